import type { EngineStore } from './engineStore';
import type { PouchChange, PouchDatabase, PouchDoc } from './pouchTypes';

const INCOMING_BATCH = 200;

export type ConflictResolver = (db: PouchDatabase, id: string) => Promise<PouchDoc | undefined>;

/**
 * The document a change stands for: with one leaf revision, the one the feed carries; with several
 * (a conflict, counting deleted leaves, which the feed's own pick would pass over), the resolved winner.
 */
async function winnerOf(local: PouchDatabase, change: PouchChange, resolve: ConflictResolver): Promise<PouchDoc | undefined> {
  if (change.changes.length > 1) return resolve(local, change.id);
  return change.doc;
}

/**
 * Applies the local PouchDB's changes to the day file, from the last sequence the day file applied:
 * one transaction per batch, which also stores the batch's last sequence, so a crash repeats a batch
 * at most. `changedSinceTaken` tells whether any day changed since it was last asked.
 */
export function incomingApplier(local: PouchDatabase, store: EngineStore, resolve: ConflictResolver) {
  let changed = false;
  const drain = async () => {
    let since = (await store.lastSeq()) ?? 0;
    for (;;) {
      const { results, last_seq } = await local.changes({
        since,
        limit: INCOMING_BATCH,
        include_docs: true,
        style: 'all_docs',
        conflicts: true,
      });
      if (results.length === 0) return;
      const docs: PouchDoc[] = [];
      // Design documents (a read-only database's validation, say) come along with the days but are the server's.
      for (const change of results.filter((change) => !change.id.startsWith('_design/'))) {
        const doc = await winnerOf(local, change, resolve);
        if (doc) docs.push(doc);
      }
      const result = await store.applyIncoming(docs, last_seq);
      changed ||= result.changed;
      since = last_seq;
    }
  };
  return {
    drain,
    changedSinceTaken(): boolean {
      const was = changed;
      changed = false;
      return was;
    },
  };
}
