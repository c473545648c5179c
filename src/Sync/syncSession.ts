import { VoPreference, type SyncSettings } from '../Const/VoPreference';
import { platform } from '../Platform/platform';
import { checkSyncCredentials, type SyncFieldProblem } from './syncAddress';
import type { SyncCredentials, SyncStatus } from './syncTypes';

/** A running engine; stopping it ends replication and leaves every day as it is. */
export interface EngineHandle {
  stop(): Promise<void>;
}

/** What the session needs of the engine's module, which it loads only when sync runs. */
export interface SyncEngineModule {
  startEngine(credentials: SyncCredentials, onStatus: (status: SyncStatus) => void): Promise<EngineHandle>;
  /** "Stop syncing": forgets what sync kept beside the days, keeping every day. */
  forgetSync(): Promise<void>;
}

/** Where the password outlasts the visit: the phone's secure storage. Where there is none, `read` finds none. */
export interface KeptPassword {
  read(): Promise<string | null>;
  write(password: string): Promise<void>;
  clear(): Promise<void>;
}

export interface SyncSessionParts {
  loadEngine(): Promise<SyncEngineModule>;
  settings: {
    read(): Promise<SyncSettings | null>;
    write(settings: SyncSettings): Promise<void>;
    clear(): Promise<void>;
  };
  keptPassword: KeptPassword;
}

export type SyncSession = ReturnType<typeof createSyncSession>;

/**
 * The one door to sync for screens and start-up. The password goes to the engine, and on a phone to
 * its secure storage, never into the settings. The web keeps it for the visit only, so each visit
 * asks for it again (no browser store keeps it safe, and a CouchDB session cookie is not sent to a
 * server on another site).
 */
export function createSyncSession({ loadEngine, settings, keptPassword }: SyncSessionParts) {
  let status: SyncStatus = { kind: 'off' };
  const listeners = new Set<(status: SyncStatus) => void>();
  let running: Promise<EngineHandle | undefined> | undefined;
  // Bumped at every stop: a stopped engine's late statuses are not told.
  let run = 0;

  const tell = (next: SyncStatus) => {
    status = next;
    for (const listener of listeners) listener(next);
  };

  const stopEngine = async () => {
    run++;
    const engine = running;
    running = undefined;
    await (await engine)?.stop();
  };

  const heard = (from: number) => (next: SyncStatus) => {
    if (from !== run) return;
    // Retrying with a refused password could lock the account: the engine stops until it is typed
    // again, and a kept one is forgotten, so that the next start asks rather than tries it once more.
    if (next.kind === 'signInFailed') {
      void stopEngine();
      void keptPassword.clear().catch(() => undefined);
    }
    tell(next);
  };

  const start = (credentials: SyncCredentials) => {
    const from = run;
    tell({ kind: 'connecting' });
    running = loadEngine()
      .then((engine) => engine.startEngine(credentials, heard(from)))
      .catch(() => {
        // The engine tells what went wrong; one that could not even start found no server to talk to.
        if (from === run && status.kind === 'connecting') tell({ kind: 'serverNotFound' });
        return undefined;
      });
  };

  return {
    status: (): SyncStatus => status,

    /** Calls `listener` with every new status; the result stops it. */
    onStatus(listener: (status: SyncStatus) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** The stored settings, to fill the form: null while sync is not set up. */
    savedSettings: (): Promise<SyncSettings | null> => settings.read(),

    isSetUp: async (): Promise<boolean> => (await settings.read()) !== null,

    /**
     * Checks the form, stores its settings (the password apart, where the platform keeps one) and
     * starts the engine; resolves to the problem with the form, or null once the engine is starting.
     */
    async connect(form: SyncCredentials): Promise<SyncFieldProblem | null> {
      const checked = checkSyncCredentials(form);
      if (!checked.ok) return checked.problem;
      await stopEngine();
      const { password, ...kept } = checked.value;
      await settings.write(kept);
      // A password that could not be kept only means the next start asks for it.
      await keptPassword.write(password).catch(() => undefined);
      start(checked.value);
      return null;
    },

    /** "Stop syncing": replication ends, the settings and what sync kept go, every day stays. */
    async stop(): Promise<void> {
      await stopEngine();
      await (await loadEngine()).forgetSync();
      await settings.clear();
      await keptPassword.clear();
      tell({ kind: 'off' });
    },

    /**
     * After home has shown: when sync was set up, the engine starts again with the kept password, or
     * where none is kept the status asks for it, and nothing of the engine is loaded.
     */
    async resumeAtStart(): Promise<void> {
      if (status.kind !== 'off') return;
      const saved = await settings.read();
      if (!saved) return;
      const password = await keptPassword.read();
      if (status.kind !== 'off') return;
      if (password) start({ ...saved, password });
      else tell({ kind: 'needsPassword' });
    },
  };
}

const passwordKey = 'syncPassword';

/** The password in the platform's secure storage; on the web, which has none, nothing is kept. */
export const passwordInSecrets: KeptPassword = {
  read: async () => (await platform().secrets?.get(passwordKey)) ?? null,
  write: async (password) => platform().secrets?.set(passwordKey, password),
  clear: async () => platform().secrets?.remove(passwordKey),
};

/** The app's session: settings in the preferences, the engine fetched at the first connect. */
export const syncSession = createSyncSession({
  loadEngine: async () => {
    const [{ startEngine }, { forgetSync }] = await Promise.all([import('./SyncEngine'), import('./forgetSync')]);
    return { startEngine, forgetSync };
  },
  settings: {
    read: () => VoPreference.getSyncSettings(),
    write: (kept) => VoPreference.setSyncSettings(kept),
    clear: () => VoPreference.clearSyncSettings(),
  },
  keptPassword: passwordInSecrets,
});
