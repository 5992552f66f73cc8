// The header kit: one back-arrow header with its title, in three looks — `plain` (a window page's
// bar), `frame` (the white bar of a header frame) and `dark` (the black bar of the picture browsers).
import { html, type TemplateResult } from 'lit-html';
import type { PageContext } from '../platform/shell/types.ts';
import { picture } from '../assets.ts';
import { padStatusBar } from './wiring.ts';

export type HeaderLook = 'plain' | 'frame' | 'dark';

export interface HeaderOptions {
  /** The page action the back arrow runs (default `closeWin`; the dark look's default is `back`). */
  action?: string;
  look?: HeaderLook;
  /** What stands at the right end (the plain and dark looks). */
  right?: TemplateResult;
}

/** The dark bar's own height below the status bar. */
export const DARK_BAR_HEIGHT = 44;

/** The header; a text as the second argument names the back arrow's action. */
export function headerBar(title: string, o: string | HeaderOptions = {}): TemplateResult {
  const { look = 'plain', action = look === 'dark' ? 'back' : 'closeWin', right } = typeof o === 'string' ? { action: o } : o;
  if (look === 'frame')
    return html`
      <header class="hb-bar" id="header">
        <div class="hb-row">
          <div class="hb-back tapmode" data-action=${action}><img src=${picture('common/back')} alt="返回" /></div>
          <div class="hb-title">${title}</div>
        </div>
      </header>
    `;
  if (look === 'dark')
    return html`
      <header class="db-bar" id="header">
        <div class="db-row">
          <div class="db-side db-left tapmode" data-action=${action}><img src=${picture('common/back_white')} alt="返回" /></div>
          <div class="db-title">${title}</div>
          ${right ?? null}
        </div>
      </header>
    `;
  return html`<header class="bar" id="header">
    <div class="bar-in">
      <div class="bar-back tapmode" data-action=${action}><img src=${picture('common/back')} alt="返回" /></div>
      <div class="bar-title">${title}</div>
      ${right ?? null}
    </div>
  </header>`;
}

/** The page style of the frame and dark looks (the plain look is styled app-wide). */
export function headerStyle(look: 'frame' | 'dark'): string {
  if (look === 'frame')
    return `
:scope { background: transparent; overflow: hidden; }
.hb-bar { position: relative; background: #fff; border-bottom: 1px solid #f0f0f0; }
.hb-row { height: var(--vd-bar-height); display: flex; align-items: center; justify-content: center; }
.hb-back { position: absolute; left: 0; bottom: 0; width: var(--vd-bar-height); height: var(--vd-bar-height); display: flex; align-items: center; justify-content: center; cursor: pointer; }
.hb-back img { width: 22px; height: 22px; }
.hb-title { font-size: 17px; font-weight: 600; color: var(--vd-text); }
`;
  return `
:scope { background: transparent; overflow: hidden; }
.db-bar { background: #000; color: #fff; }
.db-row { position: relative; height: ${DARK_BAR_HEIGHT}px; display: flex; align-items: center; justify-content: center; }
.db-side { position: absolute; top: 0; width: var(--vd-bar-height); height: var(--vd-bar-height); display: flex; align-items: center; justify-content: center; cursor: pointer; }
.db-left { left: 0; }
.db-right { right: 0; }
.db-side img { width: 22px; height: 22px; }
.db-title { font-size: 17px; }
`;
}

/** What a static page does when ready: fit the header below the status bar (the render wired it). */
export function staticReady(ctx: PageContext): void {
  padStatusBar(ctx, ctx.root.querySelector<HTMLElement>('#header'));
}
