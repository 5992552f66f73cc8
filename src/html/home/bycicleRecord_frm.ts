// Ride history: the rider's ended rides page by page, narrowed to a span of dates picked on the wheels.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar } from '../../script/header.ts';
import { padStatusBar } from '../../script/wiring.ts';
import { call, usual } from '../../script/request.ts';
import { rideRecords, type RideRow } from '../../api/rideRecords.ts';
import { showToast } from '../../script/open.ts';
import { emptyBlock, pagedList } from '../../script/paged.ts';
import { Turnpick } from '../../script/turnpick.ts';
import { rows as records } from '../../script/loose.ts';

/**
 * Shows the rides the server lists as rows under two date fields. The paged list decides which
 * page is wanted and calls GetRideList, which reads the date fields from the page, asks for the
 * rides and hands the rows back through take. Tapping a row opens its detail as a frame over the
 * list, with the row itself as the parameter. One flag remembers that the detail was opened, so
 * the back key knows whether to close it or to leave the window.
 */
export const title = '骑行记录';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.rr-top { position: sticky; top: 0; z-index: 3; background: #fff; }
.rr-dates { display: flex; align-items: center; gap: 6px; padding: 8px 12px; border-top: 1px solid #f0f0f0; box-shadow: 0 1px 3px rgba(0,0,0,.05); }
.rr-date { flex: 1; min-width: 0; height: 34px; line-height: 32px; padding: 0 24px 0 9px; border: 1px solid #e5e5e5; border-radius: 17px; color: var(--vd-text-2); font-size: min(14px, 4vw); cursor: pointer; white-space: nowrap; overflow: hidden; background: url(${picture('ride/calendar')}) no-repeat right 7px center / 14px; }
.rr-search { height: 34px; padding: 0 16px; border-radius: 17px; font-size: 14px; flex: none; }
.rr-loading { display: block; margin: 40px auto; width: 48px; }
.rr-row { display: flex; align-items: stretch; padding: 12px 12px 0; cursor: pointer; content-visibility: auto; contain-intrinsic-size: auto 84px; }
.rr-day { width: 33.3%; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.rr-day b { font-size: 30px; line-height: 1.1; position: relative; }
.rr-day b::after { content: ''; position: absolute; right: -10px; top: 8px; width: 6px; height: 6px; border-radius: 50%; background: var(--vd-green); }
.rr-day small { color: var(--vd-text-3); font-size: 12px; }
.rr-card { flex: 1; background: var(--vd-green); color: #fff; border-radius: var(--vd-radius-l); padding: 12px 14px; }
.rr-card .rr-km { display: flex; justify-content: space-between; font-size: 16px; }
.rr-card .rr-plate { margin-top: 6px; font-size: 13px; opacity: .9; }
`;

/** Year, month and day cut out of a start time "2021-03-07 08:15:00". */
export function rideDay(start: unknown) {
  // The cuts are by position, so the text must keep two-digit months and days; an absent start
  // gives three empty parts instead of an error.
  const s = String(start ?? '');
  return { year: s.slice(0, 4), month: s.slice(5, 7), day: s.slice(8, 10) };
}

/** Each row's parameter text, made once. */
const params = new WeakMap<RideRow, string>();
/**
 * Keyed by the row object itself: a later render reuses the text, and a changed row would still
 * give its old text. The weak map lets an entry go together with its row.
 */
const paramOf = (r: RideRow) => {
  let p = params.get(r);
  if (p === undefined) params.set(r, (p = JSON.stringify(r)));
  return p;
};

/**
 * Number('') and Number(null) are both 0, so empty values are ruled out first; otherwise they
 * would pass for status 0. A text "2" matches 2.
 */
const isStatus = (v: unknown, n: number) => v !== '' && v !== null && v !== undefined && Number(v) === n;

export default definePage((ctx) => {
  let loading = true;
  const list = pagedList<RideRow>(ctx, { load: (page, more) => GetRideList(page, more) });

  // Reads what the date field shows. The placeholder must equal the text in the view exactly, as
  // it is what turns an unpicked date into an empty filter.
  const field = (id: string, placeholder: string) => {
    const text = ctx.root.querySelector(`#${id}`)?.textContent?.trim() ?? '';
    return text === placeholder ? '' : text;
  };

  function GetRideList(page: number, more: boolean) {
    ctx.showProgress({ title: '努力加载中...', modal: true });
    call(
      ctx,
      rideRecords.getRidingList,
      { page, date: field('dateSelectorOne', '开始时间'), end_date: field('dateSelectorTwo', '结束时间') },
      (ret, err) => {
        // Any answer, good or failed, ends the first loading picture for the rest of the page's
        // life; later pages show only the progress box.
        if (ret || err) loading = false;
        // A page that did not come keeps its number for the next scroll (the paged list's rule).
        usual(ctx, ret, err, (got) => {
          // Rows of status 1 go before the list takes them, so a page holding nothing else reaches
          // take as an empty array.
          const rows = records<RideRow>(got?.data).filter((r) => !isStatus(r.riding_log_status, 1));
          list.take(rows, more);
        });
        // Stands outside the success handler so that a failed load also takes the loading picture
        // away.
        ctx.render();
      },
    );
  }

  const row = (r: RideRow) => {
    const d = rideDay(r.riding_log_start_time);
    return html`<div class="rr-row" data-action="bycicleDetail" data-param=${paramOf(r)}>
      <div class="rr-day">
        <b>${d.day}</b>
        <small>${d.year}年${d.month}月</small>
      </div>
      <div class="rr-card">
        <div class="rr-km"><span>骑行${String(r.riding_log_mileage ?? '')}公里</span><span>${String(r.time ?? '')}</span></div>
        <div class="rr-plate">车牌：${String(r.car_number ?? '')}</div>
      </div>
    </div>`;
  };

  // The empty block waits for loading to end; without that test it would show before the first
  // answer.
  const view = () => html`
    <div class="rr-top">
      ${headerBar('骑行记录')}
      <div class="rr-dates">
        <div class="rr-date" id="dateSelectorOne">开始时间</div>
        <span>-</span>
        <div class="rr-date" id="dateSelectorTwo" data-action="endtime">结束时间</div>
        <button type="button" class="btn rr-search" data-action="searchfn">搜索</button>
      </div>
    </div>
    ${loading ? html`<img class="rr-loading" src=${picture('loading_more')} alt="" />` : null}
    ${!loading && list.empty ? emptyBlock() : null}
    <div class="rr-list">${list.rows.filter((r) => isStatus(r?.riding_log_status, 2)).map(row)}</div>
  `;

  /** The back key: a ride detail over the list closes first (one back, one screen), then the history. */
  let detailShown = false;
  function backToRoot() {
    if (detailShown) {
      detailShown = false;
      return ctx.closeFrame('bycicleDetail');
    }
    ctx.closeToWin('root');
  }

  return {
    markup: view,
    functions: { GetRideList: (page: number, more: boolean) => GetRideList(Number(page), more === true) },
    actionList: {
      endtime() {
        const one = ctx.root.querySelector<HTMLElement>('#dateSelectorOne');
        // The end date depends on the start: while the start field carries no year in its data,
        // the tap only gives this hint.
        if (!one?.dataset.year) showToast(ctx, '请先选择开始时间');
      },
      searchfn: () => list.first(),
      bycicleDetail() {
        let row: unknown;
        // A row without its parameter gives '', which JSON.parse rejects, so the tap ends here and
        // no frame opens.
        try {
          row = JSON.parse(this.dataset.param ?? '');
        } catch {
          return;
        }
        detailShown = true;
        ctx.openFrame({
          name: 'bycicleDetail',
          url: 'html/home/bycicleDetail',
          pageParam: row as Record<string, unknown>,
          rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
          bounces: false,
        });
      },
    },
    ready() {
      padStatusBar(ctx, ctx.root.querySelector('#header'));
      const now = new Date();
      // The start wheels run from 1 January 2020 to today. getMonth counts from 0, so March comes
      // as 2 and is passed as 3.
      Turnpick(ctx, 'dateSelectorOne', {
        format: '-',
        beginYear: 2020,
        beginMonth: 1,
        beginDay: 1,
        endYear: now.getFullYear(),
        endMonth: now.getMonth() + 1,
        endDay: now.getDate(),
      });
      list.first();
      ctx.onBackKey(backToRoot);
    },
  };
});
