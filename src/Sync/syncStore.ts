import { VoPreference } from '../Const/VoPreference';
import { readSyncRows, readSyncRowsOf, type SyncRow } from '../DB/syncRows';
import { latestEditTime, newUuid, pinnedUuid, pinnedUuidOfRecord, seeEditTime, tickClock } from '../DB/syncMarks';
import { inTransaction } from '../DB/transaction';
import { DBHelper, isSyncSetUp } from '../DB/VoDaysDB';
import { DAY_COLUMNS, type DayColumn } from '../Model/DayColumns';
import type { DayModel } from '../Model/DayModel';
import type { SqlDatabase, SqlStatement, SqlValue } from '../Platform/SqlDatabase';
import {
  dayDocId,
  dayToDoc,
  pinId,
  readIncomingDoc,
  restoreDocId,
  restoreIdPrefix,
  sameTravellingDay,
  type IncomingChange,
  type IncomingDoc,
  type OutgoingDoc,
  type PinDoc,
  type RestoreDoc,
} from './dayDocument';
import { mergedDay } from './mergedDay';

// The store side of sync: what the engine calls to send what waits and to apply what came in. The
// day file stays the store of record; every write here is one SQLite transaction.

export interface ApplyResult {
  /** Stored days changed (home was told). */
  changed: boolean;
  /** Documents that failed the check: skipped, the rest applied. */
  rejected: number;
}

/**
 * Hands the engine's own copies of documents (its local PouchDB's winners) for these ids: live
 * documents and tombstones (at least `{ _id, _deleted: true }`) alike; an id it does not hold is left out.
 */
export type DocsOf = (ids: string[]) => Promise<IncomingDoc[]>;

export type { IncomingDoc, OutgoingDoc };

const outgoingRestorePrefix = 'outgoingRestore:';
const pendingRestorePrefix = 'pendingRestore:';
const restoreAppliedPrefix = 'restoreApplied:';

const statement = (sql: string, args: SqlValue[] = []): SqlStatement => ({ sql, args });
const run = (db: SqlDatabase, { sql, args }: SqlStatement) => db.execute(sql, args);

/** Runs these statements in one transaction, issued at once. */
function runAll(db: SqlDatabase, statements: readonly SqlStatement[]): Promise<unknown> {
  return inTransaction(db, () => [Promise.resolve(), ...statements.map((s) => run(db, s))]);
}

/**
 * Sets sync up on this day file, or (when the engine found its own copy gone) marks everything for
 * sending again: every day without a stable id gets one, every day and tombstone waits, and the
 * pin waits under edit time 0, so that a pin already on the server wins over it. The last applied
 * sequence is forgotten: it belonged to the engine's copy. Runs before anything else is stored on
 * a new device's first sync, so that no sample day is stored meanwhile (see `DayStore.topDay`).
 */
export async function setUp(): Promise<void> {
  await DBHelper().syncAlone(async (db) => {
    await runAll(db, [
      statement("INSERT OR IGNORE INTO sync_state(key, value) VALUES ('setUp', '1')"),
      statement("INSERT OR IGNORE INTO sync_state(key, value) VALUES ('clock', '0')"),
      tickClock(Date.now()),
      statement(
        `INSERT INTO day_sync(uuid, dayId, editedAt, waiting) SELECT ${newUuid}, id, ${latestEditTime}, 1 FROM days ` +
          'WHERE id NOT IN (SELECT dayId FROM day_sync WHERE dayId IS NOT NULL)',
      ),
      statement('UPDATE day_sync SET waiting = 1'),
      statement(
        "INSERT INTO sync_state(key, value) SELECT 'pin', json_object('dayUuid', pinned.uuid, 'editedAt', 0, 'waiting', 1) " +
          `FROM (SELECT ${pinnedUuid} AS uuid) AS pinned WHERE pinned.uuid IS NOT NULL ` +
          "ON CONFLICT(key) DO UPDATE SET value = json_set(value, '$.waiting', 1)",
      ),
      statement("DELETE FROM sync_state WHERE key = 'lastSeq'"),
    ]);
    return {};
  });
}

/** "Stop syncing": every sync row and setting goes; every day stays as it is. */
export async function tearDown(): Promise<void> {
  await DBHelper().syncAlone(async (db) => {
    await runAll(db, [statement('DELETE FROM day_sync'), statement('DELETE FROM sync_state')]);
    return {};
  });
}

