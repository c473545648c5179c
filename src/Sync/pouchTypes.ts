// The part of PouchDB's API the sync engine uses. PouchDB 9 ships no types of its own.

export interface PouchDoc {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  [field: string]: unknown;
}

/** What PouchDB rejects with: an HTTP status for a server's answer, none for a network failure. */
export interface PouchError {
  status?: number;
  name?: string;
  message?: string;
}

export interface PouchChange {
  id: string;
  seq: string | number;
  deleted?: boolean;
  /** Every leaf revision, deleted ones too (the feed's style "all_docs"). */
  changes: { rev: string }[];
  doc?: PouchDoc;
}

interface PouchChanges {
  results: PouchChange[];
  last_seq: string | number;
}

/** A live changes feed: an event emitter that can be cancelled. */
interface PouchLiveChanges {
  on(event: 'change', listener: () => void): PouchLiveChanges;
  cancel(): void;
}

interface PouchRow {
  key: string;
  id?: string;
  error?: string;
  value?: { rev: string; deleted?: boolean };
  doc?: PouchDoc | null;
}

interface PouchWriteResult {
  id: string;
  ok?: boolean;
  rev?: string;
  error?: string | boolean;
}

export interface PouchDatabase {
  info(): Promise<{ doc_count: number; update_seq: string | number }>;
  get(id: string, options: { open_revs: 'all' }): Promise<({ ok: PouchDoc & { _rev: string } } | { missing: string })[]>;
  allDocs(options: {
    keys?: string[];
    include_docs?: boolean;
    startkey?: string;
    endkey?: string;
  }): Promise<{ rows: PouchRow[] }>;
  bulkDocs(docs: readonly object[]): Promise<PouchWriteResult[]>;
  changes(options: { since: string | number; limit?: number; include_docs?: boolean; style?: 'all_docs' }): Promise<PouchChanges>;
  changes(options: { since: 'now'; live: true }): PouchLiveChanges;
  /** A request relative to the server's root (a leading "/") with the database's credentials (remote only). */
  fetch(path: string): Promise<Response>;
  close(): Promise<void>;
  destroy(): Promise<void>;
}

export interface PouchReplication {
  on(event: 'active', listener: () => void): PouchReplication;
  on(event: 'paused', listener: (error?: PouchError) => void): PouchReplication;
  on(event: 'denied', listener: (error: PouchError) => void): PouchReplication;
  cancel(): void;
}

/** A two-way sync: its push and pull directions are replications of their own. */
export interface PouchSync {
  push: PouchReplication;
  pull: PouchReplication;
  on(event: 'error', listener: (error: PouchError) => void): PouchSync;
  cancel(): void;
}

interface ReplicationOptions {
  live?: boolean;
  retry?: boolean;
  back_off_function?: (delay: number) => number;
  batch_size?: number;
}

interface RemoteOptions {
  skip_setup: true;
  auth: { username: string; password: string };
}

/** A PouchDB build: the browser's (IndexedDB and HTTP) or Node's in the tests (memory and HTTP). */
export interface PouchConstructor {
  new (name: string, options?: RemoteOptions): PouchDatabase;
  sync(local: PouchDatabase, remote: PouchDatabase, options: ReplicationOptions): PouchSync;
  replicate(from: PouchDatabase, to: PouchDatabase, options: ReplicationOptions): PouchReplication & Promise<unknown>;
}
