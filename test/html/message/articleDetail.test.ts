/*
 * Checks the article window, whose header holds the star and the like button while a frame below
 * shows the article itself. The frame loads the article, and the header is set through `fnActive`
 * and `fnActive2`, which tests also call by name to try odd values. Taps go to the service, where
 * `faults` makes a single request slow, refused or lost, and the icons, toasts and stored marks
 * are compared afterwards. The two buttons differ: the star changes before the reply, the like
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { information, user } from '../../../src/api/index.ts';
import { apipath } from '../../../src/config.ts';
import { userSlice } from '../../../service/families/user.ts';

const W = 'message/articleDetail_win';
const F = 'articleDetail_frm';
const star = (h: Harness) => h.$('.ad-star img', W)!.getAttribute('src');
/**
 * Icon and count are read together, since a like has to change both or neither.
 */
const like = (h: Harness) => ({
  icon: h.$('.ad-like img', W)!.getAttribute('src'),
  count: h.$('.ad-count', W)!.textContent,
});
/**
 * The service's own list of kept articles for the signed-in rider, read at each call, so it shows
 * what was really stored and not what the page draws.
 */
const marks = (h: Harness) => h.service.state.get(userSlice).marks.get(10001)!.articles;

async function article(id: number, o: Parameters<typeof boot>[0] = {}) {
  const h = await boot({ login: true, start: blankStart, ...o });
  // The title passed in differs from the stored one, so an article that shows the stored title
  // must have taken it from the reply.
  await openWin(h, 'html/message/articleDetail_win', { id, title: '列表里的标题' });
  return h;
}

