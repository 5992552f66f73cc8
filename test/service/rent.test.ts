/*
 * Sends form posts straight to the service app, with no network between, and checks the rules for
 * renting, debts and nearby points. Every client call creates its own service with a signed-in
 * rider; post speaks as the app does, while control puts the service into the state a test needs,
 * such as a held deposit. The second half calls the map functions directly for routes, addresses
 * and place names.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../../service/app.ts';
import { gridRoute, metres, MAX_RIDE_M, addressAt, placeNamed, placesIn } from '../../src/platform/modules/map/gazetteer.ts';
import { car, common, order, push, carControl, commonControl, orderControl } from '../../src/api/index.ts';
import { sendControl, type ControlEntry } from '../../src/api/control.ts';

function client() {
  const s = createService({ testControl: true });
  const token = s.state.login();
  const post = async (path: string, fields: Record<string, string> = {}, t: string | undefined = token) => {
    const res = await s.app.request(path, {
      method: 'POST',
      headers: { ...(t ? { 'access-token': t } : {}), 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    });
    return (await res.json()) as { status: number; msg: string; show_data: Record<string, unknown> };
  };
  const control = <B, R>(e: ControlEntry<B, R>, body: B) => sendControl(s.app.request, e, body);
  return { s, token, post, control };
}
/**
 * A valid short rental; the refusal rows spread it and change the fields under test.
 */
const start = { carNumber: '100001', type: '1', day: '0' };

describe('the rental stand-in', () => {
  it('starts a rental only with the deposit held, one per rider and per bike; orderRoad then answers it', async () => {
    const { post, control } = client();
    expect((await post(car.cardUseCar.path, start)).msg).toBe('请先缴纳押金');
    // With no open rental the answer is an empty array, not an object, and the status is still
    // 200.
    expect(await post(order.orderRoad.path)).toMatchObject({ status: 200, show_data: [] });
    await control(carControl.deposits, { held: true });
    const ok = await post(car.cardUseCar.path, start);
    // The start reply spells the plate car_number and turns the type into a number, whereas
    // orderRoad answers with carNumber.
    expect(ok.show_data).toMatchObject({ car_number: '100001', rentType: 1 });
    expect(ok.show_data).not.toHaveProperty('carNumber');
    expect((await post(car.cardUseCar.path, { ...start, carNumber: '100002' })).msg).toBe('您有未结束的行程');
    expect((await post(order.orderRoad.path)).show_data).toMatchObject({ carNumber: '100001', id: ok.show_data.orderId });
  });

  // Day 0 is fine for type 1, as in the base record, but refused for type 2, which also needs a
  // known cate.
  it.each([
    [{ ...start, carNumber: '99' }, '车辆不存在,请核对车牌号'],
    [{ ...start, type: '3' }, '租车类型有误'],
    [{ ...start, type: '2', day: '3', cate: '4' }, '长租类型有误'],
    [{ ...start, type: '2', day: '0', cate: '1' }, '租车天数有误'],
  ])('refuses %j: %s', async (fields, msg) => {
    const { post, control } = client();
    // Without the deposit the service would refuse for that reason, and the field checks would
    // stay unproven.
    await control(carControl.deposits, { held: true });
    expect(await post(car.cardUseCar.path, fields)).toMatchObject({ status: 500, msg });
  });

  it('payStatus answers the oldest rental owed; nearby answers the count set; haveMessage checks the token', async () => {
    const { post, control } = client();
    // With nothing owed num is the number 0; an owed amount comes back as text such as "6.00".
    expect((await post(car.payStatus.path)).show_data).toEqual({ orderId: '', num: 0 });
    await control(orderControl.unpaid, { num: '6.00' });
    // The second debt is there to show that the earlier one is answered first.
    await control(orderControl.unpaid, { num: '9.00' });
    expect((await post(car.payStatus.path)).show_data).toMatchObject({ num: '6.00' });
    await control(commonControl.nearby, { count: 500 });
    const near = (await post(common.nearCarShop.path, {}, undefined)).show_data as unknown as { id: string }[];
    expect(near).toHaveLength(500);
    expect(near.filter((p) => p.id.startsWith('s'))).toHaveLength(71);
    expect((await post(push.haveMessage.path, {}, 'nope')).status).toBe(-14);
  });
});

describe('the map stand-in gazetteer', () => {
  const centre = { lon: 116.397451, lat: 39.909187 };
  it('routes along the grid without turning back, and fails past the cycling distance', () => {
    const to = { lon: 116.4103, lat: 39.9201 };
    const plan = gridRoute(centre, to)!;
    expect(plan.points[0]).toEqual(centre);
    expect(plan.points.at(-1)).toEqual(to);
    expect(plan.turns.length).toBeGreaterThanOrEqual(2);
    for (let i = 1; i < plan.points.length; i++) {
      const [a, b] = [plan.points[i - 1]!, plan.points[i]!];
      // Exact equality works because a leg changes one coordinate and copies the other. The next
      // check holds just because the target lies north-east of the centre, where both coordinates
      // may only grow.
      expect(a.lon === b.lon || a.lat === b.lat).toBe(true); // along one street
      expect(b.lon >= a.lon && b.lat >= a.lat).toBe(true); // never back
    }
    // A path along streets cannot be shorter than the straight line; rounding keeps a fraction of
    // a metre from failing this.
    expect(plan.distance).toBeGreaterThanOrEqual(Math.round(metres(centre, to)));
    // Half a degree of longitude at this latitude is roughly 43 km, so even the straight line
    // exceeds the limit.
    const far = { lon: centre.lon + 0.5, lat: centre.lat };
    expect(metres(centre, far)).toBeGreaterThan(MAX_RIDE_M);
    expect(gridRoute(centre, far)).toBeUndefined();
  });

  it('answers the nearest address and places of Beijing only', () => {
    expect(addressAt(centre)).toEqual({ address: '北京市东城区东长安街天安门附近', city: '北京市' });
    expect(addressAt({ lon: 121.47, lat: 31.23 })).toBeUndefined();
    expect(placesIn('北京市', '公园').map((p) => p.name)).toEqual(['中山公园', '东单公园', '景山公园', '北海公园', '天坛公园']);
    // The city matches without its suffix too, and the last two arguments cut the five parks to
    // two.
    expect(placesIn('北京', '公园', 1, 2)).toHaveLength(2);
    // An unknown city yields an empty list, not places from elsewhere.
    expect(placesIn('加载中', '公园')).toEqual([]);
  });

  // A place is found inside a longer text, and an empty city sets no limit. A city that does not
  // hold the place gives undefined, as do unknown and empty texts.
  it.each([
    ['天安门', '', '天安门'],
    ['北京市东城区景山前街4号故宫博物院', '', '故宫博物院'],
    ['在王府井步行街集合', '北京市', '王府井步行街'],
    ['天安门', '上海市', undefined],
    ['火星基地', '', undefined],
    ['', '', undefined],
  ])('geocodes %j in %j to %j', (text, city, name) => {
    expect(placeNamed(text, city)?.name).toBe(name);
  });
});
