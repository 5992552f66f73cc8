// The browser app shell: a window stack with frames and frame groups, named events, run-by-name,
// storage, HTTP and the shell's own dialogs, in one phone-sized viewport.
import { render as litRender } from 'lit-html';
import { notInstalledText, type Adapters } from './adapters.ts';
import { isOutside, resolvePagePath } from './paths.ts';
import { pageHttp } from './http.ts';
import { FileStore } from './files.ts';
import { PageLife } from './life.ts';
import { pagePermissions } from './permissions.ts';
import { pagePictures, type AppCache } from './pictures.ts';
import { pageSockets } from './sockets.ts';
import { pageRoot, scopeStyle } from './scope.ts';
import { pageFrames } from './frames.ts';
import { AppStorage } from './storage.ts';
import { pageTimers } from './timers.ts';
import { Ui } from './ui.ts';
import { tabBarMarkup } from './tabbar.ts';
import type {
  AppEvent,
  FrameGroupOptions,
  HostEvent,
  ModuleFactories,
  Modules,
  OpenFrameOptions,
  OpenWinOptions,
  PageContext,
  PageModule,
  PageSpec,
  Params,
  Platform,
  Rect,
  StoredValue,
} from './types.ts';

export interface TabLayout {
  frames: { name: string; url: string; bgColor?: string; bounces?: boolean }[];
  list: { text: string; iconPath: string; selectedIconPath: string }[];
  color: string;
  selectedColor: string;
  fontSize?: number;
  height?: number;
  index?: number;
}

export interface ShellOptions {
  mount: HTMLElement;
  adapters: Adapters;
  loadPage(path: string): Promise<PageModule | undefined>;
  /** The native modules, or a load of them (the browser loads its stand-ins beside the first page). */
  modules: ModuleFactories | (() => Promise<ModuleFactories>);
  appId: string;
  appVersion?: string;
  platform?: Platform;
  systemVersion?: string;
  safeArea?: { top: number; bottom: number };
  size?: { w: number; h: number };
  fsDir?: string;
  /** Slide windows in; off under test. */
  animate?: boolean;
  /**
   * Runs work deferred from the start when the main thread is idle (the browser's idle callback by
   * default; a timer where there is none).
   */
  whenIdle?(fn: () => void): void;
  /** Runs after a page's markup is in place, before its entry point (the wiring of the script library). */
  onPageLoaded?(ctx: PageContext, spec: PageSpec): void;
  /** Runs after every render of a page (or of one region, `scope`): the wiring binds what it holds. */
  onRendered?(ctx: PageContext, scope?: Element): void;
  /** The service stand-in's address when the client talks to it (the provider stand-ins tell it). */
  standInBase?: string;
  /** Runs after a window opened or closed (the browser's back button follows the stack). */
  onWindowsChanged?(): void;
  /**
   * Runs `fn` once the next frame has painted. Given, what the page of a window just opened (or of a tab
   * started by its tap) asks of the network goes out after that frame: the page paints first.
   */
  afterFrame?(fn: () => void): void;
  onError?(err: unknown, where: string): void;
}

type Listener = { name: string; cb: (extra: Params) => void };

class PageInst {
  ctx!: PageContext;
  spec: PageSpec = {};
  fns = new Map<string, (...args: unknown[]) => unknown>();
  listeners: Listener[] = [];
  isReady = false;
  private readyWaiters: (() => void)[] = [];
  modules?: Partial<Modules>;
  /** What the page's native modules asked to hear of their host, apart from the page's own listeners. */
  hostSubs = new Map<HostEvent, Set<() => void>>();
  constructor(
    readonly path: string,
    readonly win: Win,
    readonly frame: FrameRec | undefined,
    readonly root: HTMLElement,
    readonly views: HTMLElement,
    readonly params: Params,
    /** What the page's facilities started ends here when it closes. */
    readonly life: PageLife,
  ) {}
  get closed() {
    return this.life.closed;
  }
  get frameName() {
    return this.frame?.name ?? '';
  }
  whenReady(fn: () => void) {
    if (this.isReady) fn();
    else this.readyWaiters.push(fn);
  }
  markReady() {
    this.isReady = true;
    for (const w of this.readyWaiters.splice(0)) w();
  }
}

interface FrameRec {
  name: string;
  el: HTMLElement;
  page?: PageInst;
  /** A hidden tab frame whose page has not been started yet. */
  deferred?: boolean;
  url: string;
  params: Params;
  group?: GroupRec;
  onTop: number;
}

interface GroupRec {
  name: string;
  el: HTMLElement;
  frames: FrameRec[];
  index: number;
  onSwitch?: (index: number, name: string) => void;
}

interface Win {
  name: string;
  el: HTMLElement;
  host: HTMLElement;
  framesEl: HTMLElement;
  page?: PageInst;
  url: string;
  params: Params;
  frames: Map<string, FrameRec>;
  groups: Map<string, GroupRec>;
  backHandler?: () => void;
  tabs?: { layout: TabLayout; bar: HTMLElement; index: number };
}

/** The page's declared lifecycle, by the event that runs it. */
const lifeHooks: Partial<Record<string, 'shown' | 'hidden' | 'pause' | 'resume' | 'bottom'>> = {
  viewappear: 'shown',
  viewdisappear: 'hidden',
  pause: 'pause',
  resume: 'resume',
  scrolltobottom: 'bottom',
};

/** How far a pointer must move sideways over a frame group to switch its frame. */
const SWIPE_PX = 50;

const isEmpty = (v: unknown) => !!v && Object.getPrototypeOf(v) === Object.prototype && Object.keys(v).length === 0;
const clone = <T>(v: T): T => (v === undefined ? v : isEmpty(v) ? ({} as T) : structuredClone(v));

