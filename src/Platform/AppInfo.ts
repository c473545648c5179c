export interface AppInfo {
  /** The user-facing version name, not the build number. */
  versionName(): Promise<string>;
  isAndroid(): boolean;
  /** Opens the app's page in the store; only meaningful on Android. */
  openStorePage(appId: string): Promise<void>;
  /** Leaves the app, as Android's back does on its first screen; a browser tab stays. */
  exitApp(): void;
}
