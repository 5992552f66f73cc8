// /app/order/: the rider's orders, the rental under way, the cashier's paths. The book of orders is shared
// by the families that make or pay them.
import type { Hono } from 'hono';
import { slice, type Env, type State } from '../core.ts';
import { route } from '../route.ts';
import { order as api, orderControl as control } from '../../src/api/order.ts';
import { family, testRoute } from '../family.ts';
import type { RentalRecord } from '../../src/api/rent.ts';
import { parse, rideFee, timeText, yuan } from '../data/billing.ts';
import { randomId } from '../random.ts';
import { defaults } from '../../settings.defaults.ts';

export type DepositMark = 'general' | 'week' | 'month' | 'days';

/** One order. `type` is the order kind: 2 rental, 4 deposit, ... */
export interface Order {
  id: number;
  order_sn: string;
  userId: number;
  type: number;
  /**
   * A rental goes using → locked (temporarily) ↔ using → unpaid (closed and owed) → paid; a deposit
   * unpaid → paid, and is then held.
   */
  state: 'using' | 'locked' | 'unpaid' | 'paid';
  /** The amount in yuan, as text. */
  total: string;
  createTime: string;
  carNumber?: string;
  /** Rentals: 1 short-term, 2 long-term; long ones carry `rentCate` and `day`. */
  rentType?: number;
  rentCate?: number;
  day?: string;
  /** Deposits: the kind of rental the deposit covers. */
  depositMark?: DepositMark;
  /** Deposits: when it was given back (no longer held). */
  refunded?: string;
  /** Closed rentals: the riding time in seconds, the distance in km and the parking fee in yuan. */
  seconds?: number;
  km?: string;
  parkMoney?: string;
  closeTime?: string;
  /** Paid orders: 1 WeChat Pay, 2 dov, 4 Alipay. */
  payType?: number;
  payTime?: string;
  /** Mall orders: what was bought and where it goes (their `payType` is the mall's: 1 WeChat Pay, 2 Alipay, 3 in the app). */
  mall?: MallPart;
}

/** The kind of a mall order in the book. */
export const MALL_KIND = 10;

/** A mall order's own parts: the cash part is the order's `total`. */
export interface MallPart {
  goodsId: number;
  title: string;
  number: number;
  /** The points part, in hundredths of a point. */
  points: number;
  addressId: number;
}

/** A rental not yet closed: in use or temporarily locked. */
export const riding = (o: Order) => o.state === 'using' || o.state === 'locked';

const now = () => timeText(Date.now());

export class OrderBook {
  private list: Order[] = [];
  private nextId = 3001;
  /** What paying an order of a kind does besides marking it paid, by kind. */
  private effects = new Map<number, (o: Order) => void>();

  /** The family of a kind says what its paid orders do. */
  whenPaid(kind: number, effect: (o: Order) => void): void {
    this.effects.set(kind, effect);
  }
  /** Marks the order paid and runs its kind's effect. */
  settle(o: Order, payType: number): void {
    o.state = 'paid';
    o.payType = payType;
    o.payTime = timeText(Date.now());
    this.effects.get(o.type)?.(o);
  }

  add(o: Omit<Order, 'id' | 'order_sn' | 'createTime'>): Order {
    const id = this.nextId++;
    const created = now();
    const order: Order = { ...o, id, order_sn: `VD${created.replace(/\D/g, '').slice(0, 8)}${id}`, createTime: created };
    this.list.push(order);
    return order;
  }
  byId(id: number | string): Order | undefined {
    return this.list.find((o) => String(o.id) === String(id));
  }
  of(userId: number): Order[] {
    return this.list.filter((o) => o.userId === userId);
  }
  /** The rider's rental that is not yet closed. */
  rentalInUse(userId: number): Order | undefined {
    return this.of(userId).find((o) => o.type === 2 && riding(o));
  }
  /** A rental of this bike that is not yet closed, whoever rides it. */
  bikeInUse(carNumber: string): Order | undefined {
    return this.list.find((o) => o.type === 2 && riding(o) && o.carNumber === carNumber);
  }
  /** The rider's oldest rental closed and still owed. */
  oldestUnpaid(userId: number): Order | undefined {
    return this.of(userId).find((o) => o.type === 2 && o.state === 'unpaid');
  }
}

export const orderSlice = slice('orders', () => new OrderBook());
export function orderBook(state: State): OrderBook {
  return state.get(orderSlice);
}

