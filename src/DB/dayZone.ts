import { DayModel } from '../Model/DayModel';
import { impliedZone } from '../Model/ImpliedZone';
import { isKnownZone, sameWallClockIn } from '../Model/ZoneClock';
import type { SqlDatabase } from '../Platform/SqlDatabase';

// A day's `timestamp` is a wall-clock date in the zone it was written in. The file names that zone
// in a table of one row beside `days`, outside the versioned schema: a reader that knows nothing
// of it leaves it alone, and `user_version` stays as it is.
const zoneTable = 'CREATE TABLE IF NOT EXISTS day_zone(id INTEGER PRIMARY KEY CHECK (id = 1), zone TEXT NOT NULL)';

type EngineClock = { Temporal?: { Now: { timeZoneId(): string } } };

/** The zone the phone is in now. */
export function currentZone(): string {
  // Temporal names the zone at no cost, where the first date formatter an engine builds costs a
  // new file's first visit 15–20 ms of the page's thread; engines without it ask Intl.
  const temporal = (globalThis as EngineClock).Temporal;
  return temporal?.Now.timeZoneId() || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** Every zone a file without its own may have been written in. */
function candidateZones(): string[] {
  // An engine without the list still weighs UTC and the phone's own zone.
  return ['UTC', ...(Intl.supportedValuesOf?.('timeZone') ?? [])];
}

/** The zone a file names for its dates; none when it has no such table or row, or names a zone unknown here. */
export async function recordedZone(db: SqlDatabase): Promise<string | undefined> {
  const [table] = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'day_zone'");
  if (!table) return undefined;
  // A file from elsewhere may hold a table of that name in another shape: then it says nothing.
  const [row] = await db.rawQuery('SELECT zone FROM day_zone LIMIT 1').catch(() => []);
  const zone = row?.zone;
  return typeof zone === 'string' && isKnownZone(zone) ? zone : undefined;
}

/** The zone the dates were written in: the one the file names, else the one they imply. */
function zoneWrittenIn(named: string | undefined, timestamps: readonly (number | null)[], here: string): string {
  return named ?? impliedZone(timestamps, candidateZones, here);
}

/** Records `zone` as the one the file's dates are written in; the table is made when missing. */
export async function recordZone(db: SqlDatabase, zone: string): Promise<void> {
  await db.execute(zoneTable);
  await db.execute('INSERT OR REPLACE INTO day_zone(id, zone) VALUES (1, ?)', [zone]);
}

/**
 * These days, each dated in the zone `here` on the wall-clock date and time it had in the zone it
 * was written in: `writtenIn` when known, else the zone the dates imply.
 */
export function daysInZone(days: DayModel[], writtenIn: string | undefined, here = currentZone()): DayModel[] {
  const from = zoneWrittenIn(
    writtenIn,
    days.map((day) => day.timestamp),
    here,
  );
  if (from === here) return days;
  return days.map((day) =>
    day.timestamp === null ? day : new DayModel({ ...day, timestamp: sameWallClockIn(day.timestamp, from, here) }),
  );
}

// Three values a row and a fourth in the list: within the 999 bound values an older SQLite takes.
const ROWS_PER_STATEMENT = 200;

/** Sets each row's new timestamp, in few statements; a row changed meanwhile (not its old value) is left alone. */
function moveRows(db: SqlDatabase, moves: { row: number; from: number; to: number }[]): Promise<number>[] {
  const statements: Promise<number>[] = [];
  for (let start = 0; start < moves.length; start += ROWS_PER_STATEMENT) {
    const chunk = moves.slice(start, start + ROWS_PER_STATEMENT);
    const cases = chunk.map(() => 'WHEN rowid = ? AND timestamp = ? THEN ?').join(' ');
    const sql = `UPDATE days SET timestamp = CASE ${cases} ELSE timestamp END WHERE rowid IN (${chunk.map(() => '?').join(', ')})`;
    const args = [...chunk.flatMap(({ row, from, to }) => [row, from, to]), ...chunk.map(({ row }) => row)];
    statements.push(db.rawUpdate(sql, args));
  }
  return statements;
}

/**
 * Keeps every day on its calendar date in the zone `here`: when the file's dates are written in
 * another zone (the one it names, or for a file that names none the one they imply), each
 * `timestamp` is rewritten to the same wall-clock date and time in `here`, and `here` recorded,
 * in one transaction. Nothing is written when the file already names `here`. Resolves to whether
 * any date moved.
 */
export async function moveDatesToZone(db: SqlDatabase, here = currentZone()): Promise<boolean> {
  await db.execute(zoneTable);
  const recorded = await recordedZone(db);
  if (recorded === here) return false;
  await db.execute('BEGIN IMMEDIATE');
  try {
    const rows = await db.rawQuery('SELECT rowid AS row, timestamp FROM days');
    const dated = rows.flatMap(({ row, timestamp }) =>
      typeof timestamp === 'number' ? [{ row: Number(row), from: timestamp }] : [],
    );
    const from = zoneWrittenIn(
      recorded,
      dated.map((date) => date.from),
      here,
    );
    const moves = dated.map((date) => ({ ...date, to: sameWallClockIn(date.from, from, here) })).filter((m) => m.to !== m.from);
    await Promise.all(moveRows(db, moves));
    await recordZone(db, here);
    await db.execute('COMMIT');
    return moves.length > 0;
  } catch (error) {
    await db.execute('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
