/*
 * Exercises the shared day store returned by DBHelper: inserting, updating, deleting, sorting, and
 * choosing the day shown on top. Each test starts with a new driver and no store; the file is
 * opened by the first call that needs it, and later calls share that opening. Rows normally go in
 * through insertDay, while rows that the model could not produce are planted as a finished file
 * beforehand. Results are read back through the store or, where the store itself refuses, from a
 * copy of the file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import type { NodeSqlDriver } from '../../support/NodeSqlDriver';
import { VoSystemManager } from '../../../src/Manager/VoSystemManager';
import { DayModel, type DayFields } from '../../../src/Model/DayModel';
import { forgetDayStore } from '../../support/nodePlatform';
import { dayDatabasePath, fileMadeBy, installDayStore, readFile, schemaAt } from './dayStoreFixture';

/**
 * Only the title is given here; the other fields take the values DayModel.create supplies unless a
 * test sets them.
 */
function day(fields: Partial<DayFields>): DayModel {
  return DayModel.create({ title: 'A day', ...fields });
}

async function storedIds(sortType = 2): Promise<(number | null)[]> {
  return (await DBHelper().days(sortType)).map((d) => d.id);
}

/**
 * The id must be one already stored. For another, find gives undefined, and the assertion only
 * hides that from the type checker.
 */
async function storedDay(id: number): Promise<DayModel> {
  return (await DBHelper().days(2)).find((d) => d.id === id)!;
}

let driver: NodeSqlDriver;
let open: ReturnType<typeof installDayStore>['open'];
beforeEach(() => {
  ({ driver, open } = installDayStore());
  // The sample days' titles are compared in English further down, so the language is fixed for
  // each test.
  VoSystemManager.deviceLocale = { languageCode: 'en', countryCode: 'US' };
});

