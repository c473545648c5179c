import { VoColors, argbToCss } from '../Const/VoColors';
import type { DeviceLocale } from '../Localization/resolveLocale';
import { VoPreference } from '../Const/VoPreference';
import { platform } from '../Platform/platform';
import { isDark, Theme } from '../Model/Codes';

export type { DeviceLocale };

/** Process-wide state that belongs to no screen; never instantiated. */
export class VoSystemManager {
  private constructor() {}

  static deviceLocale: DeviceLocale | null = { languageCode: 'zh', countryCode: '' };
  static version = '1.0.0';
  private static readonly versionListeners = new Set<() => void>();
  /** The theme code as given; any value other than dark is drawn light. */
  static currentThemeMode: number = Theme.Light;

  static isChinese(): boolean {
    return VoSystemManager.deviceLocale?.languageCode === 'zh';
  }

  static async basicInfoSetup(): Promise<void> {
    const themeMode = await VoPreference.getThemeMode();
    VoSystemManager.updateTheme(themeMode);
    VoSystemManager.currentThemeMode = themeMode;
    VoSystemManager.version = await platform().appInfo.versionName();
    for (const listener of VoSystemManager.versionListeners) listener();
  }

  /** Hears when the version has been read; for screens that show it (useSyncExternalStore). */
  static subscribeVersion(listener: () => void): () => void {
    VoSystemManager.versionListeners.add(listener);
    return () => VoSystemManager.versionListeners.delete(listener);
  }

  static updateTheme(themeMode: number): void {
    VoSystemManager.currentThemeMode = themeMode;
    const dark = isDark(themeMode);
    // The navigation bar is the reverse of the status bar; its icons contrast with its own colour.
    void platform().systemBars.apply({
      statusBarColor: argbToCss(dark ? VoColors.darkMainColor : VoColors.white),
      statusBarIcons: dark ? 'light' : 'dark',
      navigationBarColor: argbToCss(dark ? VoColors.white : VoColors.black),
      navigationBarIcons: dark ? 'dark' : 'light',
    });
  }
}
