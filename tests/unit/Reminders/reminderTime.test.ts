/*
 * Follows the chosen time of day from the stored preference to the ring, the save outcome, a new
 * arming and the tap that opens a day. The time is held as minutes after midnight, and results are
 * compared as local wall-clock fields, so an hour lost or gained on a clock-change day shows up.
 * The tests share one notification recorder variable, which has to be installed anew before days
 * are saved or reminders armed. Time is faked through setNow and given back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoPreference } from '../../../src/Const/VoPreference';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { VoLocalNotificationManager } from '../../../src/Manager/VoLocalNotificationManager';
import { Reminder, Repeat } from '../../../src/Model/Codes';
import { nextRepeatingRing } from '../../../src/Reminders/ReminderPlan';
import { armReminders } from '../../../src/Reminders/reminderArming';
import { saveDay } from '../../../src/Days/saveDay';
import { MemoryPreferenceStore } from '../../support/MemoryPreferenceStore';
import { localMs } from '../Model/dayFixture';
import { installNodePlatform } from '../../support/nodePlatform';
import { RecordingNotificationService } from '../../support/RecordingNotificationService';
import { formWith, installEditPlatform, setNow, stored } from '../Days/editFixture';
import { VoSystemManager } from '../../../src/Manager/VoSystemManager';

const { OnTheDay: ON_THE_DAY, OneDayEarly: ONE_DAY, ThreeDaysEarly: THREE_DAYS, OneWeekEarly: ONE_WEEK } = Reminder;
/**
 * Minutes after midnight: 450 here, then 1435 and 5. The last two lie so close to midnight that an
 * hour's error in one direction would put the ring on another date.
 */
const HALF_PAST_SEVEN = 7 * 60 + 30;
const FIVE_TO_MIDNIGHT = 23 * 60 + 55;
const FIVE_PAST_MIDNIGHT = 5;

/**
 * Reassigned by each group's setup, so a test reads the recorder that its own platform was
 * installed with.
 */
let notifications: RecordingNotificationService;

afterEach(() => {
  vi.useRealTimers();
});

/** The wall-clock fields a person reads off a ring. */
function clock(at: Date): [number, number, number, number, number] {
  // getMonth counts from 0, so 1 is added to match the dates written in the tables.
  return [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes()];
}

describe('the reminder time preference', () => {
  // Whole numbers from 0 up to the last minute of the day are kept. 1440 is already the next
  // midnight, so it falls back to 540, which is 09:00, like a missing, negative, fractional or
  // non-numeric text.
  it.each([
    [null, 540],
    ['450', 450],
    ['0', 0],
    ['1435', 1435],
    ['1440', 540],
    ['-5', 540],
    ['7.5', 540],
    ['abc', 540],
  ])('reads a stored %j as %i minutes after midnight', async (text, minutes) => {
    const store = new MemoryPreferenceStore();
    installNodePlatform({ preferences: store });
    // The null row writes nothing, which makes it the case of a preference that was never set.
    if (text !== null) await store.set('reminderMinutes', text);
    expect(await VoPreference.getReminderMinutes()).toBe(minutes);
  });
});

