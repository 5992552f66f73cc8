// The tab bar's markup: written into the first HTML by the build (with its icon sprite), so that it
// paints before any script, and adopted by the shell; a host without it (under test) gets the same
// markup from the shell. The selected state is a class; the icons are symbols of one inline sprite.
import type { TabLayout } from './shell.ts';

/** The sprite's symbol of tab `i`'s icon, or of its selected icon. */
export const tabIcon = (i: number, on: boolean) => `vd-tab-${i}${on ? '-on' : ''}`;

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The bar's `<nav>`, its tab `index` selected. */
export function tabBarMarkup(layout: TabLayout, bottom = 0): string {
  const index = layout.index ?? 0;
  const style = [
    `height:${(layout.height ?? 50) + bottom}px`,
    `padding-bottom:${bottom}px`,
    `--vd-tab-color:${layout.color}`,
    `--vd-tab-on:${layout.selectedColor}`,
    `font-size:${layout.fontSize ?? 12}px`,
  ].join(';');
  const buttons = layout.list.map(
    (item, i) =>
      `<button type="button" class="vd-tab${i === index ? ' vd-tab-on' : ''}" data-index="${i}">` +
      `<svg class="vd-tab-icon" aria-hidden="true"><use href="#${tabIcon(i, false)}"/></svg>` +
      `<svg class="vd-tab-icon-on" aria-hidden="true"><use href="#${tabIcon(i, true)}"/></svg>` +
      `<span elementtiming="vd-tabbar">${escape(item.text)}</span></button>`,
  );
  return `<nav class="vd-tabbar" style="${style}">${buttons.join('')}</nav>`;
}

/** The sprite: one symbol per icon state, from each icon's SVG text (`svg(path)`). */
export function tabSprite(layout: TabLayout, svg: (path: string) => string): string {
  const symbol = (id: string, text: string) => {
    const m = /<svg([^>]*)>([\s\S]*)<\/svg>/.exec(text);
    if (!m) throw new Error(`not an SVG: ${id}`);
    const attrs = m[1]!.replace(/\s(xmlns|width|height)="[^"]*"/g, '');
    return `<symbol id="${id}"${attrs}>${m[2]}</symbol>`;
  };
  const symbols = layout.list.flatMap((item, i) => [
    symbol(tabIcon(i, false), svg(item.iconPath)),
    symbol(tabIcon(i, true), svg(item.selectedIconPath)),
  ]);
  return `<svg class="vd-sprite" aria-hidden="true" style="position:absolute;width:0;height:0;overflow:hidden">${symbols.join('')}</svg>`;
}

/**
 * Runs in the first HTML, before the app's code: a tab tapped then shows as selected at once and is
 * remembered on the bar (`data-tapped`) for the shell, which takes the bar over (`data-adopted`).
 */
export const earlyTabScript =
  "(function(){var n=document.querySelector('.vd-tabbar');if(!n)return;n.addEventListener('click',function(e){" +
  "var b=e.target.closest&&e.target.closest('.vd-tab');if(!b||n.dataset.adopted)return;n.dataset.tapped=b.dataset.index;" +
  "n.querySelectorAll('.vd-tab').forEach(function(t){t.classList.toggle('vd-tab-on',t===b)})})})()";

/** The CSS of the phone's frame and the tab bar, in the first HTML (shell.css keeps the rest). */
export const tabBarStyle = `
html,body{margin:0;height:100%;background:#e9ecef}
body{font-family:'PingFang SC','Noto Sans CJK SC','Noto Sans SC',system-ui,sans-serif;-webkit-tap-highlight-color:transparent}
#app{height:100%;overflow:hidden;display:flex;align-items:center;justify-content:center}
.vd-phone{position:relative;width:390px;height:844px;overflow:hidden;background:#fff;box-shadow:0 8px 40px rgba(0,0,0,.25);border-radius:28px;font-size:14px;color:#333;--statusbar-bg:transparent}
@media (max-width:500px),(max-height:700px){.vd-phone{width:100vw;height:100vh;height:100dvh;border-radius:0;box-shadow:none}}
.vd-stack{position:absolute;inset:0}
.vd-win{position:absolute;inset:0;background:#fff;overflow:hidden}
.vd-tabbar{position:absolute;left:0;right:0;bottom:0;display:flex;background:#fff;border-top:1px solid #eee;box-sizing:border-box}
.vd-tab{flex:1;border:0;background:none;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;font:inherit;cursor:pointer;color:var(--vd-tab-color);padding:0}
.vd-tab.vd-tab-on{color:var(--vd-tab-on)}
.vd-tab svg{width:24px;height:24px}
.vd-tab .vd-tab-icon-on,.vd-tab.vd-tab-on .vd-tab-icon{display:none}
.vd-tab.vd-tab-on .vd-tab-icon-on{display:block}
`;

/** The first HTML's body: the phone with `root`'s window holding the bar, and the sprite. */
export function firstHtml(layout: TabLayout, svg: (path: string) => string): string {
  return (
    `<div id="app"><div class="vd-phone"><div class="vd-stack"><section class="vd-win" data-win="root">` +
    `${tabBarMarkup(layout)}</section></div><div class="vd-overlay"></div></div></div>${tabSprite(layout, svg)}`
  );
}
