/*
 * Walks the pages around a rental from the outside: shop bookings, navigation links, a fault
 * report with payment, and the rental history. Each test logs in first, reaches its window by the
 * tab bar or the shell's openWin, and then works on the page root that pageRoot finds by window
 * and frame name. Values read on one page, such as the booked time, are kept and looked for on
 * later pages, so the steps within a test depend on their order. Before many screenshots the test
 * waits for the window's entry class to go, so the picture shows a page at rest.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';
import { car, common, order, repair, carControl } from '../src/api/index.ts';
import { serviceControl } from '../src/api/control.ts';

/**
 * Image bytes handed to the file chooser from memory, so the uploads need no file on disk. Both
 * photos of the fault report use them and differ only in name, p0.png and p1.png.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAQklEQVR42u3PQQkAAAgEsAPL2tJqVvArDFZgqenXIiAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICBwtXf3+MQud3oWAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * The part of the page's `__shell` object that these tests call. The casts go through `unknown`
 * because the browser's window type has no such property, so nothing checks this shape at run
 * time.
 */
type ShellApi = {
  windows(): { name: string; url: string; pageParam: Record<string, unknown> }[];
  openWin(from: undefined, o: { name: string; url: string; pageParam?: Record<string, unknown> }): void;
};
/**
 * Names come back in the order the shell lists its windows. The booking test depends on that
 * order, both for the exact list and for the last entry.
 */
const winNames = (app: Page) =>
  app.evaluate(() => (window as unknown as { __shell: ShellApi }).__shell.windows().map((w) => w.name));
/**
 * The callback runs in the browser and cannot see variables of the test, so name, url and
 * pageParam travel as one argument. They must be serializable, which rules out functions in
 * pageParam.
 */
const openWin = (app: Page, name: string, url: string, pageParam: Record<string, unknown> = {}) =>
  app.evaluate((o) => (window as unknown as { __shell: ShellApi }).__shell.openWin(undefined, o), { name, url, pageParam });
/**
 * Retries until the window's section no longer has the class `vd-in`. Await it before a
 * screenshot, or the picture may catch the window mid-entry.
 */
const still = (app: Page, name: string) => expect(app.locator(`section.vd-win[data-win="${name}"]`)).not.toHaveClass(/vd-in/);

async function openRent(app: Page) {
  // nth counts from zero, so this is the second tab.
  await app.locator('.vd-tabbar .vd-tab').nth(1).click();
  // The click waits for the dialog to appear, so this helper fails if the dialog never comes. It
  // suits only a session that has not answered it yet.
  await app.locator('.vd-overlay button', { hasText: '去设置' }).click();
  // A visible button means the cover frame has loaded, so callers can click in it at once.
  await expect(pageRoot(app, 'root', 'rentMapCoverRight_frm').locator('[data-action="storeOrder"]')).toBeVisible();
}

