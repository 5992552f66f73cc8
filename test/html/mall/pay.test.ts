/*
 * Follows a purchase of mall goods from the checkout through the cashier to the result page, and
 * checks the drawn sums, the requests and the windows left open. `checkout` runs on a seeded
 * service, so orders and points really change there, while `cashier` scripts the order and the
 * payment replies to reach each outcome. `refreshes` puts recorders in the mall home and the mine
 * tab and so tells which of them a payment reloads. The recorders go in after the windows are
 * open, and the timed waits matter because pages move on by timers.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import { addressSlice, type StoredAddress } from '../../../service/families/user.ts';
import { seedAddresses, shippingAddress } from '../../mallFixtures.ts';
import { interal, user } from '../../../src/api/index.ts';
import { config } from '../../../src/config.ts';
import { ok, scripted, type Script } from '../rent/_replies.ts';
// The pages and Swiper load with the file, not inside the first test's time.
import '../../../src/html/mine/pointMallHome.ts';
import '../../../src/html/mine/goodsDetail.ts';
import '../../../src/html/mine/exchangePay.ts';
import '../../../src/html/mine/payOrderGoods.ts';
import '../../../src/html/mine/exchangePayResult.ts';
import '../../../src/html/mine/addressManager.ts';
import '../../../src/script/swiper.ts';

const H = 'mine/pointMallHome';
const E = 'exchangePay';
const C = 'payOrderGoods';
const address = shippingAddress;

/** Who ran `fnGetUserDetail`: the mall home and the mine tab. */
function refreshes(h: Harness) {
  // The array is shared with the caller and grows by one name per run, in the order the runs
  // happen. The mall home must be open already, since its page is looked up right here.
  const got: string[] = [];
  // Exposed under the page's own function name, so a refresh asked for by name lands in the
  // recorder.
  h.page(H).ctx.expose({ fnGetUserDetail: () => got.push('home') });
  h.page('root', 'mine').ctx.expose({ fnGetUserDetail: () => got.push('mine') });
  return got;
}

/** The mall home, a goods detail and the checkout of goods `id` over them. */
async function checkout(
  o: { id?: number; amount?: number; stored?: number; addresses?: StoredAddress[]; storage?: Record<string, string> } = {},
) {
  // Created here and not by `boot`, so that the addresses are in place before any page asks for
  // them.
  const service = createService();
  seedAddresses(service, o.addresses ?? []);
  const h = await boot({ login: true, service, storage: { amount: o.stored ?? o.amount ?? 1, ...o.storage } });
  await openWin(h, 'html/mine/pointMallHome');
  await openWin(h, 'html/mine/goodsDetail', { id: o.id ?? 302 });
  // Written again right before the checkout opens, so that it starts from this quantity whatever
  // the pages beneath have stored meanwhile.
  h.shell.setPrefs('amount', o.stored ?? o.amount ?? 1);
  // The mall home removes `address` when its goods arrive, so a stored address given at boot would
  // be gone by now without this second write.
  for (const [k, v] of Object.entries(o.storage ?? {})) h.shell.setPrefs(k, v);
  // `amount` travels as a parameter and `stored` through storage. They can differ, which lets a
  // test tell which of the two a figure was taken from.
  await openWin(h, 'html/mine/exchangePay', { interal_goods_id: String(o.id ?? 302), amount: o.amount ?? 1 }, E);
  return h;
}
/**
 * All white space is dropped, so the expected strings do not depend on the template's layout. A
 * missing element gives undefined, not an empty string.
 */
const text = (h: Harness, sel: string, win = E) => h.$(sel, win)?.textContent?.replace(/\s+/g, '');

