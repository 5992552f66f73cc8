// The stand-in's core: riders and their tokens, the request environment, and the slices each family
// keeps for itself (a family declares its slice with `slice()` and reads it with `state.get()`).
import { timeText } from './clock.ts';
import type { Context } from 'hono';
import { randomId } from './random.ts';
import { sampleUser, type User } from './data/users.ts';

/** A family's own part of the state, made on first use for each service. */
export interface Slice<T> {
  readonly name: string;
  make(state: State): T;
}
export const slice = <T>(name: string, make: (state: State) => T): Slice<T> => ({ name, make });

export class State {
  users = new Map<number, User>();
  tokens = new Map<string, number>();
  nextUserId = 10002;
  private slices = new Map<Slice<unknown>, unknown>();

  constructor() {
    const u = sampleUser();
    this.users.set(u.id, u);
  }

  /** The family slice `s` of this service. */
  get<T>(s: Slice<T>): T {
    if (!this.slices.has(s)) this.slices.set(s, s.make(this));
    return this.slices.get(s) as T;
  }

  /** Issues a token for a rider; tests use it to start logged in. */
  login(userId = 10001): string {
    const token = randomId(48);
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string | undefined): User | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  userByAccount(account: string): User | undefined {
    for (const u of this.users.values()) if (u.account === account) return u;
    return undefined;
  }

  /** A new rider registered by phone number: not certified, nothing yet. */
  register(account: string): User {
    const u: User = {
      ...sampleUser(),
      id: this.nextUserId++,
      account,
      nickname: null,
      sex: 0,
      leftMoney: '0.00',
      route: '0',
      bespeakCount: 0,
      level: { title: '新手骑士', header_img: '' },
      interal: { total_integral: 0 },
      create_time: timeText(Date.now()),
    };
    this.users.set(u.id, u);
    return u;
  }

  logout(token: string): void {
    this.tokens.delete(token);
  }

  /** Socket tokens, each bound to a rider and a room (a competition, a club). */
  socketTokens = new Map<string, { userId: number; room: string }>();

  /** Issues a socket token of the rider for the room, as a detail reply hands one out. */
  socketToken(userId: number, room: string): string {
    const token = randomId(32);
    this.socketTokens.set(token, { userId, room });
    return token;
  }
}

export type Env = { Variables: { state: State } };

/** The rider the request's `access-token` belongs to. */
export function rider(c: Context<Env>): User | undefined {
  return c.get('state').userByToken(c.req.header('access-token'));
}

/** The rider of a channel message's credentials: `token` a socket token of rider `uid` for `room`. */
export function socketRider(state: State, m: { uid: unknown; token: unknown }, room: string): User | undefined {
  const bound = typeof m.token === 'string' ? state.socketTokens.get(m.token) : undefined;
  if (!bound || bound.room !== room || String(bound.userId) !== String(m.uid)) return undefined;
  return state.users.get(bound.userId);
}
