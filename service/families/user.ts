// /app/user/: the rider's record, its edits, push registration, favourites, certification and logout.
import { slice, type State } from '../core.ts';
import { paged } from '../reply.ts';
import { userRecord, type User } from '../data/users.ts';
import { route } from '../route.ts';
import { user as api, userControl as control } from '../../src/api/user.ts';
import { family, testRoute } from '../family.ts';
import { articles, goods, sampleMarks } from '../data/favourites.ts';
import { cardNumberOk, type Certification } from '../data/certify.ts';

/** What the user family keeps: push ids, favourites and certification requests, by rider id. */
export const userSlice = slice('user', (state) => {
  const s = {
    /** Registration ids sent for push. */
    pushIds: new Map<number, string>(),
    /** Favourites: goods and article ids, newest first. */
    marks: new Map<number, { goods: number[]; articles: number[] }>([[10001, sampleMarks()]]),
    /** Each rider's last certification request. */
    certifications: new Map<number, Certification>(),
    /** Ends a review that is waiting: passed certifies the rider, failed leaves -1. */
    review(userId: number, passed: boolean): boolean {
      const user = state.users.get(userId);
      const cert = s.certifications.get(userId);
      if (!user || !cert || cert.status !== 1) return false;
      cert.status = passed ? 2 : -1;
      user.identifyStatus = cert.status;
      if (passed) user.cert = { name: cert.name };
      return true;
    },
  };
  return s;
});
import { historyRow, sampleHistory, type HistoryRow } from '../data/rentals.ts';
import type { RentalOrderRow } from '../../src/api/user.ts';
import { orderBook, type Order } from './order.ts';
import { DEPOSITS, holdsDeposit, lockClosed } from './car.ts';
import { depositRecords } from './deposit.ts';
import type { MoneyRecord } from '../../src/api/user.ts';
import { chargeOptions, optionFor, sampleCapital } from '../data/wallet.ts';
import { timeText, yuan } from '../data/billing.ts';
import type { DepositMark } from './order.ts';

/** The kind of a top-up order in the book. */
export const TOP_UP_KIND = 3;

/** Each rider's currency totals (hundredths) and money records by kind, newest first. */
export const walletSlice = slice('wallet', () => {
  const riders = new Map<number, { send: number; charge: number; records: Record<3 | 0, MoneyRecord[]> }>();
  return {
    of(userId: number) {
      let w = riders.get(userId);
      if (!w) riders.set(userId, (w = { send: 0, charge: 0, records: userId === 10001 ? sampleCapital() : { 3: [], 0: [] } }));
      return w;
    },
  };
});

const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;

/** Writes a money record of `kind` for the rider, now. */
export function writeMoney(state: State, userId: number, kind: 3 | 0, note: string, cash: number, into: boolean): void {
  state
    .get(walletSlice)
    .of(userId)
    .records[kind].unshift({ note, createTime: timeText(Date.now()), operation: into ? '1' : 2, amount: yuan(cash) });
}

/** A paid top-up: its amount and its option's gift join the balance and the totals. */
function toppedUp(state: State, o: Order): void {
  const u = state.users.get(o.userId);
  if (!u) return;
  const w = state.get(walletSlice).of(o.userId);
  const paid = cents(o.total);
  const gift = cents(optionFor(paid / 100)?.largess ?? 0);
  u.leftMoney = yuan((cents(u.leftMoney) + paid + gift) / 100);
  w.charge += paid;
  w.send += gift;
  writeMoney(state, o.userId, 3, `充值 订单${o.order_sn}`, paid / 100, true);
  if (gift) writeMoney(state, o.userId, 3, '充值赠送', gift / 100, true);
}

/** The records of one page grouped by month: page 1 as a list of lists, later pages as an object of lists. */
function grouped(rows: MoneyRecord[], page: number) {
  const byMonth: Record<string, MoneyRecord[]> = {};
  for (const r of rows) (byMonth[String(r.createTime).slice(0, 7)] ??= []).push(r);
  return page <= 1 ? Object.values(byMonth) : byMonth;
}

/** One stored shipping address. */
export interface StoredAddress {
  address_id: number;
  userId: number;
  consignee: string;
  mobile: string;
  postal_code: string;
  address: string;
  address_detail: string;
  is_default: number;
}

/** Shipping addresses of every rider, in the order they were made. */
export const addressSlice = slice('addresses', () => ({ list: [] as StoredAddress[], nextId: 701 }));

/** The rider's addresses as the client receives them. */
export function addressesOf(state: State, userId: number) {
  return state
    .get(addressSlice)
    .list.filter((x) => x.userId === userId)
    .map(({ userId: _u, ...row }) => row);
}
/** The rider's default address, if any. */
export function defaultAddress(state: State, userId: number) {
  return addressesOf(state, userId).find((x) => x.is_default === 1);
}

