/*
 * Takes day files through the whole way of a backup: written by the store, checked by readDayFile,
 * put in place by replaceDays and, if wanted, undone from an automatic backup. The tests run on
 * real SQLite in memory, with a notification service that records its calls, and a fixed clock
 * decides which reminders still lie ahead. Many of them compare the bytes of the stored file
 * before and after, since a refused or failed restore must leave days, reminders and backups as
 * they were. A new installation in the middle of a test swaps the driver, so bytes needed later
 * are taken before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceDays } from '../../../src/Days/replaceDays';
import { automaticBackupDays, automaticBackups } from '../../../src/DB/automaticBackups';
import { maxDayFileBytes, readDayFile, type DayFileProblem } from '../../../src/DB/dayFile';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { databaseFromBytes, loadSqlite } from '../../../src/DB/sqlite/inMemorySqlite';
import type { NodeSqlDriver } from '../../support/NodeSqlDriver';
import type { Row } from '../../../src/Platform/SqlDatabase';
import { VoPreference } from '../../../src/Const/VoPreference';
import { VoSystemManager } from '../../../src/Manager/VoSystemManager';
import { localMs } from '../Model/dayFixture';
import { dayDatabasePath, fileMadeBy, schemaAt } from '../DB/dayStoreFixture';
import { formWith, setNow, storedDay } from '../Days/editFixture';
import { saveDay } from '../../../src/Days/saveDay';
import { deleteEditedDay } from '../../../src/Days/deleteDay';
import { automaticBackupLabel } from '../../../src/Backup/automaticBackupLabel';
import { VoLocalization } from '../../../src/Localization/VoLocalization';
import { installNodePlatform } from '../../support/nodePlatform';
import type { RecordingNotificationService } from '../../support/RecordingNotificationService';

// Friday 20 March 2026, 10:00 local.
const NOW = localMs(2026, 3, 20, 10);

/**
 * Texts that break careless handling on the way into SQL and back: quotes, markup, backslashes,
 * both kinds of line break, emoji joined from several characters, a NUL that could end a string
 * early, and 10,000 characters in one title.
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

/**
 * Both are set anew by freshInstall, and the helpers read them when called, so they follow the
 * current installation.
 */
let driver: NodeSqlDriver;
let notifications: RecordingNotificationService;

/** A fresh installation: its own files, preferences and notifications. */
function freshInstall() {
  // installNodePlatform also forgets the shared day store, so the next DBHelper() opens on the
  // new, empty driver. Called in mid-test, this stands for another device on which nothing was
  // kept.
  ({ sqlDriver: driver, notifications } = installNodePlatform());
  // The reminder texts compared below, such as "Three days later", are English and depend on this
  // locale.
  VoSystemManager.deviceLocale = { languageCode: 'en', countryCode: 'US' };
}

