/*
 * Turns a calendar span into the line shown under the count in the detail ring.
 */
import { fillIn } from '../Localization/fillIn';
import type { VoLocalization } from '../Localization/VoLocalization';
import type { CalendarSpan } from '../Model/CalendarSpan';

/** "1 year 3 months 5 days" / "1年3个月5天", parts that are 0 left out; none under a month. */
export function spanText(loc: VoLocalization, { years, months, days }: CalendarSpan): string | undefined {
  if (years === 0 && months === 0) return undefined;
  const parts: [number, string, string][] = [
    [years, loc.spanYear, loc.spanYears],
    [months, loc.spanMonth, loc.spanMonths],
    [days, loc.spanDay, loc.spanDays],
  ];
  // Nothing is put between the parts, so any space comes from the captions and trimEnd drops a
  // trailing one. Of 1, 0 and 5, the months are filtered out.
  return parts
    .filter(([n]) => n > 0)
    .map(([n, one, many]) => fillIn(n === 1 ? one : many, { n }))
    .join('')
    .trimEnd();
}