export function isSetUp(): Promise<boolean> {
  return DBHelper().syncReads(isSyncSetUp);
}

/** Calls `listener` whenever a local change may have been marked waiting; the result stops it. */
export function onWaiting(listener: () => void): () => void {
  return DBHelper().onLocalChange(listener);
}

/** Calls `listener` each time incoming changes changed the stored days; the result stops it. */
export function onDaysChanged(listener: () => void): () => void {
  return DBHelper().onDaysChanged(listener);
}

interface PinRecord {
  dayUuid: string | null;
  editedAt: number;
  waiting: number;
}

async function readPinRecord(db: SqlDatabase): Promise<PinRecord | undefined> {
  const [row] = await db.rawQuery("SELECT value FROM sync_state WHERE key = 'pin'");
  return row ? (JSON.parse(String(row.value)) as PinRecord) : undefined;
}

/** The restores applied here (own ones included). */
async function appliedRestores(db: SqlDatabase): Promise<Set<string>> {
  const rows = await db.rawQuery('SELECT key FROM sync_state WHERE substr(key, 1, ?) = ?', [
    restoreAppliedPrefix.length,
    restoreAppliedPrefix,
  ]);
  return new Set(rows.map((row) => String(row.key).slice(restoreAppliedPrefix.length)));
}

async function readRecords<T>(db: SqlDatabase, prefix: string): Promise<{ id: string; value: T }[]> {
  const rows = await db.rawQuery('SELECT key, value FROM sync_state WHERE substr(key, 1, ?) = ?', [prefix.length, prefix]);
  return rows.map((row) => ({ id: String(row.key).slice(prefix.length), value: JSON.parse(String(row.value)) as T }));
}

/** Up to `limit` documents waiting to be sent: days and tombstones first, then the pin and restore markers. */
export function waitingDocs(limit: number): Promise<OutgoingDoc[]> {
  return DBHelper().syncReads(async (db) => {
    const [rows, pin, restores] = await Promise.all([
      readSyncRows(db, 's.waiting = 1 ORDER BY s.rowid LIMIT ?', [limit]),
      readPinRecord(db),
      readRecords<{ days: string[]; deleted: string[]; editedAt: number }>(db, outgoingRestorePrefix),
    ]);
    const docs: OutgoingDoc[] = rows.map(outgoingDayDoc);
    if (pin?.waiting) docs.push({ _id: pinId, dayUuid: pin.dayUuid, editedAt: pin.editedAt } satisfies PinDoc);
    for (const { id, value } of restores) {
      docs.push({ _id: restoreDocId(id), kind: 'restore', ...value } satisfies RestoreDoc);
    }
    return docs.slice(0, limit);
  });
}

function outgoingDayDoc(row: SyncRow): OutgoingDoc {
  const restoreId = row.restoreId !== null ? { restoreId: row.restoreId } : {};
  if (!row.day) return { _id: dayDocId(row.uuid), _deleted: true, editedAt: row.editedAt, ...restoreId };
  return dayToDoc(row.day, row.uuid, row.editedAt, row.restoreId);
}

// Two values a document, within the 999 bound values an older SQLite takes.
const SENT_PER_STATEMENT = 400;

/** These documents are sent: each stops waiting, unless it was edited again since (another edit time). */
export async function markSent(sent: readonly { _id: string; editedAt: number }[]): Promise<void> {
  await DBHelper().syncAlone(async (db) => {
    const days = sent.filter((doc) => doc._id.startsWith('day:'));
    const statements: SqlStatement[] = [];
    for (let start = 0; start < days.length; start += SENT_PER_STATEMENT) {
      const chunk = days.slice(start, start + SENT_PER_STATEMENT);
      statements.push(
        statement(
          'UPDATE day_sync SET waiting = 0 WHERE waiting = 1 AND EXISTS (SELECT 1 FROM (VALUES ' +
            chunk.map(() => '(?, ?)').join(', ') +
            ') AS sent WHERE sent.column1 = day_sync.uuid AND sent.column2 = day_sync.editedAt)',
          chunk.flatMap((doc) => [doc._id.slice('day:'.length), doc.editedAt]),
        ),
      );
    }
    for (const doc of sent) {
      if (doc._id === pinId) {
        statements.push(
          statement(
            "UPDATE sync_state SET value = json_set(value, '$.waiting', 0) WHERE key = 'pin' AND json_extract(value, '$.editedAt') = ?",
            [doc.editedAt],
          ),
        );
      } else if (doc._id.startsWith(restoreIdPrefix)) {
        const key = outgoingRestorePrefix + doc._id.slice(restoreIdPrefix.length);
        statements.push(
          statement("DELETE FROM sync_state WHERE key = ? AND json_extract(value, '$.editedAt') = ?", [key, doc.editedAt]),
        );
      }
    }
    await runAll(db, statements);
    return {};
  });
}

