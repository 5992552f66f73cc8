// The browser's page-to-picture drawing (loaded with the first picture, or ahead with `loadDrawing`),
// cut to a rectangle and encoded off the main thread's way (canvas toBlob).
export interface Cut {
  x: number;
  y: number;
  w: number;
  h: number;
  scale?: number;
}

/** What a drawing library is given: the block, its whole size, which nodes to draw, and the scale. */
export interface DrawWhole {
  el: HTMLElement;
  width: number;
  height: number;
  scale: number;
  keep: (n: Node) => boolean;
}

/** A library that draws a block of the page whole onto a canvas. */
export type Drawer = (o: DrawWhole) => Promise<HTMLCanvasElement>;

/** The drawing the app uses: snapdom, the fastest of the three measured that draws the page correctly. */
export const loadDrawing = (): Promise<Drawer> =>
  import('@zumer/snapdom').then(({ snapdom }) => async (o) => {
    const shot = await snapdom(o.el, {
      scale: o.scale,
      dpr: 1,
      embedFonts: false,
      filter: (n) => o.keep(n),
      filterMode: 'remove',
      plugins: [unscrolled(o.height)],
    });
    return shot.toCanvas();
  });

/** The clone shows its block from the top and at its whole height, as if nothing were scrolled. */
const unscrolled = (height: number) => ({
  name: 'vd-unscrolled',
  afterClone(c: { clone?: HTMLElement | SVGElement | null }) {
    const root = c.clone;
    if (root instanceof HTMLElement) {
      root.style.overflow = 'visible';
      root.style.height = `${height}px`;
    }
  },
});

/** Which nodes are drawn: no hidden block, no picture without an address, nothing wholly outside the cut. */
export function keepFor(el: HTMLElement, cut: Cut): (n: Node) => boolean {
  const shown = (n: Node) => !(n instanceof HTMLElement && (n.hidden || (n.tagName === 'IMG' && !n.getAttribute('src'))));
  // A cut of the whole block leaves nothing outside it.
  if (cut.y <= 0 && cut.y + cut.h >= (el.scrollHeight || el.clientHeight)) return shown;
  // The drawing shows scrolled areas from their top, so positions are taken as if nothing were scrolled.
  // One walk down the block: a block wholly outside the cut is left out with all it holds.
  const box = el.getBoundingClientRect();
  const outside = new WeakSet<Element>();
  const walk = (parent: Element, shift: number) => {
    for (const n of parent.children) {
      if (!(n instanceof HTMLElement)) continue;
      const r = n.getBoundingClientRect();
      const y = r.top + shift - box.top;
      if (r.height > 0 && (y + r.height <= cut.y || y >= cut.y + cut.h)) outside.add(n);
      else walk(n, shift + n.scrollTop);
    }
  };
  walk(el, el.scrollTop);
  return (n) => shown(n) && !(n instanceof Element && outside.has(n));
}

/** Draws `el` whole with `draw`, then keeps the rectangle `cut` (in CSS px) on a white ground. */
export async function drawCut(draw: Drawer, el: HTMLElement, cut: Cut): Promise<HTMLCanvasElement> {
  // One picture pixel per CSS pixel unless asked otherwise: the pictures are for sharing, not for the screen.
  const scale = cut.scale ?? 1;
  const whole = await draw({
    el,
    width: el.scrollWidth || el.clientWidth,
    height: el.scrollHeight || el.clientHeight,
    scale,
    keep: keepFor(el, cut),
  });
  const out = el.ownerDocument.createElement('canvas');
  out.width = Math.max(1, Math.round(cut.w * scale));
  out.height = Math.max(1, Math.round(cut.h * scale));
  const g = out.getContext('2d');
  if (!g) throw new Error('canvas unavailable');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, out.width, out.height);
  g.drawImage(whole, -cut.x * scale, -cut.y * scale);
  return out;
}

let drawing: Promise<Drawer> | undefined;
/** The drawing library, loaded once (a page that will draw asks for it ahead). */
export const drawer = (): Promise<Drawer> =>
  (drawing ??= loadDrawing().catch((err: unknown) => ((drawing = undefined), Promise.reject(err))));

/** The rectangle `cut` of `el` as PNG. */
export async function drawBlob(el: HTMLElement, cut: Cut): Promise<Blob> {
  const canvas = await drawCut(await drawer(), el, cut);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('picture not encoded'))), 'image/png'),
  );
}

/** The rectangle `cut` of `el` as PNG base64 without its prefix. */
export async function drawPng(el: HTMLElement, cut: Cut): Promise<string> {
  const blob = await drawBlob(el, cut);
  const url = await new Promise<string>((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('picture not read'));
    r.readAsDataURL(blob);
  });
  return url.slice(url.indexOf(',') + 1);
}
