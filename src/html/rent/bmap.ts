// The rent-tab map variant on the AMap view: the map over the whole frame at the rider's fix with the
// sample markers; the cover frames open only on the event indexChangeEventMap with index 1.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { fnReady } from '../../script/wiring.ts';
import { fnOpenFrameTransparent } from '../../script/open.ts';
import { laySampleMarkers } from './_variants.ts';
import { coverRects } from './_coverRects.ts';
import { onEvent } from '../../script/names.ts';

/**
 * Shows a full-frame map and opens or closes the cover frames above it on command. In ready it
 * configures location, takes one fix and hands it to openMap, so the map opens only when both
 * steps succeed. Independently of the map, the event listener decides from the index it receives
 * whether the covers stand or go.
 */
export const title = '租车首页';
export const style = `:scope { height: 100%; }`;

export default definePage((ctx) => {
  let headerHeight = 0;
  // This list serves the closing branch only; the opening branch takes its names from coverRects.
  // A cover added there under a new name must be added here too, or it stays open when the index
  // changes.
  const covers = ['rentMapCover_frm', 'rentMapCoverRight_frm', 'rentMapCoverSearch_frm'];

  function openMap(fix: { lon: number; lat: number }) {
    const map = ctx.modules.map;
    map.open(
      { rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, center: fix, zoom: 17, showsUserLocation: true, fixed: true },
      (done) => {
        // Everything that touches the map waits for a successful open: the bars, the tracking
        // mode, the markers and the logo.
        if (!done.ok) return;
        ctx.hideProgress();
        map.showScaleBar(false);
        map.showCompass(false);
        map.setTrackingMode('follow', false);
        laySampleMarkers(ctx, fix);
        map.setLogoPosition('center');
      },
    );
  }

  return {
    markup: () => html``,
    ready() {
      ctx.showProgress({ title: '努力加载中...', modal: false });
      // An unset or non-numeric preference becomes 0, so coverRects gets a number in either case.
      headerHeight = Number(ctx.getPrefs('indexHtmlHeaderHeight')) || 0;
      fnReady(ctx);
      const location = ctx.modules.location;
      location.configure({ accuracy: '100m', distanceFilter: 1 }, (r) => {
        if (!r.ok) return;
        location.getLocation({ timeout: 10000 }, (f) => f.ok && openMap({ lon: f.fix.lon, lat: f.fix.lat }));
      });
      onEvent(ctx, 'indexChangeEventMap', (extra) => {
        if (extra.err !== undefined && extra.err !== null && extra.err !== '')
          return ctx.alert({ msg: JSON.stringify(extra.err) });
        // Comparing as text lets both the number 1 and the string '1' open the covers; another
        // value, or none, closes them.
        if (String(extra.index) === '1') {
          for (const [name, rect] of coverRects(ctx, headerHeight)) fnOpenFrameTransparent(ctx, name, `html/rent/${name}`, rect);
        } else {
          ctx.closeFrame('vertifyCheckWait');
          ctx.closeFrame('noPayOrderList');
          for (const name of covers) ctx.closeFrame(name);
        }
      });
    },
  };
});
