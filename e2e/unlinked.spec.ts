// The pages and scripts no screen reaches, each opened or loaded by the test: the ride pages, the
// rental variants, the map and text input test pages, the local SQL store and the update check.
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { test, expect, shot, pageRoot, loginWithRecord, waitReady } from './fixtures.ts';
import { riding } from '../src/api/index.ts';
import { ridingSlice } from '../service/families/riding.ts';

/**
 * Types just the part of the browser's `window.__shell` that these tests call. `page` may return
 * undefined, so callers either assert the result or pass it straight on.
 */
type Shell = {
  openWin(from: undefined, o: object): void;
  openFrame(from: unknown, o: object): void;
  page(w: string, f?: string): { ctx: unknown; spec: { actionList?: Record<string, () => void> } } | undefined;
  files: { put(p: string, b: Blob): void };
};

/** The sample rider, certified, logged in with the stored record. */
const login = (app: Page) => loginWithRecord(app, 2);

/**
 * The callback runs in the browser and cannot close over test variables, so name, URL and
 * parameters travel as one serialised argument. The opener is undefined, and a missing `pageParam`
 * becomes an empty object.
 */
const openWin = (app: Page, name: string, url: string, pageParam: object = {}) =>
  app.evaluate(
    ([n, u, p]) => (window as unknown as { __shell: Shell }).__shell.openWin(undefined, { name: n, url: u, pageParam: p }),
    [name, url, pageParam] as const,
  );
/**
 * The owner page object cannot cross from the browser to the test, so it is looked up by window
 * name inside the callback. The window must therefore already be open when this is called.
 */
const openFrame = (app: Page, win: string, o: object) =>
  app.evaluate(
    ([w, opts]) => {
      const shell = (window as unknown as { __shell: Shell }).__shell;
      shell.openFrame(shell.page(w), opts);
    },
    [win, o] as const,
  );
/**
 * Reaches the whole window section, including maps and frames that the tests look up beside the
 * page content. It also serves to count windows: 0 means closed, 1 means open.
 */
const win = (app: Page, name: string) => app.locator(`section.vd-win[data-win="${name}"]`);
/**
 * Clicks the last dialog button in document order. Where two alerts are up together, the tests
 * call it twice, one call for each.
 */
const okAlert = async (app: Page) => app.locator('.vd-overlay .vd-dlg-btn').last().click();

test('the share page makes its picture and shares it to QQ', async ({ app }) => {
  await login(app);
  await app.evaluate(async () => {
    const shell = (window as unknown as { __shell: Shell }).__shell;
    const blob = await (await fetch('/image/ride/demo.svg')).blob();
    // Both paths are filled before the window opens, because its `srcImg` and `srcImg1` parameters
    // name them. The picture is fetched inside the browser, since a Blob does not survive the trip
    // from the test process.
    shell.files.put('fs://img/adexss.png', blob);
    shell.files.put('fs://imgs/adexss.png', blob);
  });
  await openWin(app, 'home/shareFrame', 'html/home/shareFrame', {
    id: 5000,
    srcImg: 'fs://img/adexss.png',
    srcImg1: 'fs://imgs/adexss.png',
  });
  const page = pageRoot(app, 'home/shareFrame');
  await expect(page.locator('.sh-title')).toHaveText('骑行分享');
  await shot(app, 'share-frame');
  await page.locator('[data-action="shareBtn"]').click();
  // Two alerts are open at once, so they are told apart by position: the first names the finished
  // picture, the second reads 'null错误'. Both have to be dismissed before the action menu is
  // checked.
  await expect(app.locator('.vd-overlay .vd-dlg-msg').first()).toContainText('fs://imgs/share.png', { timeout: 15_000 });
  await expect(app.locator('.vd-overlay .vd-dlg-msg').nth(1)).toHaveText('null错误');
  await okAlert(app);
  await okAlert(app);
  await expect(app.locator('.native-actionmenu')).toBeVisible();
  await shot(app, 'share-frame-sheet');
  // The index counts from 0, so this is the third menu item. An alert follows it, and then a
  // native sheet on which the test itself picks the outcome of the share.
  await app.locator('.native-actionmenu-item').nth(2).click();
  await okAlert(app);
  await app.locator('.native-sheet-btn', { hasText: '分享成功' }).click();
  await expect(win(app, 'home/shareFrame').locator('.vd-frame[data-frame="commonAlert"]')).toContainText('分享成功');
  await shot(app, 'share-frame-shared');
});

