import { openSqlDatabase, type SqlDatabase, type SqlSchema } from '@/platform/sql';

export const PINNED_DATABASE_NAME = 'user_pref.db';
export const PINNED_DATABASE_VERSION = 1;
const TABLE_PREFIX = 'pined_conversation';

// The user id becomes part of a table name, which no placeholder can bind: only ids that cannot end the
// name or the statement are taken.
const USER_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export class PinnedConversationUserIdError extends Error {
  constructor() {
    super('PinnedConversationStore: the user id must be 1 to 64 letters, digits, "_" or "-"');
    this.name = 'PinnedConversationUserIdError';
  }
}

/** The quoted name of the user's table: "pined_conversation_<user id>". */
export function pinnedTableName(userId: string): string {
  if (!USER_ID_PATTERN.test(userId)) throw new PinnedConversationUserIdError();
  return `"${TABLE_PREFIX}_${userId}"`;
}

/** The statement that makes the user's table; it runs on every open, so a new user's table appears. */
export function pinnedCreateStatement(userId: string): string {
  return (
    'CREATE TABLE IF NOT EXISTS ' +
    pinnedTableName(userId) +
    ' (\n' +
    '_id integer primary key autoincrement,\n' +
    'conversation_id text unique\n' +
    ')\n      '
  );
}

const schema: SqlSchema = { version: PINNED_DATABASE_VERSION };

/**
 * The conversations one user pinned, in pin order, in "user_pref.db". A store is made for one user, used
 * for an operation or a few and closed; each opens its own connection.
 */
export class PinnedConversationStore {
  private opening: Promise<SqlDatabase> | undefined;

  constructor(
    readonly userId: string,
    // Its own connection: a store closed after its work must not close another's under it.
    private readonly openDatabase: () => Promise<SqlDatabase> = () =>
      openSqlDatabase(PINNED_DATABASE_NAME, schema, { newConnection: true }),
  ) {}

  /** The open database, shared by every call; a failed open is forgotten, so the next call tries again. */
  open(): Promise<SqlDatabase> {
    if (!this.opening) {
      const opening = this.openWithTable();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Every pinned id in the table's row order, which is the pin order. */
  async allIds(): Promise<string[]> {
    const db = await this.open();
    const rows = await db.all<{ conversation_id: string | null }>(
      `SELECT conversation_id FROM ${pinnedTableName(this.userId)}`,
    );
    return rows.flatMap((row) => (typeof row.conversation_id === 'string' ? [row.conversation_id] : []));
  }

  async exists(conversationId: string): Promise<boolean> {
    const db = await this.open();
    const rows = await db.all(
      `SELECT conversation_id FROM ${pinnedTableName(this.userId)} WHERE conversation_id = ? LIMIT 1`,
      [conversationId],
    );
    return rows.length > 0;
  }

  /** Pins the id; an id pinned before loses its old row, so it moves to the end of the pin order. */
  async insert(conversationId: string): Promise<number> {
    const db = await this.open();
    const result = await db.run(
      `INSERT OR REPLACE INTO ${pinnedTableName(this.userId)} (_id, conversation_id) VALUES (?, ?)`,
      [null, conversationId],
    );
    return result.lastInsertRowId;
  }

  /** The number of rows removed. */
  async delete(conversationId: string): Promise<number> {
    const db = await this.open();
    const result = await db.run(`DELETE FROM ${pinnedTableName(this.userId)} WHERE conversation_id = ?`, [
      conversationId,
    ]);
    return result.changes;
  }

  /** Waits for an open under way and closes what it opened; a store that never opened just completes. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    if (!opening) return;
    const db = await opening.catch(() => undefined);
    await db?.close();
  }

  private async openWithTable(): Promise<SqlDatabase> {
    const create = pinnedCreateStatement(this.userId);
    const db = await this.openDatabase();
    try {
      await db.exec(create);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }
}
