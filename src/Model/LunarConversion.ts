import { LunarYear } from 'lunar-typescript';
import { calendarDateOf } from './LocalDate';

/** A date of the Chinese lunisolar calendar. */
export interface LunarDate {
  year: number;
  /** 1 to 12; a leap month carries the number of the month it follows. */
  month: number;
  /** 1 to 30. */
  day: number;
  isLeap: boolean;
}

/** One lunar month: its first day (days since 1970-01-01) and its length of 29 or 30 days. */
export interface LunarMonthSpan {
  firstDay: number;
  length: number;
  year: number;
  month: number;
  isLeap: boolean;
}

/** The lunar months and solar-term days lunar-typescript works out for one Gregorian year. */
interface YearTable {
  months: LunarMonthSpan[];
  /** Day number → solar term index, 0 at ecliptic longitude 0° (春分), in steps of 15°. */
  solarTerms: Map<number, number>;
  /** The days both lists cover: the year itself and some weeks on either side. */
  firstDay: number;
  lastDay: number;
}

// Julian day number of 1970-01-01; lunar-typescript's julian days are reckoned in China Standard Time.
const EPOCH_JULIAN_DAY = 2440588;
// lunar-typescript lists a year's terms from 大雪 (255°) of the year before, in steps of 15°.
const FIRST_TERM_INDEX = 17;

// A year costs lunar-typescript up to about a millisecond to work out, so each is built when first asked for, never up front.
const tables = new Map<number, YearTable>();

function buildYearTable(year: number): YearTable {
  const lunarYear = LunarYear.fromYear(year);
  const months = lunarYear.getMonths().map((m) => ({
    firstDay: m.getFirstJulianDay() - EPOCH_JULIAN_DAY,
    length: m.getDayCount(),
    year: m.getYear(),
    month: Math.abs(m.getMonth()),
    isLeap: m.isLeap(),
  }));
  // A julian day starts at noon: the civil date is that of julianDay + 0.5.
  const termDays = lunarYear.getJieQiJulianDays().map((julianDay) => Math.floor(julianDay + 0.5) - EPOCH_JULIAN_DAY);
  const solarTerms = new Map(termDays.map((day, i) => [day, (FIRST_TERM_INDEX + i) % 24]));
  const lastMonth = months[months.length - 1];
  return {
    months,
    solarTerms,
    firstDay: Math.max(months[0].firstDay, termDays[0]),
    lastDay: Math.min(lastMonth.firstDay + lastMonth.length - 1, termDays[termDays.length - 1]),
  };
}

function yearTableOf(dayNumber: number): YearTable {
  const year = calendarDateOf(dayNumber).year;
  const own = tables.get(year);
  if (own !== undefined) return own;
  // A December or January page reaches into the next or previous year; a neighbour already built
  // covers those days (with the same answers), which spares a second build for one page.
  for (const near of [tables.get(year - 1), tables.get(year + 1)]) {
    if (near !== undefined && dayNumber >= near.firstDay && dayNumber <= near.lastDay) return near;
  }
  const built = buildYearTable(year);
  tables.set(year, built);
  return built;
}

/** The lunar date of a day number (days since 1970-01-01). */
export function lunarDateOf(dayNumber: number): LunarDate {
  const span = yearTableOf(dayNumber).months.find(
    (m) => dayNumber >= m.firstDay && dayNumber < m.firstDay + m.length,
  );
  if (span === undefined) throw new RangeError(`no lunar month holds day ${dayNumber}`);
  return {
    year: span.year,
    month: span.month,
    day: dayNumber - span.firstDay + 1,
    isLeap: span.isLeap,
  };
}

/** Index of the solar term falling on the day (0 = 春分, 15° apart), or undefined. */
export function solarTermOf(dayNumber: number): number | undefined {
  return yearTableOf(dayNumber).solarTerms.get(dayNumber);
}

// The lunar years whose months are listed; the Gregorian years 1900–2099 lie inside them.
const FIRST_LUNAR_YEAR = 1899;
const LAST_LUNAR_YEAR = 2100;
const lunarYears = new Map<number, LunarMonthSpan[]>();

/** The months of lunar year `year` in order, a leap month after the month it repeats; RangeError for a year outside the tables. */
export function monthsOfLunarYear(year: number): LunarMonthSpan[] {
  if (!Number.isInteger(year) || year < FIRST_LUNAR_YEAR || year > LAST_LUNAR_YEAR) {
    throw new RangeError(`lunar year ${year} lies outside the tables (${FIRST_LUNAR_YEAR}–${LAST_LUNAR_YEAR})`);
  }
  let months = lunarYears.get(year);
  if (months === undefined) {
    // lunar-typescript's year reaches into its neighbours; only the year's own months are kept.
    months = LunarYear.fromYear(year)
      .getMonths()
      .filter((m) => m.getYear() === year)
      .map((m) => ({
        firstDay: m.getFirstJulianDay() - EPOCH_JULIAN_DAY,
        length: m.getDayCount(),
        year,
        month: Math.abs(m.getMonth()),
        isLeap: m.isLeap(),
      }));
    lunarYears.set(year, months);
  }
  return months;
}
