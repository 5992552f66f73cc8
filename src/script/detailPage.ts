// A page that shows one server text under its title: the help answers and the user guide's pages.
import { html } from 'lit-html';
import { headerBar, staticReady } from './header.ts';
import type { PageContext } from '../platform/shell/types.ts';
import { statusIs } from '../api/reply.ts';
import { fnPost } from './request.ts';
import { showToast } from './open.ts';
import { serverHtml } from './sanitize.ts';

export const detailStyle = (page: string) => `
[data-page="${page}"] .bar-title { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; padding: 0 8px; }
[data-page="${page}"] .hd-date { padding: 12px 16px; color: #999; font-size: 13px; border-bottom: 1px solid #f0f0f0; }
[data-page="${page}"] .hd-content { padding: 12px 16px; line-height: 1.7; word-break: break-word; }
[data-page="${page}"] .hd-content img { max-width: 100%; height: auto; }
`;

interface Detail {
  push_date?: string;
  content?: string;
}

export function detailPage(path: string) {
  return (ctx: PageContext) => {
    const { id, title: heading } = ctx.pageParam as { id?: unknown; title?: unknown };
    let detail: Detail | undefined;

    function GetCommonProblemInfo() {
      const values: Record<string, unknown> = {};
      if (id !== undefined && id !== null) values.id = id;
      fnPost(ctx, path, { values }, '', true, false, (ret) => {
        if (statusIs(ret, 200)) {
          detail = (ret!.show_data ?? {}) as Detail;
          ctx.render(view());
        } else if (statusIs(ret, 500) || !ret) showToast(ctx, '网络错误');
      });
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
      actionList: { closeWin: () => ctx.closeWin() },
      ready() {
        staticReady(ctx);
        GetCommonProblemInfo();
      },
    };
  };
}
