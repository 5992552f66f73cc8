// The rider's reservations by state, page by page; a row opens its detail or the cancel form.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { bespeak, type Reservation } from '../../api/bespeak.ts';
import { call, usual } from '../../script/request.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { emptyBlock, pagedList } from '../../script/paged.ts';
import { picture } from '../../assets.ts';
import { arrivalText, booked } from './_bespeak.ts';
import { rows, text } from '../../script/loose.ts';

/**
 * Shows one paged list that the chosen tab narrows through the request: the tab's position goes
 * out as index. pagedList calls GetStoreList through its load callback, and the reply goes back
 * through take and a render. Rows that booked accepts open through the two actions, the rest
 * through the open-win attributes. Both actions find their record by its position in the list.
 */
export const title = '我的预约';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.so-top { position: sticky; top: 0; z-index: 2; background: #fff; }
.so-row { display: flex; gap: 10px; margin: 10px 10px 0; padding: 12px; background: #fff; border-radius: var(--vd-radius-m); cursor: pointer; }
.so-row img { width: 72px; height: 72px; border-radius: var(--vd-radius-s); object-fit: cover; background: #eef6f1; flex: none; }
.so-info { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; font-size: 13px; color: var(--vd-text-2); }
.so-name { display: flex; align-items: center; gap: 4px; font-size: 15px; font-weight: 600; color: #222; }
.so-name span { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.so-name img { width: 12px; height: 12px; background: none; }
.so-state { color: var(--vd-green); }
.so-side { display: flex; align-items: flex-end; }
.so-btn { padding: 5px 12px; border: 1px solid var(--vd-green); border-radius: 14px; color: var(--vd-green); font-size: 12px; white-space: nowrap; }
.so-btn.so-cancel { border-color: var(--vd-red); color: var(--vd-red); }
`;

/**
 * The order is part of the request: a tab's position is the index sent, so 已到店 asks for index 2.
 */
const tabs = ['全部订单', '已预约', '已到店', '未到店'];

export default definePage((ctx) => {
  let index = 0;
  // Stays true after the first accepted reply; until then an empty list draws no empty block.
  let loaded = false;
  // Reads index at the time of the call, so a tab switch must set it before first().
  const list = pagedList<Reservation>(ctx, { load: (page, more) => GetStoreList(index, page, more) });

  function GetStoreList(idx: number, page: number, more: boolean) {
    call(ctx, bespeak.bespeakList, { index: idx, page }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (got) => {
          // When take returns false, neither the flag nor the view changes.
          if (!list.take(rows<Reservation>(got?.data), more)) return;
          loaded = true;
          ctx.render();
        },
        { refused: '网络错误' },
      ),
    );
  }

  // i is the position in list.rows, which rowOf turns back into the record.
  const row = (r: Reservation, i: number) => {
    const inner = html`<img src=${text(r.logo)} alt="" />
      <div class="so-info">
        <div class="so-name"><span>${text(r.name)}</span><img src=${picture('mine/arrow_right')} alt="" /></div>
        <div class="so-state">${arrivalText(r.is_arrivals)}</div>
        <div>预约日期:${text(r.reservation_date)}</div>
        <div>当前车辆数:${text(r.surplus)}</div>
      </div>`;
    // Only a booked row offers 取消预约; the card and the button both carry data-i, so either handler
    // finds the same reservation. Other rows pass the record as JSON.
    return booked(r.is_arrivals)
      ? html`<div class="so-row tapmode" data-action="fnCheckStoreOrder" data-i=${i}>
          ${inner}
          <div class="so-side"><span class="so-btn so-cancel" data-action="fnCancelOrder" data-i=${i}>取消预约</span></div>
        </div>`
      : html`<div class="so-row open-win" win="html/mine/checkStoreOrder" param=${JSON.stringify(r)}>
          ${inner}
          <div class="so-side"><span class="so-btn">查看详情</span></div>
        </div>`;
  };

  const view = () =>
    html`<div class="so-top">
        ${headerBar('我的预约')}
        <div class="tab-row">
          ${tabs.map(
            (t, i) => html`<div class="tab ${i === index ? 'active' : ''}" data-action="switchTab" data-index=${i}>${t}</div>`,
          )}
        </div>
      </div>
      <div id="storeOrderList">${loaded && list.empty ? emptyBlock() : list.rows.map(row)}</div>`;
  // Undefined when the position no longer exists, which both callers test.
  const rowOf = (el: HTMLElement) => list.rows[Number(el.dataset.i)];

  // Exposed under functions, so the list can be started over by name from its first page, with the
  // tab kept.
  function fnRefresh() {
    list.first();
  }

  return {
    markup: view,
    functions: { GetStoreList, fnRefresh },
    actionList: {
      switchTab() {
        // A missing or non-numeric position falls back to 0, the first tab.
        index = Number(this.dataset.index) || 0;
        ctx.render();
        list.first();
      },
      fnCheckStoreOrder() {
        const r = rowOf(this);
        if (r) ctx.openWin({ name: 'checkStoreOrder', url: 'html/mine/checkStoreOrder', pageParam: r, reload: true });
      },
      fnCancelOrder() {
        const r = rowOf(this);
        if (r) ctx.openWin({ name: 'cancelOrder', url: 'html/mine/cancelOrder', pageParam: r, reload: true });
      },
    },
    ready() {
      staticReady(ctx);
      list.first();
    },
  };
});
