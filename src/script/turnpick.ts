// Turnpick: a year, month and day picker of three wheels in a sheet that slides up from the bottom.
// A tap on the bound element opens it; "确定" writes the date into the receiving element and keeps
// the chosen year, month and day in its data-year, data-month and data-day.
import { html, nothing, render } from 'lit-html';
import type { PageContext } from '../platform/shell/types.ts';
import { wheelColumn, type WheelColumn } from '../platform/shell/wheel.ts';
import './turnpick.css';

export interface TurnpickOptions {
  acceptId?: string;
  beginYear?: number | string;
  beginMonth?: number | string;
  beginDay?: number | string;
  endYear?: number | string;
  endMonth?: number | string;
  endDay?: number | string;
  /** "YMD" or a separator text. */
  format?: string;
  /** Hears each confirmed date, after it is written. */
  onConfirm?: (d: { y: number; m: number; d: number }) => void;
}

export const ROW = 40;
const OPEN_SCROLL_MS = 300;
const CLOSE_MS = 400;

interface Ymd {
  y: number;
  m: number;
  d: number;
}
interface Wheels {
  year: WheelColumn;
  month: WheelColumn;
  day: WheelColumn;
}
interface PageState {
  /** The day the page bound its first picker. */
  today: Ymd;
  sheet?: HTMLElement;
  wheels?: Wheels;
  sel: Ymd;
}

const states = new WeakMap<PageContext, PageState>();

