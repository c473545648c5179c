/*
 * Follows stored days as the phone changes time zone. A day is kept as a timestamp but means a
 * date on the calendar, so keepDatesInZone compares the zone recorded in the file with the current
 * one and rewrites timestamps when they differ. It answers whether dates were moved. Order matters
 * in each test: localMs and the captions use the zone in force when they are called, so travelTo
 * has to come before the dates it should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { dayCaption } from '../../../src/Model/DayCaption';
import type { SqlDatabase } from '../../../src/Platform/SqlDatabase';
import type { NodeSqlDriver } from '../../support/NodeSqlDriver';
import { localMs } from '../Model/dayFixture';
import { storedDay } from '../Days/editFixture';
import { forgetDayStore } from '../../support/nodePlatform';
import { dayDatabasePath, fileMadeBy, installDayStore, readFile, schemaAt, userVersion } from './dayStoreFixture';

/**
 * May be undefined, when the process was started without TZ.
 */
const startZone = process.env.TZ;
/** The phone arrives in another zone (the process reads its clock in it from now on). */
function travelTo(zone: string): void {
  // Node applies a change to this variable to later date calculations in the running process.
  process.env.TZ = zone;
}
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});

let driver: NodeSqlDriver;
let open: ReturnType<typeof installDayStore>['open'];
beforeEach(() => {
  ({ driver, open } = installDayStore());
});

/**
 * Captions are worked out in the zone in force at this call, which is how a date that was not
 * moved shows up as the wrong day.
 */
const captions = async () => (await DBHelper().days(2)).map((day) => `${day.title} ${dayCaption(day)}`);
/**
 * Read from a copy of the file and not through the store, so it shows what was really written.
 */
const recorded = async () => (await readFile(driver, 'SELECT id, zone FROM day_zone')).map((row) => row.zone);

/** Every statement that may write, as the store issues it on its open database. */
async function writesOf(work: () => Promise<unknown>): Promise<string[]> {
  // The spy on open holds the promise of the first opening. Some store call must have opened the
  // file before, or there is no result to take.
  const db = (await open.mock.results[0]!.value) as SqlDatabase;
  // The spies still run the real methods. The first argument is the SQL for execute and rawUpdate,
  // but the table name for the other three.
  const spies = (['execute', 'rawUpdate', 'insert', 'update', 'delete'] as const).map((method) => vi.spyOn(db, method));
  await work();
  const writes = spies.flatMap((spy) => spy.mock.calls.map((call) => String(call[0])));
  for (const spy of spies) spy.mockRestore();
  return writes;
}

