// The app files that outlast a reload (databases): put in the shell's file store and kept in
// IndexedDB, read back from there after a reload. The app's packaged resources (widget://) are
// the files the client serves.
import type { ModuleHost } from '../index.ts';
import type { Disk } from '../db/engine.ts';

const DB = 'vd-files';
const STORE = 'files';
let opened: Promise<IDBDatabase> | undefined;

function idb(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return opened;
}

function tx<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return idb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const req = op(db.transaction(STORE, mode).objectStore(STORE));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      }),
  );
}

export interface AppDisk extends Disk {
  exists(path: string): Promise<boolean>;
}

export function appDisk(host: ModuleHost): AppDisk {
  const read = async (path: string): Promise<Uint8Array | undefined> => {
    const blob = host.files.get(path);
    if (blob) return new Uint8Array(await blob.arrayBuffer());
    const kept = await tx<Uint8Array | undefined>('readonly', (s) => s.get(path) as IDBRequest<Uint8Array | undefined>);
    if (kept) host.files.put(path, new Blob([kept.slice()]));
    return kept;
  };
  return {
    read,
    async write(path, bytes) {
      host.files.put(path, new Blob([bytes.slice()]));
      await tx('readwrite', (s) => s.put(bytes, path));
    },
    exists: async (path) => !!host.files.get(path) || (await tx('readonly', (s) => s.count(path))) > 0,
  };
}

/** A packaged resource (widget://res/x) as the client serves it; none when it is not there. */
export async function resource(path: string): Promise<Uint8Array | undefined> {
  const rel = path.replace(/^widget:\/\//, '');
  const res = await fetch(new URL(rel, document.baseURI));
  if (!res.ok) return undefined;
  return new Uint8Array(await res.arrayBuffer());
}
