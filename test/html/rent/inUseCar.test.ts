/*
 * Exercises the screen of a bike in use and the separate fence view with scripted replies and
 * hand-fed position fixes. Two sources of fixes matter on the first screen: the location service's
 * first fix opens the map, and each fix from the map's own location asks for the figures again.
 * Those figures decide the footer buttons and the period line, while the lock bar and the opened
 * extra data must survive a refresh. The fence view needs both a map and a fence reply, and the
 * tests deliver them in either order.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { gate, ok, refused, scripted, type Script } from './_replies.ts';
import { car } from '../../../src/api/index.ts';

const W = 'inUseCar';
const F = 'inUseCar_frm';
/**
 * The window and frame joined by a slash form the key under which the map and location fakes
 * record this page's calls.
 */
const PAGE = `${W}/${F}`;
/**
 * The bike number and the order id each appear under two names, and the requests below are
 * expected to carry carNumber and orderId.
 */
const rental = { car_number: '100007', orderId: 3001, carNumber: '100007', id: 3001, rentType: 1 };

/**
 * The second argument is merged into the nested order, so a test can change rentType and keep the
 * begin time. The first is spread last and replaces whole top-level values.
 */
const figures = (over: Record<string, unknown> = {}, order: Record<string, unknown> = {}) => ({
  car_number: '100007',
  battery_one_soc: '90%',
  rider_time: '00:01:00',
  distance: '0.24',
  bill: '1.50',
  heart_rate: 90,
  speed: '14.4',
  cadence: 33,
  single_mileage_high: 2,
  altitude_rise: 1,
  order: { rentType: 1, rentCate: 0, beginTime: '2027-01-01 10:00:00', finishTime: '', ...order },
  tbox: '',
  ...over,
});

async function inUse(script: Script = {}, param: Record<string, unknown> = rental) {
  // A test's own script is spread after the default figures, so an entry for the same path wins.
  const h = await boot({ login: true, handler: scripted({ [car.carUseDetail.path]: ok(figures()), ...script }) });
  await openWin(h, 'html/rent/inUseCar', param, W);
  return h;
}
const buttons = (h: Harness) =>
  [...h.root(W, F).querySelectorAll<HTMLElement>('.iu-footer .iu-btn')].map((b) => b.textContent!.trim());
const footerHidden = (h: Harness) => h.$('.iu-footer', W, F)!.hidden;
const lockBar = (h: Harness) => !h.$('.iu-lockbar', W, F)!.hidden;
/** A fix of the map's own location: the figures are asked for again. */
const fix = async (h: Harness) => {
  // This is the map's fix, not the one from the location service: it refreshes the figures but
  // does not open the map.
  h.map.fix(PAGE, {});
  await h.settle();
};

