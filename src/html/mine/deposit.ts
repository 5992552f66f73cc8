// The deposit: the amount handed over, the refund entry and the deposit records, page by page.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { user, type DepositRecord } from '../../api/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { pagedList } from '../../script/paged.ts';
import { num, record, rows, text } from '../../script/loose.ts';
import { emptyempty } from '../../script/empty.ts';
import { params, windows } from '../../script/names.ts';
import { showToast } from '../../script/open.ts';
import { ledgerRow, ledgerStyle } from './_ledger.ts';

/**
 * The amount on the card is handed in by the opener as `yajin`, while the records below it are
 * fetched as capital entries of type 4. Drawing a record and opening it both go through
 * `categoryOf`, so title, sign and target window stay in step. The refund button first asks for
 * the refund state, then opens the refund window and shows a toast for the states it knows.
 */
export const title = '押金';
export const style = `
:scope { min-height: 100%; background: #f6f6f6; }
.dp-card { margin: 12px 16px; padding: 24px 16px 20px; border-radius: 10px; background: linear-gradient(135deg, #1bb27a, #12996a);
  color: #fff; text-align: center; }
.dp-amount { font-size: 34px; font-weight: 700; }
.dp-label { margin-top: 4px; font-size: 14px; opacity: 0.9; }
.dp-back { display: inline-block; margin-top: 16px; padding: 0 28px; height: 34px; line-height: 34px; border-radius: 17px;
  background: #fff; color: var(--vd-green); font-size: 15px; cursor: pointer; }
.dp-head { padding: 16px 16px 8px; font-size: 15px; font-weight: 600; color: var(--vd-text); }
.dp-list { background: #fff; }
${ledgerStyle}`;

/** How a record shows and where it leads, by `category`. */
const CATEGORIES: Record<string, { title: string; sign: '+' | '-'; to: string }> = {
  '1': { title: '押金充值', sign: '+', to: windows.depositeDetail },
  '2': { title: '押金已回退', sign: '-', to: windows.rebackeProcess },
  '3': { title: '押金扣款', sign: '-', to: windows.depositeDetail },
  '0': { title: '', sign: '-', to: windows.rebackeProcess },
};
/**
 * `text` lets a numeric 1 find the key '1'. An unlisted category gets no title, a minus sign and
 * an empty `to`, which `openRecord` takes as having nowhere to go.
 */
export const categoryOf = (r: DepositRecord) => CATEGORIES[text(r.category)] ?? { title: '', sign: '-' as const, to: '' };

/** The refund state's toast. */
export const REFUND_STATES: Record<string, string> = {
  '-1': '无押金退款',
  '1': '押金退款申请中',
  '2': '押金退款中',
  '3': '押金退款失败',
};

export default definePage((ctx) => {
  // Not fetched on this page: it starts as the parameter and changes only through `setYajinZero`.
  let yajin: unknown = params<{ yajin: unknown }>(ctx).yajin;

  const list = pagedList<DepositRecord>(ctx, {
    ending: 'silent',
    load: (page, more) =>
      call(ctx, user.capital, { type: 4, page }, (ret, err) =>
        usual(
          ctx,
          ret,
          err,
          (got) => {
            // The rows sit one level down, under `data`. The page is redrawn only if `take`
            // reports that it accepted them.
            if (list.take(rows<DepositRecord>(record<{ data?: unknown }>(got)?.data), more)) ctx.render();
          },
          { refused: '网络错误' },
        ),
      ),
  });

  const row = (r: DepositRecord, i: number) => {
    // The sign sets both figure and tone: category 1 with a total of 200 shows "+200元" as money
    // in, category 3 shows "-200元" as money out.
    const c = categoryOf(r);
    return html`<div data-action="openRecord" data-index=${i}>
      ${ledgerRow({ title: c.title, time: text(r.createTime), figure: `${c.sign}${text(r.total)}元`, tone: c.sign === '+' ? 'in' : 'out' })}
    </div>`;
  };

  return {
    markup: () =>
      html`${headerBar('押金')}
        <div class="dp-card">
          <div class="dp-amount">${text(yajin)}</div>
          <div class="dp-label">当前押金</div>
          <div class="dp-back tapmode" data-action="rebackYajin">退押金</div>
        </div>
        <div class="dp-head">缴纳记录</div>
        <div class="dp-list">${list.rows.map(row)}</div>`,
    actionList: {
      rebackYajin() {
        call(ctx, user.yjProcess, {}, (ret, err) =>
          usual(
            ctx,
            ret,
            err,
            (state) => {
              // An empty state ends the action, with neither window nor toast.
              if (emptyempty(state)) return;
              ctx.openWin({ name: windows.depositRebacke, url: 'html/mine/depositRebacke' });
              // The window is already opening by now; a state without an entry simply gets no
              // toast, while "2" shows 押金退款中.
              const says = REFUND_STATES[text(state)];
              if (says) showToast(ctx, says);
            },
            { refused: '网络错误' },
          ),
        );
      },
      openRecord(el) {
        // The fallback -1 matches no row, so an unusable index opens nothing instead of the first
        // record.
        const r = list.rows[num(el.dataset.index, -1)];
        const to = r ? categoryOf(r).to : '';
        // `to` serves as both the window's name and its path under `html/`, so the names in
        // `CATEGORIES` must also be valid page paths.
        if (r && to) ctx.openWin({ name: to, url: `html/${to}`, pageParam: { ...r } });
      },
    },
    functions: {
      // Page 1 without append restarts the list; any other call loads the next page. The number
      // itself is not passed on, so (3, true) and (7, true) do the same.
      GetDepositDetail: (page: number, append: boolean) => (Number(page) === 1 && !append ? list.first() : list.next()),
      // Changes the shown amount only; the records are not loaded again.
      setYajinZero() {
        yajin = 0;
        ctx.render();
      },
    },
    ready() {
      staticReady(ctx);
      list.first();
    },
  };
});
