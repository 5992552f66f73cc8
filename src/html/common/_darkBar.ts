// The black header bar of the picture browsers.
import { html, type TemplateResult } from 'lit-html';
import { picture } from '../../assets.ts';

/** The bar's own height below the status bar. */
export const DARK_BAR_HEIGHT = 44;

/**
 * Each rule is limited to the element whose `data-page` equals `page`, which keeps the bar's look
 * off other pages. The row follows DARK_BAR_HEIGHT, but the side boxes are fixed at 44px and have
 * to be changed along with it.
 */
export const darkBarStyle = (page: string) => `
[data-page="${page}"] { background: transparent; overflow: hidden; }
[data-page="${page}"] .db-bar { background: #000; color: #fff; }
[data-page="${page}"] .db-row { position: relative; height: ${DARK_BAR_HEIGHT}px; display: flex; align-items: center; justify-content: center; }
[data-page="${page}"] .db-side { position: absolute; top: 0; width: 44px; height: 44px; display: flex; align-items: center; justify-content: center; cursor: pointer; }
[data-page="${page}"] .db-left { left: 0; }
[data-page="${page}"] .db-right { right: 0; }
[data-page="${page}"] .db-side img { width: 22px; height: 22px; }
[data-page="${page}"] .db-title { font-size: 17px; }
`;

/**
 * `right` must bring its own `db-side db-right` box to land in the right corner; left out, nothing
 * is drawn there. The page using the bar handles `back`.
 */
export const darkBar = (title: string, right?: TemplateResult) => html`
  <header class="db-bar" id="header">
    <div class="db-row">
      <div class="db-side db-left tapmode" data-action="back"><img src=${picture('common/back_white')} alt="返回" /></div>
      <div class="db-title">${title}</div>
      ${right ?? null}
    </div>
  </header>
`;
