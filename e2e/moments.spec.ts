/*
 * Follows moments through their life: read, liked, followed, opened in detail, deleted, and
 * released either from scratch or from a shared ride. Most tests enter by `openNearby`, which
 * leaves a list of ten at rest; the shared ride comes from the ride history instead and meets the
 * location question only after the release. The same kind of list appears in windows of different
 * names, so `nearby` and `items` take the window's name. The tests mostly judge by counts, which
 * makes them depend on the sample moments and their order.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAQklEQVR42u3PQQkAAAgEsAPL2tJqVvArDFZgqenXIiAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICBwtXf3+MQud3oWAAAAAElFTkSuQmCC',
  'base64',
);
const win = (app: Page, name: string) => app.locator(`section.vd-win[data-win="${name}"]`);
const still = (app: Page, name: string) => expect(win(app, name)).not.toHaveClass(/vd-in/);
/**
 * The default is the window opened from the mine tab. A release shows the list in a window named
 * `nearbyMoment`, and the rider's own moments are in `game/nearbyMoment_frm`; there the name has
 * to be passed.
 */
const nearby = (app: Page, name = 'game/nearbyMoment') => pageRoot(app, name);
const items = (app: Page, name = 'game/nearbyMoment') => nearby(app, name).locator('.mo-item');

/** The mine tab's "附近动态", answering the location explanation. */
async function openNearby(app: Page) {
  await loginWithRecord(app, 2);
  await app.locator('.vd-tabbar .vd-tab').nth(4).click();
  await pageRoot(app, 'root', 'mine').getByText('附近动态').click();
  await expect(app.locator('.vd-overlay')).toContainText('本应用需要您的位置获取附近动态');
  await app.locator('.vd-overlay button', { hasText: '确认' }).click();
  await expect(items(app)).toHaveCount(10);
  await still(app, 'game/nearbyMoment');
}

/**
 * `n` names the file and is also the total of pictures expected afterwards, so calls must count up
 * from 1 on the same page. The chooser's event is awaited from before the taps, or it could be
 * missed.
 */
async function addPicture(app: Page, page: ReturnType<typeof pageRoot>, from: '拍照' | '相册选择', n: number) {
  const chooser = app.waitForEvent('filechooser');
  await page.locator('[data-action="upload"]').click();
  await app.locator('.vd-sheet-btn', { hasText: from }).click();
  await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: PNG });
  // The album explains its permission beside the picker, the first time.
  const ask = app.locator('.vd-overlay button', { hasText: '确认' });
  // `count()` looks once and doesn't wait, so a second album picture, for which no question comes
  // up, passes straight on.
  if (from === '相册选择' && (await ask.count())) await ask.click();
  await expect(page.locator('.rm-badge')).toHaveCount(n);
}

test('nearby moments: paged, a long text expanded, a like and a follow', async ({ app }) => {
  await openNearby(app);
  // Reaching the end of the page loads the next ten, added below the first.
  await nearby(app).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(items(app)).toHaveCount(20);
  // Index 13 is the fourteenth moment, which exists only once the second page is in. Its text is
  // cut to exactly 62 characters and becomes 100 when expanded; the anchors in the patterns make
  // both lengths exact.
  const long = items(app).nth(13);
  await expect(long.locator('.mo-words')).toHaveText(/^.{62}$/);
  await long.locator('.mo-all').click();
  await expect(long.locator('.mo-all')).toHaveText('收起');
  await expect(long.locator('.mo-words')).toHaveText(/^.{100}$/);
  await long.scrollIntoViewIfNeeded();
  await shot(app, 'moments-nearby');
  // Expanding must not count as a tap on the moment: root and the list are still the only windows.
  expect(await app.evaluate(() => (window as unknown as { __shell: { windows(): unknown[] } }).__shell.windows().length)).toBe(2);

  const first = items(app).first();
  await first.scrollIntoViewIfNeeded();
  await expect(first.locator('.mo-like b')).toHaveText('0');
  await first.locator('.mo-like').click();
  await expect(app.locator('.vd-toast', { hasText: '点赞成功' })).toBeVisible();
  await expect(first.locator('.mo-like b')).toHaveText('1');
  await expect(first.locator('.mo-like')).toHaveClass(/mo-liked/);

  // This locator is evaluated afresh at each use. Once the follow has gone through, `first()`
  // would be a different moment, so the name is read before the tap.
  const withFollow = items(app).filter({ has: app.locator('.mo-follow') });
  const followed = await withFollow.first().locator('.mo-name').textContent();
  await withFollow.first().locator('.mo-follow').click();
  await expect(app.locator('.vd-toast', { hasText: '关注成功' })).toBeVisible();
  // A follow loads the list again from its first page, so the twenty moments shrink to ten.
  await expect(items(app)).toHaveCount(10);
  await expect(items(app).filter({ hasText: followed! }).locator('.mo-follow')).toHaveCount(0);
  await shot(app, 'moments-followed');
});

test('a moment detail opens its pictures in the browser', async ({ app }) => {
  await openNearby(app);
  const withPics = items(app).nth(3);
  // Taken from the list and reused for the detail and the browser's title, so the sample's number
  // isn't fixed here. The moment must have at least two pictures, as the second is tapped.
  const count = await withPics.locator('.mo-pic').count();
  // The time is tapped because the pictures, the like and the follow have actions of their own.
  await withPics.locator('.mo-time').click();
  const d = pageRoot(app, 'momentDetail');
  await expect(d.locator('.mo-pic')).toHaveCount(count);
  await still(app, 'momentDetail');
  await expect(d.locator('.mo-like')).toHaveCount(0);
  await shot(app, 'moment-detail-block');
  await d.locator('.mo-pic').nth(1).click();
  // The browser is a frame within the detail's window. Its title counts from 1, so the picture at
  // index 1 reads as 2.
  const title = win(app, 'momentDetail').locator('.vd-frame[data-frame="picBrowse1_frm"] .db-title');
  await expect(title).toHaveText(`2 / ${count}`);
  await app.waitForTimeout(400);
  await shot(app, 'moment-detail');
});