describe('rings at the chosen time of day', () => {
  beforeEach(() => {
    ({ notifications } = installEditPlatform());
  });

  // DST change days of the zones the suite runs under: US spring and autumn, EU spring and autumn.
  const changeDays = [
    [2026, 3, 8],
    [2026, 11, 1],
    [2026, 3, 29],
    [2026, 10, 25],
  ] as const;
  // Builds 48 cases: four change days, three times, four reminder leads. The stored date is the
  // change day plus the lead, so that the ring itself lands on the change day. Days may run past
  // the month's end: 29 March plus 7 is passed as 36 March and has to roll over to 5 April.
  const oneOffs = changeDays.flatMap(([y, m, d]) =>
    [HALF_PAST_SEVEN, FIVE_TO_MIDNIGHT, FIVE_PAST_MIDNIGHT].flatMap((minutes) => [
      {
        name: `${y}-${m}-${d} on the day at ${minutes}`,
        timestamp: localMs(y, m, d),
        reminder: ON_THE_DAY,
        minutes,
        ring: [y, m, d],
      },
      {
        name: `${y}-${m}-${d + 1} a day early at ${minutes}`,
        timestamp: localMs(y, m, d + 1),
        reminder: ONE_DAY,
        minutes,
        ring: [y, m, d],
      },
      {
        name: `${y}-${m}-${d + 3} three days early at ${minutes}`,
        timestamp: localMs(y, m, d + 3),
        reminder: THREE_DAYS,
        minutes,
        ring: [y, m, d],
      },
      {
        name: `${y}-${m}-${d + 7} a week early at ${minutes}`,
        timestamp: localMs(y, m, d + 7),
        reminder: ONE_WEEK,
        minutes,
        ring: [y, m, d],
      },
    ]),
  );

  it.each(oneOffs)('a saved one-off: $name', async ({ timestamp, reminder, minutes, ring: [y, m, d] }) => {
    // Lies before all the rings in the table, so none of them is dropped as already past.
    setNow(localMs(2026, 1, 1));
    // Must be set before the save, because the save works out the ring from the stored time.
    await VoPreference.setReminderMinutes(minutes);
    await saveDay(formWith({ timestamp, reminder }), undefined);
    const [notification] = await notifications.pending();
    // Splits the minutes back into hour and minute: 1435 gives 23 and 55.
    expect(clock(notification!.at)).toEqual([y, m, d, Math.floor(minutes / 60), minutes % 60]);
  });

  // Stored date, repeat, reminder, now, expected ring date; the ring is at 07:30 on it.
  it.each<[string, [number, number, number], number, number, [number, number, number, number, number], [number, number, number]]>(
    [
      ['yearly, three days ahead of 1 May', [1990, 5, 1], Repeat.Yearly, THREE_DAYS, [2026, 3, 20, 10, 0], [2026, 4, 28]],
      ['yearly on its day, before 07:30: today', [1990, 3, 20], Repeat.Yearly, ON_THE_DAY, [2026, 3, 20, 7, 29], [2026, 3, 20]],
      [
        'yearly on its day, after 07:30 (and before 09:00): next year',
        [1990, 3, 20],
        Repeat.Yearly,
        ON_THE_DAY,
        [2026, 3, 20, 8, 0],
        [2027, 3, 20],
      ],
      ['monthly on the 25th a day ahead', [2025, 1, 25], Repeat.Monthly, ONE_DAY, [2026, 3, 20, 10, 0], [2026, 3, 24]],
      ['weekly on Mondays, on the US spring change day', [2026, 3, 2], Repeat.Weekly, ONE_DAY, [2026, 3, 5, 10, 0], [2026, 3, 8]],
      [
        'weekly on Mondays a day ahead, on the EU autumn change day',
        [2026, 3, 2],
        Repeat.Weekly,
        ONE_DAY,
        [2026, 10, 21, 10, 0],
        [2026, 10, 25],
      ],
      ['lunar yearly on mid-autumn', [1990, 10, 3], Repeat.LunarYearly, ON_THE_DAY, [2026, 3, 20, 10, 0], [2026, 9, 25]],
    ],
  )('a repeating day: %s', (_, stored, repeat, reminder, now, [y, m, d]) => {
    // Whether the platform can repeat by itself may change the rule that comes with the ring, but
    // not its date or time.
    for (const canRepeat of [true, false]) {
      const ring = nextRepeatingRing(
        { timestamp: localMs(...stored), repeat, reminder },
        new Date(localMs(...now)),
        canRepeat,
        HALF_PAST_SEVEN,
      );
      // The hour has to stay 07:30 on clock-change days too. Subtracting a fixed 24 hours per day
      // of lead would be an hour off whenever the change falls between the ring and the stored
      // date.
      expect(clock(ring!.at)).toEqual([y, m, d, 7, 30]);
    }
  });
});

