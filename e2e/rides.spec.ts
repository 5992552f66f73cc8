/*
 * Drives a phone app in the browser through its ride history, ride detail, own bikes and live
 * ride, checking what each step shows. Each test starts from a fresh loginWithRecord and then
 * builds on its own earlier steps, so lines within a test can't be reordered freely. Pages are
 * found through small locator helpers that go by window name and frame name; they resolve at each
 * use, so they also serve to check that something has closed. What the screen doesn't show, such
 * as stored pictures and page parameters, is read from the page's global __shell.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';
import { ridingControl } from '../src/api/index.ts';

const win = (app: Page, name: string) => app.locator(`section.vd-win[data-win="${name}"]`);
const frame = (app: Page, w: string, name: string) => win(app, w).locator(`.vd-frame[data-frame="${name}"]`);
const history = (app: Page) => pageRoot(app, 'bycicleRecord_frm');
/**
 * The same detail page opens in two windows: over the history, which is the default here, and over
 * the live ride, which passes 'bicycle'.
 */
const detail = (app: Page, w = 'bycicleRecord_frm') => pageRoot(app, w, 'bycicleDetail');

/** Turns a wheel of the open picker to its row `index` (from 0) and waits for it to rest. */
async function turn(app: Page, wheel: 'year' | 'month' | 'day', index: number) {
  const col = history(app).locator(`#TurnpickPlugin .tp-${wheel}`);
  // A row is 40 pixels high, so row 6 means a scroll offset of 240.
  await col.evaluate((el, y) => el.scrollTo({ top: y }), index * 40);
  await app.waitForTimeout(250);
}

