// /app/user/: the rider's record, push registration, certification and logout.
import type { Hono } from 'hono';
import { withRider, type Env } from '../app.ts';
import { fields, ok, refuse } from '../reply.ts';
import { userRecord } from '../data/users.ts';
import { cardNumberOk } from '../data/certify.ts';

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

  app.get(
    '/app/user/certifyUser',
    withRider(async (c, user) => {
      const { name, category, cardId, cardInner } = await fields(c);
      const kind = Number(category);
      if (Number(user.identifyStatus) === 2) return refuse(c, '您已完成实名认证');
      if (Number(user.identifyStatus) === 1) return refuse(c, '认证审核中,请耐心等待');
      if (typeof name !== 'string' || !name.trim()) return refuse(c, '请填写姓名');
      if (![1, 2, 3].includes(kind)) return refuse(c, '证件类型有误');
      if (typeof cardId !== 'string' || !cardNumberOk(kind, cardId)) return refuse(c, '证件号码有误');
      const inner = typeof cardInner === 'string' ? cardInner : '';
      if (kind !== 1 && !inner) return refuse(c, '请上传证件照片');
      // An ID card is decided at once; a passport or a licence waits for review.
      const status = kind === 1 ? 2 : 1;
      c.get('state').certifications.set(user.id, { category: kind, name: name.trim(), cardId, cardInner: kind === 1 ? '' : inner, status });
      user.identifyStatus = status;
      if (status === 2) user.cert = { name: name.trim() };
      return ok(c, {}, '提交成功');
    }),
  );

  app.get(
    '/app/user/loginout',
    withRider((c) => {
      c.get('state').logout(c.req.header('access-token') ?? '');
      return ok(c, {}, '退出成功');
    }),
  );
}
