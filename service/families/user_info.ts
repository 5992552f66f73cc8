// /app/user_info/: the rider's certification record.
import type { Hono } from 'hono';
import { withRider, type Env } from '../app.ts';
import { ok } from '../reply.ts';

/**
 * The record is looked up by the id of the rider withRider passes in, not by a request field, so
 * riders read only their own.
 */
export function userInfoRoutes(app: Hono<Env>): void {
  app.post(
    '/app/user_info/getUserCertifyInfo',
    withRider((c, user) => {
      const cert = c.get('state').certifications.get(user.id);
      if (!cert) return ok(c, { category: '', name: '', cardId: '', cardInner: '', status: user.identifyStatus });
      return ok(c, { ...cert });
    }),
  );
}
