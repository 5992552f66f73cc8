// /app/user/: the rider's record and its edits.
import { endpoint, f } from './contract.ts';
import type { UserRecord } from './records.ts';

/** One rental of the rental history; handed whole to the bike-in-use screen. */
export interface RentalOrderRow {
  id?: number | string;
  /** 1 short rental; anything else long. */
  rentType?: number | string;
  /** Long rental: 1 whole week, 2 whole month, 3 several days. */
  orce_rentCate?: number | string;
  /** 1 under way, 2 finished. */
  orc_useStatus?: number | string;
  date?: string;
  mile?: string | number;
  time?: string | number;
  total?: string | number;
  carNumber?: string;
  car?: string;
  /** -1 failed, 0 unpaid, 1 and 3 paid, 2 cancelled. */
  status?: number | string;
  [field: string]: unknown;
}

export const user = {
  userDetail: endpoint<UserRecord>()({ path: '/app/user/userDetail', method: 'get', token: true, form: 'none', fields: {} }),
  /** The same record asked for with a POST, as the shared user loader does. */
  userDetailPost: endpoint<UserRecord>()({ path: '/app/user/userDetail', method: 'post', token: true, form: 'none', fields: {} }),
  /** One field at a time: the avatar, the nickname, the sex or the location switch. */
  updateUserInfo: endpoint()({
    path: '/app/user/updateUserInfo',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { avatarUrl: f.opt.text, nickname: f.opt.text, sex: f.opt.text, is_open_positioning: f.opt.text },
  }),
  /** The lock check before a short rental ends: 200 it may end, 500 `msg` says why not. */
  chargeType: endpoint()({
    path: '/app/user/chargeType',
    method: 'post',
    token: true,
    form: 'values',
    fields: { carNumber: f.text, status: f.opt.text, field: f.opt.text },
  }),
  /** The rider's rentals keyed by year ("2024": rows), `page_size` a page. */
  carOrderList: endpoint<Record<string, RentalOrderRow[]> | []>()({
    path: '/app/user/carOrderList',
    method: 'post',
    token: true,
    form: 'values',
    fields: { vehicle_type_id: f.opt.text, date: f.opt.text, page: f.number, page_size: f.number },
  }),
};
