// The browser's page-to-picture drawing (loaded with the first picture, or ahead with `loadDrawing`),
// cut to a rectangle and encoded off the main thread's way (canvas toBlob).
export interface Cut {
  x: number;
  y: number;
  w: number;
  h: number;
  scale?: number;
}

/** What a drawing library is given: the block, its whole size, which nodes to draw, the scale and the ground. */
export interface DrawWhole {
  el: HTMLElement;
  width: number;
  height: number;
  scale: number;
  keep: (n: Node) => boolean;
  /** A colour under the whole drawing; transparent when not given. */
  background?: string;
}

/** A library that draws a block of the page whole onto a canvas. */
export type Drawer = (o: DrawWhole) => Promise<HTMLCanvasElement>;

/** The drawing the app uses: snapdom, the fastest of the three measured that draws the page correctly. */
export const loadDrawing = (): Promise<Drawer> =>
  import('@zumer/snapdom').then(({ snapdom }) => async (o) => {
    const onTop = canvasesOnTop(o.el, o.keep);
    const shot = await snapdom(o.el, {
      scale: o.scale,
      dpr: 1,
      embedFonts: false,
      backgroundColor: o.background ?? null,
      filter: (n) => o.keep(n),
      filterMode: 'remove',
      // A canvas drawn as it is keeps its place empty in the drawing.
      ...(onTop.length ? { exclude: (n: Element) => onTop.some((c) => c.canvas === n), excludeMode: 'hide' as const } : {}),
      plugins: [unscrolled(o.height), wholeSvg],
    });
    const out = await shot.toCanvas();
    const g = out.getContext('2d');
    if (!g) throw new Error('canvas unavailable');
    for (const c of onTop) g.drawImage(c.canvas, c.x * o.scale, c.y * o.scale, c.w * o.scale, c.h * o.scale);
    return out;
  });

/** No effect changes how the box and what it holds are drawn. */
const flat = (s: CSSStyleDeclaration) =>
  s.opacity === '1' &&
  s.transform === 'none' &&
  s.filter === 'none' &&
  s.clipPath === 'none' &&
  ['', 'none'].includes(s.getPropertyValue('mask-image')) &&
  s.mixBlendMode === 'normal';

/** A box drawn as a plain rectangle: no effect, no border, no rounded corner. */
const square = (s: CSSStyleDeclaration) =>
  flat(s) &&
  ['top', 'right', 'bottom', 'left'].every((side) => s.getPropertyValue(`border-${side}-width`) === '0px') &&
  ['top-left', 'top-right', 'bottom-right', 'bottom-left'].every((c) => s.getPropertyValue(`border-${c}-radius`) === '0px');

/** A picture's box that shows the picture as it is, filling the box. */
const asItIs = (s: CSSStyleDeclaration) =>
  square(s) && s.visibility === 'visible' && s.objectFit === 'fill' && s.padding === '0px';

/** A canvas of the cut at `scale`, on the white ground. */
function whiteCanvas(doc: Document, cut: { w: number; h: number }, scale: number) {
  const out = doc.createElement('canvas');
  out.width = Math.max(1, Math.round(cut.w * scale));
  out.height = Math.max(1, Math.round(cut.h * scale));
  const g = out.getContext('2d');
  if (!g) throw new Error('canvas unavailable');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, out.width, out.height);
  return { out, g };
}

/**
 * The canvases of `el` (a chart drawn on a canvas) that show as they are where they stand: no effect on
 * them or around them, nothing over them. Each is drawn onto the picture directly, in `el`'s coordinates
 * as if nothing were scrolled, instead of being copied into the drawing as a picture of its own.
 */
