// A join that waits for approval: "确定" tells the club lists; a tap outside only closes.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { sendEvent } from '../../script/names.ts';
import { clubDialogStyle } from './_clubStyle.ts';

/**
 * Confirms that a join request was received. The markup is fixed and no state is kept; the actions
 * differ only in that the button sends an event before the frame closes.
 */
export const title = '申请成功';
export const style = clubDialogStyle;

export default definePage((ctx) => ({
  markup: () => html`
    <div class="dlg-wrap" data-action="outside">
      <div class="dlg-card" data-action="card">
        <img class="cd-pic" src=${picture('dialog/tick')} alt="" />
        <div class="cd-lead">申请成功</div>
        <div class="cd-text">等待管理员审核</div>
        <div class="cd-btns"><div class="cd-btn tapmode" data-action="sure">确定</div></div>
      </div>
    </div>
  `,
  actionList: {
    card: () => {},
    outside: () => ctx.closeFrame(),
    sure() {
      // The same event and value as a direct join sends in joinBicycleGroupDialog, so a listener
      // handles both alike.
      sendEvent(ctx, 'aving', { aving: 1 });
      ctx.closeFrame();
    },
  },
}));
