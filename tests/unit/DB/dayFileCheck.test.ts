/*
 * Builds small database files from SQL statements and hands their bytes to readDayFile, which
 * answers with the days or with one named problem. The refused files each break one rule about
 * ids, dates or value types, and other tests pin the values just inside those limits. checkDay is
 * held to the same problem names for a single record. The last groups cover columns in another
 * order, columns that do not fit the stated version, and files marked as WAL.
 */
import { describe, expect, it } from 'vitest';
import { readDayFile, type DayFileProblem } from '../../../src/DB/dayFile';
import { checkDay } from '../../../src/DB/dayCheck';
import { daySchemaStatements } from '../../../src/DB/daySchema';
import { DayModel } from '../../../src/Model/DayModel';
import { localMs } from '../Model/dayFixture';
import { fileMadeBy, schemaAt } from './dayStoreFixture';

/**
 * The largest integer below which numbers stay exact. As an id it is itself exact, but the id
 * after it, 2^53, would not be within that limit.
 */
const maxSafe = '9007199254740991';

/** A version-10 file holding one row with these columns. */
function fileWithRow(values: Record<string, string | number>): Promise<Uint8Array> {
  // Values given by the caller override the defaults. They are joined into the SQL unquoted, so a
  // text has to bring its own quotes, as 'Day' does.
  const columns = { title: "'Day'", timestamp: localMs(2026, 5, 1), ...values };
  return fileMadeBy([
    ...schemaAt(10),
    `INSERT INTO days (${Object.keys(columns).join(', ')}) VALUES (${Object.values(columns).join(', ')})`,
  ]);
}

/** Version 10's columns, in a table without a primary key: ids may repeat there. */
const withoutPrimaryKey = [
  'CREATE TABLE days(id INTEGER, title TEXT, timestamp INTEGER);',
  ...daySchemaStatements.slice(1),
  'PRAGMA user_version = 10',
];

/**
 * An INTEGER column in SQLite turns a real into an integer only when nothing is lost, so 1.5 and
 * 1e300 stay real in these columns and must be refused as the wrong type.
 */
const codes = ['isTop', 'category', 'bgImage', 'reminder', 'reminderId', 'isLunar', 'repeat'] as const;

describe('a file holding values the app cannot draw or count is refused', () => {
  // Each case holds a function, so its file is built when its test runs. On the date cases: a Date
  // reaches 8.64e15 ms either side of 1970, so 9e15 is no date at all, while −8.64e15 is one but
  // lies far outside the accepted years. A day of 1899 fails by a single minute, and a yearly
  // lunar repeat does not widen the range.
  const cases: [string, () => Promise<Uint8Array>, DayFileProblem][] = [
    ['an id of 2^53 − 1, whose next id would not fit', () => fileWithRow({ id: maxSafe }), 'idTooLarge'],
    ['an id past 2^53', () => fileWithRow({ id: '9007199254740993' }), 'idTooLarge'],
    [
      'an id counter at 2^53 − 1',
      () =>
        fileMadeBy([
          ...schemaAt(10),
          "INSERT INTO days (id, title, timestamp) VALUES (3, 'Day', 0)",
          `UPDATE sqlite_sequence SET seq = ${maxSafe} WHERE name = 'days'`,
        ]),
      'idTooLarge',
    ],
    [
      'two rows under one id, in a table without a primary key',
      () =>
        fileMadeBy([
          ...withoutPrimaryKey,
          ...[1, 1, 2, 2].map((id, i) => `INSERT INTO days (id, title, timestamp) VALUES (${id}, 'Day ${i}', 0)`),
        ]),
      'repeatedIds',
    ],
    ['a date beyond what a date holds (9e15)', () => fileWithRow({ timestamp: 9e15 }), 'dateOutOfRange'],
    ['the earliest moment a date holds (−8.64e15)', () => fileWithRow({ timestamp: -8.64e15 }), 'dateOutOfRange'],
    ['a day of 1899', () => fileWithRow({ timestamp: localMs(1899, 12, 31, 23, 59) }), 'dateOutOfRange'],
    ['a day of 2100', () => fileWithRow({ timestamp: localMs(2100, 1, 1) }), 'dateOutOfRange'],
    ['a lunar-yearly day of 1800', () => fileWithRow({ timestamp: localMs(1800, 6, 1), repeat: 4 }), 'dateOutOfRange'],
    ...codes.map((code): [string, () => Promise<Uint8Array>, DayFileProblem] => [
      `a fraction as ${code}`,
      () => fileWithRow({ [code]: 1.5 }),
      'wrongType',
    ]),
    ...codes.map((code): [string, () => Promise<Uint8Array>, DayFileProblem] => [
      `a real number past every integer as ${code}`,
      () => fileWithRow({ [code]: 1e300 }),
      'wrongType',
    ]),
    ['a creation time past every integer', () => fileWithRow({ createTimestamp: 1e300 }), 'wrongType'],
  ];

  it.each(cases)('%s', async (_, makeFile, problem) => {
    expect(await readDayFile(await makeFile())).toEqual({ ok: false, problem });
  });

  // The accepting side of the limits. The id 2^53 − 2 passes because the next one, 2^53 − 1, still
  // fits. A row without id and date is no repeat either, and it comes back first although it was
  // inserted last.
  it('takes the first and last moments of 1900 to 2099, and ids in a table without a primary key that do not repeat', async () => {
    const file = await fileMadeBy([
      ...withoutPrimaryKey,
      `INSERT INTO days (id, title, timestamp) VALUES (1, 'First', ${localMs(1900, 1, 1)})`,
      `INSERT INTO days (id, title, timestamp) VALUES (${Number(maxSafe) - 1}, 'Last', ${localMs(2099, 12, 31, 23, 59, 59, 999)})`,
      `INSERT INTO days (id, title, timestamp) VALUES (NULL, 'No id', NULL)`,
    ]);
    const reading = await readDayFile(file);
    // On a refused file this yields false, so the test fails on the comparison and does not throw
    // while reading days.
    expect(reading.ok && reading.days.map((day) => [day.id, day.title])).toEqual([
      [null, 'No id'],
      [1, 'First'],
      [Number(maxSafe) - 1, 'Last'],
    ]);
  });
});

