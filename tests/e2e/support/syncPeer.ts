import { test as base, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { openApp, seed, type SeedDay } from './app';
import { allDocuments, createDatabase, POUCH_SERVER_ENV, type PouchServerInfo } from '../../../scripts/pouchServer.mjs';
import { textsFor } from './editSteps';
import { expectShown } from './shown';

/** The run's peer, started by the global setup. */
export function syncPeer(): PouchServerInfo {
  const handed = process.env[POUCH_SERVER_ENV];
  if (!handed) throw new Error(`${POUCH_SERVER_ENV} is not set: the sync peer was not started`);
  return JSON.parse(handed) as PouchServerInfo;
}

/**
 * Sync tests serve the app on `localhost`, the peer answering on 127.0.0.1: two sites, the cross-site
 * path a user's server takes. Each test gets a database of its own, so that tests side by side do not meet.
 */
export const test = base.extend<{ database: string }>({
  baseURL: async ({ baseURL }, provide) => provide(baseURL!.replace('127.0.0.1', 'localhost')),
  database: async ({}, provide, testInfo) => {
    const name = `days-${testInfo.workerIndex}-${testInfo.testId.toLowerCase().replace(/[^a-z0-9]/g, '')}-${testInfo.retry}`;
    await createDatabase(syncPeer(), name);
    await provide(name);
  },
});

/** The day documents the server holds now, live ones only. */
export async function serverDays(database: string): Promise<Record<string, unknown>[]> {
  return (await allDocuments(syncPeer(), database)).filter((doc) => doc._id.startsWith('day:') && !doc._deleted);
}

export function syncScreen(page: Page) {
  return page.locator('.sync-page:not(.ion-page-hidden)');
}

/** Opens the sync screen from home's drawer. */
export async function openSyncFromDrawer(page: Page, testInfo: TestInfo): Promise<void> {
  const t = textsFor(testInfo);
  await page.locator('.home-page:not(.ion-page-hidden) .home-menu-button').click();
  await page.locator('.home-drawer').getByRole('button', { name: t.sync, exact: true }).click();
  await expectShown(syncScreen(page).locator('ion-title', { hasText: t.sync }));
}

/** Opens the sync screen from a new device's first-run view. */
export async function openSyncFromFirstRun(page: Page, testInfo: TestInfo): Promise<void> {
  const t = textsFor(testInfo);
  await page.locator('.vo-first-run').getByRole('button', { name: t.sync, exact: true }).click();
  await expectShown(syncScreen(page).locator('ion-title', { hasText: t.sync }));
}

/** Fills the form shown and taps Connect; the password alone when only it is asked for. */
export async function connect(
  page: Page,
  testInfo: TestInfo,
  database: string,
  { password = syncPeer().user.password, url = syncPeer().url }: { password?: string; url?: string } = {},
): Promise<void> {
  const t = textsFor(testInfo);
  const screen = syncScreen(page);
  const field = (name: string) => screen.getByLabel(name, { exact: true });
  // The screen loads on its first visit: the form is read once its password field shows.
  await expectShown(field(t.syncPassword));
  if ((await field(t.syncServerAddress).count()) > 0) {
    await field(t.syncServerAddress).fill(url);
    await field(t.syncDatabase).fill(database);
    await field(t.syncUser).fill(syncPeer().user.username);
  }
  await field(t.syncPassword).fill(password);
  await screen.getByRole('button', { name: t.connect, exact: true }).click();
}

/** Waits until the status line reads "Synced just now" (or its Chinese). */
export async function expectSynced(page: Page, testInfo: TestInfo, timeout = 20_000): Promise<void> {
  await expectShown(syncScreen(page).getByRole('status').getByText(textsFor(testInfo).syncedJustNow, { exact: true }), {
    timeout,
  });
}

/** Back from the sync screen to home. */
export async function backToHome(page: Page): Promise<void> {
  await syncScreen(page).locator('ion-back-button').click();
  await expectShown(page.locator('.home-page:not(.ion-page-hidden), .vo-first-run:not(.ion-page-hidden)'));
}

/**
 * What the page writes to the console as errors, but for PouchDB's look-up of its replication
 * checkpoint on the server, a 404 the first time two databases replicate (the browser logs it).
 */
export function consoleErrorsBut404Checkpoints(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const checkpointLookUp =
      message.text().includes('404') && new URL(message.location().url || 'about:blank').pathname.includes('/_local/');
    if (!checkpointLookUp) errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Another device: a phone of the same project with storage of its own (and its zone when given), on the same origin. */
export function newDevice(browser: Browser, testInfo: TestInfo, baseURL: string, timezoneId?: string): Promise<BrowserContext> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, permissions } = testInfo.project.use;
  return browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    permissions,
    timezoneId: timezoneId ?? testInfo.project.use.timezoneId,
  });
}

/**
 * A device connected to the test's database, left on the sync screen: with these days stored first
 * (connected from home's drawer), or, with none, a new device connected from its first-run view.
 */
export async function connectedDevice(
  context: BrowserContext,
  testInfo: TestInfo,
  database: string,
  { days = [], url, password }: { days?: SeedDay[]; url?: string; password?: string } = {},
): Promise<Page> {
  if (days.length > 0) await seed(context, { days, bulk: days.length > 100 });
  const { page } = await openApp(context);
  if (days.length > 0) {
    await expectShown(page.locator('.home-top-day'), { timeout: 15_000 });
    await openSyncFromDrawer(page, testInfo);
  } else {
    await openSyncFromFirstRun(page, testInfo);
  }
  await connect(page, testInfo, database, { url, password });
  return page;
}

/** A connected device (see `connectedDevice`) once it has synced, back at home. */
export async function syncedDevice(
  context: BrowserContext,
  testInfo: TestInfo,
  database: string,
  options: { days?: SeedDay[]; url?: string } = {},
): Promise<Page> {
  const page = await connectedDevice(context, testInfo, database, options);
  await expectSynced(page, testInfo, 60_000);
  await backToHome(page);
  return page;
}
