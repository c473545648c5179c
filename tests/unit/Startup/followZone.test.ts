/*
 * Moves the process from Shanghai to New York while the app is away and checks that stored days
 * and pending reminders follow. The day is stored and armed in the first zone, and
 * startFollowingZone has to run before the return to the foreground that sets off the move.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { startFollowingZone } from '../../../src/Startup/followZone';
import { Reminder } from '../../../src/Model/Codes';
import { armReminders } from '../../../src/Reminders/reminderArming';
import { setNow, stored } from '../Days/editFixture';
import { localMs } from '../Model/dayFixture';
import { installNodePlatform } from '../../support/nodePlatform';

const startZone = process.env.TZ;
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone is restored by deleting it.
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});

describe('a return to the app in another time zone', () => {
  it('moves the days to the same dates there, then rings their reminders at 09:00 there', async () => {
    process.env.TZ = 'Asia/Shanghai';
    const { foreground, notifications } = installNodePlatform();
    setNow(Date.parse('2027-05-01T10:00:00+08:00'));
    await stored({ title: 'Birthday', timestamp: localMs(2027, 5, 5), reminder: Reminder.OnTheDay, reminderId: 7 });
    await startFollowingZone();
    await armReminders();
    // 09:00 in Shanghai, at UTC+8, is 01:00 UTC.
    expect((await notifications.pending()).map((n) => n.at.toISOString())).toEqual(['2027-05-05T01:00:00.000Z']);

    process.env.TZ = 'America/New_York';
    foreground.return();
    // The return is not awaited, so the check is repeated until the reminder has moved. 09:00 in
    // New York in May, at UTC-4, is 13:00 UTC, still under number 7.
    await vi.waitFor(async () =>
      expect((await notifications.pending()).map((n) => [n.id, n.at.toISOString()])).toEqual([[7, '2027-05-05T13:00:00.000Z']]),
    );
    // localMs is evaluated again in the new zone, so the same date gives a different timestamp
    // than when the day was stored.
    expect((await DBHelper().days(2)).map((day) => day.timestamp)).toEqual([localMs(2027, 5, 5)]);
  });
});
