import type { DayModel } from '../Model/DayModel';
import type { Row, SqlDatabase, SqlValue } from '../Platform/SqlDatabase';
import { mapToDayModel } from './mapToDayModel';

/** A day's sync row with the day it stands for; no day for a tombstone. */
export interface SyncRow {
  uuid: string;
  dayId: number | null;
  editedAt: number;
  waiting: boolean;
  restoreId: string | null;
  day: DayModel | undefined;
}

const syncRowSelect =
  'SELECT s.uuid AS syncUuid, s.dayId AS syncDayId, s.editedAt AS syncEditedAt, s.waiting AS syncWaiting, ' +
  's.restoreId AS syncRestoreId, d.* FROM day_sync s LEFT JOIN days d ON d.id = s.dayId';

function syncRowOf(row: Row): SyncRow {
  return {
    uuid: String(row.syncUuid),
    dayId: row.syncDayId === null ? null : Number(row.syncDayId),
    editedAt: Number(row.syncEditedAt),
    waiting: Number(row.syncWaiting) === 1,
    restoreId: row.syncRestoreId === null ? null : String(row.syncRestoreId),
    // A row id whose day is gone reads as a tombstone.
    day: row.id === null || row.id === undefined ? undefined : mapToDayModel(row),
  };
}

/** The sync rows `condition` picks (with its values), with their days. */
export async function readSyncRows(db: SqlDatabase, condition: string, args: SqlValue[]): Promise<SyncRow[]> {
  return (await db.rawQuery(`${syncRowSelect} WHERE ${condition}`, args)).map(syncRowOf);
}

// Within the 999 bound values an older SQLite takes.
const IDS_PER_STATEMENT = 500;

/** The sync rows of these stable ids that exist, asked for in few statements at once. */
export async function readSyncRowsOf(db: SqlDatabase, uuids: readonly string[]): Promise<SyncRow[]> {
  const reads: Promise<SyncRow[]>[] = [];
  for (let start = 0; start < uuids.length; start += IDS_PER_STATEMENT) {
    const chunk = uuids.slice(start, start + IDS_PER_STATEMENT);
    reads.push(readSyncRows(db, `s.uuid IN (${chunk.map(() => '?').join(', ')})`, chunk));
  }
  return (await Promise.all(reads)).flat();
}
