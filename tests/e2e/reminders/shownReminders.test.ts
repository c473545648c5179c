import { expect, test } from '@playwright/test';
import { backFromDetail, editPage, nineOClock, openEditFromHome, pendingReminders, textsFor } from '../support/editSteps';
import { openHome } from '../support/homeScreen';
import { daysFromToday } from '../support/app';
import { installStandInNotifications, notificationsOnScreen } from '../support/standInNotifications';

test('two reminders shown in the browser: editing one and deleting the other takes both off the screen', async ({
  context,
}, testInfo) => {
  const t = textsFor(testInfo);
  await installStandInNotifications(context);
  const tomorrow = daysFromToday(1);
  const { page, consoleErrors } = await openHome(
    context,
    [
      { title: 'Dentist', timestamp: tomorrow, reminder: 1, reminderId: 1 },
      { title: 'Concert', timestamp: tomorrow, reminder: 1, reminderId: 2 },
    ],
    { localNotificationId: 2 },
    { clock: new Date() },
  );
  // Armed at start, once home has drawn: moved on before that, the clock would leave both rings behind.
  await expect.poll(async () => (await pendingReminders(page)).map((n) => n.title).sort()).toEqual(['Concert', 'Dentist']);
  // Past 09:00 tomorrow: both ring while the page is open.
  await page.clock.fastForward(nineOClock(1) - Date.now() + 1000);
  // Sorted, so the order in which the two ring does not matter.
  await expect.poll(async () => (await notificationsOnScreen(page)).map((n) => n.title).sort()).toEqual(['Concert', 'Dentist']);

  await openEditFromHome(page, t, 'Dentist');
  await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Dentist at ten');
  await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
  // Concert is the control: the save takes down Dentist's notification and leaves the other day's
  // alone.
  await expect.poll(async () => (await notificationsOnScreen(page)).map((n) => n.title)).toEqual(['Concert']);

  // Saving leads to the detail screen, while the next edit starts from home.
  await backFromDetail(page, testInfo);
  await openEditFromHome(page, t, 'Concert');
  await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => notificationsOnScreen(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
