/* eslint-disable @typescript-eslint/no-require-imports */
// SQLite compiled to WebAssembly, for Jest and Node tools. The app never imports this file.
import type { BindParams, Database, SqlJsStatic } from 'sql.js';

import type { SqlDatabase, SqlDatabaseOpener, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './types';
import { userVersionStatement } from './types';

let engine: Promise<SqlJsStatic> | undefined;

function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const initSqlJs = require('sql.js') as (config?: {
      locateFile(file: string): string;
    }) => Promise<SqlJsStatic>;
    const nodePath = require('node:path') as typeof import('node:path');
    const dist = nodePath.dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));
    engine = initSqlJs({ locateFile: (file) => nodePath.join(dist, file) });
  }
  return engine;
}

/** One operation at a time, as a single connection would: a transaction holds the queue until it ends. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

function executorOver(db: Database): SqlExecutor {
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
      db.run(sql, [...params] as BindParams);
      const changes = db.getRowsModified();
      const rowId = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
      return { lastInsertRowId: Number(rowId ?? 0), changes };
    },
    async all<T extends object = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params] as BindParams);
        const rows: T[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as T);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}

export interface SqlJsDatabase extends SqlDatabase {
  /** The file's bytes, as they would be on disk. */
  export(): Uint8Array;
  readonly closed: boolean;
}

/** One file open in memory: the connections to it share its database and take turns on it. */
interface OpenFile {
  readonly db: Database;
  readonly queue: SerialQueue;
  connections: number;
  readonly onLastClose?: (bytes: Uint8Array) => void;
}

function connect(file: OpenFile): SqlJsDatabase {
  const { db, queue } = file;
  const direct = executorOver(db);
  file.connections += 1;
  let closed = false;
  const guard = <T>(task: () => Promise<T>) =>
    queue.run(() => {
      if (closed) throw new Error('database is closed');
      return task();
    });
  return {
    exec: (sql) => guard(() => direct.exec(sql)),
    run: (sql, params) => guard(() => direct.run(sql, params)),
    all: <T extends object = SqlRow>(sql: string, params?: readonly SqlValue[]) =>
      guard(() => direct.all<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      guard(async () => {
        db.exec('BEGIN');
        try {
          const result = await work(direct);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
      }),
    getUserVersion: () => guard(async () => Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0)),
    setUserVersion: (version) => guard(async () => void db.exec(userVersionStatement(version))),
    close: () =>
      guard(async () => {
        closed = true;
        file.connections -= 1;
        if (file.connections > 0) return;
        file.onLastClose?.(db.export());
        db.close();
      }),
    export: () => db.export(),
    get closed() {
      return closed;
    },
  };
}

/** A database in memory, empty or loaded from a file's bytes. */
export async function createSqlJsDatabase(
  bytes?: Uint8Array,
  onClose?: (bytes: Uint8Array) => void,
): Promise<SqlJsDatabase> {
  const SQL = await loadEngine();
  return connect({
    db: new SQL.Database(bytes),
    queue: new SerialQueue(),
    connections: 0,
    onLastClose: onClose,
  });
}

export interface SqlJsOpener extends SqlDatabaseOpener {
  /** The bytes of each file as last closed, by name; set one to start from an existing file. */
  readonly files: Map<string, Uint8Array>;
  /** Databases opened so far, latest last. */
  readonly opened: SqlJsDatabase[];
}

/**
 * Opens named databases in memory, as files on a disk: connections open at once to one file see the same
 * data, and a file closed by its last connection and opened again keeps its content.
 */
export function createSqlJsOpener(): SqlJsOpener {
  const files = new Map<string, Uint8Array>();
  const opened: SqlJsDatabase[] = [];
  const open = new Map<string, OpenFile>();
  return {
    files,
    opened,
    async open(name) {
      const SQL = await loadEngine();
      let file = open.get(name);
      if (!file) {
        file = {
          db: new SQL.Database(files.get(name)),
          queue: new SerialQueue(),
          connections: 0,
          onLastClose: (bytes) => {
            files.set(name, bytes);
            open.delete(name);
          },
        };
        open.set(name, file);
      }
      const db = connect(file);
      opened.push(db);
      return db;
    },
  };
}
