// Bench figures of the fault report and the shop list, in Chromium at 4x CPU slowdown, against the stand-in.
import type { Browser } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { bookings } from '../service/families/bespeak.ts';
import { CENTRE } from '../service/data/fleet.ts';
import { bespeak } from '../src/api/index.ts';
import { median, PHONE } from './stats.ts';

/** The fault report from open to its eight leader lines drawn; a list of 100 shops from its reply to its rows. */
export async function benchPeriphery(browser: Browser): Promise<string[]> {
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  const ctx = await browser.newContext(PHONE);
  try {
    const state = server.service.state;
    const book = bookings(state);
    const base = book.shops[0]!;
    // One hundred copies of the first shop replace the list before the page loads. They get ids
    // 1000 to 1099 and stand on a grid of ten by ten around CENTRE: shop 37 has column 7 and row
    // 3, so it lies 0.006 degrees east and 0.006 south.
    book.shops = Array.from({ length: 100 }, (_, i) => ({
      ...base,
      id: 1000 + i,
      name: `Vadedu第${i + 1}租车店`,
      longitude: CENTRE.lon + ((i % 10) - 5) * 0.003,
      latitude: CENTRE.lat + (Math.floor(i / 10) - 5) * 0.003,
    }));
    const page = await ctx.newPage();
    await page.goto(`${server.url}/`);
    // Storage belongs to an origin, so the page is opened first, then given its token, then
    // reloaded to start with it.
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), state.login());
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    // Callbacks handed to evaluate travel as source text, so a __name call inside them needs this
    // global in the page. It is passed as a string, which reaches the page as written.
    await page.evaluate('globalThis.__name = (f) => f');
    const cdp = await ctx.newCDPSession(page);
    // The slowdown starts once the root is ready, so loading runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const report = await page.evaluate(async () => {
      type S = { openWin(f: undefined, o: object): void; closeWin(n: string): void };
      const shell = (window as unknown as { __shell: S }).__shell;
      const out: number[] = [];
      for (let i = 0; i < 23; i++) {
        const t = performance.now();
        shell.openWin(undefined, { name: 'rent/repairCar', url: 'html/rent/repairCar', pageParam: { id: 1 }, animation: 'none' });
        await new Promise<void>((resolve) => {
          // Looks once at once, then once a frame, so the time is as fine as a frame.
          const check = () =>
            document.querySelectorAll('section[data-win="rent/repairCar"] canvas.rc-line[data-drawn]').length === 8
              ? resolve()
              : requestAnimationFrame(check);
          check();
        });
        out.push(performance.now() - t);
        shell.closeWin('rent/repairCar');
        // The pause falls after the sample is taken and lies outside the next one.
        await new Promise((r) => setTimeout(r, 50));
      }
      // Drops the first three of 23 rounds as warm-up, leaving 20 for the median.
      return out.slice(3);
    });

    const shops = await page.evaluate(async (shopList) => {
      type S = { openWin(f: undefined, o: object): void; closeWin(n: string): void };
      const shell = (window as unknown as { __shell: S }).__shell;
      let replied: number;
      const real = window.fetch.bind(window);
      // Reads the shop list's body to its end before stamping the time, then hands the caller a
      // response built from that text. The network transfer thus stays out of the figure, while
      // parsing the list stays in.
      window.fetch = async (...a: Parameters<typeof fetch>) => {
        const res = await real(...a);
        if (String(a[0]).includes(shopList)) {
          const text = await res.clone().text();
          replied = performance.now();
          return new Response(text, { status: res.status, headers: res.headers });
        }
        return res;
      };
      const out: number[] = [];
      for (let i = 0; i < 13; i++) {
        replied = 0;
        shell.openWin(undefined, { name: 'storeOrder', url: 'html/rent/storeOrder', animation: 'none' });
        // The rows are in when the list's mutation lands; then style and layout.
        await new Promise<void>((resolve) => {
          // Observer callbacks run as microtasks after the change, before the next paint, so the
          // wait adds no frame.
          const mo = new MutationObserver(() => {
            if (document.querySelectorAll('section[data-win="storeOrder"] #storeList > .open-win').length !== 100) return;
            mo.disconnect();
            resolve();
          });
          mo.observe(document.body, { childList: true, subtree: true });
        });
        // Reading the height forces pending style and layout now, inside the measured span.
        void document.body.offsetHeight;
        out.push(performance.now() - replied);
        shell.closeWin('storeOrder');
        await new Promise((r) => setTimeout(r, 50));
      }
      window.fetch = real;
      return out.slice(3);
    }, bespeak.shopList.path);
    return [
      `fault report from open to its eight leader lines drawn (4x CPU): median ${median(report).toFixed(1)} ms of ${report.length} (target ≤ 150 ms)`,
      `shop list of 100 shops from its reply to its rows laid out (4x CPU): median ${median(shops).toFixed(1)} ms of ${shops.length} (target ≤ 50 ms)`,
    ];
  } finally {
    await ctx.close();
    await server.close();
  }
}
