// /app/user_info/: the certification record, common questions, the user guide, feedback, follow lists,
// rider search, share records.
import { endpoint, f } from './contract.ts';
import type { Paged } from './reply.ts';

/** The rider's certification as the server holds it. */
export interface CertifyRecord {
  category?: number | string;
  name?: string;
  cardId?: string;
  cardInner?: string;
  status?: number | string;
}
/** One common question of the list. */
export interface Question {
  id: number | string;
  title: string;
  [field: string]: unknown;
}
/** One page of the user guide in the list. */
export interface GuideRow {
  id: number | string;
  title: string;
  content: string;
  [field: string]: unknown;
}
/** The answer to a question, or one page of the guide. */
export interface Detail {
  id?: number | string;
  push_date?: string;
  content?: string;
}
/** A rider of a follow list: `is_follow` tells the relation the other way round. */
export interface FollowRow {
  uid: number | string;
  avatarUrl?: string;
  nickname?: string;
  is_follow?: unknown;
}
/** A rider found by name: `follow_status` 0 not followed, 2 followed, 3 both ways. */
export interface SearchRow {
  search_uid: number | string;
  avatarUrl?: string;
  nickname?: string;
  follow_status?: unknown;
}
/** What a share sends: the server's spelling kept (`shar_link`). */
export interface ShareRecord {
  share_title?: string;
  share_content?: string;
  shar_link?: string;
  share_img?: string;
}

const post = { method: 'post', token: true, form: 'values' } as const;

export const userInfo = {
  getUserCertifyInfo: endpoint<CertifyRecord>()({
    path: '/app/user_info/getUserCertifyInfo',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  getCommonProblemList: endpoint<Paged<Question>>()({
    path: '/app/user_info/getCommonProblemList',
    ...post,
    fields: { page: f.number },
  }),
  getCommonProblemInfo: endpoint<Detail>()({
    path: '/app/user_info/getCommonProblemInfo',
    ...post,
    fields: { id: f.opt.number },
  }),
  getSinglePageList: endpoint<Paged<GuideRow>>()({
    path: '/app/user_info/getSinglePageList',
    ...post,
    fields: { page: f.number },
  }),
  getSinglePageInfo: endpoint<Detail>()({ path: '/app/user_info/getSinglePageInfo', ...post, fields: { id: f.opt.number } }),
  userFeedbackSave: endpoint()({ path: '/app/user_info/userFeedbackSave', ...post, writes: true, fields: { content: f.text } }),
  /** `type` 1 the riders followed, 2 the followers. */
  getFollowList: endpoint<Paged<FollowRow>>()({
    path: '/app/user_info/getFollowList',
    ...post,
    fields: { type: f.number, keywords: f.opt.text, page: f.number },
  }),
  getSearchList: endpoint<Paged<SearchRow>>()({
    path: '/app/user_info/getSearchList',
    ...post,
    fields: { keywords: f.opt.text, page: f.number },
  }),
  /** `type` 1 WeChat chat, 2 WeChat moments, 3 QQ, 4 Weibo. */
  getShareByType: endpoint<ShareRecord>()({ path: '/app/user_info/getShareByType', ...post, fields: { type: f.number } }),
};