/** The last PouchDB sequence applied here; none before the first batch. */
export function lastSeq(): Promise<string | number | undefined> {
  return DBHelper().syncReads(async (db) => {
    const [row] = await db.rawQuery("SELECT value FROM sync_state WHERE key = 'lastSeq'");
    return row ? (JSON.parse(String(row.value)) as string | number) : undefined;
  });
}

type DayChange = Extract<IncomingChange, { kind: 'day' | 'tombstone' }>;
type RestoreChange = Extract<IncomingChange, { kind: 'restore' }>;
type PinChange = Extract<IncomingChange, { kind: 'pin' }>;

/** Of two changes of one day, the one a receiver keeps: the later edit, a live day at equal times. */
function laterChange(a: DayChange | undefined, b: DayChange): DayChange {
  if (!a || b.editedAt > a.editedAt) return b;
  if (b.editedAt === a.editedAt && a.kind === 'tombstone' && b.kind === 'day') return b;
  return a;
}

/** Whether an incoming change of a day is older than, or the same as, what is stored: an own echo among them. */
function isStale(change: DayChange, local: SyncRow | undefined): boolean {
  if (!local) return false;
  if (local.editedAt !== change.editedAt) return local.editedAt > change.editedAt;
  // At equal edit times a live day wins over a tombstone (as in conflicts); the same day is an echo.
  if (change.kind === 'tombstone') return true;
  return local.day !== undefined && sameTravellingDay(local.day, change.day);
}

/** One change of a day to store, over what is stored of it, with the reminder number it takes here (if a new one). */
interface DayWrite {
  change: DayChange;
  local: SyncRow | undefined;
  reminderId: number | undefined;
}

// Within the 999 bound values an older SQLite takes.
const MOST_BOUND_VALUES = 999;

/** `rows` (each a list of bound values) in as few statements as the bound-value limit allows. */
function manyRows(rows: readonly SqlValue[][], sqlOf: (count: number) => string): SqlStatement[] {
  if (rows.length === 0) return [];
  const perStatement = Math.max(1, Math.floor(MOST_BOUND_VALUES / rows[0].length));
  const statements: SqlStatement[] = [];
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement);
    statements.push(statement(sqlOf(chunk.length), chunk.flat()));
  }
  return statements;
}

/** `count` copies of one row's placeholders, for a list of rows. */
const repeated = (count: number, row: string) => Array.from({ length: count }, () => row).join(', ');

// A day's columns as sync writes them: all but the row id, the pin flag and the reminder number, which are this device's.
const travellingColumns = (Object.keys(DAY_COLUMNS) as DayColumn[]).filter(
  (column) => column !== 'id' && column !== 'isTop' && column !== 'reminderId',
);
const dayRowColumns = ['id', ...travellingColumns, 'isTop', 'reminderId'];
const dayRowPlaceholders = `(${dayRowColumns.map(() => '?').join(', ')})`;
const upsertDays = `INSERT INTO days(${dayRowColumns.map((column) => `"${column}"`).join(', ')}) VALUES `;
const upsertDaysOnConflict =
  ' ON CONFLICT(id) DO UPDATE SET ' +
  [
    ...travellingColumns.map((column) => `"${column}" = excluded."${column}"`),
    '"reminderId" = coalesce(excluded."reminderId", days."reminderId")',
  ].join(', ');
const upsertSyncRows = 'INSERT INTO day_sync(uuid, dayId, editedAt, waiting, restoreId) VALUES ';
const upsertSyncRowsOnConflict =
  ' ON CONFLICT(uuid) DO UPDATE SET dayId = excluded.dayId, editedAt = excluded.editedAt, waiting = 0, restoreId = excluded.restoreId';

/** The highest row id `days` has ever given (its AUTOINCREMENT counter), the one a new row's id follows. */
async function lastDayId(db: SqlDatabase): Promise<number> {
  const [row] = await db.rawQuery(
    "SELECT max(coalesce((SELECT seq FROM sqlite_sequence WHERE name = 'days'), 0), coalesce((SELECT max(id) FROM days), 0)) AS last",
  );
  return Number(row.last);
}

