import { calendarDateOf, localDayNumber } from './LocalDate';
import { hasLunarDate, lunarDateOf, monthsOfLunarYear, type LunarDate } from './LunarConversion';

/** The lunar month, leap flag and day a lunar-yearly day comes back on, read from its stored date. */
export function lunarRuleOf(timestamp: number): LunarDate {
  return lunarDateOf(localDayNumber(new Date(timestamp)));
}

/**
 * The day number of the occurrence of `rule` in lunar year `year`: in the leap month when the rule
 * has one and the year repeats that month, else in the ordinary month; day 30 falls on day 29 of a
 * short month. RangeError for a year outside the tables.
 */
export function lunarOccurrenceIn(year: number, rule: LunarDate): number {
  const months = monthsOfLunarYear(year);
  const month =
    (rule.isLeap ? months.find((m) => m.isLeap && m.month === rule.month) : undefined) ??
    months.find((m) => !m.isLeap && m.month === rule.month)!;
  return month.firstDay + Math.min(rule.day, month.length) - 1;
}

/** The first occurrence of `rule` on or after `fromDayNumber`, with the lunar year it belongs to. */
function nextLunarOccurrence(rule: LunarDate, fromDayNumber: number): { year: number; dayNumber: number } {
  const year = lunarDateOf(fromDayNumber).year;
  const thisYear = lunarOccurrenceIn(year, rule);
  if (thisYear >= fromDayNumber) return { year, dayNumber: thisYear };
  try {
    return { year: year + 1, dayNumber: lunarOccurrenceIn(year + 1, rule) };
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    const { year: y, month, day } = calendarDateOf(fromDayNumber);
    throw new RangeError(`the lunar calendar ends before the next occurrence after ${y}-${month}-${day}`, { cause: error });
  }
}

/** Calendar days from today to the next lunar-yearly occurrence of the stored date: 0 on the day. */
export function lunarYearlyCount(timestamp: number, now: Date): number {
  const today = localDayNumber(now);
  return nextLunarOccurrence(lunarRuleOf(timestamp), today).dayNumber - today;
}

/** The lunar year of the next occurrence on or after the day: what an anniversary counts from. */
export function nextLunarOccurrenceYear(timestamp: number, fromDayNumber: number): number {
  return nextLunarOccurrence(lunarRuleOf(timestamp), fromDayNumber).year;
}

/**
 * The day numbers of the next `count` occurrences on or after `fromDayNumber`, in order; fewer when
 * the lunar calendar's tables end first, none for a stored date outside them.
 */
export function occurrencesOfLunarYearly(timestamp: number, fromDayNumber: number, count: number): number[] {
  const found: number[] = [];
  if (!hasLunarDate(localDayNumber(new Date(timestamp)))) return found;
  const rule = lunarRuleOf(timestamp);
  let year: number;
  try {
    year = nextLunarOccurrence(rule, fromDayNumber).year;
  } catch (error) {
    if (error instanceof RangeError) return found;
    throw error;
  }
  for (; found.length < count; year++) {
    try {
      found.push(lunarOccurrenceIn(year, rule));
    } catch (error) {
      if (error instanceof RangeError) break;
      throw error;
    }
  }
  return found;
}

/** Whether the lunar tables hold both the stored date and its next occurrence on or after the day. */
export function hasNextLunarOccurrence(timestamp: number, fromDayNumber: number): boolean {
  return occurrencesOfLunarYearly(timestamp, fromDayNumber, 1).length > 0;
}
