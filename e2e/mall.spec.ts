// The point mall: the home, the categories, a goods detail, the purchase, addresses, checkout, cashier and result.
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';
import { userControl } from '../src/api/index.ts';

/**
 * Waits until the window has lost `vd-in`, the class it carries while sliding in. Positions
 * measured and pictures taken before that would show it off its final place.
 */
const still = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);
/**
 * Reads the names once, in the shell's own order with root first. Where a window is still closing,
 * callers wrap this in `expect.poll`.
 */
const windows = (app: Page) =>
  app.evaluate(() => (window as unknown as { __shell: { windows(): { name: string }[] } }).__shell.windows().map((w) => w.name));
const home = (app: Page) => pageRoot(app, 'mine/pointMallHome');

/**
 * `points` is the balance the home must show, compared as text. A test that changes the user's
 * points beforehand has to pass its own figure, as the one with 5000 does. Waiting for the ten
 * tiles and the end of the slide means callers can tap or measure at once.
 */
async function openMall(app: Page, points = '2680') {
  await loginWithRecord(app, 2);
  await app.locator('.vd-tabbar .vd-tab').nth(4).click();
  await pageRoot(app, 'root', 'mine').getByText('积分商城', { exact: true }).click();
  await expect(home(app).locator('#points')).toHaveText(points);
  await expect(home(app).locator('.gt-tile')).toHaveCount(10);
  await still(app, 'mine/pointMallHome');
}

/** Opens a goods item from the mall home's grid by its title. */
async function openGoods(app: Page, title: string) {
  // `hasText` matches part of the tile's text, so a title must fit one tile only, or the tap fails
  // as ambiguous.
  const tile = home(app).locator('.gt-tile', { hasText: title });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await still(app, 'mine/goodsDetail');
  return pageRoot(app, 'mine/goodsDetail');
}

test('the mall home, its categories with the drop-down and a swipe', async ({ app }) => {
  await openMall(app);
  await expect(home(app).locator('.mh-ride .swiper-slide').first()).toBeVisible();
  await expect(home(app).locator('.gt-tile').first()).toContainText('1200积分');
  await expect(home(app).locator('.gt-tile', { hasText: '打气筒' })).toContainText('25.00元');
  await shot(app, 'mall-home');

  // Dragged to its end, the ride goods carousel asks for its next page and is set up again over all slides.
  const ride = home(app).locator('.mh-ride');
  await expect(ride.locator('.swiper-slide')).toHaveCount(4);
  await expect(ride.locator('.swiper')).toHaveClass(/swiper-initialized/);
  const r = (await ride.boundingBox())!;
  // Started clear of the position panel's toggle at the screen's right edge; again if the first came too early.
  await expect(async () => {
    // The drag runs from 70% of the carousel's width to 10 pixels from its left edge. The eight
    // steps send moves in between, which makes it a drag and not a single jump.
    await app.mouse.move(r.x + r.width * 0.7, r.y + r.height / 2);
    await app.mouse.down();
    await app.mouse.move(r.x + 10, r.y + r.height / 2, { steps: 8 });
    await app.mouse.up();
    // Seven is the first 4 slides plus 3 from the next page. The one-second limit lets a try that
    // came too early give up soon, so that `toPass` can repeat the whole gesture.
    await expect(ride.locator('.swiper-slide')).toHaveCount(7, { timeout: 1000 });
  }).toPass();

  await home(app).getByText('更多').click();
  const mall = pageRoot(app, 'mine/pointMall');
  await expect(mall.locator('.pm-tab')).toHaveCount(6);
  // The frames are numbered from 0 in tab order: `_0` is the first category, `_1` the one reached
  // by the swipe, `_3` the one picked in the drop-down.
  const first = pageRoot(app, 'mine/pointMall', 'goodsCategoryList_0');
  await expect(first.locator('.gt-tile').first()).toBeVisible();
  await still(app, 'mine/pointMall');

  // A swipe to the left shows the second category and makes its tab active.
  const box = (await app.locator('.vd-group[data-group="frmg_goods"]').boundingBox())!;
  // The box was measured after the window came to rest; all the coordinates of the swipe rest on
  // it.
  const y = box.y + box.height / 2;
  await app.mouse.move(box.x + box.width * 0.8, y);
  await app.mouse.down();
  // Two moves of four steps each cover 60% of the width. In a group 400 pixels wide the pointer
  // goes from 320 by way of 200 to 80.
  await app.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
  await app.mouse.move(box.x + box.width * 0.2, y, { steps: 4 });
  await app.mouse.up();
  await expect(mall.locator('.pm-tab.active')).toHaveText('车辆配件');
  const second = pageRoot(app, 'mine/pointMall', 'goodsCategoryList_1');
  await expect(second.locator('.gt-tile', { hasText: '打气筒' })).toContainText('25.00元+0积分');
  // The swipe changes the frame inside the window and opens no window, so the stack is still three
  // deep.
  await expect(windows(app)).resolves.toEqual(['root', 'mine/pointMallHome', 'mine/pointMall']);

  // The drop-down: a category chosen and confirmed.
  await mall.locator('[data-action="openMore"]').click();
  const drop = pageRoot(app, 'mine/pointMall', 'frm_category');
  await expect(drop.locator('.fc-cell')).toHaveCount(7);
  await drop.getByText('户外生活').click();
  await expect(drop.locator('.fc-cell.chosen')).toHaveText('户外生活');
  // A pause for the drop-down to settle before the picture; the checks that follow don't depend on
  // it.
  await app.waitForTimeout(350);
  await shot(app, 'mall-categories');
  await drop.getByText('确定').click();
  await expect(mall.locator('.pm-tab.active')).toHaveText('户外生活');
  // Confirming removes the frame altogether; one that was merely hidden would still be counted.
  await expect(app.locator('.vd-frame[data-frame="frm_category"]')).toHaveCount(0);
  await expect(pageRoot(app, 'mine/pointMall', 'goodsCategoryList_3').locator('.gt-tile').first()).toBeVisible();
});

