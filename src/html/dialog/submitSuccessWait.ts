// A passport or a driving licence sent for review: "等待管理员审核".
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { dialogStyle } from './_dialogStyle.ts';

/**
 * Confirms a submission that still needs an administrator's decision. The button is the single way
 * out, as the wrapper carries no action.
 */
export const style = dialogStyle;

export default definePage((ctx) => ({
  markup: () => html`
    <div class="dlg-wrap">
      <div class="dlg-card">
        <div class="dlg-title">提交成功</div>
        <img src=${picture('dialog/tick')} alt="" style="width:56px;height:56px;margin-top:16px" />
        <div class="dlg-msg">等待管理员审核</div>
        <div class="dlg-btns"><div class="dlg-btn dlg-ok tapmode" data-action="sure">确定</div></div>
      </div>
    </div>
  `,
  actionList: {
    // Returns to the root window, so the rider does not land on the submitted form again.
    sure: () => ctx.closeToWin('root'),
  },
}));
