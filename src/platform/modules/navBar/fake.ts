import type { NavBarModule, NavBarOptions } from './definitions.ts';

export interface FakeNavBar {
  /** Every bar opened, in order. */
  opened: { page: string; options: NavBarOptions }[];
  /** The bar open at offset `y` of `page` as it stands (its marked item follows taps and `setSelected`). */
  bar(page: string, y?: number): NavBarOptions | undefined;
  /** Taps item `index` of the bar open at offset `y` of `page`. */
  tap(page: string, index: number, y?: number): void;
  make(page: string): NavBarModule;
}

export function fakeNavBar(): FakeNavBar {
  const bars = new Map<string, { options: NavBarOptions; onTap: (i: number) => void }>();
  const key = (page: string, y = 0) => `${page}@${y}`;
  const f: FakeNavBar = {
    opened: [],
    bar: (page, y) => bars.get(key(page, y))?.options,
    tap(page, i, y) {
      const b = bars.get(key(page, y));
      if (!b) return;
      if (!b.options.plain && b.options.items[i]) b.options = { ...b.options, selectedIndex: i };
      b.onTap(i);
    },
    make: (page) => ({
      open(options, onTap) {
        f.opened.push({ page, options });
        bars.set(key(page, options.y), { options, onTap });
      },
      setSelected(index, y) {
        const b = bars.get(key(page, y));
        if (b) b.options = { ...b.options, selectedIndex: index };
      },
      close(y) {
        if (y !== undefined) bars.delete(key(page, y));
        else for (const k of [...bars.keys()]) if (k.startsWith(`${page}@`)) bars.delete(k);
      },
    }),
  };
  return f;
}
