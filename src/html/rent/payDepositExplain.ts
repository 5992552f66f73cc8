// Deposit notes: how much, how it is refunded, whom to ask.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { headerBar, staticReady } from '../../script/header.ts';

/**
 * Shows three blocks of fixed text and keeps no state. The first block is also a link: its win
 * attribute names the user guide page, while the other two carry no target and do not react to a
 * tap.
 */
export const title = '押金说明';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.de-block { margin: 12px; padding: 14px 16px; border-radius: var(--vd-radius-m); background: #fff; line-height: 1.7; color: #555; }
.de-block h4 { margin: 0 0 6px; font-size: 15px; color: var(--vd-text); }
`;

export default definePage((ctx) => ({
  markup: () =>
    html`${headerBar('押金说明')}
      <div class="de-block open-win" win="html/mine/userGuideDetail">
        <h4>押金以显示的为准</h4>
        <div>车辆需在指定区域还车,车辆上锁并支付行程账单后1-2个工作日退还押金。</div>
      </div>
      <div class="de-block">我-我的钱包-押金-确认退押金(微信原路退还押金注意查收)</div>
      <div class="de-block">如有疑问,请随时拨打客服电话或微信联系(电话同号)。</div>`,
  ready: () => staticReady(ctx),
}));
