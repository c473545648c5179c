/*
 * Checks that deleting the day under edit removes its row and cancels its pending reminder, and
 * that nothing is touched when there is no day or no reminder number. The store and the recording
 * notification service are new for each test, so `calls` holds only what that test caused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { deleteEditedDay } from '../../../src/Days/deleteDay';
import type { RecordingNotificationService } from '../../support/RecordingNotificationService';
import { installEditPlatform, stored } from './editFixture';

let notifications: RecordingNotificationService;
beforeEach(() => {
  ({ notifications } = installEditPlatform());
});

const reminder = (id: number) => ({
  id,
  title: 'Exam',
  body: 'Today！',
  at: new Date(Date.now() + 86_400_000),
  payload: 'local notification payload',
});

describe('deleting the edited day', () => {
  it('removes its row and withdraws its pending reminder, before anything issued afterwards reads the store', async () => {
    // The reminder numbers 3 and 4 differ from the row ids of a fresh table, so a cancel by row id
    // would leave the wrong reminder pending.
    const kept = await stored({ title: 'Kept', reminder: 1, reminderId: 3 });
    const gone = await stored({ title: 'Gone', reminder: 1, reminderId: 4 });
    await notifications.schedule(reminder(3));
    await notifications.schedule(reminder(4));
    // Returns without being awaited: the reads issued next must already see the deletion, because
    // callers may go on at once.
    deleteEditedDay(gone);
    expect((await DBHelper().days(2)).map((day) => day.id)).toEqual([kept.id]);
    expect((await notifications.pending()).map((n) => n.id)).toEqual([3]);
  });

  it('cancels nothing for a day that never had a number', async () => {
    const day = await stored({ title: 'No reminder', reminderId: -1 });
    deleteEditedDay(day);
    expect(await DBHelper().days(2)).toEqual([]);
    // A cancel with -1, the mark of a day without a number, would be recorded here.
    expect(notifications.calls).toEqual([]);
  });

  it('does nothing without an edited day', async () => {
    await stored({ title: 'Kept', reminderId: 2 });
    deleteEditedDay(undefined);
    expect(await DBHelper().days(2)).toHaveLength(1);
    expect(notifications.calls).toEqual([]);
  });
});
