// Writes src/Model/lunarTables.ts from lunar-typescript: the lunar months of every lunar year and
// the solar-term days of every Gregorian year the app's calendars reach. The app ships these few kB
// instead of the library; tests/unit/Model/lunarTables.test.ts checks them against it day by day.
// Run: node scripts/generateLunarTables.mjs
import { writeFileSync } from 'node:fs';
import { LunarYear } from 'lunar-typescript';

const FIRST_LUNAR_YEAR = 1899;
const LAST_LUNAR_YEAR = 2100;
const FIRST_TERM_YEAR = 1899;
const LAST_TERM_YEAR = 2100;
// Julian day number of 1970-01-01; lunar-typescript's julian days are reckoned in China Standard Time.
const EPOCH_JULIAN_DAY = 2440588;
// lunar-typescript lists a year's terms from 大雪 (255°, index 17 counted from 春分) of the year before.
const LIBRARY_FIRST_TERM_INDEX = 17;
// A Gregorian year's terms in calendar order begin with 小寒 (285°).
const LESSER_COLD_INDEX = 19;

const dayNumberOf = (year, month, day) => Date.UTC(year, month - 1, day) / 86_400_000;
const dateOf = (dayNumber) => new Date(dayNumber * 86_400_000);

function fail(message) {
  throw new Error(`lunar tables: ${message}`);
}

/** One number per lunar year: bit i set when its month i (in order, leap month included) has 30 days; bits 13–16 the leap month (0: none); from bit 17 the new year's day, counted from 1 January. */
function packedLunarYear(year) {
  const months = LunarYear.fromYear(year).getMonthsInYear();
  let lengths = 0;
  let leapMonth = 0;
  months.forEach((month, i) => {
    const days = month.getDayCount();
    if (days !== 29 && days !== 30) fail(`month ${month.getMonth()} of ${year} has ${days} days`);
    if (days === 30) lengths |= 1 << i;
    if (month.isLeap()) leapMonth = Math.abs(month.getMonth());
  });
  if (months.length !== (leapMonth ? 13 : 12)) fail(`lunar year ${year} has ${months.length} months`);
  const newYearOffset = months[0].getFirstJulianDay() - EPOCH_JULIAN_DAY - dayNumberOf(year, 1, 1);
  return lengths | (leapMonth << 13) | (newYearOffset << 17);
}

/** The day of the month of each of a Gregorian year's 24 terms, 小寒 first. */
function termDaysOfMonth(year) {
  const days = [];
  LunarYear.fromYear(year)
    .getJieQiJulianDays()
    .forEach((julianDay, i) => {
      // A julian day starts at noon: the civil date is that of julianDay + 0.5.
      const date = dateOf(Math.floor(julianDay + 0.5) - EPOCH_JULIAN_DAY);
      if (date.getUTCFullYear() !== year) return;
      const position = days.length;
      if ((LIBRARY_FIRST_TERM_INDEX + i) % 24 !== (LESSER_COLD_INDEX + position) % 24) fail(`terms of ${year} out of order`);
      // Two terms a month: positions 0 and 1 in January, 2 and 3 in February, …
      if (date.getUTCMonth() !== position >> 1) fail(`term ${position} of ${year} falls in month ${date.getUTCMonth() + 1}`);
      days.push(date.getUTCDate());
    });
  if (days.length !== 24) fail(`${year} has ${days.length} solar terms`);
  return days;
}

const lunarYears = [];
for (let year = FIRST_LUNAR_YEAR; year <= LAST_LUNAR_YEAR; year++) lunarYears.push(packedLunarYear(year));

const termYears = [];
for (let year = FIRST_TERM_YEAR; year <= LAST_TERM_YEAR; year++) termYears.push(termDaysOfMonth(year));
// Each term moves over a few days only: stored as one digit past the earliest day it takes.
const termBaseDays = Array.from({ length: 24 }, (_, position) => Math.min(...termYears.map((days) => days[position])));
const termDigits = termYears.map((days) =>
  days
    .map((day, position) => {
      const digit = day - termBaseDays[position];
      if (digit > 9) fail(`term ${position} moves more than 9 days`);
      return digit;
    })
    .join(''),
);

const hex = (n) => `0x${n.toString(16)}`;
const lines = (items, perLine) =>
  Array.from(
    { length: Math.ceil(items.length / perLine) },
    (_, i) => `  ${items.slice(i * perLine, (i + 1) * perLine).join(', ')},`,
  ).join('\n');

const source = `// Written by scripts/generateLunarTables.mjs from lunar-typescript; do not edit by hand.

/** The lunar year of \`lunarYears[0]\`. */
export const firstLunarYear = ${FIRST_LUNAR_YEAR};

/**
 * One number per lunar year from \`firstLunarYear\`: bit i is set when the year's month i (in order,
 * a leap month after the month it repeats) has 30 days rather than 29; bits 13 to 16 hold the month
 * the leap month repeats (0: no leap month); the bits from 17 on, the day of the year's first day
 * counted from 1 January of the Gregorian year of the same number (0 is 1 January).
 */
export const lunarYears: readonly number[] = [
${lines(lunarYears.map(hex), 10)}
];

/** The Gregorian year of \`termDigits[0]\`. */
export const firstTermYear = ${FIRST_TERM_YEAR};

/** The earliest day of the month each of a year's 24 solar terms falls on, 小寒 first, two a month. */
export const termBaseDays: readonly number[] = [${termBaseDays.join(', ')}];

/** Per Gregorian year from \`firstTermYear\`, 24 digits: how many days after its base day each term falls. */
export const termDigits: readonly string[] = [
${lines(
  termDigits.map((digits) => `'${digits}'`),
  4,
)}
];
`;

writeFileSync(new URL('../src/Model/lunarTables.ts', import.meta.url), source);
console.log(
  `wrote src/Model/lunarTables.ts: lunar years ${FIRST_LUNAR_YEAR}–${LAST_LUNAR_YEAR}, solar terms ${FIRST_TERM_YEAR}–${LAST_TERM_YEAR}`,
);
