import { nextYearDay } from './DayCounting';
import { calendarDateOf, localDayNumber } from './LocalDate';
import { lunarRuleOf, nextLunarOccurrenceYear } from './LunarRepeat';
import { RepeatCode } from './repeatCodes';

/**
 * Which anniversary the next occurrence of a yearly or lunar-yearly day is (1 for the first), counted
 * in Gregorian or lunar years from the stored date; undefined for other days and for a stored date
 * that is today or still to come.
 */
export function anniversaryNumber(day: { timestamp: number; repeat: number }, now: Date): number | undefined {
  const today = localDayNumber(now);
  const stored = new Date(day.timestamp);
  if (localDayNumber(stored) >= today) return undefined;
  switch (day.repeat) {
    case RepeatCode.Yearly:
      return calendarDateOf(today + nextYearDay(day.timestamp, now)).year - stored.getFullYear();
    case RepeatCode.LunarYearly:
      return nextLunarOccurrenceYear(day.timestamp, today) - lunarRuleOf(day.timestamp).year;
    default:
      return undefined;
  }
}
