// /app/riding/getRidingList and /app/riding/getRidingInfo: the rider's ended rides and one ride's record.
import type { Hono } from 'hono';
import { slice, type Env, type State } from '../core.ts';
import { route } from '../route.ts';
import { paged } from '../reply.ts';
import { rideRecords as api, rideRecordsControl as control } from '../../src/api/rideRecords.ts';
import { family, testRoute } from '../family.ts';
import { rideOf, rideRecord, rideRow, sampleRides, wave, type StoredRide } from '../data/rides.ts';
import { finishedRide, type FinishedRide } from './riding.ts';

/** The rides the stand-in knows, newest first. */
export const rideSlice = slice('rideRecords', (state) => {
  const list: StoredRide[] = [];
  for (const u of state.users.values()) list.push(...sampleRides(u.id));
  return list;
});
export function rides(state: State): StoredRide[] {
  return state.get(rideSlice);
}

/** Files a ride ended elsewhere (the live ride) so that the history and the detail show it. */
export function fileRide(state: State, ride: StoredRide): void {
  const list = rides(state);
  const at = list.findIndex((r) => r.id === ride.id);
  if (at >= 0) list[at] = ride;
  else list.unshift(ride);
}

const day = (r: StoredRide) => r.start.slice(0, 10);

/** The first id the live ride gives; its ids count up from there. */
const FIRST_LIVE_ID = 5001;

/** A ride finished in the live ride, as the history and the detail show it. */
export function fromLive(f: FinishedRide): StoredRide {
  const [h = 0, m = 0, sec = 0] = f.riding_time.split(':').map(Number);
  const seconds = h * 3600 + m * 60 + sec;
  const n = Math.max(2, f.altitudes.length, f.track.length);
  const altitude = f.altitudes.length >= 2 ? f.altitudes : wave(n, 44, 3, f.id);
  let climb = 0;
  for (let i = 1; i < altitude.length; i++) climb += Math.max(0, altitude[i]! - altitude[i - 1]!);
  return {
    id: f.id,
    userId: f.userId,
    status: 2,
    start: f.start_time,
    mileage: Number(f.figures.single_mileage).toFixed(2),
    seconds,
    carNumber: f.car_number,
    track: f.track,
    speed: wave(n, Number(f.figures.avg_speed) || 0, 4, f.id).map((v) => Math.max(0, v)),
    altitude,
    tread: wave(n, Number(f.figures.avg_moment) || 0, 8, f.id).map((v) => Math.max(0, v)),
    cumclimb: climb > 0 ? climb.toFixed(4) : '0.00',
    kcal: String(f.figures.kcal),
  };
}

/** The rides finished in the live ride, newest first: its ids in order until a few are unknown or still open. */
function liveRides(state: State): StoredRide[] {
  const out: StoredRide[] = [];
  for (let id = FIRST_LIVE_ID, misses = 0; misses < 3; id++) {
    const f = finishedRide(state, id);
    if (f) out.unshift(fromLive(f));
    else misses++;
  }
  return out;
}

/** Every ride of the stand-in, those of the live ride first. */
function allRides(state: State): StoredRide[] {
  const filed = rides(state);
  const live = liveRides(state).filter((r) => !filed.some((x) => x.id === r.id));
  return [...live, ...filed];
}

function rideRecordsRoutes(app: Hono<Env>): void {
  route(app, api.getRidingList, (c, f, a, user) => {
    const from = f.date ?? '';
    // Without an end date field (the personal ride list) the date is one day.
    const to = f.end_date ?? from;
    const mine = allRides(c.get('state')).filter(
      (r) => r.userId === user.id && (!from || day(r) >= from) && (!to || day(r) <= to),
    );
    return a.ok(paged(mine.map(rideRow), Number(f.page), 10));
  });

  route(app, api.getRidingInfo, (c, f, a, user) => {
    const r = allRides(c.get('state')).find((x) => String(x.id) === f.riding_log_id && x.userId === user.id);
    if (!r) return a.refuse('骑行记录不存在');
    return a.ok(rideRecord(r, user.nickname));
  });
}

export const rideRecordsFamily = family({
  routes: rideRecordsRoutes,
  testRoutes(app, { state }) {
    // Gives a ride a track and series of `points` points (a long ride for the benchmark).
    testRoute(app, control.rideTrack, ({ id, points }) => {
      const r = rides(state).find((x) => x.id === Number(id));
      if (!r) return { ok: false };
      fileRide(state, {
        ...rideOf(r.id, r.userId, r.start, Math.max(0, Math.floor(points)), r.id, r.carNumber, 1),
        status: r.status,
      });
      return { ok: true };
    });
  },
});
