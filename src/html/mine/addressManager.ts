// The shipping addresses: managed (opened without page parameters) or chosen for the mall's checkout
// (opened with the checkout's address selection).
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { user, type ShippingAddress } from '../../api/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { call, usual } from '../../script/request.ts';
import { openSelectLogin, showToast } from '../../script/open.ts';
import { emptyBlock } from '../../script/paged.ts';
import { is, isRecord, num, rows, text } from '../../script/loose.ts';
import { wipeStorage } from '../../script/user.ts';

/**
 * Loads the user's addresses and shows them as cards that can be edited, deleted or, in select
 * mode, chosen for the checkout. The page parameters decide the mode through `listMode` and the
 * marks through `markRows`. The closure's `list` is the one source for the cards: a load or a
 * choice replaces it and renders, and the actions find their row in it by index. The address form
 * calls back into `GetUserAddressList` and `closeWins` after a save.
 */
export const title = '地址管理';

export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 72px; box-sizing: border-box; }
.am-card { display: flex; margin: 10px 12px 0; background: #fff; border-radius: var(--vd-radius-l); overflow: hidden; }
.am-mark { flex: none; width: 44px; display: flex; align-items: center; justify-content: center; }
.am-dot { width: 20px; height: 20px; border-radius: 50%; border: 2px solid #ccc; box-sizing: border-box; }
.am-dot.chosen { border: 6px solid var(--vd-green); }
.am-body { flex: 1; min-width: 0; padding: 14px 14px 0; }
.am-mark + .am-body { padding-left: 0; }
.am-who { font-size: 16px; font-weight: 600; color: var(--vd-text); display: flex; gap: 12px; }
.am-who span { font-weight: 400; color: var(--vd-text-2); }
.am-where { margin-top: 6px; font-size: 14px; line-height: 1.5; color: var(--vd-text-2); word-break: break-all; }
.am-default { display: inline-block; margin-right: 6px; padding: 0 6px; border-radius: 3px; font-size: 12px; line-height: 18px; color: #fff; background: var(--vd-green); }
.am-foot { display: flex; align-items: center; gap: 6px; margin-top: 12px; padding: 10px 0; border-top: 1px solid #f2f2f2; font-size: 13px; color: var(--vd-text-3); }
.am-foot .am-code { flex: 1; }
.am-btn { padding: 2px 10px; border: 1px solid #ddd; border-radius: 12px; color: var(--vd-text-2); }
.am-add { position: fixed; left: 16px; right: 16px; bottom: calc(12px + var(--safe-bottom, 0px)); height: 46px; border-radius: 23px; display: flex; align-items: center; justify-content: center; background: var(--vd-green); color: #fff; font-size: 16px; }
`;

/** The list's mode: 0 manage, 1 select (only 1 lets a tap choose). */
export function listMode(p: Record<string, unknown>): number {
  // No parameters give 0. `{ type: 2 }` gives 2, so taps do not choose. With `type` missing, null,
  // 0 or empty, a non-empty `default_address` decides by its own `type`; without one the result is
  // 1. The NaN fallback never equals 1, so an unreadable type also leaves choosing off.
  if (!Object.keys(p).length) return 0;
  if (p.type !== undefined && p.type !== null && !is(p.type, 0) && p.type !== '') return num(p.type, NaN);
  const chosen = p.default_address;
  if (isRecord(chosen) && Object.keys(chosen).length) return num(chosen.type, NaN);
  return 1;
}

/** The rows with the list's added fields. */
export function markRows(list: ShippingAddress[], p: Record<string, unknown>): ShippingAddress[] {
  // Any parameter at all turns on the selection mark of the cards, independently of the mode that
  // `listMode` works out.
  const isnop = Object.keys(p).length > 0;
  const chosen =
    isRecord<ShippingAddress>(p.default_address) && Object.keys(p.default_address).length ? p.default_address : undefined;
  // The record is spread first so that the added fields win over fields of the same name. With
  // rows 3 and 7 and a chosen address 7, `isaddress_id` is false for 3 and true for 7; without a
  // chosen address the field is not added. Each row carries `type` 1, so a row that comes back
  // later as `default_address` makes `listMode` return 1.
  return list.map((r) => ({
    ...r,
    type: 1,
    isnop,
    ...(chosen ? { isaddress_id: text(r.address_id) === text(chosen.address_id) } : {}),
  }));
}

export default definePage((ctx) => {
  const p = params<Record<string, unknown>>(ctx) as Record<string, unknown>;
  let mode = 0;
  let list: ShippingAddress[] = [];
  let loaded = false;

  function GetUserAddressList() {
    call(ctx, user.getUserAddressList, {}, (ret, err) => {
      // Taken before the status is handled, because the empty-list hint depends on whether a reply
      // arrived and not on its status.
      const got = rows<ShippingAddress>(ret?.show_data);
      if (ret && !got.length) showToast(ctx, '暂无地址请添加地址', 'top');
      usual(
        ctx,
        ret,
        err,
        () => {
          list = markRows(got, p);
          // Set only after a successful load, so the empty block does not flash while the first
          // request is running or when it fails.
          loaded = true;
          ctx.render();
        },
        {
          on: {
            // On this status the stored data is wiped at once, and the login choice opens 1000 ms
            // later.
            [-14]: () => {
              wipeStorage(ctx);
              ctx.setTimeout(() => openSelectLogin(ctx), 1000);
            },
          },
        },
      );
    });
  }

  const card = (r: ShippingAddress, i: number) => html`
    <div class="am-card tapmode" data-action="choose" data-i=${i}>
      ${r.isnop ? html`<div class="am-mark"><span class="am-dot ${r.isaddress_id ? 'chosen' : ''}"></span></div>` : nothing}
      <div class="am-body">
        <div class="am-who">${text(r.consignee)}<span>${text(r.mobile)}</span></div>
        <div class="am-where">
          ${is(r.is_default, 1) ? html`<span class="am-default">默认地址</span>` : nothing}${text(r.address)}${text(r.address_detail)}
        </div>
        <div class="am-foot">
          <span class="am-code">邮编:${text(r.postal_code)}</span>
          <span class="am-btn open-win" win="html/mine/addAddress" param=${JSON.stringify(r)}>编辑</span>
          <span class="am-btn tapmode" data-action="del" data-i=${i}>删除</span>
        </div>
      </div>
    </div>
  `;

  // The index refers to the list as last rendered. A missing or outdated index gives undefined,
  // which both callers check for.
  const rowOf = (el: HTMLElement) => list[Number(el.dataset.i)];

  return {
    markup: () =>
      html`${headerBar('地址管理')}
        <div class="am-list">${loaded && !list.length ? emptyBlock() : list.map(card)}</div>
        <div class="am-add open-win" win="html/mine/addAddress">添加地址</div>`,
    actionList: {
      choose(el) {
        const r = rowOf(el);
        if (mode !== 1 || !r) return;
        // Rows are compared by identity, so exactly the tapped one is marked and any earlier mark
        // is cleared. That is also why the `find` below cannot come back empty.
        list = list.map((x) => ({ ...x, isaddress_id: x === r }));
        ctx.render();
        const chosen = list.find((x) => x.isaddress_id)!;
        // The choice is handed to each place that may show the checkout address: two windows and
        // the purchase dialog's frame inside the goods window. It is also kept in the preferences
        // as JSON.
        execScript(ctx, { name: windows.goodsDetail }, 'fnSelectAddress', chosen);
        execScript(ctx, { name: windows.exchangePay }, 'fnSelectAddress', chosen);
        execScript(ctx, { name: windows.goodsDetail, frameName: 'buyMessageSure' }, 'fnSelectAddress', chosen);
        ctx.setPrefs('address', JSON.stringify(chosen));
        // The delay leaves the new mark visible for a second before the window closes.
        ctx.setTimeout(() => ctx.closeWin(), 1000);
      },
      del(el) {
        const r = rowOf(el);
        if (!r) return;
        // The row is not removed locally; after a successful reply the whole list is fetched
        // again, so marks and indexes are rebuilt together.
        call(ctx, user.delUserAddress, { address_id: text(r.address_id) }, (ret, err) =>
          usual(ctx, ret, err, () => GetUserAddressList()),
        );
      },
    },
    functions: {
      GetUserAddressList,
      closeWins: () => ctx.closeWin(windows.addAddress),
    },
    ready() {
      staticReady(ctx);
      // The mode stays 0 until this point, so a tap cannot choose anything before the parameters
      // have been read.
      mode = listMode(p);
      GetUserAddressList();
    },
  };
});
