/*
 * Checks that a backup shows the same calendar dates after a restore in another time zone. A day
 * is stored as a moment, so the same number can fall on a different date elsewhere, and reading a
 * file has to move each moment to the same wall-clock time here. One group builds files by hand
 * with offsets written out, with a known, unknown or absent zone name; the other exports from the
 * real store, changes the process's zone and restores. TZ is shared process state, so it is put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replaceDays } from '../../../src/Days/replaceDays';
import { readDayFile } from '../../../src/DB/dayFile';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { Repeat } from '../../../src/Model/Codes';
import { dayCaption } from '../../../src/Model/DayCaption';
import type { DayModel } from '../../../src/Model/DayModel';
import { databaseFromBytes, loadSqlite } from '../../../src/DB/sqlite/inMemorySqlite';
import { dayDatabasePath, fileMadeBy, schemaAt } from './dayStoreFixture';
import { storedDay } from '../Days/editFixture';
import { localMs } from '../Model/dayFixture';
import { installNodePlatform } from '../../support/nodePlatform';

const startZone = process.env.TZ;
/** The phone arrives in another zone; the zone's name as this engine gives it. */
function travelTo(zone: string): string {
  // Node applies a change of TZ to later Date calls in the running process, so local times
  // computed before and after this line belong to different zones.
  process.env.TZ = zone;
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});
beforeEach(() => {
  installNodePlatform();
});

/** A day as written somewhere: the moment it was stored, with the offset of that zone on that date. */
interface WrittenDay {
  title: string;
  written: string;
  repeat?: number;
  isLunar?: number;
}

/** The wall-clock date and time a day was written with, read off its ISO text. */
function wallClockOf(written: string): [number, number, number, number, number, number, number] {
  // The offset at the end is left unread on purpose: 2027-02-02T09:41:07.311-05:00 gives 2027, 2,
  // 2, 9, 41, 7, 311. Without a fraction the milliseconds are 0.
  const [, y, mo, d, h, mi, s, ms = '0'] = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)(?:\.(\d{3}))?/.exec(written)!;
  return [y, mo, d, h, mi, s, ms].map(Number) as [number, number, number, number, number, number, number];
}

/** What the day's caption reads when it was chosen here, at that date and time: what a restore must show. */
function captionHere({ written, repeat = Repeat.None, isLunar = 0 }: WrittenDay): string {
  // The written clock time is taken as local time of the current zone, so the expected caption
  // does not depend on the code that reads the file.
  return dayCaption({ timestamp: localMs(...wallClockOf(written)), repeat, isLunar });
}

/** A file at version 10 with these days and, when given, the zone table naming `zone`. */
function dayFile(days: WrittenDay[], zone?: string): Promise<Uint8Array> {
  // Date.parse does honour the offset, so midnight at -05:00 is stored as 05:00 UTC, just as a
  // phone in that zone would have stored it.
  const rows = days.map(
    ({ title, written, repeat = 0, isLunar = 0 }) =>
      `INSERT INTO days(title, timestamp, repeat, isLunar) VALUES ('${title}', ${Date.parse(written)}, ${repeat}, ${isLunar})`,
  );
  // Without a zone the table is left out altogether, and the reading has only the stored moments
  // to go by.
  const zoneTable = zone
    ? [
        'CREATE TABLE day_zone(id INTEGER PRIMARY KEY CHECK (id = 1), zone TEXT NOT NULL)',
        `INSERT INTO day_zone VALUES (1, '${zone}')`,
      ]
    : [];
  return fileMadeBy([...schemaAt(10), ...rows, ...zoneTable]);
}

async function zoneNamedBy(file: Uint8Array) {
  const copy = databaseFromBytes(await loadSqlite(), file);
  try {
    return copy.selectObjects('SELECT zone FROM day_zone');
  } finally {
    copy.close();
  }
}

async function restoredDays(bytes: Uint8Array): Promise<DayModel[]> {
  const reading = await readDayFile(bytes);
  // A refused file becomes a thrown error, so a test fails with the reader's own problem and not
  // on missing days.
  if (!reading.ok) throw new Error(reading.problem);
  return reading.days;
}

const madeInUtc: WrittenDay[] = [
  { title: 'New Year', written: '2027-01-01T00:00:00Z' },
  { title: 'Leap', written: '2028-03-01T00:00:00Z' },
  { title: 'Wednesday', written: '2027-01-06T00:00:00Z', repeat: Repeat.Weekly },
  { title: 'Dragon boat', written: '2027-06-27T00:00:00Z', repeat: Repeat.LunarYearly },
  { title: 'Lunar caption', written: '2027-06-27T00:00:00Z', isLunar: 1 },
];
/**
 * The offset is -05:00 in winter and -04:00 in summer, so shifting all days by one fixed amount
 * would move one of them off midnight. Untapped has a time of day, which must survive as well.
 */
