// What the shell needs from its surroundings. The browser versions are here; tests pass their own.
import type { HttpMethod, PermissionName } from './types.ts';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData | URLSearchParams;
  signal: AbortSignal;
}
export interface HttpResponse {
  status: number;
  text: string;
}
/** Rejects when there is no connection or the request was aborted. */
export type HttpTransport = (req: HttpRequest) => Promise<HttpResponse>;

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

export interface Permissions {
  check(name: PermissionName): boolean;
  request(names: PermissionName[]): Promise<boolean[]>;
}

/** A picked file, or undefined when the rider cancelled. */
export type FilePicker = (o: { accept: string; capture: boolean }) => Promise<Blob | undefined>;

/** Opens an address outside the app (tel:, another app's scheme). */
export interface Outside {
  open(uri: string): boolean;
  installed(scheme: string): boolean;
}

export interface Adapters {
  http: HttpTransport;
  store: KeyValueStore;
  permissions: Permissions;
  pickFile: FilePicker;
  outside: Outside;
  /** Opens a socket; the browser's WebSocket unless a test gives its own. */
  socket?: (url: string) => SocketLike;
  /** Animation frames; the browser's unless a test gives its own (on its fake clock). */
  frames?: Frames;
}

export interface Frames {
  request(cb: () => void): number;
  cancel(id: number): void;
}

/** What the shell needs of a WebSocket. */
export interface SocketLike {
  onopen: (() => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  send(data: string): void;
  close(): void;
}

export const fetchTransport: HttpTransport = async (req) => {
  const res = await fetch(req.url, {
    method: req.method.toUpperCase(),
    headers: req.headers,
    body: req.method === 'get' ? undefined : req.body,
    signal: req.signal,
  });
  return { status: res.status, text: await res.text() };
};

export function localStore(prefix = 'vd:', ls: Storage = localStorage): KeyValueStore {
  return {
    get: (k) => ls.getItem(prefix + k),
    set: (k, v) => ls.setItem(prefix + k, v),
    remove: (k) => ls.removeItem(prefix + k),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return out;
    },
  };
}

export function memoryStore(init: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(init));
  return {
    data,
    get: (k) => data.get(k) ?? null,
    set: (k, v) => void data.set(k, v),
    remove: (k) => void data.delete(k),
    keys: () => [...data.keys()],
  };
}

/**
 * The browser stand-in: a declared permission asked for is granted and remembered for the run;
 * one the app does not declare is never granted, as on a phone.
 */
export function browserPermissions(declared: readonly PermissionName[]): Permissions {
  const granted = new Set<PermissionName>();
  return {
    check: (n) => granted.has(n),
    request: async (names) => names.map((n) => declared.includes(n) && (granted.add(n), true)),
  };
}

export const browserFilePicker: FilePicker = (o) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = o.accept;
    if (o.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (b: Blob | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(b);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });

/** The apps the stand-in reports installed: localStorage `vd-installed-apps` (a list of URL schemes). */
export const INSTALLED_APPS_KEY = 'vd-installed-apps';
const defaultInstalled = ['weixin', 'mqq', 'sinaweibo'];

/** What the platform answers when no installed app takes a link. */
export const notInstalledText = (platform: 'ios' | 'android') =>
  platform === 'ios' ? '未找到可执行的应用' : 'Application not installed';

/** Shows for a while, at the top of the page, the link another app would be opened with. */
function showLink(uri: string, opened: boolean) {
  const note = document.createElement('div');
  note.className = 'vd-outside-link';
  note.dataset.opened = String(opened);
  note.textContent = `${opened ? '打开' : '无应用可打开'}: ${uri}`;
  note.style.cssText =
    'position:fixed;left:8px;right:8px;top:8px;z-index:9999;padding:8px 10px;border-radius:6px;background:rgba(0,0,0,.78);color:#fff;font:12px/1.4 sans-serif;word-break:break-all;pointer-events:none';
  document.body.append(note);
  setTimeout(() => note.remove(), 4000);
}

/**
 * Records what would open; tel: goes to the browser; web links always open; other apps open when the
 * setting lists their scheme. Links to web pages and other apps are shown, not followed.
 */
export function browserOutside(log: (uri: string) => void = () => {}): Outside {
  const installed = (scheme: string) => {
    try {
      const list: unknown = JSON.parse(localStorage.getItem(INSTALLED_APPS_KEY) ?? 'null');
      return (Array.isArray(list) ? list : defaultInstalled).includes(scheme);
    } catch {
      return defaultInstalled.includes(scheme);
    }
  };
  return {
    open(uri) {
      log(uri);
      if (uri.startsWith('tel:')) {
        const a = document.createElement('a');
        a.href = uri;
        a.click();
        return true;
      }
      const scheme = uri.slice(0, uri.indexOf(':'));
      const opened = scheme === 'http' || scheme === 'https' || installed(scheme);
      showLink(uri, opened);
      return opened;
    },
    installed,
  };
}
