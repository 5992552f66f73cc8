// The activity rankings by date, the calorie history, and the static sample pages.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { activity } from '../../../src/api/index.ts';

const R = 'game/checkAllRanking';
const H = 'game/checkAllRankingHis';
/**
 * The result is grouped by endpoint, not by time: day requests first, then week, then month. A
 * request without a date is given as '', while a missing page stays undefined.
 */
const asked = (h: Harness) =>
  [activity.dayRank, activity.weekRank, activity.monthRank].flatMap((e) =>
    h.sent(e.path).map((r) => ({ path: e.path.split('/').at(-1), date: r.fields.date ?? '', page: r.fields.page })),
  );
/**
 * Because of that grouping, this is the newest request only while the tab loaded last is the
 * furthest in the order day, week, month. After a return from month to day it would still give the
 * month request.
 */
const last = (h: Harness) => asked(h).at(-1);
const rows = (h: Harness, win: string, sel = '.aw-row') => [...h.root(win).querySelectorAll(sel)];

async function ranking() {
  const h = await boot({ start: blankStart, login: true });
  await openWin(h, 'html/game/checkAllRanking', { id: 1 });
  return h;
}

describe('activity rankings', () => {
  it('asks page 1 of the day ranking with a blank date; medals for places 1 to 3, then numbers', async () => {
    const h = await ranking();
    expect(asked(h)).toEqual([{ path: 'dayRank', date: '', page: '1' }]);
    expect(h.$('.aw-field img', R)).not.toBeNull();
    const list = rows(h, R);
    expect(list).toHaveLength(10);
    // The place is the medal's image path when the row has a medal, otherwise the text of its
    // number. Four rows are enough to cover the change from medals to numbers between places 3 and
    // 4.
    expect(
      list.slice(0, 4).map((r) => r.querySelector('.aw-medal')?.getAttribute('src') ?? r.querySelector('.aw-place')!.textContent),
    ).toEqual(['/image/game/activity_medal_1.svg', '/image/game/activity_medal_2.svg', '/image/game/activity_medal_3.svg', '4']);
    expect(list[3]!.querySelector('.aw-figs')!.textContent).toMatch(/^里程:[\d.]+km累计金额:[\d.]+元$/);
    expect(h.$('.aw-title span', R)!.textContent).toBe('日榜');
  });

  it('a picked date loads page 1 of the tab with the counter at 1; a tab keeps the date and starts at page 1', async () => {
    const h = await ranking();
    // Two scrolls move the counter to page 3 before a date is picked. Page 1 below then shows a
    // real reset, and page 2 after the next scroll shows that counting restarts from 1 and not
    // from 3.
    await h.scrollToBottom(R);
    await h.scrollToBottom(R);
    await h.tap('@pickDate', R);
    expect(h.picker.opened.at(-1)!.o).toMatchObject({ type: 'date' });
    h.picker.answer('2026-12-20');
    await h.settle();
    expect(h.$('.aw-field', R)!.textContent).toBe('2026-12-20');
    expect(last(h)).toEqual({ path: 'dayRank', date: '2026-12-20', page: '1' });
    // Three pages were loaded before the pick, so 10 rows mean that the new date replaced the list
    // instead of adding to it.
    expect(rows(h, R)).toHaveLength(10);
    await h.scrollToBottom(R);
    expect(last(h)).toEqual({ path: 'dayRank', date: '2026-12-20', page: '2' });
    await h.tap('[data-tab="3"]', R);
    expect(h.$('.aw-title span', R)!.textContent).toBe('月榜');
    expect(last(h)).toEqual({ path: 'monthRank', date: '2026-12-20', page: '1' });
    await h.scrollToBottom(R);
    expect(last(h)).toEqual({ path: 'monthRank', date: '2026-12-20', page: '2' });
    // A cancelled picker changes nothing.
    const n = asked(h).length;
    await h.tap('@pickDate', R);
    // Answering with undefined stands for a cancelled picker. The request count taken just before
    // must not move.
    h.picker.answer(undefined);
    await h.settle();
    expect(asked(h)).toHaveLength(n);
  });

  it('a date without rows shows "暂无数据"; an empty further page toasts and the counter still grows', async () => {
    const h = await ranking();
    // Four scrolls ask for pages 2 to 5. The 25 rows are 10 + 10 + 5 from pages 1 to 3, so pages 4
    // and 5 come back empty and give the two toasts, yet the page number still rises from 4 to 5.
    for (let i = 0; i < 4; i++) await h.scrollToBottom(R);
    expect(asked(h).map((a) => a.page)).toEqual(['1', '2', '3', '4', '5']);
    expect(h.toasts()).toEqual(['没有更多了～', '没有更多了～']);
    expect(rows(h, R)).toHaveLength(25);
    await h.tap('@pickDate', R);
    h.picker.answer('2099-01-01');
    await h.settle();
    // The rows of the earlier date must go too, or the empty notice would stand beside old
    // entries.
    expect(rows(h, R)).toHaveLength(0);
    expect(h.$('.vd-empty', R)!.textContent).toContain('暂无数据');
  });

  it('a reply for a tab left behind is dropped', async () => {
    const h = await ranking();
    // The week reply is held for 500 ms, so both tab taps happen before it arrives.
    h.service.faults.set(activity.weekRank.path, { delay: 500, status: 200 });
    await h.tap('[data-tab="2"]', R);
    await h.tap('[data-tab="1"]', R);
    // Waiting 600 ms passes the 500 ms delay. With a shorter wait the late reply would still be on
    // its way and the checks below would prove nothing.
    await h.settle(600);
    // A late reply that was appended would give more than the 10 day rows.
    expect(rows(h, R)).toHaveLength(10);
    expect(h.$('.aw-title span', R)!.textContent).toBe('日榜');
  });

  it('is not reloaded when shown again', async () => {
    const h = await ranking();
    // Another window is laid over the ranking and closed again, which brings the ranking back to
    // the front. The single request is the one from its first opening.
    h.shell.openWin(undefined, { name: 'game/gameInfo', url: 'html/game/gameInfo' });
    await h.settle();
    h.shell.closeWin('game/gameInfo');
    await h.settle();
    expect(asked(h)).toHaveLength(1);
  });
});

