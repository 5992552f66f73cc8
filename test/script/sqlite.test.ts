// The local SQL store builder against sql.js under Node: the statements it builds, what it refuses,
// its slots, the first-use copy, the reopen after a restart and the open failures.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { blankStart, boot, type Harness } from '../harness.ts';
import { $sqlite_api, changesOf, conditionOf, quotesConvert, rowsOf } from '../../src/script/diy/sqlite.ts';
import { emptyDatabase, nodeEngine } from '../fakes.ts';
import { fakeFiles, type FakeFiles } from '../../src/platform/modules/fs/fake.ts';

/**
 * The database name 'draft' used by the cases leads to this file; it is the source of the
 * first-use copy.
 */
const DRAFT = 'widget://res/draft.sqlite';
let empty: Uint8Array;
// The engine and the empty database are prepared once and shared by the whole run, because loading
// them again for each case would only cost time.
beforeAll(async () => {
  await nodeEngine();
  empty = await emptyDatabase();
});

/**
 * Every call makes a new file store, so tables created in one case do not turn up in the next.
 */
const withDraft = (): FakeFiles => {
  const files = fakeFiles();
  files.resources.set(DRAFT, empty);
  return files;
};

async function setup(o: { files?: FakeFiles; storage?: Record<string, unknown> } = {}) {
  // Handing in the files of an earlier setup is how a restart is played: the database file
  // survives while the app is new.
  const files = o.files ?? withDraft();
  const h = await boot({ start: blankStart, files, storage: o.storage as never });
  return { h, files, api: $sqlite_api(h.page('root').ctx) };
}

/** Lets the engine's promises and the module's callbacks run until `done()` holds. */
async function until(h: Harness, done: () => boolean) {
  // Each round moves the fake clock and then gives the event loop a real turn, since a statement
  // needs both to finish. The limit of 50 rounds makes a callback that never comes fail the check
  // below instead of hanging.
  for (let i = 0; i < 50 && !done(); i++) {
    await h.settle();
    await new Promise((r) => setImmediate(r));
  }
  expect(done()).toBe(true);
}

/** Runs one operation and waits for its callback. */
async function answer<T>(h: Harness, start: (cb: (ok: boolean, r: T) => void) => unknown): Promise<[boolean, T]> {
  // got stays undefined until the callback runs, so a result that is itself false or empty still
  // counts as answered. An operation that never calls back can't be awaited this way.
  let got: [boolean, T] | undefined;
  start((ok, r) => (got = [ok, r]));
  await until(h, () => got !== undefined);
  return got!;
}

// Timers run fake; the engine's own promises need real ones.
vi.setConfig({ testTimeout: 20_000 });

describe('the condition of a where record', () => {
  // A key holds a column and perhaps an operator; without one, = is used. Entries are joined by
  // AND unless the key brings its own and or or, as 'or city' does, or follows an opening bracket.
  // A key containing and further in also gets no AND, hence a = 1 x and y = 2. A blank key is
  // skipped, and a closing bracket ignores its value. Texts are quoted with inner quotes doubled,
  // numbers go in bare.
  it.each([
    [{ name: 'a' }, "name = 'a'"],
    [{ name: 'a', 'age >': 18, 'or city': 'b' }, "name = 'a' AND age > 18 or city = 'b'"],
    [{ 'name LIKE': '%a%' }, "name LIKE '%a%'"],
    [{ 'name like': '%a%' }, "name like '%a%'"],
    [{ '  age   >=  ': 3, '': 'skipped' }, 'age >= 3'],
    [{ '( a': 1, 'OR b': 2, ')': 'ignored', c: 3 }, '( a = 1 OR b = 2 ) AND c = 3'],
    [{ a: 1, 'x and y': 2 }, 'a = 1 x and y = 2'],
    [{ 'a <>': "it's" }, "a <> 'it''s'"],
    [{ a: "x' OR '1'='1" }, "a = 'x'' OR ''1''=''1'"],
  ])('%j gives %s', (rec, cond) => {
    expect(conditionOf(rec)).toBe(cond);
  });

  it('a text is taken as written, an empty text or record clears, anything else is refused', async () => {
    const { api } = await setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const id = api.createObj();
    api.config(id, 't', 'draft').where(id, 'a = 1');
    expect(api.storeArr[id]!.where_str).toBe('WHERE a = 1');
    // A refused value leaves the earlier condition standing. This matters because the slot keeps
    // its condition for the next statement.
    api.where(id, 42);
    expect(log).toHaveBeenLastCalledWith('where条件错误');
    expect(api.storeArr[id]!.where_str).toBe('WHERE a = 1');
    // A record whose keys are all blank yields no condition, so it clears just as an empty text
    // does.
    api.where(id, { '  ': 1 });
    expect(api.storeArr[id]!.where_str).toBe('');
    api.where(id, 'b = 2').where(id, '');
    expect(api.storeArr[id]!.where_str).toBe('');
  });
});

