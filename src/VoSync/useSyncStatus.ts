import { useEffect, useState, useSyncExternalStore } from 'react';
import { syncSession } from '../Sync/syncSession';
import type { SyncStatus } from '../Sync/syncTypes';

// Often enough that "5 minutes ago" is never long behind; a sync newer than the tick reads as just now.
const TICK_MS = 15_000;

/** The session's status as it changes, and the time it is read against, renewed while the screen shows. */
export function useSyncStatus(): { status: SyncStatus; now: number } {
  const status = useSyncExternalStore(syncSession.onStatus, syncSession.status);
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return { status, now };
}
