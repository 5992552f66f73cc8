// A vehicle added (a fixed text: the add page sends nothing).
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { dialogStyle } from './_dialogStyle.ts';

export const style = dialogStyle;
export const title = '添加车辆-成功';

export default definePage((ctx) => ({
  markup: () => html`
    <div class="dlg-wrap" data-action="closeFrame">
      <div class="dlg-card" data-action="card">
        <img class="dlg-close tapmode" data-action="closeFrame" src=${picture('common/close')} alt="关闭" />
        <img src=${picture('ride/bike')} alt="" style="width:96px;height:64px;margin-top:32px" />
        <div class="dlg-msg">车牌号12563256<br />添加成功！</div>
      </div>
    </div>
  `,
  actionList: {
    // Both the backdrop and the close picture carry this action, so a tap on either ends the
    // dialog.
    closeFrame: () => ctx.closeFrame(),
    // The card lies inside the backdrop, whose action closes the dialog. Its own empty action
    // gives a tap on the card something else to hit, so the dialog stays.
    card: () => {},
  },
}));