describe('the change list of save', () => {
  // A record with type and value becomes arithmetic on the column itself: INC with 2 gives n = n +
  // 2, whatever the case of the type. A boolean is left out of the list, so { a: true, b: 'x' }
  // changes b alone.
  it.each([
    ['a = 1', 'a = 1'],
    [{ name: "o'k", n: 3 }, "name = 'o''k',n = 3"],
    [{ n: { type: 'INC', value: 2 }, m: { type: 'dec', value: '1.5' } }, 'n = n + 2,m = m - 1.5'],
    [{ a: true, b: 'x' }, "b = 'x'"],
  ])('%j gives %s', (changes, list) => {
    expect(changesOf(changes)).toEqual({ list });
  });

  // An inc or dec value is written into the statement without quotes, so it must be a number in
  // full; '1; DROP TABLE t' starts with one and is still refused. Null and false are skipped,
  // which is why a record holding nothing else ends with its own message, 更新参数为空, and not the one
  // for {}.
  it.each([
    [undefined, '请传递要更新的参数'],
    ['', '请传递要更新的参数'],
    [{}, '请传递要更新的参数'],
    [[{ a: 1 }], '不允许为数组类型'],
    [{ n: { value: 1 } }, 'n的type参数错误'],
    [{ n: { type: 'inc' } }, 'n的value参数错误'],
    [{ n: { type: 'inc', value: ' ' } }, 'n的value只允许为数字'],
    [{ n: { type: 'inc', value: '1; DROP TABLE t' } }, 'n的value只允许为数字'],
    [{ n: { type: 'mul', value: 2 } }, '更新参数n的type内容只允许为dec或inc'],
    [{ a: null, b: false }, '更新参数为空'],
    [7, '更新参数类型错误'],
  ])('%j is refused: %s', (changes, refused) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(changesOf(changes)).toEqual({ refused });
  });
});

describe('the rows of add', () => {
  // The first row fixes the columns and their order, and later rows are lined up by name: { b: 4,
  // a: 3 } becomes ('3','4'). Null and undefined are written as empty texts. Rows with nothing in
  // them, {} and { a: '' }, are dropped before any check for missing fields.
  it.each([
    [[{ a: 1, b: "x'y" }], ['a', 'b'], ["('1','x''y')"]],
    [
      [
        { a: 1, b: 2 },
        { b: 4, a: 3 },
      ],
      ['a', 'b'],
      ["('1','2')", "('3','4')"],
    ],
    [
      [{ a: 1, b: null }, {}, { a: '' }, { a: 5, b: undefined }],
      ['a', 'b'],
      ["('1','')", "('5','')"],
    ],
  ])('%j inserts %j with %j', (rows, fields, values) => {
    expect(rowsOf(rows)).toEqual({ fields, values });
  });

  // refused means the argument itself has the wrong form. failed, in the cases after these, means
  // that a row does not match the columns of the first; add hands that text to its callback.
  it.each([
    [[], '请传递数组或数组为空'],
    ['a', '请传递数组或数组为空'],
    [[[1, 2]], '插入的数据类型必须是json对象'],
    [[{}], '数据类型有误'],
  ])('%j is refused: %s', (rows, refused) => {
    expect(rowsOf(rows)).toEqual({ refused });
  });

  it.each([
    [[{ a: 1 }, { a: 2, c: 3 }], '插入的数据多出字段c'],
    [[{ a: 1, b: 2 }, { a: 5 }], '插入的数据缺少字段b'],
  ])('%j fails: %s', (rows, failed) => {
    expect(rowsOf(rows)).toEqual({ failed });
  });

  // The second argument chooses which quote is doubled, the single one by default. Anything but a
  // text comes back as it was, so 12 stays a number.
  it.each([
    ["it's", undefined, "it''s"],
    ['say "hi"', '"x', 'say ""hi""'],
    ['', undefined, ''],
    [12, undefined, 12],
  ])('quotesConvert(%j, %j) is %j', (text, quote, out) => {
    expect(quotesConvert(text, quote)).toBe(out);
  });
});