/**
 * The statements that store these changes of days over what is stored, many rows to a statement:
 * in the browser each statement is a round trip to the database worker. A new day takes the next
 * row id after `lastId`, so that its sync row can name it in the same statement as the others.
 */
function storeDayChanges(writes: readonly DayWrite[], lastId: number): SqlStatement[] {
  let nextId = lastId;
  const deleted: SqlValue[][] = [];
  const dayRows: SqlValue[][] = [];
  const syncRows: SqlValue[][] = [];
  for (const { change, local, reminderId } of writes) {
    const liveId = local?.day ? local.dayId : null;
    if (change.kind === 'tombstone') {
      if (liveId !== null) deleted.push([liveId]);
      syncRows.push([change.uuid, null, change.editedAt, change.restoreId]);
      continue;
    }
    const id = liveId ?? ++nextId;
    const fields = change.day.toMap();
    // A stored day keeps its reminder number unless it takes a new one (null: keep).
    const reminder = reminderId ?? (liveId === null ? -1 : null);
    dayRows.push([id, ...travellingColumns.map((column) => fields[column]), 0, reminder]);
    syncRows.push([change.uuid, id, change.editedAt, change.restoreId]);
  }
  return [
    ...manyRows(deleted, (count) => `DELETE FROM days WHERE id IN (${repeated(count, '?')})`),
    ...manyRows(dayRows, (count) => upsertDays + repeated(count, dayRowPlaceholders) + upsertDaysOnConflict),
    ...manyRows(syncRows, (count) => upsertSyncRows + repeated(count, '(?, ?, ?, 0, ?)') + upsertSyncRowsOnConflict),
  ];
}

/** Leaves the pin flag on the day the pin record names, and on no other. */
const settlePin = (() => {
  const pinnedDayId = `(SELECT dayId FROM day_sync WHERE uuid = ${pinnedUuidOfRecord})`;
  return statement(
    `UPDATE days SET isTop = (id IS ${pinnedDayId}) WHERE isTop IS NOT (id IS ${pinnedDayId}) ` +
      "AND EXISTS (SELECT 1 FROM sync_state WHERE key = 'pin')",
  );
})();

/** Whether an incoming pin replaces the stored one: a later one, or at the same time another day (its winner everywhere). */
function pinWins(pin: PinChange, local: PinRecord | undefined): boolean {
  if (!local || pin.editedAt > local.editedAt) return true;
  return pin.editedAt === local.editedAt && pin.dayUuid !== local.dayUuid;
}

/** The restores that can be applied whole now, and what their days are; the others wait. */
async function completeRestores(
  db: SqlDatabase,
  batch: RestoreChange[],
  byId: Map<string, IncomingChange>,
  docsOf: DocsOf | undefined,
  now: number,
): Promise<{ complete: RestoreChange[]; waiting: RestoreChange[]; fetched: Map<string, IncomingChange> }> {
  const pending = (await readRecords<RestoreChange>(db, pendingRestorePrefix)).map(({ value }) => value);
  const applied = await appliedRestores(db);
  const candidates = new Map<string, RestoreChange>();
  for (const restore of [...pending, ...batch]) if (!applied.has(restore.restoreId)) candidates.set(restore.restoreId, restore);
  const fetched = new Map<string, IncomingChange>();
  const missing = [...candidates.values()].flatMap((restore) => restore.days.map(dayDocId)).filter((id) => !byId.has(id));
  if (missing.length > 0 && docsOf) {
    const wanted = new Set(missing);
    for (const doc of await docsOf([...wanted])) {
      if (wanted.has(doc._id)) fetched.set(doc._id, readIncomingDoc(doc, now));
    }
  }
  const complete: RestoreChange[] = [];
  const waiting: RestoreChange[] = [];
  for (const restore of candidates.values()) {
    const whole = restore.days.every((uuid) => byId.has(dayDocId(uuid)) || fetched.has(dayDocId(uuid)));
    (whole ? complete : waiting).push(restore);
  }
  return { complete, waiting, fetched };
}

/** Fresh reminder numbers of this device for the incoming days that have a reminder and no number here. */
async function reminderNumbers(changes: DayChange[], local: Map<string, SyncRow>): Promise<Map<string, number>> {
  const needing = changes.filter((change) => {
    if (change.kind !== 'day' || (change.day.reminder ?? 0) <= 0) return false;
    return (local.get(change.uuid)?.day?.reminderId ?? -1) <= 0;
  });
  const numbers = new Map<string, number>();
  if (needing.length === 0) return numbers;
  let next = await VoPreference.takeLocalNotificationIds(needing.length, 0);
  for (const change of needing) numbers.set(change.uuid, next++);
  return numbers;
}

