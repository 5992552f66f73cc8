/*
 * Exercises a date picker made of year, month and day wheels, first through its pure helpers and
 * then through a page in the shell. pickerPage boots a blank root, fixes the clock and opens the
 * picker's page in a second window; openPicker, turn and confirm then replay a user's steps in
 * that order. What the picker wrote is read back from the field's text and data attributes. Those
 * carry over between openings, so the later steps of a test build on what its earlier confirms
 * stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { boot, type Harness } from '../harness.ts';
import { definePage } from '../../src/platform/shell/types.ts';
import { Turnpick, formatDate, wheelRows, type TurnpickOptions } from '../../src/script/turnpick.ts';

const W = 'picker';
/**
 * Rows without text are dropped, so index 0 of the result is the first date shown, whatever blank
 * rows the wheel holds.
 */
const rowsOf = (h: Harness, wheel: string) =>
  [...h.root(W).querySelectorAll(`#TurnpickPlugin .tp-${wheel} .tp-row`)].map((r) => r.textContent).filter(Boolean);
async function turn(h: Harness, wheel: string, index: number) {
  const col = h.root(W).querySelector<HTMLElement>(`#TurnpickPlugin .tp-${wheel}`)!;
  // The index is a row position from zero, not a date value: on months 1 to 6, index 4 scrolls to
  // 160 and picks May.
  col.scrollTop = index * 40;
  col.dispatchEvent(new Event('scroll'));
  // A turned year or month can change the rows of the other wheels, so the wait has to end before
  // the next turn.
  await h.settle(200);
}

/** A page with the two date fields, a picker bound to the first. */
async function pickerPage(o: TurnpickOptions, today = new Date(2021, 5, 15, 12)) {
  const page = definePage((ctx) => ({
    markup: () =>
      html`<div id="dateSelectorOne">开始时间</div>
        <div id="dateSelectorTwo">结束时间</div>`,
    ready: () => Turnpick(ctx, 'dateSelectorOne', o),
  }));
  const h = await boot({ start: { url: 'test/blank' }, pages: { 'test/picker': page } });
  // Set before the window opens, since bounds left out come from the current day. Month 5 counts
  // from zero, which makes the default 15 June.
  vi.setSystemTime(today);
  h.shell.openWin(undefined, { name: W, url: 'test/picker' });
  await h.settle();
  return h;
}
const openPicker = async (h: Harness, id = 'dateSelectorOne') => {
  await h.tap(`#${id}`, W);
  await h.settle(400);
};
const confirm = (h: Harness) => h.tap('#TurnpickPlugin .tp-ok', W);