describe('article window', () => {
  it('starts unmarked, not liked, without a count; its frame lies under the header and shows the article', async () => {
    // A promise that never settles holds back every reply, which freezes the window in the state
    // it has before any data arrives.
    const h = await article(415, { handler: () => new Promise<Response>(() => {}) });
    expect(star(h)).toMatch(/star\.svg$/);
    expect(like(h)).toEqual({ icon: '/image/message/like.svg', count: '' });
    expect(h.hasProgress(W, F)).toBe(true);
    expect(h.shell.viewport.querySelector('.vd-progress')?.textContent).toContain('努力加载中...');
    // The loading note must not be modal, so the header stays usable while the article loads.
    expect(h.shell.viewport.querySelector('.vd-progress-modal')).toBeNull();
    const frame = h
      .windows()
      .at(-1)!
      .frames.find((f) => f.name === F)!;
    expect(frame).toMatchObject({ url: 'html/message/articleDetail_frm', pageParam: { id: 415 } });
  });

  it('shows what the server holds: title, time, cover after the base address, content without its script', async () => {
    const h = await article(402);
    // A single request with the id as text: the header does not load the article a second time.
    expect(h.sent(information.getInfoById.path).map((r) => r.fields)).toEqual([{ id: '402' }]);
    expect(h.$('.af-title', W, F)?.textContent).toBe('如何挑选一辆适合自己的单车');
    expect(h.$('.af-time', W, F)?.textContent).toMatch(/^2026-04-27/);
    expect(h.$('.af-cover', W, F)?.getAttribute('src')).toBe(`${apipath()}/image/mine/article.svg`);
    const content = h.$('.af-content', W, F)!;
    expect(content.textContent).toContain('挑车先看车架尺寸');
    expect(content.querySelector('script')).toBeNull();
    // Besides script elements, inline handlers have to be gone from the content, as they would run
    // without any script tag.
    expect(content.querySelector('[onerror]')).toBeNull();
    // A link that was removed, or has lost its address, reads as an empty string here and passes
    // too.
    expect(content.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/);
    // Kept by the sample rider, not liked.
    expect(star(h)).toMatch(/star_on\.svg$/);
    expect(like(h).icon).toMatch(/like\.svg$/);
  });

  it.each([
    // fnActive: only 1 marks; fnActive2: 1 is liked (next action 2), anything else not (next action 1).
    ['liked, 12', 1, 12, 'liked', '12', '2'],
    ['liked as text', '1', '0', 'liked', '0', '2'],
    ['not liked', 0, 5, 'like', '5', '1'],
    ['another state', 2, 7, 'like', '7', '1'],
  ])('fnActive2 %s', async (_n, state, count, icon, shown, type) => {
    const h = await article(420);
    // Called from the root page by window name, which is how code outside this window reaches it.
    h.page('root').ctx.execScript({ name: W }, 'fnActive2', state, count);
    await h.settle();
    expect(like(h)).toEqual({ icon: `/image/message/${icon}.svg`, count: shown });
    await h.tap('@Like', W);
    // The last request is the one from this tap. Its type shows which state the button had kept,
    // not just which icon it drew.
    expect(h.sent(information.like.path).at(-1)?.fields.type).toBe(type);
  });

  it('fnActive marks the star only for 1', async () => {
    const h = await article(420);
    // Four values in a row that must all leave the star dark, null included. The text '1' below
    // lights it, so the comparison does not depend on the type.
    for (const v of [0, '0', 2, null]) h.page('root').ctx.execScript({ name: W }, 'fnActive', v);
    await h.settle();
    expect(star(h)).toMatch(/star\.svg$/);
    h.page('root').ctx.execScript({ name: W }, 'fnActive', '1');
    await h.settle();
    expect(star(h)).toMatch(/star_on\.svg$/);
  });

  it('a liked article with 12 likes: the tap sends type 2 and shows the reply count; the count moves only on 200', async () => {
    const h = await article(403);
    expect(like(h)).toEqual({ icon: '/image/message/liked.svg', count: '12' });
    h.service.faults.set(information.like.path, { status: 500, msg: '操作太频繁', times: 1 });
    await h.tap('@Like', W);
    expect(like(h)).toEqual({ icon: '/image/message/liked.svg', count: '12' });
    await h.tap('@Like', W);
    // Both taps send type 2: the refused one did not turn the button's state, so the second asks
    // for the same thing again.
    expect(h.sent(information.like.path).map((r) => r.fields)).toEqual([
      { id: '403', type: '2' },
      { id: '403', type: '2' },
    ]);
    // 12 falls to 11 with the unlike and is back at 12 after the next tap.
    expect(like(h)).toEqual({ icon: '/image/message/like.svg', count: '11' });
    await h.tap('@Like', W);
    expect(like(h)).toEqual({ icon: '/image/message/liked.svg', count: '12' });
    expect(h.toasts()).toEqual(['操作太频繁', '取消点赞成功', '点赞成功']);
    expect(h.hasProgress(W)).toBe(false);
  });

  it('the star switches before the reply and back after a refusal or a failure', async () => {
    const h = await article(420);
    // The delay of 100 ms opens a gap between tap and reply, in which the star must already be lit
    // and the progress shown.
    h.service.faults.set(information.markUser.path, { delay: 100, status: 500, msg: '收藏失败', times: 1 });
    await h.tap('@favorite', W);
    expect(star(h)).toMatch(/star_on\.svg$/);
    expect(h.hasProgress(W)).toBe(true);
    await h.settle(100);
    expect(star(h)).toMatch(/star\.svg$/);
    // This time no reply comes at all. The star must go back just as after a refusal, with the
    // general network toast.
    h.service.faults.set(information.markUser.path, { drop: true, times: 1 });
    await h.tap('@favorite', W);
    expect(star(h)).toMatch(/star\.svg$/);
    expect(h.toasts()).toEqual(['收藏失败', '网络错误']);
    // Neither failed attempt may leave a mark in the service.
    expect(marks(h)).not.toContain(420);
    await h.tap('@favorite', W);
    // The newly kept article stands first in the service's list.
    expect([star(h), marks(h)[0], h.toasts().at(-1)]).toEqual(['/image/message/star_on.svg', 420, '收藏成功']);
  });

  it("a kept article reloads the open favourites' articles from page 1; closed, the tap only toasts", async () => {
    const h = await article(420);
    await h.tap('@favorite', W);
    // The favourites window is not open, so keeping the article must not ask for its list.
    expect(h.sent(user.getUserMarkList.path)).toEqual([]);
    // Closed and opened anew because the order counts: the favourites have to lie beneath an
    // article window when the star is tapped.
    h.shell.closeWin(W);
    await openWin(h, 'html/mine/myFavorate');
    await openWin(h, 'html/message/articleDetail_win', { id: 421 });
    await h.tap('@favorite', W);
    // The favourites made requests of their own on opening, so the last one is taken, the reload
    // caused by the tap.
    expect(
      h
        .sent(user.getUserMarkList.path)
        .map((r) => r.fields)
        .at(-1),
    ).toEqual({ page: '1', type: '2' });
    const favourites = [...h.root('mine/myFavorate').querySelectorAll('.fv-list[data-kind="2"] .fv-title')];
    // Just the first two titles are compared, as the sample rider keeps other articles as well.
    expect(favourites.slice(0, 2).map((e) => e.textContent)).toEqual(['骑行饮食三原则', '轮胎气压与路况']);
  });
});
