// The rider's ended rides, page by page, for all days or for one day picked on the day wheel.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { headerBar } from '../../script/header.ts';
import { fixStatusBar } from '../../script/wiring.ts';
import { call, usual } from '../../script/request.ts';
import { rideRecords, type RideRow } from '../../api/rideRecords.ts';
import { openSelectLogin } from '../../script/open.ts';
import { wipeStorage } from '../../script/user.ts';
import { emptyBlock, pagedList } from '../../script/paged.ts';
import { Turnpick } from '../../script/turnpick.ts';
import { rows, text } from '../../script/loose.ts';

/**
 * Pages come through `pagedList`: it calls `GetRideList` with a page number, and the reply's rows
 * go back to it through `list.take`. Each request carries the current `day`, so the wheel and the
 * reset button both change `day` first and then restart with `list.first()`. Rides that have not
 * ended stay in the list but are not drawn.
 */
export const title = '个人车辆骑行记录';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.bt-top { position: sticky; top: 0; z-index: 3; background: #fff; }
.bt-tools { display: flex; border-top: 1px solid #f0f0f0; }
.bt-tool { flex: 1; height: 40px; line-height: 40px; text-align: center; font-size: 14px; color: var(--vd-text); cursor: pointer; }
.bt-tool + .bt-tool { border-left: 1px solid #f0f0f0; }
.bt-loading { display: block; margin: 40px auto; width: 48px; }
.bt-row { display: flex; margin: 12px; padding: 12px; background: #fff; border-radius: var(--vd-radius-l); cursor: pointer; }
.bt-day { width: 72px; text-align: center; border-right: 1px solid #f0f0f0; }
.bt-day b { display: block; font-size: 30px; color: var(--vd-green); }
.bt-day small { font-size: 12px; color: var(--vd-text-3); }
.bt-info { flex: 1; padding-left: 12px; font-size: 13px; color: var(--vd-text-2); line-height: 1.7; }
.bt-info .bt-plate { color: var(--vd-text); font-size: 14px; }
.bt-grid { display: grid; grid-template-columns: 1fr 1fr; }
`;

/**
 * Status 2 passes as a number or as "2"; empty, absent and other values fail.
 */
const ended = (v: unknown) => v !== '' && v !== null && v !== undefined && Number(v) === 2;
/**
 * Pads to two digits: 3 gives "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

export default definePage((ctx) => {
  // Goes false at the first reply or error and is not raised again, so later pages and a change of
  // day load without the loading image.
  let loading = true;
  /** The day in force: YYYY-MM-DD, or '' for all days. */
  let day = '';
  const list = pagedList<RideRow>(ctx, { load: (page, more) => GetRideList(page, more) });

  function GetRideList(page: number, more: boolean) {
    call(ctx, rideRecords.getRidingList, { page, date: day }, (ret, err) => {
      // Has to come before the render at the end of this callback, or the loading image would stay
      // and the empty block could not appear.
      if (ret || err) loading = false;
      // A page that did not come keeps its number for the next scroll (the paged list's rule).
      usual(
        ctx,
        ret,
        err,
        (got) => {
          const data = got?.data;
          list.take(rows<RideRow>(data), more);
        },
        {
          on: {
            [-14]: () =>
              ctx.setTimeout(() => {
                // Wiping waits with the login choice inside the same delayed step, so the stored
                // values are still there during that second.
                wipeStorage(ctx);
                openSelectLogin(ctx);
              }, 1000),
          },
        },
      );
      // Placed outside the success handler so that a refused or failed request is drawn too;
      // otherwise the loading image would remain on the page.
      ctx.render();
    });
  }

  const row = (r: RideRow, i: number) => {
    // The slices below count on a time that begins YYYY-MM-DD: "2024-03-09 08:15" gives the day
    // "09", the year "2024" and the month "03". An empty text leaves the three parts blank.
    const s = text(r.riding_log_start_time);
    return html`<div class="bt-row tapmode" data-action="openDetail" data-index=${i}>
      <div class="bt-day">
        <b>${s.slice(8, 10)}</b>
        <small>${s.slice(0, 4)}年${s.slice(5, 7)}月</small>
      </div>
      <div class="bt-info">
        <div class="bt-plate">车牌号:${text(r.car_number)}</div>
        <div class="bt-grid">
          <span>行驶${text(r.riding_log_mileage)}公里</span><span>行驶时长${text(r.time)}</span>
          <span>平均速度${text(r.riding_log_avg_speed)}</span><span>卡路里${text(r.kcal)}</span>
        </div>
      </div>
    </div>`;
  };

  // Rides that have not ended are turned into null inside the map instead of being filtered out
  // beforehand, because `openDetail` uses `data-index` on the unfiltered `list.rows`. With
  // statuses 2, 1, 2 the drawn rows carry 0 and 2; filtering first would number them 0 and 1, and
  // the second would open the wrong ride.
  const view = () => html`
    <div class="bt-top">
      ${headerBar(title)}
      <div class="bt-tools">
        <div class="bt-tool tapmode" data-action="smartSort">智能排序</div>
        <div class="bt-tool" id="dayPicker">日期筛选</div>
      </div>
    </div>
    ${loading ? html`<img class="bt-loading" src=${picture('loading_more')} alt="" />` : null}
    ${!loading && list.empty ? emptyBlock() : null}
    <div class="bt-list">${list.rows.map((r, i) => (ended(r?.riding_log_status) ? row(r, i) : null))}</div>
  `;

  return {
    markup: view,
    actionList: {
      // No sorting happens here: the day filter is dropped and the list starts over from its first
      // page.
      smartSort() {
        day = '';
        list.first();
      },
      openDetail() {
        const r = list.rows[Number(this.dataset.index)];
        // The row is copied, so setting a field on the parameter object does not change the row
        // held by the list.
        if (r) ctx.openWin({ name: 'home/bycicleDetail', url: 'html/home/bycicleDetail', pageParam: { ...r }, bounces: false });
      },
    },
    ready() {
      fixStatusBar(ctx, ctx.root.querySelector('#header'));
      Turnpick(ctx, 'dayPicker', {
        format: '-',
        beginYear: 2000,
        beginMonth: 1,
        beginDay: 1,
        endYear: 2100,
        endMonth: 12,
        endDay: 31,
        onConfirm: (d) => {
          // Builds the form `day` is kept in: year 2024, month 3, day 9 gives "2024-03-09". The
          // month is used as it comes, in line with the 1 to 12 range set above.
          day = `${d.y}-${two(d.m)}-${two(d.d)}`;
          list.first();
        },
      });
      list.first();
    },
  };
});