describe('Turnpick', () => {
  // Both bounds are inclusive and clip just their own year and month: 2021 stops at June and June
  // 2021 at day 15, while February 2021 keeps its 28 days.
  const range = wheelRows({ y: 2020, m: 1, d: 1 }, { y: 2021, m: 6, d: 15 });
  it.each([
    ['years', range.years(), [2020, 2021]],
    ['months of 2020', range.months(2020), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['months of 2021', range.months(2021), [1, 2, 3, 4, 5, 6]],
    ['days of February 2020', range.days(2020, 2).length, 29],
    ['days of February 2021', range.days(2021, 2).length, 28],
    ['days of June 2021', range.days(2021, 6), Array.from({ length: 15 }, (_, i) => i + 1)],
    ['a single day', wheelRows({ y: 2021, m: 3, d: 5 }, { y: 2021, m: 3, d: 5 }).days(2021, 3), [5]],
  ])('%s', (_n, got, want) => expect(got).toEqual(want));

  // YMD writes month and day unpadded; the separator formats pad them to two digits.
  it.each([
    ['YMD', '2020年3月5日'],
    ['-', '2020-03-05'],
    ['/', '2020/03/05'],
  ])('format %s writes %s', (f, want) => expect(formatDate({ y: 2020, m: 3, d: 5 }, f)).toBe(want));

  it('confirm right after opening writes the begin date, then the stored one', async () => {
    const h = await pickerPage({ beginYear: '2020', beginMonth: 3, beginDay: 5, endYear: 2021, endMonth: 6, endDay: 15 });
    await openPicker(h);
    expect(rowsOf(h, 'year')).toEqual(['2020年', '2021年']);
    expect(rowsOf(h, 'month')[0]).toBe('03月');
    await confirm(h);
    const el = h.$('#dateSelectorOne', W)!;
    expect([el.textContent, el.dataset.year, el.dataset.month, el.dataset.day]).toEqual(['2020年3月5日', '2020', '3', '5']);
    await h.settle(400);
    expect(h.$('#TurnpickPlugin', W)!.children).toHaveLength(0);
    await openPicker(h);
    // Wheels keep their row, not their value. From 2020-03-05, year row 1 is 2021, whose months
    // start at January, so month row 1 is February; the day wheel still stands at row 0, now day 1
    // instead of 5.
    await turn(h, 'year', 1);
    await turn(h, 'month', 1);
    await confirm(h);
    expect(el.textContent).toBe('2021年2月1日');
    await openPicker(h);
    await confirm(h);
    expect(el.textContent).toBe('2021年2月1日');
  });

  it('January 31 turned to February of a leap year comes back to 29', async () => {
    const h = await pickerPage({ beginYear: 2020, beginMonth: 1, beginDay: 1, endYear: 2020, endMonth: 12, endDay: 31 });
    await openPicker(h);
    // Row 30 is January 31. February 2020 has 29 rows, so the position falls back to the last one.
    await turn(h, 'day', 30);
    await turn(h, 'month', 1);
    expect(rowsOf(h, 'day')).toHaveLength(29);
    await confirm(h);
    expect(h.$('#dateSelectorOne', W)!.textContent).toBe('2020年2月29日');
  });

  it('"取消" closes without writing; missing bounds are today', async () => {
    const h = await pickerPage({});
    await openPicker(h);
    expect([rowsOf(h, 'year'), rowsOf(h, 'month'), rowsOf(h, 'day')]).toEqual([['2021年'], ['06月'], ['15日']]);
    await h.tap('#TurnpickPlugin .tp-cancel', W);
    expect(h.$('#dateSelectorOne', W)!.textContent).toBe('开始时间');
  });

  it('each confirm binds the end-date field from the start date to the page day, keeping its text', async () => {
    const h = await pickerPage({
      format: '-',
      beginYear: 2020,
      beginMonth: 1,
      beginDay: 1,
      endYear: 2021,
      endMonth: 6,
      endDay: 15,
    });
    await openPicker(h);
    await turn(h, 'year', 1);
    await turn(h, 'month', 4);
    await turn(h, 'day', 9);
    await confirm(h);
    expect(h.$('#dateSelectorOne', W)!.textContent).toBe('2021-05-10');
    expect(h.$('#dateSelectorTwo', W)!.textContent).toBe('结束时间');
    await openPicker(h, 'dateSelectorTwo');
    // The end field now runs from 10 May to 15 June 2021: one year, two months, and May starting
    // at day 10.
    expect([rowsOf(h, 'year'), rowsOf(h, 'month')]).toEqual([['2021年'], ['05月', '06月']]);
    expect(rowsOf(h, 'day')[0]).toBe('10日');
    await turn(h, 'month', 1);
    await turn(h, 'day', 2);
    await confirm(h);
    expect(h.$('#dateSelectorTwo', W)!.textContent).toBe('2021-06-03');
    // Its own confirm binds it again with the same range.
    await openPicker(h, 'dateSelectorTwo');
    expect(rowsOf(h, 'month')).toEqual(['05月', '06月']);
    await h.tap('#TurnpickPlugin .tp-cancel', W);
    await h.settle(400);
    // A later start date: the end wheels stand at it, the end text stays until confirmed.
    await openPicker(h);
    // The picker reopens at the stored 2021-05-10, so the year needs no turn; month row 5 and day
    // row 9 give 10 June.
    await turn(h, 'month', 5);
    await turn(h, 'day', 9);
    await confirm(h);
    expect(h.$('#dateSelectorOne', W)!.textContent).toBe('2021-06-10');
    expect(h.$('#dateSelectorTwo', W)!.textContent).toBe('2021-06-03');
    await openPicker(h, 'dateSelectorTwo');
    await confirm(h);
    expect(h.$('#dateSelectorTwo', W)!.textContent).toBe('2021-06-10');
  });
});
