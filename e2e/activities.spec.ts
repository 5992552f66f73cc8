// The daily activities: the centre, binding a plate, joining, the challenges under way, rankings and rules.
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';
import { activity } from '../src/api/index.ts';

/**
 * Only the part of the page's shell that the tests call. An undefined `from` means that no window
 * is named as the opener.
 */
type ShellApi = { openWin(from: undefined, o: { name: string; url: string; pageParam?: Record<string, unknown> }): void };
/**
 * The window's name, address and parameters travel to the page as the argument of `evaluate`, so
 * they must be plain data that can be serialised.
 */
const openWin = (app: Page, name: string, url: string, pageParam: Record<string, unknown> = {}) =>
  app.evaluate((o) => (window as unknown as { __shell: ShellApi }).__shell.openWin(undefined, o), { name, url, pageParam });
/** Counts the requests of a path from now on. */
function counter(app: Page, path: string) {
  // The count goes up when a request is sent, not when it is answered, and only the pathname is
  // compared, so a query string makes no difference. The returned function reads the count at the
  // moment it is called.
  let n = 0;
  app.on('request', (r) => void (new URL(r.url()).pathname === path && n++));
  return () => n;
}
/** Waits until a window has slid in. */
const settled = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);

/**
 * Both tests start here: log in, open the activity centre, and wait for its two cards and for the
 * end of the slide. The locator returned is looked up again at each use, so it stays good after
 * redraws.
 */
async function centre(app: Page) {
  await loginWithRecord(app, 2);
  await openWin(app, 'game/activityCenter', 'html/game/activityCenter');
  const c = pageRoot(app, 'game/activityCenter');
  await expect(c.locator('.ac-card')).toHaveCount(2);
  await settled(app, 'game/activityCenter');
  return c;
}
/** Binds a plate in the dialog open over an entry window. */
async function bind(app: Page, win: string, plate: string) {
  const dialog = pageRoot(app, win, 'brandCarNum');
  await expect(dialog.locator('.bc-title')).toHaveText('活动绑定车牌号');
  await dialog.locator('#carNum').fill(plate);
  await dialog.getByText('立即绑定').click();
  // The dialog's frame must be gone before the entry page is read. The plate shown there then
  // proves that the binding reached the page under the dialog.
  await expect(app.locator(`section.vd-win[data-win="${win}"] .vd-frame[data-frame="brandCarNum"]`)).toHaveCount(0);
  await expect(pageRoot(app, win).locator('.je-num b')).toHaveText(plate);
}

