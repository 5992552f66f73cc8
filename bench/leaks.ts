// What one open and close of a page leaves behind, for the pages with maps, charts and dialogs: DOM
// nodes, listeners and heap after GC, per cycle, on a 390 x 844 phone without CPU slowdown.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { sendControl, served, serviceControl } from '../src/api/control.ts';

type ShellLike = {
  openWin(from: undefined, o: object): void;
  closeWin(n: string): void;
  switchTab(i: number): void;
  idle(): Promise<void>;
  page(w: string, f?: string): { whenReady(f: () => void): void } | undefined;
};

/**
 * This is the divisor of every printed figure, so it must be above zero. A higher count spreads
 * one-off noise over more cycles.
 */
const CYCLES = Number(process.env.VD_LEAK_CYCLES ?? 60);
/**
 * These cycles run before the first count, so that code, styles and caches loaded once by the
 * first opens are not charged to the measured cycles.
 */
const WARM = Number(process.env.VD_LEAK_WARM ?? 20);

/**
 * Takes one reading of the page. A single reading says little, as it holds the whole app;
 * benchLeaks takes one on each side of the measured cycles and uses the difference.
 */
async function counters(page: Page, cdp: CDPSession) {
  // The browser's own record of each request is not the app's.
  await page.evaluate(() => performance.clearResourceTimings());
  // Collection comes before both readings, or garbage that is merely waiting to be freed would
  // count as left behind. The second pass picks up what the first one's clean-up let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  // These counts include nodes detached from the document but still held by script, which a query
  // of the document would miss.
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** Waits in the page until `sel` matches (or 8 s pass). */
const until = (page: Page, sel: string) =>
  page
    .waitForFunction((q) => !!document.querySelector(q), sel, { timeout: 8000, polling: 50 })
    .then(
      () => undefined,
      () => undefined,
    );

/**
 * A run has to end where it began, with its window closed or the home tab shown, because
 * benchLeaks repeats it and blames any growth on the cycle.
 */
interface Cycle {
  name: string;
  /** One open, the page at work, one close. */
  run(page: Page): Promise<void>;
}

const openWin = (page: Page, name: string, url: string, pageParam: object = {}) =>
  page.evaluate(
    async ([n, u, p]) => {
      const shell = (window as unknown as { __shell: ShellLike }).__shell;
      shell.openWin(undefined, { name: n, url: u, pageParam: p, animation: 'none' });
      // The page must be known to the shell as soon as openWin returns; if it is not, the evaluate
      // rejects and the whole run ends.
      await new Promise<void>((r) => shell.page(n as string)!.whenReady(r));
    },
    [name, url, pageParam] as const,
  );
const closeWin = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    const shell = (window as unknown as { __shell: ShellLike }).__shell;
    shell.closeWin(n);
    // The pause lets short timers and clean-up set off by closing finish before the next open or
    // count.
    await new Promise((r) => setTimeout(r, 50));
  }, name);

/** The ride detail opened, drawn (and put to work), closed. */
async function detail(page: Page, work?: () => Promise<void>) {
  // The work runs only after the wait for the chart. A chart that never comes does not fail the
  // cycle: it goes on to the work and the close.
  await openWin(page, 'bycicleDetail', 'html/home/bycicleDetail', { id: 5000 });
  await until(page, 'section.vd-win[data-win="bycicleDetail"] .rd-chart svg');
  await work?.();
  await closeWin(page, 'bycicleDetail');
}

/**
 * The order and the names both matter. The cycles share one page, so a permission granted for one
 * holds for those after it, and benchLeaks finds the two that need an answer first by the start of
 * their names.
 */
