// /app/talkings/: following other riders.
import { endpoint, f } from './contract.ts';

export const talkings = {
  followUser: endpoint()({
    path: '/app/talkings/followUser',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { follow_uid: f.text },
  }),
};
