/*
 * Runs the rent tab from the map to a started rental, with bike numbers scanned by a fake camera
 * or typed in. openRent brings up the map and grants the location, and the tests then work through
 * the cover frames that lie over it. sentFields records the form fields of requests, so a test can
 * check what was sent as well as what is shown. Deposits and slow answers are set through control
 * before the step they affect. The result is mostly read from the shell's window list, where the
 * parameters of inUseCar show how the rental began.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord, waitReady } from './fixtures.ts';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { fakeCamera, qrVideo } from './qrvideo.ts';
import { car, carControl } from '../src/api/index.ts';
import { serviceControl } from '../src/api/control.ts';

// The fake camera shows the code of bike 100002.
const video = qrVideo('100002\n', 'test-results/fake-camera/bike-100002.y4m');
// Applies to every test in this file, since launch options belong to the browser and not to a
// single page. The fake camera is added to the usual Chromium arguments.
test.use({ launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, ...fakeCamera(video)] } });

type ShellWindows = { windows(): { name: string; url: string; pageParam: Record<string, unknown> }[] };
const windows = (app: Page) => app.evaluate(() => (window as unknown as { __shell: ShellWindows }).__shell.windows());
/**
 * Gives undefined when no window has the name, which the tests use to show that a window has
 * closed or not yet opened.
 */
const win = async (app: Page, name: string) => (await windows(app)).find((w) => w.name === name);
const closeToRoot = (app: Page) =>
  app.evaluate(() => (window as unknown as { __shell: { closeToWin(n: string): void } }).__shell.closeToWin('root'));
const still = (app: Page, name: string) => expect(app.locator(`section.vd-win[data-win="${name}"]`)).not.toHaveClass(/vd-in/);

const rentFrame = (app: Page) => app.locator('section.vd-win[data-win="root"] .vd-frame[data-frame="rent"]');
const markers = (app: Page) => rentFrame(app).locator('.vd-views [data-marker]');
/**
 * The cover frames belong to the root window, so only the frame name varies.
 */
const cover = (app: Page, name: string) => pageRoot(app, 'root', name);

/** Shows the rent tab and grants the location when asked. */
async function openRent(app: Page) {
  await app.locator('.vd-tabbar .vd-tab').nth(1).click();
  const confirm = app.locator('.vd-overlay button', { hasText: '去设置' });
  // Waits for the location dialog and fails if it does not come, so call openRent once per
  // session.
  await confirm.click();
  // The full set of markers is awaited, because tapMarker counts them once and does not wait for
  // more.
  await expect(markers(app)).toHaveCount(40);
  await expect(cover(app, 'rentMapCover_frm').getByText('扫码解锁')).toBeVisible();
  await expect(cover(app, 'rentMapCoverSearch_frm').locator('#endCity')).toHaveValue(/北京市/);
}

/** Taps a marker well inside the map, clear of the cover frames (on a small screen, the nearest one). */
async function tapMarker(app: Page) {
  const size = app.viewportSize()!;
  const n = await markers(app).count();
  for (let i = 0; i < n; i++) {
    const box = await markers(app).nth(i).boundingBox();
    // A marker that is not rendered has no box and is passed over.
    if (!box) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The margins keep the tap off the frames at the edges. On a 400 x 800 screen the marker's
    // centre must lie between 24 and 300 across and between 190 and 630 down.
    if (x > 24 && x < size.width - 100 && y > 190 && y < size.height - 170) return markers(app).nth(i).click();
  }
  // No marker lies clear, so the first gets a click event directly. This skips the hit test, and a
  // frame lying over it does not get in the way.
  await markers(app).first().dispatchEvent('click');
}