/** A rental as the client receives it: the rental parameter. */
export function rentalRecord(o: Order): RentalRecord {
  return {
    car_number: o.carNumber ?? '',
    orderId: o.id,
    carNumber: o.carNumber ?? '',
    id: o.id,
    order_sn: o.order_sn,
    rentType: o.rentType ?? 1,
    ...(o.rentType === 2 ? { rentCate: o.rentCate ?? 3, day: o.day ?? '' } : {}),
    beginTime: o.createTime,
  };
}

function orderRoutes(app: Hono<Env>): void {
  route(app, api.orderRoad, (c, _f, a, user) => {
    const o = orderBook(c.get('state')).rentalInUse(user.id);
    return a.ok(o ? rentalRecord(o) : []);
  });
}

/** An order as the cashier receives it. */
function orderRecord(o: Order, balance: string) {
  const rental = o.type === 2;
  return {
    id: o.id,
    type: o.type,
    orc_rentType: rental && o.rentType === 2 ? (o.rentCate ?? 3) : 0,
    orce_day: rental && o.rentType === 2 ? (o.day ?? '') : '',
    total_str: riding(o) ? yuan(rideFee(o)) : o.total,
    orc_park_money: o.parkMoney ?? '0.00',
    orderNumber: o.order_sn,
    user_balance: balance,
  };
}

const payTypes = { wechat: 1, dov: 2, alipay: 4 } as const;

interface Pending {
  /** WeChat prepay ids and Alipay trade numbers handed out, to the order they pay. */
  prepay: Map<string, number>;
  trades: Map<string, number>;
}
const pendingSlice = slice('payments', (): Pending => ({ prepay: new Map(), trades: new Map() }));
function pendingOf(state: State): Pending {
  return state.get(pendingSlice);
}

/** Settles a mall order: its points leave the rider's points. */
export function settleMall(state: State, o: Order, payType: number): void {
  const u = state.users.get(o.userId);
  if (u && o.mall) u.interal.total_integral = Math.round(Number(u.interal.total_integral) * 100 - o.mall.points) / 100;
  orderBook(state).settle(o, payType);
}

/** An order paid outside (WeChat Pay, Alipay): a mall order by the mall's numbers. */
function settleOutside(state: State, o: Order, provider: 'wechat' | 'alipay') {
  if (o.mall) settleMall(state, o, provider === 'wechat' ? 1 : 2);
  else orderBook(state).settle(o, payTypes[provider]);
}

/** WeChat Pay's parameters for an order: the stand-in's own made-up values; no provider is asked and nothing is signed. */
export function wechatParams(state: State, o: Order) {
  const prepayid = `wx${randomId(2 * 14)}`;
  pendingOf(state).prepay.set(prepayid, o.id);
  return {
    prepayid,
    partnerid: '1900000109',
    noncestr: randomId(2 * 16),
    timestamp: Math.floor(Date.now() / 1000),
    package: 'Sign=WXPay',
    sign: randomId(2 * 16).toUpperCase(),
  };
}

/** Alipay's order text for an order, made up the same way. */
export function alipayText(state: State, o: Order, subject: string): string {
  const trade = `${o.order_sn}${randomId(2 * 3)}`;
  pendingOf(state).trades.set(trade, o.id);
  const biz = JSON.stringify({ out_trade_no: trade, total_amount: o.total, subject, product_code: 'QUICK_MSECURITY_PAY' });
  const text = new URLSearchParams({
    app_id: defaults.alipayAppId,
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: timeText(Date.now()),
    version: '1.0',
  });
  text.append('sign', randomId(2 * 32));
  return text.toString();
}

