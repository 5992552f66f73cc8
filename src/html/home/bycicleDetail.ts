// Ride detail: the track on the map with its start and end, the ride's figures and three charts,
// and "分享到动态", which turns the ride into a picture to share.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { emptyempty, operationDom, padStatusBar } from '../../script/wiring.ts';
import { call, usual } from '../../script/request.ts';
import { rideRecords, type ChartSeries, type RideRecord, type TrackPoint } from '../../api/rideRecords.ts';
import type { LngLat } from '../../platform/modules/map/definitions.ts';
import { confirmPer } from '../../script/permission.ts';
import { drawLineChart, loadCharts, reduceSeries } from '../../script/chart.ts';
import { rideShare } from './_rideShare.ts';
import { params } from '../../script/names.ts';
import { green } from '../../theme.ts';
import { isRecord, rows, text } from '../../script/loose.ts';
import { MAP_CENTRE } from '../../config.ts';

export const title = '骑行详情';

const MAP_HEIGHT = 320;
/** The header's bar below the status bar. */
const BAR_HEIGHT = 44;
/** The card's margins and padding around a chart, across. */
const CHART_MARGINS = 24 + 32;
/** The card's and the chart's grid around its plot, across. */
const PLOT_MARGINS = CHART_MARGINS + 80;
/** Where the figures begin, below the map. */
const CONTENT_TOP = 410;
export const style = `
:scope { background: #f2f2f2; padding-bottom: 80px; }
.rd-head { position: relative; background: #fff; }
.rd-head .rd-row { height: ${BAR_HEIGHT}px; display: flex; align-items: center; justify-content: center; font-size: 17px; font-weight: 600; }
.rd-back { position: absolute; left: 0; bottom: 0; width: ${BAR_HEIGHT}px; height: ${BAR_HEIGHT}px; display: flex; align-items: center; justify-content: center; }
.rd-back img { width: 22px; height: 22px; }
.rd-card { margin: 0 12px 12px; padding: 16px; background: #fff; border-radius: var(--vd-radius-xl); }
.rd-top { display: flex; justify-content: space-between; align-items: flex-start; }
.rd-km b { font-size: 40px; font-weight: 700; }
.rd-who { text-align: right; font-size: 13px; color: var(--vd-text-2); }
.rd-who div:first-child { font-size: 15px; color: var(--vd-text); }
.rd-bar { position: relative; height: 8px; margin: 18px 0 22px; border-radius: 4px; background: linear-gradient(90deg, #3ec6c0, var(--vd-green)); }
.rd-bar span { position: absolute; top: 10px; font-size: 12px; color: var(--vd-text-3); }
.rd-cells { display: grid; grid-template-columns: repeat(3, 1fr); row-gap: 16px; text-align: center; }
.rd-cell b { display: block; font-size: 18px; }
.rd-cell small { color: var(--vd-text-3); font-size: 12px; }
.rd-chart-card h4 { display: flex; align-items: center; gap: 6px; margin: 0 0 6px; font-size: 15px; }
.rd-chart-card h4 img { width: 20px; height: 20px; }
.rd-chart { width: 100%; height: 310px; }
.rd-share { position: fixed; left: 10%; bottom: calc(14px + var(--safe-bottom, 0px)); width: 80%; z-index: 5; }
.rd-compose { background: #fff; }
.rd-compose img { display: block; }
`;

/** The cumulative climb cut to two decimals: the text up to two characters after its first ".". */
export function cutClimb(v: unknown): unknown {
  if (typeof v !== 'string' && typeof v !== 'number') return v;
  if (Number(v) === 0) return v;
  const s = String(v);
  const dot = s.indexOf('.');
  return dot < 0 ? s : s.slice(0, dot + 3);
}

const orZero = (v: unknown) => (v === undefined || v === null ? '0' : String(v));
/** 0 for an empty text or 0; nothing for an absent value. */
const emptyZero = (v: unknown) => (v === '' || v === 0 || v === false ? '0' : v === undefined || v === null ? '' : String(v));

