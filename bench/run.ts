// npm run bench: figures from real runs in Chromium at 4x CPU slowdown on a 390 x 844 phone, each beside
// a framework-free reference page served by the same server in the same run. Prints; asserts nothing.
import { copyFileSync, cpSync, mkdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../service/server.ts';
import { benchCashier } from './cashier.ts';
import { benchRent } from './rent.ts';
import { benchLiveRide } from './liveRide.ts';
import { benchLiveList } from './liveList.ts';
import { benchPeriphery } from './periphery.ts';
import { benchRenderers, benchRides } from './rides.ts';
import { median, p95 } from './stats.ts';
import { benchUnlinked } from './unlinked.ts';
import { benchLeaks } from './leaks.ts';
import { benchMall } from './mall.ts';
import { benchArticles } from './articles.ts';
import { benchRecords } from './records.ts';
import { benchCompetition } from './competition.ts';
import { benchMoments } from './moments.ts';
import { benchSharing } from './sharing.ts';

/**
 * The rate that open() sets on each page. The app's heap part sets it back to 1.
 */
const RATE = 4;
/** VD_BENCH_ONLY=cold,tab,tiles,heap,... runs only those parts (all by default). */
const only = process.env.VD_BENCH_ONLY?.split(',');
/**
 * Names must match exactly: with "cold,heap" only those two parts run, and with the variable unset
 * every part does.
 */
const want = (part: string) => !only || only.includes(part);
const ROUNDS_COLD = 10;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/**
 * An undefined figure becomes an empty string, which line() below takes as the sign to print
 * nothing.
 */
const ms = (x: number | undefined) => (x === undefined ? '' : `${x.toFixed(0)} ms`);
const kib = (x: number | undefined) => (x === undefined ? '' : `${(x / 1024).toFixed(1)} KiB`);
/**
 * 300 against 200 gives "1.50x". A missing figure, or a zero or missing reference, gives "n/a" and
 * no division.
 */
const ratio = (a: number | undefined, b: number | undefined) => (a !== undefined && b ? `${(a / b).toFixed(2)}x` : 'n/a');

// In every page before its own code: the tab bar's paint, the time of the last tap, and a watch that
// reports the end of the first frame in which a condition holds.
function probe() {
  // The whole function is sent to the page as source text, so it can use nothing declared outside
  // itself except types, which are gone by then.
  type B = {
    bar?: number;
    content?: number;
    tap?: number;
    watch?: () => boolean;
    done?: Promise<number>;
    /** The main thread's long tasks (50 ms or more): start and duration. */
    long: [number, number][];
  };
  const b: B = { long: [] };
  // With buffered set, the observer also receives long tasks recorded before it began to observe.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  (window as unknown as { __bench: B }).__bench = b;
  // Tries the condition at the start of each frame. Once it holds, a message is posted, and its
  // task runs after that frame has been rendered, so the time given includes the frame's layout
  // and paint.
  const afterFrame = (cond: () => boolean) =>
    new Promise<number>((resolve) => {
      const step = () => {
        let ok: boolean;
        try {
          // A condition may reach for things the page has not built yet, such as __shell. A throw
          // then counts as "not yet", and the next frame tries again.
          ok = cond();
        } catch {
          ok = false;
        }
        if (!ok) return void requestAnimationFrame(step);
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(0);
      };
      requestAnimationFrame(step);
    });
  // The tab bar's paint comes from Element Timing, under the identifier vd-tabbar. Only the first
  // entry counts, so later repaints do not move the figure. A renderTime of 0 falls back to
  // startTime.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[])
      if (e.identifier === 'vd-tabbar' && b.bar === undefined) b.bar = e.renderTime || e.startTime;
  }).observe({ type: 'element', buffered: true });
  // Listens in the capture phase on window, so the tap is noted and the watch begun before
  // handlers further down the tree do their work.
  addEventListener(
    'pointerdown',
    (e) => {
      // The event's own timestamp, on the same clock as performance.now(). Any delay before this
      // handler runs therefore counts in the tap's figure.
      b.tap = e.timeStamp;
      if (b.watch) b.done = afterFrame(b.watch);
    },
    true,
  );
  // __benchContent is looked up on each try, because open() defines it in a separate script. Where
  // it is absent the condition stays false.
  addEventListener('DOMContentLoaded', () => {
    void afterFrame(() => !!(window as unknown as { __benchContent?: () => boolean }).__benchContent?.()).then(
      (t) => (b.content = t),
    );
  });
}

