// /app/talkings/: following riders.
import type { Hono } from 'hono';
import { withRider, type Env } from '../app.ts';
import { fields, ok, refuse } from '../reply.ts';
import { riders } from '../data/riders.ts';

export function talkingsRoutes(app: Hono<Env>): void {
  app.post(
    '/app/talkings/followUser',
    withRider(async (c, user) => {
      const id = Number((await fields(c)).follow_uid);
      if (id === user.id) return refuse(c, '不能关注自己');
      if (!riders.some((r) => r.id === id)) return refuse(c, '用户不存在');
      return ok(c, {}, c.get('state').toggleFollow(user.id, id) ? '关注成功' : '已取消关注');
    }),
  );
}
