import { execFileSync } from 'node:child_process';
import { serveFolders } from '../../tests/e2e/support/server.mjs';
import { coldStart } from '../fixtures/coldStart.mjs';
import { median } from './harness.mjs';

// After one warm-up start of each page. The ratios are of medians: fewer starts let a slow spell of
// the machine move them by a tenth from one run to the next.
const RUNS = 11;
const appDir = '.e2e-build/app';
const blankDir = '.e2e-build/blank';
const floorDir = '.e2e-build/home-floor';

/** Ten days, as a user who has been keeping a few would have them. */
const tenDays = (harness) =>
  Array.from({ length: 10 }, (_, i) => ({ title: `Day ${i + 1}`, timestamp: harness.daysFromToday(i * 9 - 30) }));

/**
 * Cold start of the built app to its home main view with ten stored days, and with an empty store
 * to the first-run view with its calendar, against Ionic's blank React page built by the same
 * toolchain: time and JavaScript + wasm bytes, as ratios; the main thread's blocking time until
 * home shows; and the gzip size of the app's own code. Home is also set against its floor: the same
 * first frame drawn by the toolkit alone, with no app code and no database.
 */
export default async function startup(harness) {
  // Production builds, in processes of their own: this one has been set up for development.
  const env = { ...process.env, NODE_ENV: 'production' };
  const node = (...args) => execFileSync(process.execPath, args, { env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  const buildFixture = (name, outDir) =>
    node(
      'node_modules/vite/bin/vite.js',
      'build',
      '-c',
      `bench/fixtures/${name}/vite.config.ts`,
      '--logLevel',
      'error',
      '--emptyOutDir',
      '--outDir',
      `../../../${outDir}`,
    );
  buildFixture('blank', blankDir);
  buildFixture('homeFloor', floorDir);
  const ownCodeBytes = Number(node('bench/fixtures/ownCode.mjs'));
  const blankServer = await serveFolders({ '/': blankDir }, 0);
  const blankURL = `http://127.0.0.1:${blankServer.address().port}/`;
  const floorServer = await serveFolders({ '/': floorDir }, 0);
  const floorURL = `http://127.0.0.1:${floorServer.address().port}/`;

  /** One cold start of a page, its store seeded first with `days` when given. */
  const startPage = async (url, dir, selector, days) => {
    const context = await harness.newContext();
    if (days) await harness.seed(context, { days });
    const result = await coldStart(context, url, dir, selector);
    await context.close();
    return result;
  };
  const appURL = `${harness.baseURL}/`;
  const startApp = () => startPage(appURL, appDir, '.home-top-day', tenDays(harness));
  const startFirstRun = () => startPage(appURL, appDir, '.vo-first-run .vo-month-view[data-slot="0"]');
  const startBlank = () => startPage(blankURL, blankDir, '.blank-ready');
  const startFloor = () => startPage(floorURL, floorDir, '.home-top-day');

  const app = [];
  const firstRun = [];
  const blank = [];
  const floor = [];
  try {
    await startApp();
    await startFirstRun();
    await startBlank();
    await startFloor();
    // Alternating, so that a slow spell of the machine hits all alike.
    for (let run = 0; run < RUNS; run++) {
      app.push(await startApp());
      firstRun.push(await startFirstRun());
      blank.push(await startBlank());
      floor.push(await startFloor());
    }
  } finally {
    await Promise.all([blankServer, floorServer].map((server) => new Promise((resolve) => server.close(resolve))));
  }

  const ms = (runs) => median(runs.map((run) => run.ms));
  const bytes = (runs) => median(runs.map((run) => run.bytes));
  const blocking = (runs) => median(runs.map((run) => run.blockingMs));
  return [
    { name: 'startup-vs-blank-ratio', value: ms(app) / ms(blank), unit: 'x' },
    { name: 'first-run-vs-blank-ratio', value: ms(firstRun) / ms(blank), unit: 'x' },
    { name: 'startup-app-ms', value: ms(app), unit: 'ms' },
    { name: 'first-run-app-ms', value: ms(firstRun), unit: 'ms' },
    { name: 'startup-blank-ms', value: ms(blank), unit: 'ms' },
    { name: 'startup-floor-vs-blank-ratio', value: ms(floor) / ms(blank), unit: 'x' },
    { name: 'startup-vs-floor-ratio', value: ms(app) / ms(floor), unit: 'x' },
    { name: 'startup-blocking-ms', value: blocking(app), unit: 'ms' },
    { name: 'startup-blank-blocking-ms', value: blocking(blank), unit: 'ms' },
    { name: 'startup-floor-blocking-ms', value: blocking(floor), unit: 'ms' },
    { name: 'startup-bytes-vs-blank-ratio', value: bytes(app) / bytes(blank), unit: 'x' },
    { name: 'app-own-js-gzip-kb', value: ownCodeBytes / 1024, unit: 'kB' },
  ];
}
