/*
 * Checks repeating reminders from the date arithmetic up to what is left pending.
 * nextRepeatingRing finds the next ring and, where the platform can repeat and the pattern is
 * regular, a rule; scheduleOn and ruleOf turn that rule into plugin fields and back. armReminders
 * then brings the pending notifications in line with the stored days: it adds what is missing,
 * withdraws what is unwanted and leaves matching ones alone. The arming tests follow one order:
 * install a platform, set the clock, store days, arm, then read the recorder. Rings are at the
 * default 09:00.
 */
import { DEFAULT_REMINDER_MINUTES } from '../../../src/Model/ReminderTime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { Reminder, Repeat } from '../../../src/Model/Codes';
import type { RepeatRule } from '../../../src/Model/RepeatRule';
import { nextRepeatingRing } from '../../../src/Reminders/ReminderPlan';
import { ruleOf, scheduleOn } from '../../../src/Platform/scheduleOn';
import { armReminders, MOST_PENDING } from '../../../src/Reminders/reminderArming';
import { saveDay } from '../../../src/Days/saveDay';
import { localMs } from '../Model/dayFixture';
import { installNodePlatform } from '../../support/nodePlatform';
import { RecordingNotificationService } from '../../support/RecordingNotificationService';
import { formWith, setNow, stored } from '../Days/editFixture';
import { VoSystemManager } from '../../../src/Manager/VoSystemManager';

/**
 * Months count from 1 here. Hour and minute may be left out where the date alone matters, and the
 * tuple is spread straight into localMs.
 */
type LocalDateTime = [year: number, month: number, day: number, hour?: number, minute?: number];
const { Yearly: YEARLY, Monthly: MONTHLY, Weekly: WEEKLY, LunarYearly: LUNAR_YEARLY } = Repeat;
const { OnTheDay: ON_THE_DAY, OneDayEarly: ONE_DAY, ThreeDaysEarly: THREE_DAYS, OneWeekEarly: ONE_WEEK } = Reminder;
// Friday 20 March 2026, 10:00 local.
const NOW: LocalDateTime = [2026, 3, 20, 10];

afterEach(() => {
  vi.useRealTimers();
});

