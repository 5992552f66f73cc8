// /app/talkings/: following riders and the moments they post.
import { endpoint, f } from './contract.ts';
import { control } from './control.ts';

/** A moment's author. */
export interface MomentUser {
  avatarUrl?: string;
  nickname?: string | null;
}

/** One moment, as the lists and the detail send it. */
export interface Moment {
  id: number;
  /** The author's user id. */
  uid: number;
  /** Missing for an author the server no longer knows. */
  user?: MomentUser;
  content: string;
  /** Full picture addresses, in the order released. */
  imgs: string[];
  /** Linked ride ids; only the first is ever opened. */
  riding_ids?: (number | string)[];
  add_time: string;
  /** 0 when the viewer has not liked it. */
  is_like: number;
  user_talkings_like_count: number;
  /** 0 when the viewer does not follow the author. */
  is_relations: number;
}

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
  /** The moments the server picks for the viewer's position (empty texts without a fix), with the viewer's id. */
  getTalKingsList: endpoint<{ uid: number; data: Moment[] }>()({
    path: '/app/talkings/getTalKingsList',
    method: 'post',
    token: true,
    form: 'values',
    fields: { latitude: f.opt.text, longitude: f.opt.text, page: f.number },
  }),
  /** Likes the moment, or takes the like back; `msg` says which. */
  clickLike: endpoint()({
    path: '/app/talkings/clickLike',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { talking_id: f.number },
  }),
  /** The rider's own moments, newest first. */
  getMyTalKingsList: endpoint<{ data: Moment[] }>()({
    path: '/app/talkings/getMyTalKingsList',
    method: 'post',
    token: true,
    form: 'values',
    fields: { page: f.number },
  }),
  /** Deletes one of the rider's own moments. */
  deleteTalking: endpoint()({
    path: '/app/talkings/deleteTalking',
    method: 'post',
    token: true,
    form: 'values',
    writes: true,
    fields: { talking_id: f.number },
  }),
  /** One moment. */
  getTalKingsInfo: endpoint<Moment>()({
    path: '/app/talkings/getTalKingsInfo',
    method: 'post',
    token: true,
    form: 'values',
    fields: { talking_id: f.number },
  }),
};

/** Test control: `count` more moments of the sample riders, the n-th with n % 10 pictures (the bench's long list). */
export const talkingsControl = {
  moments: control<{ count: number }>()('/__test/talkings/moments'),
};
