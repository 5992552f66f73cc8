// The club location sharing, opened by name: the rider's club with its two moving members and the
// rider among them once reported; a club the rider is not in, whose bind shows the server's text.
import type { Page } from '@playwright/test';
import { test, expect, shot, loginWithRecord, type Control } from './fixtures.ts';
import { liveControl } from '../src/api/control.ts';
import { motorcadeChannel } from '../src/api/motorcade.ts';

/**
 * For selectors on the test's side only. The function below runs in the browser, where this
 * constant doesn't exist, so it spells the name out again; both must change together.
 */
const WIN = 'shareLocation';
const openWin = (app: Page, pageParam: object) =>
  app.evaluate(
    (p) =>
      (window as unknown as { __shell: { openWin(f: undefined, o: object): void } }).__shell.openWin(undefined, {
        name: 'shareLocation',
        url: 'html/game/shareLocation',
        pageParam: p,
      }),
    pageParam,
  );
const boards = (app: Page) => app.locator(`section.vd-win[data-win="${WIN}"] [data-billboard]`);

test('the rider’s club: two moving members and the rider as billboards', async ({ app }) => {
  // The 2 is set as the rider's certification before the login, so the stored record already holds
  // it.
  await loginWithRecord(app, 2);
  await openWin(app, { id: 3001 });
  // The stand-in holds no permission until asked: "去设置" asks, then the page starts afresh.
  await expect(app.locator('.vd-overlay .vd-dlg-msg')).toContainText('没有获得位置权限');
  await app.locator('.vd-overlay .vd-dlg-btn', { hasText: '去设置' }).click();
  await expect(app.locator('.vd-overlay .vd-dlg-msg')).toHaveCount(0);
  // More than one toast may carry this text, and a locator matching several elements would fail
  // the check, hence `last()`.
  await expect(app.locator('.vd-toast', { hasText: '已加入位置共享' }).last()).toBeVisible();
  // Two sample members plus the rider, who joins only after a report of their own, so the wait is
  // longer.
  await expect(boards(app)).toHaveCount(3, { timeout: 10_000 });
  const avatar = boards(app).first().locator('.vd-map-board-avatar');
  await expect(avatar).toHaveCSS('left', '50px');
  await expect(avatar).toHaveCSS('width', '25px');
  // The sample members ride on: a later list moves their billboards.
  const at = await boards(app).nth(0).boundingBox();
  // Boxes are compared as JSON text: two box objects are never identical, so comparing them
  // directly would pass without any movement.
  await expect
    .poll(async () => JSON.stringify(await boards(app).nth(0).boundingBox()), { timeout: 10_000 })
    .not.toBe(JSON.stringify(at));
  // Still three, so a later list replaces billboards instead of adding more.
  await expect(boards(app)).toHaveCount(3);
  await shot(app, 'location-sharing');
});

test('a club the rider is not in: the bind shows the server’s text', async ({ app }) => {
  await loginWithRecord(app, 2);
  await openWin(app, { id: 3020 });
  await expect(app.locator('.vd-toast', { hasText: '您不是该车队成员' })).toBeVisible();
  await shot(app, 'location-sharing-not-member');
  // Checked after the toast, since before the server's answer a count of 0 would prove nothing.
  await expect(boards(app)).toHaveCount(0);
});

/** The rider's club with its billboards drawn; only the lists a test pushes reach the page then (the room's ticker held, the page's reports stopped). */
async function openHeld(app: Page, control: Control) {
  await loginWithRecord(app, 2);
  await openWin(app, { id: 3001 });
  await app.locator('.vd-overlay .vd-dlg-btn', { hasText: '去设置' }).click();
  await expect(boards(app)).toHaveCount(3, { timeout: 10_000 });
  // An hour between ticks is far longer than a test runs, so the room sends no list of its own in
  // between.
  await control(liveControl.interval, { path: motorcadeChannel.path, room: '3001', ms: 3_600_000 });
  await app.evaluate(() =>
    (window as unknown as { __shell: { broadcast(n: string, x: object): void } }).__shell.broadcast('offline', {}),
  );
}

test('each list redraws the billboards: a member’s avatar follows its place in the list', async ({ app, control }) => {
  await openHeld(app, control);
  // `east` counts in 1/2000 degree: -1 gives 116.396951 and 1 gives 116.397951, about 85 m apart,
  // so the two billboards stand side by side.
  const member = (name: string, head: string, east: number) => ({
    lng: 116.397451 + east / 2000,
    lat: 39.909187,
    client_name: name,
    client_headUrl: head,
  });
  const a = member('甲', '/image/game/rider.svg', -1);
  const b = member('乙', '/image/home/bike.svg', 1);
  // The id is the place in the list, not the member. The computed style holds a full address, so
  // callers look only for the file name in it.
  const avatar = (id: number) =>
    app
      .locator(`section.vd-win[data-win="${WIN}"] [data-billboard="${id}"] .vd-map-board-avatar`)
      .evaluate((e) => getComputedStyle(e).backgroundImage);
  // Keys such as u1 and u2 keep the order they were written in, also through JSON, so the second
  // list really is the first one swapped: billboard 0 goes from rider.svg to bike.svg. The third
  // list must also remove billboard 1.
  for (const [list, heads] of [
    [{ u1: a, u2: b }, ['rider.svg', 'bike.svg']],
    [{ u2: b, u1: a }, ['bike.svg', 'rider.svg']],
    [{ u2: b }, ['bike.svg']],
  ] as const) {
    await control(liveControl.push, { path: motorcadeChannel.path, room: '3001', message: { type: 'client_list', list } });
    await expect(boards(app)).toHaveCount(heads.length);
    // The first two lists both give two billboards, so the count alone can't show the redraw; the
    // pictures are polled until they fit.
    for (const [id, head] of heads.entries()) await expect.poll(() => avatar(id)).toContain(head);
  }
});

test('a billboard is dragged on its own: the map stays, and the next list lays it again', async ({ app, control }) => {
  await openHeld(app, control);
  const spot = { lng: 116.397451, lat: 39.909187, client_name: '甲', client_headUrl: '/image/game/rider.svg' };
  // The second member stands 0.0005 degrees further east, so billboard 1 lies to the right of
  // billboard 0.
  const list = { u1: spot, u2: { ...spot, lng: spot.lng + 0.0005 } };
  const push = () =>
    control(liveControl.push, { path: motorcadeChannel.path, room: '3001', message: { type: 'client_list', list } });
  await push();
  await expect(boards(app)).toHaveCount(2);
  const box = (i: number) => boards(app).nth(i).boundingBox();
  // The reference boxes are read only once the pushed order shows on screen.
  await expect.poll(async () => (await box(0))!.x).toBeLessThan((await box(1))!.x);
  const [a, b] = [(await box(0))!, (await box(1))!];
  await app.mouse.move(a.x + 20, a.y + 15);
  await app.mouse.down();
  await app.mouse.move(a.x + 50, a.y + 55, { steps: 5 });
  await app.mouse.up();
  const moved = (await box(0))!;
  // Grabbed at (20, 15) inside the box and released at (50, 55), so it must have moved by 30 and
  // 40. Rounding takes care of fractional pixels.
  expect([Math.round(moved.x - a.x), Math.round(moved.y - a.y)]).toEqual([30, 40]);
  // Had the map been dragged along, the other billboard would have moved too.
  expect(await box(1)).toEqual(b);
  await shot(app, 'location-sharing-dragged');
  // The list laid again puts it back where its member is.
  await push();
  // Zero digits allow a difference of under half a pixel.
  await expect.poll(async () => (await box(0))!.x).toBeCloseTo(a.x, 0);
});
