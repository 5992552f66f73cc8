// /app/common/: content pages, picture uploads, the customer-service number.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';
import type { NearItem } from './rent.ts';

/** An uploaded picture: its path on the server. */
export interface Uploaded {
  url: string;
}

export const common = {
  getArticleContent: endpoint<{ mark?: string; content?: string }>()({
    path: '/app/common/getArticleContent',
    method: 'post',
    token: false,
    form: 'values',
    fields: { mark: f.text },
  }),
  /** A picture as base64 text (with or without its data: prefix). */
  base64Uploads: endpoint<Uploaded>()({
    path: '/app/common/base64Uploads',
    method: 'post',
    token: false,
    form: 'values',
    writes: true,
    fields: { image: f.text },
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
  getCustomerPhone: endpoint<{ phone?: string }>()({
    path: '/app/common/getCustomerPhone',
    method: 'post',
    token: false,
    form: 'none',
    fields: {},
  }),
  /** Bikes and shops near the rider, in map coordinates; sent without a position or token. */
  nearCarShop: endpoint<NearItem[]>()({
    path: '/app/common/nearCarShop',
    method: 'post',
    token: false,
    form: 'none',
    fields: {},
  }),
};

/** Test control: how many points the nearby replies hold (0 to 500). */
export const commonControl = {
  nearby: control<{ count: number }, { ok: boolean; count: number }>()('/__test/nearby'),
};
