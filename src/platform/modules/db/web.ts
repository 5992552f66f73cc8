// Browser stand-in of the database facility: sql.js, loaded with the first database opened (the
// engine and its WebAssembly are a chunk of their own). The open databases belong to the app, not
// to a page; their files live in the app files kept in IndexedDB, so a reload finds them again
// but none of them open.
import type { SqlJsStatic } from 'sql.js';
import type { ModuleHost } from '../index.ts';
import type { DbModule } from './definitions.ts';
import { Databases } from './engine.ts';
import { appDisk } from '../fs/disk.ts';

let engine: Promise<SqlJsStatic> | undefined;

/** sql.js and its WebAssembly, fetched and started once. */
export function loadEngine(): Promise<SqlJsStatic> {
  engine ??= Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm.wasm?url')]).then(([m, wasm]) => {
    const init = ((m as { default?: unknown }).default ?? m) as (o: object) => Promise<SqlJsStatic>;
    return init({ locateFile: () => wasm.default });
  });
  engine.catch(() => (engine = undefined));
  return engine;
}

let shared: Databases | undefined;

export function webDb(host: ModuleHost): DbModule {
  shared ??= new Databases(loadEngine, appDisk(host));
  const dbs = shared;
  const answer =
    <T>(cb: (r: T) => void) =>
    (r: T) =>
      !host.ctx.closed && cb(r);
  return {
    openDatabase: (o, cb) => void dbs.openDatabase(String(o.name), String(o.path)).then(answer(cb)),
    closeDatabase: (o, cb) => void dbs.closeDatabase(String(o.name)).then(answer(cb)),
    executeSql: (o, cb) => void dbs.executeSql(String(o.name), String(o.sql)).then(answer(cb)),
    selectSql: (o, cb) => void dbs.selectSql(String(o.name), String(o.sql)).then(answer(cb)),
  };
}
