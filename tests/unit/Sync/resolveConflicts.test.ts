import PouchDB from 'pouchdb-core';
import memoryAdapter from 'pouchdb-adapter-memory';
import replication from 'pouchdb-replication';
import { describe, expect, it } from 'vitest';
import type { IncomingDoc } from '../../../src/Sync/dayDocument';
import { compareRevisions, pickWinner } from '../../../src/Sync/pickWinner';
import { resolveConflicts, type LeafDatabase } from '../../../src/Sync/resolveConflicts';

/** As much of a PouchDB database as these tests use. */
interface Pouch extends LeafDatabase {
  put(doc: object): Promise<{ rev: string }>;
  get(id: string, options: { open_revs: 'all' }): Promise<{ ok?: IncomingDoc }[]>;
}
interface PouchStatic {
  new (name: string, options: { adapter: 'memory' }): Pouch;
  replicate(from: Pouch, to: Pouch): Promise<unknown>;
}

const Pouch = PouchDB.plugin(memoryAdapter).plugin(replication) as unknown as PouchStatic;

let count = 0;
function twoDevices(): [Pouch, Pouch] {
  count++;
  return [new Pouch(`a${count}`, { adapter: 'memory' }), new Pouch(`b${count}`, { adapter: 'memory' })];
}

const both = async (a: Pouch, b: Pouch) => {
  await Pouch.replicate(a, b);
  await Pouch.replicate(b, a);
};

const id = 'day:abcdef01-2345-4678-9abc-def012345678';

/** A day both devices hold, then changed on each side on its own: `onA` and `onB` make the conflict. */
async function conflict(
  onA: (db: Pouch, rev: string) => Promise<unknown>,
  onB: (db: Pouch, rev: string) => Promise<unknown>,
): Promise<[Pouch, Pouch]> {
  const [a, b] = twoDevices();
  const { rev } = await a.put({ _id: id, title: 'First', editedAt: 100 });
  await Pouch.replicate(a, b);
  await onA(a, rev);
  await onB(b, rev);
  await both(a, b);
  return [a, b];
}

const edit = (title: string, editedAt: number) => (db: Pouch, rev: string) => db.put({ _id: id, _rev: rev, title, editedAt });
const remove = (editedAt: number) => (db: Pouch, rev: string) => db.put({ _id: id, _rev: rev, _deleted: true, editedAt });

/** Resolves on both devices, replicates, and reads what each then holds. */
async function settle(a: Pouch, b: Pouch) {
  const winners = [await resolveConflicts(a, id), await resolveConflicts(b, id)];
  await both(a, b);
  const leaves = async (db: Pouch) =>
    (await db.get(id, { open_revs: 'all' })).flatMap((leaf) => (leaf.ok && !leaf.ok._deleted ? [leaf.ok.title] : []));
  return { winners, liveOnA: await leaves(a), liveOnB: await leaves(b) };
}

describe('resolving a conflict among all leaves', () => {
  it('a delete beats an older edit, although CouchDB alone keeps the live one', async () => {
    const [a, b] = await conflict(remove(300), edit('Older edit', 200));
    const { winners, liveOnA, liveOnB } = await settle(a, b);
    expect(winners.map((w) => w?._deleted)).toEqual([true, true]);
    expect([liveOnA, liveOnB]).toEqual([[], []]);
  });

  it('a newer edit beats an older delete', async () => {
    const [a, b] = await conflict(remove(200), edit('Newer edit', 300));
    const { winners, liveOnA, liveOnB } = await settle(a, b);
    expect(winners.map((w) => w?.title)).toEqual(['Newer edit', 'Newer edit']);
    expect([liveOnA, liveOnB]).toEqual([['Newer edit'], ['Newer edit']]);
  });

  it('two edits: the later wins on both devices, resolved on each, and nothing is put again', async () => {
    const [a, b] = await conflict(edit('Later', 400), edit('Earlier', 300));
    const winnerRev = (await resolveConflicts(a, id))?._rev;
    const { winners, liveOnA, liveOnB } = await settle(a, b);
    expect(winners.map((w) => [w?.title, w?._rev])).toEqual([
      ['Later', winnerRev],
      ['Later', winnerRev],
    ]);
    expect([liveOnA, liveOnB]).toEqual([['Later'], ['Later']]);
    // A second pass finds nothing left to resolve: the losers' deletions never beat the winner.
    expect((await settle(a, b)).winners.map((w) => w?._rev)).toEqual([winnerRev, winnerRev]);
  });

  it('at equal edit times both devices pick the same revision', async () => {
    const [a, b] = await conflict(edit('A side', 500), edit('B side', 500));
    const { liveOnA, liveOnB } = await settle(a, b);
    expect(liveOnA).toHaveLength(1);
    expect(liveOnB).toEqual(liveOnA);
  });
});

describe('picking the winner', () => {
  it.each([
    [
      'the later edit',
      [
        { _rev: '5-a', editedAt: 1 },
        { _rev: '2-a', editedAt: 2 },
      ],
      '2-a',
    ],
    [
      'a later delete over a live leaf',
      [
        { _rev: '3-a', editedAt: 1 },
        { _rev: '2-b', _deleted: true, editedAt: 2 },
      ],
      '2-b',
    ],
    [
      'a live leaf over a delete at the same time',
      [
        { _rev: '2-a', editedAt: 2 },
        { _rev: '3-b', _deleted: true, editedAt: 2 },
      ],
      '2-a',
    ],
    [
      'the higher revision at the same time',
      [
        { _rev: '2-a', editedAt: 2 },
        { _rev: '2-b', editedAt: 2 },
      ],
      '2-b',
    ],
    ['a leaf with an edit time over one without', [{ _rev: '9-z' }, { _rev: '1-a', editedAt: 0 }], '1-a'],
  ])('%s', (_, leaves, winner) => {
    expect(pickWinner(leaves)?._rev).toBe(winner);
    expect(pickWinner([...leaves].reverse())?._rev).toBe(winner);
  });

  it('orders revisions by generation as a number, then by hash', () => {
    expect(compareRevisions('10-a', '9-z')).toBeGreaterThan(0);
    expect(compareRevisions('2-b', '2-a')).toBeGreaterThan(0);
    expect(compareRevisions('2-a', '2-a')).toBe(0);
  });
});
