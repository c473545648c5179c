import { readSortPreference } from '../Const/VoPreference';
import type { SortOrder } from '../Model/Codes';
import type { PreferenceStore } from '../Platform/Preferences';
import type { Row, SqlDatabase } from '../Platform/SqlDatabase';
import { readDayRows, readTopDayRows } from './dayReads';

/** The rows home's first load reads: every day in the list's order, and the top day's two rows. */
export interface HomeRows {
  dayRows: Row[];
  topRows: [Row | undefined, Row | undefined];
}

/**
 * Home's first reads, declared once: the start-up asks for them ahead with the early open
 * (`askHomeFirstReads`) and home's load runs them (`DayStore.homeDays`); the read-ahead answers a
 * statement only when it is the same with the same values, so both must come from here.
 */
export async function readHomeRows(db: SqlDatabase, sortType: SortOrder): Promise<HomeRows> {
  const [dayRows, topRows] = await Promise.all([readDayRows(db, sortType), readTopDayRows(db)]);
  return { dayRows, topRows };
}

/** Asks for home's first reads ahead, in the stored sort order read from `preferences`; a failure is left to home's load. */
export function askHomeFirstReads(reads: SqlDatabase, preferences: PreferenceStore): void {
  void readSortPreference(preferences)
    .then((sortType) => readHomeRows(reads, sortType))
    .catch(() => undefined);
}
