// The mall home at 4x CPU slowdown: a further page of 10 goods appended to 190 tiles, from the reply read
// to the tiles laid out, beside a framework-free page appending the same tiles in the same run.
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { goods } from '../service/data/favourites.ts';
import { interal } from '../src/api/index.ts';
import { median, p95, slowPhone } from './stats.ts';

const ms = (x: number) => `${x.toFixed(1)} ms`;
const ROUNDS = 15;
/** The tiles shown before the measured page: 19 pages of 10. */
const BEFORE = 19;

type ShellLike = {
  openWin(from: undefined, o: object): void;
  closeWin(n: string): void;
  deliver(p: unknown, e: string, x: object): void;
  page(w: string, f?: string): unknown;
};

/** One round in the app: the mall home loaded to 190 tiles, then the 20th page measured. */
const appRound = (page: Page, path: string, before: number) =>
  page.evaluate(
    async ([path, before]) => {
      const shell = (window as unknown as { __shell: ShellLike }).__shell;
      const name = 'mine/pointMallHome';
      let replied = 0;
      const realFetch = window.fetch;
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const res = await realFetch(...args);
        if (!String(args[0]).includes(path)) return res;
        const text = await res.text();
        replied = performance.now();
        return new Response(text, { status: res.status, headers: res.headers });
      };
      shell.openWin(undefined, { name, url: 'html/mine/pointMallHome', animation: 'none' });
      const root = () => document.querySelector(`section.vd-win[data-win="${name}"] .vd-page`);
      const tiles = () => root()?.querySelectorAll('.gt-tile').length ?? 0;
      const until = (n: number) =>
        new Promise<number>((r) => {
          const check = () => {
            if (tiles() >= n) {
              void (document.body.offsetHeight + root()!.scrollHeight);
              return r(performance.now());
            }
            new MutationObserver((_, mo) => {
              mo.disconnect();
              check();
            }).observe(document.body, { childList: true, subtree: true });
          };
          check();
        });
      await until(10);
      for (let n = 20; n <= before * 10; n += 10) {
        shell.deliver(shell.page(name), 'scrolltobottom', {});
        await until(n);
      }
      shell.deliver(shell.page(name), 'scrolltobottom', {});
      const done = await until(before * 10 + 10);
      window.fetch = realFetch;
      shell.closeWin(name);
      return done - replied;
    },
    [path, before] as const,
  );

export async function benchMall(browser: Browser): Promise<string[]> {
  // 200 goods at least: the stand-in's 30 and copies of them.
  const added = Array.from({ length: 200 - goods.length }, (_, i) => ({ ...goods[i % goods.length]!, id: 2000 + i }));
  goods.push(...added);
  mkdirSync('dist/__bench', { recursive: true });
  for (const f of ['mall.html', 'mall.js']) copyFileSync(`bench/reference/${f}`, `dist/__bench/${f}`);
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  try {
    const token = server.service.state.login();
    const { page, close } = await slowPhone(browser, `${server.url}/`);
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    const path = interal.getInteralGoods.path;
    const app: number[] = [];
    for (let i = 0; i < ROUNDS + 1; i++) {
      const t = await appRound(page, path, BEFORE);
      if (i > 0) app.push(t);
    }

    await page.goto(`${server.url}/__bench/mall.html`);
    const plain: number[] = [];
    for (let i = 0; i < ROUNDS + 1; i++) {
      await page.evaluate(
        ([p, t, n]) => (window as unknown as { __fill(p: string, t: string, n: number): Promise<number> }).__fill(p, t, n),
        [path, token, BEFORE] as const,
      );
      const t = await page.evaluate(
        ([p, t, n]) => (window as unknown as { __append(p: string, t: string, n: number): Promise<number> }).__append(p, t, n),
        [path, token, BEFORE + 1] as const,
      );
      if (i > 0) plain.push(t);
    }
    await close();
    return [
      `mall home: page of 10 goods appended to 190 tiles (reply read to tiles laid out), 4x CPU: median ${ms(median(app))}, p95 ${ms(p95(app))} of ${app.length} (target median ≤ 16 ms, p95 ≤ 32 ms); framework-free page: median ${ms(median(plain))}, p95 ${ms(p95(plain))}`,
    ];
  } finally {
    goods.splice(goods.length - added.length, added.length);
    await server.close();
  }
}
