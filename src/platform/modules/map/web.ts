// Browser stand-in of the map view: Leaflet without tiles (a plain background on which markers,
// lines and the own position are drawn; it works offline), in the page's native view layer.
// Conversions use gcoord; the own location comes from the position source.
import type {
  Bounds,
  Map as LMap,
  LatLng,
  Marker,
  Point,
  Polyline,
  Polygon,
  Circle,
  LayerGroup,
  Renderer,
  ZoomPanOptions,
} from 'leaflet';
import type { ModuleHost } from '../index.ts';
import type { FixResult } from '../location/definitions.ts';
import { DEFAULT_CENTER, positionSource } from '../location/position.ts';
import { loadConverter, loadedConverter, loadLeaflet, type L } from './leaflet.ts';
import type {
  LineSpec,
  LngLat,
  LogoPosition,
  MapEvents,
  MapLocationOptions,
  MapModule,
  MapRect,
  MarkerSpec,
  BillboardSpec,
  PolygonSpec,
  BubbleSpec,
  RoutePlan,
  RouteStyle,
  UserLocationStyle,
} from './definitions.ts';
import { addressAt, gridRoute, placeNamed, placesIn } from './gazetteer.ts';
import { html, nothing, render } from 'lit-html';
import './map.css';

const ll = (p: LngLat): [number, number] => [p.lat, p.lon];
/** A colour of the app's style (a custom property of the page), for what is drawn without one. */
const appColor = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(name).trim();
const samePoint = (p: LngLat, q: LngLat | undefined) => p === q || (!!q && p.lon === q.lon && p.lat === q.lat);
/** Whether `b` begins with the points of `a`. */
function startsWith(a: LngLat[], b: LngLat[]): boolean {
  if (b.length < a.length) return false;
  for (let i = 0; i < a.length; i++) if (!samePoint(a[i]!, b[i])) return false;
  return true;
}
const samePoints = (a: LngLat[], b: LngLat[]) => a.length === b.length && startsWith(a, b);
/** `b` is `a` with points after its last (`a` has two points at least). */
const grows = (a: LngLat[], b: LngLat[]) => a.length >= 2 && b.length > a.length && startsWith(a, b);
/** The first `n` points of `b` are those of `a`, the same objects. */
function sameFirst(a: LngLat[], b: LngLat[], n: number): boolean {
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** One class per rule, added once to the document: the elements that show a picture share one image. */
const ruleClasses = new WeakMap<Document, Map<string, string>>();
function ruleClass(doc: Document, rule: string): string {
  let known = ruleClasses.get(doc);
  if (!known) ruleClasses.set(doc, (known = new Map()));
  let cls = known.get(rule);
  if (!cls) {
    cls = `vd-map-pic-${known.size}`;
    known.set(rule, cls);
    const style = doc.createElement('style');
    style.textContent = `.${cls} { ${rule} }`;
    doc.head.append(style);
  }
  return cls;
}
const pictureClass = (doc: Document, picture: string) => ruleClass(doc, `background-image: url(${JSON.stringify(picture)});`);

/** Moves a marker to `p`, unless it is there (a marker left in place is not drawn again). */
function moveTo(mk: Marker, p: LngLat) {
  const at = mk.getLatLng();
  if (at.lat !== p.lat || at.lng !== p.lon) mk.setLatLng([p.lat, p.lon]);
}

/**
 * Markers stack in the order laid. Leaflet's z-index by latitude reorders the paint of every marker
 * that moves, which made a push that moves a hundred of them cost a frame and more.
 */
function layInOrder(mk: Marker): Marker {
  (mk as unknown as { _updateZIndex(): void })._updateZIndex = () => {};
  return mk;
}

/** A track file's points and colour; none when it is not a track. */
async function readTrackText(text: string): Promise<{ points: LngLat[]; color: string } | undefined> {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) return undefined;
  const points: LngLat[] = [];
  let color = appColor('--vd-green');
  for (const r of list as { longitude?: unknown; latitude?: unknown; rgba?: unknown }[]) {
    const [lon, lat] = [Number(r?.longitude), Number(r?.latitude)];
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) return undefined;
    points.push({ lon, lat });
    if (typeof r.rgba === 'string' && r.rgba) color = r.rgba;
  }
  return { points, color };
}

type Projected = { key: string; latlngs: LatLng[]; ring: Point[] };
const same = (a: LatLng | undefined, b: LatLng) => !!a && a.lat === b.lat && a.lng === b.lng;
type TrackLine = Polyline & {
  _map: LMap;
  _renderer: { _bounds?: Bounds };
  _pxBounds?: Bounds;
  _vdProjected?: Projected;
  _vdStale?: boolean;
  /** Where the line lay in the drawn area at its last update since it was projected. */
  _vdWhere?: 'in' | 'out';
};
/**
 * A polyline that keeps its projected points while the zoom and the pixel origin stay (a track that
 * grew by a point projects that point only), that is not redrawn while new points wait for it, and
 * whose path is not written again when a move of the view leaves it wholly inside (or wholly outside)
 * the drawn area, as it was: its clipped points are the same.
 */
