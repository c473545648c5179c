import { checkDay } from '../DB/dayCheck';
import { DayModel, type StoredValue } from '../Model/DayModel';
import { isTooFarAhead } from './hybridClock';

// The documents a day file shares (types, not interfaces: any of them is an `IncomingDoc` too) with the other devices. A day travels by its calendar date and
// local time of day, never as milliseconds: a day of 5 May stays 5 May in every time zone. Its row
// id, reminder number and pin flag belong to the device and never travel.

/** A live day. */
export type DayDoc = {
  _id: string;
  kind: 'day';
  title: string;
  /** YYYY-MM-DD, the local calendar date of the stored timestamp. */
  date: string;
  /** HH:MM:SS.mmm, the local wall-clock time of the stored timestamp. */
  time: string;
  comment: string;
  createTimestamp: number;
  category: number;
  bgImage: number;
  reminder: number;
  isLunar: number;
  repeat: number;
  editedAt: number;
  /** The restore that put this day in, while it is part of one. */
  restoreId?: string;
};

/** A deleted day, kept with the time it was deleted so that it beats older edits only. */
export type TombstoneDoc = {
  _id: string;
  _deleted: true;
  editedAt: number;
  restoreId?: string;
};

/** Which day is pinned, in one document of its own: pinning one day rewrites no other. */
export type PinDoc = {
  _id: 'pin';
  dayUuid: string | null;
  editedAt: number;
};

/** A restore on some device: the days it put in and the ones it deleted, applied whole or not at all. */
export type RestoreDoc = {
  _id: string;
  kind: 'restore';
  days: string[];
  deleted: string[];
  editedAt: number;
};

/** What the store hands the engine to send; the engine adds the current `_rev`. */
export type OutgoingDoc = DayDoc | TombstoneDoc | PinDoc | RestoreDoc;

/** A document as it comes from PouchDB: anything at all, checked before use. */
export type IncomingDoc = { _id: string; _rev?: string; _deleted?: boolean } & Record<string, unknown>;

/** The fields of a day that travel, as a day row without its device-local columns. */
export type TravellingDay = Omit<DayModel, 'id' | 'isTop' | 'reminderId'>;

/** An incoming document, checked and read. */
export type IncomingChange =
  | { kind: 'day'; uuid: string; day: DayModel; editedAt: number; restoreId: string | null }
  | { kind: 'tombstone'; uuid: string; editedAt: number; restoreId: string | null }
  | { kind: 'pin'; dayUuid: string | null; editedAt: number }
  | { kind: 'restore'; restoreId: string; days: string[]; deleted: string[]; editedAt: number }
  /** Not ours to read (a design document): neither applied nor counted. */
  | { kind: 'ignored' }
  | { kind: 'rejected' };

export const dayIdPrefix = 'day:';
export const restoreIdPrefix = 'restore:';
export const pinId = 'pin';

