/*
 * Compares the app's lunar tables with lunar-typescript, day by day for dates and solar terms and
 * year by year for month lists. Both sides are brought to one shape first: day numbers from
 * 1970-01-01, positive month numbers with a separate leap flag, and terms as indexes into
 * TERM_NAMES. The remaining tests pin the exact edges of the tables and check that returned months
 * are copies.
 */
import { LunarYear, Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { calendarDateOf, dayNumberOf } from '../../../src/Model/LocalDate';
import { hasLunarDate, lunarDateOf, monthsOfLunarYear, solarTermOf } from '../../../src/Model/LunarConversion';

// The shipped tables against lunar-typescript, the source they were generated from, asked through
// its own day-by-day conversion rather than the month lists the generator reads.
const EPOCH_JULIAN_DAY = 2440588;
// From ecliptic longitude 0° in steps of 15°, as solarTermOf counts them.
const TERM_NAMES = [
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
];

/**
 * The library marks a leap month with a negative number, hence the absolute value and the sign
 * test. A day on which no solar term begins gets undefined.
 */
function libraryDay(dayNumber: number) {
  const { year, month, day } = calendarDateOf(dayNumber);
  const lunar = Solar.fromYmd(year, month, day).getLunar();
  const term = lunar.getJieQi();
  return {
    lunar: { year: lunar.getYear(), month: Math.abs(lunar.getMonth()), day: lunar.getDay(), isLeap: lunar.getMonth() < 0 },
    term: term === '' ? undefined : TERM_NAMES.indexOf(term),
  };
}

describe('lunar tables against lunar-typescript', () => {
  it('give the lunar date and the solar term of every day from 1900-01-01 to 2099-12-31', () => {
    // Mismatches are collected, so one run names every wrong date instead of stopping at the
    // first.
    const wrong: string[] = [];
    for (let day = dayNumberOf(1900, 1, 1); day <= dayNumberOf(2099, 12, 31); day++) {
      const expected = libraryDay(day);
      const actual = { lunar: lunarDateOf(day), term: solarTermOf(day) };
      // Comparing as JSON depends on key order, so libraryDay must list its fields in the order
      // lunarDateOf does. An undefined term is dropped from both strings.
      if (JSON.stringify(actual) !== JSON.stringify(expected))
        wrong.push(`${JSON.stringify(calendarDateOf(day))}: ${JSON.stringify(actual)}`);
    }
    expect(wrong).toEqual([]);
  }, 120_000);

  it('list the months of every lunar year from 1899 to 2100', () => {
    for (let year = 1899; year <= 2100; year++) {
      const expected = LunarYear.fromYear(year)
        .getMonthsInYear()
        .map((m) => ({
          firstDay: m.getFirstJulianDay() - EPOCH_JULIAN_DAY,
          length: m.getDayCount(),
          year: m.getYear(),
          month: Math.abs(m.getMonth()),
          isLeap: m.isLeap(),
        }));
      expect(monthsOfLunarYear(year)).toEqual(expected);
    }
  });

  it('refuse the years and days they do not hold', () => {
    for (const year of [1898, 2101, 2000.5, Number.NaN]) expect(() => monthsOfLunarYear(year)).toThrow(RangeError);
    const [first] = monthsOfLunarYear(1899);
    const last = monthsOfLunarYear(2100).at(-1)!;
    // The first day after the tables: the start is inclusive and this end exclusive.
    const afterLast = last.firstDay + last.length;
    expect([
      hasLunarDate(first.firstDay - 1),
      hasLunarDate(first.firstDay),
      hasLunarDate(afterLast - 1),
      hasLunarDate(afterLast),
    ]).toEqual([false, true, true, false]);
    expect(() => lunarDateOf(first.firstDay - 1)).toThrow(RangeError);
    expect(() => lunarDateOf(afterLast)).toThrow(RangeError);
    expect(() => solarTermOf(dayNumberOf(1898, 12, 31))).toThrow(RangeError);
    // Solar terms have their own limit: 5 January 2101 still belongs to lunar year 2100, yet its
    // term is refused.
    expect(() => solarTermOf(dayNumberOf(2101, 1, 5))).toThrow(RangeError);
  });

  it('hand out copies, so a caller changing a month cannot change the tables', () => {
    // Had the table's own object been handed out, the next call would return 99.
    monthsOfLunarYear(2026)[0].length = 99;
    expect(monthsOfLunarYear(2026)[0].length).not.toBe(99);
    // Day 30 exists only in a month of 30 days; after a month of 29 the same offset lands on day 1
    // of the next, so lunarDateOf must agree with the stored length.
    expect(lunarDateOf(monthsOfLunarYear(2026)[0].firstDay + 29).day).toBe(monthsOfLunarYear(2026)[0].length === 30 ? 30 : 1);
  });
});
