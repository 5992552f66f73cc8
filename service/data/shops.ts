// The sample rental shops near the default centre, their bike types and the sample rider's past bookings.
import { CENTRE } from './fleet.ts';

export interface Shop {
  id: number;
  name: string;
  address: string;
  surplus: number;
  workTime: string;
  longitude: number;
  latitude: number;
  /** Bike types by id. */
  types: number[];
}

export const BIKE_TYPES: Record<number, string> = {
  1: '城市单车',
  2: '山地车',
  3: '公路车',
  4: '电动助力车',
  5: '折叠车',
};

const streets = ['长安街', '王府井大街', '东单北大街', '前门大街', '西单北大街', '崇文门内大街', '建国门内大街', '南河沿大街'];
const names = ['天安门', '王府井', '东单', '前门', '西单', '崇文门', '建国门', '南河沿', '灯市口', '和平里', '东四', '北海'];

/** Twelve shops from about 300 m to 4 km from the centre. */
export function sampleShops(): Shop[] {
  return names.map((n, i) => {
    const r = 0.003 + i * 0.0032;
    const a = (i * 137.5 * Math.PI) / 180;
    return {
      id: 201 + i,
      name: `Vadedu${n}租车店`,
      address: `北京市东城区${streets[i % streets.length]}${18 + i * 7}号`,
      surplus: (i * 7 + 5) % 23,
      workTime: i % 3 === 2 ? '08:00-20:00' : '09:00-21:30',
      longitude: Number((CENTRE.lon + r * Math.cos(a) * 1.3).toFixed(6)),
      latitude: Number((CENTRE.lat + r * Math.sin(a)).toFixed(6)),
      types: i % 4 === 3 ? [] : [1, 2, 3, 4, 5].filter((t) => (t + i) % 3 !== 0),
    };
  });
}

/** Kilometres between two points (haversine). */
export function km(a: { lon: number; lat: number }, b: { lon: number; lat: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
