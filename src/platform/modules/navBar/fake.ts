import type { NavBarModule, NavBarOptions } from './definitions.ts';

export interface FakeNavBar {
  opened: { page: string; options: NavBarOptions }[];
  /** Taps item `index` of the last bar opened by `page`. */
  tap(page: string, index: number): void;
  make(page: string): NavBarModule;
}

export function fakeNavBar(): FakeNavBar {
  const taps = new Map<string, (i: number) => void>();
  const f: FakeNavBar = {
    opened: [],
    tap: (page, i) => taps.get(page)?.(i),
    make: (page) => ({
      open(options, onTap) {
        f.opened.push({ page, options });
        taps.set(page, onTap);
      },
      setSelected() {},
      close: () => void taps.delete(page),
    }),
  };
  return f;
}
