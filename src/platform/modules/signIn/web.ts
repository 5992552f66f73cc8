// Browser stand-in: a small sheet says which provider asks and lets the person choose its answer.
// A success gives a value made up once per provider and kept, so a second sign-in is the same account.
// Whether each app is installed is the shell's installed-app check (its apps setting).
import type { ModuleHost } from '../index.ts';
import { standInSheet } from '../sheet.ts';
import type { SignInFailure, SignInModule, SignInProvider } from './definitions.ts';

const names: Record<SignInProvider, string> = { wx: '微信', qq: 'QQ', weibo: '微博', apple: 'Apple ID' };

interface Choice {
  label: string;
  /** None: success. */
  error?: number;
}
const social: Choice[] = [
  { label: '同意授权' },
  { label: '取消 (1)', error: 1 },
  { label: '拒绝 (2)', error: 2 },
  { label: '未安装 (3)', error: 3 },
  { label: '其他错误 (-1)', error: -1 },
];
const apple: Choice[] = [
  { label: '继续' },
  { label: '未知原因 (1000)', error: 1000 },
  { label: '取消 (1001)', error: 1001 },
  { label: '响应无效 (1002)', error: 1002 },
  { label: '未能处理 (1003)', error: 1003 },
  { label: '请求失败 (1004)', error: 1004 },
];

const schemes = { wx: 'weixin', qq: 'mqq', weibo: 'sinaweibo' } as const;

export function webSignIn(host: ModuleHost): SignInModule {
  /** The provider's account value for this browser, made up on first use and kept in the shell's store. */
  function accountValue(p: SignInProvider): string {
    const key = `account-${p}`;
    let v = host.store.get<string>(key);
    if (typeof v !== 'string' || !v) {
      v = crypto.randomUUID().replace(/-/g, '').slice(0, 16);
      host.store.set(key, v);
    }
    return v;
  }

  function ask(p: SignInProvider, choices: Choice[], done: (error: number | undefined) => void) {
    standInSheet(
      host,
      {
        title: `${names[p]} 授权登录`,
        sub: `应用申请使用你的${names[p]}账号登录（模拟）`,
        choices: choices.map((c) => ({ label: c.label, value: c.error, primary: c.error === undefined })),
        data: { provider: p },
      },
      done,
    );
  }

  const fail = (code: number): SignInFailure => ({ code, msg: `error ${code}` });
  const later = (fn: () => void) => queueMicrotask(() => !host.ctx.closed && fn());

  return {
    wx: {
      isInstalled: (cb) => later(() => cb(host.ctx.appInstalled(schemes.wx))),
      auth: (_o, cb) =>
        ask('wx', social, (e) =>
          e === undefined ? cb({ code: `wxcode-${accountValue('wx')}` }, undefined) : cb(undefined, fail(e)),
        ),
    },
    qq: {
      installed: (cb) => later(() => cb(host.ctx.appInstalled(schemes.qq))),
      login: (cb) =>
        ask('qq', social, (e) =>
          e === undefined ? cb({ openId: accountValue('qq').toUpperCase() }, undefined) : cb(undefined, fail(e)),
        ),
    },
    weibo: {
      isInstalled: (cb) => later(() => cb(host.ctx.appInstalled(schemes.weibo))),
      auth: (cb) =>
        ask('weibo', social, (e) =>
          e === undefined ? cb({ userId: accountValue('weibo') }, undefined) : cb(undefined, fail(e)),
        ),
    },
    apple: {
      login: (cb) =>
        ask('apple', apple, (e) =>
          e === undefined
            ? cb({ identityToken: `stand-in.${accountValue('apple')}`, user: `000001.${accountValue('apple')}` }, undefined)
            : cb(undefined, fail(e)),
        ),
      // The browser never revokes a credential: nothing to report.
      observeCredentialState() {},
    },
  };
}
