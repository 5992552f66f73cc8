// $sqlite_api: a statement builder over the app's local SQLite databases. A page takes an option slot
// (createObj), names table and database (config), sets the clauses it needs and runs one of select,
// save, add, del, query or exec. The first use of a database copies its prepared file from the app's
// resources when the app files hold none yet; which databases were opened stays under sqlite_dbInfo.
// Table names, field names, clauses and whole statements are the calling page's own SQL and go in as
// written; values go in as SQL string literals with their quotes doubled.
import type { PageContext } from '../../platform/shell/types.ts';
import type { DbModule, DbRow, NotOpen } from '../../platform/modules/db/definitions.ts';
import type { FsModule } from '../../platform/modules/fs/definitions.ts';
import { toast } from '../open.ts';
import { isRecord } from '../loose.ts';

/**
 * One slot's state. Each `_str` field holds a whole clause with its keyword, or '' when unset, and
 * `last_sql` is the statement that will run. createObj hands out an empty object cast to this
 * type, so nothing here is filled until config runs.
 */
export interface OptionRecord {
  tbName: string;
  dbName: string;
  fields: string;
  where_str: string;
  group_str: string;
  having_str: string;
  order_str: string;
  limit_str: string;
  distinct_str: string;
  last_sql: string;
}

/**
 * With ok true the second argument is the rows, with false an error text. A database that cannot
 * be opened is told by a toast instead, and the callback is not called.
 */
export type RowsCallback = (ok: boolean, rows: DbRow[] | string) => void;
export type DoneCallback = (ok: boolean, msg: string) => void;

/**
 * Texts for the codes of a failed file copy; openDb falls back to a general text for a code that
 * has no entry.
 */
export const fsCode: Record<number, string> = {
  0: '没有错误',
  1: '找不到文件错误',
  2: '不可读取错误',
  3: '编码格式错误',
  4: '无效操作错误',
  5: '无效修改错误',
  6: '磁盘溢出错误',
  7: '文件已存在错误',
};

const DB_INFO = 'sqlite_dbInfo';
/**
 * Compared as an exact text with a statement's error: only this message makes run open the file
 * again.
 */
const NOT_OPEN: NotOpen = 'Database Not Open';
const log = (...parts: unknown[]) => console.log(...parts);

/** The text made safe to stand inside a quoted value: every quote character doubled. */
export function quotesConvert<T>(text: T, quote?: string): T | string {
  if (typeof text !== 'string' || text === '') return text;
  // Only the first character of `quote` counts, and the single quote is the default: O'Neil
  // becomes O''Neil.
  const q = typeof quote === 'string' && quote !== '' ? quote[0]! : "'";
  return text.split(q).join(q + q);
}

/** A value as a standard SQL string literal. */
const literal = (v: unknown) => `'${String(quotesConvert(v === undefined || v === null ? '' : String(v)))}'`;

/** A value of a condition: texts quoted, numbers in decimal form. */
const conditionValue = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : literal(v));

/**
 * Looked up against the last word of a key in lower case, so 'age >=' brings its own operator
 * while 'age' gets an equals sign.
 */
const OPERATORS = new Set(['like', '<', '>', '=', '>=', '<=', '<>']);
const CONNECTIVE_FIRST = new Set(['(', ')', 'and', 'or']);

