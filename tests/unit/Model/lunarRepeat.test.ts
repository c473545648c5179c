/*
 * Checks how a day that repeats yearly by the Chinese lunar calendar finds its next occurrence. A
 * table of cases sets a faked clock and asks a day for its count in three time zones; a sweep over
 * two centuries then compares lunarYearlyCount with an expectation worked out through
 * lunar-typescript. The last two blocks check the list of coming occurrences and the months of a
 * lunar year. Dates are compared as day numbers, whole days counted from 1970-01-01, so
 * subtracting two gives a count of days.
 */
import { Lunar, LunarMonth, LunarYear } from 'lunar-typescript';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarDateOf, dayNumberOf, localDayNumber } from '../../../src/Model/LocalDate';
import { lunarDateOf, monthsOfLunarYear, type LunarDate } from '../../../src/Model/LunarConversion';
import { lunarYearlyCount, occurrencesOfLunarYearly } from '../../../src/Model/LunarRepeat';
import { dayWith, localMs } from './dayFixture';

type Ymd = [year: number, month: number, day: number];
type LocalDateTime = [year: number, month: number, day: number, hour?: number, minute?: number];

const LUNAR_YEARLY = 4;
// One zone east of UTC+12, one west of UTC, and China's own.
const ZONES = ['Pacific/Kiritimati', 'America/New_York', 'Asia/Shanghai'];

/** Calendar days from the local date of `now` to the Gregorian date `target`. */
function daysBetween(now: LocalDateTime, target: Ymd): number {
  // The hour and minute of `now` are left out, so 23:59 on 24 September 2026 is one day before the
  // 25th, just as 10:00 would be.
  return dayNumberOf(...target) - dayNumberOf(now[0], now[1], now[2]);
}

/**
 * Assigning process.env.TZ in Node changes the zone local Date methods use. The work must be
 * synchronous: the finally block runs as soon as it returns, so anything awaited inside would go
 * on in another zone.
 */
function inZone<T>(zone: string, work: () => T): T {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  try {
    return work();
  } finally {
    process.env.TZ = saved;
  }
}