const cycles: Cycle[] = [
  { name: 'the ride detail (album question left open)', run: (page) => detail(page) },
  { name: 'the ride detail (album granted)', run: (page) => detail(page) },
  {
    name: 'the live ride',
    async run(page) {
      await openWin(page, 'bicycle', 'html/home/bicycle', { param: '', carNumber: '浙A8S2K6' });
      await until(page, 'section.vd-win[data-win="bicycle"] .vd-map[data-ready="1"]');
      await closeWin(page, 'bicycle');
    },
  },
  {
    name: 'the rent tab (shown, then home again)',
    async run(page) {
      await page.evaluate(() => (window as unknown as { __shell: ShellLike }).__shell.switchTab(1));
      await until(page, '[data-frame="rent"] .vd-views [data-marker]');
      await page.evaluate(() => (window as unknown as { __shell: ShellLike }).__shell.switchTab(0));
      await page.waitForTimeout(50);
    },
  },
  {
    name: 'the rental history',
    async run(page) {
      await openWin(page, 'mine/rentTrip', 'html/mine/rentTrip');
      await until(page, 'section.vd-win[data-win="mine/rentTrip"] .rt-card');
      await closeWin(page, 'mine/rentTrip');
    },
  },
  {
    name: 'the ride picture (detail, share, sheet)',
    // The sheet is still open when detail closes the window, so the figure includes whatever the
    // sheet leaves behind.
    run: (page) =>
      detail(page, async () => {
        await page.evaluate(() =>
          document.querySelector<HTMLElement>('section.vd-win[data-win="bycicleDetail"] #shareBtn')?.click(),
        );
        await until(page, 'section.vd-win[data-win="bycicleDetail"] .native-actionmenu');
      }),
  },
];

/** Opens and closes each page; returns the lines to print. */
export async function benchLeaks(browser: Browser): Promise<string[]> {
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const out: string[] = [];
  try {
    const page = await ctx.newPage();
    // Init scripts apply to later navigations only, so this has to come before the first goto.
    await page.addInitScript('globalThis.__name = (f) => f');
    const { token } = await sendControl(served(server.url), serviceControl.login, {});
    await page.goto(`${server.url}/`);
    // Local storage belongs to an origin, so the app is loaded once to reach it and then reloaded
    // to start with the token in place.
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    await page.waitForTimeout(2000);
    const cdp = await ctx.newCDPSession(page);
    for (const c of cycles) {
      if (c.name.startsWith('the rent tab')) {
        // The location is granted once, as a rider answers the tab's question.
        await page.evaluate(() => (window as unknown as { __shell: ShellLike }).__shell.switchTab(1));
        // If no question shows within 3 s the click's failure is swallowed and the run goes on.
        await page
          .locator('.vd-overlay button', { hasText: '去设置' })
          .click({ timeout: 3000 })
          .catch(() => {});
        await until(page, '[data-frame="rent"] .vd-views [data-marker]');
        await page.evaluate(() => (window as unknown as { __shell: ShellLike }).__shell.switchTab(0));
      }
      if (c.name.startsWith('the ride detail (album granted)')) {
        // The picture needs the album: granted once, as a rider answers the question.
        await openWin(page, 'bycicleDetail', 'html/home/bycicleDetail', { id: 5000 });
        await page
          .locator('.vd-overlay button', { hasText: '确认' })
          .click({ timeout: 3000 })
          .catch(() => {});
        await closeWin(page, 'bycicleDetail');
      }
      // Warm-up, count, measured cycles, count: nothing else may run between the two counts, or it
      // would be divided among the cycles.
      for (let i = 0; i < WARM; i++) await c.run(page);
      const before = await counters(page, cdp);
      for (let i = 0; i < CYCLES; i++) await c.run(page);
      const after = await counters(page, cdp);
      // With 60 cycles, 30 more nodes give 0.50 and 61,440 more bytes give 1.00 KiB. A figure can
      // be negative when the count fell.
      const per = (k: 'heap' | 'nodes' | 'listeners') => (after[k] - before[k]) / CYCLES;
      out.push(
        `left by one open and close of ${c.name} (of ${CYCLES}): ${per('nodes').toFixed(2)} DOM nodes, ${per('listeners').toFixed(2)} listeners, ${(per('heap') / 1024).toFixed(2)} KiB heap`,
      );
    }
  } finally {
    await ctx.close();
    await server.close();
  }
  return out;
}
