// /app/user/: the rider's record and its edits, push registration, favourites, certification and logout.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';
import type { Paged } from './reply.ts';
import type { UserRecord } from './records.ts';
import type { Article } from './information.ts';
import type { Goods } from './interal.ts';

export type { Goods, Article };
/** One row of /app/user/getUserMarkList: a goods (type 1) or an article (type 2). */
export interface Favourite {
  id?: number | string;
  type?: number;
  interal?: Goods | null;
  information?: Article | null;
  create_time?: string;
}
/** One shipping address of the rider, with the fields the address list adds to its rows. */
export interface ShippingAddress {
  address_id?: number | string;
  consignee?: string;
  /** 11 digits in groups of three, four and four. */
  mobile?: string;
  postal_code?: string;
  /** The region text the region picker wrote. */
  address?: string;
  address_detail?: string;
  /** 1 the rider's default address. */
  is_default?: number | string;
  /** Added by the list: 1 on every row. */
  type?: number;
  /** Added by the list: whether it was opened to choose (select mode). */
  isnop?: boolean;
  /** Added by the list when it was handed a chosen address: whether this row is it. */
  isaddress_id?: boolean;
}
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

/** The rider's currency figures: `show_data` of mtjData. */
export interface WalletFigures {
  /** The balance. */
  left?: string | number;
  /** Gifted so far. */
  send?: string | number;
  /** Topped up so far. */
  charge?: string | number;
  /** The deposits held, in yuan. */
  yajin?: string | number;
}
/** One top-up option. */
export interface ChargeOption {
  /** The tile's large text: its amount is this without white space and without its last character. */
  title?: string;
  summary?: string;
  /** The gift that comes with it. */
  largess?: string | number;
}
/** One money record of capital. */
export interface MoneyRecord {
  /** The title is the text up to its first blank. */
  note?: string;
  createTime?: string;
  /** "1" money in; anything else money out. */
  operation?: string | number;
  amount?: string | number;
}
/** One deposit record of capital type 4 (its `data` a plain list). */
export interface DepositRecord {
  /** 1 paid, 2 returned, 3 deducted (0 and others occur). */
  category?: number | string;
  createTime?: string;
  total?: string | number;
  orderId?: number | string;
}
/** One refund reason. */
export interface RefundReason {
  id?: number | string;
  content?: string;
}
/** `show_data` of depositInfo. */
export interface DepositPayment {
  /** -1 failed, 0 unpaid, 1 paid, 2 returned, 3 deposited. */
  status?: number | string;
  total?: string | number;
  createTime?: string;
  orderNumber?: string;
}
/** `show_data` of capital: the page's records in groups, a list of lists or an object of lists. */
export interface CapitalPage {
  data?: MoneyRecord[][] | Record<string, MoneyRecord[]> | DepositRecord[];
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
  updateUserJPush: endpoint()({
    path: '/app/user/updateUserJPush',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { registration_id: f.text },
  }),
  /** `type` 1 goods, 2 articles. */
  getUserMarkList: endpoint<Paged<Favourite>>()({
    path: '/app/user/getUserMarkList',
    method: 'post',
    token: true,
    form: 'values',
    fields: { page: f.number, type: f.number },
  }),
  /** `category` 1 ID card, 2 passport, 3 driving licence; `cardInner` the inner page's picture for 2 and 3. */
  certifyUser: endpoint()({
    path: '/app/user/certifyUser',
    method: 'get',
    token: true,
    form: 'values',
    writes: true,
    fields: { name: f.text, category: f.number, cardId: f.text, cardInner: f.opt.text },
  }),
  loginout: endpoint()({ path: '/app/user/loginout', method: 'get', token: true, form: 'none', writes: true, fields: {} }),
  /**
   * With `carNumber`: the lock check before a short rental ends (200 it may end, 500 `msg` says why not).
   * Without: the top-up options.
   */
  chargeType: endpoint<ChargeOption[] | Record<string, never>>()({
    path: '/app/user/chargeType',
    method: 'post',
    token: true,
    form: 'values',
    fields: { carNumber: f.opt.text, status: f.opt.text, field: f.opt.text },
  }),
  /** The rider's rentals keyed by year ("2024": rows), `page_size` a page. */
  carOrderList: endpoint<Record<string, RentalOrderRow[]> | []>()({
    path: '/app/user/carOrderList',
    method: 'post',
    token: true,
    form: 'values',
    fields: { vehicle_type_id: f.opt.text, date: f.opt.text, page: f.number, page_size: f.number },
  }),
  mtjData: endpoint<WalletFigures>()({ path: '/app/user/mtjData', method: 'post', token: true, form: 'none', fields: {} }),
  /** A top-up order of `total` dov; the cashier pays it. */
  recharge: endpoint<{ orderId: number | string }>()({
    path: '/app/user/recharge',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { total: f.text, unitPrice: f.text, quantity: f.number },
  }),
  /** Money records by `type`: 3 dov, 0 transactions, 4 deposits. */
  capital: endpoint<CapitalPage>()({
    path: '/app/user/capital',
    method: 'post',
    token: true,
    form: 'values',
    fields: { type: f.number, page: f.number },
  }),
  getUserAddressList: endpoint<ShippingAddress[]>()({
    path: '/app/user/getUserAddressList',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  delUserAddress: endpoint()({
    path: '/app/user/delUserAddress',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { address_id: f.text },
  }),
  /** A new address with an empty `address_id`; else that address changed. */
  userAddressSave: endpoint()({
    path: '/app/user/userAddressSave',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: {
      consignee: f.text,
      country: f.text,
      address: f.text,
      address_detail: f.text,
      mobile: f.text,
      twon: f.opt.text,
      address_id: f.opt.text,
      postal_code: f.opt.text,
      is_default: f.number,
    },
  }),
  // ---- deposits and their refund ----
  /** The refund state: -1 none, 1 applied for, 2 under way, 3 failed. */
  yjProcess: endpoint<number | string>()({ path: '/app/user/yjProcess', method: 'post', token: true, form: 'none', fields: {} }),
  yjCancelList: endpoint<RefundReason[]>()({
    path: '/app/user/yjCancelList',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  /** Asks for the deposits held back. */
  yjCancel: endpoint()({ path: '/app/user/yjCancel', method: 'post', token: true, form: 'none', writes: true, fields: {} }),
  /** One deposit payment of the rider. */
  depositInfo: endpoint<DepositPayment>()({
    path: '/app/user/depositInfo',
    method: 'post',
    token: true,
    form: 'values',
    fields: { orderId: f.text },
  }),
};

/** Test control: the rider's certification reviewed; fields of the rider's record set. */
export const userControl = {
  certify: control<{ userId?: number; pass?: boolean }>()('/__test/certify'),
  user: control<{ userId?: number; [field: string]: unknown }>()('/__test/user'),
};

/** Test control of the deposits: the rider's refund state. */
export const depositControl = {
  refund: control<{ userId?: number; state: number }>()('/__test/deposit/refund'),
};
