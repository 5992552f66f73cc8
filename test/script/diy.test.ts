// The unlinked shared scripts and demo pages: the two wiring variants, the map demo, the text input
// test page, the map test page and the second picture browser.
import { describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { blankStart, boot, type Harness } from '../harness.ts';
import { openWin } from '../html/open.ts';
import { definePage } from '../../src/platform/shell/types.ts';
import { operationDom } from '../../src/script/diy/handleDom.ts';
import { fnReadyOpenWin } from '../../src/script/diy/loginPublic.ts';
import { mapDemo } from '../../src/script/diy/map.ts';
import { P1, P2 } from '../../src/html/test.ts';

/**
 * Reads the message of each dialog open in the viewport, in DOM order. Dialogs that nobody answers
 * stay open, so the expected lists grow during a test.
 */
const alerts = (h: Harness) => [...h.shell.viewport.querySelectorAll('.vd-overlay .vd-dlg-msg')].map((e) => e.textContent);

/** A page with an inner action inside an outer one, and two links. */
function wiringPage(wire: 'shell' | 'variant', taps: string[]) {
  // The handlers only note their name and do not stop the event, so `taps` shows which ones ran
  // and in what order.
  const actionList = { inner: () => void taps.push('inner'), outer: () => void taps.push('outer') };
  return definePage((ctx) => ({
    markup: () =>
      html`<div id="outer" data-action="outer"><span id="inner" data-action="inner">in</span></div>
        <a id="gated" class="open-win" win="mine/setting" login="true" param='{"a":1}'><b>gated</b></a>
        <a id="plain" class="open-win" win="mine/setting" param='{"a":2}'>plain</a>`,
    ...(wire === 'shell' ? { actionList } : {}),
    // Exactly one wiring is active per page. For the shell, `actionList` is part of the page
    // definition and this hook does nothing; for the variant, the same handlers and the links are
    // attached here instead.
    ready() {
      if (wire === 'variant') {
        operationDom(ctx, actionList);
        fnReadyOpenWin(ctx);
      }
    },
  }));
}

describe('the wiring variants', () => {
  it.each([
    ['shell', ['inner']],
    ['variant', ['inner', 'outer']],
  ] as const)('with the %s wiring a tap on the inner action runs %j', async (wire, want) => {
    const taps: string[] = [];
    const h = await boot({ start: blankStart, pages: { wiring: wiringPage(wire, taps) } });
    h.shell.openWin(undefined, { name: 'w', url: 'wiring' });
    await h.settle();
    // The inner element lies inside the outer one. The shell wiring runs the innermost action
    // alone, while with the variant the tap climbs on and runs the outer action second.
    await h.tap('#inner', 'w');
    expect(taps).toEqual(want);
  });

  it.each([
    [{}, 'gated', 'login', 'html/login'],
    [{ loginUser: { id: 1 } }, 'gated', 'mine/setting', 'html/mine/setting'],
    [{}, 'plain', 'mine/setting', 'html/mine/setting'],
  ])('with stored %j the variant opens %s as %s on %s', async (storage, link, name, url) => {
    const h = await boot({ start: blankStart, storage, pages: { wiring: wiringPage('variant', []) } });
    h.shell.openWin(undefined, { name: 'w', url: 'wiring' });
    await h.settle();
    // The variant wiring has to leave the class `tapmode` on the link, whether it is gated or not.
    expect(h.$(`#${link}`, 'w')!.classList.contains('tapmode')).toBe(true);
    // For the gated link the tap lands on the bold text inside it, so the wiring must find the
    // link from a child element.
    await h.tap(link === 'gated' ? '#gated b' : '#plain', 'w');
    const win = h.windows().at(-1)!;
    expect([win.name, win.url]).toEqual([name, url]);
    // The link's own parameter travels along even when login opens in place of the target: without
    // a stored user the gated link gives login with a = 1.
    expect(win.pageParam).toEqual(link === 'gated' ? { a: 1 } : { a: 2 });
  });

  it('a login="true" link opens login even for a certified rider with a token', async () => {
    // In the cases above a stored `loginUser` let the gated link through. Here there is a login
    // and a certified `userInfo` but no `loginUser`, and that is not enough.
    const h = await boot({
      start: blankStart,
      login: true,
      storage: { userInfo: JSON.stringify({ identifyStatus: 2 }) },
      pages: { wiring: wiringPage('variant', []) },
    });
    h.shell.openWin(undefined, { name: 'w', url: 'wiring' });
    await h.settle();
    await h.tap('#gated', 'w');
    expect(h.winNames().at(-1)).toBe('login');
  });
});

describe('the map demo', () => {
  async function demo(width = 390) {
    const page = definePage((ctx) => ({ markup: () => html``, ready: () => mapDemo(ctx) }));
    const h = await boot({ start: blankStart, pages: { 'test/demo': page } });
    h.shell.openFrame(h.page('root'), { name: 'demo', url: 'demo', rect: { x: 0, y: 0, w: width, h: 600 } });
    await h.settle();
    return h;
  }

  it('opens the Baidu map 80 % wide at zoom 15 and leaves one more centre marker on each change of view', async () => {
    const h = await demo();
    const page = 'root/demo';
    expect(h.baiduMap.callsOf(page, 'getLocation')[0]).toEqual([{ accuracy: '100m', autoStop: true, filter: 1 }]);
    const { frameHeight } = h.page('root', 'demo').ctx;
    // The width is 80 % of the frame's 390, which gives 312. The height is the page's own
    // `frameHeight`, read from its context rather than taken from the rectangle passed to
    // `openFrame`.
    expect(h.baiduMap.callsOf(page, 'open')[0]![0]).toMatchObject({
      rect: { x: 0, y: 0, w: 312, h: frameHeight },
      zoomLevel: 15,
    });
    expect(h.baiduMap.callsOf(page, 'showUserLocation')).toEqual([[{ isShow: true, trackingMode: 'none' }]]);
    // Opening the map already sets one marker, so the two view changes that follow must lead to
    // three.
    expect(h.baiduMap.annotations(page)).toHaveLength(1);
    h.baiduMap.viewChange(page, { lon: 116.5, lat: 39.95 });
    await h.settle();
    h.baiduMap.viewChange(page, { lon: 116.6, lat: 39.96 });
    await h.settle();
    // Earlier markers are neither moved nor removed: each change of view adds one at the new
    // centre under the next id, 1, 2, 3.
    expect(h.baiduMap.annotations(page).map((a) => [a.id, a.lon])).toEqual([
      [1, 116.404],
      [2, 116.5],
      [3, 116.6],
    ]);
  });

  it('a failed fix shows its code and opens nothing', async () => {
    // The `demo` helper does not fit here. The failing fix has to be in place after booting but
    // before the frame opens, because the demo starts in the page's `ready`.
    const page = definePage((ctx) => ({ markup: () => html``, ready: () => mapDemo(ctx) }));
    const h = await boot({ start: blankStart, pages: { 'test/demo': page } });
    h.baiduMap.fix = { status: false, code: 1 };
    h.shell.openFrame(h.page('root'), { name: 'demo', url: 'demo' });
    await h.settle();
    // The alert holds the bare code as text, and the empty call list shows that the demo stopped
    // before opening a map.
    expect(alerts(h)).toEqual(['1']);
    expect(h.baiduMap.callsOf('root/demo', 'open')).toEqual([]);
  });
});

describe('the text input test page (html/login/page2)', () => {
  it('opens the box across the top; each event sets "1234" again and alerts the reply, other events themselves', async () => {
    const h = await boot({ start: blankStart });
    await openWin(h, 'html/login/page2');
    expect(h.textInput.opened[0]).toMatchObject({
      rect: { x: 0, y: 0, w: 390, h: 40 },
      placeholder: '这是一个输入框',
      maxRows: 4,
      keyboardType: 'number',
      autoFocus: false,
      fixed: true,
    });
    // Opening leads to two alerts: the `show` event itself, then the reply to setting the value.
    expect(alerts(h)).toEqual(['{"id":1,"eventType":"show"}', '{"status":true,"id":1,"value":"1234"}']);
    // The typed 9 is overwritten with 1234. A `change` event is not alerted itself, only the reply
    // is, so the count rises from two to three.
    h.textInput.emit({ id: 1, eventType: 'change', value: '9' });
    await h.settle();
    expect(h.textInput.values.get(1)).toBe('1234');
    expect(alerts(h)).toHaveLength(3);
  });
});

describe('the map test page (html/test)', () => {
  it('runs its eight buttons on the map', async () => {
    const h = await boot({ start: blankStart });
    const W = await openWin(h, 'html/test');
    // Calls are filed under window and frame name. This page is the window itself, so the part
    // after the slash stays empty.
    const page = `${W}/`;
    for (const b of ['openMap', 'openLine', 'openMark']) await h.tap(`@${b}`, W);
    expect(h.map.callsOf(page, 'open')[0]![0]).toMatchObject({ rect: { x: 0, y: 180 }, center: P1, zoom: 15, fixed: false });
    expect(h.map.lines(page).get(1)).toMatchObject({
      points: [P1, P2],
      style: { dash: true, arrow: true, color: '#ff0000', width: 3 },
    });
    expect(h.map.callsOf(page, 'addMarkers')[0]![1]).toEqual({ interval: 2000 });
    expect([...h.map.markers(page).values()].every((m) => m.draggable)).toBe(true);
    // Tapping a marker alerts its id. This alert stays first in the list, and the later checks
    // step over it.
    h.map.emit(page, 'markerTap', { id: 2 });
    await h.settle();
    expect(alerts(h)).toEqual(['2']);

    await h.tap('@openReLine', W);
    expect(h.map.lines(page).get(1)!.points[1]).toEqual({ lon: 116.602131, lat: 39.999448 });
    expect(h.map.markers(page).get(2)).toMatchObject({ lon: 116.602131 });

    await h.tap('@addHeatMap', W);
    expect(h.map.tracks(page).get(1)).toMatchObject({ file: 'widget://res/runningRecord.json', width: 5, zoomToFit: false });

    h.map.trackFiles.add('fs://runningRecord.json');
    await h.tap('@addJson', W);
    // The file is stored as bytes, so it is decoded before parsing. It must hold a JSON list of
    // two entries.
    expect(JSON.parse(new TextDecoder().decode(h.files.files.get('fs://runningRecord.json')))).toHaveLength(2);
    expect(h.map.tracks(page).get(2)).toMatchObject({ file: 'fs://runningRecord.json', zoomToFit: true });
    expect(h.fs.saved.map((s) => s.name)).toEqual(['../res/runningRecord.json']);
    // `slice(1)` leaves out the marker's 2, so only the alerts of the taps since then are
    // compared.
    expect(alerts(h).slice(1)).toEqual(['true', 'null']);

    await h.tap('@setBubble', W);
    expect(h.map.bubbles(page).get(2)).toMatchObject({ title: '大标题', subTitle: '概述内容', titleSize: 16, subTitleSize: 12 });
    expect(alerts(h).at(-1)).toBe('{"ok":true}');

    await h.tap('@addMobileAnnotations', W);
    expect(h.map.markers(page).get(11)).toMatchObject({ lon: 116.98, lat: 40.109, draggable: true });
    // The end of the movement is pinned between two waits: no alert after 5900 ms, the alert after
    // 200 more, so the movement lasts about six seconds.
    await h.settle(5900);
    expect(alerts(h).at(-1)).not.toBe('10移动结束');
    await h.settle(200);
    expect(alerts(h).at(-1)).toBe('10移动结束');
  });
});

describe('the second picture browser (html/common/picBrowses)', () => {
  it('opens its title frame 45 high as picBrowse_frm; the back arrow closes the browser, then both frames', async () => {
    const h = await boot({ start: blankStart });
    // The pictures are handed to the page as JSON text, not as an array, and `curIndex` counts
    // from 0.
    const urls = JSON.stringify([{ picUrl: '/a.png' }, { picUrl: '/b.png' }, { picUrl: '/c.png' }]);
    h.shell.openFrame(h.page('root'), {
      name: 'picBrowse',
      url: 'html/common/picBrowses',
      pageParam: { curIndex: 1, curPicUrl: urls },
    });
    await h.settle();
    h.picBrowser.emit('root/picBrowse', 'show');
    await h.settle();
    const frames = h.windows()[0]!.frames;
    const title = frames.find((f) => f.name === 'picBrowse_frm')!;
    expect(title.url).toBe('html/common/picBrowses_frm');
    expect(title.pageParam).toEqual({ pictotal: 3 });
    // Index 1 of three pictures is shown to the user as 2 / 3, counted from 1.
    expect(h.$('.db-title', 'root', 'picBrowse_frm')!.textContent).toBe('2 / 3');
    expect(h.stored('headerYs')).toBeUndefined();
    await h.tap('@fncloseImagebrowse', 'root', 'picBrowse_frm');
    await h.settle(100);
    expect(h.picBrowser.last('root/picBrowse')?.closed).toBe(true);
    // Both picBrowse and picBrowse_frm have to be gone, so no frame may be left in the root
    // window.
    expect(h.frameNames('root')).toEqual([]);
  });
});
