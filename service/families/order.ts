// /app/order/: the rider's orders. The book of orders is shared by the families that make or pay them.
import type { Hono } from 'hono';
import type { Env } from '../app.ts';
import type { State } from '../state.ts';
import { route } from '../route.ts';
import { order as api } from '../../src/api/order.ts';
import type { RentalRecord } from '../../src/api/rent.ts';

export type DepositMark = 'general' | 'week' | 'month' | 'days';

/** One order. `type` is the order kind: 2 rental, 4 deposit, ... */
export interface Order {
  id: number;
  order_sn: string;
  userId: number;
  type: number;
  /** A rental goes using → unpaid (closed and owed) → paid; a deposit unpaid → paid. */
  state: 'using' | 'unpaid' | 'paid';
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
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export class OrderBook {
  private list: Order[] = [];
  private nextId = 3001;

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
    return this.of(userId).find((o) => o.type === 2 && o.state === 'using');
  }
  /** A rental of this bike that is not yet closed, whoever rides it. */
  bikeInUse(carNumber: string): Order | undefined {
    return this.list.find((o) => o.type === 2 && o.state === 'using' && o.carNumber === carNumber);
  }
  /** The rider's oldest rental closed and still owed. */
  oldestUnpaid(userId: number): Order | undefined {
    return this.of(userId).find((o) => o.type === 2 && o.state === 'unpaid');
  }
}

const books = new WeakMap<State, OrderBook>();
export function orderBook(state: State): OrderBook {
  let b = books.get(state);
  if (!b) books.set(state, (b = new OrderBook()));
  return b;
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

export function orderRoutes(app: Hono<Env>, testControl = false): void {
  route(app, api.orderRoad, (c, _f, a, user) => {
    const o = orderBook(c.get('state')).rentalInUse(user.id);
    return a.ok(o ? rentalRecord(o) : []);
  });

  if (!testControl) return;
  // { userId, num }: a closed rental the rider still owes `num` yuan for.
  app.post('/__test/unpaid', async (c) => {
    const { userId = 10001, num = '12.50' } = (await c.req.json().catch(() => ({}))) as { userId?: number; num?: string };
    const o = orderBook(c.get('state')).add({
      userId,
      type: 2,
      state: 'unpaid',
      total: String(num),
      carNumber: '100007',
      rentType: 1,
    });
    return c.json({ ok: true, orderId: o.id });
  });
}
