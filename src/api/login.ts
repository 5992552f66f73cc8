// /app/login/: the phone login with an SMS code.
import { endpoint, f } from './contract.ts';
import type { UserRecord } from './records.ts';

export const login = {
  phoneLogin: endpoint<UserRecord>()({
    path: '/app/login/phoneLogin',
    method: 'post',
    token: false,
    form: 'values',
    writes: true,
    fields: { phone: f.text, users_oauth: f.opt.text, code: f.text },
  }),
};
