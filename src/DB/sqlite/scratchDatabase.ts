import { ConnectionDatabase } from './ConnectionDatabase';
import { localConnection } from './localConnection';
import type { SqlDatabase } from '../../Platform/SqlDatabase';

export interface ScratchDatabase {
  db: SqlDatabase;
  close(): void;
}

/**
 * A database of its own, in memory, holding a copy of these file bytes (empty without them):
 * whatever is done to it touches no stored file. SQLite is loaded in this thread when first
 * needed; only a restore asks for it.
 */
export async function openScratchDatabase(bytes?: Uint8Array): Promise<ScratchDatabase> {
  const { databaseFromBytes, loadSqlite } = await import('./inMemorySqlite');
  const sqlite3 = await loadSqlite();
  const raw = bytes ? databaseFromBytes(sqlite3, bytes) : new sqlite3.oo1.DB(':memory:');
  const db = new ConnectionDatabase(localConnection(sqlite3, raw));
  return { db, close: () => raw.close() };
}
