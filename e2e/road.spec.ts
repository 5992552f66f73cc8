// The whole road of a rental: the scanned bike lacks a deposit, which is paid with Alipay; the next scan
// starts the rental; the bike in use locks for a while and shows its fence; the ride ends after the
// lock check and is paid with WeChat Pay after dov falls short and a first payment is cancelled.
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { fakeCamera, qrVideo } from './qrvideo.ts';
import { car, order, carControl, userControl } from '../src/api/index.ts';

// The fake camera shows the code of bike 100002.
const video = qrVideo('100002\n', 'test-results/fake-camera/road-100002.y4m');
test.use({ launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, ...fakeCamera(video)] } });

const windows = (app: Page) =>
  app.evaluate(() => (window as unknown as { __shell: { windows(): { name: string }[] } }).__shell.windows().map((w) => w.name));
const still = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);
const cover = (app: Page, name: string) => pageRoot(app, 'root', name);
const toast = (app: Page, text: string) =>
  expect(app.locator('.vd-overlay').getByText(text, { exact: true }).last()).toBeVisible();
const sheet = (app: Page, pay: string) => app.locator(`.native-sheet[data-pay="${pay}"]`);

async function scan(app: Page) {
  await cover(app, 'rentMapCover_frm').getByText('扫码解锁').click();
  await cover(app, 'dialogScanCodeRent').getByText('扫码骑车').click();
}