beforeEach(() => {
  freshInstall();
  // With the clock fixed, a reminder is past or ahead by its date alone, and a backup's `takenAt`
  // can be compared exactly.
  setNow(NOW);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function rowsOf(bytes: Uint8Array, sql = 'SELECT * FROM days ORDER BY id'): Promise<Row[]> {
  const sqlite3 = await loadSqlite();
  const db = databaseFromBytes(sqlite3, bytes);
  try {
    return db.selectObjects(sql) as Row[];
  } finally {
    // Closes the database even when the query throws, as it does on a damaged file.
    db.close();
  }
}

async function storedFileBytes(): Promise<Uint8Array> {
  // The read makes sure that the store is open, as fileBytes throws while the driver has no
  // database at this path.
  await DBHelper().days(2);
  return driver.fileBytes(dayDatabasePath);
}

/** What a user does: choose the file, then confirm the replace. */
async function restore(bytes: Uint8Array) {
  const reading = await readDayFile(bytes);
  // A refused file stops here, before replaceDays. The result is thus either the name of the
  // problem or the number of days restored, and tests compare both with toBe.
  if (!reading.ok) return reading.problem;
  await replaceDays(reading.days);
  return reading.days.length;
}

/**
 * Stores days titled from 0, on successive dates from 1 January 2026. Each insert is awaited, so
 * the ids follow the titles' order.
 */
async function storeDays(count: number, title = 'Day') {
  for (let i = 0; i < count; i++)
    await DBHelper().insertDay(storedDay({ title: `${title} ${i}`, timestamp: localMs(2026, 1, 1 + i) }));
}

describe('back up, then restore on a fresh installation', () => {
  it('writes a real SQLite file with the days table and version 10, and restores every row as it was', async () => {
    for (const [i, title] of hostileTitles.entries()) {
      // The fields vary with `i` so that two columns swapped by mistake would show. Reversing a
      // title by UTF-16 units also splits the emoji's pairs, which is why comments are compared
      // between files and not with the strings built here. `reminder` runs 0 to 4 and starts over;
      // the one row that repeats, i = 5, has reminder 0.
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
    // Removes the third title, which is the pinned one, and leaves a gap: the ids are now 1, 2, 4,
    // 5, 6 and 7. A restore that numbered the rows afresh would fail the comparison below.
    await DBHelper().deleteDay((await DBHelper().days(2)).find((stored) => stored.id === 3)!);
    const backup = await DBHelper().exportFile();

    // A SQLite file begins with these 16 bytes, the closing NUL included.
    expect(new TextDecoder().decode(backup.subarray(0, 16))).toBe('SQLite format 3\0');
    expect(await rowsOf(backup, 'PRAGMA user_version')).toEqual([{ user_version: 10 }]);
    // Read now, since freshInstall replaces `driver` and with it the way to this file.
    const original = await rowsOf(await driver.fileBytes(dayDatabasePath));
    expect(await rowsOf(backup)).toEqual(original);

    freshInstall();
    // Two days for the restore to replace; if it merely added its rows, they would turn up in the
    // comparison.
    await storeDays(2, 'Sample');
    expect(await restore(backup)).toBe(hostileTitles.length - 1);

    // Every reminder lies in the past and no day with one repeats, so none will ring: each stores -1,
    // and the rows are otherwise exactly the backed-up ones. The counter is past the file's numbers.
    expect(await rowsOf(await driver.fileBytes(dayDatabasePath))).toEqual(original.map((row) => ({ ...row, reminderId: -1 })));
    // The largest number in the file is 46, from 40 + 6 for the seventh title. The counter reaches
    // it although no restored day keeps its number.
    expect(await VoPreference.getLocalNotificationId()).toBe(46);
    expect((await DBHelper().days(2)).map((day) => day.title)).toEqual(hostileTitles.filter((_, i) => i !== 2));
  });

  it('refuses to copy the file in the middle of a transaction', async () => {
    // The hooks do nothing because this test needs no table, just an open handle on which a
    // transaction can be started.
    const db = await driver.open(dayDatabasePath, {
      version: 10,
      onCreate: async () => undefined,
      onUpgrade: async () => undefined,
    });
    await db.execute('BEGIN');
    // A copy taken now could hold rows that a rollback then takes back, so exportFile must refuse
    // and not wait.
    await expect(db.exportFile()).rejects.toThrow(/middle of a write/);
    await db.execute('ROLLBACK');
  });
});

describe('a file that cannot be used changes nothing', () => {
  // The sound file that the damaged and oversized cases start from, so that each differs from it
  // in one respect.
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
    // The header keeps the page size as a big-endian 16-bit number at offset 16, and getUint16
    // reads big-endian by default. The view covers `bytes.buffer` from its start, so the array
    // must begin there too.
    const pageSize = new DataView(bytes.buffer).getUint16(16);
    const [{ rootpage }] = await rowsOf(bytes, "SELECT rootpage FROM sqlite_master WHERE name = 'days'");
    // SQLite numbers pages from 1: with pages of 4,096 bytes, a root page of 2 covers bytes 4,096
    // to 8,191.
    const start = (Number(rootpage) - 1) * pageSize;
    // The noise is computed, so the file is the same on each run. The first page stays whole, so
    // the file still passes for SQLite and the damage appears when the table is read.
    for (let i = start; i < start + pageSize; i++) bytes[i] = (i * 37) % 251;
    return bytes;
  }

  // Each case gives a name, a function that builds the file, and the problem expected. Being
  // functions, they run inside the test, after the set-up. The 50-byte file still starts with
  // SQLite's mark, so it counts as damaged, not as some other kind of file. SQLite stores 'next
  // week' and 0.5 in an INTEGER column as they are, so the reader has to check types itself.
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would become ...992
  // unnoticed.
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
        // Starts with a valid database and goes 4,096 bytes past the limit, so its size is the one
        // thing wrong with it.
        const big = new Uint8Array(maxDayFileBytes + 4096);
        big.set(await validFile());
        return big;
      },
      'tooLarge',
    ],
  ];

  it.each(cases)('%s', async (_, makeFile, problem) => {
    // The stored day carries a reminder, so a restore that withdrew reminders before checking the
    // file would leave a call behind.
    await DBHelper().insertDay(storedDay({ title: 'Mine', timestamp: localMs(2026, 5, 1), reminder: 1, reminderId: 9 }));
    const before = await storedFileBytes();

    expect(await restore(await makeFile())).toBe(problem);

    // Equal bytes say more than equal rows: not even a rewrite of the same days took place.
    expect(await driver.fileBytes(dayDatabasePath)).toEqual(before);
    expect(notifications.calls).toEqual([]);
    expect(await automaticBackups()).toEqual([]);
  });
});

