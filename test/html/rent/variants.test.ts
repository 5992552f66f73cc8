// The unlinked rental variants: the AMap and Baidu rent maps, the map-and-chart script, the scanner
// for codes of equipment and the place search that writes into the search bar.
import { beforeAll, describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { MAP_HEIGHT, SAMPLE_CHART_HEIGHT, SAMPLE_ROUTE, sampleChart } from '../../../src/html/rent/_variants.ts';
import { lineChartOption } from '../../../src/script/chart.ts';
import { readScan, scanRect } from '../../../src/html/rent/pub_scanner.ts';

/**
 * The first sample marker and the map centre are expected at these coordinates.
 */
const FIX = { ok: true as const, fix: { lon: 116.41, lat: 39.92, altitude: 0, timestamp: 0 } };

/**
 * Opens a variant window on a new harness. Storage and platform go in at boot, while the fix is
 * set afterwards but before the window opens, since the page asks for it while loading. The
 * returned page is the window name with a slash, the key under which the map and location fakes
 * record calls made by the window's own page, as opposed to a frame in it.
 */
async function open(path: string, o: { fix?: boolean; storage?: Record<string, unknown>; platform?: 'ios' } = {}) {
  const h = await boot({ login: true, storage: o.storage as never, platform: o.platform });
  if (o.fix !== false) h.location.single = FIX;
  const win = await openWin(h, path);
  await h.settle();
  return { h, win, page: `${win}/` };
}

describe('the AMap rent map variant (html/rent/bmap)', () => {
  it('opens the map over the frame at the fix, lays the sample markers 2 s apart and shows a tapped id', async () => {
    const { h, win, page } = await open('html/rent/bmap');
    expect(h.map.callsOf(page, 'open')[0]![0]).toMatchObject({
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      center: { lon: 116.41, lat: 39.92 },
      zoom: 17,
      showsUserLocation: true,
      fixed: true,
    });
    // The progress is taken down once the map is up; the failed fix further down shows the
    // opposite.
    expect(h.hasProgress(win)).toBe(false);
    const [markers, opts] = h.map.callsOf(page, 'addMarkers')[0] as [{ id: number; lon: number; lat: number }[], unknown];
    // Marker 1 takes its place from the fix; the other three have fixed coordinates of their own.
    expect(markers.map((m) => [m.id, m.lon, m.lat])).toEqual([
      [1, 116.41, 39.92],
      [2, 106.15, 30.02],
      [3, 116.29, 40.109],
      [4, 116.29, 29.109],
    ]);
    expect(opts).toEqual({ interval: 2000 });
    expect(h.map.callsOf(page, 'setTrackingMode')).toEqual([['follow', false]]);
    expect(h.map.callsOf(page, 'setLogoPosition')).toEqual([['center']]);
    // Plays a tap on the third marker as the map would report it. The id is a number there and
    // text in the dialog.
    h.map.emit(page, 'markerTap', { id: 3 });
    await h.settle();
    expect(h.dialog()?.querySelector('.vd-dlg-msg')?.textContent).toBe('3');
    // A single mask means that one tap opened one dialog.
    expect(h.shell.viewport.querySelectorAll('.vd-mask')).toHaveLength(1);
  });

  it('opens the cover frames only on indexChangeEventMap with index 1, and closes them on any other', async () => {
    const { h, win } = await open('html/rent/bmap', { storage: { indexHtmlHeaderHeight: 64 } });
    // Filtering by prefix keeps other frames of the window out of the comparison. It is a function
    // because the frames change with each event.
    const covers = () => h.frameNames(win).filter((n) => n.startsWith('rentMapCover'));
    expect(covers()).toEqual([]);
    await h.event('indexChangeEventMap', { index: 1 });
    expect(covers()).toEqual(['rentMapCover_frm', 'rentMapCoverRight_frm', 'rentMapCoverSearch_frm']);
    const frames = h.windows().find((w) => w.name === win)!.frames;
    expect(frames.find((f) => f.name === 'rentMapCoverSearch_frm')!.pageParam).toEqual({});
    // Index 2 stands for any tab other than the map's own.
    await h.event('indexChangeEventMap', { index: 2 });
    expect(covers()).toEqual([]);
  });

  it('a failed fix opens no map and leaves the progress up', async () => {
    const h = await boot({ login: true });
    // The failed fix has to be in place before the window opens, so this test does without open(),
    // which sets a good one by default.
    h.location.single = { ok: false, error: { code: 'timeout', msg: 'timeout' } };
    const win = await openWin(h, 'html/rent/bmap');
    expect(h.map.callsOf(`${win}/`, 'open')).toEqual([]);
    // Nothing takes the progress down on this path, because that happens only after the map has
    // opened.
    expect(h.hasProgress(win)).toBe(true);
  });
});

describe('the Baidu rent map variant (html/rent/map)', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s (kit first: %s) takes one fix, opens the map and then the cover frames', async (platform, init) => {
    const h = await boot({ login: true, platform });
    const win = await openWin(h, 'html/rent/map');
    const page = `${win}/`;
    // The comparison turns the number of calls into a boolean, so one line covers both platforms:
    // at least one initMapSDK call on ios and none on android.
    expect(h.baiduMap.callsOf(page, 'initMapSDK').length > 0).toBe(init);
    expect(h.baiduMap.callsOf(page, 'getLocation')[0]).toEqual([{ accuracy: '10m', autoStop: true, filter: 1 }]);
    expect(h.baiduMap.callsOf(page, 'open')[0]![0]).toMatchObject({ zoomLevel: 17, showUserLocation: true, fixed: true });
    // toEqual on the whole list also fixes the order in which the three frames are opened.
    expect(h.frameNames(win)).toEqual(['rentMapCover_frm', 'rentMapCoverRight_frm', 'rentMapCoverSearch_frm']);
  });

  it('a failed fix alerts its code; a map that fails to open opens no cover frames', async () => {
    const h = await boot({ login: true });
    // The alert shows the bare code, so 2 becomes the text 2.
    h.baiduMap.fix = { status: false, code: 2 };
    await openWin(h, 'html/rent/map');
    expect(h.dialog()?.querySelector('.vd-dlg-msg')?.textContent).toBe('2');
    const h2 = await boot({ login: true });
    // The fix succeeds here and only the map fails, which shows that the cover frames wait for the
    // map and not for the position.
    h2.baiduMap.openOk = false;
    const win = await openWin(h2, 'html/rent/map');
    expect(h2.frameNames(win)).toEqual([]);
  });
});

