/*
 * Saves forms through saveDay on a platform installed anew for each test, with the clock fixed at
 * 10:00 on 20 March 2026 so that ring times can be written as exact local moments. With undefined
 * as its second argument saveDay adds a day; with a stored day it edits that one. A test then
 * compares what is left behind: the returned outcome, the rows read back from the store, the calls
 * recorded by the notification service, and the number counter kept in VoPreference. These have to
 * agree, because the number stored with a day is what a later edit cancels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoPreference } from '../../../src/Const/VoPreference';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { initialEditFields } from '../../../src/Days/EditFields';
import { saveDay } from '../../../src/Days/saveDay';
import { localMs } from '../Model/dayFixture';
import type { RecordingNotificationService } from '../../support/RecordingNotificationService';
import { formWith, installEditPlatform, setNow, stored, storedDay } from './editFixture';

// Friday 20 March 2026, 10:00 local.
const NOW = localMs(2026, 3, 20, 10);
/**
 * Far enough ahead for the four reminder choices to be still to come: the earliest, one week
 * before, rings on 23 March at 09:00, three days after NOW.
 */
const TEN_DAYS_AHEAD = localMs(2026, 3, 30);

/**
 * Belongs to the platform installed last. A test that installs another one must assign this again,
 * or it would read the recorder of the platform it replaced.
 */
