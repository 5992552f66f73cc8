// /app/riding/: the rider's bound vehicles (none yet in the stand-in).
import type { Hono } from 'hono';
import type { Env } from '../core.ts';
import { route } from '../route.ts';
import { riding as api } from '../../src/api/riding.ts';

export function ridingRoutes(app: Hono<Env>): void {
  route(app, api.getRidingCar, (_c, _f, a) => a.ok([]));
}
