import { DBHelper } from '../DB/VoDaysDB';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import type { DayModel } from '../Model/DayModel';
import { withoutWaiting } from '../Utils/withoutWaiting';

/**
 * Removes the edited day and withdraws its reminders, pending or already shown, so a deleted day
 * never rings. `takenReminderIds` are the numbers the screen's saves took: a save that failed after
 * scheduling left its number in no stored row, and it goes too. Nothing is waited for: the screen
 * returns home at once, and the store runs the delete before anything home issues afterwards.
 */
export function deleteEditedDay(routeDay: DayModel | undefined, takenReminderIds: readonly number[] = []): void {
  if (!routeDay || routeDay.id == null) return;
  withoutWaiting(DBHelper().deleteDay(routeDay));
  for (const id of new Set([routeDay.reminderId, ...takenReminderIds])) {
    if (id !== null && id > 0) withoutWaiting(VoLocalNotificationManager.cancelNotificationWithId(id));
  }
}
