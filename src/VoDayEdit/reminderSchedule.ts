import { VoConstants } from '../Model/VoConstants';
import { VoSystemManager } from '../Manager/VoSystemManager';
import { parseReminder, Reminder, reminderLeadDays } from '../Model/Codes';

const MS_PER_DAY = 86_400_000;

/** Days between the reminder and the day itself; no reminder counts as the day itself. */
function leadDays(reminder: number): number {
  const code = parseReminder(reminder);
  return code === Reminder.None ? 0 : reminderLeadDays[code];
}

/** Whether a reminder is still ahead: its start, the day's timestamp less the lead, is later than now. */
export function isReminderDue(timestamp: number, reminder: number, nowMs: number): boolean {
  return parseReminder(reminder) !== Reminder.None && timestamp - leadDays(reminder) * MS_PER_DAY > nowMs;
}

/**
 * 09:00 on the local wall clock of the reminder day (the day's local date less the lead days).
 * Built from calendar fields, not by adding hours, so a daylight-saving change before 09:00
 * or a timestamp that kept its time of day cannot move the hour.
 */
export function reminderMoment(timestamp: number, reminder: number): Date {
  const day = new Date(timestamp);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - leadDays(reminder), 9, 0, 0, 0);
}

/** The notification's body, in the device's language. */
export function reminderText(reminder: number): string {
  const texts = VoSystemManager.isChinese() ? VoConstants.reminderDetailChinese : VoConstants.reminderDetailEnglish;
  return texts[Math.max(parseReminder(reminder), Reminder.OnTheDay) - 1]!;
}
