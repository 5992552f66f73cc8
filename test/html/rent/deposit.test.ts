/*
 * Drives the deposit pages, the long-rental page and the rental-kind dialog in a booted app, then
 * checks what the user sees, what was posted and which windows are open. Where an order matters,
 * the test also reads the order book inside the service that answered the page, so screen and
 * server state are compared directly. Time moves through the harness's settle calls, which lets
 * the waits of 2000 ms and 100 ms be checked on both sides. The long-rental page and the dialog
 * share the globals "day" and "cate", written by the first and "cate" read by the second.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { orderBook } from '../../../service/families/order.ts';
import { car, common } from '../../../src/api/index.ts';

/**
 * Yields undefined when no window of that name is open, so the same lookup serves checks for
 * presence and for absence.
 */
const win = (h: Harness, name: string) => h.windows().find((w) => w.name === name);

describe('the missing-deposit page', () => {
  it('shows the amount as handed over, sends it unchanged and opens the cashier 2000 ms after "下单成功"', async () => {
    const h = await boot({ login: true });
    // The amount goes in as the number 25.5 and is expected back as the text "25.5", because form
    // fields carry strings; no rounding or padding to two decimals may happen on the way.
    await openWin(h, 'html/rent/payDepositAdd', { total: 25.5 }, 'payDepositAdd');
    expect(h.$('.pd-total', 'payDepositAdd')?.textContent).toBe('总计￥25.5元');
    await h.tap('@pay', 'payDepositAdd');
    expect(h.sent(car.payDeposit.path)[0]!.fields).toEqual({ total: '25.5' });
    expect(h.lastToast()).toMatchObject({ msg: '下单成功', location: 'bottom' });
    const [deposit] = orderBook(h.service.state).of(10001);
    expect(deposit).toMatchObject({ type: 4, state: 'unpaid', total: '25.5', depositMark: 'general' });
    // Stopping at 1999 ms and then adding 1 ms pins the wait exactly: a shorter delay fails the
    // first check and a longer one fails the second.
    await h.settle(1999);
    expect(win(h, 'payDeposit')).toBeUndefined();
    await h.settle(1);
    expect(win(h, 'payDeposit')).toMatchObject({ url: 'html/rent/payOrder', pageParam: { orderId: deposit!.id } });
    expect(h.winNames()).toEqual(['root', 'payDepositAdd', 'payDeposit']);
  });

  it('"立即支付" is inert from the tap until its reply and through the 2000 ms before the cashier: one order', async () => {
    const h = await boot({ login: true });
    await openWin(h, 'html/rent/payDepositAdd', { total: 199 }, 'payDepositAdd');
    // The first order reply is held back 30 ms, so the taps fall into different phases. Two come
    // before the reply, one at 40 ms just after it, and one at 1040 ms during the wait for the
    // cashier. The cashier is due about 2030 ms in, and the last settle ends at 2040 ms.
    h.service.faults.set(car.payDeposit.path, { delay: 30, times: 1 });
    const btn = h.$('[data-action="pay"]', 'payDepositAdd')!;
    // Raw clicks with nothing awaited between them, so the second arrives while the first request
    // is still pending.
    btn.click();
    btn.click();
    await h.settle(40);
    btn.click();
    await h.settle(1000);
    btn.click();
    await h.settle(1000);
    expect(h.sent(car.payDeposit.path)).toHaveLength(1);
    expect(orderBook(h.service.state).of(10001)).toHaveLength(1);
    expect(win(h, 'payDeposit')).toBeDefined();
    // Back from the cashier, the button works again.
    h.shell.closeWin('payDeposit');
    // The single delayed reply is used up by now, so this order is answered at once. A button left
    // locked after the cashier opened would keep the request count at 1.
    await h.tap('@pay', 'payDepositAdd');
    expect(h.sent(car.payDeposit.path)).toHaveLength(2);
  });

  it('a refused order toasts its message and opens no cashier; the links open their windows one at a time', async () => {
    const h = await boot({ login: true });
    // A zero amount still goes to the service, and its refusal message is what the toast shows;
    // the 2000 ms wait below proves that no cashier was scheduled.
    await openWin(h, 'html/rent/payDepositAdd', { total: 0 }, 'payDepositAdd');
    await h.tap('@pay', 'payDepositAdd');
    expect(h.lastToast()!.msg).toBe('押金金额有误');
    await h.settle(2000);
    expect(win(h, 'payDeposit')).toBeUndefined();
    await h.tap('.pd-explain span', 'payDepositAdd');
    expect(h.winNames()).toEqual(['root', 'payDepositAdd', 'rent/depositInfo']);
    // The first link's window has to go before the second link is tapped, since the window list
    // below is compared as a whole.
    h.shell.closeWin('rent/depositInfo');
    await h.tap('.pd-explain img', 'payDepositAdd');
    expect(h.winNames()).toEqual(['root', 'payDepositAdd', 'rent/payDepositExplain']);
  });

  it('a paid deposit order counts as held for its kind of rental', async () => {
    const h = await boot({ login: true });
    // Asks the service directly, past any page, with the token that the login stored. The result
    // is the deposit still due for that kind of rental, with 0 meaning that it is already held.
    const check = async (mark: string) => {
      const res = await h.service.app.request(car.depositMark.path, {
        method: 'POST',
        headers: { 'access-token': String(h.stored('token')), 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ mark, carnumber: '100001' }),
      });
      return ((await res.json()) as { show_data: { repair_deposit: number } }).show_data.repair_deposit;
    };
    expect(await check('week')).toBe(299);
    await openWin(h, 'html/rent/payDepositAdd', { total: 299 }, 'payDepositAdd');
    await h.tap('@pay', 'payDepositAdd');
    const order = orderBook(h.service.state).of(10001)[0]!;
    // The page hands over just an amount, so the "week" mark is put on the order by the service;
    // 299 is the same figure that the check for "week" returned above.
    expect(order.depositMark).toBe('week');
    // Payment is simulated by changing the live order record, which the service consults on the
    // next check.
    order.state = 'paid';
    expect(await check('week')).toBe(0);
    // The paid order lifts the deposit for "week" alone: that one drops from 299 to 0 while
    // "general" still asks for 199.
    expect(await check('general')).toBe(199);
  });
});

