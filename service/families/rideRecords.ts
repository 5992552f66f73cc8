// /app/riding/getRidingList and /app/riding/getRidingInfo: the rider's ended rides and one ride's record.
import type { Hono } from 'hono';
import type { Env } from '../app.ts';
import type { State } from '../state.ts';
import { route } from '../route.ts';
import { paged } from '../reply.ts';
import { rideRecords as api } from '../../src/api/rideRecords.ts';
import { rideOf, rideRecord, rideRow, sampleRides, type StoredRide } from '../data/rides.ts';

const stores = new WeakMap<State, StoredRide[]>();

/** The rides the stand-in knows, newest first. */
export function rides(state: State): StoredRide[] {
  let list = stores.get(state);
  if (!list) {
    list = [];
    for (const u of state.users.values()) list.push(...sampleRides(u.id));
    stores.set(state, list);
  }
  return list;
}

/** Files a ride ended elsewhere (the live ride) so that the history and the detail show it. */
export function fileRide(state: State, ride: StoredRide): void {
  const list = rides(state);
  const at = list.findIndex((r) => r.id === ride.id);
  if (at >= 0) list[at] = ride;
  else list.unshift(ride);
}

const day = (r: StoredRide) => r.start.slice(0, 10);

/** `control`: the state behind the test control path, when test control is on. */
export function rideRecordsRoutes(app: Hono<Env>, control?: State): void {
  route(app, api.getRidingList, (c, f, a, user) => {
    const from = f.date ?? '';
    const to = f.end_date ?? '';
    const mine = rides(c.get('state')).filter((r) => r.userId === user.id && (!from || day(r) >= from) && (!to || day(r) <= to));
    return a.ok(paged(mine.map(rideRow), Number(f.page), 10));
  });

  route(app, api.getRidingInfo, (c, f, a, user) => {
    const r = rides(c.get('state')).find((x) => String(x.id) === f.riding_log_id && x.userId === user.id);
    if (!r) return a.refuse('骑行记录不存在');
    return a.ok(rideRecord(r, user.nickname));
  });

  if (control) {
    const state = control;
    // Gives a ride a track and series of `points` points (a long ride for the benchmark).
    app.post('/__test/rideTrack', async (c) => {
      const { id, points } = (await c.req.json()) as { id: number; points: number };
      const r = rides(state).find((x) => x.id === Number(id));
      if (!r) return c.json({ ok: false });
      fileRide(state, {
        ...rideOf(r.id, r.userId, r.start, Math.max(0, Math.floor(points)), r.id, r.carNumber),
        status: r.status,
      });
      return c.json({ ok: true });
    });
  }
}
