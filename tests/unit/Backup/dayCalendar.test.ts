/*
 * Exports days to iCalendar text with dayCalendar, parses that text back with ical.js, and
 * compares the resulting events with the days that went in. The round trip goes through eventsOf,
 * so most expectations concern what a calendar reader sees, while a few look at the raw lines for
 * folding and control characters. A second group calls occurrencesOfLunarYearly directly and turns
 * its day numbers back into lunar dates to check the month, day and leap rules. Dates are built as
 * local times by localMs, and "today" is always passed in, so results do not depend on the clock.
 */
import { DEFAULT_REMINDER_MINUTES } from '../../../src/Model/ReminderTime';
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { dayCalendar, lunarOccurrenceCount } from '../../../src/Backup/dayCalendar';
import { calendarDateOf, dayNumberOf } from '../../../src/Model/LocalDate';
import { lunarDateOf } from '../../../src/Model/LunarConversion';
import { occurrencesOfLunarYearly } from '../../../src/Model/LunarRepeat';
import { dayWith, localMs } from '../Model/dayFixture';

/**
 * Matters for lunar days, whose occurrences are counted from today: the lunar new year of 2026 (17
 * February) is already past here, so the first one exported falls in 2027.
 */
const TODAY = new Date(localMs(2026, 3, 20, 10));

/**
 * Reads the export with an independent parser, which undoes folding and escaping, so tests compare
 * plain values. Text that is not valid iCalendar makes the parse throw and fails the calling test.
 */
function eventsOf(ics: string) {
  const calendar = new ICAL.Component(ICAL.parse(ics));
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    const start = vevent.getFirstPropertyValue('dtstart') as ICAL.Time;
    const rule = vevent.getFirstPropertyValue('rrule') as ICAL.Recur | null;
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description,
      start: start.toString(),
      isDate: start.isDate,
      rule: rule ? rule.toString() : null,
      alarms: vevent.getAllSubcomponents('valarm').map((alarm) => ({
        trigger: String(alarm.getFirstPropertyValue('trigger')),
        related: alarm.getFirstProperty('trigger')!.getParameter('related') ?? 'START',
      })),
    };
  });
}

/**
 * Pads month and day so the result has the same form as the start strings from eventsOf, such as
 * 2027-02-06.
 */
const ymd = (dayNumber: number) => {
  const { year, month, day } = calendarDateOf(dayNumber);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
};