/** The condition of a record, or '' when it yields none. */
export function conditionOf(rec: Record<string, unknown>): string {
  // Worked through: { 'age >=': 18, name: "O'Neil" } gives age >= 18 AND name = 'O''Neil'.
  let out = '';
  let first = true;
  for (const [rawKey, value] of Object.entries(rec)) {
    const trimmed = rawKey.trim();
    if (!trimmed) continue;
    // A lone closing bracket ignores its value. Object keys are unique, so closing two groups
    // takes keys that differ in spaces, such as ')' and ' )', which the trim makes equal.
    if (trimmed === ')') {
      out += ' )';
      first = false;
      continue;
    }
    const key = trimmed.replace(/\s+/g, ' ');
    const words = key.split(' ');
    const w1 = words[0]!.toLowerCase();
    const w2 = (words[1] ?? '').toLowerCase();
    const last = words[words.length - 1]!.toLowerCase();
    // AND is put in only when the key brings no connective: { '( a': 1, 'or b': 2, ')': '' } gives
    // ( a = 1 or b = 2 ). A key starting with a bracket gets none either, so after an earlier
    // condition it has to be written 'and ( a'.
    const joined = first || CONNECTIVE_FIRST.has(w1) || w2 === 'and' || w2 === 'or';
    const op = OPERATORS.has(last);
    out += `${joined ? ' ' : ' AND '}${key}${op ? ' ' : ' = '}${conditionValue(value)}`;
    first = false;
  }
  return out.trim();
}

/** The change list of a record for UPDATE, or the refusal's log text. */
export function changesOf(changes: unknown): { list: string } | { refused: string } {
  if (changes === undefined || changes === null || changes === '') return { refused: '请传递要更新的参数' };
  if (Array.isArray(changes)) return { refused: '不允许为数组类型' };
  // A text is the caller's finished SET list and goes in unquoted.
  if (typeof changes === 'string') return { list: changes };
  if (!isRecord(changes)) return { refused: '更新参数类型错误' };
  const entries = Object.entries(changes);
  if (!entries.length) return { refused: '请传递要更新的参数' };
  const pieces: string[] = [];
  for (const [key, v] of entries) {
    if (typeof v === 'string') pieces.push(`${key} = ${literal(v)}`);
    else if (typeof v === 'number' && Number.isFinite(v)) pieces.push(`${key} = ${v}`);
    else if (isRecord(v)) {
      if (v.type === undefined || v.type === null) return { refused: `${key}的type参数错误` };
      if (v.value === undefined || v.value === null) return { refused: `${key}的value参数错误` };
      // A blank text is turned into NaN first, because Number('') would be 0 and pass as a valid
      // step.
      const n = typeof v.value === 'number' ? v.value : typeof v.value === 'string' && v.value.trim() ? Number(v.value) : NaN;
      if (!Number.isFinite(n)) return { refused: `${key}的value只允许为数字` };
      const type = String(v.type).toLowerCase();
      if (type !== 'dec' && type !== 'inc') return { refused: `更新参数${key}的type内容只允许为dec或inc` };
      // { count: { type: 'inc', value: '2' } } becomes count = count + 2. The space before the
      // number matters: without it a negative step under dec would read as two hyphens, which
      // start an SQL comment.
      pieces.push(`${key} = ${key} ${type === 'dec' ? '-' : '+'} ${n}`);
    } else log(`更新参数${key}的内容类型只能为对象、字符串或数字`);
  }
  // Values of an unsupported type were logged and left out above, so a record such as { a: true }
  // can end with no piece at all.
  if (!pieces.length) return { refused: '更新参数为空' };
  return { list: pieces.join(',') };
}

/**
 * The INSERT field list and value lists of rows, the refusal's log text, or a failure to answer: a further
 * row that lacks one of the first row's fields or has one more.
 */
