/*
 * Checks the article lists, both on the message tab with its category bar and on the pages that
 * show a single category. The bars are native ones, so tests tap and read them through `navBar`,
 * while the lists are read from the DOM. Most checks compare `asked`, the sequence of category and
 * page, because paging rests on one counter that switches, pulls and refusals treat differently.
 * `messageTab` waits for the bar and then clears the recorded requests, so sequences start after
 * the first load.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { information } from '../../../src/api/index.ts';
import { apipath } from '../../../src/config.ts';
import { itemWidth } from '../../../src/html/message.ts';
import { informationSlice } from '../../../service/families/information.ts';

/**
 * Window and frame name as a pair, spread into the harness calls that take both.
 */
const TAB = ['root', 'message'] as const;
const BAR = 'root/message';
/**
 * Writes each request as category and page, so '3:2' is page 2 of category 3.
 */
const asked = (h: Harness) => h.sent(information.getListByCategoryId.path).map((r) => `${r.fields.category_id}:${r.fields.page}`);
/**
 * Defaults to the message tab. For a page that fills its own window pass an empty frame name, or
 * the search would look for the tab's frame there.
 */
const titles = (h: Harness, win: string = TAB[0], frame: string = TAB[1]) =>
  [...h.root(win, frame).querySelectorAll('.al-title')].map((e) => e.textContent);
const layout = (h: Harness) => h.$('.al-list', ...TAB)?.className;

/** The app on the message tab, its first load answered and its category bar open. */
async function messageTab(o: Parameters<typeof boot>[0] = {}) {
  const h = await boot({ login: true, ...o });
  h.shell.switchTab(2);
  // The category bar opens 200 ms after the categories arrive; a shorter wait would leave no bar
  // to tap.
  await h.settle(200);
  // Emptied in place, which drops the first load. Page 2 of category 1 is then the first request a
  // scroll can show.
  h.requests.length = 0;
  return h;
}

describe('message tab', () => {
  it('opens the title bar and, 200 ms after the categories, the category bar under it', async () => {
    const h = await boot({ login: true });
    const title = h.navBar.bar(BAR)!;
    expect(title).toMatchObject({ h: 110, titleSize: 20, bg: '#fff', color: '#333', plain: true });
    expect(title.items.map((i) => i.title)).toEqual(['资讯']);
    h.shell.switchTab(2);
    // Stops one millisecond short of the delay, so the count taken next still lacks the category
    // bar.
    await h.settle(199);
    const before = h.navBar.opened.length;
    await h.settle(1);
    expect(h.navBar.opened.length).toBe(before + 1);
    // Both bars belong to the same page and are told apart by their top edge. The title bar is 110
    // high, so the category bar starts at 110.
    const bar = h.navBar.bar(BAR, 110)!;
    expect(bar).toMatchObject({ y: 110, h: 60, selectedIndex: 0, selectedColor: '#03bf68' });
    expect(bar.selectedImage).toMatch(/underline/);
    expect(bar.items.map((i) => [i.title, i.w, i.h])).toEqual([
      ['骑行资讯', 90, 40],
      ['图说骑行', 90, 40],
      ['骑行技巧', 90, 40],
      ['新手骑行指南', 100, 40],
      ['赛事', 90, 40],
    ]);
    // The title bar stays beside it.
    expect(h.navBar.bar(BAR)?.items[0]?.title).toBe('资讯');
  });

  // Up to five characters keep the width of 90, six give 100. The bicycle sign counts as two
  // UTF-16 units, so that name of five visible signs has length 6 and gets 100.
  it.each([
    ['五个字名称', 90],
    ['六个字的名称', 100],
    ['🚲骑行资讯', 100],
    ['', 90],
  ])('a category named "%s" gets an item %i wide', (name, w) => expect(itemWidth(name)).toBe(w));

  it('draws each type in its layout, covers after the base address, each article a link with its record', async () => {
    const h = await messageTab();
    expect(layout(h)).toContain('al-rows');
    const row = h.$('.al-item', ...TAB)!;
    expect(row.querySelector('.al-time')?.textContent).toBe('2026-04-28 08:00');
    const second = h.root(...TAB).querySelectorAll('.al-item')[1]!;
    // A cover written with backslashes reads with slashes after the base address.
    expect(second.querySelector('img')?.getAttribute('src')).toBe(`${apipath()}/image/mine/article.svg`);
    // The bar is tapped by index, and the layout follows the category's type: index 1 draws cards,
    // index 2 tiles.
    for (const [index, look] of [
      [1, 'al-cards'],
      [2, 'al-tiles'],
    ] as const) {
      h.navBar.tap(BAR, index, 110);
      await h.settle();
      expect(layout(h)).toContain(look);
    }
    // The record handed over already has the base address in front of its cover, so the article
    // window receives a complete one.
    await h.tap(h.$('.al-item', ...TAB)!);
    expect(h.windows().at(-1)).toMatchObject({
      name: 'message/articleDetail_win',
      url: 'html/message/articleDetail_win',
      pageParam: { id: 439, cover_image: `${apipath()}/image/message/cover2.svg` },
    });
  });

  it('keeps one counter: A to page 3, B asks page 2 after its first; a pull asks page 1; the end toasts and keeps rising', async () => {
    const h = await messageTab();
    // Two scrolls bring pages 2 and 3, so the list holds 3 × 10 titles and the counter stands at 3
    // before the switch.
    await h.scrollToBottom(...TAB);
    await h.scrollToBottom(...TAB);
    expect(titles(h)).toHaveLength(30);
    h.navBar.tap(BAR, 2, 110);
    await h.settle();
    await h.scrollToBottom(...TAB);
    // After the switch the counter starts over: category 3 asks for page 1 and then 2, not 4.
    expect(asked(h)).toEqual(['1:2', '1:3', '3:1', '3:2']);
    expect(h.toasts()).toEqual(['没有更多了~']);
    await h.scrollToBottom(...TAB);
    // Page 2 was already empty, yet the next scroll asks for page 3. The five titles stay as they
    // are.
    expect(asked(h).at(-1)).toBe('3:3');
    expect(titles(h)).toHaveLength(5);
    await h.pullToRefresh(...TAB);
    expect(h.isRefreshing(...TAB)).toBe(false);
    await h.scrollToBottom(...TAB);
    // The pull put the counter back to 1, so the next scroll asks for page 2 again and not for 4.
    expect(asked(h).slice(-2)).toEqual(['3:1', '3:2']);
    // One toast for each empty page: page 2, page 3, and page 2 again after the pull.
    expect(h.toasts()).toEqual(['没有更多了~', '没有更多了~', '没有更多了~']);
  });

  it('a refused further page keeps the list and is asked again', async () => {
    const h = await messageTab();
    h.service.faults.set(information.getListByCategoryId.path, { status: 500, msg: '服务器繁忙', times: 1 });
    await h.scrollToBottom(...TAB);
    await h.scrollToBottom(...TAB);
    // The refusal did not use up the number: page 2 is asked for twice, and the 10 + 10 titles
    // hold no gap.
    expect(asked(h)).toEqual(['1:2', '1:2']);
    expect(titles(h)).toHaveLength(20);
  });

  it('an empty first page and an empty category list show "暂无数据"; no categories ask no article', async () => {
    const h = await messageTab();
    h.navBar.tap(BAR, 4, 110);
    await h.settle();
    expect(h.$('.vd-empty', ...TAB)?.textContent).toContain('暂无数据');
    // Taken away in the service while the app runs. The page notices when it is shown again, hence
    // the change of tab and back below.
    h.service.state.get(informationSlice).categories = [];
    h.requests.length = 0;
    h.shell.switchTab(0);
    h.shell.switchTab(2);
    await h.settle(300);
    expect(h.$('.vd-empty', ...TAB)?.textContent).toContain('暂无数据');
    expect(h.$('.al-item', ...TAB)).toBeNull();
    expect(asked(h)).toEqual([]);
    // The category bar from the earlier showing must be gone too, not just left without a list.
    expect(h.navBar.bar(BAR, 110)).toBeUndefined();
  });

  it('shown again, or any other report of the bar, goes back to page 1 of the first category', async () => {
    const h = await messageTab();
    h.navBar.tap(BAR, 2, 110);
    await h.settle();
    await h.scrollToBottom(...TAB);
    // Makes sure that the tab really stands on the third category; otherwise the return to the
    // first would prove nothing.
    expect(h.navBar.bar(BAR, 110)?.selectedIndex).toBe(2);
    // Back from an article: the window above root closes.
    await h.tap(h.$('.al-item', ...TAB)!);
    h.shell.closeWin('message/articleDetail_win');
    // The bar is opened anew on return, again after its 200 ms.
    await h.settle(200);
    expect(h.navBar.bar(BAR, 110)?.selectedIndex).toBe(0);
    expect(layout(h)).toContain('al-rows');
    expect(titles(h)).toHaveLength(10);
    h.navBar.tap(BAR, 2, 110);
    await h.settle();
    // An index of -1 names no item of the bar. The page answers it as it does a new showing, with
    // page 1 of the first category.
    h.navBar.tap(BAR, -1, 110);
    await h.settle();
    // In order: the return from the article, the tap on index 2, and the report with -1.
    expect(asked(h).slice(-3)).toEqual(['1:1', '3:1', '1:1']);
  });
});