describe('one check for a single day, whichever way it comes in', () => {
  // A plain record passed straight to checkDay, with no file or SQL in between. Each case below
  // changes one field of it, so the problem reported can only come from that field.
  const row = { id: 1, title: 'Day', timestamp: localMs(2026, 5, 1), isTop: 0, repeat: 4, reminderId: -1 };

  it.each([
    ['a well-formed day', row, undefined],
    ['an id of 2^53 − 1', { ...row, id: Number.MAX_SAFE_INTEGER }, 'idTooLarge'],
    ['a date of 9e15', { ...row, timestamp: 9e15 }, 'dateOutOfRange'],
    ['a date as text', { ...row, timestamp: '2026-05-01' }, 'wrongType'],
    ['a repeat code of 1e300', { ...row, repeat: 1e300 }, 'wrongType'],
  ])('%s', (_, fields, problem) => {
    const checked = checkDay(fields);
    // Undefined stands for a day that passed.
    expect(checked.ok ? undefined : checked.problem).toBe(problem);
  });
});

describe('known columns in another order', () => {
  // Reading by position would go wrong here: in the first table, position 1 holds repeat and not
  // id. The second has only the five columns of version 3.
  it.each([
    [
      10,
      "CREATE TABLE days(repeat INTEGER default 0, isLunar INTEGER default 0, title TEXT, reminderId INTEGER default -1, id INTEGER PRIMARY KEY AUTOINCREMENT, reminder INTEGER default 0, bgImage INTEGER default 0, comment TEXT default '', category INTEGER default 0, timestamp INTEGER, createTimestamp INTEGER default 0, isTop INTEGER default 0)",
    ],
    [
      3,
      "CREATE TABLE days(timestamp INTEGER, isTop INTEGER default 0, comment TEXT default '', id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT)",
    ],
  ])('a version-%i file restores, each value under its own column', async (version, create) => {
    const file = await fileMadeBy([
      create,
      `PRAGMA user_version = ${version}`,
      `INSERT INTO days (id, title, timestamp, comment, isTop) VALUES (7, 'Moved', ${localMs(2026, 5, 1)}, 'note', 1)`,
    ]);
    const reading = await readDayFile(file);
    // The columns the file lacks read as their defaults, which are a new day's values.
    const moved = DayModel.create({ id: 7, title: 'Moved', timestamp: localMs(2026, 5, 1), comment: 'note', isTop: 1 });
    expect(reading.ok && reading.days.map((day) => day.toMap())).toEqual([moved.toMap()]);
  });

  it('a table of version 3 with one column of version 4 matches no version', async () => {
    // The file claims version 3 but has a category column. The set of columns has to match the
    // stated version, so a mixture is refused even though each name is known.
    const file = await fileMadeBy([
      "CREATE TABLE days(timestamp INTEGER, category INTEGER default 0, comment TEXT default '', id INTEGER PRIMARY KEY, title TEXT)",
      'PRAGMA user_version = 3',
    ]);
    expect(await readDayFile(file)).toEqual({ ok: false, problem: 'unknownColumns' });
  });
});

describe('a file last written in WAL mode', () => {
  it('is read from its own pages, with the warning that the days saved last may be missing', async () => {
    const file = await fileMadeBy([...schemaAt(10), "INSERT INTO days (title, timestamp) VALUES ('Checkpointed', 3)"]);
    // The same bytes are read once before the header is changed, so the warning below can come
    // only from those two bytes.
    expect(await readDayFile(file)).not.toHaveProperty('warning');
    // The header's read and write versions: 2 marks a file in WAL mode.
    file.set([2, 2], 18);
    // The row lies in the main file's pages and is still returned: the mark adds a warning and
    // does not refuse the file.
    const reading = await readDayFile(file);
    expect(reading).toMatchObject({ ok: true, warning: 'mayLackLastDays' });
    expect(reading.ok && reading.days.map((day) => day.title)).toEqual(['Checkpointed']);
  });
});
