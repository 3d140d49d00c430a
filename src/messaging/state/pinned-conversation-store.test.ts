/*
 * Runs the pin store on a sql.js opener, set anew as the app's opener before each test. Databases
 * outlive a closed store within a test, which is how rows written by one store are read by the
 * next. `withStore` wraps one round of work and closing for a user; other tests hold a store
 * themselves to look at refusals, failed opens and the number of connections in `opener.opened`.
 */
import { type SqlDatabase, sqlDatabaseOpener } from '@/platform/sql';
import { createSqlJsOpener, type SqlJsOpener } from '@/platform/sql/sql-js-database';

import {
  PINNED_DATABASE_NAME,
  PinnedConversationStore,
  PinnedConversationUserIdError,
  pinnedCreateStatement,
} from './pinned-conversation-store';

let opener: SqlJsOpener;
beforeEach(() => {
  opener = createSqlJsOpener();
  sqlDatabaseOpener.set(opener);
});
afterAll(() => sqlDatabaseOpener.reset());

async function withStore<T>(
  userId: string,
  work: (store: PinnedConversationStore) => Promise<T>,
): Promise<T> {
  const store = new PinnedConversationStore(userId);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // store while the work is still going on.
    return await work(store);
  } finally {
    await store.close();
  }
}

const tables = async (db: SqlDatabase) =>
  (await db.all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map(
    (row) => row.name,
  );

test('each user gets a table of their own in "user_pref.db" at version 1, and their pins never mix', async () => {
  expect(pinnedCreateStatement('1000')).toBe(
    'CREATE TABLE IF NOT EXISTS "pined_conversation_1000" (\n_id integer primary key autoincrement,\n' +
      'conversation_id text unique\n)\n      ',
  );
  await withStore('1000', async (store) => {
    await store.insert('a');
    await store.insert('b');
  });
  await withStore('1001', (store) => store.insert('c'));

  await withStore('1000', async (store) => {
    expect(await store.allIds()).toEqual(['a', 'b']);
    expect(await store.exists('c')).toBe(false);
    const db = await store.open();
    expect(await db.getUserVersion()).toBe(1);
    // SQLite makes "sqlite_sequence" itself for tables with an autoincrement key; it is no user's
    // table.
    expect(await tables(db)).toEqual([
      'pined_conversation_1000',
      'pined_conversation_1001',
      'sqlite_sequence',
    ]);
  });
  await withStore('1001', async (store) => expect(await store.allIds()).toEqual(['c']));
  expect([...opener.files.keys()]).toEqual([PINNED_DATABASE_NAME]);
});

test('pinning an id again keeps one row and moves it to the end; deleting answers the rows removed', async () => {
  await withStore('1000', async (store) => {
    const first = await store.insert('a');
    await store.insert('b');
    const again = await store.insert('a');
    // The three inserts get row ids 1, 2 and 3: replacing removes row 1 of "a" and adds it as row
    // 3, because autoincrement does not hand out a used id again.
    expect(again).toBeGreaterThan(first);
    expect(await store.allIds()).toEqual(['b', 'a']);
    expect(await store.exists('a')).toBe(true);
    expect(await store.delete('a')).toBe(1);
    expect(await store.delete('a')).toBe(0);
    expect(await store.allIds()).toEqual(['b']);
  });
});

test('conversation ids are bound, never spliced into the statement', async () => {
  const hostile = "x') OR 1=1; --";
  await withStore('1000', async (store) => {
    await store.insert('a');
    expect(await store.exists(hostile)).toBe(false);
    expect(await store.delete(hostile)).toBe(0);
    await store.insert(hostile);
    expect(await store.allIds()).toEqual(['a', hostile]);
  });
});

test.each([
  ['a quote', '1000"; DROP TABLE "pined_conversation_1001'],
  ['a space', '1000 x'],
  ['a dot', 'main.x'],
  ['nothing', ''],
  ['65 characters', 'a'.repeat(65)],
])('a user id with %s is refused before anything is opened', async (_name, userId) => {
  // The constructor takes the id unchecked; the refusal comes as a rejection from the operation,
  // because the table name is built before the database is opened.
  const store = new PinnedConversationStore(userId);
  await expect(store.allIds()).rejects.toBeInstanceOf(PinnedConversationUserIdError);
  await expect(store.insert('a')).rejects.toBeInstanceOf(PinnedConversationUserIdError);
  await store.close();
  expect(opener.opened).toHaveLength(0);
});

test('ids of letters, digits, "_" and "-" up to 64 characters are taken', async () => {
  // The table name is quoted in the statements, so "-" can stand in it; 64 is the longest length
  // taken.
  for (const userId of ['A-b_9', 'z'.repeat(64)]) {
    await withStore(userId, async (store) => {
      await store.insert('a');
      expect(await store.allIds()).toEqual(['a']);
    });
  }
});

test('a failed open fails the operation and is tried again by the next; a store never opened closes', async () => {
  let attempts = 0;
  const store = new PinnedConversationStore('1000', async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('disk full');
    return opener.open(PINNED_DATABASE_NAME);
  });
  // The rejected open is forgotten, so the next call makes a second attempt instead of getting the
  // same failure again.
  await expect(store.allIds()).rejects.toThrow('disk full');
  expect(await store.allIds()).toEqual([]);
  expect(attempts).toBe(2);
  await store.close();
  expect(opener.opened[0].closed).toBe(true);

  await expect(new PinnedConversationStore('1000').close()).resolves.toBeUndefined();
});

test('every call of one store shares one connection until it is closed', async () => {
  const store = new PinnedConversationStore('1000');
  // The calls start together: the first stores its opening promise before any waiting, and the
  // others pick up that one.
  await Promise.all([store.insert('a'), store.exists('a'), store.allIds()]);
  expect(opener.opened).toHaveLength(1);
  await store.close();
  // Closing clears the stored promise, so the same store opens a second connection here.
  await store.allIds();
  expect(opener.opened).toHaveLength(2);
  await store.close();
});