describe('lunar-yearly count', () => {
  // deltaDays takes no time argument and reads the clock, so the cases need one they can set.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stored date (its lunar date), now, and the Gregorian date of the expected occurrence.
  it.each<[string, Ymd, LocalDateTime, Ymd]>([
    ['mid-autumn, on the day itself', [1990, 10, 3], [2026, 9, 25, 10], [2026, 9, 25]],
    ['mid-autumn, on the day itself just before midnight', [1990, 10, 3], [2026, 9, 25, 23, 59], [2026, 9, 25]],
    ['mid-autumn, the day after: next lunar year', [1990, 10, 3], [2026, 9, 26, 0, 1], [2027, 9, 15]],
    ['mid-autumn, the day before', [1990, 10, 3], [2026, 9, 24, 23, 59], [2026, 9, 25]],
    ['leap sixth month, in a year with a leap sixth month: the leap one', [2025, 8, 10], [2036, 7, 1], [2036, 8, 8]],
    ['leap sixth month, past the ordinary sixth month of such a year', [2025, 8, 10], [2036, 7, 20], [2036, 8, 8]],
    ['leap sixth month, in a year without one: the ordinary month', [2025, 8, 10], [2026, 7, 1], [2026, 7, 30]],
    ['leap sixth month, after the leap one: next year, no leap, ordinary', [2025, 8, 10], [2036, 8, 9], [2037, 7, 29]],
    ['ordinary sixth month, in a year with a leap sixth: never the leap one', [2026, 7, 30], [2036, 7, 11], [2037, 7, 29]],
    ['leap fourth month 初三, in a year without a leap month', [2020, 5, 25], [2021, 1, 1], [2021, 5, 14]],
    ['day 30 of the second month, in a year whose second month has 29 days', [2023, 3, 21], [2026, 3, 1], [2026, 4, 16]],
    ['day 30 of the first month, in a year whose first month has 30', [2025, 2, 27], [2026, 3, 1], [2026, 3, 18]],
    ['腊月廿五, in January before the lunar new year: still this lunar year', [2025, 1, 24], [2026, 2, 10], [2026, 2, 12]],
    ['正月初一, in January before the lunar new year: the coming new year', [2025, 1, 29], [2026, 2, 10], [2026, 2, 17]],
    ['腊月廿五, on the lunar new year: the lunar year just begun', [2025, 1, 24], [2026, 2, 17], [2027, 2, 1]],
    ['a stored date still to come counts to this year’s occurrence', [2030, 9, 12], [2026, 9, 1], [2026, 9, 25]],
    ['腊月廿九 on the last day the calendars show: lunar year 2099’s own', [2026, 2, 16], [2099, 12, 31, 23], [2100, 2, 7]],
  ])('%s', (_, stored, now, expected) => {
    for (const zone of ZONES) {
      const count = inZone(zone, () => {
        // Both moments are built inside the zone, so each zone sees the same calendar dates; one
        // instant built outside could fall on different dates in Kiritimati and New York.
        vi.setSystemTime(localMs(...now));
        return dayWith({ timestamp: localMs(...stored), repeat: LUNAR_YEARLY }).deltaDays();
      });
      expect(count, zone).toBe(daysBetween(now, expected));
    }
  });

  it('says plainly when the next occurrence lies past the lunar tables, instead of guessing', () => {
    const midAutumn = localMs(1990, 10, 3);
    // By this date the mid-autumn of lunar year 2100 has passed, and the next belongs to 2101,
    // beyond the tables. Given an error object, toThrow compares the message too.
    expect(() => lunarYearlyCount(midAutumn, new Date(localMs(2100, 12, 31, 10)))).toThrow(
      new RangeError('the lunar calendar ends before the next occurrence after 2100-12-31'),
    );
    // Here today itself has no lunar date to start from.
    expect(() => lunarYearlyCount(midAutumn, new Date(localMs(2101, 6, 1)))).toThrow(RangeError);
  });

  it('is read from the local dates, whatever the zone: the same stored instant counts from its local date', () => {
    // 23:30 on 2 October 1990 in New York is 3 October in Shanghai and Kiritimati.
    const instant = Date.UTC(1990, 9, 3, 3, 30);
    // 12:00 UTC is 01:00 on the 25th in Tonga, 08:00 on the 24th in New York and 20:00 on the 24th
    // in Shanghai.
    const now = new Date(Date.UTC(2026, 8, 24, 12));
    // Kiritimati kept UTC−10 until 1994; Tonga was UTC+13 then as now.
    const counts = ['Pacific/Tongatapu', 'America/New_York', 'Asia/Shanghai'].map((zone) =>
      inZone(zone, () => lunarYearlyCount(instant, now)),
    );
    // Shanghai: stored 八月十五, today 24 September → 1. Tonga (UTC+13): stored 八月十五, today is the 25th → 0.
    // New York: stored 2 October 1990 is 八月十四, today 24 September 2026 (八月十四) → 0.
    expect(counts).toEqual([0, 0, 1]);
  });
});

// The occurrence checked against lunar-typescript's own lunar-date constructor, for stored dates and
// todays spread over both centuries.
describe('lunar-yearly occurrences over 1900–2099', () => {
  // 31 January 1900 opens lunar year 1900. The last day lies in lunar year 2099, so the following
  // occurrence, in 2100, is still inside the tables.
  const first = dayNumberOf(1900, 1, 31);
  const last = dayNumberOf(2099, 12, 31);

  /** The day number of the rule's occurrence in a lunar year, by the leap and day-30 rules. */
  function expectedOccurrence(year: number, rule: LunarDate): number {
    const leap = rule.isLeap && LunarYear.fromYear(year).getLeapMonth() === rule.month;
    // The library writes a leap month as a negative number: the leap sixth month is -6. Below, a
    // rule for day 30 in a month of 29 days is held to 29, giving the first day plus 28.
    const month = LunarMonth.fromYm(year, leap ? -rule.month : rule.month)!;
    // Julian day 2440588 is 1970-01-01.
    return month.getFirstJulianDay() - 2440588 + Math.min(rule.day, month.getDayCount()) - 1;
  }

  /** Local midnight of a day number, as the app stores a date. */
  function localMidnightOf(dayNumber: number): number {
    // Going through the calendar date gives midnight in the local zone; multiplying by the length
    // of a day would give midnight UTC.
    const { year, month, day } = calendarDateOf(dayNumber);
    return localMs(year, month, day);
  }

  it('fall on the stored lunar month and day, by the leap and day-30 rules, at the first such day from today', () => {
    const span = last - first + 1;
    for (let i = 0; i * 29 < span; i++) {
      const stored = first + i * 29;
      // Stored dates step by 29 days while today jumps by 9973 and wraps round the span of 73019
      // days. For i = 8 the product is 79784, so today is 6765 days after the first.
      const today = first + ((i * 9973) % span);
      const rule = lunarDateOf(stored);
      // 13:00 leaves room on both sides, so an hour of summer time cannot push the moment onto
      // another date.
      const now = new Date(localMidnightOf(today) + 13 * 3_600_000);
      const occurrence = today + lunarYearlyCount(localMidnightOf(stored), now);
      // This is the lunar year, which in early January is still the one before. Today lies in it,
      // so next year's occurrence is always ahead and two candidates are enough.
      const year = lunarDateOf(today).year;
      const thisYear = expectedOccurrence(year, rule);
      expect(occurrence, `stored ${stored}, today ${today}`).toBe(
        thisYear >= today ? thisYear : expectedOccurrence(year + 1, rule),
      );
    }
  }, 30_000);
});

