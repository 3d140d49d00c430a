import { sharedCodeReady } from '@/platform/deferred-scripts';

import { expoExecutor, wrapExpoDatabase } from './expo-sql-database';
import type { SqlDatabaseOpener } from './types';

/**
 * expo-sqlite's WebAssembly build, persisted by the browser. Exclusive transactions do not exist there,
 * so a transaction runs on the shared connection. The engine's code (and its WebAssembly) is fetched when
 * the first database opens, not with the start-up code.
 */
export function defaultSqlDatabaseOpener(): SqlDatabaseOpener {
  // One open at a time: the worker sets up its file pool on the first open, and two first opens at once
  // both try to take the pool's files, the second fails, and the worker stays without a pool for good.
  let previous: Promise<unknown> = Promise.resolve();
  return {
    async open(name, options = {}) {
      const opening = previous.then(async () => {
        await sharedCodeReady();
        const { openDatabaseAsync } = await import('expo-sqlite');
        return openDatabaseAsync(name, options.newConnection ? { useNewConnection: true } : undefined);
      });
      previous = opening.catch(() => undefined);
      const db = await opening;
      return wrapExpoDatabase(db, (raw, work) => raw.withTransactionAsync(() => work(expoExecutor(raw))));
    },
  };
}
