// /app/riding/ and the position report: each rider's vehicles and rides, kept per service.
// A ride moves through riding, paused and ended; its figures grow with the riding time and its
// track with the positions the rider reports (turned back into GPS coordinates).
import { timeText } from '../clock.ts';
import type { Hono } from 'hono';
import gcoord from 'gcoord';
import { slice, type Env, type State } from '../core.ts';
import { route } from '../route.ts';
import { position, riding as api, ridingControl as control, type LiveRideData } from '../../src/api/riding.ts';
import { family, testRoute } from '../family.ts';
import { figures, ridingTime, sampleVehicles, TBOX_OFFLINE, type Vehicle } from '../data/riding.ts';

export interface Ride {
  id: number;
  userId: number;
  car_number: string;
  /** 1 under way, 2 ended. */
  status: 1 | 2;
  /** 1 riding, 2 paused. */
  carState: 1 | 2;
  startedAt: number;
  endedAt?: number;
  /** Riding time before the current stretch, ms. */
  riddenMs: number;
  /** When the current stretch of riding began; none while paused or ended. */
  since?: number;
  /** GPS points, oldest first. */
  track: { lat: number; lon: number }[];
  /** Altitudes reported while riding, metres. */
  altitudes: number[];
}

/** What a finished ride hands on to the ride record. */
export interface FinishedRide {
  id: number;
  userId: number;
  car_number: string;
  /** "yyyy-mm-dd hh:mm:ss". */
  start_time: string;
  riding_time: string;
  figures: ReturnType<typeof figures>;
  track: { lat: number; lon: number }[];
  altitudes: number[];
}

class Riding {
  vehicles: Vehicle[] = sampleVehicles();
  rides = new Map<number, Ride>();
  nextId = 5001;
  /** Each rider's last reported position, map coordinates. */
  positions = new Map<number, { lng: number; lat: number; altitude: number }>();
  /** Every position report, oldest first. */
  reports: { userId: number; lng: number; lat: number; altitude: number }[] = [];

  open(userId: number): Ride | undefined {
    for (const r of this.rides.values()) if (r.userId === userId && r.status === 1) return r;
    return undefined;
  }
  plates(userId: number): Vehicle[] {
    return this.vehicles.filter((v) => v.userId === userId);
  }
  seconds(r: Ride, now = Date.now()): number {
    return (r.riddenMs + (r.since !== undefined ? now - r.since : 0)) / 1000;
  }
  pause(r: Ride) {
    if (r.since !== undefined) r.riddenMs += Date.now() - r.since;
    r.since = undefined;
    r.carState = 2;
  }
  resume(r: Ride) {
    r.carState = 1;
    r.since = Date.now();
  }
  end(r: Ride) {
    this.pause(r);
    r.status = 2;
    r.endedAt = Date.now();
  }
}

export const ridingSlice = slice('riding', () => new Riding());
const of = (state: State): Riding => state.get(ridingSlice);

const stamp = timeText;

/** A ride that has ended, for the ride record; none while it is open or when it is unknown. */
export function finishedRide(state: State, id: number): FinishedRide | undefined {
  const s = of(state);
  const r = s.rides.get(Number(id));
  if (!r || r.status !== 2) return undefined;
  const secs = s.seconds(r);
  return {
    id: r.id,
    userId: r.userId,
    car_number: r.car_number,
    start_time: stamp(r.startedAt),
    riding_time: ridingTime(secs),
    figures: figures(secs, false),
    track: r.track.map((p) => ({ ...p })),
    altitudes: [...r.altitudes],
  };
}

function liveData(s: Riding, r: Ride): LiveRideData {
  const moving = r.status === 1 && r.carState === 1;
  return {
    riding_log_status: r.status,
    riding_log_car_state: r.carState,
    riding_time: ridingTime(s.seconds(r)),
    car: { car_number: r.car_number, status: 1 },
    // The reply serialises it: the track goes out as it stands, not copied on every poll.
    param: { ...figures(s.seconds(r), moving), car_localtions: r.track },
  };
}

