/*
 * Drives the game tab and the windows its competition cards open, at three stages: open for
 * registration, running and ended. Each test logs in through openGame, which waits for the tab's
 * data, and goes on from there. openCard then leads to gameDetail for the registering competition
 * and to InCompetition for the other two. On InCompetition the location prompt has to be put off
 * before the page is used, and it returns after a reconnect. The live checks compare a row's text
 * over time, as the ranking changes by itself.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';

/**
 * A function and not a constant, because each test gets its own page.
 */
const game = (app: Page) => pageRoot(app, 'root', 'game');
/** Waits until a window has slid in. */
const still = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);

async function openGame(app: Page) {
  await loginWithRecord(app);
  await app.locator('.vd-tabbar .vd-tab').nth(3).click();
  // Both counts are awaited so that a test starts with the prizes and cards loaded.
  await expect(game(app).locator('.gm-prize')).toHaveCount(3);
  await expect(game(app).locator('.gm-card')).toHaveCount(5);
}
/** Opens the recent competition titled `title` from the game tab. */
async function openCard(app: Page, title: string, win: string) {
  // The title must match a single card: Playwright refuses to click when a locator finds several
  // elements.
  await game(app).locator('.gm-card', { hasText: title }).click();
  await still(app, win);
}
/** The location prompt of a registered rider: put off. */
async function putOffPrompt(app: Page) {
  // The text is checked before anything is pressed, so the cancel button is known to belong to the
  // location prompt and not to some other dialog.
  await expect(app.locator('.vd-overlay .vd-dlg')).toContainText('我们想要获取您的海拔信息');
  await app.locator('.vd-overlay .vd-dlg button', { hasText: '取消' }).click();
  // Waits until the dialog is really gone, so the steps after it do not meet it while it closes.
  await expect(app.locator('.vd-overlay .vd-dlg')).toHaveCount(0);
}

test('the game tab shows the latest prizes and the recent competitions', async ({ app }) => {
  await openGame(app);
  // The anchors demand the bare title; without them '赛事详情' would match as well.
  await expect(app.locator('.native-navbar', { hasText: /^赛事$/ })).toBeVisible();
  await expect(game(app).locator('.gm-prize').first()).toContainText('押注奖励');
  await expect(game(app).locator('.gm-card-deadline').first()).toContainText('报名截止时间');
  await expect(game(app).locator('.gm-card img').first()).toHaveJSProperty('complete', true);
  await shot(app, 'game-tab');
});

test('a registering competition shows its carousel, participants with stake cells and the registration footer', async ({
  app,
}) => {
  await openGame(app);
  await openCard(app, '周末环湖骑行赛', 'gameDetail');
  const detail = pageRoot(app, 'gameDetail');
  // The carousel and the head frame are looked up from the window's section, not through the page
  // root used for the other parts.
  await expect(app.locator('section.vd-win[data-win="gameDetail"] .native-carousel .swiper-slide').first()).toBeVisible();
  await expect(detail.locator('.gd-person')).toHaveCount(4);
  // As many stake cells as participants: one for each of the four.
  await expect(detail.locator('.gd-stake')).toHaveCount(4);
  await expect(detail.locator('.gd-footer')).toHaveText('50积分 立即报名');
  await expect(app.locator('section.vd-win[data-win="gameDetail"] .vd-frame[data-frame="head"]')).toContainText('赛事详情');
  await shot(app, 'competition-detail');
  // The head frame's back closes the detail and the tab reloads.
  await app.locator('section.vd-win[data-win="gameDetail"] .vd-frame[data-frame="head"] [data-action="closea"]').click();
  // Checks that the window has left the document, not merely that it is hidden, before the tab
  // beneath is examined.
  await expect(app.locator('section.vd-win[data-win="gameDetail"]')).toHaveCount(0);
  await expect(game(app).locator('.gm-card')).toHaveCount(5);
});

test('a running competition shows pushed rankings and comments; a sent comment comes back; offline and online', async ({
  app,
  context,
}) => {
  await openGame(app);
  await openCard(app, '夜骑争霸赛', 'InCompetition');
  await putOffPrompt(app);
  const live = pageRoot(app, 'InCompetition');
  await expect(live.locator('.ic-own .ic-name')).toHaveText('骑行达人');
  await expect(live.locator('.ic-list .ic-row').first()).toBeVisible();
  // Retries until the text is anything other than a bare '0:', which means the figure has been
  // filled in.
  await expect(live.locator('.ic-count .ic-h')).not.toHaveText('0:');
  // The ranking moves with the pushes.
  const first = await live.locator('.ic-list .ic-row').first().textContent();
  // The first row is read again and again until its text differs from the earlier reading. The
  // whole text counts, so a changed figure is enough and the leader need not change. Without
  // pushes this runs into its timeout.
  await expect.poll(() => live.locator('.ic-list .ic-row').first().textContent()).not.toBe(first);
  await expect(live.locator('.vd-bl').first()).toBeVisible();
  await shot(app, 'live-ranking');

  await live.locator('.ic-input').fill('终点见!');
  await live.locator('[data-action="send_reply2"]').click();
  await expect(app.locator('.vd-toast', { hasText: '发送成功' })).toBeVisible();
  // The new list rotates from its first comment; the new one comes fourth.
  await expect(live.locator('.vd-bl', { hasText: '骑行达人:终点见!' })).toBeVisible({ timeout: 15_000 });
  // More than one comment on the page shows that the sent one has joined the others and not
  // replaced them.
  await expect.poll(() => live.locator('.vd-bl').count()).toBeGreaterThan(1);
  await shot(app, 'live-barrage');

  // Cuts the network for the whole browser context. The alert is confirmed while still offline, so
  // the return of the connection meets a page without it.
  await context.setOffline(true);
  await expect(app.locator('.vd-alert')).toContainText('网络连接失败');
  await expect(app.locator('.vd-toast', { hasText: '请设置网络连接' })).toBeVisible();
  await app.locator('.vd-alert button').click();
  await context.setOffline(false);
  // Back online: the detail again, and with it the location prompt.
  await putOffPrompt(app);
  // The comparison text is read anew after the reconnect. A reading from before the break could
  // differ simply because the detail was loaded again, and would not prove that pushes are
  // arriving.
  const before = await live.locator('.ic-list .ic-row').first().textContent();
  await expect.poll(() => live.locator('.ic-list .ic-row').first().textContent()).not.toBe(before);
  await shot(app, 'live-online-again');
});

test('an ended competition shows its final ranking and both reward bars', async ({ app }) => {
  await openGame(app);
  await openCard(app, '春季绿道赛', 'InCompetition');
  await putOffPrompt(app);
  const live = pageRoot(app, 'InCompetition');
  await expect(live.locator('.ic-list .ic-row').first()).toBeVisible();
  // The array fixes the number of bars as well as their order.
  await expect(live.locator('.ic-bar')).toHaveText(['您已获得本场赛事奖励查看>', '您已获得一笔竞猜奖励查看>']);
  // toBeHidden also passes when the element does not exist, so either way of leaving out the
  // comments is accepted.
  await expect(live.locator('.ic-comment')).toBeHidden();
  await shot(app, 'live-ended');
  await live.locator('.ic-award').click();
  await expect(app.locator('section.vd-win[data-win="myReward"]')).toHaveCount(1);
});