describe('single-category pages', () => {
  // All three pages get category 1, so the layout has to come from the page itself and not from
  // the category.
  it.each([
    ['html/message/hot_msg', 'al-rows'],
    ['html/message/pic_msg', 'al-cards'],
    ['html/message/skill_msg', 'al-tiles'],
  ])(
    '%s: a loading picture until the first reply, then its own layout; pages and pulls; no reload when shown',
    async (path, look) => {
      const h = await boot({ login: true, start: blankStart });
      // Holds the first reply back for 100 ms, long enough to find the loading picture.
      h.service.faults.set(information.getListByCategoryId.path, { delay: 100, times: 1 });
      const W = await openWin(h, path, { id: 1 });
      expect(h.$('.al-loading img', W)).not.toBeNull();
      expect(h.navBar.opened).toEqual([]);
      await h.settle(100);
      expect(h.$('.al-loading', W)).toBeNull();
      expect(h.$('.al-list', W)?.className).toContain(look);
      await h.scrollToBottom(W);
      await h.pullToRefresh(W);
      // The pull replaces the list: the 20 titles from two pages become the 10 of page 1.
      expect(titles(h, W, '')).toHaveLength(10);
      // Covers the page and uncovers it again. The message tab would reload at this point; here
      // the sequence below must not gain a fourth request.
      await openWin(h, 'html/mine/setting');
      h.shell.closeWin('mine/setting');
      await h.settle();
      expect(asked(h)).toEqual(['1:1', '1:2', '1:1']);
    },
  );

  it('a failed first page takes the loading picture away', async () => {
    const h = await boot({ login: true, start: blankStart });
    // The request is lost without a reply, so the loading picture has to go by the failure path
    // and not by a drawn list.
    h.service.faults.set(information.getListByCategoryId.path, { drop: true });
    const W = await openWin(h, 'html/message/hot_msg', { id: 1 });
    expect(h.$('.al-loading', W)).toBeNull();
    expect(h.toasts()).toEqual(['网络错误']);
  });
});