export function rowsOf(rows: unknown): { fields: string[]; values: string[] } | { refused: string } | { failed: string } {
  // The two kinds of error are handled differently by add: `refused` is logged and leaves the slot
  // as it was, `failed` releases it and reaches the callback.
  if (!Array.isArray(rows) || !rows.length) return { refused: '请传递数组或数组为空' };
  const head: unknown = rows[0];
  if (!isRecord(head)) return { refused: '插入的数据类型必须是json对象' };
  // The first row fixes the columns and their order for the whole statement.
  const fields = Object.keys(head);
  if (!fields.length) return { refused: '数据类型有误' };
  // Every value goes in as a quoted literal, numbers included, and null or undefined becomes an
  // empty text.
  const values = [`(${fields.map((k) => literal(head[k])).join(',')})`];
  for (const row of rows.slice(1)) {
    if (!isRecord(row)) continue;
    const own = Object.values(row);
    // A further row with no fields, or with a single empty text, is skipped without an error; the
    // first row has no such exemption.
    if (!own.length || (own.length === 1 && own[0] === '')) continue;
    // Each further row is matched to the first row's fields by name, and has exactly those.
    const extra = Object.keys(row).find((k) => !fields.includes(k));
    if (extra !== undefined) return { failed: `插入的数据多出字段${extra}` };
    const lacking = fields.find((k) => !(k in row));
    if (lacking !== undefined) return { failed: `插入的数据缺少字段${lacking}` };
    // Values are taken in the first row's order: after { a: 1, b: 2 }, a row { b: 4, a: 3 } gives
    // ('3','4').
    values.push(`(${fields.map((k) => literal(row[k])).join(',')})`);
  }
  return { fields, values };
}

/**
 * The clause setters return the api so that calls can be chained. The runners return false when
 * they refuse to start and otherwise answer through the callback. The slot is released after a run
 * unless `keep` is exactly false; leaving it out releases.
 */
export interface SqliteApi {
  /**
   * Indexed by slot id; undefined marks a released slot.
   */
  storeArr: (OptionRecord | undefined)[];
  idleIds: number[];
  dbInfo: Record<string, boolean> | undefined;
  /**
   * The prepared file to copy for each database name; a new database that ships with content needs
   * an entry here.
   */
  dbPath: Record<string, string>;
  fsCode: Record<number, string>;
  createObj(): number;
  config(id: number, tbName: string, dbName: string): SqliteApi;
  fields(id: number, fields: unknown): SqliteApi;
  where(id: number, where: unknown): SqliteApi;
  group(id: number, text: unknown): SqliteApi;
  having(id: number, text: unknown): SqliteApi;
  order(id: number, text: unknown): SqliteApi;
  limit(id: number, first?: unknown, second?: unknown): SqliteApi;
  distinct(id: number, flag: unknown): SqliteApi;
  select(id: number, cb?: RowsCallback, keep?: boolean): false | void;
  save(id: number, changes: unknown, cb?: DoneCallback, keep?: boolean): false | void;
  add(id: number, rows: unknown, cb?: DoneCallback, keep?: boolean): false | void;
  del(id: number, cb?: DoneCallback, keep?: boolean): false | void;
  query(id: number, sql: string, cb?: RowsCallback, keep?: boolean): false | void;
  exec(id: number, sql: string, cb?: DoneCallback, keep?: boolean): false | void;
  closeDb(id: number, cb?: () => void): void;
  clearDb(): void;
  destoryObj(id: number): void;
  quotesConvert: typeof quotesConvert;
  getDbPath(dbName: string): string;
}

/**
 * Keyed weakly, so a page's builder can be collected together with its context.
 */
const apis = new WeakMap<PageContext, SqliteApi>();

/** The page's one store builder, made on first use. */
export function $sqlite_api(ctx: PageContext): SqliteApi {
  let api = apis.get(ctx);
  if (!api) apis.set(ctx, (api = makeApi(ctx)));
  return api;
}

