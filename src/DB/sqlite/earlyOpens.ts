import type { OpenOptions, SqlDatabase } from '../../Platform/SqlDatabase';
import { openOnWorker } from './sqliteWorkerClient';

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

/** The open begun early for this path with these options, handed over once; undefined where there is none. */
export function takeEarlyOpen(path: string, options: OpenOptions): Promise<SqlDatabase> | undefined {
  const early = earlyOpens.get(path);
  earlyOpens.delete(path);
  return early?.options === options ? early.database : undefined;
}
