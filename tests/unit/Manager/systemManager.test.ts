/*
 * Checks how VoSystemManager picks a theme, styles the system bars and reads the version. The
 * manager keeps its state in static members that outlast a test, so the setup resets them and
 * installs new fakes. Start-up reads the stored theme, applies it or follows the system's
 * appearance, and reads the version last; the failure cases rely on that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VoPreference } from '../../../src/Const/VoPreference';
import { VoSystemManager } from '../../../src/Manager/VoSystemManager';
import { MemoryPreferenceStore } from '../../support/MemoryPreferenceStore';
import { fixedAppInfo, installNodePlatform, ManualSystemAppearance, RecordingSystemBars } from '../../support/nodePlatform';

const light = { statusBarColor: '#ffffff', statusBarIcons: 'dark', navigationBarColor: '#000000', navigationBarIcons: 'light' };
const dark = { statusBarColor: '#1a1d22', statusBarIcons: 'light', navigationBarColor: '#ffffff', navigationBarIcons: 'dark' };

let bars: RecordingSystemBars;
let appearance: ManualSystemAppearance;

beforeEach(() => {
  // The fallback value, put back because an earlier test may have left 2.3.4 here.
  VoSystemManager.version = '1.0.0';
  ({ systemBars: bars, appearance } = installNodePlatform({ appInfo: fixedAppInfo('2.3.4') }));
  // A code chosen ends any following left by an earlier test.
  VoSystemManager.updateTheme(0);
  // The reset above has itself styled the bars. Emptying the list lets a test count from its own
  // first change.
  bars.applied.length = 0;
});

describe('system state', () => {
  // Code 2 gets the same bars as code 0 but is still reported as 2.
  it.each([
    [0, light],
    [1, dark],
    [2, light],
  ])('theme %i styles the bars as %j', (code, style) => {
    VoSystemManager.updateTheme(code);
    expect(bars.applied).toEqual([style]);
    expect(VoSystemManager.currentThemeMode).toBe(code);
  });

  it('applies the stored theme at start-up, then reads the version', async () => {
    await VoPreference.setThemeMode(1);
    await VoSystemManager.basicInfoSetup();
    expect(bars.applied).toEqual([dark]);
    expect(VoSystemManager.currentThemeMode).toBe(1);
    expect(VoSystemManager.version).toBe('2.3.4');
  });

  it('with nothing stored follows the system: light bars on a light system, then each change', async () => {
    await VoSystemManager.basicInfoSetup();
    expect(bars.applied).toEqual([light]);
    // null means that no code is chosen and the system decides, while currentThemeMode still gives
    // the code in effect.
    expect(VoSystemManager.themeChoice()).toBeNull();
    appearance.set(true);
    expect(bars.applied).toEqual([light, dark]);
    expect(VoSystemManager.currentThemeMode).toBe(1);
    appearance.set(false);
    expect(bars.applied).toEqual([light, dark, light]);
  });

  it('with nothing stored on a dark system draws dark bars at once', async () => {
    appearance.set(true);
    await VoSystemManager.basicInfoSetup();
    expect(bars.applied).toEqual([dark]);
    expect(VoSystemManager.currentThemeMode).toBe(1);
  });

  it('stops following once a code is chosen, and follows again when asked', async () => {
    await VoSystemManager.basicInfoSetup();
    VoSystemManager.updateTheme(0);
    appearance.set(true);
    // The second light entry comes from choosing code 0. The system's change to dark adds none.
    expect(bars.applied).toEqual([light, light]);
    expect(VoSystemManager.themeChoice()).toBe(0);
    VoSystemManager.followSystemTheme();
    // Following again takes up the system's present state at once, here dark, without waiting for
    // another change.
    expect(bars.applied).toEqual([light, light, dark]);
    expect(VoSystemManager.themeChoice()).toBeNull();
  });

  it('with a stored code does not follow the system', async () => {
    await VoPreference.setThemeMode(0);
    await VoSystemManager.basicInfoSetup();
    appearance.set(true);
    expect(bars.applied).toEqual([light]);
    expect(VoSystemManager.themeChoice()).toBe(0);
  });

  it('keeps 1.0.0 when the version cannot be read, the theme applied', async () => {
    // The spread keeps the other members and replaces only the version lookup with one that
    // rejects.
    const failing = { ...fixedAppInfo('x'), versionName: () => Promise.reject(new Error('no info')) };
    bars = installNodePlatform({ appInfo: failing }).systemBars;
    await expect(VoSystemManager.basicInfoSetup()).rejects.toThrow('no info');
    // The light bars are in place although start-up rejected, so the theme was applied before the
    // version was read.
    expect(bars.applied).toEqual([light]);
    expect(VoSystemManager.version).toBe('1.0.0');
  });

  it('stops before theming when the stored theme cannot be read', async () => {
    const preferences = new MemoryPreferenceStore();
    // Makes reads fail at the store itself, so the error arises in the first step of start-up.
    preferences.get = () => Promise.reject(new Error('store unavailable'));
    bars = installNodePlatform({ preferences }).systemBars;
    await expect(VoSystemManager.basicInfoSetup()).rejects.toThrow('store unavailable');
    expect(bars.applied).toEqual([]);
    expect(VoSystemManager.version).toBe('1.0.0');
  });

  // Only the language code decides, whatever the script or country. An unknown locale, null,
  // counts as not Chinese.
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'ja' }, false],
    [null, false],
  ])('device locale %j is Chinese: %s', (locale, chinese) => {
    VoSystemManager.deviceLocale = locale;
    expect(VoSystemManager.isChinese()).toBe(chinese);
  });
});
