// The rental history: the rider's rentals three a page under year headings, by vehicle type or by day.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { car, type VehicleType } from '../../api/car.ts';
import { user, type RentalOrderRow } from '../../api/user.ts';
import type { Reply } from '../../api/reply.ts';
import type { AjaxFailure } from '../../platform/shell/types.ts';
import { call, usual } from '../../script/request.ts';
import { goPageFromBottom, openSelectLogin, showToast } from '../../script/open.ts';
import { emptyempty, padStatusBar } from '../../script/wiring.ts';
import { NO_MORE } from '../../script/paged.ts';

import { is, isRecord, rows, text } from '../../script/loose.ts';

export const title = '租用行程';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
#header { position: sticky; top: 0; z-index: 30; background: #fff; }
#searchMyMessage { display: flex; border-top: 1px solid #f0f0f0; border-bottom: 1px solid #eee; }
#searchMyMessage div { flex: 1; display: flex; align-items: center; justify-content: center; gap: 4px; height: 40px; font-size: 14px; color: var(--vd-text); cursor: pointer; }
.rt-arrow { display: inline-block; width: 0; height: 0; border-left: 4px solid transparent; border-right: 4px solid transparent; border-top: 5px solid #666; transition: transform .2s; }
.rt-arrow.up { transform: rotate(180deg); }
#filter { position: fixed; left: 0; right: 0; top: 0; z-index: 25; max-height: 50%; overflow-y: auto; background: #fff; transform: translateY(-100%); transition: transform .25s; }
#carList { display: grid; grid-template-columns: repeat(3, 1fr); gap: 10px; padding: 12px; }
#carList div { height: 34px; line-height: 34px; border: 1px solid #ddd; border-radius: 17px; text-align: center; font-size: 13px; color: #555; cursor: pointer; }
#carList div.marked { border-color: var(--vd-green); color: var(--vd-green); }
#myShade { position: fixed; inset: 0; z-index: 20; background: rgba(0,0,0,0.5); }
.rt-year { padding: 12px 14px 4px; font-size: 15px; font-weight: 600; color: var(--vd-text); }
.rt-card { margin: 8px 10px 0; padding: 12px; background: #fff; border-radius: var(--vd-radius-m); font-size: 13px; color: var(--vd-text-2); cursor: pointer; }
.rt-head { display: flex; align-items: center; gap: 6px; font-size: 14px; color: #222; }
.rt-head img { width: 20px; height: 20px; }
.rt-kind { flex: 1; }
.rt-date { margin: 6px 0; color: var(--vd-text-3); }
.rt-fig { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
.rt-fig b { color: #222; }
.rt-total b { color: var(--vd-red); font-size: 16px; }
.rt-foot { display: flex; align-items: center; gap: 6px; margin-top: 8px; padding-top: 8px; border-top: 1px solid #f3f3f3; }
.rt-label { padding: 1px 6px; border-radius: 3px; background: #eafaf2; color: var(--vd-green); font-size: 12px; }
.rt-pay { margin-left: auto; }
.warning { color: var(--vd-orange); }
.success { color: var(--vd-green); }
.danger { color: var(--vd-red); }
`;

/**
 * The order of the tests matters: rentType 1 wins before orce_rentCate is looked at, so a row with
 * rentType 1 and orce_rentCate 2 still reads 临时租车. A row that matches nothing gives an empty
 * string, and the card then shows an empty label.
 */
export function kindText(r: RentalOrderRow): string {
  if (is(r.rentType, 1)) return '临时租车';
  if (is(r.orce_rentCate, 1)) return '长期租车-整周租车';
  if (is(r.orce_rentCate, 2)) return '长期租车-整月租车';
  if (is(r.orce_rentCate, 3)) return '长期租车-多天租车';
  return '';
}
/**
 * Gives the words and the CSS class for them as a pair; the class must be one of the colour rules
 * at the end of the style. For an unknown state the result is undefined and the card leaves the
 * badge out.
 */
export function useState(r: RentalOrderRow): [string, string] | undefined {
  if (is(r.orc_useStatus, 1)) return ['进行中', 'warning'];
  if (is(r.orc_useStatus, 2)) return ['已完成', 'success'];
  return undefined;
}
/**
 * Same pair as useState, but read from status. Values 1 and 3 both count as paid, while -1, 0 and
 * 2 each have their own wording in the danger colour. Other values give undefined, and the card's
 * foot then has no payment text.
 */
export function payState(r: RentalOrderRow): [string, string] | undefined {
  if (is(r.status, -1)) return ['支付失败', 'danger'];
  if (is(r.status, 0)) return ['未支付', 'danger'];
  if (is(r.status, 2)) return ['取消订单', 'danger'];
  if (is(r.status, 1) || is(r.status, 3)) return ['支付成功', 'success'];
  return undefined;
}

/**
 * One reply's rentals grouped by year. Pages stay separate in the list and are not merged, so a
 * year that runs over from one page to the next gets its heading twice.
 */
type Part = { year: string; rows: RentalOrderRow[] }[];

/**
 * State lives in the variables below and the markup is drawn from them, so whatever changes one
 * must call ctx.render() for it to show. Requests go out through load, which refills parts and
 * renders when the reply comes.
 */
export default definePage((ctx) => {
  let page = 1;
  // Undefined until a day is picked, and left out of the request until then. Once set, it goes
  // along with the later loads, including those for a vehicle type.
  let chosenDate: string | undefined;
  let panelOpen = false;
  let types: VehicleType[] = [];
  // Id of the chosen vehicle type, kept as a string because it comes from a data attribute. The
  // view compares it with text(t.id), so a numeric id from the server still matches.
  let marked: string | undefined;
  // One entry for each loaded page, in the order the replies were taken in.
  let parts: Part[] = [];

  /** Status -14: besides the request layer's handling, the stored keys go and the login choice opens. */
  function answered<T>(ret: Reply<T> | undefined, err: AjaxFailure | undefined, ok: (data: T) => void) {
    // The entry under on is picked by the reply's status. The keys are cleared at once, and the
    // login choice opens a second later.
    usual(ctx, ret, err, ok, {
      on: {
        [-14]: () => {
          ctx.clearPrefs();
          ctx.setTimeout(() => openSelectLogin(ctx), 1000);
        },
      },
    });
  }

  // With more false the reply replaces the list; with more true it is added at the end. Callers
  // pass the page number and filters themselves, as load reads neither from the state.
  function load(o: { page: number; more: boolean; vehicle_type_id?: string; date?: string }) {
    // Only undefined leaves a filter out of the request. An empty string is not undefined and is
    // sent as a field.
    const fields = {
      page: o.page,
      page_size: 3,
      ...(o.vehicle_type_id === undefined ? {} : { vehicle_type_id: o.vehicle_type_id }),
      ...(o.date === undefined ? {} : { date: o.date }),
    };
    call(ctx, user.carOrderList, fields, (ret, err) =>
      answered(ret, err, (data) => {
        // An empty reply means different things in the two modes: while scrolling, the rows
        // already shown stay and a toast says there are no more; on a fresh load the old rows are
        // cleared, since they belong to another filter.
        if (!isRecord(data) || emptyempty(data)) {
          if (o.more) showToast(ctx, NO_MORE);
          else parts = [];
          ctx.render();
          return;
        }
        // Years come out in rising order, whatever order the reply lists them in.
        const part: Part = Object.keys(data)
          .sort((a, b) => Number(a) - Number(b))
          .map((year) => ({
            year,
            rows: rows<RentalOrderRow>(data[year]),
          }));
        // Either the new page joins the earlier ones, or it becomes the only one.
        parts = o.more ? [...parts, part] : [part];
        ctx.render();
      }),
    );
  }

  // Shared by the shade and by the choice of a type. It also does the render, so a caller that
  // changed other state just before needs none of its own.
  const closePanel = () => {
    panelOpen = false;
    ctx.render();
  };

  // The whole row is written into the param attribute as JSON, and rentDetail parses it back on a
  // tap. That way the detail page gets its data without a lookup by id.
  const card = (r: RentalOrderRow) => {
    const use = useState(r);
    const pay = payState(r);
    return html`<div class="rt-card tapmode" data-action="rentDetail" param=${JSON.stringify(r)}>
      <div class="rt-head">
        <img src=${picture('rent/bike')} alt="" />
        <span class="rt-kind">${kindText(r)}</span>
        ${use ? html`<span class=${use[1]}>${use[0]}</span>` : nothing}
      </div>
      <div class="rt-date">${text(r.date)}</div>
      <div class="rt-fig">
        <span>行驶路程<b>${text(r.mile)}</b>公里，行驶时长<b>${text(r.time)}</b></span>
        <span class="rt-total"><b>${text(r.total)}</b>元 <img src=${picture('common/arrow')} alt="" width="8" /></span>
      </div>
      <div class="rt-foot">
        <span class="rt-label">车牌号</span><span>${text(r.carNumber)}</span>
        <span>车类型:${text(r.car)}</span>
        ${pay ? html`<span class="rt-pay ${pay[1]}">${pay[0]}</span>` : nothing}
      </div>
    </div>`;
  };

  // The open filter panel must start right under the header, so the header is measured in the DOM
  // of the previous render. With a header 84 pixels high the panel moves to translateY(84px). On
  // the first render there is no header yet and top is 0, which does no harm because the panel is
  // closed and the style is empty.
  const view = () => {
    const header = ctx.root.querySelector<HTMLElement>('#header');
    const top = header ? header.offsetHeight : 0;
    return html`<header id="header">
        <div class="bar">
          <div class="bar-in">
            <div class="bar-back tapmode" data-action="closeWin"><img src=${picture('common/back')} alt="返回" /></div>
            <div class="bar-title">租用行程</div>
          </div>
        </div>
        <div id="searchMyMessage">
          <div data-action="sort">智能排序</div>
          <div data-action="showFilter">车辆类型<i class="rt-arrow ${panelOpen ? 'up' : ''}"></i></div>
          <div id="date" data-action="pickDate">日期筛选<i class="rt-arrow"></i></div>
        </div>
      </header>
      <div id="filter" style=${panelOpen ? `transform:translateY(${top}px)` : ''} ?data-open=${panelOpen}>
        <div id="carList">
          ${types.map(
            (t) =>
              html`<div class="tapmode ${marked === text(t.id) ? 'marked' : ''}" data-action="select" data-id=${text(t.id)}>
                ${text(t.name)}
              </div>`,
          )}
        </div>
      </div>
      <div id="myShade" ?hidden=${!panelOpen} data-action="shade"></div>
      <div id="rentCarList">
        ${parts.map((part) =>
          part.map(
            (g) =>
              html`<div class="rt-year">${g.year}年</div>
                ${g.rows.map(card)}`,
          ),
        )}
      </div>`;
  };

  return {
    markup: view,
    actionList: {
      sort: () => {},
      showFilter() {
        panelOpen = !panelOpen;
        ctx.render();
      },
      shade: closePanel,
      // Must stay a method and not an arrow function, because this is the tapped element. The load
      // starts first, then closePanel renders, so the new mark shows before the reply arrives. A
      // day picked earlier still applies.
      select() {
        const id = this.dataset.id ?? '';
        marked = id;
        load({ page: 1, more: false, vehicle_type_id: id, date: chosenDate });
        closePanel();
      },
      // Leaving the picker without a value gives undefined, and both the date and the list stay as
      // they were. A picked day starts again from page 1.
      pickDate() {
        ctx.modules.picker.open({ type: 'date', value: chosenDate, minYear: 2000, maxYear: 2100 }, (v) => {
          if (v === undefined) return;
          chosenDate = v;
          load({ page: 1, more: false, vehicle_type_id: '', date: chosenDate });
        });
      },
      // Reads back the JSON that card wrote. A missing attribute becomes an empty string, which
      // JSON.parse rejects, so the tap does nothing. The test on row itself is needed because
      // typeof null is also 'object'.
      rentDetail() {
        let row: unknown;
        try {
          row = JSON.parse(this.getAttribute('param') ?? '');
        } catch {
          return;
        }
        if (row && typeof row === 'object')
          goPageFromBottom(ctx, 'inUseCar', 'html/rent/inUseCar', row as Record<string, unknown>);
      },
    },
    // The vehicle types and the first page of rentals are asked for side by side. Neither waits
    // for the other, and each renders on its own when it arrives.
    ready() {
      padStatusBar(ctx, ctx.root.querySelector<HTMLElement>('.bar'));
      call(ctx, car.getVehicleType, {}, (ret, err) =>
        answered<VehicleType[]>(ret, err, (data) => {
          types = rows<VehicleType>(data);
          ctx.render();
        }),
      );
      page = 1;
      load({ page, more: false, date: chosenDate });
    },
    // The number goes up before the request: ready has loaded page 1, so the first call here asks
    // for page 2, the next for page 3.
    bottom() {
      page += 1;
      load({ page, more: true, date: chosenDate });
    },
  };
});
