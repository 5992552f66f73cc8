// The two activity entries: the bound plate's card (unbind, unlock), the bind check that opens the bind
// dialog, and joining. The cold challenge adds the weather of its city.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { activity, type Activity, type Weather } from '../../api/activity.ts';
import { picture } from '../../assets.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { fnOpenFrameDialog, showToast } from '../../script/open.ts';
import { call, usual } from '../../script/request.ts';

/** The reply text of a refused bind check when no plate is bound. */
export const NOT_BOUND = '未绑定车牌';

/**
 * The settings in which the two entries differ. `entryPage` reads them and holds all the
 * behaviour, so a new difference between the entries belongs here as a field.
 */
interface Kind {
  title: string;
  /** The bind dialog's `type`. */
  type: 1 | 2;
  /**
   * Governs both halves of the weather: the strip over the picture and the request sent in
   * `ready`.
   */
  weather: boolean;
  /**
   * `action` serves as the footer button's `data-action` and as the key of `join` in the action
   * list, so the two match by construction. It must differ from `unBrandCar` and `openCar`,
   * because the later key would replace that handler.
   */
  join: { label: string; action: string };
  /** Where the unlock's toast stands. */
  unlockAt: 'top' | 'bottom';
  /** The window of the activity under way, and whether the join's message is shown. */
  under: { name: string; url: string; toast: boolean };
}

/**
 * Joining opens the detail window without a toast, and an accepted unlock reports at the bottom.
 */
export const cold: Kind = {
  title: '寒冷挑战赛',
  type: 2,
  weather: true,
  join: { label: '比赛打卡', action: 'startGame' },
  unlockAt: 'bottom',
  under: { name: 'joinGameDetail', url: 'html/game/joinGameDetail', toast: false },
};

/**
 * Here the join's message is toasted before the window opens, and the unlock's replies, refusals
 * with 500 included, appear at the top.
 */
export const fat: Kind = {
  title: '燃脂赛',
  type: 1,
  weather: false,
  join: { label: '参与活动', action: 'joinActivity' },
  unlockAt: 'top',
  under: { name: 'gameDetailLoseWeight', url: 'html/game/gameDetailLoseWeight', toast: true },
};

/**
 * Builds an entry page from its settings. `plate` and `weather` are the page's changing state; the
 * markup reads them afresh, so a handler that sets one must call `ctx.render()` afterwards.
 */