describe('the shared store', () => {
  it('is one object, and the file is opened once however many calls wait for it', async () => {
    expect(DBHelper()).toBe(DBHelper());
    // All three calls are issued before the file has finished opening, so they have to wait for
    // one opening and not start their own.
    await Promise.all([DBHelper().days(0), DBHelper().topDay(), DBHelper().days(3)]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('/day_database.db', expect.objectContaining({ version: 10 }));
  });

  it('finds what an earlier process stored in the same file', async () => {
    const id = await DBHelper().insertDay(day({ title: 'Before the restart' }));
    // Drops the shared store but keeps the driver and its file, as a process restart would. The
    // next call therefore opens the file a second time.
    forgetDayStore();
    expect((await DBHelper().days(2)).map((d) => [d.id, d.title])).toEqual([[id, 'Before the restart']]);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('insertDay', () => {
  it('never gives out the id of a deleted row again', async () => {
    for (let i = 0; i < 3; i++) await DBHelper().insertDay(day({}));
    // Row 3 has the highest id. Numbering from the highest remaining row would give out 3 again;
    // the next id has to be 4.
    await DBHelper().deleteDay(await storedDay(3));
    expect(await DBHelper().insertDay(day({}))).toBe(4);
    expect(await storedIds()).toEqual([1, 2, 4]);
  });

  it('with the id of a stored row replaces that row and returns its id', async () => {
    for (let i = 0; i < 5; i++) await DBHelper().insertDay(day({ title: `Day ${i + 1}` }));
    expect(await DBHelper().insertDay(day({ id: 4, title: 'Replaced', reminder: 2 }))).toBe(4);
    const days = await DBHelper().days(2);
    // Still five rows: the insert took the place of row 4 and did not add a sixth.
    expect(days).toHaveLength(5);
    expect(days.find((d) => d.id === 4)?.toMap()).toEqual(day({ id: 4, title: 'Replaced', reminder: 2 }).toMap());
  });
});

describe('updateDay', () => {
  it('writes every column of the record but its creation time, which names the row with its id', async () => {
    // The creation time is 6 here and in the changed record. An update matches on id and creation
    // time together, so a different value would find no row and the edit would be lost.
    const id = await DBHelper().insertDay(day({ title: 'Before', createTimestamp: 6 }));
    const changed = day({
      id,
      title: 'After',
      timestamp: 5,
      comment: 'c',
      isTop: 1,
      createTimestamp: 6,
      category: 7,
      bgImage: 8,
      reminder: 3,
      reminderId: 9,
      isLunar: 1,
      repeat: 2,
    });
    expect(await DBHelper().updateDay(changed)).toBe(true);
    expect((await DBHelper().days(2)).map((d) => d.toMap())).toEqual([changed.toMap()]);
  });

  // In the second case the id exists but the creation time differs. A screen still holding the old
  // record must not overwrite the day that has since taken its id.
  it.each([
    ['an id that matches no row', { id: 99 }],
    ['a row that now holds another day under the id (a restore replaced it)', { id: 1, createTimestamp: 12345 }],
  ])('of %s changes nothing and says so', async (_, fields) => {
    await DBHelper().insertDay(day({ title: 'Only' }));
    const before = await DBHelper().days(2);
    await expect(DBHelper().updateDay(day({ ...fields, title: 'Ghost' }))).resolves.toBe(false);
    // Deleting follows the same rule: with id 1 but another creation time, the stored row stays.
    await DBHelper().deleteDay(day(fields));
    expect(await DBHelper().days(2)).toEqual(before);
  });
});

describe('days(sortType)', () => {
  // Target dates and creation times are in different orders, so every order is told apart.
  const fixture = [
    day({ title: 'A', timestamp: 300, createTimestamp: 10 }),
    day({ title: 'B', timestamp: 100, createTimestamp: 30 }),
    day({ title: 'C', timestamp: 200, createTimestamp: 20 }),
  ];

  it.each([0, 1, 2, 3, 7])('is empty on an empty table (sort %i)', async (sortType) => {
    expect(await DBHelper().days(sortType)).toEqual([]);
  });

  // Codes 5, 7 and -1 name no order of their own and list the days as code 2 does, so an unknown
  // stored setting still gives a list.
  it.each([
    [0, ['B', 'C', 'A']],
    [1, ['A', 'C', 'B']],
    [2, ['A', 'C', 'B']],
    [3, ['B', 'C', 'A']],
    // Soonest first is read in the default order; the home screen orders it for the day it shows.
    [4, ['A', 'C', 'B']],
    [5, ['A', 'C', 'B']],
    [7, ['A', 'C', 'B']],
    [-1, ['A', 'C', 'B']],
  ])('sort %i lists the days in order %j', async (sortType, titles) => {
    // Inserted in neither order, so row order alone cannot pass.
    for (const d of [fixture[2], fixture[0], fixture[1]]) await DBHelper().insertDay(d);
    expect((await DBHelper().days(sortType)).map((d) => d.title)).toEqual(titles);
  });
});

describe('topDay', () => {
  it('on an empty table stores Google (id 1) then New Year (id 2) and returns New Year with its id', async () => {
    const top = await DBHelper().topDay();
    // New Year's creation time is taken from the result itself, so this comparison leaves it
    // unchecked.
    expect(top.toMap()).toEqual({ ...DBHelper.newYearDay().toMap(), id: 2, createTimestamp: top.createTimestamp });
    expect((await DBHelper().days(2)).map((d) => [d.id, d.title])).toEqual([
      [1, 'Google founded'],
      [2, 'New Year'],
    ]);
    // No sample is pinned, so the second call finds rows and returns the first of them, Google.
    // Only the call that stored the samples returns New Year.
    expect((await DBHelper().topDay()).toMap()).toEqual({ ...DBHelper.googleDay().toMap(), id: 1 });
  });

  it('returns the stored row, so an edit of it is written', async () => {
    const top = await DBHelper().topDay();
    // The edit is built from the returned day. It needs that row's id and creation time, or
    // updateDay would match nothing and the title would stay.
    await DBHelper().updateDay(new DayModel({ ...top, title: 'Edited' }));
    expect((await DBHelper().days(2)).map((d) => d.title)).toEqual(['Google founded', 'Edited']);
  });

  it('returns the pinned day, not the first', async () => {
    await DBHelper().insertDay(day({ title: 'A' }));
    await DBHelper().insertDay(day({ title: 'B', isTop: 1 }));
    expect((await DBHelper().topDay()).toMap()).toMatchObject({ id: 2, title: 'B', isTop: 1 });
    expect((await DBHelper().days(0)).map((d) => d.title).sort()).toEqual(['A', 'B']);
  });

  it('returns the lowest pinned id when several are pinned', async () => {
    // The rows get ids 1 to 5, with 3 and 5 pinned. The lowest one wins, so the answer is 3.
    for (const isTop of [0, 0, 1, 0, 1]) await DBHelper().insertDay(day({ isTop }));
    expect((await DBHelper().topDay()).id).toBe(3);
  });
});

describe('storedTopDay', () => {
  // This is where it differs from topDay, which fills an empty table with the two samples. A
  // caller that must only read has to use this one.
  it('on an empty table finds none and stores nothing', async () => {
    expect(await DBHelper().storedTopDay()).toBeUndefined();
    expect(await storedIds()).toEqual([]);
  });

  it('gives the pinned day over the first, else the first, as topDay does', async () => {
    await DBHelper().insertDay(day({ title: 'A' }));
    expect((await DBHelper().storedTopDay())?.title).toBe('A');
    await DBHelper().insertDay(day({ title: 'B', isTop: 1 }));
    expect((await DBHelper().storedTopDay())?.toMap()).toEqual((await DBHelper().topDay()).toMap());
    expect((await DBHelper().storedTopDay())?.title).toBe('B');
  });
});

describe('updateTopState', () => {
  it('leaves only the given day pinned', async () => {
    // Rows 3 and 5 start out pinned. Pinning 5 has to clear 3 and leave 5 set, although it was
    // pinned already.
    for (const isTop of [0, 0, 1, 0, 1, 0]) await DBHelper().insertDay(day({ isTop }));
    await DBHelper().updateTopState(5);
    expect((await DBHelper().days(2)).filter((d) => d.isTop === 1).map((d) => d.id)).toEqual([5]);
  });
});

describe('deleteDay', () => {
  it('removes that day only', async () => {
    for (let i = 0; i < 3; i++) await DBHelper().insertDay(day({}));
    // The row is read back first because deleting needs its creation time as well as its id.
    await DBHelper().deleteDay(await storedDay(2));
    expect(await storedIds()).toEqual([1, 3]);
  });
});

describe('a row holding a value of the wrong type', () => {
  // SQLite keeps a value that does not fit its column's type: 'soon' stays text in an INTEGER
  // column. Reading therefore has to check each value, and the message names the column and what
  // was found.
  it.each([
    ['timestamp', "'soon'", 'Column "timestamp" holds text, expected an integer'],
    ['isTop', '1.5', 'Column "isTop" holds a real number, expected an integer'],
    ['reminderId', "x'00ff'", 'Column "reminderId" holds a blob, expected an integer'],
    // A TEXT column turns numbers into text on the way in; only a blob is wrong there.
    ['comment', "x'00ff'", 'Column "comment" holds a blob, expected text'],
  ])('in %s fails the query and writes nothing', async (column, literal, message) => {
    // The file has to be in place before the first store call, since that call opens it.
    await driver.putFile(dayDatabasePath, await fileMadeBy([...schemaAt(10), `INSERT INTO days(${column}) VALUES (${literal})`]));
    await expect(DBHelper().days(2)).rejects.toThrow(new TypeError(message));
    // The only row is not pinned, so topDay reads it as the first row and must not store samples.
    await expect(DBHelper().topDay()).rejects.toThrow(message);
    // Counted on a copy of the file, because the store refuses to read this row. Stored samples
    // would have made it 3.
    expect(await readFile(driver, 'SELECT count(*) AS n FROM days')).toEqual([{ n: 1 }]);
  });
});

describe('texts', () => {
  // Each text breaks a different shortcut: quotes and the DROP would break SQL built by joining
  // strings, the combining accent shows any normalising, and the NUL would end a C string early.
  const texts = [
    `it's "quoted" \\ 'twice'`,
    '🎂 生日快乐 👨‍👩‍👧‍👦 e\u0301',
    "'); DROP TABLE days;--",
    '<b>html</b> &amp; <script>alert(1)</script>',
    'line one\nline two\ttab \u0000 after nul',
    Array.from({ length: 10_000 }, (_, i) => String.fromCharCode(0x20 + (i % 0x5f))).join(''),
  ];

  it.each(texts.map((text) => [text.slice(0, 30), text]))('round-trip unchanged: %j', async (_, text) => {
    const id = await DBHelper().insertDay(day({ title: text, comment: text }));
    // The added "!" proves that the update wrote the comment, and, standing at the very end, that
    // nothing before it was cut off.
    await DBHelper().updateDay(day({ id, title: text, comment: `${text}!` }));
    const [stored] = await DBHelper().days(2);
    expect(stored.title).toBe(text);
    expect(stored.comment).toBe(`${text}!`);
  });
});
