/**
 * Types for a sync peer: `startPouchServer` comes first, and the `info` it resolves to is what the
 * database functions take to reach that server, until `stop` ends it.
 */
export interface Account {
  username: string;
  password: string;
}

/** A started peer: its address, its admin and the user the app signs in as. */
export interface PouchServerInfo {
  url: string;
  admin: Account;
  user: Account;
}

export const SYNC_USER: Account;
export const WRITABLE_DATABASE: string;
export const READ_ONLY_DATABASE: string;
export const POUCH_SERVER_ENV: string;

export function startPouchServer(options: { origins: string[] }): Promise<{ info: PouchServerInfo; stop(): Promise<void> }>;
export function createDatabase(info: PouchServerInfo, name: string, options?: { readOnly?: boolean }): Promise<void>;
export function putDocuments(info: PouchServerInfo, database: string, docs: object[]): Promise<void>;
/**
 * Each document comes with its `_rev`, which CouchDB's protocol requires back when that document
 * is updated.
 */
export function allDocuments(
  info: PouchServerInfo,
  database: string,
): Promise<({ _id: string; _rev: string } & Record<string, unknown>)[]>;
