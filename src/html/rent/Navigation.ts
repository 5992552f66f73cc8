// The walking route from the rider to a shop on the map, and the same shop in an outside map app.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { config } from '../../config.ts';
import type { ShopDetail } from '../../api/bespeak.ts';
import { fnReady, padStatusBar } from '../../script/wiring.ts';
import { installAlert, mapLink, type MapApp } from './_mapLinks.ts';
import { params } from '../../script/names.ts';
import { oneFix } from './_shop.ts';
import { text } from '../../script/loose.ts';

/**
 * Shows a walking route to one shop on a map laid between a header card and a footer button. On
 * ready it asks for two separate location fixes: one feeds the route search, the other centres the
 * map, and neither waits for the other. The footer button opens a menu of outside map apps, whose
 * pick becomes a link, and a failed open may end in an install alert. The shop's coordinates from
 * the page parameters serve both the route and the links.
 */
export const title = '地图导航';
export const style = `
:scope { background: #fff; min-height: 100%; }
.nv-card { display: flex; align-items: center; gap: 10px; margin: 8px 12px 0; padding: 10px 12px; border-radius: var(--vd-radius-m); background: #fff; box-shadow: 0 1px 6px rgba(0,0,0,0.12); }
.nv-back { width: 24px; height: 24px; cursor: pointer; flex: none; }
.nv-marks { display: flex; flex-direction: column; align-items: center; gap: 2px; flex: none; }
.nv-marks i { width: 8px; height: 8px; border-radius: 50%; }
.nv-marks .nv-from { background: var(--vd-green); }
.nv-marks .nv-to { background: var(--vd-orange); }
.nv-marks b { height: 16px; border-left: 1px dashed #bbb; }
.nv-lines { flex: 1; min-width: 0; font-size: 14px; line-height: 26px; }
#dinations { color: var(--vd-text-2); overflow: hidden; text-overflow: ellipsis; white-space: nowrap; border-top: 1px solid #f0f0f0; }
.nv-foot { position: fixed; left: 0; right: 0; bottom: 0; padding: 10px 14px calc(10px + var(--safe-bottom, 0px)); background: #fff; }
.nv-foot div { height: 44px; line-height: 44px; border-radius: 22px; background: var(--vd-green); color: #fff; text-align: center; font-size: 16px; cursor: pointer; }
`;

/**
 * The order is tied to `MapApp`: the menu gives back an index, and index plus one is the app's
 * number, so 百度地图 at index 2 is app 3.
 */
const apps: { text: string; icon: string }[] = [
  { text: '高德地图', icon: 'rent/map_amap' },
  { text: '腾讯地图', icon: 'rent/map_tencent' },
  { text: '百度地图', icon: 'rent/map_baidu' },
  { text: '苹果地图', icon: 'rent/map_apple' },
];

export default definePage((ctx) => {
  const shop = params<ShopDetail>(ctx);
  const lon = shop.longitude;
  const lat = shop.latitude;
  // Numbers for the route search; `mapLink` gets the raw `lat` and `lon` instead and turns them
  // into text itself.
  const to = { lon: Number(lon), lat: Number(lat) };
  const map = () => ctx.modules.map;

  function drawRoute() {
    oneFix(ctx, (fix) => {
      // An undefined coordinate or text that is no number becomes NaN and ends the route step; the
      // map still opens, since `openMap` never reads `to`.
      if (!Number.isFinite(to.lon) || !Number.isFinite(to.lat)) return;
      map().searchRoute({ id: 1, type: 'walk', from: { lon: fix.lon, lat: fix.lat }, to }, (r) => {
        // The search and the drawing share id 1, which ties the line to the plans found; an answer
        // that is ok but has no plans draws nothing.
        if (r.ok && r.plans.length) map().drawRoute({ id: 1, style: { width: 6 } });
      });
    });
  }

  function openMap() {
    oneFix(ctx, (fix) => {
      const top = (ctx.root.querySelector<HTMLElement>('#header')?.offsetHeight ?? 0) + 30;
      // With `top` 150, `foot` 64 and a window 640 high, 426 is left and used as it is; a window
      // of 800 leaves 586, which is cut to 450.
      const foot = ctx.root.querySelector<HTMLElement>('.nv-foot')?.offsetHeight ?? 0;
      // 450 high, less on a screen too short to show the footer button under it.
      const h = Math.max(200, Math.min(450, ctx.winHeight - top - foot));
      const m = map();
      m.open({
        rect: { x: 0, y: top, w: 'auto', h },
        center: { lon: fix.lon, lat: fix.lat },
        zoom: 17,
        fixed: true,
      });
      m.setUserLocation({
        visible: true,
        picture: picture('rent/icon_positioning'),
        size: { w: 40, h: 40 },
        accuracyRing: false,
      });
      m.showScaleBar(false);
      m.showCompass(false);
    });
  }

  function OpenBaiduNavigation(app: MapApp) {
    const uri = mapLink(app, ctx.platform, lat, lon, '', { source: config.mapSourceName, tencentKey: config.tencentMapKey });
    ctx.openApp(uri, (ok, err) => {
      // The text is empty unless the error is a known not-installed message, and it is empty for
      // app 4 in every case, so no alert appears then.
      const msg = ok ? '' : installAlert(app, err?.msg);
      if (msg) ctx.alert({ title: '提示', msg, buttons: ['确定'] });
    });
  }

  function OpenMap() {
    const menu = ctx.modules.actionMenu;
    menu.open(
      {
        height: 120,
        columns: 4,
        items: apps.map((a) => ({ text: a.text, icon: picture(a.icon) })),
        iconSize: 44,
        itemText: { color: '#333', size: 12, marginTop: 6 },
        cancel: { text: '取消', color: '#333', size: 15, height: 44 },
      },
      (a) => {
        // Runs before the cancel test so that the menu closes on a cancel as well as on a pick.
        menu.close();
        if ('cancel' in a) return;
        // Index 0 to 3 becomes app 1 to 4; an index outside that range falls back to app 1.
        const app = (a.index >= 0 && a.index < 4 ? a.index + 1 : 1) as MapApp;
        OpenBaiduNavigation(app);
      },
    );
  }

  return {
    markup: () =>
      html`<header id="header">
          <div class="bar">
            <div class="bar-in"><div class="bar-title">地图导航</div></div>
          </div>
          <div class="nv-card">
            <img class="nv-back tapmode" data-action="rebackPage" src=${picture('rent/nav_back')} alt="返回" />
            <div class="nv-marks"><i class="nv-from"></i><b></b><i class="nv-to"></i></div>
            <div class="nv-lines">
              <div>我的位置</div>
              <div id="dinations">${text(shop.address)}</div>
            </div>
          </div>
        </header>
        <div class="nv-foot"><div class="tapmode" data-action="otherLocation">使用其他地图导航</div></div>`,
    functions: { openMap, drawRoute, OpenMap, OpenBaiduNavigation },
    actionList: {
      rebackPage: () => ctx.closeWin(),
      otherLocation: () => OpenMap(),
    },
    ready() {
      fnReady(ctx);
      // Comes before `openMap`, which measures the header's height to place the map.
      padStatusBar(ctx, ctx.root.querySelector<HTMLElement>('.bar'));
      drawRoute();
      openMap();
    },
  };
});
