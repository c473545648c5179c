/** The time of day at which every reminder rings, in minutes after local midnight: 09:00 unless the user chose another. */
export const DEFAULT_REMINDER_MINUTES = 9 * 60;
/** The wheel offers the minutes of an hour in steps of this many. */
export const REMINDER_MINUTE_STEP = 5;
const MINUTES_PER_DAY = 24 * 60;

/** A stored time outside the day reads as the default. */
export function parseReminderMinutes(value: number | null): number {
  return value !== null && Number.isInteger(value) && value >= 0 && value < MINUTES_PER_DAY ? value : DEFAULT_REMINDER_MINUTES;
}

/** The time as a 24-hour clock reads it, "07:30". */
export function reminderClockText(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** `minutes` after midnight on the local wall clock of this calendar date (built from fields, so a DST change cannot move it). */
export function onLocalDate(year: number, monthIndex: number, day: number, minutes: number): Date {
  return new Date(year, monthIndex, day, Math.floor(minutes / 60), minutes % 60, 0, 0);
}
