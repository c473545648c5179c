import { DayModel } from '../Model/DayModel';
import { platform } from '../Platform/platform';
import { readDayRows, readTopDayRows } from './dayReads';
import { dayDatabaseName, dayOpenOptions } from './daySchema';
import { currentZone, moveDatesToZone, recordZone } from './dayZone';
import { mapToDayModel } from './mapToDayModel';
import { googleDay, newYearDay } from './sampleDays';
import type { SqlDatabase } from '../Platform/SqlDatabase';

/** Issues the insert at once (callers rely on issue order) and resolves to the row id. */
function insertInto(db: SqlDatabase, day: DayModel): Promise<number> {
  return db.insert('days', day.id == null ? day.toMapWithoutId() : day.toMap(), 'replace');
}

/** The day store: one shared object holding the one day database, opened on first use and never closed. */
export class DayStore {
  static _instance: DayStore | undefined;

  static get _sharedInstance(): DayStore {
    DayStore._instance ??= new DayStore(DayStore.createDB(dayDatabaseName));
    return DayStore._instance;
  }

  static createDB(name: string): Promise<SqlDatabase> {
    return platform().sqlDriver.open(`/${name}`, dayOpenOptions);
  }

  private constructor(private readonly _database: Promise<SqlDatabase>) {}

  // One zone check at a time: a return to the app may come while the one at start-up still runs.
  private _zoneCheck: Promise<boolean> = Promise.resolve(false);
  private readonly _datesMovedListeners = new Set<() => void>();

  /**
   * Keeps every day on its calendar date in the phone's current zone, rewriting the dates when the
   * file's are written in another (see `moveDatesToZone`); those told by `onDatesMoved` hear of it.
   * Resolves to whether any date moved.
   */
  keepDatesInZone(): Promise<boolean> {
    this._zoneCheck = this._zoneCheck
      .catch(() => false)
      .then(async () => {
        const moved = await moveDatesToZone(await this._database, currentZone());
        if (moved) for (const listener of this._datesMovedListeners) listener();
        return moved;
      });
    return this._zoneCheck;
  }

  /** Calls `listener` each time the dates were rewritten for another zone; the result stops it. */
  onDatesMoved(listener: () => void): () => void {
    this._datesMovedListeners.add(listener);
    return () => this._datesMovedListeners.delete(listener);
  }

  async insertDay(day: DayModel): Promise<number> {
    return insertInto(await this._database, day);
  }

  async updateDay(day: DayModel): Promise<void> {
    await (await this._database).update('days', day.toMap(), 'id = ?', [day.id]);
  }

  async deleteDay(id: number): Promise<void> {
    await (await this._database).delete('days', 'id = ?', [id]);
  }

  /** Leaves the pin only on `id`, whose row the caller has already written with isTop 1. */
  async updateTopState(id: number): Promise<void> {
    await (await this._database).rawUpdate('UPDATE days SET isTop = 0 WHERE id != ?', [id]);
  }

  /** The days in the order of a sort code; an unknown code orders like the default. */
  async days(sortType: number): Promise<DayModel[]> {
    return (await readDayRows(await this._database, sortType)).map(mapToDayModel);
  }

  /**
   * A copy of the whole day database as a real SQLite file: the same `days` table and user_version,
   * and the zone its dates are written in (checked first; a check that fails leaves the file to
   * be read by the zone its dates imply).
   */
  async exportFile(): Promise<Uint8Array> {
    await this.keepDatesInZone().catch(() => false);
    return (await this._database).exportFile();
  }

  /**
   * Puts these days, ids included, in place of every stored day, in one transaction: either all
   * of them are stored or nothing changed. Their dates are in the phone's current zone, which the
   * file then names.
   */
  async replaceAllDays(days: readonly DayModel[]): Promise<void> {
    const db = await this._database;
    // The zone check holds a transaction of its own.
    await this._zoneCheck.catch(() => false);
    await db.execute('BEGIN IMMEDIATE');
    try {
      // One after another: the phone plugin does not keep calls issued together in their order.
      await db.delete('days', '1', []);
      for (const day of days) await insertInto(db, day);
      await recordZone(db, currentZone());
      await db.execute('COMMIT');
    } catch (error) {
      await db.execute('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  /**
   * The pinned day, else the first stored day; none on an empty table. Only reads: both rows are
   * asked for at once, so the answer comes in one round trip to the database.
   */
  async storedTopDay(): Promise<DayModel | undefined> {
    const [pinned, first] = await readTopDayRows(await this._database);
    const top = pinned ?? first;
    return top && mapToDayModel(top);
  }

  /** The pinned day, else the first stored day; on an empty table the two sample days are stored first. */
  async topDay(): Promise<DayModel> {
    const stored = await this.storedTopDay();
    if (stored) return stored;
    const db = await this._database;
    // Google is issued first so it takes the lower id; statements run in issue order.
    const googleInsert = insertInto(db, googleDay());
    const newYear = newYearDay();
    const [, id] = await Promise.all([googleInsert, insertInto(db, newYear)]);
    // Returned with its row id, so that an edit of it updates the stored row.
    return new DayModel({ ...newYear, id });
  }
}

/** The shared day store; every call returns the same object. */
export function DBHelper(): DayStore {
  return DayStore._sharedInstance;
}
DBHelper.mapToDayModel = mapToDayModel;
DBHelper.newYearDay = newYearDay;
DBHelper.googleDay = googleDay;
