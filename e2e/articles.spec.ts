// Articles and notices: the message tab's three layouts, paging and pull; an article liked and kept, then
// found in the favourites; the notices inbox from the mine tab and from index, and a notice's detail.
import type { Page } from '@playwright/test';
import { test, expect, shot as save, pageRoot, loginAs } from './fixtures.ts';
import { userControl } from '../src/api/index.ts';

/** A screenshot once windows have slid in and toasts have gone. */
async function shot(app: Page, name: string) {
  // Looks through the whole document for either slide class, so it also waits for windows that the
  // calling test does not name.
  await app.waitForFunction(() => !document.querySelector('.vd-in, .vd-in-bottom'));
  await save(app, name);
}

const tab = (app: Page) => pageRoot(app, 'root', 'message');
/**
 * The tab's frame carries two native bars, the title first and the categories second, which is why
 * `categoryBar` takes `nth(1)`. They are part of the frame and not of the page root that `tab`
 * returns.
 */
const bars = (app: Page) => app.locator('section.vd-win[data-win="root"] .vd-frame[data-frame="message"] .native-navbar');
const categoryBar = (app: Page) => bars(app).nth(1);
const toast = (app: Page, text: string) => app.locator('.vd-toast', { hasText: text });

/** Scrolls a page root to its end, the way a finger would. */
async function scrollToEnd(root: ReturnType<typeof pageRoot>) {
  // Goes to 40 px above the end first and to the end one frame later, so there is a real move to
  // the bottom even when the page already stood there. With 2000 px of content in a 700 px view it
  // stops at 1260, then asks for 2000, which the browser limits to 1300. `Math.max` keeps a page
  // shorter than its view at 0.
  await root.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
    return new Promise((r) => requestAnimationFrame(() => r(((el.scrollTop = el.scrollHeight), null))));
  });
}