function makeApi(ctx: PageContext): SqliteApi {
  let db: DbModule | undefined;
  let fs: FsModule | undefined;
  /** Opens under way by database name: a second statement waits for the first open. */
  const opening = new Map<string, ((err?: string) => void)[]>();

  const takeDb = () => (db ??= ctx.modules.db);
  // The stored marks are read once and copied; later changes reach the preferences only through
  // keepInfo, which writes the whole record.
  const info = () => (api.dbInfo ??= { ...(ctx.getPrefs<Record<string, boolean>>(DB_INFO) ?? {}) });
  const keepInfo = () => ctx.setPrefs(DB_INFO, { ...info() });

  function simpleOpen(name: string, done: (err?: string) => void) {
    takeDb().openDatabase({ name, path: api.getDbPath(name) }, (r) => {
      if (!r.status) return done(r.msg);
      // Marked only after the open succeeded, so a failed open is tried afresh by the next
      // statement.
      info()[name] = true;
      keepInfo();
      done();
    });
  }

  /** Opens the record's database: done() on success, done(text) on failure; nothing when unnamed. */
  function openDb(rec: OptionRecord, done: (err?: string) => void): boolean {
    takeDb();
    const name = rec.dbName;
    if (!name) {
      log('sqlite数据库名称为空');
      return false;
    }
    // The mark is stored and can outlive the actual open; run covers that case when the database
    // answers that it is not open.
    if (info()[name]) {
      done();
      return true;
    }
    const waiting = opening.get(name);
    if (waiting) {
      waiting.push(done);
      return true;
    }
    const waiters = [done];
    opening.set(name, waiters);
    const finish = (err?: string) => {
      // Removed before the waiters run, so that a statement started from one of them after a
      // failure begins a new open instead of joining a finished one.
      opening.delete(name);
      for (const w of waiters) w(err);
    };
    fs ??= ctx.modules.fs;
    const file = api.getDbPath(name);
    // An existing file is opened as it is: copying over it would lose what the app has saved in
    // it.
    fs.exist({ path: file }, (r) => {
      if (r.exist) return simpleOpen(name, finish);
      fs!.copyTo({ oldPath: api.dbPath[name] ?? '', newPath: file.slice(0, file.lastIndexOf('/')) }, (c) => {
        if (c.status) return simpleOpen(name, finish);
        finish(typeof c.code === 'number' ? (fsCode[c.code] ?? '文件复制失败') : '文件复制失败');
      });
    });
    return true;
  }

  function release(id: number, keep?: boolean) {
    if (keep !== false) api.destoryObj(id);
  }

  // The common path of all statements: open the database, run the statement, release the slot,
  // then answer. `statement` is the part that differs between reading rows and executing.
  function run<T>(
    id: number,
    cb: ((ok: boolean, r: T | string) => void) | undefined,
    keep: boolean | undefined,
    statement: (
      name: string,
      sql: string,
      answer: (r: { status: true; value: T } | { status: false; msg: string }) => void,
    ) => void,
  ) {
    const rec = api.storeArr[id];
    if (!rec) return;
    // Statement and name are taken before the open, which may answer later, when the slot could
    // have been configured anew or handed to another user.
    const sql = rec.last_sql;
    const name = rec.dbName;
    const failed = (err: string) => {
      release(id, keep);
      toast(ctx, err);
    };
    openDb(rec, (err) => {
      if (err !== undefined) return failed(err);
      statement(name, sql, (r) => {
        if (r.status) {
          // Released before the callback, so a callback that calls createObj can get this same id;
          // it must not go on using the old one.
          release(id, keep);
          return cb?.(true, r.value);
        }
        if (r.msg !== NOT_OPEN) {
          release(id, keep);
          return cb?.(false, r.msg);
        }
        // Marked open in an earlier run: open the file again and run once more.
        simpleOpen(name, (again) => {
          if (again !== undefined) return failed(again);
          // The second answer is final whatever it says, so a database that keeps reporting itself
          // closed cannot cause a loop.
          statement(name, sql, (r2) => {
            release(id, keep);
            if (r2.status) cb?.(true, r2.value);
            else cb?.(false, r2.msg);
          });
        });
      });
    });
  }

  const execute = (id: number, cb: DoneCallback | undefined, keep: boolean | undefined) =>
    run<string>(id, cb, keep, (name, sql, answer) =>
      takeDb().executeSql({ name, sql }, (r) => answer(r.status ? { status: true, value: 'ok' } : r)),
    );
  const queryRows = (id: number, cb: RowsCallback | undefined, keep: boolean | undefined) =>
    run<DbRow[]>(id, cb, keep, (name, sql, answer) =>
      takeDb().selectSql({ name, sql }, (r) => answer(r.status ? { status: true, value: r.data } : r)),
    );

  // The order of `which` is the order in the SQL, and unset clauses drop out. Each clause brings a
  // leading space, so the result can be appended straight to the table name.
  const clauses = (rec: OptionRecord, which: ('where' | 'group' | 'having' | 'order' | 'limit')[]) =>
    which
      .map((k) => rec[`${k}_str`])
      .filter((c) => c)
      .map((c) => ` ${c}`)
      .join('');

  const api: SqliteApi = {
    storeArr: [],
    idleIds: [],
    dbInfo: undefined,
    dbPath: { draft: 'widget://res/draft.sqlite' },
    fsCode,
    createObj() {
      // Released ids are reused first, the latest one foremost: with 0, 1 and 2 handed out and 1
      // released, the next calls give 1 and then 3.
      const id = api.idleIds.length ? api.idleIds.pop()! : api.storeArr.length;
      api.storeArr[id] = {} as OptionRecord;
      return id;
    },
    // Replaces the whole record, which is also how a kept slot loses the clauses of its previous
    // statement.
    config(id, tbName, dbName) {
      api.storeArr[id] = {
        tbName,
        dbName,
        fields: '*',
        where_str: '',
        group_str: '',
        having_str: '',
        order_str: '',
        limit_str: '',
        distinct_str: '',
        last_sql: '',
      };
      return api;
    },
    fields(id, fields) {
      const rec = api.storeArr[id];
      if (rec && Array.isArray(fields)) rec.fields = fields.join(',');
      else if (rec && typeof fields === 'string') rec.fields = fields;
      return api;
    },
    // An empty text or a record without conditions clears the clause; a value of another type is
    // logged and leaves the earlier one standing.
    where(id, where) {
      const rec = api.storeArr[id];
      if (!rec) return api;
      if (typeof where === 'string') rec.where_str = where ? `WHERE ${where}` : '';
      else if (isRecord(where)) {
        const cond = conditionOf(where);
        rec.where_str = cond ? `WHERE ${cond}` : '';
      } else log('where条件错误');
      return api;
    },
    // Empty text is ignored here and in having and order, so a clause once set stays until it is
    // replaced or config is called.
    group(id, text) {
      const rec = api.storeArr[id];
      if (rec && typeof text === 'string' && text) rec.group_str = `GROUP BY ${text}`;
      return api;
    },
    having(id, text) {
      const rec = api.storeArr[id];
      if (rec && typeof text === 'string' && text) rec.having_str = `HAVING ${text}`;
      return api;
    },
    order(id, text) {
      const rec = api.storeArr[id];
      if (rec && typeof text === 'string' && text) rec.order_str = `ORDER BY ${text}`;
      return api;
    },
    // limit(10) gives LIMIT 10. limit(20, 10) gives LIMIT 20,10, which in SQLite skips 20 rows and
    // returns up to 10. A missing first value or 0 alone clears the clause, and numbers that are
    // not whole leave it unchanged.
    limit(id, first, second) {
      const rec = api.storeArr[id];
      if (!rec) return api;
      const num = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim()) ? Number(v) : NaN);
      const given = (v: unknown) => v !== undefined && v !== null && v !== '';
      if (!given(second)) {
        const n = num(first);
        if (!given(first) || n === 0) rec.limit_str = '';
        else if (Number.isInteger(n)) rec.limit_str = `LIMIT ${n}`;
      } else if (given(first)) {
        const [a, b] = [num(first), num(second)];
        if (Number.isInteger(a) && Number.isInteger(b)) rec.limit_str = `LIMIT ${a},${b}`;
      }
      return api;
    },
    distinct(id, flag) {
      const rec = api.storeArr[id];
      if (rec && flag === true) rec.distinct_str = 'DISTINCT';
      return api;
    },
    select(id, cb, keep) {
      const rec = api.storeArr[id];
      if (!rec) return false;
      // For table t with fields ['id', 'name'], where { 'age >': 18 } and limit 10 this builds
      // SELECT id,name FROM `t` WHERE age > 18 LIMIT 10.
      rec.last_sql = `SELECT ${rec.distinct_str ? 'DISTINCT ' : ''}${rec.fields} FROM \`${rec.tbName}\`${clauses(rec, [
        'where',
        'group',
        'having',
        'order',
        'limit',
      ])}`;
      queryRows(id, cb, keep);
    },
    save(id, changes, cb, keep) {
      const rec = api.storeArr[id];
      if (!rec) return false;
      const c = changesOf(changes);
      if ('refused' in c) {
        log(c.refused);
        // The slot is not released on a refusal and the callback stays silent, so the caller can
        // correct the changes and call again with the same id.
        return false;
      }
      // Group and having have no place in an UPDATE and are left out even when set. SQLite takes
      // order and limit here only if it was built with that option.
      rec.last_sql = `UPDATE \`${rec.tbName}\` SET ${c.list}${clauses(rec, ['where', 'order', 'limit'])}`;
      execute(id, cb, keep);
    },
    add(id, rows, cb, keep) {
      const rec = api.storeArr[id];
      if (!rec) return false;
      const r = rowsOf(rows);
      if ('refused' in r) {
        log(r.refused);
        return false;
      }
      if ('failed' in r) {
        // Nothing is written; the caller hears why.
        release(id, keep);
        // This answer comes before add returns, unlike one that has to wait for the database.
        cb?.(false, r.failed);
        return;
      }
      rec.last_sql = `INSERT INTO \`${rec.tbName}\` (${r.fields.map((f) => `\`${f}\``).join(',')}) VALUES ${r.values.join(',')}`;
      execute(id, cb, keep);
    },
    del(id, cb, keep) {
      const rec = api.storeArr[id];
      if (!rec) return false;
      // A delete without a condition would empty the table, so it is refused and the slot stays
      // held.
      if (!rec.where_str) {
        log('请传递where条件');
        return false;
      }
      rec.last_sql = `DELETE FROM \`${rec.tbName}\`${clauses(rec, ['where', 'order', 'limit'])}`;
      execute(id, cb, keep);
    },
    query(id, sql, cb, keep) {
      const rec = api.storeArr[id];
      if (!rec) return false;
      // The caller's statement replaces the built one: table and clauses of the slot play no part,
      // but config must still have named the database.
      rec.last_sql = sql;
      queryRows(id, cb, keep);
    },
    exec(id, sql, cb, keep) {
      const rec = api.storeArr[id];
      if (!rec) return false;
      rec.last_sql = sql;
      execute(id, cb, keep);
    },
    closeDb(id, cb) {
      takeDb();
      info();
      // The name comes from the slot, so close while the slot is still held: an earlier run must
      // have been given `keep` false. Closing does not release the slot.
      const name = api.storeArr[id]?.dbName ?? '';
      takeDb().closeDatabase({ name }, (r) => {
        if (!r.status) return toast(ctx, `关闭数据库${name}失败！`);
        // Clearing the mark makes the next statement open the file again.
        info()[name] = false;
        keepInfo();
        cb?.();
      });
    },
    // Forgets the marks only: no database is closed and no file removed. The next statement on
    // each goes through the file check and the open again.
    clearDb() {
      api.dbInfo = {};
      ctx.setPrefs(DB_INFO, {});
    },
    destoryObj(id) {
      // Releasing twice must do nothing: an id listed as idle twice would be handed to two users,
      // who would overwrite each other's statement.
      if (api.storeArr[id] === undefined) return;
      api.storeArr[id] = undefined;
      api.idleIds.push(id);
    },
    quotesConvert,
    getDbPath: (dbName) => `fs://sqlite/${dbName}.sqlite`,
  };
  return api;
}
