import { test, expect, shot, pageRoot, loginAs, type Control } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { user, indexControl, userControl } from '../src/api/index.ts';

const win = (app: Page, name: string) => app.locator(`section.vd-win[data-win="${name}"]`);
const openWin = (app: Page, name: string, url: string) =>
  app.evaluate(
    ([name, url]) =>
      (window as unknown as { __shell: { openWin(f: undefined, o: object): void } }).__shell.openWin(undefined, { name, url }),
    [name, url],
  );
/**
 * The token is stored as JSON text. With no entry the fallback 'null' parses to null, so callers
 * can tell a missing token from a stored one.
 */
const storedToken = (app: Page) => app.evaluate(() => JSON.parse(localStorage.getItem('vd:token') ?? 'null') as string | null);
/**
 * Gives the names in document order, so comparing with ['root'] also proves that every login
 * window is gone.
 */
const windows = (app: Page) => app.locator('section.vd-win').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.win));

/**
 * Needs the phone number window to be open, whether it was reached from the login choice or from a
 * WeChat sign-in that still has to be bound. It ends with the tap on the login button and doesn't
 * wait for the result; callers poll for that.
 */
async function phoneLogin(app: Page, control: Control, o: { shotCountdown?: boolean } = {}) {
  const account = pageRoot(app, 'loginAccount');
  // Typed key by key so that the field's grouping runs as it would for a rider: 13800138000
  // becomes 138 0013 8000.
  await account.locator('#phone').pressSequentially('13800138000');
  await expect(account.locator('#phone')).toHaveValue('138 0013 8000');
  await account.getByText('下一步').click();
  const code = pageRoot(app, 'login');
  await expect(code.getByText('验证码已发送至手机138 0013 8000')).toBeVisible();
  if (o.shotCountdown) {
    await code.locator('#resend').click();
    // Either number will do, because a second may pass between the tap and the check.
    await expect(code.locator('#resend')).toHaveText(/^\s*(60|59)s后重新发送\s*$/);
    await expect(code.locator('#resend')).toBeDisabled();
    await shot(app, 'login-code-countdown');
  }
  // Read only now, after a possible resend, so the code filled in is the latest one the control
  // reports.
  const { code: sms } = await control(indexControl.sms, { phone: '13800138000' });
  await code.locator('#code').fill(sms ?? '');
  await code.getByText('注册/登录', { exact: true }).click();
}

test('with no token a request opens the login choice; a phone login returns to root and later requests carry the token', async ({
  app,
  control,
}) => {
  await control(userControl.user, { identifyStatus: 2 });
  // No token is stored yet, so opening this window is what brings up the login choice.
  await openWin(app, 'index', 'index');
  await expect(win(app, 'selectLogin')).toHaveCount(1);
  const choice = pageRoot(app, 'selectLogin');
  await expect(choice.getByText('手机号登录/注册')).toBeVisible();
  await expect(choice.getByText('第三方登录')).toBeVisible();
  await expect(choice.locator('.sl-plain img:visible')).toHaveCount(3);
  await shot(app, 'login-choice');

  await choice.getByText('手机号登录/注册').click();
  await phoneLogin(app, control, { shotCountdown: true });
  await expect(app.locator('.vd-toast', { hasText: '登录成功' })).toBeVisible();
  await expect.poll(() => windows(app)).toEqual(['root']);
  const token = await storedToken(app);
  expect(token).toMatch(/^[0-9a-f]{48}$/);

  // Set up before the window opens and awaited only afterwards; otherwise the request could be
  // gone before anything listens for it.
  const detail = app.waitForRequest((r) => r.url().endsWith(user.userDetail.path));
  await openWin(app, 'index', 'index');
  // Playwright reports header names in lower case, so the key has to be written that way.
  expect((await detail).headers()['access-token']).toBe(token);
  await expect(win(app, 'selectLogin')).toHaveCount(0);
});

