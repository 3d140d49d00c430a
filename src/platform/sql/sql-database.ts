// Resolved by platform (sql-database.native.ts, sql-database.web.ts); this file serves type checks.
export { defaultSqlDatabaseOpener } from './sql-database.web';