function ridingRoutes(app: Hono<Env>): void {
  const st = (c: { get(k: 'state'): State }) => of(c.get('state'));

  route(app, api.getRidingCar, (c, _f, a, user) =>
    a.ok(
      st(c)
        .plates(user.id)
        .map((v) => v.car_number),
    ),
  );

  route(app, api.checkRidingIsExist, (c, _f, a, user) => {
    const r = st(c).open(user.id);
    if (!r) return a.ok('');
    return a.ok({
      car_number: r.car_number,
      riding_log: { id: r.id, riding_log_status: r.status, riding_log_car_state: r.carState },
    });
  });

  route(app, api.checkCarTboxState, (c, f, a, user) => {
    const v = st(c)
      .plates(user.id)
      .find((x) => x.car_number === f.car_number);
    if (!v) return a.refuse('车辆不存在');
    if (!v.online) return a.refuse(TBOX_OFFLINE);
    return a.ok({}, 'T-BOX在线');
  });

  route(app, api.runRidingByCar, (c, f, a, user) => {
    const s = st(c);
    if (s.open(user.id)) return a.status(301, '您有正在进行中的骑行');
    const v = s.plates(user.id).find((x) => x.car_number === f.car_number);
    if (!v) return a.refuse('车辆不存在');
    if (!v.online) return a.refuse(TBOX_OFFLINE);
    const now = Date.now();
    const r: Ride = {
      id: s.nextId++,
      userId: user.id,
      car_number: v.car_number,
      status: 1,
      carState: 1,
      startedAt: now,
      riddenMs: 0,
      since: now,
      track: [],
      altitudes: [],
    };
    s.rides.set(r.id, r);
    return a.ok({ riding_log_id: r.id }, '开始骑行');
  });

  const own = (s: Riding, id: string, userId: number) => {
    const r = s.rides.get(Number(id));
    return r && r.userId === userId ? r : undefined;
  };

  route(app, api.suspendRiding, (c, f, a, user) => {
    const s = st(c);
    const r = own(s, f.riding_log_id, user.id);
    if (!r) return a.refuse('骑行记录不存在');
    if (r.status !== 1 || r.carState !== 1) return a.refuse('当前骑行不能暂停');
    s.pause(r);
    return a.ok({});
  });

  route(app, api.continueRiding, (c, f, a, user) => {
    const s = st(c);
    const r = own(s, f.riding_log_id, user.id);
    if (!r) return a.refuse('骑行记录不存在');
    if (r.status !== 1 || r.carState !== 2) return a.refuse('当前骑行不能继续');
    s.resume(r);
    return a.ok({});
  });

  route(app, api.closeRiding, (c, f, a, user) => {
    const s = st(c);
    const r = own(s, f.riding_log_id, user.id);
    if (!r) return a.refuse('骑行记录不存在');
    if (r.status !== 1) return a.refuse('骑行已结束');
    s.end(r);
    return a.ok({}, '骑行已结束');
  });

  route(app, api.getRidingDetail, (c, f, a, user) => {
    const s = st(c);
    const r = own(s, f.riding_log_id, user.id);
    if (!r) return a.refuse('骑行记录不存在');
    if (r.status === 2) return a.status(201, '骑行已结束');
    return a.ok(liveData(s, r));
  });

  route(app, position.setLocalInfo, (c, f, a, user) => {
    const s = st(c);
    const lng = Number(f.location_info_lng);
    const lat = Number(f.location_info_lat);
    const altitude = Number(f.location_info_altitude);
    if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return a.refuse('位置有误');
    s.positions.set(user.id, { lng, lat, altitude });
    s.reports.push({ userId: user.id, lng, lat, altitude });
    const r = s.open(user.id);
    if (r && r.carState === 1) {
      const [lon, gpsLat] = gcoord.transform([lng, lat], gcoord.GCJ02, gcoord.WGS84) as [number, number];
      const p = { lat: Math.round(gpsLat * 1e7) / 1e7, lon: Math.round(lon * 1e7) / 1e7 };
      const last = r.track[r.track.length - 1];
      if (!last || last.lat !== p.lat || last.lon !== p.lon) r.track.push(p);
      r.altitudes.push(altitude);
    }
    return a.ok({});
  });
}

/** Gives the rider's open ride a track of `n` points; false when no ride is open. */
export function setTrack(state: State, userId: number, n: number): boolean {
  const r = of(state).open(userId);
  if (r) r.track = syntheticTrack(n);
  return !!r;
}

export const ridingFamily = family({
  routes: ridingRoutes,
  /** The server's side of a ride, the t-boxes, a long track. */
  testRoutes(app, { state }) {
    const s = of(state);
    testRoute(app, control.end, ({ userId = 10001 }) => {
      const r = s.open(Number(userId));
      if (r) s.end(r);
      return { ok: !!r, id: r?.id ?? null };
    });
    testRoute(app, control.pause, ({ userId = 10001 }) => {
      const r = s.open(Number(userId));
      if (r && r.carState === 1) s.pause(r);
      return { ok: !!r };
    });
    testRoute(app, control.tbox, ({ car_number, online }) => {
      const v = s.vehicles.find((x) => x.car_number === car_number);
      if (v) v.online = online !== false;
      return { ok: !!v };
    });
    testRoute(app, control.track, ({ userId = 10001, points = 0 }) => {
      const r = s.open(Number(userId));
      if (r) r.track = syntheticTrack(Number(points));
      return { ok: !!r, id: r?.id ?? null };
    });
  },
});

/** `n` GPS points, one a second at riding speed, winding east from the default centre. */
export function syntheticTrack(n: number): { lat: number; lon: number }[] {
  const out: { lat: number; lon: number }[] = [];
  for (let i = 0; i < n; i++)
    out.push({
      lat: Math.round((39.9077 + 0.002 * Math.sin(i / 200)) * 1e7) / 1e7,
      lon: Math.round((116.3912 + i * 0.0000587) * 1e7) / 1e7,
    });
  return out;
}
