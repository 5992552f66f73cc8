// Opens a page as a window of its own name, as an open-win link would.
import type { Harness } from '../harness.ts';
import type { Params } from '../../src/platform/shell/types.ts';

export async function openWin(h: Harness, path: string, pageParam: Params = {}, name = path.replace(/^html\//, '')) {
  h.shell.openWin(undefined, { name, url: path, pageParam });
  await h.settle();
  return name;
}
