/*
 * Checks the two sample days, whose titles follow the device's language and whose dates are local
 * midnights. The clock is faked so that the current moment is known, and the device locale, a
 * static shared with the code under test, is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../../src/DB/VoDaysDB';
import { type DeviceLocale, VoSystemManager } from '../../../src/Manager/VoSystemManager';

function localParts(timestamp: number): number[] {
  const d = new Date(timestamp);
  // Read through local getters, so the expected dates hold in whichever zone the tests run; months
  // count from 0 and are shifted to 1 to 12.
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
}

const untouched = {
  id: null,
  comment: '',
  isTop: 0,
  category: 0,
  bgImage: 0,
  reminder: 0,
  reminderId: -1,
  isLunar: 0,
  repeat: 0,
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The script and country make no difference for Chinese, and a device without a known locale gets
// the English titles.
describe.each<[string, DeviceLocale | null, string, string]>([
  ['Chinese (China)', { languageCode: 'zh', countryCode: 'CN' }, '新年', '谷歌成立'],
  ['Chinese (Taiwan, traditional script)', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '新年', '谷歌成立'],
  ['English', { languageCode: 'en', countryCode: 'US' }, 'New Year', 'Google founded'],
  ['unknown', null, 'New Year', 'Google founded'],
])('sample days on a %s device', (_, locale, newYearTitle, googleTitle) => {
  beforeEach(() => {
    VoSystemManager.deviceLocale = locale;
  });

  // The year is the current one plus 1, even at the edges: the last millisecond of 2026 gives
  // 2027, and the first of 2027 already gives 2028.
  it.each([
    [new Date(2026, 2, 20, 14, 5, 6, 789), 2027],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 2027],
    [new Date(2027, 0, 1, 0, 0, 0, 0), 2028],
  ])('New Year made at %s is 1 January %i, created that moment', (now, year) => {
    vi.setSystemTime(now);
    const day = DBHelper.newYearDay();
    expect(day).toMatchObject({ ...untouched, title: newYearTitle, createTimestamp: now.getTime() });
    expect(localParts(day.timestamp!)).toEqual([year, 1, 1, 0, 0, 0, 0]);
  });

  it.each([new Date(1998, 8, 3, 12), new Date(2026, 2, 20, 9)])(
    'Google made at %s is local midnight of 4 September 1998',
    (now) => {
      vi.setSystemTime(now);
      const day = DBHelper.googleDay();
      // Unlike the New Year day, this one is created at its own date and not now; the clock, set
      // before and after that date, has no influence.
      expect(day).toMatchObject({ ...untouched, title: googleTitle, createTimestamp: day.timestamp });
      expect(localParts(day.timestamp!)).toEqual([1998, 9, 4, 0, 0, 0, 0]);
    },
  );
});
