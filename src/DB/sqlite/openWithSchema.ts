import { ConnectionDatabase } from './ConnectionDatabase';
import type { SqlConnection } from './SqlConnection';
import type { OpenOptions, SqlDatabase } from '../../Platform/SqlDatabase';

/**
 * Brings a freshly opened connection to `options.version` the same way on every platform:
 * a new file (user_version 0) gets the create step, an older one the upgrade step, and the
 * step and the new user_version commit together or not at all. Side tables are made first, at
 * every open. A file from a later release
 * (a higher user_version) is used as it is: there is no downgrade step.
 */
export async function openWithSchema(connection: SqlConnection, options: OpenOptions): Promise<SqlDatabase> {
  if (!Number.isSafeInteger(options.version) || options.version < 1) {
    throw new RangeError(`Schema version must be a positive integer, got ${options.version}`);
  }
  const db = new ConnectionDatabase(connection);
  // Issued at once, ahead of the version check and of any read asked for ahead behind it.
  const sideTables = Promise.all((options.sideTables ?? []).map((statement) => db.execute(statement)));
  const version = db.rawQuery('PRAGMA user_version');
  await sideTables;
  const [{ user_version }] = await version;
  const current = Number(user_version);
  if (current >= options.version) return db;

  await db.execute('BEGIN IMMEDIATE');
  try {
    if (current === 0) await options.onCreate(db, options.version);
    else await options.onUpgrade(db, current, options.version);
    // PRAGMA takes no bound value; the version was checked to be an integer above.
    await db.execute(`PRAGMA user_version = ${options.version}`);
    await db.execute('COMMIT');
  } catch (error) {
    // Some failures (a full disk, say) end the transaction inside SQLite already; then ROLLBACK
    // itself fails, and the step's own error is still the one worth reporting.
    await db.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
  return db;
}