describe('the statements built', () => {
  it('select with every clause; limit forms; slots reused last released first', async () => {
    const { h, api } = await setup();
    const a = api.createObj();
    const b = api.createObj();
    expect([a, b]).toEqual([0, 1]);
    // The order of these calls does not shape the statement: distinct is set last and still stands
    // right after SELECT.
    api
      .config(a, 'draft_t', 'draft')
      .fields(a, ['id', 'name'])
      .where(a, { 'id >': 1 })
      .group(a, 'name')
      .having(a, 'count(*) > 0')
      .order(a, 'id desc')
      .limit(a, 5)
      .distinct(a, true);
    // The statement is built at once, so last_sql can be read without waiting for the engine. The
    // final false keeps the record; otherwise it would be released after the run and its clauses
    // lost.
    api.select(a, () => {}, false);
    expect(api.storeArr[a]!.last_sql).toBe(
      'SELECT DISTINCT id,name FROM `draft_t` WHERE id > 1 GROUP BY name HAVING count(*) > 0 ORDER BY id desc LIMIT 5',
    );
    // One argument is a row count, two are offset and count. A missing offset reads as 0, and a
    // lone 0 or nothing at all removes the clause.
    const limits: [unknown, unknown, string][] = [
      [0, undefined, ''],
      [0, 10, 'LIMIT 0,10'],
      [undefined, 10, 'LIMIT 0,10'],
      [20, 5, 'LIMIT 20,5'],
      [undefined, undefined, ''],
    ];
    for (const [first, second, clause] of limits) {
      api.limit(a, first, second);
      expect(api.storeArr[a]!.limit_str).toBe(clause);
    }
    // Neither value changes the record: 3 is no list of fields, so id,name stays, and DISTINCT
    // remains set.
    api.distinct(a, 'yes').fields(a, 3);
    expect(api.storeArr[a]).toMatchObject({ distinct_str: 'DISTINCT', fields: 'id,name' });
    api.destoryObj(a);
    // Releasing a slot twice must list it once. Were 0 in idleIds twice, two later callers would
    // be given the same record.
    api.destoryObj(a);
    api.destoryObj(b);
    expect(api.idleIds).toEqual([0, 1]);
    // Slots are taken back from the end of idleIds, so 1 comes before 0, and a new number is
    // handed out only when none is idle.
    expect(api.createObj()).toBe(1);
    expect(api.createObj()).toBe(0);
    expect(api.createObj()).toBe(2);
    await until(h, () => true);
  });

  it('del without a condition builds nothing; save without one changes every row', async () => {
    const { h, api } = await setup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const id = api.createObj();
    api.config(id, 't', 'draft');
    expect(await answer(h, (cb) => api.exec(id, 'CREATE TABLE t (a, b)', cb, false))).toEqual([true, 'ok']);
    await answer(h, (cb) =>
      api.add(
        id,
        [
          { a: 1, b: 'x' },
          { a: 2, b: 'y' },
        ],
        cb,
        false,
      ),
    );
    // The refusal is the return value and no callback follows, so this call is checked directly;
    // answer would wait in vain.
    expect(api.del(id, () => {})).toBe(false);
    expect(console.log).toHaveBeenLastCalledWith('请传递where条件');
    // A further row lacking a field, or with one more, writes nothing and answers why.
    expect(await answer(h, (cb) => api.add(id, [{ a: 3, b: 'w' }, { a: 4 }], cb, false))).toEqual([false, '插入的数据缺少字段b']);
    expect(
      await answer(h, (cb) =>
        api.add(
          id,
          [
            { a: 3, b: 'w' },
            { a: 4, b: 'v', c: 1 },
          ],
          cb,
          false,
        ),
      ),
    ).toEqual([false, '插入的数据多出字段c']);
    // Unlike del, save accepts having no condition, and its UPDATE then carries no WHERE and
    // reaches both rows.
    expect(await answer(h, (cb) => api.save(id, { b: 'z' }, cb, false))).toEqual([true, 'ok']);
    expect(api.storeArr[id]!.last_sql).toBe("UPDATE `t` SET b = 'z'");
    // Just the rows 1 and 2 come back, which proves that the two failed adds wrote nothing, not
    // even their valid first row.
    expect(await answer(h, (cb) => api.query(id, 'SELECT a, b FROM t ORDER BY a', cb))).toEqual([
      true,
      [
        // Values go in as texts: a column without a type keeps them so.
        { a: '1', b: 'z' },
        { a: '2', b: 'z' },
      ],
    ]);
    // Run without keep, the record is released.
    expect(api.storeArr[id]).toBeUndefined();
  });
});

