/*
 * Drives the ride history window through the test harness: a case boots the app, opens the page,
 * acts on it by taps, scrolls or the back key, and checks the rendered rows, the requests sent or
 * the open windows. Rides come from the test service or, where exact statuses matter, from `reply`
 * with rows built by `ride`. The date case works through `turn` and `wheelTexts`, which read the
 * open picker sheet, so a date field must be tapped and given time to settle first.
 */
import { describe, expect, it, vi } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import { rideRecords } from '../../../src/api/index.ts';

const W = 'home/bycicleRecord_frm';
const open = async (h: Harness) => openWin(h, 'html/home/bycicleRecord_frm');
const rows = (h: Harness) => [...h.root(W).querySelectorAll('.rr-row')];
/**
 * The returned handler ignores its request, so each call, whatever its path or page number, gets
 * the same rows in a fresh Response.
 */
const reply = (data: unknown[]) => () => Response.json({ status: 200, show_data: { data } });
const ride = (id: number, status: number | string, start = '2021-03-07 08:15:00') => ({
  id,
  riding_log_status: status,
  riding_log_start_time: start,
  riding_log_mileage: '12.5',
  time: '00:40:00',
  car_number: '浙A·D3501',
});

/** Turns a wheel of the open sheet to the row of `index` (from 0) and lets it stop. */
async function turn(h: Harness, wheel: 'year' | 'month' | 'day', index: number) {
  // A wheel row is 40 px high, so row 6 sits at scrollTop 240. The scroll event is dispatched by
  // hand, and the 200 ms let the wheel settle on the row before its value is read.
  const col = h.root(W).querySelector<HTMLElement>(`#TurnpickPlugin .tp-${wheel}`)!;
  col.scrollTop = index * 40;
  col.dispatchEvent(new Event('scroll'));
  await h.settle(200);
}
/**
 * Rows without text are dropped, so index 0 is the first real value.
 */
const wheelTexts = (h: Harness, wheel: string) =>
  [...h.root(W).querySelectorAll(`#TurnpickPlugin .tp-${wheel} .tp-row`)].map((r) => r.textContent).filter(Boolean);

