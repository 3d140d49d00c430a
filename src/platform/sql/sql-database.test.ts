/*
 * Checks the SQL layer against sql.js, in two parts. The first covers statements, rollback, and
 * files that are closed, reopened or shared by connections. The second runs `applySchema` through
 * creation, upgrade, no change, failure and refusal, reading the outcome back from the stored
 * version and the tables.
 */
import { applySchema, type SqlExecutor } from '@/platform/sql';
import { createSqlJsDatabase, createSqlJsOpener } from '@/platform/sql/sql-js-database';

describe('SqlDatabase on sql.js', () => {
  test('run, all and parameter binding', async () => {
    const db = await createSqlJsDatabase();
    await db.exec('CREATE TABLE t (id integer primary key autoincrement, name text unique, n integer)');
    const first = await db.run('INSERT INTO t (name, n) VALUES (?, ?)', ['a', 1]);
    // The quote and the DROP must come back as plain text, which shows that values are bound and
    // not spliced into the SQL.
    await db.run('INSERT INTO t (name, n) VALUES (?, ?)', ["b'; DROP TABLE t; --", null]);
    expect(first).toEqual({ lastInsertRowId: 1, changes: 1 });
    expect(await db.all('SELECT name, n FROM t ORDER BY id')).toEqual([
      { name: 'a', n: 1 },
      { name: "b'; DROP TABLE t; --", n: null },
    ]);
  });

  test('a failing transaction is rolled back and others wait for it', async () => {
    const db = await createSqlJsDatabase();
    await db.exec('CREATE TABLE t (v integer)');
    // Left unawaited on purpose, so that the insert below is issued while the transaction is still
    // unfinished.
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (1)');
      await Promise.resolve();
      throw new Error('boom');
    });
    const outside = db.run('INSERT INTO t VALUES (2)');
    await expect(failing).rejects.toThrow('boom');
    await outside;
    // Row 1 is rolled back. Row 2 survives because its insert waited; had it run inside the
    // transaction, the rollback would have removed it too.
    expect(await db.all('SELECT v FROM t')).toEqual([{ v: 2 }]);
    expect(
      await db.transaction(async (tx) => (await tx.all<{ c: number }>('SELECT count(*) AS c FROM t'))[0].c),
    ).toBe(1);
  });

  test('a closed file opens again with its content', async () => {
    const opener = createSqlJsOpener();
    const db = await opener.open('x.db');
    await db.exec('CREATE TABLE t (v integer); INSERT INTO t VALUES (7);');
    await db.setUserVersion(3);
    await db.close();
    await expect(db.all('SELECT 1')).rejects.toThrow('closed');
    const again = await opener.open('x.db');
    expect(await again.getUserVersion()).toBe(3);
    expect(await again.all('SELECT v FROM t')).toEqual([{ v: 7 }]);
  });

  test("connections open at once to one file see each other's writes; one closing leaves the other open", async () => {
    const opener = createSqlJsOpener();
    const first = await opener.open('x.db');
    const second = await opener.open('x.db');
    await first.exec('CREATE TABLE t (v integer)');
    await second.run('INSERT INTO t VALUES (1)');
    expect(await first.all('SELECT v FROM t')).toEqual([{ v: 1 }]);
    await first.close();
    await second.run('INSERT INTO t VALUES (2)');
    // `first` has closed, but `files` holds no entry while `second` is still connected. After the
    // last close, reopening finds both rows.
    expect(opener.files.has('x.db')).toBe(false);
    await second.close();
    const again = await opener.open('x.db');
    expect(await again.all('SELECT v FROM t')).toEqual([{ v: 1 }, { v: 2 }]);
  });
});

describe('applySchema', () => {
  const calls: string[] = [];
  const schema = (version: number) => ({
    version,
    onCreate: async (db: SqlExecutor, v: number) => {
      calls.push(`create ${v}`);
      await db.exec('CREATE TABLE t (v integer)');
    },
    onUpgrade: async (_db: SqlExecutor, from: number, to: number) =>
      void calls.push(`upgrade ${from}->${to}`),
  });
  // Emptying the array in place keeps it the same one that the schema callbacks push to.
  beforeEach(() => (calls.length = 0));

  test('creates a new file, upgrades an older one and leaves a current one alone', async () => {
    const db = await createSqlJsDatabase();
    await applySchema(db, schema(1));
    expect(await db.getUserVersion()).toBe(1);
    await applySchema(db, schema(1));
    await applySchema(db, schema(2));
    // Three applies leave two entries: the repeat at version 1 ran neither callback.
    expect(calls).toEqual(['create 1', 'upgrade 1->2']);
    expect(await db.getUserVersion()).toBe(2);
  });

  test('a failed upgrade keeps the old version, and a newer file is refused', async () => {
    const db = await createSqlJsDatabase();
    await applySchema(db, schema(1));
    await expect(
      applySchema(db, {
        version: 2,
        onUpgrade: async (tx) => {
          await tx.exec('DROP TABLE t');
          throw new Error('half way');
        },
      }),
    ).rejects.toThrow('half way');
    expect(await db.getUserVersion()).toBe(1);
    // SQLite rolls back schema changes too, so the table dropped before the error is there again.
    expect(await db.all("SELECT name FROM sqlite_master WHERE name = 't'")).toHaveLength(1);
    // The file is now at 5 and the schema asks for 2, so it must be refused rather than
    // downgraded.
    await db.setUserVersion(5);
    await expect(applySchema(db, schema(2))).rejects.toThrow('newer');
  });
});
