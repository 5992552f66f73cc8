// /app/interal/: the point mall. Goods by page and category, the ride goods, favourite marks, and mall
// orders, which join the book of orders (service/families/order.ts) as a kind of their own.
import { slice, type State } from '../core.ts';
import { family, testRoute } from '../family.ts';
import { route } from '../route.ts';
import { paged } from '../reply.ts';
import { interal as api, interalControl as control, type PointEntry } from '../../src/api/interal.ts';
import { categories, goods, goodsContent, rideGoods, slidePictures } from '../data/favourites.ts';
import { addressSlice, defaultAddress, userSlice, writeMoney } from './user.ts';
import { samplePoints, sampleCodes } from '../data/wallet.ts';
import { timeText } from '../data/billing.ts';
import type { User } from '../data/users.ts';
import { alipayText, MALL_KIND, orderBook, settleMall, wechatParams, type Order } from './order.ts';
import { yuan } from '../data/billing.ts';

/** Hundredths of a decimal text (two places at most). */
const cents = (v: string | number) => Math.round(Number(v) * 100);

/** dov for one point. */
const RATIO = 10;

/** Each rider's points history (newest first) and the redeem codes with their points and whether used. */
export const pointsSlice = slice('points', () => {
  // Histories are made on first use and kept here. `of` returns the stored array itself, so the
  // `unshift` in `gain` lasts; rider 10001 starts with the sample entries, others with an empty
  // list.
  const riders = new Map<number, PointEntry[]>();
  return {
    codes: new Map(sampleCodes.map(([code, points]) => [code, { points, used: false }])),
    of(userId: number): PointEntry[] {
      let list = riders.get(userId);
      if (!list) riders.set(userId, (list = userId === 10001 ? samplePoints() : []));
      return list;
    },
  };
});

/** Adds points to the rider and writes the entry. */
function gain(state: State, user: User, points: number, remake: string): void {
  // Rounds the sum to hundredths so that floating-point remainders don't pile up: 0.1 + 0.2 is
  // stored as 0.3.
  user.interal.total_integral = Math.round((Number(user.interal.total_integral) + points) * 100) / 100;
  state
    .get(pointsSlice)
    .of(user.id)
    .unshift({ remake, integral: points, create_time: timeText(Date.now()) });
}

/** The unused code of this text, or why not. */
function codeOf(state: State, code: string | undefined) {
  // Spaces around the code are ignored. The checks run from empty to unknown to used, so the rider
  // gets the message that fits; the entry returned is the stored one, which lets the caller mark
  // it used.
  const c = state.get(pointsSlice).codes.get((code ?? '').trim());
  if (!code?.trim()) return { msg: '请输入兑换码' } as const;
  if (!c) return { msg: '兑换码不存在' } as const;
  if (c.used) return { msg: '兑换码已使用' } as const;
  return { c } as const;
}

/**
 * Returns the rider's stored goods list, creating the record if needed, so callers may change the
 * array in place. The record also holds the article favourites and needs both lists.
 */
function marksOf(state: State, userId: number): number[] {
  const s = state.get(userSlice);
  let m = s.marks.get(userId);
  if (!m) s.marks.set(userId, (m = { goods: [], articles: [] }));
  return m.goods;
}

/** The rider's mall order of this id. */
function mallOrder(state: State, userId: number, id: string): Order | undefined {
  // Rental orders share the book, so an order must have its `mall` part and belong to the rider;
  // otherwise it counts as not found.
  const o = orderBook(state).byId(id);
  return o && o.mall && o.userId === userId ? o : undefined;
}