test('the end-of-ride dialog ends the live ride and reloads the home tab', async ({ app, server }) => {
  await login(app);
  const home = pageRoot(app, 'root', 'home');
  const ride = pageRoot(app, 'bicycle', 'startBycicleDetail_frm');
  await home.getByText('车牌浙A8S2K6').click();
  await home.locator('.hm-start').click();
  await app.locator('.vd-overlay button', { hasText: '确认' }).click();
  await ride.locator('.sd-start').click();
  await expect(ride.locator('.sd-op')).toHaveText('暂停');
  // The id comes straight from the service's state, not from the page. The wait for 暂停 above makes
  // sure the ride has started by the time the first entry is read.
  const id = [...server.service.state.get(ridingSlice).rides.values()][0]!.id;
  const checks: string[] = [];
  // Listening starts before the dialog opens, so a check request sent at any moment from then on
  // is recorded.
  app.on('request', (r) => r.url().includes(riding.checkRidingIsExist.path) && checks.push(r.url()));
  await openFrame(app, 'bicycle', {
    name: 'shareMoment',
    url: 'html/dialog/shareMoment',
    pageParam: { id, rideId: id },
    bgColor: 'rgba(0,0,0,0.6)',
  });
  const dialog = pageRoot(app, 'bicycle', 'shareMoment');
  await expect(dialog.getByText('分享到动态')).toBeVisible();
  await shot(app, 'share-moment');
  await dialog.getByText('取消').click();
  await expect(ride.locator('.sd-ended')).toHaveText('骑行结束');
  // The request follows the tap asynchronously, so the count is polled. One or more checks satisfy
  // it; the exact number is left open.
  await expect.poll(() => checks.length).toBeGreaterThan(0);
  await expect(win(app, 'bycicleDetail')).toHaveCount(1);
});

test('the personal ride list lists the rides of a chosen day', async ({ app }) => {
  await login(app);
  await openWin(app, 'mine/bicycleTrip', 'html/mine/bicycleTrip');
  const list = pageRoot(app, 'mine/bicycleTrip');
  await expect(list.locator('.bt-row')).toHaveCount(10);
  await list.locator('#dayPicker').click();
  await expect(list.locator('#TurnpickPlugin.tp-open')).toHaveCount(1);
  await app.waitForTimeout(400);
  // Wheel rows are taken as 40 pixels high, so the scroll offset is index * 40: index 26 scrolls
  // to 1040. The pause lets the wheel settle before the next one is turned.
  const turn = async (wheel: string, index: number) => {
    await list.locator(`#TurnpickPlugin .tp-${wheel}`).evaluate((el, y) => el.scrollTo({ top: y }), index * 40);
    await app.waitForTimeout(250);
  };
  // Indexes count from 0 on each wheel: year 26 gives 2026, month 11 gives 12 and day 25 gives 26,
  // which makes the 2026-12-26 expected below.
  await turn('year', 26);
  await turn('month', 11);
  await turn('day', 25);
  await list.locator('#TurnpickPlugin .tp-ok').click();
  await expect(list.locator('#dayPicker')).toHaveText('2026-12-26');
  await expect(list.locator('.bt-row')).toHaveCount(1);
  await expect(list.locator('.bt-row b')).toHaveText('26');
  await shot(app, 'bicycle-trip');
});