function todayYmd(): Ymd {
  const now = new Date();
  return { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
}

function stateOf(ctx: PageContext): PageState {
  let s = states.get(ctx);
  if (!s) {
    const today = todayYmd();
    s = { today, sel: { ...today } };
    states.set(ctx, s);
  }
  return s;
}

/** A missing, empty or 0 option takes `dflt`; options compare loosely. */
const opt = (v: unknown, dflt: number) => (v === undefined || v === null || v === '' || !Number(v) ? dflt : Number(v));

export const daysInMonth = (y: number, m: number) => new Date(y, m, 0).getDate();

const range = (from: number, to: number) => (to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** The values of the three wheels for a range. */
export function wheelRows(begin: Ymd, end: Ymd) {
  return {
    years: () => range(begin.y, end.y),
    months: (y: number) => range(y === begin.y ? begin.m : 1, y === end.y ? end.m : 12),
    days: (y: number, m: number) =>
      range(y === begin.y && m === begin.m ? begin.d : 1, y === end.y && m === end.m ? end.d : daysInMonth(y, m)),
  };
}

/** The date as the receiving element shows it. */
export function formatDate(d: Ymd, format: string): string {
  if (format === 'YMD') return `${d.y}年${d.m}月${d.d}日`;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.y}${format}${two(d.m)}${format}${two(d.d)}`;
}

/** The index (from 0) of `v` in `list`, or its nearest end. */
const placeOf = (list: number[], v: number) => (!list.length || v <= list[0]! ? 0 : Math.min(list.length - 1, v - list[0]!));

function fill(col: HTMLElement, values: number[], unit: string) {
  const row = (text: string, value?: number) => html`<div class="tp-row" data-value=${value ?? nothing}>${text}</div>`;
  render(html`${row('')}${values.map((v) => row(`${String(v).padStart(2, '0')}${unit}`, v))}${row('')}`, col);
}

/** Binds a picker to the element `id`: its tap opens the sheet. A later picker on the element replaces this one. */
export function Turnpick(ctx: PageContext, id: string, options: TurnpickOptions = {}): void {
  const st = stateOf(ctx);
  const opener = ctx.root.querySelector<HTMLElement>(`#${id}`);
  if (!opener) return;
  const today = todayYmd();
  const begin: Ymd = {
    y: opt(options.beginYear, today.y),
    m: opt(options.beginMonth, today.m),
    d: opt(options.beginDay, today.d),
  };
  const end: Ymd = { y: opt(options.endYear, today.y), m: opt(options.endMonth, today.m), d: opt(options.endDay, today.d) };
  const format = options.format ? options.format : 'YMD';
  const rows = wheelRows(begin, end);

  // The picker takes the element's tap in place of any handler it had.
  opener.removeAttribute('data-action');
  opener.onclick = () => open();

  function accept(): HTMLElement | null {
    return options.acceptId ? ctx.root.querySelector<HTMLElement>(`#${options.acceptId}`) : opener;
  }

  function sheet(): HTMLElement {
    if (!st.sheet || !st.sheet.isConnected) {
      ctx.root.insertAdjacentHTML('beforeend', '<div id="TurnpickPlugin"></div>');
      st.sheet = ctx.root.lastElementChild as HTMLElement;
    }
    return st.sheet;
  }

  function open() {
    const box = sheet();
    st.wheels?.year.destroy();
    st.wheels?.month.destroy();
    st.wheels?.day.destroy();
    box.className = '';
    // A fresh holder each time, so the sheet and its columns are always new.
    box.replaceChildren();
    box.insertAdjacentHTML('beforeend', '<div class="tp-holder"></div>');
    render(
      html`<div class="tp-mask"></div>
        <div class="tp-sheet">
          <div class="tp-bar">
            <span class="tp-cancel" @click=${close}>取消</span><span class="tp-ok" @click=${confirm}>确定</span>
          </div>
          <div class="tp-area">
            <div class="tp-col tp-year"></div>
            <div class="tp-col tp-month"></div>
            <div class="tp-col tp-day"></div>
            <div class="tp-band"></div>
            <div class="tp-fade tp-fade-top"></div>
            <div class="tp-fade tp-fade-bottom"></div>
          </div>
        </div>`,
      box.lastElementChild as HTMLElement,
    );
    const col = (cls: string) => box.querySelector<HTMLElement>(`.${cls}`)!;
    const cols = [col('tp-year'), col('tp-month'), col('tp-day')] as const;

    const wheel = (el: HTMLElement) => wheelColumn(ctx, el, { rowHeight: ROW, visibleRows: 3 });
    const w: Wheels = { year: wheel(cols[0]), month: wheel(cols[1]), day: wheel(cols[2]) };
    st.wheels = w;

    // The receiving element's stored date, or the begin date; outside the range, its nearest end.
    const target = accept();
    const stored = target?.dataset.year
      ? { y: Number(target.dataset.year), m: Number(target.dataset.month), d: Number(target.dataset.day) }
      : begin;
    const years = rows.years();
    const yi = placeOf(years, stored.y);
    const y = years[yi] ?? begin.y;
    const months = rows.months(y);
    const mi = placeOf(months, stored.y === y ? stored.m : stored.y < y ? 0 : 13);
    const m = months[mi] ?? begin.m;
    const days = rows.days(y, m);
    const di = placeOf(days, stored.y === y && stored.m === m ? stored.d : stored.y * 100 + stored.m < y * 100 + m ? 0 : 32);
    st.sel = { y, m, d: days[di] ?? begin.d };
    fill(cols[0], years, '年');
    fill(cols[1], months, '月');
    fill(cols[2], days, '日');

    const ys = years;
    let ms = months;
    let ds = days;
    // The row in the band: the offset over the row height, plus one, raised to a whole number.
    const pick = (wh: WheelColumn, list: number[]) => {
      let i = Math.ceil(wh.offset() / ROW + 1);
      if (i > list.length) {
        i = list.length;
        wh.el.scrollTop = (i - 1) * ROW;
      }
      return list[Math.max(0, i - 1)];
    };
    const takeDay = () => {
      const d = pick(w.day, ds);
      if (d !== undefined) st.sel.d = d;
    };
    const takeMonth = () => {
      const m = pick(w.month, ms);
      if (m === undefined) return;
      st.sel.m = m;
      ds = rows.days(st.sel.y, m);
      fill(cols[2], ds, '日');
      w.day.refresh();
      takeDay();
    };
    w.year.onStop(() => {
      const y = pick(w.year, ys);
      if (y === undefined) return;
      st.sel.y = y;
      ms = rows.months(y);
      fill(cols[1], ms, '月');
      w.month.refresh();
      takeMonth();
    });
    w.month.onStop(takeMonth);
    w.day.onStop(takeDay);

    w.year.scrollTo(yi * ROW, OPEN_SCROLL_MS);
    w.month.scrollTo(mi * ROW, OPEN_SCROLL_MS);
    w.day.scrollTo(di * ROW, OPEN_SCROLL_MS);
    ctx.setTimeout(() => box.classList.add('tp-open'), 20);

    function confirm() {
      const el = accept();
      if (el) {
        el.textContent = formatDate(st.sel, format);
        el.dataset.year = String(st.sel.y);
        el.dataset.month = String(st.sel.m);
        el.dataset.day = String(st.sel.d);
      }
      inittwo(ctx);
      close();
      options.onConfirm?.({ ...st.sel });
    }
    function close() {
      box.classList.remove('tp-open');
      ctx.setTimeout(() => {
        if (st.wheels !== w) return;
        w.year.destroy();
        w.month.destroy();
        w.day.destroy();
        st.wheels = undefined;
        box.replaceChildren();
      }, CLOSE_MS);
    }
  }
}

/** After every confirm: binds the end-date field to a picker from the confirmed start date to the page's day. */
export function inittwo(ctx: PageContext): void {
  const st = stateOf(ctx);
  const one = ctx.root.querySelector<HTMLElement>('#dateSelectorOne');
  Turnpick(ctx, 'dateSelectorTwo', {
    format: '-',
    beginYear: one?.dataset.year,
    beginMonth: one?.dataset.month,
    beginDay: one?.dataset.day,
    endYear: st.today.y,
    endMonth: st.today.m,
    endDay: st.today.d,
  });
}
