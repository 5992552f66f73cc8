// The scanner's overlay: back, title, torch, the scanning window and its moving line.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { fnReady, padStatusBar } from '../../script/wiring.ts';
import { execScript } from '../../script/names.ts';

/**
 * Draws the overlay frame over the scanner and keeps two pieces of local state, the torch flag and
 * the vertical offset of the moving line. The markup reads both, so a render for either reason
 * shows the current values. Between renders the interval started in ready moves the line by
 * writing to the element itself. The torch is not switched here: the tap hands the new flag to a
 * function of the window that holds this frame.
 */
export const title = '扫码frm';
export const style = `
:scope { position: relative; height: 100%; overflow: hidden; color: #fff; }
.ad-head { position: relative; z-index: 2; display: flex; align-items: center; height: var(--vd-bar-height); box-sizing: content-box; }
.ad-back { display: flex; align-items: center; gap: 2px; padding: 0 10px; height: var(--vd-bar-height); cursor: pointer; font-size: 15px; }
.ad-back img { width: 22px; height: 22px; }
.ad-title { position: absolute; left: 50%; transform: translateX(-50%); font-size: 17px; font-weight: 600; }
.ad-light { margin-left: auto; width: var(--vd-bar-height); height: var(--vd-bar-height); display: flex; align-items: center; justify-content: center; cursor: pointer; }
.ad-light img { width: 24px; height: 24px; }
.ad-pic { position: absolute; inset: 0; width: 100%; height: 100%; }
.ad-tip { position: absolute; left: 0; right: 0; top: 57%; text-align: center; font-size: 14px; }
.ad-line { position: absolute; left: 21%; width: 58%; height: 3px; }
`;

export default definePage((ctx) => {
  let light = false;
  let top = 0;
  const frameH = () => ctx.frameHeight;
  const view = () =>
    html`<img class="ad-pic" src=${picture('rent/scan_frame')} alt="" />
      <div class="ad-head" id="header">
        <div class="ad-back tapmode" data-action="back"><img src=${picture('common/back_white')} alt="" />Tarnwick</div>
        <div class="ad-title">扫码</div>
        <div class="ad-light tapmode" data-action="light">
          <img src=${picture(light ? 'rent/light_on' : 'rent/light')} alt="闪光灯" />
        </div>
      </div>
      <div class="ad-tip">二维码放入框内，即可自动扫描</div>
      <img class="ad-line" src=${picture('rent/scan_line')} alt="" style="top:${top}px" />`;
  return {
    markup: view,
    actionList: {
      back: () => ctx.closeWin(),
      light() {
        light = !light;
        // The target names only the window, so the call reaches the page of ctx.winName, where
        // fnscanner_frm registers fnSwitchLight.
        execScript(ctx, { name: ctx.winName }, 'fnSwitchLight', light);
        ctx.render();
      },
    },
    ready() {
      fnReady(ctx);
      padStatusBar(ctx, ctx.root.querySelector<HTMLElement>('#header'));
      top = Math.round(frameH() * 0.15);
      ctx.render();
      const line = () => ctx.root.querySelector<HTMLElement>('.ad-line');
      ctx.setInterval(() => {
        const from = Math.round(frameH() * 0.17);
        const to = Math.round(frameH() * 0.51);
        // One pixel per tick inside the window's 17% to 51%. With a frame height of 600 the line
        // starts at 90, which is below from = 102, so the first tick jumps to 102; it then climbs
        // to 306, and since 307 is past the end it goes back to 102.
        top = top + 1 > to || top < from ? from : top + 1;
        const el = line();
        // Writing the style directly spares a full render on every tick, while top stays the
        // shared value, so a render caused by the torch does not throw the line back.
        if (el) el.style.top = `${top}px`;
      }, 1000 / 60);
    },
  };
});
