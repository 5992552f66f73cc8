// The rider's own moments as a timeline, page by page: the whole text, delete at once, the like.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { talkings, type Moment } from '../../api/talkings.ts';
import { headerBar, staticReady } from '../../script/header.ts';
import { call, usual } from '../../script/request.ts';
import { emptyBlock, pagedList } from '../../script/paged.ts';
import { num, rows, text } from '../../script/loose.ts';
import { showToast } from '../../script/open.ts';
import { momentItem, momentStyle, listActions, rowIndex, ShownMoments } from '../../script/moment.ts';

/**
 * Shows the rider's own moments along a green line, with a like and a delete on each. The paged
 * list fetches the pages, and each accepted page is passed on to shown, which draws the rows and
 * resolves taps back to moments. A deletion goes to the server first and then reloads from page
 * one.
 */
export const title = '我的动态';
export const style = `${momentStyle}
:scope { background: #f5f5f5; min-height: 100%; padding-bottom: 20px; }
.mm-line { position: relative; padding-left: 14px; }
.mm-line::before { content: ''; position: absolute; left: 14px; top: 0; bottom: 0; width: 2px; background: rgba(var(--vd-green-rgb), 0.25); }
/* The item clips what it paints (content-visibility): its dot stands inside it. */
.mm-line .mo-item { position: relative; margin-left: 16px; padding-left: 26px; }
.mm-line .mo-item::before { content: ''; position: absolute; left: 9px; top: 19px; width: 10px; height: 10px; border-radius: 50%; background: var(--vd-green); }
`;

export default definePage((ctx) => {
  // The text is passed whole as shown, with no folding state, and there is no author part, as
  // these rows all come from the rider's own list.
  const shown = new ShownMoments(ctx, (m, index) =>
    momentItem(m, { index, action: 'fnNearByMoment', text: { shown: text(m.content) }, del: true, like: true }),
  );
  // There is no before step, so loading does not wait for a position and the request carries the
  // page alone.
  const list = pagedList<Moment>(ctx, {
    load(page, more) {
      ctx.showProgress({ text: '努力加载中...' });
      call(ctx, talkings.getMyTalKingsList, { page }, (ret, err) =>
        usual(ctx, ret, err, (got) => {
          const found = rows<Moment>(got?.data);
          // When the list does not accept the rows, the view stays as it is and no toast appears
          // either.
          if (!list.take(found, more)) return;
          shown.take(found, more);
          // Only an empty first page is announced; an empty later page just means the end and
          // stays quiet.
          if (!more && !found.length) showToast(ctx, '暂无数据～');
        }),
      );
    },
  });
  const at = (el: HTMLElement) => shown.at(rowIndex(el));

  return {
    markup: () =>
      html`${headerBar(title)} ${list.empty ? emptyBlock('暂无数据') : null}
        <div class="mm-line">${shown.host()}</div>`,
    regions: shown.regions,
    actionList: {
      ...listActions(ctx, shown, 'own'),
      fnDeleteRecord() {
        const m = at(this);
        if (!m) return;
        // The row stays until the server confirms. Reloading from page one, rather than removing
        // the row here, keeps the pages in step with the server, where a deletion moves later
        // moments up.
        call(ctx, talkings.deleteTalking, { talking_id: num(m.id, 0) }, (ret, err) =>
          usual(ctx, ret, err, () => {
            showToast(ctx, '删除成功！');
            list.first();
          }),
        );
      },
    },
    ready() {
      staticReady(ctx);
      list.first();
    },
  };
});