function canvasesOnTop(el: HTMLElement, keep: (n: Node) => boolean) {
  const canvases = [...el.querySelectorAll('canvas')];
  if (!canvases.length) return [];
  const view = el.ownerDocument.defaultView ?? window;
  const box = el.getBoundingClientRect();
  const meets = (a: DOMRect, b: DOMRect) =>
    a.width > 0 && a.height > 0 && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const out: { canvas: HTMLCanvasElement; x: number; y: number; w: number; h: number }[] = [];
  for (const canvas of canvases) {
    const r = canvas.getBoundingClientRect();
    if (!r.width || !r.height || !canvas.width || !canvas.height) continue;
    if (!asItIs(view.getComputedStyle(canvas)) || !keep(canvas)) continue;
    let shiftX = 0;
    let shiftY = 0;
    let shown = true;
    for (let a = canvas.parentElement; a && shown; a = a === el ? null : a.parentElement) {
      const as = view.getComputedStyle(a);
      shiftX += a.scrollLeft;
      shiftY += a.scrollTop;
      // A holder that clips may only hold the whole canvas; the block itself is drawn unclipped.
      const clips = a !== el && (as.overflowX !== 'visible' || as.overflowY !== 'visible');
      const hr = a.getBoundingClientRect();
      shown =
        keep(a) && flat(as) && !(clips && (r.left < hr.left || r.top < hr.top || r.right > hr.right || r.bottom > hr.bottom));
    }
    if (!shown) continue;
    // Nothing but what holds it may stand over it.
    const covered = [...el.querySelectorAll('*')].some(
      (n) => n !== canvas && !n.contains(canvas) && !canvas.contains(n) && keep(n) && meets(n.getBoundingClientRect(), r),
    );
    if (covered) continue;
    out.push({ canvas, x: r.left - box.left + shiftX, y: r.top - box.top + shiftY, w: r.width, h: r.height });
  }
  return out;
}

// SVG parts that the drawing's own base styles leave alone; any other part (a text, a clip path) keeps
// its look in its inline style, read from the page.
const BARE_PARTS = new Set([
  'g',
  'defs',
  'marker',
  'mask',
  'pattern',
  'symbol',
  'path',
  'polygon',
  'polyline',
  'line',
  'circle',
  'ellipse',
  'rect',
  'filter',
  'lineargradient',
  'radialgradient',
  'stop',
  'title',
  'desc',
]);
const PART_LOOK = [
  'transform',
  'transform-origin',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'letter-spacing',
  'word-spacing',
  'fill',
  'fill-opacity',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'text-anchor',
  'dominant-baseline',
  'alignment-baseline',
  'baseline-shift',
  'opacity',
  'visibility',
  'display',
  'text-decoration',
  'white-space',
  'direction',
  'writing-mode',
  'paint-order',
];

/**
 * An SVG whose parts carry their looks in attributes (a chart, a map's lines) is copied whole: only its
 * box is styled, not each of its parts. One with classes, its own styles, pictures or references to
 * other parts of the page is styled part by part as usual.
 */
const wholeSvg = {
  name: 'vd-whole-svg',
  resolveNode(n: Element) {
    if (n.localName !== 'svg') return undefined;
    const parts = n.querySelectorAll('*');
    for (const p of parts)
      if (p.hasAttribute('class') || /^(svg|use|image|foreignobject|style|script|a)$/i.test(p.localName)) return undefined;
    const copy = n.cloneNode(true) as Element;
    const copies = copy.querySelectorAll('*');
    const view = n.ownerDocument.defaultView ?? window;
    parts.forEach((p, i) => {
      const c = copies[i];
      if (BARE_PARTS.has(p.localName.toLowerCase()) || !(c instanceof SVGElement)) return;
      const look = view.getComputedStyle(p);
      for (const k of PART_LOOK) c.style.setProperty(k, look.getPropertyValue(k));
    });
    return copy;
  },
};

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
  const width = el.scrollWidth || el.clientWidth;
  const height = el.scrollHeight || el.clientHeight;
  const w = Math.max(1, Math.round(cut.w * scale));
  const h = Math.max(1, Math.round(cut.h * scale));
  // A cut of the whole block is the drawing itself, drawn on the white ground.
  const whole = cut.x === 0 && cut.y === 0 && cut.w === width && cut.h === height;
  const drawn = await draw({ el, width, height, scale, keep: keepFor(el, cut), ...(whole ? { background: '#fff' } : {}) });
  if (whole && drawn.width === w && drawn.height === h) return drawn;
  const { out, g } = whiteCanvas(el.ownerDocument, cut, scale);
  g.drawImage(drawn, -cut.x * scale, -cut.y * scale);
  return out;
}

let drawing: Promise<Drawer> | undefined;
/** The drawing library, loaded once (a page that will draw asks for it ahead). */
export const drawer = (): Promise<Drawer> =>
  (drawing ??= loadDrawing().catch((err: unknown) => ((drawing = undefined), Promise.reject(err))));

