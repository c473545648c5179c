import { DayStore } from '../../src/DB/VoDaysDB';
import { NodeSqlDriver } from './NodeSqlDriver';
import type { AppForeground } from '../../src/Platform/AppForeground';
import type { AppInfo } from '../../src/Platform/AppInfo';
import { installPlatform, type PlatformServices } from '../../src/Platform/platform';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import type { SecretStore } from '../../src/Platform/SecretStore';
import type { SystemAppearance } from '../../src/Platform/SystemAppearance';
import type { SystemBars, SystemBarStyle } from '../../src/Platform/SystemBars';
import { RecordingNotificationService } from './RecordingNotificationService';

/** The system bars of the Node tests: they keep every style applied, in order. */
export class RecordingSystemBars implements SystemBars {
  readonly applied: SystemBarStyle[] = [];

  async apply(style: SystemBarStyle): Promise<void> {
    this.applied.push(style);
  }
}

export function fixedAppInfo(version: string, name: 'android' | 'ios' | 'web' = 'web'): AppInfo {
  return {
    versionName: async () => version,
    isAndroid: () => name === 'android',
    openStorePage: async () => undefined,
    exitApp: () => undefined,
  };
}

/** The system's appearance in a Node test: light until the test sets it. */
export class ManualSystemAppearance implements SystemAppearance {
  private dark = false;
  private readonly listeners = new Set<() => void>();

  prefersDark(): boolean {
    return this.dark;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(dark: boolean): void {
    this.dark = dark;
    for (const listener of this.listeners) listener();
  }
}

/** A Node process has no foreground to return to; a test calls `return()` to stand for one. */
export class ManualAppForeground implements AppForeground {
  private readonly listeners = new Set<() => void>();

  onReturn(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  return(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Node adapters behind every platform seam, and a store that opens anew. */
export function installNodePlatform<O extends Partial<PlatformServices> = Record<never, never>>(overrides: O = {} as O) {
  const defaults = {
    sqlDriver: new NodeSqlDriver(),
    preferences: new MemoryPreferenceStore(),
    secrets: null as SecretStore | null,
    notifications: new RecordingNotificationService(),
    systemBars: new RecordingSystemBars(),
    appearance: new ManualSystemAppearance(),
    appInfo: fixedAppInfo('2.3.4'),
    foreground: new ManualAppForeground(),
  };
  const services = { ...defaults, ...overrides } as Omit<typeof defaults, keyof O> & O;
  installPlatform(services as PlatformServices);
  forgetDayStore();
  return services;
}

/** Forgets the shared day store (its database stays with the driver), so the next call opens it anew. */
export function forgetDayStore(): void {
  DayStore._instance = undefined;
}
