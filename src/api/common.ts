// /app/common/: shared paths.
import { endpoint, f } from './contract.ts';
import type { NearItem } from './rent.ts';

/** An uploaded picture: its path on the server. */
export interface Uploaded {
  url: string;
}

export const common = {
  /** Bikes and shops near the rider, in map coordinates; sent without a position or token. */
  nearCarShop: endpoint<NearItem[]>()({
    path: '/app/common/nearCarShop',
    method: 'post',
    token: false,
    form: 'none',
    fields: {},
  }),
  /** A picture as a multipart file. */
  uploads: endpoint<Uploaded>()({
    path: '/app/common/uploads',
    method: 'post',
    token: false,
    form: 'files',
    writes: true,
    fields: { image: f.file },
  }),
};