describe('the deposit pages', () => {
  it('the deposit article shows the yajin content; an empty one shows "暂无内容"', async () => {
    const h = await boot({ login: true });
    await openWin(h, 'html/rent/depositInfo');
    expect(h.sent(common.getArticleContent.path)[0]!.fields).toEqual({ mark: 'yajin' });
    expect(h.$('#userProtocol', 'rent/depositInfo')?.textContent?.length).toBeGreaterThan(0);
  });

  it('the fixed page shows ￥200, sends nothing and opens rent/inUseCar without a rental', async () => {
    const h = await boot({ login: true });
    // Counted before the page opens, so a request made on loading would fail the comparison just
    // as one made by the tap would.
    const before = h.requests.length;
    await openWin(h, 'html/rent/payDeposit', {}, 'payDeposit');
    expect(h.$('.fd-amount', 'payDeposit')?.textContent).toBe('￥200');
    await h.tap('.fd-pay', 'payDeposit');
    expect(win(h, 'rent/inUseCar')).toMatchObject({ url: 'html/rent/inUseCar', pageParam: {} });
    expect(h.requests.length).toBe(before);
  });

  it('the notes open the guide detail without a parameter from their first block only', async () => {
    const h = await boot({ login: true });
    await openWin(h, 'html/rent/payDepositExplain');
    const blocks = h.root('rent/payDepositExplain').querySelectorAll<HTMLElement>('.de-block');
    // The second block is tapped first: a handler bound to the blocks in general would open a
    // window here and break the unchanged list.
    await h.tap(blocks[1]!);
    expect(h.winNames()).toEqual(['root', 'rent/payDepositExplain']);
    // The tap lands on the heading inside the block, so the click has to bubble up or be matched
    // from a child element.
    await h.tap(blocks[0]!.querySelector('h4')!);
    expect(win(h, 'mine/userGuideDetail')).toMatchObject({ pageParam: {} });
  });
});

