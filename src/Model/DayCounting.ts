import { parseRepeat, Repeat } from './Codes';
import { calendarDateOf, dayNumberOf, isoWeekdayOf, localDayNumber } from './LocalDate';
import { hasNextLunarOccurrence, lunarYearlyCount } from './LunarRepeat';

/** What counting needs of a day record. */
export interface CountedDay {
  timestamp: number | null;
  repeat: number;
}

/** Local midnight of a date; unlike the Date constructor, years 0 to 99 are not read as 1900 to 1999. */
function localMidnightOfYear(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

// The first and last days with a four-digit year, on the local calendar: a year before or after them is still a date.
const FIRST_DATED_MS = localMidnightOfYear(1, 1, 1);
const LAST_DATED_MS = localMidnightOfYear(9999, 12, 31);

/**
 * The moment a day is set to; a row without one reads as the epoch, as it always has. A moment past
 * the years a date is written in (only a file written elsewhere can carry one) reads as the nearest
 * day in them, so that no count, caption or calendar file of it is NaN or out of form.
 */
export function timestampOf(day: { timestamp: number | null }): number {
  return Math.min(Math.max(day.timestamp ?? 0, FIRST_DATED_MS), LAST_DATED_MS);
}

/**
 * The rule a day is counted and captioned by now: its own, except that a lunar-yearly day whose next
 * occurrence the lunar tables do not hold (a date outside them, or a clock past 2100) counts as a day
 * that does not repeat.
 */
export function countedRepeat(day: CountedDay, now: Date): Repeat {
  const repeat = parseRepeat(day.repeat);
  if (repeat === Repeat.LunarYearly && !hasNextLunarOccurrence(timestampOf(day), localDayNumber(now))) return Repeat.None;
  return repeat;
}

/**
 * Calendar days from the local date of `now` to the day `target`: 0 today, 1 tomorrow, −1 yesterday,
 * at any hour. Elapsed time between the instants would be off by one at midnight, across a DST
 * change and for timestamps carrying a time of day.
 */
export function calendarCount(target: number, now: Date): number {
  return target - localDayNumber(now);
}

/** Days to go (> 0), passed (< 0) or 0 today; a repeating day counts to its next occurrence. */
export function deltaDays(day: CountedDay, now: Date): number {
  switch (countedRepeat(day, now)) {
    case Repeat.Yearly:
      return nextYearDay(timestampOf(day), now);
    case Repeat.Monthly:
      return nextMonthDay(timestampOf(day), now);
    case Repeat.Weekly:
      return nextWeekDay(timestampOf(day), now);
    case Repeat.LunarYearly:
      return lunarYearlyCount(timestampOf(day), now);
    default:
      return calendarCount(localDayNumber(new Date(timestampOf(day))), now);
  }
}

/** Days (0 to 6) to the next day on the weekday of the stored date. */
export function nextWeekDay(timestamp: number, now: Date): number {
  const ws = isoWeekdayOf(localDayNumber(new Date(timestamp)));
  const wn = isoWeekdayOf(localDayNumber(now));
  return (ws - wn + 7) % 7;
}

/** Days to the next day carrying the stored day of the month. */
export function nextMonthDay(timestamp: number, now: Date): number {
  const ds = new Date(timestamp).getDate();
  const dn = now.getDate();
  // A plain difference even when this month lacks day ds (5 April, day 31 → 26).
  if (dn <= ds) return ds - dn;

  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  if (month === 12) return calendarCount(dayNumberOf(year + 1, 1, ds), now);

  let target = dayNumberOf(year, month + 1, ds);
  const landed = calendarDateOf(target).month;
  // Next month has no day ds and rolled over: take day ds of the month after it.
  if (landed > month + 1) target = dayNumberOf(year, landed, ds);
  return calendarCount(target, now);
}

/** Days to the next anniversary of the stored month and day; 29 February falls on 1 March in a common year. */
export function nextYearDay(timestamp: number, now: Date): number {
  const stored = new Date(timestamp);
  const month = stored.getMonth() + 1;
  const day = stored.getDate();
  const year = now.getFullYear();
  let target = dayNumberOf(year, month, day);
  if (calendarCount(target, now) < 0) target = dayNumberOf(year + 1, month, day);
  return calendarCount(target, now);
}
