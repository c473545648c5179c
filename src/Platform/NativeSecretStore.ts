import type { SecretStore } from './SecretStore';

// Loaded at the first secret asked for: only a device with sync set up has one.
const plugin = () => import('capacitor-secure-storage-plugin').then(({ SecureStoragePlugin }) => SecureStoragePlugin);

export class NativeSecretStore implements SecretStore {
  async get(key: string): Promise<string | null> {
    try {
      return (await (await plugin()).get({ key })).value;
    } catch {
      // None kept (the plugin rejects a missing key), or unreadable, as a value whose Keystore key is
      // gone (the app's data restored onto another phone): the user types the password again.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await (await plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const store = await plugin();
    if ((await store.keys()).value.includes(key)) await store.remove({ key });
  }
}
