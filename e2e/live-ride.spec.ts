import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, waitReady, loginWithRecord } from './fixtures.ts';
import { finishedRide } from '../service/families/riding.ts';
import { riding, ridingControl, userControl } from '../src/api/index.ts';

const home = (app: Page) => pageRoot(app, 'root', 'home');
const ride = (app: Page) => pageRoot(app, 'bicycle', 'startBycicleDetail_frm');
/**
 * The window's own section rather than its page root: it carries the slide class, and its count
 * drops to 0 once the window is closed.
 */
const win = (app: Page, name: string) => app.locator(`section.vd-win[data-win="${name}"]`);
const frame = (app: Page, w: string, name: string) => win(app, w).locator(`.vd-frame[data-frame="${name}"]`);

/**
 * Needs the home tab in view and a certified rider whose plate is listed. It returns once the
 * button offers a pause, which means the ride is running, so callers can go straight on to the
 * map.
 */
async function startRide(app: Page, plate: string) {
  await home(app).getByText(`车牌${plate}`).click();
  await expect(home(app).locator('.hm-plate.hm-on')).toHaveText(`车牌${plate}`);
  await home(app).locator('.hm-start').click();
  // The pattern matches both slide classes, `vd-in` and `vd-in-bottom`, so the next taps wait
  // until the window rests.
  await expect(win(app, 'bicycle')).not.toHaveClass(/vd-in/);
  // The frame explains and asks for the location first.
  await expect(app.locator('.vd-overlay')).toContainText('需要授权地理位置');
  await app.locator('.vd-overlay button', { hasText: '确认' }).click();
  await ride(app).locator('.sd-start').click();
  await expect(ride(app).locator('.sd-op')).toHaveText('暂停');
}

