// The app shell as pages see it. One browser implementation (shell.ts) runs in Chromium and in jsdom;
// tests swap only the adapters (adapters.ts).
import type { TemplateResult } from 'lit-html';

export type Platform = 'ios' | 'android';
export type Params = Record<string, unknown>;
export interface Rect {
  x: number;
  y: number;
  w: number | 'auto';
  h: number | 'auto';
}

export interface OpenWinOptions {
  name: string;
  url: string;
  pageParam?: Params;
  bgColor?: string;
  bounces?: boolean;
  /** A window of that name already open shows its page afresh. */
  reload?: boolean;
  slidBackEnabled?: boolean;
  hideHomeIndicator?: boolean;
  /** 'none' opens without the slide. */
  animation?: 'slide' | 'none' | 'fromBottom';
  /** Lets the screen turn freely. */
  rotation?: 'free' | 'portrait';
}

export interface OpenFrameOptions {
  name: string;
  url: string;
  pageParam?: Params;
  rect?: Rect;
  bgColor?: string;
  bounces?: boolean;
  vScrollBarEnabled?: boolean;
  hScrollBarEnabled?: boolean;
  /** Frames that are dialogs: a tap on the dimmed area is the page's own business. */
  reload?: boolean;
}

export interface FrameGroupOptions {
  name: string;
  rect: Rect;
  scrollEnabled?: boolean;
  index?: number;
  frames: { name: string; url: string; bgColor?: string; bounces?: boolean; pageParam?: Params }[];
}

export interface ToastOptions {
  msg: string;
  duration?: number;
  location?: 'top' | 'middle' | 'bottom';
}

export interface ConfirmOptions {
  title?: string;
  /** May hold markup written by our own code (never server text). */
  msg: string;
  buttons?: string[];
}

export interface ActionSheetOptions {
  title?: string;
  cancelTitle?: string;
  buttons: string[];
}

export interface ProgressOptions {
  title?: string;
  text?: string;
  modal?: boolean;
}

export interface RefreshHeaderOptions {
  textDown?: string;
  textUp?: string;
  textLoading?: string;
  bgColor?: string;
  textColor?: string;
  /** Shows the time of the last refresh under the text. */
  showTime?: boolean;
}

export type PermissionName =
  'camera' | 'photos' | 'location' | 'storage' | 'calendar' | 'contacts' | 'microphone' | 'phone' | 'sensor' | 'sms';
export interface PermissionState {
  name: PermissionName;
  granted: boolean;
}

export interface PictureOptions {
  sourceType: 'camera' | 'library';
  encodingType?: 'jpg' | 'png';
  mediaValue?: 'pic';
  destinationType: 'base64' | 'url';
  allowEdit?: boolean;
  quality?: number;
  targetWidth?: number;
  targetHeight?: number;
  saveToPhotoAlbum?: boolean;
}
/** A picked picture: base64 text (with its data: prefix) or a local path (fs://...). Cancel gives none. */
export interface Picture {
  data?: string;
  base64Data?: string;
  /** Bytes of the picked file. */
  size?: number;
}

export type HttpMethod = 'get' | 'post' | 'put';
export type RequestData =
  '' | Record<string, never> | { values: Record<string, unknown> } | { files: Record<string, string> } | { body: unknown };
export interface AjaxOptions {
  /** The full address. */
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  data?: RequestData;
  /** Seconds. */
  timeout?: number;
}
export interface AjaxFailure {
  /** 0 no connection, 1 time-out, 2 a body that is not JSON. */
  code: 0 | 1 | 2;
  msg: string;
  statusCode?: number;
}

export type StoredValue = string | number | boolean | Params | unknown[];

/** App events every page may hear, besides named events. */
export type AppEvent =
  'viewappear' | 'viewdisappear' | 'resume' | 'pause' | 'keyback' | 'scrolltobottom' | 'online' | 'offline' | 'noticeclicked';

