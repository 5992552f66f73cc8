// The comment barrage: one-line strips that come one after another at a corner of the screen, over the
// page, rotating through a comment list without end. A region of its page (`regions: { [name]: b.view }`)
// drawn on the page's timers; its texts are plain text.
import { html } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { PageContext } from '../platform/shell/types.ts';
import type { Comment } from '../api/competition.ts';
import { text } from './loose.ts';

export interface BarrageSettings {
  /** Most lines on screen at once. */
  row: number;
  /** Between two new lines, ms. */
  time: number;
  /** Space beside each line on the side of the anchoring edge, px. */
  gap: number;
  /** `fixed`: stays put when the page scrolls. */
  position: 'fixed' | 'absolute';
  direction: 'bottom left' | 'bottom right' | 'top left' | 'top right';
  /** Hovering (on a touch screen: a tap on it until a tap elsewhere) pauses the rotation. */
  ismoseoverclose: boolean;
  /** Height and line height of one line, px. */
  height: number;
  /** How far from the anchoring edges the box lies, px. */
  offset: number;
}

export const barrageDefaults: BarrageSettings = {
  row: 5,
  time: 2000,
  gap: 20,
  position: 'fixed',
  direction: 'bottom right',
  ismoseoverclose: true,
  height: 30,
  offset: 0,
};

/** The time a new line takes to grow in, and an old one to fade out. */
const GROW_MS = 1000;
const FADE_MS = 300;

interface Line {
  id: number;
  text: string;
  leaving: boolean;
}

export interface Barrage {
  /** The list being rotated; put a new one in place, then `start()`. */
  data: Comment[];
  /** Begins the rotation with the current list unless it runs (a paused one starts again at once). */
  start(): void;
  /** Removes the box and stops the rotation. */
  close(): void;
  /** The region's view. */
  view(): ReturnType<typeof html>;
  /** The region's place in the page's markup. */
  host(): ReturnType<typeof html>;
  /** The texts on screen, oldest first (those fading out included). */
  readonly lines: readonly string[];
  readonly running: boolean;
}

/** The barrage of a page, drawn as its region `name`. */
export function barrage(ctx: PageContext, name: string, settings: Partial<BarrageSettings> = {}): Barrage {
  const o = { ...barrageDefaults, ...settings };
  const top = o.direction.startsWith('top');
  const left = o.direction.endsWith('left');
  let lines: Line[] = [];
  let nextId = 0;
  let timer: number | undefined;
  let shown = false;
  let paused = false;
  let armed = false;
  const draw = () => ctx.render(name);

  function newLine() {
    const first = b.data.shift();
    if (!first) return;
    b.data.push(first);
    lines.push({ id: nextId++, text: `${text(first.nickname)}:${text(first.discussion)}`, leaving: false });
    const staying = lines.filter((l) => !l.leaving);
    if (staying.length > o.row) {
      const oldest = staying[0]!;
      oldest.leaving = true;
      ctx.setTimeout(() => {
        lines = lines.filter((l) => l !== oldest);
        draw();
      }, FADE_MS);
    }
    draw();
  }
  const run = () => {
    if (timer === undefined) timer = ctx.setInterval(newLine, o.time);
  };
  const halt = () => {
    if (timer !== undefined) ctx.clearInterval(timer);
    timer = undefined;
  };

  /** Hover pauses; on a touch screen a tap on the barrage pauses until a tap elsewhere. */
  function arm() {
    if (armed || !o.ismoseoverclose) return;
    armed = true;
    const inside = (e: Event) => e.target instanceof Element && e.target.closest('.vd-barrage') !== null;
    const pause = () => {
      if (!shown) return;
      paused = true;
      halt();
    };
    const goOn = () => {
      if (!paused) return;
      paused = false;
      run();
    };
    ctx.root.addEventListener('pointerdown', (e) => (inside(e) ? pause() : goOn()), { capture: true });
    ctx.root.addEventListener('mouseover', (e) => inside(e) && (e as PointerEvent).pointerType !== 'touch' && pause());
    ctx.root.addEventListener('mouseout', (e) => {
      const to = (e as MouseEvent).relatedTarget;
      if (inside(e) && !(to instanceof Element && to.closest('.vd-barrage'))) goOn();
    });
  }

  const line = (l: Line) => html`<div class=${l.leaving ? 'vd-bl vd-bl-out' : 'vd-bl'}><span>${l.text}</span></div>`;

  const b: Barrage = {
    data: [],
    start() {
      if (timer !== undefined) return;
      shown = true;
      paused = false;
      newLine();
      run();
      arm();
    },
    close() {
      halt();
      shown = false;
      lines = [];
      draw();
    },
    view() {
      if (!shown) return html``;
      const ordered = top ? [...lines].reverse() : lines;
      return html`<div
        class="vd-barrage ${left ? 'vd-b-left' : 'vd-b-right'} ${top ? 'vd-b-top' : 'vd-b-bottom'}"
        style=${styleMap({
          position: o.position,
          [top ? 'top' : 'bottom']: `${o.offset}px`,
          [left ? 'left' : 'right']: '0',
          '--vd-bl-h': `${o.height}px`,
          '--vd-bl-gap': `${o.gap}px`,
        })}
      >
        ${repeat(ordered, (l) => l.id, line)}
      </div>`;
    },
    host: () => html`<div data-region=${name}></div>`,
    get lines() {
      return lines.map((l) => l.text);
    },
    get running() {
      return timer !== undefined;
    },
  };
  return b;
}

/** The barrage's look; a page that shows one adds it to its style. */
export const barrageStyle = `
.vd-barrage { z-index: 50; max-width: 100%; display: flex; flex-direction: column; pointer-events: auto; }
.vd-barrage.vd-b-left { align-items: flex-start; }
.vd-barrage.vd-b-right { align-items: flex-end; }
.vd-bl { max-width: calc(100% - var(--vd-bl-gap)); height: var(--vd-bl-h); line-height: var(--vd-bl-h); opacity: 1; overflow: hidden; animation: vd-bl-in ${GROW_MS}ms ease-out; }
.vd-b-bottom .vd-bl { margin-bottom: var(--vd-bl-gap); }
.vd-b-top .vd-bl { margin-top: var(--vd-bl-gap); }
.vd-b-left .vd-bl { margin-left: var(--vd-bl-gap); }
.vd-b-right .vd-bl { margin-right: var(--vd-bl-gap); }
.vd-bl span { display: block; max-width: 100%; padding: 0 12px; border-radius: calc(var(--vd-bl-h) / 2); background: rgba(0, 0, 0, 0.5); color: #fff; font-size: 12px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; box-sizing: border-box; }
.vd-bl-out { opacity: 0; transition: opacity ${FADE_MS}ms; }
@keyframes vd-bl-in { from { opacity: 0; height: 0; line-height: 0; margin-top: 0; margin-bottom: 0; } }
`;
