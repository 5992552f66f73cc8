import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ModuleHost } from '../../src/platform/modules/index.ts';
import { webAlipay } from '../../src/platform/modules/alipay/web.ts';
import { webWechatPay } from '../../src/platform/modules/wechatPay/web.ts';

/** A host talking to the stand-in at this origin, or (null) to another server. */
function host(base: string | null = location.origin): ModuleHost {
  const layer = document.createElement('div');
  // Clears any sheet left by an earlier test, since the helpers below look through the whole
  // document.
  document.body.replaceChildren(layer);
  return {
    ctx: { closed: false } as ModuleHost['ctx'],
    name: 'pay',
    viewLayer: () => layer,
    appEvent: () => {},
    on: () => () => {},
    store: { get: () => undefined, set: () => {} },
    standInBase: base ?? undefined,
    files: { put: () => {}, get: () => undefined },
  };
}
/**
 * Whitespace is removed so that label and amount can be matched as one string; with no sheet open
 * the result is empty.
 */
const sheetText = () => document.querySelector('.native-sheet')?.textContent?.replace(/\s+/g, '') ?? '';
/**
 * The label must match exactly, and a missing button makes the click throw. The zero timeout then
 * lets pending promises finish.
 */
const choose = async (label: string) => {
  [...document.querySelectorAll<HTMLButtonElement>('.native-sheet-btn')].find((b) => b.textContent?.trim() === label)!.click();
  await new Promise((r) => setTimeout(r, 0));
};
/**
 * Gives up quietly after 20 turns; the checks that follow it report the failure.
 */
const until = async (f: () => boolean) => {
  for (let i = 0; i < 20 && !f(); i++) await new Promise((r) => setTimeout(r, 0));
};

const fetches: { url: string; body: Record<string, unknown> }[] = [];
function stubFetch(answer: unknown = {}) {
  // The list is shared by all tests, so it is emptied here and not in afterEach.
  fetches.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      fetches.push({ url, body: JSON.parse(String(init.body)) as Record<string, unknown> });
      // Built anew on each call, because the body of a Response can be read just once.
      return Response.json(answer);
    }),
  );
}
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * biz_content is encoded so that its own characters cannot break the query string around it.
 */
const order = `app_id=2021&biz_content=${encodeURIComponent(
  JSON.stringify({ out_trade_no: 'VD1abc', total_amount: '199', subject: '押金' }),
)}&sign=SECRETSIGN`;

describe('Alipay stand-in', () => {
  it('shows the request without the signature; a code other than 9000 answers at once, telling the stand-in nothing', async () => {
    stubFetch();
    const got: string[] = [];
    webAlipay(host()).payOrder({ orderInfo: order }, (r) => got.push(r.resultStatus));
    expect(sheetText()).toContain('金额￥199');
    expect(sheetText()).toContain('订单VD1abc');
    expect(sheetText()).not.toContain('SECRETSIGN');
    await choose('取消 (6001)');
    expect(got).toEqual(['6001']);
    expect(fetches).toEqual([]);
  });

  it('9000 notifies the stand-in first; against another server it is skipped', async () => {
    stubFetch();
    const got: string[] = [];
    webAlipay(host()).payOrder({ orderInfo: order }, (r) => got.push(r.resultStatus));
    await choose('确认付款');
    await until(() => got.length > 0);
    expect(fetches).toEqual([
      {
        url: `${location.origin}/__provider/alipay/notify`,
        body: { out_trade_no: 'VD1abc', total_amount: '199', trade_status: 'TRADE_SUCCESS' },
      },
    ]);
    expect(got).toEqual(['9000']);

    // Empties the recorded calls, but got still holds the first 9000, hence the wait for a second
    // entry.
    stubFetch();
    // null has to be passed: undefined would bring back the default, this origin.
    webAlipay(host(null)).payOrder({ orderInfo: order }, (r) => got.push(r.resultStatus));
    await choose('确认付款');
    await until(() => got.length > 1);
    expect(fetches).toEqual([]);
  });
});

describe('WeChat Pay stand-in', () => {
  const req = {
    apiKey: 'wx01',
    orderId: 'wxPRE',
    mchId: '1900',
    nonceStr: 'n',
    timeStamp: '1',
    package: 'Sign=WXPay',
    sign: 'SECRETSIGN',
  };

  it.each([
    ['取消支付 (-2)', -2],
    ['未知错误 (-1)', -1],
    ['app id 非法 (1)', 1],
  ])('"%s" answers code %s', async (label, code) => {
    stubFetch({ out_trade_no: 'VD1', total_fee: '1.50' });
    const got: unknown[] = [];
    webWechatPay(host()).payOrder(req, (ret, err) => got.push(ret ?? err?.code));
    // The request carries only an order id, so the sheet waits for the prepay answer, which
    // supplies the amount.
    await until(() => !!document.querySelector('.native-sheet'));
    expect(sheetText()).toContain('金额￥1.50');
    expect(sheetText()).not.toContain('SECRETSIGN');
    await choose(label);
    expect(got).toEqual([code]);
    expect(fetches.map((f) => f.url)).toEqual([`${location.origin}/__provider/wxpay/prepay`]);
  });

  it('a success notifies the stand-in, then answers', async () => {
    stubFetch({ out_trade_no: 'VD1', total_fee: '1.50' });
    const got: unknown[] = [];
    webWechatPay(host()).payOrder(req, (ret) => got.push(ret));
    await until(() => !!document.querySelector('.native-sheet'));
    await choose('确认支付');
    await until(() => got.length > 0);
    // Entry 0 is the prepay lookup, so the notification is the second call.
    expect(fetches[1]).toEqual({
      url: `${location.origin}/__provider/wxpay/notify`,
      body: { prepay_id: 'wxPRE', result_code: 'SUCCESS' },
    });
    expect(got).toEqual([{ status: true }]);
  });
});
