// Browser stand-in of the file facility over the app files kept in IndexedDB.
import type { ModuleHost } from '../index.ts';
import type { FsModule } from './definitions.ts';
import { appDisk, resource } from './disk.ts';

const name = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export function webFs(host: ModuleHost): FsModule {
  const disk = appDisk(host);
  // Runs the callback at once, not in a later task, and drops it when the page has closed
  // meanwhile; the file work itself is not undone.
  const later = (fn: () => void) => !host.ctx.closed && fn();
  return {
    writeFile(o, cb) {
      const path = String(o.path ?? '');
      if (!path.startsWith('fs://')) return void later(() => cb({ status: false, code: 5 }));
      disk.write(path, new TextEncoder().encode(String(o.data ?? ''))).then(
        () => later(() => cb({ status: true })),
        (e: unknown) => later(() => cb({ status: false, code: 6, msg: String(e) })),
      );
    },
    saveFile(o) {
      const doc = host.viewLayer().ownerDocument;
      const a = doc.createElement('a');
      const url = URL.createObjectURL(new Blob([o.text], { type: 'text/plain;charset=utf-8' }));
      a.href = url;
      a.download = o.name;
      a.click();
      // The object URL stays valid for a second because the download started by the click may
      // still be reading it.
      host.ctx.setTimeout(() => URL.revokeObjectURL(url), 1000);
    },
    exist(o, cb) {
      // A lookup that fails is answered as a file that does not exist, since FsExist has no room
      // for an error.
      disk.exists(String(o.path)).then(
        (exist) => later(() => cb({ exist })),
        () => later(() => cb({ exist: false })),
      );
    },
    copyTo(o, cb) {
      const from = String(o.oldPath ?? '');
      const to = `${String(o.newPath ?? '').replace(/\/+$/, '')}/${name(from)}`;
      (async () => {
        if (!from || !o.newPath) return { status: false as const, code: 4 };
        if (!to.startsWith('fs://')) return { status: false as const, code: 5 };
        const bytes = from.startsWith('widget://') ? await resource(from) : await disk.read(from);
        if (!bytes) return { status: false as const, code: 1 };
        await disk.write(to, bytes);
        return { status: true as const };
      })().then(
        (r) => later(() => cb(r)),
        (e: unknown) => later(() => cb({ status: false, code: 2, msg: String(e) })),
      );
    },
  };
}
