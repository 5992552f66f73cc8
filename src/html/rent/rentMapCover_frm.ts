// The scan button at the bottom of the rental map.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { fnReady } from '../../script/wiring.ts';
import { fnOpenFrameTransparent } from '../../script/open.ts';
import { coverStyle, passesGate } from './_cover.ts';

/**
 * Renders one round button and, on a tap, opens the transparent dialogScanCodeRent frame, provided
 * passesGate lets the tap through. The frame learns the kind of rental from its rentType
 * parameter, and nothing is kept here between taps.
 */
export const title = '租车-按钮';
export const style = `${coverStyle}
.rc-scan { position: relative; display: block; width: 120px; height: 120px; margin: 0 auto; cursor: pointer; }
.rc-scan img { width: 100%; height: 100%; filter: drop-shadow(0 3px 6px rgba(0,0,0,0.25)); }
.rc-scan span { position: absolute; left: 0; right: 0; bottom: 26px; text-align: center; color: #fff; font-size: 14px; font-weight: 600; }
`;

export default definePage((ctx) => ({
  markup: () =>
    html`<div class="rc-scan tapmode" data-action="scanCode">
      <img src=${picture('rent/scan')} alt="" /><span>扫码解锁</span>
    </div>`,
  actionList: {
    scanCode() {
      // The gate comes first: a falsy result ends the tap here, before the scan frame is opened.
      if (!passesGate(ctx)) return;
      fnOpenFrameTransparent(
        ctx,
        'dialogScanCodeRent',
        'html/dialog/dialogScanCodeRent',
        { x: 0, y: 0, w: 'auto', h: 'auto' },
        { rentType: 'shortRent' },
      );
    },
  },
  ready: () => fnReady(ctx),
}));
