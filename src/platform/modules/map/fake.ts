/*
 * Stands in for the map view in memory and lets a test steer it. `make` gives a page its module,
 * whose methods log their arguments in `calls`, change that page's record and answer through
 * callbacks. The test reads the same record through queries such as `markers`, and sets answers
 * beforehand through replaceable fields such as `openAnswer` and `route`. These fields and the
 * queue of held conversions are shared by all pages, while overlays, handlers and the location
 * stream belong to one page.
 */
import type { ModuleHost } from '../index.ts';
import type { Fix, FixResult } from '../location/definitions.ts';
import { fixOf } from '../location/fake.ts';
import type {
  LineSpec,
  LngLat,
  MapDone,
  MapEvents,
  MapModule,
  MarkerSpec,
  BillboardSpec,
  PolygonSpec,
  BubbleSpec,
  TrackSpec,
  Place,
  PlaceSearch,
  RoutePlan,
  RouteStyle,
} from './definitions.ts';

/**
 * `on` is left out because subscribing is not logged.
 */
type Op = Exclude<keyof MapModule, 'on'>;

export interface FakeMap {
  /** Every call, by page (`win/frame`), arguments copied. */
  calls: { page: string; op: Op; args: unknown[] }[];
  callsOf(page: string, op: Op): unknown[][];
  /** The answer of an open (ok by default). */
  openAnswer: MapDone;
  /** GPS to map coordinates; undefined answers a failure. Default: a small fixed offset. */
  convert: (p: LngLat) => LngLat | undefined;
  /** Conversions wait for `answerConversions` instead of answering at once. */
  holdConversions: boolean;
  /** Answers the first `n` conversions waiting (all by default), in order. */
  answerConversions(n?: number): void;
  pendingConversions(): number;
  /** The plan a route search finds; undefined fails the search. Default: a straight two-point plan. */
  route: (from: LngLat, to: LngLat) => RoutePlan | undefined;
  /** The address of a point; undefined fails. */
  geocode: (p: LngLat) => { address: string; city: string } | undefined;
  /** The point a place text names; undefined fails. Default: the default centre for any text. */
  point: (o: { address: string; city: string }) => LngLat | undefined;
  /** The places a search finds; undefined fails. Default: none. */
  places: (o: PlaceSearch) => Place[] | undefined;
  /** Routes drawn, by id. */
  routes(page: string): Map<number | string, { plan: RoutePlan; style?: RouteStyle }>;
  isOpen(page: string): boolean;
  markers(page: string): Map<number | string, MarkerSpec>;
  /** Billboards shown, by id, with their avatar boxes. */
  billboards(page: string): Map<number | string, BillboardSpec>;
  lines(page: string): Map<number | string, LineSpec>;
  polygons(page: string): Map<number | string, PolygonSpec>;
  locating(page: string): boolean;
  /** Tracks drawn, by id; a track file the test has not put in `trackFiles` fails. */
  tracks(page: string): Map<number | string, TrackSpec>;
  trackFiles: Set<string>;
  bubbles(page: string): Map<number | string, BubbleSpec>;
  /** The centre getCenter answers (the open's centre by default). */
  center?: LngLat;
  /** Sends a fix (or a failure) to the map's own continuous location of the page. */
  fix(page: string, fix: Partial<Fix> | FixResult): void;
  /** The answer of single fixes (default: a fix at the default position). */
  single: FixResult;
  emit<E extends keyof MapEvents>(page: string, event: E, e: MapEvents[E]): void;
  make(host: ModuleHost): MapModule;
}

/**
 * What the fake remembers of one page. `searched` holds plans found by id and `routes` those
 * drawn, so a plan can be known without being on the map. `stream` is set exactly while the page
 * is locating.
 */
interface PageMap {
  open: boolean;
  searched: Map<number | string, RoutePlan>;
  routes: Map<number | string, { plan: RoutePlan; style?: RouteStyle }>;
  markers: Map<number | string, MarkerSpec>;
  billboards: Map<number | string, BillboardSpec>;
  lines: Map<number | string, LineSpec>;
  polygons: Map<number | string, PolygonSpec>;
  tracks: Map<number | string, TrackSpec>;
  bubbles: Map<number | string, BubbleSpec>;
  center?: LngLat;
  stream?: (r: FixResult) => void;
  handlers: Map<string, Set<(e: unknown) => void>>;
}