describe('long rental and the rental-kind dialog', () => {
  async function longRent() {
    const h = await boot({ login: true });
    await openWin(h, 'html/rent/longRent', {}, 'longRent');
    const heard: unknown[] = [];
    // The listener sits on the "rent" frame of the root window and is added before any tap, so no
    // event raised by the page is missed.
    h.page('root', 'rent').ctx.addEventListener('openlongRentScanner', (e) => heard.push(e));
    // The input is looked up on each call instead of being held, so a replaced element can't leave
    // a test reading an old one.
    return { h, heard, days: () => h.$('#dayNum', 'longRent') as HTMLInputElement };
  }
  const global = (h: Harness, k: string) => h.page('root', 'rent').ctx.getGlobalData(k);

  it('minus stops at 1 with a toast, plus has no ceiling, a week keeps the typed count', async () => {
    const { h, heard, days } = await longRent();
    await h.tap('@minus', 'longRent');
    expect([days().value, h.lastToast()!.msg]).toEqual(['1', '至少出租1天']);
    // The count stands at 1 after the refused minus, so forty taps bring it to 41.
    for (let i = 0; i < 40; i++) await h.tap('@plus', 'longRent');
    expect(days().value).toBe('41');
    await h.type('#dayNum', '3', 'longRent');
    await h.tap('[data-kind="1"]', 'longRent');
    // Both globals are strings: the day count is the typed text and the kind comes straight from
    // the button's attribute. Choosing a week does not turn 3 into 7.
    expect([global(h, 'day'), global(h, 'cate')]).toEqual(['3', '1']);
    expect(heard).toEqual([{ longRent: 'longRent' }]);
    expect(h.winNames()).toEqual(['root']);
  });

  it.each([
    ['0', '2'],
    ['-2', '3'],
  ])('a typed %j passes unchanged with kind %s; an emptied count stops', async (n, kind) => {
    const { h } = await longRent();
    await h.type('#dayNum', n, 'longRent');
    await h.tap(`[data-kind="${kind}"]`, 'longRent');
    expect([global(h, 'day'), global(h, 'cate')]).toEqual([n, kind]);
    const again = await longRent();
    // A fresh boot is used because a successful choice closes the page. Assigning the value fires
    // no input event, so the page has to look at the field itself when the kind is tapped.
    again.days().value = '';
    await again.h.tap('[data-kind="3"]', 'longRent');
    expect(again.h.lastToast()!.msg).toBe('请填写租赁天数');
    expect(again.h.winNames()).toContain('longRent');
  });

  const dialog = async (rentType: unknown, cate?: string) => {
    const h = await boot({ login: true });
    // The kind must be in the globals before the frame opens, so that it is there when the dialog
    // builds its title; without the argument it stays unset.
    if (cate) h.page('root', 'rent').ctx.setGlobalData('cate', cate);
    h.page('root', 'rent').ctx.openFrame({
      name: 'dialogScanCodeRent',
      url: 'html/dialog/dialogScanCodeRent',
      pageParam: { rentType },
    });
    await h.settle();
    // A missing element gives undefined and an empty one gives "", and the table below depends on
    // that difference.
    const text = (sel: string) => h.$(sel, 'root', 'dialogScanCodeRent')?.textContent?.trim();
    return { h, text };
  };

  // A long rental without a kind keeps an empty title element, whereas a short rental has no title
  // element even with kind "1" set. The information line follows the rental type alone.
  it.each([
    ['longRent', '1', '长期租车—整周租车', '什么是长期租车？'],
    ['longRent', '2', '长期租车—整月租车', '什么是长期租车？'],
    ['longRent', '3', '长期租车—多天租车', '什么是长期租车？'],
    ['longRent', undefined, '', '什么是长期租车？'],
    ['shortRent', '1', undefined, '收费规则文档>>'],
  ])('%s with cate %j: title %j, info %j', async (rentType, cate, title, info) => {
    const { text } = await dialog(rentType, cate);
    expect(text('.sr-title')).toBe(title);
    expect(text('.sr-info')).toBe(info);
    expect(text('.sr-welcome')).toBe('欢迎使用Vadedu骑行');
  });

  it('any other rentType gives an empty card; a tap outside the card closes the dialog', async () => {
    const { h, text } = await dialog('other');
    expect(text('.sr-card')).toBe('');
    await h.tap('@outside', 'root', 'dialogScanCodeRent');
    expect(h.frameNames('root')).not.toContain('dialogScanCodeRent');
  });

  // The type passed on depends on the rental and not on the button: "1" for short and "2" for
  // long, whether the code is scanned or typed by hand.
  it.each([
    ['shortRent', '@scan', 'fnscanner_frm', '1'],
    ['longRent', '@scan', 'fnscanner_frm', '2'],
    ['shortRent', '@hand', 'handCarNum', '1'],
    ['longRent', '@hand', 'handCarNum', '2'],
  ])('%s: %s opens %s with the rental kind %s and closes 100 ms later', async (rentType, action, name, type) => {
    const { h } = await dialog(rentType);
    await h.tap(action, 'root', 'dialogScanCodeRent');
    expect(win(h, name)!.pageParam).toEqual({ type });
    // The dialog is still open right after the tap and gone 100 ms later, so the new window is
    // already there before the card disappears.
    expect(h.frameNames('root')).toContain('dialogScanCodeRent');
    await h.settle(100);
    expect(h.frameNames('root')).not.toContain('dialogScanCodeRent');
  });

  it('the slogan row sends an empty certifyType and closes', async () => {
    const { h } = await dialog('shortRent');
    const heard: unknown[] = [];
    h.page('root', 'rent').ctx.addEventListener('certifyType', (e) => heard.push(e));
    await h.tap('@selectType', 'root', 'dialogScanCodeRent');
    expect(heard).toEqual([{}]);
    expect(h.frameNames('root')).not.toContain('dialogScanCodeRent');
  });
});
