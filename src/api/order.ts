// /app/order/: the rental under way.
import { endpoint } from './contract.ts';
import type { RentalRecord } from './rent.ts';

export const order = {
  /** The rental under way, or an empty list when none is. */
  orderRoad: endpoint<RentalRecord | []>()({
    path: '/app/order/orderRoad',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
};