/** Saves a file of the app files as a screenshot of its own. */
async function saveAppFile(app: Page, path: string, name: string) {
  // A Blob can't be returned from evaluate, which passes back serialized values, so the bytes
  // travel as base64 text and are decoded again in Node.
  const b64 = await app.evaluate(async (p) => {
    const shell = (window as unknown as { __shell: { files: { get(p: string): Blob | undefined } } }).__shell;
    const blob = shell.files.get(p);
    if (!blob) return '';
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    // btoa takes one character per byte, with codes up to 255. Adding them one at a time avoids
    // the argument limit that spreading a large array into String.fromCharCode would hit.
    for (const b of bytes) s += String.fromCharCode(b);
    return btoa(s);
  }, path);
  // The project name in the path keeps the pictures of one Playwright project from overwriting
  // those of another.
  const dir = `test-results/screens/${test.info().project.name}`;
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}/${name}.png`, Buffer.from(b64, 'base64'));
  // This counts base64 characters, about four for every three bytes, so a caller asking for more
  // than 1000 asks for roughly 750 bytes of picture.
  return b64.length;
}

/**
 * Whether the share picture is the screen capture (header and map) over the figures' picture, pixel for
 * pixel, and whether the capture shows the track's green line over the map.
 */
function stacking(app: Page) {
  // The comparison runs inside the page, so the large pixel arrays stay there and three booleans
  // come back.
  return app.evaluate(async () => {
    const files = (window as unknown as { __shell: { files: { get(p: string): Blob | undefined } } }).__shell.files;
    const pixels = async (path: string) => {
      // The exclamation mark only quiets the type checker: if the file is missing,
      // createImageBitmap rejects and the calling test fails.
      const bitmap = await createImageBitmap(files.get(path)!);
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = c.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      return g.getImageData(0, 0, bitmap.width, bitmap.height);
    };
    const [map, figures, share] = await Promise.all(
      ['fs://img/adexss.png', 'fs://imgs/adexss.png', 'fs://imgs/share.png'].map(pixels),
    );
    // Compares the whole of b with the rows of a that start at row `from`, at four bytes per
    // pixel: with a width of 390, row 100 starts at byte 156000. subarray stops at the end of a,
    // so rows that a lacks would go uncompared; the sum of heights checked in the result rules
    // that out.
    const rows = (a: ImageData, from: number, b: ImageData) =>
      a.width === b.width &&
      a.data.subarray(from * 4 * a.width, (from + b.height) * 4 * a.width).every((v, i) => v === b.data[i]);
    let green = 0;
    // Steps over RGBA pixels and counts those with red below 40, green above 150 and blue from 71
    // to 139, so (20, 180, 100) counts and a grey (160, 160, 160) doesn't.
    for (let i = 0; i < map.data.length; i += 4)
      if (map.data[i]! < 40 && map.data[i + 1]! > 150 && map.data[i + 2]! > 70 && map.data[i + 2]! < 140) green++;
    // With a map 600 rows high and figures of 400, the share picture must have 1000 rows, the
    // figures starting at row 600.
    return {
      map: share.height === map.height + figures.height && rows(share, 0, map),
      figures: rows(share, map.height, figures),
      track: green > 500,
    };
  });
}

test('history: dates on the wheels, search, a second page, a ride with track and charts, and its share', async ({ app }) => {
  await loginWithRecord(app, 2);
  await pageRoot(app, 'root', 'home').getByText('骑行记录').click();
  await expect(history(app).locator('.rr-row')).toHaveCount(10);
  await shot(app, 'history');

  await history(app).locator('#dateSelectorOne').click();
  await expect(history(app).locator('#TurnpickPlugin.tp-open')).toHaveCount(1);
  await app.waitForTimeout(400);
  // Rows count from 0, so month row 9 is October and day row 0 is the 1st; year row 6 is 2026.
  await turn(app, 'year', 6);
  await turn(app, 'month', 9);
  await turn(app, 'day', 0);
  await shot(app, 'picker');
  await history(app).locator('#TurnpickPlugin .tp-ok').click();
  await expect(history(app).locator('#dateSelectorOne')).toHaveText('2026-10-01');
  await app.waitForTimeout(450);
  await history(app).locator('#dateSelectorTwo').click();
  // The second picker starts at the month chosen in the first: row 0 for turn is now October, so
  // row 1 gives November and day row 29 the 30th. The nth(1) here counts .tp-row elements, one of
  // which stands before the first month.
  await expect(history(app).locator('#TurnpickPlugin .tp-month .tp-row').nth(1)).toHaveText('10月');
  await app.waitForTimeout(400);
  await turn(app, 'month', 1);
  await turn(app, 'day', 29);
  await history(app).locator('#TurnpickPlugin .tp-ok').click();
  await expect(history(app).locator('#dateSelectorTwo')).toHaveText('2026-11-30');
  await app.waitForTimeout(450);
  await history(app).getByText('搜索').click();
  await expect(history(app).locator('.rr-row')).toHaveCount(10);
  // The list had 10 rows before the search too, so the count alone can't tell the new result from
  // the old one; the month is checked as well.
  await expect(history(app).locator('.rr-row small').first()).toHaveText('2026年11月');
  // Reaching the bottom loads the second page, which adds 2 rows to the 10.
  await history(app).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(history(app).locator('.rr-row')).toHaveCount(12);
  await shot(app, 'history-searched');

  // The last of the 12 rows, which exists only once the second page has loaded.
  await history(app).locator('.rr-row').nth(11).click();
  // On Android the page asks for the album first.
  await expect(app.locator('.vd-overlay')).toContainText('需要授权访问相册');
  await app.locator('.vd-overlay button', { hasText: '确认' }).click();
  const map = frame(app, 'bycicleRecord_frm', 'bycicleDetail').locator('.vd-map');
  await expect(map.locator('path[data-line="1"]')).toHaveCount(1);
  await expect(map.locator('.leaflet-marker-icon[data-marker="1"]')).toHaveCount(1);
  await expect(map.locator('.leaflet-marker-icon[data-marker="2"]')).toHaveCount(1);
  // Waits until at least one path is drawn, since an svg element can be there while still empty.
  await expect(detail(app).locator('.rd-chart svg path')).not.toHaveCount(0);
  await expect(detail(app).locator('.rd-chart svg')).toHaveCount(3);
  await expect(detail(app)).toContainText('最快踩踏力');
  await expect(frame(app, 'bycicleRecord_frm', 'head')).toContainText('骑行详情');
  await shot(app, 'detail');
  await detail(app).locator('#altitudeChart').scrollIntoViewIfNeeded();
  await shot(app, 'detail-charts');
  await detail(app).evaluate((el) => el.scrollTo({ top: 0 }));

  await detail(app).getByText('分享到动态').click();
  const menu = frame(app, 'bycicleRecord_frm', 'bycicleDetail').locator('.native-actionmenu');
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await expect(menu.locator('.native-actionmenu-item')).toHaveText(['微信', '朋友圈', 'QQ', 'QQZone', '微博', '附近动态']);
  await shot(app, 'share-sheet');
  // The pictures are read only after the menu is visible, which the test takes as the sign that
  // they have been stored.
  expect(await saveAppFile(app, 'fs://imgs/share.png', 'share-picture')).toBeGreaterThan(1000);
  await saveAppFile(app, 'fs://img/adexss.png', 'share-map');
  expect(await stacking(app)).toEqual({ map: true, figures: true, track: true });

  await menu.getByText('朋友圈').click();
  const standIn = app.locator('.native-sheet[data-share="wechat"]');
  await expect(standIn.locator('img.share-standin-picture')).toBeVisible();
  await shot(app, 'share-standin');
  // Despite its wording, the answer with code 0 is the successful one: the page then reports 分享成功.
  await standIn.getByText('失败码0 (0)').click();
  await expect(frame(app, 'bycicleRecord_frm', 'commonAlert')).toContainText('分享成功');
  await frame(app, 'bycicleRecord_frm', 'commonAlert').getByText('确定').click();

  await detail(app).getByText('分享到动态').click();
  // `menu` is a locator, not a found element, so it matches the sheet of this second share as
  // well.
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await menu.getByText('附近动态').click();
  await expect(win(app, 'releaseMoment')).toHaveCount(1);
  // The parameters handed to the new window aren't on screen, so they are read from the shell,
  // after the window is known to exist.
  const param = await app.evaluate(
    () =>
      (window as unknown as { __shell: { page(w: string): { ctx: { pageParam: unknown } } } }).__shell.page('releaseMoment').ctx
        .pageParam,
  );
  // The id must arrive as a string of digits; a number would fail stringMatching.
  expect(param).toEqual({ id: expect.stringMatching(/^\d+$/), imgPath: 'fs://imgs/share.png' });
});

test('own bikes: alarm, default and unbind with its review', async ({ app }) => {
  await loginWithRecord(app, 2);
  await app.locator('.vd-tabbar .vd-tab').nth(4).click();
  await pageRoot(app, 'root', 'mine').getByText('车辆管理').click();
  const list = pageRoot(app, 'mine/bicycleManager');
  await expect(list.locator('.bm-row')).toHaveCount(2);
  await expect(list.locator('.bm-row').nth(0)).toContainText('默认车辆');
  await shot(app, 'bikes');

  await list.locator('.bm-plate').nth(1).click();
  const d = pageRoot(app, 'bicycleDetail');
  await expect(d).toContainText('车牌浙A·E7720');
  await d.getByText('一键报警').click();
  await expect(app.locator('.vd-toast')).toContainText('报警已开启');
  await d.getByText('解除报警').click();
  // An earlier toast may still be showing, and a locator matching two elements fails in strict
  // mode, so the newest is taken.
  await expect(app.locator('.vd-toast').last()).toContainText('报警已解除');
  await d.getByText('设为默认车辆').click();
  await expect(app.locator('.vd-toast').last()).toContainText('设置成功');
  await shot(app, 'bike-detail');
  await d.locator('.bar-back').click();
  // The default mark has moved from the first row to the second, and the list shows it on return
  // without being reopened.
  await expect(list.locator('.bm-row').nth(1)).toContainText('默认车辆');
  await expect(list.locator('.bm-row').nth(0)).not.toContainText('默认车辆');

  await list.locator('.bm-right').nth(0).click();
  // Without `exact`, getByText matches substrings, so a sentence containing 确定 would match besides
  // the button.
  await frame(app, 'mine/bicycleManager', 'commonConfig').getByText('确定', { exact: true }).click();
  await expect(frame(app, 'mine/bicycleManager', 'untyingDialog')).toContainText('解绑申请提交成功！');
  // A single expected string needs a single match, so this also proves that just one bike is under
  // review.
  await expect(list.locator('.bm-review')).toHaveText('解绑审核中');
  await shot(app, 'bike-unbind');
  await frame(app, 'mine/bicycleManager', 'untyingDialog').getByText('确定').click();
  await expect(frame(app, 'mine/bicycleManager', 'untyingDialog')).toHaveCount(0);
});

test('a ride finished in the live ride opens its detail in the live ride window', async ({ app, control }) => {
  await loginWithRecord(app, 2);
  const home = pageRoot(app, 'root', 'home');
  await home.getByText('车牌浙A8S2K6').click();
  await home.locator('.hm-start').click();
  await expect(app.locator('.vd-overlay')).toContainText('需要授权地理位置');
  await app.locator('.vd-overlay button', { hasText: '确认' }).click();
  const ride = pageRoot(app, 'bicycle', 'startBycicleDetail_frm');
  await ride.locator('.sd-start').click();
  await expect(ride.locator('.sd-op')).toHaveText('暂停');
  // The first tap opens the position controls and the last closes them. The three moves between
  // give the track several points, as a line needs at least two.
  await app.locator('.vd-pos-toggle').click();
  await app.locator('.vd-pos-east').click();
  await app.locator('.vd-pos-north').click();
  await app.locator('.vd-pos-east').click();
  await app.locator('.vd-pos-toggle').click();
  // The ride is ended only after its line is drawn, so that there is a track for the detail to
  // show.
  await expect(app.locator('.vd-map path[data-line="1"]')).toHaveCount(1, { timeout: 15_000 });
  // The end comes through the control fixture, not a tap, so the live ride page has to notice it
  // and open the detail by itself.
  await control(ridingControl.end, {});
  const d = detail(app, 'bicycle');
  await expect(app.locator('.vd-overlay')).toContainText('需要授权访问相册', { timeout: 15_000 });
  await app.locator('.vd-overlay button', { hasText: '确认' }).click();
  await expect(d.locator('.rd-km')).toContainText('公里');
  await expect(d.locator('.rd-chart svg')).toHaveCount(3);
  await expect(d.locator('.rd-who')).toContainText('骑行达人');
  await shot(app, 'live-ride-detail');
});

test('the ride detail opened and closed three times leaves no dialog; one back closes one screen', async ({ app }) => {
  await loginWithRecord(app, 2);
  await pageRoot(app, 'root', 'home').getByText('骑行记录').click();
  await expect(history(app).locator('.rr-row')).toHaveCount(10);
  // Three rounds, each with another ride, would let leftover masks or frames pile up, and the zero
  // counts at the end of a round would catch them.
  for (let i = 0; i < 3; i++) {
    await history(app).locator('.rr-row').nth(i).click();
    // The album question is left unanswered: it goes with the detail.
    await expect(app.locator('.vd-overlay .vd-mask')).toHaveCount(1);
    await expect(detail(app).locator('.rd-card').first()).toBeVisible();
    // This back must take the detail and its question together, yet leave the history window
    // standing.
    await app.goBack();
    await expect(frame(app, 'bycicleRecord_frm', 'bycicleDetail')).toHaveCount(0);
    await expect(app.locator('.vd-overlay .vd-mask')).toHaveCount(0);
    await expect(win(app, 'bycicleRecord_frm')).toHaveCount(1);
  }
  // One more back must close the history. A browser history entry left over from the three rounds
  // would use up this step and keep the window open.
  await app.goBack();
  await expect(win(app, 'bycicleRecord_frm')).toHaveCount(0);
  await expect(pageRoot(app, 'root', 'home').locator('.hm-start')).toBeVisible();
  await expect(app.locator('.vd-overlay .vd-mask')).toHaveCount(0);
  await shot(app, 'detail-closed-three-times');
});
