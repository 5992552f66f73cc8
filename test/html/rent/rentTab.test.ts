/*
 * Drives the rent tab inside the root window: its map, the cover frames above it, the nearby
 * markers and the dialogs that depend on the user's state. The tests mostly talk to an in-memory
 * service whose state they prepare before booting, and they replace single replies where a special
 * answer is needed. Showing the tab opens the map on the current fix, lays the markers and opens
 * the covers; leaving it closes the covers again. Map events are emitted by hand, and the recorded
 * map calls and frames are then compared.
 */
import { describe, expect, it } from 'vitest';
import { boot, type Harness, type BootOptions } from '../../harness.ts';
import { fixOf } from '../../../src/platform/modules/location/fake.ts';
import { markerPicture } from '../../../src/html/rent.ts';
import { orderBook } from '../../../service/families/order.ts';
import { createService } from '../../../service/app.ts';
import type { MarkerSpec } from '../../../src/platform/modules/map/definitions.ts';
import { car, common, push } from '../../../src/api/index.ts';

/**
 * Map calls are recorded under window and frame name, here the rent frame of the root window.
 */
const RENT = 'root/rent';
/**
 * The constant type on ok keeps it a literal true, which tells a success from the failure shape
 * used further down.
 */
const fix = { ok: true as const, fix: fixOf({ lon: 116.4, lat: 39.91 }) };

/**
 * The service is placed after the spread options, so the instance whose user was changed is the
 * one booted. The fix is set before the tab is switched to, since showing the tab opens the map
 * there. A test's own granted list replaces the default one.
 */
async function rentTab(o: BootOptions & { identifyStatus?: number } = {}) {
  const service = o.service ?? createService();
  // Compared with undefined because 0 is a real status that has to be written too.
  if (o.identifyStatus !== undefined) service.state.users.get(10001)!.identifyStatus = o.identifyStatus;
  const h = await boot({ login: true, granted: ['location'], ...o, service });
  h.location.single = fix;
  await h.settle();
  h.shell.switchTab(1);
  await h.settle();
  return h;
}
const markers = (h: Harness) => [...h.map.markers(RENT).values()];
/**
 * Looked up afresh on each call: a reload creates a new page object, so comparing two results
 * shows whether one took place.
 */
const rentPage = (h: Harness) => h.page('root', 'rent');

