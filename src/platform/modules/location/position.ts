// Where the browser stand-ins of location and map take their fixes: the browser's own geolocation
// when it is granted and gives fixes (WGS-84, converted to map coordinates), else a simulated
// position; a browser without geolocation answers `unavailable` until the simulated position is chosen. The position panel beside the phone (behind a toggle on a phone) moves the simulated
// position, drives it along a road and makes the next configuration or fix fail or time out. The
// source belongs to the document, not to a page; its settings stay in the module store.
import { unavailable, type ModuleHost } from '../index.ts';
import type { Fix, FixResult } from './definitions.ts';
import { loadConverter, loadLeaflet, type L } from '../map/leaflet.ts';
import './position.css';

export const DEFAULT_CENTER = { lon: 116.397451, lat: 39.909187 };

/** A road around the default centre, in map coordinates, driven back and forth. */
export const ROAD: [number, number][] = [
  [116.397451, 39.909187],
  [116.40389, 39.90923],
  [116.40402, 39.91455],
  [116.41075, 39.91468],
  [116.41081, 39.92102],
  [116.40123, 39.92131],
  [116.39118, 39.92108],
  [116.39102, 39.9148],
  [116.39121, 39.90915],
  [116.397451, 39.909187],
];

export type Failure = 'fail' | 'timeout';
interface Settings {
  lon: number;
  lat: number;
  altitude: number;
  /** km/h. */
  speed: number;
  driving: boolean;
  /** Never the browser's geolocation. */
  simOnly: boolean;
}

const M_PER_DEG = 111_320;
export function distance(a: { lon: number; lat: number }, b: { lon: number; lat: number }): number {
  const k = Math.cos(((a.lat + b.lat) / 2) * (Math.PI / 180));
  return Math.hypot((a.lon - b.lon) * M_PER_DEG * k, (a.lat - b.lat) * M_PER_DEG);
}

/** The point `metres` along the road driven back and forth. */
export function alongRoad(metres: number): { lon: number; lat: number } {
  const legs = ROAD.slice(1).map((p, i) => distance({ lon: ROAD[i]![0], lat: ROAD[i]![1] }, { lon: p[0], lat: p[1] }));
  const total = legs.reduce((s, x) => s + x, 0);
  let d = metres % (2 * total);
  if (d > total) d = 2 * total - d;
  for (let i = 0; i < legs.length; i++) {
    const leg = legs[i]!;
    if (d <= leg || i === legs.length - 1) {
      const t = leg ? Math.min(1, d / leg) : 0;
      const [a, b] = [ROAD[i]!, ROAD[i + 1]!];
      return { lon: a[0] + (b[0] - a[0]) * t, lat: a[1] + (b[1] - a[1]) * t };
    }
    d -= leg;
  }
  return { lon: ROAD[0]![0], lat: ROAD[0]![1] };
}

type Sub = (r: FixResult) => void;

/** How often continuous fixes come when the position stands still. */
export const FIX_INTERVAL_MS = 2000;

export class PositionSource {
  s: Settings;
  /** One-shot failures for the next configuration and the next fix. */
  next: { configure?: 'fail'; fix?: Failure; geocode?: 'fail' } = {};
  /** The browser's last fix, when it gives them. */
  real?: Fix;
  private subs = new Set<Sub>();
  private driveTimer?: ReturnType<typeof setInterval>;
  private driven = 0;
  private watch?: number;
  private browserGranted = false;
  private listeners = new Set<() => void>();
  /** Fixes come at a steady interval while someone listens, moved or not, as a phone's do. */
  private beat?: ReturnType<typeof setInterval>;
  private lastEmit = 0;

  constructor(private readonly store: ModuleHost['store']) {
    const saved = store.get<Partial<Settings>>('position') ?? {};
    this.s = { ...DEFAULT_CENTER, altitude: 43.5, speed: 18, driving: false, simOnly: false, ...saved };
    if (this.s.driving) this.startDrive();
    const perms = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    void perms
      ?.query({ name: 'geolocation' })
      .then((st) => {
        const apply = () => {
          this.browserGranted = st.state === 'granted';
          this.syncWatch();
        };
        st.addEventListener('change', apply);
        apply();
      })
      .catch(() => {});
  }

  /** 'browser' while the browser's fixes are used. */
  get kind(): 'browser' | 'sim' {
    return this.real && this.useBrowser() ? 'browser' : 'sim';
  }

