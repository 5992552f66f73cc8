// One article: its title, time, cover and content; it tells its window whether the rider keeps and likes it.
import { html } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { information, type ArticleDetail } from '../../api/information.ts';
import { call, usual } from '../../script/request.ts';
import { execScript, params, windows } from '../../script/names.ts';
import { serverHtml } from '../../script/sanitize.ts';
import { coverOf } from '../../script/articleList.ts';
import { record, text } from '../../script/loose.ts';

export const style = `
:scope { background: #fff; min-height: 100%; }
.af-body { padding: 16px; }
.af-title { font-size: 20px; font-weight: 600; line-height: 1.45; color: var(--vd-text); margin: 0; }
.af-time { margin-top: 8px; font-size: 12px; color: var(--vd-text-3); }
.af-cover { display: block; width: 100%; margin-top: 14px; border-radius: var(--vd-radius-m); background: #f2f2f2; }
.af-content { margin-top: 14px; font-size: 15px; line-height: 1.8; color: var(--vd-text); word-break: break-word; }
.af-content img { max-width: 100%; height: auto; }
`;

export default definePage((ctx) => {
  const { id } = params<{ id: number }>(ctx);
  let detail: ArticleDetail | undefined;
  const win = { name: windows.articleDetail };

  return {
    markup: () =>
      detail
        ? html`<article class="af-body">
            <h1 class="af-title">${text(detail.title)}</h1>
            <div class="af-time">${text(detail.create_time)}</div>
            ${detail.cover_image ? html`<img class="af-cover" src=${detail.cover_image} alt="" />` : null}
            <div class="af-content">${serverHtml(text(detail.content))}</div>
          </article>`
        : html``,
    ready() {
      ctx.showProgress({ text: '努力加载中...', modal: false });
      call(ctx, information.getInfoById, { id: text(id) }, (ret, err) =>
        usual(ctx, ret, err, (data) => {
          const d = record<ArticleDetail>(data) ?? {};
          detail = { ...d, cover_image: d.cover_image ? coverOf(d.cover_image) : '' };
          execScript(ctx, win, 'fnActive', d.is_mark);
          execScript(ctx, win, 'fnActive2', d.is_like, d.like_number);
          ctx.render();
        }),
      );
    },
  };
});
