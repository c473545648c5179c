import { DAY_COLUMNS } from '../Model/DayColumns';
import { DayModel } from '../Model/DayModel';

// What a person may have given a day on one device and not on the other; each column's initial value means none.
const FILLABLE = ['comment', 'reminder', 'category', 'bgImage'] as const;

const given = (day: DayModel, column: (typeof FILLABLE)[number]) =>
  (day[column] ?? DAY_COLUMNS[column].initial) !== DAY_COLUMNS[column].initial;

/**
 * The one day that the server's copy and this device's become when they first meet (the same day by
 * title, date, lunar flag and repeat): the server's, with this device's comment, reminder, kind or
 * colour where the server's has none, so that what was given on one device alone is not lost. Where
 * both hold one, the server's stays. Undefined when nothing is taken from this device's copy.
 */
export function mergedDay(server: DayModel, here: DayModel): DayModel | undefined {
  const taken = FILLABLE.filter((column) => !given(server, column) && given(here, column));
  if (taken.length === 0) return undefined;
  return new DayModel({ ...server.toMap(), ...Object.fromEntries(taken.map((column) => [column, here[column]])) });
}
