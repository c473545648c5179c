/*
 * Confirms the first-run choice against a newly installed day store, then checks both the stored
 * days and the returned result. Since Date alone is faked, a test can start the confirmation, move
 * the clock while it is pending and then await it. The creation times of the two days then show
 * which was built first, and they give the sort orders something to tell apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoPreference } from '../../../src/Const/VoPreference';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { VoSystemManager } from '../../../src/Manager/VoSystemManager';
import { Flag, SortOrder } from '../../../src/Model/Codes';
import { confirmBirthday } from '../../../src/VoHomePage/FirstRun/confirmBirthday';
import { installDayStore } from '../DB/dayStoreFixture';
import { localMs } from '../Model/dayFixture';

const pressed = new Date(2026, 2, 20, 10, 30);
/**
 * The time of day is dropped on storing: 15:45 on 1 May 1990 becomes localMs(1990, 5, 1). Date
 * counts months from 0 and localMs from 1, so 4 here and 5 there are both May.
 */
const choice = { title: 'Come to the World', birthday: new Date(1990, 4, 1, 15, 45), isLunar: Flag.On };

beforeEach(() => {
  installDayStore();
  VoSystemManager.deviceLocale = { languageCode: 'en', countryCode: 'US' };
  // Only the clock: the store's own waiting runs as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(pressed);
});
afterEach(() => vi.useRealTimers());

describe('confirming the first-run view', () => {
  it('stores the New Year day first, then builds and stores the pinned birthday day', async () => {
    // Left unawaited on purpose: the New Year day has taken its creation time from the clock by
    // the time this call returns its promise.
    const confirming = confirmBirthday(choice);
    // Time passes while the New Year day is being stored: the birthday day is made after it.
    vi.setSystemTime(pressed.getTime() + 1500);
    const result = await confirming;

    const stored = await DBHelper().days(2);
    expect(stored.map((day) => [day.id, day.title])).toEqual([
      [1, 'New Year'],
      [2, 'Come to the World'],
    ]);
    const [newYear, birthday] = stored;
    expect(newYear!.createTimestamp).toBe(pressed.getTime());
    expect(birthday!.createTimestamp).toBe(pressed.getTime() + 1500);
    expect(birthday).toMatchObject({
      timestamp: localMs(1990, 5, 1),
      isTop: 1,
      isLunar: 1,
      reminder: 0,
      reminderId: -1,
      repeat: 0,
      comment: '',
    });
    expect(result.topDay.id).toBe(2);
    expect(result.days.map((day) => day.id)).toEqual([1, 2]);
  });

  it.each([
    [SortOrder.DateAscending, ['Come to the World', 'New Year']],
    [SortOrder.AddedDescending, ['Come to the World', 'New Year']],
  ])('lists both days in the stored order %i', async (code, titles) => {
    await VoPreference.setSortPreference(code);
    const confirming = confirmBirthday(choice);
    // Without this step both days would carry the same creation time, and AddedDescending could
    // not tell them apart.
    vi.setSystemTime(pressed.getTime() + 1500);
    const result = await confirming;
    expect(result.sortType).toBe(code);
    expect(result.days.map((day) => day.title)).toEqual(titles);
  });
});
