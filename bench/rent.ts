// Rental figures, in Chromium at 4x CPU slowdown: 500 nearby markers laid on the open map, the rent
// tab shown through tabframe until its map and cover frames are up, one camera frame decoded.
import type { Browser, Page } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { median, PHONE } from './stats.ts';
import { commonControl, userControl } from '../src/api/index.ts';
import { sendControl, served, serviceControl, type ControlEntry } from '../src/api/control.ts';

const ms = (x: number) => `${x.toFixed(2)} ms`;

async function slow(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

type BenchShell = {
  switchTab(i: number): void;
  page(
    w: string,
    f?: string,
  ):
    | {
        isReady: boolean;
        ctx: { modules: { map: { addMarkers(m: { id: number }[]): void; removeMarkers(ids: number[]): void } } };
      }
    | undefined;
};

/** Runs the rental figures against the built client (dist) and the bench pages (bench/dist), and prints them. */
export async function benchRent(browser: Browser): Promise<void> {
  const app = await startServer({ port: 0, dist: 'dist', testControl: true });
  const site = await startServer({ port: 0, dist: 'bench/dist' });
  try {
    const control = <B, R>(e: ControlEntry<B, R>, body: B) => sendControl(served(app.url), e, body);
    await control(userControl.user, { identifyStatus: 2 });
    const ctx = await browser.newContext(PHONE);
    const page = await ctx.newPage();
    // What tsx adds to named functions inside the evaluated code.
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.goto(`${app.url}/`);
    const { token } = await control(serviceControl.login, {});
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    // First show: grant the location, wait for the map.
    await page.locator('.vd-tabbar .vd-tab').nth(1).click();
    await page.locator('.vd-overlay button', { hasText: '去设置' }).click();
    await page.waitForSelector('.vd-frame[data-frame="rent"] .vd-map[data-ready]');
    await slow(page);

    // The tab shown again through tabframe, until the map is open and the three cover frames are ready.
    const shows: number[] = [];
    for (let i = 0; i < 15; i++) {
      shows.push(
        await page.evaluate(async () => {
          const shell = (window as unknown as { __shell: BenchShell }).__shell;
          shell.switchTab(0);
          await new Promise((r) => setTimeout(r, 50));
          const t = performance.now();
          shell.switchTab(1);
          const covers = ['rentMapCover_frm', 'rentMapCoverRight_frm', 'rentMapCoverSearch_frm'];
          await new Promise<void>((r) => {
            const check = () =>
              covers.every((n) => shell.page('root', n)?.isReady) &&
              document.querySelector('.vd-frame[data-frame="rent"] .vd-map[data-ready]')
                ? r()
                : requestAnimationFrame(check);
            check();
          });
          void document.body.offsetHeight;
          return performance.now() - t;
        }),
      );
    }

    // 500 nearby markers: from the reply to the markers drawn (the map's laying and the layout after it).
    await control(commonControl.nearby, { count: 500 });
    const lays: number[] = await page.evaluate(async () => {
      const shell = (window as unknown as { __shell: BenchShell }).__shell;
      const map = shell.page('root', 'rent')!.ctx.modules.map;
      const out: number[] = [];
      const add = map.addMarkers.bind(map);
      // The end of the frame that draws what was asked before it.
      const frameEnd = () =>
        new Promise<void>((r) =>
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => r();
            ch.port2.postMessage(0);
          }),
        );
      // For the moves below: the module's own addMarkers, without the timing wrapper.
      Object.assign(window, { __frameEnd: frameEnd, __addMarkers: add });
      map.addMarkers = (m: { id: number }[]) => {
        // Each lay draws every marker afresh: the ones of the last lay are taken away first, untimed.
        map.removeMarkers(m.map((x) => x.id));
        if (m.length === 500) (window as unknown as { __benchMarkers: unknown }).__benchMarkers = m;
        void frameEnd().then(() => {
          const t = performance.now();
          add(m);
          void frameEnd().then(() => m.length === 500 && out.push(performance.now() - t));
        });
      };
      for (let i = 0; i < 11; i++) {
        shell.switchTab(0);
        await new Promise((r) => setTimeout(r, 30));
        shell.switchTab(1);
        const before = out.length;
        while (out.length === before) await new Promise((r) => setTimeout(r, 20));
        await new Promise((r) => requestAnimationFrame(() => r(0)));
      }
      return out.slice(1);
    });
    const drawn = await page.locator('.vd-frame[data-frame="rent"] [data-marker]').count();
    // 100 of them moved by one push (the same ids laid again elsewhere): drawn in one frame.
    const moves: { t: number; frame: number; idle: number; frames: number }[] = await page.evaluate(async () => {
      type Spec = { id: number | string; lon: number; lat: number };
      const addMarkers = (window as unknown as { __addMarkers: (m: Spec[]) => void }).__addMarkers;
      const laid = (window as unknown as { __benchMarkers: Spec[] }).__benchMarkers.slice(0, 100);
      const els = () => laid.map((m) => document.querySelector<HTMLElement>(`[data-marker="${m.id}"]`)!);
      const frameEnd = (window as unknown as { __frameEnd: () => Promise<void> }).__frameEnd;
      const out: { t: number; frame: number; idle: number; frames: number }[] = [];
      for (let round = 0; round < 21; round++) {
        const before = els().map((e) => e.style.transform);
        const push = laid.map((m, i) => ({
          ...m,
          // Never zero, and back and forth by rounds: every marker moves each time.
          lon: m.lon + ((round % 2 ? 1 : -1) * (1 + ((i + round) % 3))) / 20000,
          lat: m.lat + ((round % 2 ? 1 : -1) * (1 + (i % 3))) / 20000,
        }));
        await frameEnd();
        // A frame without a push, for comparison.
        let idleStart = 0;
        requestAnimationFrame((at) => (idleStart = at));
        await frameEnd();
        const idle = performance.now() - idleStart;
        const t = performance.now();
        addMarkers(push);
        // The frame that draws them: from its start (after the map's draw, asked first, in the same
        // frame) to its end, layout and paint included.
        let start = 0;
        requestAnimationFrame((at) => (start = at));
        let frames = 0;
        do {
          await frameEnd();
          frames += 1;
        } while (frames < 5 && els().some((e, i) => e.style.transform === before[i]));
        const end = performance.now();
        out.push({ t: end - t, frame: end - start, idle, frames });
      }
      return out.slice(1);
    });
    await ctx.close();

    const sctx = await browser.newContext();
    const spage = await sctx.newPage();
    await spage.addInitScript('globalThis.__name = (f) => f');
    await spage.goto(`${site.url}/scan.html`);
    await spage.waitForFunction(() => 'benchScan' in window);
    await slow(spage);
    const scan = await spage.evaluate(() =>
      (window as unknown as { benchScan(n: number): Promise<{ median: number; text?: string }> }).benchScan(30),
    );
    await sctx.close();

    console.log(
      `rent tab shown through tabframe until map and cover frames are up (4x CPU): median ${ms(median(shows))} of ${shows.length}`,
    );
    console.log(
      `500 nearby markers laid on the open map, reply to drawn (4x CPU): median ${ms(median(lays))} of ${lays.length} (${drawn} drawn)`,
    );
    console.log(
      `100 markers moved by one push (4x CPU): the frame that draws them, its start to its end: median ${ms(median(moves.map((m) => m.frame)))} ` +
        `(a frame without a push: ${ms(median(moves.map((m) => m.idle)))}); ` +
        `call to drawn: median ${ms(median(moves.map((m) => m.t)))} of ${moves.length}; frames to draw them: ${[...new Set(moves.map((m) => m.frames))].join(', ')}`,
    );
    console.log(
      `one 640 x 480 camera frame decoded by the scanner stand-in (4x CPU): median ${ms(scan.median)} (read "${scan.text}")`,
    );
  } finally {
    await app.close();
    await site.close();
  }
}