describe('files of older and later versions', () => {
  const at = localMs(2026, 8, 1);
  // Each row names just the columns it fills; the rest must come from the defaults in the test.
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
    // Strings are put between quotes as they are, so a value added to the table above must not
    // contain a single quote.
    const literal = (value: string | number) => (typeof value === 'string' ? `'${value}'` : String(value));
    const file = await fileMadeBy([
      ...schemaAt(version),
      `INSERT INTO days (${columns.join(', ')}) VALUES (${Object.values(row).map(literal).join(', ')})`,
    ]);
    expect(await restore(file)).toBe(1);
    // Nine defaults, which with id, title and timestamp make up the twelve columns. In the
    // comparison below the row's own values overwrite them, and `reminderId: -1` comes last, so
    // that the 12 in the version-10 row does not win.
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
    // A number from the file is no number of this installation: a day whose reminder never rings keeps none.
    expect((await DBHelper().days(2)).map((day) => day.toMap())).toEqual([{ id: 1, ...defaults, ...row, reminderId: -1 }]);
  });

  // The counterpart of the refused version-11 file above: a higher version number alone is no
  // reason to refuse, missing columns are.
  it('a version-11 file with the twelve known columns and one more restores the twelve', async () => {
    const file = await fileMadeBy([
      ...schemaAt(10),
      'ALTER TABLE days ADD COLUMN colour INTEGER default 0',
      'PRAGMA user_version = 11',
      "INSERT INTO days (title, timestamp, repeat, colour) VALUES ('Eleven', 5, 3, 7)",
    ]);
    expect(await restore(file)).toBe(1);
    expect((await DBHelper().days(2)).map((day) => [day.title, day.timestamp, day.repeat])).toEqual([['Eleven', 5, 3]]);
    // The rows go into this store's own table, so the extra column and its 7 are dropped instead
    // of being carried along.
    expect(Object.keys((await rowsOf(await driver.fileBytes(dayDatabasePath)))[0]!)).not.toContain('colour');
  });

  it('a file last written in WAL mode restores from its own pages', async () => {
    // The row is written into the file's own pages before the header is changed, so no separate
    // log is needed to find it.
    const file = await fileMadeBy([...schemaAt(10), "INSERT INTO days (title, timestamp) VALUES ('Checkpointed', 3)"]);
    // The header's read and write versions: 2 marks a file in WAL mode.
    file.set([2, 2], 18);
    expect(await restore(file)).toBe(1);
    expect((await DBHelper().days(2)).map((day) => day.title)).toEqual(['Checkpointed']);
  });

  it("the older phone app's day_database.db (version 10, as it left it) restores as it is", async () => {
    const file = await fileMadeBy([
      ...schemaAt(10),
      "INSERT INTO days VALUES (4, '生日', 1700000000000, '', 1, 1600000000000, 0, 0, 2, 31, 1, 1)",
      'PRAGMA journal_mode = DELETE',
    ]);
    expect(await restore(file)).toBe(1);
    // The number is taken out of the comparison because its new value is not fixed here; the other
    // eleven columns must match, with id 4 kept although it is the only row.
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
    // Against the clock of 20 March: "Ahead" rings three days before 30 March, so on the 27th; the
    // reminder of "Passed" is over; "None" has none. The numbers 2 and 3 come from the file and
    // must not be used again.
    const source = await fileMadeBy([
      ...schemaAt(10),
      `INSERT INTO days (id, title, timestamp, reminder, reminderId) VALUES (1, 'Ahead', ${localMs(2026, 3, 30)}, 3, 2)`,
      `INSERT INTO days (id, title, timestamp, reminder, reminderId) VALUES (2, 'Passed', ${localMs(2026, 3, 1)}, 1, 3)`,
      `INSERT INTO days (id, title, timestamp, reminder, reminderId) VALUES (3, 'None', ${localMs(2026, 4, 30)}, 0, -1)`,
    ]);
    await DBHelper().insertDay(storedDay({ title: 'Mine', timestamp: localMs(2026, 6, 1), reminder: 1, reminderId: 5 }));
    // insertDay stores the number 5 as given, so the counter is set by hand to match it. The next
    // number handed out is then 6.
    await VoPreference.setLocalNotificationId(5);
    // Armed by hand, so that there is something pending for the restore to withdraw.
    await notifications.schedule({ id: 5, title: 'Mine', body: 'Today！', at: new Date(localMs(2026, 6, 1, 9)), payload: '' });

    await restore(source);

    // The whole pending list is compared: 5 is gone, 6 is armed for 27 March at 9:00, and the
    // other two days add nothing.
    expect(await notifications.pending()).toEqual([
      {
        id: 6,
        title: 'Ahead',
        body: 'Three days later',
        at: new Date(localMs(2026, 3, 27, 9)),
        payload: 'local notification payload',
        dayId: 1,
      },
    ]);
    expect(notifications.calls).toContainEqual({ kind: 'cancelMany', ids: [5] });
    expect((await DBHelper().days(2)).map((day) => [day.title, day.reminderId])).toEqual([
      ['Ahead', 6],
      ['Passed', -1],
      ['None', -1],
    ]);
  });

  it('a failed write keeps the stored days, and arms, withdraws and keeps nothing', async () => {
    await DBHelper().insertDay(storedDay({ title: 'Mine', timestamp: localMs(2026, 6, 1), reminder: 1, reminderId: 5 }));
    await DBHelper().days(2);
    // A real failure inside the transaction, half way through the rows.
    driver
      .rawDatabase(dayDatabasePath)
      .exec("CREATE TRIGGER refuse BEFORE INSERT ON days WHEN NEW.title = 'Broken' BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // Taken after the trigger is created, because a trigger is part of the file and would itself
    // make the bytes differ.
    const before = await storedFileBytes();

    // "Ahead" is written first and has a reminder still to come, so the failure at "Broken" has
    // both a row to roll back and a reminder that must not have been armed.
    await expect(
      replaceDays([
        storedDay({ id: 1, title: 'Ahead', timestamp: localMs(2026, 4, 1), reminder: 1 }),
        storedDay({ id: 2, title: 'Broken', timestamp: 1 }),
      ]),
    ).rejects.toThrow('disk full');

    expect(await driver.fileBytes(dayDatabasePath)).toEqual(before);
    expect(await notifications.pending()).toEqual([]);
    expect(notifications.calls).toEqual([]);
    // The copy of the replaced days must not stay either: nothing was replaced, so there is
    // nothing to undo.
    expect(await automaticBackups()).toEqual([]);
  });

  it('a fresh installation hands out numbers past the restored ones, so deleting a restored day leaves a new one ringing', async () => {
    // The file's day uses number 1, the very number a new installation might give to its first
    // reminder.
    const source = await fileMadeBy([
      ...schemaAt(10),
      `INSERT INTO days (id, title, timestamp, reminder, reminderId) VALUES (1, 'Past', ${localMs(2026, 3, 1)}, 1, 1)`,
    ]);
    await restore(source);
    const [past] = await DBHelper().days(2);
    expect(past!.reminderId).toBe(-1);

    const added = await saveDay(formWith({ title: 'New', timestamp: localMs(2026, 4, 10), reminder: 1 }), undefined);
    expect(added.kind).toBe('added');
    const newDay = (await DBHelper().days(2)).find((day) => day.title === 'New')!;
    // The restore moved the counter past 1, so the new day gets 2. Had both days shared a number,
    // deleting the old one could silence the new one.
    expect(newDay.reminderId).toBe(2);
    deleteEditedDay(past);
    // deleteEditedDay is not awaited, so a read through the same store comes between it and the
    // look at the pending list.
    await DBHelper().days(2);

    expect((await notifications.pending()).map((n) => [n.id, n.title])).toEqual([[2, 'New']]);
  });

  it('arms only the nearest 64 of many restored reminders, and withdraws the replaced ones in one call', async () => {
    // Makes a file of `n` days, one for each date from 1 April 2026, with reminder numbers from 1.
    // The dates run on into later months, and each reminder lies ahead of the fixed clock.
    const ahead = (n: number) =>
      fileMadeBy([
        ...schemaAt(10),
        ...Array.from(
          { length: n },
          (_, i) =>
            `INSERT INTO days (id, title, timestamp, reminder, reminderId) VALUES (${i + 1}, 'Day ${i}', ${localMs(2026, 4, 1 + i)}, 1, ${i + 1})`,
        ),
      ]);
    await restore(await ahead(100));
    const pending = await notifications.pending();
    expect(pending).toHaveLength(64);
    // The armed ones must be "Day 0" to "Day 63", the earliest dates. Both lists are sorted as
    // text, since the order of the pending list does not matter here.
    expect(pending.map((n) => n.title).sort()).toEqual(Array.from({ length: 64 }, (_, i) => `Day ${i}`).sort());
    const numbers = (await DBHelper().days(2)).map((day) => day.reminderId!);
    // Each day whose reminder is ahead keeps a number of its own, so that arming adds it once nearer ones have rung.
    expect(new Set(numbers).size).toBe(100);
    // The file used numbers 1 to 100, so a lowest number above 100 shows that each day got a new
    // one.
    expect(Math.min(...numbers)).toBeGreaterThan(100);

    // Empties the recorded calls in place, so that just the second restore is looked at below.
    // What is pending stays.
    notifications.calls.length = 0;
    await restore(await ahead(3));
    expect(notifications.calls.filter((call) => call.kind === 'cancel')).toEqual([]);
    const withdrawn = notifications.calls.flatMap((call) => (call.kind === 'cancelMany' ? [call.ids] : []));
    expect(withdrawn).toHaveLength(1);
    // The one call names all 100 numbers, the 36 that were not armed included. The compare
    // function is needed because a plain sort would order numbers as text.
    expect(withdrawn[0]!.sort((a, b) => a - b)).toEqual([...numbers].sort((a, b) => a - b));
    expect(await notifications.pending()).toHaveLength(3);
  });
});

