// The figures' statistics, and the slowed phone the area figures run on.
import type { Browser, Page } from '@playwright/test';
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);

export const median = (xs: number[]) => {
  const s = sorted(xs);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

export const p95 = (xs: number[]) => sorted(xs)[Math.min(xs.length - 1, Math.ceil(xs.length * 0.95) - 1)]!;

/** The phone the figures run on: 390 x 844 at twice the pixels. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** A 390 x 844 phone at 4x CPU slowdown with the app started at `url`; `close` ends its context. */
export async function slowPhone(browser: Browser, url: string, app = true): Promise<{ page: Page; close(): Promise<void> }> {
  const ctx = await browser.newContext(PHONE);
  const page = await ctx.newPage();
  // tsx names the functions it compiles with a helper that the page lacks.
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto(url);
  if (app) await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, close: () => ctx.close() };
}
