// The live ranking at 4x CPU slowdown: 500-row pushes of the stand-in's example channel, applied and
// drawn by the app (typed channel, frame callback, windowed list) and by a plain page that draws the
// same pushes by hand, in the same run; then the list scrolled while the pushes go on.
import type { Browser } from '@playwright/test';
import { startServer, type Running } from '../service/server.ts';
import { median, p95, PHONE } from './stats.ts';
import { liveControl, sendControl, served, type ControlEntry } from '../src/api/control.ts';
import { exampleChannel, exampleControl } from '../src/api/example.ts';

const ms = (x: number) => `${x.toFixed(1)} ms`;
const PUSHES = 200;
/**
 * At 60 ms a push, the 205 pushes that side waits for take at least 12.3 s, well inside its 120 s
 * limit.
 */
const EVERY = 60;

/**
 * The shape of what installProbe puts on the window; the two must change together, as the cast
 * hides any mismatch.
 */
type Live = {
  stats: { lat: number[]; longTasks: number };
  reset(): void;
  scrollRun(sel: string, ms: number): Promise<{ frames: number; missed: number; twoInRow: number }>;
};

/**
 * Measures one page from an empty start to the end of its scroll. Both pages go through the same
 * steps, so their figures can be compared.
 */
async function side(browser: Browser, site: Running, page: 'live' | 'livePlain') {
  const control = <B, R>(e: ControlEntry<B, R>, body: B) => sendControl(served(site.url), e, body);
  const room = `bench-${page}-${Date.now()}`;
  const path = exampleChannel.path;
  // The room is set up before the page opens, because the page is only taken as ready once it has
  // drawn rows from it.
  await control(exampleControl.ranking, { room, rows: 500, moves: 20 });
  const { token } = await control(liveControl.socketToken, { room });
  const ctx = await browser.newContext(PHONE);
  const p = await ctx.newPage();
  await p.addInitScript('globalThis.__name = (f) => f');
  try {
    await p.goto(`${site.url}/${page}.html?room=${room}&uid=10001&token=${token}`);
    // More than ten rows in place means that a ranking has arrived and been drawn. Slowdown and
    // reset follow, so loading is neither slowed nor counted.
    await p.waitForFunction(() => document.querySelectorAll('.vd-wrow').length > 10);
    const cdp = await ctx.newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await p.evaluate(() => (window as unknown as { __live: Live }).__live.reset());
    await control(liveControl.interval, { path, room, ms: EVERY });
    await p.waitForFunction((n) => (window as unknown as { __live: Live }).__live.stats.lat.length >= n, PUSHES + 5, {
      timeout: 120_000,
    });
    const pushes = await p.evaluate(() => {
      const s = (window as unknown as { __live: Live }).__live.stats;
      // The first five pushes after the reset are dropped as warm-up, hence the wait for PUSHES +
      // 5.
      return { lat: s.lat.slice(5), longTasks: s.longTasks };
    });
    // The pushes keep coming at the same pace during these 6 s of scrolling.
    const scroll = await p.evaluate(() => (window as unknown as { __live: Live }).__live.scrollRun('.lr-list', 6000));
    // The counter has run since the reset, so this covers the pushes before the scroll as well as
    // the scroll itself.
    const scrollTasks = await p.evaluate(() => (window as unknown as { __live: Live }).__live.stats.longTasks);
    // One push an hour in effect silences this room, so it does not load the server while the
    // other page is measured.
    await control(liveControl.interval, { path, room, ms: 3_600_000 });
    // More pushes may have landed before the figures were read; the cut keeps both sides at 200.
    const lat = pushes.lat.slice(0, PUSHES);
    return { median: median(lat), p95: p95(lat), n: lat.length, longTasks: scrollTasks, scroll };
  } finally {
    await ctx.close();
  }
}

/** Runs the live ranking figures against the bench pages (bench/dist); returns the lines to print. */
export async function benchLiveList(browser: Browser): Promise<string[]> {
  const site = await startServer({ port: 0, dist: 'bench/dist', testControl: true });
  try {
    // One after the other, so that the two pages do not compete for the processor.
    const app = await side(browser, site, 'live');
    const plain = await side(browser, site, 'livePlain');
    const line = (name: string, r: typeof app) =>
      `  ${name}: median ${ms(r.median)}, p95 ${ms(r.p95)} over ${r.n} pushes; tasks >= 50 ms: ${r.longTasks}; ` +
      `scrolling: ${r.scroll.missed} of ${r.scroll.frames} frames missed (${((100 * r.scroll.missed) / Math.max(1, r.scroll.frames)).toFixed(1)}%), ` +
      `${r.scroll.twoInRow} times two or more in a row`;
    return [
      `500-row ranking push applied and drawn, push to frame (4x CPU, a push every ${EVERY} ms):`,
      line('app (typed channel, frame callback, windowed list)', app),
      line('plain page (same pushes by hand)', plain),
      `  app / plain: median ${(app.median / plain.median).toFixed(2)}x, p95 ${(app.p95 / plain.p95).toFixed(2)}x`,
    ];
  } finally {
    await site.close();
  }
}
