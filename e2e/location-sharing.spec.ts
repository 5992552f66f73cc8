// The club location sharing, opened by name: the rider's club with its two moving members and the
// rider among them once reported; a club the rider is not in, whose bind shows the server's text.
import type { Page } from '@playwright/test';
import { test, expect, shot, loginWithRecord } from './fixtures.ts';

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
  await loginWithRecord(app, 2);
  await openWin(app, { id: 3001 });
  // The stand-in holds no permission until asked: "去设置" asks, then the page starts afresh.
  await expect(app.locator('.vd-overlay .vd-dlg-msg')).toContainText('没有获得位置权限');
  await app.locator('.vd-overlay .vd-dlg-btn', { hasText: '去设置' }).click();
  await expect(app.locator('.vd-overlay .vd-dlg-msg')).toHaveCount(0);
  await expect(app.locator('.vd-toast', { hasText: '已加入位置共享' }).last()).toBeVisible();
  await expect(boards(app)).toHaveCount(3, { timeout: 10_000 });
  const avatar = boards(app).first().locator('.vd-map-board-avatar');
  await expect(avatar).toHaveCSS('left', '50px');
  await expect(avatar).toHaveCSS('width', '25px');
  // The sample members ride on: a later list moves their billboards.
  const at = await boards(app).nth(0).boundingBox();
  await expect
    .poll(async () => JSON.stringify(await boards(app).nth(0).boundingBox()), { timeout: 10_000 })
    .not.toBe(JSON.stringify(at));
  await expect(boards(app)).toHaveCount(3);
  await shot(app, 'location-sharing');
});

test('a club the rider is not in: the bind shows the server’s text', async ({ app }) => {
  await loginWithRecord(app, 2);
  await openWin(app, { id: 3020 });
  await expect(app.locator('.vd-toast', { hasText: '您不是该车队成员' })).toBeVisible();
  await shot(app, 'location-sharing-not-member');
  await expect(boards(app)).toHaveCount(0);
});