export interface PageHandle {
  readonly winName: string;
  readonly frameName: string;
}

/** The shell's facilities, bound to one open page. */
export interface PageContext {
  readonly root: HTMLElement;
  readonly winName: string;
  /** Empty for a window's own page. */
  readonly frameName: string;
  readonly pageParam: Params;
  readonly pagePath: string;
  readonly platform: Platform;
  readonly systemVersion: string;
  readonly appId: string;
  /** The installed app's version. */
  readonly appVersion: string;
  readonly safeArea: { top: number; bottom: number };
  readonly winWidth: number;
  readonly winHeight: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
  /** The app files folder behind fs://. */
  readonly fsDir: string;
  /** An address that shows a file of the app files (fs://..., or under fsDir); empty when there is none. */
  fileUrl(path: string): string;
  readonly modules: Modules;

  /**
   * Draws the page's declared `markup` again with every region, and wires what it holds; with a region's
   * name, draws only that region (its `regions` entry, into the element `data-region="name"`) and wires
   * only what the region holds.
   */
  render(region?: string): void;
  /**
   * A draw run on the next animation frame: the returned function asks for it, and any number of asks
   * before that frame give one run of `draw` (which reads the latest state). Ended with the page.
   */
  onFrame(draw: () => void): () => void;
  /** Functions other pages may run by name in this page. */
  expose(fns: Record<string, (...args: never[]) => unknown>): void;

  openWin(o: OpenWinOptions): void;
  closeWin(name?: string): void;
  closeToWin(name: string): void;
  bringWinToFront(name: string): void;
  reloadWin(name?: string): void;
  closeWidget(): void;
  /** Takes over the back key of this page's window; without a handler gives it back. */
  onBackKey(handler?: () => void): void;

  openFrame(o: OpenFrameOptions): void;
  closeFrame(name?: string): void;
  bringFrameToFront(name: string): void;
  setFrameAttr(name: string, attr: { rect?: Rect; hidden?: boolean }): void;
  openFrameGroup(o: FrameGroupOptions, onSwitch?: (index: number, name: string) => void): void;
  setFrameGroupIndex(name: string, index: number, scroll?: boolean): void;
  closeFrameGroup(name: string): void;

  execScript(target: { name?: string; frameName?: string }, fn: string, ...args: unknown[]): void;
  sendEvent(name: string, extra?: Params): void;
  addEventListener(name: string, cb: (extra: Params) => void): void;
  removeEventListener(name: string): void;

  setPrefs(key: string, value: StoredValue): void;
  getPrefs<T = StoredValue>(key: string): T | undefined;
  removePrefs(key: string): void;
  clearPrefs(): void;
  setGlobalData(key: string, value: StoredValue): void;
  getGlobalData<T = StoredValue>(key: string): T | undefined;

  ajax(o: AjaxOptions, cb: (ret: unknown, err: AjaxFailure | undefined) => void): void;

  toast(o: ToastOptions): void;
  alert(o: { title?: string; msg: string; buttons?: string[] }, cb?: () => void): void;
  confirm(o: ConfirmOptions, cb: (buttonIndex: number) => void): void;
  actionSheet(o: ActionSheetOptions, cb: (buttonIndex: number) => void): void;
  showProgress(o?: ProgressOptions): void;
  hideProgress(): void;
  setRefreshHeaderInfo(o: RefreshHeaderOptions, cb: () => void): void;
  refreshHeaderLoadDone(): void;
  getPicture(o: PictureOptions, cb: (pic: Picture | undefined) => void): void;
  call(phone: string): void;
  /** Opens another app by link; when it cannot, `err.msg` is the platform's text ("Application not installed" on Android). */
  openApp(uri: string, cb?: (ok: boolean, err?: { msg: string }) => void): void;
  appInstalled(scheme: string): boolean;
  getCacheSize(cb: (bytes: number) => void): void;
  clearCache(cb: () => void): void;
  setStatusBarStyle(style: { style: 'dark' | 'light'; color?: string }): void;

