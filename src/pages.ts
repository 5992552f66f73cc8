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
 * Fetches the code of `paths` now, side by side (the tabs, once the start has painted), each page's
 * fetch started in a task of its own (`inTask`): asking for a page's parts is work of the main thread.
 */
export function loadPagesNow(
  paths: Iterable<string>,
  inTask: (fn: () => void) => void,
  /** Runs for each page whose code has come. */
  onLoaded: (path: string, mod: PageModule) => void = () => {},
): void {
  for (const p of paths)
    if (loaders[`./${p}.ts`] && !loaded.has(p))
      inTask(
        () =>
          void loadPage(p).then(
            (mod) => mod && onLoaded(p, mod),
            () => {},
          ),
      );
}

const ahead: string[] = [];
let fetching = false;

/**
 * Fetches the code of `paths` ahead (those with a module and not here yet), one page per idle slot,
 * so that a tap on them does not wait on the network for a page's code.
 */
export function prefetchPages(
  whenIdle: (fn: () => void) => void,
  paths: Iterable<string>,
  /** Runs for each page whose code has come ahead. */
  onLoaded: (path: string, mod: PageModule) => void = () => {},
): void {
  for (const p of paths) if (loaders[`./${p}.ts`] && !loaded.has(p) && !ahead.includes(p)) ahead.push(p);
  if (fetching) return;
  const next = () => {
    const path = ahead.shift();
    if (path === undefined) return void (fetching = false);
    if (loaded.has(path)) return next();
    loadPage(path).then(
      (mod) => {
        if (mod) onLoaded(path, mod);
        whenIdle(next);
      },
      () => whenIdle(next),
    );
  };
  fetching = true;
  whenIdle(next);
}