/**
 * One page under measurement, the app or the reference. Both functions are turned into source text
 * and run in the page, so they must close over nothing from this module.
 */
interface Target {
  name: string;
  url: string;
  /** The shown tab's content is in place. */
  contentReady: () => boolean;
  /** The frame of tab `i` shows its page. */
  tabShown: (i: number) => boolean;
}

const app = (url: string): Target => ({
  name: 'app',
  url: `${url}/`,
  contentReady: () => {
    const s = (window as unknown as { __shell?: { page(w: string, f: string): { isReady: boolean } | undefined } }).__shell;
    return !!s?.page('root', 'home')?.isReady;
  },
  // The list gives the tabs' order: i = 3 is "game". The frame must be both visible and ready,
  // since a frame can be shown before its page is built.
  tabShown: (i) => {
    const name = ['home', 'rent', 'message', 'game', 'mine'][i]!;
    const s = (window as unknown as { __shell: { page(w: string, f: string): { isReady: boolean } | undefined } }).__shell;
    const el = document.querySelector<HTMLElement>(`[data-win="root"] [data-frame="${name}"]`);
    return !!el && !el.hidden && !!s.page('root', name)?.isReady;
  },
});
const reference = (url: string): Target => ({
  name: 'reference',
  url: `${url}/__bench/index.html`,
  // The reference page has no shell to ask, so the heading in its first tab stands for its
  // content.
  contentReady: () => !!document.querySelector('#tab-0 h1'),
  tabShown: (i) => document.querySelector<HTMLElement>(`#tab-${i}`)?.hidden === false,
});

/**
 * Gives a fresh context with the probe installed and the CPU slowed, but goes nowhere yet. The
 * caller navigates, so that all of this is in place before the page's first script.
 */
async function open(browser: Browser, t: Target, init?: (ctx: BrowserContext) => Promise<unknown>) {
  const ctx = await browser.newContext(phone);
  // The source as tsx compiled it may name its inner functions through `__name`.
  await ctx.addInitScript(`var __name = (f) => f; (${String(probe)})();`);
  if (init) await init(ctx);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  // The target's check goes in as source text, and the probe calls it once the document is parsed.
  await page.addInitScript(`window.__benchContent = ${String(t.contentReady)};`);
  return { ctx, page, cdp };
}

async function barAndContent(page: Page) {
  // Both times must be there before they are read, as either may come last.
  await page.waitForFunction(() => {
    const b = (window as unknown as { __bench: { bar?: number; content?: number } }).__bench;
    return b.bar !== undefined && b.content !== undefined;
  });
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { bar: number; content: number; long: [number, number][] } }).__bench;
    // Without a paint entry this is NaN. Every comparison with it is false, so the longest task
    // then comes out as 0.
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    // The longest task that ran between the first paint and the shown tab's content.
    const longest = Math.max(0, ...b.long.filter(([t, d]) => t + d > fcp && t < b.content).map(([, d]) => d));
    return { bar: b.bar, content: b.content, fcp, longest };
  });
}

/**
 * Taps at (x, y) and gives the time from the tap to the end of the first frame in which `cond` (the
 * source of a function run in the page) holds.
 */
