/*
 * Puts a version-3 database file in place, starts the app on it and checks the upgrade twice:
 * through what home shows and through the rows stored afterwards. The order matters: the file has
 * to be there before the app starts, and the page is closed before the store is read.
 */
import { expect, test } from '@playwright/test';
import { appFile, oldDatabaseFile, putFile } from '../support/databaseFiles';
import { row, words, languageOf, ymd } from '../support/homeScreen';
import { daysFromToday, openApp, readStore } from '../support/app';
import { expectShown } from '../support/shown';

test.describe('a database file from an older release', () => {
  test('a version-3 file placed before the first start is upgraded; its days show with the column defaults', async ({
    context,
  }, testInfo) => {
    const w = words[languageOf(testInfo)];
    // Ten days back and twenty ahead are the numbers the row counts must show.
    const past = daysFromToday(-10);
    const ahead = daysFromToday(20);
    // Version 3 has id, title, timestamp, comment and isTop only.
    await putFile(
      context,
      appFile,
      await oldDatabaseFile(3, [
        { title: 'Ten days ago', timestamp: past, comment: 'from before' },
        { title: 'Pinned ahead', timestamp: ahead, isTop: 1 },
      ]),
    );

    const { page, consoleErrors } = await openApp(context);
    await expectShown(page.locator('.home-top-day').getByText('Pinned ahead', { exact: true }), { timeout: 15_000 });
    await expectShown(row(page, 'Ten days ago').locator('.home-row-count'));
    // No repeat rule and no lunar date: a passed day stays passed, captions are plain dates.
    await expect(row(page, 'Ten days ago').locator('.home-row-caption')).toHaveText(ymd(past));
    // The count's text runs together without spaces: the word for passed, 10, the word for days.
    await expect(row(page, 'Ten days ago').locator('.home-row-count')).toHaveText(`${w.passed}10${w.days}`);
    await expect(row(page, 'Pinned ahead').locator('.home-row-count')).toHaveText(`${w.left}20${w.days}`);
    await page.screenshot({ path: `test-results/screens/upgraded-home-${testInfo.project.name}.png` });
    expect(consoleErrors).toEqual([]);
    await page.close();

    const store = await readStore(context);
    expect(store.userVersion).toBe(10);
    // The columns version 3 lacks; comment and isTop are set per row below because the old file
    // has them.
    const defaults = { createTimestamp: 0, category: 0, bgImage: 0, reminder: 0, reminderId: -1, isLunar: 0, repeat: 0 };
    // Compared whole, so ids, order and every column must match.
    expect(store.days).toEqual([
      { id: 1, title: 'Ten days ago', timestamp: past, comment: 'from before', isTop: 0, ...defaults },
      { id: 2, title: 'Pinned ahead', timestamp: ahead, comment: '', isTop: 1, ...defaults },
    ]);
  });
});
