// Raw database files in the app's browser storage, and days as an older release stored them.
import type { BrowserContext } from '@playwright/test';
import { daySchemaStatements } from '../../../src/DB/daySchema';
import { loadSqlite } from '../../../src/DB/sqlite/inMemorySqlite';
import type { SqlValue } from '../../../src/Platform/SqlDatabase';
import type { OpfsFileFixture } from '../fixture/opfsFile';

export const appFile = '/day_database.db';

async function withFilePage<T>(context: BrowserContext, work: (fixture: OpfsFileFixture) => Promise<T>): Promise<T> {
  const page = await context.newPage();
  try {
    await page.goto('/__fixture/opfs-file.html');
    await page.waitForFunction(() => document.title === 'fixture ready');
    return await work({
      put: (name, bytes) =>
        page.evaluate(([n, b]) => (window as unknown as { opfsFile: OpfsFileFixture }).opfsFile.put(n, b), [
          name,
          bytes,
        ] as const),
      get: (name) => page.evaluate((n) => (window as unknown as { opfsFile: OpfsFileFixture }).opfsFile.get(n), name),
    });
  } finally {
    await page.close();
  }
}

/** Places these bytes as a file of the app's storage; only while no app page is open. */
export function putFile(context: BrowserContext, name: string, bytes: Uint8Array): Promise<void> {
  return withFilePage(context, (fixture) => fixture.put(name, Array.from(bytes)));
}

/** The bytes of a file of the app's storage; only while no app page is open. */
export async function fileBytes(context: BrowserContext, name: string): Promise<Uint8Array> {
  return Uint8Array.from(await withFilePage(context, (fixture) => fixture.get(name)));
}

/** A database file at an older schema version, holding these rows (columns of that version only). */
export async function oldDatabaseFile(version: number, rows: Record<string, SqlValue>[]): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    for (const statement of daySchemaStatements.slice(0, version)) db.exec(statement);
    db.exec(`PRAGMA user_version = ${version}`);
    for (const row of rows) {
      const columns = Object.keys(row);
      db.exec({
        sql: `INSERT INTO days (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        bind: Object.values(row),
      });
    }
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