describe('occurrences of a lunar-yearly day', () => {
  it('lists the next ones in order, one per lunar year, from the given day on', () => {
    const midAutumn1990 = localMs(1990, 10, 3);
    // The starting day counts: 25 September 2026 is itself an occurrence and comes first.
    expect(occurrencesOfLunarYearly(midAutumn1990, dayNumberOf(2026, 9, 25), 3)).toEqual([
      dayNumberOf(2026, 9, 25),
      dayNumberOf(2027, 9, 15),
      dayNumberOf(2028, 10, 3),
    ]);
    expect(occurrencesOfLunarYearly(midAutumn1990, dayNumberOf(2026, 9, 26), 1)).toEqual([dayNumberOf(2027, 9, 15)]);
  });

  it('stops early where the lunar tables end, instead of guessing', () => {
    const newYear = localMs(2025, 1, 29);
    // Ten are asked for and two found, as the next new year would open lunar year 2101.
    const found = occurrencesOfLunarYearly(newYear, dayNumberOf(2098, 6, 1), 10);
    expect(found).toEqual([dayNumberOf(2099, 1, 21), dayNumberOf(2100, 2, 9)]);
    // A start past the tables gives an empty list, where lunarYearlyCount throws.
    expect(occurrencesOfLunarYearly(newYear, dayNumberOf(2101, 6, 1), 3)).toEqual([]);
  });
});

describe('months of a lunar year', () => {
  it.each<[number, string]>([
    [2023, '1 2 闰2 3 4 5 6 7 8 9 10 11 12'],
    [2025, '1 2 3 4 5 6 闰6 7 8 9 10 11 12'],
    [2026, '1 2 3 4 5 6 7 8 9 10 11 12'],
  ])('lists lunar year %i in order, a leap month after the month it repeats', (year, expected) => {
    const months = monthsOfLunarYear(year);
    expect(months.map((m) => (m.isLeap ? `闰${m.month}` : `${m.month}`)).join(' ')).toBe(expected);
    for (const m of months) {
      expect(lunarDateOf(m.firstDay)).toEqual({ year, month: m.month, day: 1, isLeap: m.isLeap });
      expect(lunarDateOf(m.firstDay + m.length - 1).day).toBe(m.length);
    }
    // A date string with a time but no zone is parsed as local; without the time it would be
    // midnight UTC, the day before in zones west of it.
    expect(localDayNumber(new Date(Lunar.fromYmd(year, 1, 1).getSolar().toYmd() + 'T00:00'))).toBe(months[0]!.firstDay);
  });

  it.each([1898, 2101, 2000.5])('refuses lunar year %s, outside the tables', (year) => {
    expect(() => monthsOfLunarYear(year)).toThrow(RangeError);
  });

  it('covers 1899 to 2100 with 12 or 13 months each', () => {
    for (let year = 1899; year <= 2100; year++) expect([12, 13]).toContain(monthsOfLunarYear(year).length);
  });
});
