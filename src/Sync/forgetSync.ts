import PouchDB from 'pouchdb-browser';
import type { PouchConstructor } from './pouchTypes';
import { LOCAL_DATABASE } from './runEngine';
import { tearDown } from './syncStore';

/** "Stop syncing": the sync rows go, and the local copy of the documents with them; every day stays. */
export async function forgetSync(): Promise<void> {
  await tearDown();
  await new (PouchDB as PouchConstructor)(LOCAL_DATABASE).destroy();
}
