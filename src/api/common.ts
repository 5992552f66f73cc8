// /app/common/: shared paths.
import { endpoint } from './contract.ts';
import type { NearItem } from './rent.ts';

export const common = {
  /** Bikes and shops near the rider, in map coordinates; sent without a position or token. */
  nearCarShop: endpoint<NearItem[]>()({
    path: '/app/common/nearCarShop',
    method: 'post',
    token: false,
    form: 'none',
    fields: {},
  }),
};
