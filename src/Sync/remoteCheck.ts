import { failureStatus } from './failureStatus';
import type { PouchDatabase } from './pouchTypes';
import type { SyncStatus } from './syncTypes';

/** Whether a server's root answers as CouchDB does (Apache CouchDB, a cluster, a hosted service) or as pouchdb-server does. */
function isCouchWelcome(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const welcome = body as Record<string, unknown>;
  return welcome.couchdb === 'Welcome' || typeof welcome['express-pouchdb'] === 'string';
}

async function jsonOf(answer: Response): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await answer.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Asks, with the credentials; a network failure comes back as its status. (PouchDB's fetch in Node is not the global one.) */
async function ask(remote: PouchDatabase, path: string): Promise<{ answer: Response } | { failed: SyncStatus }> {
  try {
    return { answer: await remote.fetch(path) };
  } catch (error) {
    return { failed: failureStatus(error, 'connect') };
  }
}

/**
 * Asks the server who it is, then the database whether this user may read it. Undefined when both
 * answer as they should; else the status that says what is wrong. The welcome comes first, since a
 * server that is not CouchDB's can answer anything to the database's address.
 */
export async function checkRemote(remote: PouchDatabase): Promise<SyncStatus | undefined> {
  const asked = await ask(remote, '/');
  if ('failed' in asked) return asked.failed;
  const welcome = asked.answer;
  // A server that wants a valid user for everything (CouchDB's require_valid_user) refuses even its welcome.
  if (welcome.status === 401) return { kind: 'signInFailed' };
  if (!welcome.ok || !isCouchWelcome(await jsonOf(welcome))) return { kind: 'notCouchDb' };
  const read = await ask(remote, '');
  if ('failed' in read) return read.failed;
  const database = read.answer;
  if (!database.ok) return failureStatus({ status: database.status }, 'connect');
  return typeof (await jsonOf(database))?.db_name === 'string' ? undefined : { kind: 'notCouchDb' };
}
