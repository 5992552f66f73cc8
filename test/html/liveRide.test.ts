/*
 * Tests the live ride window from opening to the end of the ride: its buttons, clock, figures,
 * position reports and map track. `openRide` boots the app and opens the window, and `started`
 * also taps start, after which the page polls the ride once a second. Server replies come from the
 * test service, from `answering` with bodies built by `data`, or from faults set on a path. Time
 * moves through `h.settle`, so the milliseconds given there decide how many polls and clock steps
 * a check sees.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../harness.ts';
import { createService, type Service } from '../../service/app.ts';
import { position, riding, ridingControl } from '../../src/api/index.ts';
import { sendControl } from '../../src/api/control.ts';

/**
 * Window and frame name together address the live ride page. `as const` makes this a tuple, which
 * TypeScript needs to accept it spread into separate arguments.
 */
const FRM = ['bicycle', 'startBycicleDetail_frm'] as const;
const PLATE = '浙A8S2K6';

/**
 * A missing element gives `undefined`, not an error; `rideBtn` relies on that to fall through from
 * one button to the other.
 */
const text = (h: Harness, sel: string) => h.$(sel, ...FRM)?.textContent?.trim();
const fig = (h: Harness, cls: string) => text(h, `.${cls} b`);
const rideBtn = (h: Harness) => text(h, '.sd-op') ?? text(h, '.sd-start');
/**
 * The map and location recorders know a page by this joined key, "bicycle/startBycicleDetail_frm".
 */
const page = FRM.join('/');

/** The stand-in with the location permission granted, and the live ride opened as the home tab does. */
async function openRide(o: { service?: Service; param?: string; handler?: (req: Request) => Response | Promise<Response> } = {}) {
  // `testControl` is on by default because some tests change the ride through `sendControl`,
  // behind the page's back. Location is granted at boot, and a test that needs it refused removes
  // it later.
  const service = o.service ?? createService({ testControl: true });
  const h = await boot({ login: true, service, granted: ['location'], handler: o.handler });
  h.shell.openWin(undefined, {
    name: 'bicycle',
    url: 'html/home/bicycle',
    pageParam: { param: o.param ?? '', carNumber: PLATE },
  });
  await h.settle();
  return h;
}
/**
 * Start is tapped just once and nothing here checks that it worked, so a test can also use this
 * with a refused start.
 */
async function started(o: Parameters<typeof openRide>[0] = {}) {
  const h = await openRide(o);
  await h.tap('@FnStartRiding', ...FRM);
  return h;
}

/** Answers some paths in place of the stand-in. */
function answering(service: Service, replies: Record<string, (fields: URLSearchParams) => unknown>) {
  return async (req: Request) => {
    const path = new URL(req.url).pathname;
    const r = replies[path];
    // Paths without a reply of their own go to the real service, so login and the ride's start
    // work as usual. Replies are functions called per request, which lets a test change a variable
    // between two polls.
    if (!r) return service.app.request(req);
    const body = new URLSearchParams(await req.clone().text());
    return Response.json(r(body));
  };
}

/**
 * `over` replaces whole entries of `show_data`, while `param` is merged into the figures. A new
 * `car` therefore has to bring both its number and its status, but `{ car_localtions: track }` as
 * second argument keeps all the other figures.
 */
const data = (over: Record<string, unknown> = {}, param: Record<string, unknown> = {}) => ({
  status: 200,
  show_data: {
    riding_log_status: 1,
    riding_log_car_state: 1,
    riding_time: '0:00:10',
    car: { car_number: PLATE, status: 1 },
    param: {
      battery_one_soc: '88',
      cadence: 70,
      speed: 21.5,
      quantity_heat: 12,
      kcal: 3,
      single_mileage: 0.05,
      avg_speed: 18,
      moment: 30,
      max_speed: 22,
      avg_moment: 31,
      car_localtions: [],
      ...param,
    },
    ...over,
  },
});

