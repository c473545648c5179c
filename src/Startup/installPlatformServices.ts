/*
 * Picks the implementation behind each platform service from the platform name Capacitor reports,
 * and hands the whole set to `installPlatform` in one call. `main` runs this synchronously as its
 * first step, because the steps after it may already use those services. The orientation lock
 * stands apart: `main` starts it last and lets it settle beside home's first load before drawing.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { BrowserSqlDriver } from '../DB/sqlite/BrowserSqlDriver';
import { CapacitorSqlDriver } from '../DB/sqlite/CapacitorSqlDriver';
import { VoLocalization } from '../Localization/VoLocalization';
import { CapacitorNotificationService } from '../Platform/CapacitorNotifications';
import { CapacitorPreferenceStore } from '../Platform/CapacitorPreferences';
import { NativeAppForeground } from '../Platform/NativeAppForeground';
import { NativeAppInfo } from '../Platform/NativeAppInfo';
import { NativeFileExchange } from '../Platform/NativeFileExchange';
import { NativeSecretStore } from '../Platform/NativeSecretStore';
import { MediaSystemAppearance } from '../Platform/MediaSystemAppearance';
import { NativeSystemBars } from '../Platform/NativeSystemBars';
import { installOfflineApp } from '../Platform/offlineApp';
import { installPlatform } from '../Platform/platform';
import { WebAppForeground } from '../Platform/WebAppForeground';
import { WebAppInfo } from '../Platform/WebAppInfo';
import { WebFileExchange } from '../Platform/WebFileExchange';
import { WebNotificationService } from '../Platform/WebNotifications';
import { WebPreferenceStore } from '../Platform/WebPreferences';
import { WebSystemBars } from '../Platform/WebSystemBars';
import { firstLoadSettled } from '../Days/homeLoadAhead';

/** The one place where each platform service's adapter is chosen. */
export function installPlatformServices(): void {
  const name = Capacitor.getPlatform();
  // Any other name, not just 'web', takes the browser branch.
  if (name === 'android' || name === 'ios') {
    const isAndroid = name === 'android';
    // The SQL driver receives a promise of the connection, so start-up goes on while the plugin's
    // code loads.
    installPlatform({
      // Loaded here and only here, so the browser build does not carry the plugin.
      sqlDriver: new CapacitorSqlDriver(
        import('@capacitor-community/sqlite').then(
          ({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite),
        ),
      ),
      preferences: new CapacitorPreferenceStore(),
      secrets: new NativeSecretStore(),
      notifications: new CapacitorNotificationService(isAndroid, true),
      systemBars: new NativeSystemBars(isAndroid),
      appearance: new MediaSystemAppearance(),
      appInfo: new NativeAppInfo(name),
      files: new NativeFileExchange(),
      foreground: new NativeAppForeground(),
    });
  } else {
    // `main` starts home's first load only after this function returns, so this passes a promise
    // to wait on, not a result.
    installOfflineApp(firstLoadSettled);
    // With `secrets` null here, code that keeps a password must cope with having no store.
    installPlatform({
      sqlDriver: new BrowserSqlDriver(),
      preferences: new WebPreferenceStore(),
      secrets: null,
      notifications: new WebNotificationService(),
      systemBars: new WebSystemBars(),
      appearance: new MediaSystemAppearance(),
      appInfo: new WebAppInfo(),
      files: new WebFileExchange(),
      foreground: new WebAppForeground(),
    });
  }
  // Set on both branches: false on Android and in the browser.
  VoLocalization.isIOS = name === 'ios';
}

/** Portrait only: the phone's lock; the browser build relies on its manifest instead. */
export async function lockPortrait(): Promise<void> {
  // In the browser this resolves at once, leaving only home's load or its 150 ms limit to hold the
  // first draw.
  if (!Capacitor.isNativePlatform()) return;
  // A refused lock still resolves, so callers need no catch and the app carries on unlocked.
  await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
}