describe('a save whose reminder time has passed', () => {
  beforeEach(() => {
    ({ notifications } = installEditPlatform());
    // Friday 20 March 2026, 10:00 local.
    setNow(localMs(2026, 3, 20, 10));
  });

  // A one-off has passed when its date less the lead, at 07:30, lies before now. Dated 21 March
  // with a day's lead it would ring on 20 March at 07:30, and it is 10:00 that day. A repeating
  // day does not pass: its ring moves on to the next occurrence.
  it.each([
    ['on the day, dated today', localMs(2026, 3, 20), ON_THE_DAY, 0, true],
    ['a day early, dated tomorrow', localMs(2026, 3, 21), ONE_DAY, 0, true],
    ['three days early, dated in two days', localMs(2026, 3, 22), THREE_DAYS, 0, true],
    ['a week early, dated a week ahead', localMs(2026, 3, 27), ONE_WEEK, 0, true],
    ['a week early, dated a year ago', localMs(2025, 3, 27), ONE_WEEK, 0, true],
    ['on the day, dated tomorrow', localMs(2026, 3, 21), ON_THE_DAY, 0, false],
    ['no reminder, dated today', localMs(2026, 3, 20), 0, 0, false],
    ['yearly on its day, dated today after its time: next year rings', localMs(1990, 3, 20), ON_THE_DAY, Repeat.Yearly, false],
  ])('%s: passed is %s', async (_, timestamp, reminder, repeat, passed) => {
    await VoPreference.setReminderMinutes(HALF_PAST_SEVEN);
    expect(await saveDay(formWith({ timestamp, reminder, repeat }), undefined)).toEqual({
      kind: 'added',
      remindersOff: false,
      reminderPassed: passed,
    });
    // A passed reminder is left out, not rung late, so nothing is pending for it, just as for a
    // day without a reminder.
    expect(await notifications.pending()).toHaveLength(passed || reminder === 0 ? 0 : 1);

    // The save above stored the one day there is, so the first entry is the day to edit.
    const day = (await DBHelper().days(2))[0]!;
    // Saving the same values over the stored day must give the same verdict as adding it did.
    const outcome = await saveDay(formWith({ timestamp, reminder, repeat, reminderId: day.reminderId! }), day);
    expect(outcome).toEqual(expect.objectContaining({ kind: 'updated', reminderPassed: passed }));
  });
});

describe('a change of the reminder time', () => {
  // The same recorder goes into the variable and the platform, so the tests look at what the code
  // under test scheduled. onPhone decides whether rings can carry a repeat rule.
  function install(onPhone: boolean) {
    notifications = new RecordingNotificationService(onPhone);
    installNodePlatform({ notifications });
    VoSystemManager.deviceLocale = { languageCode: 'en', countryCode: 'US' };
  }

  async function pendingClocks() {
    // Sorted by number, so the expectations don't depend on the order in which reminders are held.
    // The repeats key is added just for rings that have a rule.
    return (await notifications.pending())
      .sort((a, b) => a.id - b.id)
      .map((n) => ({ id: n.id, at: clock(n.at), ...(n.repeats ? { repeats: n.repeats } : {}) }));
  }

  it.each([
    ['in the browser', false],
    ['on a phone', true],
  ])('%s arms every pending reminder again at the new time', async (_, onPhone) => {
    install(onPhone);
    setNow(localMs(2026, 3, 20, 10));
    await stored({ title: 'Exam', timestamp: localMs(2026, 3, 30), reminder: THREE_DAYS, reminderId: 1 });
    await stored({ title: 'Gym', timestamp: localMs(2026, 3, 16), repeat: Repeat.Weekly, reminder: ON_THE_DAY, reminderId: 2 });
    await armReminders();
    // With no time chosen the default 09:00 applies. Exam on 30 March less three days rings on the
    // 27th; Gym falls on Mondays, and the first one after Friday 20 March is the 23rd.
    expect(await pendingClocks()).toEqual([
      { id: 1, at: [2026, 3, 27, 9, 0] },
      { id: 2, at: [2026, 3, 23, 9, 0], ...(onPhone ? { repeats: { every: 'week', weekday: 1 } } : {}) },
    ]);

    // Empties the log, so that the check of the calls below sees the second arming alone.
    notifications.calls.length = 0;
    await VoPreference.setReminderMinutes(HALF_PAST_SEVEN);
    await armReminders();
    expect(await pendingClocks()).toEqual([
      { id: 1, at: [2026, 3, 27, 7, 30] },
      { id: 2, at: [2026, 3, 23, 7, 30], ...(onPhone ? { repeats: { every: 'week', weekday: 1 } } : {}) },
    ]);
    // Each old copy is withdrawn before the new one is scheduled under its number.
    expect(notifications.calls.map((call) => call.kind)).toEqual(['cancelMany', 'schedule', 'schedule']);

    // Arming again at the same time changes nothing.
    notifications.calls.length = 0;
    // Arming compares what is wanted with what is pending, so running it again must neither cancel
    // nor schedule.
    await armReminders();
    expect(notifications.calls).toEqual([]);
  });

  // The ring was armed for 27 March at 09:00, and it is now 08:00 that day. Moved to 600 minutes
  // it is still ahead at 10:00; moved to 420 it would have been at 07:00, so the pending copy must
  // go and not ring at the old time.
  it.each([
    ['later, still ahead: moved', 10 * 60, [{ id: 1, at: [2026, 3, 27, 10, 0] }]],
    ['earlier, already past: withdrawn', 7 * 60, []],
  ])('on the reminder day at 08:00, to a time %s', async (_, minutes, pending) => {
    install(false);
    setNow(localMs(2026, 3, 20, 10));
    await stored({ title: 'Exam', timestamp: localMs(2026, 3, 30), reminder: THREE_DAYS, reminderId: 1 });
    // Puts the 09:00 ring in place first, so that the second arming has something to move or
    // withdraw.
    await armReminders();
    setNow(localMs(2026, 3, 27, 8));
    await VoPreference.setReminderMinutes(minutes);
    await armReminders();
    expect(await pendingClocks()).toEqual(pending);
  });
});

