import type { OpenOptions, SqlDatabase } from '../Platform/SqlDatabase';
import { syncTableStatements } from './syncTables';

export const dayDatabaseName = 'day_database.db';
export const dayDatabaseVersion = 10;

/** Statement i brings table `days` from schema version i to i + 1; a new file runs them all. */
export const daySchemaStatements: readonly string[] = [
  'CREATE TABLE days(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, timestamp INTEGER);',
  "ALTER TABLE days ADD COLUMN comment TEXT default ''",
  'ALTER TABLE days ADD COLUMN isTop INTEGER default 0',
  'ALTER TABLE days ADD COLUMN createTimestamp INTEGER default 0',
  'ALTER TABLE days ADD COLUMN category INTEGER default 0',
  'ALTER TABLE days ADD COLUMN bgImage INTEGER default 0',
  'ALTER TABLE days ADD COLUMN reminder INTEGER default 0',
  'ALTER TABLE days ADD COLUMN reminderId INTEGER default -1',
  'ALTER TABLE days ADD COLUMN isLunar INTEGER default 0',
  'ALTER TABLE days ADD COLUMN repeat INTEGER default 0',
];

/** Runs the statements from..to-1, one after another; versions with no statement are skipped. */
async function runStatements(db: SqlDatabase, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i++) {
    const statement = daySchemaStatements[i];
    if (statement !== undefined) await db.execute(statement);
  }
}

/**
 * A new file's statements are issued together, not each after the answer to the one before: the
 * database runs them in that order all the same, and in the browser a new file is then made in one
 * round trip to the database worker instead of ten. After a failing statement the ones behind it
 * still run, inside the transaction that is then undone; a failure that ends the transaction itself
 * removes the table the first statement made, so the rest fail without it.
 */
export async function createStep(db: SqlDatabase, version: number): Promise<void> {
  await Promise.all(daySchemaStatements.slice(0, version).map((statement) => db.execute(statement)));
}

/**
 * An older file's statements run each after the one before has succeeded: a failure that ends the
 * transaction must not let the next ones change a file that holds days outside it.
 */
export function upgradeStep(db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
  return runStatements(db, oldVersion, newVersion);
}

/** How the day file is opened, by the day store and by the browser build's early start alike. */
export const dayOpenOptions: OpenOptions = {
  version: dayDatabaseVersion,
  onCreate: createStep,
  onUpgrade: upgradeStep,
  sideTables: syncTableStatements,
};
