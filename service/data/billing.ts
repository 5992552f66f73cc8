// What a rental costs and how its figures grow, from its start time and kind.
import type { Order } from '../families/order.ts';
import { CENTRE } from './fleet.ts';
import { parse, timeText } from '../clock.ts';

export { parse, timeText };

/** Whether a long rental of `days` days can be billed: a whole count whose last day is a date. */
export function billableDays(days: unknown, now = Date.now()): boolean {
  const n = Number(days);
  return Number.isSafeInteger(n) && n >= 1 && timeText(now + n * 86400_000) !== '';
}

/** Seconds ridden: until the close, or until now. */
export function ridingSeconds(o: Order, now = Date.now()): number {
  if (o.seconds !== undefined) return o.seconds;
  return Math.max(0, Math.floor((now - parse(o.createTime)) / 1000));
}

/** The price per kind of long rental (1 whole week, 2 whole month, 3 several days, per day). */
export const LONG_PRICES: Record<number, number> = { 1: 39, 2: 129, 3: 8 };
/** The parking fee of a long rental returned outside its fence. */
export const PARK_FEE = 10;

/** A short rental: 1.5 yuan for the first 30 minutes, 1 yuan for each 30 minutes begun after; a long one by its kind. */
export function rideFee(o: Order, now = Date.now()): number {
  if (o.rentType === 2) {
    const cate = o.rentCate ?? 3;
    return cate === 3 ? LONG_PRICES[3]! * Math.max(1, Number(o.day) || 1) : (LONG_PRICES[cate] ?? 0);
  }
  const halves = Math.max(1, Math.ceil(ridingSeconds(o, now) / 1800));
  return 1.5 + (halves - 1);
}

export const yuan = (n: number) => n.toFixed(2);

/** About 4 m/s. */
export const distanceKm = (seconds: number) => ((seconds * 4) / 1000).toFixed(2);

const clock = (s: number) =>
  [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map((n) => String(n).padStart(2, '0')).join(':');

/** The last day of a long rental. */
export function periodEnd(o: Order): string {
  const days = o.rentCate === 1 ? 7 : o.rentCate === 2 ? 30 : Math.max(1, Number(o.day) || 1);
  return timeText(parse(o.createTime) + days * 86400_000);
}

/** The in-use figures of a rental now. */
export function inUseFigures(o: Order, lockStatus: number, now = Date.now()) {
  const s = ridingSeconds(o, now);
  const long = o.rentType === 2;
  return {
    car_number: o.carNumber ?? '',
    battery_one_soc: `${Math.max(5, 92 - Math.floor(s / 600))}%`,
    rider_time: clock(s),
    distance: distanceKm(s),
    bill: yuan(rideFee(o, now)),
    heart_rate: 88 + (s % 17),
    speed: '14.4',
    cadence: 32 + (s % 9),
    single_mileage_high: Math.floor(s / 30),
    altitude_rise: Math.floor(s / 45),
    order: {
      rentType: o.rentType ?? 1,
      rentCate: long ? (o.rentCate ?? 3) : 0,
      beginTime: o.createTime,
      finishTime: long ? periodEnd(o) : '',
    },
    tbox: long ? { detail: { lock_status: lockStatus } } : ('' as const),
  };
}

/** A hexagon of about 600 m around the default centre. */
export function fencePolygon(): { lng: number; lat: number }[] {
  return Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i;
    return {
      lng: Number((CENTRE.lon + 0.007 * Math.cos(a)).toFixed(6)),
      lat: Number((CENTRE.lat + 0.0054 * Math.sin(a)).toFixed(6)),
    };
  });
}
