import { VoPreference } from '../Const/VoPreference';
import { DBHelper } from '../DB/VoDaysDB';
import type { SortOrder } from '../Model/Codes';
import type { DayModel } from '../Model/DayModel';
import type { HomeAction } from './homeReducer';
import { withoutWaiting } from '../Utils/withoutWaiting';

/** What the main view lists: the sort code, the days in that order and, when there are any, the top day. */
export interface ShownDays {
  sortType: SortOrder;
  days: DayModel[];
  topDay: DayModel | undefined;
}

/** Sort code, then the days in that order, then (only when there is a day) the top day; each step waits for the one before. */
export async function loadShownDays(): Promise<ShownDays> {
  const store = DBHelper();
  const sortType = await VoPreference.getSortPreference();
  const days = await store.days(sortType);
  if (days.length === 0) return { sortType, days, topDay: undefined };
  return { sortType, days, topDay: await store.topDay() };
}

/** The full load: the shown days and, when there are any, the stored theme code. */
export async function loadHome(): Promise<HomeAction> {
  const { sortType, days, topDay } = await loadShownDays();
  if (!topDay) return { type: 'foundNoDay' };
  const themeMode = await VoPreference.getThemeMode();
  return { type: 'loaded', topDay, sortType, days, themeMode };
}

// Begun at start-up, before anything is drawn: the database answers while the app is still being
// built, instead of only once home exists. The first home screen takes it; any later one loads anew.
let earlyLoad: Promise<HomeAction> | undefined;

/** Starts home's first load ahead of the first draw. */
export function startHomeLoad(): void {
  earlyLoad = loadHome();
  // Its failure is met by the screen that takes it, not reported as unhandled meanwhile.
  withoutWaiting(earlyLoad);
}

/** The load started at start-up if no screen has taken it yet, else a new one. */
export function firstHomeLoad(): Promise<HomeAction> {
  const load = earlyLoad ?? loadHome();
  earlyLoad = undefined;
  return load;
}
