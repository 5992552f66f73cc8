// My competitions, the entered ones: category chips, then the competitions of the chosen category page
// by page with their phase labels, the empty block below the rows.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { competition, type Category, type Competition } from '../../api/competition.ts';
import { call, usual } from '../../script/request.ts';
import { fnReady } from '../../script/wiring.ts';
import { onEvent } from '../../script/names.ts';
import { num, rows, text } from '../../script/loose.ts';
import { emptyBlock } from '../../script/paged.ts';
import { fnNearByMoment } from '../../script/competition.ts';
import { flaggedPages, phaseLabel, phaseStyle, timedRows } from '../../script/competitionLists.ts';

/**
 * Loading takes two steps: getCates fetches the categories and settles which one is chosen, and
 * only then does the list ask for its first page. Ready, the 'success' event, reloadGames and a
 * chip tap all enter through getCates, so the chips are refreshed along with the rows. The list's
 * body function reads chosen, and its gate reads none, so both must be set before list.first()
 * runs.
 */
export const style = `
:scope { background: #fff; min-height: 100%; }
.mp-chips { display: flex; gap: 10px; padding: 12px 14px 4px; overflow-x: auto; }
.mp-chip { flex: none; padding: 0 14px; height: 28px; line-height: 28px; border-radius: 14px; font-size: 13px; color: var(--vd-text-2); background: #f2f2f2; }
.mp-chip.mp-on { color: #fff; background: var(--vd-green); }
.mp-row { display: flex; align-items: center; gap: 10px; height: 50px; padding: 0 14px; border-bottom: 1px solid #f0f0f0; }
.mp-title { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; font-size: 15px; color: var(--vd-text); }
${phaseStyle}
`;

export default definePage((ctx) => {
  let cates: Category[] = [];
  /** The chosen category's id ('' before the first reply). */
  let chosen = '';
  /** The server named no category: the empty block, and no list is asked for. */
  let none = false;

  // The body is built anew for a page request and picks up the current chosen, so changing the
  // category needs no second list. The last argument is a gate that holds requests back while none
  // is true.
  const list = flaggedPages(
    ctx,
    competition.myRegistCompetition,
    (page) => ({ offset: 10, page, cate: chosen }),
    timedRows,
    () => !none,
  );

  function getCates() {
    call(ctx, competition.getCompetitionCate, {}, (ret, err) =>
      usual(ctx, ret, err, (got) => {
        cates = rows<Category>(got);
        none = !cates.length;
        // A choice survives a reload as long as its category is still offered: with '3' chosen,
        // ids 1, 2, 3 keep it, while ids 1, 2 move it to '1'. The first element exists here
        // because none is false.
        if (!none && !cates.some((c) => text(c.id) === chosen)) chosen = text(cates[0]!.id);
        if (!none) list.first();
        ctx.render();
      }),
    );
  }

  const row = (r: Competition, i: number) =>
    html`<div class="mp-row tapmode" data-action="fnNearByMoment" data-index=${i}>
      <span class="mp-title">${text(r.title)}</span>${phaseLabel(r)}
    </div>`;

  return {
    markup: () => html`
      <div class="mp-chips">
        ${cates.map(
          (c) =>
            html`<span class="mp-chip tapmode ${text(c.id) === chosen ? 'mp-on' : ''}" data-action="switchs" data-id=${text(c.id)}
              >${text(c.name)}</span
            >`,
        )}
      </div>
      ${list.rows.map(row)} ${none || list.empty ? emptyBlock('您还没有发布过比赛哦!') : nothing}
    `,
    actionList: {
      switchs(el) {
        chosen = el.dataset.id ?? '';
        // The old category's rows go at once, so they do not stand under the newly marked chip
        // while the two requests run.
        list.rows = [];
        ctx.render();
        getCates();
      },
      fnNearByMoment(el) {
        // An unreadable index becomes -1, which finds no row and leaves the tap without effect.
        const r = list.rows[num(el.dataset.index, -1)];
        if (r) fnNearByMoment(ctx, r);
      },
    },
    functions: { reloadGames: getCates },
    ready() {
      onEvent(ctx, 'success', getCates);
      fnReady(ctx);
      getCates();
    },
  };
});
