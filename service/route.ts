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

/** Checks declared fields: required ones present and not empty, numbers numeric; drops undeclared ones. */
export function checkFields(
  decls: FieldDecls,
  raw: Record<string, unknown>,
): { ok: true; values: Record<string, unknown> } | { ok: false; msg: string } {
  const values: Record<string, unknown> = {};
  for (const [name, d] of Object.entries(decls)) {
    const v = raw[name];
    const missing = v === undefined || v === '';
    if (missing) {
      if (!d.optional) return { ok: false, msg: `缺少参数${name}` };
      if (v === '') values[name] = v;
      continue;
    }
    if (d.kind === 'number' && (typeof v !== 'string' || !Number.isFinite(Number(v))))
      return { ok: false, msg: `参数${name}有误` };
    if (d.kind === 'file' && typeof v === 'string') return { ok: false, msg: `参数${name}有误` };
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
