// The refund under way: the tapped record's amount and fixed texts.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';

export const title = '退押金进度';
export const style = `
:scope { min-height: 100%; background: #fff; text-align: center; }
.rp-pic { width: 96px; height: 96px; margin-top: 48px; }
.rp-amount { margin-top: 16px; font-size: 17px; color: var(--vd-text); }
.rp-amount b { font-size: 28px; color: var(--vd-orange); }
.rp-note { margin-top: 10px; font-size: 13px; color: var(--vd-text-3); }
.rp-btn { margin: 40px 32px; height: 44px; line-height: 44px; border-radius: 22px; font-size: 16px; color: #fff;
  background: var(--vd-green); cursor: pointer; }
`;

/**
 * The page keeps no changing state: the amount is fixed when the page is built, the markup shows
 * it, and the one button closes the window. It sends no request.
 */
export default definePage((ctx) => {
  // Taken from the page parameters once, so a later render shows the same figure. The value is
  // typed unknown and goes through text before it reaches the markup.
  const total = text(params<{ total: unknown }>(ctx).total);
  return {
    markup: () =>
      html`${headerBar('退押金进度')}
        <img class="rp-pic" src=${picture('mine/refund')} alt="" />
        <div class="rp-amount"><b>${total}</b>元，退款中</div>
        <div class="rp-note">预计0-15个工作日原路退回支付账户</div>
        <div class="rp-btn tapmode" data-action="knowIt">我知道了</div>`,
    actionList: { knowIt: () => ctx.closeWin() },
    // With nothing to load, the shared header setup is the only work left once the page is in
    // place.
    ready: () => staticReady(ctx),
  };
});
