/*
 * Checks moving a moment between time zones so that its date and time of day stay the same, and
 * working out which zone a set of stored dates was written in. wallClock gives a zone's local
 * reading as the milliseconds that reading would have in UTC, which makes readings plain numbers
 * to compare. The second block uses it to build midnights of a chosen zone and passes them to
 * impliedZone with candidate zones and the phone's own. The zone list is passed as a function, so
 * it can stay uncalled.
 */
import { describe, expect, it } from 'vitest';
import { impliedZone } from '../../../src/Model/ImpliedZone';
import { isMidnightIn, sameWallClockIn, wallClock } from '../../../src/Model/ZoneClock';

const HOUR = 3_600_000;
const at = (iso: string) => Date.parse(iso);

// Shanghai's midnight of 5 May 2027 is 16:00 UTC on the 4th and New York's is 04:00 UTC on the
// 5th, so that moment moves on by 12 hours. The 1900 row ends in 17 seconds because Shanghai's
// local mean time was 8:05:43 ahead of UTC.
describe('the same wall clock in another zone', () => {
  // Moment written in `from`, and the moment expected in `to`: both given with their own offsets.
  it.each<[string, string, string, string, string]>([
    [
      'New Year in UTC stays New Year in New York',
      '2027-01-01T00:00:00Z',
      'UTC',
      'America/New_York',
      '2027-01-01T00:00:00-05:00',
    ],
    ['1 March in UTC stays 1 March in New York', '2028-03-01T00:00:00Z', 'UTC', 'America/New_York', '2028-03-01T00:00:00-05:00'],
    [
      'Shanghai 5 May in New York summer time',
      '2027-05-05T00:00:00+08:00',
      'Asia/Shanghai',
      'America/New_York',
      '2027-05-05T00:00:00-04:00',
    ],
    [
      'New York winter to Kathmandu',
      '2027-01-13T00:00:00-05:00',
      'America/New_York',
      'Asia/Kathmandu',
      '2027-01-13T00:00:00+05:45',
    ],
    [
      'New York summer to Kathmandu',
      '2027-07-13T00:00:00-04:00',
      'America/New_York',
      'Asia/Kathmandu',
      '2027-07-13T00:00:00+05:45',
    ],
    ['Kathmandu to UTC', '2027-06-16T00:00:00+05:45', 'Asia/Kathmandu', 'UTC', '2027-06-16T00:00:00Z'],
    [
      'a time of day is kept to the millisecond',
      '2027-05-05T14:23:45.678+08:00',
      'Asia/Shanghai',
      'America/New_York',
      '2027-05-05T14:23:45.678-04:00',
    ],
    [
      'a date Kiritimati skipped goes to the next day',
      '1994-12-31T00:00:00-05:00',
      'America/New_York',
      'Pacific/Kiritimati',
      '1995-01-01T00:00:00+14:00',
    ],
    ['that day with a time of day, too', '1994-12-31T15:30:00Z', 'UTC', 'Pacific/Kiritimati', '1995-01-01T15:30:00+14:00'],
    ['the day before the skip stays put', '1994-12-30T00:00:00Z', 'UTC', 'Pacific/Kiritimati', '1994-12-30T00:00:00-10:00'],
    [
      'an hour summer time skips moves on by that hour',
      '2027-03-14T02:30:00Z',
      'UTC',
      'America/New_York',
      '2027-03-14T03:30:00-04:00',
    ],
    ['an hour passed twice is its first passing', '2027-11-07T01:30:00Z', 'UTC', 'America/New_York', '2027-11-07T01:30:00-04:00'],
    [
      'a midnight Santiago skips is 01:00 that day',
      '2024-09-08T00:00:00Z',
      'UTC',
      'America/Santiago',
      '2024-09-08T01:00:00-03:00',
    ],
    ['Shanghai 1900, local mean time, to UTC', '1899-12-31T15:54:17Z', 'Asia/Shanghai', 'UTC', '1900-01-01T00:00:00Z'],
  ])('%s', (_, written, from, to, expected) => {
    // Compared as ISO strings, so a failure shows two readable moments.
    expect(new Date(sameWallClockIn(at(written), from, to)).toISOString()).toBe(new Date(at(expected)).toISOString());
  });

  it('reads a moment as this process reads it in its own zone, over two centuries of dates and times', () => {
    const here = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Each step adds 7 hours and 123 ms to 97 whole days, so the samples drift through the times
    // of day instead of repeating one.
    for (let ms = Date.UTC(1900, 0, 1); ms < Date.UTC(2100, 0, 1); ms += 97 * 24 * HOUR + 7 * HOUR + 123) {
      const local = new Date(ms);
      // Packing the local fields into Date.UTC gives the form wallClock returns.
      const expected = Date.UTC(
        local.getFullYear(),
        local.getMonth(),
        local.getDate(),
        local.getHours(),
        local.getMinutes(),
        local.getSeconds(),
        local.getMilliseconds(),
      );
      expect(wallClock(here, ms), local.toString()).toBe(expected);
    }
  });

  it('keeps a moment it cannot read as it is', () => {
    // 9e15 is beyond the range of Date, so no zone can read it; it comes back unchanged instead of
    // as NaN.
    expect(sameWallClockIn(9e15, 'UTC', 'Asia/Shanghai')).toBe(9e15);
    expect(Number.isNaN(wallClock('UTC', NaN))).toBe(true);
    expect(isMidnightIn('UTC', NaN)).toBe(false);
  });
});

