/*
 * Runs restore and file sharing through the phone plugins on a fixture page instead of the app's
 * screens. Each test opens the fixture, calls its methods by name from Node through `call`, and
 * compares what they return. The browser's file chooser and a recorded `navigator.share` stand at
 * the two ends.
 */
import { expect, test, type Page } from '@playwright/test';
import type { CapacitorSqliteFixture } from '../fixture/capacitorSqlite';
import { oldDatabaseFile } from '../support/databaseFiles';

// The phone paths of backup and restore, run on the plugins' own web implementations: the
// SQLite plugin (jeep-sqlite), the file picker's and the file system's web sides.

type Fixture = CapacitorSqliteFixture;

/**
 * The types come from the fixture, so a wrong method name or argument fails to compile.
 */
function call<K extends keyof Fixture>(
  page: Page,
  name: K,
  ...args: Parameters<Fixture[K]>
): Promise<Awaited<ReturnType<Fixture[K]>>> {
  // The function runs in the page and cannot see Node's variables, so the name and arguments are
  // passed in and must be serializable.
  return page.evaluate(
    ([method, params]) =>
      (window as unknown as { capacitorSqlite: Record<string, (...a: unknown[]) => unknown> }).capacitorSqlite[method](...params),
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<Fixture[K]>>>;
}

async function openFixture(page: Page): Promise<void> {
  // The share sheet's web side needs navigator.share, which this browser lacks: it is recorded instead.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
  });
  await page.goto('/__fixture/capacitor-sqlite.html');
  // The fixture sets this title when its methods can be called.
  await page.waitForFunction(() => document.title === 'fixture ready');
}

test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'en'));

test.describe('backup and restore through the phone plugins', () => {
  test('a file from the file picker replaces the days on the SQLite plugin, with an automatic backup kept', async ({ page }) => {
    await openFixture(page);
    await call(page, 'insertDay', { title: 'On the phone', timestamp: 5, createTimestamp: 1 });
    // A version 4 file that names only some fields; the others must come back with defaults, such
    // as `reminderId` -1.
    const file = await oldDatabaseFile(4, [{ title: 'From the file', timestamp: 7, comment: 'c', isTop: 1, createTimestamp: 9 }]);

    const choosing = page.waitForEvent('filechooser');
    // Not awaited yet: it settles only after the file is chosen below.
    const restoring = call(page, 'restoreChosen');
    await (await choosing).setFiles({ name: 'day_database.db', mimeType: 'application/octet-stream', buffer: Buffer.from(file) });
    expect(await restoring).toBe(1);

    expect(await call(page, 'days', 2)).toEqual([
      {
        id: 1,
        title: 'From the file',
        timestamp: 7,
        comment: 'c',
        isTop: 1,
        createTimestamp: 9,
        category: 0,
        bgImage: 0,
        reminder: 0,
        reminderId: -1,
        isLunar: 0,
        repeat: 0,
      },
    ]);
    // One automatic backup, holding the one day that was replaced.
    expect(await call(page, 'automaticBackupCounts')).toEqual([1]);
  });

  test('an offered file is written to the cache and handed to the share sheet', async ({ page }) => {
    await openFixture(page);
    // Line endings, Chinese text and an emoji must all survive the write.
    const text = 'BEGIN:VCALENDAR\r\nSUMMARY:生日 🎂\r\nEND:VCALENDAR\r\n';
    expect(await call(page, 'offer', 'verrin-2026-12-20.ics', text)).toBe(text);
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      { title: 'verrin-2026-12-20.ics' },
    ]);
  });
});