describe('the checkout', () => {
  it('draws the default address, the goods, the points and the total; orders to that address', async () => {
    // The default address is second in the list on purpose: taking the first one would show up as
    // 收件人1.
    const h = await checkout({ id: 302, amount: 3, addresses: [address(1), address(2, { is_default: 1 })] });
    // The goods detail's load, and the checkout's one: the probe found addresses.
    expect(h.sent(interal.getInteralGoodsInfo.path)).toHaveLength(2);
    expect(text(h, '.ep-name')).toBe('收件人213912345678');
    expect(text(h, '.ep-where')).toBe('北京市东城区人民路2号');
    expect(text(h, '.ep-unit')).toBe('单价:19.90元+300积分x3');
    expect(text(h, '.ep-points')).toBe('需消耗积分900,当前账户积分2680');
    // 3 × 300 points make 900 and 3 × 19.90 make 59.70, which the total writes as 59.7 without the
    // trailing zero.
    expect(text(h, '.ep-sum')).toBe('合计:900积分+59.7元');
    expect(JSON.parse(h.$('.ep-addr', E)!.getAttribute('param')!)).toMatchObject({
      type: 1,
      amount: 3,
      default_address: { address_id: 2 },
    });
    await h.tap('@exchangePay', E);
    // The order's `address_id` is that of the address drawn above, and `number` is the quantity,
    // both sent as text.
    expect(h.sent(interal.createInteralGoodsOrder.path).map((r) => r.fields)).toEqual([
      { interal_goods_id: '302', number: '3', address_id: '2' },
    ]);
    expect(h.lastToast()).toMatchObject({ msg: '订单创建成功', location: 'bottom' });
    // The cashier opens 500 ms after the order succeeds: at 499 ms the checkout is still on top,
    // and the last millisecond brings the change.
    await h.settle(499);
    expect(h.winNames().at(-1)).toBe(E);
    await h.settle(1);
    expect(h.windows().at(-1)).toMatchObject({ name: C, pageParam: { orderId: expect.anything() } });
  });

  it('without an address: "暂无默认地址,点击添加", and "立即兑换" answers "请添加收货地址" in the middle', async () => {
    const h = await checkout();
    expect(text(h, '.ep-name')).toBe('');
    expect(text(h, '.ep-where')).toBe('暂无默认地址,点击添加');
    await h.tap('@exchangePay', E);
    expect(h.lastToast()).toMatchObject({ msg: '请添加收货地址', location: 'middle' });
    // The toast alone would not prove it: the press must also stop before an order is created.
    expect(h.sent(interal.createInteralGoodsOrder.path)).toHaveLength(0);
  });

  it('a stored address replaces the default; the stored quantity is drawn while the order sends the parameter', async () => {
    // `isnop` and `isaddress_id` are extra marks in the stored text. The exact comparison below
    // requires that they are left out of `default_address`, while `type` stays.
    const stored = JSON.stringify({ ...address(1), type: 1, isnop: true, isaddress_id: true });
    const h = await checkout({
      id: 302,
      amount: 2,
      stored: 5,
      addresses: [address(1), address(2, { is_default: 1 })],
      storage: { address: stored },
    });
    expect(text(h, '.ep-where')).toBe('北京市东城区人民路1号');
    expect(JSON.parse(h.$('.ep-addr', E)!.getAttribute('param')!).default_address).toEqual({
      address: '北京市东城区',
      address_detail: '人民路1号',
      consignee: '收件人1',
      mobile: '139 1234 5678',
      address_id: 1,
      type: 1,
    });
    // Storage says 5 and the parameter says 2. The drawing follows storage, the order below
    // follows the parameter.
    expect(text(h, '.ep-unit')).toBe('单价:19.90元+300积分x5');
    await h.tap('@exchangePay', E);
    expect(h.sent(interal.createInteralGoodsOrder.path)[0]!.fields).toMatchObject({ number: '2', address_id: '1' });
  });

  it('each showing probes the addresses: a list left empty draws the goods again and forgets the picked address', async () => {
    const h = await checkout({ addresses: [address(1)] });
    // Less the goods detail's load beneath.
    const infos = () => h.sent(interal.getInteralGoodsInfo.path).length - 1;
    // One probe of the address list and one load of the goods so far: the probe found an address,
    // so nothing was drawn a second time.
    expect([h.sent(user.getUserAddressList.path).length, infos()]).toEqual([1, 1]);
    // Picks an address by calling the checkout's function by name, in place of a tap in the
    // address list.
    h.page(E).ctx.execScript({ name: E }, 'fnSelectAddress', { ...address(1), type: 1 });
    await h.settle();
    expect(text(h, '.ep-where')).toBe('北京市东城区人民路1号');
    // An exact match: after a pick the attribute holds the address alone, without the `type` and
    // `amount` it carries after the first drawing.
    expect(JSON.parse(h.$('.ep-addr', E)!.getAttribute('param')!)).toEqual({
      default_address: expect.objectContaining({ address_id: 1 }),
    });
    // Covering the checkout with another window and closing that window again counts as a new
    // showing and so triggers the probe.
    await openWin(h, 'html/mine/addressManager', { type: 1 });
    h.shell.closeWin('mine/addressManager');
    await h.settle();
    // One list request is taken off for the address manager's own load. That leaves the probe at
    // opening and the one on return, and the goods were not loaded again.
    expect([h.sent(user.getUserAddressList.path).length - 1, infos()]).toEqual([2, 1]);
    expect(text(h, '.ep-where')).toBe('北京市东城区人民路1号');
    // Empties the service's list in place, so the next probe is answered with no address at all.
    h.service.state.get(addressSlice).list.length = 0;
    await openWin(h, 'html/mine/addressManager', { type: 1 });
    h.shell.closeWin('mine/addressManager');
    await h.settle();
    // The empty probe led to a second load of the goods, and the address picked before is no
    // longer drawn.
    expect(infos()).toBe(2);
    expect(text(h, '.ep-where')).toBe('暂无默认地址,点击添加');
  });

  it('points alone: settled at once with pay_type 3; "支付成功", the mall home refreshed and the result page, no cashier', async () => {
    // These goods cost points alone, 2 × 450 = 900, so neither the unit price nor the total names
    // any cash.
    const h = await checkout({ id: 303, amount: 2, addresses: [address(1, { is_default: 1 })] });
    expect(text(h, '.ep-unit')).toBe('单价:450积分x2');
    expect(text(h, '.ep-sum')).toBe('合计:900积分');
    const got = refreshes(h);
    await h.tap('@exchangePay', E);
    expect(h.sent(interal.payInteralGoodsOrder.path).map((r) => r.fields.pay_type)).toEqual(['3']);
    expect(h.lastToast()?.msg).toBe('支付成功');
    await h.settle(1000);
    // The extra millisecond gives a timer started at the very end of the first wait its turn.
    await h.settle(1);
    expect(got).toEqual(['home']);
    expect(h.winNames()).toEqual(['root', H, 'mine/goodsDetail', E, 'exchangePayResult']);
    // The service has booked the payment: 2680 − 900 = 1780.
    expect(h.service.state.users.get(10001)!.interal.total_integral).toBe(1780);
  });

  it('a settlement answered false toasts "支付失败" and stays; a further press creates another order', async () => {
    // Nothing is scripted here; the refusal of this settlement is the service's own answer.
    const h = await checkout({ id: 301, amount: 3, addresses: [address(1, { is_default: 1 })] });
    await h.tap('@exchangePay', E);
    expect(h.lastToast()?.msg).toBe('支付失败');
    await h.settle(1000);
    expect(h.winNames().at(-1)).toBe(E);
    await h.tap('@exchangePay', E);
    // The unpaid order is not taken up again, so two presses leave two orders behind.
    expect(h.sent(interal.createInteralGoodsOrder.path)).toHaveLength(2);
  });
});

