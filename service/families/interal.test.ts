// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app.ts';
import { interal, order, user as userApi } from '../../src/api/index.ts';

/**
 * Builds a new service for each test, so balances, orders and addresses from one test don't reach
 * another. The helpers act as rider 10001 unless told otherwise; the key 10002 is just a label for
 * the second, registered rider, whose real id is `other.id`.
 */
function setup() {
  const s = createService({ testControl: true });
  // The second token is filled in below, once that rider has been registered and has an id to log
  // in with.
  const tokens = { 10001: s.state.login(10001), 10002: '' };
  const other = s.state.register('13900000000');
  tokens[10002] = s.state.login(other.id);
  // Sends a form-encoded request with the chosen rider's token and returns the parsed body. The
  // `status` that tests compare is therefore the field in the JSON, not the HTTP status.
  const post = async (path: string, fields: Record<string, string> = {}, who: 10001 | 10002 = 10001) => {
    const res = await s.app.request(path, {
      method: 'POST',
      body: new URLSearchParams(fields),
      headers: { 'access-token': tokens[who] },
    });
    return (await res.json()) as { status: number; msg: string; show_data: unknown };
  };
  // Plays the payment provider's side with a JSON body and no rider token; it returns the raw
  // response, so the caller parses it when needed.
  const provider = (path: string, body: object) =>
    s.app.request(`/__provider/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
  // The service's own record, not a copy: tests set balances on it directly and read back what a
  // payment took.
  const rider = s.state.users.get(10001)!;
  // Fields in `o` override the defaults. Passing `address_id` makes it an edit of that address,
  // and passing `mobile` tries another number.
  const save = (o: Record<string, string> = {}, who: 10001 | 10002 = 10001) =>
    post(
      userApi.userAddressSave.path,
      {
        consignee: '张三',
        country: '中国',
        address: '北京市东城区',
        address_detail: '人民路1号',
        mobile: '139 1234 5678',
        is_default: '1',
        ...o,
      },
      who,
    );
  const addresses = async () =>
    (await post(userApi.getUserAddressList.path)).show_data as { address_id: number; is_default: number }[];
  // Orders to the first address in the list, so a test must call `save` before it; with no address
  // the `a!` access throws.
  const buy = async (goods: string, number = '1') => {
    const [a] = await addresses();
    const made = await post(interal.createInteralGoodsOrder.path, {
      interal_goods_id: goods,
      number,
      address_id: String(a!.address_id),
    });
    // The id comes back as a number and is turned into text, because form fields are strings.
    return String((made.show_data as { order_id: number }).order_id);
  };
  return { s, post, provider, rider, save, addresses, buy, other };
}

describe('the mall stand-in', () => {
  it('serves 30 goods by page and by category, the ride goods on two pages', async () => {
    const t = setup();
    const page = async (f: Record<string, string>) =>
      ((await t.post(interal.getInteralGoods.path, f)).show_data as { data: { id: number }[] }).data;
    // Thirty goods at ten a page fill pages 1 to 3; page 4 is past the end and gives an empty
    // list, not an error.
    expect([(await page({ page: '1' })).length, (await page({ page: '3' })).length, (await page({ page: '4' })).length]).toEqual([
      10, 10, 0,
    ]);
    expect((await page({ page: '1', category_id: '6' })).length).toBe(0);
    const ride = async (p: string) =>
      ((await t.post(interal.getRigingGoods.path, { page: p })).show_data as { data: unknown[] }).data.length;
    // Seven ride goods at four a page: 4, then 3, then nothing.
    expect([await ride('1'), await ride('2'), await ride('3')]).toEqual([4, 3, 0]);
  });

  it('keeps addresses per rider: a saved default clears the others; another rider cannot touch them', async () => {
    const t = setup();
    await t.save();
    await t.save({ consignee: '李四' });
    // Both saves ask to be the default. The second wins, the first drops to 0, and the list keeps
    // the order of saving.
    expect((await t.addresses()).map((a) => a.is_default)).toEqual([0, 1]);
    const [first] = await t.addresses();
    // The other rider sends a real address id, so the refusal comes from ownership and not from an
    // unknown id.
    expect((await t.save({ address_id: String(first!.address_id) }, 10002)).status).toBe(500);
    expect((await t.post(userApi.delUserAddress.path, { address_id: String(first!.address_id) }, 10002)).status).toBe(500);
    // Differs from the accepted default just in its prefix, 120 for 139, so the spaces in the
    // number are not what is refused.
    expect((await t.save({ mobile: '120 1234 5678' })).msg).toBe('手机号格式有误');
    await t.post(userApi.delUserAddress.path, { address_id: String(first!.address_id) });
    // Two were saved, the refused calls added and removed nothing, and the owner's delete took
    // one.
    expect(await t.addresses()).toHaveLength(1);
  });

  it('marks and unmarks goods among the favourites, which the goods detail reports', async () => {
    const t = setup();
    const info = async () =>
      (await t.post(interal.getInteralGoodsInfo.path, { interal_goods_id: '320' })).show_data as { is_mark: number };
    expect((await info()).is_mark).toBe(0);
    // The same request is sent twice in this test: the first marks, the second takes the mark
    // away.
    expect((await t.post(interal.markUserInteralGood.path, { interal_goods_id: '320' })).msg).toBe('收藏成功');
    expect((await info()).is_mark).toBe(1);
    expect((await t.post(interal.markUserInteralGood.path, { interal_goods_id: '320' })).msg).toBe('取消收藏成功');
  });

  it('a settlement in the app takes points and cash, or answers false when either is short; a paid order is refused', async () => {
    const t = setup();
    await t.save();
    // 19.90 + 300 points, three of them.
    const id = await t.buy('302', '3');
    const info = (await t.post(interal.getInteralGoodsOrderInfo.path, { order_id: id })).show_data;
    // Three pieces at 19.90 and 300 points come to 59.70 and 900 points.
    expect(info).toMatchObject({ total_price: '59.70', total_integral: '900', user_balance: '128.50' });
    // Cash is short here, 50.00 against 59.70, while the points suffice.
    t.rider.leftMoney = '50.00';
    expect((await t.post(interal.payInteralGoodsOrder.path, { order_id: id, pay_type: '3' })).show_data).toBe(false);
    t.rider.leftMoney = '100.00';
    // Now the cash suffices and the points are one short, 899 against 900.
    t.rider.interal.total_integral = 899;
    expect((await t.post(interal.payInteralGoodsOrder.path, { order_id: id, pay_type: '3' })).show_data).toBe(false);
    t.rider.interal.total_integral = 1000;
    expect((await t.post(interal.payInteralGoodsOrder.path, { order_id: id, pay_type: '3' })).show_data).toBe(true);
    // 100.00 - 59.70 leaves 40.30 and 1000 - 900 leaves 100. The cash was not reset after the
    // second failed try, so this also shows that a failed try takes none.
    expect([t.rider.leftMoney, t.rider.interal.total_integral]).toEqual(['40.30', 100]);
    expect((await t.post(interal.payInteralGoodsOrder.path, { order_id: id, pay_type: '3' })).msg).toBe('订单已支付');
    // Another rider's order, and the rental cashier, know nothing of it.
    expect((await t.post(interal.getInteralGoodsOrderInfo.path, { order_id: id }, 10002)).status).toBe(500);
    expect((await t.post(order.orderBase.path, { orderId: id })).status).toBe(500);
  });

  it("an order to another rider's address is refused", async () => {
    const t = setup();
    await t.save({}, 10002);
    const theirs = ((await t.post(userApi.getUserAddressList.path, {}, 10002)).show_data as { address_id: number }[])[0]!;
    const made = await t.post(interal.createInteralGoodsOrder.path, {
      interal_goods_id: '302',
      number: '1',
      address_id: String(theirs.address_id),
    });
    // The address exists but belongs to the other rider, so ordering with one's own token fails.
    expect(made.status).toBe(500);
  });

  it('WeChat Pay and Alipay settle a mall order on the provider notification, points taken', async () => {
    const t = setup();
    await t.save();
    const wxOrder = await t.buy('317', '2');
    const wx = (await t.post(interal.payInteralGoodsOrder.path, { order_id: wxOrder, pay_type: '1' })).show_data as {
      prepayid: string;
    };
    // The provider looks the payment up by its prepay id and sees the order's total for two
    // pieces.
    expect(await (await t.provider('wxpay/prepay', { prepay_id: wx.prepayid })).json()).toMatchObject({ total_fee: '25.00' });
    await t.provider('wxpay/notify', { prepay_id: wx.prepayid, result_code: 'SUCCESS' });
    // The rider starts with 2680 points and two pieces cost 240. The check comes after the
    // notification, which is what settles the order.
    expect(t.rider.interal.total_integral).toBe(2680 - 240);
    expect((await t.post(interal.payInteralGoodsOrder.path, { order_id: wxOrder, pay_type: '1' })).status).toBe(500);

    const aliOrder = await t.buy('318', '3');
    const text = (await t.post(interal.payInteralGoodsOrder.path, { order_id: aliOrder, pay_type: '2' })).show_data as string;
    // The Alipay order text is a query string whose `biz_content` parameter holds JSON with the
    // trade number and the amount.
    const biz = JSON.parse(new URLSearchParams(text).get('biz_content')!) as { out_trade_no: string; total_amount: string };
    // Plain floating-point arithmetic gives 0.30000000000000004 for 3 × 0.1; the order's total is
    // worked out in whole hundredths.
    expect(biz.total_amount).toBe('0.30');
    await t.provider('alipay/notify', {
      out_trade_no: biz.out_trade_no,
      total_amount: biz.total_amount,
      trade_status: 'TRADE_SUCCESS',
    });
    expect(t.rider.interal.total_integral).toBe(2680 - 240 - 30);
    // The in-app balance stays as it was, since both orders were paid through a provider.
    expect(t.rider.leftMoney).toBe('128.50');
  });
});
