/*
 * Checks which anniversary the next occurrence of a stored day brings, and the English and Chinese
 * wording built on that number. Stored and current dates are local year, month and day triples
 * that localMs turns into milliseconds. The current time is handed over as a Date, so no clock has
 * to be faked. The first table tests the bare number; the later tests cover the ordinal, the plain
 * anniversary text and the line that chooses between an age and an anniversary.
 */
import { describe, expect, it } from 'vitest';
import { VoLocalization } from '../../../src/Localization/VoLocalization';
import { anniversaryNumber } from '../../../src/Model/Anniversary';
import { anniversaryLine, anniversaryText, englishOrdinal } from '../../../src/VoDayDetail/anniversaryText';
import { localMs } from './dayFixture';

/**
 * Months run from 1 to 12, because the triples are spread straight into localMs, which does the
 * shift to zero-based months itself.
 */
type Ymd = [year: number, month: number, day: number];
/**
 * Raw repeat codes paired with their names by position, so reordering the names would change their
 * values: MONTHLY is 2 and WEEKLY is 3.
 */
const [NONE, YEARLY, MONTHLY, WEEKLY, LUNAR_YEARLY] = [0, 1, 2, 3, 4];
const [NO_KIND, BIRTHDAY, ANNIVERSARY] = [0, 1, 2];

describe('anniversary of the next occurrence', () => {
  // The number is the year of the next occurrence less the stored year. On 2 May 2026 a 1 May
  // stored in 1990 comes next in 2027, which gives 2027 - 1990 = 37. A difference of zero or less
  // expects undefined, and so does a rule that is not yearly. Lunar yearly rows subtract lunar
  // years instead, which differ from Gregorian ones for dates before the lunar new year.
  it.each<[string, Ymd, number, Ymd, number | undefined]>([
    ['yearly, the next occurrence later this year', [1990, 5, 1], YEARLY, [2026, 3, 20], 36],
    ['yearly, on the day itself', [1990, 5, 1], YEARLY, [2026, 5, 1], 36],
    ['yearly, the day after: next year’s', [1990, 5, 1], YEARLY, [2026, 5, 2], 37],
    ['yearly, stored yesterday: the first', [2026, 3, 19], YEARLY, [2026, 3, 20], 1],
    ['yearly, 29 February, in a common year', [2024, 2, 29], YEARLY, [2026, 2, 20], 2],
    ['yearly, stored today: none yet', [2026, 3, 20], YEARLY, [2026, 3, 20], undefined],
    ['yearly, stored still to come: none', [2027, 5, 1], YEARLY, [2026, 3, 20], undefined],
    // Mid-autumn 1990 (lunar 1990) to mid-autumn 2026 (lunar 2026).
    ['lunar yearly, counted in lunar years', [1990, 10, 3], LUNAR_YEARLY, [2026, 9, 1], 36],
    ['lunar yearly, the day after: the next lunar year’s', [1990, 10, 3], LUNAR_YEARLY, [2026, 9, 26], 37],
    // 10 January 2000 is lunar 1999 腊月初四; its 2003 occurrence falls on 26 December 2003:
    // four lunar years on, three Gregorian ones.
    ['lunar yearly, counted in lunar years, not Gregorian ones', [2000, 1, 10], LUNAR_YEARLY, [2003, 12, 1], 4],
    ['lunar yearly, stored before the lunar new year', [2000, 1, 10], LUNAR_YEARLY, [2026, 1, 5], 26],
    ['lunar yearly, stored still to come: none', [2030, 9, 12], LUNAR_YEARLY, [2026, 9, 1], undefined],
    ['no repeat: none', [1990, 5, 1], NONE, [2026, 3, 20], undefined],
    ['monthly: none', [1990, 5, 1], MONTHLY, [2026, 3, 20], undefined],
    ['weekly: none', [1990, 5, 1], WEEKLY, [2026, 3, 20], undefined],
    ['code 5: none', [1990, 5, 1], 5, [2026, 3, 20], undefined],
  ])('%s', (_, stored, repeat, now, expected) => {
    // Fifteen hours past midnight puts the current time in the afternoon. The row for the day
    // itself therefore also shows that a started day still counts as the occurrence and is not
    // pushed to next year.
    expect(anniversaryNumber({ timestamp: localMs(...stored), repeat }, new Date(localMs(...now) + 15 * 3_600_000))).toBe(
      expected,
    );
  });
});

