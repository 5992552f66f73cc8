// In the app's page: the three page-to-picture libraries as drawers of the renderer stand-in, timed on one block.
import { toCanvas } from 'html-to-image';
import { domToCanvas } from 'modern-screenshot';
import { drawCut, keepFor, loadDrawing, type Cut, type Drawer } from '../src/platform/modules/renderer/draw.ts';

const whole = (o: { height: number }) => ({ overflow: 'visible', height: `${o.height}px` });
const engines: Record<string, () => Promise<Drawer>> = {
  'html-to-image': async () => (o) =>
    toCanvas(o.el, {
      pixelRatio: o.scale,
      width: o.width,
      height: o.height,
      skipFonts: true,
      filter: o.keep,
      style: whole(o),
      ...(o.background ? { backgroundColor: o.background } : {}),
    }),
  'modern-screenshot': async () => (o) =>
    domToCanvas(o.el, {
      scale: o.scale,
      width: o.width,
      height: o.height,
      font: false,
      filter: o.keep,
      style: whole(o),
      ...(o.background ? { backgroundColor: o.background } : {}),
    }),
  '@zumer/snapdom': loadDrawing,
};

/** Draws the cut of `el` with each library `n` times: the times, and each one's last picture as a data URL. */
async function benchEngines(el: HTMLElement, cut: Cut, n: number) {
  const out: Record<string, { times: number[]; png: string }> = {};
  for (const [name, load] of Object.entries(engines)) {
    const draw = await load();
    const times: number[] = [];
    let png = '';
    for (let i = 0; i < n + 1; i++) {
      const t = performance.now();
      const canvas = await drawCut(draw, el, cut);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      if (i > 0) times.push(performance.now() - t);
      png = await new Promise<string>((r) => {
        const f = new FileReader();
        f.onload = () => r(String(f.result));
        f.readAsDataURL(blob);
      });
    }
    out[name] = { times, png };
  }
  return out;
}

/** The share of pixels of `a` and `b` (data URLs of one size) that differ by more than 48 in a channel, and the mean difference. */
async function compare(a: string, b: string) {
  const pixels = async (url: string) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return g.getImageData(0, 0, c.width, c.height);
  };
  const [p, q] = await Promise.all([pixels(a), pixels(b)]);
  if (p.width !== q.width || p.height !== q.height) return { differ: 1, mean: 255, size: `${q.width}x${q.height}` };
  let differ = 0;
  let sum = 0;
  for (let i = 0; i < p.data.length; i += 4) {
    let worst = 0;
    for (let k = 0; k < 3; k++) {
      const d = Math.abs(p.data[i + k]! - q.data[i + k]!);
      sum += d;
      if (d > worst) worst = d;
    }
    if (worst > 48) differ++;
  }
  return { differ: differ / (p.width * p.height), mean: sum / (p.width * p.height * 3), size: `${q.width}x${q.height}` };
}

Object.assign(window, { __engines: { benchEngines, compare, keepFor } });
