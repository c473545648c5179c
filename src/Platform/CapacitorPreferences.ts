import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './Preferences';

/** The phone's shared preferences, or localStorage in the browser (the plugin's web side). */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
