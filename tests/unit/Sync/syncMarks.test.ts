import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readDayFile } from '../../../src/DB/dayFile';
import { currentZone } from '../../../src/DB/dayZone';
import { openScratchDatabase } from '../../../src/DB/sqlite/scratchDatabase';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { Flag } from '../../../src/Model/Codes';
import { DayModel } from '../../../src/Model/DayModel';
import { markSent, setUp, tearDown, waitingDocs } from '../../../src/Sync/syncStore';
import { clockAt, day, installSyncStore } from './syncFixture';

let sql: ReturnType<typeof installSyncStore>['sql'];
let driver: ReturnType<typeof installSyncStore>['driver'];
let path: string;
beforeEach(() => {
  ({ sql, driver, path } = installSyncStore());
});
afterEach(() => {
  vi.restoreAllMocks();
});

const syncRows = () => sql('SELECT uuid, dayId, editedAt, waiting, restoreId FROM day_sync ORDER BY rowid');

describe('without sync set up', () => {
  it('a save, an edit, a pin and a delete write no mark', async () => {
    const id = await DBHelper().insertDay(day({ title: 'A' }));
    const stored = (await DBHelper().days(2))[0];
    await DBHelper().updateDay(new DayModel({ ...stored, title: 'B', isTop: Flag.On }));
    await DBHelper().updateTopState(id);
    await DBHelper().deleteDay(stored);
    expect(await syncRows()).toEqual([]);
    expect(await sql('SELECT key FROM sync_state')).toEqual([]);
  });
});