// Follows one reservation through its whole life. The time set on the wheel is read back from the
// form once and then expected on the success page and in the list of reservations.
test('books a bike at a shop, then finds, opens and cancels the reservation', async ({ app }) => {
  await loginWithRecord(app, 2);
  await openRent(app);
  await pageRoot(app, 'root', 'rentMapCoverRight_frm').locator('[data-action="storeOrder"]').click();
  const list = pageRoot(app, 'storeOrder');
  // Waits for the full list before the picture and before the first shop is clicked.
  await expect(list.locator('#storeList > .open-win')).toHaveCount(12);
  await still(app, 'storeOrder');
  await shot(app, 'shop-list');

  await list.locator('#storeList > .open-win').first().click();
  const detail = pageRoot(app, 'rent/storeOrderDetail');
  await expect(detail.locator('.sd-hours')).toHaveText('营业时间:09:00-21:30');
  await detail.getByText('立即预约车').click();
  const form = pageRoot(app, 'rent/immediateOrder');
  // Checks for attached rather than visible, because options inside a closed select do not count
  // as visible. The form is used only after its bike types have arrived.
  await expect(form.locator('#carTypeList option').first()).toBeAttached();
  await still(app, 'rent/immediateOrder');
  await form.locator('#date').click();
  // The picker is looked up in the window's section and not in the page root, since it is a
  // native-style layer of the window.
  const wheel = app.locator('section.vd-win[data-win="rent/immediateOrder"] .native-picker-mask');
  // Five columns match the five parts of the value checked below: year, month, day, hour and
  // minute.
  await expect(wheel.locator('.native-picker-col')).toHaveCount(5);
  await app.waitForTimeout(400);
  await shot(app, 'booking-wheel');
  // One row down on the minute wheel, then confirm.
  await wheel.locator('.native-picker-min').evaluate((el) => el.scrollBy(0, 36));
  // The fixed pause lets the scrolled wheel settle on its row before the confirm.
  await app.waitForTimeout(400);
  await wheel.getByText('确定').click();
  // Only the shape is checked, as the value depends on the clock when the test runs.
  await expect(form.locator('#date')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  const time = await form.locator('#date').inputValue();
  await form.locator('#contact').fill('王骑');
  await form.locator('#phone').fill('13800138000');
  // `exact` leaves out longer texts that contain these words, and `last` takes the final match in
  // document order where the words occur more than once.
  await form.getByText('立即预约车', { exact: true }).last().click();
  const done = pageRoot(app, 'storeOrderSuccess');
  await expect(done.locator('#createTime')).toHaveText(time);
  await still(app, 'storeOrderSuccess');
  await shot(app, 'booking-success');
  await done.getByText('完成').click();
  // Leaving the success page also closes the form and the shop detail. Polling is needed because
  // the windows go away some time after the click, and the list must end as exactly these two.
  await expect.poll(() => winNames(app)).toEqual(['root', 'storeOrder']);

  await openWin(app, 'mine/myStoreOrder', 'html/mine/myStoreOrder');
  const mine = pageRoot(app, 'mine/myStoreOrder');
  await mine.getByText('已预约', { exact: true }).first().click();
  // The count proves that the filter shows the one reservation made above and nothing else.
  await expect(mine.locator('.so-row')).toHaveCount(1);
  await expect(mine.locator('.so-row')).toContainText(time);
  await still(app, 'mine/myStoreOrder');
  await shot(app, 'reservations');
  await mine.locator('.so-row').click();
  const check = pageRoot(app, 'checkStoreOrder');
  await expect(check.getByText('联系人:王骑')).toBeVisible();
  await check.locator('.cs-cancel').click();
  const cancel = pageRoot(app, 'mine/cancelOrder');
  await cancel.getByText('计划有变').click();
  await cancel.getByText('提 交').click();
  await pageRoot(app, 'cancelOrderSuccess').getByText('完 成').click();
  // The last window listed is the one on top. Polling gives the success window up to five seconds
  // to go and uncover the list.
  await expect.poll(async () => (await winNames(app)).at(-1), { timeout: 5000 }).toBe('mine/myStoreOrder');
  // `mine` is a locator and looks the page up afresh on each use, so it sees the list as it is
  // after the cancellation.
  await expect(mine.locator('.vd-empty')).toContainText('暂无数据');
});

test('navigation shows the walking route; AMap missing alerts, Apple Maps opens its https link', async ({ app }) => {
  await loginWithRecord(app, 2);
  // Sets the stored list of installed apps to empty before the window opens, so the choice of AMap
  // below must end in the install alert.
  await app.evaluate(() => localStorage.setItem('vd-installed-apps', '[]'));
  // Longitude and latitude are passed as separate numbers. Both map links below put the latitude
  // first: 39.914554, then 116.403322.
  await openWin(app, 'rent/Navigation', 'html/rent/Navigation', {
    longitude: 116.403322,
    latitude: 39.914554,
    address: '北京市东城区王府井大街25号',
  });
  // Scoped to the whole window section, because the map view and the action menu are looked up
  // there, while the address text is found through the page root.
  const nav = app.locator('section.vd-win[data-win="rent/Navigation"]');
  await expect(nav.locator('.vd-views [data-route="1"]')).toHaveCount(1);
  await expect(pageRoot(app, 'rent/Navigation').locator('#dinations')).toHaveText('北京市东城区王府井大街25号');
  await still(app, 'rent/Navigation');
  await shot(app, 'navigation');
  await pageRoot(app, 'rent/Navigation').getByText('使用其他地图导航').click();
  await expect(nav.locator('.native-actionmenu-item')).toHaveCount(4);
  await shot(app, 'navigation-menu');
  // The location stand-in's bubble may lie over the first entry on a small screen.
  await nav.locator('.native-actionmenu-item', { hasText: '高德地图' }).dispatchEvent('click');
  await expect(app.locator('.vd-overlay').getByText('请先安装高德地图')).toBeVisible();
  // The link meant for the other app is shown as text, which lets the test read the coordinates
  // without leaving the page.
  await expect(app.locator('.vd-outside-link')).toContainText('amapuri://route/plan/?dlat=39.914554&dlon=116.403322');
  await shot(app, 'navigation-no-amap');
  await app.locator('.vd-overlay button', { hasText: '确定' }).click();
  await pageRoot(app, 'rent/Navigation').getByText('使用其他地图导航').click();
  await nav.getByText('苹果地图').click();
  await expect(app.locator('.vd-outside-link[data-opened="true"]').last()).toContainText(
    'https://maps.apple.com/?q=&daddr=39.914554,116.403322',
  );
  // With the app list still empty, Apple Maps raises no install alert, and the earlier AMap alert
  // is gone as well.
  await expect(app.locator('.vd-overlay').getByText('请先安装')).toHaveCount(0);
});

// Starts the rental by direct requests, so that the test can begin at the page for the bike in
// use. It then reports a fault while a photo is still on its way and pays for the trip.
test('a fault report from the bike in use, one photo still uploading, then the trip paid', async ({ app, control }) => {
  const token = await loginWithRecord(app, 2);
  // Must come before the rental request, which is made with the deposit marked as held.
  await control(carControl.deposits, { held: true });
  // The fetch runs inside the page, so the path from the API table resolves against the app's own
  // origin. `as const` keeps the argument a tuple, so both parts destructure as strings.
  const rental = await app.evaluate(
    async ([t, path]) => {
      const res = await fetch(path, {
        method: 'POST',
        headers: { 'access-token': t, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'carNumber=100007&type=1&day=0',
      });
      return ((await res.json()) as { show_data: Record<string, unknown> }).show_data;
    },
    [token, car.cardUseCar.path] as const,
  );
  // Asked after the rental has started, since its answer describes the running trip and is passed
  // on as the parameters of the inUseCar window.
  const road = await app.evaluate(
    async ([t, path]) => {
      const res = await fetch(path, { method: 'POST', headers: { 'access-token': t } });
      return ((await res.json()) as { show_data: Record<string, unknown> }).show_data;
    },
    [token, order.orderRoad.path] as const,
  );
  expect(rental).toBeTruthy();
  await openWin(app, 'inUseCar', 'html/rent/inUseCar', road);
  const frame = pageRoot(app, 'inUseCar', 'inUseCar_frm');
  await frame.locator('.iu-repair').click();
  const rep = pageRoot(app, 'rent/repairCar');
  // Waits until all eight lines carry the drawn mark, so neither the clicks nor the picture come
  // before the drawing.
  await expect(rep.locator('canvas.rc-line[data-drawn]')).toHaveCount(8);
  await rep.locator('.rc-part', { hasText: '车把' }).click();
  await rep.locator('.rc-part', { hasText: '刹车' }).click();
  // The second choice replaces the first. The single-text check fails if two parts stay selected,
  // because the locator must then match one element only.
  await expect(rep.locator('.rc-part.selected')).toHaveText('刹车');
  await rep.locator('#carNumber').fill('100007');
  await rep.locator('#note').fill('刹车失灵');
  for (const [i, from] of (['拍照', '相册选择'] as const).entries()) {
    // Set just before the second photo, so the first uploads at normal speed. One upload request
    // is held for 1500 ms, which leaves exactly one thumbnail in the uploading state.
    if (i === 1) await control(serviceControl.fault, { path: common.uploads.path, delay: 1500, times: 1 });
    // The wait starts before the click and is awaited later. Started after the click, it could
    // miss the chooser's event.
    const chooser = app.waitForEvent('filechooser');
    await rep.locator('[data-action="upload"]').click();
    await app.locator('.vd-sheet-btn', { hasText: from }).click();
    await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG });
    // The album asks for its permission beside the picker.
    if (i === 1) await app.locator('.vd-overlay button', { hasText: '确认' }).click();
  }
  await expect(rep.locator('.rc-thumb[data-state="uploading"]')).toHaveCount(1);
  await still(app, 'rent/repairCar');
  await shot(app, 'fault-report');
  const sent: string[] = [];
  // Registered before the submit, so no report request can slip by unseen. A request without a
  // body is recorded as an empty string and still counts.
  app.on('request', (r) => new URL(r.url()).pathname === repair.carRepair.path && sent.push(r.postData() ?? ''));
  await rep.getByText('立即提交').click();
  const ok = pageRoot(app, 'repairCarSubmitSuccess');
  // The longer timeout leaves room for the delayed upload, which has to end before the report can
  // carry both pictures.
  await expect(ok.locator('#repairDetail')).toContainText('报修原因:刹车', { timeout: 10_000 });
  expect(sent).toHaveLength(1);
  // Decoding turns the escaped brackets back into `image[0]` and `image[1]`. Both hold an http
  // address, so the submit waited for the slow photo instead of sending without it.
  expect(decodeURIComponent(sent[0]!)).toMatch(/image\[0\]=http.*&image\[1\]=http/);
  await still(app, 'repairCarSubmitSuccess');
  await shot(app, 'fault-report-success');
  await ok.getByText('支付本次行程费用').click();
  const cashier = pageRoot(app, 'rent/payOrder');
  await expect(cashier.locator('#total')).toHaveText(/^￥\d+\.\d\d$/);
  await cashier.locator('#coin').click();
  await cashier.getByText('立即支付').click();
  await expect(app.locator('.vd-overlay').getByText('支付成功')).toBeVisible();
  // The way of paying named here is the one chosen with `#coin` on the cashier page.
  await expect(pageRoot(app, 'paySuccess').locator('.ps-way')).toHaveText('支付方式:dov支付');
});

