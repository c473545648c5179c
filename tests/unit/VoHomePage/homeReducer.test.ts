/*
 * Runs home's reducer as plain function calls: actions are folded over a state created at a set
 * moment, then the fields or the view derived from them are checked. The view stays on loading
 * until a load has answered, and from then on it depends on whether there are days. The first-run
 * view's fields live in the same state and outlast loads, so what was chosen there is still
 * present when that view returns.
 */
import { describe, expect, it } from 'vitest';
import { Flag } from '../../../src/Model/Codes';
import {
  createHomeState,
  homeReducer,
  homeViewOf,
  type HomeAction,
  type HomeStateFields,
} from '../../../src/VoHomePage/homeReducer';
import { dayWith, localMs } from '../Model/dayFixture';

const now = new Date(2026, 2, 20, 10, 30);
const trip = dayWith({ id: 1, title: 'Trip', isTop: 1 });
const exam = dayWith({ id: 2, title: 'Exam' });

/**
 * Applies the actions from left to right, each to the state the one before it returned. With no
 * actions the result is the state as created.
 */
function after(...actions: HomeAction[]): HomeStateFields {
  return actions.reduce(homeReducer, createHomeState(now));
}

const loaded: HomeAction = { type: 'loaded', topDay: trip, sortType: 1, days: [trip, exam], themeMode: 1 };

describe('home state', () => {
  it('starts loading, with no day and the first-run view on today', () => {
    const state = createHomeState(now);
    expect(homeViewOf(state)).toBe('loading');
    expect(state).toMatchObject({ days: [], sortType: undefined, themeMode: undefined, hasDays: false, isLoading: true });
    // The shown month counts from 1, while Date counts from 0: month index 2 in the clock above
    // gives shownMonth 3.
    expect(state.firstRun).toEqual({ selectedDate: now, isLunar: 0, shownYear: 2026, shownMonth: 3 });
  });

  // The last case matters because a sort brings a day along: days in the list do not end loading
  // by themselves, so the view waits for a load's answer.
  it.each<[string, HomeAction[], 'loading' | 'main' | 'firstRun']>([
    ['a load that found days', [loaded], 'main'],
    ['a load that found none', [{ type: 'foundNoDay' }], 'firstRun'],
    ['the last day deleted, then reloaded', [loaded, { type: 'foundNoDay' }], 'firstRun'],
    [
      'the first-run view confirmed',
      [{ type: 'foundNoDay' }, { type: 'firstRunConfirmed', result: { topDay: trip, sortType: 2, days: [trip] } }],
      'main',
    ],
    [
      'a sort or theme change while loading',
      [
        { type: 'sorted', sortType: 0, days: [exam] },
        { type: 'themed', themeMode: 1 },
      ],
      'loading',
    ],
  ])('after %s, shows the %s view', (_, actions, view) => {
    expect(homeViewOf(after(...actions))).toBe(view);
  });

  it('takes a load in one update, and a later load that finds nothing keeps the rest as it was', () => {
    const main = after(loaded);
    expect(main).toMatchObject({ topDay: trip, sortType: 1, days: [trip, exam], themeMode: 1, hasDays: true, isLoading: false });
    // The action carries no data, so whatever it does not reset must come from the state passed
    // in.
    const empty = homeReducer(main, { type: 'foundNoDay' });
    // Loading never comes back; the card's last day and the theme stay until the next load replaces them.
    expect(empty).toMatchObject({ topDay: trip, themeMode: 1, hasDays: false, isLoading: false });
  });

  it('a new order changes the list and the sort code only', () => {
    const sorted = homeReducer(after(loaded), { type: 'sorted', sortType: 3, days: [exam, trip] });
    expect(sorted).toMatchObject({ topDay: trip, sortType: 3, days: [exam, trip], themeMode: 1, hasDays: true });
  });

  it('the first-run confirmation draws light whatever theme was stored, and leaves loading as it was', () => {
    // The load stores theme 1 first, so the 0 expected below can come from nothing but the
    // confirmation.
    const confirmed = after(
      loaded,
      { type: 'foundNoDay' },
      { type: 'firstRunConfirmed', result: { topDay: exam, sortType: 0, days: [exam, trip] } },
    );
    expect(confirmed).toMatchObject({
      topDay: exam,
      sortType: 0,
      days: [exam, trip],
      themeMode: 0,
      hasDays: true,
      isLoading: false,
    });
  });

  it('the first-run confirmation keeps following the system appearance when no code is stored', () => {
    // The theme ends as null here, which is distinct both from the undefined of a state not yet
    // loaded and from the 0 of a confirmation without this flag.
    const confirmed = after(
      { type: 'foundNoDay' },
      { type: 'firstRunConfirmed', result: { topDay: exam, sortType: 0, days: [exam] }, followsSystemTheme: true },
    );
    expect(confirmed).toMatchObject({ topDay: exam, themeMode: null, hasDays: true });
  });

  it('keeps the first-run fields across a visit to the main view', () => {
    const chosen = {
      selectedDate: new Date(localMs(1990, 5, 1)),
      isLunar: Flag.On,
      shownYear: 1990,
      shownMonth: 5,
      pickerYearIndex: 90,
      pickerMonthIndex: 4,
    };
    // Main view and back: the second foundNoDay must bring up the fields patched before the load.
    // The picker indexes are absent from a new state and appear once a patch sets them.
    const back = after({ type: 'foundNoDay' }, { type: 'firstRunChanged', patch: chosen }, loaded, { type: 'foundNoDay' });
    expect(back.firstRun).toEqual(chosen);
  });

  it('merges a first-run change into what was there', () => {
    // Each patch names a single field. The second must not put isLunar back to 0, and neither may
    // touch the date or the year.
    const changed = after(
      { type: 'foundNoDay' },
      { type: 'firstRunChanged', patch: { isLunar: 1 } },
      { type: 'firstRunChanged', patch: { shownMonth: 7 } },
    );
    expect(changed.firstRun).toEqual({ selectedDate: now, isLunar: 1, shownYear: 2026, shownMonth: 7 });
  });

  it('never changes the state it is given', () => {
    const state = after(loaded);
    // structuredClone does not keep class prototypes, so the day objects are blanked on both sides
    // of the comparison and the list is checked separately at the end.
    const copy = structuredClone({ ...state, topDay: undefined, days: undefined });
    homeReducer(state, { type: 'sorted', sortType: 0, days: [] });
    homeReducer(state, { type: 'firstRunChanged', patch: { isLunar: 1 } });
    expect({ ...state, topDay: undefined, days: undefined }).toEqual(copy);
    expect(state.days).toEqual([trip, exam]);
  });
});