describe('the day file follows the phone from zone to zone', () => {
  it('keeps each day on its date and time of day from Shanghai to New York to Kiritimati, its creation moment as it was', async () => {
    travelTo('Asia/Shanghai');
    await DBHelper().insertDay(storedDay({ title: 'Birthday', timestamp: localMs(2027, 5, 5), createTimestamp: 1234 }));
    await DBHelper().insertDay(storedDay({ title: 'Eve', timestamp: localMs(1994, 12, 31), createTimestamp: 2000 }));
    await DBHelper().insertDay(
      storedDay({ title: 'Untapped', timestamp: localMs(2027, 2, 2, 9, 41, 7, 311), createTimestamp: 3000 }),
    );
    // The first call only records the zone; nothing moved, so it answers false.
    expect(await DBHelper().keepDatesInZone()).toBe(false);
    expect(await recorded()).toEqual(['Asia/Shanghai']);

    travelTo('America/New_York');
    const told = vi.fn();
    DBHelper().onDatesMoved(told);
    // Midnight on 5 May in Shanghai is noon on 4 May in New York. The timestamp has to move 12
    // hours later to be midnight on the 5th there.
    expect(await DBHelper().keepDatesInZone()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(await captions()).toEqual(['Birthday 2027-05-05', 'Eve 1994-12-31', 'Untapped 2027-02-02']);
    // The day with a time of day keeps it to the millisecond; moving must not round it to
    // midnight.
    const untapped = new Date((await DBHelper().days(2))[2]!.timestamp!);
    expect([untapped.getHours(), untapped.getMinutes(), untapped.getSeconds(), untapped.getMilliseconds()]).toEqual([
      9, 41, 7, 311,
    ]);
    // The creation time is a moment and not a calendar date, so it stays. It also identifies the
    // row for updates and deletes, which a shifted value would break.
    expect((await DBHelper().days(2))[0]!.createTimestamp).toBe(1234);
    expect(await recorded()).toEqual(['America/New_York']);

    travelTo('Pacific/Kiritimati');
    expect(await DBHelper().keepDatesInZone()).toBe(true);
    // Kiritimati left out 31 December 1994: that day goes to the next one there is.
    expect(await captions()).toEqual(['Birthday 2027-05-05', 'Eve 1995-01-01', 'Untapped 2027-02-02']);
    // Keeping the zone in its own table leaves the schema version unchanged.
    expect(await userVersion(driver)).toBe(10);
  });

  it('writes nothing when the file already names the zone the phone is in', async () => {
    travelTo('Asia/Shanghai');
    await DBHelper().insertDay(storedDay({ timestamp: localMs(2027, 5, 5) }));
    await DBHelper().keepDatesInZone();
    const writes = await writesOf(() => DBHelper().keepDatesInZone());
    // Creating the table only if it is absent changes nothing once it exists, so that statement is
    // allowed. Any other write would be a needless one.
    expect(writes.filter((sql) => !sql.includes('CREATE TABLE IF NOT EXISTS'))).toEqual([]);
  });

  it('after a restart in another zone, as well: the zone is in the file', async () => {
    travelTo('UTC');
    await DBHelper().insertDay(storedDay({ title: 'New Year', timestamp: localMs(2027, 1, 1) }));
    await DBHelper().keepDatesInZone();
    // The new store knows nothing from before, so the old zone can only come from the file.
    forgetDayStore();
    travelTo('America/New_York');
    expect(await DBHelper().keepDatesInZone()).toBe(true);
    expect(await captions()).toEqual(['New Year 2027-01-01']);
  });
});

describe('reading the phone’s zone', () => {
  // Both the replaced global and the spy would otherwise reach later tests, which need the real
  // zone.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('takes the zone Temporal names, building no date formatter, where the engine has it', async () => {
    travelTo('America/New_York');
    // The process clock says New York and Temporal says Tokyo, so the recorded name tells which
    // source was used.
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Asia/Tokyo' } });
    const formatters = vi.spyOn(Intl, 'DateTimeFormat');
    await DBHelper().keepDatesInZone();
    expect(await recorded()).toEqual(['Asia/Tokyo']);
    expect(formatters).not.toHaveBeenCalled();
  });
});

describe('a file that names no zone yet (an earlier install)', () => {
  // The texts carry their own offset, so the result does not depend on the zone the test is in.
  const at = (iso: string) => Date.parse(iso);
  // Must run before the first store call of a test, since that call opens the file.
  async function earlierFile(timestamps: number[]): Promise<void> {
    const rows = timestamps.map((ms, i) => `INSERT INTO days(title, timestamp) VALUES ('Day ${i}', ${ms})`);
    await driver.putFile(dayDatabasePath, await fileMadeBy([...schemaAt(10), ...rows]));
  }

  it('records the phone’s zone and moves nothing when its dates are midnights here', async () => {
    travelTo('America/New_York');
    // January and July midnights lie at different offsets in New York, −5 and −4 hours, and both
    // have to count as midnights here. The third date is no midnight and must not upset the
    // finding.
    const dates = [localMs(2027, 1, 1), localMs(2027, 7, 4), localMs(2027, 2, 2, 9, 41, 7, 311)];
    await earlierFile(dates);
    expect(await DBHelper().keepDatesInZone()).toBe(false);
    expect((await DBHelper().days(2)).map((day) => day.timestamp)).toEqual(dates);
    expect(await recorded()).toEqual(['America/New_York']);
  });

  it('moves its dates from the zone they imply, each at its own offset, when that is another', async () => {
    travelTo('Asia/Shanghai');
    // Written in New York, both halves of the year, and one day confirmed without a tap.
    await earlierFile([at('2027-01-01T00:00:00-05:00'), at('2027-07-04T00:00:00-04:00'), at('2027-02-02T09:41:07.311-05:00')]);
    expect(await DBHelper().keepDatesInZone()).toBe(true);
    expect(await captions()).toEqual(['Day 0 2027-01-01', 'Day 1 2027-07-04', 'Day 2 2027-02-02']);
    // The day that was no midnight moves along with the others and keeps its hour.
    expect(new Date((await DBHelper().days(2))[2]!.timestamp!).getHours()).toBe(9);
    expect(await recorded()).toEqual(['Asia/Shanghai']);
  });
});
