import { SortOrder } from '../Model/Codes';
import { DayModel } from '../Model/DayModel';
import { platform } from '../Platform/platform';
import { readDayRows, readReminderDayRows, readTopDayRows } from './dayReads';
import { readHomeRows } from './homeFirstReads';
import { dayDatabaseName, dayOpenOptions } from './daySchema';
import { dayRowList } from './dayRowList';
import { ExclusiveWork } from './exclusiveWork';
import { inTransaction } from './transaction';
import { currentZone, moveDatesToZone, recordZone } from './dayZone';
import { mapToDayModel } from './mapToDayModel';
import { googleDay, newYearDay } from './sampleDays';
import { markDeleted, markInserted, markPin, markReplaced, markUpdated, tickClock, whileSetUp } from './syncMarks';
import type { Row, SqlDatabase, SqlStatement } from '../Platform/SqlDatabase';

// The row of a day read before: its id, and its creation time, which no edit changes (null in old rows).
const sameStoredDay = 'id = ? AND createTimestamp IS ?';

/** Issues the insert at once (callers rely on issue order) and resolves to the row id. */
function insertInto(db: SqlDatabase, day: DayModel): Promise<number> {
  return db.insert('days', day.id == null ? day.toMapWithoutId() : day.toMap(), 'replace');
}

const run = (db: SqlDatabase, { sql, args }: SqlStatement) => db.execute(sql, args);

/** The insert of a day and its marks for sync (written only while sync is set up), issued at once in this order. */
function insertMarked(db: SqlDatabase, day: DayModel, now: number): [Promise<number>, ...Promise<void>[]] {
  return [insertInto(db, day), run(db, tickClock(now)), run(db, markInserted()), run(db, markPin())];
}

/**
 * The day store: one shared object holding the one day database, opened on first use and never closed.
 * A replace of every day runs alone: what is asked of the store meanwhile waits until it has ended, so
 * that no save lands inside its transaction and no read sees part of it.
 */
export class DayStore {
  static _instance: DayStore | undefined;

  static get _sharedInstance(): DayStore {
    DayStore._instance ??= new DayStore(DayStore.createDB(dayDatabaseName));
    return DayStore._instance;
  }

  static createDB(name: string): Promise<SqlDatabase> {
    return platform().sqlDriver.open(`/${name}`, dayOpenOptions);
  }

  private readonly _work = new ExclusiveWork();

  private constructor(private readonly _database: Promise<SqlDatabase>) {}

  private readonly _datesMovedListeners = new Set<() => void>();

