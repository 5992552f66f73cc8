// /app/login/: social sign-in and the phone login with an SMS code.
import { randomId } from '../random.ts';
import { slice, type State } from '../core.ts';
import { route } from '../route.ts';
import { family } from '../family.ts';
import { login as api } from '../../src/api/login.ts';
import { userRecord, type User } from '../data/users.ts';
import { smsSlice } from './index.ts';

const authTypes = ['wx', 'qq', 'weibo', 'apple'] as const;

/** What the login family keeps: bound social accounts and the identifications waiting to be bound. */
export const loginSlice = slice('login', () => ({
  /** Social accounts bound to a rider: `auth_type:value` to rider id. */
  oauthBindings: new Map<string, number>(),
  /** Identifications handed out with a 301, waiting to be bound by a phone login. */
  pendingOauth: new Map<string, { key: string; authType: string }>(),
}));

/** A logged-in reply: the user record with a fresh token. */
function loggedIn(state: State, user: User) {
  return { ...userRecord(user), access_token: state.login(user.id) };
}

export const loginFamily = family({
  routes(app) {
    route(app, api.authLogin, (c, f, a) => {
      const state = c.get('state');
      const own = state.get(loginSlice);
      const authType = f.auth_type;
      if (!(authTypes as readonly string[]).includes(authType)) return a.refuse('不支持的登录方式');
      // WeChat sends its authorisation code as `openid`; the stand-in's codes stand for one account each.
      const value = (authType === 'apple' ? f.clientUser : f.openid) ?? '';
      if (!value || (authType === 'apple' && !f.identityToken)) return a.refuse('授权信息缺失');
      const key = `${authType}:${value}`;
      const userId = own.oauthBindings.get(key);
      const user = userId === undefined ? undefined : state.users.get(userId);
      if (user) return a.ok(loggedIn(state, user), '登录成功');
      const identification = `oauth_${randomId(24)}`;
      own.pendingOauth.set(identification, { key, authType });
      return a.status(301, '请绑定手机号', identification);
    });

    route(app, api.phoneLogin, (c, f, a) => {
      const state = c.get('state');
      const own = state.get(loginSlice);
      const sms = state.get(smsSlice);
      const { phone, code } = f;
      const oauth = f.users_oauth ?? '';
      if (!/^1[3-9]\d{9}$/.test(phone)) return a.refuse('手机号格式有误');
      const sent = sms.get(phone);
      if (!sent || sent !== code) return a.refuse('验证码错误');
      const pending = oauth ? own.pendingOauth.get(oauth) : undefined;
      if (oauth && !pending) return a.refuse('绑定信息已失效,请重新授权');
      sms.delete(phone);
      const user = state.userByAccount(phone) ?? state.register(phone);
      if (pending) {
        own.pendingOauth.delete(oauth);
        own.oauthBindings.set(pending.key, user.id);
        if (pending.authType === 'wx') user.wx_oauth_openid = pending.key.slice(3);
      }
      return a.ok(loggedIn(state, user), '登录成功');
    });
  },
});
