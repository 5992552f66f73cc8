// The live ride frame: the map with the ride's track, the live figures, the ride buttons and the
// long press that ends a ride. Position reports and figure loads run while the ride is riding.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { position, riding, type GpsPoint, type LiveRideData } from '../../api/riding.ts';
import type { LngLat } from '../../platform/modules/map/definitions.ts';
import { picture } from '../../assets.ts';
import { call, usual } from '../../script/request.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { emptyempty } from '../../script/wiring.ts';
import { fnOpenFrameDialog, toast } from '../../script/open.ts';
import { confirmPer, hasPermission } from '../../script/permission.ts';
import { codeIs } from '../../script/ride.ts';
import { green } from '../../theme.ts';
import { MAP_CENTRE } from '../../config.ts';
import { rows } from '../../script/loose.ts';

/**
 * Runs one ride from start to end. The server's status pair picks the mode, the mode picks the
 * buttons, and BtnDisplay starts or stops the clock and the location reports to match. Each fix is
 * uploaded and then loads the ride's figures; a reply redraws the panel, extends the track and
 * sets the clock, which counts on by itself between replies. Ending takes a long press, a
 * confirming dialog that calls FnFinishRide, and then the detail frame. The ride id must be set
 * before any request or timer that uses it.
 */
export const style = `
:scope { background: #f5f6f7; }
.sd-map { background: #eef1ea; }
.sd-panel { margin: 10px 10px 0; position: relative; padding: 12px 10px 14px; background: #fff; border-radius: var(--vd-radius-xl); box-shadow: 0 2px 10px rgba(0,0,0,.06); }
.sd-plate { display: flex; justify-content: space-between; align-items: center; color: var(--vd-text-3); font-size: 13px; }
.sd-battery { display: inline-flex; align-items: center; gap: 4px; color: var(--vd-green); }
.sd-battery img { width: 24px; height: 12px; }
.sd-battery.sd-grey { color: #bbb; filter: grayscale(1); opacity: .6; }
.sd-row { display: flex; align-items: center; margin-top: 10px; }
.sd-col { flex: 1; display: flex; flex-direction: column; gap: 8px; text-align: center; }
.sd-mid { flex: 1.2; }
.sd-fig b { display: block; font-size: 17px; color: var(--vd-text); font-weight: 600; word-break: break-all; }
.sd-fig span { font-size: 11px; color: var(--vd-text-3); }
.sd-speed b { font-size: 40px; color: var(--vd-green); line-height: 1.1; }
.sd-btns { display: flex; align-items: center; justify-content: center; min-height: 8rem; margin: 14px 16px 24px; }
.sd-start { width: 6rem; height: 6rem; border: 0; border-radius: 50%; background: radial-gradient(circle at 35% 30%, var(--vd-green-light), var(--vd-green)); color: #fff; font: inherit; font-size: 20px; font-weight: 600; box-shadow: 0 0 0 8px rgba(var(--vd-green-rgb), .18); }
.sd-area { display: flex; align-items: center; width: 100%; }
.sd-half { flex: 1; display: flex; justify-content: center; }
.sd-op { width: 6rem; height: 6rem; border: 0; border-radius: 50%; background: var(--vd-green); color: #fff; font: inherit; font-size: 18px; font-weight: 600; box-shadow: 0 4px 12px rgba(var(--vd-green-rgb), .3); }
.sd-op.sd-paused { background: #ff9800; box-shadow: 0 4px 12px rgba(255,152,0,.3); }
.sd-op.sd-ended { width: auto; height: 3rem; padding: 0 2.5rem; border-radius: 1.5rem; background: #c8c8c8; box-shadow: none; }
.sd-finish { position: relative; width: 8rem; height: 8rem; display: flex; align-items: center; justify-content: center; }
.sd-ring { position: absolute; inset: 0; width: 100%; height: 100%; transform: rotate(-90deg); pointer-events: none; }
.sd-ring circle { fill: none; stroke-width: 4%; }
.sd-ring-bg { stroke: #ffe0e0; opacity: 0; transition: opacity .2s; }
.sd-ring-bg.sd-on { opacity: 1; }
.sd-ring-fg { stroke: #e53935; stroke-dasharray: 255%; }
.sd-end { position: relative; width: 4rem; height: 4rem; border: 0; border-radius: 50%; background: #e53935; color: #fff; font: inherit; font-size: 12px; line-height: 1.2; padding: 0 .6rem; -webkit-touch-callout: none; user-select: none; -webkit-user-select: none; touch-action: none; }
.sd-end.sd-small { width: 3rem; height: 3rem; transition: width .2s, height .2s; }
.sd-end.sd-grow { transition: width .1s, height .1s; }
`;

