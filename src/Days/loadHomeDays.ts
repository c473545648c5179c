import { VoPreference } from '../Const/VoPreference';
import { DBHelper } from '../DB/VoDaysDB';
import type { SortOrder, ThemeChoice } from '../Model/Codes';
import type { DayModel } from '../Model/DayModel';

/** What the main view lists: the sort code, the days in that order and, when there are any, the top day. */
export interface ShownDays {
  sortType: SortOrder;
  days: DayModel[];
  topDay: DayModel | undefined;
}

/** Home with days stored: what it lists, and the stored theme code. */
export interface LoadedHome {
  topDay: DayModel;
  sortType: SortOrder;
  days: DayModel[];
  themeMode: ThemeChoice;
}

/**
 * Sort code, then the days in that order and the top day (when there is a day); the two reads are
 * asked for together and nothing is stored, so an empty store stays empty for the first-run view.
 */
export async function readShownDays(): Promise<ShownDays> {
  const sortType = await VoPreference.getSortPreference();
  const { days, topDay } = await DBHelper().homeDays(sortType);
  return { sortType, days, topDay: days.length === 0 ? undefined : topDay };
}

/** Home's full load: the shown days and the stored theme code; undefined while no day is stored. */
export async function loadHomeDays(shown: Promise<ShownDays> = readShownDays()): Promise<LoadedHome | undefined> {
  const { sortType, days, topDay } = await shown;
  if (!topDay) return undefined;
  const themeMode = await VoPreference.getThemeMode();
  return { topDay, sortType, days, themeMode };
}
