// The club list: recommended clubs and the rider's own (paged without an end), the search by name,
// the scanner in club mode and the join dialog; reloads when shown again and on `aving`.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { motorcade, type ClubListRow, type ClubSummary } from '../../api/motorcade.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { is, isRecord, text } from '../../script/loose.ts';
import { onEvent, windows } from '../../script/names.ts';
import { fnOpenFrameDialog } from '../../script/open.ts';
import { emptyBlock, pagedList } from '../../script/paged.ts';
import { call, usual } from '../../script/request.ts';
import { emptyempty } from '../../script/empty.ts';
import { readListRows, readSummaries, SOURCE } from '../../script/club.ts';

export const title = '车队';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 16px; box-sizing: border-box; }
.bg-create { position: absolute; right: 12px; bottom: 0; height: var(--vd-bar-height); line-height: var(--vd-bar-height); font-size: 14px; color: var(--vd-green); cursor: pointer; }
.bg-search { display: flex; align-items: center; gap: 8px; padding: 8px 12px; background: #fff; overflow: hidden; }
.bg-scan { flex: none; width: 26px; height: 26px; cursor: pointer; }
.bg-field { position: relative; flex: 1; min-width: 0; }
.bg-field input { width: 100%; box-sizing: border-box; height: 34px; padding: 0 32px 0 12px; font-size: 14px; border: none; border-radius: 17px; background: #f2f2f2; outline: none; }
.bg-clear { position: absolute; right: 6px; top: 5px; width: 24px; height: 24px; cursor: pointer; }
.bg-btn { flex: none; width: 0; overflow: hidden; white-space: nowrap; font-size: 14px; color: var(--vd-text-2); text-align: center; transition: width 0.2s; cursor: pointer; }
.bg-btn.bg-in { width: 44px; }
.bg-btn.bg-hot { color: var(--vd-green); font-weight: 600; }
.bg-card { margin: 12px; padding: 0 14px; background: #fff; border-radius: var(--vd-radius-xl); }
.bg-head { height: 44px; line-height: 44px; font-size: 16px; font-weight: 600; color: var(--vd-text); }
.bg-row { display: flex; align-items: center; gap: 10px; padding: 10px 0; border-top: 1px solid #f2f2f2; }
.bg-row > img { flex: none; width: 54px; height: 54px; border-radius: var(--vd-radius-m); object-fit: cover; background: #f2f2f2; }
.bg-info { flex: 1; min-width: 0; }
.bg-name { font-size: 15px; color: var(--vd-text); line-height: 1.35; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; word-break: break-all; }
.bg-sub { margin-top: 4px; font-size: 12px; color: var(--vd-text-3); }
.bg-time { flex: none; align-self: flex-start; font-size: 11px; color: var(--vd-text-3); }
.bg-join { flex: none; padding: 0 12px; height: 28px; line-height: 28px; border-radius: 14px; font-size: 13px; color: #fff; background: var(--vd-green); cursor: pointer; }
.bg-loading { display: block; width: 28px; height: 28px; margin: 12px auto 18px; }
.bg-none { padding: 16px 0 20px; text-align: center; font-size: 13px; color: var(--vd-text-3); }
.bg-card .vd-empty { padding: 12px 0 18px; }
.bg-card .vd-empty img { width: 72px; height: 72px; }
`;

/**
 * Two views share this window: the pair of club cards and the search results, switched by
 * searching. The two cards load independently and each has its own done flag, so one can show its
 * rows while the other still waits.
 */
export default definePage((ctx) => {
  /** undefined until the first reply: the loading picture. */
  let recommended: ClubSummary[] | undefined;
  // Set on every reply, failed ones included. recommended alone could not tell a failure from
  // waiting, and the loading picture would stay forever.
  let recommendedDone = false;
  let mineDone = false;
  /** The search bar: the text typed, whether its button shows, the word of the last search. */
  let typed = '';
  // Stays true while the text is empty, which is what lets the button serve as "取消".
  let buttonIn = false;
  // Kept after a search so that "aving" can repeat it. Cancelling makes it empty, and then nothing
  // is repeated.
  let word = '';
  let searching = false;
  // undefined means no result has been taken yet and draws no rows; an empty array draws the empty
  // block.
  let found: ClubSummary[] | undefined;

  const list = pagedList<ClubListRow>(ctx, {
    ending: 'silent',
    // more is passed through from the pager to take, so the pager itself knows whether the rows
    // belong to a first or a further page.
    load: (page, more) =>
      call(ctx, motorcade.myMotorcadeList, { page }, (ret, err) => {
        mineDone = true;
        usual(ctx, ret, err, (data) => {
          // An empty reply leaves the rows already listed as they are.
          if (emptyempty(data)) return;
          list.take(readListRows(data?.data), more);
        });
        // Placed outside usual, so a failed or empty reply also replaces the loading picture.
        ctx.render();
      }),
  });

  function GetRecommadGroup() {
    call(ctx, motorcade.recommendMotorcade, {}, (ret, err) => {
      recommendedDone = true;
      // Assigned only when the reply is good, so a failed reload keeps the clubs shown before.
      usual(ctx, ret, err, (data) => (recommended = readSummaries(data, SOURCE.recommended)));
      ctx.render();
    });
  }

  function FnSearchJoin(name: string) {
    call(ctx, motorcade.searchMotorcadeList, { name }, (ret, err) =>
      usual(ctx, ret, err, (data) => {
        if (emptyempty(data)) return;
        // The rows are one level down, in data.data. If data is no record, undefined is handed on
        // for readSummaries to deal with.
        found = readSummaries(isRecord(data) ? data.data : undefined, SOURCE.search);
        ctx.render();
      }),
    );
  }

  /** Both lists from page 1. */
  function reload() {
    list.first();
    GetRecommadGroup();
  }

  const input = () => ctx.root.querySelector<HTMLInputElement>('#bg-word');
  // Shared by the join buttons and the scanner event, whose values arrive loosely typed; the
  // dialog gets the id as text and the source as a number.
  const join = (id: unknown, source: unknown) =>
    fnOpenFrameDialog(ctx, 'joinBicycleGroupDialog', 'html/dialog/joinBicycleGroupDialog', {
      motorcade_id: text(id),
      source: Number(source),
    });

  const mileage = (m: unknown) => html`<div class="bg-sub">骑行里程 ${text(m)}公里</div>`;
  // from and index are written into the button because the join action sees only the tapped
  // element and has to find the club again in the right array.
  const summaryRow = (r: ClubSummary, i: number, joinable: boolean, from: 'rec' | 'found') =>
    html`<div class="bg-row">
      <img src=${text(r.cover)} alt="" />
      <div class="bg-info">
        <div class="bg-name">${text(r.name)}</div>
        ${mileage(r.mileage)}
      </div>
      ${joinable ? html`<div class="bg-join tapmode" data-action="join" data-from=${from} data-index=${i}>加入车队</div>` : null}
    </div>`;
  // The whole row travels to the detail window as JSON, and motorcade_id is what that window reads
  // from it. A row without club data is drawn with blank texts and the default picture.
  const mineRow = (r: ClubListRow) => {
    const m = r.motorcade ?? {};
    const cover = text(m.cover);
    return html`<div class="bg-row open-win" win="html/game/bicycleGroupDetail" param=${JSON.stringify(r)}>
      <img src=${cover === '' ? picture('game/club') : cover} alt="" />
      <div class="bg-info">
        <div class="bg-name">${text(m.name)}</div>
        <div class="bg-sub">${text(m.member_count)}人</div>
        ${mileage(m.mileage)}
      </div>
      <div class="bg-time">${text(r.add_time)}</div>
    </div>`;
  };
  // One template value can be rendered in both cards, because lit-html creates separate DOM nodes
  // for each place.
  const loading = html`<img class="bg-loading" src=${picture('loading_more')} alt="" />`;

  // Each card checks its done flag before looking at the rows. Otherwise "暂无车队" or the empty block
  // would flash up while the first reply is still on its way.
  const listBlock = () =>
    html`<div class="bg-card bg-recommended">
        <div class="bg-head">推荐车队</div>
        ${
          !recommendedDone
            ? loading
            : recommended?.length
              ? recommended.map((r, i) => summaryRow(r, i, true, 'rec'))
              : html`<div class="bg-none">暂无车队</div>`
        }
      </div>
      <div class="bg-card bg-mine">
        <div class="bg-head">我的车队</div>
        ${!mineDone ? loading : list.empty ? emptyBlock() : list.rows.map(mineRow)}
      </div>`;
  // The join button appears only for results whose is_exist is 0, whereas recommended clubs get it
  // regardless.
  const searchBlock = () =>
    html`<div class="bg-card bg-found">
      <div class="bg-head">搜索结果</div>
      ${found === undefined ? null : found.length ? found.map((r, i) => summaryRow(r, i, is(r.is_exist, 0), 'found')) : emptyBlock()}
    </div>`;

  return {
    // The search field is bound with .value, the property. An attribute would no longer change the
    // visible text once the rider has typed, so clearing typed would leave the old word standing.
    markup: () =>
      html`${headerBar('车队', {
          right: html`<div class="bg-create open-win" win="html/game/createBicycleGroup">创建车队</div>`,
        })}
        <div class="bg-search">
          <img class="bg-scan tapmode" data-action="saoma" src=${picture('rent/scan')} alt="扫码" />
          <div class="bg-field">
            <input
              id="bg-word"
              type="text"
              placeholder="请输入搜索内容"
              autocomplete="off"
              enterkeyhint="search"
              data-enter="searchBtn"
              .value=${typed}
              data-action="showButton"
              data-oninput="typing"
            />
            ${typed !== '' ? html`<img class="bg-clear" data-action="clearWord" src=${picture('mine/clear')} alt="清除" />` : null}
          </div>
          <div class="bg-btn ${buttonIn ? 'bg-in' : ''} ${typed !== '' ? 'bg-hot' : ''}" data-action="searchBtn">
            ${typed !== '' ? '搜索' : '取消'}
          </div>
        </div>
        ${searching ? searchBlock() : listBlock()}`,
    actionList: {
      showButton() {
        if (buttonIn) return;
        buttonIn = true;
        ctx.render();
      },
      // One button with two meanings. With text it searches; with an empty field it cancels, goes
      // back to the club cards and reloads both.
      searchBtn() {
        // Reads the field itself and falls back to typed only if the element is not there.
        word = input()?.value ?? typed;
        input()?.blur();
        if (word !== '') {
          // The results card is shown before the request goes out, so the view changes at once and
          // the rows follow with the reply.
          searching = true;
          ctx.render();
          return FnSearchJoin(word);
        }
        buttonIn = false;
        typed = '';
        searching = false;
        found = undefined;
        ctx.render();
        reload();
      },
      // buttonIn is left on, so the button changes from "搜索" to "取消", and the next tap on it
      // leaves the search.
      clearWord() {
        typed = '';
        ctx.render();
        list.first();
      },
      saoma() {
        ctx.openWin({ name: windows.fnscanner, url: 'html/rent/fnscanner_frm', pageParam: { name: 1 }, reload: true });
      },
      join() {
        const from = this.dataset.from === 'found' ? found : recommended;
        // If the list has been replaced since it was drawn, the index may find nothing, and then
        // no dialog opens.
        const r = from?.[Number(this.dataset.index)];
        // This calls the join function declared above and not this action: a method in an object
        // literal does not create a name in its own scope, so there is no recursion.
        if (r) join(r.id, r.source);
      },
    },
    oninputList: {
      // typed follows each keystroke, which drives the clear picture, the caption of the button
      // and its colour.
      typing() {
        typed = this.value;
        buttonIn = true;
        ctx.render();
      },
    },
    functions: {
      /** 1 replaces the rider's clubs; any other type appends the next page; none reloads from page 1. */
      GetBicycleGroup: (type?: number) => (type === undefined || is(type, 1) ? list.first() : list.next()),
    },
    ready() {
      staticReady(ctx);
      onEvent(ctx, 'saofleet', (e) => join(e.content, e.source));
      // Refreshes the cards and, if a search was made, its results too, so their join buttons are
      // decided by fresh is_exist values.
      onEvent(ctx, 'aving', () => {
        reload();
        if (word !== '') FnSearchJoin(word);
      });
      reload();
    },
    shown: reload,
  };
});
