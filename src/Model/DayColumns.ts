import { Flag, parseLunarFlag, Reminder, Repeat } from './Codes';
import { readInteger, readText, type StoredValue } from './StoredValue';

/**
 * The columns of table `days`, in table order, each with the reading of its stored value and the
 * value a new day takes. Old rows may hold null in any column; the lunar flag and the repeat rule read null as 0.
 */
export const DAY_COLUMNS = {
  id: { read: readInteger, initial: null },
  title: { read: readText, initial: '' },
  timestamp: { read: readInteger, initial: 0 },
  comment: { read: readText, initial: '' },
  isTop: { read: readInteger, initial: Flag.Off },
  createTimestamp: { read: readInteger, initial: 0 },
  category: { read: readInteger, initial: 0 },
  bgImage: { read: readInteger, initial: 0 },
  reminder: { read: readInteger, initial: Reminder.None },
  reminderId: { read: readInteger, initial: -1 },
  isLunar: {
    read: (value: StoredValue, column: string): number => parseLunarFlag(readInteger(value, column)),
    initial: Flag.Off,
  },
  // The stored code is kept as it is, so that an edit that leaves the rule alone keeps a code no choice
  // stands for; counting and captions read it through parseRepeat.
  repeat: {
    read: (value: StoredValue, column: string): number => readInteger(value, column) ?? Repeat.None,
    initial: Repeat.None,
  },
} as const;

export type DayColumn = keyof typeof DAY_COLUMNS;

/** The twelve fields of a day, in column order, typed as a stored row can hold them. */
export type DayFields = { [C in DayColumn]: ReturnType<(typeof DAY_COLUMNS)[C]['read']> };

// The same table seen column by column, so that a column's reader and initial value type as that column's field.
const columns: { [C in DayColumn]: { read(value: StoredValue, column: C): DayFields[C]; initial: DayFields[C] } } = DAY_COLUMNS;

/** The one place the fields are listed one by one, in column order; the rest goes through it. */
export function byColumn(value: <C extends DayColumn>(column: C) => DayFields[C]): DayFields {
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

/** Every column's initial value: a new day, never stored, with no reminder and no repeat. */
export function initialDayFields(): DayFields {
  return byColumn((column) => columns[column].initial);
}

/** A row of `days` read column by column; a value of the wrong type fails the whole read, naming its column. */
export function readDayRow(row: Readonly<Record<string, StoredValue>>): DayFields {
  return byColumn((column) => columns[column].read(row[column], column));
}
