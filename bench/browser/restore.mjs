import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median } from '../stats.mjs';

const WARM_UP_RUNS = 1;
const MEASURED_RUNS = 3;
const DAY_COUNT = 100_000;
const DAY_MS = 86_400_000;

/** A day file of `count` days as the app writes one: every tenth with a reminder, every eleventh repeating. */
async function dayFileOf(count) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    db.exec(
      'CREATE TABLE days(id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, timestamp INTEGER, comment TEXT, isTop INTEGER, ' +
        'createTimestamp INTEGER, category INTEGER, bgImage INTEGER, reminder INTEGER, reminderId INTEGER, isLunar INTEGER, ' +
        'repeat INTEGER); PRAGMA user_version = 10;',
    );
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    db.transaction(() => {
      const insert = db.prepare('INSERT INTO days VALUES (?, ?, ?, ?, ?, ?, 0, 0, ?, ?, ?, ?)');
      for (let i = 1; i <= count; i++) {
        const reminder = i % 10 === 0 ? 1 + (i % 4) : 0;
        insert
          .bind([
            i,
            `Restored day ${i}`,
            today + (((i * 37) % 4000) - 2000) * DAY_MS,
            i % 3 === 0 ? 'A comment' : '',
            i === 1 ? 1 : 0,
          ])
          .bind(6, today - (count - i) * 1000)
          .bind(7, reminder)
          .bind(8, reminder ? i : -1)
          .bind(9, i % 13 === 0 ? 1 : 0)
          .bind(10, i % 11 === 0 ? 1 : 0)
          .stepReset();
      }
      insert.finalize();
    });
    // A file on disk: handed to the page as a real chosen file, not built in the page from its bytes.
    const path = join(tmpdir(), `verrin-restore-bench-${process.pid}.db`);
    await writeFile(path, sqlite3.capi.sqlite3_js_db_export(db));
    return path;
  } finally {
    db.close();
  }
}

/** Keeps, in the page, every long task (50 ms or more) of the main thread. */
function recordLongTasks() {
  const entries = [];
  new PerformanceObserver((list) => entries.push(...list.getEntries())).observe({ type: 'longtask' });
  // None at all means every task stayed under the observer's 50 ms: 0 stands for that.
  window.__longestTaskSince = (start) => Math.max(0, ...entries.filter((e) => e.startTime >= start).map((e) => e.duration));
}

/** One restore of the file through the drawer: the longest main-thread task and the time until the "Restored" toast. */
async function restoreOnce(harness, filePath) {
  const context = await harness.newContext();
  await harness.seed(context, { days: [{ title: 'Mine', timestamp: Date.now() }] });
  await context.addInitScript(recordLongTasks);
  const page = await context.newPage();
  await page.goto('/');
  await page.locator('.home-top-day').waitFor();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const choosing = page.waitForEvent('filechooser');
  await page.locator('.home-drawer').getByRole('button', { name: 'Restore', exact: true }).click();
  const start = await page.evaluate(() => performance.now());
  await (await choosing).setFiles(filePath);
  const replace = page.locator('ion-alert').getByRole('button', { name: 'Replace', exact: true });
  await replace.waitFor({ timeout: 120_000 });
  const checkedAt = await page.evaluate(() => performance.now());
  await replace.click();
  const confirmedAt = await page.evaluate(() => performance.now());
  await page.getByText(`Restored ${DAY_COUNT} days`).waitFor({ timeout: 180_000 });
  const doneAt = await page.evaluate(() => performance.now());
  const longest = await page.evaluate((from) => window.__longestTaskSince(from), start);
  await context.close();
  // The time the user spends at the confirmation is left out of the total.
  return { longest, totalMs: checkedAt - start + (doneAt - confirmedAt) };
}

/** Checking and restoring a file of 100,000 days: the page's longest task, and the time it takes. */
export default async function restore(harness) {
  const filePath = await dayFileOf(DAY_COUNT);
  const longest = [];
  const totals = [];
  try {
    for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
      const result = await restoreOnce(harness, filePath);
      if (run < WARM_UP_RUNS) continue;
      longest.push(result.longest);
      totals.push(result.totalMs);
    }
  } finally {
    await rm(filePath, { force: true });
  }
  return [
    { name: 'restore-100k-longest-task-ms', value: median(longest), unit: 'ms' },
    { name: 'restore-100k-total-ms', value: median(totals), unit: 'ms' },
  ];
}
