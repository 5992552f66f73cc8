// /app/index/: the SMS code.
import type { Hono } from 'hono';
import { randomInt } from '../random.ts';
import { slice, type Env } from '../core.ts';
import { route } from '../route.ts';
import { index as api } from '../../src/api/indexFamily.ts';

/** The last SMS code sent to each phone number. */
export const smsSlice = slice('sms', () => new Map<string, string>());

export function indexRoutes(app: Hono<Env>, onSms?: (phone: string, code: string) => void): void {
  route(app, api.smSend, (c, { phone }, a) => {
    if (!/^1[3-9]\d{9}$/.test(phone)) return a.refuse('手机号格式有误');
    const code = String(randomInt(1000, 10000));
    c.get('state').get(smsSlice).set(phone, code);
    onSms?.(phone, code);
    return a.ok({}, '发送成功');
  });
}
