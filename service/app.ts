// The service stand-in: the server paths the client calls, with state in memory (each family keeps its own slice).
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { Faults, DROP_HEADER } from './faults.ts';
import { State, type Env } from './core.ts';
import { apiRoot } from '../src/api/contract.ts';
import { Channels } from './channels.ts';
import type { Family, ServiceOptions, Setup } from './family.ts';
import { controlFamily, liveControlFamily } from './families/control.ts';
import { userFamily } from './families/user.ts';
import { commonFamily } from './families/common.ts';
import { loginFamily } from './families/login.ts';
import { indexFamily } from './families/index.ts';
import { userInfoFamily } from './families/userInfo.ts';
import { talkingsFamily } from './families/talkings.ts';
import { ridingFamily } from './families/riding.ts';
import { nearbyFamily } from './families/nearby.ts';
import { carFamily } from './families/car.ts';
import { orderFamily } from './families/order.ts';
import { pushFamily } from './families/push.ts';
import { rideRecordsFamily } from './families/rideRecords.ts';
import { userCarFamily } from './families/userCar.ts';
import { bespeakFamily } from './families/bespeak.ts';
import { repairFamily } from './families/repair.ts';
import { exampleFamily } from './families/example.ts';
import { activityFamily } from './families/activity.ts';
import { interalFamily } from './families/interal.ts';
import { informationFamily } from './families/information.ts';
import { competitionFamily } from './families/competition.ts';
import { motorcadeFamily } from './families/motorcade.ts';
import { depositFamily } from './families/deposit.ts';

/** Every family of the stand-in, one line each. */
const families: Family[] = [
  controlFamily,
  liveControlFamily,
  userFamily,
  commonFamily,
  loginFamily,
  indexFamily,
  userInfoFamily,
  talkingsFamily,
  ridingFamily,
  nearbyFamily,
  carFamily,
  orderFamily,
  pushFamily,
  rideRecordsFamily,
  userCarFamily,
  bespeakFamily,
  repairFamily,
  exampleFamily,
  activityFamily,
  interalFamily,
  informationFamily,
  competitionFamily,
  motorcadeFamily,
  depositFamily,
];

/**
 * The app together with the very objects its handlers work on, so a caller can change a running
 * service from outside, for instance take a socket token from `state` or add a channel.
 */
export interface Service {
  app: Hono;
  state: State;
  faults: Faults;
  /** The live channels by path. */
  channels: Channels;
}

/**
 * Each call makes its own State, Faults and Channels. The middleware goes in before the families
 * because Hono runs handlers in registration order: a route added earlier would answer without
 * `state` set and without its fault.
 */
export function createService(o: ServiceOptions = {}): Service {
  const state = new State();
  const faults = new Faults();
  const channels = new Channels(o.testControl === true);
  const app = new Hono<Env>();
  app.use('*', cors({ origin: '*', allowHeaders: ['access-token', 'Content-Type'], allowMethods: ['GET', 'POST', 'PUT'] }));
  // CORS is registered before this, so a preflight is answered there and takes no fault, and the
  // fault replies below still carry the CORS headers.
  app.use(`${apiRoot}/*`, async (c, next) => {
    c.set('state', state);
    const f = faults.take(c.req.path);
    if (!f) return next();
    // A delay combines with the other kinds: 500 with a status answers late with that status,
    // while 500 alone waits and then reaches the real handler. Of the rest the first match wins:
    // drop, nonJson, status.
    if (f.delay) await new Promise((r) => setTimeout(r, f.delay));
    if (f.drop) return new Response(null, { status: 503, headers: { [DROP_HEADER]: '1' } });
    if (f.nonJson) return c.html('<html><body>502 Bad Gateway</body></html>', 502);
    // The HTTP status stays 200; the fault's status travels in the body. Comparing with undefined
    // lets a status of 0 through.
    if (f.status !== undefined) return c.json({ status: f.status, msg: f.msg ?? '服务器繁忙', show_data: {} });
    return next();
  });
  app.use('/uploads/*', (c, next) => (c.set('state', state), next()));
  app.use('/__test/*', (c, next) => (c.set('state', state), next()));
  app.use('/__provider/*', (c, next) => (c.set('state', state), next()));
  const setup: Setup = { state, faults, channels, options: o };
  // If two families claim one path, the earlier HTTP route answers, but the later channel replaces
  // the earlier one.
  for (const f of families) {
    f.routes?.(app, setup);
    if (o.testControl) f.testRoutes?.(app, setup);
    f.channels?.(channels, setup);
  }
  return { app: app as unknown as Hono, state, faults, channels };
}