/** A box of one plain colour or none. */
const plainBox = (s: CSSStyleDeclaration) => square(s) && s.boxShadow === 'none' && s.backgroundImage === 'none';

/**
 * A block that shows only pictures on a plain ground (pictures already made, stacked): the pictures and
 * their places in it; none when it shows anything else, so that the drawing library draws it.
 */
function picturesIn(
  el: HTMLElement,
): { ground: string; box: DOMRect; pictures: { img: HTMLImageElement; box: DOMRect }[] } | undefined {
  const view = el.ownerDocument.defaultView ?? window;
  const look = view.getComputedStyle(el);
  if (!plainBox(look) || el.scrollTop || el.scrollHeight > el.clientHeight + 1) return undefined;
  for (const pseudo of ['::before', '::after'])
    if (!['none', 'normal'].includes(view.getComputedStyle(el, pseudo).content)) return undefined;
  const pictures: { img: HTMLImageElement; box: DOMRect }[] = [];
  for (const n of el.childNodes) {
    if (n.nodeType === Node.COMMENT_NODE || (n.nodeType === Node.TEXT_NODE && !n.textContent?.trim())) continue;
    if (!(n instanceof HTMLImageElement)) return undefined;
    if (n.hidden || !n.getAttribute('src')) continue;
    const s = view.getComputedStyle(n);
    if (s.display === 'none') continue;
    if (!plainBox(s) || !asItIs(s)) return undefined;
    pictures.push({ img: n, box: n.getBoundingClientRect() });
  }
  return pictures.length ? { ground: look.backgroundColor, box: el.getBoundingClientRect(), pictures } : undefined;
}

/** A picture ready to draw: a file of the app decoded off the main thread, any other one decoded by its element. */
async function decoded(img: HTMLImageElement): Promise<CanvasImageSource> {
  const src = img.currentSrc || img.src;
  if (src.startsWith('blob:')) return createImageBitmap(await (await fetch(src)).blob());
  await img.decode();
  return img;
}

/** The rectangle `cut` of a block of pictures, each drawn as it is onto the canvas; none for any other block. */
async function drawPictures(el: HTMLElement, cut: Cut): Promise<HTMLCanvasElement | undefined> {
  const found = picturesIn(el);
  if (!found) return undefined;
  let bitmaps: CanvasImageSource[];
  try {
    bitmaps = await Promise.all(found.pictures.map(({ img }) => decoded(img)));
  } catch {
    return undefined;
  }
  const scale = cut.scale ?? 1;
  const { out, g } = whiteCanvas(el.ownerDocument, cut, scale);
  const box = found.box;
  g.scale(scale, scale);
  g.translate(-cut.x, -cut.y);
  g.fillStyle = found.ground;
  g.fillRect(0, 0, box.width, box.height);
  found.pictures.forEach(({ box: b }, i) => g.drawImage(bitmaps[i]!, b.left - box.left, b.top - box.top, b.width, b.height));
  // The decoded pictures are let go at once, not when memory is next collected.
  for (const b of bitmaps) if (b instanceof ImageBitmap) b.close();
  return out;
}

const pngOf = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('picture not encoded'))), 'image/png'),
  );

/** The rectangle `cut` of `el` as PNG. */
export async function drawBlob(el: HTMLElement, cut: Cut): Promise<Blob> {
  return pngOf((await drawPictures(el, cut)) ?? (await drawCut(await drawer(), el, cut)));
}

type Box = { x: number; y: number; w: number; h: number };
const meet = (a: Box, b: Box): Box | undefined => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : undefined;
};
const zOf = (el: Element) => Number((el.ownerDocument.defaultView ?? window).getComputedStyle(el).zIndex) || 0;
const seen = (c: string) => c !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(c);

/** One part of a window as it is stacked: a ground colour over a box, or a page or native view drawn in a box. */
type Layer = { ground: string; box: Box } | { el: HTMLElement; box: Box };

/**
 * A window's parts from the bottom up: its page and native views, then its frames by height (each its
 * ground, its page, its views), each cut to the boxes that hold it. None when `win` is not a window.
 */
