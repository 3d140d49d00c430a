/** A value that SQLite stores and returns. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  readonly lastInsertRowId: number;
  readonly changes: number;
}

/** The statements that can run on an open database, inside or outside a transaction. */
export interface SqlExecutor {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<T extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** The schema version kept in SQLite's "user_version". */
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /**
   * A connection of its own, even when the file is open already: closing it leaves the others open.
   * Without it the platform may hand out the connection it has for the file, which one close ends for all.
   */
  readonly newConnection?: boolean;
}

/** Opens a database file by name in the platform's databases folder. */
export interface SqlDatabaseOpener {
  open(name: string, options?: SqlOpenOptions): Promise<SqlDatabase>;
}

export interface SqlSchema {
  /** The schema version that the code expects; 1 or more. */
  readonly version: number;
  /** A new file (version 0). */
  onCreate?(db: SqlExecutor, version: number): Promise<void>;
  onUpgrade?(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
  onDowngrade?(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

export function userVersionStatement(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0)
    throw new RangeError(`invalid schema version: ${version}`);
  return `PRAGMA user_version = ${version}`;
}
