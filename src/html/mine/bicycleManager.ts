// Own bikes: the vehicles bound to the rider, the default one marked; a row opens its detail, its
// right-hand cell asks to unbind it.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar } from '../../script/header.ts';
import { padStatusBar } from '../../script/wiring.ts';
import { call, usual } from '../../script/request.ts';
import { userCar, type OwnBikeRow } from '../../api/userCar.ts';
import { fnOpenFrameDialog, goPageFromBottom, openSelectLogin } from '../../script/open.ts';
import { emptyBlock } from '../../script/paged.ts';
import { rows as recordsOf } from '../../script/loose.ts';

/**
 * The list is fetched as soon as the page is ready, kept in `rows` and drawn one row per vehicle.
 * A tap finds its record again through the row's `data-index`, so drawing and lookup have to use
 * the same array. Unbinding goes through a confirm dialog that is handed this window's name, the
 * function name `FnRemoveUserCar` and the vehicle id. That function sends the removal and then
 * loads the list again.
 */
export const title = '车辆管理';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.bm-row { display: flex; align-items: center; margin: 12px; padding: 16px; background: #fff; border-radius: var(--vd-radius-l); cursor: pointer; }
.bm-left { flex: 1; display: flex; align-items: center; gap: 12px; min-width: 0; }
.bm-left img { width: 48px; height: 32px; }
.bm-left > div { min-width: 0; }
.bm-plate { font-size: 15px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; display: block; }
.bm-review { display: block; margin-top: 4px; color: #f59a23; font-size: 12px; }
.bm-right { display: flex; align-items: center; gap: 10px; padding-left: 10px; flex: none; }
.bm-default { color: #f5543e; font-size: 13px; }
.bm-right img { width: 22px; height: 22px; }
`;

/**
 * The flag may be a number or a string: 1 and "1" both pass, while 0, "0", an empty or an absent
 * value do not.
 */
const isDefault = (v: unknown) => v !== '' && v !== null && v !== undefined && Number(v) === 1;

export default definePage((ctx) => {
  // Undefined until the first good reply, which keeps the empty block off the page while loading.
  // An empty array means the reply held no vehicles.
  let rows: OwnBikeRow[] | undefined;

  /** Beyond the request layer's own handling: every key cleared, the login choice a second later. */
  function expired() {
    ctx.clearPrefs();
    ctx.setTimeout(() => openSelectLogin(ctx), 1000);
  }

  function GetCarList() {
    call(ctx, userCar.userCarList, {}, (ret, err) =>
      usual<OwnBikeRow[]>(
        ctx,
        ret,
        err,
        (data) => {
          // The helper is imported as `recordsOf` because the page's own `rows` would shadow its
          // real name here.
          rows = recordsOf<OwnBikeRow>(data);
          ctx.render();
        },
        { on: { [-14]: expired } },
      ),
    );
  }

  function FnRemoveUserCar(id: unknown) {
    // The name has to match the one `untying` opens the dialog under. Closing comes before the
    // request, so the dialog is dismissed whether or not the removal succeeds.
    ctx.closeFrame('commonConfig');
    // A missing id goes out as an empty string; plain `String(undefined)` would send the word
    // "undefined".
    call(ctx, userCar.removeUserCar, { user_car_id: String(id ?? '') }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        () => {
          fnOpenFrameDialog(ctx, 'untyingDialog', 'html/dialog/untyingDialog');
          // Fetched again rather than edited in place, so the status text and the default mark are
          // the ones the server now holds.
          GetCarList();
        },
        { on: { [-14]: expired } },
      ),
    );
  }

  const row = (r: OwnBikeRow, i: number) =>
    html`<div class="bm-row" data-action="fnOpenBicycleDetail" data-index=${i}>
      <div class="bm-left">
        <img src=${picture('ride/bike')} alt="" />
        <div>
          <span class="bm-plate">车牌${String(r.car?.car_number ?? '')}</span>
          ${r.remove_status_text ? html`<span class="bm-review">${String(r.remove_status_text)}</span>` : null}
        </div>
      </div>
      <div class="bm-right" data-action="untying" data-index=${i}>
        ${isDefault(r.is_default) ? html`<span class="bm-default">默认车辆</span>` : null}
        <img src=${picture('ride/unbind')} alt="解绑" />
      </div>
    </div>`;

  const view = () => html` ${headerBar('车辆管理')} ${rows && !rows.length ? emptyBlock() : null} ${(rows ?? []).map(row)} `;
  // The attribute is text, so "2" becomes 2. Before the first load, or for an index past the end,
  // the result is undefined and both actions do nothing.
  const at = (el: HTMLElement) => rows?.[Number(el.dataset.index)];

  return {
    markup: view,
    functions: { GetCarList, FnRemoveUserCar },
    actionList: {
      fnOpenBicycleDetail() {
        const r = at(this);
        if (r) goPageFromBottom(ctx, 'bicycleDetail', 'html/mine/bicycleDetail', r);
      },
      untying() {
        const r = at(this);
        if (!r) return;
        fnOpenFrameDialog(ctx, 'commonConfig', 'html/dialog/commonConfig', {
          msg: '确定解绑吗?',
          winName: 'mine/bicycleManager',
          funcGotoName: 'FnRemoveUserCar',
          param: r.car?.id,
        });
      },
    },
    ready() {
      padStatusBar(ctx, ctx.root.querySelector('#header'));
      GetCarList();
    },
  };
});
