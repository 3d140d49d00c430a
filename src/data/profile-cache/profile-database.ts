import { AppLogger } from '@/platform/logging';
import type { SqlExecutor, SqlSchema } from '@/platform/sql';

export const PROFILE_DATABASE_NAME = 'jix.db';
export const PROFILE_DATABASE_VERSION = 2;

/** The text of the table's create statement, byte for byte as earlier versions wrote it. */
export const PROFILE_CREATE_STATEMENT =
  [
    'CREATE TABLE profile (',
    '_id integer primary key autoincrement,',
    'avatar text,',
    'is_account_deleted integer,',
    'is_vip integer,',
    'last_updated_time integer not null,',
    'nickname text,',
    'username text unique',
    ')',
  ].join('\n') + '\n      ';

/** The schema operations of "jix.db". */
export const ProfileDatabase = {
  async onCreate(db: SqlExecutor, _version: number): Promise<void> {
    await db.exec(PROFILE_CREATE_STATEMENT);
  },

  /** Any upgrade starts the cache afresh: the rows are only a copy of what the server holds. */
  async onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    AppLogger.debug(`Database upgrade begin, oldVersion: ${oldVersion}, newVersion: ${newVersion}`);
    await db.exec('DROP TABLE profile');
    await ProfileDatabase.onCreate(db, newVersion);
    AppLogger.debug(`Database upgrade end, oldVersion: ${oldVersion}, newVersion: ${newVersion}`);
  },

  schema(): SqlSchema {
    return {
      version: PROFILE_DATABASE_VERSION,
      onCreate: ProfileDatabase.onCreate,
      onUpgrade: ProfileDatabase.onUpgrade,
    };
  },
};
