// A windowed list: of many rows of one height only those in view, plus a margin, are in the DOM. It is
// a region of its page (`regions: { [name]: list.view }`), so a draw touches only the list and wires only
// what it holds: taps go through the page's delegated wiring, rows drawn later react. Cells are lit-html
// parts, so an update changes only the cells whose values changed. Updates and scrolls ask for one draw
// per animation frame; the scroll position is the scroller's own, kept across updates.
import { html, type TemplateResult } from 'lit-html';
import type { PageContext } from '../platform/shell/types.ts';

export interface WindowedOptions<T> {
  /** The height of every row, in px. */
  rowHeight: number;
  /** One row's cells; `i` is its index in the list. */
  row(r: T, i: number): TemplateResult;
  /** The rider's own row: drawn (and marked `vd-own`) whether or not it is in view. */
  own?(r: T): boolean;
  /** Rows drawn beyond each edge of the view; half a screen's worth when absent. */
  margin?: number;
  /** `page`: the page scrolls and the list lies in it (a list appended page by page); default: the list scrolls itself. */
  scroller?: 'list' | 'page';
}

export interface WindowedList<T> {
  /** The list's place in the page's markup. */
  host(className?: string): TemplateResult;
  /** The region's view: the rows in the window. */
  view(): TemplateResult;
  /** The whole list from now on; drawn on the next frame. */
  set(rows: readonly T[]): void;
  readonly rows: readonly T[];
  /** The first and last index drawn at the last draw, the own row aside. */
  readonly drawn: { from: number; to: number };
}

/** A windowed list drawn as the region `name` of the page. */
export function windowedList<T>(ctx: PageContext, name: string, o: WindowedOptions<T>): WindowedList<T> {
  let rows: readonly T[] = [];
  const drawn = { from: 0, to: -1 };
  let scroller: HTMLElement | undefined;
  const draw = ctx.onFrame(() => ctx.render(name));

  const hostEl = () => ctx.root.querySelector<HTMLElement>(`[data-region="${name}"]`);
  /** Listens to the scroller once it is in the page. */
  const attach = (el: HTMLElement) => {
    const s = o.scroller === 'page' ? ctx.root : el;
    if (scroller === s) return;
    scroller = s;
    s.addEventListener('scroll', draw, { passive: true });
  };
  /** The window: the first and last index in view plus the margin. */
  const range = (el: HTMLElement): [number, number] => {
    const s = scroller ?? el;
    const height = s.clientHeight || ctx.frameHeight;
    // Where the list begins in its scroller (0 when it scrolls itself).
    let top = 0;
    if (s !== el) for (let e: HTMLElement | null = el; e && e !== s; e = e.offsetParent as HTMLElement | null) top += e.offsetTop;
    const seen = s.scrollTop - top;
    const perScreen = Math.ceil(height / o.rowHeight);
    const margin = o.margin ?? Math.ceil(perScreen / 2);
    const from = Math.max(0, Math.floor(seen / o.rowHeight) - margin);
    const to = Math.min(rows.length - 1, Math.floor(seen / o.rowHeight) + perScreen + margin);
    return [from, to];
  };

  const cell = (r: T, i: number, own: boolean) =>
    html`<div
      class=${own ? 'vd-wrow vd-own' : 'vd-wrow'}
      style="transform:translateY(${i * o.rowHeight}px);height:${o.rowHeight}px"
    >
      ${o.row(r, i)}
    </div>`;

  return {
    host: (className = '') =>
      html`<div class="vd-wlist ${className}" data-scroller=${o.scroller ?? 'list'} data-region=${name}></div>`,
    view() {
      const el = hostEl();
      if (!el) return html``;
      attach(el);
      const [from, to] = range(el);
      drawn.from = from;
      drawn.to = to;
      const slots: TemplateResult[] = [];
      for (let i = from; i <= to; i++) slots.push(cell(rows[i]!, i, o.own?.(rows[i]!) ?? false));
      // The own row outside the window, after the window's rows.
      const ownAt = o.own ? rows.findIndex((r) => o.own!(r)) : -1;
      const ownOut = ownAt >= 0 && (ownAt < from || ownAt > to) ? cell(rows[ownAt]!, ownAt, true) : '';
      return html`<div class="vd-wspan" style="height:${rows.length * o.rowHeight}px">${slots}${ownOut}</div>`;
    },
    set(next) {
      rows = next;
      draw();
    },
    get rows() {
      return rows;
    },
    drawn,
  };
}
