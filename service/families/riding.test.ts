// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import gcoord from 'gcoord';
import { createService } from '../app.ts';
import { finishedRide } from './riding.ts';

/**
 * Turns numbers into text before encoding, as the form body carries strings only, and types the
 * reply loosely so that each test can pick out its fields.
 */
async function post(s: ReturnType<typeof createService>, path: string, fields: Record<string, string | number>, token: string) {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const res = await s.app.request(path, { method: 'POST', body, headers: { 'access-token': token } });
  return (await res.json()) as {
    status: number;
    msg: string;
    show_data: Record<string, unknown> & { param?: Record<string, unknown> };
  };
}

// Gives the real clock back even when a test fails midway, so that a frozen date can't leak into
// the next one.
afterEach(() => void vi.useRealTimers());

describe('riding stand-in', () => {
  it('moves a ride through riding, paused and ended, with figures that grow and a track from the reports', async () => {
    // Only `Date` is faked: the riding time is computed from it, while real timers keep the
    // asynchronous requests running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = createService();
    const t = s.state.login();
    // With no open ride the answer is an empty string, not an object or null.
    expect((await post(s, '/app/riding/checkRidingIsExist', {}, t)).show_data).toBe('');
    const start = await post(s, '/app/riding/runRidingByCar', { car_number: '浙A8S2K6' }, t);
    const id = start.show_data.riding_log_id as number;
    // A rider can have one open ride at a time; a second start gets 301 and leaves the first
    // untouched.
    expect((await post(s, '/app/riding/runRidingByCar', { car_number: '浙A8S2K6' }, t)).status).toBe(301);
    expect((await post(s, '/app/riding/checkRidingIsExist', {}, t)).show_data).toEqual({
      car_number: '浙A8S2K6',
      riding_log: { id, riding_log_status: 1, riding_log_car_state: 1 },
    });
    // The client reports map coordinates (GCJ-02), so the test converts a GPS point first and
    // later expects the service to have turned it back to WGS-84.
    const [lng, lat] = gcoord.transform([116.39, 39.9], gcoord.WGS84, gcoord.GCJ02) as [number, number];
    await post(s, '/app/user/setLocalInfo', { location_info_lng: lng, location_info_lat: lat, location_info_altitude: 40.5 }, t);
    // Ten minutes of riding, 600 s, which must come out as 0:10:00 and a mileage of 3.
    vi.advanceTimersByTime(600_000);
    await post(
      s,
      '/app/user/setLocalInfo',
      { location_info_lng: lng + 0.01, location_info_lat: lat, location_info_altitude: 41 },
      t,
    );
    const live = (await post(s, '/app/riding/getRidingDetail', { riding_log_id: id }, t)).show_data;
    expect(live.riding_time).toBe('0:10:00');
    expect(live.param!.single_mileage).toBe(3);
    expect(Number(live.param!.battery_one_soc)).toBeLessThan(96);
    const track = live.param!.car_localtions as { lat: number; lon: number }[];
    // Two reports at different places give two points; a repeat of the last point would not have
    // been added.
    expect(track).toHaveLength(2);
    // Compared to five decimals because converting there and back is not exact and the service
    // rounds to seven.
    expect(track[0]!.lon).toBeCloseTo(116.39, 5);
    expect(track[0]!.lat).toBeCloseTo(39.9, 5);

    expect((await post(s, '/app/riding/suspendRiding', { riding_log_id: id }, t)).status).toBe(200);
    // A minute passes and a position arrives during the pause. Neither may count: the time stays
    // at 0:10:00, the speed is 0 and the track keeps its two points.
    vi.advanceTimersByTime(60_000);
    await post(
      s,
      '/app/user/setLocalInfo',
      { location_info_lng: lng, location_info_lat: lat + 0.01, location_info_altitude: 1 },
      t,
    );
    const paused = (await post(s, '/app/riding/getRidingDetail', { riding_log_id: id }, t)).show_data;
    expect([paused.riding_log_car_state, paused.riding_time, paused.param!.speed]).toEqual([2, '0:10:00', 0]);
    expect(paused.param!.car_localtions).toHaveLength(2);
    // Pausing needs a ride that is moving, so a second pause is refused.
    expect((await post(s, '/app/riding/suspendRiding', { riding_log_id: id }, t)).status).toBe(500);
    // A paused ride is still open, so there is nothing to hand to the ride record yet.
    expect(finishedRide(s.state, id)).toBeUndefined();

    // The clock stands still between resuming and closing, so the finished ride keeps exactly the
    // ten minutes ridden before the pause.
    expect((await post(s, '/app/riding/continueRiding', { riding_log_id: id }, t)).status).toBe(200);
    expect((await post(s, '/app/riding/closeRiding', { riding_log_id: id }, t)).status).toBe(200);
    // An ended ride answers 201 instead of 500, which lets a polling client tell "ended" from
    // "unknown".
    expect((await post(s, '/app/riding/getRidingDetail', { riding_log_id: id }, t)).status).toBe(201);
    expect((await post(s, '/app/riding/checkRidingIsExist', {}, t)).show_data).toBe('');
    expect(finishedRide(s.state, id)).toMatchObject({ id, car_number: '浙A8S2K6', riding_time: '0:10:00', track });
  });

  // Refusals share the status 500 whether the vehicle or ride can't be found or the vehicle is
  // offline. The id "x" becomes NaN, which matches no ride.
  it.each([
    ['/app/riding/checkCarTboxState', { car_number: '浙A3M7Q1' }, 500],
    ['/app/riding/checkCarTboxState', { car_number: '京X0000' }, 500],
    ['/app/riding/checkCarTboxState', { car_number: '浙A8S2K6' }, 200],
    ['/app/riding/runRidingByCar', { car_number: '浙A3M7Q1' }, 500],
    ['/app/riding/suspendRiding', { riding_log_id: 99999 }, 500],
    ['/app/riding/getRidingDetail', { riding_log_id: 'x' }, 500],
  ])('%s %j answers %s', async (path, fields, status) => {
    // Each row gets its own service, so a ride or vehicle state from one case can't affect
    // another.
    const s = createService();
    expect((await post(s, path, fields, s.state.login())).status).toBe(status);
  });

  it("a rider's rides are the rider's own", async () => {
    const s = createService();
    const id = (await post(s, '/app/riding/runRidingByCar', { car_number: '浙A8S2K6' }, s.state.login())).show_data.riding_log_id;
    // A newly registered rider owns no vehicles, hence the empty plate list, and gets the same
    // refusal for someone else's ride as for an unknown one.
    const other = s.state.register('13900000000');
    const t2 = s.state.login(other.id);
    expect((await post(s, '/app/riding/getRidingCar', {}, t2)).show_data).toEqual([]);
    expect((await post(s, '/app/riding/closeRiding', { riding_log_id: id as number }, t2)).status).toBe(500);
  });
});
