import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../../Platform/SqlDatabase';
import type { RowTable, TableResult } from './rowTable';

// The C functions as the wasm module exports them. Reading columns through these rather than the
// wrapped JS API is about ten times faster, which a list of thousands of days needs.
interface ColumnReaders {
  sqlite3_step(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const utf8 = new TextDecoder();

/**
 * Runs one statement on a sqlite-wasm database with its values bound (never spliced into the
 * text). More than one statement in the text is refused, so nothing after the first is dropped.
 */
export function runStatement(sqlite3: Sqlite3Static, db: Database, sql: string, args: SqlValue[]): TableResult {
  const stmt = db.prepare(sql);
  try {
    const rest = sql.slice(sqlite3.capi.sqlite3_sql(stmt).length);
    if (!/^[\s;]*$/.test(rest)) throw new Error(`One statement per call; found more after: ${sql.slice(0, 80)}`);
    if (args.length > 0) stmt.bind(args);
    const table = readTable(sqlite3, db, stmt);
    const lastInsertRowId = Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
    if (!Number.isSafeInteger(lastInsertRowId)) throw new RangeError('Row id beyond a safe integer');
    return { table, changes: db.changes(), lastInsertRowId };
  } finally {
    stmt.finalize();
  }
}

function readTable(sqlite3: Sqlite3Static, db: Database, stmt: PreparedStatement): RowTable {
  const names = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
  const {
    sqlite3_step: step,
    sqlite3_column_type: columnType,
    sqlite3_column_double: columnDouble,
    sqlite3_column_text: columnText,
    sqlite3_column_blob: columnBlob,
    sqlite3_column_bytes: columnBytes,
  } = sqlite3.wasm.exports as ColumnReaders;
  // Reading a column may grow the wasm memory, which leaves the old view empty: then a new one is taken.
  let bytes = sqlite3.wasm.heap8u();
  const heap = () => (bytes.byteLength === 0 ? (bytes = sqlite3.wasm.heap8u()) : bytes);
  const p = stmt.pointer as number;
  const values: SqlValue[][] = names.map(() => []);
  for (;;) {
    const rc = step(p);
    if (rc === SQLITE_DONE) return { columns: names, values };
    // Any other code is a failure, reported with SQLite's own message.
    if (rc !== SQLITE_ROW) db.checkRc(rc);
    for (let i = 0; i < names.length; i++) {
      let value: SqlValue;
      switch (columnType(p, i)) {
        case SQLITE_INTEGER:
          value = columnDouble(p, i);
          // Past 2^53 a number would silently lose digits.
          if (!Number.isSafeInteger(value)) {
            throw new RangeError(`Column "${names[i]}" holds ${sqlite3.capi.sqlite3_column_int64(p, i)}, beyond a safe integer`);
          }
          break;
        case SQLITE_FLOAT:
          value = columnDouble(p, i);
          break;
        case SQLITE_TEXT: {
          const start = columnText(p, i);
          const length = columnBytes(p, i);
          value = length === 0 ? '' : utf8.decode(heap().subarray(start, start + length));
          break;
        }
        case SQLITE_BLOB: {
          const start = columnBlob(p, i);
          value = heap().slice(start, start + columnBytes(p, i));
          break;
        }
        default:
          value = null;
      }
      values[i].push(value);
    }
  }
}
