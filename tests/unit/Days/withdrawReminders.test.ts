/*
 * Follows a reminder's notification until it is withdrawn, both when it has already been shown and
 * when a failed save has left a second one pending. Saving and deleting are the two ways to
 * withdraw it, and both work from the numbers they are given. The tests therefore keep the
 * counter, the stored day and the notification service in step before they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoPreference } from '../../../src/Const/VoPreference';
import { DayStore, DBHelper } from '../../../src/DB/VoDaysDB';
import { dayDatabaseName } from '../../../src/DB/daySchema';
import { deleteEditedDay } from '../../../src/Days/deleteDay';
import { saveDay } from '../../../src/Days/saveDay';
import { localMs } from '../Model/dayFixture';
import type { RecordingNotificationService } from '../../support/RecordingNotificationService';
import { formWith, installEditPlatform, setNow, stored } from './editFixture';

const NOW = localMs(2026, 3, 20, 10);
const TEN_DAYS_AHEAD = localMs(2026, 3, 30);
/**
 * deleteEditedDay is not awaited here, so a test waits one timer turn for its work to finish
 * before looking. This needs setTimeout to keep running while the clock is set.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let notifications: RecordingNotificationService;
beforeEach(() => {
  ({ notifications } = installEditPlatform());
  setNow(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A day whose reminder 5 has already rung and sits in the notification shade. */
async function dayWithShownReminder() {
  await VoPreference.setLocalNotificationId(5);
  await notifications.schedule({
    id: 5,
    title: 'Exam',
    body: 'One day later',
    at: new Date(localMs(2026, 3, 29, 9)),
    payload: 'local notification payload',
  });
  // Moves the notification from pending to shown, so cancelling has to clear the shade and not
  // just the schedule.
  notifications.deliver(5);
  return stored({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminder: 2, reminderId: 5 });
}

describe('a reminder that has already rung', () => {
  it('leaves the shade when its day is edited, whatever the new reminder', async () => {
    for (const reminder of [0, 2]) {
      // Each pass needs its own platform: the first one already uses up the day and its
      // notification.
      ({ notifications } = installEditPlatform());
      const day = await dayWithShownReminder();
      await saveDay(formWith({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminder, reminderId: 5 }), day);
      await settle();
      expect(notifications.shown()).toEqual([]);
      expect((await notifications.pending()).map((n) => n.id)).toEqual(reminder ? [6] : []);
    }
  });

  it('leaves the shade when its day is deleted', async () => {
    const day = await dayWithShownReminder();
    deleteEditedDay(day);
    await settle();
    expect(notifications.shown()).toEqual([]);
    expect(await DBHelper().days(2)).toEqual([]);
  });
});

describe('deleting a day after a save that failed', () => {
  it('withdraws the number that save scheduled as well as the stored one', async () => {
    await VoPreference.setLocalNotificationId(5);
    const day = await stored({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminder: 2, reminderId: 5 });
    await notifications.schedule({
      id: 5,
      title: 'Exam',
      body: 'One day later',
      at: new Date(localMs(2026, 3, 29, 9)),
      payload: 'local notification payload',
    });
    // The store refuses to write the update, as a full disk would.
    const db = await DayStore.createDB(dayDatabaseName);
    // Only updates are refused, so the delete further down still succeeds.
    await db.execute(
      `CREATE TRIGGER refuse_update BEFORE UPDATE ON days BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
    );

    const taken: number[] = [];
    // The callback receives each number as the save takes it. The caller thus knows of it even
    // when the save rejects and returns no outcome.
    const saving = saveDay(formWith({ title: 'Exam', timestamp: TEN_DAYS_AHEAD, reminder: 4, reminderId: 5 }), day, (id) =>
      taken.push(id),
    );
    await expect(saving).rejects.toThrow(/disk is full/);
    expect(taken).toEqual([6]);
    // The row still names 5, while 6 is already scheduled. Deleting by the stored number alone
    // would leave 6 pending.
    expect((await DBHelper().days(2)).map((d) => d.reminderId)).toEqual([5]);

    deleteEditedDay(day, taken);
    await settle();
    expect(await notifications.pending()).toEqual([]);
    expect(await DBHelper().days(2)).toEqual([]);
  });
});
