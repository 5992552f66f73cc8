// /app/index/: the SMS code.
import { randomInt } from '../random.ts';
import { slice } from '../core.ts';
import { route } from '../route.ts';
import { index as api, indexControl as control } from '../../src/api/indexFamily.ts';
import { family, testRoute } from '../family.ts';

/** The last SMS code sent to each phone number. */
export const smsSlice = slice('sms', () => new Map<string, string>());

/**
 * Issues SMS codes and keeps the latest per phone number, so a new request overwrites the previous
 * code. Numbers must be 11 digits starting 13 to 19; others are refused before anything is stored.
 * The test route reads the code back, or null if none exists.
 */
export const indexFamily = family({
  routes(app, { options }) {
    route(app, api.smSend, (c, { phone }, a) => {
      if (!/^1[3-9]\d{9}$/.test(phone)) return a.refuse('手机号格式有误');
      const code = String(randomInt(1000, 10000));
      c.get('state').get(smsSlice).set(phone, code);
      options.onSms?.(phone, code);
      return a.ok({}, '发送成功');
    });
  },
  testRoutes(app, { state }) {
    testRoute(app, control.sms, ({ phone }) => ({ code: state.get(smsSlice).get(phone) ?? null }));
  },
});
