import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { exportDatabase } from './exportDatabase';
import { withRows } from './rowTable';
import { runStatement } from './runStatement';
import type { SqlConnection } from './SqlConnection';

/** A connection to a sqlite-wasm database of this thread: each statement runs at once. */
export function localConnection(sqlite3: Sqlite3Static, db: Database): SqlConnection {
  return {
    run: async (sql, args) => withRows(runStatement(sqlite3, db, sql, args)),
    exportFile: async () => exportDatabase(sqlite3, db),
  };
}
