// The databases open in the app, on sql.js (SQLite compiled to WebAssembly). Each open name holds
// its file's bytes in memory; a statement that changes data writes the file back to the disk.
import type { Database, SqlJsStatic } from 'sql.js';
import type { DbDone, DbRow, DbRows, NotOpen } from './definitions.ts';

const NOT_OPEN: NotOpen = 'Database Not Open';

/** Where database files live: the app files area, kept across runs. */
export interface Disk {
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class Databases {
  private open = new Map<string, { db: Database; path: string }>();
  /** Opens under way, by name: statements on that name wait for them. */
  private opening = new Map<string, Promise<DbDone>>();

  constructor(
    private readonly engine: () => Promise<SqlJsStatic>,
    private readonly disk: Disk,
  ) {}

  openDatabase(name: string, path: string): Promise<DbDone> {
    const before = this.opening.get(name) ?? Promise.resolve<DbDone>({ status: true });
    const run = before.then(async (): Promise<DbDone> => {
      try {
        const SQL = await this.engine();
        const bytes = await this.disk.read(path);
        const db = new SQL.Database(bytes);
        this.open.get(name)?.db.close();
        this.open.set(name, { db, path });
        if (!bytes) await this.disk.write(path, db.export());
        return { status: true };
      } catch (e) {
        return { status: false, msg: message(e) };
      }
    });
    this.opening.set(name, run);
    void run.then(() => this.opening.get(name) === run && this.opening.delete(name));
    return run;
  }

  async closeDatabase(name: string): Promise<DbDone> {
    await this.opening.get(name);
    const o = this.open.get(name);
    if (!o) return { status: false, msg: NOT_OPEN };
    o.db.close();
    this.open.delete(name);
    return { status: true };
  }

  async executeSql(name: string, sql: string): Promise<DbDone> {
    await this.opening.get(name);
    const o = this.open.get(name);
    if (!o) return { status: false, msg: NOT_OPEN };
    try {
      o.db.run(sql);
    } catch (e) {
      return { status: false, msg: message(e) };
    }
    await this.disk.write(o.path, o.db.export());
    return { status: true };
  }

  async selectSql(name: string, sql: string): Promise<DbRows> {
    await this.opening.get(name);
    const o = this.open.get(name);
    if (!o) return { status: false, msg: NOT_OPEN };
    try {
      const stmt = o.db.prepare(sql);
      const data: DbRow[] = [];
      try {
        while (stmt.step()) data.push(stmt.getAsObject() as DbRow);
      } finally {
        stmt.free();
      }
      return { status: true, data };
    } catch (e) {
      return { status: false, msg: message(e) };
    }
  }

  /** Closes every database (the app ends). */
  closeAll(): void {
    for (const o of this.open.values()) o.db.close();
    this.open.clear();
  }
}
