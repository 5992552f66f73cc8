// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from '../app.ts';

/**
 * Sends the fields form-encoded with the rider's token and returns the parsed body, whose own
 * `status` field is what the tests check rather than the HTTP status.
 */
async function post(s: ReturnType<typeof createService>, path: string, fields: Record<string, string>, token: string) {
  const res = await s.app.request(path, {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: { 'access-token': token },
  });
  return res.json();
}

describe('ride records of the stand-in', () => {
  it('pages of 10, newest first, within the span; an end before the start finds nothing', async () => {
    const s = createService();
    const t = s.state.login();
    // With 34 rides at 10 a page, pages 1 to 3 take 30 and page 4 holds the remaining 4.
    const all = await post(s, '/app/riding/getRidingList', { page: '4' }, t);
    expect(all.show_data).toMatchObject({ total: 34, last_page: 4 });
    expect(all.show_data.data).toHaveLength(4);
    // Both ends of the span count, because the filter compares the day text with >= and <=.
    const span = await post(s, '/app/riding/getRidingList', { page: '1', date: '2026-08-01', end_date: '2026-08-31' }, t);
    expect(span.show_data.data.map((r: { riding_log_start_time: string }) => r.riding_log_start_time.slice(0, 7))).toEqual(
      Array(6).fill('2026-08'),
    );
    // No day can be on or after 1 September and also on or before 1 August, so the list is empty
    // rather than refused.
    const none = await post(s, '/app/riding/getRidingList', { page: '1', date: '2026-09-01', end_date: '2026-08-01' }, t);
    expect(none.show_data.data).toEqual([]);
  });

  it('a ride finished in the live ride comes first in the list and has its record', async () => {
    const s = createService();
    const t = s.state.login();
    const plate = (await post(s, '/app/riding/getRidingCar', {}, t)).show_data[0];
    const started = await post(s, '/app/riding/runRidingByCar', { car_number: plate }, t);
    const id = String(started.show_data.riding_log_id);
    // An open ride has no record yet: `finishedRide` yields nothing until the ride has ended, so
    // the detail is refused with 500.
    expect((await post(s, '/app/riding/getRidingInfo', { riding_log_id: id }, t)).status).toBe(500);
    await post(s, '/app/riding/closeRiding', { riding_log_id: id }, t);
    const list = await post(s, '/app/riding/getRidingList', { page: '1' }, t);
    // Nothing files the ride explicitly; the list picks it up from the live rides, which are
    // placed ahead of the stored ones.
    expect(list.show_data.data[0]).toMatchObject({ id: Number(id), riding_log_status: 2, car_number: plate });
    const info = await post(s, '/app/riding/getRidingInfo', { riding_log_id: id }, t);
    expect(info.status).toBe(200);
    expect(info.show_data).toMatchObject({ id: Number(id), user: { nickname: '骑行达人' } });
    // This ride reported no positions, yet `fromLive` asks for series of at least two values, so
    // there is still a line to draw.
    expect(info.show_data.speed_data.data.length).toBeGreaterThan(1);
  });
});
