// A content page: the plain header with its title, and the server's content under a mark.
import { html } from 'lit-html';
import { definePage, type PageFactory } from '../platform/shell/types.ts';
import { GetArticleContent } from './request.ts';
import { headerBar, staticReady } from './header.ts';

/** The style of the content, scoped to the page. */
export const contentStyle = `
#userProtocol { padding: 14px 16px 32px; line-height: 1.7; color: #444; word-break: break-word; }
#userProtocol img { max-width: 100%; height: auto; }
`;

export function contentPage(title: string, mark: string): PageFactory {
  return definePage((ctx) => ({
    markup: () =>
      html`${headerBar(title)}
        <div id="userProtocol"></div>`,
    ready() {
      staticReady(ctx);
      GetArticleContent(ctx, mark);
    },
  }));
}
