/*
 * Picks the set of adapters that matches the platform Capacitor reports and hands it over as one
 * object. Android and iOS share a branch, told apart by a flag or by the platform name; any other
 * name takes the browser's branch. The orientation lock is a separate call.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { BrowserSqlDriver } from '../DB/sqlite/BrowserSqlDriver';
import { CapacitorSqlDriver } from '../DB/sqlite/CapacitorSqlDriver';
import { VoLocalization } from '../Localization/VoLocalization';
import { CapacitorNotificationService } from './CapacitorNotifications';
import { CapacitorPreferenceStore } from './CapacitorPreferences';
import { NativeAppInfo } from './NativeAppInfo';
import { NativeSystemBars } from './NativeSystemBars';
import { installOfflineApp } from './offlineApp';
import { installPlatform } from './platform';
import { WebAppInfo } from './WebAppInfo';
import { WebSystemBars } from './WebSystemBars';

/** The one place where each platform service's adapter is chosen. */
export function installPlatformServices(): void {
  const name = Capacitor.getPlatform();
  // The comparison also narrows the name to the two values NativeAppInfo's constructor accepts.
  if (name === 'android' || name === 'ios') {
    const isAndroid = name === 'android';
    // The SQLite plugin may still be loading at this point: the driver is given the promise, so
    // this function stays synchronous.
    installPlatform({
      // Loaded here and only here, so the browser build does not carry the plugin.
      sqlDriver: new CapacitorSqlDriver(
        import('@capacitor-community/sqlite').then(({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite)),
      ),
      preferences: new CapacitorPreferenceStore(),
      notifications: new CapacitorNotificationService(isAndroid, true),
      systemBars: new NativeSystemBars(isAndroid),
      appInfo: new NativeAppInfo(name),
    });
  } else {
    installOfflineApp();
    installPlatform({
      sqlDriver: new BrowserSqlDriver(),
      preferences: new CapacitorPreferenceStore(),
      notifications: new CapacitorNotificationService(false, false),
      systemBars: new WebSystemBars(),
      appInfo: new WebAppInfo(),
    });
  }
  VoLocalization.isIOS = name === 'ios';
}

/** Portrait only: the phone's lock; the browser build relies on its manifest instead. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // A refused lock is swallowed, so awaiting callers carry on in whatever orientation the device
  // has.
  await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
}
