// The sample fleet: bike numbers the service knows, and the bikes and shops near the default centre.

/** The default centre of the rental map, in map coordinates. */
export const CENTRE = { lon: 116.397451, lat: 39.909187 };
/** Bike numbers 100001 to 100500 exist; any other number is unknown. */
export const FLEET_SIZE = 500;
export const bikeNumber = (i: number) => String(100000 + i);
export const knownBike = (n: string) => /^\d{6}$/.test(n) && Number(n) > 100000 && Number(n) <= 100000 + FLEET_SIZE;

/** A small fixed sequence (same points on every start). */
function lcg(seed: number) {
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

export interface NearPoint {
  id: string;
  longitude: number;
  latitude: number;
}

/** `count` points within about 450 m of the centre: one shop (ids s1, s2, ...) after every six bikes. */
export function nearPoints(count: number): NearPoint[] {
  const next = lcg(20260312);
  const out: NearPoint[] = [];
  let bikes = 0;
  let shops = 0;
  for (let i = 0; i < count; i++) {
    const shop = i % 7 === 6;
    const id = shop ? `s${++shops}` : bikeNumber(++bikes);
    const r = 0.004 * Math.sqrt(next());
    const a = next() * 2 * Math.PI;
    out.push({
      id,
      longitude: Number((CENTRE.lon + r * Math.cos(a) * 1.3).toFixed(6)),
      latitude: Number((CENTRE.lat + r * Math.sin(a)).toFixed(6)),
    });
  }
  return out;
}
