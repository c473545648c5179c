import { Flag, parseLunarFlag, Reminder, Repeat } from './Codes';
import { type CaptionedDay, dayCaption } from './DayCaption';
import * as DayCounting from './DayCounting';

/** A value as SQLite hands it back: text, a number, a blob, or null. */
export type StoredValue = string | number | Uint8Array | null | undefined;

function kindOf(value: string | number | Uint8Array): string {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return 'a blob';
}

function text(value: StoredValue, column: string): string | null {
  if (value === undefined || value === null || typeof value === 'string') return value ?? null;
  throw new TypeError(`Column "${column}" holds ${kindOf(value)}, expected text`);
}

function integer(value: StoredValue, column: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Column "${column}" holds ${kindOf(value)}, expected an integer`);
}

/**
 * The columns of table `days`, in table order, each with the reading of its stored value and the
 * value a new day takes. Old rows may hold null in any column; the lunar flag and the repeat rule read null as 0.
 */
export const DAY_COLUMNS = {
  id: { read: integer, initial: null },
  title: { read: text, initial: '' },
  timestamp: { read: integer, initial: 0 },
  comment: { read: text, initial: '' },
  isTop: { read: integer, initial: Flag.Off },
  createTimestamp: { read: integer, initial: 0 },
  category: { read: integer, initial: 0 },
  bgImage: { read: integer, initial: 0 },
  reminder: { read: integer, initial: Reminder.None },
  reminderId: { read: integer, initial: -1 },
  isLunar: { read: (value: StoredValue, column: string): number => parseLunarFlag(integer(value, column)), initial: Flag.Off },
  // The stored code is kept as it is, so that an edit that leaves the rule alone keeps a code no choice
  // stands for; counting and captions read it through parseRepeat.
  repeat: { read: (value: StoredValue, column: string): number => integer(value, column) ?? Repeat.None, initial: Repeat.None },
} as const;

export type DayColumn = keyof typeof DAY_COLUMNS;

/** The twelve fields of a day, in column order, typed as a stored row can hold them. */
export type DayFields = { [C in DayColumn]: ReturnType<(typeof DAY_COLUMNS)[C]['read']> };

// The same table seen column by column, so that a column's reader and initial value type as that column's field.
const columns: { [C in DayColumn]: { read(value: StoredValue, column: C): DayFields[C]; initial: DayFields[C] } } = DAY_COLUMNS;

/** The one place the fields are listed one by one, in column order; the rest goes through it. */
function byColumn(value: <C extends DayColumn>(column: C) => DayFields[C]): DayFields {
  return {
    id: value('id'),
    title: value('title'),
    timestamp: value('timestamp'),
    comment: value('comment'),
    isTop: value('isTop'),
    createTimestamp: value('createTimestamp'),
    category: value('category'),
    bgImage: value('bgImage'),
    reminder: value('reminder'),
    reminderId: value('reminderId'),
    isLunar: value('isLunar'),
    repeat: value('repeat'),
  };
}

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
    return new DayModel({ ...byColumn((column) => columns[column].initial), ...fields });
  }

  /** A row of `days`; a value of the wrong type fails the whole read, naming its column. */
  static fromRow(row: Readonly<Record<string, StoredValue>>): DayModel {
    return new DayModel(byColumn((column) => columns[column].read(row[column], column)));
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
