// The rental in use: the map at the first fix with the fence bar over it, the server's figures refreshed
// on every fix of the map's own location, and the buttons by kind of rental (temporary lock and
// continue, open the lock, the fault report, the return screens).
import { rentalMapLook } from './_mapLook.ts';
import { html, nothing } from 'lit-html';
import { definePage, type Params } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { car, type InUseFigures } from '../../api/car.ts';
import { call, signedIn, usual } from '../../script/request.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';
import { emptyempty } from '../../script/wiring.ts';
import { params } from '../../script/names.ts';
import { is } from '../../script/loose.ts';

/**
 * Shows one running rental and offers the actions that fit its kind. The page parameters name the
 * bike and the order, and without both nothing is requested and no map opens. The view is built
 * from the latest figures plus a few flags for the opened details, the footer and the lock bar.
 * Location is used twice: a first fix places the map and is then stopped, after which the map's
 * own updates drive refresh until the window closes. Lock and unlock replies swap the footer and
 * the lock bar.
 */
export const title = '正在用车frm';
export const style = `
:scope { min-height: 100%; background: #f5f5f5; }
[hidden] { display: none !important; }
.iu-card { margin: 10px 12px; padding: 14px 16px; background: #fff; border-radius: var(--vd-radius-l); }
.iu-top { display: flex; justify-content: space-between; align-items: center; font-size: 15px; color: #222; }
.iu-top img { height: 18px; vertical-align: middle; margin-right: 4px; }
.iu-period { margin-top: 8px; font-size: 13px; color: var(--vd-text-2); line-height: 1.6; }
.iu-figs { display: flex; margin-top: 14px; text-align: center; }
.iu-figs > div { flex: 1; }
.iu-figs b { display: block; font-size: 20px; color: #222; }
.iu-figs span { font-size: 12px; color: var(--vd-text-3); }
.iu-toggle { margin-top: 12px; text-align: center; color: var(--vd-green); font-size: 13px; }
.iu-more { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; margin-top: 12px; }
.iu-more div { padding: 8px; background: #f8f8f8; border-radius: var(--vd-radius-s); font-size: 12px; color: var(--vd-text-3); }
.iu-more b { display: block; font-size: 16px; color: #222; }
.iu-footer { display: flex; gap: 10px; margin: 10px 12px 20px; }
.iu-btn { flex: 1 1 auto; min-width: 0; padding: 0 8px; height: 42px; line-height: 42px; border-radius: 21px; text-align: center; white-space: nowrap; font-size: 14px; background: #fff; color: var(--vd-green); border: 1px solid var(--vd-green); }
.iu-btn.iu-main { background: var(--vd-green); color: #fff; }
.iu-lockbar { display: flex; align-items: center; gap: 10px; margin: 10px 12px 20px; padding: 12px 16px; background: #fff; border-radius: var(--vd-radius-l); }
.iu-lockbar .iu-locking { color: var(--vd-red); font-weight: 600; }
.iu-lockbar .iu-since { flex: 1; font-size: 13px; color: var(--vd-text-2); }
.iu-lockbar .iu-since b { color: #222; margin-left: 4px; }
.iu-lockbar .iu-btn { flex: none; padding: 0 18px; }
`;

/**
 * The keys are values of order.rentCate; period looks up only these three.
 */
const periodTexts: Record<number, string> = { 1: '整周租车使用时间:', 2: '整月租车使用时间:', 3: '多天租车使用时间:' };

/** The `开锁` condition: a box with a detail whose lock reads 0. */
export function lockClosed(f: InUseFigures): boolean {
  const tbox = f.tbox;
  // A missing or empty box or detail counts as not closed, so the unlock button stays away until
  // the server has actually reported a lock state.
  if (!tbox || emptyempty(tbox) || typeof tbox !== 'object') return false;
  const detail = tbox.detail;
  if (emptyempty(detail) || typeof detail !== 'object') return false;
  return is(detail.lock_status, 0);
}

/**
 * Formats seconds as hours, minutes and seconds: 3725 gives 1, 2 and 5, shown as 01:02:05. The
 * hours are not wrapped at 24, so 90000 seconds read 25:00:00.
 */