async function tapUntil(page: Page, x: number, y: number, cond: string) {
  // The old promise is cleared, or the wait below would pass at once on the last tap's result. The
  // watch must be set before the tap, because the pointerdown listener reads it.
  await page.evaluate(`window.__bench.done = undefined; window.__bench.watch = ${cond};`);
  await page.touchscreen.tap(x, y);
  // Waits only until the listener has made its promise, not until that settles.
  await page.waitForFunction(() => !!(window as unknown as { __bench: { done?: unknown } }).__bench.done);
  // The promise is awaited inside the page and both times come from the page's clock, so polling
  // and protocol delays stay out of the figure.
  return page.evaluate(async () => {
    const b = (window as unknown as { __bench: { tap: number; done: Promise<number> } }).__bench;
    return (await b.done) - b.tap;
  });
}

const executablePath = findChromium();
// Stops before the builds, which would be wasted without a browser.
if (!executablePath) {
  console.log('No Chromium found: set CHROMIUM_PATH or install chromium.');
  process.exit(1);
}
// The app is built before anything is copied into dist. Vite by default empties its output folder,
// which would remove the reference page and the engines' code.
await build({ logLevel: 'warn' });
// The bench's own pages (request layer, scanner decode) are served from bench/dist.
await build({ configFile: 'bench/vite.config.ts', logLevel: 'warn' });
mkdirSync('dist/__bench', { recursive: true });
copyFileSync('bench/reference/index.html', 'dist/__bench/index.html');
copyFileSync('bench/reference/reference.js', 'dist/__bench/reference.js');
copyFileSync('bench/reference/ride.html', 'dist/__bench/ride.html');
copyFileSync('bench/reference/ride.js', 'dist/__bench/ride.js');
// The page-to-picture libraries compared on the ride detail run in the app's page: their code is served beside it.
cpSync('bench/dist/assets', 'dist/assets', { recursive: true });
const server = await startServer({ port: 0, dist: 'dist', testControl: true });
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
/**
 * One token, taken straight from the service's state, serves all the contexts below, so no login
 * is measured.
 */
const token = server.service.state.login();
/**
 * Each context starts with empty storage. The init script writes the token, as JSON, before the
 * page's own code can look for it.
 */
