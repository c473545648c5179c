import { vi } from 'vitest';
import { daySchemaStatements } from '../../../src/DB/daySchema';
import { databaseFromBytes, loadSqlite } from '../../../src/DB/sqlite/inMemorySqlite';
import { NodeSqlDriver } from '../../support/NodeSqlDriver';
import type { Row } from '../../../src/Platform/SqlDatabase';
import { installNodePlatform } from '../../support/nodePlatform';

export const dayDatabasePath = '/day_database.db';

/** A fresh Node SQLite driver (its opens counted) behind the platform, and no shared store yet. */
export function installDayStore() {
  const driver = new NodeSqlDriver();
  const open = vi.spyOn(driver, 'open');
  installNodePlatform({ sqlDriver: driver });
  return { driver, open };
}

/** The bytes of a database file made by these statements, run directly on SQLite. */
export async function fileMadeBy(statements: string[]): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    for (const statement of statements) db.exec(statement);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** The statements that leave a file at schema version `version`, as an older release left it. */
export function schemaAt(version: number): string[] {
  return [...daySchemaStatements.slice(0, version), `PRAGMA user_version = ${version}`];
}

/** Runs a read on a copy of the driver's file, outside the store. */
export async function readFile(driver: NodeSqlDriver, sql: string): Promise<Row[]> {
  const sqlite3 = await loadSqlite();
  const db = databaseFromBytes(sqlite3, await driver.fileBytes(dayDatabasePath));
  try {
    return db.selectObjects(sql) as Row[];
  } finally {
    db.close();
  }
}

export async function userVersion(driver: NodeSqlDriver): Promise<number> {
  const [row] = await readFile(driver, 'PRAGMA user_version');
  return Number(row.user_version);
}

export async function columnNames(driver: NodeSqlDriver): Promise<string[]> {
  return (await readFile(driver, 'PRAGMA table_info(days)')).map((column) => String(column.name));
}
