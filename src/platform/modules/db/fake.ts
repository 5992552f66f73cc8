import type { SqlJsStatic } from 'sql.js';
import type { ModuleHost } from '../index.ts';
import type { DbModule } from './definitions.ts';
import { Databases } from './engine.ts';
import type { FakeFiles } from '../fs/fake.ts';

export interface FakeDb {
  /** Every statement run, by database name. */
  statements: { name: string; sql: string }[];
  /** The error text the next open answers with. */
  openFails?: string;
  make(host: ModuleHost): DbModule;
}

/** The real engine (sql.js under Node) over the test's app files; the open databases last one boot. */
export function fakeDb(engine: () => Promise<SqlJsStatic>, disk: FakeFiles): FakeDb {
  const dbs = new Databases(engine, {
    read: async (path) => disk.files.get(path)?.slice(),
    write: async (path, bytes) => void disk.files.set(path, bytes.slice()),
  });
  const f: FakeDb = {
    statements: [],
    make(host) {
      const answer =
        <T>(cb: (r: T) => void) =>
        (r: T) =>
          !host.ctx.closed && cb(r);
      return {
        openDatabase(o, cb) {
          const fails = f.openFails;
          f.openFails = undefined;
          if (fails) return void queueMicrotask(() => answer(cb)({ status: false, msg: fails }));
          void dbs.openDatabase(o.name, o.path).then(answer(cb));
        },
        closeDatabase: (o, cb) => void dbs.closeDatabase(o.name).then(answer(cb)),
        executeSql(o, cb) {
          f.statements.push({ ...o });
          void dbs.executeSql(o.name, o.sql).then(answer(cb));
        },
        selectSql(o, cb) {
          f.statements.push({ ...o });
          void dbs.selectSql(o.name, o.sql).then(answer(cb));
        },
      };
    },
  };
  return f;
}
