/*
 * Ends short and long rentals from their return screens and follows each one to the cashier, or to
 * whatever stops it. Most tests run against a service holding a rental that is under way and keep
 * the order record itself, so its state and fees are compared with what the screen does. A short
 * rental asks the lock check before the close request, while a long one asks the fence check and
 * may put a dialog in between. One test replaces the service with scripted replies to hold a
 * request open.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import { orderBook } from '../../../service/families/order.ts';
import { gate, ok, refused, scripted } from './_replies.ts';
import { car, user } from '../../../src/api/index.ts';
import { sendControl } from '../../../src/api/control.ts';
import { carControl } from '../../../src/api/car.ts';

/** The stand-in with a rental of bike 100007 under way (short, or long of several days). */
async function riding(long = false, o: { outside?: boolean; lockOpen?: boolean } = {}) {
  // The service is created here and handed to boot, so that the test and the app work on the same
  // order book and the returned order shows each change the service makes.
  const service = createService({ testControl: true });
  const order = orderBook(service.state).add({
    userId: 10001,
    type: 2,
    state: 'using',
    total: '0.00',
    carNumber: '100007',
    rentType: long ? 2 : 1,
    ...(long ? { rentCate: 3, day: '2' } : {}),
  });
  const bike = (body: { outside?: boolean; lockOpen?: boolean }) =>
    sendControl(service.app.request, carControl.bike, { carNumber: '100007', ...body });
  // The bike is put into its state before the app boots, so the screen meets it from the start;
  // the helper is also returned for changes during a test.
  if (o.outside) await bike({ outside: true });
  if (o.lockOpen) await bike({ lockOpen: true });
  const h = await boot({ login: true, service });
  // The id goes in as a number, but the request fields and the cashier's parameter are expected as
  // strings.
  const param = { carNumber: '100007', id: order.id, headerHeight: 44 };
  const win = await openWin(h, long ? 'html/rent/finishBicycleLong' : 'html/rent/finishBicycle', param);
  return { h, order, win, bike };
}
/**
 * The last name in the list is the window on top, so a cashier lying below another window does not
 * count as open.
 */
const cashierOpen = (h: Harness) => h.winNames().at(-1) === 'payOrder';

describe('ending a short rental', () => {
  it('checks the lock, closes the order and opens the cashier for it', async () => {
    const { h, order, win } = await riding();
    expect(h.$('.open-win', win)?.getAttribute('param')).toBe(JSON.stringify({ id: String(order.id) }));
    await h.tap('@finishBicycle', win);
    // The lock check posts status and field as empty strings; they have to be present, since the
    // fields are compared exactly.
    expect(h.sent(user.chargeType.path)[0]!.fields).toEqual({ carNumber: '100007', status: '', field: '' });
    expect(h.sent(car.closeProgress.path)[0]!.fields).toEqual({ orderId: String(order.id) });
    expect(order.state).toBe('unpaid');
    expect(cashierOpen(h)).toBe(true);
    expect(h.page('payOrder').params).toEqual({ orderId: String(order.id) });
    expect(h.hasProgress(win)).toBe(false);
  });

  it('a lock left open stops before the close: the message, no cashier; the rental goes on', async () => {
    // The check comes first and its refusal must end the flow, which is why the close request is
    // expected to be missing altogether.
    const { h, order, win, bike } = await riding(false, { lockOpen: true });
    await h.tap('@finishBicycle', win);
    expect(h.lastToast()).toMatchObject({ msg: '车辆未关锁,请关锁后再结束行程', location: 'bottom' });
    expect(h.sent(car.closeProgress.path)).toEqual([]);
    expect([order.state, cashierOpen(h)]).toEqual(['using', false]);
    // Closing the lock and tapping again on the same screen shows that a refusal leaves the button
    // usable.
    await bike({ lockOpen: false });
    await h.tap('@finishBicycle', win);
    expect(cashierOpen(h)).toBe(true);
  });

  it('shows the non-blocking progress while the check runs; a second tap sends nothing more', async () => {
    const g = gate();
    const h = await boot({
      login: true,
      handler: scripted({
        // The comma expression waits for the gate and then yields a plain success, so the check
        // stays pending until the test releases it.
        [user.chargeType.path]: async () => (await g.wait, ok()),
        [car.closeProgress.path]: refused('订单不存在'),
      }),
    });
    const win = await openWin(h, 'html/rent/finishBicycle', { carNumber: '100007', id: 1 });
    await h.tap('@finishBicycle', win);
    expect(h.hasProgress(win)).toBe(true);
    // This tap falls while the first check is pending; the single request counted below shows that
    // it was ignored.
    await h.tap('@finishBicycle', win);
    g.release();
    await h.settle();
    expect(h.hasProgress(win)).toBe(false);
    expect(h.sent(user.chargeType.path)).toHaveLength(1);
    expect(h.lastToast()?.msg).toBe('订单不存在');
    expect(cashierOpen(h)).toBe(false);
  });

  it('"返回骑行" closes the screen', async () => {
    const { h, win } = await riding();
    await h.tap('@back', win);
    expect(h.winNames()).toEqual(['root']);
  });
});

