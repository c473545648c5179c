/*
 * Covers the border between a stored day and the document that travels: dayToDoc writes it, and
 * readIncomingDoc takes any value and sorts it into a kind. A day is sent through both and must
 * come back equal apart from its device fields. Then goodDoc supplies a valid document that each
 * case breaks in one respect, so a rejection can be traced to that respect. The closing test reads
 * valid documents of several kinds, which shows that the reader does not simply refuse everything.
 */
import { describe, expect, it } from 'vitest';
import { Repeat } from '../../../src/Model/Codes';
import { DayModel } from '../../../src/Model/DayModel';
import { dayToDoc, maxTitleLength, momentOf, readIncomingDoc } from '../../../src/Sync/dayDocument';
import { mostAheadMs } from '../../../src/Sync/hybridClock';
import { day } from './syncFixture';

const now = new Date(2025, 0, 1).getTime();
const uuid = 'abcdef01-2345-4678-9abc-def012345678';

/** A well-formed day document, which each hostile case spoils in one way. */
function goodDoc(): Record<string, unknown> {
  // Built afresh on each call, so a case that alters its document cannot affect the next one.
  return { ...dayToDoc(day({ title: 'Birthday', comment: 'cake', reminder: 2, repeat: Repeat.Yearly }), uuid, now, null) };
}

describe('a day and its document', () => {
  it('carry the local date and time of day, not milliseconds, and nothing of the device', () => {
    // Id 9 and reminder number 44 are set to values unlike the defaults, so a leak into the
    // document or back out of it would show.
    const stored = new DayModel({
      ...day({ title: 'T', timestamp: new Date(2024, 4, 5, 7, 8, 9, 10).getTime() }),
      id: 9,
      reminderId: 44,
    });
    const doc = dayToDoc(stored, uuid, 123, null);
    // Month index 4 is May, and the 10 ms are padded to three digits, giving 07:08:09.010.
    expect(doc).toMatchObject({ _id: `day:${uuid}`, kind: 'day', date: '2024-05-05', time: '07:08:09.010', editedAt: 123 });
    expect(Object.keys(doc)).not.toEqual(expect.arrayContaining(['id']));
    for (const local of ['id', 'reminderId', 'isTop', 'timestamp']) expect(doc).not.toHaveProperty(local);
    const read = readIncomingDoc(doc, now);
    // If the reader returned another kind, the left side would be false and the comparison would
    // fail. The device fields come back as null, -1 and 0, ready for the receiving device to fill
    // in.
    expect(read.kind === 'day' && read.day.toMap()).toEqual({ ...stored.toMap(), id: null, reminderId: -1, isTop: 0 });
  });

  it('reads a date the same calendar day in whatever zone the reader is', () => {
    // The moment is built from the parts in this process's zone (the tests run in several).
    const at = new Date(momentOf('1999-12-31', '00:00:00.000')!);
    // Months count from zero, so 11 is December.
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours()]).toEqual([1999, 11, 31, 0]);
  });
});