test('the AMap rent variant lays its markers and answers indexChangeEventMap', async ({ app }) => {
  await login(app);
  await openWin(app, 'rent/bmap', 'html/rent/bmap');
  await expect(win(app, 'rent/bmap').locator('.leaflet-marker-icon[data-marker]')).toHaveCount(4, { timeout: 15_000 });
  // The starting point for the event below: no cover frames exist until `indexChangeEventMap`
  // arrives with index 1, after which there are three.
  await expect(win(app, 'rent/bmap').locator('.vd-frame[data-frame^="rentMapCover"]')).toHaveCount(0);
  await app.evaluate(() =>
    (window as unknown as { __shell: { sendEvent(n: string, e: object): void } }).__shell.sendEvent('indexChangeEventMap', {
      index: 1,
    }),
  );
  await expect(win(app, 'rent/bmap').locator('.vd-frame[data-frame^="rentMapCover"]')).toHaveCount(3);
  // `force` skips Playwright's actionability checks, which could otherwise hold the click back
  // while the cover frames are up. The alert then shows the marker's own id, 1.
  await win(app, 'rent/bmap').locator('.leaflet-marker-icon[data-marker="1"]').click({ force: true });
  await expect(app.locator('.vd-overlay .vd-dlg-msg')).toHaveText('1');
  await shot(app, 'rent-bmap');
});

test('the Baidu rent variant opens its map with the cover frames', async ({ app }) => {
  await login(app);
  await openWin(app, 'rent/map', 'html/rent/map');
  await expect(win(app, 'rent/map').locator('.vd-map[data-ready="1"]')).toBeVisible();
  // Here the three cover frames come with the map itself; no `indexChangeEventMap` has to be sent
  // as in the AMap test.
  await expect(win(app, 'rent/map').locator('.vd-frame[data-frame^="rentMapCover"]')).toHaveCount(3);
  await shot(app, 'rent-baidu-map');
});

test('temporary locking swaps the map for the figures and charts, and a pull brings the map back', async ({ app }) => {
  await login(app);
  await openWin(app, 'rent/temporaryLockCar', 'html/rent/temporaryLockCar');
  const w = win(app, 'rent/temporaryLockCar');
  const page = pageRoot(app, 'rent/temporaryLockCar');
  await expect(w.locator('.vd-map[data-ready="1"]')).toBeVisible();
  await expect(w.locator('.vd-frame[data-frame="rangBicycle"]')).toHaveCount(1);
  await expect(w.locator('path[data-route="1"]')).toHaveCount(1);
  await shot(app, 'temporary-lock-map');
  await page.getByText('查看更多数据 >>').click();
  await expect(page.locator('.mc-chart svg')).toHaveCount(3);
  // The map only has to be invisible, whereas the frame over it has to be gone from the window.
  // The pull at the end must bring back both.
  await expect(w.locator('.vd-map')).toBeHidden();
  await expect(w.locator('.vd-frame[data-frame="rangBicycle"]')).toHaveCount(0);
  await app.waitForTimeout(1100);
  await shot(app, 'temporary-lock-figures');
  // The page goes back to its top first, so that the downward drag acts as a pull and not as
  // ordinary scrolling.
  await page.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = await page.boundingBox();
  await app.mouse.move(box!.x + 100, box!.y + 120);
  await app.mouse.down();
  // The drag covers 140 pixels, from 120 to 260 below the page's top edge. Eight steps produce
  // intermediate move events, as a finger would, instead of one jump.
  await app.mouse.move(box!.x + 100, box!.y + 260, { steps: 8 });
  await app.mouse.up();
  await expect(w.locator('.vd-map')).toBeVisible();
  await expect(w.locator('.vd-frame[data-frame="rangBicycle"]')).toHaveCount(1);
});

test('the equipment scanner reads a picture of a URL code', async ({ app }) => {
  await login(app);
  // A blank window serves as the host, because `openFrame` looks up its owner page by window name.
  await openWin(app, 'scanHost', 'test/blank');
  await openFrame(app, 'scanHost', {
    name: 'pub_scanner',
    url: 'html/rent/pub_scanner',
    pageParam: { opts: { evtId: 'equip' }, header_h: 0 },
  });
  // The code is drawn in memory and handed to the scanner's file input, so no camera or stored
  // picture is needed. The expected answer to this `type=1` code is the toast for an unsupported
  // code.
  const png = await QRCode.toBuffer('https://vadedu.example/qr?type=1&code=EQ-7', { width: 320 });
  await app
    .locator('.native-scanner-btn input[type=file]')
    .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
  await expect(app.locator('.vd-toast')).toHaveText('暂不支持识别的二维码');
});

