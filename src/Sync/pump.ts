import type { OutgoingDoc } from './dayDocument';
import type { EngineStore } from './engineStore';
import { isTooFarAhead } from './hybridClock';
import type { PouchDatabase, PouchDoc } from './pouchTypes';

const PUMP_BATCH = 200;

const editedAtOf = (doc: PouchDoc | null | undefined) => (typeof doc?.editedAt === 'number' ? doc.editedAt : -Infinity);

/**
 * Whether the local PouchDB's copy is as new as ours or newer. An edit time too far ahead was refused
 * when it came in and never applied: it supersedes nothing, or no edit made here would ever be sent.
 */
function holdsNewer(held: PouchDoc | null | undefined, ours: OutgoingDoc, now: number): boolean {
  const heldAt = editedAtOf(held);
  return heldAt >= ours.editedAt && !isTooFarAhead(heldAt, now);
}

/**
 * Writes one batch of waiting documents into the local PouchDB, each on its current revision, and
 * marks them sent. A document the local PouchDB already holds as new or newer (an edit from elsewhere
 * that replication brought in, not yet applied; see `holdsNewer`) is not written over: it counts as
 * sent, and applying it brings the day file up to it. False when nothing waited, or when a write lost
 * a race with replication (that document still waits, for the next round).
 */
async function pumpBatch(local: PouchDatabase, store: EngineStore): Promise<boolean> {
  const waiting = await store.waitingDocs(PUMP_BATCH);
  if (waiting.length === 0) return false;
  const { rows } = await local.allDocs({ keys: waiting.map((doc) => doc._id), include_docs: true });
  const current = new Map(rows.map((row) => [row.key, row]));
  const superseded: OutgoingDoc[] = [];
  const writes: (OutgoingDoc & { _rev?: string })[] = [];
  const now = Date.now();
  for (const doc of waiting) {
    const row = current.get(doc._id);
    if (holdsNewer(row?.doc, doc, now)) superseded.push(doc);
    else writes.push(row?.value ? { ...doc, _rev: row.value.rev } : doc);
  }
  const results = writes.length > 0 ? await local.bulkDocs(writes) : [];
  const written = new Set(results.filter((result) => result.ok).map((result) => result.id));
  const sent = [...superseded, ...writes.filter((doc) => written.has(doc._id))];
  if (sent.length > 0) await store.markSent(sent.map(({ _id, editedAt }) => ({ _id, editedAt })));
  return sent.length === waiting.length;
}

/** Sends what waits in the day file to the local PouchDB, from where replication takes it. */
export async function pumpWaiting(local: PouchDatabase, store: EngineStore): Promise<void> {
  while (await pumpBatch(local, store));
}
