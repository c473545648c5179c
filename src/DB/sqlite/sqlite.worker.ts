import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { runStatement } from './runStatement';
import type { StatementResult } from './SqlConnection';
import type { WorkerRequest, WorkerResponse } from './sqliteWorkerProtocol';

declare const self: DedicatedWorkerGlobalScope;

// Owns every database of the app on the opfs-sahpool VFS. Loading starts as soon as the worker does.
const ready = sqlite3InitModule().then(async (sqlite3) => ({
  sqlite3,
  pool: await sqlite3.installOpfsSAHPoolVfs({}),
}));
const databases = new Map<string, Database>();

async function handle(request: WorkerRequest): Promise<StatementResult | null> {
  const { sqlite3, pool } = await ready;
  const db = databases.get(request.path);
  if (request.kind === 'open') {
    if (!db) databases.set(request.path, new pool.OpfsSAHPoolDb(request.path));
    return null;
  }
  if (!db) throw new Error(`Database ${request.path} is not open`);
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
    self.postMessage(response);
  });
};
