import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../harness.ts';
import { openWin } from '../html/open.ts';
import type { Fault } from '../../service/faults.ts';
import { rideRecords, userInfo } from '../../src/api/index.ts';
import { html } from 'lit-html';
import { definePage } from '../../src/platform/shell/types.ts';
import { NO_MORE, pagedList, type PagedEnding, type PagedList } from '../../src/script/paged.ts';
import { call } from '../../src/script/request.ts';

// Every list that loads page by page, with the path of its pages.
const lists = [
  ['html/mine/helpAndFeadback', userInfo.getCommonProblemList.path],
  ['html/mine/userGuide', userInfo.getSinglePageList.path],
  ['html/mine/myFriend', userInfo.getFollowList.path],
  ['html/mine/bicycleTrip', rideRecords.getRidingList.path],
] as const;
/**
 * With times: 1 the fault is used up by one request, so the retry on the next scroll gets a normal
 * answer.
 */
const faults: [string, Fault][] = [
  ['refused', { status: 500, msg: '服务器繁忙', times: 1 }],
  ['dropped', { drop: true, times: 1 }],
  ['not JSON', { nonJson: true, times: 1 }],
];

describe('a paged list whose further page is refused or fails', () => {
  it.each(lists.flatMap(([page, path]) => faults.map(([n, fault]) => [page, path, n, fault] as const)))(
    '%s asks for the same page again on the next scroll (%s, %s)',
    async (page, path, _n, fault) => {
      const h = await boot({ start: blankStart, login: true });
      await openWin(h, page);
      const win = page.slice('html/'.length);
      // Set only after the window has opened: page 1 is already loaded by then, and the fault
      // falls on the first request for page 2.
      h.service.faults.set(path, fault);
      await h.scrollToBottom(win);
      await h.scrollToBottom(win);
      await h.scrollToBottom(win);
      // The first scroll asks for 2 and fails, the second asks for 2 again, and the third moves on
      // to 3. A counter raised before the answer would skip to 3 and lose a page of rows.
      expect(h.sent(path).map((r) => r.fields.page)).toEqual(['1', '2', '2', '3']);
    },
  );

  it('asks for no further page while one is on its way', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/mine/helpAndFeadback');
    // Page 2 stays unanswered for 100 ms, so the second scroll falls within the wait and must send
    // nothing. Once the clock has passed the delay, the next scroll asks for 3.
    h.service.faults.set(userInfo.getCommonProblemList.path, { delay: 100, times: 1 });
    await h.scrollToBottom('mine/helpAndFeadback');
    await h.scrollToBottom('mine/helpAndFeadback');
    await h.settle(100);
    await h.scrollToBottom('mine/helpAndFeadback');
    expect(h.sent(userInfo.getCommonProblemList.path).map((r) => r.fields.page)).toEqual(['1', '2', '3']);
  });
});

// A list of numbers served from a table: a page missing from it is refused (its rows are never taken).
type Served = Readonly<Record<number, { readonly rows: readonly number[]; readonly next?: number }>>;
/**
 * The fixture reads this on every load and not once at creation, so the table has to be in place
 * before the page starts.
 */
let served: Served = {};
let list: PagedList<number>;
const asked: number[] = [];
const fixture = (ending?: PagedEnding) =>
  definePage((ctx) => {
    list = pagedList<number>(ctx, {
      ending,
      refresh: { textDown: '下拉刷新...' },
      load(page, more) {
        asked.push(page);
        const p = served[page];
        // When the table has no such page, take is not called, which is how a refusal looks to the
        // list. The rows are copied, so nothing the list does to its array reaches a table shared
        // between cases.
        if (p) list.take([...p.rows], more, p.next);
      },
    });
    return { markup: () => html`<ul></ul>`, ready: () => list.first() };
  });

async function served_(ending: PagedEnding | undefined, table: Served) {
  served = table;
  // Emptied in place because the fixture holds this same array, and before boot because the page's
  // ready already asks for page 1.
  asked.length = 0;
  const h = await boot({ start: { url: 'test/paged' }, pages: { 'test/paged': fixture(ending) } });
  return h;
}

