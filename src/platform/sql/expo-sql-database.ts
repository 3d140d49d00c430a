/*
 * Adapts an expo-sqlite database to the app's SQL interface. Plain statements run on the wrapped
 * connection, while transactions go through a runner supplied by the caller, which decides which
 * connection the work receives.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './types';
import { userVersionStatement } from './types';

// Statements of expo-sqlite's database and of its exclusive transaction connection.
type ExpoExecutor = Pick<SQLiteDatabase, 'execAsync' | 'runAsync' | 'getAllAsync'>;

export function expoExecutor(db: ExpoExecutor): SqlExecutor {
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
      // The spread turns the readonly parameter list into a fresh mutable array.
      const result = await db.runAsync(sql, [...params]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    all: <T extends object = SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, [...params]),
  };
}

export type ExpoTransactionRunner = (
  db: SQLiteDatabase,
  work: (tx: SqlExecutor) => Promise<void>,
) => Promise<void>;

/** Wraps an expo-sqlite database; the platform file says how transactions run there. */
export function wrapExpoDatabase(db: SQLiteDatabase, runTransaction: ExpoTransactionRunner): SqlDatabase {
  const executor = expoExecutor(db);
  return {
    ...executor,
    async transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
      // The runner returns nothing, so the work's result leaves through this variable. If the
      // runner rejects, the await throws and the cast below is never reached.
      let result: T | undefined;
      await runTransaction(db, async (tx) => {
        result = await work(tx);
      });
      return result as T;
    },
    async getUserVersion() {
      const rows = await db.getAllAsync<{ user_version: number }>('PRAGMA user_version');
      // SQLite reports 0 for a file whose version was never set, and the fallback agrees with
      // that.
      return rows[0]?.user_version ?? 0;
    },
    setUserVersion: (version) => db.execAsync(userVersionStatement(version)),
    close: () => db.closeAsync(),
  };
}
