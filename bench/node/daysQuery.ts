import { readDayRows } from '../../src/DB/dayReads';
import { ConnectionDatabase } from '../../src/DB/sqlite/ConnectionDatabase';
import { databaseFromBytes, loadSqlite } from '../../src/DB/sqlite/inMemorySqlite';
import { DBHelper } from '../../src/DB/VoDaysDB';
import { DayModel } from '../../src/Model/DayModel';
import type { SqlValue } from '../../src/Platform/SqlDatabase';
import { installNodePlatform } from '../../tests/support/nodePlatform';
import { median, pairedRatio } from '../stats.mjs';

const rowCount = 10_000;
const warmUpRuns = 2;
const timedRuns = 15;
const dayMs = 86_400_000;
const sortTypes = [0, 1, 2, 3];

/** The statement the store runs for `days(sortType)`, as its own read builds it. */
async function daysStatement(sortType: number): Promise<{ sql: string; args: SqlValue[] }> {
  let statement: { sql: string; args: SqlValue[] } | undefined;
  const recorder = new ConnectionDatabase({
    run: async (sql, args) => {
      statement = { sql, args };
      return { rows: [], changes: 0, lastInsertRowId: 0 };
    },
    exportFile: async () => new Uint8Array(),
  });
  await readDayRows(recorder, sortType);
  if (!statement) throw new Error(`days(${sortType}) ran no statement`);
  return statement;
}

/** How long a read takes, and what it gave. */
async function timed<T>(read: () => T | Promise<T>): Promise<{ result: T; ms: number }> {
  const start = performance.now();
  const result = await read();
  return { result, ms: performance.now() - start };
}

/**
 * `days(sortType)` over 10,000 stored days, beside its floor: the same statement on a copy of the
 * same file read through sqlite-wasm's bare `selectObjects`, in the same process, the two reads
 * taken in pairs so that a slow spell of the machine slows both. For each figure, the
 * slowest of the four orders. The ratio is the one to judge (at most 1.5); the milliseconds differ
 * from machine to machine.
 */
export default async function (): Promise<{ name: string; value: number; unit: string }[]> {
  installNodePlatform();
  const store = DBHelper();
  for (let i = 0; i < rowCount; i++) {
    // Dates and creation times scattered so that no order matches the row order.
    await store.insertDay(
      new DayModel({
        id: null,
        title: `Day ${i} ✨`,
        timestamp: ((i * 7919) % rowCount) * dayMs,
        comment: i % 3 ? '' : 'A comment',
        isTop: 0,
        createTimestamp: ((i * 104_729) % rowCount) * 1000,
        category: 0,
        bgImage: 0,
        reminder: i % 5,
        reminderId: i % 5 ? i : -1,
        isLunar: i % 2,
        repeat: i % 4,
      }),
    );
  }
  const bare = databaseFromBytes(await loadSqlite(), await store.exportFile());

  const perOrder = [];
  try {
    for (const sortType of sortTypes) {
      const { sql, args } = await daysStatement(sortType);
      const app: number[] = [];
      const raw: number[] = [];
      for (let run = 0; run < warmUpRuns + timedRuns; run++) {
        // Each goes first in turn, so that neither always inherits the other's garbage.
        const appFirst = run % 2 === 1 ? await timed(() => store.days(sortType)) : undefined;
        const fromBare = await timed(() => bare.selectObjects(sql, args));
        const fromApp = appFirst ?? (await timed(() => store.days(sortType)));
        const appIds = fromApp.result.map((day) => day.id);
        const bareIds = fromBare.result.map((row) => row.id);
        if (appIds.length !== rowCount || appIds.some((id, i) => id !== bareIds[i])) {
          throw new Error(`days(${sortType}) and the bare read gave different rows or orders`);
        }
        if (run >= warmUpRuns) {
          app.push(fromApp.ms);
          raw.push(fromBare.ms);
        }
      }
      perOrder.push({ app, raw, ratio: pairedRatio('days-query-vs-raw-ratio', app, raw) });
    }
  } finally {
    bare.close();
  }

  const slowest = (values: number[]) => Math.max(...values);
  const ms = (value: number) => Math.round(value * 100) / 100;
  const [ratio, ratioSpread] = perOrder
    .map((order) => order.ratio)
    .reduce((worst, next) => (next[0].value > worst[0].value ? next : worst));
  return [
    ratio,
    ratioSpread,
    { name: 'days-query-10k-ms', value: ms(slowest(perOrder.map((order) => median(order.app)))), unit: 'ms' },
    { name: 'days-query-raw-10k-ms', value: ms(slowest(perOrder.map((order) => median(order.raw)))), unit: 'ms' },
  ];
}
