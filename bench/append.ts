// A list page at 4x CPU slowdown: a further page appended to the rows of 19 pages, from the reply read
// to the rows laid out, beside a framework-free page appending the same rows in the same run.
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import type { Running } from '../service/server.ts';
import { startServer } from '../service/server.ts';
import { median, p95, slowPhone } from './stats.ts';

const ms = (x: number) => `${x.toFixed(1)} ms`;
const ROUNDS = 15;
/** The pages shown before the measured page: 19 pages of 10. */
const BEFORE = 19;

type ShellLike = {
  openWin(from: undefined, o: object): void;
  closeWin(n: string): void;
  deliver(p: unknown, e: string, x: object): void;
  page(w: string, f?: string): unknown;
};

export interface AppendBench {
  /** The path of the list's pages, the window and page it opens, and the selector of one row. */
  path: string;
  win: string;
  url: string;
  row: string;
  /** The reference page under bench/reference (`<name>.html`, `<name>.js`). */
  reference: string;
  /** Fields of every page request besides `page` (the reference page sends them too). */
  fields?: Record<string, string>;
  /** Fills the stand-in with enough rows before the run. */
  seed?(server: Running): void;
  /** What the line says the page is. */
  label: string;
}

/** One round in the app: the list loaded to 190 rows, then the 20th page measured. */
const appRound = (page: Page, b: AppendBench) =>
  page.evaluate(
    async ([path, name, url, row, before]) => {
      const shell = (window as unknown as { __shell: ShellLike }).__shell;
      let replied = 0;
      const realFetch = window.fetch;
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const res = await realFetch(...args);
        if (!String(args[0]).includes(path)) return res;
        const text = await res.text();
        replied = performance.now();
        return new Response(text, { status: res.status, headers: res.headers });
      };
      shell.openWin(undefined, { name, url, animation: 'none' });
      const root = () => document.querySelector(`section.vd-win[data-win="${name}"] .vd-page`);
      const rows = () => root()?.querySelectorAll(row).length ?? 0;
      const until = (n: number) =>
        new Promise<number>((r) => {
          const check = () => {
            if (rows() >= n) {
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
    [b.path, b.win, b.url, b.row, BEFORE] as const,
  );

export async function benchAppend(browser: Browser, b: AppendBench): Promise<string> {
  mkdirSync('dist/__bench', { recursive: true });
  for (const f of [`${b.reference}.html`, `${b.reference}.js`]) copyFileSync(`bench/reference/${f}`, `dist/__bench/${f}`);
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  try {
    b.seed?.(server);
    const token = server.service.state.login();
    const { page, close } = await slowPhone(browser, `${server.url}/`);
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    const app: number[] = [];
    for (let i = 0; i < ROUNDS + 1; i++) {
      const t = await appRound(page, b);
      if (i > 0) app.push(t);
    }

    // Leave the app first: its history handling would hold the page on the app.
    await page.goto('about:blank');
    await page.goto(`${server.url}/__bench/${b.reference}.html`);
    type Plain = { __fill(p: string, t: string, n: number, f: object): Promise<number>; __append: Plain['__fill'] };
    const plain: number[] = [];
    const fields = b.fields ?? {};
    for (let i = 0; i < ROUNDS + 1; i++) {
      await page.evaluate(([p, t, n, f]) => (window as unknown as Plain).__fill(p, t, n, f), [
        b.path,
        token,
        BEFORE,
        fields,
      ] as const);
      const t = await page.evaluate(([p, t, n, f]) => (window as unknown as Plain).__append(p, t, n, f), [
        b.path,
        token,
        BEFORE + 1,
        fields,
      ] as const);
      if (i > 0) plain.push(t);
    }
    await close();
    return `${b.label} (reply read to rows laid out), 4x CPU: median ${ms(median(app))}, p95 ${ms(p95(app))} of ${app.length} (target median ≤ 16 ms, p95 ≤ 32 ms); framework-free page: median ${ms(median(plain))}, p95 ${ms(p95(plain))}`;
  } finally {
    await server.close();
  }
}