test('WeChat sign-in through the stand-in sheet: 301, the phone number binds it, and the next WeChat sign-in logs straight in', async ({
  app,
  control,
}) => {
  await control(userControl.user, { identifyStatus: 1 });
  await openWin(app, 'selectLogin', 'html/login/selectLogin');
  const choice = pageRoot(app, 'selectLogin');
  await choice.locator('.sl-plain [data-action="wechat"]').click();
  const sheet = win(app, 'selectLogin').locator('.native-sheet[data-provider="wx"]');
  await expect(sheet).toContainText('微信 授权登录');
  await shot(app, 'login-wechat-sheet');
  await sheet.getByText('同意授权').click();
  await expect(app.locator('.vd-toast', { hasText: '请绑定手机号' })).toBeVisible();
  await expect(win(app, 'loginAccount')).toHaveCount(1);
  // The same steps as a phone login, but here they bind the number to the WeChat account that was
  // just approved.
  await phoneLogin(app, control);
  await expect.poll(() => windows(app)).toEqual(['root']);
  expect(await storedToken(app)).toBeTruthy();

  await app.evaluate(() => localStorage.removeItem('vd:token'));
  await openWin(app, 'selectLogin', 'html/login/selectLogin');
  await pageRoot(app, 'selectLogin').locator('.sl-plain [data-action="wechat"]').click();
  await win(app, 'selectLogin').locator('.native-sheet').getByText('同意授权').click();
  await expect.poll(() => windows(app)).toEqual(['root']);
  expect(await storedToken(app)).toBeTruthy();
});

test('a confirm dialog over root, and the picture browser with its header', async ({ app }) => {
  await loginAs(app);
  await app.evaluate(() => {
    type Ctx = { openFrame(o: object): void; openWin(o: object): void };
    const shell = (window as unknown as { __shell: { page(w: string, f?: string): { ctx: Ctx } } }).__shell;
    // Opened through the home page's own context, so the frame belongs to root and lies over it.
    shell.page('root', 'home').ctx.openFrame({
      name: 'commonConfig',
      url: 'html/dialog/commonConfig',
      bgColor: 'rgba(0,0,0,0.6)',
      pageParam: { msg: '确定解绑吗?', winName: 'mine/bicycleManager', funcGotoName: 'FnRemoveUserCar', param: 12 },
    });
  });
  const dialog = app.locator('.vd-frame[data-frame="commonConfig"]');
  await expect(dialog.getByText('确定解绑吗?')).toBeVisible();
  await shot(app, 'confirm-dialog');
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);

  await app.evaluate(() => {
    const shell = (window as unknown as { __shell: { page(w: string, f?: string): { ctx: { openFrame(o: object): void } } } })
      .__shell;
    // The browser takes its pictures as one JSON string of objects with a `picUrl`, not as an
    // array.
    const pics = ['/image/loading_more.svg', '/image/dialog/lock.svg', '/image/login/wechat.svg'].map((picUrl) => ({ picUrl }));
    shell.page('root', 'home').ctx.openFrame({
      name: 'picBrowse1',
      url: 'html/common/picBrowse1',
      pageParam: { curIndex: 1, curPicUrl: JSON.stringify(pics) },
    });
  });
  const bar = app.locator('.vd-frame[data-frame="picBrowse1_frm"]');
  // `curIndex` counts from zero while the title counts from one, so index 1 reads "2 / 3".
  await expect(bar.locator('.db-title')).toHaveText('2 / 3');
  const viewer = app.locator('.native-picbrowser');
  const box = (await viewer.boundingBox())!;
  // A swipe to the left, from 80% to 10% of the width: on 400 px that is from 320 to 40. The steps
  // in between make it a drag, not a jump.
  await app.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await app.mouse.up();
  await expect(bar.locator('.db-title')).toHaveText('3 / 3');
  // The title may change while the slide still moves, so the picture waits until its left edge is
  // at 0. With no box yet the value is -1, which can't pass.
  await expect.poll(async () => Math.round((await app.locator('.swiper-slide-active').boundingBox())?.x ?? -1)).toBe(0);
  await shot(app, 'picture-browser');
  await bar.locator('[data-action="back"]').click();
  // Header and pictures are separate frames, and going back has to remove both.
  await expect(app.locator('.vd-frame[data-frame="picBrowse1"]')).toHaveCount(0);
  await expect(bar).toHaveCount(0);
});
