import type { AppInfo } from './AppInfo';

/** In the browser the version is the one package.json had at build time. */
export class WebAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return __APP_VERSION__;
  }

  isAndroid(): boolean {
    return false;
  }

  async openStorePage(): Promise<void> {}

  exitApp(): void {}
}