/** The rider's rentals, newest first: those made on the stand-in, then the sample rider's past ones. */
function rentalsOf(state: Parameters<typeof orderBook>[0], userId: number): HistoryRow[] {
  const made = orderBook(state)
    .of(userId)
    .filter((o) => o.type === 2)
    .map(historyRow)
    .reverse();
  return [...made, ...(userId === 10001 ? sampleHistory() : [])];
}

export const userFamily = family({
  routes(app, { state }) {
    orderBook(state).whenPaid(TOP_UP_KIND, (o) => toppedUp(state, o));

    // Filtered by vehicle type and day, three (page_size) a page, keyed by year.
    route(app, api.carOrderList, (c, f, a, user) => {
      const size = Math.max(1, Math.min(50, Math.floor(Number(f.page_size)) || 3));
      const type = f.vehicle_type_id ?? '';
      const day = f.date ?? '';
      const rows = rentalsOf(c.get('state'), user.id).filter(
        (r) => (type === '' || String(r.typeId) === type) && (day === '' || r.date.startsWith(`${day} `)),
      );
      const { data } = paged(rows, Number(f.page), size);
      if (!data.length) return a.ok([]);
      const byYear: Record<string, RentalOrderRow[]> = {};
      for (const { typeId: _t, ...row } of data) (byYear[row.date.slice(0, 4)] ??= []).push(row);
      return a.ok(byYear);
    });

    route(app, api.userDetail, (_c, _f, a, user) => a.ok(userRecord(user)));
    route(app, api.userDetailPost, (_c, _f, a, user) => a.ok(userRecord(user)));

    // Without a bike the top-up options; with one the lock check before a short rental ends.
    route(app, api.chargeType, (c, f, a, user) => {
      if (f.carNumber === undefined || f.carNumber === '') return a.ok(chargeOptions.map((x) => ({ ...x })));
      const state = c.get('state');
      const o = orderBook(state).rentalInUse(user.id);
      if (!o || o.carNumber !== f.carNumber) return a.refuse('未找到该车辆的行程');
      if (!lockClosed(state, f.carNumber)) return a.refuse('车辆未关锁,请关锁后再结束行程');
      return a.ok({}, '车辆已关锁');
    });

    route(app, api.mtjData, (c, _f, a, user) => {
      const state = c.get('state');
      const w = state.get(walletSlice).of(user.id);
      const held = (Object.keys(DEPOSITS) as DepositMark[]).filter((m) => holdsDeposit(state, user.id, m));
      return a.ok({
        left: user.leftMoney,
        send: yuan(w.send / 100),
        charge: yuan(w.charge / 100),
        yajin: yuan(held.reduce((n, m) => n + DEPOSITS[m], 0)),
      });
    });

    // The amount is priced here: a positive number of yuan, two decimals at most.
    route(app, api.recharge, (c, f, a, user) => {
      const total = f.total.trim();
      if (!/^\d+(\.\d{1,2})?$/.test(total) || !(Number(total) > 0)) return a.refuse('充值金额有误');
      if (Number(total) > 100000) return a.refuse('单次充值金额不能超过100000');
      if (f.unitPrice.trim() !== total || f.quantity !== '1') return a.refuse('充值金额有误');
      const o = orderBook(c.get('state')).add({
        userId: user.id,
        type: TOP_UP_KIND,
        state: 'unpaid',
        total: yuan(Number(total)),
      });
      return a.ok({ orderId: o.id }, '下单成功');
    });

    route(app, api.capital, (c, f, a, user) => {
      const kind = Number(f.type);
      if (kind === 4) return a.ok({ data: depositRecords(c.get('state'), user.id, Number(f.page)) });
      if (kind !== 3 && kind !== 0) return a.refuse('参数错误');
      const { data, current_page } = paged(c.get('state').get(walletSlice).of(user.id).records[kind], Number(f.page), 10);
      return a.ok({ data: grouped(data, current_page) });
    });

    // The profile edits send one field at a time: the avatar, the nickname, the sex or the location switch.
    route(app, api.updateUserInfo, (_c, f, a, user) => {
      const patch: Partial<User> = {};
      if ('avatarUrl' in f) {
        const url = f.avatarUrl;
        if (typeof url !== 'string' || !/^https?:\/\/\S+$/.test(url)) return a.refuse('头像地址有误');
        patch.avatarUrl = url;
        patch.headUrl = url;
      }
      if ('nickname' in f) {
        const name = f.nickname;
        if (typeof name !== 'string' || !name.trim()) return a.refuse('请输入昵称');
        if ([...name].length > 10) return a.refuse('昵称最多10个字');
        patch.nickname = name;
      }
      if ('sex' in f) {
        if (f.sex !== '1' && f.sex !== '2') return a.refuse('请选择性别');
        patch.sex = Number(f.sex);
      }
      if ('is_open_positioning' in f) {
        if (f.is_open_positioning !== '0' && f.is_open_positioning !== '1') return a.refuse('参数有误');
        patch.is_open_positioning = Number(f.is_open_positioning);
      }
      if (!Object.keys(patch).length) return a.refuse('没有要修改的内容');
      Object.assign(user, patch);
      return a.ok({});
    });

    route(app, api.updateUserJPush, (c, f, a, user) => {
      c.get('state').get(userSlice).pushIds.set(user.id, f.registration_id);
      return a.ok({});
    });

    route(app, api.getUserMarkList, (c, f, a, user) => {
      const type = Number(f.type);
      if (type !== 1 && type !== 2) return a.refuse('参数错误');
      const marks = c.get('state').get(userSlice).marks.get(user.id) ?? { goods: [], articles: [] };
      const rows = (type === 1 ? marks.goods : marks.articles).map((id, i) => {
        const create_time = `2026-04-${String(28 - (i % 27)).padStart(2, '0')} 1${i % 10}:20`;
        return type === 1
          ? { id: 5000 + i, type, create_time, interal: goods.find((g) => g.id === id) ?? null }
          : { id: 6000 + i, type, create_time, information: articles.find((x) => x.id === id) ?? null };
      });
      return a.ok(paged(rows, Number(f.page), 10));
    });

    route(app, api.certifyUser, (c, f, a, user) => {
      const { name, cardId } = f;
      const kind = Number(f.category);
      if (Number(user.identifyStatus) === 2) return a.refuse('您已完成实名认证');
      if (Number(user.identifyStatus) === 1) return a.refuse('认证审核中,请耐心等待');
      if (!name.trim()) return a.refuse('请填写姓名');
      if (![1, 2, 3].includes(kind)) return a.refuse('证件类型有误');
      if (!cardNumberOk(kind, cardId)) return a.refuse('证件号码有误');
      const inner = f.cardInner ?? '';
      if (kind !== 1 && !inner) return a.refuse('请上传证件照片');
      // An ID card is decided at once; a passport or a licence waits for review.
      const status = kind === 1 ? 2 : 1;
      c.get('state')
        .get(userSlice)
        .certifications.set(user.id, { category: kind, name: name.trim(), cardId, cardInner: kind === 1 ? '' : inner, status });
      user.identifyStatus = status;
      if (status === 2) user.cert = { name: name.trim() };
      return a.ok({}, '提交成功');
    });

    route(app, api.loginout, (c, _f, a) => {
      c.get('state').logout(c.req.header('access-token') ?? '');
      return a.ok({}, '退出成功');
    });

    route(app, api.getUserAddressList, (c, _f, a, user) => a.ok(addressesOf(c.get('state'), user.id)));

    route(app, api.delUserAddress, (c, f, a, user) => {
      const s = c.get('state').get(addressSlice);
      const i = s.list.findIndex((x) => String(x.address_id) === f.address_id && x.userId === user.id);
      if (i < 0) return a.refuse('地址不存在');
      s.list.splice(i, 1);
      return a.ok({}, '删除成功');
    });

    // A default address clears the default of the rider's others.
    route(app, api.userAddressSave, (c, f, a, user) => {
      const s = c.get('state').get(addressSlice);
      const consignee = f.consignee.trim();
      const mobile = f.mobile.replace(/\s/g, '');
      if (!consignee) return a.refuse('请输入姓名');
      if ([...f.consignee].length > 10) return a.refuse('姓名最多10个字');
      if (!/^1[3-9]\d{9}$/.test(mobile)) return a.refuse('手机号格式有误');
      if (!f.address.trim()) return a.refuse('请选择地址');
      if (!f.address_detail.trim()) return a.refuse('请输入详细地址');
      if ([...f.address_detail].length > 60) return a.refuse('详细地址最多60个字');
      const postal = f.postal_code ?? '';
      if (postal.length > 8) return a.refuse('邮编有误');
      const is_default = f.is_default === '1' ? 1 : 0;
      const id = f.address_id ?? '';
      let row: StoredAddress | undefined;
      if (id !== '') {
        row = s.list.find((x) => String(x.address_id) === id && x.userId === user.id);
        if (!row) return a.refuse('地址不存在');
      } else {
        row = { address_id: s.nextId++, userId: user.id } as StoredAddress;
        s.list.push(row);
      }
      Object.assign(row, {
        consignee: f.consignee,
        mobile: f.mobile,
        postal_code: postal,
        address: f.address,
        address_detail: f.address_detail,
        is_default,
      });
      if (is_default) for (const x of s.list) if (x.userId === user.id && x !== row) x.is_default = 0;
      return a.ok({}, id ? '修改成功' : '添加成功');
    });
  },
  testRoutes(app, { state }) {
    testRoute(app, control.certify, ({ userId = 10001, pass }) => ({ ok: state.get(userSlice).review(userId, pass === true) }));
    testRoute(app, control.user, ({ userId = 10001, ...patch }) => {
      const u = state.users.get(userId);
      if (u) Object.assign(u, patch);
      return { ok: !!u };
    });
  },
});