/** The cashier: orders by id, paying them, the paid record; and what the pay providers tell the server. */
function payRoutes(app: Hono<Env>): void {
  const mine = (state: State, userId: number, id: string) => {
    const o = orderBook(state).byId(id);
    return o && o.userId === userId && !o.mall ? o : undefined;
  };

  route(app, api.orderBase, (c, f, a, user) => {
    const o = mine(c.get('state'), user.id, f.orderId);
    return o ? a.ok(orderRecord(o, user.leftMoney)) : a.refuse('订单不存在');
  });

  route(app, api.payOrder, (c, f, a, user) => {
    const state = c.get('state');
    const o = mine(state, user.id, f.orderId);
    if (!o) return a.refuse('订单不存在');
    if (o.state === 'paid') return a.refuse('订单已支付');
    if (riding(o)) return a.refuse('行程未结束,请先还车');
    const type = Number(f.payType);
    if (!(Object.values(payTypes) as number[]).includes(type) || !/^\d$/.test(f.payType)) return a.refuse('支付方式有误');
    const amount = Number(o.total);
    if (!(amount > 0)) {
      orderBook(state).settle(o, payTypes.dov);
      return a.ok({ payType: 2 }, '支付成功');
    }
    if (type === payTypes.dov) {
      if (o.type === 3 || o.type === 4) return a.refuse('该订单不支持dov支付');
      const balance = Number(user.leftMoney);
      if (!(balance >= amount)) return a.refuse('dov余额不足');
      user.leftMoney = yuan(balance - amount);
      orderBook(state).settle(o, payTypes.dov);
      return a.ok({ payType: 2 }, '支付成功');
    }
    if (type === payTypes.wechat) return a.ok({ payType: 1, param: wechatParams(state, o) });
    return a.ok({ payType: 4, param: alipayText(state, o, o.type === 4 ? '押金' : o.type === 2 ? '租车费用' : '订单') });
  });

  route(app, api.payOrderInfo, (c, f, a, user) => {
    const o = mine(c.get('state'), user.id, f.orderId);
    if (!o) return a.refuse('订单不存在');
    if (o.state !== 'paid') return a.refuse('订单未支付');
    return a.ok({
      type: o.type,
      total: o.total,
      payType: o.payType ?? 2,
      payTime: o.payTime ?? '',
      order_rent_car: o.type === 2 ? { carNumber: o.carNumber ?? '', time: o.seconds ?? 0, route: o.km ?? '0.00' } : '',
    });
  });

  // What WeChat Pay and Alipay tell the server after a payment (the pay stand-ins send it).
  app.post('/__provider/wxpay/prepay', async (c) => {
    const { prepay_id } = (await c.req.json().catch(() => ({}))) as { prepay_id?: string };
    const o = orderBook(c.get('state')).byId(pendingOf(c.get('state')).prepay.get(String(prepay_id)) ?? '');
    return o ? c.json({ out_trade_no: o.order_sn, total_fee: o.total }) : c.json({ error: 'unknown prepay' }, 404);
  });
  app.post('/__provider/wxpay/notify', async (c) => {
    const { prepay_id, result_code } = (await c.req.json().catch(() => ({}))) as { prepay_id?: string; result_code?: string };
    const state = c.get('state');
    const id = pendingOf(state).prepay.get(String(prepay_id));
    const o = id === undefined ? undefined : orderBook(state).byId(id);
    if (!o || result_code !== 'SUCCESS') return c.json({ return_code: 'FAIL' }, 400);
    pendingOf(state).prepay.delete(String(prepay_id));
    if (o.state === 'unpaid') settleOutside(state, o, 'wechat');
    return c.json({ return_code: 'SUCCESS' });
  });
  app.post('/__provider/alipay/notify', async (c) => {
    const n = (await c.req.json().catch(() => ({}))) as { out_trade_no?: string; total_amount?: string; trade_status?: string };
    const state = c.get('state');
    const id = pendingOf(state).trades.get(String(n.out_trade_no));
    const o = id === undefined ? undefined : orderBook(state).byId(id);
    if (!o || n.trade_status !== 'TRADE_SUCCESS' || n.total_amount !== o.total) return c.text('failure', 400);
    pendingOf(state).trades.delete(String(n.out_trade_no));
    if (o.state === 'unpaid') settleOutside(state, o, 'alipay');
    return c.text('success');
  });
}

export const orderFamily = family({
  routes(app) {
    orderRoutes(app);
    payRoutes(app);
  },
  testRoutes(app, { state }) {
    testRoute(app, control.unpaid, ({ userId = 10001, num = '12.50' }) => {
      const o = orderBook(state).add({ userId, type: 2, state: 'unpaid', total: String(num), carNumber: '100007', rentType: 1 });
      return { ok: true, orderId: o.id };
    });
    testRoute(app, control.order, ({ orderId, state: to, minutes }) => {
      const o = orderBook(state).byId(orderId);
      if (!o) return { ok: false };
      if (to) o.state = to;
      if (minutes !== undefined) o.createTime = timeText(parse(o.createTime) - minutes * 60_000);
      return { ok: true };
    });
  },
});
