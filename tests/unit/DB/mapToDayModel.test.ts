/*
 * Pins down how a stored row becomes a day model and, through toMap, a row again: well-typed
 * values pass unchanged, a missing or null isLunar or repeat becomes 0, null stays null in the
 * other columns, and a value of the wrong SQLite type is refused with an error naming its column.
 */
import { describe, expect, it } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import type { Row } from '../../../src/Platform/SqlDatabase';

const row: Row = {
  id: 3,
  title: 'T',
  timestamp: 10,
  comment: 'c',
  isTop: 1,
  createTimestamp: 20,
  category: 4,
  bgImage: 5,
  reminder: 2,
  reminderId: 8,
  isLunar: 1,
  repeat: 3,
};

describe('mapToDayModel', () => {
  it('takes every column as it stands', () => {
    expect(DBHelper.mapToDayModel(row).toMap()).toEqual(row);
  });

  // An absent key reads as undefined and not as null, so the two cases bring different values to
  // the same default.
  it.each([
    ['missing', (({ isLunar: _l, repeat: _r, ...rest }) => rest)(row)],
    ['null', { ...row, isLunar: null, repeat: null }],
  ])('reads %s isLunar and repeat as 0', (_, map) => {
    expect(DBHelper.mapToDayModel(map)).toMatchObject({ isLunar: 0, repeat: 0 });
  });

  it('keeps null in the other columns', () => {
    const nulls = Object.fromEntries(Object.keys(row).map((column) => [column, null]));
    expect(DBHelper.mapToDayModel(nulls).toMap()).toEqual({ ...nulls, isLunar: 0, repeat: 0 });
  });

  it.each([
    ['title', 42, 'Column "title" holds an integer, expected text'],
    ['comment', new Uint8Array([1]), 'Column "comment" holds a blob, expected text'],
    ['timestamp', '2026-01-01', 'Column "timestamp" holds text, expected an integer'],
    ['id', 1.25, 'Column "id" holds a real number, expected an integer'],
    ['repeat', 'yearly', 'Column "repeat" holds text, expected an integer'],
  ])('refuses %s holding %j', (column, value, message) => {
    // Only one column is spoiled per case, so the message has to come from the check of that
    // column.
    expect(() => DBHelper.mapToDayModel({ ...row, [column]: value })).toThrow(new TypeError(message));
  });
});
