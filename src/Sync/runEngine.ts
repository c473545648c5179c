import type { EngineStore } from './engineStore';
import { failureStatus } from './failureStatus';
import { firstConnect } from './firstConnect';
import { incomingApplier, type ConflictResolver } from './incomingApplier';
import type { PouchConstructor, PouchDatabase, PouchError, PouchReplication } from './pouchTypes';
import { pumpWaiting } from './pump';
import { rerunningTask } from './rerunningTask';
import { checkRemote } from './remoteCheck';
import { REPLICATION_BATCH, retryDelay } from './replicationSettings';
import type { SyncCredentials, SyncStatus } from './syncTypes';
import { withoutWaiting } from '../Utils/withoutWaiting';

/** The local PouchDB's name (in IndexedDB, "_pouch_verrin-days"). */
export const LOCAL_DATABASE = 'verrin-days';

export interface EngineHandle {
  /** Ends replication and the engine's own work; the local PouchDB and the day file stay as they are. */
  stop(): Promise<void>;
}

/** What the engine runs on: the browser's PouchDB and the day file's store in the app, Node's in the tests. */
export interface EngineEnvironment {
  PouchDB: PouchConstructor;
  store: EngineStore;
  resolveConflicts: ConflictResolver;
  armReminders: () => Promise<void>;
  localName?: string;
  /** The wait before replication's next try, from the last one (0 at the first). */
  backOff?: (delay: number) => number;
}

const stoppedEngine: EngineHandle = { stop: async () => undefined };

function remoteDatabase(PouchDB: PouchConstructor, { url, database, username, password }: SyncCredentials): PouchDatabase {
  // The credentials go in PouchDB's auth option, which sends them as a header: never in the address, never logged.
  return new PouchDB(`${url.replace(/\/+$/, '')}/${encodeURIComponent(database)}`, {
    skip_setup: true,
    auth: { username, password },
  });
}

/** The browser may clear PouchDB's store: an empty local database after a sequence was applied is that, not deletions. */
async function wasCleared(local: PouchDatabase, store: EngineStore): Promise<boolean> {
  return Number((await local.info()).update_seq) === 0 && (await store.lastSeq()) !== undefined;
}

/**
 * Starts syncing the day file with the database at `credentials`, telling each status as it comes. A
 * failure that retrying cannot mend (sign-in, no database, not CouchDB, and at the first connect no
 * server) is told and ends the engine by itself; a lost connection is told as offline and retried.
 */
export async function runEngine(
  credentials: SyncCredentials,
  onStatus: (status: SyncStatus) => void,
  environment: EngineEnvironment,
): Promise<EngineHandle> {
  const { PouchDB, store } = environment;
  onStatus({ kind: 'connecting' });
  const remote = remoteDatabase(PouchDB, credentials);
  const isSetUp = await store.isSetUp();
  // A first connect sets sync up at once, so that nothing (a sample day, say) is stored unmarked
  // meanwhile; a first connect that fails undoes it, leaving every day as it was.
  if (!isSetUp) await store.setUp();
  const giveUp = async (status: SyncStatus) => {
    onStatus(status);
    if (!isSetUp) await store.tearDown();
    await remote.close();
    return stoppedEngine;
  };
  const problem = await checkRemote(remote);
  const merelyUnreachable = problem?.kind === 'serverNotFound' || problem?.kind === 'offline';
  // A device already syncing that starts offline goes on: replication tells offline, and retries.
  if (problem && !(isSetUp && merelyUnreachable)) return giveUp(problem);

  const localName = environment.localName ?? LOCAL_DATABASE;
  let local: PouchDatabase;
  if (isSetUp) {
    local = new PouchDB(localName);
    if (await wasCleared(local, store)) await store.setUp();
  } else {
    try {
      local = await firstConnect(PouchDB, localName, remote, store);
    } catch (error) {
      return giveUp(failureStatus(error, 'connect'));
    }
  }
  return liveSync(local, remote, onStatus, environment);
}

function liveSync(
  local: PouchDatabase,
  remote: PouchDatabase,
  onStatus: (status: SyncStatus) => void,
  environment: EngineEnvironment,
): EngineHandle {
  const { PouchDB, store } = environment;
  let stopped = false;
  let told: SyncStatus | undefined;
  // Both directions retry on their own: one lost connection is told once, not per direction and try.
  const tell = (status: SyncStatus) => {
    if (stopped || (told?.kind === status.kind && !('at' in status))) return;
    told = status;
    onStatus(status);
  };
  const applier = incomingApplier(local, store, environment.resolveConflicts);
  // One exchange at a time, incoming first, so that a first connect's merge meets the server's days
  // before its own go out, and a day applied from elsewhere is not then sent back stale.
  const exchange = rerunningTask(async () => {
    await applier.drain();
    await pumpWaiting(local, store);
  });
  let exchanging: Promise<void> = Promise.resolve();
  const exchangeNow = () => {
    exchanging = exchange.run();
    withoutWaiting(exchanging);
    return exchanging;
  };
  exchangeNow();
  // Replication's writes, the conflict resolutions and the pump's own writes all reach the day file from here.
  const localChanges = local.changes({ since: 'now', live: true }).on('change', exchangeNow);
  const stopListening = store.onWaiting(exchangeNow);

  const sync = PouchDB.sync(local, remote, {
    live: true,
    retry: true,
    batch_size: REPLICATION_BATCH,
    back_off_function: environment.backOff ?? retryDelay,
  });
  const directions = { push: sync.push, pull: sync.pull };
  const paused = { push: false, pull: false };
  const failure: { push?: PouchError; pull?: PouchError } = {};
  let readOnly = false;
  // Counts the turns to active and the failures, so that an idle spell ended before its settling is not told as synced.
  let turns = 0;

  const settleIdle = async (turn: number) => {
    await exchangeNow();
    // Reminders follow the days received, once per idle spell rather than per batch.
    if (applier.changedSinceTaken()) await environment.armReminders();
    if (turn !== turns || stopped) return;
    tell(readOnly ? { kind: 'readOnly', at: Date.now() } : { kind: 'synced', at: Date.now() });
  };
  const onDirectionChange = () => {
    const error = failure.push ?? failure.pull;
    if (error) return tell(failureStatus(error, 'live'));
    if (paused.push && paused.pull) withoutWaiting(settleIdle(turns));
  };
  for (const [name, replication] of Object.entries(directions) as ['push' | 'pull', PouchReplication][]) {
    replication.on('active', () => {
      turns++;
      paused[name] = false;
      failure[name] = undefined;
    });
    replication.on('paused', (error) => {
      if (error) turns++;
      paused[name] = true;
      failure[name] = error;
      onDirectionChange();
    });
  }
  // A write the server refuses (403 on a database this user may only read): the pull goes on, one way.
  sync.push.on('denied', () => (readOnly = true));

  const stop = async () => {
    if (stopped) return;
    stopped = true;
    sync.cancel();
    localChanges.cancel();
    stopListening();
    await exchanging.catch(() => undefined);
    await Promise.allSettled([local.close(), remote.close()]);
  };
  // Replication gives up by itself only on a refused sign-in or read; retrying cannot mend those.
  sync.on('error', (error) => {
    tell(failureStatus(error, 'live'));
    withoutWaiting(stop());
  });
  return { stop };
}
