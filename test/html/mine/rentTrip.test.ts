/*
 * Checks the rental history page: its filters and paging, the grouping of rows under years, the
 * cards and the filter panel, along with the two functions that turn a row into its kind and
 * payment text. A test boots the app logged in, opens the page, and then compares the request log
 * with the list on screen. The scroll counter and the filters interact in ways that the expected
 * request lists spell out, so the order of taps and scrolls in a test matters.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { kindText, payState } from '../../../src/html/mine/rentTrip.ts';
import { user } from '../../../src/api/index.ts';

const W = 'mine/rentTrip';
/**
 * Reduces each list request to type, date, page and page size. "-" stands for a field that was not
 * sent, which ?? keeps apart from one sent as an empty text.
 */
const loads = (h: Harness) =>
  h
    .sent(user.carOrderList.path)
    .map((r) => [r.fields.vehicle_type_id ?? '-', r.fields.date ?? '-', r.fields.page, r.fields.page_size]);
const years = (h: Harness) => [...h.root(W).querySelectorAll('.rt-year')].map((e) => e.textContent);
const cards = (h: Harness) => [...h.root(W).querySelectorAll('.rt-card')];

async function history(o: Parameters<typeof boot>[0] = {}) {
  // The caller's options come last, so a test can replace the defaults or add a handler.
  const h = await boot({ start: blankStart, login: true, ...o });
  await openWin(h, 'html/mine/rentTrip');
  return h;
}

describe('rental history', () => {
  it('sends each load its type, date and page as the page keeps them', async () => {
    const h = await history();
    expect(h.root(W).querySelectorAll('#carList [data-id]')).toHaveLength(4);
    await h.scrollToBottom(W);
    await h.tap('[data-action="showFilter"]', W);
    await h.tap('#carList [data-id="2"]', W);
    await h.scrollToBottom(W);
    await h.tap('#date', W);
    expect(h.picker.opened.at(-1)!.o).toMatchObject({ type: 'date', minYear: 2000, maxYear: 2100 });
    h.picker.answer('2025-11-08');
    await h.settle();
    await h.scrollToBottom(W);
    // A filter loads page 1 but does not reset the scroll counter: the scroll after the type
    // filter asks page 3, the one after the date asks page 4. The type goes with its own tap only
    // and is absent from later scrolls, while the date stays for them. The date load sends the
    // type as an empty text.
    expect(loads(h)).toEqual([
      ['-', '-', '1', '3'],
      ['-', '-', '2', '3'],
      ['2', '-', '1', '3'],
      ['-', '-', '3', '3'],
      ['', '2025-11-08', '1', '3'],
      ['-', '2025-11-08', '4', '3'],
    ]);
    // The tapped type stays marked and the date button keeps its text.
    expect(h.$('#carList .marked', W)!.dataset.id).toBe('2');
    expect(h.$('#date', W)!.textContent).toContain('日期筛选');
  });

  it('groups rows under rising years, repeats a year split over pages, and toasts at each empty further page', async () => {
    const h = await history();
    expect(years(h)).toEqual(['2026年']);
    expect(cards(h)).toHaveLength(3);
    await h.scrollToBottom(W);
    expect(years(h)).toEqual(['2026年', '2025年']);
    // These two scrolls load pages 3 and 4. The last 2024 heading belongs to page 4, because
    // headings are made per page and are not merged with those already shown.
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    // Page 3 holds 2025 and 2024 rows: the earlier year comes first, and 2025 and 2024 come again.
    expect(years(h)).toEqual(['2026年', '2025年', '2024年', '2025年', '2024年']);
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    expect(h.toasts()).toEqual(['没有更多了～', '没有更多了～']);
    // Pages of three give 3 + 3 + 3 + 1 = 10 cards; the two empty pages add none.
    expect(cards(h)).toHaveLength(10);
  });

  it('shows the rental kind, use and payment state; a card opens the bike in use with its row', async () => {
    const h = await history();
    const first = cards(h)[0]!;
    expect(first.textContent).toMatch(/临时租车\s*已完成/);
    expect(first.textContent).toContain('车牌号100011');
    expect(first.querySelector('.rt-pay')!.textContent).toBe('支付成功');
    await h.tap(first);
    expect(h.windows().at(-1)).toMatchObject({
      name: 'inUseCar',
      url: 'html/rent/inUseCar',
      pageParam: { id: 2001, carNumber: '100011' },
    });
  });

  // The codes may come as text or as numbers. A long rental with an unknown category yields an
  // empty text, not a partial label.
  it.each([
    [{ rentType: '1' }, '临时租车'],
    [{ rentType: 2, orce_rentCate: 2 }, '长期租车-整月租车'],
    [{ rentType: 2, orce_rentCate: 4 }, ''],
  ])('kind of %o is %s', (row, text) => expect(kindText(row)).toBe(text));

  // The text is the first element of the result. An unknown status such as 5 has no text, so
  // callers need the optional access used here.
  it.each([
    [3, '支付成功'],
    ['-1', '支付失败'],
    [2, '取消订单'],
    [5, undefined],
  ])('payment state %s reads %s', (status, text) => expect(payState({ status })?.[0]).toBe(text));

  it('a touch on the shade closes the panel and the next tap opens it again; 智能排序 does nothing', async () => {
    const h = await history();
    await h.tap('[data-action="showFilter"]', W);
    expect(h.$('#myShade', W)!.hidden).toBe(false);
    await h.tap('#myShade', W);
    expect(h.$('#myShade', W)!.hidden).toBe(true);
    expect(h.$('.rt-arrow.up', W)).toBeNull();
    // Closing by the shade must also reset the state the button toggles; if it stayed "open", this
    // tap would close the panel and the check below would fail.
    await h.tap('[data-action="showFilter"]', W);
    expect(h.$('#filter', W)!.hasAttribute('data-open')).toBe(true);
    // Counts the loads first, because opening the page has already sent one.
    const before = loads(h).length;
    await h.tap('[data-action="sort"]', W);
    expect(loads(h)).toHaveLength(before);
  });

  it('an empty first page stays empty without text; an expired login clears the keys and opens the login choice', async () => {
    // This handler answers all requests of the boot alike, not just the list.
    const h = await history({ handler: () => Response.json({ status: 200, show_data: [] }) });
    expect(h.$('#rentCarList', W)!.textContent!.trim()).toBe('');
    expect(h.toasts()).toEqual([]);
    const e = await history({ handler: () => Response.json({ status: -14, msg: '登录失效', show_data: {} }) });
    // The token is gone before the login choice appears; the window follows after a delay of up to
    // 1000 ms.
    expect(e.stored('token')).toBeUndefined();
    await e.settle(1000);
    expect(e.winNames()).toContain('selectLogin');
  });
});
