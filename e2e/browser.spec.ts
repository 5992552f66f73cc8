// What a person meets in a browser: frames that scroll, the back button, the go key, guide lines, missing files.
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';
import { userInfo, indexControl, userControl } from '../src/api/index.ts';

/**
 * Reads the open windows once, in document order with root first. It does not wait, so a test that
 * expects a window to close wraps it in `expect.poll`.
 */
const windows = (app: Page) => app.locator('section.vd-win').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.win));
const still = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);

/** A logged-in rider with the stored user record, on the 我的 tab. */
async function openMine(app: Page) {
  await loginWithRecord(app);
  await app.locator('.vd-tabbar .vd-tab').nth(4).click();
  const mine = pageRoot(app, 'root', 'mine');
  // The masked number shows that the rider's record has reached the page, so callers get a tab
  // that is already filled.
  await expect(mine.locator('.mn-phone')).toHaveText('138****8000');
  return mine;
}

test('the last tiles of 我的 scroll into view above the tab bar; the friend search goes on Enter', async ({ app }) => {
  const mine = await openMine(app);
  const tile = mine.locator('.mn-tile', { hasText: '我的好友' });
  await tile.scrollIntoViewIfNeeded();
  const bar = await app.locator('.vd-tabbar').boundingBox();
  const box = await tile.boundingBox();
  // The tile's lower edge may touch the top of the tab bar but not pass under it, give or take a
  // pixel: with the bar at 780, a tile from 700 that is 80 high just fits.
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y + 1);
  await shot(app, `browser-mine-scrolled`);
  await tile.click();
  await still(app, 'mine/myFriend');
  const friends = pageRoot(app, 'mine/myFriend');
  const field = friends.locator('#keywords');
  await expect(field).toHaveAttribute('enterkeyhint', 'search');
  await field.click();
  await field.fill('骑');
  // The wait is set up before Enter is pressed and awaited after it; set up later, it could miss a
  // request already sent.
  const search = app.waitForRequest((r) => r.url().endsWith(userInfo.getSearchList.path));
  await field.press('Enter');
  await search;
  await expect(friends.locator('.mf-tabs')).toBeHidden();
  await shot(app, `browser-friend-search`);
});

test('the back button closes 设置 and its window one by one and the app stays', async ({ app }) => {
  await openMine(app);
  await app.locator('.vd-frame[data-frame="mine"] .native-navbar .nb-item[data-index="5"]').click();
  await still(app, 'setting');
  await pageRoot(app, 'setting').getByText('关于我们').click();
  await still(app, 'mine/aboutUs');
  expect(await windows(app)).toEqual(['root', 'setting', 'mine/aboutUs']);
  // Kept to show that opening and closing windows leaves the address alone: after two steps back
  // it must be the same, so the steps stayed inside the app.
  const url = app.url();
  await app.goBack();
  // `goBack` can return before the shell has taken the window away, so the list is polled.
  await expect.poll(() => windows(app)).toEqual(['root', 'setting']);
  await shot(app, `browser-back-setting`);
  await app.goBack();
  await expect.poll(() => windows(app)).toEqual(['root']);
  expect(app.url()).toBe(url);
  await expect(pageRoot(app, 'root', 'mine').locator('.mn-phone')).toBeVisible();
  await shot(app, `browser-back-root`);
  // A window closed by its own back arrow takes its entry with it: the next back is root's.
  await app.locator('.vd-frame[data-frame="mine"] .native-navbar .nb-item[data-index="5"]').click();
  await still(app, 'setting');
  await pageRoot(app, 'setting').locator('.bar-back').click();
  await expect.poll(() => windows(app)).toEqual(['root']);
  // Null is the state of root's own history entry. The back arrow must therefore have stepped the
  // history back too, or one press of the back button would be spent on a window already closed.
  await expect.poll(() => app.evaluate(() => history.state as unknown)).toBeNull();
});

