// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app.ts';
import { interal, interalControl, order, user as userApi, userControl } from '../../src/api/index.ts';
import { sendControl } from '../../src/api/control.ts';

type Reply = { status: number; msg: string; show_data: unknown };

/**
 * Each test calls this for a service of its own, logged in as rider 10001, so balances, points and
 * codes changed in one test do not carry into another.
 */
function setup() {
  const s = createService({ testControl: true });
  const token = s.state.login(10001);
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const res = await s.app.request(path, {
      method: 'POST',
      body: new URLSearchParams(fields),
      headers: { 'access-token': token },
    });
    // Returns the parsed body alone: the status the tests compare is the body's own field, not the
    // HTTP status.
    return (await res.json()) as Reply;
  };
  const figures = async () => (await post(userApi.mtjData.path)).show_data as Record<string, string>;
  const points = async (page = '1') =>
    (await post(interal.getUserInteralDetailList.path, { page })).show_data as {
      user_interal: number;
      list: { data: { remake: string; integral: number }[] };
    };
  // The result stays unknown because its shape depends on the page: a list on page 1, an object on
  // later ones. Callers cast it.
  const capital = async (type: number, page: number) =>
    ((await post(userApi.capital.path, { type: String(type), page: String(page) })).show_data as { data: unknown }).data;
  return { s, post, figures, points, capital, control: s.app.request };
}

