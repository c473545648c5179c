/**
 * What the user should be told while the day database cannot be used yet: nothing, that the app
 * is open in another tab (this one goes on once that one is closed), or that the saved days could
 * not be opened. Set by the drivers; read by the loading view.
 */
export type DatabaseNotice = 'none' | 'openElsewhere' | 'unreadable';

let current: DatabaseNotice = 'none';
const listeners = new Set<() => void>();

export const databaseNotice = {
  current: (): DatabaseNotice => current,

  set(notice: DatabaseNotice): void {
    if (notice === current) return;
    current = notice;
    for (const listener of listeners) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Runs an open, and tells the user if it fails: whatever the cause, the days cannot be shown. */
export async function reportingOpenFailure<T>(open: Promise<T>): Promise<T> {
  try {
    return await open;
  } catch (error) {
    databaseNotice.set('unreadable');
    throw error;
  }
}
