/*
 * Checks how raw numbers of a stored row become repeat, reminder, kind and colour codes, with null
 * and out-of-range values among the inputs. The last two tests carry odd values further: one
 * through the row mapping of DBHelper into a caption, the other into the moment of a reminder.
 */
import { DEFAULT_REMINDER_MINUTES } from '../../../src/Model/ReminderTime';
import { describe, expect, it } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import {
  DayColour,
  Kind,
  parseDayColour,
  parseKind,
  parseReminder,
  parseRepeat,
  Reminder,
  Repeat,
} from '../../../src/Model/Codes';
import { reminderMoment } from '../../../src/Reminders/reminderSchedule';
import { dayWith, localMs } from './dayFixture';

describe('stored codes', () => {
  it.each<[number | null, Repeat]>([
    [null, Repeat.None],
    [0, Repeat.None],
    [3, Repeat.Weekly],
    [4, Repeat.LunarYearly],
    [9, Repeat.None],
    [-1, Repeat.None],
  ])('repeat %j reads as %i', (stored, rule) => {
    expect(parseRepeat(stored)).toBe(rule);
  });

  // Unlike the other codes, a reminder code that is too large is not dropped but held at the last
  // choice, so 9 reads as one week early. Negative codes and null still mean none.
  it.each<[number | null, Reminder]>([
    [null, Reminder.None],
    [-2, Reminder.None],
    [2, Reminder.OneDayEarly],
    [9, Reminder.OneWeekEarly],
  ])('reminder %j reads as %i', (stored, code) => {
    expect(parseReminder(stored)).toBe(code);
  });

  // 2.5 lies between valid codes but is not a whole number, so it reads as none.
  it.each<[number | null, Kind]>([
    [null, Kind.None],
    [0, Kind.None],
    [1, Kind.Birthday],
    [5, Kind.Life],
    [6, Kind.None],
    [-1, Kind.None],
    [2.5, Kind.None],
  ])('kind %j reads as %i', (stored, kind) => {
    expect(parseKind(stored)).toBe(kind);
  });

  it.each<[number | null, DayColour]>([
    [null, DayColour.None],
    [0, DayColour.None],
    [1, DayColour.Red],
    [8, DayColour.Pink],
    [9, DayColour.None],
    [-3, DayColour.None],
    [42, DayColour.None],
  ])('colour %j reads as %i', (stored, colour) => {
    expect(parseDayColour(stored)).toBe(colour);
  });

  it('a row of any non-zero lunar flag reads as lunar, and its caption says so', () => {
    // toMap supplies a complete row, so only the flag under test has to be overwritten.
    const row = dayWith({ timestamp: localMs(2026, 2, 17) }).toMap();
    const day = DBHelper.mapToDayModel({ ...row, isLunar: 5 });
    expect(day.isLunar).toBe(1);
    expect(day.dayDetailString()).toBe('2026年正月春节');
  });

  it('a reminder code past the last choice leads by a week, at 09:00', () => {
    // The code goes in unparsed: seven days before 10 June is 3 June.
    expect(reminderMoment(localMs(2026, 6, 10), 9, DEFAULT_REMINDER_MINUTES)).toEqual(new Date(localMs(2026, 6, 3, 9)));
  });
});
