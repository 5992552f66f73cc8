// The one road to the server: fnPost and fnGet, the expired-login handling, content pages.
import type { AjaxFailure, HttpMethod, PageContext, RequestData } from '../platform/shell/types.ts';
import { statusIs, type Reply } from '../api/reply.ts';
import { apipath } from '../config.ts';
import { emptyempty } from './empty.ts';
import { text } from './loose.ts';
import { fnOpenFrameDialog, openSelectLogin, showToast } from './open.ts';
import type { ClientFields, Endpoint, FieldDecls } from '../api/contract.ts';
import { duringTap, holdTap } from './guard.ts';
import { common } from '../api/common.ts';

export type Callback<T = unknown> = (ret: Reply<T> | undefined, err: AjaxFailure | undefined) => void;

/** Who hears when the requests sent under `whenAnswered` are done. */
let watching: { sent: number; after: () => void } | undefined;

/**
 * Runs `fn`; `after` runs once every request `fn` sent has been answered or has failed (after their
 * callbacks), at once when it sent none.
 */
export function whenAnswered(fn: () => void, after: () => void): void {
  const before = watching;
  const w = { sent: 0, after };
  watching = w;
  try {
    fn();
  } finally {
    watching = before;
  }
  if (w.sent === 0) after();
}

/** Whether a request that needs the token goes out (without one the login choice opens instead). */
export function signedIn(ctx: PageContext): boolean {
  return !emptyempty(ctx.getPrefs('token'));
}

function send(
  ctx: PageContext,
  method: HttpMethod,
  path: string,
  data: RequestData,
  contentType: string,
  token: boolean,
  callback: Callback,
  writes = false,
) {
  const headers: Record<string, string> = {};
  if (contentType) headers['Content-Type'] = contentType;
  if (token) {
    if (!signedIn(ctx)) {
      // A modal indicator left up would freeze the page.
      ctx.hideProgress();
      ctx.refreshHeaderLoadDone();
      openSelectLogin(ctx);
      return;
    }
    headers['access-token'] = String(ctx.getPrefs('token'));
  }
  // A writing request holds the tapped button until its reply; the callback runs as part of that tap.
  const hold = writes ? holdTap() : { el: undefined, release: () => {} };
  if (hold.el) ctx.onClose(hold.release);
  const watcher = watching;
  if (watcher) watcher.sent++;
  ctx.ajax({ url: apipath() + path, method, headers, data, timeout: 100 }, (ret, err) => {
    try {
      duringTap(hold.el, () => answered(ret, err));
    } finally {
      hold.release();
      if (watcher && --watcher.sent === 0) watcher.after();
    }
  });
  function answered(ret: unknown, err: AjaxFailure | undefined) {
    if (method !== 'get') ctx.refreshHeaderLoadDone();
    ctx.hideProgress();
    if (statusIs(ret, -14)) {
      if (method === 'get') showToast(ctx, '登录失效');
      else fnOpenFrameDialog(ctx, 'commonAlert', 'html/dialog/commonAlert', { msg: '登录失效' });
      ctx.clearPrefs();
      ctx.setTimeout(() => openSelectLogin(ctx), 100);
    }
    callback(ret as Reply | undefined, err);
  }
}

export function fnPost(
  ctx: PageContext,
  path: string,
  data: RequestData,
  contentType: string,
  token: boolean,
  isPut: boolean,
  callback: Callback,
): void {
  send(ctx, isPut ? 'put' : 'post', path, data, contentType, token, callback);
}

export function fnGet(ctx: PageContext, path: string, where: RequestData, token: boolean, callback: Callback): void {
  send(ctx, 'get', path, where, '', token, callback);
}

/**
 * Calls a server path through its contract entry: `call(ctx, user.updateUserInfo, { sex }, cb)`.
 * The entry gives the method, the token, the data form and the reply type.
 */
export function call<F extends FieldDecls, R>(
  ctx: PageContext,
  e: Endpoint<F, R>,
  fields: ClientFields<F>,
  callback: Callback<R>,
  o: { /** Holds the tapped button as a writing request does (a check before a change). */ hold?: boolean } = {},
): void {
  const values = fields as Record<string, unknown>;
  const data: RequestData =
    e.form === 'values'
      ? { values }
      : e.form === 'files'
        ? { files: values as Record<string, string> }
        : e.form === 'body'
          ? { body: values }
          : e.method === 'get'
            ? {}
            : '';
  const contentType = e.form === 'body' ? 'application/json;charset=utf-8' : '';
  send(ctx, e.method, e.path, data, contentType, e.token, callback as Callback, e.writes === true || o.hold === true);
}

/** What a page's reply handling adds to the usual one. */
export interface UsualOptions<T> {
  /** Where the toasts show (default the bottom). */
  location?: 'top' | 'bottom';
  /** Shown for a 500 in place of its `msg`. */
  refused?: string;
  /** Shown when no reply came (default "网络错误"). */
  failure?: string;
  /** Statuses the page answers itself (-14 after the request layer's own handling, 301, or 500 in place of the toast). */
  on?: Partial<Record<number, (ret: Reply<T>) => void>>;
  /** Runs in place of the failure toast when no reply came. */
  failed?: (err: AjaxFailure) => void;
  /** Runs after the handling above for every outcome but a 200 (a refusal, another status, no reply). */
  otherwise?: () => void;
}

/**
 * The usual reply handling: 200 hands `show_data` on, 500 shows `msg`, a failure "网络错误",
 * anything else nothing beyond the request layer (and what `o.on` names).
 */
export function usual<T>(
  ctx: PageContext,
  ret: Reply<T> | undefined,
  err: AjaxFailure | undefined,
  ok: (data: T, ret: Reply<T>) => void,
  o: UsualOptions<T> | 'top' | 'bottom' = {},
): void {
  const opts: UsualOptions<T> = typeof o === 'string' ? { location: o } : o;
  const location = opts.location ?? 'bottom';
  if (statusIs(ret, 200)) return ok(ret!.show_data as T, ret!);
  const own = ret && ret.status !== '' && ret.status !== null ? opts.on?.[Number(ret.status)] : undefined;
  if (own) own(ret!);
  else if (statusIs(ret, 500)) showToast(ctx, opts.refused ?? text(ret!.msg), location);
  else if (!ret && err) {
    if (opts.failed) opts.failed(err);
    else showToast(ctx, opts.failure ?? '网络错误', location);
  }
  opts.otherwise?.();
}

/** Fills the page's `#userProtocol` with the content stored under `mark`. */
export function GetArticleContent(ctx: PageContext, mark: string): void {
  call(ctx, common.getArticleContent, { mark }, (ret, err) =>
    usual(ctx, ret, err, (data) => {
      const el = ctx.root.querySelector('#userProtocol');
      if (!el) return;
      const content = data?.content ?? '';
      if (content === '') el.innerHTML = '<p style="text-align:center">暂无内容</p>';
      // The sanitiser loads with the first page that shows server HTML, not with the app.
      else
        void import('./sanitize.ts').then(({ sanitizeHtml }) => {
          if (!ctx.closed) el.innerHTML = sanitizeHtml(String(content));
        });
    }),
  );
}

/** A path relative to the server (beginning with one "/") gets the server base address before it. */
export function fromServer(path: string): string {
  return path.startsWith('/') && !path.startsWith('//') ? apipath() + path : path;
}

/** The position hook of pages that start riding views; the report itself is the live ride's. */
export function SetLocationInfo(): void {}
