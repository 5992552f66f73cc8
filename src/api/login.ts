// /app/login/: social sign-in and the phone login with an SMS code.
import { endpoint, f } from './contract.ts';
import type { UserRecord } from './records.ts';

export const login = {
  /**
   * `auth_type` wx, qq, weibo or apple; `openid` the code or id of the first three, `identityToken`
   * and `clientUser` Apple's. An unknown account answers 301 with an identification as `show_data`.
   */
  authLogin: endpoint<UserRecord>()({
    path: '/app/login/authLogin',
    method: 'post',
    token: false,
    form: 'values',
    writes: true,
    fields: { auth_type: f.text, openid: f.opt.text, identityToken: f.opt.text, clientUser: f.opt.text },
  }),
  /** `users_oauth` binds the identification of a 301 to the phone's account. */
  phoneLogin: endpoint<UserRecord>()({
    path: '/app/login/phoneLogin',
    method: 'post',
    token: false,
    form: 'values',
    writes: true,
    fields: { phone: f.text, code: f.text, users_oauth: f.opt.text },
  }),
};
