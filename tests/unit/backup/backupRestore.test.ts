/*
 * Takes days through backup and restore with real SQLite files and a recording notification
 * service. A restore has two steps: the file's bytes are read and checked into days or a named
 * problem, and only days go on to replace the stored ones. Replacing also keeps the old days as an
 * automatic backup, arms reminders that still lie ahead and withdraws those of the replaced days.
 * The tests compare whole file bytes, rows and notification calls, so a refused or failed restore
 * has to leave the stored days untouched. Each test starts from a new installation with the clock
 * at NOW.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceDays } from '../../../src/Backup/replaceDays';
import { automaticBackupDays, automaticBackups } from '../../../src/DB/automaticBackups';
import { maxDayFileBytes, readDayFile, type DayFileProblem } from '../../../src/DB/dayFile';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { ConnectionDatabase } from '../../../src/DB/sqlite/ConnectionDatabase';
import { databaseFromBytes, loadSqlite } from '../../../src/DB/sqlite/inMemorySqlite';
import type { NodeSqlDriver } from '../../support/NodeSqlDriver';
import type { Row } from '../../../src/Platform/SqlDatabase';
import { VoPreference } from '../../../src/Const/VoPreference';
import { VoSystemManager } from '../../../src/Manager/VoSystemManager';
import { localMs } from '../model/dayFixture';
import { dayDatabasePath, fileMadeBy, schemaAt } from '../db/dayStoreFixture';
import { setNow, storedDay } from '../edit/editFixture';
import { installNodePlatform } from '../support/nodePlatform';
import type { RecordingNotificationService } from '../support/RecordingNotificationService';

// Friday 20 March 2026, 10:00 local.
const NOW = localMs(2026, 3, 20, 10);

/**
 * Texts that would break if a title were pasted into SQL, cut at a nul character, changed at line
 * ends or limited in length.
 */
const hostileTitles = [
  `'); DROP TABLE days;--`,
  '<img src=x onerror=alert(1)>',
  'Quote " and \\ backslash',
  'Line one\nline two\r\nthree',
  '🎂 生日 👨‍👩‍👧',
  'nul \u0000 inside',
  'Long '.repeat(2000),
];

let driver: NodeSqlDriver;
let notifications: RecordingNotificationService;

/** A fresh installation: its own files, preferences and notifications. */
function freshInstall() {
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  // Calling this again mid-test points driver and notifications at the new installation, so
  // anything needed from the old one must be taken first.
  ({ sqlDriver: driver, notifications } = installNodePlatform());
  VoSystemManager.deviceLocale = { languageCode: 'en', countryCode: 'US' };
}

