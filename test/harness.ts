// Boots the app on jsdom against the service stand-in, with fake timers, fake modules and scripted permissions.
import { vi } from 'vitest';
import { bootApp } from '../src/boot.ts';
import type { Shell, TabLayout } from '../src/platform/shell/shell.ts';
import { memoryStore, type HttpRequest, type SocketLike } from '../src/platform/shell/adapters.ts';
import type { PageFactory, Params, PermissionName, Platform, StoredValue } from '../src/platform/shell/types.ts';
import { loadPage } from '../src/pages.ts';
import { createService, type Service } from '../service/app.ts';
import { DROP_HEADER } from '../service/faults.ts';
import { connection, type Channel } from '../service/channels.ts';
import { afterTestCheck } from './leaks.ts';
import { moduleFakes } from './fakes.ts';
import { fakeFiles, type FakeFiles } from '../src/platform/modules/fs/fake.ts';

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: string[];
  json?: unknown;
}

/** A socket the app opened; the test plays the server's side. */
export interface FakeSocket extends SocketLike {
  url: string;
  sent: string[];
  closed: boolean;
  /** The server's side: */
  accept(): void;
  push(text: string): void;
  drop(): void;
}

function fakeSocket(url: string): FakeSocket {
  const s: FakeSocket = {
    url,
    sent: [],
    closed: false,
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send: (text) => void s.sent.push(text),
    close: () => void (s.closed = true),
    accept: () => s.onopen?.(),
    push: (text) => s.onmessage?.({ data: text }),
    drop: () => ((s.closed = true), s.onclose?.()),
  };
  return s;
}

/**
 * A socket bridged in-process to a live channel of the stand-in. The open and every text in either direction
 * arrive a moment later (a microtask), as over a network; the channel's own timing is on its timers, which
 * the fake timers drive.
 */
function bridgedSocket(url: string, channel: Channel, service: Service): FakeSocket {
  const later = (fn: () => void) => void Promise.resolve().then(fn);
  const s = fakeSocket(url);
  const c = connection(
    new URL(url, 'ws://localhost'),
    (text) => later(() => !s.closed && s.push(text)),
    () => later(() => s.drop()),
  );
  s.send = (text) => {
    if (s.closed) return;
    s.sent.push(text);
    later(() => c.fromPage(text));
  };
  s.close = () => {
    if (s.closed) return;
    s.closed = true;
    later(c.pageClosed);
  };
  s.drop = () => {
    if (s.closed) return;
    s.closed = true;
    s.onclose?.();
  };
  const open = () => {
    if (s.closed) return;
    s.accept();
    channel(c.conn, service);
  };
  const shake = service.channels.handshake(new URL(url, 'ws://localhost').pathname);
  if (shake && 'refuse' in shake) later(() => s.drop());
  else if (shake?.delay) setTimeout(open, shake.delay);
  else later(open);
  return s;
}

export interface BootOptions {
  service?: Service;
  /** Answers every request in place of the stand-in. */
  handler?: (req: Request) => Response | Promise<Response>;
  platform?: Platform;
  systemVersion?: string;
  /** Granted permissions, and what a request answers for each (default: grant). */
  granted?: PermissionName[];
  answers?: Partial<Record<PermissionName, boolean>>;
  storage?: Record<string, StoredValue>;
  /** Log the sample rider in: the token is stored. */
  login?: boolean | number;
  start?: { tabLayout: TabLayout } | { url: string; pageParam?: Params };
  /** URL schemes of the apps installed (default WeChat, QQ and Weibo); the fakes' checks follow them. */
  installed?: string[];
  appVersion?: string;
  /** Extra pages by path, for tests of the library. */
  pages?: Record<string, PageFactory>;
  /** The modules come as a load that ends when this does (as the browser loads its stand-ins). */
  modulesAfter?: Promise<unknown>;
  /** The page's body as the first HTML gives it (the phone and its tab bar for the shell to take over). */
  firstHtml?: string;
  /** Runs the work the shell defers to idle time (default: right after what runs now). */
  whenIdle?: (fn: () => void) => void;
  /** The app files of an earlier boot (the app starts again on them). */
  files?: FakeFiles;
  /** Runs what waits for the next frame to have painted (none by default: nothing waits). */
  afterFrame?: (fn: () => void) => void;
}

