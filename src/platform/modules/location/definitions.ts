/** The location service: single and continuous fixes in map coordinates (GCJ-02). */
import type { ModuleError } from '../index.ts';

/** One position: longitude and latitude as the map view uses them (GCJ-02), altitude in metres. */
export interface Fix {
  lon: number;
  lat: number;
  altitude: number;
  /** Metres. */
  accuracy?: number;
  /** Milliseconds since 1970. */
  timestamp: number;
}

/** `failed`: the service gave no fix; `timeout`: none came in the time allowed. */
export interface LocationError {
  code: 'failed' | 'timeout' | ModuleError['code'];
  msg: string;
}

export type FixResult = { ok: true; fix: Fix } | { ok: false; error: LocationError };
export type Done = { ok: true } | { ok: false; error: LocationError };

export type Accuracy = 'best' | '10m' | '100m' | '1km' | '3km';

export interface LocationConfig {
  accuracy: Accuracy;
  /** Metres the position must move before a continuous stream reports again. */
  distanceFilter: number;
}

export interface LocationModule {
  configure(o: LocationConfig, cb: (r: Done) => void): void;
  /** One fix; fails with `timeout` after `timeout` ms (10 000 when not given). */
  getLocation(o: { timeout?: number }, cb: (r: FixResult) => void): void;
  /** Continuous fixes. A stream that runs keeps running; the new callback takes its fixes. */
  startLocation(cb: (r: FixResult) => void): void;
  stopLocation(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    location: LocationModule;
  }
}