describe('the next ring of a repeating day', () => {
  // Stored date, repeat, reminder, now, expected ring (09:00 local of that date), rule on a phone.
  it.each<[string, LocalDateTime, number, number, LocalDateTime, LocalDateTime, RepeatRule | undefined]>([
    [
      'yearly, three days ahead of 1 May',
      [1990, 5, 1],
      YEARLY,
      THREE_DAYS,
      NOW,
      [2026, 4, 28],
      { every: 'year', month: 4, day: 28 },
    ],
    [
      'yearly, on its reminder day before 09:00: today',
      [1990, 3, 20],
      YEARLY,
      ON_THE_DAY,
      [2026, 3, 20, 8, 59],
      [2026, 3, 20],
      { every: 'year', month: 3, day: 20 },
    ],
    [
      'yearly, on its reminder day after 09:00: next year',
      [1990, 3, 20],
      YEARLY,
      ON_THE_DAY,
      NOW,
      [2027, 3, 20],
      { every: 'year', month: 3, day: 20 },
    ],
    [
      'yearly, a week ahead, the week crossing New Year',
      [1990, 1, 3],
      YEARLY,
      ONE_WEEK,
      NOW,
      [2026, 12, 27],
      { every: 'year', month: 12, day: 27 },
    ],
    ['yearly on 29 February: 1 March in a common year, no rule', [2024, 2, 29], YEARLY, ON_THE_DAY, NOW, [2027, 3, 1], undefined],
    [
      'yearly on 5 March a week ahead: 26 or 27 February by the year, no rule',
      [1990, 3, 5],
      YEARLY,
      ONE_WEEK,
      NOW,
      [2027, 2, 26],
      undefined,
    ],
    ['monthly on the 25th a day ahead', [2025, 1, 25], MONTHLY, ONE_DAY, NOW, [2026, 3, 24], { every: 'month', day: 24 }],
    [
      'monthly on the 3rd a week ahead: reaches into the month before, no rule',
      [2025, 1, 3],
      MONTHLY,
      ONE_WEEK,
      NOW,
      [2026, 3, 27],
      undefined,
    ],
    [
      'monthly on the 31st: only months that have one, no rule',
      [2025, 1, 31],
      MONTHLY,
      ON_THE_DAY,
      [2026, 4, 5],
      [2026, 5, 31],
      undefined,
    ],
    ['weekly on Mondays a day ahead: Sundays', [2026, 3, 16], WEEKLY, ONE_DAY, NOW, [2026, 3, 22], { every: 'week', weekday: 7 }],
    [
      'weekly on Fridays a week ahead, on a Friday after 09:00: next Friday',
      [2026, 3, 13],
      WEEKLY,
      ONE_WEEK,
      NOW,
      [2026, 3, 27],
      { every: 'week', weekday: 5 },
    ],
    ['lunar yearly on mid-autumn: never a rule', [1990, 10, 3], LUNAR_YEARLY, ON_THE_DAY, NOW, [2026, 9, 25], undefined],
    [
      'lunar yearly on the lunar new year, three days ahead',
      [2025, 1, 29],
      LUNAR_YEARLY,
      THREE_DAYS,
      NOW,
      [2027, 2, 3],
      undefined,
    ],
  ])('%s', (_, stored, repeat, reminder, now, ring, rule) => {
    const day = { timestamp: localMs(...stored), repeat, reminder };
    // A rule is given when the ring keeps the same place in each period. 1 May less three days is
    // 28 April in any year, so a yearly rule fits. 5 March less seven days is 26 February in a
    // common year and 27 February in a leap year, so no fixed date can say it and just the next
    // ring comes back.
    const onPhone = nextRepeatingRing(day, new Date(localMs(...now)), true, DEFAULT_REMINDER_MINUTES);
    // Without native repeats the same day gets the same moment and no rule; the app has to arm the
    // following ring itself.
    const inBrowser = nextRepeatingRing(day, new Date(localMs(...now)), false, DEFAULT_REMINDER_MINUTES);
    expect(onPhone).toEqual(
      rule
        ? { at: new Date(localMs(ring[0], ring[1], ring[2], 9)), repeats: rule }
        : { at: new Date(localMs(ring[0], ring[1], ring[2], 9)) },
    );
    expect(inBrowser).toEqual({ at: new Date(localMs(ring[0], ring[1], ring[2], 9)) });
  });

  // Codes that stand for no known repeat give undefined and not an error, so a caller has to
  // handle a day without a next ring.
  it.each([0, 5, -1])('is none for repeat code %i', (repeat) => {
    expect(
      nextRepeatingRing(
        { timestamp: localMs(2026, 5, 1), repeat, reminder: ON_THE_DAY },
        new Date(localMs(...NOW)),
        true,
        DEFAULT_REMINDER_MINUTES,
      ),
    ).toBeUndefined();
  });
});

describe('the plugin fields of a rule', () => {
  // Gives the fields their hour and minute. Its date plays no part, since month, day and weekday
  // come from the rule.
  const nine = new Date(localMs(2026, 4, 28, 9));
  it.each<[RepeatRule, boolean, object]>([
    [{ every: 'year', month: 4, day: 28 }, false, { month: 4, day: 28, hour: 9, minute: 0 }],
    // Android's Calendar counts months from 0.
    [{ every: 'year', month: 4, day: 28 }, true, { month: 3, day: 28, hour: 9, minute: 0 }],
    [{ every: 'month', day: 24 }, true, { day: 24, hour: 9, minute: 0 }],
    // Sunday is 1 on both platforms.
    [{ every: 'week', weekday: 7 }, true, { weekday: 1, hour: 9, minute: 0 }],
    [{ every: 'week', weekday: 1 }, false, { weekday: 2, hour: 9, minute: 0 }],
    [{ every: 'week', weekday: 6 }, false, { weekday: 7, hour: 9, minute: 0 }],
  ])('%o on %s', (rule, isAndroid, fields) => {
    // Rules count weekdays from Monday as 1 to Sunday as 7, while the plugin starts with Sunday as
    // 1. So 7 becomes 1, 1 becomes 2 and 6 becomes 7.
    expect(scheduleOn(rule, nine, isAndroid)).toEqual(fields);
    // Reading the fields back must give the rule again, or a pending reminder would not match its
    // day. Both directions need the same platform flag: month 3 means April with Android's count
    // and March without it.
    expect(ruleOf(scheduleOn(rule, nine, isAndroid), isAndroid)).toEqual(rule);
  });
});