  private useBrowser() {
    return this.browserGranted && !this.s.simOnly;
  }

  current(): Fix {
    if (this.kind === 'browser') return { ...this.real! };
    return { lon: this.s.lon, lat: this.s.lat, altitude: this.s.altitude, accuracy: 5, timestamp: Date.now() };
  }

  /** The browser has no geolocation at all and the simulated position is not chosen: no fix can come. */
  get lacking(): boolean {
    return !this.s.simOnly && (typeof navigator === 'undefined' || !navigator.geolocation);
  }

  /** The next fix for one receiver, with a failure the panel asked for. */
  take(): FixResult {
    if (this.lacking) return { ok: false, error: unavailable('location', '定位不可用') };
    const f = this.next.fix;
    if (f) {
      this.next.fix = undefined;
      this.changed();
      return f === 'timeout'
        ? { ok: false, error: { code: 'timeout', msg: '定位超时' } }
        : { ok: false, error: { code: 'failed', msg: '定位失败' } };
    }
    return { ok: true, fix: this.current() };
  }

  takeConfigureFailure(): boolean {
    if (!this.next.configure) return false;
    this.next.configure = undefined;
    this.changed();
    return true;
  }

  /** Hears every new position; returns the unsubscribe. */
  subscribe(cb: Sub): () => void {
    this.subs.add(cb);
    this.syncWatch();
    this.syncBeat();
    return () => {
      this.subs.delete(cb);
      this.syncWatch();
      this.syncBeat();
    };
  }

  private syncBeat() {
    if (this.subs.size && !this.beat)
      this.beat = setInterval(() => Date.now() - this.lastEmit >= FIX_INTERVAL_MS - 50 && this.emit(), FIX_INTERVAL_MS);
    else if (!this.subs.size && this.beat) {
      clearInterval(this.beat);
      this.beat = undefined;
    }
  }

  /** Panel and settings listeners. */
  onChange(cb: () => void): void {
    this.listeners.add(cb);
  }

  private changed() {
    this.store.set('position', { ...this.s });
    for (const l of this.listeners) l();
  }

  private emit() {
    this.lastEmit = Date.now();
    this.changed();
    for (const s of [...this.subs]) s(this.take());
  }

  moveTo(lon: number, lat: number, altitude = this.s.altitude): void {
    this.s.lon = lon;
    this.s.lat = lat;
    this.s.altitude = altitude;
    if (this.kind === 'sim') this.emit();
    else this.changed();
  }

  /** Moves by metres east and north. */
  step(east: number, north: number): void {
    const k = Math.cos(this.s.lat * (Math.PI / 180));
    this.moveTo(this.s.lon + east / (M_PER_DEG * k), this.s.lat + north / M_PER_DEG);
  }

  set(patch: Partial<Pick<Settings, 'speed' | 'altitude' | 'simOnly'>>): void {
    Object.assign(this.s, patch);
    this.syncWatch();
    this.changed();
  }

  startDrive(): void {
    this.s.driving = true;
    if (this.driveTimer) clearInterval(this.driveTimer);
    this.driveTimer = setInterval(() => {
      this.driven += (this.s.speed * 1000) / 3600;
      const p = alongRoad(this.driven);
      this.moveTo(p.lon, p.lat);
    }, 1000);
    this.changed();
  }

  stopDrive(): void {
    this.s.driving = false;
    if (this.driveTimer) clearInterval(this.driveTimer);
    this.driveTimer = undefined;
    this.changed();
  }

  /** Asks the browser for its position (it may prompt); its fixes are used from then on. */
  askBrowser(): void {
    this.set({ simOnly: false });
    navigator.geolocation?.getCurrentPosition(
      () => {
        this.browserGranted = true;
        this.syncWatch();
      },
      () => {},
    );
  }

  private syncWatch() {
    const want = this.useBrowser() && this.subs.size > 0 && typeof navigator !== 'undefined' && !!navigator.geolocation;
    if (want && this.watch === undefined) {
      this.watch = navigator.geolocation.watchPosition(
        (p) =>
          void loadConverter().then((c) => {
            const [lon, lat] = c.toMap(p.coords.longitude, p.coords.latitude);
            this.real = { lon, lat, altitude: p.coords.altitude ?? 0, accuracy: p.coords.accuracy, timestamp: p.timestamp };
            this.emit();
          }),
        () => {
          this.real = undefined;
          this.changed();
        },
        { enableHighAccuracy: true },
      );
    } else if (!want && this.watch !== undefined) {
      navigator.geolocation.clearWatch(this.watch);
      this.watch = undefined;
      this.real = undefined;
    }
    if (!this.useBrowser()) this.real = undefined;
  }
}

