// An unbind request sent: it waits for an administrator's review.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { dialogStyle } from './_dialogStyle.ts';

/**
 * Confirms with fixed text that an unbind request went in. Wrapper, button and card share two
 * actions: the first two close the frame, the card does nothing.
 */
export const style = dialogStyle;
export const title = '解绑车辆成功';

export default definePage((ctx) => ({
  markup: () => html`
    <div class="dlg-wrap" data-action="closeFrame">
      <div class="dlg-card" data-action="card">
        <div class="dlg-title" style="padding-top:28px">解绑申请提交成功！</div>
        <div class="dlg-msg">等待管理员审核处理</div>
        <div class="dlg-btns"><div class="dlg-btn dlg-ok tapmode" data-action="closeFrame">确定</div></div>
      </div>
    </div>
  `,
  actionList: {
    closeFrame: () => ctx.closeFrame(),
    // Needed because the card lies inside the closing wrapper.
    card: () => {},
  },
}));
