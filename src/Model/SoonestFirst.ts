import { deltaDays, type CountedDay } from './DayCounting';

/** What ordering by the soonest day needs of a record. */
export interface SoonestOrderedDay extends CountedDay {
  id: number | null;
  createTimestamp: number | null;
}

/**
 * The days still to come, the nearest first (a repeating day by its next occurrence), then the days
 * that have passed, the most recent first; ties by creation time, then id. A new array: the order
 * holds for the local day of `now` only.
 */
export function soonestFirst<D extends SoonestOrderedDay>(days: readonly D[], now: Date): D[] {
  // Each count is worked out once: a lunar or repeating count is dear enough to matter on a long list.
  const keyed = days.map((day) => {
    const delta = deltaDays(day, now);
    // Either way the smaller distance from today goes first.
    return { day, passed: delta < 0 ? 1 : 0, distance: Math.abs(delta) };
  });
  keyed.sort(
    (a, b) =>
      a.passed - b.passed ||
      a.distance - b.distance ||
      (a.day.createTimestamp ?? 0) - (b.day.createTimestamp ?? 0) ||
      (a.day.id ?? 0) - (b.day.id ?? 0),
  );
  return keyed.map(({ day }) => day);
}
