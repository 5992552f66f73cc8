// /app/car/: the deposit check and deposit orders, starting a rental, the unpaid order.
import { endpoint, f } from './contract.ts';
import type { RentalRecord, UnpaidOrder } from './rent.ts';

export const car = {
  /** The deposit still missing for this bike and kind of rental (`mark`: general, week, month, days); 0 when none. */
  depositMark: endpoint<{ repair_deposit: number | string }>()({
    path: '/app/car/depositMark',
    method: 'post',
    token: true,
    form: 'values',
    fields: { mark: f.text, carnumber: f.text },
  }),
  /** Creates a deposit order (kind 4, unpaid) for the amount. */
  payDeposit: endpoint<{ orderId: number | string }>()({
    path: '/app/car/payDeposit',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { total: f.text },
  }),
  /** Starts a rental: `type` 1 short-term, 2 long-term; a long one carries the day count and `cate`. */
  cardUseCar: endpoint<RentalRecord>()({
    path: '/app/car/cardUseCar',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { carNumber: f.text, type: f.text, day: f.text, cate: f.opt.text },
  }),
  /** The rider's oldest unpaid order. */
  payStatus: endpoint<UnpaidOrder>()({ path: '/app/car/payStatus', method: 'post', token: true, form: 'none', fields: {} }),
};
