import { isKnownZone, isMidnightIn, zoneOffset } from './ZoneClock';

// Above this many dates an even spread of them is weighed: the share of midnights is what counts.
const MOST_DATES_WEIGHED = 1000;
// Every zone is first tried on this few; only zones with a midnight among them are weighed in full.
const QUICK_DATES = 32;

/** At most `most` of the items, spread evenly from the first to the last. */
function evenlySpread(items: readonly number[], most: number): number[] {
  if (items.length <= most) return [...items];
  return Array.from({ length: most }, (_, i) => items[Math.floor((i * (items.length - 1)) / (most - 1))]!);
}

/** How many of the dates are midnight in `zone`; -1 as soon as more than `mostMisses` are not. */
function midnights(zone: string, dates: readonly number[], mostMisses = dates.length): number {
  let misses = 0;
  for (const ms of dates) {
    if (!isMidnightIn(zone, ms)) misses++;
    if (misses > mostMisses) return -1;
  }
  return dates.length - misses;
}

/**
 * The zone a file's dates were written in, when the file does not say: the zone under which most
 * of them fall on a local midnight, each read at its own moment (so both offsets of a zone with
 * summer time count). `preferred` (the phone's own zone) wins every tie; between other zones that
 * tie, the one whose offset is nearer the preferred zone's. Dates with a time of day (a day
 * confirmed without a tap) weigh for no zone; with no midnight anywhere, the preferred zone it is.
 * `candidates` is asked for only when the preferred zone leaves a date unexplained: the engine's
 * list of zones is costly to build, and a new file or one written here needs none of it.
 */
export function impliedZone(
  timestamps: readonly (number | null)[],
  candidates: () => readonly string[],
  preferred: string,
): string {
  // Offsets are whole seconds: a moment with milliseconds is midnight nowhere.
  const whole = timestamps.filter((ms): ms is number => ms !== null && Number.isFinite(ms) && ms % 1000 === 0);
  whole.sort((a, b) => a - b);
  const dates = evenlySpread(whole, MOST_DATES_WEIGHED);
  let bestCount = midnights(preferred, dates);
  if (bestCount === dates.length) return preferred;

  const quick = evenlySpread(dates, QUICK_DATES);
  const ranked = [...new Set(candidates())]
    .filter((zone) => zone !== preferred && isKnownZone(zone))
    .map((zone) => ({ zone, quick: midnights(zone, quick) }))
    .filter(({ quick }) => quick > 0)
    .sort((a, b) => b.quick - a.quick);

  let best: string[] = [];
  for (const { zone } of ranked) {
    // Only a count at least the best's is of use: one with more misses is left as soon as it has them.
    const count = midnights(zone, dates, dates.length - bestCount);
    if (count > bestCount) [bestCount, best] = [count, [zone]];
    else if (count === bestCount && best.length > 0) best.push(zone);
  }
  if (best.length === 0) return preferred;
  const middle = dates[Math.floor(dates.length / 2)]!;
  const distance = (zone: string) => Math.abs(zoneOffset(zone, middle) - zoneOffset(preferred, middle));
  return best.reduce((nearest, zone) => (distance(zone) < distance(nearest) ? zone : nearest));
}
