// The tests' CouchDB-protocol peer: pouchdb-server in memory on a free loopback port, with an admin,
// a user, a database the user may write and one the user may only read. `node scripts/pouchServer.mjs`
// runs one until Ctrl-C, for trying the app by hand.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const SERVER_BIN = join(require.resolve('pouchdb-server/package.json'), '..', 'bin', 'pouchdb-server');

export const SYNC_USER = { username: 'verrin', password: 'verrin-days-password' };
export const WRITABLE_DATABASE = 'days';
export const READ_ONLY_DATABASE = 'days-read-only';
/** The environment variable that hands a started peer (`PouchServerInfo` as JSON) to the tests. */
export const POUCH_SERVER_ENV = 'VERRIN_POUCH_SERVER';

const START_TIMEOUT_MS = 20_000;

// Only an admin writes here: the user reads what the admin put in and is refused every write.
const READ_ONLY_CHECK = `function (newDoc, oldDoc, userCtx) {
  if (userCtx.roles.indexOf('_admin') === -1) throw { forbidden: 'This database is read-only' };
}`;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function basicAuth({ username, password }) {
  return `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;
}

/** One admin request; fails on any answer but 2xx. */
async function adminRequest(info, method, path, body) {
  const response = await fetch(`${info.url}/${path}`, {
    method,
    headers: { Authorization: basicAuth(info.admin), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * Makes a database the user may read and, unless `readOnly`, write. Tests running side by side each
 * take a database of their own, so that their days do not meet.
 */
export async function createDatabase(info, name, { readOnly = false } = {}) {
  const path = encodeURIComponent(name);
  await adminRequest(info, 'PUT', path);
  await adminRequest(info, 'PUT', `${path}/_security`, {
    admins: { names: [], roles: [] },
    members: { names: [info.user.username], roles: [] },
  });
  if (readOnly) await adminRequest(info, 'PUT', `${path}/_design/read-only`, { validate_doc_update: READ_ONLY_CHECK });
}

/** Puts documents in a database as the admin (also into a read-only one). */
export async function putDocuments(info, database, docs) {
  const result = await adminRequest(info, 'POST', `${encodeURIComponent(database)}/_bulk_docs`, { docs });
  const failed = result.filter((answer) => answer.error);
  if (failed.length > 0) throw new Error(`documents refused: ${JSON.stringify(failed)}`);
}

/** Every document of a database but the design documents, read as the admin. */
export async function allDocuments(info, database) {
  const { rows } = await adminRequest(info, 'GET', `${encodeURIComponent(database)}/_all_docs?include_docs=true`);
  return rows.map((row) => row.doc).filter((doc) => !doc._id.startsWith('_design/'));
}

async function waitUntilAnswering(url, child) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`pouchdb-server exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`pouchdb-server did not answer at ${url} within ${START_TIMEOUT_MS} ms`);
}

/**
 * Starts the peer and resolves once it answers, its user and both databases made. `origins` are the
 * app origins whose pages may call it with credentials (CORS).
 */
export async function startPouchServer({ origins }) {
  const dir = mkdtempSync(join(tmpdir(), 'verrin-pouch-'));
  // The config file also names the log, which would otherwise land in the working folder.
  writeFileSync(
    join(dir, 'config.json'),
    JSON.stringify({
      log: { file: join(dir, 'log.txt'), level: 'warning' },
      httpd: { enable_cors: true },
      cors: { credentials: true, origins: origins.join(', ') },
    }),
  );
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      SERVER_BIN,
      '--in-memory',
      '--no-stdout-logs',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--config',
      join(dir, 'config.json'),
    ],
    { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const info = {
    url: `http://127.0.0.1:${port}`,
    admin: { username: 'admin', password: randomBytes(12).toString('hex') },
    user: SYNC_USER,
  };
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitUntilAnswering(info.url, child);
    // Still an admin party: the first admin is set without credentials, and ends it.
    const made = await fetch(`${info.url}/_config/admins/${info.admin.username}`, {
      method: 'PUT',
      body: JSON.stringify(info.admin.password),
    });
    if (!made.ok) throw new Error(`the admin could not be made: ${made.status}`);
    await adminRequest(info, 'PUT', `_users/org.couchdb.user:${info.user.username}`, {
      name: info.user.username,
      password: info.user.password,
      roles: [],
      type: 'user',
    });
    await createDatabase(info, WRITABLE_DATABASE);
    await createDatabase(info, READ_ONLY_DATABASE, { readOnly: true });
  } catch (error) {
    await stop();
    throw error;
  }
  return { info, stop };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const appPort = process.env.APP_PORT ?? '5173';
  const { info, stop } = await startPouchServer({ origins: [`http://localhost:${appPort}`] });
  console.log(`pouchdb-server at ${info.url}; user ${info.user.username} / ${info.user.password}; databases`);
  console.log(`"${WRITABLE_DATABASE}" (writable) and "${READ_ONLY_DATABASE}" (read-only); admin password ${info.admin.password}`);
  process.once('SIGINT', () => void stop().then(() => process.exit(0)));
}
