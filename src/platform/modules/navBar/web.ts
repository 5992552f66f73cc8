// Browser stand-in: bars drawn in the native view layer of the page's frame, one per offset from its top.
import type { ModuleHost } from '../index.ts';
import type { NavBarModule, NavBarOptions } from './definitions.ts';
import './navBar.css';

/**
 * `o` is swapped for a copy when the marked item changes, so the options object the caller passed
 * to `open` is never written to.
 */
interface Bar {
  el: HTMLElement;
  o: NavBarOptions;
}

/**
 * Rebuilds all children from `o`. The styles and the click listener that `open` puts on `el`
 * itself survive each redraw.
 */
function drawBar({ el, o }: Bar) {
  el.replaceChildren();
  if (o.title !== undefined) {
    const t = document.createElement('div');
    t.className = 'nb-title';
    t.textContent = o.title;
    if (o.titleSize) t.style.fontSize = `${o.titleSize}px`;
    el.append(t);
  }
  const row = document.createElement('div');
  row.className = o.title !== undefined ? 'nb-icons' : 'nb-cats';
  o.items.forEach((it, i) => {
    const b = document.createElement('button');
    b.type = 'button';
    // With `plain` no item gets the marked look, even if `selectedIndex` is set.
    const on = i === o.selectedIndex && !o.plain;
    b.className = 'nb-item' + (on ? ' nb-on' : '') + (it.bold ? ' nb-bold' : '');
    b.dataset.index = String(i);
    if (on && o.selectedColor) b.style.color = o.selectedColor;
    if (it.bold && o.titleSize) b.style.fontSize = `${o.titleSize}px`;
    // A width wins over the spacer rule: `w: 20` gives `0 0 20px` even for an empty item.
    if (it.w !== undefined) b.style.flex = `0 0 ${it.w}px`;
    else if (!it.title && !it.icon) b.style.flex = '1 1 0';
    if (it.h !== undefined) b.style.height = `${it.h}px`;
    if (it.icon) {
      const img = document.createElement('img');
      img.src = it.icon;
      img.alt = it.title;
      b.append(img);
    } else b.textContent = it.title;
    if (on && o.selectedImage) {
      b.classList.add('nb-pictured');
      const line = document.createElement('img');
      line.className = 'nb-line';
      line.src = o.selectedImage;
      line.alt = '';
      b.append(line);
    }
    row.append(b);
  });
  el.append(row);
}

export function webNavBar(host: ModuleHost): NavBarModule {
  const bars = new Map<number, Bar>();
  const close = (y?: number) => {
    // A Map may lose the current entry while it is being iterated, so no copy of the keys is
    // needed.
    for (const [at, bar] of bars)
      if (y === undefined || at === y) {
        bar.el.remove();
        bars.delete(at);
      }
  };
  host.ctx.onClose(() => close());
  return {
    open(o, onTap) {
      const y = o.y ?? 0;
      // Removes the old element at this offset first; otherwise `bars.set` would drop the only
      // reference to it and leave it on screen.
      close(y);
      const el = document.createElement('div');
      const bar: Bar = { el, o };
      el.className = 'native-navbar';
      el.style.height = `${o.h}px`;
      // The bar at the top also covers the status bar.
      if (y === 0) el.style.paddingTop = `${host.ctx.safeArea.top}px`;
      else el.style.top = `${y}px`;
      if (o.bg) el.style.background = o.bg;
      if (o.color) el.style.color = o.color;
      // One listener on the bar serves all items, since `drawBar` replaces the buttons. `closest`
      // finds the button when the tap lands on a picture inside it.
      el.addEventListener('click', (e) => {
        const b = (e.target as HTMLElement).closest<HTMLElement>('.nb-item');
        if (!b) return;
        const i = Number(b.dataset.index);
        // Tapping the marked item again skips the redraw but still reaches `onTap`.
        if (!bar.o.plain && i !== bar.o.selectedIndex) {
          bar.o = { ...bar.o, selectedIndex: i };
          drawBar(bar);
        }
        // Runs after the redraw, so a `setSelected` made inside `onTap` has the last word.
        onTap(i);
      });
      bars.set(y, bar);
      host.viewLayer().append(el);
      drawBar(bar);
    },
    // Moves the mark without calling `onTap`; an index with no item, such as -1, leaves nothing
    // marked.
    setSelected(index, y = 0) {
      const bar = bars.get(y);
      if (!bar) return;
      bar.o = { ...bar.o, selectedIndex: index };
      drawBar(bar);
    },
    close,
  };
}