describe('the map-and-chart script', () => {
  // Loads the chart library before the tests, so a slow first import counts against these 20
  // seconds and not against a single test's limit. The page's own import then finds the module
  // already loaded.
  beforeAll(() => import('../../../src/script/charts/echarts.ts'), 20000);
  const W = 'rent/temporaryLockCar';
  // True while the figures are shown, that is, while mc-hidden is absent. The ! makes the test
  // fail if the element itself is missing.
  const more = (h: Harness) => h.$('.mc-more', W)!.classList.contains('mc-hidden') === false;

  it('opens the map 330 high under the header, the fence bar 80 high, the sample route zoomed to fit', async () => {
    const { h, page } = await open('html/rent/temporaryLockCar');
    // The location fake records calls from all pages, so they are filtered by page first. The
    // order matters too: the accuracy is configured before the fix is asked for.
    expect(h.location.calls.filter((c) => c.page === page).map((c) => [c.op, c.args])).toEqual([
      ['configure', { accuracy: '100m', distanceFilter: 1 }],
      ['getLocation', { timeout: 10000 }],
    ]);
    expect(h.map.callsOf(page, 'open')[0]![0]).toMatchObject({ rect: { x: 0, w: 'auto', h: MAP_HEIGHT }, zoom: 17, fixed: true });
    const fence = h
      .windows()
      .find((w) => w.name === W)!
      .frames.find((f) => f.name === 'rangBicycle')!;
    expect(fence.pageParam).toEqual({});
    // The route search carries the sample's end points, and its id 1 is the key under which the
    // drawn route is looked up next.
    expect(h.map.callsOf(page, 'searchRoute')[0]![0]).toMatchObject({ id: 1, type: 'ride', ...SAMPLE_ROUTE });
    expect(h.map.routes(page).get(1)?.style).toMatchObject({ width: 6, color: '#03bf68', zoomToFit: true });
    expect(h.map.callsOf(page, 'setLogoPosition')).toEqual([['right']]);
    expect(h.map.markers(page).size).toBe(4);
  });

  it('moreData swaps the map for the figures and charts; hideData and a pull bring it back', async () => {
    const { h, page } = await open('html/rent/temporaryLockCar');
    expect(more(h)).toBe(false);
    await h.tap('@moreData', W);
    // ECharts loads with the first chart.
    const drawn = () =>
      [...h.root(W).querySelectorAll<HTMLElement>('.mc-chart')].filter((c) => c.style.height && c.querySelector('svg'));
    // Drawing waits on two things: timers, which settle moves on, and the module import, which
    // needs real turns of the event loop from setImmediate. The loop ends as soon as three charts
    // have an svg; the limit of 2000 keeps a broken chart from hanging the test.
    for (let i = 0; i < 2000 && drawn().length < 3; i++) {
      await h.settle(10);
      await new Promise((r) => setImmediate(r));
    }
    await h.settle(10);
    expect(more(h)).toBe(true);
    expect(h.$('.mc-top', W)!.classList.contains('mc-gone')).toBe(true);
    expect(h.$('.mc-bottom', W)!.classList.contains('mc-low')).toBe(true);
    expect(h.$('[data-action="moreData"]', W)!.hidden).toBe(true);
    // The fence bar is a frame of its own and does not disappear with the page's elements, so it
    // has to be closed separately. The same goes for the map, which is hidden and not closed, so
    // that it can come back without being opened again.
    expect(h.frameNames(W)).not.toContain('rangBicycle');
    expect(h.map.callsOf(page, 'hide')).toHaveLength(1);
    const charts = [...h.root(W).querySelectorAll<HTMLElement>('.mc-chart')];
    // Each chart needs an explicit height, which is also what drawn() looks for.
    expect(charts.map((c) => c.style.height)).toEqual(Array(3).fill(`${SAMPLE_CHART_HEIGHT}px`));
    expect(charts.every((c) => c.querySelector('svg'))).toBe(true);
    // The mark at the highest value (25) is drawn on each chart.
    expect(charts.map((c) => c.querySelector('svg')!.textContent)).toEqual(Array(3).fill(expect.stringContaining('25')));
    // A 25 in the drawing's text alone does not show where it came from, so the option is checked
    // for the mark at the maximum as well.
    expect(lineChartOption(sampleChart).series[0]).toMatchObject({ markPoint: { data: [{ type: 'max', name: '最大值' }] } });

    await h.tap('@hideData', W);
    expect(more(h)).toBe(false);
    expect(h.frameNames(W)).toContain('rangBicycle');
    // One show answers the one hide above; the pull further down brings the count to 2.
    expect(h.map.callsOf(page, 'show')).toHaveLength(1);

    await h.tap('@moreData', W);
    // The pull serves as a second way back to the map. It has to end the refresh itself, or the
    // spinner would stay.
    await h.pullToRefresh(W);
    expect(more(h)).toBe(false);
    expect(h.isRefreshing(W)).toBe(false);
    expect(h.map.callsOf(page, 'show')).toHaveLength(2);
  });

  it.each([
    ['html/rent/delete', '请在电子围栏内用车'],
    ['html/rent/ss', '正在用车'],
  ])('%s carries its header over the same map and fence bar', async (path, title) => {
    const { h, win, page } = await open(path);
    expect(h.root(win).textContent).toContain(title);
    expect(h.map.callsOf(page, 'open')).toHaveLength(1);
    expect(h.frameNames(win)).toEqual(['rangBicycle']);
    // These two pages share the map and the fence bar but have no charts, so they have no figures
    // to switch to.
    expect(h.$('.mc-chart', win)).toBeNull();
  });
});

