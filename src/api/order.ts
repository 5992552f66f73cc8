// /app/order/: the rental under way; orders by id, their payment and the paid record.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';
import type { RentalRecord } from './rent.ts';

/** The reply of `orderBase`: one order to pay. */
export interface OrderRecord {
  id?: number | string;
  /** Order kind: 1 booking, 2 rental, 3 top-up, 4 deposit, 5 coupon, 6-8 commuting bills. */
  type?: number | string;
  /** Rental: 1 whole week, 2 whole month, 3 several days. */
  orc_rentType?: number | string;
  orce_day?: number | string;
  /** Amount to pay in yuan, as the server writes it. */
  total_str?: string;
  orc_park_money?: string | number;
  orderNumber?: string;
  user_balance?: string | number;
}

/** WeChat app-payment parameters the server prepared. */
export interface WxPayParams {
  prepayid: string;
  partnerid: string;
  noncestr: string;
  timestamp: string | number;
  package: string;
  sign: string;
}

/** The reply of `payOrder`: `payType` 2 when the server settled it; else `param` for the outside payment. */
export interface PayReply {
  payType?: number | string;
  /** WeChat Pay: the parameters; Alipay: the signed order text. */
  param?: WxPayParams | string;
}

/** The rental of a paid rental order. */
export interface OrderRentCar {
  carNumber?: string;
  /** Riding time in seconds. */
  time?: number | string;
  /** Distance in kilometres. */
  route?: number | string;
}

/** The reply of `payOrderInfo`. */
export interface PaidOrderRecord {
  type?: number | string;
  total?: string | number;
  payType?: number | string;
  payTime?: string;
  order_rent_car?: OrderRentCar | '';
}

const byId = { orderId: f.text } as const;

export const order = {
  /** The rental under way, or an empty list when none is. */
  orderRoad: endpoint<RentalRecord | []>()({
    path: '/app/order/orderRoad',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  orderBase: endpoint<OrderRecord>()({ path: '/app/order/orderBase', method: 'post', token: true, form: 'values', fields: byId }),
  /** `payType` "1" WeChat Pay, "2" dov, "4" Alipay. */
  payOrder: endpoint<PayReply>()({
    path: '/app/order/payOrder',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { orderId: f.text, payType: f.text },
  }),
  payOrderInfo: endpoint<PaidOrderRecord>()({
    path: '/app/order/payOrderInfo',
    method: 'post',
    token: true,
    form: 'values',
    fields: byId,
  }),
};

/** Test control: a closed rental still owed; an order's state, a rental started `minutes` earlier. */
export const orderControl = {
  unpaid: control<{ userId?: number; num?: string }, { ok: boolean; orderId: number }>()('/__test/unpaid'),
  order: control<{ orderId: number; state?: 'using' | 'locked' | 'unpaid' | 'paid'; minutes?: number }>()('/__test/order'),
};
