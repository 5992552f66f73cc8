// npm run bench: figures from real runs in Chromium. Prints; asserts nothing.
import { build } from 'vite';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../service/server.ts';
import { benchCashier } from './cashier.ts';
import { benchLiveRide } from './liveRide.ts';
import { benchRides } from './rides.ts';
import { benchUnlinked } from './unlinked.ts';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const ms = (x: number) => `${x.toFixed(2)} ms`;
const us = (x: number) => `${(x * 1000).toFixed(1)} µs`;

const executablePath = findChromium();
if (!executablePath) {
  console.log('No Chromium found: set CHROMIUM_PATH or install chromium.');
  process.exit(1);
}
await build({ logLevel: 'warn' });
await build({ configFile: 'bench/vite.config.ts' });
const app = await startServer({ port: 0, dist: 'dist' });
const benchSite = await startServer({ port: 0, dist: 'bench/dist' });
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true };

try {
  // Cold start: navigation start to root with its five tab frames ready, each in a fresh context.
  const cold: number[] = [];
  for (let i = 0; i < 10; i++) {
    const ctx = await browser.newContext(phone);
    const page = await ctx.newPage();
    await page.goto(`${app.url}/`);
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    cold.push(await page.evaluate(() => performance.getEntriesByName('vd-root-ready')[0]!.startTime));
    await ctx.close();
  }

  // Opening a window with a page until its page is ready, 50 times.
  const ctx = await browser.newContext(phone);
  const page: Page = await ctx.newPage();
  await page.goto(`${app.url}/`);
  await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
  const opens = await page.evaluate(async () => {
    type S = {
      openWin(from: undefined, o: object): void;
      closeWin(n: string): void;
      page(w: string): { whenReady(f: () => void): void } | undefined;
    };
    const shell = (window as unknown as { __shell: S }).__shell;
    const out: number[] = [];
    for (let i = 0; i < 55; i++) {
      const t = performance.now();
      shell.openWin(undefined, {
        name: `bench${i}`,
        url: 'html/dialog/commonAlert',
        pageParam: { msg: '测试' },
        animation: 'none',
      });
      await new Promise<void>((r) => shell.page(`bench${i}`)!.whenReady(r));
      void document.body.offsetHeight; // style and layout of the new window
      out.push(performance.now() - t);
      shell.closeWin(`bench${i}`);
    }
    return out.slice(5);
  });
  await ctx.close();

  // The request layer against the stand-in in the same page.
  const rctx = await browser.newContext();
  const rpage = await rctx.newPage();
  await rpage.goto(`${benchSite.url}/request.html`);
  await rpage.waitForFunction(() => 'benchRequests' in window);
  const req = await rpage.evaluate(() =>
    (window as unknown as { benchRequests(n: number): Promise<{ bare: number; layered: number; added: number }> }).benchRequests(
      2000,
    ),
  );
  await rctx.close();

  console.log(
    `cold start to root with its tab frames ready: median ${ms(median(cold))} of ${cold.length} (min ${ms(Math.min(...cold))}, max ${ms(Math.max(...cold))})`,
  );
  console.log(`open a window with its page ready and laid out: median ${ms(median(opens))} of ${opens.length}`);
  console.log(
    `request layer added cost per request: ${us(req.added)} (service alone ${us(req.bare)}, through fnPost ${us(req.layered)})`,
  );
  for (const line of await benchCashier(browser)) console.log(line);
  for (const line of await benchLiveRide(browser, app)) console.log(line);
  for (const line of await benchRides(browser)) console.log(line);
  for (const line of await benchUnlinked(browser)) console.log(line);
} finally {
  await browser.close();
  await app.close();
  await benchSite.close();
}
