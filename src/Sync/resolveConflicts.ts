import type { IncomingDoc } from './dayDocument';
import { pickWinner, type Leaf } from './pickWinner';

/** As much of a PouchDB database as resolving conflicts uses. */
export interface LeafDatabase {
  get(id: string, options: { open_revs: 'all' }): Promise<{ ok?: IncomingDoc; missing?: string }[]>;
  bulkDocs(docs: object[]): Promise<unknown[]>;
}

/**
 * Resolves the document `id` among ALL its leaf revisions, live and deleted (CouchDB on its own
 * prefers any live one over a deleted one): the leaf `pickWinner` picks stays, and every other
 * live leaf is deleted, the deletion carrying the winner's edit time (and restore, for a deleted
 * winner). The winner itself is never put again: that would make a new conflict between devices.
 * Resolves to the winner, deleted or not; undefined when the database holds no such document.
 */
export async function resolveConflicts(db: LeafDatabase, id: string): Promise<IncomingDoc | undefined> {
  const leaves = (await db.get(id, { open_revs: 'all' })).flatMap((leaf) =>
    leaf.ok?._rev ? [leaf.ok as IncomingDoc & Leaf] : [],
  );
  const winner = pickWinner(leaves);
  if (!winner) return undefined;
  const losers = leaves.filter((leaf) => leaf !== winner && !leaf._deleted);
  if (losers.length > 0) {
    const carried = {
      editedAt: winner.editedAt,
      ...(winner._deleted && winner.restoreId !== undefined ? { restoreId: winner.restoreId } : {}),
    };
    await db.bulkDocs(losers.map((loser) => ({ _id: id, _rev: loser._rev, _deleted: true, ...carried })));
  }
  return winner;
}
