// The user guide: its pages as a list of entries, page by page.
import { html } from 'lit-html';
import { headerBar, staticReady } from '../../script/header.ts';
import { definePage } from '../../platform/shell/types.ts';
import { userInfo, type GuideRow } from '../../api/userInfo.ts';
import { call, usual } from '../../script/request.ts';
import { openSelectLogin } from '../../script/open.ts';
import { wipeStorage } from '../../script/user.ts';
import { pagedList } from '../../script/paged.ts';
import { serverText } from '../../script/sanitize.ts';

export const title = '用户指南';

export const style = `
:scope { background: #f6f6f6; }
.ug-item { margin: 10px 12px 0; padding: 12px 14px; background: #fff; border-radius: var(--vd-radius-m); cursor: pointer; }
.ug-head { font-size: 15px; font-weight: 600; margin-bottom: 6px; }
.ug-line { color: var(--vd-text-3); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
`;

export default definePage((ctx) => {
  // Owns the rows and the paging, and calls GetUerGuide when a page is wanted. Passing the
  // function before its declaration works because function declarations are hoisted.
  const list = pagedList<GuideRow>(ctx, { load: GetUerGuide });

  // The list supplies both arguments. more must be handed on to list.take unchanged, as it tells
  // the list how the rows of this reply are to be taken in.
  function GetUerGuide(page: number, more: boolean) {
    call(ctx, userInfo.getSinglePageList, { page }, (ret, err) =>
      usual(
        ctx,
        ret,
        err,
        (got) => {
          // A null reply or one without an array in data counts as an empty page, so the list
          // still hears about it through take.
          const data = got ?? {};
          const rows = Array.isArray(data.data) ? data.data : [];
          // Entries that are null or not objects are dropped first, since the view reads title and
          // content from each row. When take returns false, nothing is rendered.
          if (
            !list.take(
              rows.filter((r) => !!r && typeof r === 'object'),
              more,
            )
          )
            return;
          ctx.render();
        },
        {
          on: {
            // Under this status the stored user data goes at once, and the login choice follows
            // after a second.
            [-14]: () => {
              wipeStorage(ctx);
              ctx.setTimeout(() => openSelectLogin(ctx), 1000);
            },
          },
        },
      ),
    );
  }

  // Each entry carries its whole row as JSON for the detail page. The title is inserted as plain
  // text, while the content goes through serverText first.
  const view = () => html`
    ${headerBar('用户指南')}
    <div class="ug-list">
      ${list.rows.map(
        (row) =>
          html`<div class="ug-item open-win" win="html/mine/userGuideDetail" param=${JSON.stringify(row)}>
            <div class="ug-head">${String(row.title ?? '')}</div>
            <div class="ug-line">${serverText(row.content)}</div>
          </div>`,
      )}
    </div>
  `;

  return {
    markup: view,
    ready() {
      staticReady(ctx);
      list.first();
    },
  };
});