test('a certified rider starts, drives, pauses, continues and ends a ride', async ({ app, control }) => {
  await control(userControl.user, { identifyStatus: 2 });
  await loginWithRecord(app);
  await expect(home(app).locator('.hm-plate')).toHaveText(['车牌浙A8S2K6', '车牌浙A3M7Q1']);
  await expect(home(app).locator('.hm-start')).toHaveText('开始');
  await shot(app, 'home-tab');

  await startRide(app, '浙A8S2K6');
  await expect(app.locator('.vd-map[data-ready="1"]')).toBeVisible();
  await expect(ride(app).locator('.sd-car')).toHaveText('车牌号浙A8S2K6');

  // Drive the simulated position along the road.
  await app.locator('.vd-pos-toggle').click();
  await app.locator('.vd-pos-speed').fill('90');
  // `fill` only fires an input event; a change event normally waits for the field to lose focus,
  // so it is sent by hand.
  await app.locator('.vd-pos-speed').dispatchEvent('change');
  await app.locator('.vd-pos-alt').fill('56.8');
  await app.locator('.vd-pos-alt').dispatchEvent('change');
  await app.locator('.vd-pos-drive').click();
  await expect(app.locator('.vd-pos-drive')).toHaveText('停止行驶');
  await app.locator('.vd-pos-toggle').click();
  await expect(app.locator('.vd-map path[data-line="1"]')).toHaveCount(1, { timeout: 15_000 });
  // The 56.8 set above shows as 56: the altitude is cut to whole metres, not rounded.
  await expect(ride(app).locator('.sd-altitude b')).toHaveText('56');
  await expect(ride(app).locator('.sd-mileage b')).not.toHaveText('--');
  // The track grows as the position moves: the line keeps what it drew, the new points come in pieces after it.
  const drawnPoints = () =>
    app.evaluate(() =>
      [...document.querySelectorAll('.vd-map path[data-line="1"], .vd-map path[data-line-piece="1"]')]
        .map((p) => (p.getAttribute('d')?.match(/L/g) ?? []).length)
        .reduce((a, b) => a + b, 0),
    );
  // Counts the `L` commands over the first line and its later pieces. "M0 0L5 5L9 9" gives 2, and
  // a piece "M9 9L12 12" brings the sum to 3, so growth shows whichever path received the new
  // points.
  const n1 = await drawnPoints();
  await expect.poll(drawnPoints, { timeout: 15_000 }).toBeGreaterThan(n1);
  const clock1 = await ride(app).locator('.sd-clock b').textContent();
  await expect(app.locator('.vd-map .leaflet-marker-icon[data-marker="2"]')).toHaveCount(1);
  await app.waitForTimeout(1500);
  expect(await ride(app).locator('.sd-clock b').textContent()).not.toBe(clock1);
  await shot(app, 'live-ride-riding');

  await ride(app).locator('.sd-op').click();
  await expect(ride(app).locator('.sd-op')).toHaveText('继续');
  await expect(ride(app).locator('.sd-end')).toBeVisible();
  await shot(app, 'live-ride-paused');
  await ride(app).locator('.sd-op').click();
  await expect(ride(app).locator('.sd-op')).toHaveText('暂停');
  // Paused a second time, because the end disc pressed below is shown while the ride is paused.
  await ride(app).locator('.sd-op').click();
  await expect(ride(app).locator('.sd-op')).toHaveText('继续');
  await app.locator('.vd-pos-toggle').click();
  // The same button that started the drive stops it, so the position rests during the presses
  // below.
  await app.locator('.vd-pos-drive').click();
  await app.locator('.vd-pos-toggle').click();

  // A short press only explains.
  const disc = ride(app).locator('.sd-end');
  // Measured once and reused for every press below, which holds only while the disc keeps its
  // place. Raw mouse calls are used because a locator click can't release away from where it
  // pressed.
  const box = (await disc.boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  await app.mouse.up();
  await expect(app.locator('.vd-overlay')).toContainText('请长按结束按钮');
  await app.locator('.vd-overlay button', { hasText: '确定' }).click();

  // A release off the disc ends the press like any other.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  await app.waitForTimeout(300);
  // Moves 200 px above the disc but stays at least 5 px below the top edge: a disc at 150 would
  // give -50, so 5 is taken.
  await app.mouse.move(box.x + box.width / 2, Math.max(5, box.y - 200), { steps: 4 });
  await app.mouse.up();
  await expect(app.locator('.vd-overlay')).toContainText('请长按结束按钮');
  // An expected absence passes at once, so this pause gives a press timer that was still running
  // the time to open the confirm frame.
  await app.waitForTimeout(1200);
  await expect(frame(app, 'bicycle', 'commonConfig')).toHaveCount(0);
  await app.locator('.vd-overlay button', { hasText: '确定' }).click();
  // A long press answered "取消" (released over the dialog): the next short press explains again.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  // The button stays down until the dialog shows, so the release falls on the dialog and not on
  // the disc.
  await expect(frame(app, 'bicycle', 'commonConfig')).toContainText('确定结束吗?', { timeout: 3000 });
  await app.mouse.up();
  await frame(app, 'bicycle', 'commonConfig').getByText('取消', { exact: true }).click();
  await expect(frame(app, 'bicycle', 'commonConfig')).toHaveCount(0);
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  // Waits for the ring to light up, so the press has been taken in before it is released.
  await expect(ride(app).locator('.sd-ring-bg')).toHaveClass(/sd-on/);
  await app.mouse.up();
  await expect(app.locator('.vd-overlay')).toContainText('请长按结束按钮');
  await app.locator('.vd-overlay button', { hasText: '确定' }).click();

  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  // The picture is taken while the button is still held, to show the ring of a press in progress.
  await app.waitForTimeout(550);
  await shot(app, 'live-ride-ring');
  await expect(frame(app, 'bicycle', 'commonConfig')).toContainText('确定结束吗?', { timeout: 3000 });
  await app.mouse.up();
  // `exact` is needed because the question "确定结束吗?" contains the button's word as well.
  await frame(app, 'bicycle', 'commonConfig').getByText('确定', { exact: true }).click();
  await expect(ride(app).locator('.sd-op')).toHaveText('骑行结束');
  await expect(frame(app, 'bicycle', 'finishRide')).toHaveCount(0);
  // After the end the detail opens as a frame in the same window, which is why that window is
  // still there.
  await expect(frame(app, 'bicycle', 'bycicleDetail')).toHaveCount(1);
  await expect(ride(app).locator('.sd-end')).toHaveCount(0);
  await shot(app, 'live-ride-ended');

  // The detail frame covers the window; the back key returns to root.
  await app.keyboard.press('Escape');
  await expect(win(app, 'bicycle')).toHaveCount(0);
  await expect(home(app).locator('.hm-start')).toHaveText('开始');
});

test('with the browser granting its position, the fixes come from it', async ({ browser, server, viewport, control }) => {
  const context = await browser.newContext({
    viewport,
    geolocation: { latitude: 39.9075, longitude: 116.3912, accuracy: 10 },
    permissions: ['geolocation'],
  });
  const app = await context.newPage();
  await app.goto(`${server.url}/`);
  await waitReady(app);
  server.service.state.users.get(10001)!.identifyStatus = 2;
  await loginWithRecord(app);
  await startRide(app, '浙A8S2K6');
  await app.locator('.vd-pos-toggle').click();
  await expect(app.locator('.vd-pos-source')).toHaveText('来源: 浏览器定位');
  await app.locator('.vd-pos-toggle').click();
  // A step of 0.001 degrees north and 0.002 east, roughly 110 m by 170 m, so that a line has two
  // distinct ends.
  await context.setGeolocation({ latitude: 39.9085, longitude: 116.3932 });
  await expect(app.locator('.vd-map path[data-line="1"]')).toHaveCount(1, { timeout: 15_000 });
  await ride(app).locator('.sd-op').click();
  await expect(ride(app).locator('.sd-op')).toHaveText('继续');
  // Runs in the page to use its stored token, which is kept as JSON and has to be parsed. The id
  // is read while the ride is still open, before the control below ends it.
  const id = await app.evaluate(async (path) => {
    const t = JSON.parse(localStorage.getItem('vd:token')!) as string;
    const res = await fetch(path, { method: 'POST', headers: { 'access-token': t } });
    return ((await res.json()) as { show_data: { riding_log: { id: number } } }).show_data.riding_log.id;
  }, riding.checkRidingIsExist.path);
  await control(ridingControl.end, {});
  // The reported positions go back to the GPS points the browser gave.
  const track = finishedRide(server.service.state, id)!.track;
  // Four digits allow a difference below 0.00005 degrees, about 5 m of latitude. That leaves room
  // for conversion error yet is far less than the step between the two fixes.
  expect(track[0]!.lat).toBeCloseTo(39.9075, 4);
  expect(track[0]!.lon).toBeCloseTo(116.3912, 4);
  expect(track[track.length - 1]!.lat).toBeCloseTo(39.9085, 4);
  await context.close();
});

test('an offline t-box shows the alert; an uncertified rider is sent to certification', async ({ app, control }) => {
  await control(userControl.user, { identifyStatus: 2 });
  await loginWithRecord(app);
  await home(app).getByText('车牌浙A3M7Q1').click();
  await home(app).locator('.hm-start').click();
  await expect(frame(app, 'root', 'commonAlert')).toContainText('车辆T-BOX不在线');
  await expect(win(app, 'bicycle')).toHaveCount(0);
  await shot(app, 'home-tbox-offline');
  // The alert has to go before the second half, which logs in again so that the stored record
  // carries the new status.
  await frame(app, 'root', 'commonAlert').getByText('确定').click();

  await control(userControl.user, { identifyStatus: 0 });
  await loginWithRecord(app);
  await home(app).getByText('车牌浙A8S2K6').click();
  // For an uncertified rider the tap on the plate is already enough; the start button isn't
  // touched.
  await expect(win(app, 'realName')).toHaveCount(1);
  await shot(app, 'home-certify-gate');
});

test('the live ride, riding, its map scrolling with the frame', async ({ app, control }) => {
  await control(userControl.user, { identifyStatus: 2 });
  await loginWithRecord(app);
  await shot(app, 'home-tab-before-ride');
  await startRide(app, '浙A8S2K6');
  await expect(app.locator('.vd-map[data-ready="1"]')).toBeVisible();
  await app.locator('.vd-pos-toggle').click();
  // Two single steps instead of a drive, so the track has a line but no longer moves while
  // pictures are taken.
  await app.locator('.vd-pos-east').click();
  await app.locator('.vd-pos-north').click();
  await app.locator('.vd-pos-toggle').click();
  await expect(app.locator('.vd-map path[data-line="1"]')).toHaveCount(1);
  // The start tap scrolled the frame; the map scrolls with it, but on a short phone it stays in place
  // with its track while the figures scroll under it.
  const short = app.viewportSize()!.height < 700;
  const map = app.locator('.vd-map');
  if (short) {
    // On a short phone the map gets no transform at all, and it must keep a height of at least 160
    // px.
    await expect(map).toHaveCSS('transform', 'none');
    expect((await map.boundingBox())!.height).toBeGreaterThanOrEqual(160);
    await shot(app, 'live-ride-short-scrolled');
  }
  await ride(app).evaluate((el) => el.scrollTo(0, 0));
  // The last two numbers of the matrix are the offset. Scrolled back to the top it must be 0, 0,
  // whereas a leftover shift would show there.
  if (!short) await expect(map).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await shot(app, 'live-ride-riding-scrolled-back');
});
