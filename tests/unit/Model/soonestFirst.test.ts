/*
 * Checks the order in which soonestFirst lists days: those to come by days left, then passed ones
 * from the most recent back, with ties settled by creation time and then id. Each case is a table
 * of rows that ordered() turns into days, sorts for a given moment and reduces to titles. That
 * moment is passed in, so no clock is faked. The last test compares ids directly to show that the
 * input list keeps its order.
 */
import { describe, expect, it } from 'vitest';
import { Repeat } from '../../../src/Model/Codes';
import { soonestFirst } from '../../../src/Model/SoonestFirst';
import { dayWith, localMs } from './dayFixture';

// Friday 20 March 2026, 10:00 local.
const now = new Date(2026, 2, 20, 10);

/**
 * The title doubles as the expected value, so titles must differ within a case.
 */
type Row = [title: string, stored: [number, number, number], repeat: number, createTimestamp: number, id: number];

function ordered(rows: Row[], at = now): string[] {
  const days = rows.map(([title, [y, m, d], repeat, createTimestamp, id]) =>
    dayWith({ title, timestamp: localMs(y, m, d), repeat, createTimestamp, id }),
  );
  return soonestFirst(days, at).map((day) => day.title!);
}

describe('soonest first', () => {
  // Seen from 20 March the first case has counts 10, -10, 0, -1 and 1, which come out as 0, 1, 10,
  // -1, -10. In the tie case three days are 5 days off: creation time 10 goes before 20, and
  // between the two at 10, id 3 goes before 9. Passed days follow the same tie rule, earliest
  // created first.
  it.each<[string, Row[], string[]]>([
    [
      'days to come by days left, today (0) first, then passed days, the most recent first',
      [
        ['in 10 days', [2026, 3, 30], Repeat.None, 1, 1],
        ['10 days ago', [2026, 3, 10], Repeat.None, 2, 2],
        ['today', [2026, 3, 20], Repeat.None, 3, 3],
        ['yesterday', [2026, 3, 19], Repeat.None, 4, 4],
        ['tomorrow', [2026, 3, 21], Repeat.None, 5, 5],
      ],
      ['today', 'tomorrow', 'in 10 days', 'yesterday', '10 days ago'],
    ],
    [
      'a repeating day goes by its next occurrence, not its stored date',
      [
        ['in 3 days', [2026, 3, 23], Repeat.None, 1, 1],
        // Stored long ago: next 22 March (2 days), next 25th (5 days), next Monday (3 days).
        ['yearly, 22 March 1990', [1990, 3, 22], Repeat.Yearly, 2, 2],
        ['monthly, on the 25th', [2020, 1, 25], Repeat.Monthly, 3, 3],
        ['weekly, Mondays', [2026, 1, 5], Repeat.Weekly, 4, 4],
        ['yearly, today', [2000, 3, 20], Repeat.Yearly, 5, 5],
        ['passed', [2026, 3, 19], Repeat.None, 6, 6],
      ],
      ['yearly, today', 'yearly, 22 March 1990', 'in 3 days', 'weekly, Mondays', 'monthly, on the 25th', 'passed'],
    ],
    [
      'a lunar yearly day goes by its next lunar occurrence',
      [
        ['in 30 days', [2026, 4, 19], Repeat.None, 1, 1],
        // Lunar 1/1 of 2026 was 17 February; the next is 6 February 2027.
        ['lunar new year', [2026, 2, 17], Repeat.LunarYearly, 2, 2],
        ['in 400 days', [2027, 4, 24], Repeat.None, 3, 3],
      ],
      ['in 30 days', 'lunar new year', 'in 400 days'],
    ],
    [
      'ties by creation time, then id',
      [
        ['later created', [2026, 3, 25], Repeat.None, 20, 1],
        ['same time, higher id', [2026, 3, 25], Repeat.None, 10, 9],
        ['same time, lower id', [2026, 3, 25], Repeat.Weekly, 10, 3],
        ['passed, later created', [2026, 3, 1], Repeat.None, 7, 4],
        ['passed, earlier created', [2026, 3, 1], Repeat.None, 6, 5],
      ],
      ['same time, lower id', 'same time, higher id', 'later created', 'passed, earlier created', 'passed, later created'],
    ],
  ])('%s', (_, rows, expected) => {
    expect(ordered(rows)).toEqual(expected);
  });

  it('moves on at midnight: a day that was today passes and goes behind those to come', () => {
    const rows: Row[] = [
      ['on the 20th', [2026, 3, 20], Repeat.None, 1, 1],
      ['on the 21st', [2026, 3, 21], Repeat.None, 2, 2],
      ['weekly, Fridays', [2026, 3, 6], Repeat.Weekly, 3, 3],
    ];
    // At 23:59 both the 20th and the Friday repeat stand at 0, so creation time decides, 1 before
    // 3.
    expect(ordered(rows, new Date(2026, 2, 20, 23, 59))).toEqual(['on the 20th', 'weekly, Fridays', 'on the 21st']);
    // Two minutes later the 21st is at 0, the next Friday is 6 days off and the 20th is at -1,
    // behind both.
    expect(ordered(rows, new Date(2026, 2, 21, 0, 1))).toEqual(['on the 21st', 'weekly, Fridays', 'on the 20th']);
  });

  it('leaves the list it is given as it was', () => {
    // The later date is given first, so sorting in place would show up as a changed input order.
    const days = [dayWith({ id: 1, timestamp: localMs(2026, 4, 1) }), dayWith({ id: 2, timestamp: localMs(2026, 3, 21) })];
    const sorted = soonestFirst(days, now);
    expect(sorted.map((day) => day.id)).toEqual([2, 1]);
    expect(days.map((day) => day.id)).toEqual([1, 2]);
  });
});