describe('the scanner for codes of equipment (html/rent/pub_scanner)', () => {
  // A missing parameter reads as an empty string, not undefined: the second text has no type, and
  // the third is no address with a query, so both parts are empty.
  it.each([
    ['https://x.example/q?type=2&code=A7', { type: '2', code: 'A7' }],
    ['https://x.example/q?code=B1', { type: '', code: 'B1' }],
    ['VD000123', { type: '', code: '' }],
  ])('%s reads as %j', (text, out) => {
    expect(readScan(text)).toEqual(out);
  });

  it('lays the view 8 inside the scanning window; every scan says it is not supported and allows the next', async () => {
    const h = await boot({ login: true, start: blankStart });
    // This page runs as a frame inside root and not as a window, so it is opened through the shell
    // with its own rectangle. The event name travels in opts.
    h.shell.openFrame(h.page('root'), {
      name: 'pub_scanner',
      url: 'html/rent/pub_scanner',
      pageParam: { opts: { evtId: 'scanned' }, header_h: 64 },
      rect: { x: 0, y: 0, w: 390, h: 780 },
    });
    await h.settle();
    const ctx = h.page('root', 'pub_scanner').ctx;
    // Compared through the page's own frame size, so the check holds whatever size the harness
    // gives the frame. The next line pins the figures for one known size.
    expect(h.scanner.options?.rect).toEqual(scanRect(ctx.frameWidth, ctx.frameHeight));
    // With 8 taken off on each side, the scanning window itself is 273 wide and 351 high and
    // starts at 59, 156: 59 + 8 = 67 and 273 - 16 = 257.
    expect(scanRect(390, 780)).toEqual({ x: 67, y: 164, w: 257, h: 335 });
    const heard: unknown[] = [];
    h.page('root').ctx.addEventListener('scanned', (e) => heard.push(e));
    // The second code can only produce a second toast if the scanner went on reading after the
    // first. Both are well formed and differ in type, so neither type is accepted.
    for (const content of ['https://x.example/q?type=1&code=E1', 'https://x.example/q?type=9&code=E2']) {
      h.scanner.answer({ status: 'success', content });
      await h.settle();
    }
    expect(h.toasts()).toEqual(['暂不支持识别的二维码', '暂不支持识别的二维码']);
    // The caller's event stays silent, because no scan gets as far as a result.
    expect(heard).toEqual([]);
    expect(h.hasProgress('root', 'pub_scanner')).toBe(false);
    expect(h.frameNames('root')).not.toContain('pub_scanner_view');
  });
});

