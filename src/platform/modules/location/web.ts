// Browser stand-in of the location service: fixes from the position source (the browser's
// geolocation or the simulated position of the position panel).
import type { ModuleHost } from '../index.ts';
import type { FixResult, LocationConfig, LocationModule } from './definitions.ts';
import { distance, positionSource } from './position.ts';

export function webLocation(host: ModuleHost): LocationModule {
  const src = positionSource(host);
  // The default of 0 still goes through the timer, so a callback runs after the call that asked
  // for it has returned.
  const later = (fn: () => void, ms = 0) => host.ctx.setTimeout(fn, ms);
  let config: LocationConfig = { accuracy: '100m', distanceFilter: 0 };
  let stream: { cb: (r: FixResult) => void; unsub: () => void; last?: { lon: number; lat: number } } | undefined;

  const stop = () => {
    stream?.unsub();
    stream = undefined;
  };
  host.on('close', stop);

  const deliver = (r: FixResult) => {
    const s = stream;
    if (!s || host.ctx.closed) return;
    if (r.ok) {
      // `last` moves on a delivered fix, not on a dropped one, so small steps add up: with a
      // filter of 10 and steps of 4 m in one direction, the third fix (12 m) gets through.
      if (s.last && config.distanceFilter > 0 && distance(s.last, r.fix) < config.distanceFilter) return;
      s.last = { lon: r.fix.lon, lat: r.fix.lat };
    }
    s.cb(r);
  };

  return {
    configure(o, cb) {
      const failed = src.takeConfigureFailure();
      // A failed configure keeps the previous settings in force.
      if (!failed) config = { ...o };
      later(() => cb(failed ? { ok: false, error: { code: 'failed', msg: '定位配置失败' } } : { ok: true }));
    },
    getLocation(o, cb) {
      const r = src.take();
      if (!r.ok && r.error.code === 'timeout') later(() => cb(r), o.timeout ?? 10_000);
      else later(() => cb(r));
    },
    startLocation(cb) {
      if (stream) {
        // `last` stays, so the distance filter still measures from the fix the old callback got.
        stream.cb = cb;
        return;
      }
      stream = { cb, unsub: src.subscribe(deliver) };
      later(() => deliver(src.take()));
    },
    stopLocation: stop,
  };
}
