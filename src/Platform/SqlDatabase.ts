export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

/** Rows as one flat list of values, row after row, each row holding one value per column in this order. */
export interface RowList {
  columns: string[];
  values: SqlValue[];
}

/** One statement with its values, to be run later (inside another's transaction, say). */
export interface SqlStatement {
  sql: string;
  args: SqlValue[];
}

/** One open database. Statements run one at a time, in the order they were issued. */
export interface SqlDatabase {
  execute(sql: string, args?: SqlValue[]): Promise<void>;
  query(table: string, options?: { where?: string; whereArgs?: SqlValue[]; orderBy?: string; limit?: number }): Promise<Row[]>;
  rawQuery(sql: string, args?: SqlValue[]): Promise<Row[]>;
  /** INSERT OR REPLACE; resolves to the new row id. */
  insert(table: string, values: Row, onConflict: 'replace'): Promise<number>;
  update(table: string, values: Row, where: string, whereArgs: SqlValue[]): Promise<number>;
  delete(table: string, where: string, whereArgs: SqlValue[]): Promise<number>;
  rawUpdate(sql: string, args: SqlValue[]): Promise<number>;
  /**
   * Puts these rows in place of every row of the table, in one transaction, and fails with nothing
   * changed when the table then holds another number of rows (rows sharing a key). `onProgress`
   * hears the share written so far, 0 to 1. `alongside` runs in the same transaction once the rows
   * are in, one statement after another; a failing one undoes the whole replace.
   */
  replaceAllRows(
    table: string,
    rows: RowList,
    onProgress?: (share: number) => void,
    alongside?: readonly SqlStatement[],
  ): Promise<void>;
  /** A copy of the whole database file (a real SQLite file), made by SQLite between transactions. */
  exportFile(): Promise<Uint8Array>;
}

/** Schema steps handed to `open`; the driver runs them and sets user_version in one transaction. */
export interface OpenOptions {
  version: number;
  onCreate(db: SqlDatabase, version: number): Promise<void>;
  onUpgrade(db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void>;
  /**
   * Statements that make tables beside the versioned ones where missing (`CREATE TABLE IF NOT
   * EXISTS`), run at every open before anything else, whatever the version.
   */
  sideTables?: readonly string[];
}

/** One per platform: the browser worker, Node in memory, the phone plugin. */
export interface SqlDriver {
  /** `path` is "/" and a file name: the file in the platform's own folder for application databases. */
  open(path: string, options: OpenOptions): Promise<SqlDatabase>;
}
