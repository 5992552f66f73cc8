// The live layer in Chromium: the example ranking page (bench/live.html, on the shell) against the
// stand-in's example channel over a real WebSocket: pushes drawn through the windowed list, a misfit
// dropped, a tap on a row drawn after an update.
import { test, expect, shot } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { startServer, type Running } from '../service/server.ts';
import { liveControl, sendControl, served } from '../src/api/control.ts';
import { exampleChannel, exampleControl } from '../src/api/example.ts';

const path = exampleChannel.path;
let site: Running;
test.beforeAll(async () => void (site = await startServer({ port: 0, dist: 'bench/dist', testControl: true })));
test.afterAll(async () => site.close());

async function openRanking(page: Page, room: string) {
  const { token } = await sendControl(served(site.url), liveControl.socketToken, { room });
  await page.goto(`${site.url}/live.html?room=${room}&uid=10001&token=${token}`);
  const list = page.locator('.lr-list');
  await expect(list.locator('.lr-name').first()).toHaveText('骑手1');
  return list;
}

test('the ranking draws only its window, takes pushes, drops a misfit and a tap on a later row reaches its action', async ({
  page,
}, info) => {
  const room = `e2e-${info.project.name}`;
  const control = served(site.url);
  await sendControl(control, exampleControl.ranking, { room, rows: 500, moves: 40 });
  const list = await openRanking(page, room);
  const inDom = await list.locator('.vd-wrow').count();
  expect(inDom).toBeGreaterThan(5);
  expect(inDom).toBeLessThan(60);
  await shot(page, 'live-list-ranking');

  // Pushes every 100 ms: the list moves, the window stays the same size.
  await sendControl(control, liveControl.interval, { path, room, ms: 100 });
  await expect.poll(async () => (await sendControl(control, liveControl.sent, { path, room })).sent.length).toBeGreaterThan(10);
  await sendControl(control, liveControl.interval, { path, room, ms: 3_600_000 });
  expect(await list.locator('.vd-wrow').count()).toBe(inDom);

  // A misfit changes nothing; the next fitting push is drawn.
  const rows = Array.from({ length: 500 }, (_, i) => ({
    id: i + 1,
    rank: i + 1,
    name: `选手${i + 1}`,
    speed: '20.0',
    mileage: '1.00',
  }));
  await sendControl(control, liveControl.push, { path, room, message: { type: 'rank', rows: [{ id: 'x' }] } });
  await sendControl(control, liveControl.push, { path, room, message: { type: 'rank', rows } });
  await expect(list.locator('.lr-name').first()).toHaveText('选手1');

  // Scrolled to row 300, which was not in the DOM before: its tap reaches the page's action.
  await list.evaluate((el) => (el.scrollTop = 300 * 56));
  const row = list.locator('[data-action="pick"][data-index="300"]');
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.locator('.vd-toast')).toHaveText('301 选手301');
  await shot(page, 'live-ranking-scrolled');
});
