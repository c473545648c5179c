import { median } from '../stats.mjs';

/** Opening and creating the day database in the browser worker, in fresh contexts. */
export default async function dbOpen(harness) {
  const times = [];
  for (let run = 0; run < 8; run++) {
    const context = await harness.newContext();
    const page = await context.newPage();
    await page.goto('/__fixture/');
    await page.waitForFunction(() => document.title === 'fixture ready');
    const ms = await page.evaluate(() => window.verrinFixture.timeFirstOpen());
    if (run > 0) times.push(ms); // the first run warms the disk cache of the browser itself
    await context.close();
  }
  return [{ name: 'db-open-browser-ms', value: median(times), unit: 'ms' }];
}
