/*
 * Checks when a save asks for permission to show reminders and what the answer changes. Only a
 * save with a title and a reminder still ahead asks; the number and the schedule wait for the
 * reply, but a refusal or an error stops neither the saving nor, as the refused cases show, the
 * scheduling, and merely turns on remindersOff. The recording service supplies the answer through
 * permissionAnswer, which a test must set before the save, and counts the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoPreference } from '../../../src/Const/VoPreference';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { VoLocalNotificationManager } from '../../../src/Manager/VoLocalNotificationManager';
import { saveDay } from '../../../src/Days/saveDay';
import { localMs } from '../Model/dayFixture';
import type { RecordingNotificationService } from '../../support/RecordingNotificationService';
import { formWith, installEditPlatform, setNow, stored } from './editFixture';

const NOW = localMs(2026, 3, 20, 10);
const TEN_DAYS_AHEAD = localMs(2026, 3, 30);

let notifications: RecordingNotificationService;
beforeEach(() => {
  ({ notifications } = installEditPlatform());
  // Only Date is faked, so the real setTimeout in `settle` still fires and the store's promises go
  // on.
  setNow(NOW);
});
// The faked Date is global and would otherwise stay in force for the next test.
afterEach(() => {
  vi.useRealTimers();
});

/** Lets every promise chain that can move on do so. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('asking to show reminders', () => {
  it('is not done at start-up', async () => {
    VoLocalNotificationManager.setup();
    await settle();
    expect(notifications.permissionRequests).toBe(0);
  });

  it('comes before the number and the schedule of the first due reminder, which wait for the answer', async () => {
    let answer!: (allowed: boolean) => void;
    // The executor runs at once, so `answer` is assigned before the next line; the prompt stays
    // open until the test calls it.
    notifications.permissionAnswer = new Promise((resolve) => (answer = resolve));
    // Not awaited here, since the save cannot finish until the answer is given below.
    const saving = saveDay(formWith({ timestamp: TEN_DAYS_AHEAD, reminder: 3 }), undefined);
    await settle();
    expect(notifications.permissionRequests).toBe(1);
    expect(notifications.calls).toEqual([]);
    // Still 0, so no number is used up while the prompt is open; after the answer the day gets 1.
    expect(await VoPreference.getLocalNotificationId()).toBe(0);

    answer(true);
    expect(await saving).toEqual({ kind: 'added', remindersOff: false, reminderPassed: false });
    expect(notifications.calls.map((call) => call.kind)).toEqual(['schedule']);
    expect((await DBHelper().days(2)).map((day) => day.reminderId)).toEqual([1]);
  });

  // The days are made by functions because the table is built before beforeEach has installed a
  // store to put them in.
  it.each([
    ['a new day', async () => undefined],
    ['an edited day', () => stored({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminder: 2, reminderId: 5 })],
  ])('refused for %s: the day is saved with its reminder, and the outcome says reminders are off', async (_, routeDay) => {
    notifications.permissionAnswer = false;
    const day = await routeDay();
    const outcome = await saveDay(
      formWith({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminder: 2, reminderId: day?.reminderId ?? -1 }),
      day,
    );
    expect(outcome).toEqual(expect.objectContaining({ kind: day ? 'updated' : 'added', remindersOff: true }));
    expect((await DBHelper().days(2)).map((d) => [d.title, d.reminder])).toEqual([['Exam', 2]]);
    // Reminder code 2 for a day on 30 March falls on 29 March at 09:00; it stays scheduled despite
    // the refusal.
    expect((await notifications.pending()).map((n) => n.at)).toEqual([new Date(localMs(2026, 3, 29, 9))]);
  });

  it('a service that cannot ask counts as a refusal, and the day is still saved', async () => {
    notifications.permissionAnswer = Promise.reject(new Error('Notifications not supported in this browser.'));
    expect(await saveDay(formWith({ timestamp: TEN_DAYS_AHEAD, reminder: 1 }), undefined)).toEqual({
      kind: 'added',
      remindersOff: true,
      reminderPassed: false,
    });
    expect(await DBHelper().days(2)).toHaveLength(1);
  });

  // The second form is for midnight of 20 March while the clock stands at 10:00 that day, so its
  // reminder has no moment left to wait for.
  it.each([
    ['no reminder', formWith({ timestamp: TEN_DAYS_AHEAD, reminder: 0 })],
    ['a reminder whose day has begun', formWith({ timestamp: localMs(2026, 3, 20), reminder: 1 })],
    ['an empty title', formWith({ title: '', timestamp: TEN_DAYS_AHEAD, reminder: 1 })],
  ])('is not done for a save with %s', async (_, form) => {
    await saveDay(form, undefined);
    expect(notifications.permissionRequests).toBe(0);
  });

  it('asks made while a prompt is open share its answer; a later ask asks again', async () => {
    let answer!: (allowed: boolean) => void;
    notifications.permissionAnswer = new Promise((resolve) => (answer = resolve));
    const first = VoLocalNotificationManager.requestPermission();
    // Called while the first request is unanswered, it joins that request; two prompts would give
    // a count of 2.
    const second = VoLocalNotificationManager.requestPermission();
    answer(false);
    expect([await first, await second]).toEqual([false, false]);
    expect(notifications.permissionRequests).toBe(1);
    notifications.permissionAnswer = true;
    // The earlier refusal is not remembered once answered, so a changed decision is noticed by the
    // next request.
    expect(await VoLocalNotificationManager.requestPermission()).toBe(true);
    expect(notifications.permissionRequests).toBe(2);
  });
});
