import { VoConstants } from '../Model/VoConstants';
import { VoSystemManager } from '../Manager/VoSystemManager';
import { leadDaysOf, parseReminder, Reminder } from '../Model/Codes';
import type { ReminderRing } from '../Model/RepeatRule';
import { isRepeating, nextRepeatingRing } from './ReminderPlan';
import { onLocalDate } from '../Model/ReminderTime';

const MS_PER_DAY = 86_400_000;

/** Whether a reminder is still ahead: its start, the day's timestamp less the lead, is later than now. */
export function isReminderDue(timestamp: number, reminder: number, nowMs: number): boolean {
  return parseReminder(reminder) !== Reminder.None && timestamp - leadDaysOf(reminder) * MS_PER_DAY > nowMs;
}

/**
 * The reminder time (`minutes` after midnight) on the local wall clock of the reminder day (the
 * day's local date less the lead days). Built from calendar fields, not by adding hours, so a
 * daylight-saving change or a timestamp that kept its time of day cannot move the hour.
 */
export function reminderMoment(timestamp: number, reminder: number, minutes: number): Date {
  const day = new Date(timestamp);
  return onLocalDate(day.getFullYear(), day.getMonth(), day.getDate() - leadDaysOf(reminder), minutes);
}

/** The notification's body, in the device's language. */
export function reminderText(reminder: number): string {
  const texts = VoSystemManager.isChinese() ? VoConstants.reminderDetailChinese : VoConstants.reminderDetailEnglish;
  return texts[Math.max(parseReminder(reminder), Reminder.OnTheDay) - 1]!;
}

/**
 * When a saved day's reminder first rings at the reminder time (`minutes` after midnight), or
 * undefined when nothing is to be scheduled: a one-off only while its reminder day is still to
 * begin; a repeating day at its next ring still ahead, with the rule that repeats it when the
 * platform can say it.
 */
export function firstRing(
  day: { timestamp: number; reminder: number; repeat: number },
  now: Date,
  canRepeat: boolean,
  minutes: number,
): ReminderRing | undefined {
  if (isRepeating(day.repeat)) return nextRepeatingRing(day, now, canRepeat, minutes);
  return isReminderDue(day.timestamp, day.reminder, now.getTime())
    ? { at: reminderMoment(day.timestamp, day.reminder, minutes) }
    : undefined;
}
