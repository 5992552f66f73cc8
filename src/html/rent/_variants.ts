// What the unlinked rental variants share: the sample markers and route, the sample charts, and the
// map-and-chart script of html/rent/delete, html/rent/ss and html/rent/temporaryLockCar.
import type { LngLat, MarkerSpec } from '../../platform/modules/map/definitions.ts';
import type { PageContext, PageSpec } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { drawLineChart, type LineChartSpec } from '../../script/chart.ts';
import { fnOpenFrameTransparent } from '../../script/open.ts';
import { fixStatusBar } from '../../script/wiring.ts';
import { green } from '../../theme.ts';

/** The four sample markers, 60 by 60; the first at the rider's fix. */
export function sampleMarkers(fix: LngLat): MarkerSpec[] {
  const size = { w: 60, h: 60 };
  const shop = picture('rent/marker_shop');
  const bike = picture('rent/marker_bike');
  return [
    { id: 1, lon: fix.lon, lat: fix.lat, picture: shop, size },
    { id: 2, lon: 106.15, lat: 30.02, picture: shop, size },
    { id: 3, lon: 116.29, lat: 40.109, picture: bike, size },
    { id: 4, lon: 116.29, lat: 29.109, picture: bike, size },
  ];
}
/** The markers are laid 2 s apart. */
export const MARKER_INTERVAL = 2000;

/** Lays the sample markers; a tap on one shows its id. */
export function laySampleMarkers(ctx: PageContext, fix: LngLat): void {
  const map = ctx.modules.map;
  map.addMarkers(sampleMarkers(fix), { interval: MARKER_INTERVAL });
  const off = map.on('markerTap', (e) => ctx.alert({ msg: String(e.id) }));
  ctx.onClose(off);
}

export const SAMPLE_ROUTE = { from: { lon: 106.508511, lat: 29.617987 }, to: { lon: 106.508511, lat: 29.517987 } };
export const SAMPLE_SERIES = [5, 1.0, 15, 2, 25, 4];
export const SAMPLE_CATEGORIES = ['0', '1', '2', '3', '4h'];
/** 30 for each value, plus 100. */
export const SAMPLE_CHART_HEIGHT = SAMPLE_SERIES.length * 30 + 100;

export const sampleChart: LineChartSpec = {
  title: '最快时速',
  subtext: '26.7 km/h',
  data: SAMPLE_SERIES,
  categories: SAMPLE_CATEGORIES,
  markMax: '最大值',
};

export const MAP_HEIGHT = 330;
export const FENCE_HEIGHT = 80;

/**
 * The map-and-chart script: one fix, the map under the header with the fence bar over it, the sample
 * route and markers; `moreData` swaps the map for the figures and charts, `hideData` (or a pull) brings
 * it back. The page renders from `state`.
 */
export function mapChart(ctx: PageContext) {
  const state = { more: false };
  let headerH = 0;
  let mapOpen = false;
  const fence = () =>
    fnOpenFrameTransparent(ctx, 'rangBicycle', 'html/rent/rangBicycle', { x: 0, y: headerH, w: 'auto', h: FENCE_HEIGHT });

  function openMap(fix: LngLat) {
    const map = ctx.modules.map;
    map.open(
      { rect: { x: 0, y: headerH, w: 'auto', h: MAP_HEIGHT }, center: fix, zoom: 17, showsUserLocation: true, fixed: true },
      (done) => {
        if (!done.ok) return;
        mapOpen = true;
        fence();
        ctx.hideProgress();
        map.searchRoute({ id: 1, type: 'ride', ...SAMPLE_ROUTE }, (r) => {
          if (!r.ok) return;
          map.drawRoute({
            id: 1,
            plan: 0,
            style: {
              color: green,
              width: 6,
              dash: false,
              startPicture: picture('home/marker_start'),
              startSize: { w: 30, h: 30 },
              endPicture: picture('home/marker_position'),
              endSize: { w: 30, h: 30 },
              zoomToFit: true,
            },
          });
        });
        map.showScaleBar(false);
        map.showCompass(false);
        map.setTrackingMode('follow', false);
        laySampleMarkers(ctx, fix);
        map.setLogoPosition('right');
      },
    );
  }

  async function drawCharts() {
    const els = [...ctx.root.querySelectorAll<HTMLElement>('.mc-chart')];
    const width = els[0]?.clientWidth ?? 0;
    for (const el of els) await drawLineChart(ctx, el, sampleChart, width, { height: SAMPLE_CHART_HEIGHT, fresh: true });
  }

  function hideData() {
    ctx.refreshHeaderLoadDone();
    state.more = false;
    ctx.render();
    fence();
    if (mapOpen) ctx.modules.map.show();
  }

  const spec: PageSpec = {
    actionList: {
      moreData() {
        state.more = true;
        ctx.render();
        void drawCharts();
        ctx.closeFrame('rangBicycle');
        ctx.modules.map.hide();
      },
      hideData,
    },
    ready() {
      ctx.showProgress({ title: '努力加载中...', modal: false });
      headerH = fixStatusBar(ctx, ctx.root.querySelector<HTMLElement>('#header'));
      const location = ctx.modules.location;
      location.configure({ accuracy: '100m', distanceFilter: 1 }, (r) => {
        if (!r.ok) return;
        location.getLocation({ timeout: 10000 }, (fix) => fix.ok && openMap({ lon: fix.fix.lon, lat: fix.fix.lat }));
      });
    },
    refreshHeader: {
      bgColor: '#999999',
      textColor: '#ffffff',
      textDown: '下拉展示地图...',
      textUp: '松开刷新...',
      textLoading: '刷新中',
      showTime: true,
    },
    refresh: hideData,
  };
  return { state, spec };
}

/** The style of the map-and-chart pages: the swapped parts change over one second. */
export const mapChartStyle = `
:scope { min-height: 100%; background: #f5f5f5; }
.mc-header { position: relative; z-index: 2; background: #fff; }
.mc-header .bar { border-bottom: 1px solid #eee; }
.mc-top { height: ${MAP_HEIGHT}px; transition: all 1s; overflow: hidden; }
.mc-top.mc-gone { height: 0; opacity: 0; }
.mc-bottom { position: relative; margin-top: -12px; padding: 16px 14px 20px; background: #fff; border-radius: 12px 12px 0 0; transition: all 1s; }
.mc-bottom.mc-low { margin-top: 70px; border-radius: 0; }
.mc-arrows { display: flex; justify-content: space-between; }
.mc-arrows img { width: 24px; height: 24px; }
.mc-more, .mc-charts { transition: all 1s; overflow: hidden; max-height: 2000px; opacity: 1; }
.mc-more.mc-hidden, .mc-charts.mc-hidden { max-height: 0; opacity: 0; }
.mc-chart { width: 100%; height: ${SAMPLE_CHART_HEIGHT}px; margin-top: 12px; background: #fff; }
`;
