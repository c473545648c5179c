/*
 * Checks how VoPreference reads and writes the sort type, the theme mode and the reminder number
 * against an in-memory store. A new store is installed as the platform's preferences before each
 * test, so nothing set in one reaches the next. Values go in through the setters or as raw text
 * put straight into the store, and the getters show what is made of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VoPreference } from '../../../src/Const/VoPreference';
import { MemoryPreferenceStore } from '../../support/MemoryPreferenceStore';
import { installNodePlatform } from '../../support/nodePlatform';

let store: MemoryPreferenceStore;

beforeEach(() => {
  store = new MemoryPreferenceStore();
  installNodePlatform({ preferences: store });
});

describe('preferences', () => {
  it('read their defaults on a fresh installation', async () => {
    expect(await VoPreference.getSortPreference()).toBe(2);
    // No theme code: the system's appearance is followed.
    expect(await VoPreference.getThemeMode()).toBeNull();
    expect(await VoPreference.getLocalNotificationId()).toBe(0);
  });

  it('read back what was stored, at once', async () => {
    await VoPreference.setSortPreference(3);
    await VoPreference.setThemeMode(1);
    expect(await VoPreference.getSortPreference()).toBe(3);
    expect(await VoPreference.getThemeMode()).toBe(1);
    // Numbers are kept as text, which is why the next tests can plant arbitrary text under the
    // same key.
    expect(await store.get('sortType')).toBe('3');
  });

  it.each(['abc', '', '1.5', '2e3', '99999999999999999999'])(
    'read a stored %j that is no integer as the default',
    async (text) => {
      await store.set('sortType', text);
      await store.set('themeMode', text);
      expect(await VoPreference.getSortPreference()).toBe(2);
      // An unreadable theme code gives 0, while an absent one gives null.
      expect(await VoPreference.getThemeMode()).toBe(0);
    },
  );

  // One text is judged against two ranges: '4' is a sort type but no theme, so it reads as 4 and
  // 0.
  it.each([
    ['4', 4, 0],
    ['5', 2, 0],
    ['7', 2, 0],
    ['-1', 2, 0],
    ['2', 2, 0],
    ['1', 1, 1],
  ])('read an out-of-range stored %j as sort %i and theme %i', async (text, sort, theme) => {
    await store.set('sortType', text);
    await store.set('themeMode', text);
    expect(await VoPreference.getSortPreference()).toBe(sort);
    expect(await VoPreference.getThemeMode()).toBe(theme);
  });

  it('clear the theme code, to follow the system again, by removing it', async () => {
    await VoPreference.setThemeMode(1);
    await VoPreference.clearThemeMode();
    expect(await VoPreference.getThemeMode()).toBeNull();
    expect(await store.get('themeMode')).toBeNull();
    expect(await VoPreference.getSortPreference()).toBe(2);
  });

  it('hand out reminder numbers 1, 2, 3 and keep the last one stored', async () => {
    // An absent number reads as 0, and the increment returns the new value, so the first is 1.
    expect(await VoPreference.incrementLocalNotificationId()).toBe(1);
    expect(await VoPreference.getLocalNotificationId()).toBe(1);
    expect(await VoPreference.incrementLocalNotificationId()).toBe(2);
    expect(await VoPreference.incrementLocalNotificationId()).toBe(3);
    expect(await store.get('localNotificationId')).toBe('3');
  });
});