  /** Runs beside the store's other work, but never during a replace of every day. */
  private _shared<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this._work.shared(async () => work(await this._database));
  }

  /**
   * Keeps every day on its calendar date in the phone's current zone, rewriting the dates when the
   * file's are written in another (see `moveDatesToZone`); those told by `onDatesMoved` hear of it.
   * Runs alone, as a replace does: the rewrite is one transaction that nothing else may join.
   * Resolves to whether any date moved.
   */
  async keepDatesInZone(): Promise<boolean> {
    const moved = await this._work.exclusively(async () => moveDatesToZone(await this._database, currentZone()));
    if (moved) for (const listener of this._datesMovedListeners) listener();
    return moved;
  }

  /** Calls `listener` each time the dates were rewritten for another zone; the result stops it. */
  onDatesMoved(listener: () => void): () => void {
    this._datesMovedListeners.add(listener);
    return () => this._datesMovedListeners.delete(listener);
  }

  private readonly _daysChangedListeners = new Set<() => void>();

  /** Calls `listener` each time days came in from another device (see `syncAlone`); the result stops it. */
  onDaysChanged(listener: () => void): () => void {
    this._daysChangedListeners.add(listener);
    return () => this._daysChangedListeners.delete(listener);
  }

  /**
   * The sync layer's work on the day file, run alone as a replace is: nothing else of the store
   * comes between its statements, and no read sees part of it. When it resolves to `changed`,
   * those told by `onDaysChanged` hear of it.
   */
  async syncAlone<T extends { changed?: boolean }>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const result = await this._work.exclusively(async () => work(await this._database));
    if (result.changed) for (const listener of this._daysChangedListeners) listener();
    return result;
  }

  /** The sync layer's reads, beside the store's other work. */
  syncReads<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this._shared(work);
  }

  /**
   * Runs a change of days in a transaction of its own, with its marks for sync. One such change
   * runs at a time; when none is running, its statements are issued at once, so that they come
   * before anything asked of the store after it (callers rely on issue order).
   */
  private _change<T>(issue: (db: SqlDatabase) => [Promise<T>, ...Promise<unknown>[]]): Promise<T> {
    return this._shared((db) => this._changeOn(db, issue));
  }

  /** `_change` within shared work already running. */
  private async _changeOn<T>(db: SqlDatabase, issue: (db: SqlDatabase) => [Promise<T>, ...Promise<unknown>[]]): Promise<T> {
    while (this._changing) await this._changing.catch(() => undefined);
    const change = inTransaction(db, () => issue(db));
    this._changing = change;
    try {
      return await change;
    } finally {
      if (this._changing === change) this._changing = undefined;
    }
  }

  private _changing: Promise<unknown> | undefined;

  insertDay(day: DayModel): Promise<number> {
    return this._change((db) => insertMarked(db, day, Date.now()));
  }

  /**
   * Writes the day over its stored row, only while that row is still the day that was edited: the
   * same id and creation time. A restore meanwhile may have put another day under the id, which an
   * edit begun before it must not overwrite. Resolves to whether the row was written.
   */
  async updateDay(day: DayModel): Promise<boolean> {
    const still = [day.id, day.createTimestamp];
    const changed = await this._change((db) => [
      db.update('days', day.toMap(), sameStoredDay, still),
      run(db, tickClock(Date.now())),
      run(db, markUpdated(day.id!, sameStoredDay, still)),
      run(db, markPin()),
    ]);
    return changed > 0;
  }

  /** Removes the day, only while its row is still that day (see `updateDay`); sync keeps its tombstone. */
  async deleteDay(day: Pick<DayModel, 'id' | 'createTimestamp'>): Promise<void> {
    await this._change((db) => [
      db.delete('days', sameStoredDay, [day.id, day.createTimestamp]),
      run(db, tickClock(Date.now())),
      run(db, markDeleted(day.id!)),
      run(db, markPin()),
    ]);
  }

  /** Leaves the pin only on `id`, whose row the caller has already written with isTop 1. */
  async updateTopState(id: number): Promise<void> {
    await this._change((db) => [
      db.rawUpdate('UPDATE days SET isTop = 0 WHERE id != ?', [id]),
      run(db, tickClock(Date.now())),
      run(db, markPin()),
    ]);
  }

  /** The days in the order of a sort code; an unknown code orders like the default. */
  days(sortType: number): Promise<DayModel[]> {
    return this._shared(async (db) => (await readDayRows(db, sortType)).map(mapToDayModel));
  }

  /** Home's first reads (see `readHomeRows`): the days in the order of a sort code and the top day, none on an empty table. */
  homeDays(sortType: SortOrder): Promise<{ days: DayModel[]; topDay: DayModel | undefined }> {
    return this._shared(async (db) => {
      const { dayRows, topRows } = await readHomeRows(db, sortType);
      return { days: dayRows.map(mapToDayModel), topDay: topDayOf(topRows) };
    });
  }

  /** The days with a reminder code and a notification number: the only ones that can ring. */
  daysWithReminders(): Promise<DayModel[]> {
    return this._shared(async (db) => (await readReminderDayRows(db)).map(mapToDayModel));
  }

  /**
   * A copy of the whole day database as a real SQLite file: the same `days` table and user_version,
   * and the zone its dates are written in (checked first; a check that fails leaves the file to
   * be read by the zone its dates imply). It carries nothing of sync.
   */
  async exportFile(): Promise<Uint8Array> {
    await this.keepDatesInZone().catch(() => false);
    const file = await this._shared((db) => db.exportFile());
    // Loaded only here: it brings SQLite into this thread.
    const { withoutSyncTables } = await import('./withoutSyncTables');
    return withoutSyncTables(file);
  }

  /**
   * Puts these days, ids included, in place of every stored day, in one transaction: either all of
   * them are stored or nothing changed (also when two of them share an id, which would leave fewer
   * rows than days). Their dates are in the phone's current zone, which the file then names.
   * Resolves to the days it replaced, read in the same turn, so that no save made in between is
   * missed. `onProgress` hears the share written so far, 0 to 1. While sync is set up, the same
   * transaction hands the replace on to the other devices (see `markReplaced`).
   */
  replaceAllDays(days: readonly DayModel[], onProgress?: (share: number) => void): Promise<DayModel[]> {
    return this._work.exclusively(async () => {
      const db = await this._database;
      const replaced = (await readDayRows(db, SortOrder.AddedAscending)).map(mapToDayModel);
      await db.replaceAllRows('days', dayRowList(days), onProgress, markReplaced(Date.now(), crypto.randomUUID()));
      await recordZone(db, currentZone());
      return replaced;
    });
  }

  /**
   * The pinned day, else the first stored day; none on an empty table. Only reads: both rows are
   * asked for at once, so the answer comes in one round trip to the database.
   */
  storedTopDay(): Promise<DayModel | undefined> {
    return this._shared(readTopDay);
  }

  /**
   * The pinned day, else the first stored day; on an empty table the two sample days are stored
   * first, except while sync is set up: the days then come from the other devices, and the New
   * Year sample is only shown, unstored (no id).
   */
  topDay(): Promise<DayModel> {
    // One turn: a replace (or a set-up of sync) cannot come between finding the table empty and storing the samples.
    return this._shared(async (db) => {
      const [stored, syncing] = await Promise.all([readTopDay(db), isSyncSetUp(db)]);
      if (stored) return stored;
      const newYear = newYearDay();
      if (syncing) return newYear;
      // Google is issued first so it takes the lower id; statements run in issue order.
      const id = await this._changeOn(db, () => {
        const googleInsert = insertInto(db, googleDay());
        return [insertInto(db, newYear), googleInsert];
      });
      // Returned with its row id, so that an edit of it updates the stored row.
      return new DayModel({ ...newYear, id });
    });
  }
}

function topDayOf([pinned, first]: [Row | undefined, Row | undefined]): DayModel | undefined {
  const top = pinned ?? first;
  return top && mapToDayModel(top);
}

/** Whether sync is set up on this day file. */
export async function isSyncSetUp(db: SqlDatabase): Promise<boolean> {
  const [row] = await db.rawQuery(`SELECT ${whileSetUp} AS setUp`);
  return Number(row?.setUp) === 1;
}

async function readTopDay(db: SqlDatabase): Promise<DayModel | undefined> {
  return topDayOf(await readTopDayRows(db));
}

/** The shared day store; every call returns the same object. */
export function DBHelper(): DayStore {
  return DayStore._sharedInstance;
}
DBHelper.mapToDayModel = mapToDayModel;
DBHelper.newYearDay = newYearDay;
DBHelper.googleDay = googleDay;
