/*
 * Runs the cashier and the payment result page against scripted server replies and fake WeChat Pay
 * and Alipay modules. A payment goes from the marked row to the pay request, and the reply's type
 * and parameters then decide whether an outside payment starts or the order counts as settled.
 * Success leads to the result page after a short delay, which the tests cross with timed settles.
 * The result page loads the paid order itself and finally returns to root, where the mine tab is
 * reloaded.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { gate, ok, refused, scripted, type Script } from './_replies.ts';
import { amountLabel, ridingTime } from '../../../src/html/rent/_order.ts';
import { order } from '../../../src/api/index.ts';

/**
 * A one-week rental: type 2 picks the rental labels and orc_rentType 1 the weekly one. Tests
 * spread this record and change single fields, so the rest stays in place.
 */
const base = {
  type: 2,
  orc_rentType: 1,
  total_str: '12.50',
  orc_park_money: '10.00',
  orderNumber: 'VD202701013001',
  user_balance: '3.00',
};
/**
 * The timestamp is a number here, but the payment module must receive it as text. The module also
 * uses other key names, for example prepayid becomes orderId and partnerid becomes mchId.
 */
const wxParam = {
  prepayid: 'wx2027',
  partnerid: '1900000109',
  noncestr: 'n1',
  timestamp: 1798761600,
  package: 'Sign=WXPay',
  sign: 'S1',
};

/**
 * The script is spread after the default order reply, so a test can replace that reply as well as
 * add others. An empty installed list hides the WeChat row, while leaving it out keeps the row.
 */
async function cashier(script: Script = {}, o: { installed?: string[]; win?: string; param?: Record<string, unknown> } = {}) {
  const h = await boot({
    login: true,
    installed: o.installed,
    handler: scripted({ [order.orderBase.path]: ok(base), ...script }),
  });
  const win = await openWin(h, 'html/rent/payOrder', o.param ?? { orderId: '3001' }, o.win ?? 'payOrder');
  return { h, win };
}
/** Counts the mine tab's reloads run by name. */
function mineReloads(h: Harness) {
  const got: unknown[] = [];
  // The exposed function puts a counter in place of the page's own one. The returned array keeps
  // growing, so call this before the action and read the length afterwards.
  h.page('root', 'mine').ctx.expose({ fnGetUserDetail: () => got.push(1) });
  return got;
}
const text = (h: Harness, win: string, sel: string) => h.$(sel, win)?.textContent?.trim();
/**
 * Ids come in page order, and a row counts as hidden by its hidden property, not by its styling.
 */
const shown = (h: Harness, win: string) =>
  [...h.root(win).querySelectorAll<HTMLElement>('#selectType li')].filter((li) => !li.hidden).map((li) => li.id);
/**
 * The data-type values match the payType sent to the server: 1 is WeChat, 2 is dov and 4 is
 * Alipay.
 */
const marked = (h: Harness, win: string) => h.$('#selectType .po-radio.checked', win)?.getAttribute('data-type');

