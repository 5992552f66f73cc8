// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createService } from '../app.ts';
import { orderBook } from './order.ts';
import { car, carControl, order } from '../../src/api/index.ts';
import { sendControl } from '../../src/api/control.ts';
import { orderControl } from '../../src/api/order.ts';

// The clock stands still: riding times and fees do not move while a loaded machine runs the test.
beforeEach(() => {
  // Only Date is replaced. Timers stay real, so code that waits on one still goes on while the
  // clock reads the same instant.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The offset fixes the instant whatever the machine's time zone. The times expected below, such
  // as 2026-12-01 10:00:00, are this instant as read at +08:00.
  vi.setSystemTime(new Date('2026-12-01T10:00:00+08:00'));
});

/**
 * Each test builds its own service, so orders, balances and pending payments never carry over.
 * `user` and `book` are the live objects behind the routes: a test can set a balance or add an
 * order directly and see what a request did to it.
 */
function setup() {
  const s = createService({ testControl: true });
  const token = s.state.login();
  // Sends a form as the logged-in rider and returns the parsed body. The `status` the tests check
  // is therefore the field inside the reply, not the HTTP status.
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const res = await s.app.request(path, {
      method: 'POST',
      body: new URLSearchParams(fields),
      headers: { 'access-token': token },
    });
    return (await res.json()) as { status: number; msg: string; show_data: Record<string, unknown> };
  };
  // Posts JSON without the rider's token, as a provider's server would. It hands back the raw
  // response because the Alipay route answers in plain text and the tests check the HTTP status.
  const provider = async (path: string, body: object) =>
    s.app.request(`/__provider/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
  const user = s.state.users.get(10001)!;
  return { s, post, provider, user, book: orderBook(s.state) };
}

/** A short rental of bike 100007 that started `minutes` ago. */
async function started(t: ReturnType<typeof setup>, minutes = 0) {
  // `add` returns the very object it stores, so later checks on `o.state` see what the routes
  // changed.
  const o = t.book.add({ userId: 10001, type: 2, state: 'using', total: '0.00', carNumber: '100007', rentType: 1 });
  // Since the clock stands still, riding time comes from moving the start back: 45 minutes turns a
  // 10:00:00 start into 09:15:00.
  await sendControl(t.s.app.request, orderControl.order, { orderId: o.id, minutes });
  return o;
}

describe('rental orders from start to paid', () => {
  it('lock and unlock, close with the fee by riding time, pay by dov from the balance', async () => {
    const t = setup();
    const o = await started(t, 45);
    const id = String(o.id);
    const rental = { carNumber: '100007', orderId: id };
    expect((await t.post(car.lockCarShort.path, rental)).status).toBe(200);
    expect(o.state).toBe('locked');
    // A locked rental still counts as under way, so the rider's current order is found in both
    // states.
    expect((await t.post(order.orderRoad.path)).show_data).toMatchObject({ id: o.id });
    expect((await t.post(car.lockCarShort.path, rental)).status).toBe(500);
    expect((await t.post(car.unlockCarShort.path, rental)).status).toBe(200);
    const fig = (await t.post(car.carUseDetail.path, rental)).show_data;
    expect(fig).toMatchObject({ car_number: '100007', rider_time: '00:45:00', bill: '2.50', order: { rentType: 1 } });

    // A rental still under way is turned away before the pay type or the balance is looked at.
    expect((await t.post(order.payOrder.path, { orderId: id, payType: '2' })).msg).toBe('行程未结束,请先还车');
    expect((await t.post(car.closeProgress.path, { orderId: id })).status).toBe(200);
    // Closing again succeeds too, and the amount owed stays at 2.50, so a client may repeat the
    // request.
    expect((await t.post(car.closeProgress.path, { orderId: id })).status).toBe(200);
    expect((await t.post(order.orderBase.path, { orderId: id })).show_data).toMatchObject({
      type: 2,
      total_str: '2.50',
      orc_park_money: '0.00',
      orderNumber: o.order_sn,
      user_balance: '128.50',
    });
    expect((await t.post(car.payStatus.path)).show_data).toEqual({ orderId: o.id, num: '2.50' });

    // The amount due is 2.50: a balance of 2.00 is refused and leaves the order unpaid, so the
    // same order can then be paid from 3.00, leaving 0.50.
    t.user.leftMoney = '2.00';
    expect((await t.post(order.payOrder.path, { orderId: id, payType: '2' })).msg).toBe('dov余额不足');
    t.user.leftMoney = '3.00';
    expect((await t.post(order.payOrder.path, { orderId: id, payType: '2' })).show_data).toEqual({ payType: 2 });
    expect(t.user.leftMoney).toBe('0.50');
    // The paid state is checked before any money moves, so a repeated payment cannot take the fee
    // twice.
    expect((await t.post(order.payOrder.path, { orderId: id, payType: '2' })).msg).toBe('订单已支付');
    // 45 minutes are 2700 seconds.
    expect((await t.post(order.payOrderInfo.path, { orderId: id })).show_data).toMatchObject({
      type: 2,
      total: '2.50',
      payType: 2,
      order_rent_car: { carNumber: '100007', time: 2700, route: '10.80' },
    });
    expect((await t.post(car.payStatus.path)).show_data).toMatchObject({ orderId: '' });
    expect((await t.post(order.orderRoad.path)).show_data).toEqual([]);
    // Its times are the service's local time, as a ride's are.
    expect((await t.post(order.payOrderInfo.path, { orderId: id })).show_data.payTime).toBe('2026-12-01 10:00:00');
  });

  it('a long rental of a day count it cannot bill is refused; the billing of one stored never throws', async () => {
    const t = setup();
    await sendControl(t.s.app.request, carControl.deposits, { held: true });
    const long = (day: string) => t.post(car.cardUseCar.path, { carNumber: '100007', type: '2', cate: '3', day });
    // One count is far too large, one overflows to Infinity as a number, one is zero and one is a
    // fraction.
    for (const day of ['99999999999', '1e400', '0', '2.5'])
      expect(await long(day)).toMatchObject({ status: 500, msg: '租车天数有误' });
    // Adding to the book directly goes round the check on the day count, so the billing code meets
    // the value itself.
    const o = t.book.add({
      userId: 10001,
      type: 2,
      state: 'using',
      total: '0.00',
      carNumber: '100007',
      rentType: 2,
      rentCate: 3,
      day: '99999999999',
    });
    const fig = await t.post(car.carUseDetail.path, { carNumber: '100007', orderId: String(o.id) });
    expect(fig.status).toBe(200);
    // That many days is about 8.64e18 ms, beyond the 8.64e15 ms a Date can hold, so there is no
    // finish time to write and the field stays empty.
    expect(fig.show_data.order).toMatchObject({ beginTime: '2026-12-01 10:00:00', finishTime: '' });
  });

  it('WeChat Pay: parameters, then the notification pays it; an unknown prepay changes nothing', async () => {
    const t = setup();
    const o = await started(t);
    await t.post(car.closeProgress.path, { orderId: String(o.id) });
    const ret = await t.post(order.payOrder.path, { orderId: String(o.id), payType: '1' });
    const param = ret.show_data.param as Record<string, string>;
    expect(Object.keys(param).sort()).toEqual(['noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']);
    // Looking a prepay id up does not use it up; only a successful notification removes it. A ride
    // closed at once still costs 1.50.
    expect(await (await t.provider('wxpay/prepay', { prepay_id: param.prepayid })).json()).toEqual({
      out_trade_no: o.order_sn,
      total_fee: '1.50',
    });
    // The id is not among those handed out, so the route answers 400 before touching any order.
    expect((await t.provider('wxpay/notify', { prepay_id: 'wxother', result_code: 'SUCCESS' })).status).toBe(400);
    expect(o.state).toBe('unpaid');
    expect((await t.provider('wxpay/notify', { prepay_id: param.prepayid, result_code: 'SUCCESS' })).status).toBe(200);
    expect(o).toMatchObject({ state: 'paid', payType: 1 });
  });

  it('Alipay pays a deposit through its notification, which then counts as held', async () => {
    const t = setup();
    expect((await t.post(car.depositMark.path, { mark: 'general', carnumber: '100007' })).show_data).toEqual({
      repair_deposit: 199,
    });
    const { orderId } = (await t.post(car.payDeposit.path, { total: '199' })).show_data;
    expect((await t.post(order.orderBase.path, { orderId: String(orderId) })).show_data).toMatchObject({
      type: 4,
      total_str: '199',
    });
    // Deposits are refused for dov by order type, before the balance is read.
    expect((await t.post(order.payOrder.path, { orderId: String(orderId), payType: '2' })).msg).toBe('该订单不支持dov支付');
    const text = (await t.post(order.payOrder.path, { orderId: String(orderId), payType: '4' })).show_data.param as string;
    // The trade number exists only inside the encoded order text, so the test reads it from there
    // to send it back.
    const biz = JSON.parse(new URLSearchParams(text).get('biz_content')!) as { out_trade_no: string; total_amount: string };
    expect(biz.total_amount).toBe('199');
    // The amount must equal the order's total as text. A mismatch keeps the trade number pending,
    // which is why the correct notification after it still succeeds.
    expect((await t.provider('alipay/notify', { ...biz, total_amount: '1', trade_status: 'TRADE_SUCCESS' })).status).toBe(400);
    expect((await t.provider('alipay/notify', { ...biz, trade_status: 'TRADE_SUCCESS' })).status).toBe(200);
    expect((await t.post(car.depositMark.path, { mark: 'general', carnumber: '100007' })).show_data).toEqual({
      repair_deposit: 0,
    });
  });

  it('a zero amount settles as dov whatever the pay type', async () => {
    const t = setup();
    const o = t.book.add({ userId: 10001, type: 2, state: 'unpaid', total: '0.00', carNumber: '100007', rentType: 1 });
    // The pay type must still be a valid one, but with nothing to pay no WeChat parameters are
    // made and the order is settled on the spot.
    expect((await t.post(order.payOrder.path, { orderId: String(o.id), payType: '1' })).show_data).toEqual({ payType: 2 });
    expect(o.state).toBe('paid');
  });

  it('another rider cannot load, pay or close the order', async () => {
    const t = setup();
    // The requests come from rider 10001, while this order belongs to 10002. The answer is the
    // same as for an order that does not exist.
    const o = t.book.add({ userId: 10002, type: 2, state: 'using', total: '0.00', carNumber: '100008', rentType: 1 });
    for (const path of [order.orderBase.path, order.payOrderInfo.path, car.closeProgress.path])
      expect((await t.post(path, { orderId: String(o.id) })).msg).toBe('订单不存在');
    expect((await t.post(car.carUseDetail.path, { carNumber: '100008', orderId: String(o.id) })).status).toBe(500);
  });
});