export const entryPage = (k: Kind) =>
  definePage((ctx) => {
    const p = params<Activity>(ctx);
    const id = text(p.id);
    const image = text(p.image);
    /** The plate the card shows; none while the card is hidden. */
    let plate: string | undefined;
    let weather: Weather | undefined;

    // Asks which plate is bound and brings the card in line with the answer. It runs when the page
    // is ready, after an accepted unbind and after a join's reply, and it is also listed in the
    // page's `functions`. The card is hidden only while `plate` is `undefined`; an empty string
    // would still show it.
    function GetCarBandStatus() {
      call(ctx, activity.checkUserIsBindCar, { aid: id }, (ret, err) =>
        usual(
          ctx,
          ret,
          err,
          (d) => {
            plate = text(d?.car_number);
            ctx.render();
          },
          {
            on: {
              // Only this exact text means no plate; any other refusal leaves the card as it is.
              500: (r) => {
                // The comparison is exact, so a change in the server's wording, even by one
                // character, would keep the bind dialog from opening.
                if (r.msg !== NOT_BOUND) return;
                plate = undefined;
                ctx.render();
                fnOpenFrameDialog(ctx, 'brandCarNum', 'html/dialog/brandCarNum', { type: k.type, id });
              },
            },
          },
        ),
      );
    }

    // Toasts the message of a reply, at the bottom unless the caller names a place, as the unlock
    // does.
    const said = (r: { msg?: string }, at: 'top' | 'bottom' = 'bottom') => showToast(ctx, text(r.msg), at);

    function join() {
      ctx.showProgress({ title: '努力加载中...', modal: false });
      call(ctx, activity.activityCar, { activity_id: id }, (ret, err) => {
        // Comes before the reply is looked at, so the progress box goes away on a failure as well
        // as on an answer.
        ctx.hideProgress();
        // Any reply, a refusal too, asks for the binding again, so a join without a bound plate
        // can lead to the bind dialog. Nothing waits for that answer: the window opened below gets
        // the plate held at that moment, or '' when there is none.
        if (ret) GetCarBandStatus();
        usual(ctx, ret, err, (_d, r) => {
          if (k.under.toast) said(r);
          ctx.openWin({ name: k.under.name, url: k.under.url, pageParam: { id, car_number: plate ?? '' } });
        });
      });
    }

    // Gives nothing for a kind without weather, "--" until the answer comes, and the figures after
    // that.
    const weatherView = () =>
      k.weather
        ? html`<div class="je-weather">
            ${
              weather
                ? html`<span class="je-temp">${text(weather.temperature)}</span><span>${text(weather.forecast?.type)}</span
                    ><span class="je-time">${text(weather.reporttime)}</span>`
                : html`<span class="je-time">--</span>`
            }
          </div>`
        : nothing;

    return {
      markup: () =>
        html`<div class="je-page">
          ${headerBar(k.title)}
          <div class="je-top">
            <img class="je-pic" src=${image || picture('game/activity_default')} alt="" />
            ${weatherView()}
          </div>
          <div class="je-plate" ?hidden=${plate === undefined}>
            <img class="je-bike" src=${picture('rent/bike')} alt="" />
            <div class="je-num"><span>车辆编号</span><b>${plate ?? ''}</b></div>
            <div class="je-btn je-line tapmode" data-action="unBrandCar">解绑</div>
            <div class="je-btn tapmode" data-action="openCar">开锁</div>
          </div>
          <footer class="je-foot"><div class="je-join tapmode" data-action=${k.join.action}>${k.join.label}</div></footer>
        </div>`,
      functions: { GetCarBandStatus },
      actionList: {
        // The plate is not cleared here. The new status check does it: if the answer is
        // `NOT_BOUND`, the card disappears and the bind dialog opens straight after the unbind.
        unBrandCar() {
          call(ctx, activity.unbBindActivityCar, { activity_id: id }, (ret, err) =>
            usual(ctx, ret, err, (_d, r) => {
              said(r);
              GetCarBandStatus();
            }),
          );
        },
        // With `unlockAt` 'top' a 500 gets its own handler, so that the refusal stands in the same
        // place as the success; with 'bottom' the empty options leave refusals to `usual`.
        openCar() {
          call(ctx, activity.unLockCar, { carNumber: plate ?? '' }, (ret, err) =>
            usual(
              ctx,
              ret,
              err,
              (_d, r) => said(r, k.unlockAt),
              k.unlockAt === 'top' ? { on: { 500: (r) => said(r, 'top') } } : {},
            ),
          );
        },
        [k.join.action]: join,
      },
      ready() {
        staticReady(ctx);
        GetCarBandStatus();
        // The city is fixed and does not come from the activity's record.
        if (k.weather)
          call(ctx, activity.getWeatherData, { city: '重庆' }, (ret, err) =>
            usual(ctx, ret, err, (d, r) => {
              // An answer without data becomes an empty object, which counts as present, so the
              // strip leaves its "--" state even then.
              weather = d ?? {};
              ctx.render();
              said(r);
            }),
          );
      },
    };
  });

export const entryStyle = `
.je-page { background: #f5f5f5; min-height: 100%; padding-bottom: 80px; box-sizing: border-box; }
.je-top { position: relative; }
.je-pic { display: block; width: 100%; aspect-ratio: 750 / 420; object-fit: cover; background: #e4ebe8; }
.je-weather { position: absolute; left: 0; right: 0; bottom: 0; display: flex; align-items: baseline; gap: 12px; padding: 8px 14px;
  color: #fff; font-size: 13px; background: linear-gradient(transparent, rgba(0, 0, 0, 0.5)); }
.je-temp { font-size: 30px; font-weight: 600; }
.je-time { margin-left: auto; opacity: 0.85; font-size: 12px; }
.je-plate { display: flex; align-items: center; margin: 14px 12px; padding: 14px 12px; background: #fff; border-radius: var(--vd-radius-l); }
.je-plate[hidden] { display: none; }
.je-bike { width: 36px; height: 36px; flex: none; margin-right: 10px; }
.je-num { flex: 1; min-width: 0; display: flex; flex-direction: column; font-size: 12px; color: var(--vd-text-3); }
.je-num b { margin-top: 4px; font-size: 17px; color: var(--vd-text); overflow: hidden; text-overflow: ellipsis; white-space: pre; }
.je-btn { flex: none; margin-left: 8px; padding: 0 14px; height: 30px; line-height: 30px; border-radius: 15px; font-size: 13px;
  color: #fff; background: var(--vd-green); cursor: pointer; }
.je-line { color: var(--vd-green); background: #fff; border: 1px solid var(--vd-green); line-height: 28px; }
.je-foot { position: fixed; left: 0; right: 0; bottom: 0; padding: 10px 16px calc(10px + var(--safe-bottom, 0px)); background: #fff; }
.je-join { height: 44px; line-height: 44px; text-align: center; color: #fff; font-size: 16px; border-radius: 22px; cursor: pointer;
  background: linear-gradient(90deg, var(--vd-green-light), var(--vd-green)); }
`;
