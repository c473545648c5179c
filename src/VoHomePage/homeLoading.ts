import { loadHomeDays, readShownDays, type LoadedHome, type ShownDays } from '../Days/loadHomeDays';
import type { HomeAction } from './homeReducer';
import { fetchLongDaysList, longDaysListLoaded } from './longDaysListOnDemand';
import { FULL_LIST_MAX } from './daysListParts';

/**
 * The shown days, with the code that lists them when they are many, so that a long list is drawn
 * whole the first time. Without that code every row is built instead: slower, but every day is there.
 */
export async function loadShownDays(): Promise<ShownDays> {
  const shown = await readShownDays();
  if (shown.days.length > FULL_LIST_MAX && !longDaysListLoaded()) await fetchLongDaysList().catch(() => undefined);
  return shown;
}

/** Home's full load: the shown days (with their list's code) and, when there are any, the stored theme code. */
export function loadHome(): Promise<LoadedHome | undefined> {
  return loadHomeDays(loadShownDays());
}

/** What home's load tells the screen. */
export function homeActionOf(loaded: LoadedHome | undefined): HomeAction {
  return loaded ? { type: 'loaded', ...loaded } : { type: 'foundNoDay' };
}
