// /app/user/: the rider's record and push registration.
import type { Hono } from 'hono';
import { withRider, type Env } from '../app.ts';
import { fields, ok, refuse } from '../reply.ts';
import { userRecord } from '../data/users.ts';

export function userRoutes(app: Hono<Env>): void {
  const detail = withRider((c, user) => ok(c, userRecord(user)));
  app.get('/app/user/userDetail', detail);
  app.post('/app/user/userDetail', detail);

  app.post(
    '/app/user/updateUserJPush',
    withRider(async (c, user) => {
      const { registration_id } = await fields(c);
      if (typeof registration_id !== 'string' || !registration_id) return refuse(c, '缺少registration_id');
      c.get('state').pushIds.set(user.id, registration_id);
      return ok(c);
    }),
  );
}
