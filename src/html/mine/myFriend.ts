// Friends: the riders the rider follows and those who follow the rider, rider search, follow and unfollow.
import { html } from 'lit-html';
import { headerBar } from '../../script/header.ts';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { userInfo, type FollowRow, type SearchRow } from '../../api/userInfo.ts';
import { talkings } from '../../api/talkings.ts';
import { call, usual } from '../../script/request.ts';
import { padStatusBar } from '../../script/wiring.ts';
import { showToast } from '../../script/open.ts';
import { pagedList } from '../../script/paged.ts';
import { is } from '../../script/loose.ts';

/**
 * One paged list serves three sources: the two follow tabs and the search. The flag searching
 * tells the loader which request to send for further pages, and both requests end in taken, which
 * hands rows to the list and renders. Each row is tagged with its source, since the sources
 * describe the relation with different fields. Before a fresh load outside pagedList the callers
 * set list.page to 1 themselves. A follow tap relabels the button first and then reloads the list
 * from its first page.
 */
export const title = '我的好友';

export const style = `
.mf-top { position: sticky; top: 0; z-index: 2; background: #fff; }
.mf-search { display: flex; align-items: center; padding: 8px 12px; gap: 10px; overflow: hidden; }
.mf-field { flex: 1; display: flex; align-items: center; height: 34px; padding: 0 10px; border-radius: 17px; background: #f2f2f2; }
.mf-field img { width: 16px; height: 16px; }
.mf-field input { flex: 1; min-width: 0; border: 0; background: none; outline: none; font: inherit; padding: 0 6px; }
.mf-field input::-webkit-search-cancel-button { -webkit-appearance: none; appearance: none; display: none; }
.mf-clear { width: 18px; height: 18px; cursor: pointer; }
.mf-side { flex: none; width: 40px; margin-right: -50px; color: var(--vd-text-3); text-align: center; transition: margin-right .15s; cursor: pointer; }
.mf-side.shown { margin-right: 0; }
.mf-side.go { color: var(--vd-green); font-weight: 600; }
.mf-tabs { border-bottom: 1px solid #eee; }
.mf-row { display: flex; align-items: center; padding: 10px 14px; border-bottom: 1px solid #f3f3f3; }
.mf-row img { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; background: #eee; }
.mf-name { flex: 1; margin-left: 12px; font-size: 15px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.mf-btn { flex: none; min-width: 76px; height: 30px; padding: 0 10px; border-radius: 15px; border: 1px solid var(--vd-green); background: #fff; color: var(--vd-green); font: inherit; font-size: 13px; cursor: pointer; }
.mf-btn.plain { border-color: #ccc; color: var(--vd-text-3); }
`;

/** A row of a follow list knows which list it came from. */
type Row = { search: false; row: FollowRow & { type: 1 | 2 } } | { search: true; row: SearchRow };

/**
 * Picks the label from the relation; undefined means no button. In a search row 2 gives 取消关注, 3
 * gives 相互关注, 0 gives 关注, and any other status leaves the row without a button.
 */
function buttonText(r: Row): string | undefined {
  if (r.search) {
    const s = r.row.follow_status;
    return is(s, 2) ? '取消关注' : is(s, 3) ? '相互关注' : is(s, 0) ? '关注' : undefined;
  }
  // On tab 1 the rider follows everyone listed, so is_follow only tells whether they follow back.
  if (r.row.type === 1) return is(r.row.is_follow, 1) ? '相互关注' : '取消关注';
  // On tab 2 it is the other way round: is_follow 0 means the rider doesn't follow this person
  // yet.
  return is(r.row.is_follow, 0) ? '关注' : '相互关注';
}

/** Whether the rider follows the row's rider as the row tells it. */
function following(r: Row): boolean {
  if (r.search) return is(r.row.follow_status, 2) || is(r.row.follow_status, 3);
  // Must agree with buttonText: a row labelled 关注 is one not followed. A tab 2 row with is_follow
  // 0 gives false, with 1 gives true; a tab 1 row is true whatever the field says.
  return r.row.type === 1 || !is(r.row.is_follow, 0);
}

/** Rows that are records; anything else in a reply's list is dropped. */
const records = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((r): r is T => !!r && typeof r === 'object') : []);

const uidOf = (r: Row) => (r.search ? r.row.search_uid : r.row.uid);

