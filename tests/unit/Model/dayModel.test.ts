/*
 * Checks how a DayModel is written out as a map, which defaults a new one receives and how its
 * date caption reads. The map tests share one stored record and look at the order of the keys as
 * well as at the values. The caption table runs each row through both the method and its static
 * form, which must agree.
 */
import { describe, expect, it } from 'vitest';
import { DayModel } from '../../../src/Model/DayModel';
import { dayWith, localMs } from './dayFixture';

/**
 * The expected column order. toEqual ignores the order of object keys, so the tests compare
 * Object.keys with this list separately. The id must stay first, because slice(1) is used to get
 * the form without it.
 */
const KEYS = [
  'id',
  'title',
  'timestamp',
  'comment',
  'isTop',
  'createTimestamp',
  'category',
  'bgImage',
  'reminder',
  'reminderId',
  'isLunar',
  'repeat',
];

describe('map form', () => {
  const stored = {
    id: 42,
    title: 'Exam',
    timestamp: localMs(2026, 6, 1),
    comment: 'room 3',
    isTop: 1,
    createTimestamp: localMs(2026, 1, 2, 8),
    category: 0,
    bgImage: 3,
    reminder: 2,
    reminderId: 7,
    isLunar: 1,
    repeat: 2,
  };

  it('toMap carries the 12 values unchanged, in column order', () => {
    const map = new DayModel(stored).toMap();
    expect(Object.keys(map)).toEqual(KEYS);
    expect(map).toEqual(stored);
  });

  it('toMap of a never-stored record has an "id" entry holding null', () => {
    const map = new DayModel({ ...stored, id: null }).toMap();
    expect(Object.keys(map)).toEqual(KEYS);
    expect(map.id).toBeNull();
  });

  it('toMapWithoutId of a stored record has no "id" entry, only the other 11 in order', () => {
    const map = new DayModel(stored).toMapWithoutId();
    expect(Object.keys(map)).toEqual(KEYS.slice(1));
    // Taking id out under another name leaves the remaining 11 values in others, which serve as
    // the expected map.
    const { id: _id, ...others } = stored;
    expect(map).toEqual(others);
  });
});

describe('a new day', () => {
  it('is never stored, unpinned, without reminder number, repeat or lunar date, unless given', () => {
    // Only isLunar is given among the optional fields, which shows a given value surviving beside
    // the defaults. Omitted numbers become 0, except reminderId, which becomes -1, and id, which
    // becomes null. createTimestamp also stays 0, so create does not fill in the current time.
    const made = DayModel.create({ title: 'Trip', timestamp: localMs(2026, 8, 1), isLunar: 1 }).toMap();
    expect(Object.keys(made)).toEqual(KEYS);
    expect(made).toEqual({
      id: null,
      title: 'Trip',
      timestamp: localMs(2026, 8, 1),
      comment: '',
      isTop: 0,
      createTimestamp: 0,
      category: 0,
      bgImage: 0,
      reminder: 0,
      reminderId: -1,
      isLunar: 1,
      repeat: 0,
    });
  });
});

describe('date caption', () => {
  // Repeat codes 1 to 4 decide the caption first, and only other codes look at the lunar flag. 17
  // February 2026 with the flag set reads 下一个2月17日 under code 1 but 2026年正月春节 under code 6. Code 4
  // uses lunar names even with the flag at 0, and writes 初一 on the first of a month where the full
  // lunar caption repeats the month name. A lunar date outside the tables falls back to the
  // Gregorian form.
  it.each<[string, number, number, number, string]>([
    ['yearly names the stored month and day', localMs(1990, 5, 1), 1, 0, '下一个5月1日'],
    ['monthly names the stored day', localMs(2026, 1, 9), 2, 0, '下一个9日'],
    ['weekly on a Wednesday', localMs(2026, 3, 18), 3, 0, '下一个周三'],
    ['weekly on a Monday', localMs(2026, 3, 16), 3, 0, '下一个周一'],
    ['weekly on a Sunday', localMs(2026, 3, 22), 3, 0, '下一个周日'],
    ['no repeat, Gregorian', localMs(1998, 9, 4), 0, 0, '1998-09-04'],
    ['no repeat, late in the local day', localMs(1998, 9, 4, 23, 30), 0, 0, '1998-09-04'],
    ['no repeat, early in the local day', localMs(1998, 9, 4, 0, 30), 0, 0, '1998-09-04'],
    ['repeat code 5 captions like none', localMs(1998, 9, 4), 5, 0, '1998-09-04'],
    ['no repeat, lunar', localMs(2026, 2, 17), 0, 1, '2026年正月春节'],
    ['any non-zero lunar flag is lunar', localMs(2026, 5, 1, 21), 0, 2, '2026年三月十五'],
    ['repeat code 5 with the lunar flag is lunar', localMs(2025, 7, 25), 5, 1, '2025年闰六月闰六月'],
    ['a repeat rule wins over the lunar flag', localMs(2026, 2, 17), 1, 1, '下一个2月17日'],
    ['lunar yearly on mid-autumn', localMs(1990, 10, 3), 4, 0, '下一个八月十五'],
    ['lunar yearly on the lunar new year: day 1 reads 初一', localMs(2026, 2, 17), 4, 1, '下一个正月初一'],
    ['lunar yearly on the first of a month: 初一, not the month name', localMs(2026, 6, 15), 4, 0, '下一个五月初一'],
    ['lunar yearly in a leap month', localMs(2020, 5, 25), 4, 0, '下一个闰四月初三'],
    ['lunar yearly on day 30', localMs(2023, 3, 21), 4, 0, '下一个二月三十'],
    ['repeat code 6 captions like none, lunar flag and all', localMs(2026, 2, 17), 6, 1, '2026年正月春节'],
    ['lunar before the lunar tables begin reads as Gregorian', localMs(1850, 3, 4), 0, 1, '1850-03-04'],
    ['lunar after the lunar tables end reads as Gregorian', localMs(2150, 3, 4), 0, 1, '2150-03-04'],
  ])('%s', (_, timestamp, repeat, isLunar, expected) => {
    const day = dayWith({ timestamp, repeat, isLunar });
    expect(day.dayDetailString()).toBe(expected);
    // The static form receives the day as an argument and must give the same text as the method.
    expect(DayModel.dayDetailStringStatic(day)).toBe(expected);
  });
});
