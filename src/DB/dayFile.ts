import type { DayModel } from '../Model/DayModel';
import { checkDays, idLimit, type DayProblem } from './dayCheck';
import { daySchemaStatements, dayDatabaseVersion, upgradeStep } from './daySchema';
import { daysInZone, recordedZone } from './dayZone';
import { openScratchDatabase } from './sqlite/scratchDatabase';
import type { SqlDatabase } from '../Platform/SqlDatabase';

/** What keeps a file from being restored; each has its own one-line message. */
export type DayFileProblem = 'tooLarge' | 'empty' | 'notSqlite' | 'damaged' | 'noDays' | 'unknownColumns' | DayProblem;

/** What the user is told before replacing: the file was copied in WAL mode, whose last writes live in another file. */
export type DayFileWarning = 'mayLackLastDays';

export type DayFileReading = { ok: true; days: DayModel[]; warning?: DayFileWarning } | { ok: false; problem: DayFileProblem };

export const maxDayFileBytes = 50 * 1024 * 1024;

const sqliteHeader = 'SQLite format 3\0';

/** The problem the first 100 bytes (the file header) already show, if any. */
function headerProblem(bytes: Uint8Array): DayFileProblem | undefined {
  if (bytes.byteLength === 0) return 'empty';
  if (bytes.byteLength > maxDayFileBytes) return 'tooLarge';
  const start = String.fromCharCode(...bytes.subarray(0, sqliteHeader.length));
  if (!sqliteHeader.startsWith(start) || start.length < sqliteHeader.length) {
    return sqliteHeader.startsWith(start) ? 'damaged' : 'notSqlite';
  }
  if (bytes.byteLength < 100) return 'damaged';
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const pageSize = view.getUint16(16) === 1 ? 65536 : view.getUint16(16);
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) return 'damaged';
  // A cut-off file: not whole pages, or fewer pages than its header counts (when that count is valid).
  if (bytes.byteLength % pageSize !== 0) return 'damaged';
  const headerCountValid = view.getUint32(24) === view.getUint32(92) && view.getUint32(28) > 0;
  if (headerCountValid && view.getUint32(28) * pageSize > bytes.byteLength) return 'damaged';
  return undefined;
}

interface Column {
  name: string;
  type: string;
}

async function columnsOf(db: SqlDatabase): Promise<Column[]> {
  const rows = await db.rawQuery('PRAGMA table_info(days)');
  return rows.map((row) => ({ name: String(row.name), type: String(row.type).toUpperCase() }));
}

let knownColumns: Promise<Column[][]> | undefined;
/** The columns of `days` at each schema version 1 to 10, as the app's own steps leave them. */
function columnsByVersion(): Promise<Column[][]> {
  knownColumns ??= (async () => {
    const { db, close } = await openScratchDatabase();
    try {
      const versions: Column[][] = [];
      for (const statement of daySchemaStatements) {
        await db.execute(statement);
        versions.push(await columnsOf(db));
      }
      return versions;
    } finally {
      close();
    }
  })();
  return knownColumns;
}

const sameColumn = (a: Column, b: Column) => a.name === b.name && a.type === b.type;

/** Whether the table has exactly these columns, in whatever order it lists them. */
const sameColumns = (known: Column[], columns: Column[]) =>
  known.length === columns.length && known.every((column) => columns.some((other) => sameColumn(column, other)));

/** The schema version whose columns the table has, or undefined when it matches none. */
async function versionOf(columns: Column[], userVersion: number): Promise<number | undefined> {
  const versions = await columnsByVersion();
  const latest = versions[dayDatabaseVersion - 1];
  // A later release may have added columns; the twelve known ones are what is read.
  if (userVersion > dayDatabaseVersion) {
    return latest.every((known) => columns.some((column) => sameColumn(column, known))) ? dayDatabaseVersion : undefined;
  }
  const index = versions.findIndex((version) => sameColumns(version, columns));
  return index === -1 ? undefined : index + 1;
}

/** Whether an id, or the counter the next id is taken from, leaves no room for a next id held exactly. */
async function hasIdAtLimit(db: SqlDatabase): Promise<boolean> {
  // Compared inside SQLite, which holds 64-bit integers exactly; text sorts above numbers, so only integers count.
  const [ids] = await db.rawQuery("SELECT count(*) AS n FROM days WHERE typeof(id) = 'integer' AND id >= ?", [idLimit]);
  if (Number(ids?.n) > 0) return true;
  const counter = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'");
  if (counter.length === 0) return false;
  const [sequence] = await db.rawQuery("SELECT count(*) AS n FROM sqlite_sequence WHERE name = 'days' AND seq >= ?", [idLimit]);
  return Number(sequence?.n) > 0;
}

async function readScratch(db: SqlDatabase): Promise<DayFileReading> {
  const [check] = await db.rawQuery('PRAGMA integrity_check');
  if (check?.integrity_check !== 'ok') return { ok: false, problem: 'damaged' };
  const tables = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'days'");
  if (tables.length === 0) return { ok: false, problem: 'noDays' };
  const [{ user_version }] = await db.rawQuery('PRAGMA user_version');
  const version = await versionOf(await columnsOf(db), Number(user_version));
  if (version === undefined) return { ok: false, problem: 'unknownColumns' };
  if (await hasIdAtLimit(db)) return { ok: false, problem: 'idTooLarge' };
  // Brought up to date on the copy by the same steps as the app's own file.
  await upgradeStep(db, version, dayDatabaseVersion);
  const names = (await columnsByVersion())[dayDatabaseVersion - 1].map((column) => column.name);
  const rows = await db.rawQuery(`SELECT ${names.map((name) => `"${name}"`).join(', ')} FROM days ORDER BY id`);
  const [{ n: count }] = await db.rawQuery('SELECT count(*) AS n FROM days');
  // Rows the table counts but a scan does not reach (or the other way round) are a damaged file.
  if (Number(count) !== rows.length) return { ok: false, problem: 'damaged' };
  const checked = checkDays(rows);
  if (!checked.ok) return checked;
  return { ok: true, days: daysInZone(checked.days, await recordedZone(db)) };
}

/**
 * Reads the days of a file the user chose, opened as a scratch database of its own, after checking
 * that it is an intact SQLite file holding a `days` table of a known schema (columns in any order),
 * with values the app can draw and count (dayCheck).
 * Nothing stored is touched, whatever the file holds.
 */
export async function readDayFile(bytes: Uint8Array): Promise<DayFileReading> {
  const problem = headerProblem(bytes);
  if (problem) return { ok: false, problem };
  const copy = bytes.slice();
  // A file last written in WAL mode is read as a plain file: its own pages are what it holds, and the
  // writes still in its -wal file (which a chosen file never comes with) are missing.
  const inWalMode = copy[18] === 2 || copy[19] === 2;
  if (inWalMode) copy.set([1, 1], 18);
  let scratch: Awaited<ReturnType<typeof openScratchDatabase>>;
  try {
    scratch = await openScratchDatabase(copy);
  } catch {
    return { ok: false, problem: 'damaged' };
  }
  try {
    const reading = await readScratch(scratch.db);
    return reading.ok && inWalMode ? { ...reading, warning: 'mayLackLastDays' } : reading;
  } catch (error) {
    // An integer past what a number holds exactly, which the reading of a row refuses.
    if (error instanceof TypeError || error instanceof RangeError) return { ok: false, problem: 'wrongType' };
    return { ok: false, problem: 'damaged' };
  } finally {
    scratch.close();
  }
}
