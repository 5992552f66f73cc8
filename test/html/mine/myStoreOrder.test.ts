/*
 * Follows store reservations from the tabbed list to the detail, the cancel form and the success
 * window, and back to a reloaded list. The service's seeded rows cover those already settled;
 * tests that cancel add booked rows straight to the service before the window opens. Requests are
 * compared as "index:page", which shows both the tab and the page counter.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { bookings } from '../../../service/families/bespeak.ts';
import { bespeak } from '../../../src/api/index.ts';

const W = 'mine/myStoreOrder';
const rows = (h: Harness) => [...h.root(W).querySelectorAll('.so-row')];
const asked = (h: Harness) => h.sent(bespeak.bespeakList.path).map((r) => `${r.fields.index}:${r.fields.page}`);

async function reservations(o: { booked?: number } = {}) {
  const h = await boot({ start: blankStart, login: true });
  // Rows are added to the service store before the window opens, so the first page already
  // contains them.
  const book = bookings(h.service.state);
  // The day is built as a 0 followed by i + 1, so i = 0 gives 2026-06-01; the pattern yields valid
  // dates for up to nine rows.
  for (let i = 0; i < (o.booked ?? 0); i++)
    book.add({
      userId: 10001,
      shopId: 201,
      carTypeId: 1,
      reservation_date: `2026-06-0${i + 1} 10:00`,
      contact: '王骑',
      phone: '13800138000',
      is_arrivals: '0',
      create_time: '2026-05-20 08:00:00',
    });
  await openWin(h, 'html/mine/myStoreOrder');
  return h;
}

describe('reservations', () => {
  it('pages the first tab from index 0 and keeps asking after the last page', async () => {
    const h = await reservations();
    expect(rows(h)).toHaveLength(10);
    await h.scrollToBottom(W);
    expect(rows(h)).toHaveLength(12);
    await h.scrollToBottom(W);
    await h.scrollToBottom(W);
    expect(asked(h)).toEqual(['0:1', '0:2', '0:3', '0:4']);
    expect(h.toasts()).toEqual(['没有更多了～', '没有更多了～']);
  });

  // The three tabs hold 0, 8 and 4 rows, which add up to the 12 of the first tab. Index 1 is empty
  // here because no booked rows were added.
  it.each([
    [1, 0, true],
    [2, 8, false],
    [3, 4, false],
  ])('tab index %i lists %i rows (empty block %s)', async (index, n, empty) => {
    const h = await reservations();
    await h.tap(`[data-index="${index}"]`, W);
    expect(asked(h).at(-1)).toBe(`${index}:1`);
    expect(rows(h)).toHaveLength(n);
    expect(!!h.$('.vd-empty', W)).toBe(empty);
    if (empty) expect(h.$('.vd-empty', W)!.textContent).toContain('暂无数据');
  });

  it('rows that came or did not come open the detail by link and offer no cancel', async () => {
    const h = await reservations();
    const r = rows(h)[0]!;
    expect(r.textContent).toContain('查看详情');
    await h.tap(r.querySelector('.so-btn')!);
    expect(h.windows().at(-1)!.name).toBe('mine/checkStoreOrder');
    await h.settle();
    expect(h.root('mine/checkStoreOrder').querySelector('.cs-cancel')).toBeNull();
    expect(h.root('mine/checkStoreOrder').textContent).toContain('订单编号:');
  });

  it('a booked row opens the detail; its cancel button opens the form with the row; cancelling without a choice sends 其他', async () => {
    const h = await reservations({ booked: 1 });
    const r = rows(h)[0]!;
    expect(r.querySelector('.so-state')!.textContent).toBe('已预约');
    await h.tap(r.querySelector('.so-cancel')!);
    expect(h.windows().at(-1)).toMatchObject({ name: 'cancelOrder', pageParam: { is_arrivals: '0' } });
    // The booking was added without an order number, so the test reads it from the form's
    // parameters and expects the same value in the cancel request.
    const sn = (h.windows().at(-1)!.pageParam as { order_sn: string }).order_sn;
    await h.tap('[data-action="cancelOrder"]', 'cancelOrder');
    expect(h.sent(bespeak.cancelBespeak.path)[0]!.fields).toEqual({ orderNumber: sn, note: '其他' });
    expect(h.winNames().at(-1)).toBe('cancelOrderSuccess');
  });

  it('cancel from the detail with a reason, then 完 成 reloads the marked tab from page 1 and returns to the list', async () => {
    const h = await reservations({ booked: 2 });
    // Moves the list on to page 2 first; otherwise a later request for page 1 would not prove that
    // the counter was reset.
    await h.scrollToBottom(W);
    // Window names differ by route: tapping the row opens checkStoreOrder and its cancel opens
    // mine/cancelOrder, while the buttons in the row open mine/checkStoreOrder and cancelOrder.
    // Lookups must use the name that belongs to the route.
    await h.tap(rows(h)[1]!);
    expect(h.winNames().at(-1)).toBe('checkStoreOrder');
    await h.tap('.cs-cancel', 'checkStoreOrder');
    expect(h.winNames().at(-1)).toBe('mine/cancelOrder');
    await h.tap('[data-i="3"]', 'mine/cancelOrder');
    await h.tap('[data-action="cancelOrder"]', 'mine/cancelOrder');
    expect(h.sent(bespeak.cancelBespeak.path)[0]!.fields.note).toBe('选错日期');
    // Counts the list requests so far, so the slice below holds only those caused by finishing.
    const before = asked(h).length;
    await h.tap('[data-action="finishCancle"]', 'cancelOrderSuccess');
    expect(h.toasts()).toContain('取消成功');
    expect(asked(h).slice(before)).toEqual(['0:1']);
    // The reload goes out at once, but the success window stays on top until settle(1000) has let
    // the time pass; only then is the list back in front.
    expect(h.winNames().at(-1)).toBe('cancelOrderSuccess');
    await h.settle(1000);
    expect(h.winNames().at(-1)).toBe(W);
    // Two rows were booked and one was cancelled, so one must still read 已预约 after the reload.
    expect(rows(h).filter((r) => r.querySelector('.so-state')!.textContent === '已预约')).toHaveLength(1);
  });
});
