import type { Row, SqlValue } from '../../Platform/SqlDatabase';
import type { StatementResult } from './SqlConnection';

/**
 * A statement's rows column by column: the column names once, and for each column its values in
 * row order. It crosses from the database worker to the page several times quicker than the same
 * rows as objects, each of which would carry every column name with it, and is as quick to read.
 */
export interface RowTable {
  columns: string[];
  /** `values[c][r]`: column c of row r. */
  values: SqlValue[][];
}

/** A statement's result with its rows as a table. */
export interface TableResult {
  table: RowTable;
  changes: number;
  lastInsertRowId: number;
}

/** The rows of a table as objects keyed by column name. */
export function rowsOf({ columns, values }: RowTable): Row[] {
  const width = columns.length;
  if (width === 0) return [];
  // Every row starts as a copy of one that already has all the columns: filling properties that
  // exist is quicker than adding them to a fresh object one by one.
  const blank: Row = {};
  for (const name of columns) blank[name] = null;
  const rows: Row[] = new Array(values[0].length);
  for (let r = 0; r < rows.length; r++) {
    const row: Row = { ...blank };
    for (let c = 0; c < width; c++) row[columns[c]] = values[c][r];
    rows[r] = row;
  }
  return rows;
}

export function withRows({ table, changes, lastInsertRowId }: TableResult): StatementResult {
  return { rows: rowsOf(table), changes, lastInsertRowId };
}