export default definePage((ctx) => {
  let listType: 1 | 2 = 1;
  // The two load functions set this themselves, so that the next page comes from the same source
  // as the last.
  let searching = false;
  let followKeyword: string | undefined;
  let sideShown = false;
  let hasText = false;
  /** The relation a tapped button names until the reload arrives, by row position. */
  let pending = new Map<number, string>();
  // Looked up anew on each use; the element exists only once the markup has been drawn.
  const field = () => ctx.root.querySelector<HTMLInputElement>('#keywords')!;

  const list = pagedList<Row>(ctx, {
    load: (page, more) =>
      searching ? GetallList(field().value, page, more) : GetFollowList(page, listType, followKeyword, more),
  });

  function taken(rows: Row[], more: boolean) {
    // When take returns false, the pending labels stay and nothing is redrawn.
    if (!list.take(rows, more)) return;
    // Labels are kept by position, so a fresh list must drop them or they would land on other
    // riders. Appending keeps the positions, and so the labels.
    if (!more) pending = new Map();
    ctx.render();
  }

  function GetFollowList(page: number, type: 1 | 2, keywords: string | undefined, more: boolean) {
    searching = false;
    ctx.showProgress({ modal: true });
    call(ctx, userInfo.getFollowList, { type, keywords, page }, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        // Each row gets the type the request was sent with, not the tab chosen by the time the
        // reply arrives.
        const rows = records<FollowRow>((data ?? {}).data);
        taken(
          rows.map((row) => ({ search: false, row: { ...row, type } })),
          more,
        );
      }),
    );
  }

  function GetallList(keywords: string, page: number, more: boolean) {
    searching = true;
    ctx.showProgress({ modal: true });
    call(ctx, userInfo.getSearchList, { keywords, page }, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        const rows = records<SearchRow>((data ?? {}).data);
        taken(
          rows.map((row) => ({ search: true, row })),
          more,
        );
      }),
    );
  }

  const view = () => html`
    <div class="mf-top">
      ${headerBar('我的好友')}
      <div class="mf-search">
        <div class="mf-field">
          <img src=${picture('mine/search')} alt="" />
          <input
            id="keywords"
            type="search"
            placeholder="请输入好友名称"
            enterkeyhint="search"
            data-action="showSide"
            data-oninput="typing"
            data-enter="searchKey"
          />
          <img class="mf-clear" src=${picture('mine/clear')} alt="清除" data-action="clearSearch" ?hidden=${!hasText} />
        </div>
        <div class="mf-side ${sideShown ? 'shown' : ''} ${hasText ? 'go' : ''}" data-action="sideButton">
          ${hasText ? '搜索' : '取消'}
        </div>
      </div>
      <div class="tab-row mf-tabs" ?hidden=${searching}>
        <div class="tab ${listType === 1 ? 'active' : ''}" data-action="switchTab" data-type="1">我关注的</div>
        <div class="tab ${listType === 2 ? 'active' : ''}" data-action="switchTab" data-type="2">关注我的</div>
      </div>
    </div>
    <div class="mf-list">
      ${list.rows.map((r, i) => {
        const text = pending.get(i) ?? buttonText(r);
        return html`<div class="mf-row">
          <img src=${r.row.avatarUrl ?? ''} alt="" />
          <div class="mf-name">${String(r.row.nickname ?? '')}</div>
          ${
            text
              ? html`<button
                  type="button"
                  class="mf-btn ${text === '关注' ? '' : 'plain'}"
                  data-action="followOperate"
                  data-index=${i}
                >
                  ${text}
                </button>`
              : null
          }
        </div>`;
      })}
    </div>
  `;

  function search(f: HTMLInputElement) {
    const text = f.value;
    f.blur();
    // Set before the render so that the tabs vanish at once, not with the reply.
    searching = true;
    ctx.render();
    list.page = 1;
    GetallList(text, 1, false);
  }

  return {
    markup: view,
    actionList: {
      showSide() {
        sideShown = true;
        ctx.render();
      },
      switchTab() {
        listType = this.dataset.type === '2' ? 2 : 1;
        ctx.root.scrollTop = 0;
        ctx.render();
        // GetFollowList is called directly, not through the list, so the counter has to be reset
        // by hand.
        list.page = 1;
        GetFollowList(1, listType, followKeyword, false);
      },
      sideButton() {
        const f = field();
        // The one button has two jobs: with text it searches, without it folds itself away.
        if (f.value) search(f);
        else {
          sideShown = false;
          f.value = '';
          f.blur();
          ctx.render();
        }
      },
      // The go key searches when there is text; it never cancels.
      searchKey() {
        if (field().value) search(field());
      },
      clearSearch() {
        searching = false;
        // Setting value from script fires no input event, so typing won't run and the flag is
        // cleared by hand.
        hasText = false;
        field().value = '';
        followKeyword = '';
        ctx.render();
        list.page = 1;
        GetFollowList(1, listType, followKeyword, false);
      },
      followOperate() {
        const i = Number(this.dataset.index);
        const r = list.rows[i];
        if (!r) return;
        // Taken before the request, so the label set below is the opposite of the relation at tap
        // time.
        const wasFollowing = following(r);
        ctx.showProgress({ modal: true });
        call(ctx, talkings.followUser, { follow_uid: uidOf(r) }, (ret, err) =>
          usual(ctx, ret, err, (_data, ret) => {
            showToast(ctx, String(ret.msg ?? ''));
            // The list may have been reloaded while the request ran; the same object at the same
            // position shows that the label still fits its row.
            if (list.rows[i] === r) {
              // For example, a tab 1 row counts as followed, so after the tap its button reads 关注
              // until the reload brings the server's list.
              pending.set(i, wasFollowing ? '关注' : '取消关注');
              ctx.render();
            }
            list.page = 1;
            // Text in the field reloads the search, an empty field the current follow tab.
            const text = field().value;
            if (text) GetallList(text, 1, false);
            else GetFollowList(1, listType, followKeyword, false);
          }),
        );
      },
    },
    oninputList: {
      typing() {
        hasText = this.value !== '';
        ctx.render();
      },
    },
    ready() {
      padStatusBar(ctx, ctx.root.querySelector('.bar'));
      list.page = 1;
      GetFollowList(1, 1, followKeyword, false);
    },
  };
});
