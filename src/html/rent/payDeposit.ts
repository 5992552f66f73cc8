// The fixed deposit page: fixed texts, no request; its button opens the bike in use without a rental.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { headerBar, staticReady } from '../../script/header.ts';

/**
 * Shows a constant page that keeps no state and reads no page parameter. The pay button names its
 * target in the win attribute, so the page needs no actionList.
 */
export const title = '缴纳押金';
export const style = `
:scope { background: #fff; min-height: 100%; text-align: center; }
.fd-head { margin-top: 36px; font-size: 20px; font-weight: 600; }
.fd-explain { display: inline-block; margin-top: 10px; color: var(--vd-green); text-decoration: underline; }
.fd-amount { margin-top: 36px; font-size: 40px; font-weight: 700; }
.fd-line { margin-top: 8px; color: var(--vd-text-3); }
.fd-pay { display: flex; width: calc(100% - 40px); margin: 48px 20px; }
`;

export default definePage((ctx) => ({
  // The amount ￥200 is plain text in the markup, not tied to any order or setting; another amount
  // has to be written here by hand.
  markup: () =>
    html`${headerBar('缴纳押金')}
      <div class="fd-head">缴纳押金</div>
      <div class="fd-explain">押金说明</div>
      <div class="fd-amount">￥200</div>
      <div class="fd-line">押金随时可退</div>
      <div class="btn fd-pay open-win" win="html/rent/inUseCar">立即支付</div>`,
  ready: () => staticReady(ctx),
}));
