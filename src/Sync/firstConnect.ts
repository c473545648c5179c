import type { EngineStore } from './engineStore';
import { REPLICATION_BATCH } from './replicationSettings';
import type { IncomingDoc } from './dayDocument';
import type { PouchConstructor, PouchDatabase } from './pouchTypes';

/** The server's live days, as the one-shot pull left them in the local PouchDB. */
async function pulledDays(local: PouchDatabase): Promise<IncomingDoc[]> {
  const { rows } = await local.allDocs({ include_docs: true, startkey: 'day:', endkey: 'day:\uffff' });
  return rows.flatMap((row) => (row.doc && !row.doc._deleted ? [row.doc] : []));
}

/**
 * The first connect of this device, its day file just set up: a fresh local PouchDB (one left from an
 * earlier set-up would bring back what this device has since changed unsynced), everything the server
 * holds pulled once, and the day file merged with it before any live replication, so that a day kept
 * on both becomes one. Returns the new local PouchDB.
 */
export async function firstConnect(
  PouchDB: PouchConstructor,
  localName: string,
  remote: PouchDatabase,
  store: EngineStore,
): Promise<PouchDatabase> {
  await new PouchDB(localName).destroy();
  const local = new PouchDB(localName);
  await PouchDB.replicate(remote, local, { batch_size: REPLICATION_BATCH });
  await store.mergeFirst(await pulledDays(local));
  return local;
}
