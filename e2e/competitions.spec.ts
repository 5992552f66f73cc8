// The competition lists and what the detail opens: friends' list paged to its end, the official strips
// swiped, a team registration, a stake after following the publisher, the gathering place and the
// description, my competitions, my prizes and a team's member results.
import type { Page } from '@playwright/test';
import { test, expect, shot as save, pageRoot, loginWithRecord } from './fixtures.ts';

/** A screenshot once windows have slid in. */
async function shot(app: Page, name: string) {
  // Looks through the whole document for either slide-in class, so a window or a frame still in
  // motion holds the picture back. The imported shot is renamed to save so that the tests call
  // this version.
  await app.waitForFunction(() => !document.querySelector('.vd-in, .vd-in-bottom'));
  await save(app, name);
}
const game = (app: Page) => pageRoot(app, 'root', 'game');
/**
 * Gives the window's section itself, where pageRoot gives a page inside it. It serves mainly to
 * check that a window has closed.
 */
const win = (app: Page, name: string) => app.locator(`section.vd-win[data-win="${name}"]`);
const toast = (app: Page, text: string) => app.locator('.vd-toast', { hasText: text });

async function openGame(app: Page) {
  await loginWithRecord(app);
  await app.locator('.vd-tabbar .vd-tab').nth(3).click();
  // Five cards mean that the tab has loaded and its tiles and headings can be used.
  await expect(game(app).locator('.gm-card')).toHaveCount(5);
}
/** Scrolls a page root to its end, the way a finger would. */
async function scrollToEnd(root: ReturnType<typeof pageRoot>) {
  // The page goes to 40 pixels before the end and one frame later to the end, so it moves even if
  // it was already there; setting the same position again would fire no scroll event. With a
  // height of 2000 and a view of 600 it goes to 1360, then to 1400, where the browser caps the
  // 2000 asked for. A page shorter than its view stays at 0.
  await root.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
    // The comma expression sets the position and resolves with null. evaluate waits for this
    // promise, so the helper returns after the second movement.
    return new Promise((r) => requestAnimationFrame(() => r(((el.scrollTop = el.scrollHeight), null))));
  });
}
/** Drags from 70 % of the box's width to its left edge (clear of the position toggle at the right). */
async function dragLeft(app: Page, box: { x: number; y: number; width: number; height: number }) {
  const y = box.y + box.height / 2;
  // For a box at x 0 and 400 wide, the pointer goes down at 280 and passes 180 on its way to 10.
  // The moves are split into steps because a swipe is recognised from a series of movements, not
  // from one jump.
  await app.mouse.move(box.x + box.width * 0.7, y);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width * 0.45, y, { steps: 4 });
  await app.mouse.move(box.x + 10, y, { steps: 4 });
  await app.mouse.up();
}
async function openOfficial(app: Page) {
  await openGame(app);
  await game(app).locator('.gm-tile', { hasText: '官方赛' }).click();
  const oc = pageRoot(app, 'game/officialCompetition');
  await expect(oc.locator('.oc-strip[data-cate="4"] .swiper-slide')).toHaveCount(12);
  // The slides can be in the document before Swiper has taken over the strip. Without this wait a
  // drag could come too early and move nothing.
  await expect(oc.locator('.oc-strip[data-cate="4"] .swiper')).toHaveClass(/swiper-initialized/);
  return oc;
}
async function openFriends(app: Page) {
  await openGame(app);
  await game(app).locator('.gm-tile', { hasText: '好友赛' }).click();
  const fg = pageRoot(app, 'game/friendsGame');
  // Ten rows are the first page; the paging test counts on from here.
  await expect(fg.locator('.fg-row')).toHaveCount(10);
  return fg;
}

test('friends-list: paged to its end, then "没有更多了～" without a request', async ({ app }) => {
  const fg = await openFriends(app);
  await expect(fg.locator('.fg-row').first()).toContainText('报名中');
  // Each scroll is followed by a wait for the new count, so the next one starts from the
  // lengthened list: 10, 20, then 25, where the short last page of five marks the end.
  await scrollToEnd(fg);
  await expect(fg.locator('.fg-row')).toHaveCount(20);
  await scrollToEnd(fg);
  await expect(fg.locator('.fg-row')).toHaveCount(25);
  let asked = 0;
  // Counting begins after the last page has arrived, so the requests for earlier pages are left
  // out.
  app.on('request', (r) => r.url().includes('getCompetitionList') && asked++);
  await scrollToEnd(fg);
  await expect(toast(app, '没有更多了～')).toBeVisible();
  // This check does not retry. The toast before it shows that the scroll has been handled, so a
  // request sent for it would already have been counted.
  expect(asked).toBe(0);
  await shot(app, 'friends-list');
});

