/** A leaf revision of a document, as much of it as picking a winner reads. */
export interface Leaf {
  _rev: string;
  _deleted?: boolean;
  editedAt?: unknown;
}

/** A revision id's generation and hash ("3-abc…"); a malformed one sorts lowest. */
function revisionParts(rev: string): [number, string] {
  const dash = rev.indexOf('-');
  const generation = Number(rev.slice(0, dash));
  return dash > 0 && Number.isSafeInteger(generation) ? [generation, rev.slice(dash + 1)] : [-1, rev];
}

/** Orders revision ids as CouchDB does: by generation, then by hash. */
export function compareRevisions(a: string, b: string): number {
  const [genA, hashA] = revisionParts(a);
  const [genB, hashB] = revisionParts(b);
  if (genA !== genB) return genA - genB;
  return hashA < hashB ? -1 : hashA > hashB ? 1 : 0;
}

const editTimeOf = (leaf: Leaf) => (Number.isSafeInteger(leaf.editedAt) ? (leaf.editedAt as number) : -1);

/**
 * Orders two leaves, the winner last: the later edit time, then a live revision over a deleted one
 * (the deletions that resolve a conflict carry the winner's edit time, and must not beat it), then
 * the higher revision id. Every device orders the same leaves the same way, so all converge.
 */
export function compareLeaves(a: Leaf, b: Leaf): number {
  const byTime = editTimeOf(a) - editTimeOf(b);
  if (byTime !== 0) return byTime;
  const byLife = Number(!a._deleted) - Number(!b._deleted);
  if (byLife !== 0) return byLife;
  return compareRevisions(a._rev, b._rev);
}

/** The winning leaf among all leaves of a document (live and deleted); undefined for none. */
export function pickWinner<L extends Leaf>(leaves: readonly L[]): L | undefined {
  return leaves.reduce<L | undefined>(
    (best, leaf) => (best === undefined || compareLeaves(leaf, best) > 0 ? leaf : best),
    undefined,
  );
}
