import { DBHelper } from '../DB/VoDaysDB';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import type { DayModel } from '../Model/DayModel';
import { withoutWaiting } from '../Utils/withoutWaiting';

/**
 * Removes the edited day and withdraws its reminder, so a deleted day never rings.
 * Neither is waited for: the screen returns home at once, and the store runs the delete
 * before anything home issues afterwards.
 */
export function deleteEditedDay(routeDay: DayModel | undefined): void {
  if (!routeDay || routeDay.id == null) return;
  withoutWaiting(DBHelper().deleteDay(routeDay.id));
  if (routeDay.reminderId !== null && routeDay.reminderId > 0)
    withoutWaiting(VoLocalNotificationManager.cancelNotificationWithId(routeDay.reminderId));
}
