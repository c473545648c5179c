import type { Row, RowList, SqlStatement, SqlValue } from '../../Platform/SqlDatabase';

/** What one statement gave back: its rows, and for a write the rows it changed and the last row id. */
export interface StatementResult {
  rows: Row[];
  changes: number;
  lastInsertRowId: number;
}

/** A platform's raw link to one database: runs one statement at a time, in issue order. */
export interface SqlConnection {
  run(sql: string, args: SqlValue[]): Promise<StatementResult>;
  /** A copy of the whole database file, made by SQLite between transactions. */
  exportFile(): Promise<Uint8Array>;
  /** `SqlDatabase.replaceAllRows` in one request, where the database lives behind one (a worker). */
  replaceAllRows?(
    table: string,
    rows: RowList,
    onProgress?: (share: number) => void,
    alongside?: readonly SqlStatement[],
  ): Promise<void>;
}
