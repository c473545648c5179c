import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * A copy of the whole database file, made by SQLite itself (its serializer reads every page
 * through the pager). Refused inside a transaction: a copy taken mid-write would hold half of it.
 */
export function exportDatabase(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  if (sqlite3.capi.sqlite3_get_autocommit(db) === 0) throw new Error('The database is in the middle of a write');
  return sqlite3.capi.sqlite3_js_db_export(db);
}
