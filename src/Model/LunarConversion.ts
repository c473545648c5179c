import { calendarDateOf, dayNumberOf } from './LocalDate';
import { firstLunarYear, firstTermYear, lunarYears, termBaseDays, termDigits } from './lunarTables';

/** A date of the Chinese lunisolar calendar. */
export interface LunarDate {
  year: number;
  /** 1 to 12; a leap month carries the number of the month it follows. */
  month: number;
  /** 1 to 30. */
  day: number;
  isLeap: boolean;
}

/** One month of a lunar year; `firstDay` is a day number (days since 1970-01-01). */
export interface LunarMonthSpan {
  firstDay: number;
  length: number;
  year: number;
  month: number;
  isLeap: boolean;
}

// A Gregorian year's terms, 小寒 first, carry these indices counted from 春分 (0°) in steps of 15°.
const LESSER_COLD_INDEX = 19;
const lastLunarYear = firstLunarYear + lunarYears.length - 1;
const lastTermYear = firstTermYear + termDigits.length - 1;

/** The day number of the first day of a lunar year in the tables. */
function newYearDay(year: number): number {
  return dayNumberOf(year, 1, 1) + (lunarYears[year - firstLunarYear] >> 17);
}

// Decoded when a year is first asked for: start-up never pays for the years it does not show.
const decodedYears = new Map<number, readonly LunarMonthSpan[]>();

function monthSpans(year: number): readonly LunarMonthSpan[] {
  const known = decodedYears.get(year);
  if (known !== undefined) return known;
  const packed = lunarYears[year - firstLunarYear];
  const leapMonth = (packed >> 13) & 0xf;
  const spans: LunarMonthSpan[] = [];
  let firstDay = newYearDay(year);
  for (let i = 0; i < (leapMonth ? 13 : 12); i++) {
    const isLeap = leapMonth !== 0 && i === leapMonth;
    const month = leapMonth !== 0 && i >= leapMonth ? i : i + 1;
    const length = packed & (1 << i) ? 30 : 29;
    spans.push({ firstDay, length, year, month, isLeap });
    firstDay += length;
  }
  decodedYears.set(year, spans);
  return spans;
}

/** The months of lunar year `year` in order, a leap month after the month it repeats. */
export function monthsOfLunarYear(year: number): LunarMonthSpan[] {
  if (!Number.isInteger(year) || year < firstLunarYear || year > lastLunarYear) {
    throw new RangeError(`no lunar months for year ${year}`);
  }
  return monthSpans(year).map((span) => ({ ...span }));
}

/** Whether the day lies in the lunar years the tables hold (early 1899 to early 2101). */
export function hasLunarDate(dayNumber: number): boolean {
  return lunarSpanOf(dayNumber) !== undefined;
}

function lunarSpanOf(dayNumber: number): LunarMonthSpan | undefined {
  const gregorianYear = calendarDateOf(dayNumber).year;
  // A lunar year begins in January or February of the Gregorian year of its number.
  const year = gregorianYear <= lastLunarYear && dayNumber >= newYearDay(gregorianYear) ? gregorianYear : gregorianYear - 1;
  if (year < firstLunarYear || year > lastLunarYear) return undefined;
  return monthSpans(year).find((m) => dayNumber >= m.firstDay && dayNumber < m.firstDay + m.length);
}

/** The lunar date of a day number (days since 1970-01-01). */
export function lunarDateOf(dayNumber: number): LunarDate {
  const span = lunarSpanOf(dayNumber);
  if (span === undefined) throw new RangeError(`no lunar month holds day ${dayNumber}`);
  return { year: span.year, month: span.month, day: dayNumber - span.firstDay + 1, isLeap: span.isLeap };
}

/** Index of the solar term falling on the day (0 = 春分, 15° apart), or undefined. */
export function solarTermOf(dayNumber: number): number | undefined {
  const { year, month, day } = calendarDateOf(dayNumber);
  if (year < firstTermYear || year > lastTermYear) throw new RangeError(`no solar terms for year ${year}`);
  const digits = termDigits[year - firstTermYear];
  // Two terms a month, in calendar order: positions 2(m − 1) and 2(m − 1) + 1.
  for (let position = (month - 1) * 2; position < month * 2; position++) {
    if (day === termBaseDays[position] + Number(digits[position])) return (LESSER_COLD_INDEX + position) % 24;
  }
  return undefined;
}
