// /app/index/: the SMS code.
import { endpoint, f } from './contract.ts';

export const index = {
  smSend: endpoint()({
    path: '/app/index/smSend',
    method: 'post',
    token: false,
    form: 'values',
    writes: true,
    fields: { phone: f.text },
  }),
};
