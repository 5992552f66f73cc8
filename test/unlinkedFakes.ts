// The fakes of the database, file, update, text input and Baidu map modules, for boot().
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { ModuleHost } from '../src/platform/modules/index.ts';
import { fakeDb } from '../src/platform/modules/db/fake.ts';
import { fakeFiles, fakeFs, type FakeFiles } from '../src/platform/modules/fs/fake.ts';
import { fakeUpdate } from '../src/platform/modules/update/fake.ts';
import { fakeBaiduMap } from '../src/platform/modules/baiduMap/fake.ts';
import { fakeTextInput } from '../src/platform/modules/textInput/fake.ts';

/**
 * Builds one fake per platform module and hands each back in two forms: the fake itself under
 * `fakes`, for a test to reach, and a factory under `modules`. The database and file fakes work
 * over the same `files` object, while the sql.js engine is shared by all callers in the process.
 */
let engine: Promise<SqlJsStatic> | undefined;
/** sql.js under Node, started once for the whole run. */
export function nodeEngine(): Promise<SqlJsStatic> {
  const wasmBinary = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so the slice cuts out just the wasm:
  // offset 64 and length 100 give bytes 64 to 163. Storing the promise, not its result, lets
  // overlapping callers share one start.
  engine ??= initSqlJs({ wasmBinary: wasmBinary.buffer.slice(wasmBinary.byteOffset, wasmBinary.byteOffset + wasmBinary.length) });
  return engine;
}

/** An empty database file, as the build makes res/draft.sqlite. */
export async function emptyDatabase(): Promise<Uint8Array> {
  const SQL = await nodeEngine();
  const db = new SQL.Database();
  // Must come before `close()`, after which the database can no longer be read.
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * The default is evaluated on each call, so calls share files only when passed the same object.
 */
export function unlinkedFakes(files: FakeFiles = fakeFiles()) {
  const fs = fakeFs(files);
  const db = fakeDb(nodeEngine, files);
  const update = fakeUpdate();
  const baiduMap = fakeBaiduMap();
  const textInput = fakeTextInput();
  return {
    fakes: { db, fs, files, update, baiduMap, textInput },
    modules: {
      // Nothing is made until the factory is called, and the arrow keeps `db` as `this` inside
      // `make`.
      db: (host: ModuleHost) => db.make(host),
      fs: (host: ModuleHost) => fs.make(host),
      update: () => update.make(),
      baiduMap: (host: ModuleHost) => baiduMap.make(host),
      textInput: (host: ModuleHost) => textInput.make(host),
    },
  };
}
