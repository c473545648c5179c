import { storeFirstRunDays, type BirthdayChoice } from '../../Days/storeFirstRunDays';
import { loadShownDays } from '../homeLoading';
import type { FirstRunResult } from './FirstRunFields';

/** Stores the first-run days, then loads what the main view shows; a failure stops the sequence there. */
export async function confirmBirthday(choice: BirthdayChoice): Promise<FirstRunResult> {
  await storeFirstRunDays(choice);
  const { sortType, days, topDay } = await loadShownDays();
  // Two days were just stored, so the top day is there unless something removed them meanwhile.
  if (!topDay) throw new Error('The days just stored are gone');
  return { topDay, sortType, days };
}
