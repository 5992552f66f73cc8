// The service stand-in: the server paths the client calls, with state in memory (each family keeps its own slice).
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Faults, DROP_HEADER } from './faults.ts';
import { State, type Env } from './core.ts';
import type { User } from './data/users.ts';
import { apiRoot } from '../src/api/contract.ts';
import { userRoutes, userSlice } from './families/user.ts';
import { commonRoutes } from './families/common.ts';
import { loginRoutes } from './families/login.ts';
import { indexRoutes, smsSlice } from './families/index.ts';
import { userInfoRoutes } from './families/userInfo.ts';
import { talkingsRoutes } from './families/talkings.ts';
import { ridingRoutes, ridingTestRoutes } from './families/riding.ts';
import { Channels } from './channels.ts';
import { nearbyRoutes } from './families/nearby.ts';
import { carRoutes, rideRoutes } from './families/car.ts';
import { orderRoutes, payRoutes } from './families/order.ts';
import { pushRoutes } from './families/push.ts';
import { rideRecordsRoutes } from './families/rideRecords.ts';
import { userCarRoutes } from './families/userCar.ts';
import { bespeakRoutes } from './families/bespeak.ts';
import { repairRoutes } from './families/repair.ts';
import { informationRoutes } from './families/information.ts';

export interface Service {
  app: Hono;
  state: State;
  faults: Faults;
  /** The live channels by path. */
  channels: Channels;
}

export function createService(
  o: {
    testControl?: boolean;
    defaultAvatarPath?: string;
    /** Hears each SMS code sent. */ onSms?: (phone: string, code: string) => void;
  } = {},
): Service {
  const state = new State();
  const faults = new Faults();
  const app = new Hono<Env>();
  app.use('*', cors({ origin: '*', allowHeaders: ['access-token', 'Content-Type'], allowMethods: ['GET', 'POST', 'PUT'] }));
  app.use(`${apiRoot}/*`, async (c, next) => {
    c.set('state', state);
    const f = faults.take(c.req.path);
    if (!f) return next();
    if (f.delay) await new Promise((r) => setTimeout(r, f.delay));
    if (f.drop) return new Response(null, { status: 503, headers: { [DROP_HEADER]: '1' } });
    if (f.nonJson) return c.html('<html><body>502 Bad Gateway</body></html>', 502);
    if (f.status !== undefined) return c.json({ status: f.status, msg: f.msg ?? '服务器繁忙', show_data: {} });
    return next();
  });
  app.use('/uploads/*', (c, next) => (c.set('state', state), next()));
  app.use('/__test/*', (c, next) => (c.set('state', state), next()));
  app.use('/__provider/*', (c, next) => (c.set('state', state), next()));
  userRoutes(app);
  commonRoutes(app, o.defaultAvatarPath);
  loginRoutes(app);
  indexRoutes(app, o.onSms);
  userInfoRoutes(app);
  talkingsRoutes(app);
  ridingRoutes(app);
  nearbyRoutes(app, o.testControl);
  carRoutes(app, o.testControl);
  orderRoutes(app, o.testControl);
  rideRoutes(app, o.testControl);
  payRoutes(app, o.testControl);
  pushRoutes(app);
  rideRecordsRoutes(app, o.testControl ? state : undefined);
  userCarRoutes(app);
  bespeakRoutes(app);
  repairRoutes(app);
  informationRoutes(app);
  if (o.testControl) {
    ridingTestRoutes(app, state);
    app.post('/__test/fault', async (c) => {
      const { path, ...fault } = (await c.req.json()) as { path: string };
      faults.set(path, fault);
      return c.json({ ok: true });
    });
    app.post('/__test/clear', (c) => (faults.clear(), c.json({ ok: true })));
    app.post('/__test/login', async (c) => {
      const { userId } = (await c.req.json().catch(() => ({}))) as { userId?: number };
      return c.json({ token: state.login(userId) });
    });
    app.post('/__test/sms', async (c) => {
      const { phone } = (await c.req.json()) as { phone: string };
      return c.json({ code: state.get(smsSlice).get(phone) ?? null });
    });
    app.post('/__test/certify', async (c) => {
      const { userId = 10001, pass } = (await c.req.json()) as { userId?: number; pass?: boolean };
      return c.json({ ok: state.get(userSlice).review(userId, pass === true) });
    });
    app.post('/__test/user', async (c) => {
      const { userId = 10001, ...patch } = (await c.req.json()) as { userId?: number } & Partial<User>;
      const u = state.users.get(userId);
      if (u) Object.assign(u, patch);
      return c.json({ ok: !!u });
    });
  }
  return { app: app as unknown as Hono, state, faults, channels: new Channels() };
}
