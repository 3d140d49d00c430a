/*
 * Checks ProfileDao on sql.js databases: creating and upgrading the table, replacing and reading
 * rows, and sharing one opening among callers. The default opener is global state, so every test
 * gets a fresh one and the last hook resets it. The final test passes its own open function to the
 * dao instead, to control when opening fails.
 */
import { AppLogger, type LogEvent } from '@/platform/logging';
import { type SqlDatabase, sqlDatabaseOpener } from '@/platform/sql';
import { createSqlJsDatabase, createSqlJsOpener, type SqlJsOpener } from '@/platform/sql/sql-js-database';

import { ProfileDao } from './profile-dao';
import { PROFILE_CREATE_STATEMENT } from './profile-database';
import { UserSummary } from './user-summary';

let opener: SqlJsOpener;
beforeEach(() => {
  opener = createSqlJsOpener();
  sqlDatabaseOpener.set(opener);
});
afterAll(() => sqlDatabaseOpener.reset());

/**
 * SQLite keeps the text of the create statement in sqlite_master, so this shows which statement
 * made the table; without such a table the result is undefined.
 */
const tableSql = async (db: SqlDatabase) =>
  (await db.all<{ sql: string }>("SELECT sql FROM sqlite_master WHERE name = 'profile'"))[0]?.sql;

test('a new "jix.db" gets the create statement at version 2', async () => {
  expect(PROFILE_CREATE_STATEMENT).toBe(
    'CREATE TABLE profile (\n_id integer primary key autoincrement,\navatar text,\nis_account_deleted integer,\n' +
      'is_vip integer,\nlast_updated_time integer not null,\nnickname text,\nusername text unique\n)\n      ',
  );
  const db = await new ProfileDao().open();
  expect(await db.getUserVersion()).toBe(2);
  // SQLite stores the statement without the whitespace after its closing bracket, hence the
  // trimmed comparison.
  expect(await tableSql(db)).toBe(PROFILE_CREATE_STATEMENT.trimEnd());
});

test('a version 1 file is upgraded by dropping and re-creating the table', async () => {
  // Builds the old file by hand with fewer columns, one row and user version 1, then stores its
  // bytes under the name the dao opens.
  const old = await createSqlJsDatabase();
  await old.exec('CREATE TABLE profile (_id integer primary key, username text, nickname text)');
  await old.run("INSERT INTO profile (username, nickname) VALUES ('u1', 'old')");
  await old.setUserVersion(1);
  opener.files.set('jix.db', old.export());
  const logs: LogEvent[] = [];
  const stop = AppLogger.instance.addSink((event) => logs.push(event));

  const db = await new ProfileDao().open();
  stop();
  expect(await db.getUserVersion()).toBe(2);
  expect(await tableSql(db)).toBe(PROFILE_CREATE_STATEMENT.trimEnd());
  // The upgrade carries no rows over, so "u1" is gone and the table starts empty.
  expect(await db.all('SELECT * FROM profile')).toEqual([]);
  expect(logs.map((e) => `${e.level} ${e.message}`)).toEqual([
    'debug Database upgrade begin, oldVersion: 1, newVersion: 2',
    'debug Database upgrade end, oldVersion: 1, newVersion: 2',
  ]);
});

test('saveAll replaces the row of the same user; absent fields read back as absent', async () => {
  const dao = new ProfileDao();
  await dao.saveAll([
    new UserSummary({ username: 'u1', nickname: 'first', avatar: 'a.png', isVip: 1, lastUpdatedTime: 10 }),
    new UserSummary({ username: 'u2', accountDeleted: 1, lastUpdatedTime: 11 }),
  ]);
  // This entry has no avatar or isVip. The whole row is replaced rather than patched, so "a.png"
  // and 1 from the first save must not survive.
  await dao.saveAll([new UserSummary({ username: 'u1', nickname: 'second', lastUpdatedTime: 20 })]);
  const db = await dao.open();
  // The count stays at 2, not 3, because "u1" took the place of its earlier row.
  expect(await db.all('SELECT count(*) AS n FROM profile')).toEqual([{ n: 2 }]);
  const [u1] = await dao.queryByUsernames(['u1']);
  expect(u1).toEqual(new UserSummary({ username: 'u1', nickname: 'second', lastUpdatedTime: 20 }));
  expect(u1.avatar).toBeUndefined();
  const [u2] = await dao.queryByUsernames(['u2']);
  expect(u2.isAccountDeleted).toBe(true);
  // The quotes are part of the value looked up, so the text matches no username instead of
  // widening the condition to every row.
  expect(await dao.queryByUsernames(["x' OR '1'='1"])).toEqual([]);
});

test('callers share one opening; a failed opening is tried again', async () => {
  let attempts = 0;
  const db = await createSqlJsDatabase();
  const dao = new ProfileDao(async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('disk full');
    return db;
  });
  // allSettled waits for both failures, where all would reject at the first. The two calls share
  // attempt 1 and the next two share attempt 2, which gives the count checked below.
  const first = await Promise.allSettled([dao.open(), dao.open()]);
  expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  const [a, b] = await Promise.all([dao.open(), dao.open()]);
  expect(a).toBe(b);
  expect(attempts).toBe(2);
  await dao.close();
  expect(db.closed).toBe(true);
});
