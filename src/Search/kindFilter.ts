import { parseKind, type Kind } from '../Model/Codes';

/** A day as the kind filter reads it: its stored kind, any value outside the kinds read as none. */
interface KindedDay {
  category: number | null;
}

/** The days of `kind` among those found, in their order; with no kind chosen, all of them. */
export function ofKind<Day extends KindedDay>(days: Day[], kind: Kind | null): Day[] {
  return kind === null ? days : days.filter((day) => parseKind(day.category) === kind);
}
