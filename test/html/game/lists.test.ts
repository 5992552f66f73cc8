// The competition lists: friends' (paged with the end flag), the official strips, my competitions'
// two frames and my prizes.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import { sendControl } from '../../../src/api/control.ts';
import { serviceControl } from '../../../src/api/control.ts';
import { competition, competitionControl, type ListName } from '../../../src/api/competition.ts';
import '../../../src/html/game/friendsGame.ts';
import '../../../src/html/game/officialCompetition.ts';
import '../../../src/html/game/myGame.ts';
import '../../../src/html/game/myAnnounced.ts';
import '../../../src/html/game/myParticipation.ts';
import '../../../src/html/game/myReward.ts';
import '../../../src/script/swiper.ts';

/**
 * An empty `frame` reads the window's own page. Lists that live in a frame of `myGame` need the
 * frame name as well.
 */
const texts = (h: Harness, sel: string, win: string, frame = '') =>
  [...h.root(win, frame).querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
/** What a list shows, top to bottom: `row` for a row, `empty` for the empty block. */
const order = (h: Harness, rowSel: string, win: string, frame = '') =>
  [...h.root(win, frame).querySelectorAll(`${rowSel}, .vd-empty`)].map((e) => (e.matches('.vd-empty') ? 'empty' : 'row'));

/**
 * Sets the named lists' replies before the boot, so that even the first page a window loads is
 * answered that way. Lists not named keep the service's own samples.
 */
async function start(lists: Partial<Record<ListName, 'samples' | 'last' | 'empty' | 'null'>> = {}) {
  const service = createService({ testControl: true });
  for (const [list, reply] of Object.entries(lists))
    await sendControl(service.app.request, competitionControl.list, { list: list as ListName, reply });
  return boot({ service, login: true, start: blankStart });
}
/**
 * Changes replies while the app is running, through the same service the harness was booted with,
 * so the change takes effect from the next request on.
 */
const control = (h: Harness) => ({
  list: (list: ListName, reply: 'samples' | 'last' | 'empty' | 'null') =>
    sendControl(h.service.app.request, competitionControl.list, { list, reply }),
  // With `times: 1` just the next request to this path fails with status 500. The one after it
  // gets a normal answer, which lets a test show that the same page is asked for again.
  refuseOnce: (path: string) =>
    sendControl(h.service.app.request, serviceControl.fault, { path, status: 500, msg: '服务器繁忙', times: 1 }),
});

/** The four lists that page with the end flag: where each opens, its rows and its empty text. */
const flagged = [
  {
    name: 'friends',
    list: 'friends' as const,
    path: competition.getCompetitionList.path,
    open: (h: Harness) => openWin(h, 'html/game/friendsGame'),
    at: ['game/friendsGame', ''] as const,
    row: '.fg-row',
    empty: '暂无比赛',
    emptyAbove: true,
    pages: [10, 10, 5],
  },
  {
    name: 'published',
    list: 'published' as const,
    path: competition.myPublishCompetition.path,
    // The window only holds tabs. The rows are in its `myAnnounced` frame, so `at` names that
    // frame for both reading and scrolling.
    open: (h: Harness) => openWin(h, 'html/game/myGame'),
    at: ['game/myGame', 'myAnnounced'] as const,
    row: '.ma-row',
    empty: '您还没有发布过比赛哦!',
    emptyAbove: true,
    pages: [10, 4],
  },
  {
    name: 'prizes',
    list: 'prizes' as const,
    path: competition.getMyPrizes.path,
    open: (h: Harness) => openWin(h, 'html/game/myReward'),
    at: ['game/myReward', ''] as const,
    row: '.mr-row',
    empty: '暂无奖励!',
    emptyAbove: true,
    pages: [10, 4],
  },
];

describe('lists paged with the end flag', () => {
  it.each(flagged.map((c) => [c.name, c] as const))(
    '%s: pages with a modal progress until next 0, then toasts without a request',
    async (_n, c) => {
      const h = await start();
      await c.open(h);
      const [win, frame] = c.at;
      // Counts afresh at each call, since rows are added between the checks.
      const rows = () => h.root(win, frame).querySelectorAll(c.row).length;
      let shown = 0;
      for (const n of c.pages) {
        // The first page arrives with the opening, so the first round does not scroll. For the
        // friends' list the rounds expect 10, then 20, then 25 rows.
        if (shown) await h.scrollToBottom(win, frame);
        shown += n;
        expect(rows()).toBe(shown);
      }
      const asked = h.sent(c.path).length;
      // `offset` stays '10' on each page: it carries the page size, not a row position. The
      // position comes from `page` alone, which ends at 3 for the friends' list and at 2 for lists
      // of 14 rows.
      expect(h.sent(c.path).at(-1)?.fields).toMatchObject({ offset: '10', page: String(c.pages.length) });
      // Two scrolls past the end must give two toasts, so the end notice is not limited to its
      // first showing, and the request count must stay put.
      await h.scrollToBottom(win, frame);
      await h.scrollToBottom(win, frame);
      expect(h.sent(c.path)).toHaveLength(asked);
      expect(h.toasts().filter((t) => t === '没有更多了～')).toHaveLength(2);
      expect(h.hasProgress(win, frame)).toBe(false);
    },
  );

  it.each(flagged.map((c) => [c.name, c] as const))(
    '%s: an empty first page (or null) shows the empty block and asks for nothing more',
    async (_n, c) => {
      // Each reply gets its own boot, so the second case does not inherit rows, toasts or paging
      // state from the first.
      for (const reply of ['empty', 'null'] as const) {
        const h = await start({ [c.list]: reply });
        await c.open(h);
        const [win, frame] = c.at;
        expect(texts(h, '.vd-empty', win, frame)).toEqual([c.empty]);
        const asked = h.sent(c.path).length;
        await h.scrollToBottom(win, frame);
        expect(h.sent(c.path)).toHaveLength(asked);
        // An empty first page ends the list silently. This differs from a list ended by `next` 0,
        // where each further scroll shows the end toast.
        expect(h.toasts()).toEqual([]);
      }
    },
  );

  it.each(flagged.map((c) => [c.name, c] as const))(
    '%s: a refused page is asked again; an empty later page shows the block above the rows',
    async (_n, c) => {
      const h = await start();
      await c.open(h);
      const [win, frame] = c.at;
      // The fault is set after page 1 has loaded, so it hits page 2. The toast then shows the
      // message carried by the refused reply.
      await control(h).refuseOnce(c.path);
      await h.scrollToBottom(win, frame);
      expect(h.toasts()).toEqual(['服务器繁忙']);
      // The fault is used up by now. The retry therefore reaches the list itself, which answers
      // with an empty page.
      await control(h).list(c.list, 'empty');
      await h.scrollToBottom(win, frame);
      const pages = h.sent(c.path).map((r) => r.fields.page);
      // The page number may only advance after a successful reply. The requests run 1, 2, 2: if
      // the refused one had advanced it, the last would be 3 and ten rows would be skipped.
      expect(pages.slice(-2)).toEqual(['2', '2']);
      // The ten rows of page 1 stay in place, and the empty block is inserted before them instead
      // of replacing them.
      expect(order(h, c.row, win, frame)).toEqual(['empty', ...Array(10).fill('row')]);
      await h.scrollToBottom(win, frame);
      // An empty page also ends the paging, so the last scroll adds no request to the three
      // already sent.
      expect(h.sent(c.path)).toHaveLength(pages.length);
    },
  );

  it('the entered list puts its empty block below the rows', async () => {
    const h = await start();
    await openWin(h, 'html/game/myGame');
    const F = ['game/myGame', 'myParticipation'] as const;
    // The sample rider entered two individual official competitions.
    await h.tap('[data-id="3"]', ...F);
    expect(texts(h, '.mp-row', ...F)).toEqual(['夜骑争霸赛比赛中', '春季绿道赛已结束']);
    await sendControl(h.service.app.request, competitionControl.list, { list: 'entered', reply: 'empty' });
    // The sample answered next 1 with two rows: a page without rows ends the list.
    await h.scrollToBottom(...F);
    expect(order(h, '.mp-row', ...F)).toEqual(['row', 'row']);
  });
});

describe('friends and official competitions', () => {
  it('rows carry the phase label of their own page; a tap follows the route; success starts again at page 1', async () => {
    const h = await start();
    await openWin(h, 'html/game/friendsGame');
    const W = 'game/friendsGame';
    expect(texts(h, '.fg-row', W).slice(0, 3)).toEqual(['报名中周末环湖骑行赛', '报名中冬日暖阳骑行赛', '报名中骑行摄影约骑']);
    expect(h.$('.fg-publish', W)?.getAttribute('win')).toBe('html/game/announcedGame');
    await h.tap(h.root(W).querySelectorAll('.fg-row')[0]!);
    expect(h.winNames().at(-1)).toBe('gameDetail');
    // Brings the list to page 2 first, so that the return to page 1 on `success` can be told apart
    // from a list that never moved.
    await h.scrollToBottom(W);
    await h.event('success', { success: 1 });
    expect(h.sent(competition.getCompetitionList.path).at(-1)?.fields).toMatchObject({ cate_id: '1', page: '1' });
    // Ten rows and not twenty or thirty: the reload replaces what two pages had shown instead of
    // adding to it.
    expect(h.root(W).querySelectorAll('.fg-row')).toHaveLength(10);
  });

  it.each([
    ['samples', 12, 12, false],
    ['null', 0, 12, true],
    ['empty', 0, 12, false],
  ] as const)('official strips with %s team competitions', async (reply, teams, singles, none) => {
    const service = createService({ testControl: true });
    // Only the team list is altered. The individual list keeps its samples in each case, so its 12
    // slides show that one strip's empty answer leaves the other alone.
    if (reply !== 'samples') await sendControl(service.app.request, competitionControl.list, { list: 'official4', reply });
    const h = await boot({ service, login: true, start: blankStart });
    await openWin(h, 'html/game/officialCompetition');
    await h.settle(50);
    const W = 'game/officialCompetition';
    const strip = (cate: number) => h.root(W).querySelector(`.oc-strip[data-cate="${cate}"]`)!;
    expect(strip(4).querySelectorAll('.swiper-slide')).toHaveLength(teams);
    expect(strip(3).querySelectorAll('.swiper-slide')).toHaveLength(singles);
    // The two empty answers differ here: null brings up the note, while an empty array leaves the
    // strip blank without one. Both still have to remove the loading mark.
    expect(texts(h, '.oc-none', W)).toEqual(none ? ['暂无数据'] : []);
    expect(h.$('.oc-loading', W)).toBeNull();
    // Both requests ask for up to 1000 entries on page 1, and category 4 goes before 3. Comparing
    // the whole array also rules out any further page.
    expect(h.sent(competition.getCompetitionList.path).map((r) => r.fields)).toEqual([
      { cate_id: '4', offset: '1000', page: '1' },
      { cate_id: '3', offset: '1000', page: '1' },
    ]);
    expect(texts(h, '.oc-section', W)[1]).toContain('个人赛');
    expect(strip(3).querySelector('.swiper-slide')?.textContent).toMatch(/山地爬坡赛\s*未开始/);
  });

  it('an official card a tap opens in its window', async () => {
    const h = await start();
    await openWin(h, 'html/game/officialCompetition');
    await h.settle(50);
    await h.tap('.oc-strip[data-cate="3"] .swiper-slide .oc-title', 'game/officialCompetition');
    // The id is compared as a number, whereas `timea` is checked by type alone.
    expect(h.windows().at(-1)).toMatchObject({ name: 'gameDetail', pageParam: { id: 103, timea: expect.any(Number) } });
  });
});

describe('my competitions', () => {
  const W = 'game/myGame';
  it('tabs and frames follow each other both ways; a tab tap reloads its frame', async () => {
    const h = await start();
    await openWin(h, 'html/game/myGame');
    // Reads the highlighted tab anew each time. The result is an array, so two tabs lit at once
    // would fail the comparison too.
    const active = () => texts(h, '.mg-tab.mg-on', W);
    expect(h.frameNames(W)).toEqual(['myAnnounced', 'myParticipation']);
    expect(active()).toEqual(['我发布的']);
    // A swipe reports the frame shown: the window hears its own event.
    h.page(W).ctx.setFrameGroupIndex('my_game_frame', 1, true);
    await h.settle();
    expect(active()).toEqual(['我参与的']);
    const published = h.sent(competition.myPublishCompetition.path).length;
    // The two counts start differently: `data-index` 1 is the first tab, while frame index 1 above
    // brought up the second frame.
    await h.tap('[data-index="1"]', W);
    expect(active()).toEqual(['我发布的']);
    // The tap must reload the frame even though its rows were loaded before. The count is taken
    // just before the tap, so earlier loads don't matter.
    expect(h.sent(competition.myPublishCompetition.path)).toHaveLength(published + 1);
  });

  it('a chip switches the category: page 1 again, the list emptied, next cleared', async () => {
    // The reply `last` carries `next` 0, so a scroll right after the first page already meets the
    // end of the list.
    const h = await start({ entered: 'last' });
    await openWin(h, 'html/game/myGame');
    const F = [W, 'myParticipation'] as const;
    expect(texts(h, '.mp-chip', ...F)).toEqual(['好友赛', '个人赛', '团体赛']);
    expect(texts(h, '.mp-chip.mp-on', ...F)).toEqual(['好友赛']);
    await h.tap('[data-id="3"]', ...F);
    expect(texts(h, '.mp-chip.mp-on', ...F)).toEqual(['个人赛']);
    expect(h.root(...F).querySelectorAll('.mp-row')).toHaveLength(2);
    // next 0: the end toast without a request; a chip clears it.
    await h.scrollToBottom(...F);
    expect(h.toasts()).toEqual(['没有更多了～']);
    await h.tap('[data-id="1"]', ...F);
    const sent = h.sent(competition.myRegistCompetition.path).map((r) => r.fields);
    // That this request went out at all proves that `next` was cleared: with the old 0 still in
    // place the list would have treated itself as finished. The sample rider has no entries in
    // category 1, which leaves the empty block.
    expect(sent.at(-1)).toEqual({ offset: '10', page: '1', cate: '1' });
    expect(texts(h, '.vd-empty', ...F)).toEqual(['您还没有发布过比赛哦!']);
  });

  it('no categories: the empty block and no list request', async () => {
    const service = createService({ testControl: true });
    // Has to be set before the boot, because the frame asks for its categories as it opens and
    // takes the first one for its list request.
    await sendControl(service.app.request, competitionControl.cates, { none: true });
    const h = await boot({ service, login: true, start: blankStart });
    await openWin(h, 'html/game/myGame');
    const F = [W, 'myParticipation'] as const;
    expect(texts(h, '.vd-empty', ...F)).toEqual(['您还没有发布过比赛哦!']);
    await h.scrollToBottom(...F);
    // Neither the opening nor the scroll may send a list request, as there is no category to put
    // in it.
    expect(h.sent(competition.myRegistCompetition.path)).toHaveLength(0);
  });
});

describe('my prizes', () => {
  it('shows stake and competition rewards with their cells', async () => {
    const h = await start();
    await openWin(h, 'html/game/myReward');
    const rows = [...h.root('game/myReward').querySelectorAll('.mr-row')];
    // Removes whitespace entirely instead of collapsing it, so a cell's number and its label join
    // into one string, such as '+20押注积分'.
    const cells = (i: number) => [...rows[i]!.querySelectorAll('.mr-cell')].map((c) => c.textContent?.replace(/\s+/g, ''));
    expect(rows[0]!.querySelector('.mr-head')?.textContent).toContain('押注奖励');
    // The total repeats the reward, 30, and does not add the stake of 20 to it.
    expect(cells(0)).toEqual(['+20押注积分', '+30奖励积分', '+30获得总积分']);
    expect(rows[1]!.querySelector('.mr-head')?.textContent).toContain('比赛奖励');
    // For a competition reward the first cell holds the rank in place of the stake, so it has no
    // plus sign.
    expect(cells(1)).toEqual(['1比赛名次', '+40奖励积分', '+40获得总积分']);
    expect(rows[0]!.querySelector('.mr-cate')?.textContent).toBe('官方赛');
  });
});
