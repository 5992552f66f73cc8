// The meeting place picker: the map below a search bar, centred on the rider; a tap sets the one
// marker and looks up its address; "确定" hands the place to the publish form.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import type { LngLat } from '../../platform/modules/map/definitions.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { onEvent, sendEvent } from '../../script/names.ts';
import { showToast } from '../../script/open.ts';
import { hasPermission, reqPermission } from '../../script/permission.ts';
import { num } from '../../script/loose.ts';

export const title = '活动地点';
export const style = `
:scope { background: #fff; min-height: 100%; }
.ap-ok { padding: 0 14px; color: var(--vd-green); font-size: 15px; cursor: pointer; }
.ap-search { display: flex; align-items: center; height: 36px; margin: 8px 12px; padding: 0 12px; border-radius: 18px; background: #f5f5f5; }
.ap-search img { width: 18px; height: 18px; margin-right: 6px; }
.ap-search input { flex: 1; min-width: 0; border: 0; background: transparent; font: inherit; font-size: 14px; outline: none; pointer-events: none; }
`;

const MARKER = 'place';

/**
 * addr and point together make up the place and are needed as a pair: start clears both, tapped
 * fills them, and defines refuses to send one without the other. The map module is reached through
 * a getter at each use.
 */
export default definePage((ctx) => {
  let addr = '';
  let point: LngLat | undefined;
  let asked = false;
  const map = () => ctx.modules.map;
  const granted = () => hasPermission(ctx, ['location']).status;

  // Button numbers count from 1, so 1 is "去设置". Only that choice requests the permission, with
  // start handed over as the callback; "取消" leaves the page as it is.
  function askPermission() {
    ctx.confirm(
      { title: '提醒', msg: 'Vadedu骑行需要授权访问定位\n用于设置赛事活动地点', buttons: ['去设置', '取消'] },
      (i) => i === 1 && reqPermission(ctx, ['location'], start),
    );
  }

  // Runs from ready, from resume and after the permission request, so it begins by dropping the
  // old place and closing a map that may still be open.
  function start() {
    addr = '';
    point = undefined;
    map().close();
    ctx.showProgress({ title: '努力加载中...', modal: false });
    const location = ctx.modules.location;
    location.configure({ accuracy: '100m', distanceFilter: 1 }, (r) => {
      if (!r.ok) return;
      location.getLocation({ timeout: 10000 }, (fix) => {
        // Below the search bar, in the page's own coordinates.
        const bar = ctx.root.querySelector<HTMLElement>('.ap-search');
        // The map wants coordinates relative to the page, so the root's top is subtracted from the
        // bar's bottom. With the bar ending at 140 and the root starting at 40, y is 100 and the
        // map opens at 108.
        const y = bar ? bar.getBoundingClientRect().bottom - ctx.root.getBoundingClientRect().top : 104;
        map().open(
          {
            rect: { x: 0, y: Math.round(y + 8), w: 'auto', h: 'auto' },
            center: fix.ok ? { lon: fix.fix.lon, lat: fix.fix.lat } : undefined,
            zoom: 17,
            showsUserLocation: true,
            fixed: true,
          },
          () => ctx.hideProgress(),
        );
        map().showScaleBar(false);
        map().showCompass(false);
        map().setTrackingMode('none');
      });
    });
  }

  // point is set at once, but addr only when the address lookup succeeds, so after start a first
  // tap cannot be confirmed before its address has arrived.
  function tapped(p: LngLat) {
    point = { lon: p.lon, lat: p.lat };
    map().reverseGeocode(point, (r) => {
      if (r.ok) addr = r.address;
      else ctx.alert({ msg: JSON.stringify(r.error) });
    });
    map().addMarkers([{ id: MARKER, lon: p.lon, lat: p.lat, picture: picture('rent/marker_shop'), size: { w: 60, h: 60 } }]);
  }

  return {
    markup: () =>
      html`${headerBar('活动地点', { right: html`<span class="ap-ok tapmode" data-action="defines">确定</span>` })}
        <div class="ap-search open-win" win="html/game/searchFrame">
          <img src=${picture('rent/search')} alt="" /><input type="text" readonly placeholder="请输入地址" />
        </div>`,
    actionList: {
      // The receiver of "address" is the publish form, which reads exactly these three field
      // names.
      defines() {
        if (!addr || !point) return showToast(ctx, '请选择地点');
        sendEvent(ctx, 'address', { addr, longitude: point.lon, latitude: point.lat });
        ctx.closeWin();
      },
    },
    ready() {
      staticReady(ctx);
      // Subscribed once here and not in start, so reopening the map does not add a second tap
      // listener.
      const off = map().on('tap', tapped);
      ctx.onClose(off);
      // This only moves the centre. Neither addr nor point changes, so the rider still has to tap
      // a place.
      onEvent(ctx, 'myEvent', (e) => map().setCenter({ lon: num(e.lon1), lat: num(e.lat1) }, false));
      start();
      if (!granted() && !asked) {
        asked = true;
        askPermission();
      }
    },
    resume() {
      if (!granted()) return askPermission();
      start();
    },
  };
});
