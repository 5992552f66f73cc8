/*
 * Boots the whole shell with a logged-in rider and checks the home tab: its plates, its start
 * button and what a tap on either one sends or opens. Most tests replace single replies through
 * `answering` and leave the rest to the service, then read the screen, the requests and the open
 * windows. The ride check is the thread through them: its reply sets the button's label and
 * `data-param` and the marked plate, and start opens a ride, asks for the t-box state or checks
 * again depending on it. Riders are mostly made `certified` first, so that no identity page gets
 * in the way.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../harness.ts';
import { createService, type Service } from '../../service/app.ts';
import { riding, user } from '../../src/api/index.ts';

const HOME = ['root', 'home'] as const;
const ONLINE = '浙A8S2K6';
const OFFLINE = '浙A3M7Q1';

/** The stand-in, with some paths answered by the test. */
function answering(service: Service, replies: Record<string, () => unknown>) {
  // The reply function runs anew for each request, so a test can reassign a variable such as
  // `reply` between two requests and the page sees the new value. Paths not listed reach the real
  // service. Refusals are a `status` in the body, not an HTTP status.
  return (req: Request) => {
    const path = new URL(req.url).pathname;
    const r = replies[path];
    return r ? Response.json(r()) : service.app.request(req);
  };
}
/**
 * `status` and `car` are `unknown` so that a case can pass the codes as numbers or as texts.
 */
const ride = (status: unknown, car: unknown, car_number = ONLINE) => ({
  car_number,
  riding_log: { id: 77, riding_log_status: status, riding_log_car_state: car },
});
/**
 * Gives one pair per plate in screen order: the text and whether it is marked as chosen.
 */
const plates = (h: Harness) =>
  [...h.root(...HOME).querySelectorAll('.hm-plate')].map((b) => [b.textContent!.trim(), b.classList.contains('hm-on')]);
const startBtn = (h: Harness) => h.$('.hm-start', ...HOME);
const tapPlate = (h: Harness, car: string) => h.tap(`[data-carNumber="${car}"]`, ...HOME);
/** Runs a page's function by name, as another page does. */
async function run(h: Harness, win: string, frame: string, fn: string, ...args: unknown[]) {
  // The call is made from the page `mine`, so the function is reached by window and frame name,
  // across pages. An empty frame name would address the window's own page, so callers here pass
  // both.
  h.shell.execScript(h.page('root', 'mine'), { name: win, frameName: frame }, fn, args);
  await h.settle();
}
/**
 * Changes the rider's record in the given service and returns that same service. With status 0 a
 * plate tap would open `realName`, which would disturb the tests that look at windows.
 */
const certified = (service = createService()) => ((service.state.users.get(10001)!.identifyStatus = 2), service);

