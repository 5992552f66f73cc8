// The rent-tab map variant on the Baidu map view: one fix, the map over the whole frame at it, then
// the three cover frames.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { fnReady } from '../../script/wiring.ts';
import { fnOpenFrameTransparent } from '../../script/open.ts';
import { coverRects } from './_coverRects.ts';

/**
 * Runs as a chain of callbacks started by ready: SDK set-up on iOS, then location, map and covers,
 * each step waiting for the success of the one before. The markup is empty because the map view
 * and the cover frames fill the screen.
 */
export const title = '租车首页';
export const style = `:scope { height: 100%; }`;

export default definePage((ctx) => {
  let headerHeight = 0;
  const bmap = () => ctx.modules.baiduMap;

  function openMap() {
    bmap().getLocation({ accuracy: '10m', autoStop: true, filter: 1 }, (r) => {
      if (!r.status) return ctx.alert({ msg: String(r.code) });
      bmap().open(
        {
          rect: { x: 0, y: 0, w: ctx.winWidth, h: ctx.frameHeight },
          center: { lon: r.lon, lat: r.lat },
          zoomLevel: 17,
          showUserLocation: true,
          fixed: true,
        },
        (done) => {
          // The covers belong on top of an open map, so none is opened when the map fails.
          if (!done.status) return;
          for (const [name, rect] of coverRects(ctx, headerHeight)) fnOpenFrameTransparent(ctx, name, `html/rent/${name}`, rect);
        },
      );
    });
  }

  return {
    markup: () => html``,
    ready() {
      // Read before the chain starts, because coverRects needs it at the end. A missing or
      // non-numeric preference becomes 0 instead of NaN.
      headerHeight = Number(ctx.getPrefs('indexHtmlHeaderHeight')) || 0;
      fnReady(ctx);
      if (ctx.platform === 'ios') bmap().initMapSDK((r) => r.status && openMap());
      else openMap();
    },
  };
});
