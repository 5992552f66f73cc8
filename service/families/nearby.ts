// /app/common/nearCarShop: bikes and shops around the default centre; a test sets how many.
import type { Hono } from 'hono';
import type { Env } from '../app.ts';
import type { State } from '../state.ts';
import { route } from '../route.ts';
import { common as api } from '../../src/api/common.ts';
import { FLEET_SIZE, nearPoints } from '../data/fleet.ts';

const counts = new WeakMap<State, number>();
const DEFAULT_COUNT = 40;

export function nearbyRoutes(app: Hono<Env>, testControl = false): void {
  route(app, api.nearCarShop, (c, _f, a) => a.ok(nearPoints(counts.get(c.get('state')) ?? DEFAULT_COUNT)));

  if (!testControl) return;
  // { count }: how many points the next replies hold (0 to 500).
  app.post('/__test/nearby', async (c) => {
    const { count } = (await c.req.json().catch(() => ({}))) as { count?: number };
    const n = Math.max(0, Math.min(FLEET_SIZE, Math.floor(Number(count) || 0)));
    counts.set(c.get('state'), n);
    return c.json({ ok: true, count: n });
  });
}
