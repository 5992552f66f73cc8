// The hotline confirm dialog: "呼叫" runs the opener's function with the phone number as text.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { dialogStyle } from './_dialogStyle.ts';
import { runConfirmed, type ConfirmTarget } from '../../script/confirm.ts';

export const style = dialogStyle;

export default definePage((ctx) => {
  // One parameter object serves two ends: the message and phone are for this dialog, and the rest
  // tells runConfirmed whose function to run.
  const p = ctx.pageParam as ConfirmTarget & { msg?: unknown; phone?: unknown };
  return {
    markup: () => html`
      <div class="dlg-wrap">
        <div class="dlg-card">
          <img class="dlg-close tapmode" data-action="closeFrame" src=${picture('common/close')} alt="关闭" />
          <div class="dlg-title">我的客服</div>
          <div class="dlg-msg">${String(p.msg ?? '')}</div>
          <div class="dlg-btns">
            <div class="dlg-btn tapmode" data-action="closeFrame">取消</div>
            <div class="dlg-btn dlg-ok tapmode" data-action="fnSure">呼叫</div>
          </div>
        </div>
      </div>
    `,
    actionList: {
      closeFrame: () => ctx.closeFrame(),
      // The opener's function gets exactly one argument here: a phone given as the number 4001
      // arrives as "4001", and a missing one as the empty string. The commonConfig dialog differs,
      // passing no argument at all when its value is missing.
      fnSure: () => runConfirmed(ctx, p, [p.phone === undefined || p.phone === null ? '' : String(p.phone)]),
    },
  };
});