describe('the endings of a paged list', () => {
  const three = { 1: { rows: [1, 2] }, 2: { rows: [3] }, 3: { rows: [] } };
  // With three, boot asks for 1 and the scrolls for 2, 3, 4 and 4: under toast and silent the
  // empty page 3 does not stop the list, and the missing page 4 is asked for again. Under flag the
  // empty page 3 stops it and sets empty. With next: 0 the end is known after page 2, so two of
  // the three scrolls ask for nothing, matching the two toasts.
  it.each([
    // ending, pages served, scrolls, pages asked, rows, toasts, empty block
    ['toast', three, 4, [1, 2, 3, 4, 4], [1, 2, 3], [NO_MORE], false],
    ['silent', three, 4, [1, 2, 3, 4, 4], [1, 2, 3], [], false],
    ['flag', three, 4, [1, 2, 3], [1, 2, 3], [], true],
    ['flag', { 1: { rows: [1, 2], next: 2 }, 2: { rows: [3], next: 0 } }, 3, [1, 2], [1, 2, 3], [NO_MORE, NO_MORE], false],
    ['flag', { 1: { rows: [] } }, 2, [1], [], [], true],
    ['flag', { 1: { rows: [1], next: 2 } }, 2, [1, 2, 2], [1], [], false],
  ] as const)('%s with %j after %i scrolls', async (ending, table, scrolls, pages, rows, toasts, empty) => {
    const h = await served_(ending, table);
    for (let i = 0; i < scrolls; i++) await h.scrollToBottom('root');
    expect(asked).toEqual(pages);
    expect(list.rows).toEqual(rows);
    expect(h.toasts()).toEqual(toasts);
    expect(list.empty).toBe(empty);
  });

  it('toast is the ending when none is named', async () => {
    const h = await served_(undefined, { 1: { rows: [1] }, 2: { rows: [] } });
    await h.scrollToBottom('root');
    expect(h.toasts()).toEqual([NO_MORE]);
  });

  it('a pull loads page 1 in place of the list, resets the counter and the end, and closes the header', async () => {
    // Page 2 is both empty and marked as last, so one scroll sets ended and empty together, and
    // the pull has both to undo.
    const h = await served_('flag', { 1: { rows: [1], next: 2 }, 2: { rows: [], next: 0 } });
    await h.scrollToBottom('root');
    expect([list.page, list.ended, list.empty]).toEqual([2, true, true]);
    await h.pullToRefresh('root');
    expect([list.page, list.ended, list.empty, list.rows]).toEqual([1, false, false, [1]]);
    expect(h.isRefreshing('root')).toBe(false);
    await h.scrollToBottom('root');
    // The closing 2 proves that the end was really cleared: a list still ended would not have
    // asked again after the pull.
    expect(asked).toEqual([1, 2, 1, 2]);
  });
});

describe('pull-to-refresh on a list of the server', () => {
  it('keeps the header up until page 1 is answered, refused or not', async () => {
    const path = userInfo.getCommonProblemList.path;
    const page = definePage((ctx) => {
      const l: PagedList<unknown> = pagedList(ctx, {
        refresh: { textDown: '下拉刷新...' },
        // A refused reply must not reach take, hence the test on ret. The header therefore has to
        // be closed by the answer itself, not by rows arriving.
        load: (p, more) => call(ctx, userInfo.getCommonProblemList, { page: p }, (ret) => ret && l.take([], more)),
      });
      return { markup: () => html`<ul></ul>`, ready: () => l.first() };
    });
    const h = await boot({ start: { url: 'test/server-paged' }, pages: { 'test/server-paged': page }, login: true });
    // Boot has already fetched page 1 without trouble, so the delayed refusal meets the pull's
    // request. That is why page 1 is sent twice.
    h.service.faults.set(path, { status: 500, msg: '服务器繁忙', delay: 100, times: 1 });
    await h.pullToRefresh('root');
    expect(h.isRefreshing('root')).toBe(true);
    await h.settle(100);
    expect(h.isRefreshing('root')).toBe(false);
    expect(h.sent(path).map((r) => r.fields.page)).toEqual(['1', '1']);
  });
});
