import { cellLunarCaption } from '../../src/Model/ChineseCalendar';
import { median } from '../stats.mjs';

const CELLS = 42;
// Spread over the whole range of the calendars.
const WARM_UP_YEARS = [1901, 1913, 1932, 1951, 1963, 1977, 1994, 2008, 2021, 2036, 2049, 2062, 2083, 2097];
// None of these is warmed up; each is paged through for five months, as a user leafs through a calendar.
const MEASURED_YEARS = [1925, 1968, 1987, 2012, 2044, 2090];
const FIRST_MONTHS = [1, 4, 8, 10, 12, 6];
const PAGES_PER_YEAR = 5;

/** The 42 dates of a Monday-first month page, neighbouring months' days included. */
function monthPage(year: number, month: number): Date[] {
  const first = new Date(year, month - 1, 1);
  const back = (first.getDay() + 6) % 7;
  return Array.from({ length: CELLS }, (_, i) => new Date(year, month - 1, 1 - back + i));
}

function timePage(year: number, month: number): number {
  const page = monthPage(year, month);
  const start = performance.now();
  for (const date of page) cellLunarCaption(date);
  return performance.now() - start;
}

/**
 * Time to caption a month page never shown before (30 pages over six fresh years), and apart from
 * that the pages that open a year not seen yet, which pay for building that year's tables.
 */
export default async function (): Promise<{ name: string; value: number; unit: string }[]> {
  for (const year of WARM_UP_YEARS) timePage(year, 6);
  const pages: number[] = [];
  const yearOpening: number[] = [];
  MEASURED_YEARS.forEach((year, y) => {
    for (let p = 0; p < PAGES_PER_YEAR; p++) {
      const monthIndex = FIRST_MONTHS[y] - 1 + p;
      const ms = timePage(year + Math.floor(monthIndex / 12), (monthIndex % 12) + 1);
      pages.push(ms);
      if (p === 0) yearOpening.push(ms);
    }
  });
  return [
    { name: 'lunar-month-page-ms', value: median(pages), unit: 'ms' },
    { name: 'lunar-new-year-page-ms', value: median(yearOpening), unit: 'ms' },
  ];
}
