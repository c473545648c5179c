/*
 * Checks what opening the store does to the schema of its file. A new file is created at the
 * current version, an older one is raised to it with its values kept, a later one is left as it
 * is, and a failed step leaves the file as it was. Files are put in place before the first
 * DBHelper call, since that call opens the store and starts the schema work; the driver then reads
 * the result back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { daySchemaStatements } from '../../../src/DB/daySchema';
import type { NodeSqlDriver } from '../../support/NodeSqlDriver';
import { columnNames, dayDatabasePath, fileMadeBy, installDayStore, readFile, schemaAt, userVersion } from './dayStoreFixture';

// The twelve columns as a current file must have them: name, declared type, default.
const currentColumns = [
  ['id', 'INTEGER', null],
  ['title', 'TEXT', null],
  ['timestamp', 'INTEGER', null],
  ['comment', 'TEXT', "''"],
  ['isTop', 'INTEGER', '0'],
  ['createTimestamp', 'INTEGER', '0'],
  ['category', 'INTEGER', '0'],
  ['bgImage', 'INTEGER', '0'],
  ['reminder', 'INTEGER', '0'],
  ['reminderId', 'INTEGER', '-1'],
  ['isLunar', 'INTEGER', '0'],
  ['repeat', 'INTEGER', '0'],
] as const;

// Per column: the value a row reads when the column was added after it was written, and a value
// that differs from it, written while the column already existed.
const oldRowValues = [
  ['id', 7, 7],
  ['title', 'Old day', 'Old day'],
  ['timestamp', 1_000_000, 1_000_000],
  ['comment', '', 'kept'],
  ['isTop', 0, 1],
  ['createTimestamp', 0, 555],
  ['category', 0, 2],
  ['bgImage', 0, 3],
  ['reminder', 0, 4],
  ['reminderId', -1, 9],
  ['isLunar', 0, 1],
  ['repeat', 0, 1],
] as const;

let driver: NodeSqlDriver;
let open: ReturnType<typeof installDayStore>['open'];
beforeEach(() => {
  // Both are replaced before each test, so no file, failed open or call count carries over to the
  // next one.
  ({ driver, open } = installDayStore());
});

describe('a new database', () => {
  it('is created at version 10 with the twelve columns, their defaults and no rows', async () => {
    // The read is what makes the store open and so create the file; the checks below need it to
    // come first.
    expect(await DBHelper().days(2)).toEqual([]);
    expect(await userVersion(driver)).toBe(10);
    const columns = await readFile(driver, 'PRAGMA table_info(days)');
    expect(columns.map((c) => [c.name, c.type, c.dflt_value])).toEqual(currentColumns);
    expect(columns.filter((c) => c.pk).map((c) => c.name)).toEqual(['id']);
    expect(await readFile(driver, 'SELECT count(*) AS n FROM days')).toEqual([{ n: 0 }]);
  });

  it('holds no table or index of its own besides days and the two tables of sync', async () => {
    await DBHelper().days(2);
    // SQLite's internal tables are filtered out by their prefix. The day_zone table that an
    // exported file carries is not among those of a file that has only been opened.
    const objects = await readFile(driver, "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name");
    expect(objects).toEqual([
      { type: 'table', name: 'day_sync' },
      { type: 'table', name: 'days' },
      { type: 'table', name: 'sync_state' },
    ]);
  });
});

describe.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('a file at version %i', (version) => {
  // Version 1 has id, title and timestamp, and each later version adds one column, so version v
  // has v + 2 of them: 3 at version 1, 11 at version 9.
  const existing = oldRowValues.slice(0, version + 2);
  // Uses the last value of each entry, which from `comment` on differs from the column's default;
  // a value lost to the default during the upgrade would therefore show.
  const insertOldRow =
    `INSERT INTO days(${existing.map(([column]) => column).join(', ')}) ` +
    `VALUES (${existing.map(([, , value]) => (typeof value === 'string' ? `'${value}'` : value)).join(', ')})`;

  beforeEach(async () => {
    // Runs after the outer beforeEach, which has just made the driver, and before any operation
    // opens the store.
    await driver.putFile(dayDatabasePath, await fileMadeBy([...schemaAt(version), insertOldRow]));
  });

  it('is brought to version 10 with all twelve columns in order', async () => {
    await DBHelper().days(2);
    expect(await userVersion(driver)).toBe(10);
    expect(await columnNames(driver)).toEqual(currentColumns.map(([name]) => name));
  });

  it('keeps its old values and reads the defaults of the columns added since', async () => {
    // At version 3 the first five columns keep what was written, such as 'kept' and isTop 1, while
    // createTimestamp and those after it read their defaults.
    const expected = Object.fromEntries(
      oldRowValues.map(([column, added, written], i) => [column, i < version + 2 ? written : added]),
    );
    const [day] = await DBHelper().days(2);
    expect(day.toMap()).toEqual(expected);
  });
});

describe('a file written by a later release (version 11)', () => {
  beforeEach(async () => {
    await driver.putFile(
      dayDatabasePath,
      await fileMadeBy([
        ...schemaAt(10),
        'ALTER TABLE days ADD COLUMN mood TEXT',
        'PRAGMA user_version = 11',
        "INSERT INTO days(title, timestamp, mood) VALUES ('From the future', 42, 'glad')",
      ]),
    );
  });

  it('opens as it is, without schema statements, and its days are read', async () => {
    const [day] = await DBHelper().days(2);
    // The unknown `mood` column is no obstacle to reading a row into a day.
    expect(day).toMatchObject({ id: 1, title: 'From the future', timestamp: 42 });
    // Neither lowered to 10 nor raised; the release that wrote the file can still recognise its
    // own version.
    expect(await userVersion(driver)).toBe(11);
    expect(await columnNames(driver)).toEqual([...currentColumns.map(([name]) => name), 'mood']);
  });
});

describe('a schema step that fails', () => {
  // A version-3 file whose table already has a column that statement 3 (first) or 5 (after two
  // successful ones) adds: the step must leave nothing of itself behind.
  it.each(['createTimestamp', 'bgImage'])('on a duplicate %s column is undone whole', async (column) => {
    await driver.putFile(
      dayDatabasePath,
      await fileMadeBy([
        ...schemaAt(3),
        `ALTER TABLE days ADD COLUMN ${column} INTEGER default 0`,
        "INSERT INTO days(title, timestamp) VALUES ('Kept', 1)",
      ]),
    );
    // Taken with the clashing column already in place, so the comparison below finds any column
    // the step added and did not take back.
    const before = await readFile(driver, 'PRAGMA table_info(days)');

    await expect(DBHelper().days(2)).rejects.toThrow(`duplicate column name: ${column}`);
    // In the bgImage case createTimestamp and category were added before the failure, so an
    // unchanged version and column list mean those were rolled back too.
    expect(await userVersion(driver)).toBe(3);
    expect(await readFile(driver, 'PRAGMA table_info(days)')).toEqual(before);
    expect(await readFile(driver, 'SELECT title FROM days')).toEqual([{ title: 'Kept' }]);
    // The store keeps the failed open: later operations fail alike and nothing is retried.
    await expect(DBHelper().topDay()).rejects.toThrow(`duplicate column name: ${column}`);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await readFile(driver, 'SELECT count(*) AS n FROM days')).toEqual([{ n: 1 }]);
  });

  // The create step's statements are issued together: those after the failing first one run on
  // the table that was already there, and must be undone with it.
  it('on a file of version 0 that already has a days table is undone whole', async () => {
    // The table is made without setting user_version, so the file still counts as version 0 and
    // the open tries to create everything from the start.
    await driver.putFile(
      dayDatabasePath,
      await fileMadeBy([daySchemaStatements[0]!, "INSERT INTO days(title, timestamp) VALUES ('Kept', 1)"]),
    );
    const before = await readFile(driver, 'PRAGMA table_info(days)');

    await expect(DBHelper().days(2)).rejects.toThrow('table days already exists');
    expect(await userVersion(driver)).toBe(0);
    expect(await readFile(driver, 'PRAGMA table_info(days)')).toEqual(before);
    // The existing row must outlive the rollback: undoing the step may not take the older table
    // with it.
    expect(await readFile(driver, 'SELECT title FROM days')).toEqual([{ title: 'Kept' }]);
  });
});
