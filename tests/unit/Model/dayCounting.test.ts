/*
 * Checks deltaDays, the signed number of calendar days from today to a stored date or to its next
 * occurrence. The method takes no time and reads the clock itself, so fake timers are installed
 * before each test and the current time is set before the count is read. Most tables go through
 * countAt, which does both steps. The last two groups call the occurrence helpers directly and
 * move the clock under a single record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayWith, localMs } from './dayFixture';

/**
 * Parts left out become zero in localMs, so a bare date means local midnight.
 */
type LocalDateTime = [year: number, month: number, day: number, hour?: number, minute?: number, second?: number];

// Friday 20 March 2026, 10:00 local.
const N: LocalDateTime = [2026, 3, 20, 10];

/**
 * The clock must be set before deltaDays runs, since the count depends on the time of the call.
 */
function countAt(now: LocalDateTime, stored: LocalDateTime, repeat: number): number {
  vi.setSystemTime(localMs(...now));
  return dayWith({ timestamp: localMs(...stored), repeat }).deltaDays();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Puts the real clock back, so that a faked date does not outlive its test.
  vi.useRealTimers();
});

describe('deltaDays without repeat', () => {
  // Days to come are positive and days passed negative. Codes outside the known rules count like
  // no repeat, so code 5 gives the same 280 as code 0.
  it.each<[string, LocalDateTime, LocalDateTime, number, number]>([
    ['today', N, [2026, 3, 20], 0, 0],
    ['tomorrow', N, [2026, 3, 21], 0, 1],
    ['yesterday', N, [2026, 3, 19], 0, -1],
    ['later this year', N, [2026, 12, 25], 0, 280],
    ['decades ago', N, [1998, 9, 4], 0, -10059],
    ['repeat code 5 counts like none', N, [2026, 12, 25], 5, 280],
    ['repeat code -1 counts like none', N, [1998, 9, 4], -1, -10059],
  ])('%s', (_, now, stored, repeat, expected) => {
    expect(countAt(now, stored, repeat)).toBe(expected);
  });
});

// Calendar days between local dates, whatever the hour: elapsed time cut into 24-hour pieces gets these wrong.
describe('deltaDays counts calendar days, not elapsed time', () => {
  // On 9 March 2026 at 00:30 in New York, midnight of 7 March is only 47.5 hours back, because 8
  // March had 23 hours. Whole 24-hour pieces would give 1 where the calendar says 2.
  it.each<[string, LocalDateTime, LocalDateTime, number, number]>([
    ['tomorrow, at exactly midnight today', [2026, 3, 20, 0, 0, 0], [2026, 3, 21], 0, 1],
    ['yesterday, stored with a time of day', N, [2026, 3, 19, 15], 0, -1],
    ['today, stored later in the day', N, [2026, 3, 20, 18], 0, 0],
    ['today, in its last second', [2026, 3, 20, 23, 59, 59], [2026, 3, 20], 0, 0],
    ['monthly, next month at exactly midnight', [2026, 3, 31, 0, 0, 0], [2026, 1, 1], 2, 1],
    ['yearly, tomorrow at exactly midnight', [2026, 3, 20, 0, 0, 0], [1990, 3, 21], 1, 1],
    // Each pair straddles a 23- or 25-hour day in New York, London or Sydney; elsewhere it is a plain pair.
    ['two days back across New York spring-forward', [2026, 3, 9, 0, 30], [2026, 3, 7], 0, -2],
    ['two days on across New York fall-back', [2026, 10, 31, 0, 30], [2026, 11, 2], 0, 2],
    ['two days back across London spring-forward', [2026, 3, 30, 0, 30], [2026, 3, 28], 0, -2],
    ['two days on across London fall-back', [2026, 10, 24, 0, 30], [2026, 10, 26], 0, 2],
    ['two days back across Sydney spring-forward', [2026, 10, 5, 0, 30], [2026, 10, 3], 0, -2],
    ['two days on across Sydney fall-back', [2026, 4, 4, 0, 30], [2026, 4, 6], 0, 2],
    ['yearly, two days on across New York fall-back', [2026, 10, 31, 0, 30], [2000, 11, 2], 1, 2],
    ['monthly, into next month across New York fall-back', [2026, 10, 31, 0, 30], [2026, 1, 2], 2, 2],
  ])('%s', (_, now, stored, repeat, expected) => {
    expect(countAt(now, stored, repeat)).toBe(expected);
  });
});

