// Page permissions: an answer that comes after the page closed is dropped.
import type { Permissions } from './adapters.ts';
import type { PageLife } from './life.ts';
import type { PageContext } from './types.ts';

export function pagePermissions(life: PageLife, perms: Permissions): Pick<PageContext, 'hasPermission' | 'requestPermission'> {
  return {
    hasPermission: (names) => names.map((name) => ({ name, granted: perms.check(name) })),
    requestPermission(names, cb) {
      const done = life.live(cb);
      void perms.request(names).then((granted) => done(names.map((name, i) => ({ name, granted: !!granted[i] }))));
    },
  };
}
