// The points history: the points available over page 1, then every entry, page by page.
import { html } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { definePage } from '../../platform/shell/types.ts';
import { interal, type PointEntry } from '../../api/interal.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { pagedList } from '../../script/paged.ts';
import { record, rows, text } from '../../script/loose.ts';
import { ledgerRow, ledgerStyle, type LedgerRow } from './_ledger.ts';

/**
 * Shows the available points and the history below them. The paged list asks for a page, the reply
 * is turned into ledger rows and offered to `list.take`, and an accepted page is added to `pages`
 * before the `rows` region alone is drawn again.
 */
export const title = '积分详情';

export const style = `
:scope { background: #fff; min-height: 100%; }
.pd-head { margin: 12px; padding: 18px 16px; border-radius: var(--vd-radius-l); color: #fff; background: linear-gradient(120deg, var(--vd-green), var(--vd-green-light)); font-size: 14px; }
.pd-head b { margin-left: 8px; font-size: 24px; }
.pd-none { padding: 40px 0; text-align: center; color: var(--vd-text-3); }
${ledgerStyle}`;

/** Points taken as sent, in green; any other figure after "+", in orange. */
const rowOf = (e: PointEntry): LedgerRow => {
  // A figure of -5 is shown as "-5", 5 as "+5" and 0 as "+0". One that is not a number compares
  // false and so gets the plus as well.
  const taken = Number(e.integral) < 0;
  return {
    title: text(e.remake),
    time: text(e.create_time),
    figure: taken ? text(e.integral) : `+${text(e.integral)}`,
    tone: taken ? 'in' : 'gain',
  };
};

export default definePage((ctx) => {
  /** The points available, from page 1; undefined until page 1 came. */
  let available: string | undefined;
  // Kept page by page, not as one flat list, so that `guard` can skip the pages already drawn.
  let pages: LedgerRow[][] = [];

  const list = pagedList<LedgerRow>(ctx, {
    load: (page, more) =>
      call(ctx, interal.getUserInteralDetailList, { page }, (ret, err) =>
        usual(ctx, ret, err, (got) => {
          const data = record<{ user_interal?: unknown; list?: unknown }>(got);
          const got1 = rows<PointEntry>(record<{ data?: unknown }>(data?.list)?.data).map(rowOf);
          // The total is taken from the first page alone; later pages leave it as it stands.
          if (!more) available = text(data?.user_interal);
          // When take() returns false, the rows stay as they are and nothing is redrawn.
          if (!list.take(got1, more)) return;
          // The outer array is new but the earlier pages keep their identity, which is what
          // `guard([p])` compares. Changing a page in place would leave its old rows on screen. A
          // first page replaces everything.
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
        ${pages.map((p) => guard([p], () => p.map(ledgerRow)))}`,
    },
    ready() {
      staticReady(ctx);
      list.first();
    },
  };
});
