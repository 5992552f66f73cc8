// /app/repair/: fault reports of a rented bike.
import { endpoint, f } from './contract.ts';

/** `repairDetail`: the report, with the rental order it belongs to. */
export interface RepairRecord {
  car_number?: string;
  createTime?: string;
  part?: string;
  /** The rental order to pay. */
  orderId?: number | string;
  /** What the rental owes, in yuan. */
  total?: string | number;
  [field: string]: unknown;
}

const post = { method: 'post', token: true, form: 'values' } as const;

export const repair = {
  /** `image`: the photos' full addresses keyed by position ("0", "1", ...); empty without photos. */
  carRepair: endpoint()({
    path: '/app/repair/carRepair',
    ...post,
    writes: true,
    fields: { carNumber: f.text, orderId: f.opt.text, part: f.text, note: f.opt.text, image: f.opt.list },
  }),
  repairDetail: endpoint<RepairRecord>()({
    path: '/app/repair/repairDetail',
    ...post,
    fields: { carNumber: f.text, orderId: f.opt.text },
  }),
};
