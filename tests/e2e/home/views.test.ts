/*
 * Takes home through its views as a user would, confirming the first run and deleting days on the
 * edit screen, and checks after each change which view is in front. The tests start either from
 * days seeded before the app opens or from an empty store, which brings up the first run. The
 * three helpers hand over to one another: confirming leaves the main view up, and deleting the
 * last day leaves the first run up again.
 */
import { expect, test, type Page } from '@playwright/test';
import { textsFor, type Texts, editPage, openEditFromHome } from '../support/editSteps';
import { row } from '../support/homeScreen';
import { daysFromToday, openApp, readStore, seed } from '../support/app';
import { expectNotShown, expectShown } from '../support/shown';

// Home has three views (loading, main, first run); every change from one to another must end with
// the new view in front of the user, not merely in the page.

async function confirmFirstRun(page: Page, t: Texts): Promise<void> {
  const view = page.locator('.vo-first-run');
  // This is also the first wait after the app opens in some tests, so it gets longer than the
  // usual 10 seconds to cover start-up.
  await expectShown(view.getByText(t.chooseBirthday, { exact: true }), { timeout: 15_000 });
  await view.getByRole('button', { name: t.confirm, exact: true }).click();
}

async function expectDaysShown(page: Page, t: Texts, titles: string[]): Promise<void> {
  // The birthday's day must be the top day here, so this holds right after a first run is
  // confirmed, not for a list of other days.
  await expectShown(page.locator('.home-top-day').getByText(t.comeToTheWorld, { exact: true }));
  for (const title of titles) await expectShown(row(page, title).locator('.home-row-title'));
  // Seeing the days is not enough: the first-run prompt must be out of sight too, or both views
  // could be up together.
  await expectNotShown(page.getByText(t.chooseBirthday, { exact: true }));
}

/**
 * Starts from home with the titled row present and ends at the confirmation click; callers check
 * for themselves which view comes up next.
 */
async function deleteFromHome(page: Page, t: Texts, title: string): Promise<void> {
  await openEditFromHome(page, t, title);
  await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }).click();
}

test.describe('home views', () => {
  test('with days stored: the loading view gives way to the main view', async ({ context }) => {
    await seed(context, { days: [{ title: 'Trip', timestamp: daysFromToday(5), isTop: 1 }] });
    const { page } = await openApp(context);
    await expectShown(page.locator('.home-top-day-title'), { timeout: 15_000 });
    await expectShown(row(page, 'Trip').locator('.home-row-count'));
    await expectNotShown(page.locator('ion-spinner'));
  });

  test('with nothing stored: loading, then the first-run view; confirming it shows both days', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openApp(context);
    await confirmFirstRun(page, t);
    // The New Year title is spelled out per project because it is not taken from the texts; the
    // "zh" project runs in the zh-CN locale.
    await expectDaysShown(page, t, [t.comeToTheWorld, testInfo.project.name === 'zh' ? '新年' : 'New Year']);
    expect(consoleErrors).toEqual([]);
  });

  test('deleting the last day shows the first-run view; confirming it shows the days again', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    await seed(context, { days: [{ title: 'Only', timestamp: daysFromToday(3) }] });
    const { page, consoleErrors } = await openApp(context);
    await deleteFromHome(page, t, 'Only');
    await expect(page).toHaveURL(/\/$/);
    await expectShown(page.getByText(t.chooseBirthday, { exact: true }));
    await expectShown(page.locator('.vo-first-run').getByRole('button', { name: t.confirm, exact: true }));
    // The project name keeps the "en" and "zh" runs from overwriting each other's picture.
    await page.screenshot({ path: `test-results/screens/firstrun-after-delete-${testInfo.project.name}.png` });

    await confirmFirstRun(page, t);
    await expectDaysShown(page, t, [t.comeToTheWorld]);
    await page.screenshot({ path: `test-results/screens/home-after-firstrun-again-${testInfo.project.name}.png` });
    expect(consoleErrors).toEqual([]);
    await page.close();
    // Counts what was stored, not what was drawn. The first run adds two days, so a surviving
    // "Only" would make three.
    expect((await readStore(context)).days).toHaveLength(2);
  });

  test('from the first run to the main view and back to the first run, twice over', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const newYear = testInfo.project.name === 'zh' ? '新年' : 'New Year';
    const { page } = await openApp(context);
    // The second round starts from a first-run view reached by deletion, not by a fresh load, so
    // anything left over from the first round would show up here.
    for (let round = 0; round < 2; round++) {
      await confirmFirstRun(page, t);
      await expectDaysShown(page, t, [t.comeToTheWorld, newYear]);
      // New Year goes first, so one day is left and the main view has to stay; only the second
      // deletion may bring the first run back.
      await deleteFromHome(page, t, newYear);
      await expectShown(row(page, t.comeToTheWorld).locator('.home-row-title'));
      await deleteFromHome(page, t, t.comeToTheWorld);
      await expectShown(page.getByText(t.chooseBirthday, { exact: true }));
    }
  });
});