test('the rental history lists rentals by type and by day', async ({ app }) => {
  await loginWithRecord(app, 2);
  await openWin(app, 'mine/rentTrip', 'html/mine/rentTrip');
  const page = pageRoot(app, 'mine/rentTrip');
  await expect(page.locator('.rt-card')).toHaveCount(3);
  await still(app, 'mine/rentTrip');
  await shot(app, 'rent-history');
  // A swipe at the bottom (the three fit a tall phone, so nothing scrolls there) asks for page 2.
  const box = (await page.boundingBox())!;
  // Raw touch events go through the DevTools protocol, because Playwright's own touchscreen offers
  // only a tap. This works in Chromium only.
  const cdp = await app.context().newCDPSession(app);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.7);
  // Swipes at most three times and stops as soon as six cards are there, so a swipe that comes to
  // nothing is repeated.
  for (let i = 0; i < 3 && (await page.locator('.rt-card').count()) < 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 30 px, about a frame apart, bring the finger 300 px up from y. A single jump
    // would not look like a drag.
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 30 }] });
      await app.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Gives the second page time to arrive before the cards are counted again. Without it the loop
    // could swipe once more than needed.
    await app.waitForTimeout(700);
  }
  await expect(page.locator('.rt-card')).toHaveCount(6);
  await shot(app, 'rental-history-page-2');
  await page.evaluate((el) => el.scrollTo(0, 0));
  await page.getByText('车辆类型').click();
  await expect(page.locator('#carList [data-id]')).toHaveCount(4);
  await shot(app, 'rent-history-types');
  await page.locator('#carList [data-id="4"]').click();
  await expect(page.locator('#myShade')).toBeHidden();
  // The count has to settle first. `all()` in the next line does not wait, and would otherwise
  // pick up cards of the unfiltered list.
  await expect(page.locator('.rt-card')).toHaveCount(3);
  for (const c of await page.locator('.rt-card').all()) await expect(c).toContainText('车类型:公路车');
  await page.locator('#date').click();
  const wheel = app.locator('section.vd-win[data-win="mine/rentTrip"] .native-picker-mask');
  await expect(wheel.locator('.native-picker-col')).toHaveCount(3);
  // Rows are 36 px high and count from zero. Year row 25 is 900 px, month row 10 is 360 px and day
  // row 7 is 252 px, which gives 2025, November and the 8th, as expected below.
  await wheel.locator('.native-picker-y').evaluate((el) => (el.scrollTop = 25 * 36));
  await wheel.locator('.native-picker-m').evaluate((el) => (el.scrollTop = 10 * 36));
  await wheel.locator('.native-picker-d').evaluate((el) => (el.scrollTop = 7 * 36));
  await app.waitForTimeout(500);
  await shot(app, 'rent-history-wheel');
  await wheel.getByText('确定').click();
  await expect(page.locator('.rt-card')).toHaveCount(1);
  // The space at the end of the pattern requires something after the date, and the start anchor
  // makes the date come first.
  await expect(page.locator('.rt-date')).toHaveText(/^2025-11-08 /);
  await shot(app, 'rent-history-day');
});
