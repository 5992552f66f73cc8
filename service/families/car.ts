// /app/car/: deposits by kind of rental, deposit orders, starting a rental, the unpaid order; the bike in use,
// its lock and fence, and closing the rental.
import type { Hono } from 'hono';
import { slice, type Env, type State } from '../core.ts';
import { route } from '../route.ts';
import { car as api, carControl as control } from '../../src/api/car.ts';
import { family, testRoute } from '../family.ts';
import { VEHICLE_TYPES } from '../data/rentals.ts';
import { knownBike } from '../data/fleet.ts';
import { orderBook, rentalRecord, riding, type DepositMark } from './order.ts';
import {
  billableDays,
  distanceKm,
  fencePolygon,
  inUseFigures,
  PARK_FEE,
  rideFee,
  ridingSeconds,
  timeText,
  yuan,
} from '../data/billing.ts';

/** The deposit each kind of rental needs, in yuan. */
export const DEPOSITS: Record<DepositMark, number> = { general: 199, week: 299, month: 599, days: 399 };
const marks = Object.keys(DEPOSITS) as DepositMark[];
const isMark = (m: string): m is DepositMark => (marks as string[]).includes(m);

interface Deposits {
  /** Deposits a test marked as held, by rider. */
  held: Map<number, Set<DepositMark>>;
  /** The last deposit found missing, by rider: what the next deposit order covers. */
  missing: Map<number, DepositMark>;
}
const depositSlice = slice('deposits', (): Deposits => ({ held: new Map(), missing: new Map() }));
function depositsOf(state: State): Deposits {
  return state.get(depositSlice);
}

/** A deposit is held when a test says so or a deposit order for it has been paid. */
export function holdsDeposit(state: State, userId: number, mark: DepositMark): boolean {
  if (depositsOf(state).held.get(userId)?.has(mark)) return true;
  return orderBook(state)
    .of(userId)
    .some((o) => o.type === 4 && o.state === 'paid' && !o.refunded && o.depositMark === mark);
}

/** Gives every deposit the rider holds back: the paid orders marked refunded at `when`, the marks a test set cleared. Answers the amounts (yuan) and their orders. */
export function releaseDeposits(state: State, userId: number, when: string): { total: number; orderId?: number }[] {
  const out: { total: number; orderId?: number }[] = [];
  for (const o of orderBook(state).of(userId))
    if (o.type === 4 && o.state === 'paid' && !o.refunded) {
      o.refunded = when;
      out.push({ total: Number(o.total), orderId: o.id });
    }
  const marked = depositsOf(state).held.get(userId);
  for (const m of marked ?? []) out.push({ total: DEPOSITS[m] });
  depositsOf(state).held.delete(userId);
  return out;
}

const cates: Record<string, DepositMark> = { '1': 'week', '2': 'month', '3': 'days' };

function carRoutes(app: Hono<Env>): void {
  route(app, api.depositMark, (c, f, a, user) => {
    if (!isMark(f.mark)) return a.refuse('押金类型有误');
    if (!knownBike(f.carnumber)) return a.refuse('车辆不存在,请核对车牌号');
    const state = c.get('state');
    if (holdsDeposit(state, user.id, f.mark)) return a.ok({ repair_deposit: 0 });
    depositsOf(state).missing.set(user.id, f.mark);
    return a.ok({ repair_deposit: DEPOSITS[f.mark] });
  });

  route(app, api.payDeposit, (c, f, a, user) => {
    const total = Number(f.total);
    if (!Number.isFinite(total) || total <= 0) return a.refuse('押金金额有误');
    const state = c.get('state');
    const mark = depositsOf(state).missing.get(user.id) ?? 'general';
    const o = orderBook(state).add({ userId: user.id, type: 4, state: 'unpaid', total: f.total, depositMark: mark });
    return a.ok({ orderId: o.id }, '下单成功');
  });

  route(app, api.cardUseCar, (c, f, a, user) => {
    const state = c.get('state');
    const book = orderBook(state);
    if (!knownBike(f.carNumber)) return a.refuse('车辆不存在,请核对车牌号');
    if (f.type !== '1' && f.type !== '2') return a.refuse('租车类型有误');
    const long = f.type === '2';
    const cate = long ? Number(f.cate) : undefined;
    if (long && !((f.cate ?? '') in cates)) return a.refuse('长租类型有误');
    if (long && !billableDays(f.day)) return a.refuse('租车天数有误');
    if (book.rentalInUse(user.id)) return a.refuse('您有未结束的行程');
    if (book.bikeInUse(f.carNumber)) return a.refuse('该车辆正在使用中');
    const mark = long ? cates[f.cate!]! : 'general';
    if (!holdsDeposit(state, user.id, mark)) return a.refuse('请先缴纳押金');
    const o = book.add({
      userId: user.id,
      type: 2,
      state: 'using',
      total: '0.00',
      carNumber: f.carNumber,
      rentType: long ? 2 : 1,
      ...(long ? { rentCate: cate, day: f.day } : {}),
    });
    const { carNumber: _c, id: _i, ...started } = rentalRecord(o);
    return a.ok(started, '开锁成功');
  });

  route(app, api.getVehicleType, (_c, _f, a) =>
    a.ok(Object.entries(VEHICLE_TYPES).map(([id, name]) => ({ id: Number(id), name }))),
  );

  route(app, api.payStatus, (c, _f, a, user) => {
    const o = orderBook(c.get('state')).oldestUnpaid(user.id);
    return a.ok(o ? { orderId: o.id, num: o.total } : { orderId: '', num: 0 });
  });
}