/**
 * Applies documents from the engine's copy (the winners, once conflicts are resolved) in ONE
 * transaction, which also stores `seq`. A document that fails the check is skipped and counted;
 * the rest apply. An incoming change no later than what is stored (an own echo among them) is
 * skipped. A restore is applied whole, only once every day it lists is at hand (in `docs`, or
 * handed by `docsOf`); until then it waits here, and its days with it. Home hears of changed days.
 * Once sync is stopped, nothing is applied.
 */
export function applyIncoming(docs: readonly IncomingDoc[], seq: string | number, docsOf?: DocsOf): Promise<ApplyResult> {
  return DBHelper().syncAlone(async (db) => {
    // A batch still on its way when sync was stopped sets nothing up again.
    if (!(await isSyncSetUp(db))) return { changed: false, rejected: 0 };
    const now = Date.now();
    const byId = new Map<string, IncomingChange>();
    let rejected = 0;
    for (const doc of docs) {
      const change = readIncomingDoc(doc, now);
      if (change.kind === 'rejected') rejected++;
      else if (change.kind !== 'ignored') byId.set(typeof doc._id === 'string' ? doc._id : '', change);
    }
    const changes = [...byId.values()];
    const restores = changes.filter((change): change is RestoreChange => change.kind === 'restore');
    const { complete, waiting, fetched } = await completeRestores(db, restores, byId, docsOf, now);
    const appliedBefore = await appliedRestores(db);
    const applying = new Set([...appliedBefore, ...complete.map((restore) => restore.restoreId)]);

    // Each day's latest change: from the batch unless held by a restore not applied yet, those a
    // complete restore lists, and its deletions.
    const dayChanges = new Map<string, DayChange>();
    const consider = (change: IncomingChange | undefined) => {
      if (change?.kind !== 'day' && change?.kind !== 'tombstone') return;
      if (change.restoreId !== null && !applying.has(change.restoreId)) return;
      dayChanges.set(change.uuid, laterChange(dayChanges.get(change.uuid), change));
    };
    changes.forEach(consider);
    for (const restore of complete) {
      for (const uuid of restore.days) consider(byId.get(dayDocId(uuid)) ?? fetched.get(dayDocId(uuid)));
      for (const uuid of restore.deleted) {
        consider({ kind: 'tombstone', uuid, editedAt: restore.editedAt, restoreId: restore.restoreId });
      }
    }

    // The batch's reads, issued at once.
    const [localRows, lastId, pinRecord] = await Promise.all([
      readSyncRowsOf(db, [...dayChanges.keys()]),
      lastDayId(db),
      readPinRecord(db),
    ]);
    const local = new Map(localRows.map((row) => [row.uuid, row]));
    const toStore = [...dayChanges.values()].filter((change) => !isStale(change, local.get(change.uuid)));
    const numbers = await reminderNumbers(toStore, local);
    const pin = changes.find((change): change is PinChange => change.kind === 'pin');
    const pinApplies = pin !== undefined && pinWins(pin, pinRecord);

    const statements: SqlStatement[] = storeDayChanges(
      toStore.map((change) => ({ change, local: local.get(change.uuid), reminderId: numbers.get(change.uuid) })),
      lastId,
    );
    if (pin && pinApplies) {
      statements.push(
        statement(
          "INSERT OR REPLACE INTO sync_state(key, value) VALUES ('pin', json_object('dayUuid', ?, 'editedAt', ?, 'waiting', 0))",
          [pin.dayUuid, pin.editedAt],
        ),
      );
    }
    for (const restore of complete) {
      statements.push(
        statement('INSERT OR REPLACE INTO sync_state(key, value) VALUES (?, ?)', [restoreAppliedPrefix + restore.restoreId, '']),
        statement('DELETE FROM sync_state WHERE key = ?', [pendingRestorePrefix + restore.restoreId]),
      );
    }
    for (const restore of waiting) {
      statements.push(
        statement('INSERT OR REPLACE INTO sync_state(key, value) VALUES (?, ?)', [
          pendingRestorePrefix + restore.restoreId,
          JSON.stringify(restore),
        ]),
      );
    }
    const seen = [...toStore.map((change) => change.editedAt), ...(pinApplies ? [pin.editedAt] : [])];
    if (seen.length > 0) statements.push(seeEditTime(Math.max(...seen)));
    statements.push(statement("INSERT OR REPLACE INTO sync_state(key, value) VALUES ('lastSeq', ?)", [JSON.stringify(seq)]));

    const settled = await inTransaction(db, () => {
      const issued = statements.map((s) => run(db, s));
      return [db.rawUpdate(settlePin.sql, settlePin.args), ...issued];
    });
    return { changed: toStore.length > 0 || settled > 0, rejected };
  });
}