export const interalFamily = family({
  testRoutes(app, { state }) {
    testRoute(app, control.code, ({ code, points }) => {
      // Setting a code that is already there replaces its entry, which makes it unused again with
      // the new points.
      state.get(pointsSlice).codes.set(String(code), { points: Number(points), used: false });
      return { ok: true };
    });
  },
  routes(app) {
    route(app, api.getUserInteralDetailList, (c, f, a, user) =>
      a.ok({
        user_interal: user.interal.total_integral,
        list: paged(c.get('state').get(pointsSlice).of(user.id), Number(f.page ?? 1), 10),
      }),
    );

    route(app, api.getMtjExchangeView, (_c, _f, a) => a.ok({ subscription_ratio: `${RATIO}dov=1积分` }));

    // dov in whole tens only, and no more than the balance.
    route(app, api.mtjExchangeInteral, (c, f, a, user) => {
      const money = Number(f.mtj_money);
      // The negated comparison also catches NaN from missing or non-numeric text. 30 passes as 3
      // points; 25 gives 2.5 and is refused.
      if (!(money > 0) || !Number.isInteger(money / RATIO)) return a.refuse('dov数量不是10的倍数');
      // Compares in hundredths: a balance of 128.50 is 12850, so 120 dov (12000) passes and 130
      // dov (13000) is refused.
      if (Math.round(Number(user.leftMoney) * 100) < money * 100) return a.refuse('dov余额不足');
      const state = c.get('state');
      // Every check is behind us, so the balance, the money entry and the points change together;
      // 120 dov from 128.50 leaves 8.50 and adds 12 points.
      user.leftMoney = yuan(Number(user.leftMoney) - money);
      writeMoney(state, user.id, 3, `兑换积分 ${money / RATIO}积分`, money, false);
      gain(state, user, money / RATIO, 'dov兑换积分');
      return a.ok({}, `兑换成功,获得${money / RATIO}积分`);
    });

    // Just shows what a code is worth; it stays unused until `codeExchangeInteral` redeems it.
    route(app, api.getCodeInteralByCode, (c, f, a) => {
      const got = codeOf(c.get('state'), f.code);
      return got.c ? a.ok({ exchange_integral: got.c.points }) : a.refuse(got.msg);
    });

    // A code is good once.
    route(app, api.codeExchangeInteral, (c, f, a, user) => {
      const state = c.get('state');
      const got = codeOf(state, f.code);
      if (!got.c) return a.refuse(got.msg);
      // There is no await between the check in `codeOf` and this mark, so two requests with the
      // same code can't both pass. Keep it that way if this handler becomes asynchronous.
      got.c.used = true;
      gain(state, user, got.c.points, '兑换码兑换');
      return a.ok({}, `兑换成功,获得${got.c.points}积分`);
    });

    route(app, api.getInteralGoods, (_c, f, a) => {
      const cat = f.category_id ?? '';
      // Without a category, or with an empty one, the whole range is listed; a category with no
      // goods gives an empty page.
      const rows = goods.filter((g) => cat === '' || String(g.category_id) === cat);
      return a.ok(paged(rows, Number(f.page), 10));
    });

    route(app, api.getRigingGoods, (c, f, a) => a.ok(paged(rideGoods(new URL(c.req.url).origin), Number(f.page), 4)));

    route(app, api.getInteralGoodsCategoryList, (_c, _f, a) => a.ok(categories.map((x) => ({ ...x }))));

    route(app, api.getInteralGoodsInfo, (c, f, a, user) => {
      const g = goods.find((x) => String(x.id) === f.interal_goods_id);
      if (!g) return a.refuse('商品不存在');
      const state = c.get('state');
      // The goods record is spread first, so the fields below win over any of the same name. With
      // no default address the answer carries an empty text.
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
      // Ids are compared as text, so '320' matches goods 320 but '0320' does not.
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
      // The rider must match as well as the id, so another rider's address is answered like one
      // that doesn't exist.
      const address = state.get(addressSlice).list.find((x) => String(x.address_id) === f.address_id && x.userId === user.id);
      if (!address) return a.refuse('收货地址不存在');
      // Works in whole hundredths until the end: 19.90 × 3 is 1990 × 3 = 5970, stored as '59.70'.
      // `mall.points` stays in hundredths, so 300 points × 3 is kept as 90000.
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
      // Both sides are in hundredths: 899 points are 89900, less than 90000. This check comes
      // before the choice of payment, so it holds for the three ways to pay.
      if (cents(user.interal.total_integral) < o.mall!.points) return a.ok(false, '积分不足');
      const cash = cents(o.total);
      // The cash is taken here and `settleMall` does the rest of the settlement. The cash check
      // must come first, so that a refused payment leaves the balance alone.
      if (type === '3') {
        if (cents(user.leftMoney) < cash) return a.ok(false, 'dov余额不足');
        user.leftMoney = yuan((cents(user.leftMoney) - cash) / 100);
        settleMall(state, o, 3);
        return a.ok(true, '支付成功');
      }
      // A provider payment hands back what the client needs to pay; this handler takes no cash
      // from the in-app balance for it.
      if (type === '1') return a.ok(wechatParams(state, o));
      return a.ok(alipayText(state, o, o.mall!.title));
    });
  },
});