describe('a restore runs alone', () => {
  /** Runs `meanwhile` once, inside the replace's transaction, when the row titled `title` is written. */
  function whenWritten(title: string, meanwhile: () => void) {
    // The file must exist by now, as rawDatabase throws otherwise; the callers store days first.
    const db = driver.rawDatabase(dayDatabasePath);
    // The trigger calls this function from within SQLite, so it runs synchronously while the
    // transaction is open. `meanwhile` can start work there but cannot wait for it. The 0 just
    // gives the SELECT a value.
    db.createFunction('meanwhile', () => {
      meanwhile();
      return 0;
    });
    db.exec(`CREATE TRIGGER meanwhile AFTER INSERT ON days WHEN NEW.title = '${title}' BEGIN SELECT meanwhile(); END`);
  }

  it('a save and a read asked for during the replace wait for it: the save is kept, the read sees the whole new list', async () => {
    await storeDays(2, 'Old');
    const restored = Array.from({ length: 200 }, (_, i) =>
      storedDay({ id: i + 1, title: `Restored ${i}`, timestamp: localMs(2026, 1, 1), createTimestamp: 2_000 + i }),
    );
    let savedMeanwhile: Promise<number> | undefined;
    let readMeanwhile: Promise<string[]> | undefined;
    // "Restored 50" is the 51st of 200 rows, so both requests arrive with the list partly written.
    // Their promises are kept and awaited after the replace, as waiting for them inside it could
    // never end.
    whenWritten('Restored 50', () => {
      savedMeanwhile = DBHelper().insertDay(storedDay({ title: 'Added meanwhile', createTimestamp: 9_000 }));
      readMeanwhile = DBHelper()
        .days(2)
        .then((days) => days.map((day) => day.title!));
    });

    await replaceDays(restored);

    // The restored ids run to 200, so 201 shows that the save came after them and was not wiped
    // out by the replace.
    expect(await savedMeanwhile).toBe(201);
    const titles = [...restored.map((day) => day.title), 'Added meanwhile'];
    // The read was asked for after the save, so it also sees the added day. That day's creation
    // time, 9_000, is above the restored ones, 2_000 to 2_199, and it is expected last.
    expect(await readMeanwhile).toEqual(titles);
    expect((await DBHelper().days(2)).map((day) => day.title)).toEqual(titles);
    // The backup holds the days before the restore, not the one saved meanwhile.
    expect((await automaticBackupDays((await automaticBackups())[0]!.id)).map((day) => day.title)).toEqual(['Old 0', 'Old 1']);
  });

  it('a read during a replace that fails sees the old list', async () => {
    await storeDays(2, 'Old');
    let readMeanwhile: Promise<string[]> | undefined;
    // Asks for the read once "New 1" is in the table and before the replace fails. A read that ran
    // at that moment would find the unfinished list.
    whenWritten('New 1', () => {
      readMeanwhile = DBHelper()
        .days(2)
        .then((days) => days.map((day) => day.title!));
    });
    // Two rows under one id leave one row fewer than days given: the replace must not commit.
    const sameId = [storedDay({ id: 7, title: 'New 1' }), storedDay({ id: 7, title: 'New 2' })];
    // As with the failing write above, the bytes are taken after the trigger is in place.
    const before = await storedFileBytes();
    await expect(replaceDays(sameId)).rejects.toThrow(/2 rows were given, but 1 are stored/);
    // The read waits until the failed replace is rolled back, so it returns the old days and
    // neither of the new ones.
    expect(await readMeanwhile).toEqual(['Old 0', 'Old 1']);
    expect(await driver.fileBytes(dayDatabasePath)).toEqual(before);
    expect(await automaticBackups()).toEqual([]);
  });
});