/** The form fields of the requests to `path`. */
function sentFields(app: Page, path: string): Record<string, string>[] {
  // The array is returned at once and goes on filling as requests are made. Call this before the
  // step that sends them, as earlier requests are not seen.
  const out: Record<string, string>[] = [];
  app.on('request', (r: Request) => {
    // Compares the path alone, so host and query do not matter. A request without a body adds an
    // empty object and still counts.
    if (new URL(r.url()).pathname === path) out.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return out;
}

test('the rent tab: map, markers, cover frames, a route on a marker tap, the place search', async ({ app }) => {
  await loginWithRecord(app, 2);
  await openRent(app);
  await shot(app, 'rent-tab');

  await tapMarker(app);
  // Exactly one route is drawn after the tap.
  await expect(rentFrame(app).locator('.vd-views [data-route="1"]')).toHaveCount(1);
  await shot(app, 'rent-route');

  await cover(app, 'rentMapCoverSearch_frm').locator('.rs-bar').click();
  const search = pageRoot(app, 'rent/searchFrame');
  await search.locator('#keyword').fill('王府井');
  await search.locator('[data-action="search"]').click();
  await expect(search.locator('.sf-row')).toHaveCount(2);
  await shot(app, 'rent-search');
  await search.locator('.sf-row').first().click();
  await expect(cover(app, 'rentMapCoverSearch_frm').locator('#endCity')).toHaveValue('北京市东城区王府井大街王府井步行街附近');
});

test('short rental: the fake camera reads a bike, the deposit is missing and paid for; typed, it starts', async ({
  app,
  control,
}) => {
  await loginWithRecord(app, 2);
  await openRent(app);
  // Listening starts before the scan, since the scanner sends the request by itself once it reads
  // the code.
  const deposits = sentFields(app, car.depositMark.path);
  await cover(app, 'rentMapCover_frm').getByText('扫码解锁').click();
  const kind = cover(app, 'dialogScanCodeRent');
  await expect(kind.getByText('收费规则文档>>')).toBeVisible();
  await shot(app, 'rent-kind-short');
  await kind.getByText('扫码骑车').click();

  // The scanner reads the code and runs the bike-number road: the general deposit is missing.
  await expect(pageRoot(app, 'fnscanner_frm', 'add_frm').getByText('二维码放入框内，即可自动扫描')).toBeVisible();
  const pay = pageRoot(app, 'payDepositAdd');
  // The longer timeout covers the time the scanner needs to read the code from the video.
  await expect(pay.locator('.pd-amount')).toHaveText('￥199', { timeout: 15_000 });
  // The code holds the number with a line break after it, and the number is sent without it.
  // Comparing the whole array also shows that the request went out only once.
  expect(deposits).toEqual([{ mark: 'general', carnumber: '100002' }]);
  // The scanner has closed itself by the time the deposit page is up.
  expect(await win(app, 'fnscanner_frm')).toBeUndefined();
  await still(app, 'payDepositAdd');
  await shot(app, 'deposit-missing');

  await pay.getByText('立即支付').click();
  await expect(app.locator('.vd-overlay').getByText('下单成功')).toBeVisible();
  // The window is named payDeposit but loads the payOrder page, so the test checks the url and not
  // just the name.
  await expect.poll(async () => (await win(app, 'payDeposit'))?.url, { timeout: 5000 }).toBe('html/rent/payOrder');
  expect((await win(app, 'payDeposit'))!.pageParam.orderId).toEqual(expect.any(Number));

  // With the deposit held, the typed number starts the rental.
  await control(carControl.deposits, { held: true });
  // Closes the payment windows, so the second half starts from the rent tab again.
  await closeToRoot(app);
  await cover(app, 'rentMapCover_frm').getByText('扫码解锁').click();
  await cover(app, 'dialogScanCodeRent').getByText('手动输入车牌号').click();
  const hand = pageRoot(app, 'handCarNum');
  await hand.locator('#carNumber').fill('100003');
  await still(app, 'handCarNum');
  await shot(app, 'hand-car-num');
  await hand.getByText('立即用车').click();
  // Polls because the window opens only after the server has answered. Until then the value is
  // undefined and does not match. Rent type 1 is the short rental.
  await expect.poll(async () => (await win(app, 'inUseCar'))?.pageParam).toMatchObject({ carNumber: '100003', rentType: 1 });
});

test('the scanner window with its overlay, torch and bar', async ({ app, control }) => {
  await loginWithRecord(app, 2);
  await openRent(app);
  // Holds the deposit answer for a minute. The fake camera reads the code almost at once, and the
  // answer would otherwise move the app on before the torch and the picture are done.
  await control(serviceControl.fault, { path: car.depositMark.path, delay: 60_000 });
  await cover(app, 'rentMapCover_frm').getByText('扫码解锁').click();
  await cover(app, 'dialogScanCodeRent').getByText('扫码骑车').click();
  const overlay = pageRoot(app, 'fnscanner_frm', 'add_frm');
  await overlay.locator('[data-action="light"]').click();
  await expect(app.locator('.native-scanner')).toHaveClass(/native-scanner-lit/);
  await expect(app.locator('[data-standin="scanner-bar"]')).toBeVisible();
  await shot(app, 'scanner');
});

test('a browser without a camera: the camera error chosen answers unavailable and the page asks for the camera', async ({
  app,
  control,
}) => {
  // An init script acts on documents loaded after this call. The getter is replaced on the
  // prototype, so the page finds no mediaDevices at all.
  await app.addInitScript(() => Object.defineProperty(Navigator.prototype, 'mediaDevices', { get: () => undefined }));
  await loginWithRecord(app, 2);
  await openRent(app);
  await control(serviceControl.fault, { path: car.depositMark.path, delay: 60_000 });
  await cover(app, 'rentMapCover_frm').getByText('扫码解锁').click();
  await cover(app, 'dialogScanCodeRent').getByText('扫码骑车').click();
  await expect(app.locator('.native-scanner-note')).toBeVisible();
  await app.locator('[data-standin="scanner-bar"]').getByRole('button', { name: '其他' }).click();
  await app.locator('[data-standin="scanner"]').getByRole('button', { name: '相机不可用' }).click();
  await expect(app.locator('.vd-overlay').getByText('Vadedu骑行需要授权访问相机')).toBeVisible();
  await still(app, 'fnscanner_frm');
  await shot(app, 'scanner-no-camera');
  await app.locator('.vd-overlay button', { hasText: '取消' }).click();
  // Declining the camera also closes the scanner window.
  await expect.poll(() => win(app, 'fnscanner_frm')).toBeUndefined();
});

// Builds its own context instead of using the `app` fixture, so the camera is already refused when
// the first document loads. The steps the test needs from a fresh app, opening the page and
// waiting for it, are therefore done here.
test('without a camera the scanner stays open: a typed code rents the bike', async ({ browser, server, viewport, control }) => {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
  // A browser without a camera: every camera request is refused as no device.
  await context.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    // The devices object stays and only the request for a camera fails. It is absent on pages
    // without a secure context, hence the check.
    if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = refuse;
  });
  const app = await context.newPage();
  await app.goto(`${server.url}/`);
  await waitReady(app);
  await loginWithRecord(app, 2);
  await control(carControl.deposits, { held: true });
  await openRent(app);
  await cover(app, 'rentMapCover_frm').getByText('扫码解锁').click();
  await cover(app, 'dialogScanCodeRent').getByText('扫码骑车').click();
  await expect(app.locator('.native-scanner-note')).toBeVisible();
  const bar = app.locator('[data-standin="scanner-bar"]');
  await bar.locator('.native-scanner-text').fill('100004');
  // No camera error closed it: the typed code is still there to read.
  await app.waitForTimeout(500);
  // The pause above gives a late camera error time to show its effect, so an open window here
  // means that the error did not close it.
  expect(await win(app, 'fnscanner_frm')).toBeDefined();
  await shot(app, 'scan-typed-no-camera');
  await bar.getByText('读入').click();
  await expect.poll(async () => (await win(app, 'inUseCar'))?.pageParam).toMatchObject({ carNumber: '100004', rentType: 1 });
  // A context made by hand is closed by the test that made it.
  await context.close();
});

