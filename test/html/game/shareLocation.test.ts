// The club location sharing on the harness's bridged channel, with fake timers: the bind, the member
// billboards from the latest list 1000 ms after each, the report 500 ms after each fix every 4000 ms,
// and the app events.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type BootOptions, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { createService } from '../../../service/app.ts';
import { sendControl } from '../../../src/api/control.ts';
import { serviceControl, type FaultBody } from '../../../src/api/control.ts';
import { liveControl } from '../../../src/api/control.ts';
import { motorcade, motorcadeChannel, motorcadeControl } from '../../../src/api/motorcade.ts';
import { SHARING_CLUB } from '../../../service/families/motorcade.ts';
import { AVATAR_BOX } from '../../../src/html/game/shareLocation.ts';

const WIN = 'shareLocation';
/**
 * The map's calls and billboards are looked up under the window name with a trailing slash.
 */
const PAGE = `${WIN}/`;
const path = motorcadeChannel.path;
const room = String(SHARING_CLUB);
const FIX = { ok: true as const, fix: { lon: 116.4, lat: 39.91, altitude: 0, timestamp: 0 } };
/**
 * Closed sockets stay in this list, so its length counts the connections ever opened, and open
 * ones must be filtered by their closed flag.
 */
const sockets = (h: Harness) => h.sockets.filter((s) => s.url.endsWith(path));
const boards = (h: Harness) => [...h.map.billboards(PAGE).values()];

type Start = BootOptions & {
  id?: number;
  fix?: typeof FIX | { ok: false; error: { code: 'failed'; msg: string } };
  fault?: Parameters<typeof sendControl<FaultBody, unknown>>[2];
};
async function start(o: Start = {}) {
  const service = createService({ testControl: true });
  if (o.fault) await sendControl(service.app.request, serviceControl.fault, o.fault);
  // The room's own ticker out of the way: the tests push.
  await sendControl(service.app.request, liveControl.interval, { path, room, ms: 600_000 });
  // The options come last, so a test can replace the granted permissions or the platform.
  const h = await boot({ service, login: true, start: blankStart, granted: ['location'], ...o });
  // The fix must be in place before the window opens, because the page asks for its position at
  // the start.
  h.location.single = o.fix ?? FIX;
  await openWin(h, 'html/game/shareLocation', { id: o.id ?? SHARING_CLUB }, WIN);
  return h;
}
const push = (h: Harness, message: unknown) => sendControl(h.service.app.request, liveControl.push, { path, room, message });
/**
 * Coordinates are left untyped so that a test can send them as texts as well as numbers.
 */
const member = (n: number, lng: unknown, lat: unknown) => ({
  lng,
  lat,
  client_name: `骑友${n}`,
  client_headUrl: `http://x/${n}.png`,
});

