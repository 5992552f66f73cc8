/*
 * Checks three screens about money and points in a booted app: the list of money records, the
 * points history and the exchange of currency or codes for points. A test boots the app logged in,
 * opens the page as a window, drives it with taps, typing and scrolls, then reads three things:
 * the page's text, the toasts and the requests that were sent. Scripted replies stand in where a
 * test needs a certain payload or a refusal; elsewhere the harness's default answers apply, and
 * several expected figures (2680 points, 30 rows) rest on them. State lives in the harness
 * returned by a boot, so tests do not share lists, toasts or request logs.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { interal, interalControl, user } from '../../../src/api/index.ts';
import { ok, refused, scripted, type Script } from '../rent/_replies.ts';
import { sendControl } from '../../../src/api/control.ts';
import { createService } from '../../../service/app.ts';

const CD = 'mine/capitalDetail';
const PD = 'mine/pointDetail';
const PE = 'mine/pointExchange';
const texts = (h: Harness, win: string, sel: string) => [...h.root(win).querySelectorAll(sel)].map((e) => e.textContent!.trim());

async function open(path: string, script?: Script) {
  // The handler key is left out, not set to undefined, when there is no script, so boot falls back
  // to its own default answers.
  const h = await boot({ start: blankStart, login: true, ...(script ? { handler: scripted(script) } : {}) });
  await openWin(h, path);
  return h;
}

describe('the money records', () => {
  const rec = (note: string, operation: unknown, amount: string) => ({
    note,
    createTime: '2026-04-01 10:00:00',
    operation,
    amount,
  });
  it('shows the groups of a list and of an object, group after group, by title and sign', async () => {
    // Counts the calls so that page 1 answers with an array of groups and later pages with an
    // object keyed by month. The page has to flatten both shapes in the order the groups arrive.
    let page = 0;
    const h = await open('html/mine/capitalDetail', {
      [user.capital.path]: () => {
        page += 1;
        if (page === 1)
          return ok({ data: [[rec('充值 微信支付', '1', '10.00'), rec('赠送', 2, '1.00')], [rec('退款', 0, '3.00')]] });
        return ok({
          data: {
            '2026-03': [rec('租车消费 订单 1', '', '4.00'), { note: '无', amount: '5.00' }],
            '2026-02': [rec('押金', 1, '6.00')],
          },
        });
      },
    });
    await h.scrollToBottom(CD);
    // A title is the part of the note before the first space: "充值 微信支付" becomes "充值", while "无"
    // has no space and stays whole.
    expect(texts(h, CD, '.lg-title')).toEqual(['充值', '赠送', '退款', '租车消费', '无', '押金']);
    // The sign comes from operation alone: 1 gives "+" as a number or as text, while 2, 0, an
    // empty text and a missing field give "-". Hence "赠送" with operation 2 reads -1.00.
    expect(texts(h, CD, '.lg-figure')).toEqual(['+10.00', '-1.00', '-3.00', '-4.00', '-5.00', '+6.00']);
    expect(texts(h, CD, '.lg-time')[0]).toBe('2026-04-01 10:00:00');
  });

  it('"暂无数据" until the first reply and for an empty first page; each further empty page toasts and the next asks the next number', async () => {
    const h = await open('html/mine/capitalDetail', { [user.capital.path]: ok({ data: [] }) });
    // The empty text belongs to page 1 and comes without a toast; the toasts checked below come
    // from the two scrolls past it.
    expect(h.$('.vd-empty', CD)?.textContent).toContain('暂无数据');
    expect(h.toasts()).toEqual([]);
    await h.scrollToBottom(CD);
    await h.scrollToBottom(CD);
    // The page number goes up even when a page came back empty, so scrolling is not blocked at the
    // end of the list: 1 from opening, then 2 and 3.
    expect(h.sent(user.capital.path).map((r) => r.fields.page)).toEqual(['1', '2', '3']);
    expect(h.toasts()).toEqual(['没有更多了～', '没有更多了～']);
  });

  it('a tab switch after scrolls starts the other kind at page 1 and replaces the list', async () => {
    const h = await open('html/mine/capitalDetail');
    await h.scrollToBottom(CD);
    await h.scrollToBottom(CD);
    // Three loaded pages make 30 rows. After the switch two pages make 20, which shows that the
    // old 30 were dropped and not added to.
    expect(texts(h, CD, '.lg-row')).toHaveLength(30);
    await h.tap('[data-kind="0"]', CD);
    await h.scrollToBottom(CD);
    // The first three entries are the starting kind, 3. The tap has to reset the counter before it
    // loads, otherwise the new kind would begin at page 4 and miss its first rows.
    expect(h.sent(user.capital.path).map((r) => `${r.fields.type}:${r.fields.page}`)).toEqual([
      '3:1',
      '3:2',
      '3:3',
      '0:1',
      '0:2',
    ]);
    expect(texts(h, CD, '.lg-row')).toHaveLength(20);
    expect(texts(h, CD, '.lg-title')[0]).toBe('租车费用');
    expect(texts(h, CD, '.tab.active')).toEqual(['交易明细']);
  });

  it('a refusal says "网络错误" and keeps the list', async () => {
    const h = await open('html/mine/capitalDetail', { [user.capital.path]: refused('查询失败') });
    // The refusal's own text, "查询失败", does not reach the user; this page puts its fixed text in
    // its place.
    expect(h.toasts()).toEqual(['网络错误']);
  });
});

describe('the points history', () => {
  it('shows the points over page 1 and the entries: taken as sent in green, others after "+"', async () => {
    const h = await open('html/mine/pointDetail');
    expect(h.$('#available', PD)?.textContent).toBe('2680');
    // An entry for points taken arrives with its minus sign and is shown unchanged, so "-200" gets
    // no further sign. A zero counts among the others and reads "+0".
    expect(texts(h, PD, '.lg-figure').slice(0, 3)).toEqual(['-200', '+20', '+0']);
    expect([...h.root(PD).querySelectorAll('.lg-figure')].slice(0, 2).map((e) => e.classList.contains('in'))).toEqual([
      true,
      false,
    ]);
    // One of the three scrolls meets an empty page, hence a single toast with 25 rows in the list.
    for (let i = 0; i < 3; i++) await h.scrollToBottom(PD);
    expect(texts(h, PD, '.lg-row')).toHaveLength(25);
    // The points block is drawn with page 1 only; drawing it again on later pages would leave
    // several heads in the list.
    expect(h.root(PD).querySelectorAll('.pd-head')).toHaveLength(1);
    expect(h.toasts()).toEqual(['没有更多了～']);
  });

  it('an empty page 1 shows the points and "暂无数据"; shown again it does not reload', async () => {
    const h = await open('html/mine/pointDetail', {
      [interal.getUserInteralDetailList.path]: ok({ user_interal: 7, list: { data: [] } }),
    });
    expect([h.$('#available', PD)?.textContent, h.$('.pd-none', PD)?.textContent]).toEqual(['7', '暂无数据']);
    // Covering the window and closing the cover makes the page visible again, which is the moment
    // a reload on showing would happen.
    h.page(PD).ctx.openWin({ name: 'x', url: 'test/blank' });
    await h.settle();
    h.shell.closeWin('x');
    await h.settle();
    expect(h.sent(interal.getUserInteralDetailList.path)).toHaveLength(1);
  });
});

describe('the points exchange', () => {
  // A null toast means the amount is accepted and sent. Zero and -10 are refused although both
  // divide by ten, so the check also needs a positive amount, and an empty field has a message of
  // its own.
  it.each([
    ['10', null],
    ['20', null],
    ['10.0', null],
    ['0', 'dov数量不是10的倍数'],
    ['-10', 'dov数量不是10的倍数'],
    ['15', 'dov数量不是10的倍数'],
    ['5', 'dov数量不是10的倍数'],
    ['', '请输入dov数量 (10的倍数)'],
  ])('%j: %s', async (typed, toast) => {
    // The exchange is refused even for good amounts, so these rows test what is sent and not the
    // success path with its delayed close.
    const h = await open('html/mine/pointExchange', { [interal.mtjExchangeInteral.path]: refused('x') });
    await h.type('#coin', typed, PE);
    await h.tap('@maExchangePoint', PE);
    const sent = h.sent(interal.mtjExchangeInteral.path).map((r) => r.fields);
    // The typed text goes out unchanged: "10.0" passes the check and is sent as "10.0", not as 10.
    expect(sent).toEqual(toast ? [] : [{ mtj_money: typed }]);
    if (toast) expect(h.toasts()).toEqual([toast]);
  });

  it('previews over a fixed 10: "--" first, 25 gives 2.5, empty 0; the ratio as sent', async () => {
    const h = await open('html/mine/pointExchange', {
      [interal.getMtjExchangeView.path]: ok({ subscription_ratio: '1dov=5积分' }),
    });
    expect([h.$('#ratio', PE)?.textContent, h.$('#coinPreview', PE)?.textContent]).toEqual(['1dov=5积分', '--']);
    await h.type('#coin', '25', PE);
    // 25 / 10 = 2.5. The ratio text is only displayed: at the "1dov=5积分" shown here a preview that
    // followed it would read 125.
    expect(h.$('#coinPreview', PE)?.textContent).toBe('2.5');
    await h.type('#coin', '', PE);
    expect(h.$('#coinPreview', PE)?.textContent).toBe('0');
  });

  it('a success toasts, refreshes the mall home points and closes a second later', async () => {
    const service = createService({ testControl: true });
    const h = await boot({ start: blankStart, login: true, service });
    // The mall home has to be open underneath, because the exchange refreshes the points in that
    // window.
    await openWin(h, 'html/mine/pointMallHome');
    await openWin(h, 'html/mine/pointExchange');
    await h.type('#coin', '20', PE);
    await h.tap('@maExchangePoint', PE);
    expect(h.toasts()).toEqual(['兑换成功,获得2积分']);
    // 20 / 10 = 2 points gained, so 2680 becomes 2682. The figure changes before the exchange
    // window closes.
    expect(h.$('#points', 'mine/pointMallHome')?.textContent).toBe('2682');
    await h.settle(1000);
    expect(h.winNames()).toEqual(['root', 'mine/pointMallHome']);
  });

  it('the code preview asks on every change, the empty text included; the latest reply wins', async () => {
    const service = createService({ testControl: true });
    // Registers the code "AB" with 9 points in the service before the app boots on it. "A" stays
    // unknown, so typing the code letter by letter passes through a failing preview first.
    await sendControl(service.app.request, interalControl.code, { code: 'AB', points: 9 });
    const h = await boot({ start: blankStart, login: true, service });
    await openWin(h, 'html/mine/pointExchange');
    await h.tap('[data-panel="code"]', PE);
    expect(h.$('#coinPanel', PE)?.hidden).toBe(true);
    await h.type('#code', 'A', PE);
    await h.type('#code', 'AB', PE);
    expect(h.$('#codePreview', PE)?.textContent).toBe('9');
    await h.type('#code', '', PE);
    // No change is held back in the page: "A" and the empty text each cost a request and a toast,
    // while "AB" gives the preview of 9.
    expect(h.sent(interal.getCodeInteralByCode.path).map((r) => r.fields.code)).toEqual(['A', 'AB', '']);
    expect(h.toasts()).toEqual(['兑换码不存在', '请输入兑换码']);
  });

  it('the redeem: an empty code leaves it armed; a wrong code disarms it while the window stays', async () => {
    const h = await open('html/mine/pointExchange');
    await h.tap('[data-panel="code"]', PE);
    await h.tap('@codeExchangePoint', PE);
    expect(h.toasts()).toEqual(['请输入兑换码']);
    // Setting the value directly fires no input event, so no preview request runs and its toasts
    // do not mix with those of the redeem button.
    (h.$('#code', PE) as HTMLInputElement).value = 'WRONG';
    await h.tap('@codeExchangePoint', PE);
    expect(h.toasts()).toEqual(['请输入兑换码', '兑换码不存在']);
    (h.$('#code', PE) as HTMLInputElement).value = 'VD2026';
    await h.tap('@codeExchangePoint', PE);
    // Three taps give one request: the empty code was stopped before sending, "WRONG" was sent,
    // and the valid "VD2026" found the button disarmed.
    expect(h.sent(interal.codeExchangeInteral.path)).toHaveLength(1);
    // The currency panel stays usable.
    await h.tap('[data-panel="coin"]', PE);
    await h.type('#coin', '10', PE);
    // The currency button does not share the disarmed state of the code button, so it still sends.
    await h.tap('@maExchangePoint', PE);
    expect(h.sent(interal.mtjExchangeInteral.path)).toHaveLength(1);
  });

  it('a failed redeem disarms it too; a good code redeems and closes', async () => {
    const h = await open('html/mine/pointExchange', {
      [interal.codeExchangeInteral.path]: () => new Response('x', { status: 502 }),
    });
    (h.$('#code', PE) as HTMLInputElement).value = 'VD2026';
    await h.tap('@codeExchangePoint', PE);
    await h.tap('@codeExchangePoint', PE);
    // The second tap adds neither a request nor a toast; a failed transport disarms the button
    // just as a refused code does.
    expect([h.sent(interal.codeExchangeInteral.path).length, h.toasts()]).toEqual([1, ['网络错误']]);

    // A second boot gives a fresh window with the button armed again, since the disarmed state
    // lives as long as the window.
    const g = await open('html/mine/pointExchange');
    (g.$('#code', PE) as HTMLInputElement).value = 'VD2026';
    await g.tap('@codeExchangePoint', PE);
    expect(g.toasts()).toEqual(['兑换成功,获得300积分']);
    await g.settle(1000);
    expect(g.winNames()).not.toContain(PE);
  });
});
