// The wallet: the dov card, a top-up paid with WeChat Pay, the money records; points exchanged and redeemed.
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';
import { interalControl } from '../src/api/index.ts';

/**
 * Waits for the window to lose its `vd-in` class. The tests call it before screenshots so that the
 * window is no longer in that state when the picture is taken.
 */
const still = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);
/**
 * Returns the names of the open windows in the shell's order, with root first in these tests.
 * Comparing the whole list catches an extra window or a wrong order as well as a missing one.
 */
const windows = (app: Page) =>
  app.evaluate(() => (window as unknown as { __shell: { windows(): { name: string }[] } }).__shell.windows().map((w) => w.name));
/**
 * Takes the first match, because several toasts with the same text may be up and a strict locator
 * would fail on them.
 */
const toast = (app: Page, text: string) => expect(app.locator('.vd-toast', { hasText: text }).first()).toBeVisible();
const wallet = (app: Page) => pageRoot(app, 'myWallet');

/** The wallet from the mine tab's wallet figure. */
async function openWallet(app: Page) {
  // Starts from the fifth tab of the root window, so the tab bar must be reachable. The top-up
  // test can call this twice because paying brings it back to root alone.
  await app.locator('.vd-tabbar .vd-tab').nth(4).click();
  await pageRoot(app, 'root', 'mine').locator('.mn-wallet').click();
  await still(app, 'myWallet');
}

test('the wallet and the dov card', async ({ app }) => {
  await loginWithRecord(app, 2);
  await openWallet(app);
  await expect(wallet(app).locator('#left')).toHaveText('128.50');
  await expect(wallet(app).locator('#points')).toHaveText('2680');
  await shot(app, 'wallet');

  // The info icon opens its explanation alone.
  await wallet(app).locator('.mw-info').click();
  await expect(pageRoot(app, 'mine/coinExplain').locator('#userProtocol')).toContainText('dov 是平台内的虚拟货币');
  expect(await windows(app)).toEqual(['root', 'myWallet', 'mine/coinExplain']);
  await pageRoot(app, 'mine/coinExplain').locator('[data-action="closeWin"]').click();
  // Closing takes a moment, so the list is polled here, while the check before it reads the list
  // once after the new page has shown its text.
  await expect.poll(() => windows(app)).toEqual(['root', 'myWallet']);

  await wallet(app).locator('.mw-card').click();
  const card = pageRoot(app, 'coinCharge');
  await expect(card.locator('#left')).toHaveText('128.50');
  await expect(card.locator('#send')).toHaveText('0.00');
  await expect(card.locator('#charge')).toHaveText('0.00');
  await still(app, 'coinCharge');
  await shot(app, 'coin-card');
  await card.locator('.cc-card').click();
  await expect(pageRoot(app, 'mine/coinChargeOperate').locator('.co-tile')).toHaveCount(4);
});

test('a top-up by a tile, paid with WeChat Pay, shows in the balance and the money records', async ({ app }) => {
  await loginWithRecord(app, 2);
  await openWallet(app);
  // `exact` keeps longer texts that merely contain 充值 from matching.
  await wallet(app).getByText('充值', { exact: true }).click();
  const top = pageRoot(app, 'coinChargeOperate');
  await top.locator('.co-tile', { hasText: '100元' }).click();
  await expect(top.locator('#amount')).toHaveValue('100');
  await expect(top.locator('.co-tile.chosen')).toHaveText(/100元\s*赠送12dov/);
  await still(app, 'coinChargeOperate');
  await shot(app, 'top-up');

  await top.getByText('立即充值').click();
  await toast(app, '下单成功');
  const cashier = pageRoot(app, 'payOrder');
  await expect(cashier.locator('#total')).toHaveText('￥100.00');
  await expect(cashier.locator('#coin')).toBeHidden();
  // The top-up window has left the list: the cashier takes its place directly above the wallet.
  await expect.poll(() => windows(app)).toEqual(['root', 'myWallet', 'payOrder']);
  await cashier.getByText('立即支付').click();
  await app.locator('.native-sheet[data-pay="wechat"]').getByText('确认支付').click();
  const paid = pageRoot(app, 'paySuccess');
  await expect(paid.locator('.ps-way')).toHaveText('支付方式:微信支付');
  await paid.getByText('确定').click();
  await expect.poll(() => windows(app)).toEqual(['root']);

  await openWallet(app);
  // The paid amount and the tile's bonus both arrive: 128.50 + 100 + 12 = 240.50.
  await expect(wallet(app).locator('#left')).toHaveText('240.50');
  await wallet(app).getByText('明细').click();
  const records = pageRoot(app, 'mine/capitalDetail');
  // One payment leaves two records. The bonus is listed first and the top-up of 100.00 second, so
  // the rows are checked by position.
  await expect(records.locator('.lg-row').first()).toContainText('充值赠送');
  await expect(records.locator('.lg-row').nth(1).locator('.lg-title')).toHaveText('充值');
  await expect(records.locator('.lg-row').nth(1).locator('.lg-figure')).toHaveText('+100.00');
  await still(app, 'mine/capitalDetail');
  await shot(app, 'money-records');
  await records.getByText('交易明细').click();
  await expect(records.locator('.lg-title').first()).toHaveText('租车费用');
});