/** What a page still holds (see `Shell.liveWork()`). */
export interface LiveWork {
  page: string;
  win: string;
  frame: string;
  open: boolean;
  /** Timers, intervals, sockets, requests and closers still registered to end with the page. */
  work: number;
  listeners: string[];
  moduleSubs: number;
  views: number;
}

export class Shell {
  readonly files = new FileStore();
  /** A file of the app files by its fs:// path or its full path under the files folder. */
  fileUrl(path: string): string {
    return this.files.url(path);
  }
  readonly ui: Ui;
  readonly viewport: HTMLElement;
  readonly platform: Platform;
  readonly systemVersion: string;
  readonly safeArea: { top: number; bottom: number };
  private readonly stack: HTMLElement;
  private wins: Win[] = [];
  private readonly storage: AppStorage;
  private readonly cache: AppCache = { bytes: 2_340_000 };
  private styled = new Set<string>();
  private zTop = 10;
  appClosed = false;
  private loading = new Set<Promise<void>>();
  /** The pages mounted and not yet collected; a page with work left is still referenced by it. */
  private mounted = new Set<WeakRef<PageInst>>();
  /** Resolves when `root` and every tab frame page is ready. */
  readonly rootReady: Promise<void>;
  private resolveRootReady!: () => void;

  /** The native modules' factories, once loaded; pages start after that. */
  factories: ModuleFactories | undefined;
  private readonly modulesLoad: Promise<unknown>;

  constructor(private readonly o: ShellOptions) {
    if (typeof o.modules === 'function')
      this.modulesLoad = o.modules().then(
        (f) => (this.factories = f),
        // Pages still start; a module they ask for is missing.
        (err) => o.onError?.(err, 'modules'),
      );
    else {
      this.factories = o.modules;
      this.modulesLoad = Promise.resolve();
    }
    if (o.fsDir) this.files.dir = o.fsDir;
    this.platform = o.platform ?? 'android';
    this.systemVersion = o.systemVersion ?? (this.platform === 'ios' ? '16.0' : '13');
    this.safeArea = o.safeArea ?? { top: this.platform === 'ios' ? 44 : 24, bottom: this.platform === 'ios' ? 34 : 0 };
    this.rootReady = new Promise((r) => (this.resolveRootReady = r));
    this.storage = new AppStorage(o.adapters.store);
    const doc = o.mount.ownerDocument;
    // The first HTML may hold the phone already (with root's window and its tab bar): it is taken over.
    const first = o.mount.querySelector<HTMLElement>(':scope > .vd-phone');
    const stack = first?.querySelector<HTMLElement>(':scope > .vd-stack');
    const overlay = first?.querySelector<HTMLElement>(':scope > .vd-overlay') ?? doc.createElement('div');
    this.viewport = (stack && first) || doc.createElement('div');
    this.stack = stack ?? doc.createElement('div');
    this.viewport.className = 'vd-phone' + (o.animate === false ? ' vd-still' : '');
    this.viewport.style.setProperty('--safe-top', `${this.safeArea.top}px`);
    this.viewport.style.setProperty('--safe-bottom', `${this.safeArea.bottom}px`);
    if (!stack) {
      this.stack.className = 'vd-stack';
      overlay.className = 'vd-overlay';
      this.viewport.append(this.stack, overlay);
      o.mount.append(this.viewport);
    }
    this.ui = new Ui(overlay, () => this.zTop++);
    const view = doc.defaultView;
    view?.addEventListener('online', () => this.broadcast('online', {}));
    view?.addEventListener('offline', () => this.broadcast('offline', {}));
    doc.addEventListener('visibilitychange', () => this.broadcast(doc.visibilityState === 'hidden' ? 'pause' : 'resume', {}));
    if (view && !o.size) {
      this.fitToWindow(view);
      view.addEventListener('resize', () => this.fitToWindow(view));
    }
  }

  /** On a desktop the whole phone shows: scaled down in a window too small for it. */
  private fitToWindow(view: Window) {
    const fullScreen = view.matchMedia?.('(max-width: 500px), (max-height: 700px)').matches ?? true;
    const margin = 16;
    const scale = fullScreen
      ? 1
      : Math.min(
          1,
          (view.innerHeight - margin) / (this.viewport.offsetHeight || 844),
          (view.innerWidth - margin) / (this.viewport.offsetWidth || 390),
        );
    this.viewport.style.scale = scale < 1 ? String(scale) : '';
  }

  get size(): { w: number; h: number } {
    return this.o.size ?? { w: this.viewport.clientWidth || 390, h: this.viewport.clientHeight || 844 };
  }

  // ---- start ----

