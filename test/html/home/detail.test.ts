/*
 * Opens the ride detail page on prepared replies and checks what it makes of a record: the
 * figures, three charts, the track on the map and the question for album access. `one` wraps a
 * record built by `record` into a handler, `openDetail` loads it, and the test reads the page or
 * the recorded calls of the map double. Two pure parts, `figureCells` with `cutClimb` and
 * `reduceSeries`, are also tested directly. The order matters in the page tests: figures appear
 * first and charts a frame later, so tests that look at charts wait 50 ms after opening.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { cutClimb, figureCells } from '../../../src/html/home/bycicleDetail.ts';
import { reduceSeries } from '../../../src/script/chart.ts';
import type { RideRecord } from '../../../src/api/rideRecords.ts';
import { rideRecords } from '../../../src/api/index.ts';

/**
 * Also the window's name where a test gives none. The map is looked up under this name with a
 * slash added; tests that pass their own window name must use that one instead.
 */
const W = 'home/bycicleDetail';
/**
 * Returns a handler that builds a new `Response` for each request, because a response body can be
 * read only once. `status` travels in the JSON, so a refusal with 500 is still an HTTP success.
 */
const one =
  (show_data: unknown, status: number | string = 200) =>
  () =>
    Response.json({ status, msg: '记录不存在', show_data });
const series = (n: number) => ({ data: Array.from({ length: n }, (_, i) => [i, i * 2]), unit: '分钟', x: [], y: [] });
/**
 * `altitude_data` holds the track's positions despite its name; the heights for the chart are in
 * `altitude_height_data`. The overrides are spread last, so a field explicitly set to undefined
 * does replace its default.
 */
const record = (o: Partial<RideRecord> = {}): RideRecord => ({
  id: 77,
  user: { nickname: '骑行达人' },
  riding_log_start_time: '2026-12-26 08:15:00',
  riding_log_mileage: '12.50',
  speed: '18.2',
  riding_time: '00:41:10',
  kcal: '350',
  riding_log_altitude_rise: '12',
  riding_log_avg_speed: '18.2',
  riding_log_avg_tread_rate: '55',
  riding_log_cumclimb: '12.3456',
  max_speed: '30.1',
  max_tread_rate: '90',
  altitude_data: [],
  speed_data: series(5),
  altitude_height_data: series(5),
  tread_rate_data: series(5),
  ...o,
});
const cells = (h: Harness) => [...h.root(W).querySelectorAll('.rd-cell b')].map((b) => b.textContent);
const openDetail = (h: Harness, id: unknown = 77) => openWin(h, 'html/home/bycicleDetail', { id });

