// The ride's figures and charts as a transparent cover over a map. Its record loads, as the ride
// detail's does, when the page parameters hold an id; without one the template stays empty. Two map
// routines are kept for a map under the cover; nothing calls them.
import { html } from 'lit-html';
import { definePage, type PageContext } from '../../platform/shell/types.ts';
import type { LngLat } from '../../platform/modules/map/definitions.ts';
import { picture } from '../../assets.ts';
import { emptyempty } from '../../script/wiring.ts';
import { call, usual } from '../../script/request.ts';
import { rideRecords, type ChartSeries, type RideRecord } from '../../api/rideRecords.ts';
import { drawLineChart } from '../../script/chart.ts';
import { params } from '../../script/names.ts';
import { green } from '../../theme.ts';
import { record as asRecord, text } from '../../script/loose.ts';

export const title = '骑行-详情';
export const style = `
:scope { background: transparent; }
.cd-box { width: 96%; min-height: 100%; margin: 0 auto; }
.cd-card { margin: 0 0 12px; padding: 16px; background: #fff; border-radius: var(--vd-radius-xl); }
.cd-top { display: flex; justify-content: space-between; align-items: flex-start; }
.cd-km b { font-size: 40px; font-weight: 700; }
.cd-who { text-align: right; font-size: 13px; color: var(--vd-text-2); }
.cd-cells { display: grid; grid-template-columns: repeat(3, 1fr); row-gap: 16px; text-align: center; margin-top: 16px; }
.cd-lower { display: grid; grid-template-columns: repeat(2, 1fr); row-gap: 16px; text-align: center; }
.cd-cell b { display: block; font-size: 18px; }
.cd-cell small { color: var(--vd-text-3); font-size: 12px; }
.cd-chart-card h4 { display: flex; align-items: center; gap: 6px; margin: 0 0 6px; font-size: 15px; }
.cd-chart-card h4 img { width: 20px; height: 20px; }
.cd-chart { width: 100%; height: 310px; }
`;

/**
 * Turns just a missing value into '0'; an empty string stays empty.
 */
const orZero = (v: unknown) => (v === undefined || v === null ? '0' : String(v));
/**
 * Covers the other case: an empty string or the number 0 becomes '0', and everything else, null
 * included, is left to text.
 */
const emptyZero = (v: unknown) => (v === '' || v === 0 ? '0' : text(v));

/** The nickname line. */
export const nicknameLine = (r: RideRecord) => `用户昵称:${r.user?.nickname === '' ? '暂无昵称' : text(r.user?.nickname)}`;

/** The climb cut to two decimals. */
const cutClimb = (v: unknown) => {
  // Zero values and values that are neither string nor number pass through unchanged, and
  // emptyZero deals with them when the figure is drawn.
  if ((typeof v !== 'string' && typeof v !== 'number') || Number(v) === 0) return v;
  const s = String(v);
  const dot = s.indexOf('.');
  // Cuts without rounding: in "12.3456" the dot is at 2, so slice(0, 5) gives "12.34". Text with
  // fewer decimals, such as "7.5", comes back whole because slice stops at the end.
  return dot < 0 ? s : s.slice(0, dot + 3);
};

/** Five points of a sample line under the cover. */
const SAMPLE_LINE: LngLat[] = [
  { lon: 116.297611, lat: 40.047363 },
  { lon: 116.307223, lat: 40.044668 },
  { lon: 116.315416, lat: 40.048149 },
  { lon: 116.323461, lat: 40.04457 },
  { lon: 116.330418, lat: 40.049088 },
];

/** A map under the cover at one fix, with the sample line and the rider's position (nothing calls it). */
export function openCoverMap(ctx: PageContext): void {
  const map = ctx.modules.map;
  const location = ctx.modules.location;
  // Each step waits for the one before it: configure, a fix within 10000 ms, then the map. A
  // failure at any of them ends the chain without a message, and hideProgress is then not reached.
  location.configure({ accuracy: '100m', distanceFilter: 1 }, (c) => {
    if (!c.ok) return;
    location.getLocation({ timeout: 10000 }, (f) => {
      if (!f.ok) return;
      map.open(
        {
          rect: { x: 0, y: 0, w: ctx.winWidth, h: 400 },
          center: { lon: f.fix.lon, lat: f.fix.lat },
          zoom: 17,
          showsUserLocation: false,
        },
        (done) => {
          // The line, the position picture and the map settings are applied once the map reports
          // that it is open.
          if (!done.ok) return;
          map.addLine({ id: 1, points: SAMPLE_LINE, style: { color: green, width: 6, dash: false } });
          map.setUserLocation({ visible: true, picture: picture('rent/position'), size: { w: 40, h: 40 }, accuracyRing: true });
          ctx.hideProgress();
          map.showScaleBar(false);
          map.showCompass(false);
          map.setTrackingMode('none');
          map.setLogoPosition('right');
        },
      );
    });
  });
}

