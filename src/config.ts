// The build's settings (see settings.ts at the project root).
import type { Settings } from '../settings.defaults.ts';

declare const __VD_CONFIG__: Omit<Settings, 'port'>;

export const config = __VD_CONFIG__;

/** The maps' default centre, until a fix comes (held as texts, as the pages keep it). */
export const MAP_CENTRE = { lon: '116.397451', lat: '39.909187' } as const;

/** The server base address: the setting, or the origin the client is served from. */
export function apipath(): string {
  return config.apipath || globalThis.location.origin;
}

/** A socket address: the setting, or `path` on the serving origin. */
export function socketAddress(setting: string, path: string): string {
  if (setting) return setting;
  const { protocol, host } = globalThis.location;
  return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}${path}`;
}
