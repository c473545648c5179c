import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { VoPreference } from '../Const/VoPreference';
import { DBHelper } from '../DB/VoDaysDB';
import { VoSystemManager } from '../Manager/VoSystemManager';
import { Theme, type SortOrder } from '../Model/Codes';
import type { DayModel } from '../Model/DayModel';
import { Navigator } from '../Navigation/Navigator';
import { initialFirstRunFields, type FirstRunFields, type FirstRunResult } from './FirstRun/FirstRunFields';
import { withoutWaiting } from '../Utils/withoutWaiting';

/** Everything the home screen shows; each change is one update. */
export interface HomeStateFields {
  /** Until the first load replaces it, an unsaved placeholder: no view shows it before then. */
  topDay: DayModel;
  days: DayModel[];
  /** The order `days` was loaded in; marks the sort menu's current item. */
  sortType: SortOrder | undefined;
  /** Light while unset. */
  themeMode: Theme | undefined;
  hasDays: boolean;
  isLoading: boolean;
  /** Identifies the page frame: the drawer finds the main view's content by it. */
  pageKey: string;
  /** Kept here so a return to the first-run view finds it as it was left. */
  firstRun: FirstRunFields;
}

type HomeAction =
  | { type: 'loaded'; topDay: DayModel; sortType: SortOrder; days: DayModel[]; themeMode: Theme }
  | { type: 'foundNoDay' }
  | { type: 'sorted'; sortType: SortOrder; days: DayModel[] }
  | { type: 'themed'; themeMode: Theme }
  | { type: 'firstRunChanged'; patch: Partial<FirstRunFields> }
  | { type: 'firstRunConfirmed'; result: FirstRunResult };

let pageCount = 0;

function createHomeState(): HomeStateFields {
  return {
    topDay: DBHelper.newYearDay(),
    days: [],
    sortType: undefined,
    themeMode: undefined,
    hasDays: false,
    isLoading: true,
    pageKey: `home-page-${++pageCount}`,
    firstRun: initialFirstRunFields(),
  };
}

function homeReducer(state: HomeStateFields, action: HomeAction): HomeStateFields {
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
      // The stored theme code is not read on this path: light until the next full load.
      return { ...state, topDay, sortType, days, themeMode: Theme.Light, hasDays: true };
    }
  }
}

/** The full load: sort code, the days in that order and, when there are any, the top day and theme code. */
async function loadHome(): Promise<HomeAction> {
  const sortType = await VoPreference.getSortPreference();
  const days = await DBHelper().days(sortType);
  if (days.length === 0) return { type: 'foundNoDay' };
  const topDay = await DBHelper().topDay();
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

function firstLoad(): Promise<HomeAction> {
  const load = earlyLoad ?? loadHome();
  earlyLoad = undefined;
  return load;
}

export interface HomeOperations {
  _setup(): Promise<void>;
  _setSortPreference(code: SortOrder): Promise<void>;
  _setThemeMode(code: Theme): Promise<void>;
  gotoAdd(): void;
  changeFirstRun(patch: Partial<FirstRunFields>): void;
  confirmFirstRun(result: FirstRunResult): void;
}

export type HomeState = HomeStateFields & HomeOperations;

/** The home screen's state; its first load starts as soon as it exists. */
export function useHomeState(): HomeState {
  const [fields, dispatch] = useReducer(homeReducer, undefined, createHomeState);

  // Reloads are not serialised: whichever finishes last is what the screen shows.
  const _setup = useCallback(async () => dispatch(await loadHome()), []);

  const operations = useMemo<HomeOperations>(
    () => ({
      _setup,
      async _setSortPreference(code) {
        await VoPreference.setSortPreference(code);
        const days = await DBHelper().days(code);
        dispatch({ type: 'sorted', sortType: code, days });
      },
      async _setThemeMode(code) {
        VoSystemManager.updateTheme(code);
        await VoPreference.setThemeMode(code);
        dispatch({ type: 'themed', themeMode: code });
      },
      gotoAdd() {
        withoutWaiting(Navigator.push('/edit').then(_setup));
      },
      changeFirstRun: (patch) => dispatch({ type: 'firstRunChanged', patch }),
      confirmFirstRun: (result) => dispatch({ type: 'firstRunConfirmed', result }),
    }),
    [_setup],
  );

  useEffect(() => withoutWaiting(firstLoad().then(dispatch)), []);

  return { ...fields, ...operations };
}
