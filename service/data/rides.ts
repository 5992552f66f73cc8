// Sample rides of the sample rider: ended rides over the second half of 2026, each with a track of
// GPS (WGS-84) points near the map's default centre and three chart series.
import type { ChartSeries, RideRecord, RideRow, TrackPoint } from '../../src/api/rideRecords.ts';

/** The map's default centre (GCJ-02) less the usual offset there: the same place in WGS-84. */
export const TRACK_CENTRE = { lon: 116.391245, lat: 39.907783 };

/** A ride as the stand-in keeps it: its row and everything its record shows. */
export interface StoredRide {
  id: number;
  userId: number;
  status: 1 | 2;
  start: string;
  mileage: string;
  /** Seconds ridden. */
  seconds: number;
  carNumber: string;
  track: TrackPoint[];
  speed: number[];
  altitude: number[];
  tread: number[];
  cumclimb: string;
  kcal: string;
}

/** A small seeded generator, so the sample data is the same on every start. */
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** `n` points on a wobbly loop around the centre, in riding order. */
export function loopTrack(n: number, seed: number): TrackPoint[] {
  const rnd = seeded(seed);
  const r = 0.006 + rnd() * 0.01;
  const phase = rnd() * Math.PI * 2;
  const out: TrackPoint[] = [];
  for (let i = 0; i < n; i++) {
    const t = phase + (i / Math.max(1, n - 1)) * Math.PI * 1.8;
    const wob = 1 + 0.12 * Math.sin(t * 5 + seed);
    out.push({
      lon: +(TRACK_CENTRE.lon + Math.cos(t) * r * 1.3 * wob).toFixed(6),
      lat: +(TRACK_CENTRE.lat + Math.sin(t) * r * wob).toFixed(6),
    });
  }
  return out;
}

/** `n` values around `base`, smooth enough to read. */
export function wave(n: number, base: number, spread: number, seed: number): number[] {
  const rnd = seeded(seed);
  const a = rnd() * 3;
  return Array.from(
    { length: n },
    (_, i) => +(base + spread * Math.sin(i / 9 + a) + spread * 0.4 * Math.sin(i / 3.7)).toFixed(2),
  );
}

/** A ride's figures and series for `points` points, one each `every` seconds of riding. */
export function rideOf(
  id: number,
  userId: number,
  start: string,
  points: number,
  seed: number,
  carNumber: string,
  every = 10,
): StoredRide {
  const speed = wave(points, 18, 6, seed + 1).map((v) => Math.max(0, v));
  const altitude = wave(points, 44, 8, seed + 2);
  const tread = wave(points, 60, 20, seed + 3).map((v) => Math.max(0, v));
  const seconds = points * every;
  const km = points ? (speed.reduce((s, v) => s + v, 0) / points) * (seconds / 3600) : 0;
  let climb = 0;
  for (let i = 1; i < altitude.length; i++) climb += Math.max(0, altitude[i]! - altitude[i - 1]!);
  return {
    id,
    userId,
    status: 2,
    start,
    mileage: km.toFixed(2),
    seconds,
    carNumber,
    track: loopTrack(points, seed),
    speed,
    altitude,
    tread,
    cumclimb: climb.toFixed(4),
    kcal: (km * 28).toFixed(1),
  };
}

/** The sample rider's ended rides, newest first: 34 rides from July to December 2026. */
export function sampleRides(userId: number): StoredRide[] {
  const rnd = seeded(7);
  const out: StoredRide[] = [];
  let id = 5000;
  for (let month = 12; month >= 7; month--) {
    const days = [26, 21, 17, 12, 8, 3].slice(0, month === 7 ? 4 : 6);
    for (const day of days) {
      const hour = 7 + Math.floor(rnd() * 12);
      const start = `2026-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(Math.floor(rnd() * 60))}:00`;
      out.push(rideOf(id, userId, start, 240 + Math.floor(rnd() * 360), id, rnd() < 0.6 ? '浙A·D3501' : '浙A·E7720'));
      id -= 1;
    }
  }
  return out;
}

const clock = (s: number) => `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;

export function rideRow(r: StoredRide): RideRow {
  return {
    id: r.id,
    riding_log_status: r.status,
    riding_log_start_time: r.start,
    riding_log_mileage: r.mileage,
    time: clock(r.seconds),
    car_number: r.carNumber,
  };
}

/** A series on numeric axes: [x, y] pairs, x in minutes of riding; `x` and `y` the ranges of both. */
function series(values: number[], seconds: number): ChartSeries {
  const step = seconds / 60 / Math.max(1, values.length);
  const data = values.map((v, i) => [+(i * step).toFixed(2), v]);
  const x = values.length ? [0, +((values.length - 1) * step).toFixed(2)] : [];
  const y = values.length ? [Math.min(...values), Math.max(...values)] : [];
  return { data, unit: '分钟', x, y };
}

const max = (xs: number[]) => xs.reduce((m, v) => (v > m ? v : m), 0);
const avg = (xs: number[]) => (xs.length ? xs.reduce((s, v) => s + v, 0) / xs.length : 0);

export function rideRecord(r: StoredRide, nickname: string | null): RideRecord {
  let rise = 0;
  if (r.altitude.length) rise = max(r.altitude) - r.altitude[0]!;
  return {
    id: r.id,
    user: { nickname },
    riding_log_start_time: r.start,
    riding_log_mileage: r.mileage,
    speed: avg(r.speed).toFixed(1),
    riding_time: clock(r.seconds),
    kcal: r.kcal,
    riding_log_altitude_rise: rise.toFixed(1),
    riding_log_avg_speed: avg(r.speed).toFixed(1),
    riding_log_avg_tread_rate: avg(r.tread).toFixed(1),
    riding_log_cumclimb: r.cumclimb,
    max_speed: max(r.speed).toFixed(1),
    max_tread_rate: max(r.tread).toFixed(1),
    altitude_data: r.track,
    speed_data: series(r.speed, r.seconds),
    altitude_height_data: series(r.altitude, r.seconds),
    tread_rate_data: series(r.tread, r.seconds),
  };
}