  hasPermission(names: PermissionName[]): PermissionState[];
  requestPermission(names: PermissionName[], cb: (states: PermissionState[]) => void): void;

  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
  /** A socket of the page, closed when the page closes; its callbacks never run after that. */
  openSocket(url: string, on: SocketHandlers): PageSocket;
  /** Work the page must stop when it closes (module listeners). */
  onClose(fn: () => void): void;
  readonly closed: boolean;
}

export interface SocketHandlers {
  open?: () => void;
  /** One text message. */
  message?: (text: string) => void;
  close?: () => void;
  error?: () => void;
}
export interface PageSocket {
  send(text: string): void;
  close(): void;
}

/** A page module's definition: a factory that runs once per open instance. */
export interface PageSpec {
  /** Tap handlers by `data-action`. The tapped element is the receiver. */
  actionList?: Record<string, (this: HTMLElement, el: HTMLElement) => void>;
  oninputList?: Record<string, (this: HTMLInputElement | HTMLTextAreaElement, el: HTMLElement) => void>;
  /** Functions other pages may run by name. */
  functions?: Record<string, (...args: never[]) => unknown>;
  /** The page's markup at load. */
  markup?: () => TemplateResult;
  /** Parts of the markup drawn on their own (`ctx.render(name)`), each into its `data-region="name"` element. */
  regions?: Record<string, () => TemplateResult>;
  /** The entry point: runs when the shell reports the page ready. */
  ready?: () => void;
  /** Every showing after the first: its window back on top, its tab or group frame switched to. */
  shown?: () => void;
  /** Every time the page is covered or switched away from. */
  hidden?: () => void;
  /** The app goes to the background. */
  pause?: () => void;
  /** The app comes back from the background. */
  resume?: () => void;
  /** A pull down from the top (the shell draws the header; a reply to a request that is not a GET folds it). */
  refresh?: () => void;
  /** The texts and colours of the pull-to-refresh header. */
  refreshHeader?: RefreshHeaderOptions;
  /** A scroll to the bottom of the page. */
  bottom?: () => void;
}
export type PageFactory = (ctx: PageContext) => PageSpec;
export interface PageModule {
  default: PageFactory;
  /** The page's style, added once and scoped by the shell to the page's root (`:scope` is the root). */
  style?: string;
  title?: string;
}
export function definePage(f: PageFactory): PageFactory {
  return f;
}

// ---- native modules ----

/**
 * The native modules by name. Each module's definitions.ts adds itself by declaration merging:
 * `declare module '../../shell/types.ts' { interface Modules { map: MapModule } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each module's definitions.ts
export interface Modules {}

export type HostEvent = 'show' | 'hide' | 'move' | 'resize' | 'close';

/** What a module instance gets from the shell. */
export interface ModuleHost {
  ctx: PageContext;
  /** The module's registered name. */
  name: string;
  /** The layer of native views of the page's window or frame; frames lie over it. */
  viewLayer(): HTMLElement;
  /** Sends an app event to every open page. */
  appEvent(name: 'noticeclicked', extra: Record<string, unknown>): void;
  /** Hears what becomes of the host page, apart from the page's own listeners; returns the unsubscribe. */
  on(event: HostEvent, cb: () => void): () => void;
  /** The service stand-in's address when the client talks to it; none against another server. */
  standInBase: string | undefined;
  /** What the module keeps across runs, in the shell's store under its own prefix. */
  store: { get<T = StoredValue>(key: string): T | undefined; set(key: string, value: StoredValue): void };
  /** The app files (fs://...): what the module writes there pages can show (`ctx.fileUrl`). */
  files: { put(path: string, blob: Blob): void; get(path: string): Blob | undefined };
}

export type ModuleFactories = { [K in keyof Modules]: (host: ModuleHost) => Modules[K] };
