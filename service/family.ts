// The one shape of a stand-in family: its server paths, its test control paths and its live channels,
// each registered from the typed entries of src/api. createService() registers every family of its list.
import type { Context, Hono } from 'hono';
import type { ControlEntry } from '../src/api/control.ts';
import type { Env, State } from './core.ts';
import type { Channels } from './channels.ts';
import type { Faults } from './faults.ts';

export interface ServiceOptions {
  /** Serves the test control paths (`/__test/...`) and the test channels. */
  testControl?: boolean;
  defaultAvatarPath?: string;
  /** Hears each SMS code sent. */
  onSms?: (phone: string, code: string) => void;
}

/** What a family registers with: the service's state, faults, channels and options. */
export interface Setup {
  readonly state: State;
  readonly faults: Faults;
  readonly channels: Channels;
  readonly options: ServiceOptions;
}

export interface Family {
  /** The server paths (`route(app, api.x, ...)`). */
  routes?(app: Hono<Env>, s: Setup): void;
  /** The test control paths (`testRoute(app, control.x, ...)`), registered only with test control on. */
  testRoutes?(app: Hono<Env>, s: Setup): void;
  /** The live channels (`channels.serve(entry, ...)`), served on their `/ws/...` paths. */
  channels?(channels: Channels, s: Setup): void;
}

/** Declares a family: `export const talkings = family({ routes(app) { ... } })`. */
export const family = (f: Family): Family => f;

/**
 * Registers a test control path from its entry: the JSON body as the entry declares it (`{}` when
 * unreadable: tests post through `sendControl()`), the answer of the entry's type.
 */
export function testRoute<B, R>(app: Hono<Env>, e: ControlEntry<B, R>, h: (body: B, c: Context<Env>) => R | Promise<R>): void {
  app.post(e.path, async (c) => {
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as B;
    return c.json((await h(body, c)) as object);
  });
}
