/*
 * Drives the sync store with documents as a server would send them and reads the outcome from the
 * stored days, the waiting documents and the sync tables. Edit times decide between versions: each
 * test places them around a fixed clock, so an offset of a few milliseconds makes a document older
 * or newer. Incoming batches go through applyIncoming with a sequence, local edits collect in
 * waitingDocs until markSent, and mergeFirst runs before the first batch when a device connects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { Flag, Reminder } from '../../../src/Model/Codes';
import { DayModel } from '../../../src/Model/DayModel';
import type { IncomingDoc } from '../../../src/Sync/dayDocument';
import {
  applyIncoming,
  lastSeq,
  markSent,
  mergeFirst,
  onDaysChanged,
  setUp,
  tearDown,
  waitingDocs,
} from '../../../src/Sync/syncStore';
import { forgetDayStore } from '../../support/nodePlatform';
import { clockAt, day, installSyncStore, remoteDay, storedDays, uuidOf } from './syncFixture';

const now = 1_700_000_000_000;
let sql: ReturnType<typeof installSyncStore>['sql'];
let open: ReturnType<typeof installSyncStore>['open'];
beforeEach(async () => {
  // The store is installed and the clock fixed before setUp starts sync, so edit times made in a
  // test can be compared with now. The sql and open handles are replaced for each test.
  ({ sql, open } = installSyncStore());
  clockAt(now);
  await setUp();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sorted, so the expectations do not depend on the order in which rows come back.
 */
const titles = async () => (await storedDays()).map((d) => d.title).sort();
const tombstone = (n: number, editedAt: number, extra: object = {}): IncomingDoc => ({
  _id: `day:${uuidOf(n)}`,
  _deleted: true,
  editedAt,
  ...extra,
});