describe('deltaDays of a weekly day', () => {
  // Only the weekday of the stored date matters. From Friday, a Monday is 3 days on, a Friday is 0
  // and not 7, and a Thursday is 6, even when the stored date lies in 2031.
  it.each<[string, LocalDateTime, number]>([
    ['a Monday', [2026, 3, 16], 3],
    ['a Friday', [2026, 3, 13], 0],
    ['a Sunday', [2026, 3, 15], 2],
    ['a Thursday years ahead', [2031, 1, 2], 6],
  ])('%s', (_, stored, expected) => {
    expect(countAt(N, stored, 3)).toBe(expected);
  });
});

describe('deltaDays of a monthly day', () => {
  // Only the stored day of the month matters. On 5 April a stored 31 counts 31 - 5 = 26, although
  // April has 30 days. On 31 January a stored 30 passes over February to 30 March, 58 days on.
  it.each<[string, LocalDateTime, LocalDateTime, number]>([
    ['day 25', N, [2026, 1, 25], 5],
    ['day 15 falls in April', N, [2026, 1, 15], 26],
    ['day 20 is today', N, [2026, 1, 20], 0],
    ['the stored month plays no part', N, [2025, 12, 5], 16],
    ['from December into January', [2026, 12, 20, 10], [2026, 1, 5], 16],
    ['day 31 in a 30-day month is a plain difference', [2026, 4, 5, 10], [2026, 1, 31], 26],
    ['day 30 skips a February without it', [2026, 1, 31, 10], [2026, 1, 30], 58],
  ])('%s', (_, now, stored, expected) => {
    expect(countAt(now, stored, 2)).toBe(expected);
  });
});

describe('deltaDays of a yearly day', () => {
  // The stored year plays no part, so 1 May of 1990 and of 2027 both give 42. 29 February counts
  // to 1 March in a common year: 9 days from 20 February 2026. Seen from 2 March 2027 it counts to
  // the real 29 February 2028, 364 days on.
  it.each<[string, LocalDateTime, LocalDateTime, number]>([
    ['1 May', N, [1990, 5, 1], 42],
    ['1 May, on the day', [2026, 5, 1, 10], [1990, 5, 1], 0],
    ['1 May, the day after', [2026, 5, 2, 10], [1990, 5, 1], 364],
    ['29 February falls on 1 March in a common year', [2026, 2, 20, 10], [2024, 2, 29], 9],
    ['29 February, on 1 March', [2026, 3, 1, 10], [2024, 2, 29], 0],
    ['29 February, passed, next year common', [2026, 3, 2, 10], [2024, 2, 29], 364],
    ['29 February, passed, next year leap', [2027, 3, 2, 10], [2024, 2, 29], 364],
    ['a stored date still to come', N, [2027, 5, 1], 42],
  ])('%s', (_, now, stored, expected) => {
    expect(countAt(now, stored, 1)).toBe(expected);
  });
});

describe('next occurrence helpers', () => {
  // With repeat code 0 each helper still gives the count of its own rule, so choosing the rule is
  // left to deltaDays.
  it.each<[string, LocalDateTime, (day: ReturnType<typeof dayWith>) => number, number]>([
    ['nextWeekDay ignores the repeat code', [2026, 3, 16], (d) => d.nextWeekDay(), 3],
    ['nextMonthDay ignores the repeat code', [2025, 12, 5], (d) => d.nextMonthDay(), 16],
    ['nextYearDay ignores the repeat code', [1990, 5, 1], (d) => d.nextYearDay(), 42],
  ])('%s', (_, stored, call, expected) => {
    vi.setSystemTime(localMs(...N));
    expect(call(dayWith({ timestamp: localMs(...stored), repeat: 0 }))).toBe(expected);
  });
});

describe('the clock is read at every call', () => {
  // The three counts belong to the last second before the day, the midnight that opens it and the
  // midnight after. Without repeat the last is -1; a repeating day turns to its next occurrence,
  // such as 21 April, 30 days on, for the monthly one.
  it.each<[string, number, number[]]>([
    ['no repeat', 0, [1, 0, -1]],
    ['weekly', 3, [1, 0, 6]],
    ['monthly', 2, [1, 0, 30]],
    ['yearly', 1, [1, 0, 364]],
  ])('%s: the same record counts down across midnights', (_, repeat, expected) => {
    // The record is made once, before the clock is set, so a count worked out at creation and kept
    // would fail here.
    const day = dayWith({ timestamp: localMs(2026, 3, 21), repeat });
    const counts = [localMs(2026, 3, 20, 23, 59, 59), localMs(2026, 3, 21, 0, 0, 0), localMs(2026, 3, 22, 0, 0, 0)].map((now) => {
      vi.setSystemTime(now);
      return day.deltaDays();
    });
    expect(counts).toEqual(expected);
  });
});
