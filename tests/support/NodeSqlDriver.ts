import type { Database } from '@sqlite.org/sqlite-wasm';
import { databaseFromBytes, loadSqlite } from '../../src/DB/sqlite/inMemorySqlite';
import { openWithSchema } from '../../src/DB/sqlite/openWithSchema';
import { localConnection } from '../../src/DB/sqlite/localConnection';
import type { OpenOptions, SqlDatabase, SqlDriver } from '../../src/Platform/SqlDatabase';

/**
 * Real SQLite in memory for Node (tests, benchmarks). Each path holds one in-memory database
 * that stands for the file: it outlives the handles opened on it, so a second open of the same
 * path sees what the first wrote, as after a restart. Files are put and taken as bytes.
 */
export class NodeSqlDriver implements SqlDriver {
  private readonly files = new Map<string, Database>();

  async open(path: string, options: OpenOptions): Promise<SqlDatabase> {
    const sqlite3 = await loadSqlite();
    let file = this.files.get(path);
    if (!file) {
      file = new sqlite3.oo1.DB(':memory:');
      this.files.set(path, file);
    }
    return openWithSchema(localConnection(sqlite3, file), options);
  }

  /** Replaces the file at path with a copy of these bytes; handles opened on the old one stop working. */
  async putFile(path: string, bytes: Uint8Array): Promise<void> {
    const db = databaseFromBytes(await loadSqlite(), bytes);
    this.files.get(path)?.close();
    this.files.set(path, db);
  }

  /** The database that stands for the file at path, for a test to reach into SQLite itself (a function, a trigger). */
  rawDatabase(path: string): Database {
    const db = this.files.get(path);
    if (!db) throw new Error(`No database file at ${path}`);
    return db;
  }

  /** A copy of the current bytes of the file at path. */
  async fileBytes(path: string): Promise<Uint8Array> {
    const sqlite3 = await loadSqlite();
    const db = this.files.get(path);
    if (!db) throw new Error(`No database file at ${path}`);
    return sqlite3.capi.sqlite3_js_db_export(db);
  }
}
