// A competition's full description: its title and its rich text, sanitised.
import { html, nothing } from 'lit-html';
import { definePage } from '../../platform/shell/types.ts';
import { competition, type Description } from '../../api/competition.ts';
import { call, usual } from '../../script/request.ts';
import { fnReady } from '../../script/wiring.ts';
import { headerBar } from '../../script/header.ts';
import { params } from '../../script/names.ts';
import { isRecord, text } from '../../script/loose.ts';
import { serverHtml } from '../../script/sanitize.ts';

export const title = '赛事介绍';
export const style = `
:scope { background: #fff; min-height: 100%; }
.gf-body { padding: 14px 16px 24px; font-size: 14px; line-height: 1.7; color: var(--vd-text); word-break: break-word; }
.gf-body img { display: block; max-width: 100%; height: auto; margin: 8px 0; }
.gf-none { padding: 40px 0; text-align: center; font-size: 14px; color: var(--vd-text-3); }
`;

export default definePage((ctx) => {
  const { competition_id } = params<{ competition_id: unknown }>(ctx);
  let heading = '赛事介绍';
  /** undefined until the reply; '' for none. */
  let content: string | undefined;

  return {
    markup: () =>
      html`${headerBar(heading)}
      ${
        content === undefined
          ? nothing
          : content
            ? html`<div class="gf-body">${serverHtml(content)}</div>`
            : html`<div class="gf-none">暂无数据</div>`
      }`,
    ready() {
      fnReady(ctx);
      call(ctx, competition.competetionContent, { competition_id: text(competition_id) }, (ret, err) =>
        usual(ctx, ret, err, (got) => {
          const d = isRecord<Description>(got) && Object.keys(got).length ? got : undefined;
          if (d && text(d.title) !== '') heading = text(d.title);
          content = d ? text(d.content) : '';
          ctx.render();
        }),
      );
    },
  };
});
