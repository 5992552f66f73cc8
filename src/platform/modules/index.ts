// The module kit. A native module is three files in its folder (definitions.ts: the interface pages
// use, web.ts: the browser stand-in, fake.ts: the scripted fake for tests) plus one line in web.ts
// beside this file. Its definitions.ts adds it to `Modules` (src/platform/shell/types.ts) by
// declaration merging:
//
//   declare module '../../shell/types.ts' { interface Modules { map: MapModule } }
//
// Each page (window or frame) gets its own instances, made on first use and told through
// `host.on()` when their host is shown, hidden, moved, resized or closed.
export type { HostEvent, ModuleFactories, ModuleHost, Modules } from '../shell/types.ts';

/** The answer of a facility the browser lacks (no camera, no location, ...). */
export interface ModuleError {
  code: 'unavailable';
  facility: string;
  msg: string;
}
export const unavailable = (facility: string, msg = `${facility} unavailable`): ModuleError => ({
  code: 'unavailable',
  facility,
  msg,
});
