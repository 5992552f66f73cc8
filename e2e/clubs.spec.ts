// The clubs: founding with a cover and the invite codes, joining by the drawn QR code and by a request the
// captain approves, the club window's roles, quitting through the 10-second dialog, the search.
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginAs, loginWithRecord } from './fixtures.ts';
import { motorcadeControl, user } from '../src/api/index.ts';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

// A working fake camera that shows Chromium's own pattern (no code): the code comes as a picture.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * These strings name windows: pageRoot finds a page by them, and still and the closing checks
 * match them against data-win on the window's section. A renamed window has to be changed here as
 * well.
 */
const LIST = 'game/bicycleGroup';
const CREATE = 'game/createBicycleGroup';
const CLUB = 'game/bicycleGroupDetail';
const OTHER = 20030;
/**
 * Uploaded straight from memory, so choosing a cover needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPj/n4GBgYGJAQoAAPkHAQJtkA8AAAAASUVORK5CYII=',
  'base64',
);

/** Waits until a window has slid in. */
const still = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);

/** Logs a rider in with the stored user record (the club window marks the rider's own row by it). */
async function riderLogin(app: Page, userId: number) {
  // The token is handed into the page as an argument because the evaluate callback runs in the
  // browser and cannot see variables of the test process. The path of the user record travels the
  // same way.
  const token = await loginAs(app, userId);
  await app.evaluate(
    async ([t, path]) => {
      const res = await fetch(path, { headers: { 'access-token': t } });
      const rec = ((await res.json()) as { show_data: unknown }).show_data;
      // The record is stringified twice, so the stored value is a JSON string that itself contains
      // JSON. Whoever reads it has to parse twice to get the object back; storing it with one
      // stringify would change the format.
      localStorage.setItem('vd:userInfo', JSON.stringify(JSON.stringify(rec)));
    },
    [token, user.userDetail.path] as const,
  );
}

/** The club list from the game tab's tile. */
async function clubList(app: Page) {
  // nth counts from zero, so 3 is the fourth tab.
  await app.locator('.vd-tabbar .vd-tab').nth(3).click();
  await pageRoot(app, 'root', 'game').locator('.gm-tile', { hasText: '车队' }).click();
  const list = pageRoot(app, LIST);
  // The twelve recommended rows show that the list's data has arrived. Waiting for the slide-in
  // after that lets callers click and take pictures of a window at rest.
  await expect(list.locator('.bg-recommended .bg-row')).toHaveCount(12);
  await still(app, LIST);
  return list;
}

