import { VoPreference } from '../Const/VoPreference';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import type { ReminderRing } from '../Model/RepeatRule';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { firstRing, reminderText } from './reminderSchedule';

/** What a day's reminder is scheduled from: its title, date, reminder and repeat codes. */
export interface ReminderFields {
  title: string;
  timestamp: number;
  reminder: number;
  repeat: number;
}

/**
 * Takes a fresh number for the reminder, schedules it, and returns the number and whether
 * notifications are allowed. Numbers are drawn one at a time: the counter's increment is a read then a write.
 * The user is asked first, when a reminder is really due; a refusal still schedules it, so that
 * allowing notifications later in the phone's settings lets it ring.
 */
export async function scheduleReminder(
  fields: ReminderFields,
  ring: ReminderRing,
  dayId?: number,
): Promise<{ id: number; allowed: boolean }> {
  const allowed = await VoLocalNotificationManager.requestPermission();
  const id = await VoPreference.incrementLocalNotificationId();
  withoutWaiting(
    VoLocalNotificationManager.createScheduleNotification(fields.title, reminderText(fields.reminder), ring.at, id, {
      repeats: ring.repeats,
      dayId,
    }),
  );
  return { id, allowed };
}

/** The first ring of the day's reminder at the reminder time (`minutes` after midnight), when one is to be scheduled now. */
export function ringToSchedule(fields: ReminderFields, minutes: number): ReminderRing | undefined {
  if (fields.reminder <= 0) return undefined;
  return firstRing(fields, new Date(), VoLocalNotificationManager.repeatsOnItsOwn, minutes);
}
