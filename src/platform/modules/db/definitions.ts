/**
 * The database facility: SQLite databases of the app files, each opened under a name. A statement on
 * a name that is not open answers the text "Database Not Open".
 */
/** The text of a statement on a name that is not open. */
export type NotOpen = 'Database Not Open';
export type DbDone = { status: true } | { status: false; msg: string };
export type DbRow = Record<string, unknown>;
export type DbRows = { status: true; data: DbRow[] } | { status: false; msg: string };

export interface DbModule {
  /** Opens the database file `path` (fs://...) under `name`; a file not yet there starts empty. */
  openDatabase(o: { name: string; path: string }, cb: (r: DbDone) => void): void;
  closeDatabase(o: { name: string }, cb: (r: DbDone) => void): void;
  /** Runs statements that return no rows. */
  executeSql(o: { name: string; sql: string }, cb: (r: DbDone) => void): void;
  /** Runs a query: its rows as records by column name. */
  selectSql(o: { name: string; sql: string }, cb: (r: DbRows) => void): void;
}

declare module '../../shell/types.ts' {
  interface Modules {
    db: DbModule;
  }
}