test('official-strips: two strips of cards, swiped', async ({ app }) => {
  const oc = await openOfficial(app);
  await expect(oc.locator('.oc-strip[data-cate="3"] .swiper-slide')).toHaveCount(12);
  const strip = oc.locator('.oc-strip[data-cate="4"] .swiper');
  const first = oc.locator('.oc-strip[data-cate="4"] .swiper-slide').first();
  // The first card's position before the drag is the reference. A card starting at 16 has to end
  // up left of -84, which a slight wobble of the strip would not achieve.
  const x0 = (await first.boundingBox())!.x;
  await dragLeft(app, (await strip.boundingBox())!);
  // Swiper settles the strip on a card after the drag.
  await expect.poll(async () => (await first.boundingBox())!.x).toBeLessThan(x0 - 100);
  // The poll can succeed while the strip is still gliding, so a short pause lets it come to rest
  // for the picture.
  await app.waitForTimeout(400);
  await shot(app, 'official-strips');
});

test('registration: a team competition registered with the preselected club; the detail shows "已报名"', async ({ app }) => {
  const oc = await openOfficial(app);
  await oc.locator('.oc-strip[data-cate="4"] .swiper-slide', { hasText: '车队联赛第1站' }).locator('img').click();
  const detail = pageRoot(app, 'gameDetail');
  await expect(detail.locator('.gd-footer')).toHaveText('20积分 立即报名');
  await detail.locator('.gd-footer').click();
  const pay = pageRoot(app, 'payJoinGamePoint');
  await expect(pay.locator('.pj-club-name')).toHaveText('风速车队');
  // The placeholder is option 0, which makes nth(3) the third club, '追光者车队', the one that must not
  // be selectable.
  await expect(pay.locator('.pj-picker option')).toHaveText(['请选择车队', '风速车队', '骑迹车队', '追光者车队']);
  await expect(pay.locator('.pj-picker option').nth(3)).toBeDisabled();
  await shot(app, 'registration');
  await pay.locator('.pj-pay').click();
  await expect(toast(app, '报名成功')).toBeVisible();
  // After the payment the registration window closes by itself, and the detail beneath changes its
  // footer without being opened again.
  await expect(win(app, 'payJoinGamePoint')).toHaveCount(0);
  await expect(detail.locator('.gd-footer')).toHaveText('已报名');
  await shot(app, 'registration-done');
});

test('stake-follow: a stake refused until the publisher is followed, then "已押注"', async ({ app }) => {
  const fg = await openFriends(app);
  await fg.locator('.fg-row', { hasText: '骑行摄影约骑' }).locator('img').click();
  const detail = pageRoot(app, 'gameDetail');
  await expect(detail.locator('.gd-stake')).toHaveCount(4);
  const dialog = pageRoot(app, 'gameDetail', 'gussJoinDialog');
  // Opens the stake dialog from the first participant, enters 5 and confirms. It does not wait for
  // an outcome, which is left to the caller.
  const stake = async () => {
    await detail.locator('.gd-stake').first().click();
    await dialog.locator('.gj-input').fill('5');
    await dialog.locator('.gj-ok').click();
  };
  await stake();
  await expect(app.locator('.vd-overlay .vd-dlg')).toContainText('请先关注该用户');
  await shot(app, 'stake-follow-asked');
  // The refusal leads straight to the publisher's page, while the stake dialog stays open beneath
  // with its amount.
  await app.locator('.vd-overlay .vd-dlg button', { hasText: '去关注' }).click();
  const follow = pageRoot(app, 'follow');
  await expect(follow.locator('.fl-name')).toHaveText('骑行摄影师');
  await follow.locator('[data-action="guanzu"]').click();
  await expect(follow.locator('.fl-btn')).toHaveText('已关注');
  await shot(app, 'stake-follow');
  await follow.locator('[data-action="closeWin"]').click();
  // The follow window must be gone before the dialog under it is used again.
  await expect(win(app, 'follow')).toHaveCount(0);
  // OK alone is pressed this time: the dialog was never closed, so the 5 entered before is sent
  // again, now with the publisher followed.
  await dialog.locator('.gj-ok').click();
  await expect(toast(app, '押注成功')).toBeVisible();
  await expect(app.locator('.vd-frame[data-frame="gussJoinDialog"]')).toHaveCount(0);
  await expect(detail.locator('.gd-footer')).toHaveText('已押注');
  // Exactly one cell is marked, so the stake was placed on a single participant.
  await expect(detail.locator('.gd-staked')).toHaveText(['已押注']);
  await shot(app, 'stake-follow-done');
});

