// Page path to page module, one lazy chunk per page. A path without a module opens a blank page.
// Files whose name starts with "_" are the pages' shared parts, not pages.
import type { PageModule } from './platform/shell/types.ts';

const loaders = import.meta.glob<PageModule>(['./html/**/*.ts', '!./html/**/_*.ts', './index.ts']);

export function loadPage(path: string): Promise<PageModule | undefined> {
  const load = loaders[`./${path}.ts`];
  return load ? load() : Promise.resolve(undefined);
}

export function pagePaths(): string[] {
  return Object.keys(loaders).map((k) => k.slice(2, -3));
}
