import type { RowList, SqlStatement, SqlValue } from '../../Platform/SqlDatabase';
import type { TableResult } from './rowTable';

/** What the page asks of the database worker. */
export type WorkerCall =
  | { kind: 'open'; path: string }
  | { kind: 'run'; path: string; sql: string; args: SqlValue[] }
  /** A copy of the whole file, made by SQLite between transactions. */
  | { kind: 'export'; path: string }
  /** Every row of a table replaced in one transaction, `alongside` run in it; the worker tells its progress meanwhile. */
  | { kind: 'replaceAll'; path: string; table: string; rows: RowList; alongside: readonly SqlStatement[] };

/** A statement's result with its rows as a table, a file's bytes (export), or null (open). */
export type WorkerResult = TableResult | Uint8Array | null;

/** One posted call; `id` pairs it with its answer. */
export type WorkerRequest = WorkerCall & { id: number };

/** The worker's answer; a failure carries SQLite's own message. */
export type WorkerResponse = { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; message: string };

/**
 * Told by the worker unasked: another tab holds the database files, or this one holds them now; or
 * how far the call `id` has come (a share, 0 to 1).
 */
export type WorkerNotice = { notice: 'openElsewhere' | 'poolHeld' } | { notice: 'progress'; id: number; share: number };
