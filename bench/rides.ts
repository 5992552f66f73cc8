// Ride pages at 4x CPU slowdown: the detail of a one-hour ride and the ride picture beside the plain
// ride page, the three page-to-picture libraries compared on that detail, a history page appended.
import { readFileSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { median, slowPhone } from './stats.ts';
import { sendControl, served, serviceControl, type ControlEntry } from '../src/api/control.ts';
import { rideRecordsControl } from '../src/api/index.ts';

const ms = (x: number) => `${x.toFixed(1)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const POINTS = 3600;
const RIDE = 5000;

type ShellLike = {
  openWin(from: undefined, o: object): void;
  closeWin(n: string): void;
  deliver(p: unknown, e: string, x: object): void;
  page(w: string, f?: string): { whenReady(f: () => void): void } | undefined;
};

/** Runs the ride figures; returns the lines to print. */
export async function benchRides(browser: Browser): Promise<string[]> {
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  const control = <B, R>(e: ControlEntry<B, R>, body: B) => sendControl(served(server.url), e, body);
  try {
    const { token } = await control(serviceControl.login, {});
    await control(rideRecordsControl.rideTrack, { id: RIDE, points: POINTS });
    const { page } = await slowPhone(browser, `${server.url}/`);
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);

    // The detail from its window opened to the track and the three charts painted, six opens in a row:
    // what a picture leaves to collect stays out of the opens (the picture has a figure of its own).
    const closeDetail = () =>
      page.evaluate(() => (window as unknown as { __shell: ShellLike }).__shell.closeWin('bycicleDetail'));
    const detail: number[] = [];
    for (let i = 0; i < 6; i++) {
      detail.push(await openDetail(page, RIDE));
      await closeDetail();
    }
    // The picture: in a detail just opened, the tap on "分享到动态" to the share sheet shown.
    const picture: number[] = [];
    for (let i = 0; i < 4; i++) {
      await openDetail(page, RIDE);
      picture.push(
        await page.evaluate(async () => {
          const win = document.querySelector('section.vd-win[data-win="bycicleDetail"]')!;
          const t = performance.now();
          win.querySelector<HTMLElement>('#shareBtn')!.click();
          await new Promise<void>((r) => {
            const check = () => (win.querySelector('.native-actionmenu') ? r() : requestAnimationFrame(check));
            check();
          });
          const took = performance.now() - t;
          win.querySelector<HTMLElement>('.native-actionmenu-cancel')!.click();
          return took;
        }),
      );
      await closeDetail();
    }

    // A history page of 10 rows: its reply read by the request layer to the rows laid out.
    const appends: number[] = [];
    for (let i = 0; i < 4; i++) {
      appends.push(
        ...(await page.evaluate(async () => {
          const shell = (window as unknown as { __shell: ShellLike }).__shell;
          const name = 'bycicleRecord_frm';
          // The moment the list reply's body is read.
          let replied = 0;
          const realFetch = window.fetch;
          window.fetch = async (...args: Parameters<typeof fetch>) => {
            const res = await realFetch(...args);
            if (!String(args[0]).includes('getRidingList')) return res;
            const text = await res.text();
            replied = performance.now();
            return new Response(text, { status: res.status, headers: res.headers });
          };
          shell.openWin(undefined, { name, url: 'html/home/bycicleRecord_frm', animation: 'none' });
          const root = document.querySelector(`section.vd-win[data-win="${name}"] .vd-page`)!;
          const rows = () => root.querySelectorAll('.rr-row').length;
          const until = (n: number) =>
            new Promise<number>((r) => {
              if (rows() >= n) return r(performance.now());
              const mo = new MutationObserver(() => {
                if (rows() < n) return;
                mo.disconnect();
                void (document.body.offsetHeight + root.scrollHeight);
                r(performance.now());
              });
              mo.observe(root, { childList: true, subtree: true });
            });
          await until(10);
          const out: number[] = [];
          for (const n of [20, 30]) {
            shell.deliver(shell.page(name), 'scrolltobottom', {});
            const done = await until(n);
            out.push(done - replied);
          }
          window.fetch = realFetch;
          shell.closeWin(name);
          return out;
        })),
      );
    }
    await page.context().close();
    const plain = await plainRide(browser, server.url, token);
    const detailMs = median(detail.slice(1));
    const pictureMs = median(picture.slice(1));
    return [
      `ride detail of a ${POINTS.toLocaleString('en')}-point ride, open to track and three charts painted (4x CPU): median ${ms(detailMs)} of ${detail.length - 1} (first ${ms(detail[0]!)})  plain page ${ms(plain.detail)}  ratio ${ratio(detailMs, plain.detail)}`,
      `ride picture, tap "分享到动态" to the share sheet (4x CPU): median ${ms(pictureMs)} of ${picture.length - 1} (first ${ms(picture[0]!)})  plain page ${ms(plain.picture)}  ratio ${ratio(pictureMs, plain.picture)}`,
      `history page of 10 rows appended (reply read to rows laid out), 4x CPU: median ${ms(median(appends))} of ${appends.length}, max ${ms(Math.max(...appends))} (target ≤ 16 ms)`,
    ];
  } finally {
    await server.close();
  }
}

/** Opens the ride detail; the time from the open to the track, its two markers and the three charts painted. */
function openDetail(page: Page, id: number): Promise<number> {
  return page.evaluate(async (id) => {
    const shell = (window as unknown as { __shell: ShellLike }).__shell;
    const t = performance.now();
    shell.openWin(undefined, { name: 'bycicleDetail', url: 'html/home/bycicleDetail', pageParam: { id }, animation: 'none' });
    const win = document.querySelector('section.vd-win[data-win="bycicleDetail"]')!;
    const drawn = () =>
      win.querySelector('.vd-map path[data-line="1"]') &&
      win.querySelectorAll('.leaflet-marker-icon[data-marker]').length === 2 &&
      [...win.querySelectorAll('.rd-chart')].filter((c) => c.querySelector('svg path')).length === 3;
    await new Promise<void>((r) => {
      const check = () => (drawn() ? r() : requestAnimationFrame(check));
      check();
    });
    await new Promise<void>((r) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => r();
      ch.port2.postMessage(0);
    });
    return performance.now() - t;
  }, id);
}

/** The plain ride page beside the app: its detail and its picture, medians at 4x CPU. */
async function plainRide(browser: Browser, url: string, token: string) {
  const { page, close } = await slowPhone(browser, `${url}/__bench/ride.html`, false);
  const plainDetail = () =>
    page.evaluate(
      ([id, t]) => (window as unknown as { __plainDetail(id: number, t: string): Promise<number> }).__plainDetail(id, t),
      [RIDE, token] as const,
    );
  // As on the app's side: six opens in a row, then four pictures, each in a detail just opened.
  const detail: number[] = [];
  for (let i = 0; i < 6; i++) detail.push(await plainDetail());
  const picture: number[] = [];
  for (let i = 0; i < 4; i++) {
    await plainDetail();
    picture.push(await page.evaluate(() => (window as unknown as { __plainPicture(): Promise<number> }).__plainPicture()));
  }
  await close();
  return { detail: median(detail.slice(1)), picture: median(picture.slice(1)) };
}

/** The renderer comparison on its own server; returns the lines to print. */
export async function benchRenderers(browser: Browser): Promise<string[]> {
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  try {
    const { token } = await sendControl(served(server.url), serviceControl.login, {});
    await sendControl(served(server.url), rideRecordsControl.rideTrack, { id: RIDE, points: POINTS });
    return await compareRenderers(browser, server.url, token);
  } finally {
    await server.close();
  }
}

/**
 * The renderer stand-in's three candidate libraries on the same ride detail (4x CPU): each one's
 * time to draw, cut and encode the figures, and how its picture differs from Chromium's own
 * screenshot of the same block (a phone tall enough to show the whole page, one pixel per CSS pixel).
 */
async function compareRenderers(browser: Browser, url: string, token: string): Promise<string[]> {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 2400 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  const page = await ctx.newPage();
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.addInitScript((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
  await page.goto(`${url}/`);
  await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
  const src = /src="([^"]*engines[^"]*\.js)"/.exec(readFileSync('bench/dist/engines.html', 'utf8'))![1]!;
  await page.addScriptTag({ url: src, type: 'module' });
  await page.waitForFunction(() => !!(window as unknown as { __engines?: unknown }).__engines);
  await openDetail(page, RIDE);
  // The album question of the detail, answered.
  await page.locator('.vd-overlay button', { hasText: '确认' }).click();
  await page.waitForTimeout(500);
  // The block the picture is made of: the figures and charts.
  const box = await page.evaluate(() => {
    const win = document.querySelector<HTMLElement>('section.vd-win[data-win="bycicleDetail"]')!;
    win.querySelector<HTMLElement>('#shareBtn')!.hidden = true;
    const r = win.querySelector<HTMLElement>('#content')!.getBoundingClientRect();
    return { x: r.x, y: r.y, w: Math.round(r.width), h: Math.round(r.height) };
  });
  const cut = { x: 0, y: 0, w: box.w, h: box.h };
  const truth = await page.screenshot({ clip: { x: box.x, y: box.y, width: cut.w, height: cut.h } });
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  type Engines = {
    benchEngines(el: HTMLElement, cut: object, n: number): Promise<Record<string, { times: number[]; png: string }>>;
    compare(a: string, b: string): Promise<{ differ: number; mean: number; size: string }>;
  };
  const rows = await page.evaluate(
    async ([cut, truth]) => {
      const e = (window as unknown as { __engines: Engines }).__engines;
      const block = document.querySelector<HTMLElement>('section.vd-win[data-win="bycicleDetail"] #content')!;
      const got = await e.benchEngines(block, cut, 4);
      const out: { name: string; times: number[]; png: string; differ: number; mean: number; size: string }[] = [];
      for (const [name, r] of Object.entries(got))
        out.push({ name, times: r.times, png: r.png, ...(await e.compare(truth, r.png)) });
      return out;
    },
    [cut, `data:image/png;base64,${truth.toString('base64')}`] as const,
  );
  await ctx.close();
  // VD_BENCH_PICTURES=dir keeps the pictures compared.
  const keep = process.env.VD_BENCH_PICTURES;
  if (keep) {
    writeFileSync(`${keep}/screenshot.png`, truth);
    for (const r of rows) writeFileSync(`${keep}/${r.name.replace(/\W/g, '')}.png`, Buffer.from(r.png.split(',')[1]!, 'base64'));
  }
  const lines = rows.map(
    (r) =>
      `  ${r.name.padEnd(18)} median ${ms(median(r.times))} of ${r.times.length}; against Chromium's screenshot: ${(r.differ * 100).toFixed(2)}% of pixels differ, mean difference ${r.mean.toFixed(2)} of 255 (${r.size})`,
  );
  const good = rows.filter((r) => r.differ < 0.02).sort((a, b) => median(a.times) - median(b.times));
  return [
    `page-to-picture libraries on the ride detail's figures (${cut.w} x ${cut.h}, draw + cut + PNG, 4x CPU):`,
    ...lines,
    `  fastest of those within 2% of the screenshot: ${good[0]?.name ?? 'none'}`,
  ];
}
