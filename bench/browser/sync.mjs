// Sync against the bench's own pouchdb-server on loopback: a fresh device taking 10,000 days, and the
// time a change takes from one device's Save to the other's home.
import { runnerImport } from 'vite';
import { createDatabase, putDocuments, startPouchServer } from '../../scripts/pouchServer.mjs';
import { median } from '../stats.mjs';

const INITIAL_DAYS = 10_000;
const INITIAL_RUNS = 3;
const LATENCY_WARM_UP = 2;
const LATENCY_RUNS = 11;
const PUT_BATCH = 2_000;
const DAY_MS = 86_400_000;

/** Opens the sync screen from the first-run view (a new device), fills it and taps Connect. */
async function connectFromFirstRun(page, info, database) {
  await page.goto('/');
  await page.locator('.vo-first-run').getByRole('button', { name: 'Sync', exact: true }).click();
  const screen = page.locator('.sync-page:not(.ion-page-hidden)');
  await screen.getByLabel('Password', { exact: true }).waitFor();
  await screen.getByLabel('Server address', { exact: true }).fill(info.url);
  await screen.getByLabel('Database name', { exact: true }).fill(database);
  await screen.getByLabel('User name', { exact: true }).fill(info.user.username);
  await screen.getByLabel('Password', { exact: true }).fill(info.user.password);
  return screen;
}

/** Back to home from the sync screen. */
async function backHome(page, screen) {
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('.home-page:not(.ion-page-hidden), .vo-first-run:not(.ion-page-hidden)').waitFor();
}

/** Whether home's list ends at its `count`th row, scrolled to its end; true once every day is in it. */
function listEndsAt(count) {
  const list = document.querySelector('.home-page:not(.ion-page-hidden) .home-days-list');
  if (!list) return false;
  list.scrollTop = list.scrollHeight;
  return list.querySelector(`[data-index="${count - 1}"]`) !== null && list.querySelector(`[data-index="${count}"]`) === null;
}

/** Seconds from Connect on a fresh device until home's list holds all the server's days. */
async function initialSyncOnce(harness, info, database) {
  const context = await harness.newContext();
  try {
    const page = await context.newPage();
    const screen = await connectFromFirstRun(page, info, database);
    const start = Date.now();
    await screen.getByRole('button', { name: 'Connect', exact: true }).click();
    await backHome(page, screen);
    await page.waitForFunction(listEndsAt, INITIAL_DAYS, { timeout: 120_000, polling: 100 });
    return (Date.now() - start) / 1000;
  } finally {
    await context.close();
  }
}

/** A device connected and synced, at home. */
async function syncedDevice(harness, info, database) {
  const context = await harness.newContext();
  const page = await context.newPage();
  const screen = await connectFromFirstRun(page, info, database);
  await screen.getByRole('button', { name: 'Connect', exact: true }).click();
  await screen.getByRole('status').getByText('Synced just now', { exact: true }).waitFor({ timeout: 60_000 });
  await backHome(page, screen);
  return { context, page };
}

/** Renames the day on A through its edit form and times Save until B's home shows the new title. */
async function changeOnce(a, b, from, to) {
  await a.locator('.home-page:not(.ion-page-hidden) .home-row', { hasText: from }).click();
  const detail = a.locator('.detail-page:not(.ion-page-hidden)');
  await detail.getByRole('button', { name: 'Edit', exact: true }).click();
  const form = a.locator('.edit-page:not(.ion-page-hidden)');
  await form.getByPlaceholder('Input event name').fill(to);
  const shownOnB = b.waitForFunction(
    (title) =>
      [...document.querySelectorAll('.home-page:not(.ion-page-hidden) .home-row-title')].some((row) => row.textContent === title),
    to,
    { polling: 'raf', timeout: 30_000 },
  );
  const start = Date.now();
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await shownOnB;
  const ms = Date.now() - start;
  await form.waitFor({ state: 'detached' });
  await detail.getByRole('button', { name: 'Back', exact: true }).click();
  await a.locator('.home-page:not(.ion-page-hidden)').waitFor();
  return ms;
}

export default async function sync(harness) {
  const { info, stop } = await startPouchServer({ origins: [harness.baseURL] });
  try {
    // The days as another device put them up, through the app's own mapping.
    const { module: serverDays } = await runnerImport('./tests/e2e/support/serverDays.ts');
    await createDatabase(info, 'bench-initial');
    const today = Date.now();
    const days = Array.from({ length: INITIAL_DAYS }, (_, i) => ({
      title: `Day number ${i + 1}`,
      timestamp: today + (((i * 37) % 4000) - 2000) * DAY_MS,
      isTop: 0,
      repeat: i % 11 === 0 ? 1 : 0,
    }));
    const docs = serverDays.dayDocuments(days);
    for (let i = 0; i < docs.length; i += PUT_BATCH) await putDocuments(info, 'bench-initial', docs.slice(i, i + PUT_BATCH));
    const initial = [];
    for (let run = 0; run < INITIAL_RUNS; run++) initial.push(await initialSyncOnce(harness, info, 'bench-initial'));

    await createDatabase(info, 'bench-change');
    await putDocuments(info, 'bench-change', serverDays.dayDocuments([{ title: 'Change 0', timestamp: today + 5 * DAY_MS }]));
    const deviceA = await syncedDevice(harness, info, 'bench-change');
    const deviceB = await syncedDevice(harness, info, 'bench-change');
    const latencies = [];
    try {
      for (let run = 0; run < LATENCY_WARM_UP + LATENCY_RUNS; run++) {
        const ms = await changeOnce(deviceA.page, deviceB.page, `Change ${run}`, `Change ${run + 1}`);
        if (run >= LATENCY_WARM_UP) latencies.push(ms);
      }
    } finally {
      await deviceA.context.close();
      await deviceB.context.close();
    }
    return [
      { name: 'sync-initial-10k-s', value: median(initial), unit: 's' },
      { name: 'sync-change-latency-ms', value: median(latencies), unit: 'ms' },
    ];
  } finally {
    await stop();
  }
}
