// The rent tab: the rental map with nearby bikes and shops, the rental still under way, the unpaid
// order, and the three cover frames over the map (scan, the right-hand column, the search bar).
import { html } from 'lit-html';
import { definePage } from '../platform/shell/types.ts';
import type { LngLat } from '../platform/modules/map/definitions.ts';
import { picture } from '../assets.ts';
import { fnReady } from '../script/wiring.ts';
import { call, usual } from '../script/request.ts';
import { fnOpenFrameDialog, fnOpenFrameTransparent } from '../script/open.ts';
import { GetUserInfo, readUserInfo } from '../script/user.ts';
import { common } from '../api/common.ts';
import { car } from '../api/car.ts';
import { order } from '../api/order.ts';
import { push } from '../api/push.ts';
import type { NearItem, UnpaidOrder } from '../api/rent.ts';
import { emptyempty } from '../script/wiring.ts';
import { execScript, onEvent } from '../script/names.ts';
import { green } from '../theme.ts';
import { MAP_CENTRE } from '../config.ts';
import { rows } from '../script/loose.ts';

export const title = '租车首页';
export const style = `:scope { height: 100%; background: #eef1ea; }`;

/** The frames that leave with the tab. */
const LEAVING = [
  'vertifyCheckWait',
  'noPayOrderList',
  'rentMapCover_frm',
  'rentMapCoverRight_frm',
  'rentMapCoverSearch_frm',
  'amap_mark_frm',
];

/** A nearby item whose id starts with "s" is a shop. */
export const markerPicture = (id: unknown) => picture(String(id ?? '').startsWith('s') ? 'rent/marker_shop' : 'rent/marker_bike');

/**
 * The status may come as a number or as a string, and both forms count.
 */
const waiting = (s: unknown) => s === 1 || s === '1';

/**
 * Control runs in two ways: ready subscribes to the events and calls startSteps, and later
 * tabframe events open or close what lies over the map. Map, location and server all answer
 * through callbacks, so steps started together may finish in any order; mapOpen and markerList let
 * the late ones catch up.
 */
