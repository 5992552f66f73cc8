// The browser's page-to-picture drawing (html-to-image, loaded on first use), cut to a rectangle.
export interface Cut {
  x: number;
  y: number;
  w: number;
  h: number;
  scale?: number;
}

/** Draws `el` whole, then keeps the rectangle `cut` (in CSS px) as PNG base64 without its prefix. */
export async function drawPng(el: HTMLElement, cut: Cut): Promise<string> {
  const { toCanvas } = await import('html-to-image');
  // One picture pixel per CSS pixel unless asked otherwise: the pictures are for sharing, not for the screen.
  const scale = cut.scale ?? 1;
  // Blocks wholly outside the rectangle are not drawn (they would be cut away). The drawing shows
  // scrolled areas from their top, so positions are taken as if nothing were scrolled.
  const box = el.getBoundingClientRect();
  const outside = (n: HTMLElement) => {
    if (n === el) return false;
    const r = n.getBoundingClientRect();
    if (r.height <= 0) return false;
    let shift = 0;
    for (let p = n.parentElement; p && p !== el.parentElement; p = p.parentElement) shift += p.scrollTop;
    const y = r.top + shift - box.top;
    return y + r.height <= cut.y || y >= cut.y + cut.h;
  };
  const whole = await toCanvas(el, {
    pixelRatio: scale,
    width: el.scrollWidth || el.clientWidth,
    height: el.scrollHeight || el.clientHeight,
    skipFonts: true,
    // Hidden blocks draw nothing, and a picture without an address would never load.
    filter: (n) => !(n instanceof HTMLElement && (n.hidden || (n.tagName === 'IMG' && !n.getAttribute('src')) || outside(n))),
    style: { overflow: 'visible', height: `${el.scrollHeight || el.clientHeight}px` },
  });
  const out = el.ownerDocument.createElement('canvas');
  out.width = Math.max(1, Math.round(cut.w * scale));
  out.height = Math.max(1, Math.round(cut.h * scale));
  const g = out.getContext('2d');
  if (!g) throw new Error('canvas unavailable');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, out.width, out.height);
  g.drawImage(whole, -cut.x * scale, -cut.y * scale);
  return out.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}