test('founding a club, its QR code and code; a second rider joins by the drawn QR code', async ({ app, control, context }) => {
  // The clipboard rights are needed for the copy button and for reading the text back further
  // down; the camera right is for the second rider's scanner.
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'camera']);
  await loginWithRecord(app);
  let list = await clubList(app);
  await list.getByText('创建车队').click();
  const form = pageRoot(app, CREATE);
  await still(app, CREATE);
  await form.locator('#cb-name').fill('晨风车队');
  await form.locator('#cb-desc').fill('每周六早上西湖骑行');
  await form.locator('#cb-mileage').fill('300');
  await form.getByText('不需要').click();
  // The wait for the file chooser starts before the clicks that open it and is deliberately not
  // awaited here. Awaiting it at once would block before any click, and starting it after the
  // clicks could miss the event.
  const chooser = app.waitForEvent('filechooser');
  await form.locator('[data-action="pickCover"]').click();
  await app.locator('.vd-sheet-btn', { hasText: '相册选择' }).click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  // The album asks for its permission beside the picker.
  await app.locator('.vd-overlay button', { hasText: '去设置' }).click();
  // An address under /uploads/ shows that the cover is now displayed from the uploaded copy, so
  // the form is not submitted before the upload has come back.
  await expect(form.locator('.cb-cover')).toHaveAttribute('src', /\/uploads\//);
  await expect(form.locator('.cb-cover')).toHaveJSProperty('complete', true);
  await shot(app, 'club-create');

  await form.getByText('立即创建').click();
  const dialog = pageRoot(app, CREATE, 'createAndInviteScanner');
  const qr = dialog.locator('.ci-qr img');
  await expect(qr).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await expect(qr).toHaveJSProperty('complete', true);
  await shot(app, 'club-invite-qr');
  // The picture is taken while the dialog still shows the QR code, since the next click there
  // replaces it with the written code. The second rider later scans exactly this image.
  const qrPng = await qr.screenshot();
  // The control call finds the new club by its name and supplies the expected values: code is
  // compared with the dialog and the clipboard, id with the join request at the end.
  const { id, code } = await control(motorcadeControl.club, { name: '晨风车队' });
  await dialog.getByText('切换成验证码').click();
  await expect(dialog.locator('.ci-code')).toHaveText(code!);
  await shot(app, 'club-invite-code');
  await dialog.getByText('复制').click();
  await expect(app.locator('.vd-toast', { hasText: '复制成功' })).toBeVisible();
  // This expect does not retry, so the toast is awaited first: it tells that the copy has
  // happened.
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await dialog.getByText('确定').click();
  await expect(list.locator('.bg-mine .bg-name').first()).toHaveText('晨风车队');

  // The second rider scans the drawn code: the scanner reads the club's id and the join goes at once.
  await control(motorcadeControl.rider, { userId: OTHER, nickname: '新来的骑友' });
  // The same page changes hands here. After the login the list is reached again from the tab bar,
  // so what follows is the second rider's view and not the founder's.
  await riderLogin(app, OTHER);
  list = await clubList(app);
  // An empty list at the start gives the last check its meaning: the one club found there must
  // have come from the scan.
  await expect(list.locator('.bg-mine .vd-empty')).toContainText('暂无数据');
  const joins: string[] = [];
  // The listener is attached before the scan so that the join request cannot slip past. A request
  // without a body is recorded as an empty string.
  app.on('request', (r) => r.url().includes('joinCompetitionMotorcade') && joins.push(r.postData() ?? ''));
  await list.locator('[data-action="saoma"]').click();
  // The fake camera has no code to show, so the saved screenshot goes into the scanner's file
  // input instead.
  await app
    .locator('.native-scanner-btn input[type=file]')
    .setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: qrPng });
  await pageRoot(app, LIST, 'joinBicycleGroupDialog').getByText('立即加入').click();
  await expect(app.locator('.vd-toast', { hasText: '加入车队成功' })).toBeVisible();
  // The body is read as form data, where values are strings, hence String(id): a body with
  // motorcade_id=7 yields '7', which would not equal the number 7.
  expect(new URLSearchParams(joins[0]!).get('motorcade_id')).toBe(String(id));
  await expect(list.locator('.bg-mine .bg-name')).toHaveText(['晨风车队']);
});

