// My competitions, the published ones: page by page, the empty block above the rows.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { competition, type Competition } from '../../api/competition.ts';
import { fnReady } from '../../script/wiring.ts';
import { onEvent } from '../../script/names.ts';
import { num, rows, text } from '../../script/loose.ts';
import { emptyBlock } from '../../script/paged.ts';
import { fnNearByMoment } from '../../script/competition.ts';
import { flaggedPages } from '../../script/competitionLists.ts';

/**
 * Everything here hangs on one paged list: the markup reads list.empty and list.rows, and each
 * load starts over with list.first(). Ready, the 'success' event and the exported reloadGames
 * function all lead there. A rendered row carries only its index, which the tap action turns back
 * into the competition to open.
 */
export const style = `
:scope { background: #fff; min-height: 100%; }
.ma-row { display: flex; gap: 12px; padding: 12px 14px; border-bottom: 1px solid #f0f0f0; }
.ma-row img { flex: none; width: 96px; height: 64px; border-radius: var(--vd-radius-s); object-fit: cover; background: #eee; }
.ma-info { flex: 1; min-width: 0; }
.ma-title { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; font-size: 15px; color: var(--vd-text); }
.ma-date { margin-top: 8px; font-size: 13px; color: var(--vd-green); }
`;

export default definePage((ctx) => {
  // The third argument builds the request body for a page, so page 2 is asked for as { offset: 10,
  // page: 2 }.
  const list = flaggedPages(
    ctx,
    competition.myPublishCompetition,
    (page) => ({ offset: 10, page }),
    (l) => rows<Competition>(l),
  );

  const row = (r: Competition, i: number) =>
    html`<div class="ma-row tapmode" data-action="fnNearByMoment" data-index=${i}>
      <img src=${text(r.cover)} alt="" />
      <div class="ma-info">
        <div class="ma-title">${text(r.title)}</div>
        <div class="ma-date">${text(r.start_date)}</div>
      </div>
    </div>`;

  const reload = () => list.first();
  return {
    markup: () => html`${list.empty ? emptyBlock('您还没有发布过比赛哦!') : nothing} ${list.rows.map(row)}`,
    actionList: {
      fnNearByMoment(el) {
        // The index comes back from the DOM as text. Without a readable one num gives -1, and
        // rows[-1] is undefined, so the tap does nothing.
        const r = list.rows[num(el.dataset.index, -1)];
        if (r) fnNearByMoment(ctx, r);
      },
    },
    functions: { reloadGames: reload },
    ready() {
      onEvent(ctx, 'success', reload);
      fnReady(ctx);
      reload();
    },
  };
});
