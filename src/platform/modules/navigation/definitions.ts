/** Turn-by-turn navigation along a riding route, full screen over the app until it ends. */
import type { ModuleError } from '../index.ts';
import type { LngLat } from '../map/definitions.ts';

export interface NavigationOptions {
  /** The kind of route; only riding routes are asked for. */
  type: 'ride';
  start: LngLat;
  wayPoints: LngLat[];
  end: LngLat;
  /** The route's strategy: the fastest one. */
  strategy: 'fastest';
  /** 'gps' follows the device's position; 'emulator' drives along the route by itself. */
  mode: 'gps' | 'emulator';
  theme: 'day' | 'night';
  showCompass: boolean;
  /** Pictures of the crossings ahead. */
  showCrossImage: boolean;
  /** The camera's angle over the map, degrees. */
  viewAngle: number;
  /** A new route when the rider leaves the route. */
  rerouteOnDeviation: boolean;
  /** A new route when the traffic changes. */
  rerouteOnTraffic: boolean;
  /** Keeps the screen lit while navigating. */
  keepScreenOn: boolean;
}

/** How the navigation ended: arrived at the end, or left by the rider; or why it could not run. */
export type NavigationAnswer =
  { status: true; event: 'arrived' | 'exited' } | { status: false; error: { code: 'failed'; msg: string } | ModuleError };

export interface NavigationModule {
  start(o: NavigationOptions, cb: (a: NavigationAnswer) => void): void;
  stop(): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    navigation: NavigationModule;
  }
}
