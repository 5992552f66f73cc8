// An activity's calorie history by week and month, for a picked date; one list per tab, no paging.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { activity, type KcalRow } from '../../api/activity.ts';
import { staticReady } from '../../script/header.ts';
import { record, rows, text } from '../../script/loose.ts';
import { params } from '../../script/names.ts';
import { emptyBlock } from '../../script/paged.ts';
import { call, usual } from '../../script/request.ts';
import { activityStyle, dateField, kcalRow, rankingHead } from './_activity.ts';

/**
 * Both tabs' lists stay in the markup, and the hidden attribute shows the one that matches tab. A
 * tab tap or a picked date renders first, then load() asks for the current tab with the current
 * date. Each reply is stored under the tab it was asked for, so switching tabs while a request
 * runs can't mix the lists.
 */
export const title = '历史数据';
export const style = `${activityStyle}
.ch-page { min-height: 100%; background: #fff; }
`;

const tabs = ['周', '月'] as const;
const paths = [activity.weekKcal, activity.monthKcal] as const;

export default definePage((ctx) => {
  const id = text(params<{ id: number | string }>(ctx).id);
  let tab = 1;
  let date = '';
  /** Each tab's rows; undefined until its first answer. */
  const lists: (KcalRow[] | undefined)[] = [undefined, undefined];
  // One counter for each tab, so a load of the month list leaves a pending week reply valid.
  const asked = [0, 0];

  function load() {
    // Copied before the request, because tab may have changed by the time the reply arrives.
    const t = tab - 1;
    const mine = ++asked[t]!;
    call(ctx, paths[t]!, { activity_id: id, date }, (ret, err) =>
      usual(ctx, ret, err, (d) => {
        // Two quick loads of one tab get 1 and 2; the reply holding 1 no longer matches and is
        // dropped.
        if (mine !== asked[t]) return;
        lists[t] = rows<KcalRow>(record<{ data?: unknown }>(d)?.data);
        ctx.render();
      }),
    );
  }

  // Undefined rows draw nothing, while an answered but empty list draws the empty block, so that
  // block doesn't flash before the first answer.
  const listView = (t: number) => {
    const got = lists[t];
    return html`<div class="ch-list" data-list=${t + 1} ?hidden=${tab !== t + 1}>
      ${got && !got.length ? emptyBlock() : nothing}
      ${(got ?? []).map((r) => kcalRow(r, html`<span>里程：${text(r.mile)}km</span><span>卡路里:${text(r.kcal)}kcal</span>`))}
    </div>`;
  };

  return {
    markup: () => html`<div class="ch-page">${rankingHead(tabs, tab, dateField(date))} ${listView(0)} ${listView(1)}</div>`,
    actionList: {
      tab() {
        const t = Number(this.dataset.tab);
        if (t !== 1 && t !== 2) return;
        tab = t;
        ctx.render();
        load();
      },
      pickDate() {
        ctx.modules.picker.open({ type: 'date' }, (picked) => {
          if (picked === undefined) return;
          date = picked;
          ctx.render();
          // Reloads the open tab alone; the other keeps its rows until tapped, when tab() loads it
          // with the new date.
          load();
        });
      },
    },
    ready() {
      staticReady(ctx);
      load();
    },
  };
});