/** The figure cells as the page shows them. */
export function figureCells(r: RideRecord): [string, string][] {
  return [
    [orZero(r.speed), '公里/小时'],
    [orZero(r.riding_time), '用时'],
    [orZero(r.kcal), '千卡'],
    [emptyZero(r.riding_log_altitude_rise), '海拔上升(米)'],
    [emptyZero(r.riding_log_avg_speed), '平均速度(km/h)'],
    [emptyZero(r.riding_log_avg_tread_rate), '平均踩踏力(N)'],
    [emptyZero(r.riding_log_cumclimb), '累计爬升(米)'],
  ];
}

export default definePage((ctx) => {
  const p = params<{ id: number | string; from: string }>(ctx);
  const id = p.id;
  let headerHeight = 0;
  let record: RideRecord | undefined;
  /** The three series as the charts draw them. */
  let curves: (readonly unknown[])[] = [[], [], []];
  const map = () => ctx.modules.map;
  const share = rideShare(ctx, {
    shareButton: () => ctx.root.querySelector('#shareBtn'),
    figures: () => ctx.root.querySelector('#content'),
    mapHeight: () => headerHeight + MAP_HEIGHT,
    composition: () => ctx.root.querySelector('#shareBox'),
    mapSlot: () => ctx.root.querySelector('#mapSlot'),
    figuresSlot: () => ctx.root.querySelector('#figuresSlot'),
  });

  function GetRidingDetail() {
    call(ctx, rideRecords.getRidingInfo, { riding_log_id: String(id ?? '') }, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        const r = isRecord<RideRecord>(data) ? data : ({} as RideRecord);
        // Each series cut once, here, to about as many points as the chart's plot is wide.
        const width = Math.round(ctx.winWidth - PLOT_MARGINS);
        const cut = (c: ChartSeries | undefined) => (Array.isArray(c?.data) ? reduceSeries(c.data, width) : []);
        curves = [cut(r.speed_data), cut(r.altitude_height_data), cut(r.tread_rate_data)];
        if (!emptyempty(r)) {
          const track = rows<TrackPoint>(r.altitude_data);
          if (track.length) drawRoute(track);
          r.riding_log_cumclimb = cutClimb(r.riding_log_cumclimb) as RideRecord['riding_log_cumclimb'];
        }
        fnOpenMap();
        record = emptyempty(r) ? undefined : r;
        ctx.render();
        operationDom(ctx);
        if (record) chartsAfterPaint();
      }),
    );
  }

  // The charts lie below the first screen: the track and the figures paint first, the charts in
  // the task after that frame.
  const chartsAfterPaint = ctx.onFrame(() => ctx.setTimeout(() => record && fnOpenEcharts(record), 0));

  /** Converts the track in one pass (one point per call, answered in order), then draws it once with its two markers. */
  function drawRoute(points: TrackPoint[]) {
    const done: LngLat[] = [];
    const m = map();
    let answered = 0;
    const take = (r: Parameters<Parameters<typeof m.convertFromGps>[1]>[0]) => {
      if (r.ok) done.push(r.point);
      if (++answered === points.length) finish();
    };
    const finish = () => {
      if (done.length < 2) return;
      m.addLine({ id: 1, points: done, style: { type: 'square', color: green, width: 6, dash: false } });
      const size = { w: 30, h: 30 };
      m.addMarkers([
        { id: 1, picture: picture('ride/start'), size, ...done[0]! },
        { id: 2, picture: picture('ride/end'), size, ...done[done.length - 1]! },
      ]);
      m.setCenter(done[0]!, false);
    };
    for (const p of points) m.convertFromGps({ lon: Number(p.lon), lat: Number(p.lat) }, take);
  }

  function fnOpenMap() {
    map().open(
      {
        rect: { x: 0, y: headerHeight, w: ctx.frameWidth, h: MAP_HEIGHT },
        center: { lon: Number(MAP_CENTRE.lon), lat: Number(MAP_CENTRE.lat) },
        zoom: 14,
        showsUserLocation: false,
        fixed: false,
      },
      (r) => {
        if (!r.ok) return;
        map().setTrackingMode('none', false);
        map().showScaleBar(false);
        map().showCompass(false);
        map().setLogoPosition('right');
      },
    );
  }

  function fnOpenEcharts(r: RideRecord) {
    const charts: [string, string, string, ChartSeries | undefined, readonly unknown[]][] = [
      ['#speedChart', '最快时速', `${text(r.max_speed)}Km/h`, r.speed_data, curves[0]],
      ['#altitudeChart', '累计爬升', `${text(r.riding_log_cumclimb)}米`, r.altitude_height_data, curves[1]],
      ['#treadChart', '最快踩踏力', `${text(r.max_tread_rate)}N`, r.tread_rate_data, curves[2]],
    ];
    // The three containers are as wide as the cards hold: known without a layout.
    const width = ctx.frameWidth - CHART_MARGINS;
    for (const [sel, title, subtext, s, data] of charts) {
      const el = ctx.root.querySelector<HTMLElement>(sel);
      if (!el) continue;
      void drawLineChart(
        ctx,
        el,
        {
          title,
          subtext,
          data,
          xName: text(s?.unit),
          x: s?.x,
          y: s?.y,
        },
        width,
      );
    }
  }

  const chartCard = (id: string, icon: string, name: string) =>
    html`<div class="rd-card rd-chart-card">
      <h4><img src=${picture(icon)} alt="" />${name}</h4>
      <div class="rd-chart" id=${id}></div>
    </div>`;

  const figures = (r: RideRecord) => html`
    <div class="rd-card">
      <div class="rd-top">
        <div class="rd-km"><b>${text(r.riding_log_mileage)}</b>公里</div>
        <div class="rd-who">
          <div>${text(r.user?.nickname)}</div>
          <div>${text(r.riding_log_start_time)}</div>
        </div>
      </div>
      <div class="rd-bar"><span style="left:4px">慢</span><span style="right:4px">快</span></div>
      <div class="rd-cells">
        ${figureCells(r).map(([v, label]) => html`<div class="rd-cell"><b>${v}</b><small>${label}</small></div>`)}
      </div>
    </div>
    ${chartCard('speedChart', 'ride/speed', '时速')} ${chartCard('altitudeChart', 'ride/altitude', '海拔')}
    ${chartCard('treadChart', 'ride/tread', '踩踏力')}
    <button type="button" class="btn rd-share" id="shareBtn" data-action="shareBtn" data-id=${text(r.id)}>分享到动态</button>
  `;

  const view = () => html`
    <header class="rd-head" id="header">
      <div class="rd-row">
        <div class="rd-back tapmode" data-action="back"><img src=${picture('common/back')} alt="返回" /></div>
        骑行详情
      </div>
    </header>
    <div class="rd-map-space" style="height:${Math.max(MAP_HEIGHT, CONTENT_TOP - headerHeight)}px"></div>
    <div id="content">${record ? figures(record) : null}</div>
    <div class="rd-compose" id="shareBox" hidden>
      <img id="mapSlot" alt="" />
      <img id="figuresSlot" alt="" />
    </div>
  `;

  return {
    markup: view,
    actionList: {
      back: () => (p.from === 'bicycle' ? ctx.closeToWin('root') : ctx.closeWin()),
      shareBtn() {
        share.shareBtn(this);
      },
    },
    ready() {
      // Known without measuring: the status bar and the bar below it.
      padStatusBar(ctx, ctx.root.querySelector('#header'));
      headerHeight = ctx.safeArea.top + BAR_HEIGHT;
      if (ctx.platform !== 'ios') confirmPer(ctx, 'photos');
      GetRidingDetail();
      // The chart library loads while the record is on its way: the charts draw with it (a failed
      // load is tried again as they draw).
      loadCharts().catch(() => undefined);
      share.loginx();
      // The ride picture's drawing comes ahead of the tap on "分享到动态".
      ctx.modules.renderer.prepare();
      ctx.openFrame({
        name: 'head',
        url: 'html/common/header',
        rect: { x: 0, y: 0, w: 'auto', h: headerHeight },
        bgColor: 'rgba(0,0,0,0)',
        bounces: false,
      });
    },
  };
});