/** Pulls a page down from its top by 100 px, as a finger would (touches, which make no tap). */
async function pull(root: ReturnType<typeof pageRoot>) {
  // The page is put at its top first, since the pull is meant to begin there. The finger goes down
  // at y = 300, moves in five steps of 20 px to 400, and lifts with an empty touch list. The
  // events bubble, so listeners on elements above the root hear them too.
  await root.evaluate((el) => {
    el.scrollTop = 0;
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: at(300), bubbles: true }));
    for (let y = 320; y <= 400; y += 20) el.dispatchEvent(new TouchEvent('touchmove', { touches: at(y), bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

/**
 * Logs in, opens the third tab and waits for both bars and the first ten rows. The tests count on
 * this state: paging starts from 10 and the categories can be tapped.
 */
async function openMessageTab(app: Page) {
  await loginAs(app);
  await app.locator('.vd-tabbar .vd-tab').nth(2).click();
  await expect(bars(app)).toHaveCount(2);
  await expect(tab(app).locator('.al-rows .al-item')).toHaveCount(10);
}

test('the message tab: both bars over each layout, paged to the end and pulled', async ({ app }) => {
  await openMessageTab(app);
  await expect(bars(app).first()).toHaveText('资讯');
  await expect(categoryBar(app).locator('.nb-item')).toHaveText(['骑行资讯', '图说骑行', '骑行技巧', '新手骑行指南', '赛事']);
  await expect(categoryBar(app).locator('.nb-on')).toHaveText('骑行资讯');
  // The bars lie one under the other, the category bar 60 high at 110.
  // Measured once both are laid out: the category bar is drawn again when the shown tab's list comes.
  let cats = { y: 0, height: 0 };
  // A bar that has no box yet gives null, which never equals the pair, so the poll tries again. A
  // title at y = 0 and a category bar at y = 110 give [110, 60]. The last box measured stays in
  // `cats` for the check of the first row below.
  await expect
    .poll(async () => {
      const [title, bar] = [await bars(app).first().boundingBox(), await categoryBar(app).boundingBox()];
      if (!title || !bar) return null;
      cats = bar;
      return [Math.round(bar.y - title.y), Math.round(bar.height)];
    })
    .toEqual([110, 60]);
  const first = tab(app).locator('.al-item').first();
  await expect(first.locator('.al-cover')).toHaveJSProperty('complete', true);
  // The list must begin under the category bar, not behind it. With the bar at 110 and 60 high,
  // the first row may start at 169 or lower, the one pixel being left for rounding.
  expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual(cats.y + cats.height - 1);
  await shot(app, 'articles-rows');

  // Each arrival at the end adds ten rows. The new count is awaited before the next scroll,
  // because the page only then has its new height and a new end to reach.
  await scrollToEnd(tab(app));
  await expect(tab(app).locator('.al-item')).toHaveCount(20);
  await scrollToEnd(tab(app));
  await expect(tab(app).locator('.al-item')).toHaveCount(30);
  await scrollToEnd(tab(app));
  // One drag to the end may reach the bottom twice: each reach toasts.
  await expect(toast(app, '没有更多了~').first()).toBeVisible();
  // The third arrival found no further page, so the list must still hold 30 rows, with nothing
  // added twice.
  await expect(tab(app).locator('.al-item')).toHaveCount(30);
  await pull(tab(app));
  // The pull starts the list over: the 30 rows give way to the first ten, and the refresh strip
  // folds back to no height.
  await expect(tab(app).locator('.al-item')).toHaveCount(10);
  await expect(tab(app).locator('.vd-refresh')).toHaveCSS('height', '0px');

  // The category decides the layout as well as the articles: rows at first, then tiles here and
  // cards for 图说骑行. The class on the list tells which one is drawn.
  await categoryBar(app).getByText('骑行技巧').click();
  await expect(tab(app).locator('.al-tiles .al-item')).toHaveCount(5);
  await expect(categoryBar(app).locator('.nb-on')).toHaveText('骑行技巧');
  await expect(categoryBar(app).locator('.nb-on img.nb-line')).toBeVisible();
  await shot(app, 'articles-tiles');
  await categoryBar(app).getByText('图说骑行').click();
  await expect(tab(app).locator('.al-cards .al-item')).toHaveCount(8);
  await expect(tab(app).locator('.al-cards .al-cover').first()).toHaveJSProperty('complete', true);
  await shot(app, 'articles-cards');
  await categoryBar(app).getByText('赛事').click();
  // A category without articles shows the empty notice.
  await expect(tab(app).locator('.vd-empty')).toContainText('暂无数据');
});

test('an article liked and kept, then found in the favourites and opened from there', async ({ app }) => {
  await openMessageTab(app);
  await categoryBar(app).getByText('骑行技巧').click();
  const tile = tab(app).locator('.al-tiles .al-item').first();
  await expect(tile).toContainText('爬坡省力技巧');
  await tile.click();
  // An article is spread over two roots: the window holds the header, the like count and the star,
  // and the frame inside it holds the title and text.
  const win = pageRoot(app, 'message/articleDetail_win');
  const frame = pageRoot(app, 'message/articleDetail_win', 'articleDetail_frm');
  await expect(frame.locator('.af-title')).toHaveText('爬坡省力技巧');
  // The count is awaited as digits because `textContent` on the next line reads just once. Read
  // too early, the number would be wrong and so would the `before + 1` expected later.
  await expect(win.locator('.ad-count')).toHaveText(/^\d+$/);
  const before = Number(await win.locator('.ad-count').textContent());
  await win.locator('[data-action="favorite"]').click();
  await expect(toast(app, '收藏成功')).toBeVisible();
  await win.locator('[data-action="Like"]').click();
  // One like adds exactly one: a count of 12 must become 13.
  await expect(win.locator('.ad-count')).toHaveText(String(before + 1));
  await expect(win.locator('.ad-like img')).toHaveAttribute('src', /liked\.svg$/);
  await expect(win.locator('.ad-star img')).toHaveAttribute('src', /star_on\.svg$/);
  // The frame lies under the header, down to the window's bottom.
  const header = (await win.locator('#header').boundingBox())!;
  const box = (await app
    .locator('section.vd-win[data-win="message/articleDetail_win"] .vd-frame[data-frame="articleDetail_frm"]')
    .boundingBox())!;
  // Both sides are rounded, so fractions of a pixel do not matter: a header from 0 to 70 needs a
  // frame that starts at 70.
  expect(Math.round(box.y)).toBe(Math.round(header.y + header.height));
  await expect(toast(app, '点赞成功')).toBeVisible();
  await shot(app, 'article-detail');
  await win.locator('[data-action="closeWin"]').click();
  // The article must be gone before the test goes on: the same `win` locator is used again for the
  // copy opened from the favourites.
  await expect(win).toHaveCount(0);

  await app.locator('.vd-tabbar .vd-tab').nth(4).click();
  await pageRoot(app, 'root', 'mine').locator('.mn-summary').click();
  // Without `exact`, the text would also match longer labels that contain 收藏.
  await pageRoot(app, 'mine/personManager').getByText('收藏', { exact: true }).click();
  const fav = pageRoot(app, 'mine/myFavorate');
  await fav.getByText('文章', { exact: true }).click();
  const kept = fav.locator('.fv-article').first();
  await expect(kept.locator('.fv-title')).toHaveText('爬坡省力技巧');
  await kept.click();
  // `frame` and `win` are looked up afresh and now find the newly opened window. The star and
  // `before + 1` must come back with it, so both outlived the first window.
  await expect(frame.locator('.af-title')).toHaveText('爬坡省力技巧');
  await expect(win.locator('.ad-star img')).toHaveAttribute('src', /star_on\.svg$/);
  await expect(win.locator('.ad-count')).toHaveText(String(before + 1));
  await shot(app, 'article-from-favourites');
});

test('the notices inbox from the mine tab and from index; a notice formatted, its hostile markup gone', async ({
  app,
  control,
}) => {
  // A certified rider: index opens no certification over itself.
  await control(userControl.user, { identifyStatus: 2, cert: { name: '张三' } });
  await loginAs(app);
  await app.locator('.vd-tabbar .vd-tab').nth(4).click();
  await app.locator('section.vd-win[data-win="root"] .vd-frame[data-frame="mine"] .native-navbar img[alt="消息"]').click();
  // From the mine tab the inbox opens as the window `message`, while from index it opens as
  // `mine/message`; each way needs its own locator.
  const inbox = pageRoot(app, 'message');
  // Three notices under two day headings, so two of them share a day; the later day comes first.
  await expect(inbox.locator('.mg-day')).toHaveText(['2026-04-28', '2026-04-20']);
  await expect(inbox.locator('.mg-title')).toHaveText(['系统维护通知', '五一骑行活动上线', '押金退还到账']);
  await shot(app, 'notices');
  await inbox.locator('[data-action="closeWin"]').click();
  await expect(inbox).toHaveCount(0);

  await app.evaluate(() => {
    const shell = (window as unknown as { __shell: { openWin(from: undefined, o: object): void } }).__shell;
    shell.openWin(undefined, { name: 'index', url: 'index' });
  });
  // The header shows the notices icon over index's own 我的.
  await pageRoot(app, 'index').locator('.ix-btn').nth(4).click();
  await pageRoot(app, 'index').locator('img.open-win[win="html/mine/message"]').click();
  const fromIndex = pageRoot(app, 'mine/message');
  await expect(fromIndex.locator('.mg-card')).toHaveCount(3);
  // Picks the card by its title first, and then the 查看详情 inside it, so the order of the cards does
  // not matter.
  await fromIndex.locator('.mg-card', { hasText: '五一骑行活动上线' }).getByText('查看详情').click();
  const detail = pageRoot(app, 'mine/messageDetail');
  await expect(detail.locator('.bar-title')).toHaveText('五一骑行活动上线');
  await expect(detail.locator('.hd-content p').first()).toHaveText('五一骑行活动已上线，完成任务即可获得积分。');
  // The notice is rendered as markup: its paragraph is a real p element and no literal tag shows
  // in the text, while script elements and onerror attributes are gone.
  await expect(detail.locator('.hd-content script, .hd-content [onerror]')).toHaveCount(0);
  await expect(detail.locator('.hd-content a')).not.toHaveAttribute('href', /javascript:/);
  await expect(detail.locator('.hd-content')).not.toContainText('<p>');
  // Looking for leftover markup would miss code that ran and then removed itself, so the page's
  // own global is checked too: nothing may have set it.
  expect(await app.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await shot(app, 'notice-detail');
});
