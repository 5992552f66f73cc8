import { test, expect, shot, pageRoot, loginAs } from './fixtures.ts';

test('root shows five tabs; switching sends tabframe', async ({ app }) => {
  // Logged in, so that no tab page opens the login choice over the tab bar.
  await loginAs(app);
  const tabs = app.locator('.vd-tabbar .vd-tab');
  await expect(tabs).toHaveText(['骑行', '租车', '资讯', '赛事', '我的']);
  await expect(tabs.nth(0)).toHaveClass(/vd-tab-on/);
  await expect(app.locator('section.vd-win[data-win="root"] .vd-frame')).toHaveCount(5);
  const names = await app.evaluate(() => {
    const shell = (
      window as unknown as {
        __shell: {
          sendEvent: unknown;
          page(w: string, f?: string): { ctx: { addEventListener(n: string, cb: (e: { name: string }) => void): void } };
        };
      }
    ).__shell;
    const seen: string[] = [];
    shell.page('root', 'home').ctx.addEventListener('tabframe', (e) => seen.push(e.name));
    (window as unknown as { __seen: string[] }).__seen = seen;
    return true;
  });
  expect(names).toBe(true);
  await tabs.nth(4).click();
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveClass(/vd-tab-on/);
  await expect(app.locator('.vd-frame[data-frame="rent"]')).toBeVisible();
  await expect(app.locator('.vd-frame[data-frame="home"]')).toBeHidden();
  await expect.poll(() => app.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual(['mine', 'rent']);
  await shot(app, 'root-tabs');
});

const openIndex = (app: import('@playwright/test').Page) =>
  app.evaluate(() => {
    const shell = (window as unknown as { __shell: { openWin(from: undefined, o: object): void } }).__shell;
    shell.openWin(undefined, { name: 'index', url: 'index' });
  });

test('the main-window page index without a token opens the login choice and still builds its tabs', async ({ app }) => {
  await openIndex(app);
  const index = pageRoot(app, 'index');
  await expect(index.locator('.ix-btn')).toHaveText(['骑行', '租车', '资讯', '赛事', '我的']);
  await expect(app.locator('section.vd-win[data-win="index"] .vd-group[data-group="group"] .vd-frame')).toHaveCount(5);
  await expect(app.locator('section.vd-win[data-win="selectLogin"]')).toHaveCount(1);
});

test('the main-window page index builds its header, frame group and tab buttons', async ({ app, server }) => {
  server.service.state.users.get(10001)!.identifyStatus = 2;
  await loginAs(app);
  await openIndex(app);
  const index = pageRoot(app, 'index');
  await expect(index.locator('.ix-btn')).toHaveText(['骑行', '租车', '资讯', '赛事', '我的']);
  await expect(index.locator('.ix-title:visible')).toHaveText('骑行');
  await expect(app.locator('section.vd-win[data-win="index"] .vd-group[data-group="group"] .vd-frame')).toHaveCount(5);
  await index.locator('.ix-btn').nth(4).click();
  await expect(index.locator('.ix-title:visible')).toContainText('我的');
  await expect(index.locator('.ix-btn.active')).toContainText('我的');
  await expect(app.locator('.vd-group .vd-frame[data-frame="mine"]')).toBeVisible();
  await expect(app.locator('section.vd-win')).toHaveCount(2);
  await shot(app, 'index-page');
});