/** A form as multipart/form-data bytes. */
async function multipart(form: FormData): Promise<{ body: Uint8Array<ArrayBuffer>; type: string }> {
  const boundary = `----vd${Math.random().toString(16).slice(2)}`;
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [name, v] of form.entries()) {
    if (typeof v === 'string') {
      parts.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${v}\r\n`));
      continue;
    }
    const file = v as File;
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name || 'blob'}"\r\nContent-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`;
    parts.push(enc.encode(head), new Uint8Array(await file.arrayBuffer()), enc.encode('\r\n'));
  }
  parts.push(enc.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) body.set(p, (at += p.length) - p.length);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

const realImmediate = globalThis.setImmediate;
const tick = () => new Promise<void>((r) => realImmediate(r));

export async function boot(o: BootOptions = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const service = o.service ?? createService();
  const requests: SentRequest[] = [];
  const store = memoryStore();
  for (const [k, v] of Object.entries(o.storage ?? {})) store.set(k, JSON.stringify(v));
  if (o.login) store.set('token', JSON.stringify(service.state.login(o.login === true ? undefined : o.login)));
  const granted = new Set<PermissionName>(o.granted ?? []);
  const permissionRequests: PermissionName[][] = [];
  const picks: (Blob | undefined)[] = [];
  const opened: string[] = [];
  const sockets: FakeSocket[] = [];
  const frames = { count: 0 };
  const installed = new Set(o.installed ?? ['weixin', 'mqq', 'sinaweibo']);
  const files = o.files ?? fakeFiles();
  const { fakes, modules } = moduleFakes(files);
  // The fakes' installed checks follow the installed apps.
  fakes.signIn.installed = { wx: installed.has('weixin'), qq: installed.has('mqq'), weibo: installed.has('sinaweibo') };
  fakes.share.installed = { wechat: installed.has('weixin'), qq: installed.has('mqq'), weibo: installed.has('sinaweibo') };

  const http = async (req: HttpRequest) => {
    const url = new URL(req.url);
    const sent: SentRequest = {
      method: req.method.toUpperCase(),
      path: url.pathname,
      headers: { ...req.headers },
      fields: {},
      files: [],
    };
    if (req.method === 'get') url.searchParams.forEach((v, k) => (sent.fields[k] = v));
    if (req.body instanceof URLSearchParams) req.body.forEach((v, k) => (sent.fields[k] = v));
    else if (req.body instanceof FormData)
      req.body.forEach((v, k) => (typeof v === 'string' ? (sent.fields[k] = v) : sent.files.push(k)));
    else if (typeof req.body === 'string') sent.json = JSON.parse(req.body);
    requests.push(sent);
    const init: RequestInit = { method: req.method.toUpperCase(), headers: req.headers, body: req.body, signal: req.signal };
    // The DOM emulation's files do not reach Node's Request: a form with files travels as multipart bytes.
    if (req.body instanceof FormData) {
      const m = await multipart(req.body);
      init.body = m.body;
      init.headers = { ...req.headers, 'Content-Type': m.type };
    }
    const request = new Request(req.url, init);
    const res = await (o.handler ? o.handler(request) : service.app.request(request));
    if (res.headers.get(DROP_HEADER)) throw new TypeError('connection dropped');
    return { status: res.status, text: await res.text() };
  };

  document.body.replaceChildren();
  let mount: HTMLElement = document.createElement('div');
  if (o.firstHtml) {
    document.body.innerHTML = o.firstHtml;
    mount = document.getElementById('app')!;
  } else document.body.append(mount);
  const shell: Shell = bootApp(
    {
      mount,
      adapters: {
        http,
        store,
        permissions: {
          check: (n) => granted.has(n),
          request: async (names) => {
            permissionRequests.push(names);
            return names.map((n) => {
              const yes = o.answers?.[n] ?? true;
              if (yes) granted.add(n);
              return yes;
            });
          },
        },
        pickFile: async () => picks.shift(),
        socket: (url) => {
          const channel = service.channels.get(new URL(url, 'ws://localhost').pathname);
          const s = channel ? bridgedSocket(url, channel, service) : fakeSocket(url);
          sockets.push(s);
          return s;
        },
        // Animation frames every 16 ms of the fake clock; `frames` counts the frames run.
        frames: {
          request: (cb) => setTimeout(() => ((frames.count += 1), cb()), 16) as unknown as number,
          cancel: (id) => clearTimeout(id),
        },
        outside: {
          open: (uri) => (opened.push(uri), /^https?:/.test(uri) || installed.has(uri.split(':')[0]!)),
          installed: (scheme) => installed.has(scheme),
        },
      },
      modules: o.modulesAfter ? () => o.modulesAfter!.then(() => modules) : modules,
      loadPage: (path) => (o.pages?.[path] ? Promise.resolve({ default: o.pages[path] }) : loadPage(path)),
      platform: o.platform,
      ...(o.appVersion ? { appVersion: o.appVersion } : {}),
      systemVersion: o.systemVersion,
      size: { w: 390, h: 844 },
      animate: false,
      whenIdle: o.whenIdle ?? ((fn) => void Promise.resolve().then(fn)),
      afterFrame: o.afterFrame,
      onError: (err) => {
        throw err;
      },
    },
    o.start,
  );

  const h = {
    shell,
    service,
    requests,
    store,
    ...fakes,
    files,
    permissionRequests,
    granted,
    opened,
    sockets,
    /** How many animation frames ran a page's draw. */
    frames,
    /** Lets timers that are due, page loads and replies run. */
    async settle(ms = 0) {
      for (let i = 0; i < 12; i++) {
        await shell.idle();
        await tick();
        await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0);
      }
    },
    page(win: string, frame = '') {
      const p = shell.page(win, frame);
      if (!p) throw new Error(`no page ${win}/${frame}`);
      return p;
    },
    root(win: string, frame = ''): HTMLElement {
      return h.page(win, frame).root;
    },
    $(sel: string, win: string, frame = ''): HTMLElement | null {
      return shell.page(win, frame)?.root.querySelector<HTMLElement>(sel) ?? null;
    },
    /** Taps an element: `@name` is the element with that `data-action`, anything else a selector. */
    async tap(target: string | Element, win = '', frame = '') {
      const el =
        typeof target === 'string'
          ? h.root(win, frame).querySelector(target.startsWith('@') ? `[data-action="${target.slice(1)}"]` : target)
          : target;
      if (!el) throw new Error(`nothing to tap: ${String(target)} in ${win}/${frame}`);
      (el as HTMLElement).click();
      await h.settle();
    },
    async type(sel: string, text: string, win: string, frame = '') {
      const el = h.root(win, frame).querySelector<HTMLInputElement>(sel);
      if (!el) throw new Error(`no field ${sel}`);
      el.value = text;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      await h.settle();
    },
    toasts: () => shell.ui.toasts.map((t) => t.msg),
    lastToast: () => shell.ui.toasts[shell.ui.toasts.length - 1],
    windows: () => shell.windows(),
    winNames: () => shell.windows().map((w) => w.name),
    frameNames: (win: string) =>
      shell
        .windows()
        .find((w) => w.name === win)
        ?.frames.map((f) => f.name) ?? [],
    stored: <T = StoredValue>(key: string) => shell.getPrefs<T>(key),
    sent: (path: string) => requests.filter((r) => r.path === path),
    pick(blob: Blob | undefined) {
      picks.push(blob);
    },
    /** The shell's dialog on top (alert, confirm, action sheet). */
    dialog: () => shell.viewport.querySelector<HTMLElement>('.vd-overlay .vd-mask:last-of-type'),
    async answerDialog(label: string) {
      const b = [...(h.dialog()?.querySelectorAll<HTMLElement>('button') ?? [])].find((x) => x.textContent === label);
      if (!b) throw new Error(`no dialog button ${label}`);
      b.click();
      await h.settle();
    },
    async back() {
      shell.back();
      await h.settle();
    },
    async event(name: string, extra: Params = {}) {
      shell.sendEvent(name, extra);
      await h.settle();
    },
    async appEvent(name: 'resume' | 'pause' | 'online' | 'offline' | 'noticeclicked', extra: Params = {}) {
      shell.broadcast(name, extra);
      await h.settle();
    },
    async scrollToBottom(win: string, frame = '') {
      shell.deliver(h.page(win, frame), 'scrolltobottom', {});
      await h.settle();
    },
    async pullToRefresh(win: string, frame = '') {
      shell.ui.triggerRefresh(h.page(win, frame));
      await h.settle();
    },
    hasProgress: (win: string, frame = '') => shell.ui.hasProgress(h.page(win, frame)),
    isRefreshing: (win: string, frame = '') => shell.ui.isRefreshing(h.page(win, frame)),
    /** Closes the app (every window, root included) and lets what that sets off run. */
    async closeApp() {
      if (!shell.appClosed) shell.closeWidget();
      await h.settle();
    },
    /** What the app's pages hold; after `closeApp()` nothing may be left. */
    leaks(): string[] {
      const found = shell.liveWork().map((w) => {
        const held = Object.entries({ ...w, listeners: w.listeners.length })
          .filter(([k, v]) => typeof v === 'number' && v > 0 && k !== 'page')
          .map(([k, v]) => `${v} ${k}`);
        const names = w.listeners.length ? ` (listeners: ${w.listeners.join(', ')})` : '';
        return `${w.page} in ${w.win}/${w.frame}: ${w.open ? 'still open; ' : ''}${held.join(', ')}${names}`;
      });
      for (const s of sockets) if (!s.closed) found.push(`socket ${s.url} still open`);
      // Toasts belong to no page: they go on their own timer.
      const left = [...shell.viewport.querySelectorAll('.vd-stack > :not(.vd-closed), .vd-overlay > :not(.vd-toast)')];
      for (const el of left) found.push(`in the viewport: <${el.tagName.toLowerCase()} class="${el.className}">`);
      return found;
    },
  };
  afterTestCheck(async () => {
    await h.closeApp();
    return h.leaks();
  });
  await h.settle();
  return h;
}

export type Harness = Awaited<ReturnType<typeof boot>>;

/** A blank page to run library code on. */
export const blankStart = { url: 'test/blank' };