// The steps build on each other through the stored clubs: the request made by the second rider is
// what the captain finds pending, and the approved member is the one who is then promoted. They
// cannot be reordered.
test('a request the captain approves; roles in the club window; quitting; the search', async ({ app, control }) => {
  await control(motorcadeControl.rider, { userId: OTHER, nickname: '新来的骑友' });
  await riderLogin(app, OTHER);
  let list = await clubList(app);
  // A search without results, then one that finds the club that needs approval.
  await list.locator('#bg-word').click();
  // The fruitless search comes first, so the single row found afterwards is a result of the second
  // search and not left over from an unfiltered list.
  await list.locator('#bg-word').fill('不存在的车队');
  await list.locator('[data-action="searchBtn"]').click();
  await expect(list.locator('.bg-found .vd-empty')).toContainText('暂无数据');
  await list.locator('#bg-word').fill('风速');
  await list.locator('[data-action="searchBtn"]').click();
  await expect(list.locator('.bg-found .bg-row')).toHaveCount(1);
  await shot(app, 'club-search');
  await list.locator('.bg-found [data-action="join"]').click();
  await pageRoot(app, LIST, 'joinBicycleGroupDialog').getByText('立即加入').click();
  const check = pageRoot(app, LIST, 'joinBicycleGroupCheck');
  await expect(check.locator('.cd-lead')).toHaveText('申请成功');
  await check.getByText('确定').click();
  // Once the request is sent, the found club no longer offers its join button.
  await expect(list.locator('.bg-found .bg-join')).toHaveCount(0);

  // The captain approves in the requests window; the club window shows the new member.
  await riderLogin(app, 10001);
  list = await clubList(app);
  await list.locator('.bg-mine .bg-row', { hasText: '风速车队' }).click();
  const club = pageRoot(app, CLUB);
  // Three members before the approval; the newcomer must not be counted yet.
  await expect(club.locator('.gd-row')).toHaveCount(3);
  await club.locator('[data-action="notice"]').click();
  const notice = pageRoot(app, 'joinGroupNotice');
  // An array with one pattern demands exactly one pending row, so a duplicate request would fail
  // here.
  await expect(notice.locator('.jr-pending .jr-row')).toHaveText([/新来的骑友/]);
  await still(app, 'joinGroupNotice');
  await shot(app, 'club-requests');
  await notice.getByText('同意').click();
  // The decided request moves from the pending part to the history, and the pending part falls
  // back to its empty text. The \s* allows for white space between the name and the status.
  await expect(notice.locator('.jr-history .jr-row')).toHaveText([/新来的骑友\s*已同意/]);
  await expect(notice.locator('.jr-pending .jr-none')).toHaveText('暂无数据');
  await notice.locator('[data-action="closeWin"]').click();
  // A locator is looked up afresh at each use, so this one still finds the row after the role
  // change redraws it.
  const newcomer = club.locator('.gd-row', { hasText: '新来的骑友' });
  await expect(newcomer).toHaveCount(1);
  // Made administrator; another member removed.
  await newcomer.getByText('设为管理员').click();
  await expect(newcomer.locator('.gd-label')).toHaveText('管理员');
  await club.locator('.gd-row', { hasText: '风一样的少年' }).getByText('移除车队').click();
  await expect(club.locator('.gd-row', { hasText: '风一样的少年' })).toHaveCount(0);
  await still(app, CLUB);
  // Waits for the toasts to disappear, which would otherwise be in the picture.
  await expect(app.locator('.vd-toast')).toHaveCount(0);
  await shot(app, 'club-window');
  await club.locator('[data-action="closeWin"]').click();

  // Quitting a club through the 10-second dialog.
  await list.locator('.bg-mine .bg-row', { hasText: '城市骑士团' }).click();
  // club can be reused although another club is open now: it points to the window by name, not to
  // the club shown in it.
  await club.getByText('退出车队').click();
  const quit = pageRoot(app, CLUB, 'commonAlertIcon');
  // Nine is accepted too, because a second may pass between the opening of the dialog and this
  // check.
  await expect(quit.locator('[data-action="sure"]')).toHaveText(/确定\(倒计时(10|9)\)/);
  await shot(app, 'club-quit-countdown');
  // This click comes during the countdown and must have no effect. Had it quit the club, the
  // dialog would be gone and the next check would fail.
  await quit.locator('[data-action="sure"]').click();
  // A plain string has to match the whole text, so '确定(倒计时3)' does not pass. Twelve seconds cover
  // the ten of the countdown with a little to spare.
  await expect(quit.locator('[data-action="sure"]')).toHaveText('确定', { timeout: 12_000 });
  await quit.locator('[data-action="sure"]').click();
  await expect(app.locator('.vd-toast', { hasText: '退出成功' })).toBeVisible();
  await expect(app.locator(`section.vd-win[data-win="${CLUB}"]`)).toHaveCount(0);
  // The count comes before the check by name, since a list that is still empty would also contain
  // no row with the quit club.
  await expect(list.locator('.bg-mine .bg-row')).toHaveCount(10);
  await expect(list.locator('.bg-mine .bg-row', { hasText: '城市骑士团' })).toHaveCount(0);
  await still(app, LIST);
  await shot(app, 'club-list');
});
