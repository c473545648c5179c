/*
 * Builds SQL text from table-level calls and sends it to one platform connection, handing back
 * just the part of the answer the caller needs: rows, a change count or the last row id. Table and
 * column names pass through `identifier`, but `where` and `orderBy` enter the text as given, so
 * values belong in the argument lists. The order of those arguments must match the order of the
 * `?` marks in the text.
 */
import { identifier, replaceAllRowsThrough } from './replaceAllRows';
import type { SqlConnection } from './SqlConnection';
import type { Row, RowList, SqlDatabase, SqlStatement, SqlValue } from '../../Platform/SqlDatabase';

const conflictVerbs = { replace: 'INSERT OR REPLACE' } as const;

/** The access layer's statements built on a platform connection; values always travel as bound arguments. */
export class ConnectionDatabase implements SqlDatabase {
  constructor(private readonly connection: SqlConnection) {}

  async execute(sql: string, args: SqlValue[] = []): Promise<void> {
    await this.connection.run(sql, args);
  }

  async query(
    table: string,
    options: { where?: string; whereArgs?: SqlValue[]; orderBy?: string; limit?: number } = {},
  ): Promise<Row[]> {
    let sql = `SELECT * FROM ${identifier(table)}`;
    // Copied, because the limit pushed below would otherwise end up in the caller's own array.
    const args = [...(options.whereArgs ?? [])];
    if (options.where !== undefined) sql += ` WHERE ${options.where}`;
    if (options.orderBy !== undefined) sql += ` ORDER BY ${options.orderBy}`;
    if (options.limit !== undefined) {
      sql += ' LIMIT ?';
      args.push(options.limit);
    }
    return this.rawQuery(sql, args);
  }

  async rawQuery(sql: string, args: SqlValue[] = []): Promise<Row[]> {
    return (await this.connection.run(sql, args)).rows;
  }

  /**
   * Replacing deletes the conflicting row first, so a column left out of `values` gets its
   * default, not its old value.
   */
  async insert(table: string, values: Row, onConflict: 'replace'): Promise<number> {
    const columns = Object.keys(values);
    const verb = conflictVerbs[onConflict];
    const sql =
      columns.length === 0
        ? `${verb} INTO ${identifier(table)} DEFAULT VALUES`
        : `${verb} INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) ` +
          `VALUES (${columns.map(() => '?').join(', ')})`;
    return (await this.connection.run(sql, Object.values(values))).lastInsertRowId;
  }

  async update(table: string, values: Row, where: string, whereArgs: SqlValue[]): Promise<number> {
    const assignments = Object.keys(values).map((column) => `${identifier(column)} = ?`);
    const sql = `UPDATE ${identifier(table)} SET ${assignments.join(', ')} WHERE ${where}`;
    // SET stands before WHERE: two columns and one `whereArgs` value bind as column, column,
    // condition.
    return this.rawUpdate(sql, [...Object.values(values), ...whereArgs]);
  }

  async delete(table: string, where: string, whereArgs: SqlValue[]): Promise<number> {
    return this.rawUpdate(`DELETE FROM ${identifier(table)} WHERE ${where}`, whereArgs);
  }

  async rawUpdate(sql: string, args: SqlValue[]): Promise<number> {
    return (await this.connection.run(sql, args)).changes;
  }

  replaceAllRows(
    table: string,
    rows: RowList,
    onProgress?: (share: number) => void,
    alongside?: readonly SqlStatement[],
  ): Promise<void> {
    // A connection that can do the whole replace in one request to its database does it so.
    return this.connection.replaceAllRows
      ? this.connection.replaceAllRows(table, rows, onProgress, alongside)
      : replaceAllRowsThrough(this.connection, table, rows, onProgress, alongside);
  }

  exportFile(): Promise<Uint8Array> {
    return this.connection.exportFile();
  }
}