describe('a tapped reminder', () => {
  beforeEach(() => {
    ({ notifications } = installEditPlatform());
    setNow(localMs(2026, 3, 20, 10));
    // Comes after the platform is installed, so that taps on this test's recorder reach the
    // manager.
    VoLocalNotificationManager.setup();
  });

  it('names its day, once its day is stored, and the day opens on a tap; a reminder shown while the app runs opens nothing', async () => {
    // Keeps the payload lines out of the test output and records them for the check at the end.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const opened: number[] = [];
    const stop = VoLocalNotificationManager.onDayTapped((dayId) => opened.push(dayId));
    await stored({ title: 'Other' });
    await saveDay(formWith({ title: 'Exam', timestamp: localMs(2026, 3, 30), reminder: ON_THE_DAY }), undefined);
    // The save schedules before the day has its id; the arming after it gives the id.
    await armReminders();
    // Looked up by title, since another day is stored as well.
    const exam = (await DBHelper().days(2)).find((day) => day.title === 'Exam')!;
    // The ring carries the day's id beside its own number. The two are separate: the number
    // changes when the day is saved again, the id does not.
    expect(await notifications.pending()).toEqual([expect.objectContaining({ id: 1, dayId: exam.id })]);

    // An edited day's save names it at once.
    const edited = await saveDay(
      formWith({ title: 'Exam', timestamp: localMs(2026, 3, 31), reminder: ON_THE_DAY, reminderId: 1 }),
      exam,
    );
    expect(edited.kind).toBe('updated');
    // The edit schedules under number 2 and withdraws number 1, so a single ring is left for the
    // day.
    expect(await notifications.pending()).toEqual([expect.objectContaining({ id: 2, dayId: exam.id })]);

    setNow(localMs(2026, 3, 31, 9));
    // Shown while the app runs: the payload is logged, but the day listener must stay silent until
    // the tap.
    notifications.deliver(2);
    expect(opened).toEqual([]);
    notifications.tap(2);
    expect(opened).toEqual([exam.id]);
    // One line came from the delivery and one from the tap.
    expect(log.mock.calls).toEqual([['payload : local notification payload'], ['payload : local notification payload']]);
    stop();
    log.mockRestore();
  });

  it('tapped before anyone can open its day, opens it once someone can', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await VoLocalNotificationManager.createScheduleNotification('Exam', 'Today！', new Date(2026, 3, 1, 9), 7, { dayId: 3 });
    // No listener is registered yet, so the day id 3 has to be kept until one is.
    notifications.tap(7);
    const opened: number[] = [];
    const stop = VoLocalNotificationManager.onDayTapped((dayId) => opened.push(dayId));
    // The kept tap is handed over while the listener registers, with no further event needed.
    expect(opened).toEqual([3]);
    stop();
    vi.restoreAllMocks();
  });
});