describe('live ride window', () => {
  it('opens the frame under its header with the plate; the frame shows placeholders and "开始"', async () => {
    const h = await openRide();
    const w = h.windows().find((x) => x.name === 'bicycle')!;
    expect(w.frames[0]).toMatchObject({ name: 'startBycicleDetail_frm', pageParam: { carNumber: PLATE } });
    expect(text(h, '.sd-car')).toBe(`车牌号${PLATE}`);
    // These are the values before any reply; the clock starts from zero while the speed has no
    // figure yet.
    expect(text(h, '.sd-soc')).toBe('0%');
    expect(fig(h, 'sd-speed')).toBe('--');
    expect(fig(h, 'sd-clock')).toBe('00:00:00');
    expect(rideBtn(h)).toBe('开始');
    expect(h.$('.bar-title', 'bicycle')?.textContent).toBe('开始骑行');
  });

  // Log status 1 with car state 1 is riding and with car state 2 paused; texts count like numbers.
  // The last column is whether the map locates, and its opposite is whether the end button shows.
  it.each([
    ['riding', 1, 1, '暂停', true],
    ['riding, as texts', '1', '1', '暂停', true],
    ['paused', 1, 2, '继续', false],
  ])('a ride opened while %s shows its buttons', async (_n, status, car, label, locating) => {
    const param = JSON.stringify({
      car_number: PLATE,
      riding_log: { id: 9, riding_log_status: status, riding_log_car_state: car },
    });
    const h = await openRide({ param });
    // The ride's three values are lifted out of `riding_log` and passed to the frame side by side
    // with the plate.
    expect(h.windows().find((x) => x.name === 'bicycle')!.frames[0]!.pageParam).toEqual({
      carNumber: PLATE,
      id: 9,
      riding_log_status: status,
      riding_log_car_state: car,
    });
    expect(rideBtn(h)).toBe(label);
    expect(!!h.$('.sd-end', ...FRM)).toBe(!locating);
    expect(h.map.locating(page)).toBe(locating);
    // No poll runs for a ride not started here.
    await h.settle(3000);
    expect(h.sent(riding.getRidingDetail.path)).toHaveLength(0);
  });
});

