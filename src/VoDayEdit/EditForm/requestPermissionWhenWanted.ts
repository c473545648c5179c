import { VoLocalNotificationManager } from '../../Manager/VoLocalNotificationManager';
import { Reminder } from '../../Model/Codes';
import { withoutWaiting } from '../../Utils/withoutWaiting';

/**
 * The moment a reminder is chosen is the moment to ask for notifications, without waiting for the
 * answer: save reads it again.
 */
export function requestPermissionWhenWanted(reminder: number): void {
  if (reminder > Reminder.None) withoutWaiting(VoLocalNotificationManager.requestPermission());
}