test('a goods detail without its hostile markup, kept among the favourites', async ({ app }) => {
  await openMall(app);
  const detail = await openGoods(app, '骑行眼镜');
  await expect(detail.locator('.gd-title')).toHaveText('骑行眼镜');
  await expect(detail.locator('.gd-content')).toContainText('查看售后说明');
  // The text check above shows that the description is still rendered; this one shows that script
  // elements and `onerror` attributes are gone from it.
  await expect(detail.locator('.gd-content script, .gd-content [onerror]')).toHaveCount(0);
  await expect(detail.locator('.gd-content a')).not.toHaveAttribute('href', /javascript/);
  await expect(detail.locator('.gd-pics .swiper-pagination-bullet')).toHaveCount(3);
  // The markup checks tell what is left in the page, this flag whether a script has set it. It is
  // read once, after the content has been shown.
  expect(await app.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  await shot(app, 'goods-detail');

  // Among the sample favourites: taken away, then kept again; the star follows the replies.
  await expect(detail.locator('.gd-mark img')).toHaveAttribute('src', /star_on/);
  await detail.locator('[data-action="mark"]').click();
  await expect(app.locator('.vd-toast').getByText('取消收藏成功', { exact: true })).toBeVisible();
  // The escaped dot matters: `star.svg` matches but `star_on.svg` does not, so the two states
  // can't be confused.
  await expect(detail.locator('.gd-mark img')).toHaveAttribute('src', /star\.svg/);
  await detail.locator('[data-action="mark"]').click();
  // The match must be exact. The words of the earlier toast, 取消收藏成功, contain these, and a toast
  // still on screen would satisfy a partial match.
  await expect(app.locator('.vd-toast').getByText('收藏成功', { exact: true })).toBeVisible();
  await expect(detail.locator('.gd-mark img')).toHaveAttribute('src', /star_on/);
  // Closes the mall windows above root, so that the favourites are reached by way of the mine tab
  // and the list is opened anew.
  await app.evaluate(() => (window as unknown as { __shell: { closeToWin(n: string): void } }).__shell.closeToWin('root'));
  await pageRoot(app, 'root', 'mine').locator('.mn-summary').click();
  await pageRoot(app, 'mine/personManager').locator('.open-win[win="html/mine/myFavorate"]').click();
  await expect(pageRoot(app, 'mine/myFavorate').locator('.fv-goods').first()).toContainText('骑行眼镜');
});

test('a purchase: quantity 3, an address added and picked, the total, paid with Alipay, the points lowered', async ({ app }) => {
  await openMall(app);
  const detail = await openGoods(app, '骑行手套');
  await detail.getByText('立即购买').click();
  const dialog = pageRoot(app, 'mine/goodsDetail', 'buyMessageSure');
  await expect(dialog.locator('.bm-price')).toHaveText('单价:19.90元+300积分');
  // The quantity starts at 1, so two taps make 3.
  await dialog.locator('[data-action="plus"]').click();
  await dialog.locator('[data-action="plus"]').click();
  await expect(dialog.locator('.gd-num')).toHaveValue('3');
  // The detail page below has a field of its own, which must follow the dialog.
  await expect(detail.locator('.gd-num')).toHaveValue('3');
  await shot(app, 'purchase-dialog');
  await dialog.getByText('确认购买').click();

  const pay = pageRoot(app, 'exchangePay');
  await expect(pay.locator('.ep-where')).toHaveText('暂无默认地址,点击添加');
  // Three times 300 points is 900, and three times 19.90 is 59.70, written here without the
  // trailing zero. In plain floating point 19.9 * 3 gives 59.699999999999996, so the exact text
  // also covers the rounding.
  await expect(pay.locator('.ep-sum')).toHaveText('合计:900积分+59.7元');
  // Without an address the tap may only bring up the toast; the order is placed by the second tap,
  // once an address has been picked.
  await pay.getByText('立即兑换').click();
  await expect(app.locator('.vd-toast', { hasText: '请添加收货地址' })).toBeVisible();

  // No address yet: the list says so; one is added on the form.
  await pay.locator('.ep-addr').click();
  const list = pageRoot(app, 'mine/addressManager');
  await expect(list.getByText('暂无数据')).toBeVisible();
  await list.getByText('添加地址').click();
  const form = pageRoot(app, 'mine/addAddress');
  await form.locator('#consignee').fill('张三');
  // Typed key by key, so that the grouping into 3, 4 and 4 digits is exercised at each keystroke;
  // `fill` would put the whole number in at once.
  await form.locator('#mobile').pressSequentially('13912345678');
  await expect(form.locator('#mobile')).toHaveValue('139 1234 5678');
  await form.locator('#address_detail').fill('科技园南区8栋301');
  await form.locator('[data-action="pickRegion"]').click();
  // Gives the picker time to settle. Confirmed without scrolling, it yields its first region,
  // 北京市东城区.
  await app.waitForTimeout(400);
  await form.locator('.rp-ok').click();
  await expect(form.locator('#address')).toHaveValue('北京市东城区');
  await form.locator('[data-action="pickRegion"]').click();
  await app.waitForTimeout(400);
  // The province is scrolled first and given time before the city, since the cities on offer
  // depend on it. An offset of 80 lands on 广东省, then 40 on 深圳市; the district column is left alone
  // and gives 福田区.
  const col = form.locator('.rp-province');
  await col.evaluate((el) => (el.scrollTop = 80));
  await app.waitForTimeout(400);
  await form.locator('.rp-city').evaluate((el) => (el.scrollTop = 40));
  await app.waitForTimeout(400);
  await shot(app, 'address-form');
  await form.locator('.rp-ok').click();
  await expect(form.locator('#address')).toHaveValue('广东省深圳市福田区');
  await form.getByText('保存').click();
  await expect(list.locator('.am-card')).toHaveCount(1);
  await expect(list.locator('.am-where')).toHaveText('默认地址广东省深圳市福田区科技园南区8栋301');
  await still(app, 'mine/addressManager');
  await shot(app, 'address-list');
  // One tap both chooses the address and goes back to the checkout, which is why the stack below
  // no longer holds the list or the form.
  await list.locator('.am-card').click();
  await expect(list.locator('.am-dot.chosen')).toHaveCount(1);
  await expect(pay.locator('.ep-name')).toHaveText('张三139 1234 5678');
  // Polled because the list is still closing just after the tap.
  await expect.poll(() => windows(app)).toEqual(['root', 'mine/pointMallHome', 'mine/goodsDetail', 'exchangePay']);
  await expect(pay.locator('.ep-points')).toHaveText('需消耗积分900,当前账户积分2680');
  await shot(app, 'checkout');

  // The order, paid with Alipay in its sheet.
  await pay.getByText('立即兑换').click();
  const cashier = pageRoot(app, 'payOrderGoods');
  // The cashier writes two decimals where the checkout showed 59.7; points and cash stand on
  // separate lines.
  await expect(cashier.locator('.pg-cash')).toHaveText('59.70');
  await expect(cashier.locator('.pg-line-points')).toHaveText('900积分');
  await expect(cashier.locator('.pg-balance')).toHaveText('128');
  await cashier.getByText('支付宝支付').click();
  await cashier.getByText('立即支付').click();
  // Looked up in the whole app and not in the cashier's page, because the payment sheet is a
  // native element of the shell.
  const sheet = app.locator('.native-sheet');
  await expect(sheet).toContainText('￥59.70');
  await shot(app, 'mall-cashier');
  await sheet.getByText('确认付款').click();
  const result = pageRoot(app, 'exchangePayResult');
  await expect(result.getByText('兑换成功！')).toBeVisible();
  await still(app, 'exchangePayResult');
  await shot(app, 'mall-result');
  await result.locator('[data-action="closeWin"]').click();
  // Closing the result also has to drop the goods detail, the checkout and the cashier, so that
  // the rider lands on the mall home.
  await expect.poll(() => windows(app)).toEqual(['root', 'mine/pointMallHome']);
  // 2680 less the 900 points of the order. The home was open all along, so it must have refreshed
  // its figure.
  await expect(home(app).locator('#points')).toHaveText('1780');
});

test('a points-only goods settled at once; a ride goods page in its sandbox', async ({ app, control }) => {
  // Set before the login and before the mall opens, so that the first balance shown is already
  // 5000.
  await control(userControl.user, { interal: { total_integral: 5000 } });
  await openMall(app, '5000');
  // An address first, from the settings' "常用地址" road being the same list.
  const detail = await openGoods(app, '运动水壶');
  await detail.getByText('立即购买').click();
  await pageRoot(app, 'mine/goodsDetail', 'buyMessageSure').getByText('确认购买').click();
  const pay = pageRoot(app, 'exchangePay');
  await expect(pay.locator('.ep-unit')).toContainText('单价:450积分');
  await pay.locator('.ep-addr').click();
  await pageRoot(app, 'mine/addressManager').getByText('添加地址').click();
  const form = pageRoot(app, 'mine/addAddress');
  await form.locator('#consignee').fill('李四');
  await form.locator('#mobile').pressSequentially('13800001111');
  await form.locator('#address_detail').fill('人民路1号');
  await form.locator('[data-action="pickRegion"]').click();
  await app.waitForTimeout(400);
  await form.locator('.rp-ok').click();
  await form.getByText('保存').click();
  await pageRoot(app, 'mine/addressManager').locator('.am-card').click();
  await expect(pay.locator('.ep-name')).toContainText('李四');
  await expect.poll(() => windows(app)).toEqual(['root', 'mine/pointMallHome', 'mine/goodsDetail', 'exchangePay']);
  await pay.getByText('立即兑换').click();
  await expect(app.locator('.vd-toast', { hasText: '支付成功' })).toBeVisible();
  await expect(pageRoot(app, 'exchangePayResult').getByText('兑换成功！')).toBeVisible();
  // With 450 points and no cash there is nothing to pay, so the order goes from checkout to result
  // without the cashier. One reading is enough here, as the result is already on screen.
  expect(await windows(app)).not.toContain('payOrderGoods');
  // The browser's back from the result must lead to the same place as its close button, not to the
  // settled checkout.
  await app.goBack();
  await expect.poll(() => windows(app)).toEqual(['root', 'mine/pointMallHome']);
  // 5000 less 450.
  await expect(home(app).locator('#points')).toHaveText('4550');

  // A ride goods slide: its page in a sandboxed frame under the header.
  await home(app).locator('.mh-ride .swiper-slide').first().click();
  await still(app, 'rideGoods');
  const frame = app.locator('section.vd-win[data-win="rideGoods"] iframe.vd-outside');
  // The exact value counts. Without `allow-same-origin` the framed page gets an opaque origin: its
  // scripts may run, but they can't read the app's storage or document.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // An ordinary locator doesn't look inside an iframe, so the text has to be sought through
  // `frameLocator`.
  await expect(
    app.frameLocator('section.vd-win[data-win="rideGoods"] iframe.vd-outside').getByText('城市通勤头盔'),
  ).toBeVisible();
  await shot(app, 'ride-goods');
});
