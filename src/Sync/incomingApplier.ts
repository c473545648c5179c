import type { IncomingDoc } from './dayDocument';
import type { EngineStore } from './engineStore';
import type { PouchChange, PouchDatabase } from './pouchTypes';

// Each batch is one transaction and one reload of home: a fresh device taking thousands of days
// spends its time per batch, not per document (measured: 10,000 days in 19 s by 200, 15 s by 500).
const INCOMING_BATCH = 500;

export type ConflictResolver = (db: PouchDatabase, id: string) => Promise<IncomingDoc | undefined>;

/** The local PouchDB's current documents of these ids (a deleted one as its tombstone), for a restore to be applied whole. */
function docsIn(local: PouchDatabase) {
  return async (ids: string[]): Promise<IncomingDoc[]> => {
    const { rows } = await local.allDocs({ keys: ids, include_docs: true });
    return rows.flatMap((row) => {
      if (row.doc) return [row.doc];
      return row.value?.deleted ? [{ _id: row.key, _rev: row.value.rev, _deleted: true }] : [];
    });
  };
}

/**
 * The document a change stands for: with one leaf revision, the one the feed carries; with several
 * (a conflict, counting deleted leaves, which the feed's own pick would pass over), the resolved winner.
 */
async function winnerOf(local: PouchDatabase, change: PouchChange, resolve: ConflictResolver): Promise<IncomingDoc | undefined> {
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
  const docsOf = docsIn(local);
  const drain = async () => {
    let since = (await store.lastSeq()) ?? 0;
    for (;;) {
      const { results, last_seq } = await local.changes({
        since,
        limit: INCOMING_BATCH,
        include_docs: true,
        style: 'all_docs',
      });
      if (results.length === 0) return;
      const docs: IncomingDoc[] = [];
      // Design documents (a read-only database's validation, say) come along with the days but are the server's.
      for (const change of results.filter((change) => !change.id.startsWith('_design/'))) {
        const doc = await winnerOf(local, change, resolve);
        if (doc) docs.push(doc);
      }
      const result = await store.applyIncoming(docs, last_seq, docsOf);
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
