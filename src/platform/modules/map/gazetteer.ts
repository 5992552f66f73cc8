// The stand-in's small gazetteer around the default centre (map coordinates), and its street grid
// for route search. There is no network: reverse geocoding, place search and routes answer from here.
import type { LngLat, Place, RoutePlan } from './definitions.ts';

export const CITY = '北京市';

/** Places near the default centre: name, district and street, position. */
export const PLACES: readonly Place[] = [
  { name: '天安门广场', address: '东城区东长安街', lon: 116.397755, lat: 39.903179 },
  { name: '天安门', address: '东城区东长安街', lon: 116.397451, lat: 39.909187 },
  { name: '故宫博物院', address: '东城区景山前街4号', lon: 116.403414, lat: 39.924091 },
  { name: '劳动人民文化宫', address: '东城区东长安街', lon: 116.401587, lat: 39.911287 },
  { name: '中山公园', address: '西城区中华路4号', lon: 116.392462, lat: 39.911981 },
  { name: '人民大会堂', address: '西城区西长安街', lon: 116.393379, lat: 39.904139 },
  { name: '中国国家博物馆', address: '东城区东长安街16号', lon: 116.40155, lat: 39.90539 },
  { name: '国家大剧院', address: '西城区西长安街2号', lon: 116.389612, lat: 39.903601 },
  { name: '前门大街', address: '东城区前门大街', lon: 116.398004, lat: 39.895623 },
  { name: '正阳门', address: '东城区前门大街', lon: 116.397916, lat: 39.899223 },
  { name: '大栅栏', address: '西城区大栅栏街', lon: 116.392869, lat: 39.895792 },
  { name: '王府井步行街', address: '东城区王府井大街', lon: 116.41074, lat: 39.913996 },
  { name: '王府井百货', address: '东城区王府井大街255号', lon: 116.411021, lat: 39.912372 },
  { name: '东方新天地', address: '东城区东长安街1号', lon: 116.41423, lat: 39.909345 },
  { name: '北京饭店', address: '东城区东长安街33号', lon: 116.40875, lat: 39.909521 },
  { name: '东单公园', address: '东城区东单北大街', lon: 116.41809, lat: 39.907731 },
  { name: '北京协和医院', address: '东城区帅府园1号', lon: 116.416838, lat: 39.912978 },
  { name: '南池子大街', address: '东城区南池子大街', lon: 116.404236, lat: 39.913987 },
  { name: '南锣鼓巷', address: '东城区南锣鼓巷', lon: 116.403414, lat: 39.937183 },
  { name: '景山公园', address: '西城区景山西街44号', lon: 116.396872, lat: 39.928431 },
  { name: '北海公园', address: '西城区文津街1号', lon: 116.389412, lat: 39.925991 },
  { name: '什刹海', address: '西城区羊房胡同', lon: 116.386951, lat: 39.940671 },
  { name: '西单大悦城', address: '西城区西单北大街131号', lon: 116.373432, lat: 39.910924 },
  { name: '西单文化广场', address: '西城区西单北大街', lon: 116.374671, lat: 39.908532 },
  { name: '金融街购物中心', address: '西城区金城坊街2号', lon: 116.361227, lat: 39.915238 },
  { name: '宣武门', address: '西城区宣武门内大街', lon: 116.375362, lat: 39.899834 },
  { name: '和平门', address: '西城区南新华街', lon: 116.384232, lat: 39.900423 },
  { name: '崇文门', address: '东城区崇文门内大街', lon: 116.417228, lat: 39.901038 },
  { name: '北京站', address: '东城区毛家湾胡同甲13号', lon: 116.427287, lat: 39.902842 },
  { name: '天坛公园', address: '东城区天坛东里甲1号', lon: 116.410829, lat: 39.881913 },
  { name: '北京东站自行车驿站', address: '东城区东单北大街', lon: 116.41761, lat: 39.91225 },
  { name: '长安街自行车驿站', address: '西城区西长安街', lon: 116.38621, lat: 39.90735 },
];

