// /app/riding/: the rider's bound vehicles (none yet in the stand-in).
import type { Hono } from 'hono';
import { withRider, type Env } from '../app.ts';
import { ok } from '../reply.ts';

export function ridingRoutes(app: Hono<Env>): void {
  app.post(
    '/app/riding/getRidingCar',
    withRider((c) => ok(c, [])),
  );
}
