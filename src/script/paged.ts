// Lists that load page by page: the next page on each scroll to the bottom, page 1 again on a pull
// down, and one of three endings (see `PagedEnding`); the empty block on an empty first page.
import { html } from 'lit-html';
import type { PageContext, RefreshHeaderOptions } from '../platform/shell/types.ts';
import { picture } from '../assets.ts';
import { num } from './loose.ts';
import { showToast } from './open.ts';
import { whenAnswered } from './request.ts';

export const NO_MORE = '没有更多了～';

/**
 * How a list ends:
 * - `toast`: an empty further page toasts the end text; every later scroll asks for the next number.
 * - `flag`: a reply whose `next` is 0 makes every later scroll toast the end text without a request;
 *   a page without rows shows the empty block (beside the rows already shown) and ends the paging.
 * - `silent`: an empty further page adds and shows nothing; every later scroll asks for the next number.
 * Page 1 starts every ending afresh.
 */
export type PagedEnding = 'toast' | 'flag' | 'silent';

export interface PagedOptions {
  /** Sends the request for `page`; `more` is true for a page to append. */
  load(page: number, more: boolean): void;
  /** Work before every load (a location fix): the load goes when it calls `go`. */
  before?: (go: () => void) => void;
  /** Whether a scroll to the bottom is this list's (a page with several lists answers for the shown one). */
  active?: () => boolean;
  /** The ending (default `toast`). */
  ending?: PagedEnding;
  /** The toast of the end (default "没有更多了～"). */
  endText?: string;
  /** Arms pull-to-refresh with this header: a pull loads page 1, replacing; the header closes on its reply. */
  refresh?: RefreshHeaderOptions;
}

export interface PagedList<T> {
  /** The number of the last page that came back (a refused or failed page does not count). */
  page: number;
  /** The rows shown, in the order their pages arrived. */
  rows: T[];
  /**
   * Whether the empty block shows: a replacing page came back without rows (with `flag`, any page
   * without rows), until rows come.
   */
  readonly empty: boolean;
  /** With `flag`: a page came back without rows, so scrolls ask for nothing until page 1. */
  readonly ended: boolean;
  /** Page 1, replacing the list. */
  first(): void;
  /** The next page, appended; nothing while one is on its way. */
  next(): void;
  /**
   * Takes a page of rows (with `flag`, also the reply's `next`): replaces the list or appends to it.
   * Gives false when nothing on screen changes (an empty further page with `toast` or `silent`).
   */
  take(rows: T[], more: boolean, next?: unknown): boolean;
}

export function pagedList<T>(ctx: PageContext, o: PagedOptions): PagedList<T> {
  const ending = o.ending ?? 'toast';
  const endText = o.endText ?? NO_MORE;
  let empty = false;
  let ended = false;
  /** With `flag`: the last reply said there is no next page. */
  let last = false;
  /** The further page on its way: it becomes the counter only when its rows are taken. */
  let asking: number | undefined;
  const list: PagedList<T> = {
    page: 1,
    rows: [],
    get empty() {
      return empty;
    },
    get ended() {
      return ended;
    },
    first() {
      list.page = 1;
      ended = false;
      last = false;
      if (o.before) o.before(() => o.load(1, false));
      else o.load(1, false);
    },
    next() {
      if (asking !== undefined || ended) return;
      if (last) {
        showToast(ctx, endText);
        return;
      }
      const page = list.page + 1;
      asking = page;
      const go = () =>
        whenAnswered(
          () => o.load(page, true),
          () => (asking = undefined),
        );
      if (o.before) o.before(go);
      else go();
    },
    take(rows, more, next) {
      if (more && asking !== undefined) list.page = asking;
      if (ending === 'flag') {
        if (!more) list.rows = [...rows];
        else list.rows = [...list.rows, ...rows];
        ended = empty = rows.length === 0;
        last = num(next, 1) === 0;
        return true;
      }
      if (more) {
        if (!rows.length) {
          if (ending === 'toast') showToast(ctx, endText);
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
  if (o.refresh)
    ctx.setRefreshHeaderInfo(o.refresh, () =>
      whenAnswered(
        () => list.first(),
        () => ctx.refreshHeaderLoadDone(),
      ),
    );
  return list;
}

/** The block an empty first page shows: the empty-list picture and a text. */
export function emptyBlock(text = '暂无数据') {
  return html`<div class="vd-empty">
    <img src=${picture('common/no_data')} alt="" />
    <p>${text}</p>
  </div>`;
}
