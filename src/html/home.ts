// The home tab: the rider's plates, the ride under way and the start of a live ride.
import { html, nothing } from 'lit-html';
import { definePage } from '../platform/shell/types.ts';
import { riding, type CurrentRide } from '../api/riding.ts';
import { picture } from '../assets.ts';
import { call, usual } from '../script/request.ts';
import { fnReady, fnReadyOpenWin, needsCertification } from '../script/wiring.ts';
import { fnOpenFrameDialog, goPageFromBottom, showToast } from '../script/open.ts';
import { jpushFn } from '../script/permission.ts';
import { readUserInfo } from '../script/user.ts';
import { codeIs, parseRideText, rideOf } from '../script/ride.ts';

export const title = '首页';

export const style = `
:scope { min-height: 100%; padding: 120px 0 24px; box-sizing: border-box; background: #fff; text-align: center; }
.hm-prompt { font-size: 16px; color: var(--vd-text); margin: 0 16px 12px; text-align: left; }
.hm-none { color: var(--vd-text-3); margin: 8px 0; }
.hm-plates { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; margin: 0 16px; }
.hm-plate { height: 40px; border: 1px solid #ddd; border-radius: 20px; background: #fafafa; font: inherit; font-size: 15px; color: var(--vd-text); }
.hm-plate.hm-on { border-color: var(--vd-green); background: var(--vd-green-tint); color: var(--vd-green); font-weight: 600; }
.hm-bike { display: block; width: 58%; max-width: 240px; margin: 18px auto 6px; }
.hm-start-area { position: relative; height: 190px; margin: 0 16px; border-radius: var(--vd-radius-xl); background: url(/image/home/start_bg.svg) center / cover no-repeat; display: flex; align-items: center; justify-content: center; }
.hm-start { width: 120px; height: 120px; border: 0; border-radius: 50%; background: radial-gradient(circle at 35% 30%, var(--vd-green-light), var(--vd-green)); color: #fff; font: inherit; font-size: 22px; font-weight: 600; box-shadow: 0 0 0 10px rgba(var(--vd-green-rgb), .18), 0 6px 16px rgba(var(--vd-green-rgb), .35); }
.hm-start.hm-riding { background: radial-gradient(circle at 35% 30%, #ffb74d, #f57c00); box-shadow: 0 0 0 10px rgba(245,124,0,.18), 0 6px 16px rgba(245,124,0,.35); }
.hm-record { display: inline-flex; align-items: center; gap: 6px; margin-top: 18px; padding: 8px 22px; border: 1px solid var(--vd-green); border-radius: 18px; background: #fff; color: var(--vd-green); font: inherit; font-size: 15px; }
.hm-record img { width: 18px; height: 18px; }
@media (max-height: 600px) {
  .hm-bike { width: 40%; margin: 10px auto 4px; }
  .hm-start-area { height: 150px; }
  .hm-start { width: 100px; height: 100px; font-size: 19px; }
}
`;

/**
 * A plate as the grid shows it: its number, and whether it is the one chosen for the ride.
 */
interface Plate {
  car: string;
  on: boolean;
}

