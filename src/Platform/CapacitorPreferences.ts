/*
 * Passes each preference read, write and removal straight to the Preferences plugin, taking the
 * text out of its result object, so a missing key reads as null.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './Preferences';

/** The phone's shared preferences. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