describe('ending a long rental', () => {
  it('inside the fence: closes and opens the cashier without the parking fee', async () => {
    const { h, order, win } = await riding(true);
    await h.tap('@finishBicycle', win);
    expect(h.sent(car.fenceCheck.path)[0]!.fields).toEqual({ carNumber: '100007' });
    expect(order).toMatchObject({ state: 'unpaid', parkMoney: '0.00', total: '16.00' });
    expect(cashierOpen(h)).toBe(true);
    // Whitespace is stripped because label and amount are compared as one text, whatever spacing
    // the markup puts between them.
    expect(h.$('.po-line-park', 'payOrder')?.textContent?.replace(/\s+/g, '')).toBe('违停费用0.00');
  });

  it('outside: the dialog, not the message; nothing is closed until "立即支付"', async () => {
    const { h, order, win } = await riding(true, { outside: true });
    await h.tap('@finishBicycle', win);
    expect(h.frameNames(win)).toContain('checkReligon');
    expect(h.page(win, 'checkReligon').params).toEqual({ carNumber: '100007', orderId: String(order.id) });
    // No toast may appear, because being outside the fence is answered by the dialog instead of an
    // error message.
    expect(h.toasts()).toEqual([]);
    expect(h.sent(car.closeProgress.path)).toEqual([]);

    // Dismissing the dialog returns to the return screen with the rental unchanged, so the next
    // tap has to run the check and raise the dialog again.
    await h.tap('@closeFrame', win, 'checkReligon');
    expect(h.frameNames(win)).not.toContain('checkReligon');
    expect(h.winNames().at(-1)).toBe(win);

    await h.tap('@finishBicycle', win);
    await h.tap('@payOrder', win, 'checkReligon');
    await h.settle(1);
    expect(h.sent(car.closeProgress.path)).toHaveLength(1);
    // The parking fee is added to the rental price: 16.00 + 10.00 = 26.00, against 16.00 and a fee
    // of 0.00 inside the fence.
    expect(order).toMatchObject({ state: 'unpaid', parkMoney: '10.00', total: '26.00' });
    expect(cashierOpen(h)).toBe(true);
    // The cashier reloaded after the close shows the closed order with its fee.
    expect(h.$('#total', 'payOrder')?.textContent).toBe('￥26.00');
    expect(h.$('.po-line-park', 'payOrder')?.textContent?.replace(/\s+/g, '')).toBe('违停费用10.00');
  });

  it('"返回重新停放" closes the return screen with the dialog; the rental goes on', async () => {
    const { h, order, win } = await riding(true, { outside: true });
    await h.tap('@finishBicycle', win);
    // The dialog's button closes the whole return window and not just its own frame, leaving the
    // root alone in the list.
    await h.tap('@back', win, 'checkReligon');
    expect(h.winNames()).toEqual(['root']);
    expect(order.state).toBe('using');
  });
});