/** The longest title and comment a document may carry: far past what anyone types, short of flooding the store. */
export const maxTitleLength = 10_000;
export const maxCommentLength = 100_000;
/** The most days one restore may list, on either side: past the largest file a restore reads. */
export const maxRestoreListLength = 1_000_000;

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const timePattern = /^(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

export const isUuid = (value: unknown): value is string => typeof value === 'string' && uuidPattern.test(value);

export const dayDocId = (uuid: string) => `${dayIdPrefix}${uuid}`;
export const restoreDocId = (restoreId: string) => `${restoreIdPrefix}${restoreId}`;

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date and wall-clock time of a stored moment. */
export function localDateAndTime(timestamp: number): { date: string; time: string } {
  const at = new Date(timestamp);
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
  return { date, time };
}

/**
 * The moment of a local date and time of day in this device's zone; undefined for a date the
 * calendar has not (30 February) or a time out of range. A time a clock change skips is moved on
 * as the platform moves it, on the same date.
 */
export function momentOf(date: string, time: string): number | undefined {
  const d = datePattern.exec(date);
  const t = timePattern.exec(time);
  if (!d || !t) return undefined;
  const [year, month, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const [hours, minutes, seconds, ms] = [Number(t[1]), Number(t[2]), Number(t[3]), Number(t[4])];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const at = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, takes years below 100 as they are.
  at.setFullYear(year, month - 1, day);
  at.setHours(hours, minutes, seconds, ms);
  const landed = at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day;
  return landed ? at.getTime() : undefined;
}

/** The document of a stored day under its stable id. */
export function dayToDoc(day: DayModel, uuid: string, editedAt: number, restoreId: string | null): DayDoc {
  const { date, time } = localDateAndTime(day.timestamp ?? 0);
  return {
    _id: dayDocId(uuid),
    kind: 'day',
    title: day.title ?? '',
    date,
    time,
    comment: day.comment ?? '',
    createTimestamp: day.createTimestamp ?? 0,
    category: day.category ?? 0,
    bgImage: day.bgImage ?? 0,
    reminder: day.reminder ?? 0,
    isLunar: day.isLunar,
    repeat: day.repeat,
    editedAt,
    ...(restoreId !== null ? { restoreId } : {}),
  };
}

/** The fields of two days that travel are the same (each read through its document, as a receiver would). */
export function sameTravellingDay(a: DayModel, b: DayModel): boolean {
  const docA: Partial<DayDoc> = dayToDoc(a, '', 0, null);
  const docB: Partial<DayDoc> = dayToDoc(b, '', 0, null);
  return (Object.keys(docA) as (keyof DayDoc)[]).every((key) => docA[key] === docB[key]);
}

/** An own property only: a key the prototype chain supplies (`__proto__` and the like) is no field. */
function own(doc: object, key: string): unknown {
  return Object.hasOwn(doc, key) ? (doc as Record<string, unknown>)[key] : undefined;
}

const isSafeInteger = (value: unknown): value is number => Number.isSafeInteger(value);

const isBoundedText = (value: unknown, limit: number): value is string => typeof value === 'string' && value.length <= limit;

/** An edit time the device takes: a whole non-negative number of ms, no more than a day ahead of its clock. */
function isEditTime(value: unknown, now: number): value is number {
  return isSafeInteger(value) && value >= 0 && !isTooFarAhead(value, now);
}

/** The restore id a document names: none, or a well-formed one; undefined when malformed. */
function restoreIdOf(doc: object): string | null | undefined {
  const value = own(doc, 'restoreId');
  if (value === undefined) return null;
  return isUuid(value) ? value : undefined;
}

function readDay(doc: object, uuid: string, now: number): IncomingChange {
  const title = own(doc, 'title');
  const comment = own(doc, 'comment');
  const date = own(doc, 'date');
  const time = own(doc, 'time');
  const editedAt = own(doc, 'editedAt');
  const restoreId = restoreIdOf(doc);
  const integers = ['createTimestamp', 'category', 'bgImage', 'reminder', 'isLunar', 'repeat'].map((key) => own(doc, key));
  if (own(doc, 'kind') !== 'day' || restoreId === undefined || !isEditTime(editedAt, now)) return { kind: 'rejected' };
  if (!isBoundedText(title, maxTitleLength) || !isBoundedText(comment, maxCommentLength)) return { kind: 'rejected' };
  if (typeof date !== 'string' || typeof time !== 'string' || !integers.every(isSafeInteger)) return { kind: 'rejected' };
  const timestamp = momentOf(date, time);
  if (timestamp === undefined) return { kind: 'rejected' };
  const [createTimestamp, category, bgImage, reminder, isLunar, repeat] = integers as StoredValue[];
  // The same check a restored file's rows pass: sync takes in exactly the days a restore would.
  const checked = checkDay({
    id: null,
    title,
    timestamp,
    comment,
    isTop: 0,
    createTimestamp,
    category,
    bgImage,
    reminder,
    reminderId: -1,
    isLunar,
    repeat,
  });
  if (!checked.ok) return { kind: 'rejected' };
  return { kind: 'day', uuid, day: checked.day, editedAt, restoreId };
}

function readUuidList(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length > maxRestoreListLength || !value.every(isUuid)) return undefined;
  return [...value];
}

function readRestore(doc: object, restoreId: string, now: number): IncomingChange {
  const days = readUuidList(own(doc, 'days'));
  const deleted = readUuidList(own(doc, 'deleted'));
  const editedAt = own(doc, 'editedAt');
  if (own(doc, 'kind') !== 'restore' || !days || !deleted || !isEditTime(editedAt, now)) return { kind: 'rejected' };
  return { kind: 'restore', restoreId, days, deleted, editedAt };
}

function readPin(doc: object, now: number): IncomingChange {
  const dayUuid = own(doc, 'dayUuid');
  const editedAt = own(doc, 'editedAt');
  if (!(dayUuid === null || isUuid(dayUuid)) || !isEditTime(editedAt, now)) return { kind: 'rejected' };
  return { kind: 'pin', dayUuid, editedAt };
}

/**
 * Checks and reads a document from another device, against this device's clock `now`. Anything
 * not exactly of a known shape is rejected; its values are only ever read, never run or spliced.
 */
export function readIncomingDoc(doc: unknown, now: number): IncomingChange {
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return { kind: 'rejected' };
  const id = own(doc, '_id');
  if (typeof id !== 'string') return { kind: 'rejected' };
  if (id.startsWith('_design/')) return { kind: 'ignored' };
  const deleted = own(doc, '_deleted') === true;
  if (id.startsWith(dayIdPrefix)) {
    const uuid = id.slice(dayIdPrefix.length);
    if (!isUuid(uuid)) return { kind: 'rejected' };
    if (!deleted) return readDay(doc, uuid, now);
    const editedAt = own(doc, 'editedAt');
    const restoreId = restoreIdOf(doc);
    if (!isEditTime(editedAt, now) || restoreId === undefined) return { kind: 'rejected' };
    return { kind: 'tombstone', uuid, editedAt, restoreId };
  }
  // A deleted pin or restore marker is none of ours (conflict resolution deletes only losing leaves).
  if (deleted) return { kind: 'ignored' };
  if (id === pinId) return readPin(doc, now);
  if (id.startsWith(restoreIdPrefix)) {
    const restoreId = id.slice(restoreIdPrefix.length);
    return isUuid(restoreId) ? readRestore(doc, restoreId, now) : { kind: 'rejected' };
  }
  return { kind: 'rejected' };
}
