// /app/talkings/: following riders and posting moments.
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
  /** Posts a moment: its text, picture addresses and linked ride ids. */
  createTalKings: endpoint()({
    path: '/app/talkings/createTalKings',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { content: f.opt.text, imgs: f.opt.list, riding_ids: f.opt.list },
  }),
};