test('dov into points and a code redeemed from the mall home; a wrong code disarms the button', async ({ app, control }) => {
  // The code is set up on the service before login, worth 50 points, so the later balances can be
  // worked out exactly.
  await control(interalControl.code, { code: 'SPRING', points: 50 });
  await loginWithRecord(app, 2);
  await app.locator('.vd-tabbar .vd-tab').nth(4).click();
  await pageRoot(app, 'root', 'mine').getByText('积分商城', { exact: true }).click();
  const home = pageRoot(app, 'mine/pointMallHome');
  await expect(home.locator('#points')).toHaveText('2680');

  await home.getByText('积分兑换').click();
  const ex = pageRoot(app, 'mine/pointExchange');
  await expect(ex.locator('#ratio')).toHaveText('10dov=1积分');
  await ex.locator('#coin').fill('25');
  // The preview divides by the ratio without rounding, 25 / 10 = 2.5, but submitting is refused
  // because 25 is not a multiple of 10. With 20 the exchange gives 2 points: 2680 + 2 = 2682.
  await expect(ex.locator('#coinPreview')).toHaveText('2.5');
  await ex.getByText('立即兑换').first().click();
  await toast(app, 'dov数量不是10的倍数');
  await ex.locator('#coin').fill('20');
  await still(app, 'mine/pointExchange');
  await shot(app, 'points-exchange');
  await ex.locator('#coinPanel').getByText('立即兑换').click();
  await toast(app, '兑换成功,获得2积分');
  await expect(home.locator('#points')).toHaveText('2682');
  await expect.poll(() => windows(app)).toEqual(['root', 'mine/pointMallHome']);

  // A code: previewed as typed, then redeemed.
  await home.getByText('积分兑换').click();
  await ex.getByText('兑换码', { exact: true }).click();
  // Typed key by key so that the preview follows the input as it would for a user. Redeeming then
  // adds the previewed 50: 2682 + 50 = 2732.
  await ex.locator('#code').pressSequentially('SPRING');
  await expect(ex.locator('#codePreview')).toHaveText('50');
  await ex.locator('#codePanel').getByText('立即兑换').click();
  await toast(app, '兑换成功,获得50积分');
  await expect(home.locator('#points')).toHaveText('2732');
  await expect.poll(() => windows(app)).toEqual(['root', 'mine/pointMallHome']);

  await home.getByText('积分详情').click();
  const history = pageRoot(app, 'mine/pointDetail');
  await expect(history.locator('#available')).toHaveText('2732');
  // The newest entry comes first, so the code redeemed last stands above the dov exchange.
  await expect(history.locator('.lg-title').nth(0)).toHaveText('兑换码兑换');
  await expect(history.locator('.lg-figure').nth(0)).toHaveText('+50');
  await expect(history.locator('.lg-title').nth(1)).toHaveText('dov兑换积分');
  await expect(history.locator('.lg-figure').nth(1)).toHaveText('+2');
  await expect(history.locator('.lg-figure.in').first()).toHaveText('-200');
  await still(app, 'mine/pointDetail');
  await shot(app, 'points-history');
  await history.locator('[data-action="closeWin"]').click();

  // The used code again: refused, and the button does nothing more while the window stays.
  await home.getByText('积分兑换').click();
  await ex.getByText('兑换码', { exact: true }).click();
  await ex.locator('#code').fill('SPRING');
  const redeems: string[] = [];
  // Attached after the successful redemption, so it counts only attempts made with the used code.
  app.on('request', (r) => {
    if (r.url().endsWith('/app/interal/codeExchangeInteral')) redeems.push(r.url());
  });
  const button = ex.locator('#codePanel').getByText('立即兑换');
  await button.click();
  // The preview of the typed code says it too.
  await expect(app.locator('.vd-toast', { hasText: '兑换码已使用' })).toHaveCount(2);
  // The button must be idle again before the second click; otherwise a request still running could
  // be what blocks it. The short pause then gives an unwanted second request time to appear, and
  // the count must still be 1.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await button.click();
  await app.waitForTimeout(300);
  expect(redeems).toHaveLength(1);
  expect(await windows(app)).toEqual(['root', 'mine/pointMallHome', 'mine/pointExchange']);
});