describe('ride detail', () => {
  // The chart chunk loads once, as a page's first chart would.
  beforeAll(() => import('../../../src/script/charts/echarts.ts'), 20000);

  // The climb is cut after two decimals, not rounded: 12.3456 becomes 12.34, where rounding would
  // give 12.35. Shorter texts are not padded, and undefined stays undefined.
  it.each([
    ['12.3456', '12.34'],
    ['12.3', '12.3'],
    ['7', '7'],
    [7, '7'],
    ['0.00', '0.00'],
    ['', ''],
    [undefined, undefined],
  ])('cumclimb %j is cut to %j', (v, out) => expect(cutClimb(v)).toEqual(out));

  // The two groups treat gaps in opposite ways. Absent speed, time or energy show '0' and an empty
  // speed text stays empty; for the other four an empty text or 0 shows '0' and an absent value
  // stays empty.
  it.each([
    ['absent speed, time and energy', { speed: undefined, riding_time: undefined, kcal: null }, ['0', '0', '0']],
    [
      'empty texts of the four',
      { riding_log_altitude_rise: '', riding_log_avg_speed: 0, riding_log_avg_tread_rate: '', riding_log_cumclimb: '' },
      ['0', '0', '0', '0'],
    ],
    ['absent four', { riding_log_altitude_rise: undefined, riding_log_avg_speed: undefined }, ['', '']],
    ['an empty speed text', { speed: '' }, ['']],
  ])('figures: %s', (_n, patch, want) => {
    const got = figureCells(record(patch as Partial<RideRecord>)).map(([v]) => v);
    // Only the patched fields are compared. Their keys survive even with the value undefined, and
    // `order` gives the position of each field among the cells.
    const keys = Object.keys(patch);
    const order = [
      'speed',
      'riding_time',
      'kcal',
      'riding_log_altitude_rise',
      'riding_log_avg_speed',
      'riding_log_avg_tread_rate',
      'riding_log_cumclimb',
    ];
    expect(keys.map((k) => got[order.indexOf(k)])).toEqual(want);
  });

  it('loads the ride, shows its figures and the cut climb, and draws three charts', async () => {
    const h = await boot({ start: blankStart, login: true, handler: one(record()) });
    await openDetail(h);
    expect(h.sent(rideRecords.getRidingInfo.path)[0]!.fields).toEqual({ riding_log_id: '77' });
    // The figures follow the page's cell order, with the climb last and already cut.
    expect(cells(h)).toEqual(['18.2', '00:41:10', '350', '12', '18.2', '55', '12.34']);
    expect(h.$('.rd-km', W)!.textContent).toBe('12.50公里');
    expect(h.$('#shareBtn', W)!.dataset.id).toBe('77');
    expect(h.frameNames(W)).toContain('head');
    // The charts are drawn after the frame with the figures, so their svg elements are not there
    // directly after opening.
    await h.settle(50);
    const svgText = (sel: string) => h.$(sel, W)!.querySelector('svg')?.textContent ?? '';
    expect(svgText('#speedChart')).toContain('30.1Km/h');
    expect(svgText('#altitudeChart')).toContain('12.34米');
    expect(svgText('#treadChart')).toContain('最快踩踏力');
    expect(h.map.isOpen(`${W}/`)).toBe(true);
    expect(h.map.callsOf(`${W}/`, 'setTrackingMode')).toEqual([['none', false]]);
  });

  it('shows the figures first and draws the charts after that frame; a page closed before then draws none', async () => {
    const h = await boot({ start: blankStart, login: true, handler: one(record()) });
    let charted: number | undefined;
    // Notes how many charts exist at the first change of the document that has figures in it. A 0
    // proves that the figures were shown before any chart; a check after opening could come too
    // late to tell.
    const watch = new MutationObserver(() => {
      if (charted === undefined && document.querySelector('.rd-cell'))
        charted = document.querySelectorAll('.rd-chart svg').length;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await openDetail(h);
    watch.disconnect();
    expect(charted).toBe(0);
    await h.settle(50);
    expect(h.root(W).querySelectorAll('.rd-chart svg')).toHaveLength(3);

    const closed = await boot({ start: blankStart, login: true, handler: one(record()) });
    let containers: Element[] = [];
    const close = new MutationObserver(() => {
      // Closing the window changes the document too and would call this again, so the guard lets
      // it act once. The containers are kept beforehand, since they can no longer be found in the
      // document after the close.
      if (containers.length || !document.querySelector('.rd-cell')) return;
      containers = [...document.querySelectorAll('.rd-chart')];
      closed.shell.closeWin(W);
    });
    close.observe(document.body, { childList: true, subtree: true });
    await openDetail(closed);
    await closed.settle(50);
    close.disconnect();
    expect(closed.shell.page(W)).toBeUndefined();
    expect(containers).toHaveLength(3);
    expect(containers.filter((c) => c.querySelector('svg'))).toHaveLength(0);
  });

  it('a status "200" as text is success; an empty climb shows "米" alone', async () => {
    const h = await boot({ start: blankStart, login: true, handler: one(record({ riding_log_cumclimb: '' }), '200') });
    await openDetail(h);
    await h.settle(50);
    // The same empty climb gives '0' in the figures but an empty value in the chart's caption,
    // which leaves the unit alone.
    expect(cells(h).at(-1)).toBe('0');
    expect(h.$('#altitudeChart svg', W)!.textContent).toContain('累计爬升米');
  });

  // Each point is converted, even a single one, but a line needs at least two. With 0 or 1 points
  // there is no line and the centre is not moved.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 2, true],
    [300, 300, true],
  ])('a track of %i points: %i conversions in order, drawn: %s', async (n, conversions, drawn) => {
    const track = Array.from({ length: n }, (_, i) => ({ lat: 39.9 + i / 1000, lon: 116.39 + i / 1000 }));
    const h = await boot({ start: blankStart, login: true, handler: one(record({ altitude_data: track })) });
    await openDetail(h);
    const page = `${W}/`;
    const conv = h.map.callsOf(page, 'convertFromGps').map(([p]) => p);
    expect(conv).toHaveLength(conversions);
    expect(conv).toEqual(track.map((p) => ({ lon: p.lon, lat: p.lat })));
    expect(h.map.lines(page).size).toBe(drawn ? 1 : 0);
    expect(h.map.callsOf(page, 'addLine')).toHaveLength(drawn ? 1 : 0);
    if (drawn) {
      const line = h.map.lines(page).get(1)!;
      expect(line.points).toHaveLength(n);
      expect(line.style).toEqual({ type: 'square', color: '#03bf68', width: 6, dash: false });
      const m = h.map.markers(page);
      // Markers 1 and 2 stand on the first and last converted point of the line, and the map is
      // centred on the first.
      expect([m.get(1)!.lon, m.get(2)!.lon]).toEqual([line.points[0]!.lon, line.points[n - 1]!.lon]);
      expect(h.map.callsOf(page, 'setCenter').at(-1)).toEqual([line.points[0], false]);
    } else expect(h.map.callsOf(page, 'setCenter')).toHaveLength(0);
  });

  it('the points are asked for in one pass, in order, and the line waits for the last answer', async () => {
    const track = Array.from({ length: 3 }, (_, i) => ({ lat: 39.9 + i / 100, lon: 116.39 }));
    const h = await boot({ start: blankStart, login: true, handler: one(record({ altitude_data: track })) });
    // Holding the answers shows that all three points are asked for at once, without waiting for
    // one another. Two answers draw nothing; the third completes the line, whose rising latitudes
    // prove that the track's order was kept.
    h.map.holdConversions = true;
    await openDetail(h);
    expect(h.map.pendingConversions()).toBe(3);
    expect(h.map.isOpen(`${W}/`)).toBe(true);
    h.map.answerConversions(2);
    await h.settle();
    expect(h.map.lines(`${W}/`).size).toBe(0);
    h.map.answerConversions();
    await h.settle();
    const lats = h.map
      .lines(`${W}/`)
      .get(1)!
      .points.map((p) => p.lat);
    expect([lats.length, lats[0]! < lats[1]! && lats[1]! < lats[2]!]).toEqual([3, true]);
  });

  it.each([
    ['pairs', (i: number) => [i, Math.sin(i / 50) * 10 + (i === 1234 ? 80 : 0)]],
    ['values', (i: number) => Math.sin(i / 50) * 10 + (i === 1234 ? 80 : 0)],
  ])('a long series of %s is cut to about the width in its own points, keeping its ends and peak', (_n, point) => {
    // The wave stays within 10 either way, and the point at 1234 rises 80 above it. Simple
    // thinning, such as taking every ninth point, could miss that peak.
    const data = Array.from({ length: 3600 }, (_, i) => point(i));
    const cut = reduceSeries(data, 390);
    expect(cut).toHaveLength(390);
    expect([cut[0], cut.at(-1)]).toEqual([data[0], data[3599]]);
    expect(cut).toContain(data[1234]);
    // For pairs `includes` compares by identity, so the cut must reuse the original points and not
    // build averages or copies.
    expect(cut.every((p) => data.includes(p))).toBe(true);
    const at = cut.map((p) => data.indexOf(p));
    // Sorting works in place, so a copy is sorted; otherwise the indexes would be compared with
    // themselves and the check could not fail.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  // `toBe` asks for the very same array, not an equal one. The second series has 500 points, more
  // than the 390 allowed, so it is its null value that keeps it from being cut.
  it.each([
    [
      'short',
      [
        [0, 1],
        [1, 2],
      ],
    ],
    ['with a point that is not a number', Array.from({ length: 500 }, (_, i) => (i === 7 ? [7, null] : [i, i]))],
  ])('a %s series is drawn as it is', (_n, data) => expect(reduceSeries(data, 390)).toBe(data));

  it('each chart draws the series cut once as the record is read', async () => {
    const h = await boot({ start: blankStart, login: true, handler: one(record({ speed_data: series(3600) })) });
    await openDetail(h);
    await h.settle(50);
    const path = h.$('#speedChart', W)!.querySelector('svg path')?.getAttribute('d') ?? '';
    // The line and its area, a curve per point drawn: about the window's width (390), not 3,600.
    const points = (path.match(/[LC]/g) ?? []).length;
    // A missing chart gives an empty path and 0 segments, so the lower bound also proves that
    // something was drawn.
    expect(points).toBeGreaterThan(300);
    expect(points).toBeLessThan(1000);
  });

  // A refusal shows the server's `msg`, while a rejected request shows the page's own network
  // text. Neither opens the map.
  it.each([
    ['a refusal', one({}, 500), '记录不存在'],
    ['no connection', () => Promise.reject(new TypeError('offline')), '网络错误'],
  ])('%s shows its toast and nothing else', async (_n, handler, msg) => {
    const h = await boot({ start: blankStart, login: true, handler });
    await openDetail(h);
    expect(h.lastToast()!.msg).toBe(msg);
    expect(h.$('.rd-card', W)).toBeNull();
    expect(h.map.isOpen(`${W}/`)).toBe(false);
  });

  it('an empty record opens the map at the default centre with no figures', async () => {
    const h = await boot({ start: blankStart, login: true, handler: one({}) });
    await openDetail(h);
    // A successful reply without a track still opens the map, unlike the two failures above, and
    // falls back to a fixed centre.
    expect(h.map.callsOf(`${W}/`, 'open')[0]![0]).toMatchObject({ center: { lon: 116.397451, lat: 39.909187 }, zoom: 14 });
    expect(h.$('.rd-card', W)).toBeNull();
  });

  it('from a live ride the page back leads to root; otherwise it closes the window', async () => {
    const h = await boot({ login: true, handler: one(record()) });
    // The same page is opened twice under different window names, and only the first is told that
    // it comes from a live ride. The taps address each by name, the upper one first.
    await openWin(h, 'html/home/bycicleDetail', { id: 77, from: 'bicycle' }, 'bicycle');
    await openWin(h, 'html/home/bycicleDetail', { id: 77 }, 'bycicleDetail');
    await h.tap('@back', 'bycicleDetail');
    expect(h.winNames()).toEqual(['root', 'bicycle']);
    await h.tap('@back', 'bicycle');
    expect(h.winNames()).toEqual(['root']);
  });
});

describe('the album question', () => {
  it('goes with the ride detail: three opens and closes leave no dialog over the home tab', async () => {
    // Only the location is granted, so the album question comes up at each opening.
    const h = await boot({ login: true, granted: ['location'] });
    for (let i = 0; i < 3; i++) {
      await openWin(h, 'html/home/bycicleDetail', { id: 9001 }, 'bycicleDetail');
      const masks = h.shell.viewport.querySelectorAll('.vd-mask');
      // The list must hold exactly one title in each round. A dialog left behind by an earlier
      // round would make it two, which is why the page is opened three times.
      expect([...masks].map((m) => m.querySelector('.vd-dlg-title')?.textContent)).toEqual(['"Vadedu骑行"需要授权访问相册']);
      await h.back();
    }
    expect(h.winNames()).toEqual(['root']);
    expect(h.shell.viewport.querySelectorAll('.vd-mask')).toHaveLength(0);
  });
});
