// A content page: a back arrow, a title, and the server's content under a mark.
import { html } from 'lit-html';
import { definePage, type PageFactory } from '../../platform/shell/types.ts';
import { picture } from '../../assets.ts';
import { GetArticleContent } from '../../script/request.ts';
import { fixStatusBar, fnReady } from '../../script/wiring.ts';

/**
 * A function of the page name, since each rule is prefixed with it: contentStyle('a') gives
 * selectors such as [data-page="a"] .ct-back, which match only inside an element carrying that
 * attribute value. A new rule needs the same prefix, or it would reach other pages.
 */
export const contentStyle = (page: string) => {
  const P = `[data-page="${page}"]`;
  return `
${P} { background: #fff; }
${P} .ct-header { position: sticky; top: 0; background: #fff; border-bottom: 1px solid #f0f0f0; z-index: 1; }
${P} .ct-row { position: relative; height: 44px; display: flex; align-items: center; justify-content: center; font-size: 17px; font-weight: 600; }
${P} .ct-back { position: absolute; left: 0; top: 0; width: 44px; height: 44px; display: flex; align-items: center; justify-content: center; cursor: pointer; }
${P} .ct-back img { width: 22px; height: 22px; }
${P} #userProtocol { padding: 14px 16px 32px; line-height: 1.7; color: #444; word-break: break-word; }
${P} #userProtocol img { max-width: 100%; }
`;
};

/**
 * The title is only the visible heading, while mark goes unchanged to GetArticleContent and
 * selects the content.
 */
export function contentPage(title: string, mark: string): PageFactory {
  return definePage((ctx) => ({
    markup: () => html`
      <header class="ct-header" id="header">
        <div class="ct-row">
          <div class="ct-back tapmode" data-action="back"><img src=${picture('common/back')} alt="返回" /></div>
          ${title}
        </div>
      </header>
      <div id="userProtocol"></div>
    `,
    actionList: { back: () => ctx.closeWin() },
    // The header is looked up in the page root, so the markup has to be rendered before this runs.
    ready() {
      fixStatusBar(ctx, ctx.root.querySelector('#header'));
      fnReady(ctx);
      GetArticleContent(ctx, mark);
    },
  }));
}
