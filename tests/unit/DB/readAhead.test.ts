/*
 * Exercises reads that are issued while a database is still opening, so that their answers are
 * ready when the opened database asks for the same rows. makeFile prepares an in-memory file at a
 * chosen schema version; openAskingAhead wraps a recording connection, starts the open and asks
 * ahead; the tests then repeat those reads on the result. An early answer may serve once, and only
 * if no write or schema step came in between. The shared list of statements shows whether a read
 * ran anew.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { readDayRows, readTopDayRows } from '../../../src/DB/dayReads';
import { daySchemaStatements, dayOpenOptions } from '../../../src/DB/daySchema';
import { loadSqlite } from '../../../src/DB/sqlite/inMemorySqlite';
import { openWithSchema } from '../../../src/DB/sqlite/openWithSchema';
import { withReadAhead } from '../../../src/DB/sqlite/readAhead';
import { replaceAllRowsThrough } from '../../../src/DB/sqlite/replaceAllRows';
import { withRows } from '../../../src/DB/sqlite/rowTable';
import { runStatement } from '../../../src/DB/sqlite/runStatement';
import type { SqlConnection } from '../../../src/DB/sqlite/SqlConnection';
import { SortOrder } from '../../../src/Model/Codes';
import type { SqlDatabase } from '../../../src/Platform/SqlDatabase';

const sqlite3 = await loadSqlite();

let file: Database;
// Every statement that reached the file, in the order it ran.
let ran: string[];

function fileConnection(): SqlConnection {
  const connection: SqlConnection = {
    run: async (sql, args) => {
      // Recorded before it runs, so a statement that fails is listed too.
      ran.push(sql);
      return withRows(runStatement(sqlite3, file, sql, args));
    },
    exportFile: async () => sqlite3.capi.sqlite3_js_db_export(file),
    // As the database worker does it: the whole replace in one request.
    replaceAllRows: (table, rows) => replaceAllRowsThrough(connection, table, rows),
  };
  return connection;
}

/** A file at `version` with the columns of that version and two days (none on a new file). */
function makeFile(version: number): void {
  file = new sqlite3.oo1.DB(':memory:');
  // The statement at index n lifts a file from version n to n + 1, so the first `version` of them
  // build the file; version 0 runs none and leaves it without tables.
  for (const statement of daySchemaStatements.slice(0, version)) file.exec(statement);
  // Late goes in first although its date is the later one, so insertion order and date order give
  // different first rows.
  if (version > 0) file.exec("INSERT INTO days(title, timestamp) VALUES ('Late', 200), ('Early', 100)");
  file.exec(`PRAGMA user_version = ${version}`);
}

/** Opens the file as start-up does: the schema check, then home's first reads asked for ahead. */
async function openAskingAhead(): Promise<SqlDatabase> {
  const { connection, reads } = withReadAhead(fileConnection());
  const opened = openWithSchema(connection, dayOpenOptions);
  // Started after the open but without waiting for it. The catch is needed on a new file, where
  // these reads fail for want of tables and the rejection would otherwise go unhandled.
  void Promise.all([readDayRows(reads, SortOrder.DateAscending), readTopDayRows(reads)]).catch(() => undefined);
  return opened;
}

const titles = (rows: readonly { title?: unknown }[]) => rows.map((row) => row.title);
const selectsRun = () => ran.filter((sql) => sql.startsWith('SELECT')).length;

beforeEach(() => {
  ran = [];
});

describe('reads asked for ahead', () => {
  it('on a current file are answered once, from the run asked ahead', async () => {
    makeFile(dayOpenOptions.version);
    const db = await openAskingAhead();
    const [days, [pinned, first]] = await Promise.all([readDayRows(db, SortOrder.DateAscending), readTopDayRows(db)]);
    expect(titles(days)).toEqual(['Early', 'Late']);
    expect(pinned).toBeUndefined();
    expect(first?.title).toBe('Late');
    // One statement for the days and two for the top day, all run ahead; had the reads on `db` run
    // again, the count would be 6.
    expect(selectsRun()).toBe(3);
    // Taken once: the same read later runs anew.
    await readDayRows(db, SortOrder.DateAscending);
    expect(selectsRun()).toBe(4);
  });

  it('give way to a write issued before them: the read runs anew and sees it', async () => {
    makeFile(dayOpenOptions.version);
    const db = await openAskingAhead();
    await db.execute("INSERT INTO days(title, timestamp) VALUES ('Added', 50)");
    // The new day at 50 sorts before 100 and 200; a stale early answer would still be Early, Late.
    expect(titles(await readDayRows(db, SortOrder.DateAscending))).toEqual(['Added', 'Early', 'Late']);
    await db.execute('UPDATE days SET isTop = 1 WHERE title = ?', ['Early']);
    expect((await readTopDayRows(db))[0]?.title).toBe('Early');
  });

  it('give way to a replace of every row issued before them', async () => {
    makeFile(dayOpenOptions.version);
    const db = await openAskingAhead();
    // `values` is one flat list cut by the number of columns: three values under three columns
    // make one row.
    await db.replaceAllRows('days', { columns: ['id', 'title', 'timestamp'], values: [1, 'Restored', 10] });
    expect(titles(await readDayRows(db, SortOrder.DateAscending))).toEqual(['Restored']);
    expect((await readTopDayRows(db))[1]?.title).toBe('Restored');
  });

  it('give way to the schema step of an older file: the rows read have its new column', async () => {
    // One step short of current, so only the last statement is left for the open to run, the one
    // that adds `repeat`. An answer read before that step would have no such column.
    makeFile(dayOpenOptions.version - 1);
    const db = await openAskingAhead();
    const days = await readDayRows(db, SortOrder.DateAscending);
    expect(titles(days)).toEqual(['Early', 'Late']);
    expect(days[0]).toHaveProperty('repeat', 0);
  });

  it('fail on a new file before its tables exist, and give way to the create step', async () => {
    makeFile(0);
    const db = await openAskingAhead();
    expect(await readDayRows(db, SortOrder.DateAscending)).toEqual([]);
    expect(await readTopDayRows(db)).toEqual([undefined, undefined]);
  });

  it('take no statement that is not a read', async () => {
    makeFile(dayOpenOptions.version);
    const { reads } = withReadAhead(fileConnection());
    await expect(reads.execute('DELETE FROM days')).rejects.toThrow('Only reads');
    await expect(reads.exportFile()).rejects.toThrow('Only reads');
    // No open was started here, so an empty list proves that both refusals came before anything
    // reached the file.
    expect(ran).toEqual([]);
    expect(file.selectValue('SELECT count(*) FROM days')).toBe(2);
  });
});
