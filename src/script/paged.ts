// Lists that load page by page: the next page on each scroll to the bottom, "没有更多了～" on an empty
// further page, the empty block on an empty first page.
import { html } from 'lit-html';
import type { PageContext } from '../platform/shell/types.ts';
import { picture } from '../assets.ts';
import { showToast } from './open.ts';
import { whenAnswered } from './request.ts';

export const NO_MORE = '没有更多了～';

export interface PagedOptions {
  /** Sends the request for `page`; `more` is true for a page to append. */
  load(page: number, more: boolean): void;
  /** Whether a scroll to the bottom is this list's (a page with several lists answers for the shown one). */
  active?: () => boolean;
  /** The toast of an empty further page. */
  endText?: string;
}

export interface PagedList<T> {
  /** The number of the last page that came back (a refused or failed page does not count). */
  page: number;
  /** The rows shown, in the order their pages arrived. */
  rows: T[];
  /** True once a replacing page came back without rows, until rows come. */
  readonly empty: boolean;
  /** Page 1, replacing the list. */
  first(): void;
  /** The next page, appended; nothing while one is on its way. */
  next(): void;
  /**
   * Takes a page of rows: replaces the list or appends to it. An empty page to append toasts the end text
   * and gives false (nothing to wire); otherwise true.
   */
  take(rows: T[], more: boolean): boolean;
}

export function pagedList<T>(ctx: PageContext, o: PagedOptions): PagedList<T> {
  let empty = false;
  /** The further page on its way: it becomes the counter only when its rows are taken. */
  let asking: number | undefined;
  const list: PagedList<T> = {
    page: 1,
    rows: [],
    get empty() {
      return empty;
    },
    first() {
      list.page = 1;
      o.load(1, false);
    },
    next() {
      if (asking !== undefined) return;
      const page = list.page + 1;
      asking = page;
      whenAnswered(
        () => o.load(page, true),
        () => (asking = undefined),
      );
    },
    take(rows, more) {
      if (more && asking !== undefined) list.page = asking;
      if (more) {
        if (!rows.length) {
          showToast(ctx, o.endText ?? NO_MORE);
          return false;
        }
        list.rows = [...list.rows, ...rows];
      } else list.rows = [...rows];
      empty = list.rows.length === 0;
      return true;
    },
  };
  ctx.addEventListener('scrolltobottom', () => {
    if (!o.active || o.active()) list.next();
  });
  return list;
}

/** The block an empty first page shows: the empty-list picture and a text. */
export function emptyBlock(text = '暂无数据') {
  return html`<div class="vd-empty">
    <img src=${picture('common/no_data')} alt="" />
    <p>${text}</p>
  </div>`;
}