const loggedIn = async (ctx: BrowserContext) =>
  ctx.addInitScript((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
/**
 * The order matters: the parts for a single page take the app as targets[0] and the reference as
 * targets[1].
 */
const targets = [app(server.url), reference(server.url)] as const;
/**
 * Figures by target name. A part that does not run leaves its keys unset, and the printing below
 * relies on that.
 */
const out: Record<string, Record<string, number>> = { app: {}, reference: {} };

try {
  // Cold start, and the code and styles loaded before the tab bar paints.
  for (const t of want('cold') ? targets : []) {
    const bars: number[] = [];
    const contents: number[] = [];
    const fcps: number[] = [];
    const longest: number[] = [];
    let js = 0;
    let css = 0;
    for (let i = 0; i < ROUNDS_COLD; i++) {
      // A new context each round has an empty cache, which is what makes every start a cold one.
      const { ctx, page } = await open(browser, t, loggedIn);
      await page.goto(t.url);
      const r = await barAndContent(page);
      bars.push(r.bar);
      contents.push(r.content);
      fcps.push(r.fcp);
      longest.push(r.longest);
      // The sizes are taken in the first round only. A resource counts if its request began before
      // the tab bar painted, even if it ended later.
      if (i === 0) {
        const loaded = await page.evaluate(
          (bar) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime < bar)
              .map((e) => new URL(e.name).pathname),
          r.bar,
        );
        for (const path of loaded) {
          if (!/\.(js|css)$/.test(path)) continue;
          // Compresses the built file here rather than reading the transferred size, so the figure
          // does not depend on how the server sends it. The URL's path is taken as the path under
          // dist.
          const size = gzipSync(readFileSync(`dist${path}`)).length;
          if (path.endsWith('.js')) js += size;
          else css += size;
        }
      }
      await ctx.close();
    }
    // Medians for the times, but the worst round for the longest task, where one bad case matters.
    Object.assign(out[t.name]!, {
      bar: median(bars),
      content: median(contents),
      fcp: median(fcps),
      longest: Math.max(...longest),
      js,
      css,
    });
  }

  // A tap on 赛事 the moment the tab bar shows, to that tab's page painted.
  for (const t of want('tab') ? targets : []) {
    const taps: number[] = [];
    for (let i = 0; i < ROUNDS_COLD; i++) {
      const { ctx, page } = await open(browser, t, loggedIn);
      await page.goto(t.url);
      // Checks on every animation frame, so the tap follows closely on the bar's paint, while the
      // start may still be busy.
      await page.waitForFunction(() => (window as unknown as { __bench: { bar?: number } }).__bench.bar !== undefined, null, {
        polling: 'raf',
      });
      // Five tabs of 78 px each: 78 * 3.5 = 273 is the middle of the fourth, index 3, and y = 819
      // is 25 px above the bottom edge.
      taps.push(await tapUntil(page, (390 / 5) * 3.5, 844 - 25, `() => (${String(t.tabShown)})(3)`));
      await ctx.close();
    }
    out[t.name]!.tabTap = median(taps);
  }

  // A tap on a tile of 我的 to the new window's content painted: first opens, then reopens.
  if (want('tiles')) {
    // All five rounds share this one page, so whatever a first open loads is still there for the
    // reopens.
    const { ctx, page } = await open(browser, targets[0], loggedIn);
    await page.goto(targets[0].url);
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    await page.waitForTimeout(4000); // the start is done and the pages' code has come ahead
    // 78 * 4.5 = 351, the middle of the fifth tab.
    await page.touchscreen.tap((390 / 5) * 4.5, 844 - 25);
    await page.waitForTimeout(1000);
    // Tiles with no offsetParent are not displayed and cannot be tapped. The centres are measured
    // once and used in every round, so the page must not scroll or shift between taps.
    const tiles = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-frame="mine"] .open-win')]
        .filter((e) => e.offsetParent !== null)
        .map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x + r.width / 2, y: r.y + r.height / 2, win: e.getAttribute('win') };
        }),
    );
    const first: number[] = [];
    const again: number[] = [];
    for (let round = 0; round < 5; round++) {
      for (const tile of tiles) {
        // The number of windows before the tap. It is written into the condition's text, because
        // the condition runs in the page and cannot see this variable.
        const n = await page.evaluate(
          () => (window as unknown as { __shell: { windows(): unknown[] } }).__shell.windows().length,
        );
        // Holds when there are more windows than before and the last one's page is ready. With
        // only root open n is 1, so a second window is needed.
        const took = await tapUntil(
          page,
          tile.x,
          tile.y,
          `() => { const s = window.__shell; const w = s.windows(); if (w.length <= ${n}) return false; const p = s.page(w[w.length - 1].name); return !!p && p.isReady; }`,
        );
        // Round 0 gives the first opens; rounds 1 to 4 give four reopens of each tile.
        (round === 0 ? first : again).push(took);
        if (process.env.VD_BENCH_DETAIL) console.log(`  ${tile.win}: ${ms(took)}${round === 0 ? ' (first open)' : ''}`);
        // Back to root before the next tap, with a pause so that the closing does not run into the
        // next figure.
        await page.evaluate(() => (window as unknown as { __shell: { closeToWin(n: string): void } }).__shell.closeToWin('root'));
        await page.waitForTimeout(400);
      }
    }
    Object.assign(out.app!, {
      tiles: tiles.length,
      firstMedian: median(first),
      firstP95: p95(first),
      againMedian: median(again),
      againP95: p95(again),
    });
    await ctx.close();
  }
  if (want('tiles')) {
    // The reference page is opened without a token here.
    const { ctx, page } = await open(browser, targets[1]);
    await page.goto(targets[1].url);
    await page.waitForTimeout(500);
    await page.touchscreen.tap((390 / 5) * 4.5, 844 - 25);
    const tiles = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.tile')].map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }),
    );
    // All rounds go into one list, with no split into first opens and reopens. The same figures
    // stand beside both of the app's lines.
    const all: number[] = [];
    for (let round = 0; round < 5; round++) {
      for (const tile of tiles) {
        // Any .win satisfies the condition, so the windows are closed after each tap; one left
        // open would end the next measurement at its first frame.
        all.push(await tapUntil(page, tile.x, tile.y, `() => !!document.querySelector('.win')`));
        await page.evaluate(() => (window as unknown as { __closeAll(): void }).__closeAll());
        await page.waitForTimeout(100);
      }
    }
    Object.assign(out.reference!, { tileMedian: median(all), tileP95: p95(all) });
    await ctx.close();
  }

  // Heap after GC, and what 100 open and close cycles leave.
  const counters = async (cdp: CDPSession) => {
    // Collected twice, as objects can become free only through the first collection. What remains
    // is closer to what is really held.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const dom = await cdp.send('Memory.getDOMCounters');
    return { heap, nodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  if (want('heap')) {
    const { ctx, page, cdp } = await open(browser, targets[0], loggedIn);
    // Undoes the slowdown set by open(): this part measures memory, not time.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.goto(targets[0].url);
    // Waited for through the protocol: Playwright's own script (some 340 KiB) would count in the page's heap.
    await cdp.send('Runtime.evaluate', {
      expression: `new Promise((r) => { const c = () => performance.getEntriesByName('vd-root-ready').length ? r(1) : setTimeout(c, 50); c(); })`,
      awaitPromise: true,
    });
    await page.waitForTimeout(3000);
    // Read before the first page.evaluate on this page, so that the script Playwright brings for
    // it is not in the start figure.
    const start = await counters(cdp);
    const cycle = (n: number) =>
      page.evaluate(async (count) => {
        type S = {
          openWin(from: undefined, o: object): void;
          closeWin(n: string): void;
          idle(): Promise<void>;
          page(w: string): { whenReady(f: () => void): void } | undefined;
        };
        const shell = (window as unknown as { __shell: S }).__shell;
        for (let i = 0; i < count; i++) {
          shell.openWin(undefined, { name: 'cycle', url: 'html/mine/setting', animation: 'none' });
          // Each window is ready before it is closed, so a cycle covers a full build and teardown
          // and not an open cut short.
          await new Promise<void>((r) => shell.page('cycle')!.whenReady(r));
          await new Promise((r) => setTimeout(r, 30));
          shell.closeWin('cycle');
          await new Promise((r) => setTimeout(r, 10));
        }
      }, n);
    // Five cycles outside the count: code loaded once, filled caches and Playwright's own script
    // land before the first reading and do not pass for a leak.
    await cycle(5);
    const before = await counters(cdp);
    await cycle(100);
    const after = await counters(cdp);
    // The growth is spread over the 100 cycles: from 2000 nodes to 2150 is 1.5 a cycle. It can be
    // negative if more was freed than kept.
    Object.assign(out.app!, {
      heap: start.heap,
      leakNodes: (after.nodes - before.nodes) / 100,
      leakListeners: (after.listeners - before.listeners) / 100,
      leakHeap: (after.heap - before.heap) / 100,
    });
    await ctx.close();
  }
  if (want('heap')) {
    const { ctx, page, cdp } = await open(browser, targets[1]);
    await page.goto(targets[1].url);
    await page.waitForTimeout(500);
    // Only the heap at rest is taken here; the cycles are run on the app alone.
    out.reference!.heap = (await counters(cdp)).heap;
    await ctx.close();
  }

  const a = out.app!;
  const r = out.reference!;
  // An empty x means the part did not run, and the line is skipped. The padding keeps the columns
  // aligned.
  const line = (label: string, x: string, y: string, q: string) =>
    x && console.log(`${label.padEnd(58)} ${x.padStart(10)}  reference ${y.padStart(10)}  ratio ${q}`);
  console.log(`Chromium at ${RATE}x CPU slowdown, 390 x 844; app beside the framework-free reference page`);
  // The "!" only satisfies the type checker: a figure may well be undefined, which ms, kib and
  // ratio accept.
  line(`cold start to tab bar painted (median of ${ROUNDS_COLD})`, ms(a.bar!), ms(r.bar!), ratio(a.bar!, r.bar!));
  line(`cold start to shown tab's content painted (median)`, ms(a.content!), ms(r.content!), ratio(a.content!, r.content!));
  line(`first contentful paint (median)`, ms(a.fcp!), ms(r.fcp!), ratio(a.fcp!, r.fcp!));
  line(
    `longest task from first paint to the shown tab's content (max of ${ROUNDS_COLD})`,
    ms(a.longest!),
    ms(r.longest!),
    ratio(a.longest!, r.longest!),
  );
  line(`JavaScript (gzip) before the tab bar paints`, kib(a.js!), kib(r.js!), ratio(a.js!, r.js!));
  line(`CSS (gzip) before the tab bar paints`, kib(a.css!), kib(r.css!), ratio(a.css!, r.css!));
  line(
    `tap on 赛事 as the tab bar shows, to its page painted (median)`,
    ms(a.tabTap!),
    ms(r.tabTap!),
    ratio(a.tabTap!, r.tabTap!),
  );
  line(
    `tap on a tile of 我的, first open (${a.tiles} windows): median`,
    ms(a.firstMedian!),
    ms(r.tileMedian!),
    ratio(a.firstMedian!, r.tileMedian!),
  );
  line(`  first open p95`, ms(a.firstP95!), ms(r.tileP95!), ratio(a.firstP95!, r.tileP95!));
  line(
    `tap on a tile of 我的, reopen (4 rounds): median`,
    ms(a.againMedian!),
    ms(r.tileMedian!),
    ratio(a.againMedian!, r.tileMedian!),
  );
  line(`  reopen p95`, ms(a.againP95!), ms(r.tileP95!), ratio(a.againP95!, r.tileP95!));
  line(`JS heap after GC at start`, kib(a.heap!), kib(r.heap!), ratio(a.heap!, r.heap!));
  // Guarded by the part itself, as toFixed on an unset figure would throw, unlike the helpers used
  // above.
  if (want('heap'))
    console.log(
      `left by one open and close cycle (of 100): ${a.leakNodes!.toFixed(2)} DOM nodes, ${a.leakListeners!.toFixed(2)} listeners, ${(a.leakHeap! / 1024).toFixed(2)} KiB heap`,
    );
  // The remaining parts run strictly one after another in the same browser, so none competes with
  // another for the CPU. The lines of each are printed once it has finished.
  if (want('leaks')) for (const line of await benchLeaks(browser)) console.log(line);
  if (want('cashier')) for (const line of await benchCashier(browser)) console.log(line);
  // Prints its own figures and returns nothing, unlike the parts around it.
  if (want('rent')) await benchRent(browser);
  // This part and the competition one are handed the server already running here.
  if (want('live')) for (const line of await benchLiveRide(browser, server)) console.log(line);
  if (want('periphery')) for (const line of await benchPeriphery(browser)) console.log(line);
  if (want('rides')) for (const line of await benchRides(browser)) console.log(line);
  if (want('renderers')) for (const line of await benchRenderers(browser)) console.log(line);
  if (want('livelist')) for (const line of await benchLiveList(browser)) console.log(line);
  if (want('unlinked')) for (const line of await benchUnlinked(browser)) console.log(line);
  if (want('mall')) for (const line of await benchMall(browser)) console.log(line);
  if (want('articles')) for (const line of await benchArticles(browser)) console.log(line);
  if (want('records')) for (const line of await benchRecords(browser)) console.log(line);
  if (want('competition')) for (const line of await benchCompetition(browser, server)) console.log(line);
  if (want('moments')) for (const line of await benchMoments(browser)) console.log(line);
  if (want('sharing')) for (const line of await benchSharing(browser)) console.log(line);
} finally {
  // Runs even when a part throws, and the error still goes on to end the run. The browser goes
  // first, so no page is left calling a closed server.
  await browser.close();
  await server.close();
}
