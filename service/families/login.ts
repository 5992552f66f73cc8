// /app/login/: social sign-in and the phone login with an SMS code.
import { randomHex } from '../random.ts';
import type { Hono } from 'hono';
import type { Env } from '../app.ts';
import { fields, ok, refuse, reply } from '../reply.ts';
import { userRecord, type User } from '../data/users.ts';
import type { State } from '../state.ts';

const authTypes = ['wx', 'qq', 'weibo', 'apple'] as const;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A logged-in reply: the user record with a fresh token. */
function loggedIn(state: State, user: User) {
  return { ...userRecord(user), access_token: state.login(user.id) };
}

export function loginRoutes(app: Hono<Env>): void {
  app.post('/app/login/authLogin', async (c) => {
    const state = c.get('state');
    const f = await fields(c);
    const authType = text(f.auth_type);
    if (!(authTypes as readonly string[]).includes(authType)) return refuse(c, '不支持的登录方式');
    // WeChat sends its authorisation code as `openid`; the stand-in's codes stand for one account each.
    const value = authType === 'apple' ? text(f.clientUser) : text(f.openid);
    if (!value || (authType === 'apple' && !text(f.identityToken))) return refuse(c, '授权信息缺失');
    const key = `${authType}:${value}`;
    const userId = state.oauthBindings.get(key);
    const user = userId === undefined ? undefined : state.users.get(userId);
    if (user) return ok(c, loggedIn(state, user), '登录成功');
    const identification = `oauth_${randomHex(12)}`;
    state.pendingOauth.set(identification, { key, authType });
    return reply(c, 301, '请绑定手机号', identification);
  });

  app.post('/app/login/phoneLogin', async (c) => {
    const state = c.get('state');
    const f = await fields(c);
    const phone = text(f.phone);
    const code = text(f.code);
    const oauth = text(f.users_oauth);
    if (!/^1[3-9]\d{9}$/.test(phone)) return refuse(c, '手机号格式有误');
    const sent = state.smsCodes.get(phone);
    if (!sent || sent !== code) return refuse(c, '验证码错误');
    const pending = oauth ? state.pendingOauth.get(oauth) : undefined;
    if (oauth && !pending) return refuse(c, '绑定信息已失效,请重新授权');
    state.smsCodes.delete(phone);
    const user = state.userByAccount(phone) ?? state.register(phone);
    if (pending) {
      state.pendingOauth.delete(oauth);
      state.oauthBindings.set(pending.key, user.id);
      if (pending.authType === 'wx') user.wx_oauth_openid = pending.key.slice(3);
    }
    return ok(c, loggedIn(state, user), '登录成功');
  });
}