describe('undoing a restore', () => {
  it('keeps the replaced days, the last three times, and puts them back on request', async () => {
    await storeDays(2, 'Original');
    const original = (await DBHelper().days(2)).map((day) => day.toMap());
    // File n holds n days, so a backup's `dayCount` tells which file's days it keeps.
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
    // An undo is itself a replace, so it keeps a backup of its own: number 2, with the one day of
    // the first file.
    await replaceDays(await automaticBackupDays(first!.id));
    expect((await DBHelper().days(2)).map((day) => day.toMap())).toEqual(original);

    // Restoring the second file keeps the two original days as number 3, the third keeps two days
    // as number 4, and the fourth keeps three days as number 5.
    for (const file of files.slice(1)) await restore(file);
    // The undo itself was kept too (1 day of the first file); only the newest three remain.
    expect((await automaticBackups()).map((backup) => [backup.id, backup.dayCount])).toEqual([
      [5, 3],
      [4, 2],
      [3, 2],
    ]);
  });

  it('keeps two backups of the same days, whatever their reminder numbers, as one entry', async () => {
    await DBHelper().insertDay(storedDay({ title: 'Mine', timestamp: localMs(2026, 6, 1), reminder: 1, reminderId: 5 }));
    const theirs = await fileMadeBy([...schemaAt(10), "INSERT INTO days (title, timestamp) VALUES ('Theirs', 1)"]);

    await restore(theirs);
    // Backup 1 holds "Mine" with number 5; putting it back keeps "Theirs" as backup 2.
    await replaceDays(await automaticBackupDays((await automaticBackups())[0]!.id));
    // Mine is back under a new number; the second restore replaces the same days as the first.
    expect((await DBHelper().days(2))[0]!.reminderId).not.toBe(5);
    await restore(theirs);

    // Backup 3 holds "Mine" again and differs from backup 1 in the reminder number alone, so just
    // the newer stays. If the number counted, three entries would be listed.
    expect((await automaticBackups()).map((backup) => [backup.id, backup.dayCount])).toEqual([
      [3, 1],
      [2, 1],
    ]);
    expect((await automaticBackupDays(3)).map((day) => day.title)).toEqual(['Mine']);
    expect((await automaticBackupDays(2)).map((day) => day.title)).toEqual(['Theirs']);
  });

  it('keeps the backups an earlier release kept, beside the new ones', async () => {
    // Put in place before the first restore, because putFile closes a database already open under
    // the path. The kept day has just an id, a title and a timestamp, so the reader must cope with
    // missing fields.
    await driver.putFile(
      '/verrin_backups.db',
      await fileMadeBy([
        'CREATE TABLE backups(id INTEGER PRIMARY KEY AUTOINCREMENT, takenAt INTEGER, dayCount INTEGER, days TEXT)',
        `INSERT INTO backups (takenAt, dayCount, days) VALUES (5, 1, '[{"id":1,"title":"Earlier","timestamp":1}]')`,
        'PRAGMA user_version = 1',
      ]),
    );
    await storeDays(1, 'Mine');
    await restore(await fileMadeBy([...schemaAt(10), "INSERT INTO days (title, timestamp) VALUES ('Theirs', 1)"]));
    // The new backup continues the numbering of the old table with 2, and the earlier entry keeps
    // its number 1 and stays readable.
    expect((await automaticBackups()).map((backup) => [backup.id, backup.dayCount])).toEqual([
      [2, 1],
      [1, 1],
    ]);
    expect((await automaticBackupDays(1)).map((day) => day.title)).toEqual(['Earlier']);
  });

  // The fixed clock stands in 2026, so the year is named for December 2025 and left out for March
  // 2026. English tells "1 day" from "2 days"; the Chinese text has one form for both.
  it.each([
    ['en', 2, localMs(2026, 3, 19, 5, 20), '2 days, before the restore of 19 Mar 05:20'],
    ['en', 1, localMs(2025, 12, 21, 17, 5), '1 day, before the restore of 21 Dec 2025 17:05'],
    ['zh', 2, localMs(2026, 3, 19, 5, 20), '3月19日 05:20 恢复前的 2 个日子'],
    ['zh', 1, localMs(2025, 12, 21, 17, 5), '2025年12月21日 17:05 恢复前的 1 个日子'],
  ] as const)('an entry in %s names its %i days and when they were kept', (language, dayCount, takenAt, label) => {
    // The language is passed in with the loaded texts, so the English device locale from the
    // set-up does not decide the label.
    expect(automaticBackupLabel(VoLocalization.load(language), { id: 1, takenAt, dayCount })).toBe(label);
  });
});
