import type { SqlConnection } from './SqlConnection';
import type { RowList, SqlStatement } from '../../Platform/SqlDatabase';

// The lowest limit on bound values that SQLite builds have had (the phones' may still have it).
const MOST_BOUND_VALUES = 999;

const identifierPattern = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from our own code; they are still checked and quoted, never trusted. */
export function identifier(name: string): string {
  if (!identifierPattern.test(name)) throw new Error(`Not a valid SQL identifier: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

/**
 * Puts `rows` in place of every row of `table` in one transaction, many rows to a statement. When
 * the table then holds another number of rows than were given (two rows with one key), nothing is
 * kept and the replace fails. `onProgress` hears the share of the rows written so far, 0 to 1.
 * `alongside` runs inside the same transaction once the rows are in.
 */
export async function replaceAllRowsThrough(
  connection: SqlConnection,
  table: string,
  { columns, values }: RowList,
  onProgress: (share: number) => void = () => undefined,
  alongside: readonly SqlStatement[] = [],
): Promise<void> {
  const width = columns.length;
  if (width === 0 || values.length % width !== 0) throw new Error('Rows must hold a value for every column');
  const rowCount = values.length / width;
  const rowsPerStatement = Math.max(1, Math.floor(MOST_BOUND_VALUES / width));
  const into = `INSERT OR REPLACE INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) VALUES `;
  const placeholders = `(${columns.map(() => '?').join(', ')})`;

  await connection.run('BEGIN IMMEDIATE', []);
  try {
    await connection.run(`DELETE FROM ${identifier(table)}`, []);
    for (let first = 0; first < rowCount; first += rowsPerStatement) {
      const count = Math.min(rowsPerStatement, rowCount - first);
      const sql = into + Array.from({ length: count }, () => placeholders).join(', ');
      await connection.run(sql, values.slice(first * width, (first + count) * width));
      onProgress((first + count) / rowCount);
    }
    const [{ stored }] = (await connection.run(`SELECT count(*) AS stored FROM ${identifier(table)}`, [])).rows;
    if (Number(stored) !== rowCount) throw new Error(`${rowCount} rows were given, but ${Number(stored)} are stored`);
    for (const { sql, args } of alongside) await connection.run(sql, args);
    await connection.run('COMMIT', []);
  } catch (error) {
    // A failure that ended the transaction inside SQLite makes ROLLBACK fail too; the first error is the one to tell.
    await connection.run('ROLLBACK', []).catch(() => undefined);
    throw error;
  }
}
