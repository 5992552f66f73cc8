// /app/push/: whether notices wait for the rider.
import { route } from '../route.ts';
import { family } from '../family.ts';
import { push as api } from '../../src/api/push.ts';

export const pushFamily = family({
  routes(app) {
    route(app, api.haveMessage, (_c, _f, a) => a.ok({}));
  },
});
