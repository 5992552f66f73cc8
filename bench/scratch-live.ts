// The live ride in Chromium at 4x CPU slowdown: one live fix applied with a one-hour track, and the
// window from open to map view and figures panel shown.
import type { Browser, Page } from '@playwright/test';
import type { Running } from '../service/server.ts';
import { setTrack } from '../service/families/riding.ts';
import { riding } from '../src/api/index.ts';
import { median, p95 } from './stats.ts';

const ms = (x: number) => `${x.toFixed(1)} ms`;

/**
 * Just the two methods used here of the shell object found on window; the casts to it check
 * nothing at run time.
 */
type Shell = {
  openWin(from: undefined, o: object): void;
  closeWin(n: string): void;
};

/**
 * Opens the bicycle window and returns the milliseconds until both the map is marked ready and the
 * panel exists. Clock and polling live in the page, so calls from the script add nothing to the
 * time. The window is left open: the caller has to close it before the next open. There is no time
 * limit in the loop itself.
 */
async function openRide(page: Page, param: string): Promise<number> {
  return page.evaluate(async (param) => {
    const shell = (window as unknown as { __shell: Shell }).__shell;
    const t = performance.now();
    shell.openWin(undefined, {
      name: 'bicycle',
      url: 'html/home/bicycle',
      pageParam: { param, carNumber: '浙A8S2K6' },
      animation: 'none',
    });
    await new Promise<void>((resolve) => {
      // querySelector gives null until an element exists, so the condition holds only when both
      // are there in the same check; otherwise it tries again in the next frame.
      const check = () =>
        document.querySelector('section[data-win="bicycle"] .vd-map[data-ready="1"]') &&
        document.querySelector('section[data-win="bicycle"] .sd-panel')
          ? resolve()
          : requestAnimationFrame(check);
      check();
    });
    return performance.now() - t;
  }, param);
}

/** Runs both measurements and returns the lines to print. */
export async function scratchLive(browser: Browser, app: Running, rate = 4): Promise<string[]> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await ctx.newPage();
  // tsx keeps function names with a helper that the page lacks.
  await page.addInitScript('globalThis.__name = (f) => f');
  try {
    const token = app.service.state.login();
    await page.goto(`${app.url}/`);
    // The page must already be on the app's origin for this storage to be the app's, and the
    // reload makes the app start with the token present.
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    // Runs in the page so that the relative API paths resolve against the app's origin. The ride
    // is started first, because the second request asks for the current one; its show_data, turned
    // back into a JSON string, is what openRide passes to the window. Token and paths go in as
    // arguments, since an evaluated function cannot see this module's variables.
    const param = await page.evaluate(
      async ([t, start, current]) => {
        const h = { 'access-token': t };
        await fetch(start, {
          method: 'POST',
          headers: h,
          body: new URLSearchParams({ car_number: '浙A8S2K6' }),
        });
        const res = await fetch(current, { method: 'POST', headers: h });
        return JSON.stringify(((await res.json()) as { show_data: unknown }).show_data);
      },
      [token, riding.runRidingByCar.path, riding.checkRidingIsExist.path] as const,
    );
    // The server runs in this same process, so its state is changed directly. This comes before
    // the first open, so the eight opens all follow the long track being set.
    setTrack(app.service.state, 10001, 3600);
    const cdp = await ctx.newCDPSession(page);
    // Slowed only from here on, so login and ride setup run at full speed while the opens and the
    // profile below are throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    // Open to map view and panel shown; the first open loads the map's code.
    const opens: number[] = [];
    for (let i = 0; i < 8; i++) {
      opens.push(await openRide(page, param));
      if (i === 0) {
        // The frame explains and asks for the location once.
        await page.locator('.vd-overlay button', { hasText: '确认' }).click();
      }
      await page.waitForTimeout(300);
      // The eighth window stays open, because the profiled clicks below need a live ride on
      // screen.
      if (i < 7) await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.closeWin('bicycle'));
    }

    // The evaluated code below looks up .vd-pos-east without a null check, so that button must be
    // in the page before the profiler starts.
    await page.locator('.vd-pos-toggle').click();
    await page.waitForTimeout(1000);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.evaluate(async () => {
      const east = document.querySelector<HTMLElement>('.vd-pos-east')!;
      // Ten clicks 300 ms apart spread the profile over at least three seconds, which leaves time
      // for the work after one click to finish before the next.
      for (let i = 0; i < 10; i++) {
        east.click();
        await new Promise((r) => setTimeout(r, 300));
      }
    });
    const { profile } = await cdp.send('Profiler.stop');
    (await import('node:fs')).writeFileSync('/tmp/p22/prof.json', JSON.stringify(profile));
    return [];
    const fixes = await page.evaluate(async () => {
      const map = document.querySelector<HTMLElement>('section[data-win="bicycle"] .vd-map')!;
      const east = document.querySelector<HTMLElement>('.vd-pos-east')!;
      const out: number[] = [];
      for (let i = 0; i < 33; i++) {
        const t = performance.now();
        const drawn = new Promise<void>((resolve) => {
          const on = (e: Event) => {
            if ((e as CustomEvent<{ points: number }>).detail.points < 3600) return;
            map.removeEventListener('vd-map-line', on);
            resolve();
          };
          map.addEventListener('vd-map-line', on);
        });
        east.click();
        await drawn;
        await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        out.push(performance.now() - t);
        await new Promise((r) => setTimeout(r, 150));
      }
      return out.slice(3);
    });
    return [
      `live ride (CPU ${rate}x): one fix applied with a 3,600-point track: median ${ms(median(fixes))}, p95 ${ms(p95(fixes))} of ${fixes.length} (target ≤ 50 / ≤ 100 ms)`,
      `live ride (CPU ${rate}x): open to map view and panel shown: median ${ms(median(opens))} of ${opens.length} (first ${ms(opens[0]!)}; target ≤ 300 ms)`,
    ];
  } finally {
    // Only the context is closed here; browser and server belong to the caller, which closes them
    // itself.
    await ctx.close();
  }
}

import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../service/server.ts';
/**
 * Port 0 lets the system pick a free port, so the address has to be read from server.url.
 */
const server = await startServer({ port: 0, dist: 'dist', testControl: true });
const browser = await chromium.launch({ executablePath: findChromium()!, args: chromiumArgs });
try {
  await scratchLive(browser, server);
} finally {
  await browser.close();
  await server.close();
}