const madeInNewYork: WrittenDay[] = [
  { title: 'Winter', written: '2027-01-01T00:00:00-05:00' },
  { title: 'Summer', written: '2027-07-04T00:00:00-04:00', repeat: Repeat.Yearly },
  { title: 'Untapped', written: '2027-02-02T09:41:07.311-05:00' },
];
/**
 * An offset of 5 hours 45 minutes catches any shift rounded to whole or half hours.
 */
const madeInKathmandu: WrittenDay[] = [
  { title: 'Dashain', written: '2027-10-10T00:00:00+05:45' },
  { title: 'Monthly', written: '2027-01-31T00:00:00+05:45', repeat: Repeat.Monthly },
];
const madeInShanghai: WrittenDay[] = [
  { title: 'Birthday', written: '2027-05-05T00:00:00+08:00' },
  { title: 'Spring', written: '2027-02-06T00:00:00+08:00', isLunar: 1 },
];

describe('a restored file keeps every date, wherever it was made', () => {
  it.each<[string, WrittenDay[], string | undefined]>([
    ['made in UTC, naming its zone', madeInUtc, 'UTC'],
    ['made in New York, both halves of the year', madeInNewYork, 'America/New_York'],
    ['made in Kathmandu (+05:45)', madeInKathmandu, 'Asia/Kathmandu'],
    ['made in Shanghai', madeInShanghai, 'Asia/Shanghai'],
    ['made in UTC, naming no zone', madeInUtc, undefined],
    ['made in New York, naming no zone', madeInNewYork, undefined],
    ['made in Kathmandu, naming no zone', madeInKathmandu, undefined],
    ['made in Shanghai, naming a zone unknown here', madeInShanghai, 'Atlantis/Capital'],
  ])('%s', async (_, written, zone) => {
    const days = await restoredDays(await dayFile(written, zone));
    expect(days.map((day) => `${day.title} ${dayCaption(day)}`)).toEqual(
      written.map((day) => `${day.title} ${captionHere(day)}`),
    );
    const untapped = written.findIndex((day) => day.title === 'Untapped');
    // Captions show dates only, so the exact time is compared here: 09:41:07.311 there must be
    // 09:41:07.311 here. Lists without this title give index -1 and skip the check.
    if (untapped >= 0) expect(days[untapped]!.timestamp).toBe(localMs(...wallClockOf(written[untapped]!.written)));
  });

  it.each(['UTC', 'America/New_York', 'Asia/Kathmandu', 'Asia/Shanghai'])(
    'backed up here, restored where the phone then is in %s',
    async (there) => {
      // The two zones must differ for the journey to test anything, so when the tests already run
      // in the target zone the backup is made in Pacific/Kiritimati instead.
      const here = startZone === there ? 'Pacific/Kiritimati' : (startZone ?? 'UTC');
      const hereNamed = travelTo(here);
      // Computed after the change of zone, so these are clock times of the place of backup: two
      // midnights in different halves of the year and one afternoon.
      const dates = [localMs(2027, 1, 1), localMs(2027, 7, 4), localMs(2027, 3, 1, 14, 5, 6, 789)];
      for (const [i, timestamp] of dates.entries()) {
        await DBHelper().insertDay(storedDay({ title: `Day ${i}`, timestamp, createTimestamp: i + 1 }));
      }
      const backup = await DBHelper().exportFile();
      expect(await zoneNamedBy(backup)).toEqual([{ zone: hereNamed }]);

      const thereNamed = travelTo(there);
      // A fresh platform stands for the phone after the journey: its store is empty, and the days
      // can only come from the backup bytes.
      const { sqlDriver } = installNodePlatform();
      const captions = (await restoredDays(backup)).map((day) => dayCaption(day));
      expect(captions).toEqual(['2027-01-01', '2027-07-04', '2027-03-01']);
      await replaceDays(await restoredDays(backup));
      const stored = await DBHelper().days(2);
      expect(stored.map((day) => dayCaption(day))).toEqual(captions);
      // The third day was written at 14:05:06.789, and its hour must read the same on the new
      // zone's clock.
      expect(new Date(stored[2]!.timestamp!).getHours()).toBe(14);
      // The stored moments now belong to the new zone, so the file has to name that zone; with the
      // old name a later reading would shift the dates.
      expect(await zoneNamedBy(await sqlDriver.fileBytes(dayDatabasePath))).toEqual([{ zone: thereNamed }]);
    },
  );
});
