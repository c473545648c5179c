import { serveFolders } from '../../tests/e2e/support/server.mjs';
import { buildFixture, runNode } from '../fixtures/buildFixture.mjs';
import { coldStart } from '../fixtures/coldStart.mjs';
import { median, pairedRatio } from '../stats.mjs';

// Rounds after one warm-up round. Each ratio is the median of its rounds' own ratios: ratios of
// medians over eleven starts of each page gave 1.13 and 1.47 in two runs a minute apart.
const ROUNDS = 21;
const appDir = '.e2e-build/app';
const blankDir = '.e2e-build/blank';
const floorDir = '.e2e-build/home-floor';

/** Ten days, as a user who has been keeping a few would have them. */
const tenDays = (harness) =>
  Array.from({ length: 10 }, (_, i) => ({ title: `Day ${i + 1}`, timestamp: harness.daysFromToday(i * 9 - 30) }));

/** A device that syncs: the sync settings stored as the sync screen stores them (the password never is). */
function setUpSync() {
  if (localStorage.getItem('CapacitorStorage.syncUrl')) return;
  localStorage.setItem('CapacitorStorage.syncDatabase', 'days');
  localStorage.setItem('CapacitorStorage.syncUser', 'verrin');
  localStorage.setItem('CapacitorStorage.syncUrl', 'http://127.0.0.1:5984');
}

/**
 * Cold start of the built app to its home main view with ten stored days, and with an empty store
 * to the first-run view with its calendar, against Ionic's blank React page built by the same
 * toolchain: time, the main thread's blocking time until the page shows and JavaScript + wasm
 * bytes, as ratios; and the gzip size of the app's own code. Home is also set against its floor: the same
 * first frame drawn by the toolkit alone, with no app code and no database.
 */
export default async function startup(harness) {
  buildFixture('blank', blankDir);
  buildFixture('homeFloor', floorDir);
  const ownCodeBytes = Number(runNode('bench/fixtures/ownCode.mjs'));
  const blankServer = await serveFolders({ '/': blankDir }, 0);
  const blankURL = `http://127.0.0.1:${blankServer.address().port}/`;
  const floorServer = await serveFolders({ '/': floorDir }, 0);
  const floorURL = `http://127.0.0.1:${floorServer.address().port}/`;

  /** One cold start of a page, its store seeded first with `days` when given, sync set up when `syncing`. */
  const startPage = async (url, dir, selector, days, syncing = false) => {
    const context = await harness.newContext();
    if (syncing) await context.addInitScript(setUpSync);
    if (days) await harness.seed(context, { days });
    const result = await coldStart(context, url, dir, selector);
    await context.close();
    return result;
  };
  const appURL = `${harness.baseURL}/`;
  const startApp = () => startPage(appURL, appDir, '.home-top-day', tenDays(harness));
  const startSyncing = () => startPage(appURL, appDir, '.home-top-day', tenDays(harness), true);
  const startFirstRun = () => startPage(appURL, appDir, '.vo-first-run .vo-month-view[data-slot="0"]');
  const startBlank = () => startPage(blankURL, blankDir, '.blank-ready');
  const startFloor = () => startPage(floorURL, floorDir, '.home-top-day');

  // Each round starts the blank page and the four set against it one after another, every other
  // round in reverse, so that a slow spell hits a round's pages alike and no page always comes first.
  const pages = [
    ['blank', startBlank],
    ['app', startApp],
    ['firstRun', startFirstRun],
    ['floor', startFloor],
    ['syncOn', startSyncing],
  ];
  const startRound = async (round) => {
    const starts = {};
    for (const [name, start] of round % 2 ? [...pages].reverse() : pages) starts[name] = await start();
    return starts;
  };
  const rounds = [];
  try {
    await startRound(0);
    for (let round = 0; round < ROUNDS; round++) rounds.push(await startRound(round));
  } finally {
    await Promise.all([blankServer, floorServer].map((server) => new Promise((resolve) => server.close(resolve))));
  }

  /** One measure of one page, round by round. */
  const of = (page, measure) => rounds.map((starts) => starts[page][measure]);
  const ms = (page) => of(page, 'ms');
  const blocking = (page) => of(page, 'blockingMs');
  const bytes = (page) => median(of(page, 'bytes'));
  // The ratios are the figures to judge (home and first run at most 1.3, blocking at most 1.1); the
  // milliseconds are the machine's as much as the app's.
  return [
    ...pairedRatio('startup-vs-blank-ratio', ms('app'), ms('blank')),
    ...pairedRatio('first-run-vs-blank-ratio', ms('firstRun'), ms('blank')),
    ...pairedRatio('startup-blocking-vs-blank-ratio', blocking('app'), blocking('blank')),
    // With sync set up (at most 1.1): what start-up adds before home shows, the sync screen that then asks for the password excluded.
    ...pairedRatio('startup-sync-on-vs-off-ratio', ms('syncOn'), ms('app')),
    { name: 'startup-app-ms', value: median(ms('app')), unit: 'ms' },
    { name: 'first-run-app-ms', value: median(ms('firstRun')), unit: 'ms' },
    { name: 'startup-blank-ms', value: median(ms('blank')), unit: 'ms' },
    ...pairedRatio('startup-floor-vs-blank-ratio', ms('floor'), ms('blank')),
    ...pairedRatio('startup-vs-floor-ratio', ms('app'), ms('floor')),
    { name: 'startup-blocking-ms', value: median(blocking('app')), unit: 'ms' },
    { name: 'startup-blank-blocking-ms', value: median(blocking('blank')), unit: 'ms' },
    { name: 'startup-floor-blocking-ms', value: median(blocking('floor')), unit: 'ms' },
    { name: 'startup-bytes-vs-blank-ratio', value: bytes('app') / bytes('blank'), unit: 'x' },
    { name: 'app-own-js-gzip-kb', value: ownCodeBytes / 1024, unit: 'kB' },
  ];
}
