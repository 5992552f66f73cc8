/*
 * Plays all three share providers from plain records that a caller can read and change. Each call
 * is logged at once and answered in a microtask, so a callback never runs inside the call that
 * caused it. Every module made by one fake shares the same records.
 */
import type { ShareModule, ShareProvider, ShareResult, SharedPage } from './definitions.ts';

export interface FakeShare {
  installed: Record<ShareProvider, boolean>;
  /** The answer each provider gives to a share. */
  outcome: Record<ShareProvider, ShareResult>;
  shares: { provider: ShareProvider; target: string; page: SharedPage }[];
  /** Pictures shared, with what each provider was given. */
  pictures: { provider: ShareProvider; o: Record<string, unknown> }[];
  checks: ShareProvider[];
  make(): ShareModule;
}

export function fakeShare(): FakeShare {
  const f: FakeShare = {
    installed: { wechat: true, qq: true, weibo: true },
    outcome: { wechat: { status: true }, qq: { status: true }, weibo: { status: true } },
    shares: [],
    pictures: [],
    checks: [],
    make() {
      const channel = (provider: ShareProvider) => ({
        isInstalled(cb: (installed: boolean) => void) {
          f.checks.push(provider);
          // Read at the call, not at the answer: changing the record afterwards only affects the
          // next check.
          const yes = f.installed[provider];
          queueMicrotask(() => cb(yes));
        },
        share(target: string, page: SharedPage, cb: (r: ShareResult) => void) {
          f.shares.push({ provider, target, page: { ...page } });
          // A copy, so a callback that alters its result leaves the configured outcome intact for
          // later shares.
          const r = { ...f.outcome[provider] };
          queueMicrotask(() => cb(r));
        },
        shareImage(o: object, cb: (r: ShareResult) => void) {
          f.pictures.push({ provider, o: { ...o } });
          const r = { ...f.outcome[provider] };
          queueMicrotask(() => cb(r));
        },
      });
      return { wechat: channel('wechat'), qq: channel('qq'), weibo: channel('weibo') };
    },
  };
  return f;
}
