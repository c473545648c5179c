import type { EngineStore } from './engineStore';
import type { PouchDatabase } from './pouchTypes';
import { rerunningTask } from './rerunningTask';

const PUMP_BATCH = 200;

/**
 * Writes one batch of waiting documents into the local PouchDB, each on its current revision, and
 * marks the written ones sent. False when nothing waited, or when a write lost a race with
 * replication (that document still waits, for the next round).
 */
async function pumpBatch(local: PouchDatabase, store: EngineStore): Promise<boolean> {
  const waiting = await store.waitingDocs(PUMP_BATCH);
  if (waiting.length === 0) return false;
  const { rows } = await local.allDocs({ keys: waiting.map((doc) => doc._id) });
  const revs = new Map(rows.map((row) => [row.key, row.value?.rev]));
  const results = await local.bulkDocs(
    waiting.map((doc) => {
      const rev = revs.get(doc._id);
      return rev ? { ...doc, _rev: rev } : { ...doc };
    }),
  );
  const written = new Set(results.filter((result) => result.ok).map((result) => result.id));
  const sent = waiting.filter((doc) => written.has(doc._id)).map(({ _id, editedAt }) => ({ _id, editedAt }));
  if (sent.length > 0) await store.markSent(sent);
  return sent.length === waiting.length;
}

/** Sends what waits in the day file to the local PouchDB, from where replication takes it. */
export function waitingDocsPump(local: PouchDatabase, store: EngineStore): { run(): Promise<void> } {
  return rerunningTask(async () => {
    while (await pumpBatch(local, store));
  });
}
