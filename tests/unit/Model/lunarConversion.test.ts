/*
 * Checks the lunar conversion and the solar terms against rules of the calendar rather than single
 * known dates, over the years 1900 to 2099. monthRuns walks the days once and gathers them into
 * lunar months; beforeAll stores these in arrays that the first group of tests reads. The solar
 * term tests query the days directly. The last test loads fresh copies of the module to show that
 * the order of lookups does not change an answer.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { calendarDateOf, dayNumberOf } from '../../../src/Model/LocalDate';
import { lunarDateOf, solarTermOf, type LunarDate } from '../../../src/Model/LunarConversion';

// Properties of the Chinese calendar checked on every day the calendars can show.
const FIRST_DAY = dayNumberOf(1900, 1, 1);
/**
 * Inclusive, so loops over the range use <= and its length needs the extra 1.
 */
const LAST_DAY = dayNumberOf(2099, 12, 31);
/**
 * Terms are numbered in steps of 15° from the spring equinox at 0, so the winter solstice at 270°
 * is 270 / 15 = 18.
 */
const WINTER_SOLSTICE = 18;
const LESSER_COLD = 19;

/**
 * One lunar month as met in the walk. The inherited date fields are those of firstDay; length and
 * majorTerms grow as further days are added.
 */
interface MonthRun extends LunarDate {
  firstDay: number;
  length: number;
  majorTerms: number[];
}

function monthRuns(): MonthRun[] {
  const runs: MonthRun[] = [];
  for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
    const lunar = lunarDateOf(day);
    // The second condition opens a run on the very first day whatever its lunar number, so the
    // lookup of the last run below cannot come up empty.
    if (lunar.day === 1 || runs.length === 0) runs.push({ ...lunar, firstDay: day, length: 0, majorTerms: [] });
    const run = runs[runs.length - 1];
    run.length++;
    const term = solarTermOf(day);
    // Major terms (中气) lie at multiples of 30°.
    if (term !== undefined && term % 2 === 0) run.majorTerms.push(term);
  }
  return runs;
}

describe('lunar conversion over 1900–2099', () => {
  let runs: MonthRun[] = [];
  let wholeRuns: MonthRun[] = [];
  beforeAll(() => {
    runs = monthRuns();
    // The ends of the range may cut the outer months, as on 31 December 2099, which is only day 20
    // of its month. Tests of length or terms therefore leave the first and last run out.
    wholeRuns = runs.slice(1, -1);
  });

  it('numbers the days of each month 1, 2, … without a gap, in months of 29 or 30 days', () => {
    // A run that starts on day 1 and holds 30 days must end on day 30; a skipped or repeated
    // number would break this sum.
    for (const run of runs) expect(lunarDateOf(run.firstDay + run.length - 1).day).toBe(run.day + run.length - 1);
    for (const run of wholeRuns) expect([29, 30]).toContain(run.length);
  });

  it('follows each month by the next one, or by its leap month, and turns the year after the twelfth', () => {
    for (let i = 1; i < runs.length; i++) {
      const [before, after] = [runs[i - 1], runs[i]];
      // Tested before the turn of the year, because a leap month repeats the number and year of
      // the month before it: leap 6 comes after 6 and is followed by 7.
      if (after.isLeap) {
        expect([after.year, after.month]).toEqual([before.year, before.month]);
      } else if (before.month === 12) {
        expect([after.year, after.month]).toEqual([before.year + 1, 1]);
      } else {
        expect([after.year, after.month]).toEqual([before.year, before.month + 1]);
      }
    }
  });

  it('gives every lunar year 12 months, or 13 with one leap month', () => {
    // Lunar 1899 and 2099 are left out, since the range holds only the twelfth month of the one
    // and ends in the eleventh month of the other.
    for (let year = 1900; year <= 2098; year++) {
      const months = runs.filter((run) => run.year === year);
      const leaps = months.filter((run) => run.isLeap).length;
      // The expected pair follows from the count found: 13 months demand exactly one leap month,
      // and any other count must be 12 with none.
      expect([months.length, leaps]).toEqual(months.length === 13 ? [13, 1] : [12, 0]);
    }
  });

  it('starts every lunar year between 21 January and 20 February', () => {
    for (const run of runs.filter((r) => r.month === 1 && !r.isLeap)) {
      const { month, day } = calendarDateOf(run.firstDay);
      // Month times 100 plus day lets dates compare as plain numbers: 21 January is 121 and 20
      // February is 220.
      expect(month * 100 + day).toBeGreaterThanOrEqual(121);
      expect(month * 100 + day).toBeLessThanOrEqual(220);
    }
  });

  it('holds the winter solstice in the eleventh month and no major term in a leap month', () => {
    for (const run of wholeRuns) {
      // The leap check comes first because a leap eleventh month, as in 2033, must hold no major
      // term; the solstice belongs to the ordinary eleventh month.
      if (run.isLeap) expect(run.majorTerms).toEqual([]);
      else if (run.month === 11) expect(run.majorTerms).toContain(WINTER_SOLSTICE);
    }
  });
});

describe('solar terms over 1900–2099', () => {
  it('falls 24 times a year, in order from 小寒, 14 to 16 days apart', () => {
    for (let year = 1900; year <= 2099; year++) {
      const days: number[] = [];
      for (let day = dayNumberOf(year, 1, 1); day < dayNumberOf(year + 1, 1, 1); day++) {
        const term = solarTermOf(day);
        if (term !== undefined) {
          // days.length is the number of terms already found this year. The first must be 19, and
          // the sixth is (19 + 5) % 24 = 0, the spring equinox.
          expect(term).toBe((LESSER_COLD + days.length) % 24);
          days.push(day);
        }
      }
      expect(days).toHaveLength(24);
      // slice(1) shifts the index by one, so days[i] is the term just before day.
      days.slice(1).forEach((day, i) => expect(day - days[i]).toBeGreaterThanOrEqual(14));
      days.slice(1).forEach((day, i) => expect(day - days[i]).toBeLessThanOrEqual(16));
    }
  });
});

describe('year tables', () => {
  type Conversion = typeof import('../../../src/Model/LunarConversion');

  async function freshConversion(): Promise<Conversion> {
    // Clearing the module cache makes the import run the module again, so neither earlier tests
    // nor the other pass can have built its year tables.
    vi.resetModules();
    return import('../../../src/Model/LunarConversion');
  }

  function answers(conversion: Conversion, days: number[]): Map<number, string> {
    // JSON text lets two answers be compared with !==, which would tell separate but equal objects
    // apart.
    return new Map(days.map((day) => [day, JSON.stringify([conversion.lunarDateOf(day), conversion.solarTermOf(day)])]));
  }

  it('answer the same whether a day at a year boundary is looked up from its own year or a neighbour', async () => {
    const days = Array.from({ length: LAST_DAY - FIRST_DAY + 1 }, (_, i) => FIRST_DAY + i);
    // Forwards, January days are first met with the previous year built; backwards, December days with the next.
    const forwards = answers(await freshConversion(), days);
    const backwards = answers(await freshConversion(), [...days].reverse());
    // Filtering to the days that differ makes a failure list them.
    expect(days.filter((day) => forwards.get(day) !== backwards.get(day))).toEqual([]);
  });
});
