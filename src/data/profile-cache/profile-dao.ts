import { openSqlDatabase, type SqlDatabase, type SqlRow } from '@/platform/sql';

import { PROFILE_DATABASE_NAME, ProfileDatabase } from './profile-database';
import { UserSummary } from './user-summary';

const INSERT =
  'INSERT OR REPLACE INTO profile (avatar, is_account_deleted, is_vip, last_updated_time, nickname, username) ' +
  'VALUES (?, ?, ?, ?, ?, ?)';

/** The one data-access object over "jix.db"; all callers share one open database. */
export class ProfileDao {
  private static shared: ProfileDao | undefined;
  private opening: Promise<SqlDatabase> | undefined;

  constructor(
    private readonly openDatabase: () => Promise<SqlDatabase> = () =>
      openSqlDatabase(PROFILE_DATABASE_NAME, ProfileDatabase.schema()),
  ) {}

  static get instance(): ProfileDao {
    if (!ProfileDao.shared) ProfileDao.shared = new ProfileDao();
    return ProfileDao.shared;
  }

  /** The open database; a failed opening is forgotten so that the next call tries again. */
  open(): Promise<SqlDatabase> {
    if (!this.opening) {
      const opening = this.openDatabase();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** The entries of one user id (the where clause has one placeholder). */
  async queryByUsernames(usernames: readonly string[]): Promise<UserSummary[]> {
    if (usernames.length !== 1) throw new RangeError(`one user id expected, got ${usernames.length}`);
    const db = await this.open();
    const rows = await db.all<SqlRow>('SELECT * FROM profile WHERE username = ?', [...usernames]);
    return rows.map((row) => UserSummary.fromRow(row));
  }

  /** Writes the entries in one transaction, replacing any row of the same user; yields the row ids. */
  async saveAll(entries: readonly UserSummary[]): Promise<number[]> {
    const db = await this.open();
    return db.transaction(async (tx) => {
      const ids: number[] = [];
      for (const entry of entries) {
        const row = entry.toRow();
        const result = await tx.run(INSERT, [
          row.avatar,
          row.is_account_deleted,
          row.is_vip,
          row.last_updated_time,
          row.nickname,
          row.username,
        ]);
        ids.push(result.lastInsertRowId);
      }
      return ids;
    });
  }

  async close(): Promise<void> {
    const opening = this.opening;
    if (!opening) return;
    if (this.opening === opening) this.opening = undefined;
    const db = await opening.catch(() => undefined);
    await db?.close();
  }
}
