// The points history: the points available over page 1, then every entry, page by page.
import { html } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { definePage } from '../../platform/shell/types.ts';
import { interal, type PointEntry } from '../../api/interal.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { pagedList } from '../../script/paged.ts';
import { record, rows, text } from '../../script/loose.ts';

export const title = '积分详情';

export const style = `
:scope { background: #fff; min-height: 100%; }
.pd-head { margin: 12px; padding: 18px 16px; border-radius: var(--vd-radius-l); color: #fff; background: linear-gradient(120deg, var(--vd-green), var(--vd-green-light)); font-size: 14px; }
.pd-head b { margin-left: 8px; font-size: 24px; }
.pd-none { padding: 40px 0; text-align: center; color: var(--vd-text-3); }
.pd-row { display: flex; align-items: center; padding: 12px 16px; border-bottom: 1px solid #f3f3f3; }
.pd-main { flex: 1; min-width: 0; }
.pd-remake { font-size: 15px; color: var(--vd-text); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.pd-time { margin-top: 4px; font-size: 12px; color: var(--vd-text-3); }
.pd-points { flex: none; margin-left: 12px; font-size: 16px; font-weight: 600; color: var(--vd-orange); }
.pd-points.taken { color: var(--vd-green); }
`;

interface Row {
  remake: string;
  time: string;
  points: string;
  taken: boolean;
}

const rowOf = (e: PointEntry): Row => {
  const taken = Number(e.integral) < 0;
  return { remake: text(e.remake), time: text(e.create_time), points: taken ? text(e.integral) : `+${text(e.integral)}`, taken };
};

const rowView = (r: Row) =>
  html`<div class="pd-row">
    <div class="pd-main">
      <div class="pd-remake">${r.remake}</div>
      <div class="pd-time">${r.time}</div>
    </div>
    <div class="pd-points ${r.taken ? 'taken' : ''}">${r.points}</div>
  </div>`;

export default definePage((ctx) => {
  /** The points available, from page 1; undefined until page 1 came. */
  let available: string | undefined;
  let pages: Row[][] = [];

  const list = pagedList<Row>(ctx, {
    load: (page, more) =>
      call(ctx, interal.getUserInteralDetailList, { page }, (ret, err) =>
        usual(ctx, ret, err, (got) => {
          const data = record<{ user_interal?: unknown; list?: unknown }>(got);
          const got1 = rows<PointEntry>(record<{ data?: unknown }>(data?.list)?.data).map(rowOf);
          if (!more) available = text(data?.user_interal);
          if (!list.take(got1, more)) return;
          pages = more ? [...pages, got1] : [got1];
          ctx.render('rows');
        }),
      ),
  });

  return {
    markup: () =>
      html`${headerBar('积分详情')}
        <div data-region="rows"></div>`,
    regions: {
      rows: () =>
        html`${
          available === undefined
            ? null
            : html`<div class="pd-head">可用积分<b id="available">${available}</b></div>
                ${list.empty ? html`<div class="pd-none">暂无数据</div>` : null}`
        }
        ${pages.map((p) => guard([p], () => p.map(rowView)))}`,
    },
    ready() {
      staticReady(ctx);
      list.first();
    },
  };
});