  /** Starts `root` as the shell's tab layout, or on a page. */
  start(root: { tabLayout: TabLayout } | { url: string; pageParam?: Params }): void {
    if ('tabLayout' in root) {
      const win = this.createWin('root', '', {});
      const layout = root.tabLayout;
      const barH = (layout.height ?? 50) + this.safeArea.bottom;
      // The bar of the first HTML, or the same markup made here.
      let bar = win.el.querySelector<HTMLElement>(':scope > nav.vd-tabbar');
      if (!bar) {
        win.el.insertAdjacentHTML('beforeend', tabBarMarkup(layout, this.safeArea.bottom));
        bar = win.el.lastElementChild as HTMLElement;
      }
      bar.dataset.adopted = '1';
      bar.style.height = `${barH}px`;
      bar.style.paddingBottom = `${this.safeArea.bottom}px`;
      // A tab tapped before the app's code ran is the one that starts first.
      const tapped = Number(bar.dataset.tapped ?? NaN);
      const early = Number.isInteger(tapped) && tapped >= 0 && tapped < layout.frames.length;
      win.tabs = { layout, bar, index: early ? tapped : (layout.index ?? 0) };
      // Above the bar, by the stylesheet: measuring the phone here would lay the page out before its first paint.
      const rect: Rect = { x: 0, y: 0, w: 'auto', h: 'auto' };
      // The shown tab's page starts now; the hidden tabs' pages when the main thread is idle, one
      // at a time, so the tab bar and the shown tab paint first and a tap is never kept waiting.
      const recs = layout.frames.map((f, i) => {
        const rec = this.mountFrame(win, { ...f, rect }, undefined, undefined, i !== win.tabs!.index);
        rec.el.style.height = `calc(100% - ${barH}px)`;
        rec.el.hidden = i !== win.tabs!.index;
        return rec;
      });
      const startNext = () => {
        if (this.appClosed) return;
        const rec = recs.find((r) => r.deferred);
        if (!rec) return;
        this.startDeferred(win, rec);
        this.idleThen(startNext);
      };
      // Not before the shown tab's page has started: two pages never start in one task.
      recs[win.tabs.index]!.page?.whenReady(() => this.idleThen(startNext));
      bar.addEventListener('click', (e) => {
        const b = (e.target as Element).closest?.<HTMLElement>('.vd-tab');
        if (b) this.switchTab(Number(b.dataset.index));
      });
      // Over the tab frames, under what opens later (dialogs cover it).
      bar.style.zIndex = String(this.zTop++);
      this.paintTabs(win);
      // As a switch to it would: its page hears `tabframe` once it has started.
      if (early) recs[tapped]!.page?.whenReady(() => this.sendEvent('tabframe', { name: recs[tapped]!.name }));
      const ready = () => {
        const waiting = recs.find((r) => r.deferred || !r.page?.isReady);
        if (!waiting) this.resolveRootReady();
        else if (waiting.page) waiting.page.whenReady(ready);
        else this.rootWaiter = ready;
      };
      ready();
    } else {
      const win = this.createWin('root', resolvePagePath('', root.url), root.pageParam ?? {});
      win.el.querySelector(':scope > nav.vd-tabbar')?.remove();
      win.page!.whenReady(() => this.resolveRootReady());
    }
  }

  private rootWaiter?: () => void;

  private idleThen(fn: () => void) {
    if (this.o.whenIdle) return this.o.whenIdle(fn);
    const view = this.viewport.ownerDocument.defaultView as (Window & typeof globalThis) | null;
    if (view?.requestIdleCallback) view.requestIdleCallback(() => fn(), { timeout: 2000 });
    else setTimeout(fn, 0);
  }

  /** Starts the page of a tab frame that waited for idle time (or for a tap on its tab). */
  private startDeferred(win: Win, rec: FrameRec) {
    if (!rec.deferred) return;
    rec.deferred = false;
    rec.page = this.mountPage(rec.el, rec.url, win, rec, rec.params);
    const waiter = this.rootWaiter;
    this.rootWaiter = undefined;
    waiter?.();
  }

  private paintTabs(win: Win) {
    const t = win.tabs!;
    t.bar.querySelectorAll<HTMLElement>('.vd-tab').forEach((b, i) => b.classList.toggle('vd-tab-on', i === t.index));
  }

  /**
   * Shows tab `index` of `root`'s tab layout and sends `tabframe`. The frame and the bar change at
   * once; a page not started yet starts in the next task, after that frame has painted.
   */
  switchTab(index: number): void {
    const win = this.wins[0];
    const t = win?.tabs;
    if (!win || !t || !Number.isInteger(index) || index < 0 || index >= t.layout.frames.length) return;
    const prev = t.index;
    t.index = index;
    const shownRec = win.frames.get(t.layout.frames[index]!.name)!;
    t.layout.frames.forEach((f, i) => (win.frames.get(f.name)!.el.hidden = i !== index));
    this.paintTabs(win);
    const before = win.frames.get(t.layout.frames[prev]!.name)?.page;
    if (prev !== index && before) this.shown(before, false);
    const rest = () => {
      if (this.appClosed) return;
      if (shownRec.deferred) this.paintFirst();
      this.startDeferred(win, shownRec);
      if (prev !== index && shownRec.page) this.shown(shownRec.page, true);
      this.sendEvent('tabframe', { name: shownRec.name });
    };
    if (shownRec.deferred) this.postTask(rest, 'user-blocking');
    else rest();
  }

  /** Pages whose start waits for its own task (see `inTurn`). */
  private waiting: { inst: PageInst; go: () => void }[] = [];
  private pumping = false;
  /**
   * Resolves in a task of its own, one page per task: a shown page before hidden ones, else in the
   * order asked. A posted task, not a timer: no timer's delay.
   */
  private inTurn(inst: PageInst): Promise<void> {
    return new Promise<void>((go) => {
      this.waiting.push({ inst, go });
      this.pump();
    });
  }

  private pump() {
    if (this.pumping) return;
    this.pumping = true;
    this.postTask(() => {
      this.pumping = false;
      const shown = this.waiting.findIndex((w) => !w.inst.frame?.el.hidden);
      this.waiting.splice(Math.max(0, shown), 1)[0]?.go();
      if (this.waiting.length) this.pump();
    });
  }

