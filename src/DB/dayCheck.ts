import { DAY_COLUMNS } from '../Model/DayColumns';
import { DayModel } from '../Model/DayModel';
import type { StoredValue } from '../Model/StoredValue';
import { VoConstants } from '../Model/VoConstants';

/**
 * What keeps a day out of the store, whichever way it comes in (a restored file, another device):
 * each is told in its own line. One module decides, so that every way in accepts the same days.
 */
export type DayProblem = 'wrongType' | 'idTooLarge' | 'dateOutOfRange' | 'repeatedIds';

export type DayCheck = { ok: true; day: DayModel } | { ok: false; problem: DayProblem };
export type DaysCheck = { ok: true; days: DayModel[] } | { ok: false; problem: DayProblem };

/** Ids (and the id counter) must stay below this, so that the next id given out is still a number held exactly. */
export const idLimit = Number.MAX_SAFE_INTEGER;

const integerColumns = (Object.keys(DAY_COLUMNS) as (keyof typeof DAY_COLUMNS)[]).filter(
  (column) => column !== 'title' && column !== 'comment',
);

/** Whether a stored moment falls, on the local calendar, in the years every calendar of the app can show. */
function isDrawableDate(timestamp: number): boolean {
  // A moment past what a date holds gives NaN here, which is no year in range.
  const year = new Date(timestamp).getFullYear();
  return year >= VoConstants.minCalendarYear && year <= VoConstants.maxCalendarYear;
}

/** Checks one day as stored (a row of `days`, or the same fields from elsewhere) and reads it. */
export function checkDay(row: Readonly<Record<string, StoredValue>>): DayCheck {
  // A real number such as 1e300 is an integer to JavaScript, but no code, id or moment the app can keep.
  const unsafe = integerColumns.some((column) => {
    const value = row[column];
    return typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value);
  });
  if (unsafe) return { ok: false, problem: 'wrongType' };
  let day: DayModel;
  try {
    day = DayModel.fromRow(row);
  } catch (error) {
    if (error instanceof TypeError) return { ok: false, problem: 'wrongType' };
    throw error;
  }
  if (day.id !== null && day.id >= idLimit) return { ok: false, problem: 'idTooLarge' };
  // An old row without a date reads as the epoch, which is in range.
  if (day.timestamp !== null && !isDrawableDate(day.timestamp)) return { ok: false, problem: 'dateOutOfRange' };
  return { ok: true, day };
}

/** Checks a whole set of days that is to replace the stored ones: each day, and no id twice. */
export function checkDays(rows: readonly Readonly<Record<string, StoredValue>>[]): DaysCheck {
  const days: DayModel[] = [];
  const ids = new Set<number>();
  for (const row of rows) {
    const checked = checkDay(row);
    if (!checked.ok) return checked;
    const { id } = checked.day;
    if (id !== null) {
      if (ids.has(id)) return { ok: false, problem: 'repeatedIds' };
      ids.add(id);
    }
    days.push(checked.day);
  }
  return { ok: true, days };
}
