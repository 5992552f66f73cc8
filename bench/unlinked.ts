// The local SQL store at 4x CPU slowdown: the engine's first load (fetch and start of the WebAssembly,
// each in a fresh browser context), and 1,000 rows added by one `add` and read back by one `select`.
import type { Browser } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { median, slowPhone } from './stats.ts';

const ms = (x: number) => `${x.toFixed(1)} ms`;

type Scripts = {
  sqlEngine(): Promise<unknown>;
  sqlite(): Promise<{ $sqlite_api(ctx: unknown): Record<string, (...a: unknown[]) => unknown> }>;
};
type ShellLike = { page(w: string, f?: string): { ctx: unknown } | undefined };

/** Runs the SQL store figures; returns the lines to print. */
export async function benchUnlinked(browser: Browser): Promise<string[]> {
  // Port 0 names no fixed port, so the pages below take their address from `server.url`.
  const server = await startServer({ port: 0, dist: 'dist' });
  try {
    const load: number[] = [];
    // Each round opens its own browser context and closes it after the timing, so no round finds
    // the engine already cached or started by the one before. With five figures the median is the
    // third smallest.
    for (let i = 0; i < 5; i++) {
      const phone = await slowPhone(browser, `${server.url}/`);
      load.push(
        await phone.page.evaluate(async () => {
          // The clock starts inside the page, after `slowPhone` has started the app and set the
          // slowdown, so neither the app's start nor the trip between test and page is counted.
          const t0 = performance.now();
          await (window as unknown as { __scripts: Scripts }).__scripts.sqlEngine();
          return performance.now() - t0;
        }),
      );
      await phone.close();
    }

    const phone = await slowPhone(browser, `${server.url}/`);
    const rows: number[] = [];
    try {
      // All seven rounds share one page, so the engine is already loaded after the first. The
      // round number names the table, bench0 to bench6, and keeps CREATE TABLE from meeting an
      // existing one.
      for (let i = 0; i < 7; i++) {
        rows.push(
          await phone.page.evaluate(async (run) => {
            const w = window as unknown as { __scripts: Scripts; __shell: ShellLike };
            const { $sqlite_api } = await w.__scripts.sqlite();
            const api = $sqlite_api(w.__shell.page('root', 'home')!.ctx);
            // Turns a callback call into a promise of the pair [ok, value]. It never rejects on ok
            // = false, so a caller that cares must look at the first item.
            const op = (f: (cb: (ok: boolean, r: unknown) => void) => void) =>
              new Promise<[boolean, unknown]>((r) => f((ok, v) => r([ok, v])));
            const id = api.createObj!() as number;
            api.config!(id, `bench${run}`, 'draft');
            await op((cb) => api.exec!(id, `CREATE TABLE bench${run} (id INTEGER, title TEXT, n INTEGER)`, cb, false));
            // Row 8, for example, has the title 第8行 it's and n = 1, as n runs from 0 to 6. The
            // apostrophe and the Chinese text make the titles more than plain ASCII.
            const list = Array.from({ length: 1000 }, (_, k) => ({ id: k, title: `第${k}行 it's`, n: k % 7 }));
            const t0 = performance.now();
            await op((cb) => api.add!(id, list, cb, false));
            const [ok, got] = await op((cb) => api.select!(id, cb));
            const t = performance.now() - t0;
            // The result of `add` is not looked at by itself: rows that were not stored show up
            // here as a count other than 1000.
            if (!ok || (got as unknown[]).length !== 1000) throw new Error('the rows did not come back');
            return t;
          }, i),
        );
      }
    } finally {
      await phone.close();
    }
    // The targets are only printed beside the medians; a slow figure does not make the run fail.
    return [
      `SQL engine first load (fetch and start of the WebAssembly): median ${ms(median(load))} of ${load.length} (target <= 500 ms)`,
      `1,000 rows by one add and read back by one select: median ${ms(median(rows))} of ${rows.length} (target <= 100 ms)`,
    ];
  } finally {
    await server.close();
  }
}
