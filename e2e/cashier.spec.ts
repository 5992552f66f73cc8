// The end of a rental and the cashier: a long rental returned outside its fence, and the resume confirm.
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';
import { car, carControl, order, orderControl } from '../src/api/index.ts';

/** A stand-in request with the rider's token. */
const post = (app: Page, token: string, path: string, fields: Record<string, string>) =>
  app.evaluate(
    async ([t, p, f]) => {
      // Sent from inside the page, so a bare path goes to the app's own server. A
      // `URLSearchParams` body goes out as form fields with the matching content type.
      const res = await fetch(p, { method: 'POST', headers: { 'access-token': t }, body: new URLSearchParams(f) });
      // Only the data is handed back, without the reply's status or message, so a caller must
      // check a field to know that the request worked.
      return ((await res.json()) as { show_data: Record<string, unknown> }).show_data;
    },
    [token, path, fields] as const,
  );

const still = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);
/**
 * Asks the shell for its window names, root first. It reads once, so a test either waits for the
 * new page beforehand or polls.
 */
const windows = (app: Page) =>
  app.evaluate(() => (window as unknown as { __shell: { windows(): { name: string }[] } }).__shell.windows().map((w) => w.name));
/**
 * Sends the shell's `resume` event by hand, with no data, so the browser need not really leave the
 * page and come back.
 */
const resume = (app: Page) =>
  app.evaluate(() =>
    (window as unknown as { __shell: { broadcast(n: string, e: object): void } }).__shell.broadcast('resume', {}),
  );

/** Shows the rent tab, granting the location. */
async function openRent(app: Page) {
  // Opening the rent tab brings up a request for the location, which lies over the page until it
  // is answered.
  await app.locator('.vd-tabbar .vd-tab').nth(1).click();
  await app.locator('.vd-overlay button', { hasText: '去设置' }).click();
}

test('a long rental returned outside its fence pays the parking fee', async ({ app, control }) => {
  const token = await loginWithRecord(app, 2);
  // The order counts: the deposit is in place before the rental is asked for, and the bike is put
  // outside its fence only once the rental has begun.
  await control(carControl.deposits, { held: true });
  // Rents bike 100009 by a direct request, so the test can start with a rental already under way;
  // the number in the reply confirms it.
  const started = await post(app, token, car.cardUseCar.path, { carNumber: '100009', type: '2', day: '3', cate: '3' });
  expect(started.car_number).toBe('100009');
  await control(carControl.bike, { carNumber: '100009', outside: true });

  // The rent tab offers to reopen the rental under way (over its location request).
  await app.locator('.vd-tabbar .vd-tab').nth(1).click();
  const confirm = app.locator('.vd-overlay .vd-mask', { hasText: '您有行程未结束,是否进入详情?' });
  // The confirm and the location request are both in the overlay. The confirm lies on top, so it
  // is answered first.
  await confirm.getByRole('button', { name: '确定' }).click();
  await app.locator('.vd-overlay button', { hasText: '去设置' }).click();
  const frm = pageRoot(app, 'inUseCar', 'inUseCar_frm');
  await expect(frm.locator('.iu-period')).toContainText('多天租车使用时间:');
  await expect(frm.locator('.iu-footer .iu-btn')).toHaveText(['故障报修', '开锁', '还车']);
  await expect(pageRoot(app, 'inUseCar', 'rangBicycle')).toContainText('请在黄色电子围栏范围内骑行');
  await still(app, 'inUseCar');
  await shot(app, 'long-in-use');

  await frm.getByText('开锁', { exact: true }).click();
  await expect(app.locator('.vd-overlay').getByText('开锁成功')).toBeVisible();
  // Unlocking takes 开锁 away and leaves the other two buttons in their order.
  await expect(frm.locator('.iu-footer .iu-btn')).toHaveText(['故障报修', '还车']);

  await frm.getByText('还车', { exact: true }).click();
  const ret = pageRoot(app, 'rent/finishBicycleLong');
  await expect(ret.getByText('还车之后，本次整周租车将会结束。')).toBeVisible();
  await still(app, 'rent/finishBicycleLong');
  await shot(app, 'long-return');
  await ret.locator('[data-action="finishBicycle"]').click();
  // The dialog is a frame inside the return window, not a window of its own, so it is found by the
  // window's name plus the frame's.
  const dialog = pageRoot(app, 'rent/finishBicycleLong', 'checkReligon');
  await expect(dialog.getByText('违停费用')).toBeVisible();
  await shot(app, 'check-religon');

  await dialog.getByText('立即支付').click();
  const cashier = pageRoot(app, 'payOrder');
  await expect(cashier.locator('.po-line-park')).toHaveText(/违停费用\s*10\.00/);
  // The total equals the rental line below, 34.00, while the 10.00 parking fee has its own line.
  // The fee is thus not added on top of the 34.00.
  await expect(cashier.locator('#total')).toHaveText('￥34.00');
  await expect(cashier.locator('.po-line-amount')).toHaveText(/多天租车\(3\)费用\s*34\.00元/);
  await still(app, 'payOrder');
  await shot(app, 'cashier-park-fee');

  // Chooses the way of paying before the payment starts; the result page must name it as dov支付.
  await cashier.locator('#coin').click();
  await cashier.getByText('立即支付').click();
  await expect(app.locator('.vd-overlay').getByText('支付成功')).toBeVisible();
  const result = pageRoot(app, 'paySuccess');
  await expect(result.locator('.ps-car')).toHaveText('车辆编号: 100009');
  await expect(result.locator('.ps-way')).toHaveText('支付方式:dov支付');
  // Paying clears away the rental, the return page and the cashier, so closing the result leads
  // straight to root. The list is read once, which works because the result page has already been
  // awaited.
  expect(await windows(app)).toEqual(['root', 'paySuccess']);
  await still(app, 'paySuccess');
  await shot(app, 'pay-success-long');
  await expect(result.locator('.ps-btn')).toHaveText('查看行程详情');
});