export default definePage((ctx) => {
  let headerHeight = 110;
  // The map's centre, held as strings. It starts from the configured point, takes the rider's
  // position once there is a fix, and then follows each map move.
  let centre: { lon: string; lat: string } = { ...MAP_CENTRE };
  // Stays 1 until the first tabframe event for this tab. That handler calls openadds itself and
  // sets 2 first, so that startSteps4 does not open everything a second time.
  let firstOpen = 1;
  let prompt = 1;
  // A marker's id is its index in this list, which is how routeTo finds the item tapped.
  let markerList: NearItem[] = [];
  // Last known certification status. It is kept when no user info can be read, so the covers still
  // get the earlier value.
  let certState: unknown;
  let mapOpen = false;
  /** Marker ids laid on the map. */
  let laid = 0;
  // Set when the app resumes while another tab is shown. The next tabframe event for this tab then
  // reloads the page.
  let resumePending = false;
  let unsubMove: (() => void) | undefined;

  const map = () => ctx.modules.map;
  const location = () => ctx.modules.location;
  /** Whether the rent tab is the one shown. */
  const shown = () => !ctx.root.closest('[hidden]');
  const at = (lon: unknown, lat: unknown): LngLat => ({ lon: Number(lon), lat: Number(lat) });

  // If configuring fails, neither callback runs. If only the fix fails, then still runs, with
  // undefined, so a caller must test for that.
  function locate(then: (fix: { lon: number; lat: number } | undefined) => void, configured: () => void = () => {}) {
    location().configure({ accuracy: '100m', distanceFilter: 1 }, (r) => {
      if (!r.ok) return;
      configured();
      location().getLocation({ timeout: 10_000 }, (f) => then(f.ok ? f.fix : undefined));
    });
  }

  function getUserLocation() {
    locate((fix) => fix && map().setCenter({ lon: fix.lon, lat: fix.lat }, false));
  }

  // Called both when the nearby list arrives and when the map has opened, because either may come
  // first. Before the map is open it returns at once, and the opening callback lays the stored
  // list.
  function layMarkers() {
    if (!mapOpen) return;
    const list = markerList;
    // Removes only the ids left over from a longer list: with 5 laid and 3 now, the array has
    // length 2 and holds ids 3 and 4. Ids 0 to 2 are laid anew below.
    if (laid > list.length) map().removeMarkers(Array.from({ length: laid - list.length }, (_, i) => list.length + i));
    map().addMarkers(
      list.map((item, i) => ({
        id: i,
        ...at(item.longitude, item.latitude),
        picture: markerPicture(item.id),
        size: { w: 60, h: 60 },
      })),
    );
    laid = list.length;
  }

  function routeTo(id: number | string) {
    // The old route goes before anything can fail, so no line to an earlier item stays when the
    // position or the search gives no result.
    map().removeRoute([1]);
    // The item is picked before the two waits, so a list that arrives meanwhile does not change
    // the destination. An id that is no valid index finds nothing and ends here.
    const item = markerList[Number(id)];
    if (!item) return;
    location().getLocation({ timeout: 10_000 }, (f) => {
      if (!f.ok) return;
      map().searchRoute(
        { id: 1, type: 'ride', from: { lon: f.fix.lon, lat: f.fix.lat }, to: at(item.longitude, item.latitude) },
        (r) => {
          if (!r.ok) return;
          map().drawRoute({
            id: 1,
            plan: 0,
            style: { color: green, width: 6, dash: false, turnPicture: picture('rent/blank') },
          });
        },
      );
    });
  }

  function mapMoved(c: LngLat) {
    // Recorded at once, before the address lookup, so the new centre holds even when the lookup
    // fails.
    centre = { lon: String(c.lon), lat: String(c.lat) };
    map().reverseGeocode(c, (r) => {
      if (!r.ok) return;
      // Hands the address to the search bar's frame. Note the order: latitude goes first, then
      // longitude.
      execScript(
        ctx,
        { name: ctx.winName, frameName: 'rentMapCoverSearch_frm' },
        'insertEndCity',
        centre.lat,
        centre.lon,
        String(r.address),
        '1',
      );
    });
  }

  // The order is configure, locate, open. A failed configuration stops it, but a failed fix does
  // not: the map then opens on the last known centre.
  function fnOpenMap() {
    location().configure({ accuracy: '100m', distanceFilter: 1 }, (r) => {
      if (!r.ok) return;
      location().getLocation({ timeout: 10_000 }, (f) => {
        const fix = f.ok ? f.fix : undefined;
        if (fix && Number.isFinite(fix.lon)) centre = { lon: String(fix.lon), lat: String(fix.lat) };
        map().open(
          {
            rect: { x: 0, y: headerHeight, w: 'auto', h: 'auto' },
            center: at(centre.lon, centre.lat),
            zoom: 17,
            showsUserLocation: true,
            fixed: true,
          },
          (done) => {
            if (!done.ok) return;
            // Must be set before layMarkers at the end of this callback, which does nothing while
            // it is false.
            mapOpen = true;
            if (waiting(readUserInfo(ctx)?.identifyStatus))
              fnOpenFrameDialog(ctx, 'vertifyCheckWait', 'html/dialog/vertifyCheckWait');
            ctx.setPrefs('lon', fix ? String(fix.lon) : '');
            ctx.setPrefs('lat', fix ? String(fix.lat) : '');
            map().setUserLocation({
              visible: true,
              picture: picture('rent/position'),
              size: { w: 40, h: 40 },
              accuracyRing: false,
            });
            map().showScaleBar(false);
            map().showCompass(false);
            map().setLogoPosition('right');
            // The map can be opened again when the tab is shown again. Without dropping the
            // earlier subscription, each move would be handled once for every opening.
            unsubMove?.();
            unsubMove = map().on('regionChange', (e) => e.status && mapMoved(e.center));
            layMarkers();
          },
        );
      });
    });
  }

  function GetOrderRoad() {
    call(ctx, order.orderRoad, {}, (ret, err) =>
      usual(ctx, ret, err, (rental) => {
        // An empty reply means no rental is under way, and the rider is not asked.
        if (emptyempty(rental)) return;
        ctx.confirm({ title: '提示', msg: '您有行程未结束,是否进入详情?', buttons: ['确定', '取消'] }, (i) => {
          if (i === 1)
            ctx.openWin({
              name: 'inUseCar',
              url: 'html/rent/inUseCar',
              pageParam: rental as Record<string, unknown>,
              reload: true,
            });
        });
      }),
    );
  }

  function GetPayStatus() {
    call(ctx, car.payStatus, {}, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (data) => {
          // A null reply becomes an empty object, so the test on orderId can be made in any case.
          // The dialog gets a copy of the order.
          const unpaid = (data ?? {}) as UnpaidOrder;
          if (!emptyempty(unpaid.orderId)) fnOpenFrameDialog(ctx, 'noPayOrderList', 'html/dialog/noPayOrderList', { ...unpaid });
        },
        // A refusal means nothing is owed.
        { on: { 500: () => {} } },
      ),
    );
  }

  function openCovers() {
    const user = readUserInfo(ctx);
    // Read anew each time the covers open, so the frames get the status stored at that moment.
    if (user) certState = user.identifyStatus;
    const param = { identifyStatus: certState };
    const h = ctx.frameHeight;
    const w = ctx.frameWidth;
    const open = (name: string, rect: { x: number; y: number; w: number | 'auto'; h: number }) =>
      fnOpenFrameTransparent(ctx, name, `html/rent/${name}`, rect, param);
    // Places are counted from the frame's bottom and right edges. In a frame 360 wide and 600
    // high, the scan button stands at x 120, y 450 and ends 12 above the bottom; the right column
    // stands at x 270, y 320.
    open('rentMapCover_frm', { x: Math.round((w - 120) / 2), y: h - 150, w: 120, h: 138 });
    open('rentMapCoverRight_frm', { x: w - 90, y: h - 280, w: 90, h: 240 });
    open('rentMapCoverSearch_frm', { x: 0, y: headerHeight, w: 'auto', h: 138 });
  }

  // None of the four waits for another. The covers open even if the map fails to.
  function openadds() {
    fnOpenMap();
    GetOrderRoad();
    GetPayStatus();
    openCovers();
  }

  function GetNearCarShop() {
    call(ctx, common.nearCarShop, {}, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (got) => {
          const list = rows<NearItem>(got);
          // An empty answer keeps the markers already laid.
          if (list.length === 0) return;
          markerList = list;
          layMarkers();
        },
        { refused: '网络错误' },
      ),
    );
  }

  // The callback runs only by way of the permission request, after the first button. On 取消 nothing
  // more happens.
  function permissionConfirm(then: () => void) {
    ctx.confirm(
      { title: '提醒', msg: 'Vadedu骑行需要授权访问定位<br>用于加载附近车辆及店铺', buttons: ['去设置', '取消'] },
      (i) => i === 1 && ctx.requestPermission(['location'], then),
    );
  }
  const located = () => ctx.hasPermission(['location'])[0]?.granted === true;

  /** Start steps 3 to 9. A tab not shown opens nothing over the other tabs: the first `tabframe` does. */
  function startSteps() {
    // The question does not hold up the start: startSteps4 runs right away, and again after the
    // permission request, with prompt at 2 so that startSteps does not ask once more.
    const visible = shown();
    if (visible && !located() && prompt === 1)
      permissionConfirm(() => {
        prompt = 2;
        startSteps4();
      });
    startSteps4();
  }
  function startSteps4() {
    getUserLocation();
    fnReady(ctx);
    ctx.modules.navBar.open({ h: headerHeight, title: '租车', titleSize: 20, items: [] }, () => {});
    // Only for a tab visible from the start; later openings belong to the tabframe handler.
    if (firstOpen === 1 && shown()) openadds();
    GetNearCarShop();
    GetUserInfo(ctx);
  }

  function reload() {
    ctx.openFrame({ name: ctx.frameName, url: ctx.pagePath, reload: true });
  }

  return {
    markup: () => html``,
    functions: { getUserLocation },
    ready() {
      headerHeight = 110;
      onEvent(ctx, 'tabframe', (e) => {
        call(ctx, push.haveMessage, {}, () => {});
        if (e.name === 'rent') {
          firstOpen = 2;
          // Checked before anything is opened, since the reload starts the page over.
          if (resumePending) return reload();
          openadds();
          startSteps();
        } else for (const name of LEAVING) ctx.closeFrame(name);
      });
      onEvent(ctx, 'myEvents', (e) => {
        map().setCenter(at(e.lon1, e.lat1), false);
      });
      onEvent(ctx, 'openlongRentScanner', () =>
        fnOpenFrameTransparent(
          ctx,
          'dialogScanCodeRent',
          'html/dialog/dialogScanCodeRent',
          { x: 0, y: 0, w: 'auto', h: 'auto' },
          { rentType: 'longRent' },
        ),
      );
      // Each route drawn answers a marker tap; ids are indexes of the marker list.
      map().on('markerTap', (e) => routeTo(e.id));
      startSteps();
    },
    // With permission, a visible tab reloads now and a hidden one waits for its next tabframe
    // event. Without it, the rider is asked first and the start steps run after the request.
    resume() {
      if (located()) {
        if (shown()) reload();
        else resumePending = true;
      } else permissionConfirm(() => startSteps());
    },
  };
});
