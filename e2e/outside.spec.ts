// Outside pages: an https address opens in a sandboxed frame of the shell, which cannot reach the app.
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot } from './fixtures.ts';

type ShellApi = {
  windows(): { name: string }[];
  openWin(from: undefined, o: { name: string; url: string }): void;
};
const openWin = (app: Page, name: string, url: string) =>
  app.evaluate((o) => (window as unknown as { __shell: ShellApi }).__shell.openWin(undefined, o), { name, url });

test('an https page opens in the sandboxed frame and is refused the bridge, storage and the top window', async ({
  app,
  server,
}) => {
  // The shop's host answers with the stand-in's sample page, as the shop would.
  await app.route('https://shop.example.com/**', async (route) => {
    const res = await fetch(`${server.url}/outside/goods`);
    await route.fulfill({ status: res.status, headers: Object.fromEntries(res.headers), body: await res.text() });
  });
  const before = app.url();
  await openWin(app, 'shop', 'https://shop.example.com/goods/1');
  const frame = pageRoot(app, 'shop').locator('iframe.vd-outside');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  const inside = frame.contentFrame();
  await expect(inside.locator('h1')).toHaveText('城市通勤头盔');
  await expect(inside.locator('#bridge')).toContainText('app: refused (SecurityError)');
  await expect(inside.locator('#bridge')).toContainText('storage: refused (SecurityError)');
  await expect(inside.locator('#bridge')).toContainText('top: refused (SecurityError)');
  await expect(inside.locator('#bridge')).not.toContainText('reached');
  await app.waitForTimeout(400); // the window has slid in
  await shot(app, 'outside-page');
  // The app is where it was: nothing navigated the top window away.
  expect(app.url()).toBe(before);
  expect(await app.evaluate(() => (window as unknown as { __shell: ShellApi }).__shell.windows().map((w) => w.name))).toContain(
    'shop',
  );
});

test('the stand-in serves its sample pages framable, and the page may frame them', async ({ app, server }) => {
  const res = await fetch(`${server.url}/outside/goods`);
  expect(res.headers.get('content-security-policy')).not.toContain('frame-ancestors');
  expect((await fetch(`${server.url}/outside/none`)).status).toBe(404);
  await openWin(app, 'sample', `${server.url}/outside/goods`);
  await expect(pageRoot(app, 'sample').locator('iframe.vd-outside').contentFrame().locator('h1')).toHaveText('城市通勤头盔');
});
