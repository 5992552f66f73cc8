// The certification is under review: renting waits.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { dialogStyle } from './_dialogStyle.ts';

/**
 * Tells the rider why renting is not open to them yet. It is fixed markup with two closing
 * actions; no state is kept, no event is sent and no request is made.
 */
export const title = '实名认证审核中';
export const style = `${dialogStyle}
.vw-pic { width: 72px; height: 72px; margin-top: 24px; }
.vw-ok { margin: 0 auto 20px; width: 60%; height: 38px; line-height: 36px; border: 1px solid var(--vd-green); border-radius: 19px; color: var(--vd-green); font-size: 15px; cursor: pointer; }
`;

export default definePage((ctx) => ({
  markup: () => html`
    <div class="dlg-wrap" data-action="outside">
      <div class="dlg-card" data-action="card">
        <img class="vw-pic" src=${picture('rent/wait')} alt="" />
        <div class="dlg-msg">实名认证审核中，暂不能使用 租车功能，请耐心等待。</div>
        <div class="vw-ok tapmode" data-action="sure">确定</div>
      </div>
    </div>
  `,
  actionList: {
    // Closes this frame alone, so the rider is back where the dialog came up, with the
    // certification still pending.
    sure: () => ctx.closeFrame(),
    outside: () => ctx.closeFrame(),
  },
}));
