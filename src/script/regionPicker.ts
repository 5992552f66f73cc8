// The region picker of the address form: three wheels (province, city, district) in a sheet that
// slides up, on the shell's column kit. "确定" hands the chosen region on as one text.
import { html, render } from 'lit-html';
import type { PageContext } from '../platform/shell/types.ts';
import { wheelColumn, type WheelColumn } from '../platform/shell/wheel.ts';
import { slidingSheet } from './wheelSheet.ts';
import { regions, regionText, type RegionTable } from './regions.ts';
import './regionPicker.css';

/**
 * Row height, which turns an index into a scroll offset and back: index 3 sits at offset 120.
 */
const ROW = 40;
/** Rows in view: the chosen one in the middle. */
const VISIBLE = 5;
/**
 * Blank rows above and below the values, (5 - 1) / 2 = 2, so that the first and last value can
 * reach the middle and offset 0 means index 0.
 */
const PAD = (VISIBLE - 1) / 2;

export interface RegionPicker {
  /** Opens the sheet at the last choice (the first region at the start). */
  open(): void;
  /** Whether the sheet is up. */
  readonly isOpen: boolean;
}

/**
 * `sel` outlives each opening of the sheet and is written whenever a wheel stops on a new row, not
 * on confirm. Closing with cancel or the mask therefore keeps the position for the next `open`.
 */
export function regionPicker(
  ctx: PageContext,
  onConfirm: (text: string, parts: [string, string, string]) => void,
  table: RegionTable = regions,
): RegionPicker {
  /** The chosen indexes: province, city, district. */
  let sel: [number, number, number] = [0, 0, 0];
  const sheet = slidingSheet(ctx);
  const close = () => sheet.close();

  // An index without an entry gives an empty list here and an empty name in `names`, so a province
  // without cities does not throw.
  const cities = (p: number) => table[p]?.[1] ?? [];
  const districts = (p: number, c: number) => cities(p)[c]?.[1] ?? [];
  const names = (): [string, string, string] => {
    const [p, c, d] = sel;
    return [table[p]?.[0] ?? '', cities(p)[c]?.[0] ?? '', districts(p, c)[d] ?? ''];
  };

  function fill(col: HTMLElement, values: string[]) {
    const pad = Array.from({ length: PAD }, () => html`<div class="rp-row"></div>`);
    render(html`${pad}${values.map((v) => html`<div class="rp-row">${v}</div>`)}${pad}`, col);
  }
  // Rounds the offset to the nearest row and clamps it to the list: offset 130 is 3.25 rows, so
  // index 3, but index 2 in a list of three. An empty list gives 0.
  const indexOf = (w: WheelColumn, count: number) => Math.min(Math.max(0, count - 1), Math.max(0, Math.round(w.offset() / ROW)));

  function open() {
    const b = sheet.open();
    const confirm = () => {
      // The names come from `sel`, so they are those of the last stop of each wheel.
      const parts = names();
      close();
      onConfirm(regionText(...parts), parts);
    };
    render(
      html`<div class="rp-mask" @click=${close}></div>
        <div class="rp-sheet">
          <div class="rp-bar">
            <span class="rp-cancel" @click=${close}>取消</span><b>选择地区</b><span class="rp-ok" @click=${confirm}>确定</span>
          </div>
          <div class="rp-area">
            <div class="rp-col rp-province"></div>
            <div class="rp-col rp-city"></div>
            <div class="rp-col rp-district"></div>
            <div class="rp-band"></div>
          </div>
        </div>`,
      b,
    );
    // The columns exist only once the sheet has been rendered. The order of the names here fixes
    // which wheel is `pw`, `cw` and `dw` below.
    const cols = ['province', 'city', 'district'].map((n) => b.querySelector<HTMLElement>(`.rp-${n}`)!);
    const wheels = cols.map((el) => wheelColumn(ctx, el, { rowHeight: ROW, visibleRows: VISIBLE }));
    sheet.keep(wheels);
    const [pw, cw, dw] = wheels as [WheelColumn, WheelColumn, WheelColumn];
    fill(
      cols[0]!,
      table.map((r) => r[0]),
    );
    fill(
      cols[1]!,
      cities(sel[0]).map((c) => c[0]),
    );
    fill(cols[2]!, districts(sel[0], sel[1]));

    const takeDistrict = () => (sel[2] = indexOf(dw, districts(sel[0], sel[1]).length));
    const takeCity = () => {
      const c = indexOf(cw, cities(sel[0]).length);
      // Stopping on the same city again leaves the district alone. A new one resets it: from [2,
      // 1, 4], city 3 gives [2, 3, 0] and a refilled district column.
      if (c !== sel[1]) {
        sel = [sel[0], c, 0];
        fill(cols[2]!, districts(sel[0], c));
        dw.scrollTo(0, 0);
      }
    };
    pw.onStop(() => {
      const p = indexOf(pw, table.length);
      if (p === sel[0]) return;
      // City and district indexes belong to the old province, so both go back to 0 before the two
      // columns are refilled and their wheels returned to the top.
      sel = [p, 0, 0];
      fill(
        cols[1]!,
        cities(p).map((c) => c[0]),
      );
      fill(cols[2]!, districts(p, 0));
      cw.scrollTo(0, 0);
      dw.scrollTo(0, 0);
    });
    cw.onStop(takeCity);
    dw.onStop(takeDistrict);

    // Comes after the columns are filled, since a column without rows has nothing to scroll. A
    // `sel` of [1, 2, 0] puts the wheels at 40, 80 and 0.
    pw.scrollTo(sel[0] * ROW, 0);
    cw.scrollTo(sel[1] * ROW, 0);
    dw.scrollTo(sel[2] * ROW, 0);
  }

  return {
    open,
    get isOpen() {
      return sheet.isOpen;
    },
  };
}