describe('the zone a file’s dates imply', () => {
  const zones = ['UTC', 'America/New_York', 'Asia/Kathmandu', 'Asia/Shanghai', 'Europe/London', 'Pacific/Kiritimati'];
  // Reads the zone's clock at noon UTC and steps back by the time passed since midnight of the
  // date. In Shanghai noon UTC reads 20:00, so the result is 20 hours earlier, 16:00 UTC the day
  // before. This holds if the offset does not change between that midnight and noon UTC.
  const midnights = (zone: string, isoDates: string[]) =>
    isoDates.map((date) => {
      const noonUtc = at(`${date}T12:00:00Z`);
      return noonUtc - (wallClock(zone, noonUtc) - at(`${date}T00:00:00Z`));
    });
  // Winter dates alone could not tell UTC from London; in May, July and on 31 October London's
  // clock reads 01:00 at midnight UTC.
  const year = ['2027-01-01', '2027-03-01', '2027-05-05', '2027-07-04', '2027-10-31', '2027-12-25'];

  it.each([
    ['UTC', 'Asia/Shanghai'],
    ['America/New_York', 'UTC'],
    ['Asia/Kathmandu', 'America/New_York'],
    ['Asia/Shanghai', 'UTC'],
  ])('midnights of %s, both halves of the year, read where the phone is in %s', (written, here) => {
    const dates = midnights(written, year);
    expect(dates.every((ms) => isMidnightIn(written, ms))).toBe(true);
    const found = impliedZone(dates, () => zones, here);
    // Another zone may share every offset (New York and Toronto): then its reading is the same.
    expect(dates.map((ms) => wallClock(found, ms))).toEqual(dates.map((ms) => wallClock(written, ms)));
  });

  it('is the zone of most dates, a day confirmed without a tap weighing for none', () => {
    // Four dates are midnights in Shanghai and two in UTC, so Shanghai wins although the phone is
    // in UTC.
    const dates = [...midnights('Asia/Shanghai', year.slice(0, 4)), ...midnights('UTC', year.slice(4))];
    // The odd seconds and milliseconds keep this from being midnight in any of the listed zones.
    const untapped = at('2027-02-02T09:41:07.311Z');
    expect(impliedZone([...dates, untapped, null], () => zones, 'UTC')).toBe('Asia/Shanghai');
  });

  it('is the phone’s own zone on a tie, and when no date is a midnight anywhere', () => {
    // Three dates each way: the same list gives a different answer depending on the phone's zone.
    const split = [...midnights('Asia/Shanghai', year.slice(0, 3)), ...midnights('UTC', year.slice(3))];
    expect(impliedZone(split, () => zones, 'UTC')).toBe('UTC');
    expect(impliedZone(split, () => zones, 'Asia/Shanghai')).toBe('Asia/Shanghai');
    expect(impliedZone([at('2027-02-02T09:41:07.311Z')], () => zones, 'Asia/Kathmandu')).toBe('Asia/Kathmandu');
  });

  it('does not ask for the other zones when the phone’s own explains every date', () => {
    // expect.unreachable throws, so merely calling this function fails the test.
    const unasked = () => expect.unreachable('the list of zones was asked for');
    expect(impliedZone([], unasked, 'Asia/Kathmandu')).toBe('Asia/Kathmandu');
    expect(impliedZone([...midnights('Asia/Shanghai', year), null], unasked, 'Asia/Shanghai')).toBe('Asia/Shanghai');
  });

  it('finds the zone among every zone this engine knows, for a file of many days', () => {
    // UTC is added by hand because the engine's list may leave it out.
    const every = ['UTC', ...Intl.supportedValuesOf('timeZone')];
    // Date.UTC carries surplus days into later months, so this gives every ninth day from 1950
    // into 2073.
    const days = Array.from({ length: 5000 }, (_, i) => new Date(Date.UTC(1950, 0, 1 + i * 9)).toISOString().slice(0, 10));
    const dates = midnights('Asia/Kathmandu', days);
    const started = performance.now();
    const found = impliedZone(dates, () => every, 'America/New_York');
    // This engine may know the zone by an older name (Asia/Katmandu): its readings are what count.
    expect(dates.map((ms) => wallClock(found, ms))).toEqual(dates.map((ms) => wallClock('Asia/Kathmandu', ms)));
    // The time limit also covers the readings compared just above, as the clock is read after
    // them.
    expect(performance.now() - started).toBeLessThan(2000);
  });
});
