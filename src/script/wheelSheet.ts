// A sheet of wheels that slides up (the region picker's look), on the shell's column kit: a title,
// one column per list of values, "取消" and "确定" (which hands on the value of each column).
import { html, render } from 'lit-html';
import type { PageContext } from '../platform/shell/types.ts';
import { wheelColumn, type WheelColumn } from '../platform/shell/wheel.ts';
import './regionPicker.css';

const ROW = 40;
const VISIBLE = 5;
const PAD = (VISIBLE - 1) / 2;
const CLOSE_MS = 300;

/** The sheet of a wheel picker in a page: one at a time, its columns ended with it, closed by sliding away. */
export interface SlidingSheet {
  /** Puts a new sheet box (with `className`) at the end of the page, ending the one before. */
  open(className?: string): HTMLElement;
  /** The columns that end with the box. */
  keep(wheels: WheelColumn[]): void;
  /** Slides the sheet away, then ends it. */
  close(): void;
  readonly isOpen: boolean;
}

export function slidingSheet(ctx: PageContext): SlidingSheet {
  let box: HTMLElement | undefined;
  let wheels: WheelColumn[] = [];
  function end() {
    for (const w of wheels) w.destroy();
    wheels = [];
    box?.remove();
    box = undefined;
  }
  ctx.onClose(end);
  return {
    open(className = '') {
      end();
      ctx.root.insertAdjacentHTML('beforeend', `<div class="rp-box ${className}"></div>`);
      box = ctx.root.lastElementChild as HTMLElement;
      const b = box;
      ctx.setTimeout(() => b.classList.add('rp-open'), 20);
      return b;
    },
    keep: (w) => void (wheels = w),
    close() {
      const mine = box;
      mine?.classList.remove('rp-open');
      ctx.setTimeout(() => {
        if (box === mine) end();
      }, CLOSE_MS);
    },
    get isOpen() {
      return box !== undefined;
    },
  };
}

export interface WheelSheet {
  /** Opens the sheet, every column at its first value. */
  open(): void;
  readonly isOpen: boolean;
}

export function wheelSheet(
  ctx: PageContext,
  o: { title: string; columns: string[][]; onConfirm(values: string[]): void; className?: string },
): WheelSheet {
  const sheet = slidingSheet(ctx);
  let wheels: WheelColumn[] = [];
  const close = () => sheet.close();
  const valueOf = (w: WheelColumn, values: string[]) =>
    values[Math.min(values.length - 1, Math.max(0, Math.round(w.offset() / ROW)))] ?? '';

  function open() {
    const b = sheet.open(o.className);
    const pad = Array.from({ length: PAD }, () => html`<div class="rp-row"></div>`);
    const confirm = () => {
      const values = wheels.map((w, i) => valueOf(w, o.columns[i]!));
      close();
      o.onConfirm(values);
    };
    render(
      html`<div class="rp-mask" @click=${close}></div>
        <div class="rp-sheet">
          <div class="rp-bar">
            <span class="rp-cancel" @click=${close}>取消</span><b>${o.title}</b><span class="rp-ok" @click=${confirm}>确定</span>
          </div>
          <div class="rp-area">
            ${o.columns.map(
              (values) => html`<div class="rp-col">${pad}${values.map((v) => html`<div class="rp-row">${v}</div>`)}${pad}</div>`,
            )}
            <div class="rp-band"></div>
          </div>
        </div>`,
      b,
    );
    wheels = [...b.querySelectorAll<HTMLElement>('.rp-col')].map((el) =>
      wheelColumn(ctx, el, { rowHeight: ROW, visibleRows: VISIBLE }),
    );
    sheet.keep(wheels);
    for (const w of wheels) w.scrollTo(0, 0);
  }

  return {
    open,
    get isOpen() {
      return sheet.isOpen;
    },
  };
}