const clock = (s: number) =>
  [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map((n) => String(n).padStart(2, '0')).join(':');

export default definePage((ctx) => {
  const param = params<Params & { carNumber: string; id: number | string; headerHeight: number }>(ctx);
  const carNumber = emptyempty(param.carNumber) ? '' : String(param.carNumber);
  const orderId = emptyempty(param.id) ? '' : String(param.id);
  // Both ids are needed, as every request here sends the pair. This guards refresh as well as the
  // whole of ready.
  const hasRental = carNumber !== '' && orderId !== '';
  const rental = { carNumber, orderId };

  let figures: InUseFigures | undefined;
  let moreOpen = false;
  let moreLine = '查看更多数据 >>';
  /** Hidden while temporarily locked. */
  let footerShown = true;
  let lockBarShown = false;
  /** "开锁" hidden after a successful open, until the next refresh. */
  let openHidden = false;
  // Seconds counted by this page's own timer from the successful lock reply; the value is not
  // taken from the server.
  let lockedFor = 0;
  let lockTimer: number | undefined;
  let mapOpened = false;

  // The target window receives all of this page's parameters as JSON, so the repair and return
  // pages find the same bike number and id.
  const link = (cls: string, win: string, text: string) =>
    html`<div class="iu-btn ${cls} open-win" win=${win} param=${JSON.stringify(param)}>${text}</div>`;

  // Kind 1 gets the temporary lock and the short return page. Other kinds, including a missing
  // order, get the long return page, with the unlock button only while the figures show a closed
  // lock and no unlock has just succeeded.
  const footer = (f: InUseFigures) =>
    is(f.order?.rentType, 1)
      ? html`${link('iu-repair', 'html/rent/repairCar', '故障报修')}
          ${link('iu-finish', 'html/rent/finishBicycle', '关闭未结束行程')}
          <div class="iu-btn iu-main tapmode" data-action="temporaryLock">临时锁车</div>`
      : html`${link('iu-repair', 'html/rent/repairCar', '故障报修')}
        ${lockClosed(f) && !openHidden ? html`<div class="iu-btn tapmode" data-action="openCar">开锁</div>` : nothing}
        ${link('iu-main iu-return', 'html/rent/finishBicycleLong', '还车')}`;

  const period = (f: InUseFigures) => {
    // A category outside 1 to 3 finds nothing and the whole line is left out. Category 2 with two
    // times gives the monthly label followed by begin~finish; a missing time leaves its side of
    // the ~ empty.
    const cate = [1, 2, 3].find((n) => is(f.order?.rentCate, n));
    if (!cate) return nothing;
    const span = `${f.order?.beginTime ?? ''}~${f.order?.finishTime ?? ''}`;
    return html`<div class="iu-period">${periodTexts[cate]}${cate === 1 ? html`<br />` : nothing}${span}</div>`;
  };

  // Only undefined and null become blank, so a real 0, such as a distance or bill at the start of
  // a ride, is still shown.
  const fig = (v: unknown) => (v === undefined || v === null ? '' : String(v));

  const view = () => {
    const f = figures;
    // The first block is an empty spacer with the same height as the map, which is opened at the
    // top of the frame, so the card starts below the map and not under it.
    return html`
      <div class="iu-map" style=${`height: ${mapHeight()}px`}></div>
      <div class="iu-card">
        ${
          f
            ? html`<div class="iu-top">
                  <span class="iu-number"
                    >${is(f.order?.rentCate, 2) ? html`<img src=${picture('rent/bike_cate')} alt="" />` : nothing}车牌号${fig(
                      f.car_number,
                    )}</span
                  >
                  <span class="iu-battery"><img src=${picture('rent/battery')} alt="" />${fig(f.battery_one_soc)}</span>
                </div>
                ${period(f)}
                <div class="iu-figs">
                  <div><b class="iu-time">${fig(f.rider_time)}</b><span>骑行时间</span></div>
                  <div><b class="iu-distance">${fig(f.distance)}</b><span>骑行路程(公里)</span></div>
                  <div><b class="iu-bill">${fig(f.bill)}</b><span>预计费用(元)</span></div>
                </div>`
            : nothing
        }
        <div class="iu-toggle tapmode" data-action="moreData">${moreLine}</div>
        <div class="iu-more" ?hidden=${!moreOpen}>
          <div><b>${fig(f?.heart_rate)}</b>心率(次/分)</div>
          <div><b>${fig(f?.speed)}</b>平均速度(km/h)</div>
          <div><b>${fig(f?.cadence)}</b>平均踩踏力(N)</div>
          <div><b>${fig(f?.single_mileage_high)}</b>累计爬升(米)</div>
          <div><b>${fig(f?.altitude_rise)}</b>海拔上升(米)</div>
        </div>
      </div>
      <div class="iu-footer" ?hidden=${!footerShown}>${f ? footer(f) : nothing}</div>
      <div class="iu-lockbar" ?hidden=${!lockBarShown}>
        <span class="iu-locking">临时锁车中</span>
        <span class="iu-since">锁车时长<b>${clock(lockedFor)}</b></span>
        <div class="iu-btn iu-main tapmode" data-action="continueUse">继续用车</div>
      </div>
    `;
  };

  function refresh() {
    if (!hasRental) return;
    call(ctx, car.carUseDetail, rental, (ret, err) =>
      usual<InUseFigures>(ctx, ret, err, (data) => {
        // A reply without an object leaves the figures on screen as they were.
        if (!data || typeof data !== 'object') return;
        figures = data;
        // Fresh figures carry their own lock state, so the temporary hiding ends here and
        // lockClosed decides again.
        openHidden = false;
        ctx.render();
      }),
    );
  }

  function stopLockClock() {
    // Clearing and forgetting the id together makes a second call harmless, also when no clock was
    // ever started.
    if (lockTimer !== undefined) ctx.clearInterval(lockTimer);
    lockTimer = undefined;
  }

  /** The map gives up height on a short screen, so the figures and the buttons stay in view. */
  function mapHeight() {
    // 270 pixels are kept for the content below, within limits of 200 and 380. A frame of 600
    // gives 330, one of 700 would give 430 and is cut to 380, and one of 400 would give 130 and is
    // raised to 200.
    return Math.max(200, Math.min(380, ctx.frameHeight - 270));
  }

  function openMap() {
    const location = ctx.modules.location;
    location.configure({ accuracy: '100m', distanceFilter: 1 }, (r) => {
      if (!r.ok) return;
      location.startLocation((fix) => {
        // Fixes can keep coming until the stop takes effect, so the flag is set before anything
        // else and later ones fall through here.
        if (!fix.ok || mapOpened) return;
        mapOpened = true;
        location.stopLocation();
        const map = ctx.modules.map;
        map.open(
          {
            rect: { x: 0, y: 0, w: 'auto', h: mapHeight() },
            center: { lon: fix.fix.lon, lat: fix.fix.lat },
            zoom: 17,
            showsUserLocation: true,
            fixed: false,
          },
          (done) => {
            if (!done.ok) return;
            // The bar's frame is opened only after the map stands, and it is placed below the
            // header by the height received as a page parameter.
            ctx.openFrame({
              name: 'rangBicycle',
              url: 'html/rent/rangBicycle',
              rect: { x: 0, y: Number(param.headerHeight) || 0, w: 'auto', h: 56 },
              pageParam: { param },
              bgColor: 'rgba(0,0,0,0)',
              bounces: false,
            });
            rentalMapLook(map);
          },
        );
      });
    });
  }

  return {
    markup: view,
    actionList: {
      moreData() {
        moreOpen = !moreOpen;
        moreLine = moreOpen ? '收起更多数据>>' : '查看更多数据>>';
        ctx.render();
      },
      temporaryLock() {
        // The please-wait card stands for a request that goes out; without a token the login opens instead.
        if (signedIn(ctx)) fnOpenFrameDialog(ctx, 'temporaryLock', 'html/dialog/temporaryLock');
        call(ctx, car.lockCarShort, rental, (ret, err) => {
          // The waiting card is closed before the reply is judged, so it disappears on refusal and
          // failure as well as on success.
          ctx.closeFrame('temporaryLock');
          usual(ctx, ret, err, () => {
            showToast(ctx, '锁车成功');
            // Footer and lock bar change places together, so the return and repair buttons are out
            // of reach while the bike is temporarily locked.
            footerShown = false;
            lockBarShown = true;
            lockedFor = 0;
            // An earlier clock must be stopped before a new one starts, or two intervals would
            // both add to lockedFor and the time would run at double speed.
            stopLockClock();
            lockTimer = ctx.setInterval(() => {
              lockedFor += 1;
              // The lock bar's time is part of the view, so each second needs a render to become
              // visible.
              ctx.render();
            }, 1000);
            ctx.render();
          });
        });
      },
      continueUse() {
        call(ctx, car.unlockCarShort, rental, (ret, err) => {
          ctx.closeFrame('temporaryLock');
          usual(ctx, ret, err, () => {
            showToast(ctx, '解锁成功');
            // The clock stops before the bar is hidden; otherwise it would go on rendering the
            // page every second.
            stopLockClock();
            lockBarShown = false;
            footerShown = true;
            ctx.render();
          });
        });
      },
      openCar() {
        call(ctx, car.openCar, rental, (ret, err) =>
          usual(ctx, ret, err, () => {
            showToast(ctx, '开锁成功');
            // The figures on screen still report the lock as closed, so without this flag the
            // button would remain until the next refresh.
            openHidden = true;
            ctx.render();
          }),
        );
      },
    },
    ready() {
      if (!hasRental) return;
      refresh();
      openMap();
      const map = ctx.modules.map;
      // Each good fix asks the server for new figures, so the numbers follow the ride without a
      // timer of their own. This is the map module's location, separate from the one openMap stops
      // after its first fix.
      map.startLocation({ altitude: true, autoStop: false, foreground: true }, (r) => r.ok && refresh());
      // The updates are started with autoStop off, so closing the window has to end them.
      ctx.onClose(() => map.stopLocation());
    },
  };
});
