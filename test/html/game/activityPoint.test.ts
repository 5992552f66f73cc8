// The meeting-place picker and its search: the map and its fix, taps, the one marker, "确定",
// the centring on a searched place, the permission confirm and the reload on resume.
import { describe, expect, it } from 'vitest';
import { blankStart, boot, type Harness } from '../../harness.ts';
import { openWin } from '../open.ts';
import { fixOf } from '../../../src/platform/modules/location/fake.ts';

const W = 'game/activityPoint';
/**
 * The map fake is asked by window and frame joined with a slash. The picker runs in the window
 * itself, so the frame part is empty and the key ends in the slash.
 */
const P = `${W}/`;
/**
 * Boots on the blank page and then opens the picker. With `granted` false the location permission
 * is missing, and the page starts with its confirm dialog.
 */
async function picker(granted = true) {
  const h = await boot({ start: blankStart, login: true, granted: granted ? ['location'] : [] });
  // The fix and the lookup are scripted before the window opens, because the page asks for its
  // position while opening.
  h.location.single = { ok: true, fix: fixOf({ lon: 116.4, lat: 39.91 }) };
  // The longitude decides the outcome: 116.41 gives "地址116.41", while 1 gives undefined, which the
  // page takes as a failed lookup.
  h.map.geocode = (p) => (p.lon > 100 ? { address: `地址${p.lon}`, city: '北京市' } : undefined);
  await openWin(h, 'html/game/activityPoint');
  return h;
}
/**
 * Settling lets the address lookup that the tap sets off finish before the test goes on.
 */
const tapMap = async (h: Harness, lon: number, lat: number) => {
  h.map.emit(P, 'tap', { lon, lat });
  await h.settle();
};
/**
 * Call it before the step that sends the event, as a listener hears only what comes after it is
 * added. It sits on the root page, which is still there when the picker closes.
 */
const heardAddress = (h: Harness) => {
  const heard: unknown[] = [];
  h.page('root').ctx.addEventListener('address', (e) => heard.push(e));
  return heard;
};

describe('meeting-place picker', () => {
  it('opens the map on the fix at zoom 17 without scale bar, compass or tracking; the progress hides when open', async () => {
    const h = await picker();
    // The whole list is compared, so the order counts: the accuracy is configured before the
    // position is asked for, and nothing else is called.
    expect(h.location.calls.map((c) => [c.op, c.args])).toEqual([
      ['configure', { accuracy: '100m', distanceFilter: 1 }],
      ['getLocation', { timeout: 10000 }],
    ]);
    expect(h.map.callsOf(P, 'open')[0]![0]).toMatchObject({
      center: { lon: 116.4, lat: 39.91 },
      zoom: 17,
      showsUserLocation: true,
    });
    expect(h.map.callsOf(P, 'showScaleBar')).toEqual([[false]]);
    expect(h.map.callsOf(P, 'showCompass')).toEqual([[false]]);
    expect(h.map.callsOf(P, 'setTrackingMode').map((c) => c[0])).toEqual(['none']);
    expect(h.hasProgress(W)).toBe(false);
    expect(h.dialog()).toBeNull();
  });

  it('asks "请选择地点" before a tap; two taps leave one marker and the second address, which "确定" sends', async () => {
    const h = await picker();
    const heard = heardAddress(h);
    await h.tap('@defines', W);
    expect(h.lastToast()?.msg).toBe('请选择地点');
    await tapMap(h, 116.41, 39.92);
    await tapMap(h, 116.42, 39.93);
    // The marker of the first tap is gone, not merely covered: the map holds one entry, at the
    // second place.
    expect([...h.map.markers(P).values()].map((m) => [m.lon, m.lat, m.size])).toEqual([[116.42, 39.93, { w: 60, h: 60 }]]);
    await h.tap('@defines', W);
    expect(heard).toEqual([{ addr: '地址116.42', longitude: 116.42, latitude: 39.93 }]);
    expect(h.winNames()).not.toContain(W);
  });

  it('a failed lookup alerts the error record and keeps the address before it', async () => {
    const h = await picker();
    const heard = heardAddress(h);
    await tapMap(h, 116.41, 39.92);
    // Longitude 1 is below the 100 that the scripted lookup needs, so this tap finds no address.
    await tapMap(h, 1, 1);
    expect(h.dialog()?.textContent).toContain('没有找到地址');
    await h.answerDialog(h.dialog()!.querySelector('button')!.textContent!);
    await h.tap('@defines', W);
    // The address is still that of the first tap, but the coordinates are those of the failed one.
    expect(heard).toEqual([{ addr: '地址116.41', longitude: 1, latitude: 1 }]);
  });

  it('a searched place centres the map without animation and picks nothing', async () => {
    const h = await picker();
    await h.event('myEvent', { lat1: 39.9, lon1: 116.39, name: '天安门' });
    // The event's `lat1` and `lon1` become the centre; the `false` after it turns the animation
    // off.
    expect(h.map.callsOf(P, 'setCenter').at(-1)).toEqual([{ lon: 116.39, lat: 39.9 }, false]);
    await h.tap('@defines', W);
    expect(h.lastToast()?.msg).toBe('请选择地点');
  });

  it('asks for the location once at start; on resume asks again without it and reloads with it', async () => {
    const h = await picker(false);
    expect(h.dialog()?.textContent).toContain('Vadedu骑行需要授权访问定位');
    await h.answerDialog('取消');
    await h.appEvent('resume');
    expect(h.dialog()?.textContent).toContain('用于设置赛事活动地点');
    await h.answerDialog('取消');
    // Added straight to the granted set, as if the rider had allowed it outside the app, so no
    // permission request is involved.
    h.granted.add('location');
    await tapMap(h, 116.41, 39.92);
    // Counted just before the resume, so the check below sees exactly one more opening, however
    // many came earlier.
    const opens = h.map.callsOf(P, 'open').length;
    await h.appEvent('resume');
    expect(h.dialog()).toBeNull();
    expect(h.map.callsOf(P, 'open')).toHaveLength(opens + 1);
    // A place had been tapped before the resume; the reload forgets it, so "确定" asks for one
    // again.
    await h.tap('@defines', W);
    expect(h.lastToast()?.msg).toBe('请选择地点');
  });
});

describe('meeting-place search', () => {
  it('an empty field sends nothing; a chosen row sends myEvent with numbers and closes', async () => {
    const h = await boot({ start: blankStart, login: true });
    h.map.places = () => [{ name: '天安门', address: '北京市东城区东长安街', lon: 116.397451, lat: 39.909187 }];
    const S = await openWin(h, 'html/game/searchFrame');
    await h.tap('@search', S);
    // The search action ran with an empty keyword and never reached the map module.
    expect(h.map.callsOf(`${S}/`, 'searchInCity')).toHaveLength(0);
    await h.type('#keyword', '天安', S);
    await h.tap('@search', S);
    expect(h.map.callsOf(`${S}/`, 'searchInCity')[0]).toEqual([
      { city: '北京市', keyword: '天安', page: 1, pageSize: 20, sort: 0 },
    ]);
    // Added before the row is tapped, since choosing a row sends the event and closes the window
    // in one step.
    const heard: unknown[] = [];
    h.page('root').ctx.addEventListener('myEvent', (e) => heard.push(e));
    await h.tap('.sf-row', S);
    expect(heard).toEqual([{ lat1: 39.909187, lon1: 116.397451, name: '天安门' }]);
    expect(h.winNames()).not.toContain(S);
  });
});