describe('anniversary text', () => {
  // 11, 12 and 13 take "th" in spite of their last digit, and so do 111 to 113. The last two
  // digits must be looked at before the last one: 113 gives 113th, while 23 gives 23rd.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
    [122, '122nd'],
  ])('%i is %s in English', (n, ordinal) => {
    expect(englishOrdinal(n)).toBe(ordinal);
  });

  it('reads "Nth anniversary" in English and "N周年" in Chinese', () => {
    expect(anniversaryText(VoLocalization.load('en'), 21)).toBe('21st anniversary');
    expect(anniversaryText(VoLocalization.load('zh'), 21)).toBe('21周年');
  });
});

describe('the line under the caption of a birthday', () => {
  // Loaded once while the tests are collected and shared by the rows below.
  const [en, zh] = [VoLocalization.load('en'), VoLocalization.load('zh')];
  // The age on the occurrence the count runs to, in the same years as the anniversary.
  it.each<[string, Ymd, number, number, Ymd, string | undefined, string | undefined]>([
    ['yearly birthday today', [1989, 3, 20], YEARLY, BIRTHDAY, [2026, 3, 20], 'Turns 37', '37岁生日'],
    ['yearly birthday tomorrow', [1989, 3, 21], YEARLY, BIRTHDAY, [2026, 3, 20], 'Turns 37', '37岁生日'],
    ['yearly birthday passed this year: next year’s age', [1989, 3, 10], YEARLY, BIRTHDAY, [2026, 3, 20], 'Turns 38', '38岁生日'],
    ['29 February birthday, in a common year', [2000, 2, 29], YEARLY, BIRTHDAY, [2026, 2, 20], 'Turns 26', '26岁生日'],
    ['29 February birthday, in a leap year', [2000, 2, 29], YEARLY, BIRTHDAY, [2028, 2, 29], 'Turns 28', '28岁生日'],
    // Lunar 1990 八月十五 (3 October 1990) falls on 25 September 2026: lunar years.
    ['lunar yearly birthday', [1990, 10, 3], LUNAR_YEARLY, BIRTHDAY, [2026, 9, 1], 'Turns 36', '36岁生日'],
    [
      'lunar yearly birthday stored before the lunar new year',
      [2000, 1, 10],
      LUNAR_YEARLY,
      BIRTHDAY,
      [2003, 12, 1],
      'Turns 4',
      '4岁生日',
    ],
    ['yearly birthday born today: none yet', [2026, 3, 20], YEARLY, BIRTHDAY, [2026, 3, 20], undefined, undefined],
    // Only a yearly day has an age to tell; the other rules keep what they show today: no line.
    ['birthday without a repeat', [1989, 3, 21], NONE, BIRTHDAY, [2026, 3, 20], undefined, undefined],
    ['monthly birthday', [1989, 3, 21], MONTHLY, BIRTHDAY, [2026, 3, 20], undefined, undefined],
    ['weekly birthday', [1989, 3, 21], WEEKLY, BIRTHDAY, [2026, 3, 20], undefined, undefined],
    ['repeat code 7 birthday', [1989, 3, 21], 7, BIRTHDAY, [2026, 3, 20], undefined, undefined],
    ['yearly anniversary', [1989, 3, 21], YEARLY, ANNIVERSARY, [2026, 3, 20], '37th anniversary', '37周年'],
    ['yearly day of no kind', [1989, 3, 21], YEARLY, NO_KIND, [2026, 3, 20], '37th anniversary', '37周年'],
    ['yearly day of an unknown kind 9', [1989, 3, 21], YEARLY, 9, [2026, 3, 20], '37th anniversary', '37周年'],
  ])('%s', (_, stored, repeat, category, now, english, chinese) => {
    // Three plain fields are enough, with no DayModel. Timestamp and repeat settle the number, and
    // category only chooses the wording: from 1989 to 2026 the number is 37 either way, told as
    // "Turns 37" for a birthday and "37th anniversary" for the other kinds, unknown ones included.
    const day = { timestamp: localMs(...stored), repeat, category };
    const at = new Date(localMs(...now) + 15 * 3_600_000);
    // Both languages are compared together, so a day without a line must give undefined in each of
    // them.
    expect([anniversaryLine(en, day, at), anniversaryLine(zh, day, at)]).toEqual([english, chinese]);
  });
});
