// The plain white header bar of the header frames `head`.
import { html } from 'lit-html';
import { picture } from '../../assets.ts';
import type { PageContext } from '../../platform/shell/types.ts';
import { sendEvent } from '../../script/names.ts';

/**
 * Draws a white bar with a back arrow and a centred title, and offers the closing step that can go
 * with it. The style applies only inside the page whose name is passed in.
 */
export const headerBarStyle = (page: string) => `
[data-page="${page}"] { background: transparent; overflow: hidden; }
[data-page="${page}"] .hb-bar { position: relative; background: #fff; border-bottom: 1px solid #f0f0f0; }
[data-page="${page}"] .hb-row { height: 44px; display: flex; align-items: center; justify-content: center; }
[data-page="${page}"] .hb-back { position: absolute; left: 0; bottom: 0; width: 44px; height: 44px; display: flex; align-items: center; justify-content: center; cursor: pointer; }
[data-page="${page}"] .hb-back img { width: 22px; height: 22px; }
[data-page="${page}"] .hb-title { font-size: 17px; font-weight: 600; color: #333; }
`;

/**
 * The arrow only carries the name given as `action`; the page using the bar needs a handler under
 * that same name, for instance one that passes its context to `closea`.
 */
export const headerBar = (title: string, action: string) => html`
  <header class="hb-bar" id="header">
    <div class="hb-row">
      <div class="hb-back tapmode" data-action=${action}><img src=${picture('common/back')} alt="返回" /></div>
      <div class="hb-title">${title}</div>
    </div>
  </header>
`;

/** Tells the competition lists to reload, then closes the window that holds the frame. */
export function closea(ctx: PageContext): void {
  // Goes out first, while the window and this page's context are still open.
  sendEvent(ctx, 'success', { success: 1 });
  ctx.closeWin();
}
