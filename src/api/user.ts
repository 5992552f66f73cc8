// /app/user/: the rider's record and its edits.
import { endpoint, f } from './contract.ts';
import type { UserRecord } from './records.ts';

export const user = {
  userDetail: endpoint<UserRecord>()({ path: '/app/user/userDetail', method: 'get', token: true, form: 'none', fields: {} }),
  /** The same record asked for with a POST, as the shared user loader does. */
  userDetailPost: endpoint<UserRecord>()({ path: '/app/user/userDetail', method: 'post', token: true, form: 'none', fields: {} }),
  /** One field at a time: the avatar, the nickname, the sex or the location switch. */
  updateUserInfo: endpoint()({
    path: '/app/user/updateUserInfo',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { avatarUrl: f.opt.text, nickname: f.opt.text, sex: f.opt.text, is_open_positioning: f.opt.text },
  }),
  /** The lock check before a short rental ends: 200 it may end, 500 `msg` says why not. */
  chargeType: endpoint()({
    path: '/app/user/chargeType',
    method: 'post',
    token: true,
    form: 'values',
    fields: { carNumber: f.text, status: f.opt.text, field: f.opt.text },
  }),
};
