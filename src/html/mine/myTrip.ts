// The rider's trips: one card to the ride history of the rider's own bikes.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';

/**
 * Draws a fixed page without state or requests: a header and one card whose win attribute names
 * the window to open.
 */
export const title = '我的行程';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.trip-card { display: flex; align-items: center; gap: 12px; margin: 12px; padding: 18px 16px; background: #fff; border-radius: var(--vd-radius-xl); font-size: 15px; }
.trip-card img { width: 32px; height: 32px; }
.trip-card span { flex: 1; }
`;

/**
 * markup depends on nothing that changes, so the page never asks for a render itself.
 */
export default definePage((ctx) => ({
  markup: () => html`
    ${headerBar('我的行程')}
    <div class="trip-card open-win" win="html/home/bycicleRecord_frm">
      <img src=${picture('mine/bikes')} alt="" /><span>个人车辆骑行记录</span>
      <img src=${picture('common/arrow')} alt="" style="width:16px;height:16px" />
    </div>
  `,
  ready: () => staticReady(ctx),
}));
