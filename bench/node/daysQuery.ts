import { DBHelper } from '../../src/DB/VoDaysDB';
import { DayModel } from '../../src/Model/DayModel';
import { installNodePlatform } from '../../tests/unit/support/nodePlatform';

const rowCount = 10_000;
const warmUpRuns = 3;
const timedRuns = 15;
const dayMs = 86_400_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** `days(sortType)` over 10,000 stored days: the median of the slowest of the four orders. */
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

  let slowest = 0;
  for (const sortType of [0, 1, 2, 3]) {
    const times: number[] = [];
    for (let run = 0; run < warmUpRuns + timedRuns; run++) {
      const start = performance.now();
      const days = await store.days(sortType);
      const elapsed = performance.now() - start;
      if (days.length !== rowCount) throw new Error(`days(${sortType}) gave ${days.length} rows`);
      if (run >= warmUpRuns) times.push(elapsed);
    }
    slowest = Math.max(slowest, median(times));
  }
  return [{ name: 'days-query-10k-ms', value: Math.round(slowest * 100) / 100, unit: 'ms' }];
}