describe('the location sharing', () => {
  it('binds its connection, opens the map at the fix and draws the members with the rider once reported', async () => {
    const h = await start();
    expect(sockets(h)).toHaveLength(1);
    const [bind] = h.sent(motorcade.bindUid.path);
    expect(bind!.fields).toEqual({ motorcade_id: room, client_id: expect.stringMatching(/\w+/) });
    expect(h.toasts()).toContain('已加入位置共享');
    expect(h.location.calls.find((c) => c.op === 'configure')?.args).toEqual({ accuracy: '100m', distanceFilter: 1 });
    expect(h.map.callsOf(PAGE, 'open')[0]![0]).toMatchObject({
      center: { lon: 116.4, lat: 39.91 },
      zoom: 17,
      fixed: true,
      showsUserLocation: false,
      rect: { x: 0, w: 'auto', h: 'auto' },
    });
    expect(h.map.callsOf(PAGE, 'setUserLocation')[0]![0]).toEqual({ visible: false, accuracyRing: false });
    // The report goes 500 ms after the fix.
    await h.settle(499);
    expect(h.sent(motorcade.sendGroupMsg.path)).toHaveLength(0);
    // 499 ms pass without a report and one more brings it, which pins the delay to 500 ms.
    await h.settle(1);
    expect(h.sent(motorcade.sendGroupMsg.path)[0]!.fields).toEqual({ motorcade_id: room, lng: '116.4', lat: '39.91' });
    // The report has gone out, but the list it brings back is drawn only 1000 ms later, so the map
    // is still empty.
    expect(boards(h)).toEqual([]);
    await h.settle(1000);
    // Two sample members and the rider; coordinates as numbers, ids from 0.
    const drawn = boards(h);
    expect(drawn.map((b) => b.id)).toEqual([0, 1, 2]);
    expect(drawn.every((b) => typeof b.lon === 'number' && typeof b.lat === 'number')).toBe(true);
    // The rider is looked up by position, since the order of the list is not part of this check.
    expect(drawn.find((b) => b.lon === 116.4 && b.lat === 39.91)).toBeDefined();
    expect(drawn[0]).toMatchObject({ size: { w: 75, h: 35 }, draggable: true, avatarBox: AVATAR_BOX.android });
    // And again every 4000 ms.
    await h.settle(4000);
    // 5500 ms have passed. Reports fall at 500 and 4500 ms, the second from the fix at 4000, and
    // the next would come at 8500.
    expect(h.sent(motorcade.sendGroupMsg.path)).toHaveLength(2);
  });

  it.each([
    ['ios', { x: 50, y: 0, w: 30, h: 30 }],
    ['android', { x: 50, y: 4, w: 25, h: 25 }],
  ] as const)('puts the avatar in the %s box', async (platform, box) => {
    const h = await start({ platform });
    // This passes the first report at 500 ms, so the pushed list is the newest one when the
    // drawing takes place.
    await h.settle(600);
    await push(h, { type: 'client_list', list: { a: member(1, 116.39, 39.9) } });
    await h.settle(1000);
    expect(boards(h)[0]).toMatchObject({ avatar: 'http://x/1.png', avatarBox: box });
  });

  it('redraws from the latest list 1000 ms after each; texts as numbers; an empty list clears; other kinds change nothing', async () => {
    const h = await start();
    // 1600 ms cover the first report at 500 and its redraw at 1500, so no redraw is waiting when
    // the counting starts.
    await h.settle(1600);
    // The rider's own reports (each broadcast to the room) out of the way.
    await h.appEvent('offline');
    // A redraw clears the old billboards first, so the number of these calls is the number of
    // redraws.
    const removes = () => h.map.callsOf(PAGE, 'removeBillboards').length;
    const before = removes();
    await push(h, { type: 'client_list', list: { a: member(1, 116.1, 39.1) } });
    await h.settle(500);
    await push(h, { type: 'client_list', list: { b: member(2, '116.2', '39.2'), c: member(3, 116.3, 39.3) } });
    await h.settle(500);
    // The first list's timer fires 1000 ms after it, when the second list is already 500 ms old.
    // It draws the second list, so member 1 does not appear, and the text '116.2' becomes the
    // number 116.2.
    expect(removes()).toBe(before + 1);
    expect(boards(h).map((b) => [b.id, b.lon, b.lat])).toEqual([
      [0, 116.2, 39.2],
      [1, 116.3, 39.3],
    ]);
    await h.settle(500);
    // The second list has a timer of its own, which draws the same two members again without
    // doubling them.
    expect(removes()).toBe(before + 2);
    expect(boards(h)).toHaveLength(2);
    await push(h, { type: 'other', list: {} });
    await sendControl(h.service.app.request, motorcadeControl.init, {});
    await h.settle(1000);
    expect(removes()).toBe(before + 2);
    // The connection is bound once at the start, and the init control sent here does not lead to a
    // second bind.
    expect(h.sent(motorcade.bindUid.path)).toHaveLength(1);
    await push(h, { type: 'client_list', list: {} });
    await h.settle(1000);
    expect(boards(h)).toEqual([]);
  });

  it.each([
    ['a club the rider is not in', 3020, undefined, '您不是该车队成员'],
    ['a refused bind', SHARING_CLUB, { status: 500, msg: '绑定失败' }, '绑定失败'],
    ['a failed bind', SHARING_CLUB, { drop: true }, '网络错误'],
  ])('shows the bind reply of %s', async (_, id, fault, toast) => {
    // The fault goes in before the window opens because the bind is sent right at the start. The
    // club the rider is not in needs no fault: the service itself refuses it.
    const h = await start({ id, ...(fault ? { fault: { path: motorcade.bindUid.path, ...fault } } : {}) });
    expect(h.toasts()).toContain(toast);
  });

  it('sends nothing on a failed fix and opens the map without a centre; a failed report shows "网络错误"', async () => {
    const h = await start({ fix: { ok: false, error: { code: 'failed', msg: '定位失败' } } });
    // 4600 ms cover two rounds, with fixes at 0 and 4000 ms and reports due at 500 and 4500.
    // Neither failed fix leads to a report.
    await h.settle(4600);
    expect(h.sent(motorcade.sendGroupMsg.path)).toHaveLength(0);
    expect(h.map.callsOf(PAGE, 'open')[0]![0]).not.toHaveProperty('center');
    h.location.single = FIX;
    await sendControl(h.service.app.request, serviceControl.fault, { path: motorcade.sendGroupMsg.path, drop: true });
    await h.settle(4000);
    await h.settle(500);
    // The next round takes its fix at 8000 ms and reports at 8500. The dropped request still
    // counts as sent.
    expect(h.sent(motorcade.sendGroupMsg.path)).toHaveLength(1);
    expect(h.toasts()).toContain('网络错误');
  });

  it('stops reporting offline; online and a resume with the permission start afresh on a new socket', async () => {
    const h = await start();
    await h.settle(600);
    await h.appEvent('offline');
    await h.settle(8000);
    // The one report is from before the event. Had the timer gone on, there would be three by now,
    // at 500, 4500 and 8500 ms.
    expect(h.sent(motorcade.sendGroupMsg.path)).toHaveLength(1);
    await h.appEvent('online');
    expect(sockets(h)).toHaveLength(2);
    expect(sockets(h)[0]!.closed).toBe(true);
    // The new start has its own 500 ms delay, so 600 ms are enough for its first report.
    await h.settle(600);
    expect(h.sent(motorcade.sendGroupMsg.path)).toHaveLength(2);
    await h.appEvent('resume');
    expect(sockets(h)).toHaveLength(3);
    // The app was still connected when it resumed. The old socket must be closed first, or the
    // page would receive the room's messages twice.
    expect(sockets(h).filter((s) => !s.closed)).toHaveLength(1);
  });

  it('asks for the permission at the start and on resume; "去设置" asks, then starts afresh', async () => {
    const h = await start({ granted: [] });
    // The bind's toast gone first (the dialog is the overlay's last).
    await h.settle(2100);
    expect(h.dialog()?.textContent).toContain('没有获得位置权限');
    // The start went on meanwhile.
    expect(sockets(h)).toHaveLength(1);
    await h.answerDialog('取消');
    await h.appEvent('resume');
    // Without the permission, resuming only asks again and leaves the running connection alone.
    expect(sockets(h)).toHaveLength(1);
    await h.answerDialog('去设置');
    expect(h.permissionRequests).toEqual([['location']]);
    // The new start follows the permission request, and it replaces the connection made without a
    // position.
    expect(sockets(h)).toHaveLength(2);
  });
});
