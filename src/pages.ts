// Page path to page module, one lazy chunk per page. A path without a module opens a blank page.
// Files whose name starts with "_" are the pages' shared parts, not pages.
import type { PageModule } from './platform/shell/types.ts';

const loaders = import.meta.glob<PageModule>(['./html/**/*.ts', '!./html/**/_*.ts', './index.ts']);
/** Pages whose code is here: they start in the same task that opens them, so a new window's first frame shows its page. */
const loaded = new Map<string, PageModule>();

export function loadPage(path: string): Promise<PageModule | undefined> {
  const have = loaded.get(path);
  if (have) return Promise.resolve(have);
  const load = loaders[`./${path}.ts`];
  return load
    ? load().then((mod) => {
        loaded.set(path, mod);
        return mod;
      })
    : Promise.resolve(undefined);
}

export function pagePaths(): string[] {
  return Object.keys(loaders).map((k) => k.slice(2, -3));
}

/**
 * Fetches the code of every page ahead, one page per idle slot, those under `first` before the
 * rest, so that a tap never waits on the network for a page's code.
 */
export function prefetchPages(whenIdle: (fn: () => void) => void, first: string[] = []): void {
  const rank = (p: string) => {
    const i = first.findIndex((f) => p.startsWith(f));
    return i < 0 ? first.length : i;
  };
  const queue = pagePaths()
    .filter((p) => !loaded.has(p))
    .sort((a, b) => rank(a) - rank(b));
  const next = () => {
    const path = queue.shift();
    if (path === undefined) return;
    if (loaded.has(path)) return next();
    loadPage(path).then(
      () => whenIdle(next),
      () => whenIdle(next),
    );
  };
  whenIdle(next);
}
