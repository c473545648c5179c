import { databaseState, recordingOpen } from './databaseState';
import { openWithSchema } from './openWithSchema';
import { withReadAhead } from './readAhead';
import { withRows, type TableResult } from './rowTable';
import type { OpenOptions, SqlDatabase, SqlDriver } from '../../Platform/SqlDatabase';
import type { WorkerCall, WorkerNotice, WorkerRequest, WorkerResponse, WorkerResult } from './sqliteWorkerProtocol';

type Call = { resolve(result: WorkerResult): void; reject(error: Error): void; onProgress?(share: number): void };

/** The page's side of the database worker: numbered calls, answered in the order they were posted. */
class SqliteWorkerClient {
  private readonly worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  private readonly pending = new Map<number, Call>();
  private nextId = 1;
  private broken: Error | undefined;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<WorkerResponse | WorkerNotice>) => {
      if ('notice' in event.data) {
        const notice = event.data;
        if (notice.notice === 'progress') this.pending.get(notice.id)?.onProgress?.(notice.share);
        else databaseState.set(notice.notice === 'openElsewhere' ? 'openElsewhere' : 'opening');
        return;
      }
      const response = event.data;
      const call = this.pending.get(response.id);
      this.pending.delete(response.id);
      if (response.ok) call?.resolve(response.result);
      else call?.reject(new Error(response.message));
    };
    // A worker that failed to load or crashed answers nothing more: fail what waits and what follows.
    this.worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.broken = new Error(event.message || 'The database worker failed');
      for (const call of this.pending.values()) call.reject(this.broken);
      this.pending.clear();
    };
  }

  call(call: WorkerCall, onProgress?: (share: number) => void): Promise<WorkerResult> {
    if (this.broken) return Promise.reject(this.broken);
    const request: WorkerRequest = { ...call, id: this.nextId++ };
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject, onProgress });
      this.worker.postMessage(request);
    });
  }
}

let client: SqliteWorkerClient | undefined;

/** Starts the worker and its wasm + VFS loading (once); called before the first screen so the first open is quick. */
export function startSqliteWorker(): SqliteWorkerClient {
  client ??= new SqliteWorkerClient();
  return client;
}

/** `readAhead` is handed the reads to ask for right behind the schema check (see `withReadAhead`). */
function openOnWorker(path: string, options: OpenOptions, readAhead?: (reads: SqlDatabase) => void): Promise<SqlDatabase> {
  const worker = startSqliteWorker();
  const { connection, reads } = withReadAhead({
    run: async (sql, args) => withRows((await worker.call({ kind: 'run', path, sql, args })) as TableResult),
    exportFile: async () => (await worker.call({ kind: 'export', path })) as Uint8Array,
    replaceAllRows: async (table, rows, onProgress, alongside = []) => {
      await worker.call({ kind: 'replaceAll', path, table, rows, alongside }, onProgress);
    },
  });
  // The schema check is posted behind the open at once: the worker runs them in order, and a failed
  // open fails the check too, so the open's own error is the one reported.
  const opened = worker.call({ kind: 'open', path });
  const database = openWithSchema(connection, options);
  readAhead?.(reads);
  return recordingOpen(Promise.all([opened, database]).then(([, checked]) => checked));
}

// Opens begun before the app's code has loaded, each waiting for the first `open` of its path.
const earlyOpens = new Map<string, { options: OpenOptions; database: Promise<SqlDatabase> }>();

/**
 * Begins opening a database while the rest of the app still loads; the first `open` of the same
 * path with the same options takes it over. Its failure is reported to that `open`. `readAhead`
 * may ask for the first reads the app will make, answered meanwhile.
 */
export function openEarly(path: string, options: OpenOptions, readAhead?: (reads: SqlDatabase) => void): void {
  const database = openOnWorker(path, options, readAhead);
  database.catch(() => undefined);
  earlyOpens.set(path, { options, database });
}

/** SQLite in the browser: sqlite-wasm on the opfs-sahpool VFS, inside a dedicated worker. */
export class BrowserSqlDriver implements SqlDriver {
  constructor() {
    // Making the driver at start-up is what begins loading the database engine.
    startSqliteWorker();
  }

  open(path: string, options: OpenOptions): Promise<SqlDatabase> {
    const early = earlyOpens.get(path);
    earlyOpens.delete(path);
    return early?.options === options ? early.database : openOnWorker(path, options);
  }
}
