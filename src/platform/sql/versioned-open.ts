import type { SqlDatabase, SqlSchema } from './types';
import { userVersionStatement } from './types';

/**
 * Brings an open database to the schema's version: creates a new file, upgrades an older one, and stores
 * the version, all in one transaction so that a failed step leaves the file as it was.
 */
export async function applySchema(db: SqlDatabase, schema: SqlSchema): Promise<SqlDatabase> {
  const { version } = schema;
  if (!Number.isSafeInteger(version) || version < 1)
    throw new RangeError(`invalid schema version: ${version}`);
  const current = await db.getUserVersion();
  if (current === version) return db;
  await db.transaction(async (tx) => {
    if (current === 0) {
      await schema.onCreate?.(tx, version);
    } else if (current < version) {
      await schema.onUpgrade?.(tx, current, version);
    } else if (schema.onDowngrade) {
      await schema.onDowngrade(tx, current, version);
    } else {
      // A newer app wrote this file; guessing its schema could corrupt it.
      throw new Error(`database version ${current} is newer than ${version}`);
    }
    await tx.exec(userVersionStatement(version));
  });
  return db;
}
