// The club location sharing at 4x CPU slowdown: a "client_list" of 100 members redrawn (all billboards
// removed, 100 added, laid out) 100 times, beside a framework-free page drawing the same 100 markers
// with Leaflet in the same run; then one push a second for five minutes: one billboard per member at
// the end, and the heap (after GC) and the DOM nodes at the start and at the end.
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { startServer } from '../service/server.ts';
import { median, PHONE } from './stats.ts';
import { liveControl, sendControl, served, serviceControl } from '../src/api/control.ts';
import { motorcadeChannel } from '../src/api/motorcade.ts';

const ms = (x: number) => `${x.toFixed(1)} ms`;
const ROUNDS = 100;
const MEMBERS = 100;
const SOAK_MS = 5 * 60_000;

const members = (round: number) =>
  Array.from({ length: MEMBERS }, (_, i) => ({
    lon: 116.397451 + (((i % 10) - 5) / 2000) * (1 + (round % 2) / 10),
    lat: 39.909187 + ((Math.floor(i / 10) - 5) / 2000) * (1 + (round % 2) / 10),
    avatar: '/image/game/rider.svg',
  }));

async function slow(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * Times `draw(list)` of each round: the call, then the frame that draws it from its start to its end
 * (layout and paint included). The wait between the call and the next frame is idle time for either
 * page, not work: a clock that counted it read a frame interval more for both.
 */
const timeRounds = (page: Page, draw: string) =>
  page.evaluate(
    async ([fn, rounds, lists]) => {
      const frameEnd = () =>
        new Promise<void>((r) =>
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => r();
            ch.port2.postMessage(0);
          }),
        );
      const run = (window as unknown as Record<string, (l: unknown) => void>)[fn]!;
      const out: number[] = [];
      for (let i = 0; i < rounds; i++) {
        await frameEnd();
        const t = performance.now();
        let start = 0;
        requestAnimationFrame((at) => (start = at));
        run(lists[i % 2]);
        const called = performance.now();
        await frameEnd();
        void document.body.offsetHeight;
        out.push(called - t + performance.now() - Math.max(start, called));
      }
      return out;
    },
    [draw, ROUNDS, [members(0), members(1)]] as const,
  );

export async function benchSharing(browser: Browser): Promise<string[]> {
  mkdirSync('dist/__bench', { recursive: true });
  for (const f of ['sharing.html', 'sharing.js']) copyFileSync(`bench/reference/${f}`, `dist/__bench/${f}`);
  for (const f of ['leaflet.js', 'leaflet.css']) copyFileSync(`node_modules/leaflet/dist/${f}`, `dist/__bench/${f}`);
  const server = await startServer({ port: 0, dist: 'dist', testControl: true });
  try {
    const control = <B, R>(e: Parameters<typeof sendControl<B, R>>[1], body: B) => sendControl(served(server.url), e, body);
    const ctx = await browser.newContext(PHONE);
    const page = await ctx.newPage();
    await page.addInitScript('globalThis.__name = (f) => f');
    await page.goto(`${server.url}/`);
    const { token } = await control(serviceControl.login, {});
    await page.evaluate((t) => localStorage.setItem('vd:token', JSON.stringify(t)), token);
    await page.reload();
    await page.waitForFunction(() => performance.getEntriesByName('vd-root-ready').length > 0);
    // The room's ticker out of the way: the bench pushes.
    await control(liveControl.interval, { path: motorcadeChannel.path, room: '3001', ms: 3_600_000 });
    await page.evaluate(() =>
      (window as unknown as { __shell: { openWin(f: undefined, o: object): void } }).__shell.openWin(undefined, {
        name: 'shareLocation',
        url: 'html/game/shareLocation',
        pageParam: { id: 3001 },
      }),
    );
    await page.locator('.vd-overlay button', { hasText: '去设置' }).click();
    await page.waitForSelector('section.vd-win[data-win="shareLocation"] .vd-map[data-ready]');
    await page.waitForSelector('section.vd-win[data-win="shareLocation"] [data-billboard]');
    // The page's own reports stopped (offline): only the bench's lists reach the room.
    await page.evaluate(() =>
      (window as unknown as { __shell: { broadcast(n: string, x: object): void } }).__shell.broadcast('offline', {}),
    );
    // The page's own redraw, as a "client_list" makes it: every billboard removed, the list added.
    await page.evaluate(() => {
      type Shell = {
        page(w: string): { ctx: { platform: string; modules: { map: Record<string, (...a: unknown[]) => void> } } };
      };
      const map = (window as unknown as { __shell: Shell }).__shell.page('shareLocation').ctx.modules.map;
      (window as unknown as Record<string, unknown>).benchDraw = (list: { lon: number; lat: number; avatar: string }[]) => {
        map.removeBillboards!();
        list.forEach((m, id) =>
          map.addBillboard!({
            id,
            ...m,
            background: '/image/game/member_marker.svg',
            size: { w: 75, h: 35 },
            avatarBox: { x: 50, y: 4, w: 25, h: 25 },
            draggable: true,
          }),
        );
      };
    });
    await slow(page);
    const app = await timeRounds(page, 'benchDraw');

    const rctx = await browser.newContext(PHONE);
    const ref = await rctx.newPage();
    await ref.addInitScript('globalThis.__name = (f) => f');
    await ref.goto(`${server.url}/__bench/sharing.html`);
    await ref.waitForFunction(() => 'benchDraw' in window);
    await slow(ref);
    const plain = await timeRounds(ref, 'benchDraw');
    await rctx.close();

    // One push a second for five minutes, through the channel: the page redraws each 1000 ms later.
    const cdp = await page.context().newCDPSession(page);
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await page.evaluate(
        () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
      );
      const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
      return { heap, nodes };
    };
    const push = (round: number) => {
      const list: Record<string, unknown> = {};
      members(round).forEach(
        (m, i) => (list[`u${i}`] = { lng: m.lon, lat: m.lat, client_name: `骑友${i}`, client_headUrl: m.avatar }),
      );
      return control(liveControl.push, { path: motorcadeChannel.path, room: '3001', message: { type: 'client_list', list } });
    };
    // Warm up first: the first pushes lay every billboard.
    for (let i = 0; i < 5; i++) {
      await push(i);
      await page.waitForTimeout(1000);
    }
    await page.waitForTimeout(1500);
    const start = await measure();
    const t0 = Date.now();
    for (let i = 0; Date.now() - t0 < SOAK_MS; i++) {
      await push(i);
      await page.waitForTimeout(Math.max(0, t0 + (i + 1) * 1000 - Date.now()));
    }
    await page.waitForTimeout(1500);
    const end = await measure();
    const boards = await page.locator('section.vd-win[data-win="shareLocation"] [data-billboard]').count();
    await ctx.close();
    return [
      `location sharing: a client_list of ${MEMBERS} redrawn (all removed, ${MEMBERS} added, laid out), the call and the frame that draws it (4x CPU): median ${ms(median(app))}, ` +
        `max ${ms(Math.max(...app))} of ${app.length}; plain Leaflet page: median ${ms(median(plain))}, max ${ms(Math.max(...plain))}`,
      `location sharing: one push a second for ${SOAK_MS / 60_000} min: ${boards} billboards for ${MEMBERS} members; ` +
        `heap after GC ${(start.heap / 1e6).toFixed(2)} MB -> ${(end.heap / 1e6).toFixed(2)} MB; DOM nodes ${start.nodes} -> ${end.nodes}`,
    ];
  } finally {
    await server.close();
  }
}
