// The refund window: the reasons (the last one marked), "不退了" and "退押金".
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { user, type RefundReason } from '../../api/user.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { num, rows, text } from '../../script/loose.ts';
import { showToast } from '../../script/open.ts';
import { askRefund } from './_refund.ts';
import { reasonStyle, reasonRow } from './_reasons.ts';

/**
 * Keeps a fetched list and the index of its marked row, and draws the page from these two values.
 * Opening the page starts the request; a good answer sets both values, and a tap on a row changes
 * only the mark. Each change is followed by a render, without which it wouldn't show.
 */
export const title = '退押金';
export const CLOSE_AFTER_LIST_REFUSED_MS = 1000;
export const style = `
:scope { min-height: 100%; background: #f6f6f6; }
.dr-btns { display: flex; gap: 12px; padding: 24px 16px; }
.dr-btn { flex: 1; height: 42px; line-height: 40px; border-radius: 21px; text-align: center; font-size: 16px; cursor: pointer;
  border: 1px solid var(--vd-green); }
.dr-keep { color: var(--vd-green); background: #fff; }
.dr-go { color: #fff; background: var(--vd-green); }
${reasonStyle}`;

export default definePage((ctx) => {
  let reasons: RefundReason[] = [];
  let marked = -1;

  function GetRebackReason() {
    call(ctx, user.yjCancelList, {}, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (data) => {
          reasons = rows<RefundReason>(data);
          // The last row starts marked: four reasons give index 3. An empty list gives -1, which
          // matches no row.
          marked = reasons.length - 1;
          ctx.render();
        },
        {
          on: {
            500: (r) => {
              showToast(ctx, text(r.msg));
              // The delay leaves the message on screen for a second before the window goes.
              ctx.setTimeout(() => ctx.closeWin(), CLOSE_AFTER_LIST_REFUSED_MS);
            },
          },
        },
      ),
    );
  }

  return {
    markup: () =>
      html`${headerBar('退押金')}
        <div class="rs-list">${reasons.map((r, i) => reasonRow(text(r.content), i === marked, i))}</div>
        <div class="dr-btns">
          <div class="dr-btn dr-keep tapmode" data-action="cancel">不退了</div>
          <div class="dr-btn dr-go tapmode" data-action="rebackDesposite">退押金</div>
        </div>`,
    actionList: {
      mark(el) {
        // The dataset holds the index as a string. The present mark is passed as the fallback for
        // an index that can't be read.
        marked = num(el.dataset.index, marked);
        ctx.render();
      },
      cancel: () => ctx.closeWin(),
      // The window isn't closed by the tap itself but by the callback handed to `askRefund`.
      rebackDesposite: () => askRefund(ctx, () => ctx.closeWin()),
    },
    ready() {
      staticReady(ctx);
      GetRebackReason();
    },
  };
});