describe('order cashier', () => {
  // Codes may arrive as numbers or as strings, and both must match. Type 2 is split further by
  // orc_rentType, where 3 also puts the day count into the label: orce_day 5 gives "多天租车(5)费用".
  // Unknown codes give an empty label instead of an error.
  it.each([
    [{ type: 1 }, '预约订单费用'],
    [{ type: '2', orc_rentType: '1' }, '整周租车费用'],
    [{ type: 2, orc_rentType: 2 }, '整月租车费用'],
    [{ type: 2, orc_rentType: 3, orce_day: 5 }, '多天租车(5)费用'],
    [{ type: 2, orc_rentType: 9 }, ''],
    [{ type: 3 }, '充值订单费用'],
    [{ type: '4' }, '押金订单费用'],
    [{ type: 5 }, '优惠券订单费用'],
    [{ type: 6 }, '无忧通勤月账单费用'],
    [{ type: 7 }, '无忧通勤月账单提前支付费用'],
    [{ type: 8 }, '无忧通勤日账单提前支付费用'],
    [{ type: 9 }, ''],
    [{ type: '' }, ''],
  ])('labels %o as "%s"', (o, label) => expect(amountLabel(o)).toBe(label));

  // Minutes do not roll over into hours: 125 is 2 × 60 + 5, and 3600 stays 60 minutes. Seconds are
  // accepted as text too.
  it.each([
    [125, '2分钟5秒'],
    [59, '0分钟59秒'],
    [0, '0分钟0秒'],
    ['3600', '60分钟0秒'],
  ])('a riding time of %s s reads %s', (s, t) => expect(ridingTime(s)).toBe(t));

  it('shows the order: amounts, lines, balance; zero amounts until it loads', async () => {
    // The gate holds back the order reply, so the page can be inspected before any amount is
    // known.
    const g = gate();
    const h = await boot({
      login: true,
      handler: scripted({ [order.orderBase.path]: async () => (await g.wait, ok(base)) }),
    });
    await openWin(h, 'html/rent/payOrder', { orderId: '3001' }, 'payOrder');
    expect(text(h, 'payOrder', '#total')).toBe('￥0.00');
    expect(text(h, 'payOrder', '#pay')).toBe('0.00');
    g.release();
    await h.settle();
    expect(h.sent(order.orderBase.path)[0]!.fields).toEqual({ orderId: '3001' });
    expect(text(h, 'payOrder', '#total')).toBe('￥12.50');
    expect(text(h, 'payOrder', '#pay')).toBe('12.50');
    expect(text(h, 'payOrder', '#coinAmount')).toBe('3.00');
    // All whitespace is removed before comparing, so layout changes in the markup do not matter.
    const lines = [...h.root('payOrder').querySelectorAll('#payInfo li')].map((li) => li.textContent!.replace(/\s+/g, ''));
    expect(lines).toEqual(['整周租车费用12.50元', '违停费用10.00', '订单号VD202701013001']);
    expect(shown(h, 'payOrder')).toEqual(['coin', 'wechat', 'aliPay']);
    expect(marked(h, 'payOrder')).toBe('1');
  });

  it.each([3, 4])('kind %s hides the dov row and has no parking line', async (type) => {
    // The record still carries orc_park_money 10.00, so the parking line is missing because of the
    // type and not for want of an amount.
    const { h, win } = await cashier({ [order.orderBase.path]: ok({ ...base, type }) });
    expect(shown(h, win)).toEqual(['wechat', 'aliPay']);
    expect(text(h, win, '#payInfo')).not.toContain('违停费用');
  });

  it('without WeChat the row is hidden and the first row shown is marked: dov, else Alipay', async () => {
    const { h, win } = await cashier({ [order.payOrder.path]: ok({ payType: 2 }) }, { installed: [] });
    expect(shown(h, win)).toEqual(['coin', 'aliPay']);
    expect(marked(h, win)).toBe('2');
    await h.tap('@payBtn', win);
    // The marked row's type goes out as text, although the reply has it as a number.
    expect(h.sent(order.payOrder.path)[0]!.fields).toEqual({ orderId: '3001', payType: '2' });

    // With type 4 the dov row is gone as well, so the mark falls through to Alipay.
    const deposit = await cashier({ [order.orderBase.path]: ok({ ...base, type: 4 }) }, { installed: [] });
    expect(shown(deposit.h, deposit.win)).toEqual(['aliPay']);
    expect(marked(deposit.h, deposit.win)).toBe('4');
  });

  it('dov settles: "支付成功", then root with the result page over it', async () => {
    const { h, win } = await cashier({ [order.payOrder.path]: ok({ payType: 2 }) });
    await h.tap('#coin', win);
    expect(marked(h, win)).toBe('2');
    await h.tap('@payBtn', win);
    expect(h.lastToast()).toMatchObject({ msg: '支付成功', duration: 2000, location: 'bottom' });
    // The cashier is still open right after the toast. One second later the result page has taken
    // its place, so going back cannot reach a settled order's cashier.
    expect(h.winNames()).toEqual(['root', win]);
    await h.settle(1000);
    expect(h.winNames()).toEqual(['root', 'paySuccess']);
    expect(h.page('paySuccess').params).toEqual({ orderId: '3001', payType: 'mati' });
  });

  it('a second tap on "立即支付" while the pay request runs sends nothing; the reply re-arms it', async () => {
    // The handler reads this variable at the time of a request. The later gate is released before
    // the second tap, so that request is answered without waiting.
    let g = gate();
    const { h, win } = await cashier({ [order.payOrder.path]: async () => (await g.wait, refused('余额不足')) });
    await h.tap('@payBtn', win);
    await h.tap('@payBtn', win);
    expect(h.sent(order.payOrder.path)).toHaveLength(1);
    g.release();
    await h.settle();
    expect(h.lastToast()?.msg).toBe('余额不足');
    g = gate();
    g.release();
    await h.tap('@payBtn', win);
    expect(h.sent(order.payOrder.path)).toHaveLength(2);
  });

  it('WeChat Pay gets the reply parameters with the app id; success opens the result over the cashier', async () => {
    const { h, win } = await cashier({ [order.payOrder.path]: ok({ payType: 1, param: wxParam }) });
    await h.tap('@payBtn', win);
    expect(h.wechatPay.requests).toEqual([
      {
        apiKey: 'wx0123456789abcdef',
        orderId: 'wx2027',
        mchId: '1900000109',
        nonceStr: 'n1',
        timeStamp: '1798761600',
        package: 'Sign=WXPay',
        sign: 'S1',
      },
    ]);
    await h.settle(1000);
    // Unlike a dov payment, the cashier stays in the stack underneath the result page.
    expect(h.winNames()).toEqual(['root', win, 'paySuccess']);
    expect(h.page('paySuccess').params).toEqual({ orderId: '3001', payType: 'wx' });
  });

  it.each([
    ['WeChat Pay', '#wechat', { payType: 1, param: wxParam }],
    ['Alipay', '#aliPay', { payType: 4, param: 'x' }],
    ['dov', '#coin', { payType: 2 }],
  ])('after a %s success "立即支付" stays held until the result page', async (_n, row, reply) => {
    const { h, win } = await cashier({ [order.payOrder.path]: ok(reply) });
    await h.tap(row, win);
    await h.tap('@payBtn', win);
    // Stops halfway through the delay of about one second, when the payment has succeeded but the
    // result page is not open yet. A tap in this gap must not start a second payment.
    await h.settle(500);
    const btn = h.$('[data-action="payBtn"]', win)!;
    expect(btn.getAttribute('aria-busy')).toBe('true');
    await h.tap('@payBtn', win);
    expect(h.sent(order.payOrder.path)).toHaveLength(1);
    // The sum is zero for dov, which uses neither outside module, and one for the other two rows.
    expect(h.wechatPay.requests.length + h.alipay.requests.length).toBeLessThanOrEqual(1);
    await h.settle(600);
    expect(h.winNames().at(-1)).toBe('paySuccess');
  });

  it('a WeChat Pay failure frees "立即支付" at once', async () => {
    const { h, win } = await cashier({ [order.payOrder.path]: ok({ payType: 1, param: wxParam }) });
    // Queues the cancel code for the next payment. No time passes between the two taps, so the
    // button has to be free as soon as the failure arrives.
    h.wechatPay.answers.push(-2);
    await h.tap('@payBtn', win);
    await h.tap('@payBtn', win);
    expect(h.sent(order.payOrder.path)).toHaveLength(2);
  });

  // Code 7 has no text of its own and shows no toast at all, yet it still must not open the result
  // page.
  it.each([
    [-2, '取消支付'],
    [-1, '未知错误'],
    [1, 'apiKey值非法'],
    [7, undefined],
  ])('WeChat Pay code %s toasts %s and stays on the cashier', async (code, msg) => {
    const { h, win } = await cashier({ [order.payOrder.path]: ok({ payType: 1, param: wxParam }) });
    h.wechatPay.answers.push(code);
    await h.tap('@payBtn', win);
    await h.settle(1000);
    expect(h.lastToast()?.msg).toBe(msg);
    expect(h.winNames()).toEqual(['root', win]);
  });

  it('Alipay gets the signed text unchanged; 9000 opens the result', async () => {
    const { h, win } = await cashier({ [order.payOrder.path]: ok({ payType: 4, param: 'app_id=1&sign=x%2By' }) });
    await h.tap('#aliPay', win);
    await h.tap('@payBtn', win);
    // The text is signed, so "%2B" must reach the module as it is. Decoding or encoding it again
    // would invalidate the signature.
    expect(h.alipay.requests).toEqual(['app_id=1&sign=x%2By']);
    await h.settle(1000);
    expect(h.page('paySuccess').params).toEqual({ orderId: '3001', payType: 'ali' });
  });

  // Any of these codes leaves the order unsettled for the page: it explains the code in a dialog
  // and keeps the cashier open, so the user can try again.
  it.each([
    ['8000', '正在处理中'],
    ['4000', '订单支付失败'],
    ['5000', '重复请求'],
    ['6001', '取消支付'],
    ['6002', '网络连接出错'],
    ['6004', '支付结果未知'],
  ])('Alipay %s alerts "%s"', async (code, msg) => {
    const { h, win } = await cashier({ [order.payOrder.path]: ok({ payType: 4, param: 'x' }) });
    h.alipay.answers.push(code);
    await h.tap('#aliPay', win);
    await h.tap('@payBtn', win);
    expect(h.dialog()?.textContent).toContain('支付结果');
    expect(h.dialog()?.textContent).toContain(msg);
    await h.answerDialog('确定');
    await h.settle(1000);
    expect(h.winNames()).toEqual(['root', win]);
  });

  it('a settled reply without parameters pays nothing outside, whatever row was chosen', async () => {
    // The WeChat row is marked by default here, so this shows that the reply and not the mark
    // decides what happens next. The type is text this time and must be understood like the number
    // 2.
    const { h, win } = await cashier({ [order.payOrder.path]: ok({ payType: '2' }) });
    await h.tap('@payBtn', win);
    expect(h.wechatPay.requests).toEqual([]);
    await h.settle(1000);
    expect(h.winNames()).toEqual(['root', 'paySuccess']);
  });

  // The same page is opened under several window names, and its resume handling must not depend on
  // one of them.
  it.each(['payOrder', 'payDeposit', 'rent/payOrder'])(
    'as %s, a resume asks "支付完成?" and "确定" returns to root and reloads the mine tab',
    async (name) => {
      const { h, win } = await cashier({}, { win: name, param: { orderId: '3001', carNumber: '100007', id: 9 } });
      await h.appEvent('resume');
      expect(h.frameNames(win)).toContain('commonConfig');
      expect(h.$('.dlg-msg', win, 'commonConfig')?.textContent).toBe('支付完成?');
      // Installed after the resume and before the confirming tap, so the one counted reload
      // belongs to "确定".
      const got = mineReloads(h);
      await h.tap('@fnSure', win, 'commonConfig');
      await h.settle(1);
      expect(h.winNames()).toEqual(['root']);
      expect(got).toHaveLength(1);
      expect(h.sent(order.payOrder.path)).toEqual([]);
    },
  );

  it('the hotline offers a call without hyphens', async () => {
    const { h, win } = await cashier();
    await h.tap('@call', win);
    expect(h.opened).toEqual(['tel:4008001234']);
  });
});