test('the place search variant writes a place into the search bar', async ({ app }) => {
  await login(app);
  await app.locator('.vd-tabbar .vd-tab').nth(1).click();
  await app.locator('.vd-overlay button', { hasText: '去设置' }).click();
  const bar = pageRoot(app, 'root', 'rentMapCoverSearch_frm');
  // The search bar must exist before the search window opens, because the chosen place is written
  // into its `#endCity` field.
  await expect(bar.locator('#endCity')).toHaveCount(1, { timeout: 15_000 });
  await openWin(app, 'rent/searchFrame1', 'html/rent/searchFrame1');
  const search = pageRoot(app, 'rent/searchFrame1');
  // Waits until the loading text has given way to a city, so that the search does not start
  // without one.
  await expect(search.locator('#city')).not.toHaveText('加载中');
  await search.locator('#keyword').fill('天安门');
  await search.locator('[data-action="search"]').click();
  await search.locator('.sf-row').first().click();
  await expect(win(app, 'rent/searchFrame1')).toHaveCount(0);
  await expect(bar.locator('#endCity')).toHaveValue(/天安门/);
});

test('the map test page runs its eight buttons', async ({ app }) => {
  await login(app);
  await openWin(app, 'test', 'html/test');
  const page = pageRoot(app, 'test');
  const w = win(app, 'test');
  // The pattern is anchored at both ends so that a label cannot match a longer one containing it.
  // Labels go into the expression unescaped, so one with special characters would need escaping.
  const tap = (label: string) => page.locator('button', { hasText: new RegExp(`^${label}$`) }).click();
  await tap('打开地图');
  await expect(w.locator('.vd-map[data-ready="1"]')).toBeVisible();
  await tap('添加线');
  await expect(w.locator('path[data-line="1"]')).toHaveCount(1);
  await expect(w.locator('.vd-map-arrow')).toHaveCount(1);
  await tap('添加气泡');
  await expect(w.locator('.leaflet-marker-icon[data-marker]')).toHaveCount(2, { timeout: 5000 });
  await tap('重新绘制线取消气泡');
  await tap('覆盖物');
  await tap('addJson');
  // `addJson` is followed by two alerts. Both are closed here so that no overlay is left in front
  // of the next button.
  await okAlert(app);
  await okAlert(app);
  await tap('setBubble');
  await expect(w.locator('.vd-map-bubble')).toContainText('大标题');
  await okAlert(app);
  await tap('addMobileAnnotations');
  // The alert is expected only once the movement has ended, hence the longer timeout.
  await expect(app.locator('.vd-overlay .vd-dlg-msg')).toHaveText('10移动结束', { timeout: 10_000 });
  await shot(app, 'map-test-page');
});

test('the text input test page shows the box and its alerts', async ({ app }) => {
  await login(app);
  await openWin(app, 'login/page2', 'html/login/page2');
  const box = win(app, 'login/page2').locator('.vd-text-input');
  await expect(box).toHaveAttribute('placeholder', '这是一个输入框');
  await expect(app.locator('.vd-overlay .vd-dlg-msg').first()).toContainText('"eventType":"show"');
  await okAlert(app);
  await okAlert(app);
  // A real key press is sent so that the page reacts as it would to a user. The page answers by
  // changing the text: the box ends up holding 1234, and the alert reports the same value.
  await box.pressSequentially('5');
  await expect(box).toHaveValue('1234');
  await expect(app.locator('.vd-overlay .vd-dlg-msg').last()).toContainText('"value":"1234"');
  await shot(app, 'text-input-page');
});