interface Bikes {
  /** Bikes that stand outside their fence. */
  outside: Set<string>;
  /** Bikes whose lock is open: the lock check refuses to end their rental. */
  lockOpen: Set<string>;
  /** The box lock of long rentals by order id: 0 closed, 1 open. */
  boxLock: Map<number, number>;
}
const bikeSlice = slice('bikes', (): Bikes => ({ outside: new Set(), lockOpen: new Set(), boxLock: new Map() }));
function bikesOf(state: State): Bikes {
  return state.get(bikeSlice);
}

/** Whether the bike's lock lets its rental end. */
export const lockClosed = (state: State, carNumber: string) => !bikesOf(state).lockOpen.has(carNumber);

/** The bike in use: figures, temporary lock, box lock, fence, and the close of the order. */
function rideRoutes(app: Hono<Env>): void {
  /** The rider's rental with this order id and bike, not yet closed. */
  const ride = (state: State, userId: number, orderId: string, carNumber: string) => {
    const o = orderBook(state).byId(orderId);
    return o && o.userId === userId && o.type === 2 && o.carNumber === carNumber ? o : undefined;
  };

  route(app, api.carUseDetail, (c, f, a, user) => {
    const state = c.get('state');
    const o = ride(state, user.id, f.orderId, f.carNumber);
    if (!o) return a.refuse('行程不存在');
    return a.ok(inUseFigures(o, bikesOf(state).boxLock.get(o.id) ?? 0));
  });

  route(app, api.lockCarShort, (c, f, a, user) => {
    const o = ride(c.get('state'), user.id, f.orderId, f.carNumber);
    if (!o || !riding(o)) return a.refuse('行程已结束');
    if (o.rentType !== 1) return a.refuse('长租车辆不支持临时锁车');
    if (o.state === 'locked') return a.refuse('车辆已临时锁车');
    o.state = 'locked';
    return a.ok({}, '锁车成功');
  });

  route(app, api.unlockCarShort, (c, f, a, user) => {
    const o = ride(c.get('state'), user.id, f.orderId, f.carNumber);
    if (!o || !riding(o)) return a.refuse('行程已结束');
    if (o.state !== 'locked') return a.refuse('车辆未临时锁车');
    o.state = 'using';
    return a.ok({}, '解锁成功');
  });

  route(app, api.openCar, (c, f, a, user) => {
    const state = c.get('state');
    const o = ride(state, user.id, f.orderId, f.carNumber);
    if (!o || !riding(o)) return a.refuse('行程已结束');
    if (o.rentType !== 2) return a.refuse('短租车辆请扫码开锁');
    bikesOf(state).boxLock.set(o.id, 1);
    return a.ok({}, '开锁成功');
  });

  route(app, api.fence, (_c, f, a) => {
    if (!knownBike(f.carNumber)) return a.refuse('车辆不存在');
    return a.ok({ fence_region: fencePolygon() });
  });

  route(app, api.fenceCheck, (c, f, a) => {
    if (!knownBike(f.carNumber)) return a.refuse('车辆不存在');
    if (bikesOf(c.get('state')).outside.has(f.carNumber)) return a.refuse('车辆停在电子围栏以外');
    return a.ok({}, '车辆在电子围栏内');
  });

  // Closing again answers as the first close did, so a second tap reopens the same cashier.
  route(app, api.closeProgress, (c, f, a, user) => {
    const state = c.get('state');
    const o = orderBook(state).byId(f.orderId);
    if (!o || o.userId !== user.id || o.type !== 2) return a.refuse('订单不存在');
    if (o.state === 'paid') return a.refuse('订单已支付');
    if (o.state === 'unpaid') return a.ok({}, '行程已结束');
    const now = Date.now();
    const seconds = ridingSeconds(o, now);
    const park = o.rentType === 2 && o.carNumber && bikesOf(state).outside.has(o.carNumber) ? PARK_FEE : 0;
    o.total = yuan(rideFee(o, now) + park);
    o.seconds = seconds;
    o.km = distanceKm(seconds);
    o.parkMoney = yuan(park);
    o.closeTime = timeText(now);
    o.state = 'unpaid';
    return a.ok({}, '行程已结束');
  });
}

export const carFamily = family({
  routes(app) {
    carRoutes(app);
    rideRoutes(app);
  },
  testRoutes(app, { state }) {
    testRoute(app, control.deposits, ({ userId = 10001, held = true }) => {
      depositsOf(state).held.set(userId, new Set(held ? marks : []));
      return { ok: true };
    });
    testRoute(app, control.bike, ({ carNumber, outside, lockOpen }) => {
      const b = bikesOf(state);
      if (outside !== undefined) void (outside ? b.outside.add(carNumber) : b.outside.delete(carNumber));
      if (lockOpen !== undefined) void (lockOpen ? b.lockOpen.add(carNumber) : b.lockOpen.delete(carNumber));
      return { ok: true };
    });
  },
});
