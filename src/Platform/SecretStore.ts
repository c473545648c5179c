/**
 * The phone's own store for secrets: the Keychain on iOS, values encrypted under a Keystore key on
 * Android. The web build has none (see `PlatformServices.secrets`). Shaped as the preference
 * store is, for a value that must not be kept in the clear.
 */
export interface SecretStore {
  /** The secret kept under `key`, or null when none is, or when it can no longer be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Forgets the secret under `key`; none kept is no failure. */
  remove(key: string): Promise<void>;
}
