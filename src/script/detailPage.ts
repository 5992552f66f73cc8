// A page that shows one record of the server's content under the title it was opened with: the
// answer to a common question, one page of the user guide.
import { html } from 'lit-html';
import type { PageContext, PageSpec } from '../platform/shell/types.ts';
import type { Endpoint } from '../api/contract.ts';
import type { Detail } from '../api/userInfo.ts';
import { call, usual } from './request.ts';
import { serverHtml } from './sanitize.ts';
import { headerBar, staticReady } from './header.ts';
import { params } from './names.ts';

export const detailStyle = `
.bar-title { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; padding: 0 8px; }
.hd-date { padding: 12px 16px; color: var(--vd-text-3); font-size: 13px; border-bottom: 1px solid #f0f0f0; }
.hd-content { padding: 12px 16px; line-height: 1.7; word-break: break-word; }
.hd-content img { max-width: 100%; height: auto; }
`;

/** The detail page of `entry`, asked for by the `id` of its page parameters. */
export function detailPage(entry: Endpoint<{ id: { kind: 'number'; optional: true } }, Detail, true>) {
  return (ctx: PageContext): PageSpec => {
    const { id, title: heading } = params<{ id?: unknown; title?: unknown }>(ctx);
    let detail: Detail | undefined;

    function GetCommonProblemInfo() {
      const fields: { id?: string | number } = {};
      if (id !== undefined && id !== null) fields.id = id as string | number;
      call(ctx, entry, fields, (ret, err) =>
        usual(
          ctx,
          ret,
          err,
          (data) => {
            detail = data ?? {};
            ctx.render();
          },
          { refused: '网络错误' },
        ),
      );
    }

    const view = () => html`
      ${headerBar(heading === undefined || heading === null ? '' : String(heading))}
      ${
        detail
          ? html`<div class="hd-list">
              <div class="hd-date">${String(detail.push_date ?? '')}</div>
              <div class="hd-content">${serverHtml(String(detail.content ?? ''))}</div>
            </div>`
          : null
      }
    `;

    return {
      markup: view,
      ready() {
        staticReady(ctx);
        GetCommonProblemInfo();
      },
    };
  };
}
