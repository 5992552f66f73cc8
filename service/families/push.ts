// /app/push/: whether notices wait for the rider.
import type { Hono } from 'hono';
import type { Env } from '../app.ts';
import { route } from '../route.ts';
import { push as api } from '../../src/api/push.ts';

export function pushRoutes(app: Hono<Env>): void {
  route(app, api.haveMessage, (_c, _f, a) => a.ok({}));
}
