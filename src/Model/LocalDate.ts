const MS_PER_DAY = 86_400_000;

/** A Gregorian calendar date; month 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * Days from 1970-01-01 to the given date, normalised like a date constructor
 * (30 February → 2 March, month 13 → January of the next year). Worked in UTC,
 * where every day is 24 hours long, so no zone offset or DST shift can leak in.
 */
export function dayNumberOf(year: number, month: number, day: number): number {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return utc.getTime() / MS_PER_DAY;
}

/** Day number of the local calendar date of `date`; its time of day plays no part. */
export function localDayNumber(date: Date): number {
  return dayNumberOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function calendarDateOf(dayNumber: number): CalendarDate {
  const utc = new Date(dayNumber * MS_PER_DAY);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** Weekday of a day number: 1 Monday … 7 Sunday. */
export function isoWeekdayOf(dayNumber: number): number {
  // Day 0, 1970-01-01, was a Thursday.
  return ((((dayNumber + 3) % 7) + 7) % 7) + 1;
}