describe('applying incoming documents', () => {
  it('stores a batch in one go with its sequence, counts a bad document and applies the rest', async () => {
    const told = vi.fn();
    onDaysChanged(told);
    // A well-formed day with one unreadable field. Its neighbours in the batch must still be
    // stored.
    const bad = { ...remoteDay(2, { title: 'Bad' }, now), date: 'soon' };
    const result = await applyIncoming([remoteDay(1, { title: 'One' }, now), bad, remoteDay(3, { title: 'Three' }, now)], '7-x');
    expect(result).toEqual({ changed: true, rejected: 1 });
    expect(await titles()).toEqual(['One', 'Three']);
    // The sequence moves on although a document was rejected, so one bad document does not hold
    // back the position.
    expect(await lastSeq()).toBe('7-x');
    // Two days were stored but listeners are told once, for the batch as a whole.
    expect(told).toHaveBeenCalledTimes(1);
    // What came in is not sent back.
    expect(await waitingDocs(10)).toEqual([]);
  });

  it('skips its own echo and anything older than the stored day; a later edit applies, keeping the row and its reminder number', async () => {
    const id = await DBHelper().insertDay(day({ title: 'Mine', reminder: Reminder.OneDayEarly, reminderId: 12 }));
    const [mine] = await waitingDocs(10);
    // Marking the day as sent takes it off the waiting list, so what follows tests a day with no
    // local change pending.
    await markSent([mine]);
    // The echo carries the edit time already stored. An equal time does not count as newer, so
    // nothing changes and nothing is rejected.
    expect(await applyIncoming([mine], 1)).toEqual({ changed: false, rejected: 0 });
    expect(await applyIncoming([{ ...mine, title: 'Older', editedAt: mine.editedAt - 1 }], 2)).toEqual({
      changed: false,
      rejected: 0,
    });
    expect(await titles()).toEqual(['Mine']);
    await applyIncoming([{ ...mine, title: 'Newer', editedAt: mine.editedAt + 5 }], 3);
    // The row id and reminder number 12 belong to this device. Were the row replaced and not
    // updated, an alarm armed under 12 would lose its day.
    expect((await storedDays()).map((d) => [d.id, d.title, d.reminderId])).toEqual([[id, 'Newer', 12]]);
    // The clock has seen the later edit: the next local edit comes after it.
    await DBHelper().updateDay(new DayModel({ ...(await storedDays())[0], title: 'Again' }));
    // The clock still stands at now, yet the edit is stamped one past the incoming +5, giving +6.
    // A stamp taken from the clock alone would be older than the version it replaces and would
    // lose on other devices.
    expect((await waitingDocs(10))[0].editedAt).toBe(mine.editedAt + 6);
  });

  it('gives a day that comes in with a reminder a number of this device', async () => {
    // The 999 is a number from elsewhere. It must not be adopted, since reminder numbers are given
    // out by each device for itself.
    await applyIncoming([remoteDay(1, { title: 'Rings', reminder: Reminder.OneDayEarly, reminderId: 999 }, now)], 1);
    const [stored] = await storedDays();
    expect(stored.reminderId).toBeGreaterThan(0);
    expect(stored.reminderId).not.toBe(999);
  });

  it('a tombstone deletes an older day and is kept, so that an older edit arriving later does not bring it back', async () => {
    await applyIncoming([remoteDay(1, { title: 'Gone soon' }, now - 10)], 1);
    expect(await applyIncoming([tombstone(1, now - 5)], 2)).toMatchObject({ changed: true });
    expect(await titles()).toEqual([]);
    // The stale edit at now - 8 is newer than the first version at now - 10 but older than the
    // delete at now - 5. Without the kept tombstone there would be nothing to compare it with, and
    // the day would return.
    await applyIncoming([remoteDay(1, { title: 'Stale' }, now - 8)], 3);
    expect(await titles()).toEqual([]);
    // A newer edit beats the older delete.
    await applyIncoming([remoteDay(1, { title: 'Back' }, now - 1)], 4);
    expect(await titles()).toEqual(['Back']);
  });

  it('refuses an edit time more than a day ahead of this clock', async () => {
    // Two days ahead is past the one-day limit. If such a time were taken, later local edits would
    // have to be stamped after it too.
    const result = await applyIncoming([remoteDay(1, { title: '2030' }, now + 2 * 24 * 3600_000)], 1);
    expect(result).toEqual({ changed: false, rejected: 1 });
  });

  it('the latest pin wins, and pins the day it names even when that day comes later', async () => {
    await DBHelper().insertDay(day({ title: 'Local', isTop: Flag.On }));
    // Day 5 is not stored yet. The pin still takes effect at once by unpinning the local day, and
    // its target is remembered until that day arrives in the next batch.
    await applyIncoming([{ _id: 'pin', dayUuid: uuidOf(5), editedAt: now + 10 }], 1);
    expect((await storedDays()).map((d) => [d.title, d.isTop])).toEqual([['Local', 0]]);
    await applyIncoming([remoteDay(5, { title: 'Pinned there' }, now)], 2);
    expect((await storedDays()).map((d) => [d.title, d.isTop])).toEqual([
      ['Local', 0],
      ['Pinned there', 1],
    ]);
    // An older pin changes nothing.
    await applyIncoming([{ _id: 'pin', dayUuid: null, editedAt: now - 10 }], 3);
    expect((await storedDays()).filter((d) => d.isTop === 1).map((d) => d.title)).toEqual(['Pinned there']);
    // The local pin was queued when the day was inserted. The later incoming pin replaces it, so
    // it must not be sent and compete with the winner.
    expect((await waitingDocs(10)).find((doc) => doc._id === 'pin')).toBeUndefined();
  });

  it('applies a restore whole, only once every day it lists is at hand', async () => {
    // Both old days are dated now - 100, older than the restore at now - 50, so the restore is
    // entitled to delete them.
    await applyIncoming([remoteDay(1, { title: 'Old A' }, now - 100), remoteDay(2, { title: 'Old B' }, now - 100)], 1);
    const restoreId = uuidOf(99);
    const restored = (n: number) => remoteDay(n, { title: `New ${n}` }, now - 50, { restoreId });
    const marker = {
      _id: `restore:${restoreId}`,
      kind: 'restore',
      days: [uuidOf(3), uuidOf(4)],
      deleted: [uuidOf(1), uuidOf(2)],
      editedAt: now - 50,
    };
    // The marker lists the days to put in and the days to take out. It arrives here with one of
    // its two new days and one of its two tombstones.
    const held = [restored(3), tombstone(1, now - 50, { restoreId }), marker];
    // Day 4 and the tombstone of day 2 have not reached this device yet: nothing of the restore shows.
    expect(await applyIncoming(held, 2, async () => [])).toMatchObject({ changed: false });
    expect(await titles()).toEqual(['Old A', 'Old B']);
    // Day 4 comes; the engine hands the rest from its copy.
    const copy = new Map([restored(3), restored(4)].map((doc) => [doc._id, doc]));
    // Stands in for the engine's copy: it returns the documents it has and leaves out ids it does
    // not know, without failing.
    const docsOf = vi.fn(async (ids: string[]) => ids.flatMap((id) => (copy.has(id) ? [copy.get(id)!] : [])));
    expect(await applyIncoming([restored(4)], 3, docsOf)).toMatchObject({ changed: true });
    // This batch holds day 4 alone, so the marker must have been kept from the earlier one, and
    // day 3 is fetched again by id.
    expect(docsOf).toHaveBeenCalledWith([`day:${uuidOf(3)}`]);
    // Old B is gone although its tombstone never came: the marker's deleted list is enough to
    // remove it.
    expect(await titles()).toEqual(['New 3', 'New 4']);
    // Later edits of the restored days apply one by one.
    await applyIncoming([remoteDay(3, { title: 'Edited 3' }, now, { restoreId })], 4);
    expect(await titles()).toEqual(['Edited 3', 'New 4']);
  });

  it('stores a large batch of new, edited, deleted and echoed days in a few statements, each day under its own stable id', async () => {
    // A day deleted here: its row id is never given again.
    const goneId = await DBHelper().insertDay(day({ title: 'Deleted here' }));
    await DBHelper().deleteDay({ id: goneId, createTimestamp: 1 });
    // Each tenth day has a reminder, so days 10, 20 and 30 can later show that their numbers
    // survived an edit. Resending the same document gives the echo used in the second batch.
    const first = (n: number) => remoteDay(n, { title: `Day ${n}`, reminder: n % 10 === 0 ? Reminder.OneDayEarly : 0 }, now - 10);
    await applyIncoming(
      Array.from({ length: 150 }, (_, i) => first(i + 1)),
      1,
    );
    const reminderIds = new Map((await storedDays()).map((d) => [d.title, d.reminderId]));
    // In the browser each statement is a round trip to the database worker: count them all.
    const db = await open.mock.results[0].value;
    // The spies are set after the first batch and still call through, so just the statements of
    // the second batch are counted.
    const calls = (['execute', 'rawQuery', 'rawUpdate', 'query', 'insert', 'update', 'delete'] as const).map((name) =>
      vi.spyOn(db, name),
    );
    // Days 1 to 50 are edited, 51 to 100 deleted, 101 to 150 repeated unchanged and 151 to 300
    // new, all mixed in one call.
    const batch = Array.from({ length: 300 }, (_, i) => {
      const n = i + 1;
      if (n <= 50) return remoteDay(n, { title: `Edited ${n}`, reminder: n % 10 === 0 ? Reminder.OneDayEarly : 0 }, now);
      if (n <= 100) return tombstone(n, now);
      return n <= 150 ? first(n) : remoteDay(n, { title: `New ${n}` }, now);
    });
    expect(await applyIncoming(batch, 2)).toEqual({ changed: true, rejected: 0 });
    const statements = calls.reduce((sum, call) => sum + call.mock.calls.length, 0);
    // With 300 documents, even one statement per day would go far past this bound, so the work has
    // to be grouped.
    expect(statements).toBeLessThanOrEqual(20);

    // The left join keeps sync rows whose day is gone. Those are the tombstones, which come back
    // with a null title.
    const rows = await sql(
      'SELECT s.uuid, s.dayId, s.waiting, d.title, d.reminderId FROM day_sync s LEFT JOIN days d ON d.id = s.dayId',
    );
    const byUuid = new Map(rows.map((row) => [row.uuid, row]));
    const expectedTitle = (n: number) => (n <= 50 ? `Edited ${n}` : n <= 100 ? null : n <= 150 ? `Day ${n}` : `New ${n}`);
    for (let n = 1; n <= 300; n++) {
      const row = byUuid.get(uuidOf(n));
      // The number is part of the compared value so that a failure names the day. A sync row that
      // is absent altogether fails as well, because its waiting would be undefined and not 0.
      expect([n, row?.title ?? null, row?.waiting]).toEqual([n, expectedTitle(n), 0]);
      // A null dayId marks a deleted day, which must hold for 51 to 100 and not for 1 to 50.
      if (n <= 100) expect(row?.dayId === null).toBe(n > 50);
    }
    // An edited day keeps its reminder number here; no new row takes the deleted one's id.
    for (const n of [10, 20, 30]) expect(byUuid.get(uuidOf(n))?.reminderId).toBe(reminderIds.get(`Day ${n}`));
    expect(Math.min(...rows.flatMap((row) => (row.dayId === null ? [] : [Number(row.dayId)])))).toBeGreaterThan(goneId);
    // 50 edited, 50 repeated and 150 new days make 250.
    expect(await sql('SELECT count(*) AS n FROM days')).toEqual([{ n: 250 }]);
  });

  it('applies nothing once sync is stopped', async () => {
    // A batch may still be under way when sync stops. It must leave no day behind, and no sync row
    // or sequence that a later start would pick up.
    await tearDown();
    expect(await applyIncoming([remoteDay(1, { title: 'Late' }, now)], 1)).toEqual({ changed: false, rejected: 0 });
    expect(await titles()).toEqual([]);
    expect(await sql('SELECT * FROM day_sync')).toEqual([]);
    expect(await sql('SELECT * FROM sync_state')).toEqual([]);
  });

  it('a crash between the commit and the send loses nothing: what waits still waits after a reopen', async () => {
    await DBHelper().insertDay(day({ title: 'Unsent' }));
    const before = await waitingDocs(10);
    forgetDayStore();
    // Comparing whole documents also covers the edit time, so a reopen must not stamp the unsent
    // day anew.
    expect(await waitingDocs(10)).toEqual(before);
    expect(before).toEqual([expect.objectContaining({ title: 'Unsent' })]);
  });
});

