import { VoConstants } from '../Model/VoConstants';
import { cellLunarCaption } from '../Model/ChineseCalendar';
import { dayNumberOf, isoWeekdayOf } from '../Model/LocalDate';

/** A month as one number: year × 12 + (month − 1), so neighbours differ by 1. */
export type MonthIndex = number;

const firstMonthIndex: MonthIndex = VoConstants.minCalendarYear * 12;
const lastMonthIndex: MonthIndex = VoConstants.maxCalendarYear * 12 + 11;

export function monthIndexOf(year: number, month: number): MonthIndex {
  return year * 12 + month - 1;
}

export function yearOf(index: MonthIndex): number {
  return Math.floor(index / 12);
}

/** 1 to 12. */
export function monthOf(index: MonthIndex): number {
  return (index % 12) + 1;
}

export function isPageable(index: MonthIndex): boolean {
  return index >= firstMonthIndex && index <= lastMonthIndex;
}

/** The title of a shown month, numbers without leading zeros: 2026年3月. */
export function yearMonthText(year: number, month: number): string {
  return `${year}年${month}月`;
}

/** Midnight starting the given local date. */
export function localMidnightOf(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

// Weekends are coloured only strictly inside this range; it decides nothing else.
const selectableAfter = dayNumberOf(1971, 1, 1);
const selectableBefore = dayNumberOf(2055, 12, 30);

/** A day of the month shown; the neighbouring months' days in the first and last week are null. */
export interface DayCell {
  dayNumber: number;
  /** YYYY-MM-DD, which names the cell for taps and assistive technology. */
  isoDate: string;
  day: number;
  caption: string;
  /** Drawn in the main colour: a Saturday or Sunday inside the selectable range. */
  isColouredWeekend: boolean;
}

const CELLS_PER_PAGE = 42;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function buildMonth(index: MonthIndex): (DayCell | null)[] {
  const year = yearOf(index);
  const month = monthOf(index);
  const first = dayNumberOf(year, month, 1);
  const length = dayNumberOf(year, month + 1, 1) - first;
  const lead = isoWeekdayOf(first) - 1;
  const cells: (DayCell | null)[] = new Array(CELLS_PER_PAGE).fill(null);
  for (let day = 1; day <= length; day++) {
    const dayNumber = first + day - 1;
    const weekday = isoWeekdayOf(dayNumber);
    cells[lead + day - 1] = {
      dayNumber,
      isoDate: `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`,
      day,
      caption: cellLunarCaption(localMidnightOf(year, month, day)),
      isColouredWeekend: weekday >= 6 && dayNumber > selectableAfter && dayNumber < selectableBefore,
    };
  }
  return cells;
}

// Each month is worked out once: paging back and forth redraws from here.
const months = new Map<MonthIndex, readonly (DayCell | null)[]>();

/** The 42 cells of a Monday-first month page, captions included. */
export function monthCells(index: MonthIndex): readonly (DayCell | null)[] {
  let cells = months.get(index);
  if (cells === undefined) {
    cells = buildMonth(index);
    months.set(index, cells);
  }
  return cells;
}
