import { expect, test, type Page } from '@playwright/test';
import { chooseDate, chooseReminder, editPage, formReady, openAddFromHome, textsFor } from '../support/editSteps';
import { daysFromToday, openApp, readStore, seed } from '../support/app';
import { expectShown, whyNotShown } from '../support/shown';

// Notifications neither granted nor allowed to prompt: every ask comes back refused.
test.use({ permissions: [] });

/** Counts the page's asks for notification permission, letting each through to the browser. */
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    const ask = Notification.requestPermission.bind(Notification);
    (window as unknown as { permissionAsks: number }).permissionAsks = 0;
    Notification.requestPermission = (...args: Parameters<typeof Notification.requestPermission>) => {
      (window as unknown as { permissionAsks: number }).permissionAsks++;
      return ask(...args);
    };
  });
});

const asks = (page: Page) => page.evaluate(() => (window as unknown as { permissionAsks: number }).permissionAsks);

test.describe('asking to show reminders', () => {
  test('start-up asks nothing', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openApp(context);
    await expectShown(page.getByText(t.chooseBirthday, { exact: true }), { timeout: 15_000 });
    // Past the start-up work that runs beside the first draw.
    await page.waitForTimeout(1500);
    expect(await asks(page)).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test('refused: the day with a reminder is saved all the same, and a toast says reminders are off', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    // Added from home, which then shows the day just saved third in its list, in the middle of the screen.
    await seed(context, {
      days: [
        { title: 'Kept', timestamp: daysFromToday(30) },
        { title: 'Also kept', timestamp: daysFromToday(31) },
      ],
    });
    const { page } = await openApp(context);
    await openAddFromHome(page, t);
    await formReady(page, t);
    expect(await asks(page)).toBe(0);
    await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Exam');
    await chooseDate(page, t, t.chooseDate, daysFromToday(10));
    await chooseReminder(page, t, 0, 3);
    // Asked when the reminder is chosen, not before.
    await expect.poll(() => asks(page)).toBe(1);

    await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(t.remindersOff);
    await expectShown(toast.locator('.toast-wrapper'));
    // Home shows the day just saved, and the toast, while it is up, does not cover it.
    const saved = page.locator('.home-page:not(.ion-page-hidden) .home-row', { hasText: 'Exam' });
    await expect(saved).toHaveCount(1);
    await expectShown(page.locator('.home-page:not(.ion-page-hidden) .home-row', { hasText: 'Also kept' }));
    expect(await whyNotShown(saved)).toBeNull();
    await expect(toast).toHaveText(t.remindersOff);
    await page.screenshot({ path: testInfo.outputPath('reminders-off.png') });
    await page.close();

    const store = await readStore(context);
    expect(store.days).toEqual([
      expect.objectContaining({ title: 'Kept' }),
      expect.objectContaining({ title: 'Also kept' }),
      expect.objectContaining({ title: 'Exam', timestamp: daysFromToday(10), reminder: 3 }),
    ]);
  });
});
