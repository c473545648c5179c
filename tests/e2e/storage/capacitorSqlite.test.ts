/*
 * Drives the SQLite adapter inside a fixture page and checks what it stores, how it upgrades old
 * files and how it reports errors. The database is reached through call, which sends a method name
 * and its arguments to the object on the page's window and brings back the awaited result. Each
 * test opens the fixture first, because call needs that object.
 */
import { expect, test, type Page } from '@playwright/test';
import type { CapacitorSqliteFixture } from '../fixture/capacitorSqlite';

type Fixture = CapacitorSqliteFixture;

async function openFixture(page: Page): Promise<void> {
  await page.goto('/__fixture/capacitor-sqlite.html');
  // The page reports through its title that it is ready; a call made sooner could find nothing on
  // window.
  await page.waitForFunction(() => document.title === 'fixture ready');
}

/**
 * Argument and result types follow from the method name, so a wrong call fails to compile. Both
 * cross between test and page serialized, which limits them to plain data.
 */
function call<K extends keyof Fixture>(
  page: Page,
  name: K,
  ...args: Parameters<Fixture[K]>
): Promise<Awaited<ReturnType<Fixture[K]>>> {
  return page.evaluate(
    ([method, params]) => {
      const fixture = (window as unknown as { capacitorSqlite: Record<string, (...a: unknown[]) => unknown> }).capacitorSqlite;
      return fixture[method](...params);
    },
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<Fixture[K]>>>;
}

/**
 * In table order. The first five are what a version-3 file has, which the failed-upgrade test uses
 * through slice(0, 5).
 */
const columnsAt10 = [
  'id',
  'title',
  'timestamp',
  'comment',
  'isTop',
  'createTimestamp',
  'category',
  'bgImage',
  'reminder',
  'reminderId',
  'isLunar',
  'repeat',
];

// The adapter is the same on every project; one language is enough.
test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'en'));

test.describe('the phone SQLite adapter on the plugin', () => {
  test('creates a new file at version 10 and serves every query of the day store', async ({ page }) => {
    await openFixture(page);
    expect(await call(page, 'days', 2)).toEqual([]);
    expect(await call(page, 'rawQuery', 'PRAGMA user_version')).toEqual([{ user_version: 10 }]);
    const columns = await call(page, 'rawQuery', 'SELECT name FROM pragma_table_info(?)', ['days']);
    expect(columns.map((row) => row.name)).toEqual(columnsAt10);

    // An empty table: the top day stores the two sample days and hands back one of them with its id.
    const top = await call(page, 'topDay');
    expect(top.id).toEqual(expect.any(Number));
    expect(await call(page, 'days', 2)).toHaveLength(2);

    const a = await call(page, 'insertDay', { title: 'a', timestamp: 3000, createTimestamp: 30 });
    const b = await call(page, 'insertDay', { title: 'b\'s "day"', timestamp: 1000, createTimestamp: 40, isTop: 1 });
    expect(b).toBe(a + 1);
    await call(page, 'updateTopState', b);
    await call(page, 'updateDay', { id: a, title: 'a2', timestamp: 2000, createTimestamp: 30, comment: 'moved', reminderId: 7 });

    // Leaves out the two sample days, so a and b are compared alone. Sort type 0 is date ascending
    // (b 1000, a 2000), 1 date descending, 2 creation ascending (a 30, b 40) and 3 creation
    // descending.
    const ownOrder = async (sortType: number) =>
      (await call(page, 'days', sortType)).filter((row) => row.id === a || row.id === b).map((row) => row.title);
    // Target date 1000 for b and 2000 for a; created at 30 (a) and 40 (b).
    expect(await Promise.all([0, 1, 2, 3].map(ownOrder))).toEqual([
      ['b\'s "day"', 'a2'],
      ['a2', 'b\'s "day"'],
      ['a2', 'b\'s "day"'],
      ['b\'s "day"', 'a2'],
    ]);
    const stored = await call(page, 'days', 2);
    expect(stored.find((row) => row.id === a)).toMatchObject({ timestamp: 2000, comment: 'moved', reminderId: 7, isTop: 0 });
    // The top mark is exclusive: after updateTopState(b) no other row has isTop 1, the sample days
    // included.
    expect(stored.filter((row) => row.isTop === 1).map((row) => row.id)).toEqual([b]);
    expect((await call(page, 'topDay')).id).toBe(b);

    await call(page, 'deleteDay', b);
    expect((await call(page, 'days', 2)).map((row) => row.id)).not.toContain(b);
    // AUTOINCREMENT: the deleted row's id is not given out again.
    expect(await call(page, 'insertDay', { title: 'c', timestamp: 1, createTimestamp: 50 })).toBe(b + 1);
  });

  test('upgrades a version-3 file and its rows read the column defaults', async ({ page }) => {
    await openFixture(page);
    await call(page, 'writeOldFile', 3, [
      { title: 'old one', timestamp: 5000, comment: 'kept', isTop: 1 },
      { title: 'old two', timestamp: 4000 },
    ]);
    // This query opens the old file and so upgrades it. Sort type 0 puts 4000 before 5000, hence
    // old two comes first.
    const days = await call(page, 'days', 0);
    expect(days.map((row) => row.title)).toEqual(['old two', 'old one']);
    expect(days[1]).toMatchObject({
      comment: 'kept',
      isTop: 1,
      createTimestamp: 0,
      category: 0,
      bgImage: 0,
      reminder: 0,
      reminderId: -1,
      isLunar: 0,
      repeat: 0,
    });
    // This row was written without comment or isTop, so both values are defaults as well.
    expect(days[0]).toMatchObject({ comment: '', isTop: 0 });
    expect(await call(page, 'rawQuery', 'PRAGMA user_version')).toEqual([{ user_version: 10 }]);
  });

  test('a failing upgrade step leaves the file as it was, and a later open upgrades it', async ({ page }) => {
    await openFixture(page);
    await call(page, 'writeOldFile', 3, [{ title: 'old', timestamp: 1 }]);
    expect(await call(page, 'openWithFailingUpgrade', 2)).toBe('upgrade step failed');
    // The version is still 3 and, below, there are still five columns: nothing of the failed
    // upgrade may remain, or the next one would start from a half-changed table.
    expect(await call(page, 'rawQuery', 'PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    const columns = await call(page, 'rawQuery', 'SELECT name FROM pragma_table_info(?)', ['days']);
    expect(columns.map((row) => row.name)).toEqual(columnsAt10.slice(0, 5));

    // Unlike rawQuery above, days upgrades the file. A reminderId of -1 is the default of a column
    // that version 3 lacks.
    expect((await call(page, 'days', 2)).map((row) => [row.title, row.reminderId])).toEqual([['old', -1]]);
  });

  test("a failing statement rejects with SQLite's own message", async ({ page }) => {
    await openFixture(page);
    expect(await call(page, 'failure', 'SELECT * FROM nowhere')).toMatch(/no such table: nowhere/);
    expect(await call(page, 'failure', 'INSERT INTO nowhere VALUES (1)')).toMatch(/no such table: nowhere/);
  });
});