/** What makes two days the same day when two devices first meet: title, date, lunar flag and repeat. */
function sameDayKey(day: DayModel): string {
  const doc = dayToDoc(day, '', 0, null);
  return JSON.stringify([doc.title, doc.date, doc.isLunar, doc.repeat]);
}

/**
 * The first connect of a device to a server that already holds days (`remoteDays`, as read from
 * it): a day here not yet sent that is the same day as one there (see `sameDayKey`) takes that
 * day's stable id and its version, so that the two become one, with what only this device's copy
 * holds (see `mergedDay`). Nothing is deleted; a day matched by none is sent as a new one. Call it
 * before the first send.
 */
export async function mergeFirst(remoteDays: readonly IncomingDoc[]): Promise<void> {
  await DBHelper().syncAlone(async (db) => {
    if (!(await isSyncSetUp(db))) return { changed: false };
    const now = Date.now();
    const remote = remoteDays
      .map((doc) => readIncomingDoc(doc, now))
      .filter((change): change is Extract<IncomingChange, { kind: 'day' }> => change.kind === 'day');
    const known = new Set(
      (
        await readSyncRowsOf(
          db,
          remote.map((change) => change.uuid),
        )
      ).map((row) => row.uuid),
    );
    const unsent = new Map<string, SyncRow[]>();
    for (const row of await readSyncRows(db, 's.waiting = 1 AND d.id IS NOT NULL ORDER BY d.id', [])) {
      const key = sameDayKey(row.day!);
      unsent.set(key, [...(unsent.get(key) ?? []), row]);
    }
    const statements: SqlStatement[] = [];
    const merged: DayWrite[] = [];
    // Merged days that took something of this device's copy: sent as a new edit of the server's.
    const filled: string[] = [];
    for (const change of remote) {
      if (known.has(change.uuid)) continue;
      const match = unsent.get(sameDayKey(change.day))?.shift();
      if (!match) continue;
      known.add(change.uuid);
      const day = mergedDay(change.day, match.day!);
      if (day) filled.push(change.uuid);
      statements.push(
        // The pin record follows the day it named to its new id.
        statement(
          "UPDATE sync_state SET value = json_set(value, '$.dayUuid', ?) WHERE key = 'pin' AND json_extract(value, '$.dayUuid') = ?",
          [change.uuid, match.uuid],
        ),
        statement('UPDATE day_sync SET uuid = ? WHERE uuid = ?', [change.uuid, match.uuid]),
      );
      merged.push({ change: day ? { ...change, day } : change, local: { ...match, uuid: change.uuid }, reminderId: undefined });
    }
    // Every merged day is a stored one: none takes a new row id.
    statements.push(...storeDayChanges(merged, 0));
    // Marked in the merge's own transaction: a first connect cut short before it is made again.
    const mergedMark = statement("INSERT OR REPLACE INTO sync_state(key, value) VALUES ('merged', '1')");
    if (statements.length === 0) {
      await runAll(db, [mergedMark]);
      return { changed: false };
    }
    statements.push(seeEditTime(Math.max(...remote.map((change) => change.editedAt))));
    if (filled.length > 0) {
      statements.push(
        tickClock(now),
        ...manyRows(
          filled.map((uuid) => [uuid]),
          (count) => `UPDATE day_sync SET waiting = 1, editedAt = ${latestEditTime} WHERE uuid IN (${repeated(count, '?')})`,
        ),
      );
    }
    statements.push(mergedMark);
    await runAll(db, statements);
    return { changed: true };
  });
}

/** Whether this day file has met the server's days once (`mergeFirst`) since sync was set up. */
export async function hasMerged(): Promise<boolean> {
  const rows = await DBHelper().syncReads((db) => db.rawQuery("SELECT 1 FROM sync_state WHERE key = 'merged'"));
  return rows.length > 0;
}