describe('bike in use', () => {
  it('adds the header height, asks for the figures, opens the map and the fence bar at the first fix', async () => {
    const h = await inUse();
    expect(h.frameNames(W)).toContain(F);
    expect(h.page(W, F).params).toMatchObject({ carNumber: '100007', id: 3001, headerHeight: expect.any(Number) });
    // The figures are requested once on opening, before any position is known, so the page has
    // content while the map is still closed.
    expect(h.sent(car.carUseDetail.path).map((r) => r.fields)).toEqual([{ carNumber: '100007', orderId: '3001' }]);
    expect(h.location.calls.find((c) => c.page === PAGE && c.op === 'configure')?.args).toEqual({
      accuracy: '100m',
      distanceFilter: 1,
    });
    expect(h.map.callsOf(PAGE, 'startLocation')[0]).toEqual([{ altitude: true, autoStop: false, foreground: true }]);
    expect(h.map.isOpen(PAGE)).toBe(false);

    h.location.fix(PAGE, { lon: 116.4, lat: 39.91 });
    await h.settle();
    expect(h.map.callsOf(PAGE, 'open')[0]![0]).toMatchObject({
      rect: { x: 0, y: 0, w: 'auto', h: 380 },
      center: { lon: 116.4, lat: 39.91 },
      zoom: 17,
      showsUserLocation: true,
    });
    expect(h.frameNames(W)).toContain('rangBicycle');
    // The fence bar receives the frame's parameter wrapped under "param", including the header
    // height added on the way.
    expect(h.page(W, 'rangBicycle').params).toEqual({ param: h.page(W, F).params });
    expect(h.map.markers(PAGE).size).toBe(0);
    expect(h.map.callsOf(PAGE, 'showScaleBar')).toEqual([[false]]);

    // Later fixes of that location lay nothing again; each fix of the map's location refreshes.
    h.location.fix(PAGE, { lon: 116.5, lat: 39.95 });
    await fix(h);
    await fix(h);
    expect(h.map.callsOf(PAGE, 'open')).toHaveLength(1);
    // One request from opening plus one for each of the two map fixes makes three; the location
    // fixes add none.
    expect(h.sent(car.carUseDetail.path)).toHaveLength(3);
  });

  // Type 1 gets the short-rental footer whatever the lock says. The other types tested show "开锁"
  // just when lock_status is 0, as number or string; a missing status, a missing detail or an
  // empty tbox leaves the button out, so absence must not be taken for 0.
  it.each([
    [1, '', ['故障报修', '关闭未结束行程', '临时锁车']],
    ['1', { detail: { lock_status: 0 } }, ['故障报修', '关闭未结束行程', '临时锁车']],
    [2, { detail: { lock_status: 0 } }, ['故障报修', '开锁', '还车']],
    [2, { detail: { lock_status: '0' } }, ['故障报修', '开锁', '还车']],
    [2, { detail: { lock_status: 1 } }, ['故障报修', '还车']],
    [2, { detail: {} }, ['故障报修', '还车']],
    [2, {}, ['故障报修', '还车']],
    [2, '', ['故障报修', '还车']],
    [3, { detail: { lock_status: 0 } }, ['故障报修', '开锁', '还车']],
  ])('rentType %s with tbox %o shows %o', async (rentType, tbox, labels) => {
    const h = await inUse({ [car.carUseDetail.path]: ok(figures({ tbox }, { rentType })) });
    expect(buttons(h)).toEqual(labels);
  });

  it.each([
    [1, '整周租车使用时间:2027-01-01 10:00:00~2027-01-08 10:00:00', true, false],
    [2, '整月租车使用时间:2027-01-01 10:00:00~2027-01-08 10:00:00', false, true],
    [3, '多天租车使用时间:2027-01-01 10:00:00~2027-01-08 10:00:00', false, false],
  ])('rentCate %s: the period line, its break, the bicycle picture', async (rentCate, line, br, pic) => {
    const h = await inUse({
      [car.carUseDetail.path]: ok(figures({}, { rentType: 2, rentCate, finishTime: '2027-01-08 10:00:00' })),
    });
    expect(h.$('.iu-period', W, F)?.textContent).toBe(line);
    // Text content ignores line breaks, so the break needs its own check: the week has one, the
    // month has the picture instead, and several days have neither.
    expect(!!h.$('.iu-period br', W, F)).toBe(br);
    expect(!!h.$('.iu-number img', W, F)).toBe(pic);
  });

  it('another rentCate has no period line; the figures show as received', async () => {
    const h = await inUse({ [car.carUseDetail.path]: ok(figures({}, { rentCate: 7 })) });
    expect(h.$('.iu-period', W, F)).toBeNull();
    expect(h.$('.iu-number', W, F)?.textContent?.trim()).toBe('车牌号100007');
    expect(h.$('.iu-battery', W, F)?.textContent?.trim()).toBe('90%');
    expect([h.$('.iu-time', W, F), h.$('.iu-distance', W, F), h.$('.iu-bill', W, F)].map((e) => e?.textContent)).toEqual([
      '00:01:00',
      '0.24',
      '1.50',
    ]);
  });

  it('the footer links carry the rental parameter after each refresh', async () => {
    const h = await inUse();
    await h.tap('.iu-finish', W, F);
    expect(h.winNames().at(-1)).toBe('rent/finishBicycle');
    // Compared with the frame's parameter rather than the constant above, because the header
    // height was added when the frame opened.
    expect(h.page('rent/finishBicycle').params).toEqual(h.page(W, F).params);
  });

  it('"临时锁车": the busy card, the lock bar that counts, kept across refreshes; "继续用车" brings the footer back', async () => {
    const g = gate();
    const h = await inUse({ [car.lockCarShort.path]: async () => (await g.wait, ok()) });
    await h.tap('@temporaryLock', W, F);
    expect(h.frameNames(W)).toContain('temporaryLock');
    // The first lock request is still held by the gate, so this tap must be swallowed; one request
    // is counted afterwards.
    await h.tap('@temporaryLock', W, F);
    expect(h.sent(car.lockCarShort.path)).toHaveLength(1);
    g.release();
    await h.settle();
    expect(h.frameNames(W)).not.toContain('temporaryLock');
    expect(h.lastToast()?.msg).toBe('锁车成功');
    expect(h.sent(car.lockCarShort.path)[0]!.fields).toEqual({ carNumber: '100007', orderId: '3001' });
    expect([footerHidden(h), lockBar(h)]).toEqual([true, true]);
    expect(h.$('.iu-since b', W, F)?.textContent).toBe('00:00:00');
    await h.settle(65_000);
    // The counter follows the harness clock: 65,000 ms is 65 seconds, shown as one minute and five
    // seconds.
    expect(h.$('.iu-since b', W, F)?.textContent).toBe('00:01:05');
    // Each refresh brings ordinary figures that say nothing of the temporary lock, so the page has
    // to remember it by itself or the footer would come back.
    await fix(h);
    await fix(h);
    expect([footerHidden(h), lockBar(h)]).toEqual([true, true]);

    await h.tap('@continueUse', W, F);
    expect(h.lastToast()?.msg).toBe('解锁成功');
    expect([footerHidden(h), lockBar(h)]).toEqual([false, false]);
  });

  it('"临时锁车" without a stored token opens the login choice and no please-wait card', async () => {
    const h = await inUse();
    // The token is removed after the page has loaded, so the login check has to happen at the tap
    // and before the request is sent.
    h.page(W, F).ctx.removePrefs('token');
    await h.tap('@temporaryLock', W, F);
    await h.settle(200);
    expect(h.winNames().at(-1)).toBe('selectLogin');
    expect(h.frameNames(W)).not.toContain('temporaryLock');
    expect(h.sent(car.lockCarShort.path)).toEqual([]);
  });

  it('"开锁" hides until the next refresh brings it back while the lock reads 0', async () => {
    // The scripted status stays 0 even after a successful unlock. The button therefore goes away
    // because of the tap and comes back because the next figures say 0 again.
    const h = await inUse({ [car.carUseDetail.path]: ok(figures({ tbox: { detail: { lock_status: 0 } } }, { rentType: 2 })) });
    await h.tap('@openCar', W, F);
    expect(h.lastToast()?.msg).toBe('开锁成功');
    expect(buttons(h)).toEqual(['故障报修', '还车']);
    await fix(h);
    expect(buttons(h)).toEqual(['故障报修', '开锁', '还车']);
  });

  it('more data toggles; twice reads "查看更多数据>>"', async () => {
    const h = await inUse();
    const line = () => h.$('.iu-toggle', W, F)?.textContent;
    // The first label has a space before the arrows and the toggled ones have none; the exact
    // comparison keeps that difference.
    expect(line()).toBe('查看更多数据 >>');
    expect(h.$('.iu-more', W, F)!.hidden).toBe(true);
    await h.tap('@moreData', W, F);
    expect([line(), h.$('.iu-more', W, F)!.hidden]).toEqual(['收起更多数据>>', false]);
    // A refresh in between must not fold the extra figures away again.
    await fix(h);
    expect(h.$('.iu-more', W, F)!.hidden).toBe(false);
    await h.tap('@moreData', W, F);
    expect([line(), h.$('.iu-more', W, F)!.hidden]).toEqual(['查看更多数据>>', true]);
  });

  it('a refused refresh toasts at each fix and keeps the last figures', async () => {
    let n = 0;
    // The counter reads 0 on the opening request, which gets the figures, and 1 and 2 on the two
    // fixes, which are refused. That accounts for exactly two toasts and for the bill staying at
    // 1.50.
    const h = await inUse({ [car.carUseDetail.path]: () => (n++ ? refused('刷新失败') : ok(figures())) });
    await fix(h);
    await fix(h);
    expect(h.toasts().filter((t) => t === '刷新失败')).toHaveLength(2);
    expect(h.$('.iu-bill', W, F)?.textContent).toBe('1.50');
  });

  it('without a rental parameter nothing is sent and no map opens', async () => {
    const h = await inUse({}, {});
    // Both kinds of fix are delivered, so neither the map opening nor the refresh may start
    // without a rental.
    h.location.fix(PAGE, {});
    await fix(h);
    expect(h.sent(car.carUseDetail.path)).toEqual([]);
    expect(h.map.calls.filter((c) => c.page === PAGE)).toEqual([]);
    expect(buttons(h)).toEqual([]);
  });

  it('closing the window ends the refreshes', async () => {
    const h = await inUse();
    h.shell.closeWin(W);
    await h.settle();
    await fix(h);
    // The single request is the one from opening; the fix sent after closing adds nothing, and the
    // location service has stopped for this page as well.
    expect(h.sent(car.carUseDetail.path)).toHaveLength(1);
    expect(h.location.running(PAGE)).toBe(false);
  });
});