describe('ride control', () => {
  it('start: riding state, poll, ride location stream, home tab told', async () => {
    const h = await openRide();
    // The home tab may have asked already while the app was opening, so the check is for one
    // request more, not for a total.
    const before = h.sent(riding.checkRidingIsExist.path).length;
    await h.tap('@FnStartRiding', ...FRM);
    expect(h.sent(riding.checkRidingIsExist.path).length).toBe(before + 1);
    expect(h.sent(riding.runRidingByCar.path)[0]!.fields).toEqual({ car_number: PLATE });
    expect(rideBtn(h)).toBe('暂停');
    expect(h.$('.sd-end', ...FRM)).toBeNull();
    expect(h.map.locating(page)).toBe(true);
    expect(h.map.callsOf(page, 'startLocation')[0]).toEqual([{ altitude: true, autoStop: false, foreground: false }]);
    // Three seconds give exactly three polls and move the clock to 00:00:03.
    await h.settle(3000);
    const polls = h.sent(riding.getRidingDetail.path);
    expect(polls.length).toBe(3);
    expect(polls[0]!.fields.riding_log_id).toMatch(/^\d+$/);
    expect(fig(h, 'sd-clock')).toBe('00:00:03');
  });

  it('a start answered 301 changes nothing; 500 shows an alert; a failure a toast', async () => {
    const service = createService();
    // Kept in a variable so that the same open page can get a second, different answer to its
    // start request.
    let reply: unknown = { status: 301, msg: '有骑行' };
    const h = await started({ service, handler: answering(service, { [riding.runRidingByCar.path]: () => reply }) });
    expect(rideBtn(h)).toBe('开始');
    expect(h.dialog()).toBeNull();
    reply = { status: 500, msg: '车辆不在线' };
    await h.tap('@FnStartRiding', ...FRM);
    expect(h.dialog()?.textContent).toContain('车辆不在线');
    // The message of a 500 goes to the alert alone; a toast as well would show it twice.
    expect(h.toasts()).toEqual([]);
    expect(rideBtn(h)).toBe('开始');
  });

  it('pause and continue move the buttons, the clock and the stream', async () => {
    const h = await started();
    await h.tap('@BtnOprate', ...FRM);
    expect(h.sent(riding.suspendRiding.path)).toHaveLength(1);
    expect(rideBtn(h)).toBe('继续');
    expect(h.$('.sd-end', ...FRM)).not.toBeNull();
    expect(h.map.locating(page)).toBe(false);
    expect(h.lastToast()).toMatchObject({ msg: '操作成功', location: 'middle' });
    // The text is taken just after the pause and must be the same two seconds later.
    const clock = fig(h, 'sd-clock');
    await h.settle(2000);
    expect(fig(h, 'sd-clock')).toBe(clock);
    await h.tap('@BtnOprate', ...FRM);
    expect(h.sent(riding.continueRiding.path)).toHaveLength(1);
    expect(rideBtn(h)).toBe('暂停');
    expect(h.map.locating(page)).toBe(true);
  });

  it('a refused pause keeps "暂停" and the clock; a refused continue shows nothing', async () => {
    const h = await started();
    // Refuses one pause; the buttons may change only after the server has agreed.
    h.service.faults.set(riding.suspendRiding.path, { status: 500, msg: '暂停失败', times: 1 });
    await h.tap('@BtnOprate', ...FRM);
    expect(h.toasts()).toEqual(['暂停失败']);
    expect(rideBtn(h)).toBe('暂停');
    // With the polls dropped no reply can set the clock, so a change in its text shows that the
    // page itself counts on.
    h.service.faults.set(riding.getRidingDetail.path, { drop: true });
    const c = fig(h, 'sd-clock');
    await h.settle(1000);
    expect(fig(h, 'sd-clock')).not.toBe(c);
    h.service.faults.clear();
    await h.tap('@BtnOprate', ...FRM);
    // Without `times` the refusal stays in place. The toasts are counted after the successful
    // pause, whose own message would otherwise be taken for one from the refused continue.
    h.service.faults.set(riding.continueRiding.path, { status: 500, msg: '继续失败' });
    const toasts = h.toasts().length;
    await h.tap('@BtnOprate', ...FRM);
    expect(h.toasts().length).toBe(toasts);
    expect(rideBtn(h)).toBe('继续');
  });

  it('a short press on "长按结束" only explains; sends nothing', async () => {
    const h = await started();
    await h.tap('@BtnOprate', ...FRM);
    const disc = h.$('.sd-end', ...FRM)!;
    // 500 ms is short of a long press. The ring lights up while the finger is down and must be
    // cleared on release, when the explanation appears.
    disc.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }));
    await h.settle(500);
    expect(h.$('.sd-ring-bg', ...FRM)!.classList.contains('sd-on')).toBe(true);
    disc.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }));
    await h.settle();
    expect(h.dialog()?.textContent).toContain('请长按结束按钮');
    expect(h.$('.sd-ring-bg', ...FRM)!.classList.contains('sd-on')).toBe(false);
    expect(h.frameNames('bicycle')).not.toContain('commonConfig');
    expect(h.sent(riding.closeRiding.path)).toEqual([]);
  });

  it('a long press opens the confirm; confirming ends the ride with the busy card and the detail', async () => {
    const h = await started();
    await h.tap('@BtnOprate', ...FRM);
    const disc = h.$('.sd-end', ...FRM)!;
    // Mouse events are used here and touch events in the neighbouring tests, so both ways of
    // pressing are covered.
    disc.dispatchEvent(new Event('mousedown', { bubbles: true, cancelable: true }));
    await h.settle(600);
    // Takes the first percentage from the ring's style; halfway through the press it must already
    // be below 255.
    const offset = (h.$('.sd-ring-fg', ...FRM)!.getAttribute('style') ?? '').match(/([\d.]+)%/)![1];
    expect(Number(offset)).toBeLessThan(255);
    await h.settle(600);
    // Window 0 is root and window 1 the ride. The confirm page learns from its parameters which
    // function to call in which frame once the user agrees.
    const confirm = h.windows()[1]!.frames.find((f) => f.name === 'commonConfig')!;
    expect(confirm.pageParam).toEqual({
      msg: '确定结束吗?',
      winName: 'bicycle',
      frmName: 'startBycicleDetail_frm',
      funcGotoName: 'FnFinishRide',
    });
    // Releasing after the confirm has opened must not count as a short press, so no explanation
    // appears.
    h.$('.sd-end', ...FRM)!.dispatchEvent(new Event('mouseup', { bubbles: true, cancelable: true }));
    await h.settle();
    expect(h.dialog()).toBeNull();

    // The delay keeps the request open for 200 ms; without it the busy card could be gone before
    // the next check sees it.
    h.service.faults.set(riding.closeRiding.path, { delay: 200 });
    await h.tap('@fnSure', 'bicycle', 'commonConfig');
    expect(h.frameNames('bicycle')).toContain('finishRide');
    expect(h.frameNames('bicycle')).not.toContain('commonConfig');
    await h.settle(300);
    expect(h.frameNames('bicycle')).not.toContain('finishRide');
    expect(rideBtn(h)).toBe('骑行结束');
    expect(h.$('.sd-end', ...FRM)).toBeNull();
    const detail = h.windows()[1]!.frames.find((f) => f.name === 'bycicleDetail')!;
    expect(detail).toMatchObject({ url: 'html/home/bycicleDetail' });
    expect(Number(detail.pageParam.id)).toBeGreaterThan(0);
    // The poll goes on and answers 201; the one detail frame stays; "骑行结束" is inert.
    await h.settle(2000);
    expect(h.frameNames('bicycle').filter((n) => n === 'bycicleDetail')).toHaveLength(1);
    await h.tap('@BtnOprate', ...FRM);
    // The one pause request is from the start of this test; tapping the ended ride's button adds
    // neither a pause nor a continue.
    expect(h.sent(riding.suspendRiding.path)).toHaveLength(1);
    expect(h.sent(riding.continueRiding.path)).toHaveLength(0);
  });

  it('"取消" in the confirm leaves the ride paused', async () => {
    const h = await started();
    await h.tap('@BtnOprate', ...FRM);
    h.$('.sd-end', ...FRM)!.dispatchEvent(new Event('touchstart', { cancelable: true }));
    await h.settle(1200);
    // The confirm is closed first and the finger lifted afterwards; that late release must not end
    // the ride or change its buttons.
    await h.tap('@closeFrame', 'bicycle', 'commonConfig');
    h.$('.sd-end', ...FRM)!.dispatchEvent(new Event('touchend', { cancelable: true }));
    await h.settle();
    expect(rideBtn(h)).toBe('继续');
    expect(h.$('.sd-end', ...FRM)).not.toBeNull();
    expect(h.sent(riding.closeRiding.path)).toEqual([]);
  });

  it('the back key tells the home tab and returns to root; nothing of the ride keeps running', async () => {
    const h = await started();
    await h.back();
    expect(h.winNames()).toEqual(['root']);
    // Requests are counted from here, so polls made during the ride do not disturb the check. Five
    // seconds would hold about five polls if the timer had survived the window.
    const n = h.requests.length;
    await h.settle(5000);
    expect(h.requests.slice(n).filter((r) => r.path.startsWith(riding.getRidingDetail.path))).toEqual([]);
    expect(h.location.running(page)).toBe(false);
    expect(h.map.locating(page)).toBe(false);
  });
});