describe('the mall cashier', () => {
  // The amounts are text, as in a reply, and the balance has a fraction so that its cutting off
  // can be seen.
  const order = { order_sn: 'VD2027010130', total_price: '59.70', total_integral: '150', user_balance: '12.90' };
  const wx = { prepayid: 'wx1', partnerid: '1900000109', noncestr: 'n', timestamp: 1798761600, package: 'Sign=WXPay', sign: 'S' };
  // Leaving out `installed` keeps the harness's default, while an empty list means that no payment
  // app is present. `script` is spread last and may replace the order reply too.
  async function cashier(script: Script = {}, installed?: string[]) {
    const h = await boot({
      login: true,
      installed,
      handler: scripted({ [interal.getInteralGoodsOrderInfo.path]: ok(order), ...script }),
    });
    await openWin(h, 'html/mine/pointMallHome');
    // The checkout has to lie beneath the cashier, as in a real purchase, because the way back is
    // checked against the windows in between.
    await openWin(h, 'html/mine/exchangePay', { interal_goods_id: '302', amount: 1 }, E);
    await openWin(h, 'html/mine/payOrderGoods', { orderId: '3001' }, C);
    // Recording starts after all three windows have opened, so `got` holds nothing from their own
    // loads.
    return { h, got: refreshes(h) };
  }
  // Reads the `data-type` of the row whose radio is checked; the result is undefined when no row
  // is marked.
  const marked = (h: Harness) => h.$('.pg-radio.checked', C)?.closest('li')?.dataset.type;
  const payWith = (m: number, show_data: unknown) => ({
    // Answers `show_data` for the one matching `pay_type` and a successful `false` for any other,
    // so a request with the wrong type cannot pass for a payment.
    [interal.payInteralGoodsOrder.path]: (f: Record<string, string>) => (f.pay_type === String(m) ? ok(show_data) : ok(false)),
  });

  it('shows the cash, the whole points and the whole balance; WeChat marked; the hotline without hyphens', async () => {
    const { h } = await cashier();
    expect(h.sent(interal.getInteralGoodsOrderInfo.path)[0]!.fields).toEqual({ order_id: '3001' });
    expect([text(h, '.pg-cash', C), text(h, '.pg-total', C), text(h, '.pg-info', C)]).toEqual([
      '59.70',
      '￥59.70',
      '待支付现金59.70元扣除积分150积分订单号VD2027010130',
    ]);
    // The balance of 12.90 is cut to 12, not rounded to 13.
    expect(text(h, '.pg-balance', C)).toBe('12');
    expect(marked(h)).toBe('1');
    await h.tap('@call', C);
    expect(h.opened).toEqual([`tel:${config.hotline.replace(/-/g, '')}`]);
  });

  it('without WeChat its row is hidden and dov is marked', async () => {
    // The empty list leaves WeChat out. Its row stays in the DOM but hidden, and the mark moves to
    // type 3.
    const { h, got } = await cashier(payWith(3, true), []);
    expect(h.root(C).querySelector<HTMLElement>('li[data-type="1"]')!.hidden).toBe(true);
    expect(marked(h)).toBe('3');
    await h.tap('@payBtn', C);
    expect(h.lastToast()?.msg).toBe('支付成功');
    await h.settle(1000);
    await h.settle(1);
    // A payment by dov also refreshes the mine tab, whereas WeChat and Alipay refresh just the
    // mall home.
    expect(got).toEqual(['home', 'mine']);
    expect(h.winNames().at(-1)).toBe('exchangePayResult');
  });

  it('WeChat Pay gets the parameters with the app id; paid, only the mall home is refreshed', async () => {
    const { h, got } = await cashier(payWith(1, wx));
    await h.tap('@payBtn', C);
    // The reply's names are mapped for the plugin: `prepayid` becomes `orderId` and `partnerid`
    // becomes `mchId`. The numeric `timestamp` goes out as text, and `apiKey` comes from the app's
    // config, not from the reply.
    expect(h.wechatPay.requests).toEqual([
      {
        apiKey: config.wxAppId,
        orderId: 'wx1',
        mchId: '1900000109',
        nonceStr: 'n',
        timeStamp: '1798761600',
        package: 'Sign=WXPay',
        sign: 'S',
      },
    ]);
    await h.settle(1000);
    await h.settle(1);
    expect(got).toEqual(['home']);
    expect(h.winNames().at(-1)).toBe('exchangePayResult');
  });

  // None of these codes is a payment, so the rider stays at the cashier and nothing is refreshed.
  // Code 3 has no text of its own and shows no toast.
  it.each([
    [-2, '取消支付'],
    [-1, '未知错误'],
    [1, 'apiKey值非法'],
    [3, undefined],
  ])('WeChat Pay code %s toasts %s', async (code, msg) => {
    const { h, got } = await cashier(payWith(1, wx));
    // The answer must be queued before the press, because the plugin reads it when the payment is
    // requested.
    h.wechatPay.answers.push(code);
    await h.tap('@payBtn', C);
    await h.settle(1000);
    await h.settle(1);
    expect([h.lastToast()?.msg, got, h.winNames().at(-1)]).toEqual([msg, [], C]);
  });

  // 9000 alone counts as paid and moves on without a dialog. 7000 stands for a code without a
  // text: no dialog and no move.
  it.each([
    ['9000', undefined],
    ['8000', '正在处理中'],
    ['4000', '订单支付失败'],
    ['5000', '重复请求'],
    ['6001', '取消支付'],
    ['6002', '网络连接出错'],
    ['6004', '支付结果未知'],
    ['7000', undefined],
  ])('Alipay %s alerts %s', async (code, msg) => {
    const { h, got } = await cashier(payWith(2, 'app_id=1&sign=x'));
    h.alipay.answers.push(code);
    await h.tap('li[data-type="2"]', C);
    await h.tap('@payBtn', C);
    expect(h.alipay.requests).toEqual(['app_id=1&sign=x']);
    // A dialog has to be answered before the waits below, so that the final check shows that even
    // then the cashier stays.
    if (msg) {
      expect(h.dialog()?.textContent).toContain('支付结果');
      expect(h.dialog()?.textContent).toContain(msg);
      await h.answerDialog('确定');
    } else expect(h.dialog()).toBeNull();
    await h.settle(1000);
    await h.settle(1);
    expect(got).toEqual(code === '9000' ? ['home'] : []);
    expect(h.winNames().at(-1)).toBe(code === '9000' ? 'exchangePayResult' : C);
  });

  it('dov answered false toasts "支付失败"; WeChat answered false shows nothing', async () => {
    // No row sends type 9, so every way to pay is answered `false` here.
    const { h } = await cashier(payWith(9, true));
    await h.tap('li[data-type="3"]', C);
    await h.tap('@payBtn', C);
    expect(h.toasts()).toEqual(['支付失败']);
    await h.tap('li[data-type="1"]', C);
    await h.tap('@payBtn', C);
    // The list still holds the single toast from dov, which shows that the WeChat press added
    // none. The plugin was not called either.
    expect(h.toasts()).toEqual(['支付失败']);
    expect(h.wechatPay.requests).toEqual([]);
  });

  it('every resume asks "支付完成?"; "确定" runs FnFinishOrder: back to the mall home, both refreshed', async () => {
    const { h, got } = await cashier();
    await h.appEvent('resume');
    // The question is a shared frame that is told which window and which function to call back, so
    // the cashier's `FnFinishOrder` is named in its parameters.
    expect(
      h
        .windows()
        .find((w) => w.name === C)!
        .frames.find((f) => f.name === 'commonConfig')!.pageParam,
    ).toEqual({
      msg: '支付完成?',
      winName: C,
      funcGotoName: 'FnFinishOrder',
    });
    // Closing the question does not settle it: the next resume opens it again, and that time it is
    // confirmed.
    await h.tap('@closeFrame', C, 'commonConfig');
    await h.appEvent('resume');
    await h.tap('@fnSure', C, 'commonConfig');
    await h.settle(1);
    expect(h.winNames()).toEqual(['root', H]);
    // Sorted, because the order of the two refreshes is not part of what is required.
    expect(got.sort()).toEqual(['home', 'mine']);
  });

  it('the result page: its back arrow and the back key return to the mall home and refresh it', async () => {
    const { h, got } = await cashier(payWith(3, true));
    // Opened from the cashier, so three windows lie above the mall home and the back key has to
    // close them all.
    h.page(C).ctx.openWin({ name: 'exchangePayResult', url: 'html/mine/exchangePayResult' });
    await h.settle();
    expect(h.$('.er-body', 'exchangePayResult')?.textContent).toContain('兑换成功！');
    await h.back();
    expect([h.winNames(), got]).toEqual([['root', H], ['home']]);
    // Now it opens straight from the mall home and closes by its own arrow. `got` is the same
    // array as before, so one more refresh makes two entries.
    h.page(H).ctx.openWin({ name: 'exchangePayResult', url: 'html/mine/exchangePayResult' });
    await h.settle();
    await h.tap('@closeWin', 'exchangePayResult');
    expect([h.winNames(), got]).toEqual([
      ['root', H],
      ['home', 'home'],
    ]);
  });

  it('without the mall home beneath, the result page returns to the tabs', async () => {
    const h = await boot({ login: true });
    // Some window other than the mall home lies beneath, and it is closed as well: just the root
    // remains.
    await openWin(h, 'html/mine/myFavorate');
    await openWin(h, 'html/mine/exchangePayResult', {}, 'exchangePayResult');
    await h.tap('@closeWin', 'exchangePayResult');
    expect(h.winNames()).toEqual(['root']);
  });
});