describe('fence view', () => {
  const V = 'rent/inElectronicUseCar';
  // The page sits directly in its window, so the frame part of the key after the slash is empty.
  const VP = `${V}/`;
  // The second point has its coordinates as strings on purpose: the drawn polygon is expected to
  // hold numbers, with lng renamed to lon.
  const region = [
    { lng: 116.4, lat: 39.91 },
    { lng: '116.41', lat: '39.9' },
    { lng: 116.39, lat: 39.9 },
  ];

  async function fence(script: Script) {
    const h = await boot({ login: true, handler: scripted(script) });
    await openWin(h, 'html/rent/inElectronicUseCar', { carNumber: '100007', id: 3001 }, V);
    return h;
  }

  it('a fence reply before the first fix is drawn once the map opens, centred on its first point', async () => {
    const h = await fence({ [car.fence.path]: ok({ fence_region: region }) });
    expect(h.sent(car.fence.path)[0]!.fields).toEqual({ carNumber: '100007' });
    expect(h.map.polygons(VP).size).toBe(0);
    h.location.fix(VP, { lon: 116.2, lat: 39.8 });
    await h.settle();
    expect(h.map.callsOf(VP, 'open')[0]![0]).toMatchObject({ center: { lon: 116.2, lat: 39.8 }, zoom: 17 });
    // The map first opens at the user's fix, 116.2 / 39.8, and is then moved to the fence's first
    // point, 116.4 / 39.91.
    expect(h.map.callsOf(VP, 'setCenter')).toEqual([[{ lon: 116.4, lat: 39.91 }, true]]);
    expect(h.map.polygons(VP).get(4)).toEqual({
      id: 4,
      points: [
        { lon: 116.4, lat: 39.91 },
        { lon: 116.41, lat: 39.9 },
        { lon: 116.39, lat: 39.9 },
      ],
      style: { borderColor: '#00b050', borderWidth: 3, fillColor: 'rgba(82, 215, 175, 0.5)' },
    });
    // A further fix must not draw the fence again, so the count of polygon calls stays at one.
    h.location.fix(VP, {});
    await h.settle();
    expect(h.map.callsOf(VP, 'addPolygon')).toHaveLength(1);
  });

  it('a fence reply after the map opened is drawn at once', async () => {
    const g = gate();
    // Holding the fence reply reverses the order of the test above: here the map is open first and
    // the reply itself has to trigger the drawing.
    const h = await fence({ [car.fence.path]: async () => (await g.wait, ok({ fence_region: region })) });
    h.location.fix(VP, {});
    await h.settle();
    expect(h.map.isOpen(VP)).toBe(true);
    g.release();
    await h.settle();
    expect(h.map.polygons(VP).has(4)).toBe(true);
  });
});