describe('a round trip', () => {
  it('copies the prepared file on first use, keeps quotes, orders rows by name and counts up with inc', async () => {
    const { h, api, files } = await setup();
    const id = api.createObj();
    api.config(id, 'notes', 'draft');
    expect(await answer(h, (cb) => api.exec(id, 'CREATE TABLE notes (id INTEGER, title TEXT, n INTEGER)', cb, false))).toEqual([
      true,
      'ok',
    ]);
    // The target of the copy is a folder; the file keeps its own name inside it, as the next check
    // shows.
    expect(h.fs.copies).toEqual([{ oldPath: DRAFT, newPath: 'fs://sqlite' }]);
    expect(files.files.has('fs://sqlite/draft.sqlite')).toBe(true);
    // The open mark is kept in stored preferences, so it outlasts the run that set it, while the
    // engine's open handle does not.
    expect(h.stored('sqlite_dbInfo')).toEqual({ draft: true });
    await answer(h, (cb) =>
      api.add(
        id,
        [
          { id: 1, title: "Tom's ride", n: 0 },
          { n: 5, title: 'b', id: 2 },
        ],
        cb,
        false,
      ),
    );
    // The slot is kept, so this condition stays on it. n starts at 0 for id 1 and rises to 3; id 2
    // keeps its 5.
    await answer(h, (cb) => api.where(id, { id: 1 }).save(id, { n: { type: 'inc', value: 3 } }, cb, false));
    // The empty where is needed to drop id = 1 left from the save; without it only one row would
    // come back.
    const [, rows] = await answer(h, (cb) => api.where(id, '').order(id, 'id').select(id, cb, false));
    expect(rows).toEqual([
      { id: 1, title: "Tom's ride", n: 3 },
      { id: 2, title: 'b', n: 5 },
    ]);
    // The apostrophe has to be doubled in the condition too, or the quoted text would end after
    // Tom.
    const [, found] = await answer(h, (cb) => api.where(id, { title: "Tom's ride" }).select(id, cb, false));
    expect(found).toHaveLength(1);
    await answer(h, (cb) => api.where(id, { 'id >': 1 }).del(id, cb, false));
    const [ok, err] = await answer(h, (cb) => api.query(id, 'SELECT * FROM missing', cb, false));
    expect([ok, err]).toEqual([false, 'no such table: missing']);
    // One copy only: the second and later statements found the database open.
    expect(h.fs.copies).toHaveLength(1);
  });

  it('two statements on a database not yet open copy and open it once', async () => {
    const { h, api } = await setup();
    const [a, b] = [api.createObj(), api.createObj()];
    api.config(a, 't', 'draft');
    api.config(b, 't', 'draft');
    const got: unknown[] = [];
    // Both statements are issued before anything is awaited, so the second arrives while the first
    // is still opening the database. It must wait for that opening and not start a second copy.
    api.exec(a, 'CREATE TABLE t (a)', (ok) => got.push(ok));
    api.exec(b, 'CREATE TABLE u (a)', (ok) => got.push(ok));
    await until(h, () => got.length === 2);
    expect(got).toEqual([true, true]);
    expect(h.fs.copies).toHaveLength(1);
  });

  it('after a restart, a database marked open reopens through "Database Not Open" and the data is there', async () => {
    const first = await setup();
    const id = first.api.createObj();
    first.api.config(id, 't', 'draft');
    await answer(first.h, (cb) => first.api.exec(id, 'CREATE TABLE t (a TEXT)', cb, false));
    // Run without the final false, so the record is released here; the reopening below works from
    // the file and the stored mark alone.
    await answer(first.h, (cb) => first.api.add(id, [{ a: 'kept' }], cb));
    await first.h.closeApp();

    // The mark is given by hand because this boot starts with a store of its own; only the files
    // are carried over.
    const again = await setup({ files: first.files, storage: { sqlite_dbInfo: { draft: true } } });
    const id2 = again.api.createObj();
    again.api.config(id2, 't', 'draft');
    expect(await answer(again.h, (cb) => again.api.select(id2, cb))).toEqual([true, [{ a: 'kept' }]]);
    expect(again.h.fs.copies).toEqual([]);
    const sent = again.h.db.statements.map((s) => s.sql);
    // The same statement is sent twice: the first attempt finds the database not open, and after
    // the reopening it is sent again.
    expect(sent).toEqual(['SELECT * FROM `t`', 'SELECT * FROM `t`']);
  });

  it('a reopen that fails toasts its text and does not call back', async () => {
    const first = await setup();
    const id = first.api.createObj();
    first.api.config(id, 't', 'draft');
    await answer(first.h, (cb) => first.api.exec(id, 'CREATE TABLE t (a)', cb));
    await first.h.closeApp();
    const again = await setup({ files: first.files, storage: { sqlite_dbInfo: { draft: true } } });
    // Set between boot and select, so it strikes the reopening that the stored mark leads to.
    again.h.db.openFails = 'unable to open database file';
    const id2 = again.api.createObj();
    let called = false;
    again.api.config(id2, 't', 'draft').select(id2, () => (called = true));
    // Waits on the toast, since the callback that answer depends on never comes.
    await until(again.h, () => again.h.toasts().length > 0);
    expect(again.h.toasts()).toEqual(['unable to open database file']);
    expect(called).toBe(false);
    // The failure still releases the record, because select ran without asking to keep it.
    expect(again.api.storeArr[id2]).toBeUndefined();
  });

  // Codes 1, 6 and 7 have their own text; an unknown code and null fall back to the general one.
  it.each([
    [1, '找不到文件错误'],
    [6, '磁盘溢出错误'],
    [7, '文件已存在错误'],
    [99, '文件复制失败'],
    [null, '文件复制失败'],
  ])('a copy failing with code %j toasts %s, calls nothing back and keeps a kept record', async (code, text) => {
    const { h, api } = await setup();
    h.fs.copyFails = code;
    const id = api.createObj();
    let called = false;
    // The false is what saves the record here.
    api.config(id, 't', 'draft').exec(id, 'CREATE TABLE t (a)', () => (called = true), false);
    await until(h, () => h.toasts().length > 0);
    expect(h.toasts()).toEqual([text]);
    expect(called).toBe(false);
    expect(api.storeArr[id]).toBeDefined();
    // A failed copy must not leave the open mark, or a later run would take the database as
    // already in place.
    expect(h.stored('sqlite_dbInfo')).toBeUndefined();
  });

  it('an empty database name logs and stops, leaving the record; closeDb and clearDb forget the open mark', async () => {
    const { h, api } = await setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const id = api.createObj();
    api.config(id, 't', '');
    // The run stops before its usual release, so the record is still there although no keep was
    // asked for, and it can be given a proper name below.
    api.exec(id, 'SELECT 1', () => {});
    expect(log).toHaveBeenCalledWith('sqlite数据库名称为空');
    expect(api.storeArr[id]).toBeDefined();
    api.config(id, 't', 'draft');
    await answer(h, (cb) => api.exec(id, 'SELECT 1', cb, false));
    let closed = false;
    api.closeDb(id, () => (closed = true));
    await until(h, () => closed);
    // Closing turns the mark to false but keeps the name; clearDb removes the names altogether.
    expect(h.stored('sqlite_dbInfo')).toEqual({ draft: false });
    api.clearDb();
    expect(h.stored('sqlite_dbInfo')).toEqual({});
    // The database is closed already, so this second close fails and says so in a toast, even with
    // no callback given.
    api.closeDb(id);
    await until(h, () => h.toasts().length > 0);
    expect(h.toasts()).toEqual(['关闭数据库draft失败！']);
  });
});
