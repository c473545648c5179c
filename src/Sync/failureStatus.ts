import type { PouchError } from './pouchTypes';
import type { SyncStatus } from './syncTypes';

/** Whether a failure is the server's answer (it has an HTTP status) or the network's (it has none). */
function httpStatusOf(error: unknown): number | undefined {
  const status = (error as PouchError | undefined)?.status;
  return typeof status === 'number' && status >= 400 ? status : undefined;
}

/**
 * The status a failed request stands for. While connecting, a network failure means no server at that
 * address; once live, it means the device is offline, and replication retries by itself.
 */
export function failureStatus(error: unknown, phase: 'connect' | 'live'): SyncStatus {
  switch (httpStatusOf(error)) {
    // A wrong password, a lapsed sign-in, or a user the database does not let read.
    case 401:
    case 403:
      return { kind: 'signInFailed' };
    case 404:
      return { kind: 'noDatabase' };
    case undefined:
      return phase === 'connect' ? { kind: 'serverNotFound' } : { kind: 'offline' };
    default:
      // The server is there but failing (5xx): as good as offline until it answers again.
      return { kind: 'offline' };
  }
}
