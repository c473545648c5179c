/**
 * Where the day database stands, for the parts of the page that wait on it: opening; waiting
 * because the app is open in another tab (this one goes on once that one is closed); open; or
 * not openable (the saved days cannot be shown). Set by the drivers.
 */
export type DatabaseState = 'opening' | 'openElsewhere' | 'open' | 'unreadable';

let current: DatabaseState = 'opening';
const listeners = new Set<() => void>();

export const databaseState = {
  current: (): DatabaseState => current,

  set(state: DatabaseState): void {
    if (state === current) return;
    current = state;
    for (const listener of listeners) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Resolves once the database is open. */
  whenOpen(): Promise<void> {
    return new Promise((resolve) => {
      if (current === 'open') return resolve();
      const stop = databaseState.subscribe(() => {
        if (current !== 'open') return;
        stop();
        resolve();
      });
    });
  },
};

/** Runs an open and records how it ended: whatever the cause of a failure, the days cannot be shown. */
export async function recordingOpen<T>(open: Promise<T>): Promise<T> {
  try {
    const database = await open;
    databaseState.set('open');
    return database;
  } catch (error) {
    databaseState.set('unreadable');
    throw error;
  }
}
