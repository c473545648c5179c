import { Repeat } from './Codes';
import { countedRepeat, nextYearDay, timestampOf } from './DayCounting';
import { calendarDateOf, localDayNumber } from './LocalDate';
import { lunarRuleOf, nextLunarOccurrenceYear } from './LunarRepeat';

/**
 * Which anniversary the next occurrence of a yearly or lunar-yearly day is (1 for the first), counted
 * in Gregorian or lunar years from the stored date; undefined for other days and for a stored date
 * that is today or still to come.
 */
export function anniversaryNumber(day: { timestamp: number | null; repeat: number }, now: Date): number | undefined {
  const timestamp = timestampOf(day);
  const today = localDayNumber(now);
  const stored = new Date(timestamp);
  if (localDayNumber(stored) >= today) return undefined;
  switch (countedRepeat(day, now)) {
    case Repeat.Yearly:
      return calendarDateOf(today + nextYearDay(timestamp, now)).year - stored.getFullYear();
    case Repeat.LunarYearly:
      return nextLunarOccurrenceYear(timestamp, today) - lunarRuleOf(timestamp).year;
    default:
      return undefined;
  }
}
