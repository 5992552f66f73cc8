// The reason dialog over a deposit payment: full screen, its back arrow closes the window under it;
// "提 交" asks for the refund as the refund window does (the marked reason is not sent).
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { headerBar } from '../../script/header.ts';
import { num } from '../../script/loose.ts';
import { askRefund } from './_refund.ts';
import { reasonRow, reasonStyle } from './_reasons.ts';

export const title = '退押金';
export const REASONS = ['暂时没有骑车的需求', '习惯在骑车的时候再充值押金', '想骑车，但经常找不到车', '短期内不骑车', '其他'];
export const style = `
:scope { min-height: 100%; background: #f6f6f6; }
.rr-lead { padding: 14px 16px; font-size: 15px; color: var(--vd-text); background: #fff; border-bottom: 1px solid #f3f3f3; }
.rr-btn { margin: 28px 16px; height: 44px; line-height: 44px; border-radius: 22px; text-align: center; font-size: 16px;
  color: #fff; background: var(--vd-green); cursor: pointer; }
${reasonStyle}`;

export default definePage((ctx) => {
  let marked = REASONS.length - 1;
  return {
    markup: () =>
      html`${headerBar('退押金')}
        <div class="rr-lead">遇到的坏车比较多</div>
        <div class="rs-list">${REASONS.map((r, i) => reasonRow(r, i === marked, i))}</div>
        <div class="rr-btn tapmode" data-action="submit">提 交</div>`,
    actionList: {
      mark(el) {
        marked = num(el.dataset.index, marked);
        ctx.render();
      },
      submit: () => askRefund(ctx, () => ctx.closeFrame()),
    },
  };
});
