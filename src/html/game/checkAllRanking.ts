// An activity's total ranking by day, week and month, for a picked date, page by page.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { activity, type RankRow } from '../../api/activity.ts';
import { staticReady } from '../../script/header.ts';
import { record, rows, text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { emptyBlock, pagedList } from '../../script/paged.ts';
import { call, usual } from '../../script/request.ts';
import { activityStyle, dateField, medal, rankRow, rankingHead } from './_activity.ts';

/**
 * The picked tab and date live in the page's closure, where both the markup and the request read
 * them. A tab tap or a picked date stores its value, renders at once, then calls list.first() so
 * the ranking starts again. Replies go through usual to list.take, which receives the rows, and
 * the page renders again when take reports a truthy result.
 */
export const title = '总排行榜';
export const style = `${activityStyle}
.cr-page { min-height: 100%; background: #fff; }
`;

const tabs = ['日榜', '周榜', '月榜'] as const;
/**
 * Kept in the order of tabs: tab counts from 1, so tab 3 reads paths[2], the month ranking.
 */
const paths = [activity.dayRank, activity.weekRank, activity.monthRank] as const;

export default definePage((ctx) => {
  const id = text(params<{ id: number | string }>(ctx).id);
  let tab = 1;
  /** The date field's text: blank until a date is picked. */
  let date = '';
  /** Which load a reply belongs to: a reply for another tab or date is dropped. */
  let asked = 0;

  const list = pagedList<RankRow>(ctx, {
    load(page, more) {
      // A fresh load takes a new number, a further page shares the current one. If load 1 is
      // pending when a tab tap raises asked to 2, its reply still holds 1 and is dropped.
      const mine = more ? asked : ++asked;
      call(ctx, paths[tab - 1]!, { activity_id: id, date, page }, (ret, err) =>
        usual(ctx, ret, err, (d) => {
          if (mine !== asked) return;
          if (list.take(rows<RankRow>(record<{ data?: unknown }>(d)?.data), more)) ctx.render();
        }),
      );
    },
  });

  return {
    markup: () =>
      html`<div class="cr-page">
        ${rankingHead(tabs, tab, dateField(date))}
        <div class="cr-list">${list.empty ? emptyBlock() : nothing} ${list.rows.map((r) => rankRow(r, medal(r.rank)))}</div>
      </div>`,
    actionList: {
      tab() {
        const t = Number(this.dataset.tab);
        // Written as a negation so that NaN, from a missing data-tab, is turned away too.
        if (!(t >= 1 && t <= 3)) return;
        tab = t;
        ctx.render();
        list.first();
      },
      pickDate() {
        ctx.modules.picker.open({ type: 'date' }, (picked) => {
          // Without a picked value the date and the rows stay as they are.
          if (picked === undefined) return;
          date = picked;
          ctx.render();
          list.first();
        });
      },
    },
    ready() {
      staticReady(ctx);
      list.first();
    },
  };
});
