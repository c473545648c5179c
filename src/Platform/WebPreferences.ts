import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PreferenceStore } from './Preferences';

/**
 * The browser's preferences: the plugin's own web side (localStorage, its keys), loaded with the
 * app. Through the plugin it would first be fetched on its own, and home's first read waits on it.
 */
export class WebPreferenceStore implements PreferenceStore {
  private readonly web = new PreferencesWeb();

  async get(key: string): Promise<string | null> {
    return (await this.web.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.web.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.web.remove({ key });
  }
}