  /**
   * Runs `fn` in a posted task of its own (no timer's delay); `user-blocking`, what a tap asked for, goes
   * ahead of the start's other work where the browser ranks tasks.
   */
  private postTask(fn: () => void, priority?: 'user-blocking') {
    const view = this.viewport.ownerDocument.defaultView as {
      scheduler?: { postTask(fn: () => void, o?: { priority: string }): Promise<void> };
    } | null;
    if (view?.scheduler?.postTask) return void view.scheduler.postTask(fn, priority && { priority });
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      fn();
    };
    ch.port2.postMessage(undefined);
  }

  /** The pages' requests held until the frame being drawn has painted (see `paintFirst`). */
  private held: (() => void)[] | undefined;

  /** Sends a page's request now, or after the frame being drawn when a new view is painting. */
  private send(fn: () => void) {
    if (this.held) this.held.push(fn);
    else fn();
  }

  /** A new view paints before the requests that its page makes as it starts go out. */
  private paintFirst() {
    if (!this.o.afterFrame || this.held) return;
    const held: (() => void)[] = (this.held = []);
    this.o.afterFrame(() => {
      this.held = undefined;
      for (const fn of held) fn();
    });
  }

  // ---- windows ----

  private createWin(name: string, path: string, params: Params, o: Partial<OpenWinOptions> = {}): Win {
    const doc = this.viewport.ownerDocument;
    // The first window may be in the first HTML already.
    const first = this.wins.length ? null : this.stack.querySelector<HTMLElement>(`:scope > section.vd-win[data-win="${name}"]`);
    const el = first ?? doc.createElement('section');
    el.className = 'vd-win';
    el.dataset.win = name;
    el.style.zIndex = String(this.zTop++);
    if (o.bgColor) el.style.background = o.bgColor;
    const host = doc.createElement('div');
    host.className = 'vd-host';
    const framesEl = doc.createElement('div');
    framesEl.className = 'vd-frames';
    el.prepend(host, framesEl);
    const win: Win = { name, el, host, framesEl, url: path, params, frames: new Map(), groups: new Map() };
    this.wins.push(win);
    if (!first) this.stack.append(el);
    this.windowsChanged();
    if (this.wins.length > 1) this.paintFirst();
    if (path) win.page = this.mountPage(host, path, win, undefined, params);
    if (this.wins.length > 1 && this.o.animate !== false && o.animation !== 'none') {
      el.classList.add(o.animation === 'fromBottom' ? 'vd-in-bottom' : 'vd-in');
      el.addEventListener('animationend', () => el.classList.remove('vd-in', 'vd-in-bottom'), { once: true });
    }
    return win;
  }

  findWin(name: string): Win | undefined {
    return this.wins.find((w) => w.name === name);
  }

  get top(): Win | undefined {
    return this.wins[this.wins.length - 1];
  }

  openWin(from: PageInst | undefined, o: OpenWinOptions): void {
    if (this.appClosed) return;
    const path = resolvePagePath(from?.path ?? '', o.url);
    const params = clone(o.pageParam ?? {});
    const existing = this.findWin(o.name);
    if (existing) {
      const wasTop = this.top === existing;
      if (o.reload) {
        existing.url = path;
        existing.params = params;
        this.reloadPage(existing);
      }
      this.bringWinToFront(o.name);
      if (!wasTop && !o.reload) this.appear(existing);
      return;
    }
    const under = this.top;
    this.createWin(o.name, path, params, o);
    if (under) this.disappear(under);
  }

  private reloadPage(win: Win) {
    this.closeFramesOf(win);
    if (win.page) this.unmountPage(win.page);
    win.host.replaceChildren();
    win.page = this.mountPage(win.host, win.url, win, undefined, win.params);
  }

  reloadWin(name: string): void {
    const win = this.findWin(name);
    if (win?.page) this.reloadPage(win);
  }

  bringWinToFront(name: string): void {
    const win = this.findWin(name);
    if (!win || win === this.wins[0]) return;
    const under = this.top;
    this.wins = [...this.wins.filter((w) => w !== win), win];
    win.el.style.zIndex = String(this.zTop++);
    if (under && under !== win) this.disappear(under);
  }

  closeWin(name: string): void {
    const win = this.findWin(name);
    if (!win) return;
    if (win === this.wins[0]) return; // root lives as long as the app
    const wasTop = this.top === win;
    this.destroyWin(win);
    if (wasTop && this.top) this.appear(this.top);
  }

  closeToWin(name: string): void {
    const i = this.wins.findIndex((w) => w.name === name);
    if (i < 0) return;
    const above = this.wins.slice(i + 1);
    if (!above.length) return;
    for (const w of above.reverse()) this.destroyWin(w);
    this.appear(this.wins[i]!);
  }

  private destroyWin(win: Win) {
    this.closeFramesOf(win);
    if (win.page) this.unmountPage(win.page);
    win.el.remove();
    this.wins = this.wins.filter((w) => w !== win);
    this.windowsChanged();
  }

  private windowsChanged() {
    try {
      this.o.onWindowsChanged?.();
    } catch (err) {
      this.o.onError?.(err, 'windows');
    }
  }

  closeWidget(): void {
    this.appClosed = true;
    for (const w of [...this.wins].reverse()) {
      this.closeFramesOf(w);
      if (w.page) this.unmountPage(w.page);
    }
    this.wins = [];
    this.windowsChanged();
    this.stack.replaceChildren();
    const end = this.viewport.ownerDocument.createElement('div');
    end.className = 'vd-closed';
    end.textContent = '应用已退出';
    this.stack.append(end);
  }

  /** The phone's back key. */
  back(): void {
    const win = this.top;
    if (!win) return;
    if (this.ui.dismissTop()) return;
    const takers = this.pagesOf(win).filter((p) => p.listeners.some((l) => l.name === 'keyback'));
    if (win.backHandler) win.backHandler();
    else if (takers.length) takers.forEach((p) => this.deliver(p, 'keyback', {}));
    else if (win !== this.wins[0]) this.closeWin(win.name);
  }

  private appear(win: Win) {
    for (const p of this.visiblePagesOf(win)) this.shown(p, true);
  }
  private disappear(win: Win) {
    for (const p of this.visiblePagesOf(win)) this.shown(p, false);
  }
  /** `viewappear` / `viewdisappear` to the page, `show` / `hide` to its modules. */
  private shown(p: PageInst, on: boolean) {
    this.deliver(p, on ? 'viewappear' : 'viewdisappear', {});
    this.hostEvent(p, on ? 'show' : 'hide');
  }
  /** Tells a page's native modules what became of their host. */
  private hostEvent(p: PageInst | undefined, e: HostEvent) {
    if (!p || p.closed) return;
    for (const cb of [...(p.hostSubs.get(e) ?? [])]) {
      try {
        cb();
      } catch (err) {
        this.o.onError?.(err, `${p.path}!${e}`);
      }
    }
  }
  private visiblePagesOf(win: Win): PageInst[] {
    return this.pagesOf(win).filter((p) => !p.frame || !p.frame.el.hidden);
  }
  private pagesOf(win: Win): PageInst[] {
    const out: PageInst[] = [];
    if (win.page) out.push(win.page);
    for (const f of win.frames.values()) if (f.page) out.push(f.page);
    return out;
  }
  allPages(): PageInst[] {
    return this.wins.flatMap((w) => this.pagesOf(w));
  }

  // ---- frames ----

  private mountFrame(
    win: Win,
    o: OpenFrameOptions,
    group: GroupRec | undefined,
    parent?: HTMLElement,
    deferred = false,
  ): FrameRec {
    const doc = this.viewport.ownerDocument;
    const el = doc.createElement('div');
    el.className = 'vd-frame';
    el.dataset.frame = o.name;
    if (o.bgColor) el.style.background = o.bgColor;
    if (o.vScrollBarEnabled === false || o.hScrollBarEnabled === false) el.classList.add('vd-noscrollbar');
    if (!group) this.place(el, o.rect);
    el.style.zIndex = String(this.zTop++);
    const path = o.url;
    const rec: FrameRec = { name: o.name, el, url: path, params: clone(o.pageParam ?? {}), group, onTop: this.zTop };
    (parent ?? win.framesEl).append(el);
    win.frames.set(o.name, rec);
    if (deferred) rec.deferred = true;
    else rec.page = this.mountPage(el, path, win, rec, rec.params);
    return rec;
  }

  private place(el: HTMLElement, rect: Rect | undefined) {
    const r = rect ?? { x: 0, y: 0, w: 'auto', h: 'auto' };
    el.style.left = `${r.x}px`;
    el.style.top = `${r.y}px`;
    el.style.width = r.w === 'auto' ? `calc(100% - ${r.x}px)` : `${r.w}px`;
    el.style.height = r.h === 'auto' ? `calc(100% - ${r.y}px)` : `${r.h}px`;
  }

  openFrame(from: PageInst, o: OpenFrameOptions): void {
    const win = from.win;
    const existing = win.frames.get(o.name);
    const path = resolvePagePath(from.path, o.url);
    if (existing) {
      if (o.rect && !existing.group) {
        this.place(existing.el, o.rect);
        this.hostEvent(existing.page, 'move');
        this.hostEvent(existing.page, 'resize');
      }
      if (o.reload) {
        existing.url = path;
        existing.params = clone(o.pageParam ?? {});
        if (existing.page) this.unmountPage(existing.page);
        existing.el.replaceChildren();
        existing.page = this.mountPage(existing.el, path, win, existing, existing.params);
      }
      const wasHidden = existing.el.hidden;
      existing.el.hidden = false;
      existing.el.style.zIndex = String(this.zTop++);
      if (wasHidden) this.hostEvent(existing.page, 'show');
      return;
    }
    this.mountFrame(win, { ...o, url: path }, undefined);
  }

  closeFrame(win: Win, name: string): void {
    const rec = win.frames.get(name);
    if (!rec || rec.group || win.tabs?.layout.frames.some((f) => f.name === name)) return;
    if (rec.page) this.unmountPage(rec.page);
    rec.el.remove();
    win.frames.delete(name);
  }

  bringFrameToFront(win: Win, name: string): void {
    const rec = win.frames.get(name);
    if (rec && !rec.group) rec.el.style.zIndex = String(this.zTop++);
  }

  setFrameAttr(win: Win, name: string, attr: { rect?: Rect; hidden?: boolean }): void {
    const rec = win.frames.get(name);
    if (!rec) return;
    if (attr.rect && !rec.group) {
      this.place(rec.el, attr.rect);
      this.hostEvent(rec.page, 'move');
      this.hostEvent(rec.page, 'resize');
    }
    if (attr.hidden !== undefined && attr.hidden !== rec.el.hidden) {
      rec.el.hidden = attr.hidden;
      this.hostEvent(rec.page, attr.hidden ? 'hide' : 'show');
    }
  }

  private closeFramesOf(win: Win) {
    for (const f of win.frames.values()) if (f.page) this.unmountPage(f.page);
    for (const g of win.groups.values()) g.el.remove();
    win.framesEl.replaceChildren();
    win.frames.clear();
    win.groups.clear();
  }

  openFrameGroup(from: PageInst, o: FrameGroupOptions, onSwitch?: (index: number, name: string) => void): void {
    const win = from.win;
    if (win.groups.has(o.name)) return;
    const el = this.viewport.ownerDocument.createElement('div');
    el.className = 'vd-group';
    el.dataset.group = o.name;
    this.place(el, o.rect);
    el.style.zIndex = String(this.zTop++);
    win.framesEl.append(el);
    const g: GroupRec = { name: o.name, el, frames: [], index: o.index ?? 0, onSwitch };
    win.groups.set(o.name, g);
    o.frames.forEach((f, i) => {
      const rec = this.mountFrame(win, { ...f, url: resolvePagePath(from.path, f.url) }, g, el);
      rec.el.hidden = i !== g.index;
      g.frames.push(rec);
    });
    if (o.scrollEnabled) this.swipeGroup(win, g);
    onSwitch?.(g.index, g.frames[g.index]?.name ?? '');
  }

  /** A horizontal swipe over a group shows the frame beside, as a switch by index does. */
  private swipeGroup(win: Win, g: GroupRec) {
    g.el.classList.add('vd-swipe');
    let start: { x: number; y: number } | undefined;
    let swiped = false;
    g.el.addEventListener('pointerdown', (e) => {
      start = { x: e.clientX, y: e.clientY };
      swiped = false;
    });
    g.el.addEventListener('pointercancel', () => (start = undefined));
    g.el.addEventListener('pointerup', (e) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      start = undefined;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
      swiped = true;
      const next = g.index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < g.frames.length && win.groups.get(g.name) === g) this.setFrameGroupIndex(win, g.name, next, true);
    });
    // The tap that ends a swipe is not a tap on what lies under it.
    g.el.addEventListener(
      'click',
      (e) => {
        if (!swiped) return;
        swiped = false;
        e.stopPropagation();
        e.preventDefault();
      },
      true,
    );
  }

  setFrameGroupIndex(win: Win, name: string, index: number, scroll = false): void {
    const g = win.groups.get(name);
    if (!g || index < 0 || index >= g.frames.length) return;
    const prev = g.index;
    g.index = index;
    g.frames.forEach((f, i) => {
      f.el.hidden = i !== index;
      if (i === index && scroll && this.o.animate !== false) {
        f.el.classList.remove('vd-slide', 'vd-slide-back');
        void f.el.offsetWidth;
        f.el.classList.add(index < prev ? 'vd-slide-back' : 'vd-slide');
      }
    });
    if (prev !== index) {
      const a = g.frames[prev]?.page;
      const b = g.frames[index]?.page;
      if (a) this.shown(a, false);
      if (b) this.shown(b, true);
    }
    g.onSwitch?.(index, g.frames[index]!.name);
  }

  closeFrameGroup(win: Win, name: string): void {
    const g = win.groups.get(name);
    if (!g) return;
    for (const f of g.frames) {
      if (f.page) this.unmountPage(f.page);
      win.frames.delete(f.name);
    }
    g.el.remove();
    win.groups.delete(name);
  }

  // ---- pages ----

  private mountPage(container: HTMLElement, path: string, win: Win, frame: FrameRec | undefined, params: Params) {
    const doc = this.viewport.ownerDocument;
    const root = doc.createElement('div');
    root.className = 'vd-page';
    root.dataset.page = path;
    const views = doc.createElement('div');
    views.className = 'vd-views';
    container.append(root, views);
    const life = new PageLife((err) => this.o.onError?.(err, path));
    const inst = new PageInst(path, win, frame, root, views, params, life);
    inst.ctx = this.makeCtx(inst);
    for (const r of this.mounted) if (!r.deref()) this.mounted.delete(r);
    this.mounted.add(new WeakRef(inst));
    this.watchBottom(inst, root);
    // An outside page runs in a sandboxed frame: its own opaque origin, no top navigation, no bridge.
    if (isOutside(path)) {
      const frame = doc.createElement('iframe');
      frame.className = 'vd-outside';
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.referrerPolicy = 'no-referrer';
      frame.src = path;
      root.append(frame);
    }
    // A page waits for the native modules; a path without a page has nothing that uses them. Pages
    // that waited for them start one per task once they have come, so that input is heard between.
    const waits = !this.factories;
    const load = (isOutside(path) ? Promise.resolve(undefined) : this.o.loadPage(path))
      .then((mod) => {
        if (!mod) return mod;
        // The style is scoped while the page waits, not in the task that starts it.
        if (waits) this.addPageStyle(path, mod);
        return this.modulesLoad.then(() => (waits ? this.inTurn(inst) : undefined)).then(() => mod);
      })
      .then(
        (mod) => this.startPage(inst, mod),
        (err) => {
          this.o.onError?.(err, path);
          this.startPage(inst, undefined);
        },
      );
    this.loading.add(load);
    void load.finally(() => this.loading.delete(load));
    return inst;
  }

  /**
   * "scrolled to the bottom": a scroll that reaches the bottom, and a swipe or wheel turn downwards at
   * the bottom (a page that fits its view is at its bottom), at most once a gesture.
   */
  private watchBottom(inst: PageInst, root: HTMLElement) {
    const atBottom = () => root.scrollTop + root.clientHeight >= root.scrollHeight - 2;
    let last = -Infinity;
    const reached = (further: boolean) => {
      const now = Date.now();
      // A further push at the bottom counts once the last one (or the scroll that got there) is over.
      if (further && now - last < 600) return void (last = now);
      last = now;
      this.deliver(inst, 'scrolltobottom', {});
    };
    root.addEventListener('scroll', () => {
      // A page that fits its view (one that just got shorter, say) has not been scrolled to its bottom.
      if (root.scrollHeight <= root.clientHeight) return;
      if (atBottom()) reached(false);
    });
    root.addEventListener('wheel', (e) => e.deltaY > 0 && atBottom() && reached(true), { passive: true });
    let startY: number | undefined;
    let lastY = 0;
    root.addEventListener('touchstart', (e) => (startY = lastY = e.touches?.[0]?.clientY ?? 0), { passive: true });
    root.addEventListener('touchmove', (e) => (lastY = e.touches?.[0]?.clientY ?? lastY), { passive: true });
    root.addEventListener('touchend', (e) => {
      lastY = e.changedTouches?.[0]?.clientY ?? lastY;
      const swiped = startY !== undefined && startY - lastY > 30;
      startY = undefined;
      if (swiped && atBottom()) reached(true);
    });
  }

  private startPage(inst: PageInst, mod: PageModule | undefined) {
    if (inst.closed) return;
    if (mod) this.addPageStyle(inst.path, mod);
    try {
      inst.spec = mod ? mod.default(inst.ctx) : {};
      const spec = inst.spec;
      if (spec.functions) inst.ctx.expose(spec.functions);
      this.o.onPageLoaded?.(inst.ctx, spec);
      if (spec.markup) inst.ctx.render();
      if (spec.refresh) inst.ctx.setRefreshHeaderInfo(spec.refreshHeader ?? {}, () => spec.refresh?.());
      spec.ready?.();
    } catch (err) {
      this.o.onError?.(err, inst.path);
    }
    inst.markReady();
  }

  /**
   * Adds the style of page `path` (once): at its first start, or ahead, once its code has come, so that
   * its first open does not parse it. The style is scoped to the page's root: it changes nothing else.
   */
  addPageStyle(path: string, mod: PageModule): void {
    if (!mod.style || this.styled.has(path)) return;
    this.styled.add(path);
    const doc = this.viewport.ownerDocument;
    const s = doc.createElement('style');
    s.dataset.page = path;
    s.textContent = scopeStyle(mod.style, pageRoot(path));
    doc.head.append(s);
  }

  private unmountPage(inst: PageInst) {
    if (inst.closed) return;
    this.hostEvent(inst, 'close');
    inst.life.end();
    inst.hostSubs.clear();
    inst.listeners = [];
    this.ui.closePage(inst);
    inst.root.remove();
    inst.views.remove();
  }

  private target(from: PageInst, t: { name?: string; frameName?: string }): PageInst | undefined {
    const win = t.name ? this.findWin(t.name) : from.win;
    if (!win) return undefined;
    if (t.frameName) {
      const rec = win.frames.get(t.frameName);
      // A hidden tab whose start was deferred starts now, so that what is run on it waits for it.
      if (rec?.deferred) this.startDeferred(win, rec);
      return rec?.page;
    }
    return win.page;
  }

  execScript(from: PageInst, t: { name?: string; frameName?: string }, fn: string, args: unknown[]): void {
    const copy = clone(args);
    // The target is the page open now: a window opened after the call does not get it.
    const page = this.target(from, t);
    setTimeout(() => {
      page?.whenReady(() => {
        if (page.closed) return;
        const f = page.fns.get(fn);
        if (!f) return;
        try {
          f(...copy);
        } catch (err) {
          this.o.onError?.(err, `${page.path}#${fn}`);
        }
      });
    }, 0);
  }

  sendEvent(name: string, extra: Params): void {
    for (const p of this.allPages()) if (p.listeners.some((l) => l.name === name)) this.deliver(p, name, extra);
  }

  /** An app event to every open page (resume, pause, online, offline, noticeclicked). */
  broadcast(name: AppEvent, extra: Params): void {
    for (const p of this.allPages()) this.deliver(p, name, extra);
  }

  deliver(p: PageInst, name: string, extra: Params): void {
    const copy = clone(extra);
    setTimeout(() => {
      if (p.closed) return;
      const declared = lifeHooks[name];
      const hook = declared && p.spec[declared];
      const run = [...p.listeners.filter((x) => x.name === name).map((l) => () => l.cb(copy)), ...(hook ? [hook] : [])];
      for (const fn of run) {
        try {
          fn();
        } catch (err) {
          this.o.onError?.(err, `${p.path}@${name}`);
        }
      }
    }, 0);
  }

  /** Resolves when no page is loading. */
  async idle(): Promise<void> {
    while (this.loading.size) await Promise.all([...this.loading]);
  }

  /**
   * What each page (open or closed) still holds: timers, intervals, sockets, listeners, closers, module
   * subscriptions and module views. Once the app has closed it is empty: every facility ends its work with
   * its page. The tests' leak check reads it.
   */
  liveWork(): LiveWork[] {
    const out: LiveWork[] = [];
    for (const r of this.mounted) {
      const p = r.deref();
      if (!p) continue;
      const w: LiveWork = {
        page: p.path,
        win: p.win.name,
        frame: p.frameName,
        open: !p.closed,
        work: p.life.pending,
        listeners: p.listeners.map((l) => l.name),
        moduleSubs: [...p.hostSubs.values()].reduce((n, set) => n + set.size, 0),
        views: p.views.childElementCount,
      };
      if (w.open || w.work || w.listeners.length || w.moduleSubs || w.views) out.push(w);
    }
    return out;
  }

  /** Finds an open page, for tests and development. */
  page(win: string, frame = ''): PageInst | undefined {
    const w = this.findWin(win);
    if (!w) return undefined;
    return frame ? w.frames.get(frame)?.page : w.page;
  }

  windows(): { name: string; url: string; pageParam: Params; frames: { name: string; url: string; pageParam: Params }[] }[] {
    return this.wins.map((w) => ({
      name: w.name,
      url: w.url,
      pageParam: w.params,
      frames: [...w.frames.values()].map((f) => ({ name: f.name, url: f.url, pageParam: f.params })),
    }));
  }

  // ---- storage and app-wide values ----

  setPrefs(key: string, value: StoredValue) {
    this.storage.setPrefs(key, value);
  }
  getPrefs<T>(key: string): T | undefined {
    return this.storage.getPrefs<T>(key);
  }
  /** Clears the app's stored keys; what native modules keep for themselves stays. */
  clearPrefs() {
    this.storage.clearPrefs();
  }

  // ---- the page context ----

  private makeCtx(inst: PageInst): PageContext {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the context object outlives method syntax
    const shell = this;
    const o = this.o;
    const win = inst.win;
    const life = inst.life;
    const live = <A extends unknown[]>(cb: (...a: A) => void) => life.live(cb);
    const timers = pageTimers(life);
    const ctx: PageContext = {
      root: inst.root,
      winName: win.name,
      frameName: inst.frameName,
      pageParam: clone(inst.params),
      pagePath: inst.path,
      platform: shell.platform,
      systemVersion: shell.systemVersion,
      appId: o.appId,
      appVersion: o.appVersion ?? '',
      safeArea: shell.safeArea,
      get winWidth() {
        return shell.size.w;
      },
      get winHeight() {
        return shell.size.h;
      },
      get frameWidth() {
        return inst.frame ? inst.frame.el.clientWidth || shell.size.w : shell.size.w;
      },
      get frameHeight() {
        return inst.frame ? inst.frame.el.clientHeight || shell.size.h : shell.size.h;
      },
      fsDir: shell.files.dir,
      fileUrl: (path) => shell.fileUrl(path),
      get modules() {
        inst.modules ??= {};
        const made = inst.modules;
        return new Proxy({} as Modules, {
          get(_t, key: keyof Modules) {
            const factories = shell.factories;
            if (!factories || !(key in factories)) return undefined;
            made[key] ??= factories[key]({
              ctx,
              name: key,
              standInBase: o.standInBase,
              viewLayer: () => inst.views,
              appEvent: (name, extra) => shell.broadcast(name, extra),
              on(e, cb) {
                let set = inst.hostSubs.get(e);
                if (!set) inst.hostSubs.set(e, (set = new Set()));
                set.add(cb);
                return () => void set.delete(cb);
              },
              files: { put: (p, b) => shell.files.put(p, b), get: (p) => shell.files.get(p) },
              store: {
                get: <T>(k: string) => shell.getPrefs<T>(`module:${key}:${k}`),
                set: (k: string, v: StoredValue) => shell.setPrefs(`module:${key}:${k}`, v),
              },
            }) as never;
            return made[key];
          },
        });
      },
      get closed() {
        return inst.closed;
      },
      render(region) {
        const regions = inst.spec.regions ?? {};
        if (region !== undefined) {
          const el = Object.hasOwn(regions, region) && inst.root.querySelector(`[data-region="${region}"]`);
          if (!el) return;
          litRender(regions[region]!(), el as HTMLElement);
          o.onRendered?.(ctx, el);
          return;
        }
        const v = inst.spec.markup?.();
        if (!v) return;
        litRender(v, inst.root);
        for (const [name, view] of Object.entries(regions)) {
          const el = inst.root.querySelector<HTMLElement>(`[data-region="${name}"]`);
          if (el) litRender(view(), el);
        }
        o.onRendered?.(ctx);
      },
      ...pageFrames(life, o.adapters, () => inst.root.ownerDocument.defaultView),
      expose(fns) {
        for (const [k, f] of Object.entries(fns)) inst.fns.set(k, f as (...a: unknown[]) => unknown);
      },
      openWin: (w) => shell.openWin(inst, w),
      closeWin: (name) => shell.closeWin(name ?? win.name),
      closeToWin: (name) => shell.closeToWin(name),
      bringWinToFront: (name) => shell.bringWinToFront(name),
      reloadWin: (name) => shell.reloadWin(name ?? win.name),
      closeWidget: () => shell.closeWidget(),
      onBackKey: (h) => (win.backHandler = h && live(h)),
      openFrame: (f) => shell.openFrame(inst, f),
      closeFrame: (name) => shell.closeFrame(win, name ?? inst.frameName),
      bringFrameToFront: (name) => shell.bringFrameToFront(win, name),
      setFrameAttr: (name, attr) => shell.setFrameAttr(win, name, attr),
      openFrameGroup: (g, cb) => shell.openFrameGroup(inst, g, cb && live(cb)),
      setFrameGroupIndex: (name, i, scroll) => shell.setFrameGroupIndex(win, name, i, scroll),
      closeFrameGroup: (name) => shell.closeFrameGroup(win, name),
      execScript: (t, fn, ...args) => shell.execScript(inst, t, fn, args),
      sendEvent: (name, extra = {}) => shell.sendEvent(name, extra),
      addEventListener: (name, cb) => void inst.listeners.push({ name, cb }),
      removeEventListener: (name) => void (inst.listeners = inst.listeners.filter((l) => l.name !== name)),
      ...shell.storage.forPage(),
      ...pageHttp(life, o.adapters.http, shell.files, (fn) => shell.send(fn)),
      toast: (t) => shell.ui.toast(t),
      alert: (a, cb) => shell.ui.alert(a, cb && live(cb), inst),
      confirm: (c, cb) => shell.ui.confirm(c, live(cb), inst),
      actionSheet: (a, cb) => shell.ui.actionSheet(a, live(cb), inst),
      showProgress: (p) => shell.ui.showProgress(inst, win.el, p ?? {}),
      hideProgress: () => shell.ui.hideProgress(inst),
      setRefreshHeaderInfo: (r, cb) => shell.ui.armRefresh(inst, inst.root, r, live(cb)),
      refreshHeaderLoadDone: () => shell.ui.refreshDone(inst),
      ...pagePictures(life, timers, o.adapters.pickFile, shell.files, shell.cache),
      call(phone) {
        const digits = String(phone).replace(/[^0-9+-]/g, '');
        if (digits) o.adapters.outside.open(`tel:${digits}`);
      },
      openApp(uri, cb) {
        const ok = o.adapters.outside.open(uri);
        const err = ok ? undefined : { msg: notInstalledText(shell.platform) };
        if (cb) timers.setTimeout(() => cb(ok, err), 0);
      },
      appInstalled: (scheme) => o.adapters.outside.installed(scheme),
      setStatusBarStyle(s) {
        shell.viewport.dataset.statusbar = s.style;
        if (s.color) shell.viewport.style.setProperty('--statusbar-bg', s.color);
      },
      ...pagePermissions(life, o.adapters.permissions),
      ...timers,
      ...pageSockets(life, o.adapters),
      onClose: (fn) => void life.onEnd(fn),
    };
    return ctx;
  }
}

export type { PageInst };
