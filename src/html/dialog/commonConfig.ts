// The shared confirm dialog: "确定" runs the opener's function by name with `param` as its one argument.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { runConfirmed, type ConfirmTarget } from '../../script/confirm.ts';
import { picture } from '../../assets.ts';
import { dialogStyle } from './_dialogStyle.ts';

export const style = dialogStyle;

export default definePage((ctx) => {
  const p = ctx.pageParam as ConfirmTarget & { msg?: unknown; param?: unknown };
  return {
    markup: () => html`
      <div class="dlg-wrap">
        <div class="dlg-card">
          <img class="dlg-close tapmode" data-action="closeFrame" src=${picture('common/close')} alt="关闭" />
          <div class="dlg-msg dlg-msg-top">${String(p.msg ?? '')}</div>
          <div class="dlg-btns">
            <div class="dlg-btn tapmode" data-action="closeFrame">取消</div>
            <div class="dlg-btn dlg-ok tapmode" data-action="fnSure">确定</div>
          </div>
        </div>
      </div>
    `,
    actionList: {
      closeFrame: () => ctx.closeFrame(),
      // The function closes the dialog itself.
      fnSure: () => runConfirmed(ctx, p, p.param === undefined || p.param === null ? [] : [p.param]),
    },
  };
});