export default definePage((ctx) => {
  /** The latest ride check held a ride; none before the first answer. */
  let isOrder: boolean | undefined;
  // plates, current and shown are replaced together when the plate list answers, so the grid and
  // the start button come from the same check. isOrder is set earlier, as soon as the ride check
  // answers.
  let plates: Plate[] = [];
  let current: CurrentRide | undefined;
  // Keeps the page blank until the first plate list arrives, so "暂无车辆" can't flash while loading.
  // It is never set back, so later checks leave the old content up until new data replaces it.
  let shown = false;

  // Three cases: without a ride the button says "开始" and carries an empty data-param; with a ride
  // whose log status is 1 it says "骑行中" and carries the whole ride as JSON, which start reads
  // back; with a ride in another status there is no button at all.
  const startButton = () => {
    if (!current) return html`<button type="button" class="hm-start tapmode" data-action="start" data-param="">开始</button>`;
    if (codeIs(current.riding_log?.riding_log_status, 1))
      return html`<button
        type="button"
        class="hm-start hm-riding tapmode"
        data-action="start"
        data-param=${JSON.stringify(current)}
      >
        骑行中
      </button>`;
    return nothing;
  };

  const view = () =>
    shown
      ? html`
          <div class="hm-prompt">请选择骑行车辆</div>
          ${plates.length ? nothing : html`<div class="hm-none">暂无车辆</div>`}
          <div class="hm-plates">
            ${plates.map(
              (p) =>
                html`<button
                  type="button"
                  class="hm-plate tapmode${p.on ? ' hm-on' : ''}"
                  data-action="selectCar"
                  data-carNumber=${p.car}
                >
                  车牌${p.car}
                </button>`,
            )}
          </div>
          <img class="hm-bike" src=${picture('home/bike')} alt="" />
          <div class="hm-start-area">${startButton()}</div>
          <button type="button" class="hm-record tapmode" data-action="bicycleRecord">
            <img src=${picture('home/record')} alt="" />骑行记录
          </button>
        `
      : html``;

  // Marks one plate and clears the others, since selected takes the first marked one. An undefined
  // car, or one that isn't in the list, leaves nothing marked.
  const mark = (car: string | undefined) => {
    plates = plates.map((p) => ({ ...p, on: car !== undefined && p.car === car }));
    ctx.render();
  };
  const selected = () => plates.find((p) => p.on)?.car;

  // Second step of a full load, run once the ride check has answered. The ride's own plate comes
  // preselected; without a ride every plate starts unmarked and the rider has to pick one, even
  // after an earlier choice.
  function GetRidingCar(ride: CurrentRide | undefined) {
    call(ctx, riding.getRidingCar, {}, (ret, err) =>
      usual(ctx, ret, err, (list) => {
        // Object.values accepts an array as well as a keyed object. The numbers become strings
        // because plates are compared with === against strings; an answer without a list gives no
        // plates and the "暂无车辆" line.
        const cars = list && typeof list === 'object' ? Object.values(list).map((c) => String(c)) : [];
        plates = cars.map((car) => ({ car, on: !!ride && car === ride.car_number }));
        current = ride;
        shown = true;
        ctx.render();
      }),
    );
  }

  // Asks whether a ride is under way and always records the answer in isOrder. Type 1 goes on to
  // reload the plates and the button; type 2 only moves the mark to the ride's plate; without a
  // type nothing is redrawn. Other windows reach it by name through functions, as the live ride
  // window does with type 1.
  function GetRideStatus(type?: unknown, progress?: unknown) {
    if (progress === true) ctx.showProgress({ modal: true });
    call(ctx, riding.checkRidingIsExist, {}, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (data) => {
          const ride = rideOf(data);
          isOrder = !!ride;
          if (codeIs(type, 1)) GetRidingCar(ride);
          else if (codeIs(type, 2) && ride) mark(ride.car_number);
        },
        {
          // A refusal means no ride under way.
          on: {
            // For type 1 the plates are still loaded, just without a ride. For type 2 nothing more
            // happens, so the plate the rider tapped stays marked.
            500: () => {
              isOrder = false;
              if (codeIs(type, 1)) GetRidingCar(undefined);
            },
          },
        },
      ),
    );
  }

  // param is the ride as JSON, or an empty string for a new ride; the live ride window tells the
  // two apart by parsing it.
  const openRide = (param: string, carNumber: string) =>
    ctx.openWin({
      name: 'bicycle',
      url: 'html/home/bicycle',
      pageParam: { param, carNumber },
      slidBackEnabled: false,
    });

  return {
    markup: view,
    actionList: {
      selectCar(el) {
        // The tapped plate is marked at once, then the type 2 check may overrule it: with a ride
        // under way on plate A, tapping B marks B until the answer arrives and marks A again.
        mark(el.getAttribute('data-carNumber') ?? undefined);
        GetRideStatus(2);
        const user = readUserInfo(ctx);
        if (user && needsCertification(user.identifyStatus))
          ctx.openWin({ name: 'realName', url: 'html/login/realName', reload: true, slidBackEnabled: false });
      },
      start(el) {
        const car = selected();
        // A plate is required before anything else, even when a ride is under way.
        if (car === undefined) return showToast(ctx, '请选择车辆');
        const text = el.getAttribute('data-param') ?? '';
        // Before the first check has answered, isOrder is undefined and the tap takes the path of
        // a new ride below.
        if (isOrder) {
          // A ride under way opens at once; its plate comes from the ride it carries. A ride the
          // button does not carry yet is checked again, so that the button shows it.
          if (!parseRideText(text)) return GetRideStatus(1);
          // The ride's plate wins over the marked one: with B marked and a ride on A, the window
          // opens for A. The marked plate is used just when the ride names none.
          return openRide(text, parseRideText(text)?.car_number ?? car);
        }
        // Without a known ride the bike's state is asked first, and the window opens after a
        // successful answer. A 500 shows the server's message in the alert frame instead.
        ctx.showProgress({ modal: true });
        call(
          ctx,
          riding.checkCarTboxState,
          { car_number: car },
          (ret, err) =>
            usual(ctx, ret, err, () => openRide(text, car), {
              on: { 500: (r) => fnOpenFrameDialog(ctx, 'commonAlert', 'html/dialog/commonAlert', { msg: String(r.msg ?? '') }) },
            }),
          { hold: true },
        );
      },
      bicycleRecord() {
        goPageFromBottom(ctx, 'bycicleRecord_frm', 'html/home/bycicleRecord_frm');
      },
    },
    functions: {
      GetRideStatus,
      // Exposed by name so that the alert frame, which start may have opened, can be closed from
      // outside this page.
      closeFrameCommonAlert: () => ctx.closeFrame('commonAlert'),
    },
    ready() {
      jpushFn(ctx);
      fnReady(ctx);
      fnReadyOpenWin(ctx);
      GetRideStatus(1);
      ctx.setStatusBarStyle({ style: 'dark' });
      ctx.modules.navBar.open(
        {
          h: 110,
          bg: '#fff',
          color: '#333',
          plain: true,
          titleSize: 20,
          items: [
            { title: '骑行', w: 90, bold: true },
            { title: '', w: 90 },
            { title: '', w: 90 },
            { title: '', w: 90 },
          ],
        },
        () => {},
      );
    },
    // This hook shares its name with the local flag but is separate from it: it runs a full
    // reload, so a ride begun or ended elsewhere shows up here.
    shown: () => GetRideStatus(1),
    refreshHeader: { textDown: '下拉刷新...', textUp: '松开刷新...' },
    refresh: () => GetRideStatus(1),
  };
});
