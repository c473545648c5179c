import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { recordingOpen } from './databaseState';
import { openWithSchema } from './openWithSchema';
import type { SqlConnection, StatementResult } from './SqlConnection';
import type { OpenOptions, SqlDatabase, SqlDriver, SqlValue } from '../../Platform/SqlDatabase';

// The plugin keeps "NAME.db" as "NAMESQLite.db" in its folder, which is the platform's default
// database folder (Android's databases/, the app's Documents on iOS).
const pluginSuffix = 'SQLite.db';

/** Statements whose answer is rows go through the plugin's query; every other one through run. */
const returnsRows = (sql: string) =>
  /^\s*(select|with|values|explain)\b/i.test(sql) || /^\s*pragma\s+[\w.]+\s*(\(|;|$)/i.test(sql);

// The plugin keeps track of its own transactions (it skips its per-statement ones and, on the
// web, its saves while one is open), so ours go through its transaction calls.
const transactionCalls: [RegExp, (db: SQLiteDBConnection) => Promise<unknown>][] = [
  [/^\s*begin\b/i, (db) => db.beginTransaction()],
  [/^\s*(commit|end)\b/i, (db) => db.commitTransaction()],
  [/^\s*rollback\s*;?\s*$/i, (db) => db.rollbackTransaction()],
];

/** Base64, as the file plugin reads files, to bytes. */
function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/**
 * SQLite writes the copy itself (VACUUM INTO, which reads a consistent snapshot) into a scratch
 * file of the app's cache; its bytes are read back and the scratch file removed.
 */
async function exportThroughVacuum(db: SQLiteDBConnection): Promise<Uint8Array> {
  const scratch = { directory: Directory.Cache, path: `export-${Date.now()}.db` };
  const { uri } = await Filesystem.getUri(scratch);
  const filePath = decodeURIComponent(new URL(uri).pathname);
  try {
    await db.run('VACUUM INTO ?', [filePath], false, 'no');
    const { data } = await Filesystem.readFile(scratch);
    return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
  } finally {
    await Filesystem.deleteFile(scratch).catch(() => undefined);
  }
}

function connectionTo(db: SQLiteDBConnection): SqlConnection {
  return {
    exportFile: () => exportThroughVacuum(db),
    async run(sql: string, args: SqlValue[]): Promise<StatementResult> {
      const transactionCall = transactionCalls.find(([pattern]) => pattern.test(sql));
      if (transactionCall && args.length === 0) {
        await transactionCall[1](db);
        return { rows: [], changes: 0, lastInsertRowId: 0 };
      }
      // Blobs cross the bridge as arrays of bytes.
      const values = args.map((value) => (value instanceof Uint8Array ? Array.from(value) : value));
      if (returnsRows(sql)) {
        const { values: rows = [] } = await db.query(sql, values);
        return { rows, changes: 0, lastInsertRowId: 0 };
      }
      const { changes } = await db.run(sql, values, false, 'no');
      return { rows: [], changes: changes?.changes ?? 0, lastInsertRowId: changes?.lastId ?? 0 };
    },
  };
}

/**
 * A file an earlier installation left under its plain name is moved to the name the plugin opens,
 * so its days are kept. A file the plugin already holds is never replaced by it.
 */
async function adoptPlainFile(sqlite: SQLiteConnection, name: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  if ((await sqlite.isDatabase(name)).result) return;
  const { values: files = [] } = await sqlite.getMigratableDbList('default');
  const plainFile = `${name}.db`;
  if (files.includes(plainFile)) await sqlite.moveDatabasesAndAddSuffix('default', [plainFile]);
}

/** SQLite on the phones through @capacitor-community/sqlite; paths are file names in its folder. */
export class CapacitorSqlDriver implements SqlDriver {
  constructor(private readonly plugin: SQLiteConnection | Promise<SQLiteConnection>) {}

  open(path: string, options: OpenOptions): Promise<SqlDatabase> {
    return recordingOpen(this.openFile(path, options));
  }

  private async openFile(path: string, options: OpenOptions): Promise<SqlDatabase> {
    const fileName = path.replace(/^\/+/, '');
    if (fileName.includes('/') || !fileName.endsWith('.db') || fileName.endsWith(pluginSuffix)) {
      throw new Error(`Not a database file name in the plugin's folder: ${path}`);
    }
    const name = fileName.slice(0, -'.db'.length);
    const sqlite = await this.plugin;
    await adoptPlainFile(sqlite, name);
    // After a reload of the web view the native side may still hold the connection.
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const db =
      consistent && (await sqlite.isConnection(name, false)).result
        ? await sqlite.retrieveConnection(name, false)
        : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) await db.open();
    return openWithSchema(connectionTo(db), options);
  }
}
