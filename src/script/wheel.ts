// A column that scrolls vertically and snaps to rows (CSS scroll snapping), scrolls to an offset
// over a time, is refreshed after its rows change and reports when it has stopped.
import type { PageContext } from '../platform/shell/types.ts';

export interface WheelColumn {
  readonly el: HTMLElement;
  /** The upward offset in px. */
  offset(): number;
  /** Scrolls to `y` (clamped to the rows) over `ms`; reports a stop at the end. */
  scrollTo(y: number, ms: number): void;
  /** After the rows changed: keeps the offset within them. */
  refresh(): void;
  /** Runs `cb` with the offset each time the column comes to rest on a row. */
  onStop(cb: (offset: number) => void): void;
  destroy(): void;
}

export interface WheelOptions {
  rowHeight: number;
  /** Rows the column shows at once. */
  visibleRows: number;
  /** Quiet time after the last scroll event that counts as a stop. */
  settleMs?: number;
}

export function wheelColumn(ctx: PageContext, el: HTMLElement, o: WheelOptions): WheelColumn {
  const settle = o.settleMs ?? 120;
  const stops: ((offset: number) => void)[] = [];
  let quiet = 0;
  let anim = 0;
  let animating = false;
  let gone = false;

  const max = () => Math.max(0, (el.children.length - o.visibleRows) * o.rowHeight);
  const clamp = (y: number) => Math.min(max(), Math.max(0, y));
  const snapped = (y: number) => clamp(Math.round(y / o.rowHeight) * o.rowHeight);

  function stopped() {
    if (gone) return;
    const y = snapped(el.scrollTop);
    if (Math.abs(el.scrollTop - y) >= 1) el.scrollTop = y;
    for (const cb of stops) cb(y);
  }

  const onScroll = () => {
    if (animating || gone) return;
    ctx.clearTimeout(quiet);
    quiet = ctx.setTimeout(stopped, settle);
  };
  el.addEventListener('scroll', onScroll);

  const w: WheelColumn = {
    el,
    offset: () => el.scrollTop,
    scrollTo(y, ms) {
      const to = clamp(y);
      const from = el.scrollTop;
      ctx.clearTimeout(quiet);
      ctx.clearTimeout(anim);
      animating = true;
      // Snapping would fight the steps of the scroll; it comes back at the end.
      el.style.scrollSnapType = 'none';
      const steps = Math.max(1, Math.round(ms / 16));
      let i = 0;
      const step = () => {
        if (gone) return;
        i += 1;
        const t = i / steps;
        el.scrollTop = from + (to - from) * (1 - (1 - t) * (1 - t));
        if (i < steps) anim = ctx.setTimeout(step, ms / steps);
        else {
          el.scrollTop = to;
          el.style.scrollSnapType = '';
          // Scroll events of the last step still arrive; the stop is this one.
          anim = ctx.setTimeout(() => {
            animating = false;
            stopped();
          }, 40);
        }
      };
      if (ms <= 0) {
        i = steps - 1;
        step();
      } else anim = ctx.setTimeout(step, ms / steps);
    },
    refresh() {
      const y = clamp(el.scrollTop);
      if (y !== el.scrollTop) el.scrollTop = y;
    },
    onStop: (cb) => void stops.push(cb),
    destroy() {
      gone = true;
      ctx.clearTimeout(quiet);
      ctx.clearTimeout(anim);
      el.removeEventListener('scroll', onScroll);
    },
  };
  return w;
}
