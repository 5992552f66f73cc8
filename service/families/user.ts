// /app/user/: the rider's record, its edits, push registration and favourites.
import type { Hono } from 'hono';
import { withRider, type Env } from '../app.ts';
import { fields, ok, paged, refuse } from '../reply.ts';
import { userRecord } from '../data/users.ts';
import { articles, goods } from '../data/favourites.ts';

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

  // Fields a rider may change on their own record, each with its check.
  const editable: Record<string, (v: string) => unknown> = {
    nickname: (v) => (v.trim() && v.length <= 20 ? v : undefined),
    sex: (v) => (['0', '1', '2'].includes(v) ? Number(v) : undefined),
    avatarUrl: (v) => (v ? v : undefined),
    is_open_positioning: (v) => (v === '0' || v === '1' ? Number(v) : undefined),
  };
  app.post(
    '/app/user/updateUserInfo',
    withRider(async (c, user) => {
      const f = await fields(c);
      const patch: Record<string, unknown> = {};
      for (const [k, check] of Object.entries(editable)) {
        if (!(k in f)) continue;
        const v = check(typeof f[k] === 'string' ? f[k] : '');
        if (v === undefined) return refuse(c, '参数错误');
        patch[k] = v;
      }
      if (!Object.keys(patch).length) return refuse(c, '参数错误');
      Object.assign(user, patch);
      return ok(c);
    }),
  );

  app.post(
    '/app/user/getUserMarkList',
    withRider(async (c, user) => {
      const f = await fields(c);
      const type = Number(f.type);
      if (type !== 1 && type !== 2) return refuse(c, '参数错误');
      const marks = c.get('state').marks.get(user.id) ?? { goods: [], articles: [] };
      const rows = (type === 1 ? marks.goods : marks.articles).map((id, i) => {
        const create_time = `2026-04-${String(28 - (i % 27)).padStart(2, '0')} 1${i % 10}:20`;
        return type === 1
          ? { id: 5000 + i, type, create_time, interal: goods.find((g) => g.id === id) ?? null }
          : { id: 6000 + i, type, create_time, information: articles.find((a) => a.id === id) ?? null };
      });
      return ok(c, paged(rows, Number(f.page), 10));
    }),
  );
}
