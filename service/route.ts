// Registers a stand-in handler from a contract entry: the method and path, the token check, and the
// declared fields read and checked. A refusal keeps the service's reply form (HTTP 200, status 500, msg).
import type { Context, Hono } from 'hono';
import type { Endpoint, FieldDecls, ServerFields } from '../src/api/contract.ts';
import { rider, type Env } from './core.ts';
import { expired, fields as readFields } from './reply.ts';
import type { User } from './data/users.ts';

/** The typed answers of one path: `ok` takes exactly the entry's reply type. */
export interface Answers<R> {
  ok(show_data: R, msg?: string): Response;
  refuse(msg: string): Response;
  /** Another status with its own message (301, 201, ...). */
  status(code: number, msg: string, show_data?: unknown): Response;
}

type Handler<F extends FieldDecls, R, T extends boolean> = (
  c: Context<Env>,
  f: ServerFields<F>,
  a: Answers<R>,
  user: T extends true ? User : User | undefined,
) => Response | Promise<Response>;

/**
 * The entries of list field `name`: name[0], name[1], ... of a form in the order of their positions,
 * or a JSON body's list; undefined when the request has none.
 */
function listOf(raw: Record<string, unknown>, name: string): unknown[] | undefined {
  const v = raw[name];
  if (Array.isArray(v)) return v;
  const at: [number, unknown][] = [];
  const open = `${name}[`;
  for (const [k, x] of Object.entries(raw)) {
    const i = k.startsWith(open) && k.endsWith(']') ? k.slice(open.length, -1) : '';
    if (/^\d+$/.test(i)) at.push([Number(i), x]);
  }
  return at.length ? at.sort((a, b) => a[0] - b[0]).map(([, x]) => x) : undefined;
}

/**
 * Checks declared fields: required ones present and not empty, numbers numeric (as text, or JSON
 * numbers), lists of texts; drops undeclared ones. Numbers reach the handler as text.
 */
export function checkFields(
  decls: FieldDecls,
  raw: Record<string, unknown>,
): { ok: true; values: Record<string, unknown> } | { ok: false; msg: string } {
  const values: Record<string, unknown> = {};
  for (const [name, d] of Object.entries(decls)) {
    const v = d.kind === 'list' ? (listOf(raw, name) ?? raw[name]) : raw[name];
    const missing = v === undefined || v === '';
    if (missing) {
      if (!d.optional) return { ok: false, msg: `缺少参数${name}` };
      if (v === '') values[name] = d.kind === 'list' ? [] : v;
      continue;
    }
    const wrong = { ok: false, msg: `参数${name}有误` } as const;
    if (d.kind === 'number') {
      if (typeof v === 'number' ? !Number.isFinite(v) : typeof v !== 'string' || !Number.isFinite(Number(v))) return wrong;
      values[name] = String(v);
      continue;
    }
    if (d.kind === 'list') {
      if (!Array.isArray(v) || !v.every((x) => typeof x === 'string' || typeof x === 'number')) return wrong;
      values[name] = v.map(String);
      continue;
    }
    if (d.kind === 'file' && typeof v === 'string') return wrong;
    values[name] = v;
  }
  return { ok: true, values };
}

export function route<F extends FieldDecls, R, T extends boolean>(
  app: Hono<Env>,
  e: Endpoint<F, R, T>,
  h: Handler<F, R, T>,
): void {
  const answers = (c: Context<Env>): Answers<R> => ({
    ok: (show_data, msg = '操作成功') => c.json({ status: 200, msg, show_data }),
    refuse: (msg) => c.json({ status: 500, msg, show_data: {} }),
    status: (status, msg, show_data = {}) => c.json({ status, msg, show_data }),
  });
  app.on(e.method.toUpperCase(), e.path, async (c) => {
    const user = rider(c);
    if (e.token && !user) return expired(c);
    let raw: Record<string, unknown> = {};
    if (e.form === 'body') raw = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
    else if (e.form !== 'none') raw = await readFields(c);
    const checked = checkFields(e.fields, raw);
    const a = answers(c);
    if (!checked.ok) return a.refuse(checked.msg);
    return h(c, checked.values as ServerFields<F>, a, user as T extends true ? User : User | undefined);
  });
}
