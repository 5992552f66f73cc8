// Reads a QR code from a picture's pixels with jsQR, loaded only when a scanner first needs it.
type JsQr = typeof import('jsqr').default;

let loading: Promise<JsQr> | undefined;
export function loadJsQr(): Promise<JsQr> {
  loading ??= import('jsqr').then((m) => m.default);
  return loading;
}

/** The text of the code in the pixels, or none. A code may hold the empty text. */
export function decodePixels(jsQR: JsQr, data: Uint8ClampedArray, w: number, h: number, both = false): string | undefined {
  const code = jsQR(data, w, h, { inversionAttempts: both ? 'attemptBoth' : 'dontInvert' });
  return code ? code.data : undefined;
}

/** Draws a picture (or a video frame) into the canvas at most `max` px wide and decodes it. */
export function decodeDrawable(
  jsQR: JsQr,
  canvas: HTMLCanvasElement,
  src: CanvasImageSource,
  sw: number,
  sh: number,
  max = 640,
  both = false,
): string | undefined {
  if (!sw || !sh) return undefined;
  const k = Math.min(1, max / sw);
  const w = Math.max(1, Math.round(sw * k));
  const h = Math.max(1, Math.round(sh * k));
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return undefined;
  g.drawImage(src, 0, 0, w, h);
  return decodePixels(jsQR, g.getImageData(0, 0, w, h).data, w, h, both);
}
