import { sharedCodeReady } from '@/platform/deferred-scripts';

import { expoExecutor, wrapExpoDatabase } from './expo-sql-database';
import type { SqlDatabaseOpener } from './types';

/**
 * expo-sqlite's WebAssembly build, persisted by the browser. Exclusive transactions do not exist there,
 * so a transaction runs on the shared connection. The engine's code (and its WebAssembly) is fetched when
 * the first database opens, not with the start-up code.
 */
export function defaultSqlDatabaseOpener(): SqlDatabaseOpener {
  return {
    async open(name) {
      await sharedCodeReady();
      const { openDatabaseAsync } = await import('expo-sqlite');
      const db = await openDatabaseAsync(name);
      return wrapExpoDatabase(db, (raw, work) => raw.withTransactionAsync(() => work(expoExecutor(raw))));
    },
  };
}
