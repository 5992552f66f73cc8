import type { ModuleHost } from '../index.ts';
import type { FsModule } from './definitions.ts';

/** The app files of a test, kept across boots when a test hands them on (a restart of the app). */
export interface FakeFiles {
  files: Map<string, Uint8Array>;
  /** The packaged resources (widget://...). */
  resources: Map<string, Uint8Array>;
}
export const fakeFiles = (): FakeFiles => ({ files: new Map(), resources: new Map() });

export interface FakeFs {
  disk: FakeFiles;
  /** The error code the next copy fails with (null: a failure without a code); undefined copies. */
  copyFails?: number | null;
  copies: { oldPath: string; newPath: string }[];
  /** Files offered for download. */
  saved: { name: string; text: string }[];
  make(host: ModuleHost): FsModule;
}

export function fakeFs(disk: FakeFiles): FakeFs {
  const f: FakeFs = {
    disk,
    copies: [],
    saved: [],
    make(host) {
      const later = (fn: () => void) => queueMicrotask(() => !host.ctx.closed && fn());
      return {
        writeFile(o, cb) {
          disk.files.set(o.path, new TextEncoder().encode(o.data));
          later(() => cb({ status: true }));
        },
        saveFile: (o) => void f.saved.push({ ...o }),
        exist: (o, cb) => later(() => cb({ exist: disk.files.has(o.path) })),
        copyTo(o, cb) {
          f.copies.push({ ...o });
          const fails = f.copyFails;
          f.copyFails = undefined;
          const from = o.oldPath.startsWith('widget://') ? disk.resources.get(o.oldPath) : disk.files.get(o.oldPath);
          later(() => {
            if (fails !== undefined) return cb(fails === null ? { status: false } : { status: false, code: fails });
            if (!from) return cb({ status: false, code: 1 });
            disk.files.set(`${o.newPath.replace(/\/+$/, '')}/${o.oldPath.slice(o.oldPath.lastIndexOf('/') + 1)}`, from.slice());
            cb({ status: true });
          });
        },
      };
    },
  };
  return f;
}
