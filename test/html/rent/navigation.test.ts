/*
 * Checks the way out to external map apps at two levels. The link and alert builders run as plain
 * functions over tables, where the full strings are compared. The pages then run in the test
 * harness, which takes a preset location fix and a list of installed apps and records map calls,
 * menu choices and opened links. The fix and the apps have to be set before the window opens,
 * because the page draws its route while opening.
 */
import { describe, expect, it } from 'vitest';
import { blankStart, boot } from '../../harness.ts';
import { openWin } from '../open.ts';
import { installAlert, mapLink } from '../../../src/html/rent/_mapLinks.ts';

/**
 * The Chinese part of the source shows up percent-encoded in the links, and the key travels as
 * referer in the qqmap link.
 */
const s = { source: 'Vadedu骑行', tencentKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123' };
const shop = { longitude: 116.403322, latitude: 39.914554, address: '北京市东城区王府井大街25号', name: '店' };

describe('outside-map links', () => {
  it.each([
    [1, 'android', 'amapuri://route/plan/?dlat=39.9&dlon=116.4&dname=&dev=0&t=0'],
    [1, 'ios', 'iosamap://path?sourceApplication=Vadedu%E9%AA%91%E8%A1%8C&dlat=39.9&dlon=116.4&dname=&dev=0&t=0'],
    [
      2,
      'android',
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=&tocoord=39.9,116.4&referer=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
    ],
    [3, 'ios', 'baidumap://map/direction?destination=name:|latlng:39.9,116.4&mode=driving&src=andr.Vadedu%E9%AA%91%E8%A1%8C'],
    [4, 'ios', 'https://maps.apple.com/?q=&daddr=39.9,116.4'],
  ] as const)('app %i on %s', (app, platform, link) => {
    expect(mapLink(app, platform, '39.9', 116.4, '', s)).toBe(link);
  });

  // Raw separators would split a value into extra pairs: "39.9&x=1" has to become "39.9%26x%3D1".
  // The baidumap link also uses "|" between name and latlng, so the "|" in the longitude must turn
  // into "%7C".
  it.each([
    [1, 'android', 'amapuri://route/plan/?dlat=39.9%26x%3D1&dlon=116.4%7C1&dname=%E5%BA%97%20A%26B&dev=0&t=0'],
    [
      2,
      'ios',
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=%E5%BA%97%20A%26B&tocoord=39.9%26x%3D1,116.4%7C1&referer=a%26b',
    ],
    [
      3,
      'android',
      'baidumap://map/direction?destination=name:%E5%BA%97%20A%26B|latlng:39.9%26x%3D1,116.4%7C1&mode=driving&src=andr.a%26b',
    ],
    [4, 'android', 'https://maps.apple.com/?q=%E5%BA%97%20A%26B&daddr=39.9%26x%3D1,116.4%7C1'],
  ] as const)('awkward values stay inside their pair: app %i on %s', (app, platform, link) => {
    expect(mapLink(app, platform, '39.9&x=1', '116.4|1', '店 A&B', { source: 'a&b', tencentKey: 'a&b' })).toBe(link);
  });

  // An alert needs both a failure text that means "not installed" and an app with an alert of its
  // own. App 4 gives an empty string even for such a text, and so does an undefined message.
  it.each([
    [1, 'Application not installed', '请先安装高德地图'],
    [2, '未找到可执行的应用', '请先安装腾讯地图'],
    [3, 'Application not installed', '请先安装百度地图'],
    [4, 'Application not installed', ''],
    [1, 'something else', ''],
    [2, undefined, ''],
  ] as const)('app %i failing with %s alerts %s', (app, msg, alert) => {
    expect(installAlert(app, msg)).toBe(alert);
  });
});

describe('navigation page', () => {
  // The options are spread last, so a test can replace the empty list of installed apps or add a
  // platform.
  async function nav(o: Parameters<typeof boot>[0] = {}) {
    const h = await boot({ start: blankStart, login: true, installed: [], ...o });
    h.location.single = { ok: true, fix: { lon: 116.397451, lat: 39.909187, altitude: 0, timestamp: 0 } };
    await openWin(h, 'html/rent/Navigation', shop);
    return h;
  }
  // Taps and element lookups take this bare name, while map calls are recorded under it with a
  // trailing slash.
  const W = 'rent/Navigation';

  it('draws the walking route to the shop without fitting and opens the map on the fix', async () => {
    const h = await nav();
    expect(h.$('#dinations', W)!.textContent).toBe(shop.address);
    expect(h.map.callsOf(`${W}/`, 'searchRoute')[0]![0]).toMatchObject({
      id: 1,
      type: 'walk',
      from: { lon: 116.397451, lat: 39.909187 },
      to: { lon: 116.403322, lat: 39.914554 },
    });
    // The exact match is what proves "without fitting": any further option in the call would fail
    // here.
    expect(h.map.callsOf(`${W}/`, 'drawRoute')[0]![0]).toEqual({ id: 1, style: { width: 6 } });
    expect(h.map.callsOf(`${W}/`, 'open')[0]![0]).toMatchObject({
      zoom: 17,
      rect: { x: 0, w: 'auto', h: 450 },
      center: { lon: 116.397451 },
    });
    expect(h.map.callsOf(`${W}/`, 'setUserLocation')[0]![0]).toMatchObject({ size: { w: 40, h: 40 }, accuracyRing: false });
    expect(h.map.callsOf(`${W}/`, 'showCompass')[0]).toEqual([false]);
  });

  it('without a fix shows no map and no route, and the menu still opens the apps', async () => {
    // Boots directly instead of through nav, which would set a fix.
    const h = await boot({ start: blankStart, login: true, installed: ['qqmap'] });
    await openWin(h, 'html/rent/Navigation', shop);
    expect(h.map.callsOf(`${W}/`, 'open')).toHaveLength(0);
    await h.tap('[data-action="otherLocation"]', W);
    expect(h.actionMenu.opened.at(-1)).toMatchObject({ height: 120, columns: 4, cancel: { text: '取消' } });
    h.actionMenu.choose('腾讯地图');
    await h.settle();
    expect(h.actionMenu.isOpen).toBe(false);
    // Latitude comes before longitude in tocoord, the reverse of the order in which shop lists
    // them.
    expect(h.opened).toEqual([expect.stringMatching(/^qqmap:\/\/map\/routeplan\?type=drive&.*tocoord=39\.914554,116\.403322/)]);
    expect(h.dialog()).toBeNull();
  });

  // The link is tried even when the app is absent, and the alert follows from the failure. The
  // Apple link is a web address, so it opens without an alert. Its q stays empty although shop has
  // a name.
  it.each([
    ['android', '高德地图', '请先安装高德地图', /^amapuri:/],
    ['ios', '高德地图', '请先安装高德地图', /^iosamap:/],
    ['ios', '百度地图', '请先安装百度地图', /^baidumap:/],
    ['android', '苹果地图', null, /^https:\/\/maps\.apple\.com\/\?q=&daddr=/],
  ] as const)('on %s, %s not installed: %s', async (platform, app, alert, link) => {
    const h = await nav({ platform });
    await h.tap('[data-action="otherLocation"]', W);
    h.actionMenu.choose(app);
    await h.settle();
    expect(h.opened.at(-1)).toMatch(link);
    if (alert) expect(h.dialog()!.textContent).toContain(alert);
    else expect(h.dialog()).toBeNull();
  });

  it('cancelling the menu opens nothing', async () => {
    const h = await nav();
    await h.tap('[data-action="otherLocation"]', W);
    h.actionMenu.choose('cancel');
    await h.settle();
    expect(h.opened).toEqual([]);
    expect(h.actionMenu.closes).toBe(1);
  });

  it('Navigation1 starts the riding navigation and shows its answer in an alert', async () => {
    const h = await boot({ start: blankStart });
    await openWin(h, 'html/rent/Navigation1');
    expect(h.navigation.started[0]).toMatchObject({
      type: 'ride',
      strategy: 'fastest',
      mode: 'gps',
      theme: 'day',
      viewAngle: 30,
      showCompass: false,
      keepScreenOn: false,
    });
    expect(h.navigation.started[0]!.wayPoints).toHaveLength(1);
    // The alert shows the whole answer as JSON text, so the key order here must match the expected
    // string.
    h.navigation.answer({ status: true, event: 'arrived' });
    await h.settle();
    expect(h.dialog()!.textContent).toContain('{"status":true,"event":"arrived"}');
  });
});