let notifications: RecordingNotificationService;
beforeEach(() => {
  // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ notifications } = installEditPlatform());
  setNow(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the rows back from the store, so a test does not depend on what saveDay reports. toMap
 * gives plain objects that compare with literals. Several tests compare by position and so rely on
 * rows coming back in the order they were added.
 */
async function storedDays() {
  return (await DBHelper().days(2)).map((day) => day.toMap());
}

describe('validation', () => {
  // The first row lacks both title and date and still expects emptyTitle, which fixes the order of
  // the checks: title first, then date.
  it.each([
    ['an empty title, even without a date', formWith({ title: '', timestamp: 0, reminder: 3 }), 'emptyTitle'],
    ['an empty title with a date', formWith({ title: '', timestamp: TEN_DAYS_AHEAD, reminder: 3 }), 'emptyTitle'],
    ['a new day without a date', formWith({ title: 'Exam', timestamp: 0, reminder: 3 }), 'emptyDate'],
  ])('stops on %s, writing nothing and taking no number', async (_, form, kind) => {
    expect(await saveDay(form, undefined)).toEqual({ kind });
    expect(await storedDays()).toEqual([]);
    // The counter holds the last number handed out and starts at 0, so 0 here means that the
    // refused save used none up.
    expect(await VoPreference.getLocalNotificationId()).toBe(0);
    expect(notifications.calls).toEqual([]);
  });

  it('stops on an empty title in edit mode before touching the day or its reminder', async () => {
    const day = await stored({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminder: 2, reminderId: 4 });
    expect(await saveDay(formWith({ title: '', timestamp: day.timestamp!, reminder: 2, reminderId: 4 }), day)).toEqual({
      kind: 'emptyTitle',
    });
    // An accepted edit begins by cancelling the day's number, here 4. No recorded call therefore
    // shows that the title is checked before the old reminder is withdrawn.
    expect(notifications.calls).toEqual([]);
    expect((await storedDays())[0]!.title).toBe('Exam');
  });

  // Only the empty string counts as an empty title: a single blank is accepted and kept. The long
  // title has 2000 characters and ends in a blank, so neither shortening nor trimming would go
  // unnoticed.
  it.each([
    ['one blank', ' '],
    ['markup and SQL', `<img src=x onerror=alert(1)>'); DROP TABLE days;--`],
    ['emoji', '🎂 生日 👨‍👩‍👧'],
    ['a long title', 'Long '.repeat(400)],
  ])('keeps a title of %s exactly as typed, in the day and in its reminder', async (_, title) => {
    await saveDay(formWith({ title, timestamp: TEN_DAYS_AHEAD, reminder: 1 }), undefined);
    expect((await storedDays()).map((day) => day.title)).toEqual([title]);
    expect(await notifications.pending()).toEqual([expect.objectContaining({ title })]);
  });
});

describe('adding a day', () => {
  // The reminder codes are not numbers of days: 1 is the day itself, 2 one day before, 3 three
  // days before and 4 seven days before. For code 3 the date 30 March gives 27 March, at 09:00.
  it.each([
    // reminder, moment of the notification, English body, Chinese body
    [1, localMs(2026, 3, 30, 9), 'Today！', '就是今天！'],
    [2, localMs(2026, 3, 29, 9), 'One day later', '一天后'],
    [3, localMs(2026, 3, 27, 9), 'Three days later', '三天后'],
    [4, localMs(2026, 3, 23, 9), 'One week later', '一周后'],
  ])(
    'ten days ahead with reminder %i: takes one number and rings at 09:00 on the reminder day',
    async (reminder, moment, english, chinese) => {
      for (const [language, body] of [
        ['en', english],
        ['zh', chinese],
      ] as const) {
        // A new platform for each language empties the store and puts the counter back to 0.
        // Without it the second pass would find the first pass's day and schedule under number 2.
        ({ notifications } = installEditPlatform(language));
        expect(await saveDay(formWith({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminder }), undefined)).toEqual({
          kind: 'added',
          remindersOff: false,
          reminderPassed: false,
        });
        // The whole call list is compared, so adding a day must schedule exactly once and cancel
        // nothing.
        expect(notifications.calls).toEqual([
          {
            kind: 'schedule',
            notification: { id: 1, title: 'Exam', body, at: new Date(moment), payload: 'local notification payload' },
          },
        ]);
        expect(await storedDays()).toEqual([
          expect.objectContaining({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminder, reminderId: 1, createTimestamp: NOW }),
        ]);
        expect(await VoPreference.getLocalNotificationId()).toBe(1);
      }
    },
  );

  // Today is 20 March, and in the rows with a reminder its day is today as well: 21 March less one
  // day, or 27 March less seven, both give 20 March at midnight, ten hours before NOW.
  it.each<[string, number, number]>([
    ['no reminder, ten days ahead', TEN_DAYS_AHEAD, 0],
    ...[1, 2, 3, 4].map((reminder): [string, number, number] => [
      `reminder ${reminder}, dated today`,
      localMs(2026, 3, 20),
      reminder,
    ]),
    ['one day earlier, dated tomorrow (its start, today at midnight, has passed)', localMs(2026, 3, 21), 2],
    ['one week earlier, dated a week ahead', localMs(2026, 3, 27), 4],
  ])('with %s: schedules nothing and stores -1', async (_, timestamp, reminder) => {
    await saveDay(formWith({ timestamp, reminder }), undefined);
    expect(notifications.calls).toEqual([]);
    // The chosen reminder is stored even though nothing was scheduled. Only the number tells the
    // two apart: -1 means that no notification belongs to the day.
    expect(await storedDays()).toEqual([expect.objectContaining({ timestamp, reminder, reminderId: -1 })]);
    expect(await VoPreference.getLocalNotificationId()).toBe(0);
  });

  // The limit is the start of the reminder day, not the ring time. One millisecond before midnight
  // the reminder is still scheduled; at midnight exactly it is not, although 09:00 is nine hours
  // away.
  it.each([
    ['just before midnight', localMs(2026, 3, 20, 23, 59, 59, 999), 1],
    ['at midnight, when the day has begun', localMs(2026, 3, 21), 0],
  ])('dated tomorrow on the day, now %s: schedules %i reminders', async (_, now, count) => {
    setNow(now);
    await saveDay(formWith({ timestamp: localMs(2026, 3, 21), reminder: 1 }), undefined);
    expect(await notifications.pending()).toEqual(
      count ? [expect.objectContaining({ at: new Date(localMs(2026, 3, 21, 9)) })] : [],
    );
  });

  it('rings at 09:00 of the day itself for a date that kept its time of day', async () => {
    // The ring time comes from the calendar date, not from adding nine hours to the timestamp:
    // 23:30 plus nine hours would be 08:30 on 31 March.
    await saveDay(formWith({ timestamp: localMs(2026, 3, 30, 23, 30), reminder: 1 }), undefined);
    expect(await notifications.pending()).toEqual([expect.objectContaining({ at: new Date(localMs(2026, 3, 30, 9)) })]);
  });

  it('hands out 1, 2, 3 to reminders, one per save that schedules', async () => {
    await saveDay(formWith({ timestamp: TEN_DAYS_AHEAD, reminder: 1 }), undefined);
    await saveDay(formWith({ timestamp: TEN_DAYS_AHEAD, reminder: 0 }), undefined);
    await saveDay(formWith({ timestamp: TEN_DAYS_AHEAD, reminder: 2 }), undefined);
    await saveDay(formWith({ timestamp: TEN_DAYS_AHEAD, reminder: 3 }), undefined);
    // The second save has no reminder, so it stores -1 and leaves the counter at 1. The third save
    // therefore gets 2, without a gap.
    expect((await storedDays()).map((day) => day.reminderId)).toEqual([1, -1, 2, 3]);
    expect((await notifications.pending()).map((n) => n.id)).toEqual([1, 2, 3]);
  });

  it('stores every field of the form, and takes the pin from every other day', async () => {
    // Stored first, so it has id 1 and the new day gets id 2. Its pin must be gone afterwards,
    // since a newly pinned day takes the pin over.
    await stored({ title: 'Old top', isTop: 1 });
    const form = formWith({
      title: 'New',
      comment: 'note',
      timestamp: TEN_DAYS_AHEAD,
      isTop: true,
      category: 5,
      bgImage: 2,
      isLunar: 1,
      repeat: 1,
    });
    await saveDay(form, undefined);
    // The new row is written out in full rather than matched in part, so a field that is lost or
    // altered on the way from form to store fails here. The form's boolean isTop is stored as 1.
    expect(await storedDays()).toEqual([
      expect.objectContaining({ title: 'Old top', isTop: 0 }),
      {
        id: 2,
        title: 'New',
        timestamp: TEN_DAYS_AHEAD,
        comment: 'note',
        isTop: 1,
        createTimestamp: NOW,
        category: 5,
        bgImage: 2,
        reminder: 0,
        reminderId: -1,
        isLunar: 1,
        repeat: 1,
      },
    ]);
  });
});

describe('09:00 on the wall clock across daylight-saving changes', () => {
  // Changes in the zones the suite runs under: US and EU spring and autumn, Sydney's both ways.
  const changeDays = [
    [2026, 3, 8],
    [2026, 11, 1],
    [2026, 3, 29],
    [2026, 10, 25],
    [2026, 4, 5],
    [2026, 10, 4],
  ] as const;
  // Each change day is paired with four dates whose reminder falls exactly on it: 0, 1, 3 and 7
  // days later. The sum may pass the end of the month, as 25 October plus 7 gives 32. The cases
  // count on localMs carrying that over to 1 November, while the case name shows the raw sum.
  const cases = changeDays.flatMap(([y, m, d]) => [
    { name: `${y}-${m}-${d} on the day`, timestamp: localMs(y, m, d), reminder: 1, ring: [y, m, d] as const },
    { name: `${y}-${m}-${d + 1} one day earlier`, timestamp: localMs(y, m, d + 1), reminder: 2, ring: [y, m, d] as const },
    { name: `${y}-${m}-${d + 3} three days earlier`, timestamp: localMs(y, m, d + 3), reminder: 3, ring: [y, m, d] as const },
    { name: `${y}-${m}-${d + 7} a week earlier`, timestamp: localMs(y, m, d + 7), reminder: 4, ring: [y, m, d] as const },
  ]);

  it.each(cases)('$name rings at 09:00 local', async ({ timestamp, reminder, ring: [y, m, d] }) => {
    // Moves the clock back before the earliest change day. At NOW, 20 March, the cases for 8 March
    // would have passed and would schedule nothing.
    setNow(localMs(2026, 1, 1));
    await saveDay(formWith({ timestamp, reminder }), undefined);
    const [notification] = await notifications.pending();
    // Built from local date parts, with months counted from 0. Midnight plus nine hours would be
    // wrong on these days: 10:00 where the clock has gone forward in between, 08:00 where it has
    // gone back.
    expect(notification!.at).toEqual(new Date(y, m - 1, d, 9));
    expect([notification!.at.getDate(), notification!.at.getHours(), notification!.at.getMinutes()]).toEqual([d, 9, 0]);
  });
});

describe('editing a day', () => {
  // Midnight of the current day, ten hours before NOW, so a reminder on the day itself is already
  // too late.
  const PASSED = localMs(2026, 3, 20);
  // A short form of the recorded calls. The test body adds the title, payload and day id that the
  // scheduled notifications have in common.
  type Call = { kind: 'cancel'; id: number } | { kind: 'schedule'; id: number; at: number; body: string };

  // An edit first cancels the day's number, then schedules under a fresh one if a reminder is due.
  // A day without a number takes one just to cancel it, so the counter goes from 0 to 1 without a
  // reminder and from 0 to 2 with one. When nothing is scheduled, the cancelled number stays with
  // the day.
  it.each<{
    name: string;
    before: { reminder: number; reminderId: number };
    /**
     * The last number handed out before the save; the next one taken is one higher, so 5 leads to
     * 6.
     */
    counter: number;
    /**
     * Spread into the form last, so a timestamp given here replaces TEN_DAYS_AHEAD.
     */
    after: { reminder: number; timestamp?: number };
    calls: Call[];
    reminderId: number;
    counterAfter: number;
    /** The outcome says the reminder's time has passed. */
    passed?: boolean;
  }>([
    {
      name: 'without a number or reminder: takes a number, cancels it, and keeps it',
      before: { reminder: 0, reminderId: -1 },
      counter: 0,
      after: { reminder: 0 },
      calls: [{ kind: 'cancel', id: 1 }],
      reminderId: 1,
      counterAfter: 1,
    },
    {
      name: 'with notification 5, reminder removed: cancels 5 and keeps 5',
      before: { reminder: 2, reminderId: 5 },
      counter: 5,
      after: { reminder: 0 },
      calls: [{ kind: 'cancel', id: 5 }],
      reminderId: 5,
      counterAfter: 5,
    },
    {
      name: 'with notification 5, reminder kept: cancels 5 and schedules the same reminder as 6',
      before: { reminder: 2, reminderId: 5 },
      counter: 5,
      after: { reminder: 2 },
      calls: [
        { kind: 'cancel', id: 5 },
        { kind: 'schedule', id: 6, at: localMs(2026, 3, 29, 9), body: 'One day later' },
      ],
      reminderId: 6,
      counterAfter: 6,
    },
    {
      name: 'with notification 5, reminder changed: cancels 5 and schedules the new one as 6',
      before: { reminder: 2, reminderId: 5 },
      counter: 5,
      after: { reminder: 4 },
      calls: [
        { kind: 'cancel', id: 5 },
        { kind: 'schedule', id: 6, at: localMs(2026, 3, 23, 9), body: 'One week later' },
      ],
      reminderId: 6,
      counterAfter: 6,
    },
    {
      name: 'without a number, reminder set: takes 1 to cancel, schedules as 2',
      before: { reminder: 0, reminderId: -1 },
      counter: 0,
      after: { reminder: 3 },
      calls: [
        { kind: 'cancel', id: 1 },
        { kind: 'schedule', id: 2, at: localMs(2026, 3, 27, 9), body: 'Three days later' },
      ],
      reminderId: 2,
      counterAfter: 2,
    },
    {
      name: 'with notification 5, moved to today: cancels 5 and schedules nothing',
      before: { reminder: 1, reminderId: 5 },
      counter: 5,
      after: { reminder: 1, timestamp: PASSED },
      calls: [{ kind: 'cancel', id: 5 }],
      reminderId: 5,
      counterAfter: 5,
      passed: true,
    },
  ])('$name', async ({ before, counter, after, calls, reminderId, counterAfter, passed = false }) => {
    // Brings the counter into line with the number already on the day. Left at 0, it would hand
    // out 1 where the cases expect 6.
    await VoPreference.setLocalNotificationId(counter);
    const day = await stored({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, ...before });
    const form = formWith({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminderId: day.reminderId!, ...after });
    const outcome = await saveDay(form, day);
    // The order counts: the cancel has to come before the schedule. A notification scheduled by an
    // edit also carries the id of its day.
    expect(notifications.calls).toEqual(
      calls.map((call) =>
        call.kind === 'cancel'
          ? call
          : {
              kind: 'schedule',
              notification: {
                id: call.id,
                title: 'Exam',
                body: call.body,
                at: new Date(call.at),
                payload: 'local notification payload',
                dayId: day.id,
              },
            },
      ),
    );
    expect(outcome).toEqual({
      kind: 'updated',
      day: expect.objectContaining({ reminderId, reminder: after.reminder }),
      remindersOff: false,
      reminderPassed: passed,
    });
    expect((await storedDays())[0]).toEqual(expect.objectContaining({ reminderId, reminder: after.reminder }));
    expect(await VoPreference.getLocalNotificationId()).toBe(counterAfter);
  });

  it('withdraws the pending reminder and leaves only the new one pending', async () => {
    await VoPreference.setLocalNotificationId(5);
    // Scheduled by hand, because storing a row directly creates no notification, and the save
    // needs a pending one to withdraw.
    await notifications.schedule({
      id: 5,
      title: 'Exam',
      body: 'One day later',
      at: new Date(localMs(2026, 3, 29, 9)),
      payload: 'local notification payload',
    });
    const day = await stored({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminder: 2, reminderId: 5 });
    await saveDay(formWith({ title: 'Exam renamed', timestamp: TEN_DAYS_AHEAD, reminder: 2, reminderId: 5 }), day);
    expect(await notifications.pending()).toEqual([expect.objectContaining({ id: 6, title: 'Exam renamed' })]);
  });

  it('hands back the updated day with the id, creation time, kind and colour it came with', async () => {
    const day = await stored({
      title: 'Exam',
      timestamp: TEN_DAYS_AHEAD,
      createTimestamp: 1234,
      category: 3,
      bgImage: 2,
      repeat: 2,
    });
    // The form starts from the edited day and changes neither its kind nor its colour.
    const form = formWith({
      ...initialEditFields(day),
      title: 'Finals',
      comment: 'room 4',
      timestamp: localMs(2026, 6, 1),
      bgImage: 2,
      isLunar: 1,
      repeat: 2,
    });
    const outcome = await saveDay(form, day);
    // Starts from the row as it was, so whatever is not overridden must survive, including the
    // creation time 1234. The number becomes 1 although no reminder is set, since the edit takes
    // one to cancel and keeps it.
    const expected = {
      ...day.toMap(),
      title: 'Finals',
      comment: 'room 4',
      timestamp: localMs(2026, 6, 1),
      isLunar: 1,
      reminderId: 1,
    };
    // The check on kind narrows the outcome to the variant that has a day. For another kind the
    // expression is false and the comparison fails.
    expect(outcome.kind === 'updated' && outcome.day.toMap()).toEqual(expected);
    expect(await storedDays()).toEqual([expected]);
  });

  it('of a day a restore has replaced meanwhile writes nothing over the restored day under its id', async () => {
    const opened = await stored({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, createTimestamp: 1234 });
    // The restored row has the same id as the opened day but another creation time, 99 instead of
    // 1234. Finding a row under the id is therefore not enough for the save to go ahead.
    await DBHelper().replaceAllDays([
      storedDay({ id: opened.id, title: 'Restored', timestamp: TEN_DAYS_AHEAD, createTimestamp: 99 }),
    ]);
    const restored = await storedDays();

    expect(await saveDay(formWith({ title: 'Finals', timestamp: TEN_DAYS_AHEAD, isTop: true }), opened)).toEqual({
      kind: 'gone',
    });
    expect(await storedDays()).toEqual(restored);
  });

  it.each([
    ['a kind and a colour picked', { category: 2, bgImage: 3 }, { category: 1, bgImage: 6 }, { category: 1, bgImage: 6 }],
    ['both taken back to none', { category: 2, bgImage: 3 }, { category: 0, bgImage: 0 }, { category: 0, bgImage: 0 }],
    ['stored codes no choice stands for, left alone', { category: 9, bgImage: 42 }, {}, { category: 9, bgImage: 42 }],
  ])('saves the kind and colour the form holds: %s', async (_, before, picked, after) => {
    const day = await stored({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, ...before });
    // The later spread wins: the day's own values first, then the picked ones. With nothing
    // picked, the codes 9 and 42 pass through the form unchanged.
    const outcome = await saveDay(formWith({ ...initialEditFields(day), comment: 'changed', ...picked }), day);
    expect(outcome.kind === 'updated' && outcome.day).toMatchObject(after);
    expect(await storedDays()).toEqual([expect.objectContaining({ comment: 'changed', ...after })]);
  });

  // The flags follow the order of storing: Edited, Other, Other top. Others lose their pin only
  // when the edited day goes from unpinned to pinned.
  it.each([
    ['pinning an unpinned day takes the pin from the others', { isTop: 0 }, true, [1, 0, 0]],
    ['unpinning the pinned day leaves the others as they were', { isTop: 1 }, false, [0, 0, 1]],
    // Two pinned rows cannot come from this screen; they show that a kept pin issues no clearing update.
    ['saving an already pinned day leaves the others as they were', { isTop: 1 }, true, [1, 0, 1]],
  ])('%s', async (_, edited, isTop, flags) => {
    const day = await stored({ title: 'Edited', ...edited });
    await stored({ title: 'Other' });
    await stored({ title: 'Other top', isTop: 1 });
    await saveDay(formWith({ title: 'Edited', timestamp: TEN_DAYS_AHEAD, isTop }), day);
    expect((await storedDays()).map((d) => d.isTop)).toEqual(flags);
  });
});
