/*
 * Checks the wallet, the card with the currency figures and the top-up page. The wallet tests
 * follow the figures from reply to screen and the windows its controls open; the top-up tests
 * follow an amount from a tile or the keyboard into the field, through the checks, into the order
 * request and on to the cashier. Replies are scripted per path, and in the top-up tests the
 * options are scripted too, so tile positions and amounts are fixed. On the top-up page the field
 * and the chosen tile are two separate states, which is why many checks compare them together.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { user } from '../../../src/api/index.ts';
import { ok, refused, scripted, type Script } from '../rent/_replies.ts';

const W = 'myWallet';
const OP = 'coinChargeOperate';
/**
 * Gives undefined when the element is missing, so a missing figure fails a comparison instead of
 * reading as an empty text.
 */
const say = (h: Harness, sel: string, win: string) => h.$(sel, win)?.textContent?.trim();

async function wallet(script?: Script) {
  const h = await boot({ start: blankStart, login: true, ...(script ? { handler: scripted(script) } : {}) });
  // The name is passed explicitly, since openWin would otherwise derive "mine/myWallet" from the
  // path and the selectors below look in "myWallet".
  await openWin(h, 'html/mine/myWallet', {}, W);
  return h;
}

describe('the wallet', () => {
  it('shows the balance and the points; each control opens its one window', async () => {
    const h = await wallet();
    expect([say(h, '#left', W), say(h, '#points', W)]).toEqual(['128.50', '2680']);
    const cases: [string, string][] = [
      ['.mw-info', 'mine/coinExplain'],
      ['@fnCharge', 'coinChargeOperate'],
      ['@chargePage', 'coinCharge'],
      ['.mw-row', 'mine/capitalDetail'],
      ['.mw-points', 'mine/pointDetail'],
    ];
    for (const [sel, win] of cases) {
      await h.tap(sel, W);
      // Comparing the whole window stack also catches a control that opens a second window, or one
      // whose tap reaches a neighbour as well.
      expect(h.winNames()).toEqual(['root', W, win]);
      // The opened window has to go before the next tap, or the next stack would hold two.
      h.shell.closeWin(win);
      await h.settle();
    }
  });

  it('asks the balance at every showing, the points once', async () => {
    const h = await wallet();
    await h.tap('.mw-row', W);
    h.shell.closeWin('mine/capitalDetail');
    await h.settle();
    // One request from opening and one from coming back make two; the points keep the figure of
    // their first load.
    expect(h.sent(user.mtjData.path)).toHaveLength(2);
    expect(h.sent('/app/interal/getUserInteralDetailList')).toHaveLength(1);
  });

  it('"--" until the figures come; a refused balance says "网络错误"', async () => {
    // The two figures stay at "--" for different reasons: the balance is refused, the points get a
    // reply without payload. Only the refusal toasts.
    const h = await wallet({ [user.mtjData.path]: refused('余额查询失败'), '/app/interal/getUserInteralDetailList': ok('') });
    expect([say(h, '#left', W), say(h, '#points', W)]).toEqual(['--', '--']);
    expect(h.toasts()).toEqual(['网络错误']);
  });

  it('a -14 wipes the keys and brings the one login window up 1000 ms later', async () => {
    const h = await wallet({ [user.mtjData.path]: { status: -14, msg: '登录失效' } });
    // The whole store is emptied, not just the token, and this happens before the login window
    // comes up.
    expect(h.store.keys()).toEqual([]);
    await h.settle(1000);
    expect(h.winNames().filter((n) => n === 'selectLogin')).toHaveLength(1);
    expect(h.winNames().at(-1)).toBe('selectLogin');
  });
});

describe('the dov card', () => {
  it('shows the three figures; an empty payload keeps "--"', async () => {
    // The empty object checks that missing fields leave the placeholders, where a direct copy
    // could print "undefined".
    for (const [show, want] of [
      [{ left: '9.00', send: '1.00', charge: '8.00' }, ['9.00', '1.00', '8.00']],
      [{}, ['--', '--', '--']],
    ] as const) {
      const h = await boot({ start: blankStart, login: true, handler: scripted({ [user.mtjData.path]: ok(show) }) });
      await openWin(h, 'html/mine/coinCharge', {}, 'coinCharge');
      expect(['#left', '#send', '#charge'].map((s) => say(h, s, 'coinCharge'))).toEqual(want);
      await h.tap('.cc-card', 'coinCharge');
      // From here the top-up opens under the name "mine/coinChargeOperate", while the wallet opens
      // it as "coinChargeOperate"; code that closes it by name has to know both.
      expect(h.winNames().at(-1)).toBe('mine/coinChargeOperate');
    }
  });
});

/**
 * The titles give the amounts: "50元" gives 50, "100 元" gives 100 without the space, and "元" gives
 * an empty text. The tests address the tiles by their position here.
 */
const options = [
  { title: '50元', summary: 'a', largess: 5 },
  { title: '100 元', summary: 'b', largess: 10 },
  { title: '元', summary: 'c', largess: 0 },
];
async function topUp(script: Script = {}) {
  // The script is spread after the default options, so a test can replace the option reply itself,
  // for example by a refusal.
  const h = await boot({ start: blankStart, login: true, handler: scripted({ [user.chargeType.path]: ok(options), ...script }) });
  await openWin(h, 'html/mine/coinChargeOperate', {}, OP);
  return h;
}
const field = (h: Harness) => h.$('#amount', OP) as HTMLInputElement;
const chosen = (h: Harness) => [...h.root(OP).querySelectorAll('.co-tile')].map((t) => t.classList.contains('chosen'));
const tile = (h: Harness, i: number) => h.root(OP).querySelectorAll<HTMLElement>('.co-tile')[i]!;

