// /app/index/: the SMS code.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';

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

/** Test control: the last SMS code sent to a phone number. */
export const indexControl = {
  sms: control<{ phone: string }, { code: string | null }>()('/__test/sms'),
};
