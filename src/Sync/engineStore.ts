import type { PouchDoc } from './pouchTypes';

/** A document waiting to be sent: a day, a tombstone, the pin or a restore marker, with its edit time. */
export interface OutgoingDoc extends PouchDoc {
  editedAt: number;
}

export interface ApplyResult {
  /** Whether any day or the pin changed (reminders are armed again once replication is idle). */
  changed: boolean;
  /** Documents skipped as malformed or from too far in the future. */
  rejected: number;
}

/** The day file's side of sync, as the engine uses it. */
export interface EngineStore {
  isSetUp(): Promise<boolean>;
  setUp(): Promise<void>;
  waitingDocs(limit: number): Promise<OutgoingDoc[]>;
  markSent(sent: { _id: string; editedAt: number }[]): Promise<void>;
  lastSeq(): Promise<string | number | undefined>;
  applyIncoming(docs: PouchDoc[], seq: string | number): Promise<ApplyResult>;
  mergeFirst(remoteDays: PouchDoc[]): Promise<void>;
  /** Tells the listener whenever a change has been marked waiting; returns the unsubscribe. */
  onWaiting(listener: () => void): () => void;
  /** The local PouchDB was cleared: every day, tombstone and the pin waits again, and no sequence is applied. */
  resendAll(): Promise<void>;
}
