/*
 * Checks what happens to days whose date or repeat rule lies outside what the app can calculate.
 * Lunar-yearly days that the tables cannot reach must count and read as their plain stored date,
 * have no anniversary number and get no next reminder. Timestamps outside the written years must
 * read as the nearest writable day. Only Date is faked, and most tests set it to NOW, since
 * deltaDays and dayDetailString take no time argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anniversaryNumber } from '../../../src/Model/Anniversary';
import { Reminder, Repeat } from '../../../src/Model/Codes';
import { dayNumberOf } from '../../../src/Model/LocalDate';
import { nextRepeatingRing } from '../../../src/Reminders/ReminderPlan';
import { DEFAULT_REMINDER_MINUTES } from '../../../src/Model/ReminderTime';
import { dayWith, localMs } from './dayFixture';

type Ymd = [year: number, month: number, day: number];

// Friday 20 March 2026, 10:00 local; and a day once the lunar tables have ended.
const NOW = localMs(2026, 3, 20, 10);
const PAST_2100 = localMs(2101, 3, 1, 10);

/**
 * Signed: a target before the start gives a negative number, as for the stored date in 1800.
 */
const daysBetween = (from: Ymd, to: Ymd) => dayNumberOf(...to) - dayNumberOf(...from);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a stored day whose repeat rule cannot be followed counts and reads as its stored date', () => {
  it.each<[string, Ymd, number, number, number, number]>([
    ['a lunar-yearly day of 1800, before the lunar tables', [1800, 6, 1], Repeat.LunarYearly, 0, NOW, 0],
    ['a lunar-yearly day of 2150, after them', [2150, 1, 1], Repeat.LunarYearly, 0, NOW, 0],
    ['a lunar-yearly day shown in lunar form, 1800', [1800, 6, 1], Repeat.LunarYearly, 1, NOW, 0],
    ['a lunar-yearly day of 2020, once the clock passes 2100', [2020, 10, 1], Repeat.LunarYearly, 0, PAST_2100, 0],
  ])('%s', (_, stored, repeat, isLunar, now, reminder) => {
    vi.setSystemTime(now);
    const today = new Date(now);
    const day = dayWith({ timestamp: localMs(...stored), repeat, isLunar, reminder });
    // The year is padded to four digits and the rest to two, so [1800, 6, 1] becomes 1800-06-01.
    const ymd = stored.map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0')).join('-');

    expect(day.deltaDays()).toBe(daysBetween([today.getFullYear(), today.getMonth() + 1, today.getDate()], stored));
    expect(day.dayDetailString()).toBe(ymd);
    expect(day.storedDateString()).toBe(ymd);
    expect(anniversaryNumber(day, today)).toBeUndefined();
  });

  it('a lunar-yearly day the tables still reach keeps its rule', () => {
    vi.setSystemTime(NOW);
    const day = dayWith({ timestamp: localMs(2020, 10, 1), repeat: Repeat.LunarYearly });
    // This caption names the lunar date, where the fallback would show 2020-10-01.
    expect(day.dayDetailString()).toBe('下一个八月十五');
    expect(day.deltaDays()).toBeGreaterThan(0);
  });
});

describe('a stored moment past the years a date is written in', () => {
  // 9e15 is past the largest moment a Date can hold, 8.64e15, so a plain Date would yield NaN for
  // every field. It reads as 31 December 9999, a Friday, which explains the 31日, 12月31日 and 周五
  // below. -8.64e15 is a valid Date, but far before year 1.
  it.each([
    ['9e15, no repeat', 9e15, Repeat.None, '9999-12-31'],
    ['9e15, monthly', 9e15, Repeat.Monthly, '下一个31日'],
    ['9e15, yearly', 9e15, Repeat.Yearly, '下一个12月31日'],
    ['9e15, weekly', 9e15, Repeat.Weekly, '下一个周五'],
    ['−8.64e15, no repeat', -8.64e15, Repeat.None, '0001-01-01'],
  ])('%s reads as the nearest such day, never NaN', (_, timestamp, repeat, caption) => {
    vi.setSystemTime(NOW);
    const day = dayWith({ timestamp, repeat });
    expect(day.dayDetailString()).toBe(caption);
    expect(Number.isFinite(day.deltaDays())).toBe(true);
    expect(day.dayDetailString() + day.storedDateString()).not.toContain('NaN');
  });

  it.each([Repeat.Monthly, Repeat.Yearly, Repeat.Weekly, Repeat.LunarYearly])(
    'the next reminder of repeat code %i is found at once, a real date or none',
    (repeat) => {
      const ring = nextRepeatingRing(
        { timestamp: 9e15, repeat, reminder: Reminder.OneWeekEarly },
        new Date(NOW),
        false,
        DEFAULT_REMINDER_MINUTES,
      );
      // The end of 9999 has no lunar date, so that rule yields no ring; the others must still find
      // a moment after NOW.
      if (repeat === Repeat.LunarYearly) expect(ring).toBeUndefined();
      else expect(ring!.at.getTime()).toBeGreaterThan(NOW);
    },
  );

  it('a lunar-yearly day outside the tables has no next reminder, and finding none throws nothing', () => {
    // A plain object is enough here: the search is given just the timestamp, repeat and reminder.
    const day = { timestamp: localMs(1800, 6, 1), repeat: Repeat.LunarYearly, reminder: Reminder.OnTheDay };
    expect(nextRepeatingRing(day, new Date(NOW), false, DEFAULT_REMINDER_MINUTES)).toBeUndefined();
  });
});