/** A cycling route from the map's centre to `to`, drawn as route 1 (nothing calls it). */
export function searchCoverRoute(ctx: PageContext, to: LngLat): void {
  const map = ctx.modules.map;
  // The centre is handed over through a callback, so the search starts inside it. The route is
  // drawn under the id it was searched with; the two ids must stay equal.
  map.getCenter((from) =>
    map.searchRoute({ id: 1, type: 'ride', from, to }, (r) => {
      if (!r.ok) return;
      map.drawRoute({ id: 1, style: { width: 6, color: green, dash: false, turnPicture: picture('rent/position') } });
    }),
  );
}

/**
 * Data flows one way: ready loads the record, render builds the cards from it, and charts then
 * fills the empty chart boxes that the render created.
 */
export default definePage((ctx) => {
  const { id } = params<{ id: number | string }>(ctx);
  let record: RideRecord | undefined;

  const cell = (v: string, label: string) => html`<div class="cd-cell"><b>${v}</b><small>${label}</small></div>`;
  // cid becomes the element id that charts looks up, so the ids given here and the selectors in
  // that list have to change together.
  const chartCard = (cid: string, icon: string, name: string) =>
    html`<div class="cd-card cd-chart-card">
      <h4><img src=${picture(icon)} alt="" />${name}</h4>
      <div class="cd-chart" id=${cid}></div>
    </div>`;
  const figures = (r: RideRecord) => html`
    <div class="cd-card">
      <div class="cd-top">
        <div class="cd-km"><b>${text(r.riding_log_mileage)}</b>公里</div>
        <div class="cd-who">
          <div class="cd-nick">${nicknameLine(r)}</div>
          <div>${text(r.riding_log_start_time)}</div>
        </div>
      </div>
      <div class="cd-cells">
        ${cell(orZero(r.speed), '公里/小时')} ${cell(text(r.riding_time), '用时')} ${cell(emptyZero(r.kcal), '千卡')}
      </div>
    </div>
    <div class="cd-card cd-lower">
      ${cell(emptyZero(r.riding_log_altitude_rise), '海拔上升(米)')} ${cell(emptyZero(r.riding_log_avg_speed), '平均速度(km/h)')}
      ${cell(emptyZero(r.riding_log_avg_tread_rate), '平均踩踏力(N)')} ${cell(emptyZero(r.riding_log_cumclimb), '累计爬升(米)')}
    </div>
    ${chartCard('speedChart', 'ride/speed', '时速')} ${chartCard('altitudeChart', 'ride/altitude', '海拔')}
    ${chartCard('treadChart', 'ride/tread', '踩踏力')}
  `;
  // Until a record is stored the box stays empty, and the chart elements don't exist either.
  const view = () => html`<div class="cd-box">${record ? figures(record) : null}</div>`;

  function charts(r: RideRecord) {
    // Each entry holds selector, title, subtext and series. The altitude chart draws the height
    // series but is captioned with the total climb, which has already been cut to two decimals by
    // then.
    const list: [string, string, string, ChartSeries | undefined][] = [
      ['#speedChart', '最快时速', `${text(r.max_speed)}Km/h`, r.speed_data],
      ['#altitudeChart', '累计爬升', `${text(r.riding_log_cumclimb)}米`, r.altitude_height_data],
      ['#treadChart', '最快踩踏力', `${text(r.max_tread_rate)}N`, r.tread_rate_data],
    ];
    // Measured once on the first chart box and used for all three, which share the same style. It
    // can be read only after the render; without a box it falls back to 0.
    const width = ctx.root.querySelector<HTMLElement>('.cd-chart')?.clientWidth ?? 0;
    for (const [sel, title, subtext, s] of list) {
      const el = ctx.root.querySelector<HTMLElement>(sel);
      if (el)
        void drawLineChart(
          ctx,
          el,
          { title, subtext, data: Array.isArray(s?.data) ? s.data : [], xName: text(s?.unit), x: s?.x, y: s?.y },
          width,
        );
    }
  }

  return {
    markup: view,
    ready() {
      // Without an id no request is sent and the cover stays transparent and empty.
      if (emptyempty(id)) return;
      call(ctx, rideRecords.getRidingInfo, { riding_log_id: String(id) }, (ret, err) =>
        usual(ctx, ret, err, (data) => {
          const r = asRecord<RideRecord>(data);
          // An answer that is no record, or an empty one, also leaves the cover empty and skips
          // the charts.
          if (!r || emptyempty(r)) return;
          // The climb is cut on the record itself, before it is stored, because both the figure
          // card and the altitude chart's subtext read this field and should show the same number.
          r.riding_log_cumclimb = cutClimb(r.riding_log_cumclimb) as RideRecord['riding_log_cumclimb'];
          record = r;
          // The render has to come between storing the record and drawing: charts finds its boxes
          // by selector and silently skips those that aren't in the page yet.
          ctx.render();
          charts(r);
        }),
      );
    },
  };
});