beforeEach(() => {
  freshInstall();
  setNow(NOW);
});
afterEach(() => {
  // One test replaces insert on the shared prototype. Left in place, that replacement would reach
  // every later test that writes a day.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Queries a database opened from the given bytes, apart from the app's own connection. It is
 * closed even when the query throws, as it may on a damaged file.
 */
async function rowsOf(bytes: Uint8Array, sql = 'SELECT * FROM days ORDER BY id'): Promise<Row[]> {
  const sqlite3 = await loadSqlite();
  const db = databaseFromBytes(sqlite3, bytes);
  try {
    return db.selectObjects(sql) as Row[];
  } finally {
    db.close();
  }
}

async function storedFileBytes(): Promise<Uint8Array> {
  await DBHelper().days(2);
  return driver.fileBytes(dayDatabasePath);
}

/** What a user does: choose the file, then confirm the replace. */
async function restore(bytes: Uint8Array) {
  // The result is either the problem's name or the number of days restored, so a test can compare
  // it directly with what it expects. Nothing is replaced once a problem is found.
  const reading = await readDayFile(bytes);
  if (!reading.ok) return reading.problem;
  await replaceDays(reading.days);
  return reading.days.length;
}

async function storeDays(count: number, title = 'Day') {
  // Inserts one at a time, so that ids follow the order of the titles. Dates run from 1 January
  // 2026, a day apart.
  for (let i = 0; i < count; i++)
    await DBHelper().insertDay(storedDay({ title: `${title} ${i}`, timestamp: localMs(2026, 1, 1 + i) }));
}

describe('back up, then restore on a fresh installation', () => {
  it('writes a real SQLite file with the days table and version 10, and restores every row as it was', async () => {
    for (const [i, title] of hostileTitles.entries()) {
      // The numbers keep reminders unchanged on restore. Dates run from January to July 2025, all
      // before NOW, and the one repeating day (index 5, where 5 % 4 is 1) has reminder 5 % 5,
      // which is 0. Reversing the title by UTF-16 units splits the emoji's surrogate pairs, so one
      // comment is not well-formed text.
      await DBHelper().insertDay(
        storedDay({
          title,
          comment: title.split('').reverse().join(''),
          timestamp: localMs(2025, 1 + i, 3),
          isTop: i === 2 ? 1 : 0,
          createTimestamp: 1_700_000_000_000 + i,
          category: i,
          bgImage: 2 * i,
          reminder: i % 5,
          reminderId: 40 + i,
          isLunar: i % 2,
          repeat: i % 5 === 0 ? i % 4 : 0,
        }),
      );
    }
    // Ids start at 1, so this removes index 2, the pinned day, and leaves a gap: ids 1, 2, 4, 5, 6
    // and 7. The restore must keep that gap instead of numbering the rows afresh.
    await DBHelper().deleteDay(3);
    const backup = await DBHelper().exportFile();

    expect(new TextDecoder().decode(backup.subarray(0, 16))).toBe('SQLite format 3\0');
    expect(await rowsOf(backup, 'PRAGMA user_version')).toEqual([{ user_version: 10 }]);
    // Read from the stored file and not from the titles above, so the comparison is with what
    // SQLite actually holds. It must be taken before the next fresh installation replaces driver.
    const original = await rowsOf(await driver.fileBytes(dayDatabasePath));
    expect(await rowsOf(backup)).toEqual(original);

    freshInstall();
    // Gives the new installation days with ids 1 and 2, which the backup uses as well, so the old
    // rows have to go before the restored ones can take their ids.
    await storeDays(2, 'Sample');
    expect(await restore(backup)).toBe(hostileTitles.length - 1);

    // Every reminder lies in the past and no day with one repeats, so no number changes: the rows
    // are exactly the backed-up ones.
    expect(await rowsOf(await driver.fileBytes(dayDatabasePath))).toEqual(original);
    expect((await DBHelper().days(2)).map((day) => day.title)).toEqual(hostileTitles.filter((_, i) => i !== 2));
  });

  it('refuses to copy the file in the middle of a transaction', async () => {
    const db = await driver.open(dayDatabasePath, {
      version: 10,
      // The callbacks do nothing because no table is needed: the refusal depends on the open
      // transaction alone.
      onCreate: async () => undefined,
      onUpgrade: async () => undefined,
    });
    await db.execute('BEGIN');
    await expect(db.exportFile()).rejects.toThrow(/middle of a write/);
    await db.execute('ROLLBACK');
  });
});

describe('a file that cannot be used changes nothing', () => {
  async function validFile(): Promise<Uint8Array> {
    return fileMadeBy([
      ...schemaAt(10),
      "INSERT INTO days (title, timestamp) VALUES ('Kept', 1)",
      "INSERT INTO days (title, timestamp) VALUES ('Too', 2)",
    ]);
  }

  /** A valid file whose days table's root page is overwritten with noise. */
  async function damagedFile(): Promise<Uint8Array> {
    const bytes = await validFile();
    // The file header keeps the page size as a big-endian 16-bit number at byte 16, and big-endian
    // is what getUint16 reads by default. Using bytes.buffer this way requires the array to start
    // at the beginning of its buffer.
    const pageSize = new DataView(bytes.buffer).getUint16(16);
    const [{ rootpage }] = await rowsOf(bytes, "SELECT rootpage FROM sqlite_master WHERE name = 'days'");
    // SQLite numbers pages from 1, so with 4096-byte pages root page 2 starts at byte 4096. The
    // header and the schema on page 1 stay whole, and the damage shows when the table itself is
    // read.
    const start = (Number(rootpage) - 1) * pageSize;
    for (let i = start; i < start + pageSize; i++) bytes[i] = (i * 37) % 251;
    return bytes;
  }

  // Each file should fail for one reason. A version-5 table is accepted under its own number, with
  // defaults for what it lacks, but refused when marked 11: a later version must have all the
  // known columns. SQLite lets a column hold other types than declared, so values are checked too.
  // 9007199254740993 is 2 to the 53rd plus 1, which a JavaScript number cannot hold exactly.
  const cases: [string, () => Promise<Uint8Array>, DayFileProblem][] = [
    ['a text file', async () => new TextEncoder().encode('Birthday, 1990-05-01\n'.repeat(40)), 'notSqlite'],
    ['an empty file', async () => new Uint8Array(), 'empty'],
    ['a file cut off halfway', async () => (await validFile()).slice(0, 4096 + 100), 'damaged'],
    ['a file cut off inside its header', async () => (await validFile()).slice(0, 50), 'damaged'],
    ['a file with a damaged page', damagedFile, 'damaged'],
    ['a database without a days table', () => fileMadeBy(['CREATE TABLE notes(id INTEGER PRIMARY KEY, text TEXT)']), 'noDays'],
    [
      'a days table of unknown columns',
      () => fileMadeBy(['CREATE TABLE days(id INTEGER PRIMARY KEY, name TEXT)', 'PRAGMA user_version = 3']),
      'unknownColumns',
    ],
    [
      'a later version without the known columns',
      () => fileMadeBy([...schemaAt(5), 'PRAGMA user_version = 11']),
      'unknownColumns',
    ],
    [
      'a text where a date belongs',
      () => fileMadeBy([...schemaAt(10), "INSERT INTO days (title, timestamp) VALUES ('Soon', 'next week')"]),
      'wrongType',
    ],
    [
      'a fraction in a flag',
      () => fileMadeBy([...schemaAt(10), "INSERT INTO days (title, timestamp, isTop) VALUES ('Half', 1, 0.5)"]),
      'wrongType',
    ],
    [
      'a blob as a title',
      () => fileMadeBy([...schemaAt(10), "INSERT INTO days (title, timestamp) VALUES (x'4142', 1)"]),
      'wrongType',
    ],
    [
      'a blob as a comment',
      () => fileMadeBy([...schemaAt(10), "INSERT INTO days (title, timestamp, comment) VALUES ('B', 1, x'00ff')"]),
      'wrongType',
    ],
    [
      'a date past what a number holds exactly',
      () => fileMadeBy([...schemaAt(10), "INSERT INTO days (title, timestamp) VALUES ('Far', 9007199254740993)"]),
      'wrongType',
    ],
    [
      'a file over 50 MB',
      async () => {
        // Begins with a valid database, so a check of the opening bytes would let it through and
        // the size has to be what stops it.
        const big = new Uint8Array(maxDayFileBytes + 4096);
        big.set(await validFile());
        return big;
      },
      'tooLarge',
    ],
  ];

  it.each(cases)('%s', async (_, makeFile, problem) => {
    // The stored day has a reminder, so a restore that went as far as withdrawing it would leave a
    // notification call behind.
    await DBHelper().insertDay(storedDay({ title: 'Mine', timestamp: localMs(2026, 5, 1), reminder: 1, reminderId: 9 }));
    const before = await storedFileBytes();

    expect(await restore(await makeFile())).toBe(problem);

    // Comparing bytes catches more than comparing rows: SQLite counts changes in the file header,
    // so even a write that left the same rows would show. The empty backup list shows that the
    // file was refused before the old days were set aside.
    expect(await driver.fileBytes(dayDatabasePath)).toEqual(before);
    expect(notifications.calls).toEqual([]);
    expect(await automaticBackups()).toEqual([]);
  });
});

describe('files of older and later versions', () => {
  const at = localMs(2026, 8, 1);
  // Each row names columns its version has. The version-10 row has reminder 0, so nothing is armed
  // for it and its number 12 comes through unchanged, although its date lies ahead.
  const versions: [number, Record<string, string | number>][] = [
    [1, { title: 'One', timestamp: at }],
    [5, { title: 'Five', timestamp: at, comment: 'c', isTop: 1, createTimestamp: 77, category: 2 }],
    [
      10,
      {
        title: 'Ten',
        timestamp: at,
        comment: 'c',
        isTop: 0,
        createTimestamp: 77,
        category: 2,
        bgImage: 3,
        reminder: 0,
        reminderId: 12,
        isLunar: 1,
        repeat: 2,
      },
    ],
  ];
  it.each(versions)('a version-%i file restores, its missing columns at their defaults', async (version, row) => {
    const columns = Object.keys(row);
    // Quotes are not escaped, so the texts in these rows must not contain an apostrophe.
    const literal = (value: string | number) => (typeof value === 'string' ? `'${value}'` : String(value));
    const file = await fileMadeBy([
      ...schemaAt(version),
      `INSERT INTO days (${columns.join(', ')}) VALUES (${Object.values(row).map(literal).join(', ')})`,
    ]);
    expect(await restore(file)).toBe(1);
    const defaults = {
      comment: '',
      isTop: 0,
      createTimestamp: 0,
      category: 0,
      bgImage: 0,
      reminder: 0,
      reminderId: -1,
      isLunar: 0,
      repeat: 0,
    };
    // The row is spread last, so what the file held wins over the defaults. For version 1, that
    // leaves nine fields at their defaults.
    expect((await DBHelper().days(2)).map((day) => day.toMap())).toEqual([{ id: 1, ...defaults, ...row }]);
  });

  it('a version-11 file with the twelve known columns and one more restores the twelve', async () => {
    const file = await fileMadeBy([
      ...schemaAt(10),
      'ALTER TABLE days ADD COLUMN colour INTEGER default 0',
      'PRAGMA user_version = 11',
      "INSERT INTO days (title, timestamp, repeat, colour) VALUES ('Eleven', 5, 3, 7)",
    ]);
    expect(await restore(file)).toBe(1);
    expect((await DBHelper().days(2)).map((day) => [day.title, day.timestamp, day.repeat])).toEqual([['Eleven', 5, 3]]);
    // Looks at the stored table itself, since the day objects would not show an extra column that
    // had been copied along.
    expect(Object.keys((await rowsOf(await driver.fileBytes(dayDatabasePath)))[0]!)).not.toContain('colour');
  });

  it('a file last written in WAL mode restores from its own pages', async () => {
    const file = await fileMadeBy([...schemaAt(10), "INSERT INTO days (title, timestamp) VALUES ('Checkpointed', 3)"]);
    // The header's read and write versions: 2 marks a file in WAL mode.
    file.set([2, 2], 18);
    expect(await restore(file)).toBe(1);
    expect((await DBHelper().days(2)).map((day) => day.title)).toEqual(['Checkpointed']);
  });

  it("the older phone app's day_database.db (version 10, as it left it) restores as it is", async () => {
    // The INSERT names no columns, so its twelve values follow the table's order. The 2 and 31
    // after the two zeros are reminder and reminderId, and the last two values are isLunar and
    // repeat.
    const file = await fileMadeBy([
      ...schemaAt(10),
      "INSERT INTO days VALUES (4, '生日', 1700000000000, '', 1, 1600000000000, 0, 0, 2, 31, 1, 1)",
      'PRAGMA journal_mode = DELETE',
    ]);
    expect(await restore(file)).toBe(1);
    const { reminderId, ...rest } = (await DBHelper().days(2))[0]!.toMap();
    expect(rest).toEqual({
      id: 4,
      title: '生日',
      timestamp: 1700000000000,
      comment: '',
      isTop: 1,
      createTimestamp: 1600000000000,
      category: 0,
      bgImage: 0,
      reminder: 2,
      isLunar: 1,
      repeat: 1,
    });
    // A yearly birthday's reminder comes back every year: it is armed afresh under a new number.
    expect(reminderId).not.toBe(31);
    expect(reminderId).toBeGreaterThan(0);
  });
});

describe('reminders around a restore', () => {
  it("withdraws the replaced days' reminders and arms the restored days' under new numbers", async () => {
    const source = await fileMadeBy([
      ...schemaAt(10),
      `INSERT INTO days (id, title, timestamp, reminder, reminderId) VALUES (1, 'Ahead', ${localMs(2026, 3, 30)}, 3, 2)`,
      `INSERT INTO days (id, title, timestamp, reminder, reminderId) VALUES (2, 'Passed', ${localMs(2026, 3, 1)}, 1, 3)`,
      `INSERT INTO days (id, title, timestamp, reminder, reminderId) VALUES (3, 'None', ${localMs(2026, 4, 30)}, 0, -1)`,
    ]);
    await DBHelper().insertDay(storedDay({ title: 'Mine', timestamp: localMs(2026, 6, 1), reminder: 1, reminderId: 5 }));
    // Stores 5 as the last number given out, so the next reminder armed gets 6. Inserting a day
    // does not schedule anything here, hence the direct call below for the old reminder.
    await VoPreference.setLocalNotificationId(5);
    await notifications.schedule({ id: 5, title: 'Mine', body: 'Today！', at: new Date(localMs(2026, 6, 1, 9)), payload: '' });

    await restore(source);

    // Ahead falls on 30 March and its reminder is three days early, so it is due on 27 March at
    // 9:00, still after NOW. Its number 2 from the file is dropped for 6. Passed is over and None
    // has no reminder, so neither is armed and both keep their numbers.
    expect(await notifications.pending()).toEqual([
      {
        id: 6,
        title: 'Ahead',
        body: 'Three days later',
        at: new Date(localMs(2026, 3, 27, 9)),
        payload: 'local notification payload',
      },
    ]);
    expect(notifications.calls).toContainEqual({ kind: 'cancel', id: 5 });
    expect((await DBHelper().days(2)).map((day) => [day.title, day.reminderId])).toEqual([
      ['Ahead', 6],
      ['Passed', 3],
      ['None', -1],
    ]);
  });

  it('a failed write keeps the stored days and withdraws the reminders it had armed', async () => {
    await DBHelper().insertDay(storedDay({ title: 'Mine', timestamp: localMs(2026, 6, 1), reminder: 1, reminderId: 5 }));
    const before = await storedFileBytes();
    // Taken before the spy is installed. Looked up inside the replacement, it would be the
    // replacement itself and call itself without end.
    const insert = ConnectionDatabase.prototype.insert;
    // A function and not an arrow, because the real insert has to run on the connection it was
    // called on.
    vi.spyOn(ConnectionDatabase.prototype, 'insert').mockImplementation(function (
      this: ConnectionDatabase,
      table,
      values,
      conflict,
    ) {
      // Fails on the second day only, so Ahead's row has already been written by then and has to
      // be undone.
      return values.title === 'Broken' ? Promise.reject(new Error('disk full')) : insert.call(this, table, values, conflict);
    });

    await expect(
      replaceDays([
        storedDay({ id: 1, title: 'Ahead', timestamp: localMs(2026, 4, 1), reminder: 1 }),
        storedDay({ id: 2, title: 'Broken', timestamp: 1 }),
      ]),
    ).rejects.toThrow('disk full');

    expect(await driver.fileBytes(dayDatabasePath)).toEqual(before);
    expect(await notifications.pending()).toEqual([]);
    // No reminder number was stored in this test, so Ahead is armed as 1, and that is the one to
    // withdraw. Number 5 must not appear: the replaced day's reminder may go only after the write
    // has succeeded.
    expect(notifications.calls.filter((call) => call.kind === 'cancel')).toEqual([{ kind: 'cancel', id: 1 }]);
  });
});

describe('undoing a restore', () => {
  it('keeps the replaced days, the last three times, and puts them back on request', async () => {
    await storeDays(2, 'Original');
    const original = (await DBHelper().days(2)).map((day) => day.toMap());
    // File n holds n days, so the day count of a later backup tells which file's days it kept.
    const files = await Promise.all(
      [1, 2, 3, 4].map((n) =>
        fileMadeBy([
          ...schemaAt(10),
          ...Array.from({ length: n }, (_, i) => `INSERT INTO days (title, timestamp) VALUES ('File ${n}.${i}', ${i})`),
        ]),
      ),
    );

    await restore(files[0]!);
    const [first] = await automaticBackups();
    expect(first).toEqual({ id: 1, takenAt: NOW, dayCount: 2 });
    // An undo is an ordinary replace, so the days it removes are kept as a backup too, here under
    // id 2.
    await replaceDays(await automaticBackupDays(first!.id));
    expect((await DBHelper().days(2)).map((day) => day.toMap())).toEqual(original);

    // One after another, since each restore backs up what the previous one stored. Backup 3 keeps
    // the 2 original days, 4 the 2 of the second file and 5 the 3 of the third; backups 1 and 2
    // drop out, and their ids are not used again.
    for (const file of files.slice(1)) await restore(file);
    // The undo itself was kept too (1 day of the first file); only the newest three remain.
    expect((await automaticBackups()).map((backup) => [backup.id, backup.dayCount])).toEqual([
      [5, 3],
      [4, 2],
      [3, 2],
    ]);
  });
});
