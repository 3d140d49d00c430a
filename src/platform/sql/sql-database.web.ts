import { openDatabaseAsync } from 'expo-sqlite';

import { expoExecutor, wrapExpoDatabase } from './expo-sql-database';
import type { SqlDatabaseOpener } from './types';

/**
 * expo-sqlite's WebAssembly build, persisted by the browser. Exclusive transactions do not exist there,
 * so a transaction runs on the shared connection.
 */
export function defaultSqlDatabaseOpener(): SqlDatabaseOpener {
  return {
    async open(name) {
      const db = await openDatabaseAsync(name);
      return wrapExpoDatabase(db, (raw, work) => raw.withTransactionAsync(() => work(expoExecutor(raw))));
    },
  };
}
