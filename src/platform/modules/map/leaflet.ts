// Leaflet and gcoord load with the first view or conversion, never with the app.
import type * as Leaflet from 'leaflet';
import type Gcoord from 'gcoord';

export type L = typeof Leaflet;
let leaflet: Promise<L> | undefined;
let gcoord: Promise<typeof Gcoord> | undefined;

const interop = <T>(m: unknown): T => ((m as { default?: T }).default ?? m) as T;

export function loadLeaflet(): Promise<L> {
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([m]) => interop<L>(m));
  return leaflet;
}

/** WGS-84 to GCJ-02 and back, loaded once. */
export interface Converter {
  toMap(lon: number, lat: number): [number, number];
  /** `toMap` of each point, in one call: the points are changed in place and given back. */
  toMapAll(points: [number, number][]): [number, number][];
  toGps(lon: number, lat: number): [number, number];
}
let converter: Converter | undefined;
export function loadConverter(): Promise<Converter> {
  gcoord ??= import('gcoord').then((m) => interop<typeof Gcoord>(m));
  return gcoord.then((g) => {
    converter ??= {
      toMap: (lon, lat) => g.transform([lon, lat], g.WGS84, g.GCJ02) as [number, number],
      // As a multi-point the input is checked once, not point by point.
      toMapAll: (points) =>
        g.transform({ type: 'MultiPoint', coordinates: points }, g.WGS84, g.GCJ02).coordinates as [number, number][],
      toGps: (lon, lat) => g.transform([lon, lat], g.GCJ02, g.WGS84) as [number, number],
    };
    return converter;
  });
}
/** The converter once it has loaded. */
export const loadedConverter = (): Converter | undefined => converter;
