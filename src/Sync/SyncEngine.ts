import PouchDB from 'pouchdb-browser';
import { armReminders } from '../Reminders/reminderArming';
import type { PouchConstructor } from './pouchTypes';
import { resolveConflicts } from './resolveConflicts';
import { runEngine, type EngineHandle } from './runEngine';
import { storeForEngine } from './storeForEngine';
import * as syncStore from './syncStore';
import type { SyncCredentials, SyncStatus } from './syncTypes';

export type { EngineHandle };

/**
 * Starts syncing the day file with the CouchDB database of `credentials` (see `runEngine`). Loaded
 * only by a dynamic import, once sync is set up or being set up: it brings PouchDB with it.
 */
export function startEngine(credentials: SyncCredentials, onStatus: (status: SyncStatus) => void): Promise<EngineHandle> {
  return runEngine(credentials, onStatus, {
    PouchDB: PouchDB as PouchConstructor,
    store: storeForEngine(syncStore),
    resolveConflicts,
    armReminders,
  });
}