describe('set up', () => {
  it('gives every stored day a stable id, all waiting, and marks each later change in its transaction', async () => {
    const clock = clockAt(1_000);
    await DBHelper().insertDay(day({ title: 'Before' }));
    await setUp();
    const [before] = await syncRows();
    expect(before).toMatchObject({ dayId: 1, waiting: 1, restoreId: null });
    expect(before.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    clock.set(2_000);
    const id = await DBHelper().insertDay(day({ title: 'After' }));
    const added = (await syncRows())[1];
    expect(added).toMatchObject({ dayId: id, editedAt: 2_000, waiting: 1 });

    await markSent([{ _id: `day:${added.uuid}`, editedAt: 2_000 }]);
    expect((await syncRows())[1].waiting).toBe(0);
    // The clock went back: the edit still comes after the one before.
    clock.set(500);
    const stored = (await DBHelper().days(2)).find((d) => d.id === id)!;
    await DBHelper().updateDay(new DayModel({ ...stored, title: 'Edited' }));
    expect((await syncRows())[1]).toMatchObject({ uuid: added.uuid, editedAt: 2_001, waiting: 1 });

    await DBHelper().deleteDay(stored);
    expect((await syncRows())[1]).toMatchObject({ uuid: added.uuid, dayId: null, editedAt: 2_002, waiting: 1 });
    expect(await waitingDocs(10)).toContainEqual({ _id: `day:${added.uuid}`, _deleted: true, editedAt: 2_002 });
  });

  it('marks nothing for an edit that found its row replaced, and keeps the other day untouched', async () => {
    await DBHelper().insertDay(day({ title: 'A', createTimestamp: 5 }));
    await setUp();
    const [row] = await syncRows();
    await markSent([{ _id: `day:${row.uuid}`, editedAt: row.editedAt as number }]);
    const stale = new DayModel({ ...(await DBHelper().days(2))[0], createTimestamp: 6, title: 'Stale' });
    expect(await DBHelper().updateDay(stale)).toBe(false);
    await DBHelper().deleteDay(stale);
    expect(await syncRows()).toEqual([{ ...row, waiting: 0 }]);
  });

  it('markSent leaves waiting what was edited again after the send began', async () => {
    const clock = clockAt(1_000);
    await DBHelper().insertDay(day({ title: 'A' }));
    await setUp();
    const [sent] = await waitingDocs(10);
    clock.set(3_000);
    const stored = (await DBHelper().days(2))[0];
    await DBHelper().updateDay(new DayModel({ ...stored, title: 'Again' }));
    await markSent([{ _id: sent._id, editedAt: sent.editedAt }]);
    expect(await waitingDocs(10)).toEqual([expect.objectContaining({ _id: sent._id, title: 'Again', editedAt: 3_000 })]);
  });

  it('keeps the pin in one record that follows the pinned day, and that waits to be sent', async () => {
    clockAt(1_000);
    const a = await DBHelper().insertDay(day({ title: 'A', isTop: Flag.On }));
    await setUp();
    const b = await DBHelper().insertDay(day({ title: 'B', isTop: Flag.On }));
    await DBHelper().updateTopState(b);
    const [rowA, rowB] = await syncRows();
    const pins = (await waitingDocs(10)).filter((doc) => doc._id === 'pin');
    expect(pins).toEqual([{ _id: 'pin', dayUuid: rowB.uuid, editedAt: expect.any(Number) }]);
    expect(rowA.dayId).toBe(a);
    // Deleting the pinned day leaves no day pinned.
    await DBHelper().deleteDay((await DBHelper().days(2)).find((d) => d.id === b)!);
    expect((await waitingDocs(10)).find((doc) => doc._id === 'pin')).toMatchObject({ dayUuid: null });
  });

  it('stop syncing drops every sync row and setting and keeps every day', async () => {
    await DBHelper().insertDay(day({ title: 'Kept' }));
    await setUp();
    await tearDown();
    expect(await syncRows()).toEqual([]);
    expect(await sql('SELECT key FROM sync_state')).toEqual([]);
    expect((await DBHelper().days(2)).map((d) => d.title)).toEqual(['Kept']);
  });

  it('the zone rewrite changes no edit time and marks nothing', async () => {
    await DBHelper().insertDay(day({ title: 'A' }));
    await setUp();
    const [row] = await syncRows();
    await markSent([{ _id: `day:${row.uuid}`, editedAt: row.editedAt as number }]);
    const elsewhere = currentZone() === 'Asia/Tokyo' ? 'America/New_York' : 'Asia/Tokyo';
    driver.rawDatabase(path).exec(`CREATE TABLE IF NOT EXISTS day_zone(id INTEGER PRIMARY KEY, zone TEXT NOT NULL)`);
    driver.rawDatabase(path).exec(`INSERT OR REPLACE INTO day_zone(id, zone) VALUES (1, '${elsewhere}')`);
    expect(await DBHelper().keepDatesInZone()).toBe(true);
    expect(await syncRows()).toEqual([{ ...row, waiting: 0 }]);
  });
});

describe('a change and its mark', () => {
  it('commit together or not at all', async () => {
    await setUp();
    driver
      .rawDatabase(path)
      .exec("CREATE TEMP TRIGGER refuse BEFORE INSERT ON day_sync BEGIN SELECT RAISE(ABORT, 'mark refused'); END");
    await expect(DBHelper().insertDay(day({ title: 'Unmarked' }))).rejects.toThrow('mark refused');
    expect(await DBHelper().days(2)).toEqual([]);
    driver.rawDatabase(path).exec('DROP TRIGGER refuse');
    await DBHelper().insertDay(day({ title: 'Marked' }));
    expect((await syncRows()).length).toBe(1);
  });

  it('run one after another when asked for together, and in the order asked, before a read asked after them', async () => {
    await setUp();
    const ids = await Promise.all([1, 2, 3].map((n) => DBHelper().insertDay(day({ title: `Day ${n}` }))));
    expect((await syncRows()).map((row) => row.dayId)).toEqual(ids);
    const [first] = await DBHelper().days(2);
    const deleted = DBHelper().deleteDay(first);
    const read = DBHelper().days(2);
    await deleted;
    expect((await read).map((d) => d.id)).toEqual(ids.slice(1));
  });

  it('stores no sample day into an empty store while sync is set up', async () => {
    await setUp();
    const shown = await DBHelper().topDay();
    expect(shown.id).toBeNull();
    expect(await DBHelper().days(2)).toEqual([]);
  });
});

describe('a replace of every day while syncing', () => {
  it('tombstones every old day and gives the new ones new ids, under one restore that waits to be sent', async () => {
    clockAt(1_000);
    await DBHelper().insertDay(day({ title: 'Old 1' }));
    await DBHelper().insertDay(day({ title: 'Old 2' }));
    await setUp();
    const old = await syncRows();
    await DBHelper().replaceAllDays([new DayModel({ ...day({ title: 'New' }), id: 1 })]);
    const rows = await syncRows();
    const restoreId = rows[0].restoreId as string;
    expect(rows.slice(0, 2)).toEqual(old.map((row) => ({ ...row, dayId: null, editedAt: 1_001, waiting: 1, restoreId })));
    const [fresh] = rows.slice(2);
    expect(fresh).toMatchObject({ dayId: 1, editedAt: 1_001, waiting: 1, restoreId });
    expect(old.map((row) => row.uuid)).not.toContain(fresh.uuid);
    const marker = (await waitingDocs(10)).find((doc) => doc._id === `restore:${restoreId}`);
    expect(marker).toEqual({
      _id: `restore:${restoreId}`,
      kind: 'restore',
      days: [fresh.uuid],
      deleted: old.map((row) => row.uuid),
      editedAt: 1_001,
    });
    await markSent([{ _id: marker!._id, editedAt: 1_001 }]);
    expect((await waitingDocs(10)).map((doc) => doc._id)).not.toContain(marker!._id);
  });

  it('a replace that fails leaves the marks as they were', async () => {
    await DBHelper().insertDay(day({ title: 'Old' }));
    await setUp();
    const before = await syncRows();
    const twice = new DayModel({ ...day({ title: 'Twice' }), id: 7 });
    await expect(DBHelper().replaceAllDays([twice, twice])).rejects.toThrow();
    expect(await syncRows()).toEqual(before);
    expect((await sql("SELECT key FROM sync_state WHERE key LIKE 'outgoing%'")).length).toBe(0);
  });
});

describe('a backup', () => {
  it('carries no sync table, and a file that has them restores as before', async () => {
    await DBHelper().insertDay(day({ title: 'Backed up' }));
    await setUp();
    const backup = await DBHelper().exportFile();
    const tables = await tablesOf(backup);
    expect(tables).not.toContain('day_sync');
    expect(tables).not.toContain('sync_state');
    expect(tables).toContain('days');
    // Nothing of them is left in the free pages either.
    const uuid = String((await syncRows())[0].uuid);
    expect(new TextDecoder().decode(backup)).not.toContain(uuid);

    const withSync = await driver.fileBytes(path);
    const reading = await readDayFile(withSync);
    expect(reading.ok && reading.days.map((d) => d.title)).toEqual(['Backed up']);
  });
});

async function tablesOf(file: Uint8Array): Promise<string[]> {
  const { db, close } = await openScratchDatabase(file);
  try {
    return (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).map((row) => String(row.name));
  } finally {
    close();
  }
}
