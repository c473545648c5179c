import { useCallback, useEffect, useId, useMemo, useReducer, useState } from 'react';
import { VoPreference } from '../Const/VoPreference';
import { DBHelper } from '../DB/VoDaysDB';
import { VoLocalNotificationManager } from '../Manager/VoLocalNotificationManager';
import { VoSystemManager } from '../Manager/VoSystemManager';
import type { SortOrder, Theme } from '../Model/Codes';
import { Navigator } from '../Navigation/Navigator';
import type { FirstRunFields, FirstRunResult } from './FirstRun/FirstRunFields';
import { answeredHomeLoad, firstHomeLoad } from '../Days/homeLoadAhead';
import { homeActionOf, loadHome } from './homeLoading';
import { createHomeState, homeReducer, type HomeStateFields } from './homeReducer';
import { openTappedDay } from './openTappedDay';
import { withoutWaiting } from '../Utils/withoutWaiting';

export interface HomeOperations {
  _setup(): Promise<void>;
  _setSortPreference(code: SortOrder): Promise<void>;
  _setThemeMode(code: Theme): Promise<void>;
  /** Clears the stored theme code: home, the system bars and the screens opened later follow the system. */
  _followSystemTheme(): Promise<void>;
  gotoAdd(): void;
  changeFirstRun(patch: Partial<FirstRunFields>): void;
  confirmFirstRun(result: FirstRunResult): void;
}

export type HomeState = HomeStateFields &
  HomeOperations & {
    /** Identifies the page frame: the drawer finds the main view's content by it. */
    pageKey: string;
  };

/** The home screen's state; its first load starts as soon as it exists. */
export function useHomeState(): HomeState {
  // When the start-up load has already answered, the first draw is of its days, not of the loading view.
  const [answered] = useState(answeredHomeLoad);
  const [fields, dispatch] = useReducer(homeReducer, answered, (early) =>
    early ? homeReducer(createHomeState(), homeActionOf(early.loaded)) : createHomeState(),
  );
  const pageKey = useId();

  // Reloads are not serialised: whichever finishes last is what the screen shows.
  const _setup = useCallback(async () => dispatch(homeActionOf(await loadHome())), []);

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
      async _followSystemTheme() {
        VoSystemManager.followSystemTheme();
        await VoPreference.clearThemeMode();
        dispatch({ type: 'themed', themeMode: null });
      },
      gotoAdd() {
        withoutWaiting(Navigator.push('/edit').then(_setup));
      },
      changeFirstRun: (patch) => dispatch({ type: 'firstRunChanged', patch }),
      confirmFirstRun: (result) =>
        dispatch({ type: 'firstRunConfirmed', result, followsSystemTheme: VoSystemManager.followsSystemTheme() }),
    }),
    [_setup],
  );

  // A screen home did not open (the Add form after a reload) hands its result to nobody: home loads anew.
  useEffect(() => Navigator.onUnpushedClose(() => withoutWaiting(_setup())), [_setup]);
  // Dates rewritten for another time zone (at start-up, or on a return to the app) are shown anew.
  useEffect(() => DBHelper().onDatesMoved(() => withoutWaiting(_setup())), [_setup]);
  // Days that came in from another device are shown as soon as they are stored.
  useEffect(() => DBHelper().onDaysChanged(() => withoutWaiting(_setup())), [_setup]);
  // Home stays under every screen, so it opens the day of a tapped reminder, wherever the app is.
  useEffect(() => VoLocalNotificationManager.onDayTapped((dayId) => openTappedDay(dayId, _setup)), [_setup]);

  useEffect(() => {
    withoutWaiting(
      firstHomeLoad(loadHome).then((loaded) => {
        if (!answered || loaded !== answered.loaded) dispatch(homeActionOf(loaded));
      }),
    );
  }, [answered]);

  return { ...fields, pageKey, ...operations };
}
