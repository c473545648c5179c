import { Flag, parseSortOrder, SortOrder } from '../Model/Codes';
import type { Row, SqlDatabase } from '../Platform/SqlDatabase';

const orderBy: Readonly<Record<SortOrder, string>> = {
  [SortOrder.DateAscending]: 'timestamp ASC',
  [SortOrder.DateDescending]: 'timestamp DESC',
  [SortOrder.AddedAscending]: 'createTimestamp ASC',
  [SortOrder.AddedDescending]: 'createTimestamp DESC',
  // SQL cannot count to a lunar or repeating day's next occurrence: read in the default order, the
  // screen orders them for the day it shows (and the read asked for ahead at start-up still fits).
  [SortOrder.SoonestFirst]: 'createTimestamp ASC',
};

// The day store's reads as rows: also asked for ahead at start-up, so they are built in one place.

/** Every stored day, in the order of a sort code; an unknown code orders like the default. */
export function readDayRows(db: SqlDatabase, sortType: number): Promise<Row[]> {
  return db.query('days', { orderBy: orderBy[parseSortOrder(sortType)] });
}

/** The pinned day's row and the first stored row (either may be missing), asked for at once. */
export async function readTopDayRows(db: SqlDatabase): Promise<[Row | undefined, Row | undefined]> {
  const [[pinned], [first]] = await Promise.all([
    db.query('days', { where: 'isTop = ?', whereArgs: [Flag.On], limit: 1 }),
    db.query('days', { limit: 1 }),
  ]);
  return [pinned, first];
}

/** The days that may have a reminder to ring (a reminder code and a number), in the default order. */
export function readReminderDayRows(db: SqlDatabase): Promise<Row[]> {
  return db.query('days', { where: 'reminder > 0 AND reminderId > 0', orderBy: orderBy[SortOrder.AddedAscending] });
}