test('my moments: the whole texts and a delete', async ({ app }) => {
  await openNearby(app);
  await nearby(app).getByText('我的动态').click();
  const mine = 'game/nearbyMoment_frm';
  await expect(items(app, mine)).toHaveCount(4);
  await still(app, mine);
  // The rider's own list shows the full 100 characters at once, with no button to expand them,
  // unlike the 62 of the nearby list.
  await expect(items(app, mine).first().locator('.mo-words')).toHaveText(/^.{100}$/);
  await expect(items(app, mine).locator('.mo-all')).toHaveCount(0);
  // The second of the four is deleted, and the list must shrink to three without being opened
  // again.
  await items(app, mine).nth(1).locator('.mo-del').click();
  await expect(app.locator('.vd-toast', { hasText: '删除成功！' })).toBeVisible();
  await expect(items(app, mine)).toHaveCount(3);
  await shot(app, 'moments-mine');
});

test('a release with text and three pictures heads the nearby list', async ({ app }) => {
  await openNearby(app);
  await nearby(app).getByText('发布').click();
  const r = pageRoot(app, 'game/releaseMoment');
  await still(app, 'game/releaseMoment');
  // With no picture yet the page offers the camera; after the pictures are added the plus is
  // expected, so more can follow.
  await expect(r.locator('.rm-camera')).toBeVisible();
  await r.locator('#content').fill('周末环湖骑行 一起来');
  await addPicture(app, r, '拍照', 1);
  await addPicture(app, r, '相册选择', 2);
  await addPicture(app, r, '相册选择', 3);
  await expect(r.locator('.rm-plus')).toBeVisible();
  await shot(app, 'moment-release');
  await r.getByText('立即发布').click();
  await expect(app.locator('.vd-toast', { hasText: '发布成功' })).toBeVisible();
  // The release leads to a list in a window of another name, hence the second argument from here
  // on.
  await expect(items(app, 'nearbyMoment')).toHaveCount(10);
  await still(app, 'nearbyMoment');
  const top = items(app, 'nearbyMoment').first();
  await expect(top.locator('.mo-words')).toHaveText('周末环湖骑行 一起来');
  await expect(top.locator('.mo-pic')).toHaveCount(3);
  // The rider's own moment offers no follow, so its absence also fits the moment being this
  // rider's.
  await expect(top.locator('.mo-follow')).toHaveCount(0);
  await shot(app, 'moment-released');
  // One step back must reach root; the release form and the list opened at the start may not be
  // left in between.
  await nearby(app, 'nearbyMoment').locator('.bar-back').click();
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __shell: { windows(): unknown[] } }).__shell.windows().length))
    .toBe(1);
});

test('a ride shared to "附近动态" opens the release with its picture and ride link; the moment opens the ride', async ({
  app,
}) => {
  await loginWithRecord(app, 2);
  await pageRoot(app, 'root', 'home').getByText('骑行记录').click();
  const history = pageRoot(app, 'bycicleRecord_frm');
  await expect(history.locator('.rr-row')).toHaveCount(10);
  await history.locator('.rr-row').first().click();
  await expect(app.locator('.vd-overlay')).toContainText('需要授权访问相册');
  await app.locator('.vd-overlay button', { hasText: '确认' }).click();
  const detail = pageRoot(app, 'bycicleRecord_frm', 'bycicleDetail');
  // The three charts show that the ride has been drawn, which the picture to be shared depends on.
  await expect(detail.locator('.rd-chart svg')).toHaveCount(3);
  await detail.getByText('分享到动态').click();
  // The menu belongs to the detail's frame and may take a while after the tap, so it is given up
  // to 20 seconds.
  const menu = win(app, 'bycicleRecord_frm').locator('.vd-frame[data-frame="bycicleDetail"] .native-actionmenu');
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await menu.getByText('附近动态').click();

  const r = pageRoot(app, 'releaseMoment');
  // One picture is there although none was added by hand: it came along with the share.
  await expect(r.locator('.rm-badge')).toHaveCount(1);
  await still(app, 'releaseMoment');
  await expect(r.locator('.rm-plus')).toBeVisible();
  await r.locator('#content').fill('今天的骑行');
  await shot(app, 'moment-from-ride');
  await r.getByText('立即发布').click();
  // This test never went through `openNearby`, so the location is explained here for the first
  // time, before the list can load.
  await expect(app.locator('.vd-overlay')).toContainText('本应用需要您的位置获取附近动态');
  await app.locator('.vd-overlay button', { hasText: '确认' }).click();
  const top = items(app, 'nearbyMoment').first();
  await expect(top.locator('.mo-words')).toHaveText('今天的骑行');
  await expect(top.locator('.mo-ride')).toHaveText('#骑行记录');
  await expect(top.locator('.mo-pic')).toHaveCount(1);
  await still(app, 'nearbyMoment');
  await shot(app, 'moment-from-ride-listed');
  // From a moment the ride opens as a window of its own, while in the history the detail is a
  // frame inside `bycicleRecord_frm`; the three charts must be drawn in both.
  await top.locator('.mo-ride').click();
  const ride = pageRoot(app, 'bycicleDetail');
  await expect(ride.locator('.rd-chart svg')).toHaveCount(3);
  await still(app, 'bycicleDetail');
  await shot(app, 'moment-ride');
});
