/*
 * Checks the favourites window by booting the app against a test service with a logged-in user,
 * opening the window and then scrolling, tapping or calling it by name. Goods and articles sit in
 * two lists inside one window, each with its own page counter, and most checks compare the order
 * of page requests with the rows and toasts that result. Each test boots a harness of its own, so
 * changes to service state or handlers stay within that test.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { apipath } from '../../../src/config.ts';
import { user } from '../../../src/api/index.ts';
import { userSlice } from '../../../service/families/user.ts';

const W = 'mine/myFavorate';
const list = (h: Harness, kind: 1 | 2) => h.$(`.fv-list[data-kind="${kind}"]`, W)!;
const titles = (h: Harness, kind: 1 | 2) => [...list(h, kind).querySelectorAll('.fv-title')].map((e) => e.textContent);
/**
 * Gives "type:page" strings in sending order, so one comparison covers both the switch between
 * lists and the page counter of each.
 */
const pagesAsked = (h: Harness) => h.sent(user.getUserMarkList.path).map((r) => `${r.fields.type}:${r.fields.page}`);

async function favourites(o: Parameters<typeof boot>[0] = {}) {
  const h = await boot({ start: blankStart, login: true, ...o });
  await openWin(h, 'html/mine/myFavorate');
  return h;
}

describe('favourites', () => {
  it('drops rows without their goods, pages the goods to the end, and toasts at each scroll past it', async () => {
    const h = await favourites();
    // The first page holds one mark of goods that no longer exist.
    expect(titles(h, 1)).toHaveLength(9);
    await h.scrollToBottom(W);
    expect(titles(h, 1)).toHaveLength(13);
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    // The first scroll brings page 2 and the last rows. The next two ask pages 3 and 4, which add
    // nothing, and each yields one toast.
    expect(pagesAsked(h)).toEqual(['1:1', '1:2', '1:3', '1:4']);
    expect(h.toasts()).toEqual(['没有更多了～', '没有更多了～']);
  });

  it('shows the thumbnail after the base address and the price as points, or price and points', async () => {
    const h = await favourites();
    const first = list(h, 1).querySelector('.fv-goods')!;
    expect(first.querySelector('img')!.getAttribute('src')).toBe(`${apipath()}/image/mine/goods.svg`);
    expect([...list(h, 1).querySelectorAll('.fv-price')].slice(0, 2).map((e) => e.textContent)).toEqual([
      '1200积分',
      '19.90元+300积分',
    ]);
    expect(JSON.parse(first.getAttribute('param')!)).toMatchObject({ id: 301, title: '骑行头盔' });
    await h.tap(first);
    expect(h.windows().at(-1)).toMatchObject({ name: 'mine/goodsDetail', url: 'html/mine/goodsDetail', pageParam: { id: 301 } });
  });

  it('after goods page 3, switching to articles asks page 1 and the next scroll page 2', async () => {
    const h = await favourites();
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    await h.tap('[data-kind="2"]', W);
    expect(list(h, 1).hidden).toBe(true);
    await h.scrollToBottom(W);
    // The goods list had reached page 3, yet the article requests start at 2:1 and go on to 2:2,
    // so the counter of one kind must not leak into the other.
    expect(pagesAsked(h)).toEqual(['1:1', '1:2', '1:3', '2:1', '2:2']);
    expect(titles(h, 2)).toHaveLength(12);
    const art = list(h, 2).querySelector('.fv-article:nth-child(2)')!;
    expect(art.querySelector('img')!.getAttribute('src')).toBe(`${apipath()}/image/mine/article.svg`);
    expect(art.querySelector('.fv-time')!.textContent).toMatch(/^2026-04-/);
    await h.tap(art);
    expect(h.windows().at(-1)).toMatchObject({ name: 'message/articleDetail_win', pageParam: { id: 402 } });
  });

  it('GetFavorate run by name replaces its kind from page 1; the next scroll asks page 2', async () => {
    const h = await favourites();
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    // Removing the first goods in the service makes a real reload visible: a list that was merely
    // redrawn would still show that title.
    h.service.state.get(userSlice).marks.get(10001)!.goods.shift();
    h.shell.openWin(undefined, { name: 'mine/goodsDetail', url: 'html/mine/goodsDetail', pageParam: { id: 301 } });
    await h.settle();
    h.page('mine/goodsDetail').ctx.execScript({ name: W }, 'GetFavorate', 1, 1, 1);
    await h.settle();
    expect(titles(h, 1)).not.toContain('骑行头盔');
    // Still nine: the removed row leaves the first page, the next mark moves up into it, and the
    // mark without goods still takes one place.
    expect(titles(h, 1)).toHaveLength(9);
    await h.scrollToBottom(W);
    // The counter stood at 3 before the call by name. The run sets it back to 1, so the following
    // scroll asks 2 and not 4.
    expect(pagesAsked(h).slice(-2)).toEqual(['1:1', '1:2']);
  });

  it('a run by name for articles while goods are shown reloads the hidden list and leaves the goods counter', async () => {
    const h = await favourites();
    await h.scrollToBottom(W);
    // The arguments are strings here and numbers in the test above; both forms have to work. The
    // goods list stays the visible one, so the next scroll continues goods at page 3.
    h.page('root').ctx.execScript({ name: W }, 'GetFavorate', '1', '2', '1');
    await h.settle();
    expect(titles(h, 2)).toHaveLength(10);
    await h.scrollToBottom(W);
    expect(pagesAsked(h)).toEqual(['1:1', '1:2', '2:1', '1:3']);
  });

  it.each([
    ['no favourites', []],
    ['only rows whose goods are gone', [{ interal: null }, {}, { interal: null }]],
  ])('%s: the empty picture and "暂无数据" on a first page, and on a further page a toast', async (_n, rows) => {
    // The handler gives the same rows for whatever is asked, so a first page and a further page
    // differ only in how the window treats them.
    const h = await favourites({ handler: () => Response.json({ status: 200, show_data: { data: rows } }) });
    expect(list(h, 1).querySelector('.vd-empty')!.textContent).toContain('暂无数据');
    await h.tap('[data-kind="2"]', W);
    expect(list(h, 2).querySelector('.vd-empty img')).not.toBeNull();
    await h.scrollToBottom(W);
    // Exactly one toast: the empty first pages of both kinds show the picture silently, and only
    // the scroll to a further page speaks.
    expect(h.toasts()).toEqual(['没有更多了～']);
  });
});
