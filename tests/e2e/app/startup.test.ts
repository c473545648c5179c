import { expect, test } from '@playwright/test';
import { openApp, readStore, storedFileNames } from '../support/app';
import { expectShown } from '../support/shown';

test.describe('start-up', () => {
  test('starts cleanly, titles itself by language, and keeps its database across a reload', async ({ context }, testInfo) => {
    const { page, consoleErrors } = await openApp(context);
    const title = testInfo.project.name === 'zh' ? '岚页册 - Verrin' : 'Verrin';
    await expect(page).toHaveTitle(title);
    // The home screen's first load opens (and creates) the database.
    await expect(page.locator('ion-spinner')).toHaveCount(0, { timeout: 15_000 });
    // Nothing is stored yet: the first-run view is what the user sees.
    await expectShown(page.locator('.vo-first-run-title'));
    await page.reload();
    await expect(page).toHaveTitle(title);
    await expect(page.locator('ion-spinner')).toHaveCount(0, { timeout: 15_000 });
    expect(consoleErrors).toEqual([]);
    await page.close();

    expect(await storedFileNames(context)).toContain('/day_database.db');
    const store = await readStore(context);
    expect(store.userVersion).toBe(10);
  });
});
