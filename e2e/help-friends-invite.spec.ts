import { test, expect, shot as save, pageRoot, loginAs } from './fixtures.ts';
import type { Page } from '@playwright/test';

/** A screenshot once windows have slid in. */
async function shot(app: Page, name: string) {
  // The fixture's `shot` is imported as `save` so this wrapper can take its name. Without the wait
  // a picture could catch a window halfway through its slide.
  await app.waitForFunction(() => !document.querySelector('.vd-in, .vd-in-bottom'));
  await save(app, name);
}

/**
 * The name doubles as the url path, so 'mine/myFriend' opens html/mine/myFriend. Name and
 * parameters go in as arguments because the function runs in the browser and can't see test
 * variables. The locator returned is lazy: the caller's first expect does the waiting.
 */
async function openWin(app: Page, name: string, pageParam = {}) {
  await app.evaluate(
    ([name, pageParam]) => {
      const shell = (window as unknown as { __shell: { openWin(from: undefined, o: object): void } }).__shell;
      shell.openWin(undefined, { name, url: `html/${name as string}`, pageParam });
    },
    [name, pageParam] as const,
  );
  return pageRoot(app, name);
}

/** Scrolls a page root to its end, the way a finger would. */
async function scrollToEnd(app: Page, win: string) {
  // Moves in two steps so that a scroll happens even when the page already stands at its end. With
  // a content height of 1000 and a box of 600 it goes to 360, then a frame later to 400, where the
  // browser clamps the 1000.
  await pageRoot(app, win).evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
    return new Promise((r) => requestAnimationFrame(() => r(((el.scrollTop = el.scrollHeight), null))));
  });
}

test('help: read a question, send feedback', async ({ app }) => {
  await loginAs(app);
  const help = await openWin(app, 'mine/helpAndFeadback');
  await expect(help.locator('.hf-row')).toHaveCount(10);
  await expect(help.locator('.hf-row').first()).toHaveText('1、如何注册并登录Vadedu骑行？');
  await shot(app, 'help-questions');
  await help.locator('.hf-row', { hasText: '押金如何退还？' }).click();
  const detail = pageRoot(app, 'mine/helpDetail');
  await expect(detail.locator('.bar-title')).toHaveText('押金如何退还？');
  await expect(detail.locator('.hd-content b')).toHaveText('3 个工作日内');
  await shot(app, 'help-detail');
  await detail.locator('[data-action="closeWin"]').click();
  // The help window stayed open under the detail, so its locator works again once the detail is
  // closed.
  await help.getByText('问题反馈').click();
  await help.locator('#problem').fill('扫码 开锁\n有点慢');
  await shot(app, 'help-feedback');
  await help.getByRole('button', { name: '提交' }).click();
  const alert = app.locator('.vd-alert');
  await expect(alert).toContainText('提醒');
  await expect(alert).toContainText('提交成功，感谢您的反馈');
  await expect(help.locator('#problem')).toHaveValue('');
  await shot(app, 'help-feedback-sent');
});

test('friends: search a rider, follow, see them among the followed', async ({ app }) => {
  await loginAs(app);
  const fr = await openWin(app, 'mine/myFriend');
  await expect(fr.locator('.mf-row')).toHaveCount(10);
  await shot(app, 'friends-following');
  await fr.locator('#keywords').click();
  await fr.locator('#keywords').fill('摄影');
  await expect(fr.locator('.mf-side')).toHaveText('搜索');
  await fr.locator('.mf-side').click();
  // Found by name and looked up afresh on each use, so the same locator still fits after the
  // button's text changes.
  const row = fr.locator('.mf-row', { hasText: '骑行摄影师' });
  await expect(row.getByRole('button')).toHaveText('关注');
  await expect(fr.locator('.mf-tabs')).toBeHidden();
  await shot(app, 'friends-search');
  await row.getByRole('button').click();
  await expect(app.locator('.vd-toast')).toHaveText('关注成功');
  // They follow the rider already, so the two now follow each other.
  await expect(row.getByRole('button')).toHaveText('相互关注');
  // Clearing the search brings back the tabs and the followed list, where the newly followed rider
  // is expected first.
  await fr.locator('.mf-clear').click();
  await expect(fr.locator('.mf-tabs')).toBeVisible();
  await expect(fr.locator('.mf-row').first()).toContainText('骑行摄影师');
  await expect(fr.locator('.mf-row').first().getByRole('button')).toHaveText('相互关注');
  await shot(app, 'friends-followed');
});

test('favourites: page the goods to the end, then the articles', async ({ app }) => {
  await loginAs(app);
  const fav = await openWin(app, 'mine/myFavorate');
  const goods = fav.locator('.fv-list[data-kind="1"] .fv-goods');
  await expect(goods).toHaveCount(9);
  await expect(goods.first().locator('.fv-price')).toHaveText('1200积分');
  await shot(app, 'favourites-goods');
  await scrollToEnd(app, 'mine/myFavorate');
  // The first page holds 9 goods and the next adds 4. Waiting for 13 makes the second scroll start
  // from the longer list, whose end brings the toast.
  await expect(goods).toHaveCount(13);
  await scrollToEnd(app, 'mine/myFavorate');
  await expect(app.locator('.vd-toast', { hasText: '没有更多了～' })).toBeVisible();
  await shot(app, 'favourites-end');
  await fav.getByText('文章', { exact: true }).click();
  await expect(fav.locator('.fv-article')).toHaveCount(10);
  await shot(app, 'favourites-articles');
});

test('invitations: share to WeChat moments through the stand-in', async ({ app }) => {
  await loginAs(app);
  const inv = await openWin(app, 'mine/inviteFriend');
  await shot(app, 'invite');
  await inv.getByRole('button', { name: '立即邀请' }).click();
  const sheet = pageRoot(app, 'mine/inviteFriend', 'inviteShare');
  // The array checks number and order of the tiles, and `:visible` leaves out those that are in
  // the DOM but hidden.
  await expect(sheet.locator('.is-tile:visible')).toHaveText(['QQ', 'QQ空间', '微信', '朋友圈', '微博']);
  await shot(app, 'invite-sheet');
  await sheet.locator('.is-tile', { hasText: '朋友圈' }).click();
  const standin = app.locator('.native-sheet[data-share]');
  await expect(standin).toContainText('分享到微信朋友圈');
  await expect(standin).toContainText('我在Vadedu骑行，绿色出行，一起来骑吧！');
  await expect(standin).toContainText('注册即送 100 积分');
  await expect(standin.locator('.share-standin-link')).toHaveText(/^http:\/\/.+\/h5\/invite\?code=VD10001&type=2$/);
  await expect(standin.locator('img')).toHaveAttribute('src', /\/image\/mine\/logo\.svg$/);
  await shot(app, 'invite-moments-standin');
  await standin.getByRole('button', { name: '分享成功' }).click();
  await expect(standin).toHaveCount(0);
  // A moments share leaves the sheet open.
  await expect(sheet).toBeVisible();
  // The position counts from the element's top left corner; a plain click would land in its centre
  // instead.
  await sheet.locator('.is-wrap').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
});
