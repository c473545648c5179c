/*
 * Takes the version, the store page and the exit from native plugins, while the Android test only
 * compares the platform name given at construction.
 */
import { App } from '@capacitor/app';
import { NativeMarket } from '@capacitor-community/native-market';
import type { AppInfo } from './AppInfo';

export class NativeAppInfo implements AppInfo {
  constructor(private readonly platformName: 'android' | 'ios') {}

  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }

  isAndroid(): boolean {
    return this.platformName === 'android';
  }

  async openStorePage(appId: string): Promise<void> {
    await NativeMarket.openStoreListing({ appId });
  }

  exitApp(): void {
    // Not awaited, so the caller cannot tell when it has finished.
    void App.exitApp();
  }
}