const lineClasses = new WeakMap<L, new (latlngs: LatLng[], o: object) => Polyline>();
function lineClass(L: L) {
  let C = lineClasses.get(L);
  if (C) return C;
  const proto = L.Polyline.prototype as unknown as {
    _projectLatlngs: (...a: unknown[]) => void;
    _update: () => void;
    _project: () => void;
  };
  const base = proto._projectLatlngs;
  const update = proto._update;
  const project = proto._project;
  C = L.Polyline.extend({
    _project(this: TrackLine) {
      this._vdWhere = undefined;
      project.call(this);
    },
    _update(this: TrackLine) {
      if (this._vdStale) return;
      const area = this._renderer._bounds;
      const px = this._pxBounds;
      const where = !area || !px ? undefined : !px.intersects(area) ? 'out' : area.contains(px) ? 'in' : undefined;
      if (where && where === this._vdWhere) return;
      update.call(this);
      this._vdWhere = where;
    },
    _projectLatlngs(this: TrackLine, latlngs: LatLng[], result: Point[][], bounds: Bounds) {
      if (!(latlngs[0] instanceof L.LatLng)) return base.call(this, latlngs, result, bounds);
      const map = this._map;
      const o = map.getPixelOrigin();
      const key = `${map.getZoom()}|${o.x}|${o.y}`;
      const prev = this._vdProjected?.key === key ? this._vdProjected : undefined;
      const ring: Point[] = new Array<Point>(latlngs.length);
      for (let i = 0; i < latlngs.length; i++) {
        const p = prev && same(prev.latlngs[i], latlngs[i]!) ? prev.ring[i]! : map.latLngToLayerPoint(latlngs[i]!);
        ring[i] = p;
        bounds.extend(p);
      }
      this._vdProjected = { key, latlngs: latlngs.slice(), ring };
      result.push(ring);
    },
  }) as unknown as new (latlngs: LatLng[], o: object) => Polyline;
  lineClasses.set(L, C);
  return C;
}

type Area = {
  _map: LMap & { _animatingZoom?: boolean };
  _bounds?: Bounds;
  _zoom?: number;
  _vdMoved(): void;
  /** The plain SVG renderer's methods and Leaflet itself, kept on the class. */
  _vdBase: { getEvents(): Record<string, unknown>; _update(): void };
  _vdL: L;
};
/**
 * The SVG renderer, which draws again only when a move of the view leaves its drawn area (the view
 * and a margin of half of it each way, `AREA_MARGIN`): a pan inside it shows the same drawing, moved
 * with the map, so a view that follows a moving position draws again every few moves, not every
 * other one. Its methods are made once here, where they hold no page: the class outlives every map.
 */
const AREA_MARGIN = 0.5;
const areaMethods = {
  getEvents(this: Area) {
    return { ...this._vdBase.getEvents.call(this), moveend: this._vdMoved };
  },
  _vdMoved(this: Area) {
    const map = this._map;
    const area = this._bounds;
    if (area && this._zoom === map.getZoom() && !map._animatingZoom) {
      const size = map.getSize();
      const view = this._vdL.bounds(map.containerPointToLayerPoint([0, 0]), map.containerPointToLayerPoint(size));
      if (area.contains(view)) return;
    }
    this._vdBase._update.call(this);
  },
};
const areaClasses = new WeakMap<L, new (o: { padding: number }) => object>();
function areaRenderer(L: L) {
  let C = areaClasses.get(L);
  if (!C) {
    C = L.SVG.extend({ ...areaMethods, _vdBase: L.SVG.prototype, _vdL: L }) as unknown as new (o: { padding: number }) => object;
    areaClasses.set(L, C);
  }
  return new C({ padding: AREA_MARGIN });
}

