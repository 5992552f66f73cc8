// /app/index/: the SMS code.
import { randomInt } from '../random.ts';
import type { Hono } from 'hono';
import type { Env } from '../app.ts';
import { fields, ok, refuse } from '../reply.ts';

export function indexRoutes(app: Hono<Env>, onSms?: (phone: string, code: string) => void): void {
  app.post('/app/index/smSend', async (c) => {
    const { phone } = await fields(c);
    if (typeof phone !== 'string' || !/^1[3-9]\d{9}$/.test(phone)) return refuse(c, '手机号格式有误');
    const code = String(randomInt(1000, 10000));
    c.get('state').smsCodes.set(phone, code);
    onSms?.(phone, code);
    return ok(c, {}, '发送成功');
  });
}