const M_PER_DEG = 111_320;
export function metres(a: LngLat, b: LngLat): number {
  const k = Math.cos(((a.lat + b.lat) / 2) * (Math.PI / 180));
  return Math.hypot((a.lon - b.lon) * M_PER_DEG * k, (a.lat - b.lat) * M_PER_DEG);
}

/** The address of a point: the nearest place of the gazetteer, within 20 km. */
export function addressAt(p: LngLat): { address: string; city: string } | undefined {
  let best: Place | undefined;
  let bestD = Infinity;
  for (const place of PLACES) {
    const d = metres(p, place);
    if (d < bestD) [best, bestD] = [place, d];
  }
  if (!best || bestD > 20_000) return undefined;
  return { address: `${CITY}${best.address}${best.name}附近`, city: CITY };
}

/** The place a text names (its name, or its address and name), in the city ('' for any). */
export function placeNamed(text: string, city: string): Place | undefined {
  const t = text.trim().replace(new RegExp(`^${CITY}`), '');
  const c = city.trim();
  if (!t || (c && !CITY.startsWith(c.replace(/市$/, '')))) return undefined;
  return PLACES.find((p) => t === p.name || t === p.address + p.name) ?? PLACES.find((p) => t.includes(p.name));
}

/** Places of the city whose name or address holds the keyword, `size` a page (pages from 1). */
export function placesIn(city: string, keyword: string, page = 1, size = 20): Place[] {
  const c = city.trim();
  const k = keyword.trim();
  if (!k || !c || !CITY.startsWith(c.replace(/市$/, ''))) return [];
  const hits = PLACES.filter((p) => p.name.includes(k) || p.address.includes(k));
  const from = (Math.max(1, Math.floor(page)) - 1) * size;
  return hits.slice(from, from + size).map((p) => ({ ...p, address: `${CITY}${p.address}` }));
}

/** Streets run every 0.0025° (about 250 m) both ways. */
const GRID = 0.0025;
/** Cycling routes end here; beyond it the search fails. */
export const MAX_RIDE_M = 30_000;
const SPEED = { ride: 4.2, walk: 1.3 };

/** The street between `a` and `b` nearest to the point at `t` of the way, or that point when none lies between. */
function street(a: number, b: number, t: number): number {
  const want = a + (b - a) * t;
  const s = Math.round(want / GRID) * GRID;
  return s >= Math.min(a, b) && s <= Math.max(a, b) ? s : want;
}

/** A path along the street grid, never turning back: north or south, east or west, and again, to the end point. */
export function gridRoute(from: LngLat, to: LngLat, type: 'ride' | 'walk' = 'ride'): RoutePlan | undefined {
  if (![from.lon, from.lat, to.lon, to.lat].every(Number.isFinite)) return undefined;
  if (metres(from, to) > (type === 'ride' ? MAX_RIDE_M : MAX_RIDE_M / 3)) return undefined;
  const lat1 = street(from.lat, to.lat, 1 / 3);
  const lat2 = street(from.lat, to.lat, 2 / 3);
  const lon = street(from.lon, to.lon, 1 / 2);
  const raw: LngLat[] = [
    from,
    { lon: from.lon, lat: lat1 },
    { lon, lat: lat1 },
    { lon, lat: lat2 },
    { lon: to.lon, lat: lat2 },
    to,
  ];
  const points: LngLat[] = [];
  for (const p of raw) {
    const q = { lon: Number(p.lon.toFixed(6)), lat: Number(p.lat.toFixed(6)) };
    const last = points[points.length - 1];
    if (!last || metres(last, q) > 0.5) points.push(q);
  }
  if (points.length < 2) points.push({ ...points[0]! });
  let distance = 0;
  for (let i = 1; i < points.length; i++) distance += metres(points[i - 1]!, points[i]!);
  return {
    distance: Math.round(distance),
    duration: Math.round(distance / SPEED[type]),
    points,
    turns: points.slice(1, -1),
  };
}