export function webMap(host: ModuleHost): MapModule {
  const ctx = host.ctx;
  const bubbleBox = host.viewLayer().ownerDocument.createElement('div');
  async function readTrack(file: string) {
    if (file.startsWith('fs://')) {
      const blob = host.files.get(file);
      return blob ? readTrackText(await blob.text()) : undefined;
    }
    const res = await fetch(new URL(file.replace(/^widget:\/\//, ''), host.viewLayer().ownerDocument.baseURI));
    return res.ok ? readTrackText(await res.text()) : undefined;
  }
  const src = positionSource(host);
  /** The position panel's "下次地址解析失败": the next geocoding of either way fails. */
  const failNextGeocode = () => {
    const fail = src.next.geocode === 'fail';
    if (fail) src.next.geocode = undefined;
    return fail;
  };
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
  const polygons = new Map<number | string, PolygonSpec>();
  const bubbles = new Map<number | string, BubbleSpec>();
  let tracking: (() => void) | undefined;
  const drawn = {
    arrows: new Map<number | string, LayerGroup>(),
    markers: new Map<number | string, Marker>(),
    lines: new Map<number | string, Polyline>(),
    /** The pieces a line grew by, after its first (see `growLine`). */
    tails: new Map<number | string, Polyline[]>(),
    routes: new Map<number | string, LayerGroup>(),
    polygons: new Map<number | string, Polygon>(),
  };
  /** Routes searched, and those to draw, by id. */
  const searched = new Map<number | string, RoutePlan[]>();
  const routes = new Map<number | string, { plan: RoutePlan; style: RouteStyle }>();
  const markerKeys = new Map<number | string, string>();
  const billboards = new Map<number | string, BillboardSpec>();
  /** Billboards drawn: their elements, what each shows and where (moved, and the avatar changed, in place). */
  type Board = { el: HTMLElement; face: HTMLElement; key: string; avatar: string; lat: number; lon: number };
  const boards = new Map<number | string, Board>();
  const boardOf = new WeakMap<Element, Board>();
  /** The billboards' layer in the marker pane. */
  let boardLayer: HTMLElement | undefined;
  /** What each drawn line shows: its style and points. */
  const shownLines = new Map<number | string, { key: string; points: LngLat[] }>();
  let own: { marker?: Marker; ring?: Circle; unsub?: () => void } = {};
  const handlers: { [E in keyof MapEvents]: Set<(e: MapEvents[E]) => void> } = {
    markerTap: new Set(),
    regionChange: new Set(),
    tap: new Set(),
  };
  let locStream: { cb: (r: FixResult) => void; o: MapLocationOptions; unsub: () => void } | undefined;
  // A converted point is frozen: a line keeps it as it is.
  type Answer = Parameters<Parameters<MapModule['convertFromGps']>[1]>[0];
  const answer = ([lon, lat]: [number, number]): Answer =>
    Object.freeze({ ok: true as const, point: Object.freeze({ lon, lat }) });
  // Answers run after the call returns, in order, in one microtask: a caller that converts the
  // next point from its callback does not wait for a task per point. The points waiting then are
  // converted together, in one call of the converter.
  type Waiting = Answer | [number, number];
  const callbacks: ((r: Answer) => void)[] = [];
  const results: Waiting[] = [];
  let head = 0;
  let flushing = false;
  /** Converts the points waiting from `from` on (the converter has loaded). */
  const convertWaiting = (from: number) => {
    const at: number[] = [];
    for (let i = from; i < results.length; i++) if (Array.isArray(results[i])) at.push(i);
    const out = loadedConverter()!.toMapAll(at.map((i) => results[i] as [number, number]));
    at.forEach((i, k) => (results[i] = answer(out[k]!)));
  };
  const flush = () => {
    try {
      while (head < callbacks.length) {
        if (Array.isArray(results[head])) convertWaiting(head);
        const cb = callbacks[head]!;
        const r = results[head] as Answer;
        head++;
        if (!ctx.closed) cb(r);
      }
    } finally {
      flushing = head < callbacks.length;
      if (flushing) queueMicrotask(flush);
      else callbacks.length = results.length = head = 0;
    }
  };
  /** `r`: the answer, or a point to convert. */
  const answerLater = (cb: (r: Answer) => void, r: Waiting) => {
    callbacks.push(cb);
    results.push(r);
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
    // A hidden bar is written when it shows.
    if (!el || !lf || !controls.scale) return;
    const m = lf.map;
    const y = m.getSize().y / 2;
    const metres = m.distance(m.containerPointToLatLng([0, y]), m.containerPointToLatLng([40, y]));
    const nice = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000].find((n) => n >= metres) ?? metres;
    const bar = el.querySelector<HTMLElement>('.vd-map-scale')!;
    const width = `${Math.round((40 * nice) / Math.max(metres, 1e-6))}px`;
    const label = nice >= 1000 ? `${nice / 1000} km` : `${nice} m`;
    // A pan that keeps the scale writes nothing.
    if (bar.style.width !== width) bar.style.width = width;
    if (bar.textContent !== label) bar.textContent = label;
  }

  /** A picture drawn by a shared style rule on a plain element: hundreds of them stay light. */
  function pictureIcon(picture: string, size: { w: number; h: number }, className: string) {
    const cls = pictureClass(host.viewLayer().ownerDocument, picture);
    return lf!.L.divIcon({
      className: `${className} ${cls}`,
      html: '',
      iconSize: [size.w, size.h],
      iconAnchor: [size.w / 2, size.h / 2],
    });
  }

  function drawMarker(m: MarkerSpec) {
    if (!lf) return;
    const { L, map } = lf;
    const size = m.size ?? { w: 30, h: 30 };
    const old = drawn.markers.get(m.id);
    const key = `${m.picture}|${size.w}x${size.h}|${m.draggable === true}`;
    if (old && markerKeys.get(m.id) === key) {
      // The same picture: the one marker moves.
      moveTo(old, m);
      return;
    }
    old?.remove();
    const draggable = m.draggable === true;
    const icon = pictureIcon(m.picture, size, draggable ? 'vd-map-marker' : 'vd-map-marker vd-map-tap');
    // Not interactive for Leaflet: one listener of the view answers the taps of every marker; a
    // draggable one takes its own events.
    const mk = L.marker(ll(m), { icon, keyboard: false, interactive: draggable, draggable });
    layInOrder(mk).addTo(map);
    markerKeys.set(m.id, key);
    mk.getElement()?.setAttribute('data-marker', String(m.id));
    if (draggable) {
      mk.on('click', () => emit('markerTap', { id: m.id }));
      mk.on('dragend', () => {
        const at = mk.getLatLng();
        const kept = markers.get(m.id);
        if (kept) markers.set(m.id, { ...kept, lon: at.lng, lat: at.lat });
      });
    }
    drawn.markers.set(m.id, mk);
    const b = bubbles.get(m.id);
    if (b) drawBubble(b);
  }

  /** Marker changes since the last frame, by id: the marker to draw, or null to take away. Drawn in one pass a frame. */
  const markerChanges = new Map<number | string, MarkerSpec | null>();
  const drawMarkersSoon = ctx.onFrame(() => {
    const changes = [...markerChanges];
    markerChanges.clear();
    for (const [id, m] of changes) {
      if (m) drawMarker(m);
      else {
        drawn.markers.get(id)?.remove();
        drawn.markers.delete(id);
      }
    }
  });
  const markerChanged = (id: number | string, m: MarkerSpec | null) => {
    markerChanges.set(id, m);
    drawMarkersSoon();
  };

  /** What a drawn billboard shows but its avatar and position, which change in place. */
  const boardKey = (b: BillboardSpec) =>
    `${b.background}|${b.size.w}x${b.size.h}|${b.draggable === true}|${b.avatarBox.x},${b.avatarBox.y},${b.avatarBox.w},${b.avatarBox.h}`;
  /** The avatar of a billboard: its picture and box by shared rules (no request or style parse per element). */
  const faceClass = (doc: Document, b: BillboardSpec) => {
    const { x, y, w, h } = b.avatarBox;
    return `vd-map-board-avatar ${pictureClass(doc, b.avatar)} ${ruleClass(doc, `left:${x}px;top:${y}px;width:${w}px;height:${h}px;`)}`;
  };
  const placeBoard = (d: Board) => {
    const { L, map } = lf!;
    L.DomUtil.setPosition(d.el, map.latLngToLayerPoint([d.lat, d.lon]).round());
  };
  /**
   * The layer that holds the billboards. They are elements of our own, made in one pass and placed by
   * the map's projection as its markers are: a hundred Leaflet markers cost a frame's budget to create.
   */
  function boardLayerOf({ L, map }: { L: L; map: LMap }): HTMLElement {
    if (boardLayer) return boardLayer;
    const layer = L.DomUtil.create('div', 'vd-map-boards', map.getPane('markerPane'));
    // A billboard takes its own taps and drags: the map neither pans nor reports a tap under it.
    L.DomEvent.disableClickPropagation(layer);
    layer.addEventListener('pointerdown', dragBoard);
    map.on('zoom viewreset', () => boards.forEach(placeBoard));
    map.on('zoomanim', (e: { zoom: number; center: LatLng }) => {
      const to = (map as unknown as { _latLngToNewLayerPoint(p: LatLng, z: number, c: LatLng): Point })._latLngToNewLayerPoint;
      for (const d of boards.values())
        L.DomUtil.setPosition(d.el, to.call(map, L.latLng(d.lat, d.lon), e.zoom, e.center).round());
    });
    return (boardLayer = layer);
  }
  /** A draggable billboard follows the pointer, and stays where it is let go until it is laid again. */
  function dragBoard(e: PointerEvent) {
    const el = (e.target as Element).closest<HTMLElement>('[data-billboard]');
    const d = el && boardOf.get(el);
    if (!el || !d || !lf || !el.classList.contains('leaflet-interactive')) return;
    e.stopPropagation();
    const { L, map } = lf;
    const from = L.DomUtil.getPosition(el);
    const [x0, y0] = [e.clientX, e.clientY];
    el.setPointerCapture(e.pointerId);
    const move = (m: PointerEvent) => L.DomUtil.setPosition(el, from.add([m.clientX - x0, m.clientY - y0]));
    const up = () => {
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      const at = map.layerPointToLatLng(L.DomUtil.getPosition(el));
      [d.lat, d.lon] = [at.lat, at.lng];
    };
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
  }
  /**
   * Brings the drawn billboards to the kept ones, the changes of a frame drawn once: a billboard of an
   * id drawn before keeps its element, moved and given its new avatar. Billboards stack in the order laid.
   */
  function commitBoards() {
    if (!lf) return;
    const layer = boardLayerOf(lf);
    for (const [id, d] of boards)
      if (!billboards.has(id)) {
        d.el.remove();
        boards.delete(id);
      }
    const doc = layer.ownerDocument;
    const made = doc.createDocumentFragment();
    for (const b of billboards.values()) {
      const key = boardKey(b);
      let d = boards.get(b.id);
      if (d && d.key === key) {
        if (d.avatar !== b.avatar) {
          d.face.className = faceClass(doc, b);
          d.avatar = b.avatar;
        }
        if (d.lat !== b.lat || d.lon !== b.lon) {
          [d.lat, d.lon] = [b.lat, b.lon];
          placeBoard(d);
        }
        continue;
      }
      d?.el.remove();
      const { w, h } = b.size;
      const el = doc.createElement('div');
      // Its box and anchor (the bottom centre) by a shared rule, as its picture.
      el.className =
        `leaflet-marker-icon leaflet-zoom-animated vd-map-marker vd-map-board ${pictureClass(doc, b.background)} ` +
        `${ruleClass(doc, `width:${w}px;height:${h}px;margin-left:${-w / 2}px;margin-top:${-h}px;`)}` +
        (b.draggable === true ? ' leaflet-interactive' : '');
      el.dataset.billboard = String(b.id);
      const face = el.appendChild(doc.createElement('div'));
      face.className = faceClass(doc, b);
      d = { el, face, key, avatar: b.avatar, lat: b.lat, lon: b.lon };
      placeBoard(d);
      boards.set(b.id, d);
      boardOf.set(el, d);
      made.append(el);
    }
    layer.append(made);
  }
  const drawBoards = ctx.onFrame(commitBoards);

  function drawBubble(b: BubbleSpec) {
    const mk = drawn.markers.get(b.id);
    if (!mk || !lf) return;
    render(
      html`<div class="vd-map-bubble">
        ${b.picture ? html`<img src=${b.picture} alt="" />` : nothing}
        <div>
          <div class="vd-map-bubble-title" style="color:${b.titleColor ?? '#000'};font-size:${b.titleSize ?? 16}px">
            ${b.title}
          </div>
          <div class="vd-map-bubble-sub" style="color:${b.subTitleColor ?? '#999'};font-size:${b.subTitleSize ?? 12}px">
            ${b.subTitle ?? ''}
          </div>
        </div>
      </div>`,
      bubbleBox,
    );
    mk.unbindPopup();
    mk.bindPopup(bubbleBox.cloneNode(true) as HTMLElement, {
      closeButton: false,
      autoClose: false,
      closeOnClick: false,
    }).openPopup();
  }

  /** Arrows along a line, one per leg, pointing from its first point to its last. */
  function drawArrows(line: LineSpec) {
    drawn.arrows.get(line.id)?.remove();
    drawn.arrows.delete(line.id);
    if (!lf || !line.style?.arrow) return;
    const { L, map } = lf;
    const group = L.layerGroup();
    const color = line.style.color ?? appColor('--vd-green');
    for (let i = 1; i < line.points.length; i++) {
      const [a, b] = [line.points[i - 1]!, line.points[i]!];
      const pa = map.latLngToContainerPoint(ll(a));
      const pb = map.latLngToContainerPoint(ll(b));
      const deg = (Math.atan2(pb.y - pa.y, pb.x - pa.x) * 180) / Math.PI;
      const mid = { lon: (a.lon + b.lon) / 2, lat: (a.lat + b.lat) / 2 };
      const icon = L.divIcon({
        className: 'vd-map-arrow',
        html: `<span style="transform:rotate(${deg}deg);color:${color}">&#x27A4;</span>`,
        iconSize: [14, 14],
      });
      group.addLayer(L.marker(ll(mid), { icon, interactive: false, keyboard: false }));
    }
    group.addTo(map);
    drawn.arrows.set(line.id, group);
  }

  function drawLine(line: LineSpec) {
    if (!lf || !el) return;
    const s = line.style ?? {};
    const square = s.type === 'square';
    const style = {
      color: s.color ?? appColor('--vd-green'),
      weight: s.width ?? 4,
      lineCap: square ? ('square' as const) : ('round' as const),
      lineJoin: square ? ('miter' as const) : ('round' as const),
      dashArray: s.dash ? '8 8' : undefined,
    };
    const key = JSON.stringify(style);
    const shown = shownLines.get(line.id);
    const pl = drawn.lines.get(line.id) as TrackLine | undefined;
    const L = lf.L;
    if (!pl) {
      const made = new (lineClass(L))(
        line.points.slice(0, TAIL_POINTS).map((p) => L.latLng(p.lat, p.lon)),
        { ...style, interactive: false },
      ).addTo(lf.map);
      made.getElement()?.setAttribute('data-line', String(line.id));
      drawn.lines.set(line.id, made);
      if (line.points.length > TAIL_POINTS) growLine(line.id, style, TAIL_POINTS, line.points);
    } else if (shown && shown.key === key && grows(shown.points, line.points)) {
      // The line as shown with points after its last: only those are drawn.
      growLine(line.id, style, shown.points.length, line.points);
    } else if (!shown || shown.key !== key || !samePoints(shown.points, line.points)) {
      // The same id: the one line takes the new points and style, drawn once at the end of the
      // task's work (a move of the view in the same turn does not draw the old points again).
      dropTails(line.id);
      pl._vdStale = true;
      pendingLines.set(line.id, { pl, style, points: line.points });
      shownLines.set(line.id, { key, points: line.points });
      if (pendingLines.size === 1) queueMicrotask(commitLines);
      drawArrows(line);
      return;
    }
    drawArrows(line);
    shownLines.set(line.id, { key, points: line.points });
    lineDrawn(line.id, line.points.length);
  }

  /**
   * Up to this many points in each piece of a line: a grown track draws only its last piece again,
   * and a move of the view redraws only the pieces in view.
   */
  const TAIL_POINTS = 200;
  /** Adds `points` from `from` on to line `id`: to its last piece while that is short, then in new pieces. */
  function growLine(id: number | string, style: object, from: number, points: LngLat[]) {
    if (!lf) return;
    const L = lf.L;
    const tails = drawn.tails.get(id) ?? [];
    drawn.tails.set(id, tails);
    let at = from;
    const last = tails[tails.length - 1];
    const had = last?.getLatLngs() as LatLng[] | undefined;
    if (last && had && had.length < TAIL_POINTS) {
      const take = points.slice(at, at + TAIL_POINTS - had.length);
      last.setLatLngs([...had, ...take.map((q) => L.latLng(q.lat, q.lon))]);
      at += take.length;
    }
    while (at < points.length) {
      // Each piece starts at the point where the one before it ends.
      const part = points.slice(at - 1, at + TAIL_POINTS - 1);
      const piece = new (lineClass(L))(
        part.map((q) => L.latLng(q.lat, q.lon)),
        { ...style, interactive: false },
      ).addTo(lf.map);
      piece.getElement()?.setAttribute('data-line-piece', String(id));
      tails.push(piece);
      at += part.length - 1;
    }
  }
  function dropTails(id: number | string) {
    for (const t of drawn.tails.get(id) ?? []) t.remove();
    drawn.tails.delete(id);
  }

  const pendingLines = new Map<number | string, { pl: TrackLine; style: object; points: LngLat[] }>();
  function commitLines() {
    for (const [id, p] of [...pendingLines]) {
      pendingLines.delete(id);
      if (!lf || drawn.lines.get(id) !== p.pl) continue;
      const L = lf.L;
      p.pl._vdStale = false;
      p.pl.setStyle(p.style);
      p.pl.setLatLngs(p.points.slice(0, TAIL_POINTS).map((q) => L.latLng(q.lat, q.lon)));
      if (p.points.length > TAIL_POINTS) growLine(id, p.style, TAIL_POINTS, p.points);
      lineDrawn(id, p.points.length);
    }
  }

  function lineDrawn(id: number | string, points: number) {
    el?.dispatchEvent(new CustomEvent('vd-map-line', { detail: { id, points } }));
  }

  function drawRoute(id: number | string) {
    drawn.routes.get(id)?.remove();
    drawn.routes.delete(id);
    const r = routes.get(id);
    if (!lf || !el || !r) return;
    const { L, map } = lf;
    const { plan, style } = r;
    const group = L.layerGroup();
    const line = L.polyline(plan.points.map(ll), {
      color: style.color ?? appColor('--vd-green'),
      weight: style.width ?? 6,
      dashArray: style.dash ? '8 8' : undefined,
      lineCap: 'round',
      lineJoin: 'round',
      interactive: false,
    });
    group.addLayer(line);
    const mark = (p: LngLat, picture: string, size = { w: 16, h: 16 }) =>
      group.addLayer(L.marker(ll(p), { icon: pictureIcon(picture, size, 'vd-map-marker'), interactive: false, keyboard: false }));
    if (style.turnPicture) for (const t of plan.turns) mark(t, style.turnPicture, style.turnSize);
    const end = plan.points[plan.points.length - 1];
    if (style.endPicture && end) mark(end, style.endPicture, style.endSize);
    const start = plan.points[0];
    if (style.startPicture && start) mark(start, style.startPicture, style.startSize);
    group.addTo(map);
    if (style.zoomToFit && plan.points.length)
      map.fitBounds(L.latLngBounds(plan.points.map(ll)), { padding: [20, 20], animate: false });
    line.getElement()?.setAttribute('data-route', String(id));
    drawn.routes.set(id, group);
    el.dispatchEvent(new CustomEvent('vd-map-route', { detail: { id, points: plan.points.length } }));
  }

  function drawPolygon(p: PolygonSpec) {
    if (!lf) return;
    drawn.polygons.get(p.id)?.remove();
    const s = p.style ?? {};
    const pg = lf.L.polygon(p.points.map(ll), {
      color: s.borderColor ?? appColor('--vd-green'),
      weight: s.borderWidth ?? 2,
      fillColor: s.fillColor ?? `rgba(${appColor('--vd-green-rgb')}, 0.3)`,
      // The alpha travels in the colour.
      fillOpacity: 1,
      interactive: false,
    }).addTo(lf.map);
    pg.getElement()?.setAttribute('data-polygon', String(p.id));
    drawn.polygons.set(p.id, pg);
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
    // Its position as the stylesheet gives it: Leaflet reads it from the element, not from a style pass.
    view.style.position = 'absolute';
    const scale = doc.createElement('div');
    scale.className = 'vd-map-scale';
    const compass = doc.createElement('div');
    compass.className = 'vd-map-compass';
    compass.textContent = 'N';
    const logo = doc.createElement('div');
    logo.className = 'vd-map-logo';
    logo.textContent = '地图';
    el.append(view, scale, compass, logo);
    // Placed before it joins the page: the page's scroll is read before the new view needs a layout.
    place();
    host.viewLayer().append(el);
    paintControls();
    const mine = el;
    loadLeaflet().then(
      (L) => {
        if (ctx.closed || el !== mine) return;
        const map = L.map(view, {
          zoomControl: false,
          attributionControl: false,
          minZoom: 3,
          maxZoom: 19,
          renderer: areaRenderer(L) as unknown as Renderer,
        });
        // A rect in pixels is the view's size: Leaflet takes it instead of measuring (a forced layout).
        const r = rect;
        if (r && typeof r.w === 'number' && typeof r.h === 'number') {
          const sized = map as unknown as { _size: Point; _sizeChanged: boolean };
          sized._size = L.point(r.w, r.h);
          sized._sizeChanged = false;
        }
        // As the constructor sets the first view: at once, without a move.
        map.setView(ll(center ?? DEFAULT_CENTER), zoom, { reset: true } as ZoomPanOptions);
        lf = { L, map };
        // Leaflet places the zoom animation's timing element again after every move; it places it
        // when a zoom animation starts as well (and ends that animation on a timer), so a move that
        // follows the rider leaves it alone.
        const animated = map as unknown as { _animMoveEnd?: () => void };
        if (animated._animMoveEnd) map.off('moveend', animated._animMoveEnd, map);
        view.addEventListener('click', (e) => {
          const id = (e.target as Element).closest?.('[data-marker]')?.getAttribute('data-marker');
          if (id === null || id === undefined) return;
          for (const key of drawn.markers.keys()) if (String(key) === id) return emit('markerTap', { id: key });
        });
        map.on('click', (e: { latlng: { lng: number; lat: number }; originalEvent?: Event }) => {
          if ((e.originalEvent?.target as Element | null)?.closest?.('[data-marker]')) return;
          emit('tap', { lon: e.latlng.lng, lat: e.latlng.lat });
        });
        map.on('moveend zoomend', () => {
          paintScale();
          // The view's centre is worked out only for those who listen.
          if (!handlers.regionChange.size) return;
          const c = map.getCenter();
          emit('regionChange', { center: { lon: c.lng, lat: c.lat }, zoom: map.getZoom(), status: 'end' });
        });
        paintScale();
        for (const m of markers.values()) drawMarker(m);
        commitBoards();
        for (const l of lines.values()) drawLine(l);
        for (const p of polygons.values()) drawPolygon(p);
        for (const id of routes.keys()) drawRoute(id);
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
    // Already there: no redraw, but the region still reports its end, as a move would.
    const now = same ? lf.map.getCenter() : undefined;
    if (now && Math.abs(now.lat - c.lat) < 1e-9 && Math.abs(now.lng - c.lon) < 1e-9) {
      emit('regionChange', { center: { lon: now.lng, lat: now.lat }, zoom: lf.map.getZoom(), status: 'end' });
      return;
    }
    lf.map.setView(ll(center), lf.map.getZoom(), { animate: animated });
  }

  function close() {
    own.unsub?.();
    own = {};
    lf?.map.remove();
    lf = undefined;
    el?.remove();
    el = undefined;
    tracking?.();
    tracking = undefined;
    drawn.markers.clear();
    markerChanges.clear();
    boards.clear();
    boardLayer = undefined;
    drawn.arrows.clear();
    drawn.lines.clear();
    drawn.tails.clear();
    shownLines.clear();
    pendingLines.clear();
    drawn.routes.clear();
    drawn.polygons.clear();
  }

  function stopLocation() {
    locStream?.unsub();
    locStream = undefined;
  }

  const withAltitude = (r: FixResult, o: MapLocationOptions): FixResult =>
    r.ok && !o.altitude ? { ok: true, fix: { ...r.fix, altitude: 0 } } : r;

  host.on('close', () => {
    stopLocation();
    billboards.clear();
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
      paintScale();
    },
    showCompass(show) {
      controls.compass = show;
      paintControls();
    },
    setLogoPosition(p) {
      controls.logo = p;
      paintControls();
    },
    addMarkers(list, o) {
      list.forEach((m, i) => {
        const lay = () => {
          const kept = { ...m };
          markers.set(m.id, kept);
          markerChanged(m.id, kept);
        };
        if (o?.interval && i > 0) ctx.setTimeout(lay, o.interval * i);
        else lay();
      });
    },
    setBubble(o, cb) {
      const ok = markers.has(o.id);
      if (ok) {
        bubbles.set(o.id, { ...o });
        drawBubble(o);
      }
      if (cb) later(() => cb({ ok }));
    },
    moveMarker(o, cb) {
      const m = markers.get(o.id);
      if (!m) return;
      const from = { lon: m.lon, lat: m.lat };
      const steps = Math.max(1, Math.round((o.duration * 1000) / 50));
      let i = 0;
      const timer = ctx.setInterval(() => {
        i += 1;
        const t = i / steps;
        const at = { lon: from.lon + (o.to.lon - from.lon) * t, lat: from.lat + (o.to.lat - from.lat) * t };
        const kept = markers.get(o.id);
        if (!kept) return ctx.clearInterval(timer);
        const moved = { ...kept, ...at };
        markers.set(o.id, moved);
        markerChanged(o.id, moved);
        if (i >= steps) {
          ctx.clearInterval(timer);
          cb?.({ id: o.id });
        }
      }, 50);
    },
    addTrack(o, cb) {
      readTrack(o.file).then(
        (points) => {
          if (ctx.closed) return;
          if (!points) return cb?.({ ok: false, error: { code: 'failed', msg: '轨迹文件有误' } });
          const line: LineSpec = { id: o.id, points: points.points, style: { color: points.color, width: o.width ?? 5 } };
          lines.set(o.id, line);
          drawLine(line);
          if (o.zoomToFit && lf && points.points.length)
            lf.map.fitBounds(lf.L.latLngBounds(points.points.map(ll)), { padding: [20, 20], animate: false });
          cb?.({ ok: true });
        },
        () => !ctx.closed && cb?.({ ok: false, error: { code: 'failed', msg: '轨迹文件有误' } }),
      );
    },
    setTrackingMode(mode, animated = false) {
      tracking?.();
      tracking = undefined;
      if (mode !== 'follow') return;
      const go = () => {
        const f = src.current();
        lf?.map.setView(ll(f), lf.map.getZoom(), { animate: animated });
      };
      go();
      tracking = src.subscribe(() => go());
    },
    getCenter(cb) {
      const c = lf ? lf.map.getCenter() : undefined;
      const at = c ? { lon: c.lng, lat: c.lat } : { ...(center ?? DEFAULT_CENTER) };
      later(() => cb(at));
    },
    addBillboard(b) {
      billboards.set(b.id, { ...b, size: { ...b.size }, avatarBox: { ...b.avatarBox } });
      drawBoards();
    },
    removeBillboards() {
      billboards.clear();
      drawBoards();
    },
    removeMarkers(ids) {
      for (const id of ids) {
        markers.delete(id);
        bubbles.delete(id);
        markerChanged(id, null);
      }
    },
    addLine(line) {
      // A frozen point (a converted one) cannot change under us: it is kept as it is. A line that
      // begins with the points kept for it (the same frozen ones: a grown track) copies only the rest.
      const keep = (p: LngLat) => (Object.isFrozen(p) ? p : { lon: p.lon, lat: p.lat });
      const kept = lines.get(line.id)?.points;
      const from = kept && line.points.length >= kept.length && sameFirst(kept, line.points, kept.length) ? kept.length : 0;
      const rest = line.points.slice(from).map(keep);
      const copy = { ...line, points: from ? kept!.concat(rest) : rest };
      lines.set(line.id, copy);
      drawLine(copy);
    },
    removeLines(ids) {
      for (const id of ids) {
        lines.delete(id);
        drawn.arrows.get(id)?.remove();
        drawn.arrows.delete(id);
        drawn.lines.get(id)?.remove();
        drawn.lines.delete(id);
        dropTails(id);
        shownLines.delete(id);
        pendingLines.delete(id);
      }
    },
    searchRoute(o, cb) {
      const plan = gridRoute(o.from, o.to, o.type);
      if (plan) searched.set(o.id, [plan]);
      else searched.delete(o.id);
      ctx.setTimeout(
        () =>
          cb(
            plan
              ? { ok: true, plans: [structuredClone(plan)] }
              : { ok: false, error: { code: 'failed', msg: '距离过远,无法规划路线' } },
          ),
        0,
      );
    },
    drawRoute(o) {
      const plan = searched.get(o.id)?.[o.plan ?? 0];
      if (!plan) return;
      routes.set(o.id, { plan, style: { ...o.style } });
      drawRoute(o.id);
    },
    removeRoute(ids) {
      for (const id of ids) {
        routes.delete(id);
        drawRoute(id);
      }
    },
    reverseGeocode(p, cb) {
      const found =
        !failNextGeocode() && Number.isFinite(Number(p.lon)) && Number.isFinite(Number(p.lat))
          ? addressAt({ lon: Number(p.lon), lat: Number(p.lat) })
          : undefined;
      ctx.setTimeout(() => cb(found ? { ok: true, ...found } : { ok: false, error: { code: 'failed', msg: '没有找到地址' } }), 0);
    },
    geocode(o, cb) {
      const p = failNextGeocode() ? undefined : placeNamed(String(o.address ?? ''), String(o.city ?? ''));
      ctx.setTimeout(
        () =>
          cb(p ? { ok: true, point: { lon: p.lon, lat: p.lat } } : { ok: false, error: { code: 'failed', msg: '没有找到地点' } }),
        0,
      );
    },
    searchInCity(o, cb) {
      const places = placesIn(String(o.city ?? ''), String(o.keyword ?? ''), o.page ?? 1, o.pageSize ?? 20);
      ctx.setTimeout(() => cb({ ok: true, places }), 0);
    },
    addPolygon(p) {
      const copy = { ...p, points: p.points.map((q) => ({ lon: q.lon, lat: q.lat })) };
      polygons.set(p.id, copy);
      drawPolygon(copy);
    },
    removePolygons(ids) {
      for (const id of ids) {
        polygons.delete(id);
        drawn.polygons.get(id)?.remove();
        drawn.polygons.delete(id);
      }
    },
    convertFromGps(p, cb) {
      const lon = Number(p.lon);
      const lat = Number(p.lat);
      if (!Number.isFinite(lon) || !Number.isFinite(lat))
        return answerLater(cb, { ok: false, error: { code: 'failed', msg: '坐标有误' } });
      if (loadedConverter()) return answerLater(cb, [lon, lat]);
      loadConverter().then(
        () => answerLater(cb, [lon, lat]),
        () => answerLater(cb, { ok: false, error: { code: 'failed', msg: '转换失败' } }),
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
