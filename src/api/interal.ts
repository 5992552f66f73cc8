// /app/interal/: the point mall's goods, categories, ride goods, favourite marks and mall orders.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';
import type { Paged } from './reply.ts';
import type { WxPayParams } from './order.ts';
import type { ShippingAddress } from './user.ts';

/** One goods item of the point mall. */
export interface Goods {
  id: number | string;
  title?: string;
  /** Relative path of the list picture. */
  thumb_image?: string;
  /** Money part of one unit in yuan, two decimals; "0.00" for goods paid in points alone. */
  price?: string;
  /** Points part of one unit. */
  integral?: number | string;
  category_id?: number | string;
}

/** One goods item with its detail fields: `show_data` of getInteralGoodsInfo. */
export interface GoodsInfo extends Goods {
  /** Relative paths of the detail pictures, in showing order. */
  slide_show_image_arr?: string[];
  /** The description as rich text markup. */
  content?: string;
  /** 0 when the goods item is not among the rider's favourites. */
  is_mark?: number | string;
  /** The rider's points now. */
  total_integral?: number | string;
  /** The rider's default shipping address, or empty. */
  default_address?: ShippingAddress | '' | null | [];
}

/** A ride goods slide: its picture and the address of its web page. */
export interface RideGoods {
  image?: string;
  url_link?: string;
}

export interface GoodsCategory {
  id: number | string;
  name?: string;
}

/** A mall order: `show_data` of getInteralGoodsOrderInfo. */
export interface MallOrder {
  order_sn?: string;
  /** The cash part in yuan, a text. */
  total_price?: string;
  /** The points part. */
  total_integral?: number | string;
  /** The rider's currency balance. */
  user_balance?: number | string;
}

/** What a payment answers: WeChat Pay's parameters (1), Alipay's order text (2), whether it is settled (3). */
export type MallPayReply = WxPayParams | string | boolean;

/** One entry of the points history. */
export interface PointEntry {
  remake?: string;
  create_time?: string;
  /** Points added (positive) or taken (negative). */
  integral?: number | string;
}
/** `show_data` of getUserInteralDetailList. */
export interface PointHistory {
  /** The points the rider has now. */
  user_interal?: number | string;
  list?: Paged<PointEntry>;
}

const byGoods = { interal_goods_id: f.text } as const;

export const interal = {
  /** All goods, or one category's with `category_id`. */
  getInteralGoods: endpoint<Paged<Goods>>()({
    path: '/app/interal/getInteralGoods',
    method: 'post',
    token: true,
    form: 'values',
    fields: { page: f.number, category_id: f.opt.text },
  }),
  getRigingGoods: endpoint<Paged<RideGoods>>()({
    path: '/app/interal/getRigingGoods',
    method: 'post',
    token: true,
    form: 'values',
    fields: { page: f.number },
  }),
  getInteralGoodsCategoryList: endpoint<GoodsCategory[]>()({
    path: '/app/interal/getInteralGoodsCategoryList',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  getInteralGoodsInfo: endpoint<GoodsInfo>()({
    path: '/app/interal/getInteralGoodsInfo',
    method: 'post',
    token: true,
    form: 'values',
    fields: byGoods,
  }),
  /** Adds the goods item to the rider's favourites, or takes it away. */
  markUserInteralGood: endpoint()({
    path: '/app/interal/markUserInteralGood',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: byGoods,
  }),
  createInteralGoodsOrder: endpoint<{ order_id: number | string }>()({
    path: '/app/interal/createInteralGoodsOrder',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { interal_goods_id: f.text, number: f.number, address_id: f.text },
  }),
  getInteralGoodsOrderInfo: endpoint<MallOrder>()({
    path: '/app/interal/getInteralGoodsOrderInfo',
    method: 'post',
    token: true,
    form: 'values',
    fields: { order_id: f.text },
  }),
  /** `pay_type` 1 WeChat Pay, 2 Alipay, 3 settled in the app. */
  payInteralGoodsOrder: endpoint<MallPayReply>()({
    path: '/app/interal/payInteralGoodsOrder',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { order_id: f.text, pay_type: f.number },
  }),
  /** The points and a page of their history (page 1 without `page`). */
  getUserInteralDetailList: endpoint<PointHistory>()({
    path: '/app/interal/getUserInteralDetailList',
    method: 'post',
    token: true,
    form: 'values',
    fields: { page: f.opt.number },
  }),
  getMtjExchangeView: endpoint<{ subscription_ratio?: string }>()({
    path: '/app/interal/getMtjExchangeView',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  /** What a code would give. */
  getCodeInteralByCode: endpoint<{ exchange_integral?: number | string }>()({
    path: '/app/interal/getCodeInteralByCode',
    method: 'post',
    token: true,
    form: 'values',
    fields: { code: f.opt.text },
  }),
  /** `mtj_money` dov into points. */
  mtjExchangeInteral: endpoint()({
    path: '/app/interal/mtjExchangeInteral',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { mtj_money: f.text },
  }),
  codeExchangeInteral: endpoint()({
    path: '/app/interal/codeExchangeInteral',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { code: f.text },
  }),
};

/** Test control: a redeem code worth `points`. */
export const interalControl = {
  code: control<{ code: string; points: number }>()('/__test/interal/code'),
};
