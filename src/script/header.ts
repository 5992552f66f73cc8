// The plain header of a window page: a back arrow and the title.
import { html } from 'lit-html';
import type { PageContext } from '../platform/shell/types.ts';
import { picture } from '../assets.ts';
import { fixStatusBar, fnReadyOpenWin } from './wiring.ts';

/** The back arrow runs the page's action `action` (as a rule one that closes the window). */
export function headerBar(title: string, action = 'closeWin') {
  return html`<header class="bar" id="header">
    <div class="bar-in">
      <div class="bar-back tapmode" data-action=${action}><img src=${picture('common/back')} alt="返回" /></div>
      <div class="bar-title">${title}</div>
    </div>
  </header>`;
}

/** What a static page does when ready: wire its links and fit the header below the status bar. */
export function staticReady(ctx: PageContext): void {
  fnReadyOpenWin(ctx);
  fixStatusBar(ctx, ctx.root.querySelector<HTMLElement>('#header'));
}