// Shows that the day count set with the plus button is still sent when the whole week is chosen.
test('long rental by the whole week sends week, the kept day count and cate 1', async ({ app, control }) => {
  await loginWithRecord(app, 2);
  await control(carControl.deposits, { held: true });
  await openRent(app);
  // Both recorders are set up before the rental begins, as they see only later requests.
  const deposits = sentFields(app, car.depositMark.path);
  const starts = sentFields(app, car.cardUseCar.path);
  await cover(app, 'rentMapCoverRight_frm').locator('[data-action="longRent"]').click();
  const long = pageRoot(app, 'longRent');
  await long.locator('[data-action="plus"]').click();
  await long.locator('[data-action="plus"]').click();
  // Two presses lead to 3, so the counter starts at 1.
  await expect(long.locator('#dayNum')).toHaveValue('3');
  await still(app, 'longRent');
  await shot(app, 'long-rent');
  await long.getByText('整周租车(7天)').click();
  const kind = cover(app, 'dialogScanCodeRent');
  await expect(kind.getByText('长期租车—整周租车')).toBeVisible();
  await shot(app, 'rent-kind-long');
  await kind.getByText('手动输入车牌号').click();
  await pageRoot(app, 'handCarNum').locator('#carNumber').fill('100005');
  await pageRoot(app, 'handCarNum').getByText('立即用车').click();
  await expect
    .poll(async () => (await win(app, 'inUseCar'))?.pageParam)
    .toMatchObject({ carNumber: '100005', rentType: 2, rentCate: 1, day: '3' });
  // The deposit request asks for `week` and spells its field `carnumber`, while the rental request
  // below uses `carNumber`.
  expect(deposits).toEqual([{ mark: 'week', carnumber: '100005' }]);
  // Form fields arrive as strings, hence '2' and '1' here against the numbers 2 and 1 in the
  // window's parameters. The day is a string in both.
  expect(starts).toEqual([{ carNumber: '100005', type: '2', day: '3', cate: '1' }]);
});

test('a certification under review stops every gated button with the waiting dialog', async ({ app }) => {
  // The record passed here is 1, where the other tests log in with 2. It stands for a
  // certification still under review.
  await loginWithRecord(app, 1);
  await app.locator('.vd-tabbar .vd-tab').nth(1).click();
  await app.locator('.vd-overlay button', { hasText: '去设置' }).click();
  const wait = cover(app, 'vertifyCheckWait');
  await expect(wait.getByText('实名认证审核中，暂不能使用 租车功能，请耐心等待。')).toBeVisible();
  await shot(app, 'verify-wait');
  for (const [frame, action] of [
    ['rentMapCover_frm', 'scanCode'],
    ['rentMapCoverRight_frm', 'storeOrder'],
    ['rentMapCoverRight_frm', 'longRent'],
  ]) {
    await cover(app, 'vertifyCheckWait').getByText('确定').click();
    // The old dialog must be gone before the next button is pressed, or the check after the click
    // could pass on the one left over.
    await expect(cover(app, 'vertifyCheckWait')).toHaveCount(0);
    await cover(app, frame!).locator(`[data-action="${action}"]`).click();
    await expect(cover(app, 'vertifyCheckWait').getByText('确定')).toBeVisible();
  }
  // No gated button opened a window, and the root window received no parameters either.
  expect((await windows(app)).map((x) => x.name)).toEqual(['root']);
  expect((await windows(app))[0]!.pageParam).toEqual({});
});
