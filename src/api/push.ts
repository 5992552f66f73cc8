// /app/push/: whether notices wait (the answer is not read, the token is what counts), the notices inbox
// and one notice.
import { endpoint, f } from './contract.ts';
import type { Detail } from './userInfo.ts';

/** One notice of the inbox; handed whole to its detail, which reads `title` and `mid`. */
export interface Notice {
  mid: number | string;
  title?: string;
  desc?: string;
}
/** The notices of one day, in the server's order. */
export interface NoticeDay {
  push_time?: string;
  list?: Notice[];
}

export const push = {
  haveMessage: endpoint()({ path: '/app/push/haveMessage', method: 'post', token: true, form: 'none', fields: {} }),
  lists: endpoint<{ data: NoticeDay[] }>()({ path: '/app/push/lists', method: 'post', token: true, form: 'none', fields: {} }),
  /** `content` arrives with its markup written as character references. */
  messageDetail: endpoint<Detail>()({
    path: '/app/push/messageDetail',
    method: 'post',
    token: true,
    form: 'values',
    fields: { mid: f.opt.number },
  }),
};
