// /app/talkings/: following riders.
import { endpoint, f } from './contract.ts';

export const talkings = {
  /** Follows the rider, or unfollows one already followed. */
  followUser: endpoint()({
    path: '/app/talkings/followUser',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { follow_uid: f.number },
  }),
};
