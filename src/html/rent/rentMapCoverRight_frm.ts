// The column at the right edge of the rental map: shop booking, long-term rental, locate me.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { fnReady } from '../../script/wiring.ts';
import { coverStyle, passesGate } from './_cover.ts';
import { execScript } from '../../script/names.ts';

/**
 * Offers three round buttons that keep no state of their own. The first two open a window, but
 * only if passesGate lets the rider through; the third hands its work to another frame.
 */
export const title = '租车-按钮';
export const style = `${coverStyle}
.rr-col { display: flex; flex-direction: column; align-items: center; gap: 14px; padding-top: 10px; }
.rr-btn { width: 56px; height: 56px; cursor: pointer; filter: drop-shadow(0 2px 4px rgba(0,0,0,0.2)); }
`;

export default definePage((ctx) => {
  // The name serves both as window name and as the last part of the path, so it must match a page
  // under html/rent.
  const open = (name: string) => ctx.openWin({ name, url: `html/rent/${name}`, reload: true });
  return {
    markup: () =>
      html`<div class="rr-col">
        <img class="rr-btn tapmode" data-action="storeOrder" src=${picture('rent/store')} alt="预约" />
        <img class="rr-btn tapmode" data-action="longRent" src=${picture('rent/longRent')} alt="长期租车" />
        <img class="rr-btn tapmode" data-action="getUserLocation" src=${picture('rent/location')} alt="定位" />
      </div>`,
    actionList: {
      // A falsy result from passesGate ends the expression, and no window opens.
      storeOrder: () => passesGate(ctx) && open('storeOrder'),
      longRent: () => passesGate(ctx) && open('longRent'),
      // Runs getUserLocation in the frame rent of the same window, as this column has no map of
      // its own; the gate is not asked here.
      getUserLocation: () => execScript(ctx, { name: ctx.winName, frameName: 'rent' }, 'getUserLocation'),
    },
    ready: () => fnReady(ctx),
  };
});
