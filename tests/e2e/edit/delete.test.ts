/*
 * Deletes days through the edit screen and checks the home list, the pending notifications and the
 * store afterwards. The first test adds a day with a reminder beside a seeded one, backs out of
 * the dialog once and then confirms. The second removes the sole day and expects the first-run
 * view in place of the list.
 */
import { expect, test } from '@playwright/test';
import {
  chooseDate,
  chooseReminder,
  editPage,
  openAddFromHome,
  openEditFromHome,
  pendingReminders,
  textsFor,
} from '../support/editSteps';
import { daysFromToday, openApp, readStore, seed } from '../support/app';
import { expectShown } from '../support/shown';

test.describe('deleting a day', () => {
  test('Cancel keeps it; Confirm deletes it, returns home and withdraws its pending reminder', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    // A second day that must survive, so the final checks can tell one deletion from an emptied
    // list.
    await seed(context, { days: [{ title: 'Kept', timestamp: daysFromToday(30) }] });
    const { page, consoleErrors } = await openApp(context);

    await openAddFromHome(page, t);
    await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Gone');
    await chooseDate(page, t, t.chooseDate, daysFromToday(10));
    // Gives the deletion a notification to withdraw. The day is ten days away, so a reminder three
    // days early still lies in the future.
    await chooseReminder(page, t, 0, 3);
    await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
    await expectShown(page.locator('.home-row', { hasText: 'Gone' }));
    // The first reminder in this store gets number 1. Without this check, the empty list expected
    // after the deletion would prove nothing.
    expect((await pendingReminders(page)).map((n) => n.id)).toEqual([1]);

    await openEditFromHome(page, t, 'Gone');
    const dialog = page.locator('ion-alert');
    await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
    await expect(dialog.locator('.alert-title')).toHaveText(t.deleteTitle);
    await expect(dialog.locator('.alert-message')).toHaveText(t.deleteDetail);
    // "Cancel" and "Confirm" as written, not capitalised by the toolkit's Android style.
    expect(
      await dialog.locator('.alert-button').evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).innerText)),
    ).toEqual([t.cancel, t.confirm]);
    await page.screenshot({ path: `test-results/screens/delete-dialog-${testInfo.project.name}.png` });
    // The shade does not close it.
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    await expectShown(dialog);
    await dialog.getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Cancel must leave the edit form open, since the next step deletes from it.
    await expect(editPage(page).locator('ion-title')).toHaveText(t.edit);

    await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
    await dialog.getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Straight home, past the detail screen.
    await expect(page).toHaveURL(/\/$/);
    // Ionic can keep earlier pages in the document, marked ion-page-hidden. Excluding them makes
    // sure the row is on the home page now in view.
    await expectShown(page.locator('.home-page:not(.ion-page-hidden) .home-row', { hasText: 'Kept' }));
    await expect(page.locator('.home-page:not(.ion-page-hidden) .home-row', { hasText: 'Gone' })).toHaveCount(0);
    expect(await pendingReminders(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await page.close();

    expect((await readStore(context)).days.map((day) => day.title)).toEqual(['Kept']);
  });

  test('deleting the last day shows the first-run view', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    await seed(context, { days: [{ title: 'Only', timestamp: daysFromToday(3) }] });
    const { page } = await openApp(context);
    await openEditFromHome(page, t, 'Only');
    await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }).click();
    await expectShown(page.getByText(t.chooseBirthday, { exact: true }));
    await page.close();
    expect((await readStore(context)).days).toEqual([]);
  });
});