test('Enter goes on from the phone field and logs in from the code field', async ({ app, control }) => {
  await control(userControl.user, { identifyStatus: 2 });
  await app.evaluate(() =>
    (window as unknown as { __shell: { openWin(f: undefined, o: object): void } }).__shell.openWin(undefined, {
      name: 'loginAccount',
      url: 'html/login/loginAccount',
    }),
  );
  // The phone and the code have a window each, `loginAccount` and `login`. Enter in the first
  // leads to the second.
  const account = pageRoot(app, 'loginAccount');
  await still(app, 'loginAccount');
  await expect(account.locator('#phone')).toHaveAttribute('enterkeyhint', 'next');
  await shot(app, `browser-login-account`);
  // The agreement wraps as one paragraph: the tick and its text start on one line.
  const [tick, text] = await Promise.all([
    account.locator('.lg-agree .lg-tick').boundingBox(),
    account.getByText('您已阅读并同意').boundingBox(),
  ]);
  // Compares the middles, as the two boxes differ in height: a 16 px tick at 400 and a 20 px text
  // at 399 have their middles at 408 and 409. Text pushed to the next line would be off by far
  // more than 4.
  expect(Math.abs(tick!.y + tick!.height / 2 - (text!.y + text!.height / 2))).toBeLessThan(4);
  // Types digit by digit, so the field's handlers run for each key as with a real keyboard; `fill`
  // would set the whole number at once.
  await account.locator('#phone').pressSequentially('13800138000');
  await account.locator('#phone').press('Enter');
  const code = pageRoot(app, 'login');
  await expect(code.getByText('验证码已发送至手机138 0013 8000')).toBeVisible();
  await expect(code.locator('#code')).toHaveAttribute('enterkeyhint', 'go');
  // Enter on the empty field must ask for the code and leave the window open, since the real code
  // is typed into the same field next.
  await code.locator('#code').press('Enter');
  await expect(app.locator('.vd-toast', { hasText: '请填写验证码' })).toBeVisible();
  await shot(app, `browser-login-code`);
  // The code is asked for only after the page says it was sent, so there is one to fetch for this
  // phone.
  const { code: sms } = await control(indexControl.sms, { phone: '13800138000' });
  await code.locator('#code').fill(sms ?? '');
  await code.locator('#code').press('Enter');
  await expect(app.locator('.vd-toast', { hasText: '登录成功' })).toBeVisible();
  // A successful login closes both login windows, not just the one on top.
  await expect.poll(() => windows(app)).toEqual(['root']);
  // The pattern has no anchors, so the 48 hex digits may stand inside a longer stored value.
  expect(await app.evaluate(() => localStorage.getItem('vd:token'))).toMatch(/[0-9a-f]{48}/);
});

test('the guide lines show the text of the markup on one line', async ({ app }) => {
  const mine = await openMine(app);
  await mine.locator('.mn-tile', { hasText: '用户指南' }).click();
  const guide = pageRoot(app, 'mine/userGuide');
  await expect(guide.locator('.ug-line').first()).toHaveText('第一次骑行前，请检查刹车、车铃与轮胎气压。');
  // `evaluateAll` takes the lines as they are at that moment, without waiting, which is why the
  // first line is awaited above.
  const lines = await guide
    .locator('.ug-line')
    .evaluateAll((els) => els.map((e) => ({ text: e.textContent ?? '', tags: e.children.length, h: e.clientHeight })));
  expect(lines.length).toBeGreaterThan(1);
  for (const l of lines) {
    expect(l.text).not.toMatch(/[<>]/);
    expect(l.tags).toBe(0);
  }
  // One distinct height means that no line wrapped: 24, 24 and 24 give a set of one, while a
  // wrapped line of 48 would make it two.
  expect(new Set(lines.map((l) => l.h)).size).toBe(1);
  await shot(app, `browser-guide`);
});

test('a missing picture or asset is a 404; a page path gets the app', async ({ app, server }) => {
  const failed: number[] = [];
  // Listens before the picture is added, so its answer cannot be missed. The `&&` keeps the status
  // of that one address only.
  app.on('response', (r) => r.url().endsWith('/image/mine/nothing.svg') && failed.push(r.status()));
  await app.evaluate(() => {
    const img = document.createElement('img');
    img.src = '/image/mine/nothing.svg';
    document.body.append(img);
  });
  await expect.poll(() => failed).toEqual([404]);
  for (const [path, status] of [
    ['/image/mine/nothing.svg', 404],
    ['/assets/nothing.js', 404],
    ['/uploads/2024/nothing.png', 404],
    ['/image/mine/guide.svg', 200],
    ['/some/page', 200],
  ] as const) {
    // This fetch runs in the test's own process and not in the page, so it sees the server's plain
    // answer.
    const res = await fetch(`${server.url}${path}`);
    // The path is compared along with the status so that a failure names the path it belongs to.
    expect([path, res.status]).toEqual([path, status]);
    if (path === '/some/page') expect(res.headers.get('content-type')).toMatch(/text\/html/);
  }
});
