import { LunarMonth } from 'lunar-typescript';
import { localDayNumber } from './LocalDate';
import { lunarDateOf } from './LunarConversion';

// Julian day number of 1970-01-01, as LunarConversion reckons lunar-typescript's julian days.
const EPOCH_JULIAN_DAY = 2440588;

/**
 * Day number of the stored lunar month and day in lunar year `year`: a leap month falls in that
 * year's leap month when it has one, else in the ordinary month; a day 30 in a 29-day month on the 29th.
 */
function occurrenceIn(year: number, month: number, isLeap: boolean, day: number): number {
  const lunarMonth = (isLeap ? LunarMonth.fromYm(year, -month) : null) ?? LunarMonth.fromYm(year, month);
  if (lunarMonth === null) throw new RangeError(`no lunar month ${month} in lunar year ${year}`);
  return lunarMonth.getFirstJulianDay() - EPOCH_JULIAN_DAY + Math.min(day, lunarMonth.getDayCount()) - 1;
}

/** The next `count` days (day numbers, from `fromDayNumber` on) that fall on the stored date's lunar month and day. */
export function occurrencesOfLunarYearly(timestamp: number, fromDayNumber: number, count: number): number[] {
  const stored = lunarDateOf(localDayNumber(new Date(timestamp)));
  const occurrences: number[] = [];
  // An occurrence in an earlier lunar year always lies before the lunar year that holds fromDayNumber.
  for (let year = lunarDateOf(fromDayNumber).year; occurrences.length < count; year++) {
    const dayNumber = occurrenceIn(year, stored.month, stored.isLeap, stored.day);
    if (dayNumber >= fromDayNumber) occurrences.push(dayNumber);
  }
  return occurrences;
}