test('the cold challenge: a plate bound, the join, the challenge under way, its rankings and rules', async ({ app }) => {
  const c = await centre(app);
  // Waits until the first picture has finished loading, so that the screenshot does not catch an
  // empty card.
  await expect(c.locator('.ac-card img').first()).toHaveJSProperty('complete', true);
  await shot(app, 'activity-centre');

  await c.locator('.ac-card').first().click();
  const entry = pageRoot(app, 'game/joinGame');
  await expect(entry.locator('.je-temp')).toHaveText('6℃');
  // No plate is bound yet, so its line is hidden. The same line is checked as visible after
  // `bind`, which shows that the binding is what brings it up.
  await expect(entry.locator('.je-plate')).toBeHidden();
  await expect(pageRoot(app, 'game/joinGame', 'brandCarNum').locator('#carNum')).toBeVisible();
  await settled(app, 'game/joinGame');
  // Filled here only so that the screenshot shows a number. `bind` fills the field again, and as
  // `fill` replaces the text, the plate stays 100007.
  await pageRoot(app, 'game/joinGame', 'brandCarNum').locator('#carNum').fill('100007');
  await shot(app, 'plate-bind');
  await bind(app, 'game/joinGame', '100007');
  await expect(entry.locator('.je-plate')).toBeVisible();

  // Set up before the challenge opens, so that its first update cannot slip by uncounted.
  const updates = counter(app, activity.timeMoneyUpdate.path);
  await entry.getByText('比赛打卡').click();
  const under = pageRoot(app, 'joinGameDetail');
  await expect(under.locator('.jd-figs')).toContainText('车牌号:100007');
  await expect(under.locator('.jd-list .aw-row')).toHaveCount(11);
  await expect(under.locator('.aw-card')).toHaveText('比赛打卡');
  await expect(under.locator('.aw-summary')).toContainText('寒冷挑战赛');
  await settled(app, 'joinGameDetail');
  // Shown: the update runs every 3 s and redraws page 1.
  await expect.poll(updates, { timeout: 8000 }).toBeGreaterThanOrEqual(1);
  // The card reads 比赛打卡 before the tap and must change to 激活. The 8 s allowed leave room for two
  // of the 3 s updates.
  await under.getByText('比赛打卡').click();
  await expect(under.locator('.aw-card')).toHaveText('激活', { timeout: 8000 });
  await shot(app, 'cold-challenge');

  await under.getByText('查看总排行榜').click();
  const ranks = pageRoot(app, 'checkAllRanking');
  await expect(ranks.locator('.aw-row')).toHaveCount(10);
  await settled(app, 'checkAllRanking');
  // Covered: the challenge's update stops.
  const covered = updates();
  await ranks.locator('[data-tab="2"]').click();
  await expect(ranks.locator('.aw-title span').first()).toHaveText('周榜');
  await ranks.locator('[data-action="pickDate"]').click();
  const wheel = app.locator('section.vd-win[data-win="checkAllRanking"] .native-picker-mask');
  await expect(wheel.locator('.native-picker-col')).toHaveCount(3);
  // `settled` watches windows only and says nothing about the picker, which gets a fixed 400 ms
  // before its button is tapped.
  await app.waitForTimeout(400);
  await wheel.getByText('确定').click();
  await expect(ranks.locator('.aw-field')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(ranks.locator('.aw-row')).toHaveCount(10);
  await expect(ranks.locator('.aw-medal')).toHaveCount(3);
  await shot(app, 'activity-rankings');
  // The count was taken once the rankings had slid in, so an update sent during the slide does no
  // harm. One sent at any moment since, through the tab change and the date picker, would make the
  // numbers differ.
  expect(updates()).toBe(covered);

  await ranks.locator('[data-action="closeWin"]').click();
  // The rankings must be off the page before the summary is tapped, as a window still lying over
  // the challenge would take the tap.
  await expect(app.locator('section.vd-win[data-win="checkAllRanking"]')).toHaveCount(0);
  await under.locator('.aw-summary').click();
  const rules = pageRoot(app, 'game/gameInfo');
  await expect(rules.locator('.gi-body h3')).toHaveText('活动规则');
  // The rules come as markup and are rendered as such, so the heading is a real h3, while no
  // script element or onerror attribute may be left in the body.
  await expect(rules.locator('.gi-body script, .gi-body [onerror]')).toHaveCount(0);
  await settled(app, 'game/gameInfo');
  await shot(app, 'activity-rules');
});

test('the fat-burning activity: joined with a plate, its figures and its calorie history', async ({ app }) => {
  const c = await centre(app);
  // `nth` counts from 0, so this is the second card of the centre.
  await c.locator('.ac-card').nth(1).click();
  await settled(app, 'game/joinGameLoseWeight');
  await bind(app, 'game/joinGameLoseWeight', '100021');
  // Counts from before the join, so `before` further down is a running total and only its growth
  // matters.
  const updates = counter(app, activity.actUpdateTMile.path);
  await pageRoot(app, 'game/joinGameLoseWeight').getByText('参与活动').click();
  const under = pageRoot(app, 'gameDetailLoseWeight');
  await expect(under.locator('.gl-plate')).toHaveText('车牌号:100021');
  await expect(under.locator('.gl-figs')).toContainText('月目标:6000');
  await expect(under.locator('.gl-list .aw-row')).toHaveCount(10);
  await expect(under.locator('.aw-card')).toHaveText('比赛打卡');
  await settled(app, 'gameDetailLoseWeight');
  await shot(app, 'fat-burning');

  await under.getByText('历史数据').click();
  const his = pageRoot(app, 'checkAllRankingHis');
  await expect(his.locator('.ch-list[data-list="1"] .aw-row')).toHaveCount(7);
  await settled(app, 'checkAllRankingHis');
  // Covered, the fat-burning update goes on every second.
  const before = updates();
  // The page holds two lists, told apart by `data-list`: the first with 7 rows, the second with 12
  // once its tab is tapped.
  await his.locator('[data-tab="2"]').click();
  await expect(his.locator('.ch-list[data-list="2"] .aw-row')).toHaveCount(12);
  await expect(his.locator('.aw-date').first()).toHaveText(/^\d{4}年\d{2}月\d{2}日$/);
  // Asks for at least two more requests: with a count of 4 before, it passes at 6. At one a second
  // that fits well within the 5 s.
  await expect.poll(updates, { timeout: 5000 }).toBeGreaterThan(before + 1);
  await shot(app, 'calorie-history');
});
