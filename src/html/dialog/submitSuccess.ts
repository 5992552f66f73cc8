// An ID card accepted at once: "身份实名认证成功".
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { dialogStyle } from './_dialogStyle.ts';
import { execScript } from '../../script/names.ts';

/**
 * Reports a passed identity check and offers two ways on. The icon and a tap outside leave the
 * return to the window beneath, while the button first refreshes the certification window and the
 * mine tab and then goes to the root window itself.
 */
export const style = dialogStyle;

export default definePage((ctx) => {
  // Closing the dialog ends its timers: the form under it returns to the main window.
  const closeThenBack = () => {
    // Addressed by ctx.winName, so it reaches the window this dialog lies over; that window must
    // provide fnCloseToRoot.
    execScript(ctx, { name: ctx.winName }, 'fnCloseToRoot', 100);
    ctx.closeFrame();
  };
  return {
    markup: () => html`
      <div class="dlg-wrap" data-action="outside">
        <div class="dlg-card" data-action="card">
          <img class="dlg-close tapmode" data-action="closeFrame" src=${picture('common/close')} alt="关闭" />
          <img src=${picture('dialog/tick')} alt="" style="width:56px;height:56px;margin-top:28px" />
          <div class="dlg-msg">身份实名认证成功</div>
          <div class="dlg-btns"><div class="dlg-btn dlg-ok tapmode" data-action="useNow">立即使用</div></div>
        </div>
      </div>
    `,
    actionList: {
      closeFrame: closeThenBack,
      outside: closeThenBack,
      useNow() {
        execScript(ctx, { name: 'mine/vertyfyManage' }, 'GetUserCertifyInfo');
        execScript(ctx, { name: 'root', frameName: 'mine' }, 'fnGetUserDetail');
        // This timer belongs to the dialog: closing the frame within the second drops it, and
        // closeThenBack then does the return.
        ctx.setTimeout(() => ctx.closeToWin('root'), 1000);
      },
    },
  };
});
