/** Where and as whom this device syncs. The password is never logged, and kept only in a phone's secure storage. */
export interface SyncCredentials {
  url: string;
  database: string;
  username: string;
  password: string;
}

/** What the status line tells; `at` is when the last replication went idle with everything sent and received. */
export type SyncStatus =
  | { kind: 'off' }
  | { kind: 'connecting' }
  | { kind: 'synced'; at: number }
  | { kind: 'offline' }
  | { kind: 'signInFailed' }
  | { kind: 'needsPassword' }
  | { kind: 'serverNotFound' }
  | { kind: 'noDatabase' }
  | { kind: 'notCouchDb' }
  | { kind: 'readOnly'; at?: number };
