import { deltaDays, type CountedDay } from './DayCounting';
import { calendarDateOf, dayNumberOf, localDayNumber, type CalendarDate } from './LocalDate';

/** A span of calendar time in whole years, months (0 to 11) and days left over. */
export interface CalendarSpan {
  years: number;
  months: number;
  days: number;
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return calendarDateOf(dayNumberOf(year, month + 1, 0)).day;
}

/** The day `months` months after `from`: the same day of the month, or that month's last day when it has none. */
function monthsAfter(from: CalendarDate, months: number): number {
  const first = dayNumberOf(from.year, from.month + months, 1);
  const { year, month } = calendarDateOf(first);
  return first + Math.min(from.day, daysInMonth(year, month)) - 1;
}

/**
 * The span between two day numbers (in either order), counted forward from the earlier one: whole
 * months while month k still falls on or before the later day, then the days after the last of them.
 * 30 January to 1 March 2026 is 1 month 1 day (the month ends on 28 February).
 */
export function calendarSpan(a: number, b: number): CalendarSpan {
  const [earlier, later] = a <= b ? [a, b] : [b, a];
  const from = calendarDateOf(earlier);
  const to = calendarDateOf(later);
  let months = (to.year - from.year) * 12 + (to.month - from.month);
  if (monthsAfter(from, months) > later) months--;
  return { years: Math.floor(months / 12), months: months % 12, days: later - monthsAfter(from, months) };
}

/** The span between today and the date a day's count runs to (for a repeating day, its next occurrence). */
export function spanOfCount(day: CountedDay, now: Date): CalendarSpan {
  const today = localDayNumber(now);
  return calendarSpan(today, today + deltaDays(day, now));
}
