import { Repeat } from './Codes';
import { type CaptionedDay, dayCaption } from './DayCaption';
import { byColumn, type DayFields, initialDayFields, readDayRow } from './DayColumns';
import * as DayCounting from './DayCounting';
import type { StoredValue } from './StoredValue';

// The record is built from these fields; its users name them beside it.
export type { DayFields } from './DayColumns';

/** One kept day: a plain value, never changed in place once built. */
export class DayModel implements DayFields {
  readonly id: DayFields['id'];
  readonly title: DayFields['title'];
  readonly timestamp: DayFields['timestamp'];
  readonly comment: DayFields['comment'];
  readonly isTop: DayFields['isTop'];
  readonly createTimestamp: DayFields['createTimestamp'];
  readonly category: DayFields['category'];
  readonly bgImage: DayFields['bgImage'];
  readonly reminder: DayFields['reminder'];
  readonly reminderId: DayFields['reminderId'];
  readonly isLunar: DayFields['isLunar'];
  readonly repeat: DayFields['repeat'];

  constructor(fields: DayFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.timestamp = fields.timestamp;
    this.comment = fields.comment;
    this.isTop = fields.isTop;
    this.createTimestamp = fields.createTimestamp;
    this.category = fields.category;
    this.bgImage = fields.bgImage;
    this.reminder = fields.reminder;
    this.reminderId = fields.reminderId;
    this.isLunar = fields.isLunar;
    this.repeat = fields.repeat;
  }

  /** A new day: what is not given takes its column's initial value (never stored, no reminder, no repeat). */
  static create(fields: Partial<DayFields>): DayModel {
    return new DayModel({ ...initialDayFields(), ...fields });
  }

  /** A row of `days`; a value of the wrong type fails the whole read, naming its column. */
  static fromRow(row: Readonly<Record<string, StoredValue>>): DayModel {
    return new DayModel(readDayRow(row));
  }

  /** The map form: one entry per column, in column order, each value unchanged. */
  toMap(): DayFields {
    return byColumn((column) => this[column]);
  }

  toMapWithoutId(): Omit<DayFields, 'id'> {
    const { id: _id, ...rest } = this.toMap();
    return rest;
  }

  // Counts read the clock at every call: a list drawn across midnight must not show yesterday's numbers.

  /** Days to go (> 0), passed (< 0) or 0 today; under a repeat code, to the next occurrence. */
  deltaDays(): number {
    return DayCounting.deltaDays(this, new Date());
  }

  nextYearDay(): number {
    return DayCounting.nextYearDay(DayCounting.timestampOf(this), new Date());
  }

  nextMonthDay(): number {
    return DayCounting.nextMonthDay(DayCounting.timestampOf(this), new Date());
  }

  nextWeekDay(): number {
    return DayCounting.nextWeekDay(DayCounting.timestampOf(this), new Date());
  }

  dayDetailString(): string {
    return DayModel.dayDetailStringStatic(this);
  }

  /** The stored date itself, lunar or Gregorian, even for a repeating day. */
  storedDateString(): string {
    return dayCaption({ ...this, repeat: Repeat.None });
  }

  /** The date caption of a record; the edit screen previews it for a record built from the form. */
  static dayDetailStringStatic(day: CaptionedDay): string {
    return dayCaption(day);
  }
}
