// The page-to-picture renderer on a block it draws part by itself: a chart on a canvas is drawn onto the
// picture as it is, and the picture shows what the screen shows.
import { test, expect, shot, loginWithRecord } from './fixtures.ts';

/**
 * The slice of a page's context used here. `toPng` answers through its callback, and `ok` tells
 * whether `base64` or `msg` is present.
 */
type Ctx = {
  root: HTMLElement;
  modules: {
    renderer: {
      toPng(el: HTMLElement, o: object, cb: (r: { ok: true; base64: string } | { ok: false; msg: string }) => void): void;
    };
  };
};

test('a block with a chart on a canvas becomes the picture the screen shows', async ({ app }) => {
  await loginWithRecord(app, 2);
  const box = await app.evaluate(() => {
    const ctx = (window as unknown as { __shell: { page(w: string, f: string): { ctx: Ctx } } }).__shell.page('root', 'home').ctx;
    const block = document.createElement('div');
    block.id = 'vd-test-block';
    block.style.cssText = 'position:absolute;left:0;top:0;z-index:99;width:300px;padding:12px;background:#f2f2f2';
    block.innerHTML =
      '<div style="background:#fff;border-radius:12px;padding:12px"><h4 style="margin:0 0 8px">时速</h4>' +
      '<div style="position:relative;width:276px;height:160px"><canvas width="552" height="320" ' +
      'style="position:absolute;left:0;top:0;width:276px;height:160px"></canvas></div><p>最快时速 26.4Km/h</p></div>';
    ctx.root.append(block);
    const g = block.querySelector('canvas')!.getContext('2d')!;
    // The canvas has 552 x 320 pixels shown at 276 x 160, so doubling the scale lets the drawing
    // below use CSS pixels.
    g.scale(2, 2);
    const fill = g.createLinearGradient(0, 0, 0, 160);
    fill.addColorStop(0, '#03bf68');
    fill.addColorStop(1, '#ffffff');
    g.fillStyle = fill;
    g.beginPath();
    g.moveTo(10, 150);
    for (let x = 10; x <= 266; x += 2) g.lineTo(x, 80 + 50 * Math.sin(x / 12));
    g.lineTo(266, 150);
    g.fill();
    g.fillStyle = '#333';
    g.font = '12px sans-serif';
    g.fillText('0 10 20 30 分钟', 12, 158);
    const r = block.getBoundingClientRect();
    // Width and height are rounded once and used twice, as the screenshot's clip and as the size
    // asked of the renderer. Both pictures must agree in size to be compared.
    return { x: r.x, y: r.y, width: Math.round(r.width), height: Math.round(r.height) };
  });
  await shot(app, 'picture-canvas-block');
  // The `css` scale gives one image pixel per CSS pixel, whatever the device's pixel ratio.
  const screen = await app.screenshot({ clip: box, scale: 'css' });
  const result = await app.evaluate(
    async ([w, h, truth]) => {
      const ctx = (window as unknown as { __shell: { page(w: string, f: string): { ctx: Ctx } } }).__shell.page(
        'root',
        'home',
      ).ctx;
      const block = document.getElementById('vd-test-block')!;
      const r = await new Promise<{ ok: true; base64: string } | { ok: false; msg: string }>((done) =>
        ctx.modules.renderer.toPng(block, { y: 0, w, h }, done),
      );
      if (!r.ok) return { ok: false, msg: r.msg, differ: 1 };
      // Decodes a picture to raw RGBA values at its natural size, so both sides take the same path
      // through the browser.
      const pixels = async (url: string) => {
        const img = new Image();
        img.src = url;
        await img.decode();
        const c = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, c.width, c.height);
      };
      const [a, b] = await Promise.all([pixels(`data:image/png;base64,${r.base64}`), pixels(`data:image/png;base64,${truth}`)]);
      // Pictures of unequal size count as wholly different, and the message carries the renderer's
      // size.
      if (a.width !== b.width || a.height !== b.height) return { ok: true, msg: `${a.width}x${a.height}`, differ: 1 };
      let differ = 0;
      // Each pixel takes four values and the alpha is ignored. A pixel counts once if red, green
      // or blue is off by more than 48: 200 against 150 counts, 200 against 152 does not.
      for (let i = 0; i < a.data.length; i += 4)
        if ([0, 1, 2].some((k) => Math.abs(a.data[i + k]! - b.data[i + k]!) > 48)) differ++;
      return { ok: true, msg: '', differ: differ / (a.width * a.height) };
    },
    [box.width, box.height, screen.toString('base64')] as const,
  );
  expect(result.ok).toBe(true);
  // Leaves room for small differences at edges and in text. Of 60000 pixels, fewer than 1200 may
  // differ.
  expect(result.differ).toBeLessThan(0.02);
});
