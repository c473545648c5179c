import type { Database } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { VoPreference } from '../../../src/Const/VoPreference';
import { loadHomeDays } from '../../../src/Days/loadHomeDays';
import { askHomeFirstReads } from '../../../src/DB/homeFirstReads';
import { dayOpenOptions } from '../../../src/DB/daySchema';
import { loadSqlite } from '../../../src/DB/sqlite/inMemorySqlite';
import { localConnection } from '../../../src/DB/sqlite/localConnection';
import { openWithSchema } from '../../../src/DB/sqlite/openWithSchema';
import { withReadAhead } from '../../../src/DB/sqlite/readAhead';
import { SortOrder } from '../../../src/Model/Codes';
import type { SqlDatabase, SqlDriver } from '../../../src/Platform/SqlDatabase';
import { MemoryPreferenceStore } from '../../support/MemoryPreferenceStore';
import { installNodePlatform } from '../../support/nodePlatform';

const sqlite3 = await loadSqlite();

// Every statement that reached the file, in the order it ran.
let ran: string[];
let file: Database;

/** A current day file with days in it, as home finds it at a usual start. */
async function storedFile(): Promise<void> {
  file = new sqlite3.oo1.DB(':memory:');
  await openWithSchema(localConnection(sqlite3, file), dayOpenOptions);
  file.exec("INSERT INTO days(title, timestamp, createTimestamp, isTop) VALUES ('Late', 200, 1, 0), ('Early', 100, 2, 1)");
}

/**
 * The browser's start-up over a Node file: the open with home's first reads asked for ahead (the
 * declaration the early open uses), the store taking that open over as the day store does.
 */
class EarlyOpenDriver implements SqlDriver {
  /** How many statements had run when the open was handed to the store: the open's and the early reads'. */
  ranAtOpen = 0;

  constructor(private readonly preferences: MemoryPreferenceStore) {}

  async open(): Promise<SqlDatabase> {
    const counting = localConnection(sqlite3, file);
    const { connection, reads } = withReadAhead({ ...counting, run: (sql, args) => (ran.push(sql), counting.run(sql, args)) });
    const opened = openWithSchema(connection, dayOpenOptions);
    askHomeFirstReads(reads, this.preferences);
    const database = await opened;
    // Lets the reads asked ahead run before the test counts what home's load runs afterwards.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.ranAtOpen = ran.length;
    return database;
  }
}

beforeEach(() => {
  ran = [];
});

describe("home's first load at start-up", () => {
  it.each([SortOrder.DateAscending, SortOrder.AddedDescending, SortOrder.SoonestFirst])(
    'takes the answers asked for with the early open and runs no statement of its own (sort code %i)',
    async (sortType) => {
      await storedFile();
      const preferences = new MemoryPreferenceStore();
      const driver = new EarlyOpenDriver(preferences);
      installNodePlatform({ preferences, sqlDriver: driver });
      await VoPreference.setSortPreference(sortType);

      const loaded = await loadHomeDays();

      expect(loaded?.days).toHaveLength(2);
      expect(loaded?.topDay.title).toBe('Early');
      // The early reads did reach the file, and home's load ran nothing after them.
      expect(ran.slice(0, driver.ranAtOpen).filter((sql) => sql.startsWith('SELECT')).length).toBeGreaterThanOrEqual(3);
      expect(ran.slice(driver.ranAtOpen)).toEqual([]);
    },
  );
});
