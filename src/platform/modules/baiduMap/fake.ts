/*
 * Plays the map for tests: it logs the module's calls by page and answers from settable fields
 * such as `fix` and `openOk`. The log and those fields are shared by all pages, while annotations
 * and view listeners are kept per page. A test drives the other direction with `viewChange`, which
 * calls the listeners that the page registered.
 */
import type { ModuleHost } from '../index.ts';
import type { LngLat } from '../map/definitions.ts';
import type { BaiduAnnotation, BaiduFix, BaiduMapModule } from './definitions.ts';

export interface FakeBaiduMap {
  calls: { page: string; op: keyof BaiduMapModule; args: unknown[] }[];
  callsOf(page: string, op: keyof BaiduMapModule): unknown[][];
  fix: BaiduFix;
  openOk: boolean;
  initOk: boolean;
  center: LngLat;
  annotations(page: string): BaiduAnnotation[];
  /** A pan or zoom of the page's view. */
  viewChange(page: string, center: LngLat): void;
  make(host: ModuleHost): BaiduMapModule;
}

export function fakeBaiduMap(): FakeBaiduMap {
  const notes = new Map<string, BaiduAnnotation[]>();
  const views = new Map<string, Set<(e: { center: LngLat; zoom: number }) => void>>();
  const f: FakeBaiduMap = {
    calls: [],
    callsOf: (page, op) => f.calls.filter((c) => c.page === page && c.op === op).map((c) => c.args),
    fix: { status: true, lon: 116.404, lat: 39.915 },
    openOk: true,
    initOk: true,
    center: { lon: 116.404, lat: 39.915 },
    annotations: (page) => notes.get(page) ?? [],
    // Moves the one shared `center`, so `getCenter` on another page answers the new place too.
    // Listeners get a zoom of 15 whatever the view was opened with.
    viewChange(page, center) {
      f.center = center;
      for (const cb of views.get(page) ?? []) cb({ center, zoom: 15 });
    },
    make(host) {
      const page = `${host.ctx.winName}/${host.ctx.frameName}`;
      // Arguments are cloned at the time of the call, so later changes to them do not reach the
      // log.
      const rec = (op: keyof BaiduMapModule, ...args: unknown[]) => f.calls.push({ page, op, args: structuredClone(args) });
      // Answers come in a microtask, after the calling code has returned, and are dropped if the
      // page has closed by then.
      const later = (fn: () => void) => queueMicrotask(() => !host.ctx.closed && fn());
      // The page's annotations and listeners go with it; its entries in `calls` stay for checking.
      host.on('close', () => {
        notes.delete(page);
        views.delete(page);
      });
      return {
        initMapSDK(cb) {
          rec('initMapSDK');
          later(() => cb({ status: f.initOk }));
        },
        getLocation(o, cb) {
          rec('getLocation', o);
          // The fix is copied when asked for, so a test that sets another one before the answer
          // runs does not change this answer. `openOk` and `initOk` are read only when the answer
          // runs.
          const r = { ...f.fix };
          later(() => cb(r));
        },
        open(o, cb) {
          rec('open', o);
          later(() => cb({ status: f.openOk }));
        },
        showUserLocation: (o) => rec('showUserLocation', o),
        getCenter(cb) {
          rec('getCenter');
          const c = { ...f.center };
          later(() => cb(c));
        },
        addAnnotations(list) {
          rec('addAnnotations', list);
          // Adds to the page's earlier annotations; a repeated id gives a second entry, not a
          // replacement.
          notes.set(page, [...(notes.get(page) ?? []), ...list.map((a) => ({ ...a }))]);
        },
        onViewChange(cb) {
          // Being a set, it holds a callback registered twice once, and either unsubscribe removes
          // it.
          let set = views.get(page);
          if (!set) views.set(page, (set = new Set()));
          set.add(cb);
          return () => void set.delete(cb);
        },
        // Only logged: annotations and listeners last until the page itself closes.
        close: () => rec('close'),
      };
    },
  };
  return f;
}
