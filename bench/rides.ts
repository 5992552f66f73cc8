// Ride pages at 4x CPU slowdown: the detail of a two-hour ride, the ride picture, a history page appended.
import type { Browser } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { median, slowPhone } from './stats.ts';
import { sendControl, served, serviceControl, type ControlEntry } from '../src/api/control.ts';
import { rideRecordsControl } from '../src/api/index.ts';

const ms = (x: number) => `${x.toFixed(1)} ms`;

type ShellLike = {
  openWin(from: undefined, o: object): void;
  closeWin(n: string): void;
  deliver(p: unknown, e: string, x: object): void;
  page(w: string, f?: string): { whenReady(f: () => void): void } | undefined;
};

/** Runs the ride figures; returns the lines to print. */
export async function benchRides(browser: Browser): Promise<string[]> {
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  const control = <B, R>(e: ControlEntry<B, R>, body: B) => sendControl(served(server.url), e, body);
  try {
    const { token } = await control(serviceControl.login, {});
    await control(rideRecordsControl.rideTrack, { id: 5000, points: 7200 });
    const { page } = await slowPhone(browser, `${server.url}/`);
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);

    // The detail from its page ready to the track and the three charts drawn.
    const detail: number[] = [];
    const picture: number[] = [];
    for (let i = 0; i < 5; i++) {
      detail.push(
        await page.evaluate(async () => {
          const shell = (window as unknown as { __shell: ShellLike }).__shell;
          shell.openWin(undefined, {
            name: 'bycicleDetail',
            url: 'html/home/bycicleDetail',
            pageParam: { id: 5000 },
            animation: 'none',
          });
          const ready = await new Promise<number>((r) => shell.page('bycicleDetail')!.whenReady(() => r(performance.now())));
          const win = document.querySelector('section.vd-win[data-win="bycicleDetail"]')!;
          const drawn = () =>
            win.querySelector('.vd-map path[data-line="1"]') &&
            win.querySelectorAll('.leaflet-marker-icon[data-marker]').length === 2 &&
            [...win.querySelectorAll('.rd-chart')].filter((c) => c.querySelector('svg path')).length === 3;
          await new Promise<void>((r) => {
            const check = () => (drawn() ? r() : requestAnimationFrame(check));
            check();
          });
          return performance.now() - ready;
        }),
      );
      if (i < 3) {
        // The picture: the tap on "分享到动态" to the share sheet shown.
        picture.push(
          await page.evaluate(async () => {
            const win = document.querySelector('section.vd-win[data-win="bycicleDetail"]')!;
            const t = performance.now();
            win.querySelector<HTMLElement>('#shareBtn')!.click();
            await new Promise<void>((r) => {
              const check = () => (win.querySelector('.native-actionmenu') ? r() : requestAnimationFrame(check));
              check();
            });
            const took = performance.now() - t;
            win.querySelector<HTMLElement>('.native-actionmenu-cancel')!.click();
            return took;
          }),
        );
      }
      await page.evaluate(() => (window as unknown as { __shell: ShellLike }).__shell.closeWin('bycicleDetail'));
    }

    // A history page of 10 rows: its reply read by the request layer to the rows laid out.
    const appends: number[] = [];
    for (let i = 0; i < 4; i++) {
      appends.push(
        ...(await page.evaluate(async () => {
          const shell = (window as unknown as { __shell: ShellLike }).__shell;
          const name = 'bycicleRecord_frm';
          // The moment the list reply's body is read.
          let replied = 0;
          const realFetch = window.fetch;
          window.fetch = async (...args: Parameters<typeof fetch>) => {
            const res = await realFetch(...args);
            if (!String(args[0]).includes('getRidingList')) return res;
            const text = await res.text();
            replied = performance.now();
            return new Response(text, { status: res.status, headers: res.headers });
          };
          shell.openWin(undefined, { name, url: 'html/home/bycicleRecord_frm', animation: 'none' });
          const root = document.querySelector(`section.vd-win[data-win="${name}"] .vd-page`)!;
          const rows = () => root.querySelectorAll('.rr-row').length;
          const until = (n: number) =>
            new Promise<number>((r) => {
              if (rows() >= n) return r(performance.now());
              const mo = new MutationObserver(() => {
                if (rows() < n) return;
                mo.disconnect();
                void (document.body.offsetHeight + root.scrollHeight);
                r(performance.now());
              });
              mo.observe(root, { childList: true, subtree: true });
            });
          await until(10);
          const out: number[] = [];
          for (const n of [20, 30]) {
            shell.deliver(shell.page(name), 'scrolltobottom', {});
            const done = await until(n);
            out.push(done - replied);
          }
          window.fetch = realFetch;
          shell.closeWin(name);
          return out;
        })),
      );
    }
    await page.context().close();
    return [
      `ride detail of a two-hour ride (7,200 track points, three series of 7,200) from ready to track and charts drawn, 4x CPU: median ${ms(median(detail))} of ${detail.length} (target ≤ 600 ms)`,
      `ride picture, tap to share sheet shown, 4x CPU: median ${ms(median(picture))} of ${picture.length} (target ≤ 2000 ms)`,
      `history page of 10 rows appended (reply read to rows laid out), 4x CPU: median ${ms(median(appends))} of ${appends.length}, max ${ms(Math.max(...appends))} (target ≤ 16 ms)`,
    ];
  } finally {
    await server.close();
  }
}
