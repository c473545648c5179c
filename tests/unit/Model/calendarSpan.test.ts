/*
 * Checks how the distance between two calendar dates splits into whole years, whole months and
 * leftover days, and how that split applies to the count of a stored day. The first table turns
 * dates into day numbers and passes them to calendarSpan in both orders. The second gives
 * spanOfCount a stored day with its repeat rule and a fixed current time.
 */
import { describe, expect, it } from 'vitest';
import { calendarSpan, spanOfCount } from '../../../src/Model/CalendarSpan';
import { Repeat } from '../../../src/Model/Codes';
import { dayNumberOf } from '../../../src/Model/LocalDate';
import { dayWith, localMs } from './dayFixture';

type Ymd = [year: number, month: number, day: number];
const span = (years: number, months: number, days: number) => ({ years, months, days });

describe('calendar span in years, months and days', () => {
  // Months are stepped from the original day, cut to the month end where that day is missing. From
  // 30 January 2026 one month lands on 28 February, and 1 March is one day more: 0, 1, 1. The cut
  // does not carry over, so two months from 31 January is 31 March, not 28 March.
  it.each<[string, Ymd, Ymd, ReturnType<typeof span>]>([
    ['the day itself', [2026, 3, 20], [2026, 3, 20], span(0, 0, 0)],
    ['a day short of a month', [2026, 3, 20], [2026, 4, 19], span(0, 0, 30)],
    ['a whole month', [2026, 3, 20], [2026, 4, 20], span(0, 1, 0)],
    ['30 January to 1 March: the month ends on 28 February', [2026, 1, 30], [2026, 3, 1], span(0, 1, 1)],
    ['31 January to 28 February: a whole month at the month end', [2026, 1, 31], [2026, 2, 28], span(0, 1, 0)],
    ['31 January to 27 February: not yet a month', [2026, 1, 31], [2026, 2, 27], span(0, 0, 27)],
    ['31 January to 31 March: month 2 keeps the 31st', [2026, 1, 31], [2026, 3, 31], span(0, 2, 0)],
    ['31 January to 30 April: month 3 on the last day of April', [2026, 1, 31], [2026, 4, 30], span(0, 3, 0)],
    ['31 March to 1 May', [2026, 3, 31], [2026, 5, 1], span(0, 1, 1)],
    ['31 January 2028 to 29 February 2028, a leap year', [2028, 1, 31], [2028, 2, 29], span(0, 1, 0)],
    ['29 February 2024 to 28 February 2025: a year on the last day of February', [2024, 2, 29], [2025, 2, 28], span(1, 0, 0)],
    ['29 February 2024 to 1 March 2025', [2024, 2, 29], [2025, 3, 1], span(1, 0, 1)],
    ['29 February 2024 to 29 February 2028', [2024, 2, 29], [2028, 2, 29], span(4, 0, 0)],
    ['28 February 2027 to 29 February 2028', [2027, 2, 28], [2028, 2, 29], span(1, 0, 1)],
    ['across the year end', [2025, 12, 15], [2026, 1, 20], span(0, 1, 5)],
    ['across the year end, under a month', [2025, 12, 20], [2026, 1, 15], span(0, 0, 26)],
    ['a year and more', [2024, 12, 31], [2026, 3, 5], span(1, 2, 5)],
    ['decades', [1998, 9, 4], [2026, 3, 20], span(27, 6, 16)],
  ])('%s', (_, from, to, expected) => {
    // Day numbers carry no hour, so clock changes between the two dates cannot alter the span.
    const a = dayNumberOf(...from);
    const b = dayNumberOf(...to);
    expect(calendarSpan(a, b)).toEqual(expected);
    // Counted forward from the earlier date whichever comes first.
    expect(calendarSpan(b, a)).toEqual(expected);
  });
});

describe('the span of a count', () => {
  // Friday 20 March 2026, late in the evening: the hour plays no part.
  const now = new Date(2026, 2, 20, 23, 30);
  // A span has no sign: 25 June 2027 and 15 December 2024 both lie 1 year, 3 months and 5 days
  // from now. For the yearly row, 11 months from 20 March 2026 reach 20 February 2027, and 26 more
  // days reach 18 March.
  it.each<[string, Ymd, number, ReturnType<typeof span>]>([
    ['today', [2026, 3, 20], Repeat.None, span(0, 0, 0)],
    ['a date to come', [2027, 6, 25], Repeat.None, span(1, 3, 5)],
    ['a date passed', [2024, 12, 15], Repeat.None, span(1, 3, 5)],
    // The count runs to 18 March 2027, the next occurrence, not back to 1990.
    ['a yearly day just passed this year', [1990, 3, 18], Repeat.Yearly, span(0, 11, 26)],
    ['a monthly day', [2020, 1, 19], Repeat.Monthly, span(0, 0, 30)],
  ])('%s', (_, stored, repeat, expected) => {
    expect(spanOfCount(dayWith({ timestamp: localMs(...stored), repeat }), now)).toEqual(expected);
  });
});
