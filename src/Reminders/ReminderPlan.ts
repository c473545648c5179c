import { leadDaysOf, Repeat } from '../Model/Codes';
import { nextYearDay, timestampOf } from '../Model/DayCounting';
import { calendarDateOf, dayNumberOf, isoWeekdayOf, localDayNumber } from '../Model/LocalDate';
import { occurrencesOfLunarYearly } from '../Model/LunarRepeat';
import { onLocalDate } from '../Model/ReminderTime';
import type { ReminderRing, RepeatRule } from '../Model/RepeatRule';

// A yearly rule holds when eight years in a row (two leap cycles) give the same reminder date.
const YEARS_CHECKED = 8;

export function isRepeating(repeat: number): boolean {
  return repeat === Repeat.Yearly || repeat === Repeat.Monthly || repeat === Repeat.Weekly || repeat === Repeat.LunarYearly;
}

function daysInMonth(year: number, month: number): number {
  return calendarDateOf(dayNumberOf(year, month + 1, 0)).day;
}

// Every day of the month 1 to 31 comes within a year and a month of any date.
const MONTHS_SEARCHED = 13;

/** Day `ds` of the first month, from `from`'s on, that has such a day, on or after `from`. */
function monthlyOnOrAfter(ds: number, from: number): number | undefined {
  const { year, month } = calendarDateOf(from);
  for (let k = 0; k < MONTHS_SEARCHED; k++) {
    const y = year + Math.floor((month - 1 + k) / 12);
    const m = ((month - 1 + k) % 12) + 1;
    if (daysInMonth(y, m) >= ds && dayNumberOf(y, m, ds) >= from) return dayNumberOf(y, m, ds);
  }
  return undefined;
}

/**
 * The day number of a repeating day's first occurrence on or after `from`, as the counts see it
 * (a monthly day comes back only in months that have its day); undefined past the lunar tables.
 */
export function occurrenceOnOrAfter(storedTimestamp: number, repeat: number, from: number): number | undefined {
  const timestamp = timestampOf({ timestamp: storedTimestamp });
  const stored = new Date(timestamp);
  switch (repeat) {
    case Repeat.Yearly: {
      const { year, month, day } = calendarDateOf(from);
      return from + nextYearDay(timestamp, new Date(year, month - 1, day, 12));
    }
    case Repeat.Monthly:
      return monthlyOnOrAfter(stored.getDate(), from);
    case Repeat.Weekly:
      return from + ((isoWeekdayOf(localDayNumber(stored)) - isoWeekdayOf(from) + 7) % 7);
    case Repeat.LunarYearly:
      return occurrencesOfLunarYearly(timestamp, from, 1)[0];
    default:
      return undefined;
  }
}

/** The reminder time on the local wall clock of the day `lead` days before the occurrence. */
function ringOf(occurrence: number, lead: number, minutes: number): Date {
  const { year, month, day } = calendarDateOf(occurrence - lead);
  return onLocalDate(year, month - 1, day, minutes);
}

/** The yearly rule, when every year's reminder falls on the same month and day (not so near 29 February). */
function yearlyRule(timestamp: number, lead: number, fromYear: number): RepeatRule | undefined {
  const dates = Array.from({ length: YEARS_CHECKED }, (_, k) => {
    const occurrence = occurrenceOnOrAfter(timestamp, Repeat.Yearly, dayNumberOf(fromYear + k, 1, 1))!;
    const { month, day } = calendarDateOf(occurrence - lead);
    return { month, day };
  });
  const [first] = dates;
  return dates.every((d) => d.month === first!.month && d.day === first!.day) ? { every: 'year', ...first! } : undefined;
}

/** The rule a platform's repeating schedule would follow, when it rings exactly on every occurrence's reminder. */
function repeatRuleOf(timestamp: number, repeat: number, lead: number, at: Date): RepeatRule | undefined {
  switch (repeat) {
    case Repeat.Yearly:
      return yearlyRule(timestamp, lead, at.getFullYear());
    case Repeat.Monthly: {
      // A day past the 28th is missing from some months, and a lead past the day reaches into the month before.
      const ds = new Date(timestamp).getDate();
      return ds <= 28 && ds - lead >= 1 ? { every: 'month', day: ds - lead } : undefined;
    }
    case Repeat.Weekly:
      return { every: 'week', weekday: isoWeekdayOf(localDayNumber(at)) };
    default:
      return undefined;
  }
}

/**
 * The next ring, later than `now`, of a repeating day's reminder: the reminder time (`minutes`
 * after midnight) on an occurrence less the lead days. With `canRepeat`, the rule that repeats it when one says it exactly. Undefined when the
 * day does not repeat or the lunar tables end first.
 */
export function nextRepeatingRing(
  day: { timestamp: number; repeat: number; reminder: number },
  now: Date,
  canRepeat: boolean,
  minutes: number,
): ReminderRing | undefined {
  if (day.reminder <= 0 || !isRepeating(day.repeat)) return undefined;
  const lead = leadDaysOf(day.reminder);
  let from = localDayNumber(now);
  // An occurrence soon enough may already have rung; the next one is at most two more away.
  for (let tries = 0; tries < 4; tries++) {
    const occurrence = occurrenceOnOrAfter(day.timestamp, day.repeat, from);
    if (occurrence === undefined) return undefined;
    const at = ringOf(occurrence, lead, minutes);
    if (at.getTime() > now.getTime()) {
      const repeats = canRepeat ? repeatRuleOf(day.timestamp, day.repeat, lead, at) : undefined;
      return repeats ? { at, repeats } : { at };
    }
    from = occurrence + 1;
  }
  return undefined;
}
