// Browser stand-in: a bar drawn in the native view layer at the top of the page's frame.
import type { ModuleHost } from '../index.ts';
import type { NavBarModule, NavBarOptions } from './definitions.ts';
import './navBar.css';

export function webNavBar(host: ModuleHost): NavBarModule {
  let bar: HTMLElement | undefined;
  let opts: NavBarOptions | undefined;
  const drawBar = () => {
    if (!bar || !opts) return;
    const o = opts;
    bar.replaceChildren();
    if (o.title !== undefined) {
      const t = document.createElement('div');
      t.className = 'nb-title';
      t.textContent = o.title;
      if (o.titleSize) t.style.fontSize = `${o.titleSize}px`;
      bar.append(t);
    }
    const row = document.createElement('div');
    row.className = o.title !== undefined ? 'nb-icons' : 'nb-cats';
    o.items.forEach((it, i) => {
      const b = document.createElement('button');
      b.type = 'button';
      const on = i === o.selectedIndex && !o.plain;
      b.className = 'nb-item' + (on ? ' nb-on' : '') + (it.bold ? ' nb-bold' : '');
      b.dataset.index = String(i);
      if (on && o.selectedColor) b.style.color = o.selectedColor;
      if (it.bold && o.titleSize) b.style.fontSize = `${o.titleSize}px`;
      if (it.w !== undefined) b.style.flex = `0 0 ${it.w}px`;
      else if (!it.title && !it.icon) b.style.flex = '1 1 0';
      if (it.icon) {
        const img = document.createElement('img');
        img.src = it.icon;
        img.alt = it.title;
        b.append(img);
      } else b.textContent = it.title;
      row.append(b);
    });
    bar.append(row);
  };
  const close = () => {
    bar?.remove();
    bar = undefined;
  };
  host.ctx.onClose(close);
  return {
    open(o, onTap) {
      close();
      opts = o;
      bar = document.createElement('div');
      bar.className = 'native-navbar';
      bar.style.height = `${o.h}px`;
      bar.style.paddingTop = `${host.ctx.safeArea.top}px`;
      if (o.bg) bar.style.background = o.bg;
      if (o.color) bar.style.color = o.color;
      bar.addEventListener('click', (e) => {
        const b = (e.target as HTMLElement).closest<HTMLElement>('.nb-item');
        if (b) onTap(Number(b.dataset.index));
      });
      host.viewLayer().append(bar);
      drawBar();
    },
    setSelected(index) {
      if (!opts) return;
      opts = { ...opts, selectedIndex: index };
      drawBar();
    },
    close,
  };
}