test('the whole road of a rental', async ({ app, control }) => {
  test.setTimeout(120_000);
  await loginWithRecord(app, 2);
  await app.locator('.vd-tabbar .vd-tab').nth(1).click();
  await app.locator('.vd-overlay button', { hasText: '去设置' }).click();
  await expect(cover(app, 'rentMapCover_frm').getByText('扫码解锁')).toBeVisible();

  // The scanned bike lacks the deposit: an order for it, paid with Alipay.
  await scan(app);
  const deposit = pageRoot(app, 'payDepositAdd');
  await expect(deposit.locator('.pd-amount')).toHaveText('￥199', { timeout: 15_000 });
  await deposit.getByText('立即支付').click();
  const depositCashier = pageRoot(app, 'payDeposit');
  await expect(depositCashier.locator('#total')).toHaveText('￥199', { timeout: 5000 });
  await expect(depositCashier.locator('#coin')).toBeHidden();
  await expect(depositCashier.locator('.po-line-amount')).toHaveText(/押金订单费用/);
  await still(app, 'payDeposit');
  await shot(app, 'road-deposit-cashier');
  await depositCashier.locator('#aliPay').click();
  await depositCashier.getByText('立即支付').click();
  await expect(sheet(app, 'alipay')).toContainText('￥199');
  await shot(app, 'road-alipay-sheet');
  await sheet(app, 'alipay').getByText('确认付款').click();
  const depositPaid = pageRoot(app, 'paySuccess');
  await expect(depositPaid.locator('.ps-way')).toHaveText('支付方式:支付宝支付');
  await still(app, 'paySuccess');
  await shot(app, 'road-deposit-paid');
  await depositPaid.getByText('确定').click();
  await expect.poll(() => windows(app)).toEqual(['root']);

  // The next scan starts the rental: the bike in use with its map and fence bar.
  await scan(app);
  const frm = pageRoot(app, 'inUseCar', 'inUseCar_frm');
  await expect(frm.locator('.iu-number')).toHaveText('车牌号100002', { timeout: 15_000 });
  await expect(frm.locator('.iu-footer .iu-btn')).toHaveText(['故障报修', '关闭未结束行程', '临时锁车']);
  await expect(app.locator('section.vd-win[data-win="inUseCar"] .vd-map[data-ready="1"]')).toBeVisible();
  await expect(pageRoot(app, 'inUseCar', 'rangBicycle')).toContainText('请在黄色电子围栏范围内骑行');
  await still(app, 'inUseCar');
  await shot(app, 'road-in-use');
  // Standing still, the fixes still come every 2 s and the figures move on.
  const clock = frm.locator('.iu-figs b').first();
  const first = await clock.textContent();
  await expect(clock).not.toHaveText(first!, { timeout: 6000 });
  // The footer is on screen with the map, its texts inside their buttons.
  const size = app.viewportSize()!;
  for (const b of await frm.locator('.iu-footer .iu-btn').all()) {
    const box = (await b.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    expect(await b.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
  if (size.width === 320) await shot(app, 'in-use-320');
  await frm.getByText('查看更多数据 >>').click();
  await expect(frm.locator('.iu-more')).toContainText('心率(次/分)');
  await shot(app, 'road-more-data');
  await frm.getByText('收起更多数据>>').click();

  // A temporary lock: the counting bar, then continue.
  await frm.locator('[data-action="temporaryLock"]').click();
  await toast(app, '锁车成功');
  await expect(frm.locator('.iu-footer')).toBeHidden();
  await expect(frm.locator('.iu-since b')).toHaveText('00:00:02', { timeout: 5000 });
  await shot(app, 'road-locked');
  await frm.locator('[data-action="continueUse"]').click();
  await toast(app, '解锁成功');
  await expect(frm.locator('.iu-footer')).toBeVisible();
  await expect(frm.locator('.iu-lockbar')).toBeHidden();

  // The fence view shows the polygon.
  await pageRoot(app, 'inUseCar', 'rangBicycle').locator('.rb-bar').click();
  const fenceWin = app.locator('section.vd-win[data-win="rent/inElectronicUseCar"]');
  await expect(fenceWin.locator('[data-polygon="4"]')).toHaveCount(1);
  await still(app, 'rent/inElectronicUseCar');
  await shot(app, 'road-fence');
  await pageRoot(app, 'rent/inElectronicUseCar').locator('[data-action="closeWin"]').click();

  // Ending: the lock check refuses while the lock is open, then passes.
  await control(carControl.bike, { carNumber: '100002', lockOpen: true });
  await frm.locator('.iu-finish').click();
  const end = pageRoot(app, 'rent/finishBicycle');
  await still(app, 'rent/finishBicycle');
  await shot(app, 'road-finish');
  await end.getByText('我已关锁，结束行程').click();
  await toast(app, '车辆未关锁,请关锁后再结束行程');
  expect((await windows(app)).at(-1)).toBe('rent/finishBicycle');
  await control(carControl.bike, { carNumber: '100002', lockOpen: false });
  await end.getByText('我已关锁，结束行程').click();

  // The cashier: dov falls short, WeChat Pay is cancelled, then paid.
  const cashier = pageRoot(app, 'payOrder');
  await expect(cashier.locator('#total')).toHaveText('￥1.50');
  await expect(cashier.locator('.po-line-number')).toContainText('订单号');
  await still(app, 'payOrder');
  await shot(app, 'road-cashier');
  await control(userControl.user, { leftMoney: '0.50' });
  await cashier.locator('#coin').click();
  await cashier.getByText('立即支付').click();
  await toast(app, 'dov余额不足');
  await cashier.locator('#wechat').click();
  await cashier.getByText('立即支付').click();
  await expect(sheet(app, 'wechat')).toContainText('￥1.50');
  await shot(app, 'road-wechat-sheet');
  await sheet(app, 'wechat').getByText('取消支付 (-2)').click();
  await toast(app, '取消支付');
  await cashier.getByText('立即支付').click();
  await sheet(app, 'wechat').getByText('确认支付').click();
  const paid = pageRoot(app, 'paySuccess');
  await expect(paid.locator('.ps-car')).toHaveText('车辆编号: 100002');
  await expect(paid.locator('.ps-way')).toHaveText('支付方式:微信支付');
  await expect(paid.locator('.ps-btn')).toHaveText('查看行程详情');
  await still(app, 'paySuccess');
  await shot(app, 'road-paid');
  await paid.locator('[data-action="closeWin"]').click();
  await expect.poll(() => windows(app)).toEqual(['root']);

  // The rent tab, shown again, reports no rental and no unpaid order.
  const checks = [order.orderRoad.path, car.payStatus.path].map((p) => app.waitForResponse((r) => r.url().endsWith(p)));
  await app.locator('.vd-tabbar .vd-tab').nth(4).click();
  await app.locator('.vd-tabbar .vd-tab').nth(1).click();
  const [road, unpaid] = await Promise.all(checks.map(async (r) => (await (await r).json()) as { show_data: unknown }));
  expect(road!.show_data).toEqual([]);
  expect(unpaid!.show_data).toMatchObject({ orderId: '' });
  await expect(cover(app, 'noPayOrderList')).toHaveCount(0);
  await expect(app.locator('.vd-overlay').getByText('您有行程未结束,是否进入详情?')).toHaveCount(0);
  await shot(app, 'road-back-to-rent');
});
