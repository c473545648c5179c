import type { SqlStatement, SqlValue } from '../Platform/SqlDatabase';

// The marks a local change leaves for sync, each run in the change's own transaction. Every one
// checks in SQL that sync is set up, so that without sync they write nothing. Values are bound.

export const whileSetUp = "EXISTS (SELECT 1 FROM sync_state WHERE key = 'setUp')";

/** The hybrid clock's latest edit time (see Sync/hybridClock). */
export const latestEditTime = "(SELECT CAST(value AS INTEGER) FROM sync_state WHERE key = 'clock')";

/** A fresh version-4 UUID made by SQLite, one per row of the statement it is in. */
export const newUuid =
  "lower(hex(randomblob(4)) || '-' || hex(randomblob(2)) || '-4' || substr(hex(randomblob(2)), 2) || '-' || " +
  "substr('89ab', 1 + (abs(random()) % 4), 1) || substr(hex(randomblob(2)), 2) || '-' || hex(randomblob(6)))";

const statement = (sql: string, args: SqlValue[] = []): SqlStatement => ({ sql, args });

/** Moves the clock to the next edit time: the later of now and the latest time seen plus one. */
export function tickClock(now: number): SqlStatement {
  return statement("UPDATE sync_state SET value = max(?, CAST(value AS INTEGER) + 1) WHERE key = 'clock'", [now]);
}

/** Raises the latest time seen to an edit time from elsewhere. */
export function seeEditTime(editedAt: number): SqlStatement {
  return statement("UPDATE sync_state SET value = max(CAST(value AS INTEGER), ?) WHERE key = 'clock'", [editedAt]);
}

/** Marks the day of row `dayId` (an SQL expression) waiting, at the clock's time, when `condition` holds. */
function markRow(dayId: string, condition: string, args: SqlValue[]): SqlStatement {
  return statement(
    `INSERT INTO day_sync(uuid, dayId, editedAt, waiting) SELECT ${newUuid}, ${dayId}, ${latestEditTime}, 1 ` +
      `WHERE ${whileSetUp} AND ${condition} ON CONFLICT(dayId) DO UPDATE SET editedAt = excluded.editedAt, waiting = 1`,
    args,
  );
}

/** The day the statement before inserted waits to be sent. */
export function markInserted(): SqlStatement {
  return markRow('last_insert_rowid()', '1', []);
}

/** The updated day waits to be sent, while its row is still that day (`stillThere`, as the update's own condition). */
export function markUpdated(id: number, stillThere: string, stillArgs: SqlValue[]): SqlStatement {
  return markRow('?', `EXISTS (SELECT 1 FROM days WHERE ${stillThere})`, [id, ...stillArgs]);
}

/** The day of row `id`, once gone, becomes a tombstone waiting to be sent, with the clock's time. */
export function markDeleted(id: number): SqlStatement {
  return statement(
    `UPDATE day_sync SET dayId = NULL, editedAt = ${latestEditTime}, waiting = 1 ` +
      `WHERE dayId = ? AND ${whileSetUp} AND NOT EXISTS (SELECT 1 FROM days WHERE id = ?)`,
    [id, id],
  );
}

/** The stable id of the pinned day (the one home shows on top: the first row flagged), else null. */
export const pinnedUuid = '(SELECT s.uuid FROM days d JOIN day_sync s ON s.dayId = d.id WHERE d.isTop = 1 ORDER BY d.id LIMIT 1)';

export const pinnedUuidOfRecord = "(SELECT json_extract(value, '$.dayUuid') FROM sync_state WHERE key = 'pin')";

/** When another day (or none) is pinned than the pin record names, the record follows, waiting to be sent. */
export function markPin(): SqlStatement {
  return statement(
    "INSERT INTO sync_state(key, value) SELECT 'pin', json_object('dayUuid', pinned.uuid, 'editedAt', " +
      `${latestEditTime}, 'waiting', 1) FROM (SELECT ${pinnedUuid} AS uuid) AS pinned ` +
      `WHERE ${whileSetUp} AND pinned.uuid IS NOT ${pinnedUuidOfRecord} ` +
      'ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  );
}

/**
 * The marks of a replace of every day, run in its transaction once the new rows are in: every
 * day that was there is a tombstone, every day put in has a new stable id, all of them under the
 * restore's id; a marker listing both waits to be sent, so that the other devices apply it whole.
 */
export function markReplaced(now: number, restoreId: string): SqlStatement[] {
  return [
    tickClock(now),
    statement(
      `UPDATE day_sync SET dayId = NULL, editedAt = ${latestEditTime}, waiting = 1, restoreId = ? ` +
        `WHERE dayId IS NOT NULL AND ${whileSetUp}`,
      [restoreId],
    ),
    statement(
      `INSERT INTO day_sync(uuid, dayId, editedAt, waiting, restoreId) SELECT ${newUuid}, id, ${latestEditTime}, 1, ? ` +
        `FROM days WHERE ${whileSetUp}`,
      [restoreId],
    ),
    statement(
      "INSERT INTO sync_state(key, value) SELECT 'outgoingRestore:' || ?, json_object(" +
        // json(): a subquery's value reaches json_object as text, which it would quote.
        "'days', json((SELECT json_group_array(uuid) FROM day_sync WHERE restoreId = ? AND dayId IS NOT NULL)), " +
        "'deleted', json((SELECT json_group_array(uuid) FROM day_sync WHERE restoreId = ? AND dayId IS NULL)), " +
        `'editedAt', ${latestEditTime}) WHERE ${whileSetUp}`,
      [restoreId, restoreId, restoreId],
    ),
    // Its own restore is applied here already: later edits of its days apply as any other.
    statement(`INSERT OR REPLACE INTO sync_state(key, value) SELECT 'restoreApplied:' || ?, '' WHERE ${whileSetUp}`, [restoreId]),
    markPin(),
  ];
}
