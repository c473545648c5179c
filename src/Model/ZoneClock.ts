// Wall-clock readings of a moment in a named (IANA) time zone, and back: what keeps a day on its
// calendar date when the zone it was written in is not the zone it is read in.

const MS_PER_DAY = 86_400_000;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether this engine knows the zone by that name. */
export function isKnownZone(zone: string): boolean {
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

// format() and a pattern: several times quicker than formatToParts, which counts when every zone is tried.
const reading = /^(\d+)\/(\d+)\/(\d+),? (\d+):(\d+):(\d+)$/;

/**
 * The wall clock of `ms` in `zone`, as the milliseconds of that same reading in UTC (so that
 * midnight is a multiple of a day); NaN for a moment the engine cannot read (no finite number,
 * or out of its range).
 */
export function wallClock(zone: string, ms: number): number {
  // A Date holds no moment further than 8.64e15 ms from 1970.
  if (!(Math.abs(ms) <= 8.64e15)) return NaN;
  const second = Math.floor(ms / 1000) * 1000;
  const parts = reading.exec(formatterFor(zone).format(second));
  if (!parts) return NaN;
  const [, month, day, year, hour, minute, sec] = parts.map(Number);
  const wall = new Date(0);
  wall.setUTCFullYear(year!, month! - 1, day!);
  wall.setUTCHours(hour!, minute!, sec!);
  // Zone offsets are whole seconds: the milliseconds read the same everywhere.
  return wall.getTime() + (ms - second);
}

/** How far the wall clock of `zone` is ahead of UTC at `ms`. */
export function zoneOffset(zone: string, ms: number): number {
  return wallClock(zone, ms) - ms;
}

/**
 * The moment whose wall clock in `zone` reads `wall` (in the form `wallClock` gives). A reading
 * the clock passes twice (the hour when summer time ends) is its first passing; a reading it
 * skips (the hour when summer time begins, or a whole day the zone left out, as Pacific/Kiritimati
 * did with 31 December 1994) moves on by the length of the skip, to the next reading that exists.
 */
export function momentOfWallClock(zone: string, wall: number): number {
  // Every offset lies within 15 hours of UTC: a day either side sees the offsets in force around `wall`.
  const before = zoneOffset(zone, wall - MS_PER_DAY);
  const after = zoneOffset(zone, wall + MS_PER_DAY);
  const fitting = [wall - before, wall - after].filter((moment) => wallClock(zone, moment) === wall);
  if (fitting.length > 0) return Math.min(...fitting);
  return wall - before;
}

/**
 * The moment that reads in `to` the date and time `ms` reads in `from`. A moment that cannot be
 * read comes back as it was.
 */
export function sameWallClockIn(ms: number, from: string, to: string): number {
  if (from === to) return ms;
  const moved = momentOfWallClock(to, wallClock(from, ms));
  return Number.isNaN(moved) ? ms : moved;
}

/** Whether `ms` is midnight on the wall clock of `zone`. */
export function isMidnightIn(zone: string, ms: number): boolean {
  const wall = wallClock(zone, ms);
  return ((wall % MS_PER_DAY) + MS_PER_DAY) % MS_PER_DAY === 0;
}
