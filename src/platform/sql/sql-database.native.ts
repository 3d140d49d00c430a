import { openDatabaseAsync } from 'expo-sqlite';

import { expoExecutor, wrapExpoDatabase } from './expo-sql-database';
import type { SqlDatabaseOpener } from './types';

/** expo-sqlite in the app's databases folder; transactions get their own connection, so other work cannot slip in. */
export function defaultSqlDatabaseOpener(): SqlDatabaseOpener {
  return {
    async open(name, options = {}) {
      const db = await openDatabaseAsync(
        name,
        options.newConnection ? { useNewConnection: true } : undefined,
      );
      return wrapExpoDatabase(db, (raw, work) =>
        raw.withExclusiveTransactionAsync((txn) => work(expoExecutor(txn))),
      );
    },
  };
}