export function fakeMap(): FakeMap {
  const pages = new Map<string, PageMap>();
  // Held conversions of all pages in the order they were asked for.
  const waiting: (() => void)[] = [];
  // Creates the record on first use, so a query for a page that has no module yet answers empty
  // instead of throwing, and a later `make` picks up that same record.
  const of = (page: string): PageMap => {
    let p = pages.get(page);
    if (!p)
      pages.set(
        page,
        (p = {
          open: false,
          searched: new Map(),
          routes: new Map(),
          markers: new Map(),
          billboards: new Map(),
          lines: new Map(),
          polygons: new Map(),
          tracks: new Map(),
          bubbles: new Map(),
          handlers: new Map(),
        }),
      );
    return p;
  };
  const f: FakeMap = {
    calls: [],
    callsOf: (page, op) => f.calls.filter((c) => c.page === page && c.op === op).map((c) => c.args),
    openAnswer: { ok: true },
    single: { ok: true, fix: fixOf({}) },
    // `Number` guards against coordinates that arrive as text, where + would join strings. A point
    // at 116.39, 39.9 becomes 116.395, 39.901.
    convert: (p) => ({ lon: Number(p.lon) + 0.005, lat: Number(p.lat) + 0.001 }),
    holdConversions: false,
    answerConversions(n = waiting.length) {
      // `splice` takes the batch out before running it, so a conversion asked for inside a
      // callback waits for the next call.
      for (const w of waiting.splice(0, n)) w();
    },
    pendingConversions: () => waiting.length,
    route: (from, to) => ({ distance: 500, duration: 120, points: [from, to], turns: [] }),
    geocode: () => ({ address: '北京市东城区东长安街天安门附近', city: '北京市' }),
    // A blank or all-space address is the one input that fails by default.
    point: (o) => (o.address.trim() ? { lon: 116.397451, lat: 39.909187 } : undefined),
    places: () => [],
    routes: (page) => of(page).routes,
    isOpen: (page) => of(page).open,
    markers: (page) => of(page).markers,
    billboards: (page) => of(page).billboards,
    lines: (page) => of(page).lines,
    polygons: (page) => of(page).polygons,
    tracks: (page) => of(page).tracks,
    trackFiles: new Set(['widget://res/runningRecord.json']),
    bubbles: (page) => of(page).bubbles,
    locating: (page) => !!of(page).stream,
    fix(page, fix) {
      // The `ok` key tells a full result from a partial fix: { lon: 116.4 } is completed by
      // `fixOf` and wrapped as a success, while { ok: false, error } passes through as it is.
      const r: FixResult = 'ok' in fix ? (fix as FixResult) : { ok: true, fix: fixOf(fix as Partial<Fix>) };
      of(page).stream?.(r);
    },
    emit(page, event, e) {
      // Handlers run synchronously, before `emit` returns; an event nobody subscribed to does
      // nothing.
      for (const h of of(page).handlers.get(event) ?? []) h(e);
    },
    make(host) {
      const page = `${host.ctx.winName}/${host.ctx.frameName}`;
      const p = of(page);
      // The clone keeps the log as it was at the call, even if the caller changes the object
      // later. Callbacks must not be passed here: `structuredClone` throws on functions.
      const rec = (op: Op, ...args: unknown[]) => f.calls.push({ page, op, args: structuredClone(args) });
      // Once the page closes, queries for its name start from a fresh, empty record.
      host.on('close', () => pages.delete(page));
      return {
        open(o, cb) {
          rec('open', o);
          if (o.center) p.center = { ...o.center };
          // `openAnswer` decides while the view is closed; an open view answers ok without
          // consulting it. A failed answer leaves `open` false, so the next open consults it
          // again.
          const a = p.open ? ({ ok: true } as MapDone) : f.openAnswer;
          if (a.ok) p.open = true;
          // Answers come in a microtask, so the caller's own code finishes first, as with a real
          // asynchronous view.
          if (cb) queueMicrotask(() => cb(a));
        },
        close() {
          rec('close');
          p.open = false;
          p.markers.clear();
          p.billboards.clear();
          p.lines.clear();
          p.polygons.clear();
        },
        show: () => rec('show'),
        hide: () => rec('hide'),
        setRect: (r) => rec('setRect', r),
        setCenter: (c, animated) => rec('setCenter', c, animated),
        setZoom: (z, animated) => rec('setZoom', z, animated),
        setUserLocation: (o) => rec('setUserLocation', o),
        showScaleBar: (s) => rec('showScaleBar', s),
        showCompass: (s) => rec('showCompass', s),
        setLogoPosition: (pos) => rec('setLogoPosition', pos),
        addMarkers(list, o) {
          // Options are logged only when given, so a plain call logs one argument and not a
          // trailing undefined.
          rec('addMarkers', list, ...(o ? [o] : []));
          for (const m of list) p.markers.set(m.id, { ...m });
        },
        addBillboard(b) {
          rec('addBillboard', b);
          // A deep copy, since `size` and `avatarBox` are nested objects the caller could still
          // change.
          p.billboards.set(b.id, structuredClone(b));
        },
        removeBillboards() {
          rec('removeBillboards');
          p.billboards.clear();
        },
        setBubble(o, cb) {
          rec('setBubble', o);
          // Bubbles share the marker's id, so the marker has to be added first.
          const ok = p.markers.has(o.id);
          if (ok) p.bubbles.set(o.id, { ...o });
          if (cb) queueMicrotask(() => cb({ ok }));
        },
        moveMarker(o, cb) {
          rec('moveMarker', o);
          // The marker stays put and then jumps: a `duration` of 2 moves it after 2000 ms. It is
          // looked up on arrival, so one removed meanwhile is not brought back, though `cb` still
          // hears the arrival.
          host.ctx.setTimeout(() => {
            const m = p.markers.get(o.id);
            if (m) p.markers.set(o.id, { ...m, lon: o.to.lon, lat: o.to.lat });
            cb?.({ id: o.id });
          }, o.duration * 1000);
        },
        addTrack(o, cb) {
          rec('addTrack', o);
          const ok = f.trackFiles.has(o.file);
          if (ok) p.tracks.set(o.id, { ...o });
          if (cb) queueMicrotask(() => cb(ok ? { ok: true } : { ok: false, error: { code: 'failed', msg: '轨迹文件有误' } }));
        },
        setTrackingMode: (mode, animated) => rec('setTrackingMode', mode, animated),
        getCenter(cb) {
          rec('getCenter');
          // The test's centre wins, then that of the last open that gave one, then the default.
          // `setCenter` is logged but does not change this answer.
          const c = f.center ?? p.center ?? { lon: 116.397451, lat: 39.909187 };
          queueMicrotask(() => cb({ ...c }));
        },
        removeMarkers(ids) {
          rec('removeMarkers', ids);
          for (const id of ids) p.markers.delete(id);
        },
        addLine(line) {
          rec('addLine', line);
          p.lines.set(line.id, structuredClone(line));
        },
        removeLines(ids) {
          rec('removeLines', ids);
          for (const id of ids) p.lines.delete(id);
        },
        searchRoute(o, cb) {
          rec('searchRoute', o);
          const plan = f.route(o.from, o.to);
          // A failed search forgets the id's earlier plan, so a later `drawRoute` adds nothing; a
          // route already drawn stays.
          if (plan) p.searched.set(o.id, plan);
          else p.searched.delete(o.id);
          queueMicrotask(() =>
            cb(
              plan ? { ok: true, plans: [structuredClone(plan)] } : { ok: false, error: { code: 'failed', msg: '路线规划失败' } },
            ),
          );
        },
        drawRoute(o) {
          rec('drawRoute', o);
          // Needs a successful `searchRoute` of the same id first. A search keeps a single plan,
          // so `o.plan` is logged but not used to choose.
          const plan = p.searched.get(o.id);
          if (plan) p.routes.set(o.id, { plan, style: o.style });
        },
        removeRoute(ids) {
          rec('removeRoute', ids);
          // The searched plan is kept, so the route can be drawn again without a new search.
          for (const id of ids) p.routes.delete(id);
        },
        reverseGeocode(pt, cb) {
          rec('reverseGeocode', pt);
          const a = f.geocode(pt);
          queueMicrotask(() => cb(a ? { ok: true, ...a } : { ok: false, error: { code: 'failed', msg: '没有找到地址' } }));
        },
        geocode(o, cb) {
          rec('geocode', o);
          const point = f.point(o);
          queueMicrotask(() => cb(point ? { ok: true, point } : { ok: false, error: { code: 'failed', msg: '没有找到地点' } }));
        },
        searchInCity(o, cb) {
          rec('searchInCity', o);
          const places = f.places(o);
          queueMicrotask(() => cb(places ? { ok: true, places } : { ok: false, error: { code: 'failed', msg: '搜索失败' } }));
        },
        addPolygon(polygon) {
          rec('addPolygon', polygon);
          p.polygons.set(polygon.id, structuredClone(polygon));
        },
        removePolygons(ids) {
          rec('removePolygons', ids);
          for (const id of ids) p.polygons.delete(id);
        },
        convertFromGps(pt, cb) {
          rec('convertFromGps', pt);
          const answer = () => {
            // Checked when the answer is due, because a held conversion may outlive its page.
            // `f.convert` is read then too, so a test can swap it while conversions wait.
            if (host.ctx.closed) return;
            const out = f.convert(pt);
            cb(out ? { ok: true, point: out } : { ok: false, error: { code: 'failed', msg: '转换失败' } });
          };
          // Decided at the call: clearing `holdConversions` later does not release what already
          // waits.
          if (f.holdConversions) waiting.push(answer);
          else queueMicrotask(answer);
        },
        getLocation(o, cb) {
          rec('getLocation', o);
          // Read now, so changing `single` right after the call does not alter this answer.
          const a = f.single;
          queueMicrotask(() => cb(a));
        },
        startLocation(o, cb) {
          rec('startLocation', o);
          // A second start replaces the callback, so one listener per page gets the fixes.
          p.stream = cb;
        },
        stopLocation() {
          rec('stopLocation');
          p.stream = undefined;
        },
        on(event, cb) {
          let set = p.handlers.get(event);
          if (!set) p.handlers.set(event, (set = new Set()));
          // A set holds a function once: subscribing the same one twice calls it once per event,
          // and either unsubscribe removes it.
          set.add(cb as (e: unknown) => void);
          return () => void set.delete(cb as (e: unknown) => void);
        },
      };
    },
  };
  return f;
}
