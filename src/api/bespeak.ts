// /app/bespeak/: rental shops near the rider, their bike types, bookings and their cancellation.
import { endpoint, f } from './contract.ts';

/** One shop of the list; handed whole to the shop detail and the booking form. */
export interface ShopRow {
  id: number | string;
  logo?: string;
  name?: string;
  /** Distance from the rider, as the server writes it. */
  distance?: string | number;
  address?: string;
  /** Bikes the shop has now. */
  surplus?: number | string;
  [field: string]: unknown;
}

/** `shopDetail`: one shop; handed whole to the navigation page. */
export interface ShopDetail extends ShopRow {
  /** Kilometres. */
  distance?: string | number;
  workTime?: string;
  longitude?: number | string;
  latitude?: number | string;
}

export interface BikeType {
  id: number | string;
  name?: string;
}

/** One reservation. `is_arrivals`: '0' booked, '1' did not come, '2' came to the shop. */
export interface Reservation {
  order_sn: string;
  logo?: string;
  name?: string;
  is_arrivals?: string | number;
  reservation_date?: string;
  surplus?: number | string;
  [field: string]: unknown;
}

/** `detail`: one reservation with its shop, contact and the rider's certified name. */
export interface ReservationDetail {
  logo?: string;
  shop_name?: string;
  distance?: string | number;
  address?: string;
  surplus?: number | string;
  order_sn?: string;
  is_arrivals?: string | number;
  reservation_date?: string;
  user_name?: string;
  user_mobile?: string;
  realname?: string;
  create_time?: string;
  [field: string]: unknown;
}

const post = { method: 'post', token: true, form: 'values' } as const;
const at = { latitude: f.text, longitude: f.text } as const;

export const bespeak = {
  shopList: endpoint<ShopRow[]>()({ path: '/app/bespeak/shopList', ...post, fields: at }),
  shopDetail: endpoint<ShopDetail>()({ path: '/app/bespeak/shopDetail', ...post, fields: { id: f.text, ...at } }),
  shopCarCate: endpoint<BikeType[]>()({ path: '/app/bespeak/shopCarCate', ...post, fields: { id: f.text } }),
  /** Books a bike type at a shop for a time ("YYYY-MM-DD hh:mm"). */
  bespeak: endpoint()({
    path: '/app/bespeak/bespeak',
    ...post,
    writes: true,
    fields: { shopId: f.number, bespeakTime: f.text, carTypeId: f.number, contact: f.text, phone: f.text },
  }),
  /** `index`: 0 all, 1 booked, 2 came, 3 did not come; `page` from 1. */
  bespeakList: endpoint<{ data: Reservation[] }>()({
    path: '/app/bespeak/bespeakList',
    ...post,
    fields: { index: f.number, page: f.number },
  }),
  detail: endpoint<ReservationDetail>()({ path: '/app/bespeak/detail', ...post, fields: { orderNumber: f.text } }),
  /** Cancels a booking with the reason's text. */
  cancelBespeak: endpoint()({
    path: '/app/bespeak/cancelBespeak',
    ...post,
    writes: true,
    fields: { orderNumber: f.opt.text, note: f.text },
  }),
};