describe('the rent tab', () => {
  // A lowercase "s" at the start marks a shop, with or without digits after it. Everything else is
  // drawn as a bike, including the uppercase "S3".
  it.each([
    ['s12', 'rent/marker_shop'],
    ['s', 'rent/marker_shop'],
    ['12', 'rent/marker_bike'],
    ['b7', 'rent/marker_bike'],
    ['S3', 'rent/marker_bike'],
  ])('a nearby item %j is drawn with %s', (id, pic) => {
    expect(markerPicture(id)).toBe(`/image/${pic}.svg`);
  });

  it('opens the map at the fix under the title bar, lays the nearby markers by index and the three cover frames', async () => {
    const h = await rentTab();
    const [open] = h.map.callsOf(RENT, 'open').at(-1) as [Record<string, unknown>];
    // The top of 110 equals the height of the title bar checked next, so the two must change
    // together or the map would overlap the bar or leave a gap.
    expect(open).toMatchObject({ rect: { x: 0, y: 110 }, center: { lon: 116.4, lat: 39.91 }, zoom: 17, fixed: true });
    expect(h.navBar.opened.find((b) => b.page === RENT)!.options).toMatchObject({ h: 110, title: '租车', titleSize: 20 });
    const laid = markers(h);
    expect(laid).toHaveLength(40);
    // Marker ids are positions in the reply, 0 to 39, and not the item ids. Marker taps report
    // these positions.
    expect(laid.map((m) => m.id)).toEqual([...Array(40).keys()]);
    expect(laid[6]).toMatchObject({ picture: '/image/rent/marker_shop.svg', size: { w: 60, h: 60 } });
    expect(laid[0]!.picture).toBe('/image/rent/marker_bike.svg');
    expect([h.stored('lon'), h.stored('lat')]).toEqual(['116.4', '39.91']);
    expect(h.map.callsOf(RENT, 'setUserLocation')[0]![0]).toMatchObject({ size: { w: 40, h: 40 }, accuracyRing: false });
    const frames = h.windows()[0]!.frames;
    const cover = (n: string) => frames.find((f) => f.name === n);
    for (const n of ['rentMapCover_frm', 'rentMapCoverRight_frm', 'rentMapCoverSearch_frm'])
      expect(cover(n)?.pageParam).toEqual({ identifyStatus: 0 });
    // Leaving the tab closes the covers and dialogs; every tab switch asks haveMessage (the game tab asks too).
    const asked = h.sent(push.haveMessage.path).length;
    h.shell.switchTab(3);
    await h.settle();
    expect(h.frameNames('root').filter((n) => n.startsWith('rentMap'))).toEqual([]);
    expect(h.sent(push.haveMessage.path)).toHaveLength(asked + 2);
  });

  it('the first tabframe opens the map even when the nearby reply came first; a later reply replaces the markers', async () => {
    const item = (id: string, lon: number) => ({ id, longitude: String(lon), latitude: '39.91' });
    // The handler reads this variable on each nearby request, so assigning it later changes what
    // the next reply contains.
    let near: unknown = [item('1', 116.41), item('s2', 116.42), item('3', 116.43)];
    const service = createService();
    const h = await boot({
      login: true,
      granted: ['location'],
      service,
      // Answers the nearby request from the test and passes the rest to the service. The refusal
      // is a normal response with status 500 in its body, and the page shows its own "网络错误" in
      // place of the server's text.
      handler: (req) =>
        new URL(req.url).pathname === common.nearCarShop.path
          ? Response.json(near === 'refused' ? { status: 500, msg: '服务器繁忙' } : { status: 200, show_data: near })
          : service.app.request(req),
    });
    h.location.single = fix;
    await h.settle();
    // The hidden tab's page asked already; its map waits for the tab.
    expect(h.sent(common.nearCarShop.path)).toHaveLength(1);
    expect(h.map.isOpen(RENT)).toBe(false);
    near = [item('s4', 116.44), item('5', 116.45)];
    h.shell.switchTab(1);
    await h.settle();
    expect(h.map.isOpen(RENT)).toBe(true);
    expect(h.sent(common.nearCarShop.path)).toHaveLength(2);
    // Ids start again at 0 and nothing of the first three markers is left. The coordinates arrive
    // as text and must reach the map as numbers.
    expect(markers(h).map((m) => [m.id, m.lon, m.picture])).toEqual([
      [0, 116.44, '/image/rent/marker_shop.svg'],
      [1, 116.45, '/image/rent/marker_bike.svg'],
    ]);
    // A refused later reply keeps what the map has.
    near = 'refused';
    h.shell.switchTab(0);
    h.shell.switchTab(1);
    await h.settle();
    expect(h.toasts()).toContain('网络错误');
    expect(markers(h)).toHaveLength(2);
  });

  it('a marker tap removes route 1, then searches from a fresh fix and draws it; a failed fix leaves no route', async () => {
    const h = await rentTab();
    // Id 2 is the marker's position, so the third marker supplies the expected destination.
    h.map.emit(RENT, 'markerTap', { id: 2 });
    await h.settle();
    const item = markers(h)[2] as MarkerSpec;
    const [search] = h.map.callsOf(RENT, 'searchRoute').at(-1) as [Record<string, unknown>];
    expect(search).toEqual({ id: 1, type: 'ride', from: { lon: 116.4, lat: 39.91 }, to: { lon: item.lon, lat: item.lat } });
    expect(h.map.routes(RENT).get(1)!.style).toMatchObject({ color: '#03bf68', width: 6, turnPicture: '/image/rent/blank.svg' });

    // The route from the previous tap is still drawn at this point. It has to go although no new
    // one can be calculated, or it would lead to the wrong marker.
    h.location.single = { ok: false, error: { code: 'timeout', msg: '超时' } };
    h.map.emit(RENT, 'markerTap', { id: 3 });
    await h.settle();
    expect(h.map.routes(RENT).size).toBe(0);
    h.location.single = fix;
    // The fix works again, but the search now finds nothing, which must also end without a route.
    h.map.route = () => undefined;
    h.map.emit(RENT, 'markerTap', { id: 3 });
    await h.settle();
    expect(h.map.routes(RENT).size).toBe(0);
  });

  it('a resting map move hands its address to the search bar unchanged; a move without status does nothing', async () => {
    const h = await rentTab();
    // Both kinds of quotes are in the address because it is handed to another frame, where
    // building script text from it would break at a quote.
    h.map.geocode = () => ({ address: '北京市"东城区"\'广场\'', city: '北京市' });
    // Without a status the map may still be moving, so the search bar has to stay empty until the
    // event with "end".
    h.map.emit(RENT, 'regionChange', { center: { lon: 116.41, lat: 39.92 }, zoom: 17 });
    await h.settle();
    expect(h.$('#endCity', 'root', 'rentMapCoverSearch_frm')).toHaveProperty('value', '');
    h.map.emit(RENT, 'regionChange', { center: { lon: 116.41, lat: 39.92 }, zoom: 17, status: 'end' });
    await h.settle();
    expect(h.$('#endCity', 'root', 'rentMapCoverSearch_frm')).toHaveProperty('value', '北京市"东城区"\'广场\'');
  });

  it('a rental under way is offered; an unpaid order opens noPayOrderList only with an orderId', async () => {
    const service = createService();
    const book = orderBook(service.state);
    // The order in use triggers the question about the ride, and the unpaid one opens the payment
    // dialog. Both belong to the logged-in user, so the two have to appear side by side.
    book.add({ userId: 10001, type: 2, state: 'using', total: '0.00', carNumber: '100009', rentType: 1 });
    const unpaid = book.add({ userId: 10001, type: 2, state: 'unpaid', total: '8.50', carNumber: '100010', rentType: 1 });
    const h = await rentTab({ service });
    expect(h.frameNames('root')).toContain('noPayOrderList');
    expect(h.$('.np-num', 'root', 'noPayOrderList')?.textContent).toBe('8.50元');
    expect(h.dialog()?.querySelector('.vd-dlg-title')?.textContent).toBe('提示');
    expect(h.dialog()?.querySelector('.vd-dlg-msg')?.textContent).toBe('您有行程未结束,是否进入详情?');
    await h.answerDialog('确定');
    const inUse = h.windows().find((w) => w.name === 'inUseCar')!;
    // The bike number is passed under both spellings.
    expect(inUse.pageParam).toMatchObject({ carNumber: '100009', car_number: '100009' });
    await h.tap('@pay', 'root', 'noPayOrderList');
    // The window is named payDeposit, but the page in it is the ordinary cashier.
    expect(h.windows().find((w) => w.name === 'payDeposit')).toMatchObject({
      url: 'html/rent/payOrder',
      pageParam: { orderId: unpaid.id },
    });

    // Paid at the cashier: back on root the dialog of that order has gone.
    await h.tap('#coin', 'payDeposit');
    // Raises the balance above the 8.50 due before paying with dov, so that the payment can
    // settle.
    service.state.users.get(10001)!.leftMoney = '100.00';
    await h.tap('@payBtn', 'payDeposit');
    await h.settle(1000);
    await h.tap('@closeWin', 'paySuccess');
    expect(h.winNames()).toEqual(['root']);
    expect(h.frameNames('root')).not.toContain('noPayOrderList');

    // This reply has an amount but no orderId, so there is nothing to pay and the dialog must stay
    // away. The answer function is declared below its use, which works because function
    // declarations are hoisted.
    const h2 = await rentTab({ handler: (req) => Response.json(answer(new URL(req.url).pathname)) });
    expect(h2.frameNames('root')).not.toContain('noPayOrderList');
    function answer(path: string) {
      if (path === car.payStatus.path) return { status: 200, show_data: { num: '3.00' } };
      if (path === common.nearCarShop.path) return { status: 200, show_data: [] };
      return { status: 200, show_data: [] };
    }
  });

  it('with identifyStatus 1 the waiting dialog opens with the map and stops the gated buttons; locate-me still works', async () => {
    const h = await rentTab({ identifyStatus: 1 });
    expect(h.frameNames('root')).toContain('vertifyCheckWait');
    await h.tap('@sure', 'root', 'vertifyCheckWait');
    // Each gated button has to bring the waiting dialog back, and it is dismissed before the next
    // button is tried.
    for (const [frame, action] of [
      ['rentMapCover_frm', '@scanCode'],
      ['rentMapCoverRight_frm', '@storeOrder'],
      ['rentMapCoverRight_frm', '@longRent'],
    ] as const) {
      await h.tap(action, 'root', frame);
      expect(h.frameNames('root')).toContain('vertifyCheckWait');
      await h.tap('@outside', 'root', 'vertifyCheckWait');
    }
    // Confirms that no target opened behind the dialog, neither the long-rent window nor the scan
    // dialog.
    expect(h.winNames()).toEqual(['root']);
    expect(h.frameNames('root')).not.toContain('dialogScanCodeRent');
    // The count is taken first because opening the tab may already have centred the map.
    const centred = h.map.callsOf(RENT, 'setCenter').length;
    await h.tap('@getUserLocation', 'root', 'rentMapCoverRight_frm');
    expect(h.map.callsOf(RENT, 'setCenter').length).toBe(centred + 1);
  });

  // Of the tested statuses 1 alone blocks the buttons; 0, -1 and 2 let them through.
  it.each([0, -1, 2])('with identifyStatus %j the gated buttons open their targets', async (status) => {
    const h = await rentTab({ identifyStatus: status });
    await h.tap('@scanCode', 'root', 'rentMapCover_frm');
    expect(h.windows()[0]!.frames.find((f) => f.name === 'dialogScanCodeRent')?.pageParam).toEqual({ rentType: 'shortRent' });
    await h.tap('@longRent', 'root', 'rentMapCoverRight_frm');
    expect(h.winNames()).toContain('longRent');
  });

  it('the app resuming while another tab shows reloads the rent page only when its tab is shown again', async () => {
    const h = await rentTab();
    const first = rentPage(h);
    await h.appEvent('resume');
    expect(rentPage(h)).not.toBe(first); // shown: reloaded at once
    const second = rentPage(h);
    h.shell.switchTab(0);
    await h.settle();
    await h.appEvent('resume');
    // Still the same page object: the resume is remembered while the tab is hidden. Reloading at
    // once would risk opening the covers over another tab, so the reload waits for the switch
    // back.
    expect(rentPage(h)).toBe(second);
    expect(h.frameNames('root').filter((n) => n.startsWith('rentMap'))).toEqual([]);
    h.shell.switchTab(1);
    await h.settle();
    expect(rentPage(h)).not.toBe(second);
    expect(h.frameNames('root')).toContain('rentMapCover_frm');
  });

  it('without the location permission: the confirm at start, and again on every resume', async () => {
    // The empty list replaces the default grant. Declining does not silence the question, which
    // returns on the next resume, and "去设置" then requests the permission.
    const h = await rentTab({ granted: [] });
    expect(h.dialog()?.textContent).toContain('Vadedu骑行需要授权访问定位');
    await h.answerDialog('取消');
    await h.appEvent('resume');
    expect(h.dialog()?.textContent).toContain('用于加载附近车辆及店铺');
    await h.answerDialog('去设置');
    expect(h.permissionRequests.at(-1)).toEqual(['location']);
  });

  it('openlongRentScanner opens the rental-kind dialog in long mode; myEvents centres the map without animation', async () => {
    const h = await rentTab();
    await h.event('openlongRentScanner', { longRent: 'longRent' });
    expect(h.windows()[0]!.frames.find((f) => f.name === 'dialogScanCodeRent')?.pageParam).toEqual({ rentType: 'longRent' });
    await h.event('myEvents', { lat1: '39.913996', lon1: '116.41074', name: '王府井步行街' });
    // The event carries its coordinates as text and they must arrive as numbers. The second
    // argument false turns the animation off.
    expect(h.map.callsOf(RENT, 'setCenter').at(-1)).toEqual([{ lon: 116.41074, lat: 39.913996 }, false]);
    // Leaving the tab leaves the rental-kind dialog open.
    h.shell.switchTab(2);
    await h.settle();
    expect(h.frameNames('root')).toContain('dialogScanCodeRent');
  });
});
