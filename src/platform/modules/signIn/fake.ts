/*
 * Plays the four sign-in providers: calls are logged as strings, and each authorisation uses up
 * one queued answer or falls back to a fixed value. Callbacks run in a microtask, except Apple
 * state reports, which reach the observers directly.
 */
import type { SignInFailure, SignInModule, SignInProvider } from './definitions.ts';

type Answer = { value: Record<string, string> } | { error: SignInFailure };

export interface FakeSignIn {
  /** What each app's installed check answers. */
  installed: Record<'wx' | 'qq' | 'weibo', boolean>;
  /** Answers of the next authorisations, by provider; without one, a success with a fixed value. */
  answers: Record<SignInProvider, Answer[]>;
  calls: string[];
  /** Sends an Apple credential-state report to every observer. */
  reportAppleState(state: string): void;
  make(): SignInModule;
}

const values: Record<SignInProvider, Record<string, string>> = {
  wx: { code: 'wx-code-001' },
  qq: { openId: 'QQ-OPENID-001' },
  weibo: { userId: '5800000001' },
  apple: { identityToken: 'apple.identity.token', user: '000123.apple.user' },
};

export function fakeSignIn(): FakeSignIn {
  // Shared by all modules this fake makes, and entries are never removed: observing twice with one
  // callback delivers each report twice.
  const observers: ((r: { state: string }) => void)[] = [];
  const later = (fn: () => void) => queueMicrotask(fn);
  const f: FakeSignIn = {
    installed: { wx: true, qq: true, weibo: true },
    answers: { wx: [], qq: [], weibo: [], apple: [] },
    calls: [],
    reportAppleState: (state) => observers.forEach((o) => o({ state })),
    make() {
      const answer = <T>(p: SignInProvider, cb: (ret: T | undefined, err: SignInFailure | undefined) => void) => {
        // Taken from the queue at the call, so overlapping logins get their answers in call order.
        const a = f.answers[p].shift() ?? { value: values[p] };
        later(() => ('error' in a ? cb(undefined, a.error) : cb(a.value as T, undefined)));
      };
      const installed = (p: 'wx' | 'qq' | 'weibo', cb: (yes: boolean) => void) => {
        f.calls.push(`${p}.installed`);
        // Unlike the queued answers, the flag is read when the callback runs, so a change made
        // right after the call still counts.
        later(() => cb(f.installed[p]));
      };
      return {
        wx: {
          isInstalled: (cb) => installed('wx', cb),
          // The key is part of the log entry: apiKey 'k1' is recorded as 'wx.auth:k1'.
          auth: (o, cb) => (f.calls.push(`wx.auth:${o.apiKey}`), answer('wx', cb)),
        },
        qq: { installed: (cb) => installed('qq', cb), login: (cb) => (f.calls.push('qq.login'), answer('qq', cb)) },
        weibo: { isInstalled: (cb) => installed('weibo', cb), auth: (cb) => (f.calls.push('weibo.auth'), answer('weibo', cb)) },
        apple: {
          login: (cb) => (f.calls.push('apple.login'), answer('apple', cb)),
          // Registering sends no first report; an observer hears only later calls of
          // reportAppleState.
          observeCredentialState: (cb) => (f.calls.push('apple.observe'), void observers.push(cb)),
        },
      };
    },
  };
  return f;
}
