// The live ride in Chromium at 4x CPU slowdown: one live fix applied with a one-hour track, and the
// window from open to map view and figures panel shown.
import type { Browser, Page } from '@playwright/test';
import type { Running } from '../service/server.ts';
import { setTrack } from '../service/families/riding.ts';
import { riding } from '../src/api/index.ts';
import { median, p95, slowPhone, PHONE } from './stats.ts';

const ms = (x: number) => `${x.toFixed(1)} ms`;

type Shell = {
  openWin(from: undefined, o: object): void;
  closeWin(n: string): void;
};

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
export async function benchLiveRide(browser: Browser, app: Running, rate = 4): Promise<string[]> {
  // The same phone as the plain page's (slowPhone).
  const ctx = await browser.newContext(PHONE);
  const page = await ctx.newPage();
  // tsx keeps function names with a helper that the page lacks.
  await page.addInitScript('globalThis.__name = (f) => f');
  try {
    const token = app.service.state.login();
    await page.goto(`${app.url}/`);
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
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
    setTrack(app.service.state, 10001, 3600);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    // Open to map view and panel shown; the first open loads the map's code.
    const opens: number[] = [];
    for (let i = 0; i < 8; i++) {
      opens.push(await openRide(page, param));
      if (i === 0) {
        // The frame explains and asks for the location once. Taps, as on the phone: a mouse left over
        // the page makes Chromium hit-test it again before every frame, which the plain page never pays.
        await page.locator('.vd-overlay button', { hasText: '确认' }).tap();
      }
      await page.waitForTimeout(300);
      if (i < 7) await page.evaluate(() => (window as unknown as { __shell: Shell }).__shell.closeWin('bicycle'));
    }

    // One fix: position report and ride data answered, panel rendered, the track redrawn.
    await page.locator('.vd-pos-toggle').tap();
    await page.waitForTimeout(1000);
    const { fixes, replies } = await page.evaluate(async (detailPath) => {
      const map = document.querySelector<HTMLElement>('section[data-win="bicycle"] .vd-map')!;
      const east = document.querySelector<HTMLElement>('.vd-pos-east')!;
      // The moment the app has the ride data's reply as text, where the plain page's clock starts too
      // (the copy of the response that the bench hands on, and its reading, are not the app's work).
      let replied = 0;
      const realFetch = window.fetch;
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const res = await realFetch(...args);
        if (!String(args[0]).includes(detailPath)) return res;
        const text = await res.text();
        const copy = new Response(text, { status: res.status, headers: res.headers });
        copy.text = () => {
          replied = performance.now();
          return Promise.resolve(text);
        };
        return copy;
      };
      const fixes: number[] = [];
      const replies: number[] = [];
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
        const now = performance.now();
        fixes.push(now - t);
        replies.push(now - replied);
        await new Promise((r) => setTimeout(r, 150));
      }
      window.fetch = realFetch;
      return { fixes: fixes.slice(3), replies: replies.slice(3) };
    }, riding.getRidingDetail.path);
    const plain = await plainLive(
      browser,
      app,
      (JSON.parse(param) as { riding_log?: { id?: unknown } }).riding_log ?? {},
      token,
      rate,
    );
    return [
      `live ride, one fix with a 3,600-point track, reply to painted (CPU ${rate}x): median ${ms(median(replies))} of ${replies.length}  plain page ${ms(plain)}  ratio ${(median(replies) / plain).toFixed(2)}x`,
      `live ride (CPU ${rate}x): one fix applied with a 3,600-point track: median ${ms(median(fixes))}, p95 ${ms(p95(fixes))} of ${fixes.length} (target ≤ 50 / ≤ 100 ms)`,
      `live ride (CPU ${rate}x): open to map view and panel shown: median ${ms(median(opens))} of ${opens.length} (first ${ms(opens[0]!)}; target ≤ 300 ms)`,
    ];
  } finally {
    await ctx.close();
  }
}

/** The plain ride page: a reply of the live ride's data with one more point, from the reply to the line painted. */
async function plainLive(browser: Browser, app: Running, ride: { id?: unknown }, token: string, rate: number): Promise<number> {
  const { page, close } = await slowPhone(browser, `${app.url}/__bench/ride.html`, false);
  await page.evaluate(() => {}); // the page is up
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const out: number[] = [];
  for (let i = 0; i < 33; i++) {
    setTrack(app.service.state, 10001, 3600 + i);
    out.push(
      await page.evaluate(
        ([id, t]) => (window as unknown as { __plainLive(id: unknown, t: string): Promise<number> }).__plainLive(id, t),
        [ride.id, token] as const,
      ),
    );
    await page.waitForTimeout(150);
  }
  await close();
  return median(out.slice(3));
}
