// A category's articles page by page in one of three layouts: rows, two-column tiles or big cards.
// The message tab and the single-category pages share it.
import { html, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import type { PageContext, PageSpec } from '../platform/shell/types.ts';
import { information, type Article } from '../api/information.ts';
import { apipath } from '../config.ts';
import { picture } from '../assets.ts';
import { call, usual } from './request.ts';
import { emptyBlock, pagedList, type PagedList } from './paged.ts';
import { is, rows, text } from './loose.ts';
import { params } from './names.ts';

export type Layout = 'rows' | 'tiles' | 'cards';

/** The layout of a category's `type`: 1 rows, 2 tiles, anything else big cards. */
export const layoutOf = (type: unknown): Layout => (is(type, 1) ? 'rows' : is(type, 2) ? 'tiles' : 'cards');

/** A picture path of the server as an address: the base address before it, its backslashes turned into slashes. */
export const coverOf = (path: unknown): string => apipath() + text(path).replace(/\\/g, '/');

/** The toast of an empty further page of articles. */
export const ARTICLES_END = '没有更多了~';

export const articleRefresh = { textDown: '下拉刷新...', textUp: '松开刷新...', bgColor: '#ccc', textColor: '#fff' };

/** An article as a list shows it: the record with its full cover, and the link's parameter text. */
interface Shown {
  a: Article;
  param: string;
}

export interface CategoryRef {
  id: unknown;
  type?: unknown;
}

export interface ArticleList {
  /** Page 1 of `category`, replacing the list; it stays the category of later pages. */
  open(category: CategoryRef): void;
  /** No category: the empty block, and no page is asked for. */
  clear(): void;
  /** The list as it stands: the loading picture before the first answer, the empty block or the articles. */
  view(): TemplateResult;
  readonly list: PagedList<Shown>;
}

export interface ArticleListOptions {
  /** One layout whatever the category's type. */
  layout?: Layout;
  /** A loading picture stands in the list until the first answer. */
  loading?: boolean;
}

/** The article list of a page. */
export function articleList(ctx: PageContext, o: ArticleListOptions): ArticleList {
  const fixed = o.layout;
  let current: CategoryRef | undefined;
  let layout: Layout = fixed ?? 'rows';
  let answered = !o.loading;
  const list = pagedList<Shown>(ctx, {
    endText: ARTICLES_END,
    refresh: articleRefresh,
    load(page, more) {
      if (current) GetMessageDetail(page, more, current.id, current.type);
    },
  });

  function GetMessageDetail(page: number, more: boolean, id: unknown, type: unknown) {
    const asked = current;
    call(ctx, information.getListByCategoryId, { category_id: text(id), page }, (ret, err) => {
      // The loading picture goes with the first answer, whatever it is.
      const first = !answered;
      answered = true;
      usual(
        ctx,
        ret,
        err,
        (data) => {
          // A page of a category the rider has left is not shown.
          if (asked !== current) return;
          const shown = rows<Article>(data?.data).map((r) => {
            const a = { ...r, cover_image: coverOf(r.cover_image) };
            return { a, param: JSON.stringify(a) };
          });
          if (!more) layout = fixed ?? layoutOf(type);
          if (list.take(shown, more) || first) ctx.render();
        },
        { otherwise: () => first && ctx.render() },
      );
    });
  }

  const item = ({ a, param }: Shown) => {
    const cover = html`<img class="al-cover" src=${text(a.cover_image)} alt="" loading="lazy" />`;
    return layout === 'rows'
      ? html`<div class="al-item open-win" win="html/message/articleDetail_win" param=${param}>
          <div class="al-text">
            <div class="al-title">${text(a.title)}</div>
            <div class="al-time">${text(a.create_time)}</div>
          </div>
          ${cover}
        </div>`
      : html`<div class="al-item open-win" win="html/message/articleDetail_win" param=${param}>
          ${cover}
          <div class="al-title">${text(a.title)}</div>
        </div>`;
  };

  return {
    list,
    open(category) {
      current = category;
      list.first();
    },
    clear() {
      current = undefined;
      answered = true;
      list.take([], false);
    },
    view() {
      if (!answered) return html`<div class="al-loading"><img src=${picture('loading_more')} alt="加载中" /></div>`;
      if (list.empty) return emptyBlock();
      // A row drawn once is not drawn again: appending a page draws only its own rows.
      return html`<div class="al-list al-${layout}">${list.rows.map((r) => guard([r, layout], () => item(r)))}</div>`;
    },
  };
}

/** A page of one category's articles in one layout, the category named by its page parameter `id`. */
export function categoryPage(layout: Layout) {
  return (ctx: PageContext): PageSpec => {
    const { id } = params<{ id: number }>(ctx);
    const articles = articleList(ctx, { layout, loading: true });
    return {
      markup: () => articles.view(),
      ready: () => articles.open({ id }),
    };
  };
}
