import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { holdPoolLock } from './poolLock';
import { runStatement } from './runStatement';
import { exportDatabase } from './exportDatabase';
import { localConnection } from './localConnection';
import { replaceAllRowsThrough } from './replaceAllRows';
import type { WorkerNotice, WorkerRequest, WorkerResponse, WorkerResult } from './sqliteWorkerProtocol';

declare const self: DedicatedWorkerGlobalScope;

const notify = (notice: WorkerNotice) => self.postMessage(notice);

// forceReinitIfPreviouslyFailed is honoured by the library but missing from its types.
const poolOptions = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true } as { preserveOnInitFailure: boolean };

/**
 * The pool's files, taken once this worker holds the pool. A failed start must never remove the
 * pool (the library's default would), and is tried again for a moment: the previous holder's
 * files can still be closing when its lock has already been let go.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions);
    } catch (error) {
      if (attempt === 5) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
    }
  }
}

// Owns every database of the app on the opfs-sahpool VFS. Loading starts as soon as the worker
// does; the wasm loads while the worker waits for another tab, if it has to.
const ready = Promise.all([
  sqlite3InitModule(),
  holdPoolLock(() => notify({ notice: 'openElsewhere' })).then(() => notify({ notice: 'poolHeld' })),
]).then(async ([sqlite3]) => ({ sqlite3, pool: await installPool(sqlite3) }));
const databases = new Map<string, Database>();

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  const { sqlite3, pool } = await ready;
  const db = databases.get(request.path);
  if (request.kind === 'open') {
    if (!db) databases.set(request.path, new pool.OpfsSAHPoolDb(request.path));
    return null;
  }
  if (!db) throw new Error(`Database ${request.path} is not open`);
  if (request.kind === 'export') return exportDatabase(sqlite3, db);
  if (request.kind === 'replaceAll') {
    // Every statement of the replace runs here, in this one request: nothing posted meanwhile comes between them.
    let told = 0;
    await replaceAllRowsThrough(
      localConnection(sqlite3, db),
      request.table,
      request.rows,
      (share) => {
        // A notice at each hundredth is plenty for a progress line.
        if (share - told < 0.01 && share < 1) return;
        told = share;
        notify({ notice: 'progress', id: request.id, share });
      },
      request.alongside,
    );
    return null;
  }
  return runStatement(sqlite3, db, request.sql, request.args);
}

// Requests are handled strictly one after another, so statements run in the order they were posted.
let queue: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      response = { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    // A file's bytes are handed over, not copied.
    self.postMessage(response, response.ok && response.result instanceof Uint8Array ? [response.result.buffer] : []);
  });
};
