import type { OpenOptions, SqlDatabase, SqlDriver } from '../../Platform/SqlDatabase';
import { takeEarlyOpen } from './earlyOpens';
import { openOnWorker, startSqliteWorker } from './sqliteWorkerClient';

/** SQLite in the browser: sqlite-wasm on the opfs-sahpool VFS, inside a dedicated worker. */
export class BrowserSqlDriver implements SqlDriver {
  constructor() {
    // Making the driver at start-up is what begins loading the database engine.
    startSqliteWorker();
  }

  open(path: string, options: OpenOptions): Promise<SqlDatabase> {
    return takeEarlyOpen(path, options) ?? openOnWorker(path, options);
  }
}
