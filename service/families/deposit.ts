// The deposits of /app/user/: the records (capital type 4), the refund state, the reasons, the refund
// itself (which gives back every deposit held) and one payment's detail.
import type { Context, Hono } from 'hono';
import { slice, type Env, type State } from '../core.ts';
import { family, testRoute } from '../family.ts';
import { route } from '../route.ts';
import { paged } from '../reply.ts';
import { timeText } from '../clock.ts';
import { orderBook, type Order } from './order.ts';
import { DEPOSITS, holdsDeposit, releaseDeposits } from './car.ts';
import { user as api, depositControl as control, type DepositPayment, type DepositRecord } from '../../src/api/user.ts';
import type { DepositMark } from './order.ts';

/**
 * Answers the rider's deposit requests from two sources: the order book, and a per-rider slice
 * holding the refund state and the deposits given back. A refund releases the deposits held, then
 * writes both maps of the slice; later record lists and state queries read them. One sample rider
 * also gets a fixed history.
 */
const PAGE = 10;
const SAMPLE_RIDER = 10001;

export const REFUND_REASONS = [
  { id: 1, content: '押金金额太高' },
  { id: 2, content: '近期不骑车了' },
  { id: 3, content: '附近经常找不到车' },
  { id: 4, content: '其他原因' },
];

/** Past deposits of the sample rider, with their payments (ids from 9001): every category and status occurs. */
const samples: { record: DepositRecord; payment?: DepositPayment }[] = [
  [1, 3],
  [2],
  [1, 2],
  [3, 1],
  [0],
  [1, -1],
  [5],
  [1, 0],
  [2],
  [1, 3],
  [3, 1],
  [0],
].map(([category, status], i) => {
  // For i = 3 this gives order 9004, dated 22 October 2026 (month 9 is October) at 02:15 UTC,
  // total 399.00, category 3 and payment status 1. Dates step back two days per entry, so the list
  // is already newest first.
  const orderId = 9001 + i;
  const createTime = timeText(Date.UTC(2026, 9, 28 - i * 2, 2, 15, 0));
  const total = ['199.00', '299.00', '599.00', '399.00'][i % 4]!;
  return {
    record: { category, createTime, total, orderId },
    ...(status !== undefined ? { payment: { status, total, createTime, orderNumber: `VD2026${String(orderId)}` } } : {}),
  };
});

interface Refunds {
  /** The refund state by rider (-1 when none). */
  state: Map<number, number>;
  /** Deposits given back, newest first. */
  returned: Map<number, DepositRecord[]>;
}
export const refundSlice = slice('refunds', (): Refunds => ({ state: new Map(), returned: new Map() }));

/**
 * The refunded flag is tested first, so a refunded order gives 2 even if its state is still
 * 'paid'.
 */
const statusOf = (o: Order) => (o.refunded ? 2 : o.state === 'paid' ? 3 : 0);

/** The rider's deposit records, newest first: paid deposit orders of the book, deposits returned, the samples. */
function records(state: State, userId: number): DepositRecord[] {
  const paid = orderBook(state)
    .of(userId)
    .filter((o) => o.type === 4 && o.state === 'paid')
    .map((o): DepositRecord => ({ category: 1, createTime: o.payTime ?? o.createTime, total: o.total, orderId: o.id }));
  const back = state.get(refundSlice).returned.get(userId) ?? [];
  // Times are compared as text, so the order holds only while timeText output sorts
  // chronologically. Samples are appended afterwards and stay last whatever their dates.
  const byTime = [...paid, ...back].sort((a, b) => (String(a.createTime) < String(b.createTime) ? 1 : -1));
  return [...byTime, ...(userId === SAMPLE_RIDER ? samples.map((s) => s.record) : [])];
}

/** capital type 4: a page of the rider's deposit records, a plain list. */
export function depositRecords(state: State, userId: number, page: number): DepositRecord[] {
  return paged(records(state, userId), page, PAGE).data;
}

function routes(app: Hono<Env>): void {
  const refunds = (c: Context<Env>) => c.get('state').get(refundSlice);
  route(app, api.yjProcess, (c, _f, a, user) => a.ok(refunds(c).state.get(user.id) ?? -1));
  route(app, api.yjCancelList, (_c, _f, a) => a.ok(REFUND_REASONS));
  route(app, api.yjCancel, (c, _f, a, user) => {
    const state = c.get('state');
    // One held deposit of any kind is enough to go on; with none, the refusal leaves the refund
    // state and records untouched.
    const held = (Object.keys(DEPOSITS) as DepositMark[]).some((m) => holdsDeposit(state, user.id, m));
    if (!held) return a.refuse('您当前没有可退的押金');
    const when = timeText(Date.now());
    const back = releaseDeposits(state, user.id, when).map((d): DepositRecord => ({
      category: 2,
      createTime: when,
      total: d.total.toFixed(2),
      orderId: d.orderId ?? '',
    }));
    const r = refunds(c);
    // The new records go in front of earlier ones, keeping the list newest first across repeated
    // refunds.
    r.returned.set(user.id, [...back, ...(r.returned.get(user.id) ?? [])]);
    r.state.set(user.id, 1);
    return a.ok({}, '退押金申请已提交');
  });
  route(app, api.depositInfo, (c, f, a, user) => {
    // Text that isn't a number becomes NaN, which equals no id, so the request ends in the refusal
    // below.
    const id = Number(f.orderId);
    const o = orderBook(c.get('state'))
      .of(user.id)
      .find((x) => x.id === id && x.type === 4);
    if (o) return a.ok({ status: statusOf(o), total: o.total, createTime: o.payTime ?? o.createTime, orderNumber: o.order_sn });
    // Samples without a status carry no payment, so 9002 is refused although it appears in the
    // records.
    const sample = user.id === SAMPLE_RIDER ? samples.find((s) => s.record.orderId === id)?.payment : undefined;
    return sample ? a.ok(sample) : a.refuse('订单不存在');
  });
}

export const depositFamily = family({
  routes,
  testRoutes(app, { state }) {
    testRoute(app, control.refund, ({ userId = SAMPLE_RIDER, state: s }) => {
      // Sets only the state; no deposit is released and no record added.
      state.get(refundSlice).state.set(userId, s);
      return { ok: true };
    });
  },
});