test('an unpaid order: resuming while the cashier is open asks "支付完成?"', async ({ app, control }) => {
  await loginWithRecord(app, 2);
  // Gives the rider an unpaid order of 6.50 before the rent tab is opened, so the tab shows the
  // unpaid order and the cashier the same amount.
  await control(orderControl.unpaid, { num: '6.50' });
  await openRent(app);
  const unpaid = pageRoot(app, 'root', 'noPayOrderList');
  await unpaid.getByText('立即支付').click();
  const cashier = pageRoot(app, 'payDeposit');
  await expect(cashier.locator('#total')).toHaveText('￥6.50');
  await still(app, 'payDeposit');
  await shot(app, 'cashier-unpaid');

  await resume(app);
  // The question appears as a frame within the cashier's window, so the cashier is still open
  // beneath it.
  const ask = pageRoot(app, 'payDeposit', 'commonConfig');
  await expect(ask.getByText('支付完成?')).toBeVisible();
  await shot(app, 'cashier-resume');
  await ask.getByText('确定').click();
  // Confirming closes the cashier and leaves only root.
  await expect.poll(() => windows(app)).toEqual(['root']);
});

test('a long unbroken amount is cut; "立即支付" stays whole on the screen', async ({ app }) => {
  await loginWithRecord(app, 2);
  // Answers the order request in the browser, so the server never sees it and the amount can be as
  // long as the test likes. It must be in place before the cashier opens and asks for the order.
  await app.route(`**${order.orderBase.path}`, (route) =>
    route.fulfill({
      json: {
        status: 200,
        msg: '',
        show_data: {
          type: 2,
          orc_rentType: 1,
          total_str: '123456789012345678901234567890.00',
          orderNumber: 'VD1',
          user_balance: '0.00',
        },
      },
    }),
  );
  // Opens the cashier directly. The id picks nothing here, since the fixed reply above answers for
  // any order.
  await app.evaluate(() =>
    (window as unknown as { __shell: { openWin(f: undefined, o: object): void } }).__shell.openWin(undefined, {
      name: 'payOrder',
      url: 'html/rent/payOrder',
      pageParam: { orderId: '1' },
    }),
  );
  const cashier = pageRoot(app, 'payOrder');
  await expect(cashier.locator('#total')).toContainText('1234567890');
  await still(app, 'payOrder');
  const width = app.viewportSize()!.width;
  const btn = (await cashier.locator('.po-btn').boundingBox())!;
  // The right edge of the button must lie on the screen, with half a pixel for rounding, and the
  // next check keeps it from being squeezed: on a screen 390 wide it must end by 390.5 and be
  // wider than 136.5.
  expect(btn.x + btn.width).toBeLessThanOrEqual(width + 0.5);
  expect(btn.width).toBeGreaterThan(width * 0.35);
  // Content wider than its box shows that the amount is what gives way: the full number is still
  // in the page, but only a part of it fits.
  expect(await cashier.locator('.po-sum').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await shot(app, 'cashier-long-amount');
});
