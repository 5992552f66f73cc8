// HTTP of the page context: turns a request of the request layer into what the transport sends and runs it.
import type { HttpRequest, HttpTransport } from './adapters.ts';
import type { FileStore } from './files.ts';
import type { PageLife } from './life.ts';
import type { AjaxFailure, AjaxOptions, PageContext } from './types.ts';

/**
 * A request is built first, asynchronously, and only then gets its timer and goes to `send`.
 * Building yields the transport's input without its signal, or a failure that reaches the callback
 * with the transport never called. Timeout, transport failure, unreadable text and success all
 * pass through one `finish`, where the first outcome wins and later ones are ignored.
 */
type Built = { ok: true; request: Omit<HttpRequest, 'signal'> } | { ok: false; failure: AjaxFailure };

/** Form fields, with records and lists as bracketed names (a[0]=x, a[b]=y). */
export function formFields(values: Record<string, unknown>): URLSearchParams {
  const out = new URLSearchParams();
  const add = (name: string, v: unknown) => {
    // A missing value still sends its name with empty text, but an empty list or record adds no
    // field: { a: [1, { b: null }], c: [] } gives a[0]=1 and a[1][b]= and nothing for c.
    if (v === undefined || v === null) out.append(name, '');
    else if (Array.isArray(v)) v.forEach((x, i) => add(`${name}[${i}]`, x));
    else if (typeof v === 'object') for (const [k, x] of Object.entries(v)) add(`${name}[${k}]`, x);
    else out.append(name, String(v));
  };
  for (const [k, v] of Object.entries(values)) add(k, v);
  return out;
}

export async function buildRequest(o: AjaxOptions, files: FileStore): Promise<Built> {
  const headers = { ...(o.headers ?? {}) };
  const data = o.data;
  let url = o.url;
  let body: HttpRequest['body'];
  if (data && typeof data === 'object') {
    if ('values' in data) {
      const fields = formFields(data.values);
      if (o.method === 'get') {
        const q = fields.toString();
        // /list?x=1 with { p: 2 } becomes /list?x=1&p=2.
        if (q) url += (url.includes('?') ? '&' : '?') + q;
      } else body = fields;
    } else if ('files' in data) {
      const form = new FormData();
      for (const [name, path] of Object.entries(data.files)) {
        const blob = files.get(path);
        // One missing file fails the whole request, so a partial form never goes out.
        if (!blob) return { ok: false, failure: { code: 0, msg: `文件不存在: ${name}` } };
        form.append(name, blob, path.slice(path.lastIndexOf('/') + 1));
      }
      body = form;
    } else if ('body' in data) {
      body = JSON.stringify(data.body);
    }
  }
  return { ok: true, request: { method: o.method, url, headers, body } };
}

/**
 * The page's `ajax`: a request still under way when its page closes is aborted, and its callback
 * never runs. `send` runs the transport (now, or once a new view has painted).
 */
export function pageHttp(
  life: PageLife,
  http: HttpTransport,
  files: FileStore,
  send: (fn: () => void) => void = (fn) => fn(),
): Pick<PageContext, 'ajax'> {
  return {
    ajax(req, cb) {
      const done = life.live(cb);
      let finished = false;
      const ac = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = () => {
        clearTimeout(timer);
        ac.abort();
      };
      const forget = life.onEnd(stop);
      const finish = (body: unknown, err: AjaxFailure | undefined) => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        forget();
        done(body, err);
      };
      void buildRequest(req, files).then((built) => {
        // `stop` has already run by now, so nothing would clear a timer started below.
        if (life.closed) return;
        if (!built.ok) return finish(undefined, built.failure);
        // Started before `send`, so time spent held there counts against the limit.
        timer = setTimeout(
          () => {
            // Sets `finished`, so a rejection that follows the abort is not reported as code 0
            // too.
            finish(undefined, { code: 1, msg: '请求超时' });
            ac.abort();
          },
          (req.timeout ?? 100) * 1000,
        );
        send(() => {
          // `send` may run this late, after the page closed or the time ran out.
          if (ac.signal.aborted) return;
          http({ ...built.request, signal: ac.signal }).then(
            (res) => {
              let body: unknown;
              try {
                // The status does not decide the outcome: a 404 with JSON text arrives as a body,
                // while empty text gives code 2.
                body = JSON.parse(res.text);
              } catch {
                return finish(undefined, { code: 2, msg: '数据解析失败', statusCode: res.status });
              }
              finish(body, undefined);
            },
            () => finish(undefined, { code: 0, msg: '网络连接失败' }),
          );
        });
      });
    },
  };
}
