// Browser stand-in: the wheels in a sheet that slides up from the bottom of the page's window, one
// snapping column per part of the value (the script's column kit), "取消" and "确定" above them.
import type { ModuleHost } from '../index.ts';
import type { PickerModule, PickerOptions } from './definitions.ts';
import { wheelColumn, type WheelColumn } from '../../shell/wheel.ts';
import { daysIn, format, parse, span, type Moment } from './values.ts';
import './picker.css';

const ROW = 36;
/** Rows in view; the middle one is the chosen row. */
const VISIBLE = 5;
/**
 * Blank rows at each end, (5 - 1) / 2 = 2, let the first and last values reach the middle row.
 */
const PAD = (VISIBLE - 1) / 2;

type Part = keyof Moment;

export function webPicker(host: ModuleHost): PickerModule {
  const ctx = host.ctx;
  let shown: { mask: HTMLElement; wheels: WheelColumn[] } | undefined;

  // Gives no answer to the caller's `cb`, and does nothing when no picker is shown.
  function close() {
    if (!shown) return;
    for (const w of shown.wheels) w.destroy();
    shown.mask.remove();
    shown = undefined;
  }
  host.on('close', close);

  function open(o: PickerOptions, cb: (value: string | undefined) => void) {
    close();
    const minYear = o.minYear ?? 2000;
    const maxYear = o.maxYear ?? 2100;
    // The running choice: the wheels write into it and "确定" formats it. parse() has already held
    // it inside the years and the month's length, so each part can be found among its wheel's
    // rows.
    const t = parse(o.value, new Date(), minYear, maxYear);
    const doc = host.viewLayer().ownerDocument;
    const el = (tag: string, cls: string, text?: string) => {
      const e = doc.createElement(tag);
      e.className = cls;
      if (text !== undefined) e.textContent = text;
      return e;
    };
    const mask = el('div', 'native-picker-mask');
    mask.dataset.type = o.type;
    const sheet = el('div', 'native-picker');
    sheet.setAttribute('role', 'dialog');
    const bar = el('div', 'native-picker-bar');
    const cancel = el('button', 'native-picker-cancel', '取消');
    const ok = el('button', 'native-picker-ok', '确定');
    bar.append(cancel, el('span', 'native-picker-title', o.title ?? (o.type === 'date' ? '选择日期' : '选择时间')), ok);
    const area = el('div', 'native-picker-area');
    sheet.append(bar, area);
    mask.append(sheet);

    const parts: [Part, string][] = [
      ['y', '年'],
      ['m', '月'],
      ['d', '日'],
    ];
    if (o.type === 'dateTime') parts.push(['h', '时'], ['min', '分']);
    const rowsOf = (p: Part): number[] =>
      p === 'y'
        ? span(minYear, maxYear)
        : p === 'm'
          ? span(1, 12)
          : p === 'd'
            ? span(1, daysIn(t.y, t.m))
            : p === 'h'
              ? span(0, 23)
              : span(0, 59);
    // Keeps each column's present rows, since the day column gets new ones; onStop looks them up
    // here instead of using those it started with.
    const cols = new Map<Part, { el: HTMLElement; wheel: WheelColumn; rows: number[] }>();
    const fill = (col: HTMLElement, rows: number[], unit: string) => {
      const blank = () => el('div', 'native-picker-row');
      col.replaceChildren(
        ...span(1, PAD).map(blank),
        ...rows.map((v) => {
          const r = el('div', 'native-picker-row', `${p2(v)}${unit}`);
          r.dataset.value = String(v);
          return r;
        }),
        ...span(1, PAD).map(blank),
      );
    };
    // Used inside `fill`, so it has to be set before the first `fill` call in the loop below.
    const p2 = (v: number) => (v < 100 ? String(v).padStart(2, '0') : String(v));
    for (const [p, unit] of parts) {
      const col = el('div', `native-picker-col native-picker-${p}`);
      area.append(col);
      const rows = rowsOf(p);
      fill(col, rows, unit);
      const wheel = wheelColumn(ctx, col, { rowHeight: ROW, visibleRows: VISIBLE });
      cols.set(p, { el: col, wheel, rows });
      wheel.onStop((offset) => {
        const c = cols.get(p)!;
        // The offset is rounded to the nearest row and held inside the list: 75 / 36 rounds to row
        // 2, which is March on the month wheel.
        t[p] = c.rows[Math.min(c.rows.length - 1, Math.max(0, Math.round(offset / ROW)))]!;
        if (p === 'y' || p === 'm') {
          // The day wheel follows the month's length.
          const days = cols.get('d')!;
          // `t` already holds the new year or month here, so the length is that of the month just
          // chosen.
          days.rows = span(1, daysIn(t.y, t.m));
          fill(days.el, days.rows, '日');
          // From 31 January to February 2023 the wheel has 28 rows and the day drops to 28; moving
          // on to March keeps 28.
          t.d = Math.min(t.d, days.rows.length);
          days.wheel.refresh();
        }
      });
    }
    area.append(el('div', 'native-picker-band'));
    host.viewLayer().append(mask);
    const mine = { mask, wheels: [...cols.values()].map((c) => c.wheel) };
    shown = mine;
    // Row index times row height: on a wheel starting at 2000, 2024 is row 24, at offset 864.
    for (const [p, c] of cols) c.wheel.scrollTo(c.rows.indexOf(t[p]) * ROW, 0);
    ctx.setTimeout(() => mask.classList.add('native-picker-open'), 20);

    const answer = (v: string | undefined) => {
      // A second click, or one on a picker already closed or replaced, ends here, so `cb` runs at
      // most once. Closing comes before `cb`, which may then open another picker without having it
      // closed.
      if (shown !== mine) return;
      close();
      cb(v);
    };
    cancel.addEventListener('click', () => answer(undefined));
    ok.addEventListener('click', () => answer(format(t, o.type)));
    // Clicks inside the sheet bubble up to the mask with another target and do not cancel.
    mask.addEventListener('click', (e) => e.target === mask && answer(undefined));
  }

  return { open, close };
}
