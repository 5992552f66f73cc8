// The money records: dov records and transactions in two tabs over one list, page by page.
import { html } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { definePage } from '../../platform/shell/types.ts';
import { user, type MoneyRecord } from '../../api/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { emptyBlock, pagedList } from '../../script/paged.ts';
import { isRecord, record, rows, text } from '../../script/loose.ts';
import { ledgerRow, ledgerStyle, type LedgerRow } from './_ledger.ts';

export const title = '资金明细';

export const style = `
:scope { background: #fff; min-height: 100%; }
.cd-top { position: sticky; top: 0; z-index: 2; background: #fff; border-bottom: 1px solid #eee; }
${ledgerStyle}`;

/** The records of a page's groups (a list of lists or an object of lists), group after group. */
function groupedRecords(data: unknown): MoneyRecord[] {
  const groups = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : [];
  return groups.flatMap((g) => rows<MoneyRecord>(g));
}

/** The title is the note up to its first blank; "1" is money in. */
const rowOf = (r: MoneyRecord): LedgerRow => {
  const into = text(r.operation) === '1';
  return {
    title: text(r.note).split(/\s/)[0]!,
    time: text(r.createTime),
    figure: `${into ? '+' : '-'}${text(r.amount)}`,
    tone: into ? 'in' : 'out',
  };
};

export default definePage((ctx) => {
  /** The record kind: 3 dov, 0 transactions. */
  let kind: 3 | 0 = 3;
  /** The rows by the page they came in: a page drawn once is not gone through again. */
  let pages: LedgerRow[][] = [];

  const list = pagedList<LedgerRow>(ctx, {
    load: (page, more) => GetDepositDetail(page, more),
  });

  function GetDepositDetail(page: number, more: boolean) {
    const asked = kind;
    call(ctx, user.capital, { type: asked, page }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (got) => {
          // A page of the kind left behind by a tab is not this list's.
          if (asked !== kind) return;
          const got1 = groupedRecords(record<{ data?: unknown }>(got)?.data).map(rowOf);
          if (!list.take(got1, more)) return;
          pages = more ? [...pages, got1] : [got1];
          ctx.render('rows');
        },
        { refused: '网络错误' },
      ),
    );
  }

  const tab = (k: 3 | 0, label: string) =>
    html`<div class="tab ${kind === k ? 'active' : ''}" data-action="switchTab" data-kind=${k}>${label}</div>`;

  return {
    markup: () =>
      html`<div class="cd-top">
          ${headerBar('资金明细')}
          <div class="tab-row">${tab(3, 'dov明细')} ${tab(0, '交易明细')}</div>
        </div>
        <div class="cd-list" data-region="rows"></div>`,
    regions: {
      rows: () => html`${list.rows.length ? null : emptyBlock()} ${pages.map((p) => guard([p], () => p.map(ledgerRow)))}`,
    },
    actionList: {
      switchTab() {
        kind = this.dataset.kind === '0' ? 0 : 3;
        ctx.render();
        list.first();
      },
    },
    ready() {
      staticReady(ctx);
      list.first();
    },
  };
});
