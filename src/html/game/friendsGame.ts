// Friends' competitions, page by page, with the entry to publishing one.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { competition, type Competition } from '../../api/competition.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { onEvent } from '../../script/names.ts';
import { num, text } from '../../script/loose.ts';
import { emptyBlock } from '../../script/paged.ts';
import { fnNearByMoment } from '../../script/competition.ts';
import { flaggedPages, phaseLabel, phaseStyle, timedRows } from '../../script/competitionLists.ts';

/**
 * Paging is left to flaggedPages, which is given the request, a function building its fields, and
 * timedRows for the rows. The markup draws whatever rows the list holds, and a tap finds its
 * competition again by position. A "success" event from another page starts the list over.
 */
export const title = '好友赛';
export const style = `
:scope { background: #f5f5f5; min-height: 100%; }
.fg-publish { position: absolute; right: 12px; top: 0; height: 44px; line-height: 44px; font-size: 14px; color: var(--vd-green); }
.fg-row { margin: 10px 12px; border-radius: var(--vd-radius-l); overflow: hidden; background: #fff; }
.fg-row img { display: block; width: 100%; height: 150px; object-fit: cover; background: #eee; }
.fg-line { display: flex; align-items: center; gap: 8px; padding: 10px 12px; }
.fg-title { flex: 1; min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; font-size: 15px; color: var(--vd-text); }
${phaseStyle}
`;

export default definePage((ctx) => {
  // Only page differs from one request to the next; cate_id and offset are fixed.
  const list = flaggedPages(ctx, competition.getCompetitionList, (page) => ({ cate_id: 1, offset: 10, page }), timedRows);

  // The position in list.rows is written into data-index, and the tap handler reads it back from
  // there, so rows must be drawn in list order, unfiltered.
  const row = (r: Competition, i: number) =>
    html`<div class="fg-row tapmode" data-action="fnNearByMoment" data-index=${i}>
      <img src=${text(r.cover)} alt="" />
      <div class="fg-line">${phaseLabel(r, 'badge')}<span class="fg-title">${text(r.title)}</span></div>
    </div>`;

  return {
    markup: () => html`
      ${headerBar('好友赛', { right: html`<span class="fg-publish open-win" win="html/game/announcedGame">发布好友赛</span>` })}
      <div class="fg-list">${list.empty ? emptyBlock('暂无比赛') : nothing} ${list.rows.map(row)}</div>
    `,
    actionList: {
      fnNearByMoment(el) {
        // A missing or unreadable index becomes -1, which finds no row, and the tap is ignored.
        const r = list.rows[num(el.dataset.index, -1)];
        if (r) fnNearByMoment(ctx, r);
      },
    },
    ready() {
      // The competition detail sends this event when its back button closes it, so the list is
      // fresh on return. Listening starts before the first load.
      onEvent(ctx, 'success', () => list.first());
      fnReady(ctx);
      list.first();
    },
  };
});
