import { DBHelper } from '../DB/VoDaysDB';
import { Theme, type SortOrder, type ThemeChoice } from '../Model/Codes';
import type { DayModel } from '../Model/DayModel';
import { initialFirstRunFields, type FirstRunFields, type FirstRunResult } from './FirstRun/FirstRunFields';

/** Everything the home screen shows; each change is one update. */
export interface HomeStateFields {
  /** Until the first load replaces it, an unsaved placeholder: no view shows it before then. */
  topDay: DayModel;
  days: DayModel[];
  /** The order `days` was loaded in; marks the sort menu's current item. */
  sortType: SortOrder | undefined;
  /** Light while unset; null follows the system's appearance. */
  themeMode: ThemeChoice | undefined;
  hasDays: boolean;
  isLoading: boolean;
  /** Kept here so a return to the first-run view finds it as it was left. */
  firstRun: FirstRunFields;
}

export type HomeAction =
  | { type: 'loaded'; topDay: DayModel; sortType: SortOrder; days: DayModel[]; themeMode: ThemeChoice }
  | { type: 'foundNoDay' }
  | { type: 'sorted'; sortType: SortOrder; days: DayModel[] }
  | { type: 'themed'; themeMode: ThemeChoice }
  | { type: 'firstRunChanged'; patch: Partial<FirstRunFields> }
  | { type: 'firstRunConfirmed'; result: FirstRunResult; followsSystemTheme?: boolean };

/** The three views home can show, in the order they are tested. */
export type HomeView = 'loading' | 'main' | 'firstRun';

export function createHomeState(now = new Date()): HomeStateFields {
  return {
    topDay: DBHelper.newYearDay(),
    days: [],
    sortType: undefined,
    themeMode: undefined,
    hasDays: false,
    isLoading: true,
    firstRun: initialFirstRunFields(now),
  };
}

export function homeReducer(state: HomeStateFields, action: HomeAction): HomeStateFields {
  switch (action.type) {
    case 'loaded': {
      const { topDay, sortType, days, themeMode } = action;
      return { ...state, topDay, sortType, days, themeMode, isLoading: false, hasDays: true };
    }
    case 'foundNoDay':
      return { ...state, isLoading: false, hasDays: false };
    case 'sorted':
      return { ...state, sortType: action.sortType, days: action.days };
    case 'themed':
      return { ...state, themeMode: action.themeMode };
    case 'firstRunChanged':
      return { ...state, firstRun: { ...state.firstRun, ...action.patch } };
    case 'firstRunConfirmed': {
      const { topDay, sortType, days } = action.result;
      // The stored theme code is not read on this path: light until the next full load, unless the
      // system's appearance is followed, which the first-run view has been drawn in too.
      const themeMode = action.followsSystemTheme ? null : Theme.Light;
      return { ...state, topDay, sortType, days, themeMode, hasDays: true };
    }
  }
}

export function homeViewOf({ isLoading, hasDays }: Pick<HomeStateFields, 'isLoading' | 'hasDays'>): HomeView {
  if (isLoading) return 'loading';
  return hasDays ? 'main' : 'firstRun';
}
