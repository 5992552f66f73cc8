// One own bike: its figures, the alarm on and off, and the choice of the default vehicle.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar } from '../../script/header.ts';
import { padStatusBar } from '../../script/wiring.ts';
import { call, usual } from '../../script/request.ts';
import { userCar, type OwnBikeDetail } from '../../api/userCar.ts';
import { showToast } from '../../script/open.ts';
import { execScript, params, windows } from '../../script/names.ts';

/**
 * Loads one bike by the id in the page parameters and shows its charge and riding figures, with
 * three buttons that act on the same id. Until `detail` is set only the header is drawn; the reply
 * sets it and renders. The detail request goes through `usual`, while the button requests end in
 * `say`, which reports the server's own text. Choosing the default vehicle also makes the bike
 * list reload.
 */
export const title = '车辆详情';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.bd-card { margin: 12px; padding: 18px 16px; border-radius: var(--vd-radius-xl); background: var(--vd-green); color: #fff; }
.bd-plate { display: flex; justify-content: space-between; align-items: center; font-size: 17px; }
.bd-soc { display: flex; align-items: center; gap: 4px; font-size: 14px; }
.bd-soc img { width: 22px; height: 22px; }
.bd-btns { display: flex; gap: 8px; margin-top: 16px; }
.bd-btns button { flex: 1; height: 34px; border: 1px solid #fff; border-radius: 17px; background: transparent; color: #fff; font: inherit; font-size: 13px; cursor: pointer; }
.bd-sec { margin: 0 12px 12px; padding: 14px 16px; background: #fff; border-radius: var(--vd-radius-xl); }
.bd-sec h4 { margin: 0 0 10px; font-size: 15px; font-weight: 600; }
.bd-vals { display: flex; }
.bd-val { flex: 1; }
.bd-val b { display: block; font-size: 20px; color: var(--vd-green); }
.bd-val small { color: var(--vd-text-3); font-size: 12px; }
`;

/**
 * Only undefined and null become empty text. A figure of 0 is still shown as "0", which a plain
 * truth test would hide.
 */
const v = (x: unknown) => (x === undefined || x === null ? '' : String(x));

export default definePage((ctx) => {
  // The id may arrive as a number or a string and is made a string once, for use in every request
  // here. A missing id becomes an empty string instead of the text "undefined".
  const id = String(params<{ id: number | string }>(ctx).id ?? '');
  let detail: OwnBikeDetail | undefined;

  /** The alarm and default requests show the reply's text whatever its status. */
  const say = (ret: { msg?: string } | undefined, err: unknown) => {
    // A reply wins over an error, and its message is shown even when the status reports a refusal.
    // The network text appears only when there is no reply; with neither, nothing is shown.
    if (ret) showToast(ctx, v(ret.msg));
    else if (err) showToast(ctx, '网络错误');
  };

  // Each pair is a value and the caption under it, and the pairs share the row's width equally. A
  // pair of 18 and 平均速度km/h shows 18 in bold above that caption, and a missing value leaves the
  // bold part empty.
  const section = (name: string, vals: [unknown, string][]) =>
    html`<div class="bd-sec">
      <h4>${name}</h4>
      <div class="bd-vals">${vals.map(([x, cap]) => html`<div class="bd-val"><b>${v(x)}</b><small>${cap}</small></div>`)}</div>
    </div>`;

  const view = () => html`
    ${headerBar('车辆详情')}
    ${
      detail
        ? html`<div class="bd-card">
              <div class="bd-plate">
                <span>车牌${v(detail.car_number)}</span>
                <span class="bd-soc"><img src=${picture('ride/battery')} alt="" />${v(detail.battery_one_soc)}</span>
              </div>
              <div class="bd-btns">
                <button type="button" data-action="warning">一键报警</button>
                <button type="button" data-action="unwarning">解除报警</button>
                <button type="button" data-action="setDefaultCar">设为默认车辆</button>
              </div>
            </div>
            ${section('总里程', [[detail.single_mileage, 'Km']])}
            ${section('速度', [
              [detail.avg_speed, '平均速度km/h'],
              [detail.max_speed, '最大速度km/h'],
            ])}
            ${section('卡路里', [[detail.kcal, 'Cal']])}
            ${section('踩踏力', [
              [detail.avg_moment, '平均踩踏力N'],
              [detail.max_moment, '最大踩踏力N'],
            ])}
            ${section('平均踏频', [[detail.avg_cadence, 'rmp’s']])}`
        : null
    }
  `;

  return {
    markup: view,
    actionList: {
      // The three buttons send the same `user_car_id` and do not touch `detail`, so the figures on
      // the page stay as loaded.
      warning() {
        ctx.showProgress({ modal: true });
        call(ctx, userCar.oneKeyOpenPolice, { user_car_id: id }, say);
      },
      unwarning() {
        ctx.showProgress({ modal: true });
        call(ctx, userCar.oneKeyClosePolice, { user_car_id: id }, say);
      },
      setDefaultCar() {
        ctx.showProgress({ modal: true });
        call(ctx, userCar.setDefaultCar, { user_car_id: id }, (ret, err) => {
          // The list window reloads on any reply, whatever its status, but not when the request
          // itself failed. It comes before the message, which is shown in both cases.
          if (ret) execScript(ctx, { name: windows.bicycleManager }, 'GetCarList');
          say(ret, err);
        });
      },
    },
    ready() {
      // The header element is looked up in the rendered page, so this has to wait for `ready`.
      padStatusBar(ctx, ctx.root.querySelector('#header'));
      ctx.showProgress({ modal: true });
      call(ctx, userCar.userCarDetail, { user_car_id: id }, (ret, err) =>
        usual<OwnBikeDetail>(ctx, ret, err, (data) => {
          // A successful reply without data still becomes an empty object. That makes `detail`
          // truthy, so the card and its buttons appear with blank figures and stay usable.
          detail = data ?? {};
          ctx.render();
        }),
      );
    },
  };
});
