// /app/information/: article categories, a category's articles page by page, one article, its mark and its like.
import { endpoint, f } from './contract.ts';
import type { Paged } from './reply.ts';

/** One category of the message tab; `type` picks the layout: 1 rows, 2 two-column tiles, anything else big cards. */
export interface Category {
  id: number | string;
  name?: string;
  type?: number | string;
}
/** One article of a category's list (and of a favourite); `cover_image` is relative to the server. */
export interface Article {
  id: number | string;
  title?: string;
  create_time?: string;
  cover_image?: string;
}
/** One article as its window shows it: `is_mark` 1 kept among the favourites, `is_like` 1 liked. */
export interface ArticleDetail {
  id?: number | string;
  title?: string;
  create_time?: string;
  cover_image?: string;
  /** HTML. */
  content?: string;
  is_mark?: number | string;
  is_like?: number | string;
  like_number?: number | string;
}

const post = { method: 'post', token: true, form: 'values' } as const;

export const information = {
  getCategoryList: endpoint<Category[]>()({
    path: '/app/information/getCategoryList',
    method: 'post',
    token: true,
    form: 'none',
    fields: {},
  }),
  getListByCategoryId: endpoint<Paged<Article>>()({
    path: '/app/information/getListByCategoryId',
    ...post,
    fields: { category_id: f.number, page: f.number },
  }),
  getInfoById: endpoint<ArticleDetail>()({ path: '/app/information/getInfoById', ...post, fields: { id: f.number } }),
  /** Keeps the article among the rider's favourites, or drops it. */
  markUser: endpoint()({ path: '/app/information/markUser', ...post, writes: true, fields: { id: f.number } }),
  /** `type` 1 like, 2 unlike; `show_data` is the new count. */
  like: endpoint<number | string>()({
    path: '/app/information/like',
    ...post,
    writes: true,
    fields: { id: f.number, type: f.number },
  }),
};
