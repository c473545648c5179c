/*
 * Drives NodeSqlDriver through the SqlDatabase interface: first its statement helpers, then the
 * version steps run on opening. Each test gets a new driver and a newly created, empty table, so
 * ids start at 1. The table and column names are SQL keywords, so a helper that forgot to quote
 * them would fail at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqlDriver } from '../../support/NodeSqlDriver';
import type { OpenOptions, SqlDatabase } from '../../../src/Platform/SqlDatabase';

const path = '/scratch.db';
// Table and column names that are SQL keywords: they work only when quoted as identifiers.
const createKeywordTable: OpenOptions = {
  version: 1,
  onCreate: (db) => db.execute('CREATE TABLE "order"(id INTEGER PRIMARY KEY, "group" TEXT, n INTEGER)'),
  onUpgrade: async () => undefined,
};

let driver: NodeSqlDriver;
let db: SqlDatabase;
beforeEach(async () => {
  driver = new NodeSqlDriver();
  db = await driver.open(path, createKeywordTable);
});

describe('statement helpers', () => {
  it('insert, query, update and delete quote names and report ids and counts', async () => {
    expect(await db.insert('order', { group: 'a', n: 1 }, 'replace')).toBe(1);
    expect(await db.insert('order', { group: 'b', n: 2 }, 'replace')).toBe(2);
    // Id 1 is taken, so 'replace' swaps that row for the new one. The table still holds two rows,
    // which is the count the next update reports.
    expect(await db.insert('order', { id: 1, group: 'c', n: 3 }, 'replace')).toBe(1);
    expect(await db.update('order', { n: 9 }, '"group" != ?', ['zzz'])).toBe(2);
    // After the update both rows have n = 9. Descending order puts 'c' before 'b', and the limit
    // keeps only the row with id 1.
    expect(await db.query('order', { where: 'n = ?', whereArgs: [9], orderBy: '"group" DESC', limit: 1 })).toEqual([
      { id: 1, group: 'c', n: 9 },
    ]);
    expect(await db.delete('order', 'id = ?', [2])).toBe(1);
    expect(await db.rawUpdate('UPDATE "order" SET n = ? WHERE id = ?', [0, 42])).toBe(0);
    expect(await db.rawQuery('SELECT "group" FROM "order"')).toEqual([{ group: 'c' }]);
  });

  // Names cannot be bound as parameters the way values can, so they become part of the SQL text
  // and must be plain identifiers. The count of 0 afterwards shows both that the table still
  // exists and that no row got in.
  it.each([
    ['a table', () => db.insert('order; DROP TABLE "order"', { n: 1 }, 'replace')],
    ['a column', () => db.insert('order', { 'n) VALUES (1); DROP TABLE "order"; --': 1 }, 'replace')],
    ['an update column', () => db.update('order', { 'n"': 1 }, 'id = ?', [1])],
    ['a queried table', () => db.query('1order')],
  ])('refuse %s name that is no plain identifier', async (_, call) => {
    await expect(call()).rejects.toThrow('Not a valid SQL identifier');
    expect(await db.rawQuery('SELECT count(*) AS n FROM "order"')).toEqual([{ n: 0 }]);
  });

  it('run in the order they were issued, without waiting in between', async () => {
    // Nothing is awaited between the three calls. The update finds id 1 only if the insert ran
    // first, and the query sees n = 2 only if it ran after both.
    const issued = [db.insert('order', { n: 1 }, 'replace'), db.update('order', { n: 2 }, 'id = ?', [1])];
    const rows = db.query('order');
    await Promise.all(issued);
    expect(await rows).toEqual([{ id: 1, group: null, n: 2 }]);
  });

  it('fail on an integer that a number cannot hold exactly, naming the column', async () => {
    // The value is 2^53 + 1, which a number would round to 9007199254740992. It is written inside
    // the SQL text because a numeric literal in TypeScript would already have lost it.
    await db.execute('INSERT INTO "order"(n) VALUES (9007199254740993)');
    await expect(db.query('order')).rejects.toThrow(/Column "n" holds 9007199254740993/);
  });

  it.each([
    [null, 'null'],
    [-1, 'integer'],
    [2 ** 53 - 1, 'integer'],
    [0.5, 'real'],
    ['', 'text'],
    ['生日 🎂', 'text'],
    [new Uint8Array([0, 1, 255]), 'blob'],
  ])('bind and give back %j as SQLite %s', async (value, type) => {
    // The value is bound twice: once to come back as it is, once for SQLite to name the type it
    // was stored as. That tells 0.5 bound as a real from one bound as text.
    expect(await db.rawQuery('SELECT ? AS v, typeof(?) AS t', [value, value])).toEqual([{ v: value, t: type }]);
  });

  it.each(['DELETE FROM "order"; DROP TABLE "order"', 'SELECT 1; SELECT 2'])(
    'refuse more than one statement: %s',
    async (sql) => {
      await expect(db.execute(sql)).rejects.toThrow('One statement per call');
      // The table must still be there, so the statement after the semicolon did not run.
      expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'order'")).toHaveLength(1);
    },
  );

  it('take one statement with trailing semicolons and blanks', async () => {
    await db.execute('INSERT INTO "order"(n) VALUES (?);  ;\n', [5]);
    expect(await db.rawQuery('SELECT n FROM "order"')).toEqual([{ n: 5 }]);
  });

  it('read every value whole while the rows being read make SQLite take more memory', async () => {
    // Each row is a text of several megabytes, made as it is stepped to.
    const rows = await db.rawQuery(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 6)
       SELECT i, hex(zeroblob(i * 1500000)) || '-' || i AS text, zeroblob(i * 1000000) AS blob FROM n`,
    );
    expect(
      rows.map(({ i, text, blob }) => [i, (text as string).length, (text as string).slice(-3), (blob as Uint8Array).length]),
    ).toEqual(Array.from({ length: 6 }, (_, k) => [k + 1, (k + 1) * 3_000_000 + 2, `0-${k + 1}`, (k + 1) * 1_000_000]));
    // Length and ending alone would let a damaged middle pass, so each character is matched too.
    expect(rows.every(({ text }) => /^0+-\d$/.test(text as string))).toBe(true);
  });

  it("fail with SQLite's own message", async () => {
    await expect(db.execute('SELECT * FROM nowhere')).rejects.toThrow('no such table: nowhere');
  });
});

describe('open', () => {
  it('hands the create step the version and the upgrade step the old and new versions', async () => {
    const onCreate = vi.fn(async () => undefined);
    const onUpgrade = vi.fn(async () => undefined);
    await driver.open('/steps.db', { version: 4, onCreate, onUpgrade });
    await driver.open('/steps.db', { version: 6, onCreate, onUpgrade });
    await driver.open('/steps.db', { version: 6, onCreate, onUpgrade });
    // The first argument of a step is the database; slicing it off leaves the versions. Opening at
    // 4 creates, opening at 6 upgrades from 4 to 6, and opening at 6 again runs neither step.
    expect(onCreate.mock.calls.map((call) => call.slice(1))).toEqual([[4]]);
    expect(onUpgrade.mock.calls.map((call) => call.slice(1))).toEqual([[4, 6]]);
  });

  it('undoes a create step that throws, leaving a new file as it was', async () => {
    const failing: OpenOptions = {
      version: 2,
      onCreate: async (db) => {
        await db.execute('CREATE TABLE t(x)');
        throw new Error('step failed');
      },
      onUpgrade: async () => undefined,
    };
    await expect(driver.open('/new.db', failing)).rejects.toThrow('step failed');
    // This create step does nothing, so a table t found here could only be left over from the step
    // that threw.
    const probe = await driver.open('/new.db', { ...failing, version: 1, onCreate: async () => undefined });
    expect(await probe.rawQuery("SELECT name FROM sqlite_master WHERE name = 't'")).toEqual([]);
  });
});