type Mode = 'start' | 'riding' | 'paused' | 'ended';
const DASH = '--';
/**
 * Compares as numbers, so "116.40" equals 116.4. A missing point gives NaN and equals nothing, not
 * even another missing point.
 */
const samePoint = (a: GpsPoint | undefined, b: GpsPoint | undefined) =>
  Number(a?.lon) === Number(b?.lon) && Number(a?.lat) === Number(b?.lat);
const pad = (n: number) => String(n).padStart(2, '0');

export default definePage((ctx) => {
  const p = params<{ carNumber: string; id: number | string; riding_log_status: number; riding_log_car_state: number }>(ctx);
  const plate = p.carNumber === undefined || p.carNumber === null ? '' : String(p.carNumber);
  // Fixed when the page opens. A ride started later shows in hasRideFlag and rideId instead.
  const hasRide = !emptyempty(p.id);
  let rideId = hasRide ? (p.id as number | string) : '';
  let status: unknown = hasRide ? p.riding_log_status : undefined;
  let carState: unknown = hasRide ? p.riding_log_car_state : undefined;
  let hasRideFlag = hasRide;
  const clock = { h: 0, m: 0, s: 0 };
  // True once the press has lasted long enough; the release reads it to tell a full press from a
  // short one.
  let isover = false;
  let pressing = false;
  let rangeValue = 0;
  let locationPer = true;
  let mode: Mode = 'start';
  let data: LiveRideData | undefined;
  // A copy, because a location fix writes into it and the shared default must stay as it is.
  const center: { lon: string; lat: string } = { ...MAP_CENTRE };
  // An undefined id means that timer is not running; the functions below test for it before
  // clearing.
  const timers: { tick?: number; poll?: number; press?: number; ring?: number } = {};
  // Set once and never cleared, so the position for the map's centre is asked for a single time.
  let centring = false;
  let mapOpened = false;
  let detailOpen = false;
  // An offset of 255 hides the red ring, and a smaller one shows more of it.
  const ring = { shown: false, offset: 255, size: 'big' as 'big' | 'small' | 'grow' };

  const clockText = () => `${pad(clock.h)}:${pad(clock.m)}:${pad(clock.s)}`;
  const shownValue = (v: unknown) => (v === undefined || v === null ? '' : String(v));

  // One template for the whole panel, each figure written in place: a reply changes only its texts.
  const panel = () => {
    const d = data;
    const q = d?.param;
    // Dashes stand only for "no reply yet"; after a reply, a figure that is absent shows as empty.
    const v = (x: unknown) => (d ? shownValue(x) : DASH);
    // The battery turns grey when the car's status is 0 or an empty text, but not before the first
    // reply.
    const grey = d ? codeIs(d.car?.status, 0) || d.car?.status === '' : false;
    const altitude = d ? (d.altitude ?? 0) : DASH;
    return html`<div class="sd-panel">
      <div class="sd-plate">
        <span class="sd-car">车牌号${d ? shownValue(d.car?.car_number) : plate}</span>
        <span class="sd-battery${grey ? ' sd-grey' : ''}"
          ><img src=${picture('home/battery')} alt="" /><span class="sd-soc"
            >${d ? shownValue(q?.battery_one_soc) : '0%'}</span
          ></span
        >
      </div>
      <div class="sd-row">
        <div class="sd-col">
          <div class="sd-fig sd-cadence"><b>${v(q?.cadence)}</b><span>踏频(rpm)</span></div>
          <div class="sd-fig sd-altitude"><b>${altitude}</b><span>海拔高度</span></div>
        </div>
        <div class="sd-col sd-mid">
          <div class="sd-fig sd-speed"><b>${v(q?.speed)}</b><span>时速km/h</span></div>
        </div>
        <div class="sd-col">
          <div class="sd-fig sd-heat"><b>${v(q?.quantity_heat)}</b><span>热量(kj)</span></div>
          <div class="sd-fig sd-kcal"><b>${v(q?.kcal)}</b><span>卡路里(cal)</span></div>
        </div>
      </div>
      <div class="sd-row">
        <div class="sd-col">
          <div class="sd-fig sd-mileage"><b>${v(q?.single_mileage)}</b><span>里程(km)</span></div>
          <div class="sd-fig sd-avg-speed"><b>${v(q?.avg_speed)}</b><span>平均速度(km/h)</span></div>
        </div>
        <div class="sd-col sd-mid">
          <div class="sd-fig sd-clock"><b>${clockText()}</b><span>时间</span></div>
          <div class="sd-fig sd-moment"><b>${v(q?.moment)}</b><span>踩踏力(N)</span></div>
        </div>
        <div class="sd-col">
          <div class="sd-fig sd-max-speed"><b>${v(q?.max_speed)}</b><span>最大速度(km/h)</span></div>
          <div class="sd-fig sd-avg-moment"><b>${v(q?.avg_moment)}</b><span>平均踩踏力(N)</span></div>
        </div>
      </div>
    </div>`;
  };

  // Touch, pointer and mouse events all lead to the same two functions, since a press may arrive
  // by more than one of them. The pressing flag lets only the first start and the first end count.
  const finishButton = () =>
    html`<div class="sd-finish">
      <svg class="sd-ring" viewBox="0 0 100 100" aria-hidden="true">
        <circle class="sd-ring-bg${ring.shown ? ' sd-on' : ''}" cx="50" cy="50" r="26%" style="stroke-dashoffset: 0%"></circle>
        <circle class="sd-ring-fg" cx="50" cy="50" r="26%" style=${`stroke-dashoffset: ${ring.offset}%`}></circle>
      </svg>
      <button
        type="button"
        class="sd-end${ring.size === 'small' ? ' sd-small' : ring.size === 'grow' ? ' sd-grow' : ''}"
        @touchstart=${(e: Event) => pressStart(e)}
        @touchend=${(e: Event) => pressEnd(e)}
        @touchcancel=${(e: Event) => pressEnd(e)}
        @pointerdown=${(e: PointerEvent) => capture(e)}
        @lostpointercapture=${(e: Event) => pressEnd(e)}
        @mousedown=${(e: Event) => pressStart(e)}
        @mouseup=${(e: Event) => pressEnd(e)}
        @contextmenu=${(e: Event) => e.preventDefault()}
      >
        长按结束
      </button>
    </div>`;

  // The pause, continue and ended buttons share one action, which looks at the mode when tapped.
  // Only a paused ride offers the button that ends it.
  const buttons = () => {
    if (mode === 'start') return html`<button type="button" class="sd-start tapmode" data-action="FnStartRiding">开始</button>`;
    if (mode === 'riding')
      return html`<div class="sd-area">
        <div class="sd-half"><button type="button" class="sd-op tapmode" data-action="BtnOprate">暂停</button></div>
      </div>`;
    if (mode === 'paused')
      return html`<div class="sd-area">
        <div class="sd-half"><button type="button" class="sd-op sd-paused tapmode" data-action="BtnOprate">继续</button></div>
        <div class="sd-half">${finishButton()}</div>
      </div>`;
    return html`<div class="sd-area">
      <div class="sd-half"><button type="button" class="sd-op sd-ended" data-action="BtnOprate">骑行结束</button></div>
    </div>`;
  };

  // The map scrolls with the frame at the top; on a screen too short for it and the figures it stays
  // in place, giving up height (never below what shows a track), and the rest scrolls under it.
  // The frame's height, read once (a read after a render lays the page out again).
  let frameHeight: number | undefined;
  const height = () => (frameHeight ??= ctx.frameHeight);
  // The map's 300 and the 330 kept for the rest need 630 together; anything lower counts as short.
  const short = () => height() < 300 + 330;
  // A frame of 600 gives the map 270; one of 480 would leave 150 and so gets 160; from 630 up it
  // is 300.
  const mapHeight = () => (short() ? Math.max(160, height() - 330) : 300);
  const view = () => html`
    <div class="sd-map" style=${`height: ${mapHeight()}px`}></div>
    <div data-region="panel"></div>
    <div class="sd-btns" data-mode=${mode}>${buttons()}</div>
  `;

  // Has the home frame load the ride's status again, so it follows each start, pause, continue and
  // end made here.
  const home = () => execScript(ctx, { name: windows.root, frameName: 'home' }, 'GetRideStatus', 1);

  // ---- clock and timers ----

  const tick = () => {
    clock.s += 1;
    // Carries upwards in order, seconds before minutes: 00:59:59 becomes 00:60:00 and then
    // 01:00:00 within the same tick.
    if (clock.s >= 60) {
      clock.s = 0;
      clock.m += 1;
    }
    if (clock.m >= 60) {
      clock.m = 0;
      clock.h += 1;
    }
    // Only the panel region is drawn each second; the map space and the buttons are left alone.
    ctx.render('panel');
  };
  function startTick() {
    // An earlier interval is cleared first, because two running at once would count two seconds
    // per second.
    if (timers.tick !== undefined) ctx.clearInterval(timers.tick);
    timers.tick = ctx.setInterval(tick, 1000);
  }
  function stopTick() {
    if (timers.tick !== undefined) ctx.clearInterval(timers.tick);
    timers.tick = undefined;
  }
  function startPoll() {
    if (timers.poll !== undefined) ctx.clearInterval(timers.poll);
    // The id is taken now and kept for this interval, so rideId must already hold the new ride.
    // Only a start made in this frame begins the poll; a ride that was riding when the page opened
    // loads its figures with each fix.
    const id = rideId;
    timers.poll = ctx.setInterval(() => GetRideData(id), 1000);
  }
  function setClock(text: unknown) {
    const parts = String(text ?? '').split(':');
    // "01:02:03" gives 1, 2 and 3. A missing, unreadable or negative part becomes 0, so an empty
    // time resets the clock to 00:00:00.
    const n = (i: number) => Math.max(0, Math.floor(Number(parts[i]) || 0));
    clock.h = n(0);
    clock.m = n(1);
    clock.s = n(2);
  }

  // ---- map, location and figures ----

  const map = () => ctx.modules.map;

  // Each good fix does three things in turn: report the position, remember the altitude, load the
  // figures. A failed fix is skipped and leaves the remembered altitude as it was.
  function GetLocations(id: number | string) {
    map().startLocation({ altitude: true, autoStop: false, foreground: false }, (r) => {
      if (!r.ok) return;
      const { lon, lat, altitude } = r.fix;
      FnUploadAttitude(lon, lat, altitude);
      // The upload gets the altitude as measured, the page a whole number: 35.8 becomes 35, and an
      // unusable value 0.
      const rounded = Math.floor(Number(altitude) || 0);
      ctx.setPrefs('altitude', rounded);
      GetRideData(id, rounded);
    });
  }
  function StopLocations() {
    map().stopLocation();
  }

  // Sends one position and does nothing on success, so a report never holds up the figures.
  function FnUploadAttitude(lng: number, lat: number, altitude: number) {
    call(
      ctx,
      position.setLocalInfo,
      { location_info_lng: lng, location_info_lat: lat, location_info_altitude: altitude },
      (ret, err) => usual(ctx, ret, err, () => {}),
    );
  }

  // The altitude is passed only by a location fix. Loads from the poll or after the end come
  // without one and fall back on the value the last fix stored.
  function GetRideData(id: number | string, altitude?: number) {
    call(ctx, riding.getRidingDetail, { riding_log_id: id }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (d) => {
          // An empty reply changes nothing: the last figures and the drawn track stay on the page.
          const filled = !emptyempty(d) && typeof d === 'object';
          if (filled) {
            d.altitude = altitude !== undefined ? altitude : (ctx.getPrefs<number>('altitude') ?? 0);
            data = d;
            fnOpenMap();
            // 1 and 1 together mean riding. With any other pair the reports and the ticking stop,
            // though the buttons keep their mode, which BtnDisplay and the button handlers set.
            if (!(codeIs(d.riding_log_status, 1) && codeIs(d.riding_log_car_state, 1))) {
              StopLocations();
              stopTick();
            }
            drawRoute(d.param?.car_localtions);
            // The server's time wins over the local count, so the ticking cannot drift far from
            // it.
            setClock(d.riding_time);
          }
          // A reply changes the figures and the clock only.
          ctx.render('panel');
        },
        {
          // The ride has ended: its detail opens.
          on: {
            201: () => {
              // Several loads can be under way and each may answer 201; the guard in openDetail
              // keeps the detail from opening twice.
              StopLocations();
              stopTick();
              openDetail(id);
            },
          },
        },
      ),
    );
  }

  /** The track as drawn: its GPS points and their map points, in order. */
  const track = { gps: [] as GpsPoint[], points: [] as LngLat[], asked: 0 };

  /**
   * Draws the reply's track. The line keeps what it has drawn: only the points after the last one
   * drawn are converted and added (the whole track is redrawn when the reply's track is another).
   */
  function drawRoute(reply: GpsPoint[] | '' | undefined) {
    const list = rows<GpsPoint>(reply);
    // An empty track leaves the line already drawn in place.
    if (!list.length) return;
    const last = track.gps.length - 1;
    // Three things must hold to extend the line: the last batch is fully answered, the reply is no
    // shorter, and the first and last known points agree. With 5 points known and 7 in the reply,
    // points 1 and 5 are compared and only 6 and 7 converted. Points in between are not compared.
    const grows =
      track.asked === track.gps.length &&
      list.length >= track.gps.length &&
      (last < 0 || (samePoint(list[0]!, track.gps[0]!) && samePoint(list[last]!, track.gps[last]!)));
    if (!grows) {
      // New arrays, not emptied ones: answers still on their way compare against the array they
      // began with and must find another one here.
      track.gps = [];
      track.points = [];
      track.asked = 0;
    }
    const from = track.gps.length;
    const fresh = list.slice(from);
    // Recorded before the answers arrive, so gps is longer than asked while a batch is open. A
    // reply in that time fails the test above and starts the track afresh.
    track.gps.push(...fresh);
    const out = track.points;
    const m = map();
    let answered = 0;
    const mine = track.gps;
    const take = (r: Parameters<Parameters<typeof m.convertFromGps>[1]>[0]) => {
      // An answer for a track given up in the meantime is dropped, so its points never mix with
      // the new ones.
      if (track.gps !== mine) return;
      // A point that fails to convert is left out but still counted; otherwise the batch would
      // never finish.
      if (r.ok) out.push(r.point);
      if (++answered === fresh.length) finish();
    };
    const finish = () => {
      // Marks the batch as complete, which is what allows the next reply to add to it.
      track.asked = track.gps.length;
      // A line needs two points. Until then no marker is set and the map is not moved.
      if (out.length < 2) return;
      const first = out[0]!;
      const last = out[out.length - 1]!;
      m.addLine({ id: 1, points: out, style: { type: 'square', color: green, width: 6, dash: false } });
      m.addMarkers([
        { id: 1, ...first, picture: picture('home/marker_start'), size: { w: 30, h: 30 } },
        { id: 2, ...last, picture: picture('home/marker_position'), size: { w: 40, h: 40 } },
      ]);
      m.setCenter(last, false);
    };
    // With no new points no conversion would answer, so finish is called directly; the map is
    // centred on the last point again.
    if (!fresh.length) return finish();
    for (const pt of fresh) m.convertFromGps({ lon: Number(pt.lon), lat: Number(pt.lat) }, take);
  }

  // Opens the map around the latest known centre. This may run for more than one fix, but the
  // settings in the answer are made only the first time.
  function showMap() {
    map().open(
      {
        rect: { x: 0, y: 0, w: 'auto', h: mapHeight() },
        zoom: 17,
        center: { lon: Number(center.lon), lat: Number(center.lat) },
        showsUserLocation: true,
        fixed: short(),
      },
      (r) => {
        if (r.ok) {
          if (mapOpened) return;
          mapOpened = true;
          const m = map();
          m.showScaleBar(false);
          m.showCompass(false);
          // The map's own position mark shrinks to a single unit, leaving the track's end marker
          // to show where the rider is.
          m.setUserLocation({ visible: true, picture: picture('home/transparent'), size: { w: 1, h: 1 }, accuracyRing: false });
          // Speaks only when the permission is what is lacking; an opening that fails for another
          // reason stays silent.
          m.setLogoPosition('right');
        } else if (!hasPermission(ctx, ['location']).status) ctx.alert({ msg: '"请开启定位权限"' });
      },
    );
  }

  function fnOpenMap() {
    // GetRideData calls this on every filled reply, so each of the two branches has its own flag
    // against repeating the work.
    if (!locationPer) {
      // Without the permission: one view without the rider's position.
      if (mapOpened) return;
      mapOpened = true;
      const m = map();
      m.open(
        {
          rect: { x: 0, y: 0, w: ctx.winWidth, h: short() ? mapHeight() : 320 },
          zoom: 14,
          showsUserLocation: false,
          fixed: short(),
        },
        () => {
          m.showScaleBar(false);
          m.showCompass(false);
          m.setUserLocation({ visible: false });
          m.setLogoPosition('right');
        },
      );
      return;
    }
    if (centring) return;
    centring = true;
    const loc = ctx.modules.location;
    loc.configure({ accuracy: '100m', distanceFilter: 1 }, () => {
      loc.startLocation((r) => {
        // A failed fix, or one without a longitude, keeps the centre held so far, at first the
        // configured one, and the map opens all the same.
        if (r.ok && r.fix.lon !== undefined && r.fix.lon !== null) {
          center.lon = String(r.fix.lon);
          center.lat = String(r.fix.lat);
        }
        showMap();
      });
    });
  }

  function openDetail(id: number | string) {
    // Both the 201 answer and the ended mode lead here, often for the same ride. The flag is never
    // cleared, so the detail opens once in this page's life.
    if (detailOpen) return;
    detailOpen = true;
    ctx.openFrame({
      name: 'bycicleDetail',
      url: 'html/home/bycicleDetail',
      pageParam: { id },
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bounces: false,
    });
  }

  // ---- buttons ----

  function BtnDisplay(flag?: unknown, st?: unknown, car?: unknown, id?: unknown) {
    // An id given by the caller is used for this call alone; rideId itself stays as it is.
    const rid = (id ?? rideId) as number | string;
    // Without a ride the other values do not matter and the start button shows.
    if (!flag) mode = 'start';
    else if (codeIs(st, 1) && codeIs(car, 1)) {
      // Status 1 with car state 1 is riding, status 1 with 2 is paused, and status 2 is ended
      // whatever the car state. Any other pair returns without a change or a render.
      mode = 'riding';
      startTick();
      GetLocations(rid);
    } else if (codeIs(st, 1) && codeIs(car, 2)) {
      mode = 'paused';
      StopLocations();
    } else if (codeIs(st, 2)) {
      mode = 'ended';
      StopLocations();
      openDetail(rid);
    } else return;
    ctx.render();
  }

  function FnStartRiding() {
    ctx.showProgress({ modal: true });
    call(ctx, riding.runRidingByCar, { car_number: plate }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (data) => {
          // Asked again at each start, before BtnDisplay sets off the location reports; fnOpenMap
          // uses the answer on the next filled reply.
          locationPer = confirmPer(ctx, 'location');
          home();
          // Must come before BtnDisplay and startPoll, which both load figures by this id.
          rideId = data?.riding_log_id ?? '';
          hasRideFlag = true;
          status = 1;
          carState = 1;
          BtnDisplay(true, 1, 1, rideId);
          startPoll();
        },
        { on: { 500: (r) => ctx.alert({ msg: String(r.msg ?? '') }) } },
      ),
    );
  }

  function fnStoptBycicleBtn() {
    ctx.showProgress({ modal: true });
    call(ctx, riding.suspendRiding, { riding_log_id: rideId }, (ret, err) =>
      usual(ctx, ret, err, () => {
        home();
        carState = 2;
        mode = 'paused';
        StopLocations();
        stopTick();
        ctx.render();
        toast(ctx, '操作成功');
      }),
    );
  }

  function fnStartBycicleBtn() {
    ctx.showProgress({ modal: true });
    call(ctx, riding.continueRiding, { riding_log_id: rideId }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        () => {
          home();
          carState = 1;
          mode = 'riding';
          ctx.render();
          toast(ctx, '操作成功');
          // Pausing stopped both the reports and the clock, so both are started again here.
          GetLocations(rideId);
          startTick();
        },
        {
          // A refused continue shows nothing.
          on: { 500: () => {} },
        },
      ),
    );
  }

  // Called by name from the confirming dialog, which is closed first. The finishRide dialog covers
  // the wait and goes on any answer, so a failed request does not leave it standing.
  function FnFinishRide() {
    ctx.closeFrame('commonConfig');
    isover = false;
    fnOpenFrameDialog(ctx, 'finishRide', 'html/dialog/finishRide', { rideId });
    call(ctx, riding.closeRiding, { riding_log_id: rideId }, (ret, err) => {
      ctx.closeFrame('finishRide');
      isover = false;
      usual(ctx, ret, err, () => {
        GetRideData(rideId);
        StopLocations();
        stopTick();
        // Status 2 puts the page in the ended mode and opens the detail. The server's answer to
        // the load above may ask for the same detail.
        BtnDisplay(hasRideFlag, 2, carState, rideId);
        home();
      });
    });
  }

  // ---- the long press on "长按结束" ----

  function resetRing() {
    // Hides and stops the ring only. The button's size and the press timer belong to the callers,
    // which need them in different states.
    if (timers.ring !== undefined) ctx.clearInterval(timers.ring);
    timers.ring = undefined;
    ring.shown = false;
    ring.offset = 255;
  }

  // The disc keeps the pointer it was pressed with: a release anywhere (over a dialog frame too) ends the press.
  function capture(e: PointerEvent) {
    const el = e.currentTarget as Element | null;
    if (el?.setPointerCapture && e.pointerId !== undefined) {
      // setPointerCapture throws when the pointer is already up; the press then simply goes on
      // without the capture.
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // a pointer that is no longer down
      }
    }
  }

  function pressStart(e: Event) {
    // No text selection, callout or compatibility mouse events on the disc.
    e.preventDefault();
    // The same press can come in again as a mouse event; a second start would leave the first
    // press timer running with no id to clear it by.
    if (pressing) return;
    pressing = true;
    // A release that went elsewhere (the mouse left the disc) ends the last press here.
    isover = false;
    ring.shown = true;
    rangeValue = 0;
    if (timers.ring !== undefined) ctx.clearInterval(timers.ring);
    timers.ring = ctx.setInterval(() => {
      // The visible arc is as long as rangeValue. A circle of radius 26 is about 163 around, so at
      // 3 per 20 ms it looks closed after 55 steps, about 1100 ms, just before the press counts at
      // 1150 ms.
      rangeValue += 3;
      if (rangeValue <= 255) ring.offset = 255 - rangeValue;
      else {
        ctx.clearInterval(timers.ring!);
        timers.ring = undefined;
      }
      ctx.render();
    }, 20);
    ring.size = 'small';
    // The press counts after 1150 ms, while the finger is still down. The ring goes and the dialog
    // opens, but pressing stays true until the release.
    timers.press = ctx.setTimeout(() => {
      timers.press = undefined;
      ring.size = 'grow';
      isover = true;
      // The window, frame and function names tell the dialog what to call on a yes, so they must
      // match this frame and the function it exports.
      fnOpenFrameDialog(ctx, 'commonConfig', 'html/dialog/commonConfig', {
        msg: '确定结束吗?',
        winName: 'bicycle',
        frmName: 'startBycicleDetail_frm',
        funcGotoName: 'FnFinishRide',
      });
      resetRing();
      ctx.render();
    }, 1150);
    ctx.render();
  }

  function pressEnd(e: Event) {
    e.preventDefault();
    // One release can arrive as touchend and again as a lost capture; only the first may pass, or
    // the hint below would follow a full press.
    if (!pressing) return;
    pressing = false;
    resetRing();
    ring.size = 'big';
    // An early release cancels the dialog: let go at 600 ms and the timer never fires.
    if (timers.press !== undefined) ctx.clearTimeout(timers.press);
    timers.press = undefined;
    ctx.render();
    // A full press ends quietly, since the dialog is already open; a short one gets the hint.
    if (isover) isover = false;
    else ctx.alert({ msg: '请长按结束按钮' });
  }

  return {
    markup: view,
    regions: { panel },
    actionList: {
      FnStartRiding,
      // In the ended mode the button is shown but does nothing.
      BtnOprate() {
        if (mode === 'riding') fnStoptBycicleBtn();
        else if (mode === 'paused') fnStartBycicleBtn();
      },
    },
    functions: { FnFinishRide, BtnDisplay },
    ready() {
      // The permission comes first because fnOpenMap chooses its kind of map by it.
      locationPer = confirmPer(ctx, 'location');
      fnOpenMap();
      if (hasRide) {
        rideId = p.id as number | string;
        status = p.riding_log_status;
        carState = p.riding_log_car_state;
      }
      // Brings a ride under way back to its buttons, and for a riding one also its clock and
      // reports.
      BtnDisplay(hasRideFlag, status, carState, rideId);
      // BtnDisplay returns without drawing when the status pair is unknown, so the page is drawn
      // here in any case.
      ctx.render();
    },
  };
});
