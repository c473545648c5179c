// Helpers shared by the home and detail screen tests.
import { type BrowserContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { openApp, seed, type SeedDay } from './app';
import { expectShown } from './shown';

/** The screen texts these tests read, as the user sees them in each language. */
export const words = {
  en: { left: 'left', passed: 'passed', day: 'day', days: 'days', today: 'Today', sort: 'Sort', add: 'Add', edit: 'Edit' },
  zh: { left: '还有', passed: '已经', day: '天', days: '天', today: '今天', sort: '排序', add: '新增', edit: '编辑' },
};

export type Language = keyof typeof words;

export function languageOf(testInfo: TestInfo): Language {
  return testInfo.project.name === 'zh' ? 'zh' : 'en';
}

/** An ARGB colour as Chromium's computed style writes it. */
export function rgb(argb: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = (argb >>> 24) & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 100) / 100})`;
}

export function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
}

/**
 * Stores the days (and preferences), opens home and waits until its main view shows. With `clock`,
 * the app's page starts on a fake clock set to that moment (the store is filled on the real one).
 */
export async function openHome(
  context: BrowserContext,
  days: SeedDay[],
  preferences: Record<string, number> = {},
  { clock }: { clock?: Date } = {},
): Promise<{ page: Page; consoleErrors: string[] }> {
  // Long lists go in one transaction: a day at a time, each in its own, takes most of a test's time on a busy machine.
  await seed(context, { days, preferences, bulk: days.length > 50 });
  if (clock) await context.clock.install({ time: clock });
  const opened = await openApp(context);
  await expectShown(opened.page.locator('.home-top-day'), { timeout: 15_000 });
  return opened;
}

/** The list row of the day with this title. */
export function row(page: Page, title: string): Locator {
  return page.locator('.home-row').filter({ has: page.locator('.home-row-title', { hasText: new RegExp(`^${title}$`) }) });
}

/** Local YYYY-MM-DD of a timestamp. */
export function ymd(timestamp: number): string {
  const d = new Date(timestamp);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