describe('figures, position reports and the track', () => {
  it('a fix reports the position, stores the altitude rounded down and loads the figures with it', async () => {
    const h = await started();
    h.map.fix(page, { lon: 116.4, lat: 39.91, altitude: 57.9 });
    await h.settle();
    // The server gets the altitude as measured, 57.9, while the page stores and shows 57.
    expect(h.sent(position.setLocalInfo.path).at(-1)!.fields).toEqual({
      location_info_lng: '116.4',
      location_info_lat: '39.91',
      location_info_altitude: '57.9',
    });
    expect(h.stored('altitude')).toBe(57);
    expect(fig(h, 'sd-altitude')).toBe('57');
    // The poll passes no altitude: the stored one shows.
    await h.settle(1000);
    expect(fig(h, 'sd-altitude')).toBe('57');
    // A fix at altitude 0 replaces the stored 57 and shows, the poll after it too.
    h.map.fix(page, { altitude: 0 });
    await h.settle();
    expect(h.sent(position.setLocalInfo.path).at(-1)!.fields.location_info_altitude).toBe('0');
    // Zero has to count as a stored altitude. A plain truth test on it would treat sea level as
    // missing and leave the old 57 in place.
    expect(h.stored('altitude')).toBe(0);
    expect(fig(h, 'sd-altitude')).toBe('0');
    await h.settle(1000);
    expect(fig(h, 'sd-altitude')).toBe('0');
  });

  // No fix is sent in this test, so neither the poll nor the storage has an altitude to offer.
  it('with no altitude stored, "海拔高度" shows 0', async () => {
    const h = await started();
    await h.settle(1000);
    expect(fig(h, 'sd-altitude')).toBe('0');
  });

  // Each part is padded to two digits and longer ones are kept: 1:2:3 becomes 01:02:03, while 100
  // hours stay 100.
  it.each([
    ['1:2:3', '01:02:03'],
    ['01:02:03', '01:02:03'],
    ['100:0:59', '100:00:59'],
  ])('riding_time %s shows as %s', async (riding_time, shown) => {
    const service = createService();
    const h = await started({
      service,
      handler: answering(service, { [riding.getRidingDetail.path]: () => data({ riding_time }) }),
    });
    await h.settle(1000);
    expect(fig(h, 'sd-clock')).toBe(shown);
  });

  it('renders the server figures as given and greys the battery for status "0"', async () => {
    const service = createService();
    // Changed later in the test from the text '0' to the number 1; the reply reads it anew at each
    // poll, so the battery turns from grey to normal with the next one.
    let status: unknown = '0';
    const h = await started({
      service,
      handler: answering(service, { [riding.getRidingDetail.path]: () => data({ car: { car_number: '浙Z1', status } }) }),
    });
    await h.settle(1000);
    expect(
      [
        'sd-cadence',
        'sd-speed',
        'sd-heat',
        'sd-kcal',
        'sd-mileage',
        'sd-avg-speed',
        'sd-moment',
        'sd-max-speed',
        'sd-avg-moment',
      ].map((c) => fig(h, c)),
    ).toEqual(['70', '21.5', '12', '3', '0.05', '18', '30', '22', '31']);
    // The plate in the reply replaces the one the window was opened with.
    expect(text(h, '.sd-car')).toBe('车牌号浙Z1');
    expect(text(h, '.sd-soc')).toBe('88');
    expect(h.$('.sd-battery', ...FRM)!.classList.contains('sd-grey')).toBe(true);
    status = 1;
    await h.settle(1000);
    expect(h.$('.sd-battery', ...FRM)!.classList.contains('sd-grey')).toBe(false);
  });

  it('a reply that is not riding stops the stream and the clock but keeps the buttons', async () => {
    const service = createService();
    // The log status is still 1 and only the car state says paused. That is enough to stop the
    // stream and the clock, while the button waits for the user's own action.
    const h = await started({
      service,
      handler: answering(service, { [riding.getRidingDetail.path]: () => data({ riding_log_car_state: 2 }) }),
    });
    await h.settle(1000);
    expect(h.map.locating(page)).toBe(false);
    const c = fig(h, 'sd-clock');
    h.service.faults.set(riding.getRidingDetail.path, { drop: true });
    await h.settle(2000);
    expect(fig(h, 'sd-clock')).toBe(c);
    expect(rideBtn(h)).toBe('暂停');
  });

  it('a 201 from the poll opens the ride detail over the window once', async () => {
    const h = await started();
    await h.settle(1000);
    // The id is read from the poll's request, where it is text; the detail frame gets it as a
    // number, hence `Number(id)` below.
    const id = h.sent(riding.getRidingDetail.path)[0]!.fields.riding_log_id;
    // The ride is ended on the server, not by the page, so the page learns of it from a poll.
    // Polls go on for three seconds, yet one detail frame may open.
    await sendControl(h.service.app.request, ridingControl.end, {});
    await h.settle(3000);
    const details = h.windows()[1]!.frames.filter((f) => f.name === 'bycicleDetail');
    expect(details).toHaveLength(1);
    expect(details[0]!.pageParam).toEqual({ id: Number(id) });
    expect(h.map.locating(page)).toBe(false);
    expect(rideBtn(h)).toBe('暂停');
  });

  // A line needs two points; with none or one, neither line nor markers are drawn. The second
  // point has its coordinates as text, and they must reach the conversion as numbers.
  it.each([
    ['an empty track', [], 0],
    ['one point', [{ lat: 39.9, lon: 116.39 }], 0],
    [
      'two points',
      [
        { lat: 39.9, lon: 116.39 },
        { lat: '39.91', lon: '116.4' },
      ],
      2,
    ],
  ])('%s: line and markers', async (_n, track, drawn) => {
    const service = createService();
    const h = await started({
      service,
      handler: answering(service, { [riding.getRidingDetail.path]: () => data({}, { car_localtions: track }) }),
    });
    await h.settle(1000);
    expect(h.map.callsOf(page, 'convertFromGps').slice(0, track.length)).toEqual(
      track.map((p) => [{ lon: Number(p.lon), lat: Number(p.lat) }]),
    );
    const line = h.map.lines(page).get(1);
    expect(line?.points.length ?? 0).toBe(drawn);
    if (drawn) {
      expect(line!.style).toEqual({ type: 'square', color: '#03bf68', width: 6, dash: false });
      const m = h.map.markers(page);
      expect([m.get(1)!.size, m.get(2)!.size]).toEqual([
        { w: 30, h: 30 },
        { w: 40, h: 40 },
      ]);
      // Markers stand on converted points: the first on 116.39 moved to 116.395, the second on
      // 39.91 moved to 39.911. Closeness is compared because such sums are not exact in floating
      // point.
      expect(m.get(1)!.lon).toBeCloseTo(116.395, 9);
      expect(m.get(2)!.lat).toBeCloseTo(39.911, 9);
      // The map is centred on the newest point, marker 2, and jumps there without animation.
      const [c, animated] = h.map.callsOf(page, 'setCenter').at(-1) as [{ lon: number; lat: number }, boolean];
      expect([c.lon, c.lat, animated]).toEqual([m.get(2)!.lon, m.get(2)!.lat, false]);
    } else expect(h.map.markers(page).size).toBe(0);
  });

  it('a reply converts and adds only the points after the last drawn one; another track is drawn whole', async () => {
    const service = createService({ testControl: true });
    const h = await started({ service });
    const track = (points: number) => sendControl(h.service.app.request, ridingControl.track, { points });
    const conversions = () => h.map.callsOf(page, 'convertFromGps').length;
    const drawn = () => h.map.lines(page).get(1)!.points;
    await track(3);
    await h.settle(1000);
    // Copied so that the later comparison holds even if the line's own array grows with the next
    // reply.
    const first = drawn().slice();
    expect(first).toHaveLength(3);
    let before = conversions();
    await track(5);
    await h.settle(1000);
    // Five points are drawn but just 5 - 3 = 2 converted, and the first three are unchanged.
    expect([drawn().length, conversions() - before, drawn().slice(0, 3)]).toEqual([5, 2, first]);
    // The same track again converts nothing.
    before = conversions();
    await h.settle(1000);
    expect([drawn().length, conversions() - before]).toEqual([5, 0]);
    // A track that is not the drawn one grown (here a shorter one) is converted and drawn whole.
    await track(2);
    await h.settle(1000);
    // The shorter track does not continue the drawn one, so both of its points are converted
    // again.
    expect([drawn().length, conversions() - before]).toEqual([2, 2]);
    // A reply while points are still converting starts over: the last reply's track is the one drawn.
    h.map.holdConversions = true;
    await track(4);
    // Conversions are held here, so replies keep arriving while earlier points are still waiting
    // for their answer.
    await h.settle(1000);
    expect(h.map.pendingConversions()).toBeGreaterThan(0);
    h.map.answerConversions();
    await h.settle();
    h.map.holdConversions = false;
    // The first release may have led to new conversions, still held; these are answered after the
    // hold is lifted so that the last track can be finished.
    h.map.answerConversions();
    await h.settle(1000);
    // Four points with the same first two as at the beginning: nothing is doubled or mixed in from
    // the runs that were cut short.
    expect([drawn().length, drawn().slice(0, 2)]).toEqual([4, first.slice(0, 2)]);
  });

  it('opens the map on the first centring fix at the top of the frame, keeps one view, sets its controls', async () => {
    const h = await openRide();
    // The location service has to be configured before it is started; the test fixes this order.
    expect(h.location.calls.filter((c) => c.page === page).map((c) => [c.op, c.args])).toEqual([
      ['configure', { accuracy: '100m', distanceFilter: 1 }],
      ['startLocation', undefined],
    ]);
    // The map waits for a position to centre on, so it is still closed until the first fix
    // arrives.
    expect(h.map.isOpen(page)).toBe(false);
    h.location.fix(page, { lon: 116.41, lat: 39.92 });
    await h.settle();
    expect(h.map.callsOf(page, 'open')[0]![0]).toEqual({
      rect: { x: 0, y: 0, w: 'auto', h: 300 },
      zoom: 17,
      center: { lon: 116.41, lat: 39.92 },
      showsUserLocation: true,
      fixed: false,
    });
    expect(h.map.callsOf(page, 'showScaleBar')).toEqual([[false]]);
    expect(h.map.callsOf(page, 'showCompass')).toEqual([[false]]);
    expect(h.map.callsOf(page, 'setLogoPosition')).toEqual([['right']]);
    expect(h.map.callsOf(page, 'setUserLocation')[0]![0]).toMatchObject({
      visible: true,
      size: { w: 1, h: 1 },
      accuracyRing: false,
    });
    h.location.fix(page, { ok: false, error: { code: 'failed', msg: 'x' } });
    h.location.fix(page, { lon: 116.42, lat: 39.93 });
    await h.settle();
    // Each of the three fixes calls open, the failed one included, but the controls are set once,
    // after the first.
    expect(h.map.callsOf(page, 'open')).toHaveLength(3);
    expect(h.map.callsOf(page, 'showScaleBar')).toHaveLength(1);
  });

  it('a map view that fails to open without the permission asks for it in an alert', async () => {
    const h = await openRide();
    h.map.openAnswer = { ok: false, error: { code: 'failed', msg: 'x' } };
    // The permission is taken away after the page opened with it. Both this and the failing answer
    // must be in place before the fix, because the fix is what opens the map.
    h.granted.delete('location');
    h.location.fix(page, {});
    await h.settle();
    // The inner quotation marks are part of the text shown.
    expect(h.dialog()?.textContent).toContain('"请开启定位权限"');
  });
});