describe('the calendar file', () => {
  it('holds each day as an all-day event on its stored local date, with its repeat rule', () => {
    // Repeat code 9 stands for a code the export does not know: the day must still be written,
    // just without a rule.
    const days = [
      dayWith({ id: 1, title: 'Once', timestamp: localMs(2026, 1, 1) }),
      dayWith({ id: 2, title: 'Yearly', timestamp: localMs(1990, 5, 31), repeat: 1 }),
      dayWith({ id: 3, title: 'Monthly', timestamp: localMs(2026, 2, 28), repeat: 2 }),
      dayWith({ id: 4, title: 'Weekly', timestamp: localMs(2026, 3, 2), repeat: 3 }),
      dayWith({ id: 5, title: 'Odd code', timestamp: localMs(2026, 12, 31), repeat: 9 }),
    ];
    expect(
      eventsOf(dayCalendar(days, TODAY, 'Verrin', DEFAULT_REMINDER_MINUTES)).map(({ summary, start, isDate, rule }) => [
        summary,
        start,
        isDate,
        rule,
      ]),
    ).toEqual([
      ['Once', '2026-01-01', true, null],
      ['Yearly', '1990-05-31', true, 'FREQ=YEARLY'],
      ['Monthly', '2026-02-28', true, 'FREQ=MONTHLY'],
      ['Weekly', '2026-03-02', true, 'FREQ=WEEKLY'],
      ['Odd code', '2026-12-31', true, null],
    ]);
  });

  it('keeps titles and comments verbatim, whatever characters they hold', () => {
    const texts = [
      'Comma, semicolon; colon: done',
      'Back\\slash and "quotes"',
      'Two\nlines',
      'Windows\r\nline and old Mac\rline',
      '🎂 生日 👨‍👩‍👧',
      'Long '.repeat(60).trim(),
    ];
    // Reversing by code point keeps surrogate pairs whole but splits joined emoji and turns CRLF
    // into LF CR. That gives the comments different awkward input from the titles: the reversed
    // pair counts as two line breaks, not one.
    const days = texts.map((text, i) => dayWith({ id: i + 1, title: text, comment: [...text].reverse().join('') }));
    const ics = dayCalendar(days, TODAY, 'Verrin', DEFAULT_REMINDER_MINUTES);
    // Folded at 75 octets and CRLF-terminated, as the RFC asks.
    expect(ics.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    // With the CRLF line ends removed, a remaining carriage return could only be a raw one from a
    // title or comment.
    expect(ics.replace(/\r\n/g, '')).not.toContain('\r');
    // Line breaks come back in the one form the RFC's text has.
    const asWritten = (text: string) => text.replace(/\r\n?/g, '\n');
    expect(eventsOf(ics).map(({ summary, description }) => [summary, description])).toEqual(
      days.map((day) => [asWritten(day.title ?? ''), asWritten(day.comment ?? '')]),
    );
  });

  // Triggers count from midnight at the start of the event. Code 2 is 09:00 one day earlier, 24 -
  // 9 = 15 hours before; code 3 is three days earlier, 72 - 9 = 63 hours, or 2 days 15 hours; code
  // 4 is seven days earlier, 168 - 9 = 159 hours, or 6 days 15 hours. Code 0 writes no alarm.
  it.each([
    [0, []],
    [1, ['PT9H']],
    [2, ['-PT15H']],
    [3, ['-P2DT15H']],
    [4, ['-P6DT15H']],
  ])('reminder code %i rings at 09:00 on the reminder day: %j', (reminder, triggers) => {
    const [event] = eventsOf(
      dayCalendar([dayWith({ reminder, timestamp: localMs(2026, 6, 10) })], TODAY, 'Verrin', DEFAULT_REMINDER_MINUTES),
    );
    expect(event!.alarms).toEqual(triggers.map((trigger) => ({ trigger, related: 'START' })));
  });

  // The edges of the day are covered: time 0 leaves whole days with no time part, and 23:55 seven
  // days ahead is 6 days and 5 minutes before midnight.
  it.each([
    // reminder time, reminder code, trigger from the event's midnight
    [7 * 60 + 30, 1, ['PT7H30M']],
    [7 * 60 + 30, 2, ['-PT16H30M']],
    [0, 3, ['-P3D']],
    [23 * 60 + 55, 4, ['-P6DT5M']],
  ])('at a reminder time of %i minutes, code %i rings then on the reminder day: %j', (minutes, reminder, triggers) => {
    const [event] = eventsOf(dayCalendar([dayWith({ reminder, timestamp: localMs(2026, 6, 10) })], TODAY, 'Verrin', minutes));
    expect(event!.alarms).toEqual(triggers.map((trigger) => ({ trigger, related: 'START' })));
  });

  it('writes no control character but the line breaks and tabs text may hold', () => {
    // Codes 0 to 31 in order, then DEL. Line feed and carriage return are separated by two other
    // controls, so they are not a CRLF pair and come back as two line breaks.
    const controls = Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join('') + '\u007f';
    const day = dayWith({ title: `Bell\u0007 nul\u0000 esc\u001b[31m vt\u000b del\u007f`, comment: `all ${controls} end` });
    const ics = dayCalendar([day], TODAY, 'Verrin', DEFAULT_REMINDER_MINUTES);
    // Every line ends in CRLF; inside the lines only the tab of text remains (the line feed and carriage return of
    // the comment are the one line break of RFC 5545 text, written \n).
    // eslint-disable-next-line no-control-regex -- the control characters are what is looked for
    expect(ics.split('\r\n').filter((line) => /[\u0000-\u0008\u000a-\u001f\u007f]/.test(line))).toEqual([]);
    // Only the control character itself is dropped: the printable rest of the escape sequence,
    // "[31m", stays in the title.
    expect(eventsOf(ics).map(({ summary, description }) => [summary, description])).toEqual([
      ['Bell nul esc[31m vt del', 'all \t\n\n end'],
    ]);
  });

  it('writes a lunar-yearly day the lunar tables do not reach as its stored date, and the other days as usual', () => {
    // The second timestamp, 9e15 ms, is past the largest value a Date can hold (8.64e15). The day
    // is still written, at 9999-12-31 and with its rule, and one such day must not stop the others
    // from being exported.
    const days = [
      dayWith({ id: 1, title: 'Lunar 1800', timestamp: localMs(1800, 6, 1), repeat: 4 }),
      dayWith({ id: 2, title: 'Far', timestamp: 9e15, repeat: 2, reminder: 1 }),
      dayWith({ id: 3, title: 'Mid-autumn', timestamp: localMs(2020, 10, 1), repeat: 4 }),
      dayWith({ id: 4, title: 'Once', timestamp: localMs(2026, 1, 1) }),
    ];
    // Counting from 2101 leaves even the 2020 lunar day without a coming occurrence, so it too
    // falls back to its stored date.
    const past2100 = new Date(localMs(2101, 3, 1, 10));
    const events = eventsOf(dayCalendar(days, past2100, 'Verrin', DEFAULT_REMINDER_MINUTES)).map(({ summary, start, rule }) => [
      summary,
      start,
      rule,
    ]);
    expect(events).toEqual([
      ['Lunar 1800', '1800-06-01', null],
      ['Far', '9999-12-31', 'FREQ=MONTHLY'],
      ['Mid-autumn', '2020-10-01', null],
      ['Once', '2026-01-01', null],
    ]);
  });

  it('gives every day the same UID in every export, and different days different ones', () => {
    // The first two share a creation time and differ in id, so a UID made from the creation time
    // alone would collide.
    const days = [
      dayWith({ id: 1, createTimestamp: 10 }),
      dayWith({ id: 2, createTimestamp: 10 }),
      dayWith({ id: 3, createTimestamp: 11 }),
    ];
    const first = eventsOf(dayCalendar(days, TODAY, 'Verrin', DEFAULT_REMINDER_MINUTES)).map((event) => event.uid);
    // Reversed order and a later today show that the UID depends on neither the position in the
    // list nor the moment of export.
    const later = eventsOf(
      dayCalendar([...days].reverse(), new Date(localMs(2027, 1, 1)), 'Verrin', DEFAULT_REMINDER_MINUTES),
    ).map((event) => event.uid);
    expect(new Set(first).size).toBe(3);
    expect(later).toEqual([...first].reverse());
  });

  it('writes a lunar-yearly day as its next 30 occurrences, one event each, alarm included', () => {
    // 2024-02-10 is the first day of the first lunar month.
    const day = dayWith({ title: '春节', timestamp: localMs(2024, 2, 10), repeat: 4, reminder: 2 });
    // Recurrence rules here count in Gregorian months and years, so a lunar date cannot be one
    // repeating event; each occurrence is a separate event with no rule and its own alarm.
    const events = eventsOf(dayCalendar([day], TODAY, 'Verrin', DEFAULT_REMINDER_MINUTES));
    expect(events).toHaveLength(lunarOccurrenceCount);
    expect(events.slice(0, 3).map((event) => event.start)).toEqual(['2027-02-06', '2028-01-26', '2029-02-13']);
    expect(events.map((event) => event.start)).toEqual(
      occurrencesOfLunarYearly(day.timestamp ?? 0, dayNumberOf(2026, 3, 20), 30).map(ymd),
    );
    // Events sharing a UID would be taken for one and the same event, so the occurrences of a
    // single day need distinct ones too.
    expect(new Set(events.map((event) => event.uid)).size).toBe(30);
    expect(
      events.every((event) => event.rule === null && event.summary === '春节' && event.alarms[0]?.trigger === '-PT15H'),
    ).toBe(true);
  });
});

describe('occurrences of a lunar-yearly day', () => {
  it('fall on the lunar new year from the given day on, that day included', () => {
    const newYear2024 = localMs(2024, 2, 10);
    expect(occurrencesOfLunarYearly(newYear2024, dayNumberOf(2026, 2, 17), 3).map(ymd)).toEqual([
      '2026-02-17',
      '2027-02-06',
      '2028-01-26',
    ]);
    // One day after the new year of 2026, the search moves on to 2027: the start day is included,
    // earlier days are not.
    expect(occurrencesOfLunarYearly(newYear2024, dayNumberOf(2026, 2, 18), 1).map(ymd)).toEqual(['2027-02-06']);
  });

  /** Local midnight of the first day from 2020 on that is the 30th of an ordinary lunar month. */
  function aThirtieth(): number {
    // Runs while the test table below is being built. The loop ends because lunar months have 29
    // or 30 days, so a non-leap 30th soon turns up.
    let dayNumber = dayNumberOf(2020, 1, 1);
    while (lunarDateOf(dayNumber).day !== 30 || lunarDateOf(dayNumber).isLeap) dayNumber++;
    const { year, month, day } = calendarDateOf(dayNumber);
    return localMs(year, month, day);
  }

  it.each([
    ['a day in a leap month', localMs(2023, 3, 22)],
    ['the 30th of a month', aThirtieth()],
    ['an ordinary day', localMs(1990, 10, 5)],
  ])(
    '%s: each occurrence keeps its lunar month and day, leap month when the year has one, the 29th when a month is short',
    (_, timestamp) => {
      const local = new Date(timestamp);
      // Reads the timestamp through local date fields, matching how localMs made it; UTC fields
      // could land on the neighbouring day.
      const stored = lunarDateOf(dayNumberOf(local.getFullYear(), local.getMonth() + 1, local.getDate()));
      const occurrences = occurrencesOfLunarYearly(timestamp, dayNumberOf(2026, 1, 1), 40);
      // Over 40 years a 30th meets a 29-day month more than once.
      if (stored.day === 30) expect(occurrences.some((dayNumber) => lunarDateOf(dayNumber).day === 29)).toBe(true);
      const years = occurrences.map((dayNumber) => lunarDateOf(dayNumber).year);
      // Lunar years must run without a gap or a repeat, so a short month or a missing leap month
      // never costs a year its occurrence.
      expect(years).toEqual(years.map((_, i) => years[0]! + i));
      for (const dayNumber of occurrences) {
        const lunar = lunarDateOf(dayNumber);
        expect(lunar.month).toBe(stored.month);
        if (lunar.day !== stored.day) {
          // Only a 30th moves, to the 29th of a 29-day month: the next day starts another month.
          expect([stored.day, lunar.day, lunarDateOf(dayNumber + 1).day]).toEqual([30, 29, 1]);
        }
        // One-sided on purpose: a day stored in a leap month may land in either kind of month, but
        // an ordinary one must not slip into the leap month of the same number.
        if (!stored.isLeap) expect(lunar.isLeap).toBe(false);
      }
    },
  );

  it('a leap-month day falls in the leap month of a year that has one, else in the ordinary month', () => {
    // 2023-03-22 is the first day of the leap second month; 2042 has a leap second month again.
    const stored = lunarDateOf(dayNumberOf(2023, 3, 22));
    expect(stored).toEqual({ year: 2023, month: 2, day: 1, isLeap: true });
    // Twenty occurrences from the start of 2024 cover lunar years 2024 to 2043, enough to reach
    // 2042.
    const byYear = new Map(
      occurrencesOfLunarYearly(localMs(2023, 3, 22), dayNumberOf(2024, 1, 1), 20).map((n) => [
        lunarDateOf(n).year,
        lunarDateOf(n),
      ]),
    );
    expect(byYear.get(2024)).toEqual({ year: 2024, month: 2, day: 1, isLeap: false });
    expect(byYear.get(2042)).toEqual({ year: 2042, month: 2, day: 1, isLeap: true });
  });
});