function layersOf(win: HTMLElement, cut: Box): Layer[] | undefined {
  const host = win.querySelector<HTMLElement>(':scope > .vd-host');
  if (!host) return undefined;
  const origin = win.getBoundingClientRect();
  const boxOf = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { x: r.left - origin.left, y: r.top - origin.top, w: r.width, h: r.height };
  };
  const out: Layer[] = [];
  const ground = (el: Element, clip: Box) => {
    const c = (el.ownerDocument.defaultView ?? window).getComputedStyle(el).backgroundColor;
    if (seen(c)) out.push({ ground: c, box: clip });
  };
  const holder = (el: Element, within: Box) => {
    const clip = meet(boxOf(el), within);
    if (!clip) return;
    ground(el, clip);
    for (const c of el.children) {
      if (!(c instanceof HTMLElement) || c.hidden) continue;
      if (c.classList.contains('vd-views')) for (const v of c.children) v instanceof HTMLElement && part(v, clip);
      else if (c.classList.contains('vd-frames')) frames(c, clip);
      else if (c.classList.contains('vd-frame') || c.classList.contains('vd-group')) holder(c, clip);
      else part(c, clip);
    }
  };
  const frames = (box: Element, clip: Box) => {
    const list = [...box.children].filter((f): f is HTMLElement => f instanceof HTMLElement && !f.hidden);
    const z = new Map(list.map((f) => [f, zOf(f)]));
    for (const f of list.sort((a, b) => z.get(a)! - z.get(b)!)) holder(f, clip);
  };
  const part = (el: HTMLElement, within: Box) => {
    if (el.hidden) return;
    const box = meet(boxOf(el), within);
    if (box) out.push({ el, box });
  };
  const all = { x: cut.x, y: cut.y, w: cut.w, h: cut.h };
  const clip = meet(boxOf(win), all);
  if (!clip) return out;
  ground(win, clip);
  holder(host, clip);
  for (const c of win.children) if (c instanceof HTMLElement && c.classList.contains('vd-frames')) frames(c, clip);
  return out;
}

/**
 * The rectangle `cut` of the window `win` (its page, its native views and its frames) as the screen
 * shows it, on a white ground: each part drawn on its own and laid over the ones under it.
 */
export async function drawWindow(win: HTMLElement, cut: Cut): Promise<Blob> {
  const layers = layersOf(win, cut);
  if (!layers) return drawBlob(win, cut);
  const draw = await drawer();
  const scale = cut.scale ?? 1;
  // Each page or view drawn from its own top, as if nothing were scrolled, at its own size.
  const drawn = await Promise.all(
    layers.map((l) => {
      if (!('el' in l)) return undefined;
      const own = l.el.getBoundingClientRect();
      const origin = win.getBoundingClientRect();
      const at = { x: l.box.x - (own.left - origin.left), y: l.box.y - (own.top - origin.top), w: l.box.w, h: l.box.h };
      const width = l.el.clientWidth || own.width;
      const height = l.el.clientHeight || own.height;
      return draw({ el: l.el, width, height, scale, keep: keepFor(l.el, at) }).then((c) => ({ c, at }));
    }),
  );
  const { out, g } = whiteCanvas(win.ownerDocument, cut, scale);
  layers.forEach((l, i) => {
    const [x, y, w, h] = [(l.box.x - cut.x) * scale, (l.box.y - cut.y) * scale, l.box.w * scale, l.box.h * scale];
    const d = drawn[i];
    if (!d) {
      g.fillStyle = (l as { ground: string }).ground;
      g.fillRect(x, y, w, h);
    } else g.drawImage(d.c, d.at.x * scale, d.at.y * scale, w, h, x, y, w, h);
  });
  return pngOf(out);
}

/** The rectangle `cut` of `el` as PNG base64 without its prefix. */
export async function drawPng(el: HTMLElement, cut: Cut): Promise<string> {
  const blob = await drawBlob(el, cut);
  // Encoded natively where the browser can, else read as a data address.
  const native = (Uint8Array.prototype as unknown as { toBase64?: (this: Uint8Array) => string }).toBase64;
  if (native) return native.call(new Uint8Array(await blob.arrayBuffer()));
  const url = await new Promise<string>((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('picture not read'));
    r.readAsDataURL(blob);
  });
  return url.slice(url.indexOf(',') + 1);
}
