import { parseLunarFlag, parseRepeat } from '../Model/Codes';
import { DayModel, type DayFields } from '../Model/DayModel';
import type { Row, SqlValue } from './sqlite/SqlDatabase';

function kindOf(value: SqlValue): string {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  return 'a blob';
}

function text(map: Row, column: string): string | null {
  const value = map[column] ?? null;
  if (value === null || typeof value === 'string') return value;
  throw new TypeError(`Column "${column}" holds ${kindOf(value)}, expected text`);
}

function integer(map: Row, column: string): number | null {
  const value = map[column] ?? null;
  if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new TypeError(`Column "${column}" holds ${kindOf(value)}, expected an integer`);
}

/** A row of `days` as a new record; a value of the wrong type fails the whole read, naming its column. */
export function mapToDayModel(map: Row): DayModel {
  // Old rows may hold null in any column; the record carries them as they are.
  return new DayModel({
    id: integer(map, 'id'),
    title: text(map, 'title'),
    timestamp: integer(map, 'timestamp'),
    comment: text(map, 'comment'),
    isTop: integer(map, 'isTop'),
    createTimestamp: integer(map, 'createTimestamp'),
    category: integer(map, 'category'),
    bgImage: integer(map, 'bgImage'),
    reminder: integer(map, 'reminder'),
    reminderId: integer(map, 'reminderId'),
    isLunar: parseLunarFlag(integer(map, 'isLunar')),
    repeat: parseRepeat(integer(map, 'repeat')),
  } as DayFields);
}
