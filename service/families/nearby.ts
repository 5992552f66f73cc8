// /app/common/nearCarShop: bikes and shops around the default centre; a test sets how many.
import type { Hono } from 'hono';
import { slice, type Env } from '../core.ts';
import { route } from '../route.ts';
import { common as api } from '../../src/api/common.ts';
import { FLEET_SIZE, nearPoints } from '../data/fleet.ts';

const DEFAULT_COUNT = 40;
/** How many points the replies hold. */
export const nearbySlice = slice('nearby', () => ({ count: DEFAULT_COUNT }));

export function nearbyRoutes(app: Hono<Env>, testControl = false): void {
  route(app, api.nearCarShop, (c, _f, a) => a.ok(nearPoints(c.get('state').get(nearbySlice).count)));

  if (!testControl) return;
  // { count }: how many points the next replies hold (0 to 500).
  app.post('/__test/nearby', async (c) => {
    const { count } = (await c.req.json().catch(() => ({}))) as { count?: number };
    const n = Math.max(0, Math.min(FLEET_SIZE, Math.floor(Number(count) || 0)));
    c.get('state').get(nearbySlice).count = n;
    return c.json({ ok: true, count: n });
  });
}
