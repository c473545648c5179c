import { syncTableNames } from './syncTables';
import { openScratchDatabase } from './sqlite/scratchDatabase';

/**
 * A copy of a day file without its sync tables, rewritten so that none of their pages remain: a
 * backup carries the days, not this device's link to a server.
 */
export async function withoutSyncTables(file: Uint8Array): Promise<Uint8Array> {
  const { db, close } = await openScratchDatabase(file);
  try {
    for (const table of syncTableNames) await db.execute(`DROP TABLE IF EXISTS ${table}`);
    await db.execute('VACUUM');
    return await db.exportFile();
  } finally {
    close();
  }
}