test('a round trip through the local SQL store survives a reload', async ({ app }) => {
  // One function serves both sides of the reload. 'write' creates and changes the rows and then
  // selects them; 'read' runs just the final select, so its rows must come from what was stored
  // earlier.
  const run = (step: 'write' | 'read') =>
    app.evaluate(async (s) => {
      const w = window as unknown as {
        __shell: Shell;
        __scripts: { sqlite(): Promise<typeof import('../src/script/diy/sqlite.ts')> };
      };
      const { $sqlite_api } = await w.__scripts.sqlite();
      const api = $sqlite_api(w.__shell.page('root', 'home')!.ctx as never);
      // Turns the callback style into a promise of `[ok, value]`. A failed operation resolves with
      // `ok` false instead of rejecting, so the write steps do not stop the run; the compared
      // result is that of the final select.
      const op = <T>(f: (cb: (ok: boolean, r: T) => void) => void) => new Promise<[boolean, T]>((r) => f((ok, v) => r([ok, v])));
      const id = api.createObj();
      api.config(id, 'notes', 'draft');
      if (s === 'write') {
        await op((cb) => api.exec(id, 'CREATE TABLE IF NOT EXISTS notes (id INTEGER, title TEXT, n INTEGER)', cb, false));
        // The rows test quoting and column mapping: the title Tom's holds an apostrophe, and the
        // second row lists its keys in another order yet must come back with id 2 and n 7.
        await op((cb) =>
          api.add(
            id,
            [
              { id: 1, title: "Tom's", n: 1 },
              { n: 7, title: 'two', id: 2 },
              { id: 3, title: 'gone', n: 0 },
            ],
            cb,
            false,
          ),
        );
        // An increment instead of a plain value: row 1 was added with n = 1, so 1 + 4 gives the 5
        // expected below.
        await op((cb) => api.where(id, { id: 1 }).save(id, { n: { type: 'inc', value: 4 } }, cb, false));
        // The key carries its own operator, 'id =', as 'n >' does in the select; the plain `id`
        // key above means equality too.
        await op((cb) => api.where(id, { 'id =': 3 }).del(id, cb, false));
      }
      return op((cb) => api.where(id, { 'n >': 0 }).order(id, 'id').select(id, cb));
    }, step);
  const rows = [
    { id: 1, title: "Tom's", n: 5 },
    { id: 2, title: 'two', n: 7 },
  ];
  expect(await run('write')).toEqual([true, rows]);
  await app.reload();
  // The reload throws away the page's script state, so the shell and its home page must be ready
  // again before `run` asks for their context.
  await waitReady(app);
  // A missing entry falls back to the text 'null' and parses to null, which fails the comparison
  // plainly. The key `draft` is the database name given to `config`.
  expect(await app.evaluate(() => JSON.parse(localStorage.getItem('vd:sqlite_dbInfo') ?? 'null'))).toEqual({ draft: true });
  expect(await run('read')).toEqual([true, rows]);
});

test('the update check walks a newer version with CR LF notes to the download and the install', async ({ app }) => {
  await login(app);
  await openWin(app, 'mine/setting', 'html/mine/setting');
  await expect(pageRoot(app, 'mine/setting')).toBeVisible();
  // The action is called directly on the page's definition, so the visibility check above matters:
  // without an open page the lookup gives undefined and the call throws.
  await app.evaluate(() =>
    (window as unknown as { __shell: Shell }).__shell.page('mine/setting')!.spec.actionList!.checkUpdate!(),
  );
  await app.locator('.native-sheet-btn', { hasText: '有新版本' }).click();
  const msg = app.locator('.vd-overlay .vd-dlg-msg');
  await expect(msg).toContainText('有新版本啦！');
  // Splitting at the breaks checks the line count as well as the text. Each CR LF in the notes
  // must yield exactly one break; two would leave an empty entry in this list.
  expect(await msg.evaluate((el) => el.innerHTML.split('<br>'))).toEqual([
    '有新版本啦！',
    '最新版本:1.0.2',
    '更新描述:',
    '1. 骑行记录更清晰',
    '2. 修复已知问题',
    '发布时间:2027-01-01 10:00:00',
  ]);
  await shot(app, 'update-dialog');
  await app.locator('.vd-overlay .vd-dlg-btn', { hasText: '立即更新' }).click();
  // The native sheets let the test choose each outcome in turn: download finished here, then
  // matching signature. The install sheet appears only after the download step has been answered.
  await app.locator('.native-sheet-btn', { hasText: '下载完成' }).click();
  await expect(app.locator('.vd-toast').first()).toContainText('正在下载应用');
  await expect(app.locator('.native-sheet-btn', { hasText: '签名一致，安装' })).toBeVisible({ timeout: 5000 });
  await shot(app, 'update-install');
  await app.locator('.native-sheet-btn', { hasText: '签名一致，安装' }).click();
});
