import type { BrowserContext, Page } from '@playwright/test';
import type { FilledDay, FixtureApi, SeedDay } from '../fixture/fixture';

export type { SeedDay };

const PREFERENCE_KEYS = ['sortType', 'themeMode', 'localNotificationId'];

async function withFixture<T>(context: BrowserContext, work: (page: Page) => Promise<T>): Promise<T> {
  // Only one page may hold the database at a time: the fixture page is closed before the app opens.
  const page = await context.newPage();
  try {
    await page.goto('/__fixture/');
    await page.waitForFunction(() => document.title === 'fixture ready');
    return await work(page);
  } finally {
    await page.close();
  }
}

/** Stores days and preferences through the app's own store, before any app page is open. */
export async function seed(
  context: BrowserContext,
  { days = [], preferences = {}, bulk = false }: { days?: SeedDay[]; preferences?: Record<string, number>; bulk?: boolean },
): Promise<number[]> {
  return withFixture(context, async (page) => {
    await page.evaluate(
      (values) => (window as unknown as { verrinFixture: FixtureApi }).verrinFixture.setPreferences(values),
      preferences,
    );
    if (bulk) {
      await page.evaluate(
        (list) => (window as unknown as { verrinFixture: FixtureApi }).verrinFixture.insertManyDays(list),
        days,
      );
      return [];
    }
    return page.evaluate((list) => (window as unknown as { verrinFixture: FixtureApi }).verrinFixture.insertDays(list), days);
  });
}

/** An automatic backup of these days, as an earlier restore would have left; before any app page is open. */
export async function keepAutomaticBackup(context: BrowserContext, days: SeedDay[]): Promise<void> {
  await withFixture(context, (page) =>
    page.evaluate(
      (list) => (window as unknown as { verrinFixture: FixtureApi }).verrinFixture.keepAutomaticBackup(list, Date.now()),
      days,
    ),
  );
}

export interface StoreSnapshot {
  days: FilledDay[];
  preferences: Record<string, string | null>;
  userVersion: number;
}

/** What is stored now; call it only while no app page is open. */
export async function readStore(context: BrowserContext): Promise<StoreSnapshot> {
  return withFixture(context, (page) =>
    page.evaluate(async (keys) => {
      const fixture = (window as unknown as { verrinFixture: FixtureApi }).verrinFixture;
      return {
        days: await fixture.days(),
        preferences: await fixture.preferences(keys),
        userVersion: await fixture.userVersion(),
      };
    }, PREFERENCE_KEYS),
  );
}

/** Opens the app and collects what it writes to the console as errors. */
export async function openApp(context: BrowserContext, path = '/'): Promise<{ page: Page; consoleErrors: string[] }> {
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(path);
  return { page, consoleErrors };
}

/** Local midnight of a date, in the time zone the tests and the browser share. */
export function localMidnight(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

/** Local midnight `n` days from today (negative for the past). */
export function daysFromToday(n: number): number {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + n).getTime();
}

/** The database files in the app's storage pool; call it only while no app page is open. */
export async function storedFileNames(context: BrowserContext): Promise<string[]> {
  return withFixture(context, (page) =>
    page.evaluate(() => (window as unknown as { verrinFixture: FixtureApi }).verrinFixture.fileNames()),
  );
}
