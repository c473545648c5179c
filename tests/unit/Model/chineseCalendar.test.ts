/*
 * Checks two Chinese captions of a local date: the full one with lunar year, month and day, and
 * the short one that shows a single name. The full captions are tried mostly at the edges of
 * months, leap months and years. The short ones are grouped by the sort of name expected, with
 * rows that settle which name wins when a date has several. The closing test repeats two dates at
 * different hours to show that the time of day has no effect.
 */
import { describe, expect, it } from 'vitest';
import { cellLunarCaption, fullLunarCaption } from '../../../src/Model/ChineseCalendar';

type Ymd = [year: number, month: number, day: number];

/**
 * Takes months from 1 to 12 and builds the Date in the machine's own time zone. The hour and
 * minute default to midnight; only the last table sets them.
 */
function local([year, month, day]: Ymd, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

describe('fullLunarCaption', () => {
  // On the first day of a month the month name takes the place of the day number, so 15 June 2026
  // reads 五月五月, and the new year ends in 春节. The year is the lunar one: 11 February 2021 is still
  // in 2020.
  it.each<[string, Ymd, string]>([
    ['lunar new year 2026', [2026, 2, 17], '2026年正月春节'],
    ['a mid-month day', [2026, 5, 1], '2026年三月十五'],
    ['the first day of an ordinary month', [2026, 6, 15], '2026年五月五月'],
    ['the first day of a leap sixth month', [2025, 7, 25], '2025年闰六月闰六月'],
    ['the first day of a leap second month', [2023, 3, 22], '2023年闰二月闰二月'],
    ['the first day of a leap fourth month', [2020, 5, 23], '2020年闰四月闰四月'],
    ['the last day of a leap month', [2020, 6, 20], '2020年闰四月廿九'],
    ['the day after a leap month', [2020, 6, 21], '2020年五月五月'],
    ['January before the new year belongs to the lunar year before', [2021, 2, 11], '2020年腊月三十'],
    ['the start of 2026 is in the eleventh month of 2025', [2026, 1, 1], '2025年冬月十三'],
    ['1 January 1900 opens the twelfth month of 1899', [1900, 1, 1], '1899年腊月腊月'],
    ['lunar new year 1900', [1900, 1, 31], '1900年正月春节'],
    ['the leap eleventh month of 2033', [2033, 12, 22], '2033年闰冬月闰冬月'],
    ['the first day of the eleventh month of 2099', [2099, 12, 12], '2099年冬月冬月'],
    ['the last day of 2099', [2099, 12, 31], '2099年冬月二十'],
  ])('%s: %j', (_, date, expected) => {
    expect(fullLunarCaption(local(date))).toBe(expected);
  });
});

describe('cellLunarCaption', () => {
  // Rows whose label says "before" pin the precedence. A solar term wins over a festival, as on 21
  // June 2020, which is both 夏至 and 父亲节. A Gregorian festival wins over a traditional one, as on
  // 14 February 2010. Month and day names come last: 1 May 2022 is a Sunday, so 母亲节 is the 8th and
  // the 15th falls back to 十五. Traditional festivals also show in a leap month, and 除夕 follows the
  // last day of the twelfth month, be it the 29th or the 30th.
  describe.each<[string, [string, Ymd, string][]]>([
    [
      'solar terms, as days in China Standard Time',
      [
        ['spring equinox', [2026, 3, 20], '春分'],
        ['04:02 CST, still 3 February in UTC', [2026, 2, 4], '立春'],
        ['02:40 CST, still 4 April in UTC', [2026, 4, 5], '清明'],
        ['23:59 CST on the 21st', [2021, 12, 21], '冬至'],
        ['00:00:46 CST on the 21st', [2008, 5, 21], '小满'],
        ['in January 1900', [1900, 1, 6], '小寒'],
        ['in December 2099', [2099, 12, 7], '大雪'],
        ['winter solstice 2099', [2099, 12, 21], '冬至'],
        ['before 父亲节 and 五月', [2020, 6, 21], '夏至'],
        ['before 感恩节', [2018, 11, 22], '小雪'],
        ['before 除夕', [2019, 2, 4], '立春'],
        ['before the lunar day name', [2034, 1, 20], '大寒'],
      ],
    ],
    [
      'Gregorian festivals',
      [
        ['fixed, before the Spring Festival', [2010, 2, 14], '情人节'],
        ['fixed, in January 1900', [1900, 1, 1], '元旦'],
        ['fixed, on a Sunday in May', [2022, 5, 1], '劳动节'],
        ['second Sunday of May', [2022, 5, 8], '母亲节'],
        ['second Sunday of May 2026', [2026, 5, 10], '母亲节'],
        ['third Sunday of June', [2025, 6, 15], '父亲节'],
        ['fourth Thursday of November', [2026, 11, 26], '感恩节'],
      ],
    ],
    [
      'traditional festivals',
      [
        ['the eve, 30th of the twelfth month', [2021, 2, 11], '除夕'],
        ['the eve, 29th of a short twelfth month', [2026, 2, 16], '除夕'],
        ['the eve of 1900', [1900, 1, 30], '除夕'],
        ['Spring Festival', [2021, 2, 12], '春节'],
        ['元宵', [2026, 3, 3], '元宵'],
        ['端午', [2026, 6, 19], '端午'],
        ['端午 of a leap fifth month', [2009, 6, 27], '端午'],
        ['七夕', [2026, 8, 19], '七夕'],
        ['七夕 of a leap seventh month', [2006, 8, 30], '七夕'],
        ['中秋', [2026, 9, 25], '中秋'],
        ['重阳', [2026, 10, 18], '重阳'],
      ],
    ],
    [
      'lunar month and day names',
      [
        ['the day before the eve', [2021, 2, 10], '廿九'],
        ['a Sunday of May that is no festival', [2022, 5, 15], '十五'],
        ['first day of the tenth month', [2025, 11, 20], '十月'],
        ['first day of the eleventh month', [2025, 12, 20], '冬月'],
        ['first day of an ordinary second month', [2023, 2, 20], '二月'],
        ['first day of a leap second month', [2023, 3, 22], '闰二月'],
        ['first day of a leap fourth month', [2020, 5, 23], '闰四月'],
        ['first day of a leap sixth month', [2025, 7, 25], '闰六月'],
        ['first day of a leap ninth month', [2014, 10, 24], '闰九月'],
        ['first day of the leap eleventh month of 2033', [2033, 12, 22], '闰冬月'],
        ['in January 1900', [1900, 1, 2], '初二'],
        ['the last day of 2099', [2099, 12, 31], '二十'],
      ],
    ],
  ])('%s', (_, cases) => {
    it.each(cases)('%s: %j', (_, date, expected) => {
      expect(cellLunarCaption(local(date))).toBe(expected);
    });
  });

  it.each<[string, number, number]>([
    ['just after midnight', 0, 1],
    ['at noon', 12, 0],
    ['in the last minute', 23, 59],
  ])('depends on the local date alone, %s', (_, hour, minute) => {
    // 立春 of 2026 begins at 04:02 China Standard Time, yet the caption already shows at 00:01,
    // because a term names the whole day.
    expect(cellLunarCaption(local([2026, 2, 4], hour, minute))).toBe('立春');
    // This is the last day of lunar 2020, so an hour that leaked into the conversion could tip
    // 23:59 into the new year.
    expect(fullLunarCaption(local([2021, 2, 11], hour, minute))).toBe('2020年腊月三十');
  });
});
