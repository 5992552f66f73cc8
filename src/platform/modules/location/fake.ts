import type { ModuleHost } from '../index.ts';
import type { Done, Fix, FixResult, LocationConfig, LocationModule } from './definitions.ts';

export interface FakeLocation {
  /** Every call, by page (`win/frame`). */
  calls: { page: string; op: 'configure' | 'getLocation' | 'startLocation' | 'stopLocation'; args?: unknown }[];
  /** The answer of the next configurations (ok by default). */
  configureAnswer: Done;
  /** The answer of single fixes; none leaves them unanswered. */
  single?: FixResult;
  /** Pages whose continuous stream runs. */
  running(page: string): boolean;
  /** Sends a fix (or a failure) to the page's running stream. */
  fix(page: string, fix: Partial<Fix> | FixResult): void;
  /** The page's instance; its stream ends with the page. */
  make(host: ModuleHost): LocationModule;
}

export const fixOf = (f: Partial<Fix>): Fix => ({
  lon: 116.397451,
  lat: 39.909187,
  altitude: 0,
  timestamp: 0,
  ...f,
});

export function fakeLocation(): FakeLocation {
  const streams = new Map<string, (r: FixResult) => void>();
  const f: FakeLocation = {
    calls: [],
    configureAnswer: { ok: true },
    running: (page) => streams.has(page),
    fix(page, fix) {
      const r: FixResult = 'ok' in fix ? (fix as FixResult) : { ok: true, fix: fixOf(fix as Partial<Fix>) };
      streams.get(page)?.(r);
    },
    make(host) {
      const page = `${host.ctx.winName}/${host.ctx.frameName}`;
      host.on('close', () => streams.delete(page));
      const rec = (op: FakeLocation['calls'][number]['op'], args?: unknown) => f.calls.push({ page, op, args });
      return {
        configure(o: LocationConfig, cb) {
          rec('configure', { ...o });
          const a = f.configureAnswer;
          queueMicrotask(() => cb(a));
        },
        getLocation(o, cb) {
          rec('getLocation', { ...o });
          const a = f.single;
          if (a) queueMicrotask(() => cb(a));
        },
        startLocation(cb) {
          rec('startLocation');
          streams.set(page, cb);
        },
        stopLocation() {
          rec('stopLocation');
          streams.delete(page);
        },
      };
    },
  };
  return f;
}
