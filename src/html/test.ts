// A test page of the AMap map view: eight buttons for markers, lines, tracks, bubbles and movable markers.
import { html } from 'lit-html';
import { definePage } from '../platform/shell/types.ts';
import type { LngLat } from '../platform/modules/map/definitions.ts';
import { picture } from '../assets.ts';
import { green } from '../theme.ts';

/**
 * Exercises the map module by hand: each button calls one or more map methods with fixed
 * coordinates, and several handlers report in an alert. The handlers share no variables of their
 * own, only the ids they put on the map. The order of taps therefore matters: openMap opens the
 * map that the others draw on, and setBubble refers to an id that other buttons add.
 */
export const title = '租车首页';

/**
 * The three points share one latitude and lie 0.1 degrees of longitude apart, from 116.402131 to
 * 116.602131, so a line between them runs straight from west to east.
 */
export const P1: LngLat = { lon: 116.402131, lat: 39.999448 };
export const P2: LngLat = { lon: 116.502131, lat: 39.999448 };
const P3: LngLat = { lon: 116.602131, lat: 39.999448 };
export const style = `
:scope { min-height: 100%; background: #fff; }
.mt-title { height: var(--vd-bar-height); line-height: var(--vd-bar-height); text-align: center; font-size: 17px; font-weight: 600; }
.mt-btns { display: flex; flex-wrap: wrap; gap: 6px; padding: 0 8px; }
.mt-btns button { padding: 6px 8px; font-size: 12px; border: 1px solid var(--vd-green); border-radius: 4px; background: #fff; color: var(--vd-green); }
`;

export default definePage((ctx) => {
  // A function and not a stored value, so the module is looked up when a handler or ready needs it
  // and not while the page is being set up.
  const map = () => ctx.modules.map;
  const fs = () => ctx.modules.fs;
  // JSON.stringify gives undefined and not a string when its argument is undefined, so the
  // fallback supplies a text for the alert. A null argument comes out as "null".
  const say = (v: unknown) => ctx.alert({ msg: JSON.stringify(v) ?? 'undefined' });
  const pin = picture('rent/pin_red');
  const shop = picture('rent/marker_shop');
  const button = (action: string, label: string) => html`<button type="button" data-action=${action}>${label}</button>`;

  return {
    markup: () =>
      html`<div class="mt-title" id="header">租车首页</div>
        <div class="mt-btns">
          ${button('openMap', '打开地图')} ${button('openLine', '添加线')} ${button('openMark', '添加气泡')}
          ${button('openReLine', '重新绘制线取消气泡')} ${button('addHeatMap', '覆盖物')} ${button('addJson', 'addJson')}
          ${button('setBubble', 'setBubble')} ${button('addMobileAnnotations', 'addMobileAnnotations')}
        </div>`,
    actionList: {
      openMap() {
        map().open(
          { rect: { x: 0, y: 180, w: 'auto', h: 'auto' }, center: P1, zoom: 15, showsUserLocation: true, fixed: false },
          (r) => {
            if (!r.ok) say(r.error);
          },
        );
      },
      openLine() {
        map().addLine({ id: 1, points: [P1, P2], style: { dash: true, arrow: true, color: '#ff0000', width: 3 } });
      },
      openMark() {
        map().addMarkers(
          [
            { id: 1, ...P1, picture: pin, draggable: true },
            { id: 2, ...P2, picture: pin, draggable: true },
          ],
          { interval: 2000 },
        );
      },
      openReLine() {
        map().removeMarkers([2]);
        map().addLine({ id: 1, points: [P1, P3], style: { dash: true, arrow: true, color: '#ff0000', width: 3 } });
        map().addMarkers([
          { id: 1, ...P1, picture: pin, draggable: true },
          { id: 2, ...P3, picture: pin, draggable: true },
        ]);
      },
      addHeatMap() {
        map().addTrack({ id: 1, file: 'widget://res/runningRecord.json', width: 5, zoomToFit: false });
      },
      addJson() {
        // Makes one track point with the coordinates as strings and the theme's green as its
        // colour: P1 gives longitude "116.402131" and latitude "39.999448".
        const record = (p: LngLat) => ({ longitude: String(p.lon), latitude: String(p.lat), rgba: green });
        fs().writeFile({ path: 'fs://runningRecord.json', data: JSON.stringify([record(P1), record(P2)]) }, (r) => {
          say(r.status);
          say(r.status ? null : { code: r.code });
          // The track is loaded from the file by its path, so it is added only once the writing
          // has succeeded. The markers further down do not wait for this callback.
          if (r.status) map().addTrack({ id: 2, file: 'fs://runningRecord.json', width: 5, zoomToFit: true });
        });
        const size = { w: 30, h: 30 };
        map().addMarkers([
          { id: 1, ...P1, picture: picture('home/marker_start'), size },
          { id: 2, ...P2, picture: picture('home/marker_position'), size },
        ]);
        fs().saveFile({ name: '../res/runningRecord.json', text: JSON.stringify([record(P3)]) });
      },
      setBubble() {
        // The bubble belongs to id 2, which openMark, openReLine and addJson each give to a
        // marker.
        map().setBubble(
          {
            id: 2,
            title: '大标题',
            titleColor: '#000000',
            titleSize: 16,
            subTitle: '概述内容',
            subTitleColor: '#999999',
            subTitleSize: 12,
            picture: picture('rent/store'),
          },
          (r) => say(r),
        );
      },
      addMobileAnnotations() {
        map().addMarkers([
          { id: 10, ...P1, picture: shop, draggable: true },
          { id: 11, lon: 116.98, lat: 40.109, picture: shop, draggable: true },
        ]);
        // Refers to the marker with id 10 added just above, so the two calls have to stay in this
        // order.
        map().moveMarker({ id: 10, to: P1, duration: 6 }, (r) => ctx.alert({ msg: `${r.id}移动结束` }));
      },
    },
    ready() {
      // What on returns is handed to onClose, so the listener ends together with the page.
      ctx.onClose(map().on('markerTap', (e) => ctx.alert({ msg: String(e.id) })));
    },
  };
});
