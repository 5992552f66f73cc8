// A page that shows one record of the server's content under the title it was opened with: the
// answer to a common question, one page of the user guide, one notice.
import { html } from 'lit-html';
import type { PageContext, PageSpec } from '../platform/shell/types.ts';
import type { ClientFields, Endpoint, FieldDecl } from '../api/contract.ts';
import type { Detail } from '../api/userInfo.ts';
import { call, usual } from './request.ts';
import { serverHtml } from './sanitize.ts';
import { headerBar, staticReady } from './header.ts';
import { params } from './names.ts';
import { text } from './loose.ts';

export const detailStyle = `
.bar-title { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; padding: 0 8px; }
.hd-date { padding: 12px 16px; color: var(--vd-text-3); font-size: 13px; border-bottom: 1px solid #f0f0f0; }
.hd-content { padding: 12px 16px; line-height: 1.7; word-break: break-word; }
.hd-content img { max-width: 100%; height: auto; }
`;

export interface DetailOptions<K extends string> {
  /** The page parameter that names the record, sent under the same name (default `id`). */
  field?: K;
  /** Turns the content as it arrives into the HTML to show (before it is sanitised). */
  decode?: (content: string) => string;
  /** A refusal shows its `msg` (default "网络错误"). */
  refusedMsg?: boolean;
}

/** The detail page of `entry`, asked for by the field of its page parameters that `o.field` names. */
type Keyed<K extends string> = Record<K, FieldDecl<'number', true>>;

export function detailPage<K extends string = 'id'>(entry: Endpoint<Keyed<K>, Detail, true>, o: DetailOptions<K> = {}) {
  const field = (o.field ?? 'id') as K;
  return (ctx: PageContext): PageSpec => {
    const p = params<Record<string, unknown>>(ctx);
    const key = p[field];
    const heading = text(p.title);
    let detail: Detail | undefined;

    function GetCommonProblemInfo() {
      const fields: Partial<Record<string, string | number>> = {};
      if (typeof key === 'string' || typeof key === 'number') fields[field] = key;
      call(ctx, entry, fields as ClientFields<Keyed<K>>, (ret, err) =>
        usual(
          ctx,
          ret,
          err,
          (data) => {
            detail = data ?? {};
            ctx.render();
          },
          o.refusedMsg ? {} : { refused: '网络错误' },
        ),
      );
    }

    const content = (d: Detail) => {
      const raw = text(d.content);
      return serverHtml(o.decode ? o.decode(raw) : raw);
    };

    return {
      markup: () => html`
        ${headerBar(heading)}
        ${
          detail
            ? html`<div class="hd-list">
                <div class="hd-date">${text(detail.push_date)}</div>
                <div class="hd-content">${content(detail)}</div>
              </div>`
            : null
        }
      `,
      ready() {
        staticReady(ctx);
        GetCommonProblemInfo();
      },
    };
  };
}
