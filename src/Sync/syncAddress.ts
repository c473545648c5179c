import type { SyncCredentials } from './syncTypes';

/** Why the sync form's values cannot be used; each has its one-line text. */
export type SyncFieldProblem =
  | 'addressEmpty'
  | 'addressInvalid'
  | 'addressNotHttps'
  | 'addressHasAccount'
  | 'addressHasQuery'
  | 'databaseInvalid'
  | 'userEmpty'
  | 'passwordEmpty';

export type Checked<T> = { ok: true; value: T } | { ok: false; problem: SyncFieldProblem };

// A server on this same machine: nothing crosses a network, so plain http is no risk there.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

// CouchDB's own rule for database names.
const DATABASE_NAME = /^[a-z][a-z0-9_$()+/-]{0,237}$/;

/**
 * The server's base address, without a trailing slash: `https:` only, `http:` only on loopback. An
 * address carrying a user or password is refused, so that no secret sits in a stored setting; a query
 * or fragment is refused, as the database's path is added after it.
 */
export function checkServerAddress(text: string): Checked<string> {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, problem: 'addressEmpty' };
  let address: URL;
  try {
    address = new URL(trimmed);
  } catch {
    return { ok: false, problem: 'addressInvalid' };
  }
  const loopback = LOOPBACK_HOSTS.has(address.hostname);
  if (address.protocol !== 'https:' && !(address.protocol === 'http:' && loopback)) {
    return { ok: false, problem: address.protocol === 'http:' ? 'addressNotHttps' : 'addressInvalid' };
  }
  if (address.username !== '' || address.password !== '') return { ok: false, problem: 'addressHasAccount' };
  // `https://host/?` parses with an empty search: the mark itself is looked for.
  if (address.search !== '' || address.hash !== '' || /[?#]/.test(trimmed)) return { ok: false, problem: 'addressHasQuery' };
  return { ok: true, value: `${address.protocol}//${address.host}${address.pathname.replace(/\/+$/, '')}` };
}

/** The form's values made ready for the engine, or the first problem among them, in the form's order. */
export function checkSyncCredentials(form: SyncCredentials): Checked<SyncCredentials> {
  const url = checkServerAddress(form.url);
  if (!url.ok) return url;
  const database = form.database.trim();
  if (!DATABASE_NAME.test(database)) return { ok: false, problem: 'databaseInvalid' };
  const username = form.username.trim();
  if (username === '') return { ok: false, problem: 'userEmpty' };
  // A password is taken as typed: spaces may belong to it.
  if (form.password === '') return { ok: false, problem: 'passwordEmpty' };
  return { ok: true, value: { url: url.value, database, username, password: form.password } };
}