const sources = new WeakMap<Document, PositionSource>();

/** The document's one source, with its panel. */
export function positionSource(host: ModuleHost): PositionSource {
  const doc = host.viewLayer().ownerDocument;
  let src = sources.get(doc);
  if (!src) {
    // Kept under the location module's name whichever stand-in comes first.
    const key = (k: string) => `module:location:${k}`;
    src = new PositionSource({
      get: (k) => host.ctx.getPrefs(key(k)),
      set: (k, v) => host.ctx.setPrefs(key(k), v),
    });
    sources.set(doc, src);
    // The panel is built once the main thread is idle: not in the task of the page that asked first.
    const view = doc.defaultView;
    const made = src;
    if (view?.requestIdleCallback) view.requestIdleCallback(() => positionPanel(doc, made), { timeout: 1000 });
    else setTimeout(() => positionPanel(doc, made), 0);
  }
  return src;
}

function positionPanel(doc: Document, src: PositionSource) {
  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string) => {
    const e = doc.createElement(tag);
    e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
  const toggle = el('button', 'vd-pos-toggle', '位置');
  toggle.type = 'button';
  toggle.title = '位置面板（可拖动）';
  const panel = el('div', 'vd-pos-panel');
  panel.setAttribute('aria-label', '位置面板');
  toggle.addEventListener('click', () => {
    if (dragged) return void (dragged = false);
    panel.classList.toggle('vd-pos-open');
    // Drawn while hidden, the mini map takes its size once it shows.
    if (map && panel.classList.contains('vd-pos-open')) {
      map.map.invalidateSize();
      map.map.panTo([src.s.lat, src.s.lon], { animate: false });
    }
  });
  // The toggle is dragged anywhere on the screen, away from what it covers.
  let drag: { id: number; x: number; y: number; left: number; top: number } | undefined;
  let dragged = false;
  toggle.addEventListener('pointerdown', (e) => {
    const r = toggle.getBoundingClientRect();
    drag = { id: e.pointerId, x: e.clientX, y: e.clientY, left: r.left, top: r.top };
    dragged = false;
    toggle.setPointerCapture?.(e.pointerId);
  });
  toggle.addEventListener('pointermove', (e) => {
    if (!drag || e.pointerId !== drag.id) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    if (!dragged && Math.hypot(dx, dy) < 6) return;
    dragged = true;
    const view = doc.documentElement;
    const left = Math.min(Math.max(0, drag.left + dx), view.clientWidth - toggle.offsetWidth);
    const top = Math.min(Math.max(0, drag.top + dy), view.clientHeight - toggle.offsetHeight);
    Object.assign(toggle.style, { left: `${left}px`, top: `${top}px`, right: 'auto', bottom: 'auto' });
  });
  const endDrag = () => (drag = undefined);
  toggle.addEventListener('pointerup', endDrag);
  toggle.addEventListener('pointercancel', endDrag);

  const head = el('div', 'vd-pos-head', '位置面板');
  const source = el('div', 'vd-pos-source');
  const coords = el('div', 'vd-pos-coords');
  const mini = el('div', 'vd-pos-map');
  const pad = el('div', 'vd-pos-pad');
  const arrows: [string, string, number, number][] = [
    ['↑', 'north', 0, 20],
    ['←', 'west', -20, 0],
    ['→', 'east', 20, 0],
    ['↓', 'south', 0, -20],
  ];
  for (const [label, dir, e, n] of arrows) {
    const b = el('button', `vd-pos-arrow vd-pos-${dir}`, label);
    b.type = 'button';
    b.setAttribute('aria-label', dir);
    b.addEventListener('click', () => src.step(e, n));
    pad.append(b);
  }
  const field = (label: string, cls: string, value: number, on: (v: number) => void) => {
    const wrap = el('label', 'vd-pos-field', label);
    const input = el('input', cls);
    input.type = 'number';
    input.value = String(value);
    input.addEventListener('change', () => Number.isFinite(input.valueAsNumber) && on(input.valueAsNumber));
    wrap.append(input);
    return { wrap, input };
  };
  const speed = field('速度 km/h', 'vd-pos-speed', src.s.speed, (speed) => src.set({ speed }));
  const alt = field('海拔 m', 'vd-pos-alt', src.s.altitude, (altitude) => src.set({ altitude }));
  const drive = el('button', 'vd-pos-drive');
  drive.type = 'button';
  drive.addEventListener('click', () => (src.s.driving ? src.stopDrive() : src.startDrive()));
  const check = (label: string, cls: string, get: () => boolean, set: (on: boolean) => void) => {
    const wrap = el('label', 'vd-pos-check');
    const input = el('input', cls);
    input.type = 'checkbox';
    input.addEventListener('change', () => set(input.checked));
    wrap.append(input, doc.createTextNode(label));
    return { wrap, sync: () => (input.checked = get()) };
  };
  const checks = [
    check(
      '下次配置失败',
      'vd-pos-fail-config',
      () => src.next.configure === 'fail',
      (on) => (src.next.configure = on ? 'fail' : undefined),
    ),
    check(
      '下次定位失败',
      'vd-pos-fail-fix',
      () => src.next.fix === 'fail',
      (on) => (src.next.fix = on ? 'fail' : undefined),
    ),
    check(
      '下次定位超时',
      'vd-pos-timeout-fix',
      () => src.next.fix === 'timeout',
      (on) => (src.next.fix = on ? 'timeout' : undefined),
    ),
    check(
      '下次地址解析失败',
      'vd-pos-fail-geocode',
      () => src.next.geocode === 'fail',
      (on) => (src.next.geocode = on ? 'fail' : undefined),
    ),
    check(
      '只用模拟位置',
      'vd-pos-sim-only',
      () => src.s.simOnly,
      (simOnly) => src.set({ simOnly }),
    ),
  ];
  const ask = el('button', 'vd-pos-ask', '使用浏览器定位');
  ask.type = 'button';
  ask.addEventListener('click', () => src.askBrowser());
  const row = el('div', 'vd-pos-row');
  row.append(speed.wrap, alt.wrap);
  const fails = el('div', 'vd-pos-fails');
  fails.append(...checks.map((c) => c.wrap));
  panel.append(head, source, coords, mini, pad, row, drive, fails, ask);
  doc.body.append(toggle, panel);

  let map: { L: L; map: import('leaflet').Map; dot: import('leaflet').CircleMarker } | undefined;
  // The small map loads once the panel is first seen (beside the phone, or opened behind its toggle).
  const view = doc.defaultView;
  const whenSeen = (fn: () => void) => {
    if (!view?.IntersectionObserver) return fn();
    const io = new view.IntersectionObserver((es) => {
      if (!es.some((e) => e.isIntersecting)) return;
      io.disconnect();
      fn();
    });
    io.observe(mini);
  };
  whenSeen(
    () =>
      void loadLeaflet().then((L) => {
        const m = L.map(mini, { zoomControl: false, attributionControl: false, center: [src.s.lat, src.s.lon], zoom: 14 });
        L.polyline(
          ROAD.map(([lon, lat]) => [lat, lon]),
          { color: '#9aa4ad', weight: 3 },
        ).addTo(m);
        const dot = L.circleMarker([src.s.lat, src.s.lon], {
          radius: 6,
          color: '#fff',
          weight: 2,
          fillColor: '#1e88e5',
          fillOpacity: 1,
        });
        dot.addTo(m);
        m.on('click', (e) => src.moveTo(e.latlng.lng, e.latlng.lat));
        map = { L, map: m, dot };
        drawPanel();
      }),
  );

  const drawPanel = () => {
    const f = src.current();
    source.textContent = src.lacking ? '来源: 浏览器无定位' : src.kind === 'browser' ? '来源: 浏览器定位' : '来源: 模拟位置';
    coords.textContent = `${f.lon.toFixed(6)}, ${f.lat.toFixed(6)} · ${f.altitude.toFixed(1)} m`;
    drive.textContent = src.s.driving ? '停止行驶' : '沿路行驶';
    drive.classList.toggle('vd-pos-on', src.s.driving);
    for (const c of checks) c.sync();
    if (map) {
      map.dot.setLatLng([src.s.lat, src.s.lon]);
      if (!map.map.getBounds().contains([src.s.lat, src.s.lon])) map.map.panTo([src.s.lat, src.s.lon], { animate: false });
    }
  };
  src.onChange(drawPanel);
  drawPanel();
}
