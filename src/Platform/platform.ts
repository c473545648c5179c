import type { SqlDriver } from './SqlDatabase';
import type { AppForeground } from './AppForeground';
import type { AppInfo } from './AppInfo';
import type { FileExchange } from './FileExchange';
import type { NotificationService } from './Notifications';
import type { PreferenceStore } from './Preferences';
import type { SecretStore } from './SecretStore';
import type { SystemAppearance } from './SystemAppearance';
import type { SystemBars } from './SystemBars';

/** Every platform service the app reaches, chosen once at start-up (or by a test). */
export interface PlatformServices {
  sqlDriver: SqlDriver;
  preferences: PreferenceStore;
  /**
   * The phone's secure storage; null on the web, where no store keeps a secret from the page's own
   * scripts or from whoever reads the browser's files, so a secret lasts only the visit.
   */
  secrets: SecretStore | null;
  notifications: NotificationService;
  systemBars: SystemBars;
  appearance: SystemAppearance;
  appInfo: AppInfo;
  files: FileExchange;
  foreground: AppForeground;
}

let installed: PlatformServices | undefined;

export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('Platform services are not installed');
  return installed;
}