describe('home tab', () => {
  it('lists the plates, opens its title bar and registers for push', async () => {
    const h = await boot({ login: true, service: certified() });
    expect(h.$('.hm-prompt', ...HOME)?.textContent).toBe('请选择骑行车辆');
    expect(plates(h)).toEqual([
      [`车牌${ONLINE}`, false],
      [`车牌${OFFLINE}`, false],
    ]);
    expect(h.$('.hm-none', ...HOME)).toBeNull();
    expect(startBtn(h)?.textContent?.trim()).toBe('开始');
    // An empty `data-param` stands for no ride; during a ride it holds the ride as JSON, which is
    // later handed to the ride window.
    expect(startBtn(h)?.getAttribute('data-param')).toBe('');
    const bar = h.navBar.opened.find((b) => b.page === 'root/home')!.options;
    expect(bar.items.map((i) => [i.title, i.w])).toEqual([
      ['骑行', 90],
      ['', 90],
      ['', 90],
      ['', 90],
    ]);
    expect(bar.titleSize).toBe(20);
    expect(h.sent(user.updateUserJPush.path)).toHaveLength(1);
  });

  // An ended ride, status 2, removes the start button altogether, hence the two undefined values,
  // yet its plate is still marked. Codes given as texts behave like numbers and pass into
  // `data-param` unchanged.
  it.each([
    ['no ride', '', '开始', ''],
    ['riding', ride(1, 1), '骑行中', JSON.stringify(ride(1, 1))],
    ['riding, codes as texts', ride('1', '1'), '骑行中', JSON.stringify(ride('1', '1'))],
    ['ended', ride(2, 1), undefined, undefined],
  ])('start button with %s', async (_name, current, label, param) => {
    const service = certified();
    const h = await boot({
      login: true,
      service,
      handler: answering(service, { [riding.checkRidingIsExist.path]: () => ({ status: 200, show_data: current }) }),
    });
    expect(startBtn(h)?.textContent?.trim()).toBe(label);
    expect(startBtn(h)?.getAttribute('data-param') ?? undefined).toBe(param);
    // The plate of a ride is marked.
    if (current) expect(plates(h)[0]).toEqual([`车牌${ONLINE}`, true]);
  });

  it('a rider without vehicles sees "暂无车辆" and is asked to choose one', async () => {
    const service = certified();
    const h = await boot({
      login: true,
      service,
      handler: answering(service, { [riding.getRidingCar.path]: () => ({ status: 200, show_data: [] }) }),
    });
    expect(h.$('.hm-none', ...HOME)?.textContent).toBe('暂无车辆');
    await h.tap('@start', ...HOME);
    expect(h.toasts()).toEqual(['请选择车辆']);
    expect(h.winNames()).not.toContain('bicycle');
  });

  // The plates may come as an object with the keys 0 and 1 instead of an array; its values must be
  // shown in key order.
  it('reads a plate record keyed by position', async () => {
    const service = certified();
    const h = await boot({
      login: true,
      service,
      handler: answering(service, { [riding.getRidingCar.path]: () => ({ status: 200, show_data: { 0: '沪B1', 1: '沪B2' } }) }),
    });
    expect(plates(h).map((p) => p[0])).toEqual(['车牌沪B1', '车牌沪B2']);
  });

  it('during a ride the mark goes back to its plate and start opens the ride without a t-box check', async () => {
    const service = certified();
    const h = await boot({
      login: true,
      service,
      handler: answering(service, { [riding.checkRidingIsExist.path]: () => ({ status: 200, show_data: ride(1, 2) }) }),
    });
    // The delay lets the tap on the other plate happen before the ride check answers. That answer
    // then moves the mark back to the plate of the ride.
    h.service.faults.set(riding.checkRidingIsExist.path, { delay: 50 });
    const el = h.$(`[data-carNumber="${OFFLINE}"]`, ...HOME)!;
    el.click();
    await h.settle();
    expect(plates(h).map((p) => p[1])).toEqual([true, false]);
    await h.tap('@start', ...HOME);
    expect(h.sent(riding.checkCarTboxState.path)).toEqual([]);
    const w = h.windows().find((x) => x.name === 'bicycle')!;
    expect(w.url).toBe('html/home/bicycle');
    // The window gets the plate of the ride, not the one tapped last, together with the ride
    // exactly as the button held it.
    expect(w.pageParam).toEqual({ param: JSON.stringify(ride(1, 2)), carNumber: ONLINE });
  });

  it('a ride flagged by the last check but not on the button opens nothing: the check runs again and shows it', async () => {
    const service = certified();
    // The first check is refused, so the button starts without a ride. Changing `reply` afterwards
    // lets the check made by the plate tap find one, while the button still shows the old state.
    let reply: unknown = { status: 500, msg: '无' };
    const h = await boot({
      login: true,
      service,
      handler: answering(service, { [riding.checkRidingIsExist.path]: () => reply }),
    });
    expect(startBtn(h)?.textContent?.trim()).toBe('开始');
    reply = { status: 200, show_data: ride(1, 1) };
    await tapPlate(h, ONLINE);
    const checks = h.sent(riding.checkRidingIsExist.path).length;
    await h.tap('@start', ...HOME);
    expect(h.winNames()).toEqual(['root']);
    // The first tap on start costs exactly one more check and opens no window. Only after the
    // button shows the ride does the second tap open it.
    expect(h.sent(riding.checkRidingIsExist.path)).toHaveLength(checks + 1);
    expect(startBtn(h)?.textContent?.trim()).toBe('骑行中');
    await h.tap('@start', ...HOME);
    expect(h.windows().find((x) => x.name === 'bicycle')!.pageParam).toEqual({
      param: JSON.stringify(ride(1, 1)),
      carNumber: ONLINE,
    });
  });

  it('the t-box check opens the live ride or the alert with the server text', async () => {
    const h = await boot({ login: true, service: certified() });
    await tapPlate(h, OFFLINE);
    await h.tap('@start', ...HOME);
    expect(h.sent(riding.checkCarTboxState.path)[0]!.fields).toEqual({ car_number: OFFLINE });
    // The alert is a frame inside the root window, not a window of its own, so it is looked up
    // among the frames and must be closed by the page's function before the next try.
    const alert = h.windows()[0]!.frames.find((f) => f.name === 'commonAlert');
    expect(alert).toMatchObject({ url: 'html/dialog/commonAlert', pageParam: { msg: '车辆T-BOX不在线,请检查车辆后重试' } });
    expect(h.winNames()).not.toContain('bicycle');
    expect(plates(h)[1]![1]).toBe(true);

    await run(h, 'root', 'home', 'closeFrameCommonAlert');
    expect(h.frameNames('root')).not.toContain('commonAlert');
    await tapPlate(h, ONLINE);
    await h.tap('@start', ...HOME);
    // With no ride the window opens with an empty `param` and only the plate.
    expect(h.windows().find((x) => x.name === 'bicycle')!.pageParam).toEqual({ param: '', carNumber: ONLINE });
  });

  // Only 0, as number or text, opens the identity page; -1, 1 and 2 do not. The plate is marked in
  // each case, and the ride check runs twice, once at start and once for the tap.
  it.each([
    [0, true],
    ['0', true],
    [-1, false],
    [1, false],
    [2, false],
  ])('a plate tap with identifyStatus %j opens realName: %s', async (status, opens) => {
    // The rent tab stores the server's record at start: both say the same.
    const service = createService();
    service.state.users.get(10001)!.identifyStatus = Number(status);
    const h = await boot({ login: true, service, storage: { userInfo: JSON.stringify({ identifyStatus: status }) } });
    await tapPlate(h, ONLINE);
    expect(h.winNames().includes('realName')).toBe(opens);
    expect(plates(h)[0]![1]).toBe(true);
    expect(h.sent(riding.checkRidingIsExist.path)).toHaveLength(2);
  });

  it('a refused ride check counts as no ride; a failed one keeps the screen', async () => {
    const service = certified();
    let reply: unknown = { status: 200, show_data: ride(1, 1) };
    const h = await boot({
      login: true,
      service,
      handler: answering(service, { [riding.checkRidingIsExist.path]: () => reply }),
    });
    expect(startBtn(h)?.textContent?.trim()).toBe('骑行中');
    reply = { status: 500, msg: '服务器繁忙' };
    await h.pullToRefresh(...HOME);
    expect(startBtn(h)?.textContent?.trim()).toBe('开始');
    expect(h.toasts()).toEqual([]);
    // Now the ride check succeeds and the plates fail. Returning to the tab loads both again, and
    // since the button keeps its old label, a good ride reply alone does not redraw the screen.
    h.service.faults.set(riding.getRidingCar.path, { drop: true });
    reply = { status: 200, show_data: ride(1, 1) };
    h.shell.switchTab(1);
    h.shell.switchTab(0);
    await h.settle();
    // The ride check answered, the plates failed: the old screen stays.
    expect(h.toasts()).toEqual(['网络错误']);
    expect(startBtn(h)?.textContent?.trim()).toBe('开始');
  });

  it('pull-to-refresh ends as soon as the ride check answers', async () => {
    const h = await boot({ login: true, service: certified() });
    // The plates are held for a second and `settle` here does not wait that long, so the indicator
    // can only have ended through the ride check. The two plate requests are those of the boot and
    // of the pull.
    h.service.faults.set(riding.getRidingCar.path, { delay: 1000 });
    h.shell.ui.triggerRefresh(h.page(...HOME));
    await h.settle();
    expect(h.isRefreshing(...HOME)).toBe(false);
    expect(h.sent(riding.getRidingCar.path)).toHaveLength(2);
  });

  it('GetRideStatus run by name with a progress flag shows the indicator until the answer', async () => {
    const h = await boot({ login: true, service: certified() });
    // The delay outlasts the short wait inside `run`, so the indicator can be seen; 600 ms more
    // carry the test past the answer.
    h.service.faults.set(riding.checkRidingIsExist.path, { delay: 500 });
    await run(h, 'root', 'home', 'GetRideStatus', 1, true);
    expect(h.hasProgress(...HOME)).toBe(true);
    await h.settle(600);
    expect(h.hasProgress(...HOME)).toBe(false);
  });

  it('"骑行记录" opens the ride history from the bottom', async () => {
    const h = await boot({ login: true, service: certified() });
    await h.tap('@bicycleRecord', ...HOME);
    expect(h.windows().find((w) => w.name === 'bycicleRecord_frm')?.url).toBe('html/home/bycicleRecord_frm');
  });

  it('without a token nothing is sent and the login choice opens', async () => {
    const h = await boot({});
    expect(h.sent(riding.checkRidingIsExist.path)).toEqual([]);
    expect(h.winNames()).toContain('selectLogin');
    expect(h.$('.hm-prompt', ...HOME)).toBeNull();
  });
});
