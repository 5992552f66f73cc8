/*
 * Drives the form for publishing a friends competition, once to success and once to a refusal over
 * its dates. openForm logs in and reaches the form, pickDay chooses a date in the calendar, and
 * wheels sets the times in the sheet that follows. The calendar's next button has to be pressed
 * between pickDay and wheels, and the caller confirms the sheet itself. Dates are worked out from
 * today, so the expected texts are built from the same values that were picked.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';

/**
 * Window name of the form, used by the helpers and the closing checks alike.
 */
const W = 'game/announcedGame';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const still = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);
const pad = (n: number) => String(n).padStart(2, '0');
/** A day of the current month that is neither past nor blocked (the 7th, 14th, 21st and 28th are). */
function dayAhead(by: number): string {
  const d = new Date();
  // setDate rolls over the end of a month: the 30th of January plus 3 gives the 2nd of February.
  // pickDay then pages forward to that month.
  d.setDate(d.getDate() + by);
  // Blocked days never follow one another, so this moves the date by one day at most. From the
  // 11th, three days ahead is the 14th and becomes the 15th.
  while ([7, 14, 21, 28].includes(d.getDate())) d.setDate(d.getDate() + 1);
  // Built from the local date parts. toISOString would use UTC and could name a neighbouring day.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

async function openForm(app: Page) {
  await loginWithRecord(app);
  await app.locator('.vd-tabbar .vd-tab').nth(3).click();
  await pageRoot(app, 'root', 'game').locator('.gm-tile', { hasText: '好友赛' }).click();
  await still(app, 'game/friendsGame');
  await pageRoot(app, 'game/friendsGame').locator('.fg-publish').click();
  await still(app, W);
  return pageRoot(app, W);
}
/** Picks a day in the calendar opened from a row; moves to its month first. */
async function pickDay(app: Page, mode: 1 | 2, date: string) {
  const f = pageRoot(app, W);
  // Mode 1 opens the calendar for the start, mode 2 for the deadline.
  await f.locator(`[data-action="tanchu"][data-mode="${mode}"]`).click();
  await expect(f.locator('.ag-sheet')).toHaveClass(/ag-on/);
  // Compares the heading with the `YYYY-MM` part of the date and pages forward only, so the date
  // must not lie in a month before the one shown.
  while ((await f.locator('#month').textContent()) !== date.slice(0, 7)) await f.locator('[data-dir="next"]').click();
  await f.locator(`.ag-day[data-date="${date}"]`).click();
}
/** Turns the wheels of the open sheet to the given rows, then confirms. */
async function wheels(app: Page, rows: number[]) {
  // Picks out the sheet that is open now, so the same helper serves both the start and the
  // deadline.
  const box = pageRoot(app, W).locator('.rp-box.rp-open');
  await expect(box.locator('.rp-sheet')).toBeVisible();
  // Rows are 40 px high and count from zero, so row 30 is a scroll of 1200 px. The array needs one
  // entry per column, from left to right.
  for (const [i, row] of rows.entries())
    await box
      .locator('.rp-col')
      .nth(i)
      .evaluate((el, y) => (el.scrollTop = y), row * 40);
  await app.waitForTimeout(400);
  // The sheet is returned still open. The caller can check or photograph it and then presses
  // `.rp-ok`.
  return box;
}

test('a rider publishes a friends competition with photos, times from the calendar and wheels, and finds it in the list', async ({
  app,
}) => {
  const f = await openForm(app);
  await f.locator('#title').fill('周末约骑赛');
  await f.locator('#desc').fill('一起去天安门骑行');
  for (const [i, from] of (['拍照', '相册选择'] as const).entries()) {
    const chooser = app.waitForEvent('filechooser');
    await f.locator('[data-action="upload"]').click();
    await app.locator('.vd-sheet-btn', { hasText: from }).click();
    await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG });
    if (i === 1) await app.locator('.vd-overlay button', { hasText: '确认' }).click();
    // Waits for this photo before the next round, so the chooser of one never overlaps with the
    // other.
    await expect(f.locator('.ag-photo')).toHaveCount(i + 1);
  }
  // The types must have loaded before one can be selected.
  await expect(f.locator('#type option')).toHaveCount(3);
  await f.locator('#type').selectOption('1');
  // The place: searched, then picked on the map.
  await f.locator('.ag-place').click();
  await still(app, 'game/activityPoint');
  const picker = pageRoot(app, 'game/activityPoint');
  const mapView = app.locator('section.vd-win[data-win="game/activityPoint"] .vd-map[data-ready="1"]');
  // The location confirm, once at the start: granted through "去设置".
  await app.locator('.vd-overlay button', { hasText: '去设置' }).click();
  // The dialog has to be gone before the map and the search bar beneath it are used.
  await expect(app.locator('.vd-overlay .vd-dlg')).toHaveCount(0);
  await expect(mapView).toBeVisible();
  await picker.locator('.ap-search').click();
  await still(app, 'game/searchFrame');
  const search = pageRoot(app, 'game/searchFrame');
  await expect(search.locator('#city')).toHaveValue('北京市');
  await search.locator('#keyword').fill('天安门');
  await search.locator('[data-action="search"]').click();
  await expect(search.locator('.sf-row')).toHaveCount(2);
  await shot(app, 'place-search');
  await search.locator('.sf-row', { hasText: '天安门广场' }).click();
  await expect(app.locator('section.vd-win[data-win="game/searchFrame"]')).toHaveCount(0);
  // Measured only after the search window has closed. The map point is clicked by position, 30%
  // across and 40% down, as there is no element to aim at.
  const area = (await mapView.boundingBox())!;
  await app.mouse.click(area.x + area.width * 0.3, area.y + area.height * 0.4);
  await expect(mapView.locator('[data-marker]')).toHaveCount(1);
  await app.waitForTimeout(300);
  await shot(app, 'place-picker');
  await app.locator('section.vd-win[data-win="game/activityPoint"] [data-action="defines"]').click();
  await expect(app.locator('section.vd-win[data-win="game/activityPoint"]')).toHaveCount(0);
  // The address depends on the point clicked, so only its beginning and end are fixed.
  await expect(f.locator('#addr')).toHaveValue(/^北京市.+附近$/);
  await f.locator('#need_integral').fill('10');
  await f.locator('[data-action="plus"]').click();
  await f.locator('#can_stake').selectOption('1');

  const start = dayAhead(3);
  await pickDay(app, 1, start);
  await expect(f.locator('.ag-blocked').first()).toBeVisible();
  await expect(f.locator(`.ag-day[data-date="${start}"]`)).toHaveClass(/ag-lit/);
  await shot(app, 'publish-calendar');
  await f.locator('[data-action="nextbtn"]').click();
  // Rows 2, 30, 4 and 0 give 08:30-10:00 below. Both hour wheels therefore begin at 06, and row 30
  // of the minutes is minute 30.
  const box = await wheels(app, [2, 30, 4, 0]);
  await expect(box.locator('b')).toHaveText('开始时间-结束时间');
  await shot(app, 'publish-wheels');
  await box.locator('.rp-ok').click();
  await expect(f.locator('#startText')).toHaveText(`${start} 08:30-10:00`);

  // Skipping a blocked day shifts a date by one at most, so one day ahead stays before three days
  // ahead and the deadline precedes the start.
  const deadline = dayAhead(1);
  await pickDay(app, 2, deadline);
  await f.locator('[data-action="nextbtn"]').click();
  // The deadline has two wheels, and its hours begin at 00: row 20 gives 20:00.
  await (await wheels(app, [20, 0])).locator('.rp-ok').click();
  await expect(f.locator('#deadlineText')).toHaveText(`${deadline} 20:00`);
  await app.waitForTimeout(400);

  await f.locator('[data-action="publish"]').click();
  const done = pageRoot(app, 'page1');
  await expect(done.locator('.sa-text')).toHaveText('发布赛事成功！');
  await still(app, 'page1');
  await expect(app.locator(`section.vd-win[data-win="${W}"]`)).toHaveCount(0);
  await shot(app, 'publish-done');
  await done.locator('[data-action="determine"]').click();
  // The new competition is expected in first place, which also shows that the list was refreshed.
  await expect(pageRoot(app, 'game/friendsGame').locator('.fg-title').first()).toHaveText('周末约骑赛');
  // And at the head of the rider's published competitions.
  await app.locator('section.vd-win[data-win="game/friendsGame"] .bar-back').click();
  // The friends window must be gone before the tile on the root page under it is clicked.
  await expect(app.locator('section.vd-win[data-win="game/friendsGame"]')).toHaveCount(0);
  await pageRoot(app, 'root', 'game').locator('.gm-head', { hasText: '我的赛事' }).click();
  await expect(pageRoot(app, 'game/myGame', 'myAnnounced').locator('.ma-title').first()).toHaveText('周末约骑赛');
});

// The place is typed here instead of picked on the map. The dates are swapped against the test
// above, with the start one day ahead and the deadline three, so the deadline is later whatever
// today is.
test('a typed place with a deadline after the start gets the refusal', async ({ app }) => {
  const f = await openForm(app);
  await f.locator('#title').fill('夜骑');
  await f.locator('#addr').fill('故宫博物院');
  await f.locator('#need_integral').fill('0');
  await pickDay(app, 1, dayAhead(1));
  await f.locator('[data-action="nextbtn"]').click();
  await (await wheels(app, [2, 0, 4, 0])).locator('.rp-ok').click();
  await app.waitForTimeout(400);
  await pickDay(app, 2, dayAhead(3));
  await f.locator('[data-action="nextbtn"]').click();
  // Even at 00:00 the deadline falls on a later day than the start.
  await (await wheels(app, [0, 0])).locator('.rp-ok').click();
  await app.waitForTimeout(400);
  await f.locator('[data-action="publish"]').click();
  await expect(app.locator('.vd-toast', { hasText: '报名截止时间不能晚于活动开始时间' })).toBeVisible();
  // The refusal keeps the form from moving on, so the success window never opens.
  await expect(app.locator('section.vd-win[data-win="page1"]')).toHaveCount(0);
});
