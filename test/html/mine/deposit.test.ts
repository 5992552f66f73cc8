// The deposit pages on the stand-in, with fake timers: the records by category and their pages, the
// refund state's toasts, the refund (its request and its closes) from the refund window and from the
// reason dialog, the payment detail and the progress page.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import { sendControl, serviceControl } from '../../../src/api/control.ts';
import { bespeak, depositControl, user } from '../../../src/api/index.ts';
import { orderBook } from '../../../service/families/order.ts';

/**
 * The refund window's name has no 'mine/' prefix, unlike the other three, so names cannot be
 * derived from one pattern.
 */
const DEPOSIT = 'mine/deposit';
const REFUND = 'depositRebacke';
const DETAIL = 'mine/depositeDetail';
const PROGRESS = 'mine/rebackeProcess';
/**
 * Collapses runs of whitespace, so a row built from several elements compares as one line. Without
 * a frame it reads the window's own page.
 */
const texts = (h: Harness, sel: string, win: string, frame = '') =>
  [...h.root(win, frame).querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

/**
 * Boots with the control routes enabled, which sendControl needs, and opens the deposit window.
 * With held set, the rider gets a paid deposit order first, so the window's first request already
 * finds it.
 */
async function start(o: { held?: boolean } = {}) {
  const service = createService({ testControl: true });
  const h = await boot({ service, login: true, start: blankStart });
  if (o.held) {
    const book = orderBook(service.state);
    const paid = book.add({ userId: 10001, type: 4, state: 'paid', total: '199.00', depositMark: 'general' });
    // Later than the newest of the records listed below, which is from 2026-10-28.
    paid.payTime = '2027-01-01 08:00:00';
  }
  // The amount is handed over as a page parameter, so it has to agree with whether an order was
  // added above.
  await openWin(h, 'html/mine/deposit', { yajin: o.held ? '199.00' : '0.00' }, DEPOSIT);
  return h;
}
/**
 * Lists the pages in the order they were requested, as strings, so a reset to page 1 shows up as a
 * second '1'.
 */
const pagesAsked = (h: Harness) => h.sent(user.capital.path).map((r) => r.fields.page);

describe('the deposit window', () => {
  it('shows the amount and the records by category; rows lead by category; pages end silently', async () => {
    const h = await start();
    expect(texts(h, '.dp-card', DEPOSIT)).toEqual(['0.00 当前押金 退押金']);
    expect(h.sent(user.capital.path)[0]!.fields).toEqual({ type: '4', page: '1' });
    // The three '押金充值' rows carry a plus and the others a minus. The fifth and seventh rows have
    // no leading text and begin with the date.
    expect(texts(h, '.lg-row', DEPOSIT).slice(0, 7)).toEqual([
      '押金充值 2026-10-28 10:15:00 +199.00元',
      '押金已回退 2026-10-26 10:15:00 -299.00元',
      '押金充值 2026-10-24 10:15:00 +599.00元',
      '押金扣款 2026-10-22 10:15:00 -399.00元',
      '2026-10-20 10:15:00 -199.00元',
      '押金充值 2026-10-18 10:15:00 +299.00元',
      '2026-10-16 10:15:00 -599.00元',
    ]);
    const rows = h.root(DEPOSIT).querySelectorAll<HTMLElement>('[data-action="openRecord"]');
    for (const [i, win] of [
      [0, DETAIL],
      [1, PROGRESS],
      [3, DETAIL],
      [4, PROGRESS],
    ] as const) {
      await h.tap(rows[i]!);
      expect(h.winNames().at(-1)).toBe(win);
      // Record ids follow the row order: row 0 is 9001 and row 4 is 9005.
      expect(h.page(win).ctx.pageParam).toMatchObject({ orderId: 9001 + i });
      h.shell.closeWin(win);
      await h.settle(500);
    }
    // The seventh row leads nowhere, so the deposit window has to stay on top.
    await h.tap(rows[6]!);
    expect(h.winNames().at(-1)).toBe(DEPOSIT);
    // The three scrolls ask for pages 2, 3 and 4. The total of 12 rows with no toast shows that
    // running out of records is silent.
    await h.scrollToBottom(DEPOSIT);
    await h.scrollToBottom(DEPOSIT);
    await h.scrollToBottom(DEPOSIT);
    expect(pagesAsked(h)).toEqual(['1', '2', '3', '4']);
    expect(h.root(DEPOSIT).querySelectorAll('.lg-row')).toHaveLength(12);
    expect(h.toasts()).toEqual([]);
  });

  it.each([
    [-1, '无押金退款'],
    [1, '押金退款申请中'],
    [2, '押金退款中'],
    [3, '押金退款失败'],
  ])('refund state %i opens the refund window with "%s"', async (state, toast) => {
    const h = await start();
    // Forces the state on the service; the toast then depends on it, while the refund window opens
    // in all four cases.
    await sendControl(h.service.app.request, depositControl.refund, { state });
    await h.tap('@rebackYajin', DEPOSIT);
    expect(h.winNames().at(-1)).toBe(REFUND);
    expect(h.toasts()).toEqual([toast]);
  });
});

describe('the refund', () => {
  it('sends yjCancel alone; after a 200 the deposit shows 0, page 1 reloads and the next scroll asks page 2; the window closes at 2000 ms', async () => {
    const h = await start({ held: true });
    await h.tap('@rebackYajin', DEPOSIT);
    expect(texts(h, '.rs-row', REFUND)).toEqual(['押金金额太高', '近期不骑车了', '附近经常找不到车', '其他原因']);
    expect(texts(h, '.rs-row.on', REFUND)).toEqual(['其他原因']);
    await h.tap('.rs-row[data-index="1"]', REFUND);
    expect(texts(h, '.rs-row.on', REFUND)).toEqual(['近期不骑车了']);
    // Moves the list on to page 2 before the refund. Otherwise the later request for page 2 could
    // not be told from a counter that was never reset.
    await h.scrollToBottom(DEPOSIT);
    await h.tap('@rebackDesposite', REFUND);
    // A reason was picked, yet the request carries no fields.
    expect(h.sent(user.yjCancel.path)[0]!.fields).toEqual({});
    expect(h.sent(bespeak.cancelBespeak.path)).toEqual([]);
    expect(h.toasts().at(-1)).toBe('退押金申请已提交');
    expect(texts(h, '.dp-amount', DEPOSIT)).toEqual(['0']);
    expect(pagesAsked(h)).toEqual(['1', '2', '1']);
    // The time is matched loosely because it comes from the refund itself, not from a fixed
    // record.
    expect(texts(h, '.lg-row', DEPOSIT)[0]).toMatch(/^押金已回退 .* -199\.00元$/);
    // Stopping 1 ms short and then adding 1 ms pins the close to exactly 2000 ms.
    await h.settle(1999);
    expect(h.winNames().at(-1)).toBe(REFUND);
    await h.settle(1);
    expect(h.winNames().at(-1)).toBe(DEPOSIT);
    await h.scrollToBottom(DEPOSIT);
    expect(pagesAsked(h).at(-1)).toBe('2');
    // The deposit is gone: the wallet's figure is 0.
    const res = await h.service.app.request(user.mtjData.path, {
      method: 'POST',
      headers: { 'access-token': String(h.stored('token')) },
    });
    // Either spelling of zero is accepted, '0' or '0.00'.
    expect(((await res.json()) as { show_data: { yajin: string } }).show_data.yajin).toMatch(/^0(\.00)?$/);
  });

  // The third column is the time at which the window closes; undefined means it must stay open.
  it.each([
    ['none held: the refusal closes at 3000 ms', undefined, 3000, '您当前没有可退的押金'],
    ['a failed request stays', { drop: true }, undefined, '网络错误'],
  ])('%s', async (_, fault, closeAt, toast) => {
    const h = await start();
    await h.tap('@rebackYajin', DEPOSIT);
    if (fault) await sendControl(h.service.app.request, serviceControl.fault, { path: user.yjCancel.path, ...fault });
    await h.tap('@rebackDesposite', REFUND);
    expect(h.toasts().at(-1)).toBe(toast);
    // A success would have written '0', so the untouched '0.00' shows that a refusal or a failure
    // leaves the amount alone.
    expect(texts(h, '.dp-amount', DEPOSIT)).toEqual(['0.00']);
    // With a close time of 3000 this waits 2999 and then 1 more. Without one it waits 4999 and
    // then 1, and the window must still be there after 5000 ms.
    await h.settle((closeAt ?? 5000) - 1);
    expect(h.winNames().at(-1)).toBe(REFUND);
    await h.settle(1);
    expect(h.winNames().at(-1)).toBe(closeAt ? DEPOSIT : REFUND);
  });

  it('a refused reason list toasts its text and closes the window 1000 ms later; "不退了" closes it', async () => {
    const h = await start();
    // The fault is limited to one use, so the second opening below gets the real reason list.
    await sendControl(h.service.app.request, serviceControl.fault, {
      path: user.yjCancelList.path,
      status: 500,
      msg: '暂不可退',
      times: 1,
    });
    await h.tap('@rebackYajin', DEPOSIT);
    expect(h.toasts().at(-1)).toBe('暂不可退');
    await h.settle(999);
    expect(h.winNames().at(-1)).toBe(REFUND);
    await h.settle(1);
    expect(h.winNames().at(-1)).toBe(DEPOSIT);
    await h.tap('@rebackYajin', DEPOSIT);
    await h.tap('@cancel', REFUND);
    expect(h.winNames().at(-1)).toBe(DEPOSIT);
  });
});

describe('the payment and the reason dialog', () => {
  // The category passed is 1 for each order, so the five different status texts must come from the
  // reply.
  it.each([
    [9001, '缴纳成功'],
    [9004, '支付成功'],
    [9003, '回退成功'],
    [9006, '缴纳失败'],
    [9008, '未支付'],
  ])('payment %i shows "%s"', async (orderId, status) => {
    const h = await boot({ login: true, start: blankStart });
    // Holds the reply back for 100 ms so that the placeholder rows can be seen before the data
    // arrives.
    h.service.faults.set(user.depositInfo.path, { delay: 100 });
    await openWin(h, 'html/mine/depositeDetail', { orderId, category: 1 }, DETAIL);
    expect(texts(h, '.dd-row', DETAIL)).toEqual(['交易状态--', '缴纳金额--', '支付时间--', '交易单号--']);
    // The request already under way keeps its delay, so the settle is still needed.
    h.service.faults.clear();
    await h.settle(100);
    expect(texts(h, '.dd-row', DETAIL)[0]).toBe(`交易状态${status}`);
    expect(texts(h, '.dd-row', DETAIL)[3]).toBe(`交易单号VD2026${orderId}`);
  });

  it('another rider’s order: its text, the window closes 2000 ms later', async () => {
    const h = await boot({ login: true, start: blankStart });
    // The order belongs to rider 20002 while 10001 is logged in, so it exists but must be refused
    // as if it did not.
    const other = orderBook(h.service.state).add({
      userId: 20002,
      type: 4,
      state: 'paid',
      total: '199.00',
      depositMark: 'general',
    });
    await openWin(h, 'html/mine/depositeDetail', { orderId: other.id }, DETAIL);
    expect(h.toasts()).toEqual(['订单不存在']);
    await h.settle(1999);
    expect(h.winNames().at(-1)).toBe(DETAIL);
    await h.settle(1);
    expect(h.winNames().at(-1)).not.toBe(DETAIL);
  });

  it('"提 交" refunds as the refund window does and closes the dialog at 2000 ms; its back arrow closes the window under it', async () => {
    const h = await start({ held: true });
    // The book assigns the id when start adds the order, so it has to be looked up here.
    const [own] = orderBook(h.service.state)
      .of(10001)
      .filter((o) => o.type === 4);
    // Opened over the deposit window, which stays below it and must show the new amount after the
    // refund.
    await openWin(h, 'html/mine/depositeDetail', { orderId: own!.id }, DETAIL);
    expect(texts(h, '.dd-row', DETAIL)[0]).toBe('交易状态缴纳成功');
    await h.tap('@rebackYajin', DETAIL);
    expect(h.frameNames(DETAIL)).toEqual(['rebackDepositReason']);
    expect(h.page(DETAIL, 'rebackDepositReason').ctx.pageParam).toEqual({ orderId: own!.id });
    const F = ['rebackDepositReason'] as const;
    // One query with two selectors returns the texts in document order.
    expect(texts(h, '.rr-lead, .rs-row', DETAIL, ...F)).toEqual([
      '遇到的坏车比较多',
      '暂时没有骑车的需求',
      '习惯在骑车的时候再充值押金',
      '想骑车，但经常找不到车',
      '短期内不骑车',
      '其他',
    ]);
    expect(texts(h, '.rs-row.on', DETAIL, ...F)).toEqual(['其他']);
    await h.tap('@submit', DETAIL, ...F);
    expect(h.sent(user.yjCancel.path)).toHaveLength(1);
    expect(h.sent(bespeak.cancelBespeak.path)).toEqual([]);
    expect(texts(h, '.dp-amount', DEPOSIT)).toEqual(['0']);
    await h.settle(2000);
    expect(h.frameNames(DETAIL)).toEqual([]);
    await h.tap('@rebackYajin', DETAIL);
    // The arrow sits in the frame but closes the whole detail window, which leaves the deposit
    // window on top.
    await h.tap('[data-action="closeWin"]', DETAIL, ...F);
    expect(h.winNames().at(-1)).toBe(DEPOSIT);
  });

  it('the progress page shows the record’s amount; "我知道了" closes it', async () => {
    const h = await boot({ login: true, start: blankStart });
    // The amount is given as a parameter and reappears in the page's first line, '299.00元，退款中'.
    await openWin(h, 'html/mine/rebackeProcess', { category: 2, total: '299.00' }, PROGRESS);
    expect(texts(h, '.rp-amount, .rp-note', PROGRESS)).toEqual(['299.00元，退款中', '预计0-15个工作日原路退回支付账户']);
    await h.tap('@knowIt', PROGRESS);
    expect(h.winNames()).not.toContain(PROGRESS);
  });
});
