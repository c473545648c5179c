import { VoPreference } from '../Const/VoPreference';
import { DBHelper } from '../DB/VoDaysDB';
import type { SortOrder } from '../Model/Codes';
import type { DayModel } from '../Model/DayModel';
import type { HomeAction } from './homeReducer';
import { withoutWaiting } from '../Utils/withoutWaiting';
import { fetchLongDaysList, longDaysListLoaded } from './longDaysListOnDemand';
import { FULL_LIST_MAX } from './daysListParts';

/** What the main view lists: the sort code, the days in that order and, when there are any, the top day. */
export interface ShownDays {
  sortType: SortOrder;
  days: DayModel[];
  topDay: DayModel | undefined;
}

/**
 * Sort code, then the days in that order and the top day (when there is a day); the two reads are
 * asked for together and nothing is stored, so an empty store stays empty for the first-run view.
 * A long list comes with the code that lists it, so that it is drawn whole the first time.
 */
export async function loadShownDays(): Promise<ShownDays> {
  const store = DBHelper();
  const sortType = await VoPreference.getSortPreference();
  const [days, topDay] = await Promise.all([store.days(sortType), store.storedTopDay()]);
  // Without that code every row is built instead: slower, but every day is there.
  if (days.length > FULL_LIST_MAX && !longDaysListLoaded()) await fetchLongDaysList().catch(() => undefined);
  return { sortType, days, topDay: days.length === 0 ? undefined : topDay };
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
// Its answer, once it has come, until a screen takes the load.
let earlyAnswer: HomeAction | undefined;

let settleFirstLoad: () => void = () => undefined;
/**
 * Settles once home's first load has its answer, whatever it was: what start-up puts off until
 * home can be drawn (fetching the other screens, reading every day again for reminders) waits for it.
 */
export const firstLoadSettled = new Promise<void>((resolve) => (settleFirstLoad = resolve));

function settlingFirstLoad(load: Promise<HomeAction>): Promise<HomeAction> {
  void load.then(settleFirstLoad, settleFirstLoad);
  return load;
}

/** Starts home's first load ahead of the first draw. */
export function startHomeLoad(): void {
  const load = settlingFirstLoad(loadHome());
  earlyLoad = load;
  // Its failure is met by the screen that takes it, not reported as unhandled meanwhile.
  withoutWaiting(
    load.then((answer) => {
      if (earlyLoad === load) earlyAnswer = answer;
    }),
  );
}

/**
 * The start-up load's answer if it has already come and no screen has taken the load: a home drawn
 * after it can start from it. Taking the load with `firstHomeLoad` then gives this same answer.
 */
export function answeredHomeLoad(): HomeAction | undefined {
  return earlyAnswer;
}

/** The load started at start-up if no screen has taken it yet, else a new one. */
export function firstHomeLoad(): Promise<HomeAction> {
  const load = earlyLoad ?? settlingFirstLoad(loadHome());
  earlyLoad = undefined;
  earlyAnswer = undefined;
  return load;
}
