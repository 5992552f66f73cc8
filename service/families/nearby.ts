// /app/common/nearCarShop: bikes and shops around the default centre; a test sets how many.
import { slice } from '../core.ts';
import { route } from '../route.ts';
import { common as api, commonControl as control } from '../../src/api/common.ts';
import { family, testRoute } from '../family.ts';
import { FLEET_SIZE, nearPoints } from '../data/fleet.ts';

const DEFAULT_COUNT = 40;
/** How many points the replies hold. */
export const nearbySlice = slice('nearby', () => ({ count: DEFAULT_COUNT }));

export const nearbyFamily = family({
  routes(app) {
    route(app, api.nearCarShop, (c, _f, a) => a.ok(nearPoints(c.get('state').get(nearbySlice).count)));
  },
  testRoutes(app, { state }) {
    testRoute(app, control.nearby, ({ count }) => {
      const n = Math.max(0, Math.min(FLEET_SIZE, Math.floor(Number(count) || 0)));
      state.get(nearbySlice).count = n;
      return { ok: true, count: n };
    });
  },
});