describe('the wallet stand-in', () => {
  it('chargeType without a bike answers the options; with one the lock check as before', async () => {
    const t = setup();
    const options = (await t.post(userApi.chargeType.path)).show_data as { title: string; largess: number }[];
    expect(options).toHaveLength(4);
    expect(options[1]).toMatchObject({ title: '100元', largess: 12 });
    expect(await t.post(userApi.chargeType.path, { carNumber: '100007' })).toMatchObject({
      status: 500,
      msg: '未找到该车辆的行程',
    });
  });

  // Zero, negative, three-decimal, non-numeric and empty totals. Only the presence of a message is
  // checked, so its wording may differ by case.
  it.each([['0'], ['-5'], ['1.005'], ['abc'], ['']])('refuses the top-up of %j', async (total) => {
    const t = setup();
    const r = await t.post(userApi.recharge.path, { total, unitPrice: total, quantity: '1' });
    expect(r.status).toBe(500);
    expect(r.msg).toBeTruthy();
  });

  it('a top-up paid with WeChat Pay adds its amount and its gift, and writes dov records', async () => {
    const t = setup();
    const r = await t.post(userApi.recharge.path, { total: '100', unitPrice: '100', quantity: '1' });
    const { orderId } = r.show_data as { orderId: number };
    expect((await t.post(order.orderBase.path, { orderId: String(orderId) })).show_data).toMatchObject({
      type: 3,
      total_str: '100.00',
    });
    // The refused payType '2' must leave the order payable, since the same order is paid with '1'
    // next.
    expect(await t.post(order.payOrder.path, { orderId: String(orderId), payType: '2' })).toMatchObject({ status: 500 });
    const pay = (await t.post(order.payOrder.path, { orderId: String(orderId), payType: '1' })).show_data as {
      param: { prepayid: string };
    };
    // Starting the payment credits nothing: the figures still show the opening balance. The money
    // arrives only with the notify below, which finds the payment by its prepay_id.
    expect(await t.figures()).toMatchObject({ left: '128.50', send: '0.00', charge: '0.00', yajin: '0.00' });
    await t.s.app.request('/__provider/wxpay/notify', {
      method: 'POST',
      body: JSON.stringify({ prepay_id: pay.param.prepayid, result_code: 'SUCCESS' }),
      headers: { 'Content-Type': 'application/json' },
    });
    // 128.50 + 100.00 paid + 12.00 gift = 240.50. The gift is also counted under send and the paid
    // part under charge.
    expect(await t.figures()).toMatchObject({ left: '240.50', send: '12.00', charge: '100.00' });
    const first = (await t.capital(3, 1)) as { note: string; operation: string; amount: string }[][];
    // The newest records come first, with the gift ahead of its top-up. Only the note's first word
    // is compared; what follows the space is left open.
    expect(first[0]!.slice(0, 2).map((x) => [x.note.split(' ')[0], x.operation, x.amount])).toEqual([
      ['充值赠送', '1', '12.00'],
      ['充值', '1', '100.00'],
    ]);
  });

  it('capital: page 1 as a list of lists, later pages as an object of lists, past the end empty', async () => {
    const t = setup();
    for (const type of [3, 0]) {
      expect(Array.isArray(await t.capital(type, 1))).toBe(true);
      const two = await t.capital(type, 2);
      expect(Array.isArray(two)).toBe(false);
      // Object.values() drops the keys of the later-page object and flat() joins its inner lists,
      // so the 10 counts entries, not groups.
      expect(Object.values(two as object).flat()).toHaveLength(10);
      expect(Object.values((await t.capital(type, 4)) as object)).toEqual([]);
    }
    expect(await t.post(userApi.capital.path, { type: '5', page: '1' })).toMatchObject({ status: 500 });
  });

  it('an exchange moves dov into points and writes both records; short or not whole tens is refused', async () => {
    const t = setup();
    await sendControl(t.control, userControl.user, { leftMoney: '25.00', interal: { total_integral: 100 } });
    // 15, 0 and -10 break the rule of positive whole tens; 30 keeps it but exceeds the 25.00
    // balance. The 5.00 left after exchanging 20 also shows that no refused attempt took money.
    for (const m of ['15', '0', '-10', '30'])
      expect(await t.post(interal.mtjExchangeInteral.path, { mtj_money: m })).toMatchObject({ status: 500 });
    expect(await t.post(interal.mtjExchangeInteral.path, { mtj_money: '20' })).toMatchObject({ status: 200 });
    expect((await t.figures()).left).toBe('5.00');
    const p = await t.points();
    // Ten dov make one point: 20 dov add 2 to the 100 set above.
    expect(p.user_interal).toBe(102);
    expect(p.list.data[0]).toMatchObject({ remake: 'dov兑换积分', integral: 2 });
    const dov = (await t.capital(3, 1)) as { operation: unknown; amount: string }[][];
    // The operation is the number 2 here, while the top-up records carry the string '1', hence its
    // unknown type.
    expect(dov[0]![0]).toMatchObject({ operation: 2, amount: '20.00' });
  });

  it('a code is good once; unknown and used codes are refused to the preview and the redeem', async () => {
    const t = setup();
    await sendControl(t.control, interalControl.code, { code: 'NEW1', points: 40 });
    // The preview must not use up the code, because the redeem on the next line still has to
    // succeed.
    expect((await t.post(interal.getCodeInteralByCode.path, { code: 'NEW1' })).show_data).toEqual({ exchange_integral: 40 });
    expect(await t.post(interal.codeExchangeInteral.path, { code: 'NEW1' })).toMatchObject({ status: 200 });
    // The rider starts with 2680 points, and the code adds 40.
    expect((await t.points()).user_interal).toBe(2720);
    // Both paths must tell a used code from an unknown one by message, so redeemed codes have to
    // be remembered rather than deleted.
    for (const path of [interal.getCodeInteralByCode.path, interal.codeExchangeInteral.path]) {
      expect(await t.post(path, { code: 'NEW1' })).toMatchObject({ status: 500, msg: '兑换码已使用' });
      expect(await t.post(path, { code: 'NOPE' })).toMatchObject({ status: 500, msg: '兑换码不存在' });
    }
  });

  it('the points history: page 1 without a page field, three pages, entries of -200 and 0', async () => {
    const t = setup();
    const plain = (await t.post(interal.getUserInteralDetailList.path)).show_data as { list: { data: unknown[] } };
    expect(plain.list.data).toEqual((await t.points('1')).list.data);
    const all = [...(await t.points('1')).list.data, ...(await t.points('2')).list.data, ...(await t.points('3')).list.data];
    // Pages 1 to 3 hold all 25 entries, and page 4 answers an empty list rather than a refusal.
    expect(all).toHaveLength(25);
    // arrayContaining ignores order and extra values: it only requires that a deduction of 200 and
    // a zero entry occur somewhere.
    expect(all.map((e) => e.integral)).toEqual(expect.arrayContaining([-200, 0]));
    expect((await t.points('4')).list.data).toEqual([]);
  });
});
