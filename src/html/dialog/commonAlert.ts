// The shared alert: "提醒", the message as plain text, "确定".
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { dialogStyle } from './_dialogStyle.ts';
import { params } from '../../script/names.ts';

export const style = dialogStyle;

export default definePage((ctx) => {
  // The message may be of any type: null or undefined shows as an empty text, while 0 shows as
  // "0".
  const { msg, closeToWins } = params<{ msg: unknown; closeToWins: unknown }>(ctx);
  return {
    markup: () => html`
      <div class="dlg-wrap">
        <div class="dlg-card">
          <div class="dlg-title">提醒</div>
          <div class="dlg-msg">${String(msg ?? '')}</div>
          <div class="dlg-btns"><div class="dlg-btn dlg-ok tapmode" data-action="sure">确定</div></div>
        </div>
      </div>
    `,
    actionList: {
      sure() {
        // Only the boolean true goes back to the root window. A 1 or the text "true" falls to the
        // other branch and closes just this alert, so openers have to pass a real boolean.
        if (closeToWins === true) ctx.closeToWin('root');
        else ctx.closeFrame();
      },
    },
  };
});
