import type { IncomingDoc, OutgoingDoc } from './dayDocument';
import type { ApplyResult, DocsOf } from './syncStore';

/** The day file's side of sync, as the engine uses it (syncStore.ts, and how the engine hears of waiting changes). */
export interface EngineStore {
  isSetUp(): Promise<boolean>;
  /** Sets sync up; also, once the local PouchDB was found cleared, marks everything waiting again. */
  setUp(): Promise<void>;
  /** Undoes a set-up: the sync rows go, every day stays. */
  tearDown(): Promise<void>;
  waitingDocs(limit: number): Promise<OutgoingDoc[]>;
  markSent(sent: readonly { _id: string; editedAt: number }[]): Promise<void>;
  lastSeq(): Promise<string | number | undefined>;
  applyIncoming(docs: readonly IncomingDoc[], seq: string | number, docsOf: DocsOf): Promise<ApplyResult>;
  mergeFirst(remoteDays: readonly IncomingDoc[]): Promise<void>;
  /** Tells the listener whenever a change may have been marked waiting; returns the unsubscribe. */
  onWaiting(listener: () => void): () => void;
}