describe('calorie history', () => {
  it('week first, then month; the picked date stays for both tabs; rows with their date in 年月日', async () => {
    const h = await boot({ start: blankStart, login: true });
    await openWin(h, 'html/game/checkAllRankingHis', { id: 2 });
    // Week requests come before month requests here whatever their order in time, and a blank date
    // leaves nothing after the colon.
    const sent = () =>
      [activity.weekKcal, activity.monthKcal].flatMap((e) =>
        h.sent(e.path).map((r) => `${e.path.split('/').at(-1)}:${r.fields.date ?? ''}`),
      );
    expect(sent()).toEqual(['weekKcal:']);
    // Both tabs keep their own list in the page, so the selector names the list. A plain row
    // selector would count week and month rows together.
    const week = rows(h, H, '.ch-list[data-list="1"] .aw-row');
    expect(week).toHaveLength(7);
    // The first colon is full-width and the second is plain, unlike the ranking's figures, where
    // both are plain.
    expect(week[0]!.querySelector('.aw-figs')!.textContent).toMatch(/^里程：[\d.]+km卡路里:\d+kcal$/);
    await h.tap('@pickDate', H);
    h.picker.answer('2026-12-10');
    await h.settle();
    expect(rows(h, H, '.ch-list[data-list="1"] .aw-row')[0]!.querySelector('.aw-date')!.textContent).toBe('2026年12月10日');
    await h.tap('[data-tab="2"]', H);
    expect(h.$('.aw-title span', H)!.textContent).toBe('月');
    expect(h.$('.ch-list[data-list="1"]', H)!.hidden).toBe(true);
    expect(rows(h, H, '.ch-list[data-list="2"] .aw-row')).toHaveLength(12);
    // Changing the tab sends one month request with the date picked on the week tab, and the week
    // list is not asked for again.
    expect(sent()).toEqual(['weekKcal:', 'weekKcal:2026-12-10', 'monthKcal:2026-12-10']);
    await h.tap('@pickDate', H);
    h.picker.answer('2099-01-01');
    await h.settle();
    expect(h.$('.ch-list[data-list="2"] .vd-empty', H)!.textContent).toContain('暂无数据');
    await h.scrollToBottom(H);
    // The fourth request is the month list for 2099-01-01. The scroll adds none, since this page
    // does not load further pages.
    expect(sent()).toHaveLength(4);
  });
});

describe('static activity pages', () => {
  // The columns are the page name, the number of sample rows and whether a row of the rider's own
  // is shown.
  it.each([
    ['daysRanking', 3, false],
    ['daysRankingWeight', 5, true],
    ['weeksRanking', 3, false],
    ['mounthRanking', 3, false],
    ['date', 0, false],
    ['finishCompetition', 0, false],
  ] as const)('%s shows its sample and sends no request', async (name, count, own) => {
    const h = await boot({ start: blankStart, login: true });
    const W = await openWin(h, `html/game/${name}`);
    // The wait gives a delayed request time to appear before the check at the end that none was
    // sent.
    await h.settle(1000);
    expect(rows(h, W)).toHaveLength(count);
    expect(h.$('.aw-own', W) !== null).toBe(own);
    // Pages with a count of 0 have no ranking rows and skip the date check.
    if (count) {
      await h.tap('@pickDate', W);
      expect(h.picker.opened).toHaveLength(1);
      h.picker.answer('2026-12-01');
      await h.settle();
      // The picker opens and is answered with 2026-12-01, but the field keeps the sample's date.
      expect(h.$('.aw-field', W)!.textContent).toContain('2019-01-15');
    }
    expect(h.requests.filter((r) => r.path.startsWith('/app/activity/'))).toEqual([]);
  });

  it('the title rows of the week and month samples', async () => {
    const h = await boot({ start: blankStart, login: true });
    for (const [name, t] of [
      ['weeksRanking', '周榜'],
      ['mounthRanking', '月榜'],
    ] as const) {
      const W = await openWin(h, `html/game/${name}`);
      expect(h.$('.aw-title span', W)!.textContent).toBe(t);
    }
  });

  it('the result sample shows its rows and banners', async () => {
    const h = await boot({ start: blankStart, login: true });
    const W = await openWin(h, 'html/game/finishCompetition');
    // These rows have a class of their own, which is why the table above gives this page a count
    // of 0.
    expect(h.root(W).querySelectorAll('.fc-row')).toHaveLength(4);
    expect([...h.root(W).querySelectorAll('.fc-banner')].map((b) => b.textContent)).toEqual([
      '您已获得本场冠军奖励已到账查看>',
      '您已获得一笔竞猜奖励查看>',
    ]);
  });
});
