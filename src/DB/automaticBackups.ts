import type { DayModel } from '../Model/DayModel';
import { platform } from '../Platform/platform';
import { mapToDayModel } from './mapToDayModel';
import type { Row, SqlDatabase, SqlDriver } from '../Platform/SqlDatabase';

/** Days kept before a restore replaced them, so that the restore can be undone. */
export interface AutomaticBackup {
  id: number;
  takenAt: number;
  dayCount: number;
}

const keptBackups = 3;
const backupsFile = 'verrin_backups.db';

// Its own small database beside the day database: a backup of the day file never carries it.
// Version 2 adds `sameDays`, which tells two backups of the same days apart from others.
const schema = {
  version: 2,
  onCreate: (db: SqlDatabase) =>
    db.execute(
      'CREATE TABLE backups(id INTEGER PRIMARY KEY AUTOINCREMENT, takenAt INTEGER, dayCount INTEGER, days TEXT, sameDays TEXT)',
    ),
  onUpgrade: (db: SqlDatabase) => db.execute('ALTER TABLE backups ADD COLUMN sameDays TEXT'),
};

const opened = new WeakMap<SqlDriver, Promise<SqlDatabase>>();

/** Opened when first needed, once per platform driver (tests install a fresh one). */
function backupsDatabase(): Promise<SqlDatabase> {
  const { sqlDriver } = platform();
  let db = opened.get(sqlDriver);
  if (!db) {
    db = sqlDriver.open(`/${backupsFile}`, schema);
    opened.set(sqlDriver, db);
  }
  return db;
}

/**
 * What two backups of the same days share: a digest of the days in id order without their reminder
 * numbers, which belong to the installation and are handed out afresh at every restore.
 */
async function sameDaysKey(days: readonly DayModel[]): Promise<string> {
  const byId = [...days].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  const text = JSON.stringify(byId.map((day) => ({ ...day.toMap(), reminderId: null })));
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Keeps these days as the newest automatic backup; a backup of the same days kept before is
 * replaced by it, and only the last three are kept.
 */
export async function keepAutomaticBackup(days: readonly DayModel[], takenAt: number): Promise<void> {
  const db = await backupsDatabase();
  const json = JSON.stringify(days.map((day) => day.toMap()));
  const sameDays = await sameDaysKey(days);
  await db.rawUpdate('DELETE FROM backups WHERE sameDays = ?', [sameDays]);
  await db.insert('backups', { takenAt, dayCount: days.length, days: json, sameDays }, 'replace');
  await db.rawUpdate('DELETE FROM backups WHERE id NOT IN (SELECT id FROM backups ORDER BY id DESC LIMIT ?)', [keptBackups]);
}

/** The kept backups, newest first. */
export async function automaticBackups(): Promise<AutomaticBackup[]> {
  const rows = await (await backupsDatabase()).rawQuery('SELECT id, takenAt, dayCount FROM backups ORDER BY id DESC');
  return rows.map((row) => ({ id: Number(row.id), takenAt: Number(row.takenAt), dayCount: Number(row.dayCount) }));
}

/** The days of one kept backup. */
export async function automaticBackupDays(id: number): Promise<DayModel[]> {
  const [row] = await (await backupsDatabase()).query('backups', { where: 'id = ?', whereArgs: [id] });
  if (!row) throw new Error(`No automatic backup ${id}`);
  return (JSON.parse(String(row.days)) as Row[]).map(mapToDayModel);
}