describe('arming the reminders of the stored days', () => {
  // Replaced on each install; what an earlier recorder held is no longer seen.
  let notifications: RecordingNotificationService;

  // Starts from a new recorder and platform, so a test that needs a phone calls it again before it
  // stores any days.
  function install(onPhone: boolean) {
    notifications = new RecordingNotificationService(onPhone);
    installNodePlatform({ notifications });
    VoSystemManager.deviceLocale = { languageCode: 'en', countryCode: 'US' };
    // The second callback starts an arming without waiting for it. That is why the tests await
    // armReminders themselves before they look at what is pending.
    void notifications.initialise(
      () => undefined,
      () => void armReminders(),
    );
  }

  async function pendingRings() {
    // Times are compared as milliseconds and entries sorted by number, so the order in which the
    // recorder holds them does not matter.
    return (await notifications.pending())
      .map((n) => ({ id: n.id, title: n.title, at: n.at.getTime(), ...(n.repeats ? { repeats: n.repeats } : {}) }))
      .sort((a, b) => a.id - b.id);
  }

  // The default reminder time of 09:00 on a date, which is when the rings in this group are due.
  const at = (year: number, month: number, day: number) => localMs(year, month, day, 9);

  beforeEach(() => install(false));

  it('in the browser holds each repeating day’s next ring, and the next one once it has rung', async () => {
    setNow(localMs(2026, 4, 27, 10));
    await stored({ title: 'Birthday', timestamp: localMs(1990, 5, 1), repeat: YEARLY, reminder: THREE_DAYS, reminderId: 1 });
    await stored({ title: 'Gym', timestamp: localMs(2026, 3, 16), repeat: WEEKLY, reminder: ON_THE_DAY, reminderId: 2 });
    await stored({ title: 'Grandma', timestamp: localMs(1990, 10, 3), repeat: LUNAR_YEARLY, reminder: ONE_DAY, reminderId: 3 });
    await armReminders();
    // 1 May less three days is 28 April. 27 April 2026 is a Monday, but 10:00 is past its 09:00
    // ring, so Gym waits for 4 May. Mid-autumn falls on 25 September in 2026, and a day ahead is
    // the 24th.
    expect(await pendingRings()).toEqual([
      { id: 1, title: 'Birthday', at: at(2026, 4, 28) },
      { id: 2, title: 'Gym', at: at(2026, 5, 4) },
      { id: 3, title: 'Grandma', at: at(2026, 9, 24) },
    ]);

    // The birthday's reminder rings while the app runs; the weekly one on Monday too.
    setNow(at(2026, 4, 28) + 1000);
    // The clock stands a second past the ring, so this year's date no longer counts as ahead.
    notifications.deliver(1);
    await armReminders();
    // Number 1 is used again for next year's ring: the number belongs to the day, not to a single
    // ring.
    expect((await pendingRings())[0]).toEqual({ id: 1, title: 'Birthday', at: at(2027, 4, 28) });

    // Days later the app comes back: the weekly ring passed unheard, the next Monday is armed.
    setNow(localMs(2026, 5, 5, 8));
    await armReminders();
    // It is Tuesday 5 May, so the ring of Monday 4 May is not made up for, and the next one is on
    // the 11th. The other two are still ahead and stay as they were.
    expect(await pendingRings()).toEqual([
      { id: 1, title: 'Birthday', at: at(2027, 4, 28) },
      { id: 2, title: 'Gym', at: at(2026, 5, 11) },
      { id: 3, title: 'Grandma', at: at(2026, 9, 24) },
    ]);
  });

  it('on a phone schedules a rule once where one says it, and only the next ring of a lunar-yearly day', async () => {
    // Replaces the browser platform from the shared setup, before any day is stored.
    install(true);
    setNow(localMs(2026, 4, 27, 10));
    await stored({ title: 'Birthday', timestamp: localMs(1990, 5, 1), repeat: YEARLY, reminder: THREE_DAYS, reminderId: 1 });
    await stored({ title: 'Gym', timestamp: localMs(2026, 3, 16), repeat: WEEKLY, reminder: ON_THE_DAY, reminderId: 2 });
    await stored({ title: 'Grandma', timestamp: localMs(1990, 10, 3), repeat: LUNAR_YEARLY, reminder: ONE_DAY, reminderId: 3 });
    await armReminders();
    // Birthday and Gym carry a rule beside their first ring, so the phone goes on by itself. The
    // lunar date moves within the solar calendar, so Grandma has a single ring and needs the app
    // to arm the next.
    expect(await pendingRings()).toEqual([
      { id: 1, title: 'Birthday', at: at(2026, 4, 28), repeats: { every: 'year', month: 4, day: 28 } },
      { id: 2, title: 'Gym', at: at(2026, 5, 4), repeats: { every: 'week', weekday: 1 } },
      { id: 3, title: 'Grandma', at: at(2026, 9, 24) },
    ]);
    // The count so far is the baseline: any further cancel or schedule would raise it.
    const calls = notifications.calls.length;
    // A ring of a rule leaves it pending: arming again changes nothing.
    setNow(at(2026, 5, 4) + 1000);
    notifications.deliver(2);
    await armReminders();
    expect(notifications.calls.length).toBe(calls);

    // The lunar one rang: the next lunar year's is armed under the same number.
    setNow(at(2026, 9, 24) + 1000);
    notifications.deliver(3);
    await armReminders();
    // Mid-autumn falls on 15 September in 2027, so a day ahead is the 14th. A fixed yearly date
    // would have missed this.
    expect((await pendingRings())[2]).toEqual({ id: 3, title: 'Grandma', at: at(2027, 9, 14) });
  });

  it(`keeps no more than ${MOST_PENDING}, the nearest, and takes in the next one as the nearest ring`, async () => {
    setNow(localMs(2026, 1, 1, 10));
    // 70 yearly days, one a day from 10 January on.
    for (let i = 0; i < 70; i++) {
      // Day i rings on 10 January plus i, and its number is 100 plus i, so the order of numbers is
      // also the order of rings. Dates past the end of January roll over into the next months.
      await stored({
        title: `Day ${i}`,
        timestamp: localMs(1990, 1, 10 + i),
        repeat: YEARLY,
        reminder: ON_THE_DAY,
        reminderId: 100 + i,
      });
    }
    await armReminders();
    let pending = await pendingRings();
    // The 70 days are more than the limit, so those with the latest rings are left out, not the
    // ones stored first.
    expect(pending.map((n) => n.id)).toEqual(Array.from({ length: MOST_PENDING }, (_, i) => 100 + i));

    setNow(at(2026, 1, 10) + 1000);
    notifications.deliver(100);
    await armReminders();
    pending = await pendingRings();
    expect(pending).toHaveLength(MOST_PENDING);
    // Day 100 has rung and is next due in January 2027, which makes it the farthest of all. It
    // drops out, and the nearest day left out before takes the free place.
    expect(pending.map((n) => n.id)).toEqual(Array.from({ length: MOST_PENDING }, (_, i) => 101 + i));
  });

  it('withdraws what no stored day wants, and leaves a one-off as its save scheduled it', async () => {
    setNow(localMs(2026, 3, 20, 10));
    // A one-off for tomorrow, scheduled by its save yesterday; a one-off for today, never scheduled.
    await stored({ title: 'Exam', timestamp: localMs(2026, 3, 21), reminder: ON_THE_DAY, reminderId: 4 });
    // Written to the recorder directly, as a save would have left it; title, body and time fit the
    // stored day, so arming finds nothing to change.
    await notifications.schedule({
      id: 4,
      title: 'Exam',
      body: 'Today！',
      at: new Date(at(2026, 3, 21)),
      payload: 'local notification payload',
    });
    // Its 09:00 ring on 20 March is already past and nothing is pending for it, so arming must not
    // schedule it late.
    await stored({ title: 'Late', timestamp: localMs(2026, 3, 20), reminder: ON_THE_DAY, reminderId: 5 });
    // Left over: a day that is gone, and a day whose reminder was turned off.
    await notifications.schedule({
      id: 6,
      title: 'Gone',
      body: 'Today！',
      at: new Date(at(2026, 4, 1)),
      payload: 'local notification payload',
    });
    // The day still exists and still has number 7, but reminder 0 means none is wanted. A stored
    // number alone must not keep a notification alive.
    await stored({ title: 'Quiet', timestamp: localMs(1990, 5, 1), repeat: YEARLY, reminder: 0, reminderId: 7 });
    await notifications.schedule({
      id: 7,
      title: 'Quiet',
      body: 'Today！',
      at: new Date(at(2026, 5, 1)),
      payload: 'local notification payload',
    });

    // Tomorrow at 08:00 the one-off's day has begun, and its 09:00 ring is still ahead: it stays.
    setNow(localMs(2026, 3, 21, 8));
    await armReminders();
    // 5 was not added, 6 has no day, and 7 is turned off. 4 stays, because what counts is the ring
    // at 09:00 and not the start of its day an hour after midnight or earlier.
    expect(await pendingRings()).toEqual([{ id: 4, title: 'Exam', at: at(2026, 3, 21) }]);
  });

  it('withdraws everything no day wants, and every copy to be scheduled anew, in one call', async () => {
    setNow(localMs(2026, 3, 20, 10));
    for (let id = 1; id <= 300; id++) {
      // Numbers 1 to 299 have no stored day behind them; 300 gets one below, under another title.
      await notifications.schedule({ id, title: 'Gone', body: 'Today！', at: new Date(at(2026, 4, 1)), payload: '' });
    }
    // Held under its number with another title than its day's: it is withdrawn, then scheduled again.
    await stored({ title: 'Kept', timestamp: localMs(2026, 4, 2), reminder: ON_THE_DAY, reminderId: 300 });
    // Forgets the 300 schedule calls made by the setup, so the log holds the arming alone.
    notifications.calls.length = 0;

    await armReminders();

    // One call carries all the numbers in ascending order. 300 is among them although its day
    // still exists, since its old copy has to go before the new one takes the number.
    expect(notifications.calls.filter((call) => call.kind !== 'schedule')).toEqual([
      { kind: 'cancelMany', ids: Array.from({ length: 300 }, (_, i) => i + 1) },
    ]);
    expect(await pendingRings()).toEqual([{ id: 300, title: 'Kept', at: at(2026, 4, 2) }]);
  });

  it('saving a repeating day schedules its next ring, or on a phone its rule, under a new number', async () => {
    setNow(localMs(2026, 3, 20, 10));
    // Passing undefined as the second argument adds a new day; the later call with a stored day
    // updates that one.
    await saveDay(
      formWith({ title: 'Grandma', timestamp: localMs(1990, 10, 3), repeat: LUNAR_YEARLY, reminder: ON_THE_DAY }),
      undefined,
    );
    await saveDay(
      formWith({ title: 'Birthday', timestamp: localMs(1990, 3, 20), repeat: YEARLY, reminder: ON_THE_DAY }),
      undefined,
    );
    // Numbers are given out in the order of the saves. In the browser neither ring has a rule, not
    // even the yearly one.
    expect(await pendingRings()).toEqual([
      { id: 1, title: 'Grandma', at: at(2026, 9, 25) },
      // Its day this year has passed 09:00: next year's.
      { id: 2, title: 'Birthday', at: at(2027, 3, 20) },
    ]);

    // The new platform starts with no stored days and counts reminder numbers from the beginning
    // again, as the checks below rely on.
    install(true);
    setNow(localMs(2026, 3, 20, 10));
    // Stored with number 9 but never scheduled, so a ring under 9 after the save would mean the
    // old number was kept.
    const day = await stored({
      title: 'Rent',
      timestamp: localMs(2025, 1, 25),
      repeat: MONTHLY,
      reminder: ONE_DAY,
      reminderId: 9,
    });
    await saveDay(
      formWith({ title: 'Rent', timestamp: day.timestamp ?? 0, repeat: MONTHLY, reminder: ONE_DAY, reminderId: 9 }),
      day,
    );
    // The 25th less one day is the 24th, and as that holds in every month, the rule goes along
    // with the first ring.
    expect(await pendingRings()).toEqual([{ id: 1, title: 'Rent', at: at(2026, 3, 24), repeats: { every: 'month', day: 24 } }]);
    // The new number must be written back to the day as well. If the day still said 9, the next
    // arming would find no day for number 1 and withdraw it.
    expect((await DBHelper().days(2)).map((d) => d.reminderId)).toEqual([1]);
  });
});