describe('the place search variant (html/rent/searchFrame1)', () => {
  it('finds places in the rider city and writes the chosen one into the search bar, then closes', async () => {
    const h = await boot({ login: true, start: blankStart });
    // The apostrophe is deliberate: a name pasted into a quoted piece of script would end the
    // string there, so the exact match at the end shows that it arrives whole.
    h.map.places = () => [{ name: "天安门'广场", address: '东城区', lon: 116.3975, lat: 39.9087 }];
    // The search bar has to be open first, because its endCity field is what the chosen place is
    // written into.
    h.shell.openFrame(h.page('root'), { name: 'rentMapCoverSearch_frm', url: 'html/rent/rentMapCoverSearch_frm' });
    await h.settle();
    const win = await openWin(h, 'html/rent/searchFrame1');
    // The city is plain text on this page, so textContent is read; in searchFrame it is an input
    // with a value.
    expect(h.$('#city', win)?.textContent).toBe('北京市');
    // The keyword field is not focused on opening.
    expect(h.root(win).ownerDocument.activeElement?.id).not.toBe('keyword');
    await h.type('#keyword', '天安门', win);
    await h.tap('@search', win);
    expect(h.map.callsOf(`${win}/`, 'searchInCity')[0]![0]).toEqual({
      city: '北京市',
      keyword: '天安门',
      page: 1,
      pageSize: 20,
      sort: 0,
    });
    await h.tap('@choose', win);
    // Choosing writes straight into a field of another frame instead of sending an event as
    // searchFrame does, so the two pages depend on each other's element ids.
    expect((h.$('#endCity', 'root', 'rentMapCoverSearch_frm') as HTMLInputElement).value).toBe("天安门'广场");
    expect(h.winNames()).not.toContain(win);
  });

  it('a failed search alerts; a search without places shows an empty list and no alert', async () => {
    const h = await boot({ login: true });
    const win = await openWin(h, 'html/rent/searchFrame1');
    await h.type('#keyword', 'x', win);
    await h.tap('@search', win);
    // No places function is set yet, so the harness default answers, and its result without places
    // raises no alert.
    expect(h.dialog()).toBeNull();
    // undefined plays the failed search. Here it is the only case that alerts, whereas searchFrame
    // alerts for an empty list too.
    h.map.places = () => undefined;
    await h.tap('@search', win);
    expect(h.dialog()?.textContent).toContain('没有搜索到结果');
  });
});
