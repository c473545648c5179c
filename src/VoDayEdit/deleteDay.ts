import { DBHelper } from '../DB/VoDaysDB';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import type { DayModel } from '../Model/DayModel';

/**
 * Removes the edited day and withdraws its reminder, so a deleted day never rings.
 * Neither is waited for: the screen returns home at once, and the store runs the delete
 * before anything home issues afterwards.
 */
export function deleteEditedDay(routeDay: DayModel | undefined): void {
  if (!routeDay || routeDay.id == null) return;
  DBHelper().deleteDay(routeDay.id).catch(() => undefined);
  if (routeDay.reminderId !== null && routeDay.reminderId > 0)
    VoLocalNotificationManager.cancelNotificationWithId(routeDay.reminderId).catch(() => undefined);
}