describe('an incoming document that is hostile or broken is rejected', () => {
  // Each function receives a good document and returns what the reader is given. The edit time
  // limit is inclusive: exactly mostAheadMs ahead is accepted further down, one millisecond more
  // is refused here. The computed '__proto__' key, followed by JSON.parse, yields an own property
  // of that name, so a title inside it must not be taken for the document's title.
  const cases: [string, (doc: Record<string, unknown>) => unknown][] = [
    ['not an object', () => 'day'],
    ['an array', () => [goodDoc()]],
    ['null', () => null],
    ['no _id', ({ _id: _, ...doc }) => doc],
    ['an _id of another kind', (doc) => ({ ...doc, _id: 'user:1' })],
    ['a bad uuid', (doc) => ({ ...doc, _id: 'day:not-a-uuid' })],
    ['an uppercase uuid', (doc) => ({ ...doc, _id: `day:${uuid.toUpperCase()}` })],
    ['SQL in the uuid', (doc) => ({ ...doc, _id: `day:${uuid}'; DROP TABLE days; --` })],
    ['a wrong kind', (doc) => ({ ...doc, kind: 'restore' })],
    ['a missing title', ({ title: _, ...doc }) => doc],
    ['a number for a title', (doc) => ({ ...doc, title: 42 })],
    ['an overlong title', (doc) => ({ ...doc, title: 'x'.repeat(maxTitleLength + 1) })],
    ['an object for a comment', (doc) => ({ ...doc, comment: { toString: 'x' } })],
    ['a date as milliseconds', (doc) => ({ ...doc, date: now })],
    ['a date the calendar has not', (doc) => ({ ...doc, date: '2023-02-30' })],
    ['a date in another shape', (doc) => ({ ...doc, date: '5/5/2024' })],
    ['a date out of the years shown', (doc) => ({ ...doc, date: '2150-01-01' })],
    ['an hour past 23', (doc) => ({ ...doc, time: '24:00:00.000' })],
    ['a time without ms', (doc) => ({ ...doc, time: '10:00:00' })],
    ['a NaN string for a number', (doc) => ({ ...doc, category: 'NaN' })],
    ['a numeric string for a number', (doc) => ({ ...doc, reminder: '1' })],
    ['a fraction', (doc) => ({ ...doc, repeat: 1.5 })],
    ['a huge number', (doc) => ({ ...doc, createTimestamp: 1e300 })],
    ['Infinity', (doc) => ({ ...doc, bgImage: Infinity })],
    ['a missing number', ({ isLunar: _, ...doc }) => doc],
    ['SQL in a number field', (doc) => ({ ...doc, category: '0); DELETE FROM days; --' })],
    ['no edit time', ({ editedAt: _, ...doc }) => doc],
    ['a negative edit time', (doc) => ({ ...doc, editedAt: -1 })],
    ['an edit time more than a day ahead', (doc) => ({ ...doc, editedAt: now + mostAheadMs + 1 })],
    ['an edit time set in 2100', (doc) => ({ ...doc, editedAt: new Date(2100, 0, 1).getTime() })],
    ['a bad restore id', (doc) => ({ ...doc, restoreId: '../../etc' })],
    ['its fields only on the prototype', (doc) => Object.assign(Object.create(doc) as object, { _id: doc._id })],
    [
      'a __proto__ key carrying the fields',
      ({ title, ...doc }) => JSON.parse(JSON.stringify({ ...doc, ['__proto__']: { title } })),
    ],
    ['a tombstone without an edit time', (doc) => ({ _id: doc._id, _deleted: true })],
    ['a pin naming no uuid', () => ({ _id: 'pin', dayUuid: 'everything', editedAt: now })],
    ['a pin without an edit time', () => ({ _id: 'pin', dayUuid: null })],
    ['a restore listing a bad id', () => ({ _id: `restore:${uuid}`, kind: 'restore', days: ['x'], deleted: [], editedAt: now })],
    ['a restore without its lists', () => ({ _id: `restore:${uuid}`, kind: 'restore', editedAt: now })],
  ];

  it.each(cases)('%s', (_, spoil) => {
    // The whole result is compared, so the reader has to return a plain rejection. An exception
    // would fail the case, and would cost a batch its other documents.
    expect(readIncomingDoc(spoil(goodDoc()), now)).toEqual({ kind: 'rejected' });
  });

  it('while the well-formed documents of every kind are read', () => {
    expect(readIncomingDoc(goodDoc(), now).kind).toBe('day');
    // Up to a day ahead is a clock a little off, and taken.
    expect(readIncomingDoc({ ...goodDoc(), editedAt: now + mostAheadMs }, now).kind).toBe('day');
    // Text fields are checked for type and length, not for content. The same kind of SQL that is
    // refused in a uuid is an ordinary title here and must come back unchanged.
    expect(readIncomingDoc({ ...goodDoc(), title: "Robert'); DROP TABLE days;--" }, now)).toMatchObject({
      day: { title: "Robert'); DROP TABLE days;--" },
    });
    // A tombstone needs only its id, the deleted mark and an edit time. Without a restore,
    // restoreId is read as null and not left out.
    expect(readIncomingDoc({ _id: `day:${uuid}`, _deleted: true, editedAt: now }, now)).toEqual({
      kind: 'tombstone',
      uuid,
      editedAt: now,
      restoreId: null,
    });
    expect(readIncomingDoc({ _id: 'pin', dayUuid: uuid, editedAt: now }, now)).toEqual({
      kind: 'pin',
      dayUuid: uuid,
      editedAt: now,
    });
    // Design documents are a normal part of a CouchDB-style database, so they are passed over as
    // ignored and do not count as rejected, unlike the unknown 'user:1' above.
    expect(readIncomingDoc({ _id: '_design/app', views: {} }, now)).toEqual({ kind: 'ignored' });
  });
});
