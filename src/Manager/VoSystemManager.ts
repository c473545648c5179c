import { VoColors, argbToCss } from '../Const/VoColors';
import type { DeviceLocale } from '../Localization/resolveLocale';
import { VoPreference } from '../Const/VoPreference';
import { platform } from '../Platform/platform';
import { isDark, Theme, type ThemeChoice } from '../Model/Codes';

export type { DeviceLocale };

/** Process-wide state that belongs to no screen; never instantiated. */
export class VoSystemManager {
  private constructor() {}

  static deviceLocale: DeviceLocale | null = { languageCode: 'zh', countryCode: '' };
  static version = '1.0.0';
  private static readonly versionListeners = new Set<() => void>();
  /** The theme code as given; any value other than dark is drawn light. */
  static currentThemeMode: number = Theme.Light;
  /** Stops hearing the system's appearance; set while no theme code is stored. */
  private static stopFollowing: (() => void) | undefined;
  private static readonly themeListeners = new Set<() => void>();

  static isChinese(): boolean {
    return VoSystemManager.deviceLocale?.languageCode === 'zh';
  }

  static async basicInfoSetup(): Promise<void> {
    const themeMode = await VoPreference.getThemeMode();
    if (themeMode === null) VoSystemManager.followSystemTheme();
    else VoSystemManager.updateTheme(themeMode);
    VoSystemManager.version = await platform().appInfo.versionName();
    for (const listener of VoSystemManager.versionListeners) listener();
  }

  /** Hears when the version has been read; for screens that show it (useSyncExternalStore). */
  static subscribeVersion(listener: () => void): () => void {
    VoSystemManager.versionListeners.add(listener);
    return () => VoSystemManager.versionListeners.delete(listener);
  }

  /** Hears each change of the theme drawn or of its following; for screens (useSyncExternalStore). */
  static subscribeTheme(listener: () => void): () => void {
    VoSystemManager.themeListeners.add(listener);
    return () => VoSystemManager.themeListeners.delete(listener);
  }

  static followsSystemTheme(): boolean {
    return VoSystemManager.stopFollowing !== undefined;
  }

  /** The stored choice as the system state holds it: null while the system's appearance is followed. */
  static themeChoice(): ThemeChoice {
    return VoSystemManager.followsSystemTheme() ? null : isDark(VoSystemManager.currentThemeMode) ? Theme.Dark : Theme.Light;
  }

  /** Takes a chosen theme code: it is drawn from now on, and the system's appearance no longer followed. */
  static updateTheme(themeMode: number): void {
    VoSystemManager.stopFollowing?.();
    VoSystemManager.stopFollowing = undefined;
    VoSystemManager.applyTheme(themeMode);
  }

  /** Draws the system's appearance, now and at each of its changes, until a code is chosen. */
  static followSystemTheme(): void {
    const appearance = platform().appearance;
    const follow = () => VoSystemManager.applyTheme(appearance.prefersDark() ? Theme.Dark : Theme.Light);
    VoSystemManager.stopFollowing ??= appearance.onChange(follow);
    follow();
  }

  private static applyTheme(themeMode: number): void {
    VoSystemManager.currentThemeMode = themeMode;
    const dark = isDark(themeMode);
    // The navigation bar is the reverse of the status bar; its icons contrast with its own colour.
    void platform().systemBars.apply({
      statusBarColor: argbToCss(dark ? VoColors.darkMainColor : VoColors.white),
      statusBarIcons: dark ? 'light' : 'dark',
      navigationBarColor: argbToCss(dark ? VoColors.white : VoColors.black),
      navigationBarIcons: dark ? 'dark' : 'light',
    });
    for (const listener of VoSystemManager.themeListeners) listener();
  }
}
