// /app/interal/: the point mall. Goods by page and category, the ride goods, favourite marks, and mall
// orders, which join the book of orders (service/families/order.ts) as a kind of their own.
import type { State } from '../core.ts';
import { family } from '../family.ts';
import { route } from '../route.ts';
import { paged } from '../reply.ts';
import { interal as api } from '../../src/api/interal.ts';
import { categories, goods, goodsContent, rideGoods, slidePictures } from '../data/favourites.ts';
import { addressSlice, defaultAddress, userSlice } from './user.ts';
import { alipayText, MALL_KIND, orderBook, settleMall, wechatParams, type Order } from './order.ts';
import { yuan } from '../data/billing.ts';

/** Hundredths of a decimal text (two places at most). */
const cents = (v: string | number) => Math.round(Number(v) * 100);

function marksOf(state: State, userId: number): number[] {
  const s = state.get(userSlice);
  let m = s.marks.get(userId);
  if (!m) s.marks.set(userId, (m = { goods: [], articles: [] }));
  return m.goods;
}

/** The rider's mall order of this id. */
function mallOrder(state: State, userId: number, id: string): Order | undefined {
  const o = orderBook(state).byId(id);
  return o && o.mall && o.userId === userId ? o : undefined;
}

export const interalFamily = family({
  routes(app) {
    route(app, api.getInteralGoods, (_c, f, a) => {
      const cat = f.category_id ?? '';
      const rows = goods.filter((g) => cat === '' || String(g.category_id) === cat);
      return a.ok(paged(rows, Number(f.page), 10));
    });

    route(app, api.getRigingGoods, (c, f, a) => a.ok(paged(rideGoods(new URL(c.req.url).origin), Number(f.page), 4)));

    route(app, api.getInteralGoodsCategoryList, (_c, _f, a) => a.ok(categories.map((x) => ({ ...x }))));

    route(app, api.getInteralGoodsInfo, (c, f, a, user) => {
      const g = goods.find((x) => String(x.id) === f.interal_goods_id);
      if (!g) return a.refuse('商品不存在');
      const state = c.get('state');
      return a.ok({
        ...g,
        slide_show_image_arr: slidePictures(g),
        content: goodsContent(g),
        is_mark: marksOf(state, user.id).includes(g.id) ? 1 : 0,
        total_integral: user.interal.total_integral,
        default_address: defaultAddress(state, user.id) ?? '',
      });
    });

    route(app, api.markUserInteralGood, (c, f, a, user) => {
      const g = goods.find((x) => String(x.id) === f.interal_goods_id);
      if (!g) return a.refuse('商品不存在');
      const marks = marksOf(c.get('state'), user.id);
      const i = marks.indexOf(g.id);
      if (i >= 0) {
        marks.splice(i, 1);
        return a.ok({}, '取消收藏成功');
      }
      marks.unshift(g.id);
      return a.ok({}, '收藏成功');
    });

    route(app, api.createInteralGoodsOrder, (c, f, a, user) => {
      const state = c.get('state');
      const g = goods.find((x) => String(x.id) === f.interal_goods_id);
      if (!g) return a.refuse('商品不存在');
      const number = Number(f.number);
      if (!Number.isInteger(number) || number < 1) return a.refuse('购买数量有误');
      const address = state.get(addressSlice).list.find((x) => String(x.address_id) === f.address_id && x.userId === user.id);
      if (!address) return a.refuse('收货地址不存在');
      const o = orderBook(state).add({
        userId: user.id,
        type: MALL_KIND,
        state: 'unpaid',
        total: yuan((cents(g.price) * number) / 100),
        mall: { goodsId: g.id, title: g.title, number, points: cents(g.integral) * number, addressId: address.address_id },
      });
      return a.ok({ order_id: o.id }, '订单创建成功');
    });

    route(app, api.getInteralGoodsOrderInfo, (c, f, a, user) => {
      const o = mallOrder(c.get('state'), user.id, f.order_id);
      if (!o) return a.refuse('订单不存在');
      return a.ok({
        order_sn: o.order_sn,
        total_price: o.total,
        total_integral: String(o.mall!.points / 100),
        user_balance: user.leftMoney,
      });
    });

    // Points, and for a settlement in the app the cash too, must be there: else the answer is false.
    route(app, api.payInteralGoodsOrder, (c, f, a, user) => {
      const state = c.get('state');
      const o = mallOrder(state, user.id, f.order_id);
      if (!o) return a.refuse('订单不存在');
      if (o.state === 'paid') return a.refuse('订单已支付');
      const type = f.pay_type;
      if (type !== '1' && type !== '2' && type !== '3') return a.refuse('支付方式有误');
      if (cents(user.interal.total_integral) < o.mall!.points) return a.ok(false, '积分不足');
      const cash = cents(o.total);
      if (type === '3') {
        if (cents(user.leftMoney) < cash) return a.ok(false, 'dov余额不足');
        user.leftMoney = yuan((cents(user.leftMoney) - cash) / 100);
        settleMall(state, o, 3);
        return a.ok(true, '支付成功');
      }
      if (type === '1') return a.ok(wechatParams(state, o));
      return a.ok(alipayText(state, o, o.mall!.title));
    });
  },
});
