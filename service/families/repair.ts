// /app/repair/: fault reports of a rented bike. A report of a rental under way ends that rental, which
// is then paid through the cashier.
import { slice, type State } from '../core.ts';
import { route } from '../route.ts';
import { family } from '../family.ts';
import { repair as api } from '../../src/api/repair.ts';
import { orderBook, riding } from './order.ts';
import { distanceKm, rideFee, ridingSeconds, timeText, yuan } from '../data/billing.ts';

/**
 * One fault report as stored. `orderId` is an empty string when the rider named no order, and it
 * is kept as sent even if no such order exists.
 */
export interface Report {
  userId: number;
  carNumber: string;
  orderId: string;
  part: string;
  note: string;
  /** The photos' addresses, by position. */
  image: Record<string, string>;
  createTime: string;
}

/**
 * Reports sit in the order they were filed, since the route below only appends; the detail lookup
 * relies on this to find the newest.
 */
export const reportSlice = slice('repair', (): Report[] => []);
export function reports(state: State): Report[] {
  return state.get(reportSlice);
}

/** The photos' addresses keyed by position; entries that are no web address are left out. */
function keyed(list: string[] = []): Record<string, string> {
  const out: Record<string, string> = {};
  // The key is the index in the incoming list, so a dropped entry leaves a gap: three entries with
  // an unusable second one give the keys 0 and 2.
  list.forEach((v, i) => {
    if (/^https?:\/\/\S+$/.test(v)) out[String(i)] = v;
  });
  return out;
}

export const repairFamily = family({
  routes(app) {
    route(app, api.carRepair, (c, f, a, user) => {
      const state = c.get('state');
      // A plate of blanks counts as missing, but the report stores the plate untrimmed, and the
      // detail route compares it exactly as stored.
      if (!f.carNumber.trim()) return a.refuse('请输入车牌号');
      const orderId = f.orderId ?? '';
      // A single reading of the clock serves the riding time, the fee, the closing time and the
      // report, so they all agree.
      const now = Date.now();
      const o = orderId ? orderBook(state).byId(orderId) : undefined;
      // Only the rider's own order of type 2 that is still riding is closed. In every other case
      // the order stays as it is and the report is filed all the same.
      if (o && o.userId === user.id && o.type === 2 && riding(o)) {
        // The seconds come first because the distance is worked out from them.
        o.seconds = ridingSeconds(o, now);
        o.km = distanceKm(o.seconds);
        o.total = yuan(rideFee(o, now));
        o.parkMoney = yuan(0);
        o.closeTime = timeText(now);
        o.state = 'unpaid';
      }
      reports(state).push({
        userId: user.id,
        carNumber: f.carNumber,
        orderId,
        part: f.part,
        note: f.note ?? '',
        image: keyed(f.image),
        createTime: timeText(now),
      });
      return a.ok({}, '提交成功');
    });

    route(app, api.repairDetail, (c, f, a, user) => {
      const state = c.get('state');
      // Searching from the end gives the latest report when a plate and order were reported twice.
      // Without an order id only reports that named no order match.
      const r = reports(state).findLast(
        (x) => x.userId === user.id && x.carNumber === f.carNumber && x.orderId === (f.orderId ?? ''),
      );
      if (!r) return a.refuse('报修记录不存在');
      // The total is read from the order at the time of the request, not from the report, and
      // falls back to 0.00 when no order is found.
      const o = r.orderId ? orderBook(state).byId(r.orderId) : undefined;
      return a.ok({
        car_number: r.carNumber,
        createTime: r.createTime,
        part: r.part,
        note: r.note,
        image: r.image,
        orderId: r.orderId,
        total: o?.total ?? '0.00',
      });
    });
  },
});