test('place-map and description: the gathering place with its marker; the description without its hostile markup', async ({
  app,
}) => {
  await openGame(app);
  await game(app).locator('.gm-card', { hasText: '周末环湖骑行赛' }).click();
  const detail = pageRoot(app, 'gameDetail');
  await expect(detail.locator('.gd-place')).toBeVisible();
  await detail.locator('.gd-place .gd-label').click();
  const map = win(app, 'place');
  // One marker and no more: the gathering place.
  await expect(map.locator('.vd-views [data-marker]')).toHaveCount(1);
  await shot(app, 'place-map');
  await map.locator('[data-action="closeWin"]').click();
  await expect(map).toHaveCount(0);

  await detail.locator('.gd-more').click();
  const d = pageRoot(app, 'game/gameDetail_frm');
  await expect(d.locator('.bar-title')).toHaveText('周末环湖骑行赛');
  // The heading and the image must survive the cleaning. Waiting for them also ensures that the
  // description is there before the checks for what is absent, which an empty page would pass as
  // well.
  await expect(d.locator('.gf-body h3')).toHaveText('赛事介绍');
  await expect(d.locator('.gf-body img')).toHaveJSProperty('complete', true);
  expect(await d.locator('.gf-body script, .gf-body [onerror]').count()).toBe(0);
  // The link may have lost its href altogether; the attribute is then null, and the empty string
  // lets the pattern check run all the same.
  expect((await d.locator('.gf-body a').getAttribute('href')) ?? '').not.toMatch(/javascript:/);
  // Looks for the effect and not the markup: the global would exist if a script in the description
  // had set it.
  expect(await app.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  await shot(app, 'description');
});

test('my-competitions: swiped between the tabs and a category switched', async ({ app }) => {
  await openGame(app);
  await game(app).locator('.gm-head', { hasText: '我的赛事' }).click();
  const my = pageRoot(app, 'game/myGame');
  const published = pageRoot(app, 'game/myGame', 'myAnnounced');
  await expect(published.locator('.ma-row')).toHaveCount(10);
  await expect(my.locator('.mg-tab.mg-on')).toHaveText('我发布的');
  await shot(app, 'my-competitions-published');
  const group = app.locator('.vd-group[data-group="my_game_frame"]');
  // Drag and check are repeated together until the other tab is active, since a single drag may
  // not take. The inner limit of one second keeps a failed attempt from using up the time for the
  // next.
  await expect(async () => {
    await dragLeft(app, (await group.boundingBox())!);
    await expect(my.locator('.mg-tab.mg-on')).toHaveText('我参与的', { timeout: 1000 });
  }).toPass();
  const entered = pageRoot(app, 'game/myGame', 'myParticipation');
  await expect(entered.locator('.mp-chip.mp-on')).toHaveText('好友赛');
  // The first category is empty for this rider, so the two rows that appear after the switch must
  // belong to the chosen category.
  await expect(entered.locator('.vd-empty')).toContainText('您还没有发布过比赛哦!');
  await entered.locator('.mp-chip', { hasText: '个人赛' }).click();
  // The array demands these two competitions alone, in this order, each with its state after the
  // name.
  await expect(entered.locator('.mp-row')).toHaveText([/夜骑争霸赛\s*比赛中/, /春季绿道赛\s*已结束/]);
  await shot(app, 'my-competitions');
  // Back by a tap on the tab, so both ways of switching are covered.
  await my.locator('.mg-tab', { hasText: '我发布的' }).click();
  await expect(my.locator('.mg-tab.mg-on')).toHaveText('我发布的');
  await expect(published.locator('.ma-row')).toHaveCount(10);
});

test('my-prizes: stake and competition rewards', async ({ app }) => {
  await openGame(app);
  await game(app).locator('.gm-head', { hasText: '我的奖励' }).click();
  const prizes = pageRoot(app, 'game/myReward');
  await expect(prizes.locator('.mr-row')).toHaveCount(10);
  await expect(prizes.locator('.mr-row').first()).toContainText('押注奖励');
  await expect(prizes.locator('.mr-row').nth(1)).toContainText('比赛名次');
  await expect(prizes.locator('.mr-cell img').first()).toHaveJSProperty('complete', true);
  await shot(app, 'my-prizes');
});

test('member-results: a team line of a live ranking opens the team', async ({ app }) => {
  const oc = await openOfficial(app);
  await oc.locator('.oc-strip[data-cate="4"] .swiper-slide', { hasText: '新年车队接力赛' }).locator('img').click();
  const live = pageRoot(app, 'InCompetition');
  await expect(live.locator('.ic-list .ic-row').first()).toBeVisible();
  // A row can hold several images, and a click needs a single target, hence the first one.
  await live.locator('.ic-list .ic-row').nth(1).locator('img').first().click();
  const team = pageRoot(app, 'fleet_details');
  await expect(team.locator('.fd-line').first()).toBeVisible();
  // Any name will do, because the test does not fix which team stands second in a live ranking.
  await expect(team.locator('.fd-name')).not.toBeEmpty();
  await shot(app, 'member-results');
});