describe('ride history', () => {
  it('lists the first page of ended rides and appends the next on a scroll to the bottom', async () => {
    const h = await boot({ start: blankStart, login: true });
    await open(h);
    expect(h.sent(rideRecords.getRidingList.path)[0]!.fields).toEqual({ page: '1', date: '', end_date: '' });
    expect(rows(h)).toHaveLength(10);
    expect(h.$('.rr-loading', W)).toBeNull();
    await h.scrollToBottom(W);
    expect(h.sent(rideRecords.getRidingList.path)[1]!.fields.page).toBe('2');
    expect(rows(h)).toHaveLength(20);
    await h.tap(rows(h)[12]!, W);
    expect(h.frameNames(W)).toContain('bycicleDetail');
    // Ids fall by one per row from 5000, across the page border too: row 12, the third of page 2,
    // is 4988.
    expect(h.page(W, 'bycicleDetail').ctx.pageParam).toMatchObject({ id: 5000 - 12 });
  });

  it('shows the day, year and month of the start time', async () => {
    const h = await boot({ start: blankStart, login: true, handler: reply([ride(1, 2)]) });
    await open(h);
    expect(h.$('.rr-day b', W)!.textContent).toBe('07');
    expect(h.$('.rr-day small', W)!.textContent).toBe('2021年03月');
    expect(h.$('.rr-card', W)!.textContent).toContain('车牌：浙A·D3501');
  });

  // Rides with status 1 are left out, as number or text. The status 3 row is left out as well, yet
  // it does not bring up the empty notice, unlike a page holding nothing but rides under way.
  it.each([
    ['only rides under way', [ride(1, 1), ride(2, '1')], 0, true],
    ['a status 3 row', [ride(1, 3)], 0, false],
    ['two under way beside an ended ride', [ride(1, 1), ride(2, 1), ride(3, '2')], 1, false],
  ])('a first page of %s', async (_name, data, shown, empty) => {
    const h = await boot({ start: blankStart, login: true, handler: reply(data) });
    await open(h);
    expect(rows(h)).toHaveLength(shown);
    expect(!!h.$('.vd-empty', W)).toBe(empty);
  });

  it('an empty further page toasts the end each time; a refused one keeps the page number', async () => {
    const service = createService();
    const h = await boot({ start: blankStart, login: true, service });
    await open(h);
    for (let i = 0; i < 2; i++) await h.scrollToBottom(W);
    expect(rows(h)).toHaveLength(30);
    // `times: 1` refuses just the next request, so the scroll after it can succeed with the same
    // page number, 4, and bring the last 4 rows.
    service.faults.set(rideRecords.getRidingList.path, { status: 500, msg: '服务器繁忙', times: 1 });
    await h.scrollToBottom(W);
    expect(h.lastToast()!.msg).toBe('服务器繁忙');
    expect(rows(h)).toHaveLength(30);
    await h.scrollToBottom(W);
    expect(h.sent(rideRecords.getRidingList.path).at(-1)!.fields.page).toBe('4');
    expect(rows(h)).toHaveLength(34);
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    expect(h.toasts().filter((t) => t === '没有更多了～')).toHaveLength(2);
  });

  it('picks a start and an end date on the wheels and searches the span', async () => {
    const h = await boot({ start: blankStart, login: true });
    // Months count from 0 here, so this is 31 December 2026; the clock must be set before the page
    // opens.
    vi.setSystemTime(new Date(2026, 11, 31, 10));
    await open(h);
    await h.tap('#dateSelectorTwo', W);
    expect(h.lastToast()!.msg).toBe('请先选择开始时间');
    expect(h.$('#TurnpickPlugin .tp-sheet', W)).toBeNull();

    await h.tap('#dateSelectorOne', W);
    await h.settle(400);
    expect(wheelTexts(h, 'year')[0]).toBe('2020年');
    await turn(h, 'year', 6); // 2026
    await turn(h, 'month', 9); // October
    await turn(h, 'day', 0);
    await h.tap('#TurnpickPlugin .tp-ok', W);
    expect(h.$('#dateSelectorOne', W)!.textContent).toBe('2026-10-01');

    await h.tap('#dateSelectorTwo', W);
    await h.settle(400);
    // The end wheels begin at the chosen start date: one year is left, and month row 1 is November
    // because row 0 is October.
    expect(wheelTexts(h, 'year')).toEqual(['2026年']);
    await turn(h, 'month', 1); // November
    await turn(h, 'day', 29);
    await h.tap('#TurnpickPlugin .tp-ok', W);
    expect(h.$('#dateSelectorTwo', W)!.textContent).toBe('2026-11-30');

    await h.tap('@searchfn', W);
    expect(h.sent(rideRecords.getRidingList.path).at(-1)!.fields).toEqual({
      page: '1',
      date: '2026-10-01',
      end_date: '2026-11-30',
    });
    expect(rows(h)).toHaveLength(10);
    // The span holds 12 rides, newest first: six of November and four of October fill page 1, and
    // the scroll adds the last two.
    expect(rows(h).map((r) => r.querySelector('small')!.textContent)).toEqual([
      ...Array(6).fill('2026年11月'),
      ...Array(4).fill('2026年10月'),
    ]);
    await h.scrollToBottom(W);
    expect(rows(h)).toHaveLength(12);
  });

  it('the back key returns to root', async () => {
    const h = await boot({ login: true });
    await openWin(h, 'html/home/bycicleRecord_frm');
    // The same page is opened a second time under another window name; one press of the back key
    // must leave neither window behind.
    await openWin(h, 'html/home/bycicleRecord_frm', {}, 'bycicleRecord_frm');
    await h.back();
    expect(h.winNames()).toEqual(['root']);
  });

  it('the back key over a ride detail closes the detail only; the next one the history', async () => {
    const h = await boot({ login: true, granted: ['location', 'photos'] });
    const W2 = await openWin(h, 'html/home/bycicleRecord_frm', {}, 'bycicleRecord_frm');
    await h.tap('.rr-row', W2);
    expect(h.frameNames(W2)).toContain('bycicleDetail');
    await h.back();
    expect(h.winNames()).toEqual(['root', W2]);
    expect(h.frameNames(W2)).not.toContain('bycicleDetail');
    await h.back();
    expect(h.winNames()).toEqual(['root']);
  });
});