describe('the first connect', () => {
  it('makes equal days one (title, date, lunar flag, repeat), deletes nothing, and sends only the others', async () => {
    // The first day equals the server's in all four compared fields although the comments differ.
    // The second has the same title but is lunar, so it has to stay a separate day.
    await DBHelper().insertDay(day({ title: 'Birthday', comment: 'local' }));
    await DBHelper().insertDay(day({ title: 'Birthday', isLunar: Flag.On }));
    await DBHelper().insertDay(day({ title: 'Only here' }));
    const remote = [
      remoteDay(1, { title: 'Birthday', comment: 'server' }, now - 1000),
      remoteDay(2, { title: 'Only there' }, now - 1000),
    ];
    await mergeFirst(remote);
    const rows = await sql('SELECT uuid, dayId, waiting FROM day_sync ORDER BY dayId');
    // The local row stays and takes on the server's uuid, with nothing left to send. Keeping a
    // uuid of its own would make the day appear twice after the next batch.
    expect(rows[0]).toEqual({ uuid: uuidOf(1), dayId: 1, waiting: 0 });
    // The server's comment wins even though its edit time is 1000 ms before now.
    expect((await storedDays()).map((d) => [d.title, d.isLunar, d.comment])).toEqual([
      ['Birthday', 0, 'server'],
      ['Birthday', 1, ''],
      ['Only here', 0, ''],
    ]);
    // Then the server's days come in: the merged one is an echo, the other is added.
    await applyIncoming(remote, 1);
    expect(await titles()).toEqual(['Birthday', 'Birthday', 'Only here', 'Only there']);
    // The 'Birthday' still waiting is the lunar one. The check for a title is there because a
    // waiting document need not have one.
    expect((await waitingDocs(10)).map((doc) => 'title' in doc && doc.title)).toEqual(['Birthday', 'Only here']);
  });
});
