/*
 * Checks that stored days survive an abrupt close, a second tab and a file that cannot be read.
 * Pages of one browser context share their storage, so a test can close a page and open another to
 * see what really reached the file. One tab at a time works on the database, and a second one
 * waits until the first is gone. Pages are closed before the store or the file's bytes are read
 * directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { appFile, fileBytes, putFile } from '../support/databaseFiles';
import { chooseDate, editPage, formReady, openAddFromHome, textsFor, type Texts } from '../support/editSteps';
import type { FixtureApi } from '../fixture/fixture';
import { row } from '../support/homeScreen';
import { daysFromToday, openApp, readStore, seed } from '../support/app';
import { expectShown } from '../support/shown';

/** Closes the tab at once: no unload handler runs, and its database worker is ended with it. */
async function closeAbruptly(page: Page): Promise<void> {
  await page.close({ runBeforeUnload: false });
}

/**
 * Starts from home and ends there. The title is typed only once formReady has passed.
 */
async function addThroughForm(page: Page, t: Texts, title: string, day: number): Promise<void> {
  await openAddFromHome(page, t);
  await formReady(page, t);
  await editPage(page).getByPlaceholder(t.eventPlaceholder).fill(title);
  await chooseDate(page, t, t.chooseDate, day);
  await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
  // Saved once the edit screen has closed and home shows the day.
  await expectShown(row(page, title));
}

/**
 * The loading view's messages by interface language. They are matched whole, so a change of
 * wording in the app has to be made here too.
 */
const notices = {
  en: { elsewhere: 'Verrin is open in another tab. Close it to go on here.', unreadable: 'The saved days could not be opened.' },
  zh: { elsewhere: '岚页册已在另一个标签页中打开。关闭那个标签页即可在这里继续。', unreadable: '无法打开已保存的日子。' },
};

test.describe('durability', () => {
  test('a day is kept once its save has closed the edit screen, even if the page is closed right after', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    await seed(context, { days: [{ title: 'Already there', timestamp: daysFromToday(3) }] });
    const { page } = await openApp(context);
    await expectShown(row(page, 'Already there'), { timeout: 15_000 });
    await addThroughForm(page, t, 'Saved then killed', daysFromToday(9));
    // Nothing is waited for in between: the row seen on home has to mean that the day is already
    // stored.
    await closeAbruptly(page);

    const reopened = await openApp(context);
    await expectShown(row(reopened.page, 'Saved then killed'), { timeout: 15_000 });
    await expectShown(row(reopened.page, 'Already there'));
    await reopened.page.close();
  });

  test('200 days saved one after another are all there after the page is closed and reopened', async ({ context }, testInfo) => {
    test.skip(testInfo.project.name !== 'en', 'the store does not depend on the language');
    const page = await context.newPage();
    await page.goto('/__fixture/');
    await page.waitForFunction(() => document.title === 'fixture ready');
    const titles = Array.from({ length: 200 }, (_, i) => `Day ${i + 1}`);
    // A single evaluate call hands over the whole list, and its result arrives once insertDays has
    // finished. The dates lie one day apart: Day 1 at 0, Day 2 at 86,400,000 ms.
    const ids = await page.evaluate(
      (list) =>
        (window as unknown as { verrinFixture: FixtureApi }).verrinFixture.insertDays(
          list.map((title, i) => ({ title, timestamp: i * 86_400_000 })),
        ),
      titles,
    );
    expect(ids).toHaveLength(200);
    await closeAbruptly(page);

    const store = await readStore(context);
    // Compared unsorted, so a lost, doubled or reordered day fails the test.
    expect(store.days.map((day) => day.title)).toEqual(titles);
  });
});

test.describe('a second tab', () => {
  test('waits, saying the app is open elsewhere, and goes on with every day once the first tab closes', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const notice = notices[testInfo.project.name === 'zh' ? 'zh' : 'en'];
    await seed(context, { days: [{ title: 'First tab day', timestamp: daysFromToday(4) }] });
    const first = await openApp(context);
    await expectShown(row(first.page, 'First tab day'), { timeout: 15_000 });

    const second = await openApp(context);
    await expectShown(second.page.getByText(notice.elsewhere, { exact: true }), { timeout: 15_000 });
    // The spinner belongs with the notice, since the tab goes on by itself later.
    await expectShown(second.page.locator('ion-spinner'));
    await second.page.screenshot({ path: `test-results/screens/second-tab-waiting-${testInfo.project.name}.png` });

    // The first tab goes on writing while the second one waits.
    await addThroughForm(first.page, t, 'Added meanwhile', daysFromToday(6));
    // The second tab still lists nothing, although the first has just written.
    await expect(row(second.page, 'First tab day')).toHaveCount(0);
    await first.page.close();

    // Nothing is reloaded: the second tab goes on by itself, and Added meanwhile shows that it
    // reads the file as the first tab left it, not as it was when the waiting began.
    await expectShown(row(second.page, 'Added meanwhile'), { timeout: 15_000 });
    await expectShown(row(second.page, 'First tab day'));
    await expect(second.page.getByText(notice.elsewhere, { exact: true })).toHaveCount(0);
    expect(second.consoleErrors).toEqual([]);
    await second.page.close();

    const store = await readStore(context);
    expect(store.days.map((day) => day.title).sort()).toEqual(['Added meanwhile', 'First tab day']);
    expect(store.userVersion).toBe(10);
  });
});

test.describe('a damaged database file', () => {
  test('is neither overwritten nor deleted, and the loading view says the days could not be opened', async ({
    context,
  }, testInfo) => {
    const notice = notices[testInfo.project.name === 'zh' ? 'zh' : 'en'];
    // A valid header over garbage: the storage takes it as a database, SQLite cannot read it.
    const damaged = new Uint8Array(8192).fill(0xa5);
    // The 16 header bytes overwrite the start; the other 8176 bytes stay 0xa5.
    damaged.set(new TextEncoder().encode('SQLite format 3\0'));
    await putFile(context, appFile, damaged);
    // Read back before the app has run, as the state that both starts below must leave untouched.
    const before = await fileBytes(context, appFile);

    const { page } = await openApp(context);
    await expectShown(page.getByText(notice.unreadable, { exact: true }), { timeout: 15_000 });
    await expectShown(page.locator('ion-spinner'));
    // Neither home nor the first-run view may appear: either would present the damaged file as a
    // usable or an empty store.
    await expect(page.locator('.home-page, .vo-first-run')).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/damaged-file-${testInfo.project.name}.png` });
    // A second start must end the same way, which it would not if the first had put a new file in
    // place.
    await page.reload();
    await expectShown(page.getByText(notice.unreadable, { exact: true }), { timeout: 15_000 });
    await page.close();

    expect(await fileBytes(context, appFile)).toEqual(before);
  });
});