describe('the top-up', () => {
  it('a tile puts its amount into the field; a second tap deselects and empties it', async () => {
    const h = await topUp();
    expect(h.sent(user.chargeType.path)[0]!.fields).toEqual({});
    await h.tap(tile(h, 1));
    expect([field(h).value, chosen(h)]).toEqual(['100', [false, true, false]]);
    // Tapping another tile moves the choice; the earlier tile must lose its mark, because at most
    // one may be chosen.
    await h.tap(tile(h, 0));
    expect([field(h).value, chosen(h)]).toEqual(['50', [true, false, false]]);
    await h.tap(tile(h, 0));
    expect([field(h).value, chosen(h)]).toEqual(['', [false, false, false]]);
    // A single-character title gives an empty amount.
    await h.tap(tile(h, 2));
    expect([field(h).value, chosen(h)]).toEqual(['', [false, false, true]]);
  });

  // Each row starts with the first tile chosen. Typing compares text, not value: "100" marks the
  // second tile, "100.00" matches none and clears the mark. An emptied field is an exception and
  // leaves the earlier mark in place, so a marked tile does not prove that the field holds its
  // amount.
  it.each([
    ['the amount of a tile', '100', [false, true, false]],
    ['more decimals', '100.00', [false, false, false]],
    ['an emptied field', '', [true, false, false]],
  ])('typing %s', async (_name, typed, want) => {
    const h = await topUp();
    await h.tap(tile(h, 0));
    await h.type('#amount', typed, OP);
    expect(chosen(h)).toEqual(want);
  });

  // The three rows separate a missing amount from one that is not above zero; both kinds stop
  // before a request.
  it.each([
    ['', '请选择或输入充值金额'],
    ['0', '充值金额需大于零'],
    ['-3', '充值金额需大于零'],
  ])('"%s" answers %s and sends nothing', async (typed, toast) => {
    const h = await topUp();
    await h.type('#amount', typed, OP);
    await h.tap('@chargeOperate', OP);
    expect(h.toasts()).toEqual([toast]);
    expect(h.sent(user.recharge.path)).toHaveLength(0);
  });

  it('tiles and the agreement wait for the options: a refusal leaves them dead, the typed amount still tops up', async () => {
    const h = await topUp({ [user.chargeType.path]: refused('暂无充值选项'), [user.recharge.path]: ok({ orderId: 9 }) });
    expect(h.toasts()).toEqual(['暂无充值选项']);
    // Without options the agreement has nothing to open, so the top-up stays the front window.
    await h.tap('.co-agree span', OP);
    expect(h.winNames().at(-1)).toBe(OP);
    await h.type('#amount', '12.5', OP);
    await h.tap('@chargeOperate', OP);
    // A top-up is ordered as one unit: the typed amount is both total and unit price, sent as text
    // with quantity 1.
    expect(h.sent(user.recharge.path)[0]!.fields).toEqual({ total: '12.5', unitPrice: '12.5', quantity: '1' });
  });

  it('a 200 with an order toasts, opens the cashier and closes the top-up 1000 ms later', async () => {
    const h = await topUp({ [user.recharge.path]: { status: 200, msg: '下单成功', show_data: { orderId: 3007 } } });
    await h.tap(tile(h, 1));
    await h.tap('@chargeOperate', OP);
    expect(h.hasProgress(OP)).toBe(false);
    expect(h.toasts()).toEqual(['下单成功']);
    // The order number arrives as the number 3007 and is handed to the cashier as text.
    expect(h.windows().at(-1)).toMatchObject({ name: 'payOrder', url: 'html/rent/payOrder', pageParam: { orderId: '3007' } });
    await h.settle(1000);
    // The top-up is removed from beneath the cashier, so going back from there leads to the root
    // and not to a used form.
    expect(h.winNames()).toEqual(['root', 'payOrder']);
  });

  // The three toasts differ in source: a 200 without an order says nothing, a 500 shows the
  // service's own message, and a failed transport shows the fixed text.
  it.each([
    ['200 without payload', ok(''), []],
    ['500', refused('充值金额有误'), ['充值金额有误']],
    ['a failure', new Response('x', { status: 502 }), ['网络错误']],
  ])('%s leaves the window as it was', async (_n, answer, toasts) => {
    // A Response body can be read once and the table builds the object once, so a row must not
    // send the order a second time.
    const h = await topUp({ [user.recharge.path]: () => answer });
    await h.tap(tile(h, 0));
    await h.tap('@chargeOperate', OP);
    // Waits as long as the delayed close of a successful order takes, to show that none was
    // started here.
    await h.settle(1000);
    expect(h.toasts()).toEqual(toasts);
    expect(h.winNames().at(-1)).toBe(OP);
    expect([field(h).value, chosen(h), h.hasProgress(OP)]).toEqual(['50', [true, false, false], false]);
  });

  it('the agreement opens after the options came', async () => {
    const h = await topUp();
    await h.tap('.co-agree span', OP);
    expect(h.winNames().at(-1)).toBe('mine/chargeInfo');
  });
});
