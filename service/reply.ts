/*
 * Flattens a request's input into one record for the route's field checks, and builds the
 * expired-login reply and paged lists.
 */
import type { Context } from 'hono';

/**
 * HTTP status stays 200; callers must read the body's status.
 */
export const expired = (c: Context) => c.json({ status: -14, msg: '登录失效', show_data: {} });

/** Form fields of a request (form or multipart), or the query of a GET. */
export async function fields(c: Context): Promise<Record<string, string | File>> {
  if (c.req.method === 'GET') return c.req.query();
  const type = c.req.header('content-type') ?? '';
  if (type.includes('application/json')) {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // Non-strings become JSON text: 5 gives "5", [1,2] gives "[1,2]".
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  }
  const body = await c.req.parseBody().catch(() => ({}));
  const out: Record<string, string | File> = {};
  // Hono gives an array for keys ending in []; only the first value is kept.
  for (const [k, v] of Object.entries(body)) out[k] = Array.isArray(v) ? (v[0] as string | File) : (v as string | File);
  return out;
}

/** A paged slice of `rows`: page counts from 1. */
export function paged<T>(rows: T[], page: number, perPage: number) {
  // NaN and 0 become 1; 2.7 becomes 2.
  const p = Math.max(1, Math.floor(page) || 1);
  // No rows still give last page 1; 21 rows by 10 give 3.
  const last = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    data: rows.slice((p - 1) * perPage, p * perPage),
    current_page: p,
    per_page: perPage,
    last_page: last,
    total: rows.length,
  };
}
