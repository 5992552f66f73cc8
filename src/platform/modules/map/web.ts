// Browser stand-in of the map view: Leaflet without tiles (a plain background on which markers,
// lines and the own position are drawn; it works offline), in the page's native view layer.
// Conversions use gcoord; the own location comes from the position source.
import type { Map as LMap, Marker, Polyline, Circle } from 'leaflet';
import type { ModuleHost } from '../index.ts';
import type { FixResult } from '../location/definitions.ts';
import { positionSource } from '../location/position.ts';
import { loadConverter, loadedConverter, loadLeaflet, type Converter, type L } from './leaflet.ts';
import type {
  LineSpec,
  LngLat,
  LogoPosition,
  MapEvents,
  MapLocationOptions,
  MapModule,
  MapRect,
  MarkerSpec,
  UserLocationStyle,
} from './definitions.ts';
import './map.css';

const ll = (p: LngLat): [number, number] => [p.lat, p.lon];

export function webMap(host: ModuleHost): MapModule {
  const ctx = host.ctx;
  const src = positionSource(host);
  let el: HTMLElement | undefined;
  let rect: MapRect | undefined;
  let fixed = false;
  let lf: { L: L; map: LMap } | undefined;
  let center: LngLat | undefined;
  let zoom = 14;
  let userStyle: UserLocationStyle = { visible: false };
  const controls = { scale: true, compass: true, logo: 'left' as LogoPosition };
  const markers = new Map<number | string, MarkerSpec>();
  const lines = new Map<number | string, LineSpec>();
  const drawn = { markers: new Map<number | string, Marker>(), lines: new Map<number | string, Polyline>() };
  const markerKeys = new Map<number | string, string>();
  let own: { marker?: Marker; ring?: Circle; unsub?: () => void } = {};
  const handlers: { [E in keyof MapEvents]: Set<(e: MapEvents[E]) => void> } = {
    markerTap: new Set(),
    regionChange: new Set(),
  };
  let locStream: { cb: (r: FixResult) => void; o: MapLocationOptions; unsub: () => void } | undefined;
  // Converted points by longitude and latitude: the same input gives the same answer.
  const converted = new Map<number, Map<number, LngLat>>();
  const convert = (c: Converter, lon: number, lat: number): LngLat => {
    let row = converted.get(lon);
    if (!row) converted.set(lon, (row = new Map()));
    let out = row.get(lat);
    if (!out) {
      const [x, y] = c.toMap(lon, lat);
      out = Object.freeze({ lon: x, lat: y });
      row.set(lat, out);
    }
    return out;
  };
  // Answers run after the call returns, in order, in one microtask: a caller that converts the
  // next point from its callback does not wait for a task per point.
  const answers: (() => void)[] = [];
  let flushing = false;
  const flush = () => {
    try {
      while (answers.length) {
        const fn = answers.shift()!;
        if (!ctx.closed) fn();
      }
    } finally {
      flushing = answers.length > 0;
      if (flushing) queueMicrotask(flush);
    }
  };
  const answerLater = (fn: () => void) => {
    answers.push(fn);
    if (flushing) return;
    flushing = true;
    queueMicrotask(flush);
  };

  const emit = <E extends keyof MapEvents>(e: E, v: MapEvents[E]) => {
    for (const h of handlers[e]) h(v);
  };
  const later = (fn: () => void) => queueMicrotask(() => !ctx.closed && fn());

  function place() {
    if (!el || !rect) return;
    const r = rect;
    el.style.left = `${r.x}px`;
    el.style.top = `${r.y}px`;
    el.style.width = r.w === 'auto' ? `calc(100% - ${r.x}px)` : `${r.w}px`;
    el.style.height = r.h === 'auto' ? `calc(100% - ${r.y}px)` : `${r.h}px`;
    follow();
    lf?.map.invalidateSize();
  }
  /** A view that scrolls with the page moves by the page's scroll. */
  function follow() {
    if (el) el.style.transform = fixed ? '' : `translateY(${-ctx.root.scrollTop}px)`;
  }
  ctx.root.addEventListener('scroll', follow, { passive: true });

  function paintControls() {
    if (!el) return;
    el.querySelector<HTMLElement>('.vd-map-scale')!.hidden = !controls.scale;
    el.querySelector<HTMLElement>('.vd-map-compass')!.hidden = !controls.compass;
    el.querySelector<HTMLElement>('.vd-map-logo')!.dataset.position = controls.logo;
  }

  function paintScale() {
    if (!el || !lf) return;
    const m = lf.map;
    const y = m.getSize().y / 2;
    const metres = m.distance(m.containerPointToLatLng([0, y]), m.containerPointToLatLng([40, y]));
    const nice = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000].find((n) => n >= metres) ?? metres;
    const bar = el.querySelector<HTMLElement>('.vd-map-scale')!;
    bar.style.width = `${Math.round((40 * nice) / Math.max(metres, 1e-6))}px`;
    bar.textContent = nice >= 1000 ? `${nice / 1000} km` : `${nice} m`;
  }

  function drawMarker(m: MarkerSpec) {
    if (!lf) return;
    const { L, map } = lf;
    const size = m.size ?? { w: 30, h: 30 };
    const old = drawn.markers.get(m.id);
    const key = `${m.picture}|${size.w}x${size.h}`;
    if (old && markerKeys.get(m.id) === key) {
      // The same picture: the one marker moves.
      old.setLatLng(ll(m));
      return;
    }
    old?.remove();
    const icon = L.icon({ iconUrl: m.picture, iconSize: [size.w, size.h], iconAnchor: [size.w / 2, size.h / 2] });
    const mk = L.marker(ll(m), { icon, keyboard: false }).addTo(map);
    markerKeys.set(m.id, key);
    mk.getElement()?.setAttribute('data-marker', String(m.id));
    mk.on('click', () => emit('markerTap', { id: m.id }));
    drawn.markers.set(m.id, mk);
  }

  function drawLine(line: LineSpec) {
    if (!lf || !el) return;
    const s = line.style ?? {};
    const square = s.type === 'square';
    const style = {
      color: s.color ?? '#03BF68',
      weight: s.width ?? 4,
      lineCap: square ? ('square' as const) : ('round' as const),
      lineJoin: square ? ('miter' as const) : ('round' as const),
      dashArray: s.dash ? '8 8' : undefined,
    };
    const latlngs = line.points.map(ll);
    let pl = drawn.lines.get(line.id);
    if (pl) {
      // The same id: the one line takes the new points and style.
      pl.setStyle(style);
      pl.setLatLngs(latlngs);
    } else {
      pl = lf.L.polyline(latlngs, { ...style, interactive: false }).addTo(lf.map);
      pl.getElement()?.setAttribute('data-line', String(line.id));
      drawn.lines.set(line.id, pl);
    }
    el.dispatchEvent(new CustomEvent('vd-map-line', { detail: { id: line.id, points: line.points.length } }));
  }

  function drawOwn() {
    own.marker?.remove();
    own.ring?.remove();
    own.marker = own.ring = undefined;
    if (!lf || !userStyle.visible) {
      own.unsub?.();
      own.unsub = undefined;
      return;
    }
    const { L, map } = lf;
    const fix = src.current();
    const at = ll(fix);
    if (userStyle.accuracyRing !== false)
      own.ring = L.circle(at, {
        radius: fix.accuracy ?? 30,
        color: '#1e88e5',
        weight: 1,
        fillOpacity: 0.12,
        interactive: false,
      }).addTo(map);
    const size = userStyle.size ?? { w: 16, h: 16 };
    const icon = userStyle.picture
      ? L.icon({ iconUrl: userStyle.picture, iconSize: [size.w, size.h], iconAnchor: [size.w / 2, size.h / 2] })
      : L.divIcon({ className: 'vd-map-own', iconSize: [size.w, size.h] });
    own.marker = L.marker(at, { icon, interactive: false, keyboard: false }).addTo(map);
    own.marker.getElement()?.classList.add('vd-map-own-marker');
    // A new position moves the own marker and its ring.
    own.unsub ??= src.subscribe(() => {
      const f = src.current();
      own.marker?.setLatLng(ll(f));
      own.ring?.setLatLng(ll(f)).setRadius(f.accuracy ?? 30);
    });
  }

  function open(o: Parameters<MapModule['open']>[0], cb?: Parameters<MapModule['open']>[1]) {
    if (el) {
      if (o.center) setCenter(o.center, false);
      if (cb) later(() => cb({ ok: true }));
      return;
    }
    rect = { ...o.rect };
    fixed = o.fixed === true;
    center = o.center ?? center;
    zoom = o.zoom ?? zoom;
    if (o.showsUserLocation) userStyle = { ...userStyle, visible: true };
    const doc = host.viewLayer().ownerDocument;
    el = doc.createElement('div');
    el.className = 'vd-map';
    const view = doc.createElement('div');
    view.className = 'vd-map-view';
    const scale = doc.createElement('div');
    scale.className = 'vd-map-scale';
    const compass = doc.createElement('div');
    compass.className = 'vd-map-compass';
    compass.textContent = 'N';
    const logo = doc.createElement('div');
    logo.className = 'vd-map-logo';
    logo.textContent = '地图';
    el.append(view, scale, compass, logo);
    host.viewLayer().append(el);
    place();
    paintControls();
    const mine = el;
    loadLeaflet().then(
      (L) => {
        if (ctx.closed || el !== mine) return;
        const map = L.map(view, {
          zoomControl: false,
          attributionControl: false,
          center: ll(center ?? { lon: 116.397451, lat: 39.909187 }),
          zoom,
          minZoom: 3,
          maxZoom: 19,
        });
        lf = { L, map };
        map.on('moveend zoomend', () => {
          paintScale();
          const c = map.getCenter();
          emit('regionChange', { center: { lon: c.lng, lat: c.lat }, zoom: map.getZoom() });
        });
        paintScale();
        for (const m of markers.values()) drawMarker(m);
        for (const l of lines.values()) drawLine(l);
        drawOwn();
        mine.dataset.ready = '1';
        cb?.({ ok: true });
      },
      (err: unknown) => {
        close();
        cb?.({ ok: false, error: { code: 'failed', msg: String(err) } });
      },
    );
  }

  function setCenter(c: LngLat, animated = false) {
    const same = center && center.lon === c.lon && center.lat === c.lat;
    center = { lon: c.lon, lat: c.lat };
    if (!lf) return;
    const now = lf.map.getCenter();
    // Already there: no redraw.
    if (same && Math.abs(now.lat - c.lat) < 1e-9 && Math.abs(now.lng - c.lon) < 1e-9) return;
    lf.map.setView(ll(center), lf.map.getZoom(), { animate: animated });
  }

  function close() {
    own.unsub?.();
    own = {};
    lf?.map.remove();
    lf = undefined;
    el?.remove();
    el = undefined;
    drawn.markers.clear();
    drawn.lines.clear();
  }

  function stopLocation() {
    locStream?.unsub();
    locStream = undefined;
  }

  const withAltitude = (r: FixResult, o: MapLocationOptions): FixResult =>
    r.ok && !o.altitude ? { ok: true, fix: { ...r.fix, altitude: 0 } } : r;

  host.on('close', () => {
    stopLocation();
    close();
    ctx.root.removeEventListener('scroll', follow);
  });
  host.on('resize', () => lf?.map.invalidateSize());

  return {
    open,
    close,
    show: () => void (el && (el.hidden = false)),
    hide: () => void (el && (el.hidden = true)),
    setRect(r) {
      rect = { ...r };
      place();
    },
    setCenter,
    setZoom(z, animated = false) {
      zoom = z;
      lf?.map.setZoom(z, { animate: animated });
    },
    setUserLocation(o) {
      userStyle = { ...o };
      drawOwn();
    },
    showScaleBar(show) {
      controls.scale = show;
      paintControls();
    },
    showCompass(show) {
      controls.compass = show;
      paintControls();
    },
    setLogoPosition(p) {
      controls.logo = p;
      paintControls();
    },
    addMarkers(list) {
      for (const m of list) {
        markers.set(m.id, { ...m });
        drawMarker(m);
      }
    },
    removeMarkers(ids) {
      for (const id of ids) {
        markers.delete(id);
        drawn.markers.get(id)?.remove();
        drawn.markers.delete(id);
      }
    },
    addLine(line) {
      const copy = { ...line, points: line.points.map((p) => ({ lon: p.lon, lat: p.lat })) };
      lines.set(line.id, copy);
      drawLine(copy);
    },
    removeLines(ids) {
      for (const id of ids) {
        lines.delete(id);
        drawn.lines.get(id)?.remove();
        drawn.lines.delete(id);
      }
    },
    convertFromGps(p, cb) {
      const lon = Number(p.lon);
      const lat = Number(p.lat);
      if (!Number.isFinite(lon) || !Number.isFinite(lat))
        return answerLater(() => cb({ ok: false, error: { code: 'failed', msg: '坐标有误' } }));
      const c = loadedConverter();
      if (c) return answerLater(() => cb({ ok: true, point: convert(c, lon, lat) }));
      loadConverter().then(
        (c) => answerLater(() => cb({ ok: true, point: convert(c, lon, lat) })),
        () => answerLater(() => cb({ ok: false, error: { code: 'failed', msg: '转换失败' } })),
      );
    },
    getLocation(o, cb) {
      const r = withAltitude(src.take(), o);
      host.ctx.setTimeout(() => cb(r), 0);
    },
    startLocation(o, cb) {
      if (locStream) {
        locStream.cb = cb;
        locStream.o = { ...o };
        return;
      }
      const s = { cb, o: { ...o }, unsub: () => {} };
      s.unsub = src.subscribe((r) => locStream === s && !ctx.closed && s.cb(withAltitude(r, s.o)));
      locStream = s;
      host.ctx.setTimeout(() => locStream === s && s.cb(withAltitude(src.take(), s.o)), 0);
    },
    stopLocation,
    on(event, cb) {
      const set = handlers[event] as Set<typeof cb>;
      set.add(cb);
      return () => void set.delete(cb);
    },
  };
}