describe('payment result', () => {
  // Overrides replace whole top-level fields, so passing order_rent_car drops the entire ride
  // record and does not merge with it.
  const paid = (over: object) => ({
    type: 2,
    total: '12.50',
    payType: 1,
    payTime: '2027-01-01 10:00:00',
    order_rent_car: { carNumber: '100007', time: 125, route: '1.20' },
    ...over,
  });
  async function result(record: object) {
    const h = await boot({ login: true, handler: scripted({ [order.payOrderInfo.path]: ok(record) }) });
    await openWin(h, 'html/rent/paySuccess', { orderId: '3001', payType: 'wx' }, 'paySuccess');
    return h;
  }
  // Whitespace is stripped here as well, which is why the expected payment time has no gap between
  // date and hour.
  const lines = (h: Harness) =>
    [...h.root('paySuccess').querySelectorAll('.ps-lines div')].map((d) => d.textContent!.replace(/\s+/g, ''));

  it('a rental shows its bike and ride and links to the trip detail', async () => {
    const h = await result(paid({}));
    expect(h.sent(order.payOrderInfo.path)[0]!.fields).toEqual({ orderId: '3001' });
    expect(lines(h)).toEqual([
      '本次支付12.50元',
      '原价:12.50元',
      '支付方式:微信支付',
      '支付时间:2027-01-0110:00:00',
      '车辆编号:100007',
      '骑行时间:2分钟5秒',
      '骑行距离(km):1.20',
    ]);
    await h.tap('.ps-btn', 'paySuccess');
    expect(h.winNames().at(-1)).toBe('mine/myTripDetail');
  });

  it.each([
    [2, '支付方式:dov支付'],
    [4, '支付方式:支付宝支付'],
  ])('pay type %s reads %s', async (payType, way) => {
    expect(lines(await result(paid({ payType })))).toContain(way);
  });

  it('a rental without its record keeps "查看行程详情"; another kind closes with "确定" to root', async () => {
    // An empty string stands in place of the ride record, and pay type 9 has no name. Both lines
    // are left out, but the button still follows the order type.
    const h = await result(paid({ order_rent_car: '', payType: 9 }));
    expect(lines(h).some((l) => l.startsWith('车辆编号') || l.startsWith('支付方式'))).toBe(false);
    expect(h.$('.ps-btn', 'paySuccess')?.textContent).toBe('查看行程详情');
    // This record does contain a ride, so the bike line is absent because of type 4 alone.
    const deposit = await result(paid({ type: 4 }));
    expect(lines(deposit).some((l) => l.startsWith('车辆编号'))).toBe(false);
    const got = mineReloads(deposit);
    await deposit.tap('@closeWin', 'paySuccess');
    expect(deposit.winNames()).toEqual(['root']);
    expect(got).toHaveLength(1);
  });

  it('shows the check mark once the paid order has loaded; a refusal is asked twice more, then toasts', async () => {
    // The counter refuses at 2 and at 1 and accepts at 0, so the third request succeeds. Requests
    // are a second apart: nothing shows after one second, and the check mark appears after two.
    let refusals = 2;
    const h = await boot({
      login: true,
      handler: scripted({ [order.payOrderInfo.path]: () => (refusals-- > 0 ? refused('订单未支付') : ok(paid({}))) }),
    });
    await openWin(h, 'html/rent/paySuccess', { orderId: '3001', payType: 'wx' }, 'paySuccess');
    expect([h.$('.ps-done', 'paySuccess'), h.$('#header', 'paySuccess') !== null]).toEqual([null, true]);
    await h.settle(1000);
    expect(h.$('.ps-done', 'paySuccess')).toBeNull();
    await h.settle(1000);
    expect(h.$('.ps-done', 'paySuccess')?.textContent).toBe('支付完成!');
    expect(h.toasts()).toEqual([]);
    const never = await boot({ login: true, handler: scripted({ [order.payOrderInfo.path]: () => refused('订单未支付') }) });
    await openWin(never, 'html/rent/paySuccess', { orderId: '3001', payType: 'wx' }, 'paySuccess');
    // Long enough for a fourth request to show up if the page did not stop after three. The
    // refusal text is toasted once, after the last attempt, and not for the earlier ones.
    await never.settle(3000);
    expect(never.sent(order.payOrderInfo.path)).toHaveLength(3);
    expect(never.toasts()).toEqual(['订单未支付']);
    expect(never.$('.ps-done, .ps-head img', 'paySuccess')).toBeNull();
  });

  it('the back key returns to root', async () => {
    const h = await result(paid({}));
    await h.back();
    expect(h.winNames()).toEqual(['root']);
  });
});
