import { createPlatformSlot } from '@/platform/slot';

import { defaultSqlDatabaseOpener } from './sql-database';
import type { SqlDatabase, SqlDatabaseOpener, SqlOpenOptions, SqlSchema } from './types';
import { applySchema } from './versioned-open';

export * from './types';
export { applySchema } from './versioned-open';

/** The platform's SQLite; tests install sql.js (`createSqlJsOpener` in sql-js-database.ts). */
export const sqlDatabaseOpener = createPlatformSlot<SqlDatabaseOpener>(defaultSqlDatabaseOpener);

/** Opens a database file of the databases folder and brings it to the schema's version. */
export async function openSqlDatabase(
  name: string,
  schema: SqlSchema,
  options?: SqlOpenOptions,
): Promise<SqlDatabase> {
  const db = await sqlDatabaseOpener.current.open(name, options);
  try {
    return await applySchema(db, schema);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
