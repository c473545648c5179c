/*
 * Covers the time of day at which reminders ring and what a click on a shown reminder does. The
 * first group sets the time on the drawer's wheels and reads it back from the row, before and
 * after a reload. The second replaces the browser's notifications and clock before the app loads,
 * runs the clock on until a reminder rings, then clicks it and checks which screen opens.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { chineseMap } from '../../../src/Localization/strings';
import {
  chooseDate,
  chooseReminder,
  editPage,
  formReady,
  openAddFromHome,
  pendingReminders,
  textsFor,
  type Texts,
} from '../support/editSteps';
import { daysFromToday, localMidnight, openApp, seed } from '../support/app';
import { expectShown } from '../support/shown';
import { builtNotifications, clickNotification, installStandInNotifications } from '../support/standInNotifications';

async function openDrawer(page: Page, t: Texts): Promise<void> {
  // Compared by identity: the Chinese label is used only when t is the chineseMap object itself,
  // so a copy of it would get the English label.
  await page.getByRole('button', { name: t === chineseMap ? '打开导航菜单' : 'Open navigation menu' }).click();
  // The class marks the drawer as told to open; the header check that follows waits until it can
  // really be seen.
  await expect(page.locator('.home-drawer')).toHaveClass(/show-menu/);
  await expectShown(page.locator('.home-drawer-header'));
}

function timeRow(page: Page) {
  return page.locator('.home-drawer .home-drawer-reminder-time');
}

/** Home with one day stored, so that the main view and its drawer are drawn. */
async function openHome(context: Parameters<typeof seed>[0]) {
  await seed(context, { days: [{ title: 'Trip', timestamp: daysFromToday(5) }] });
  const opened = await openApp(context);
  await expectShown(opened.page.locator('.home-top-day'), { timeout: 15_000 });
  // Hands on all that openApp gave, so callers can also check the console errors.
  return opened;
}

test.describe('the reminder time', () => {
  test('the drawer row shows 09:00; the wheels set 07:30, which a reload keeps', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openHome(context);
    await openDrawer(page, t);
    await expectShown(timeRow(page));
    // A string given to toHaveText must match the whole text, so the label and the time are both
    // pinned, with nothing more in the row.
    await expect(timeRow(page)).toHaveText(`${t.reminderTime} 09:00`);

    await timeRow(page).click();
    const wheel = page.locator('ion-modal.reminder-time-wheel');
    await expectShown(wheel);
    const [hours, minutes] = [wheel.locator('ion-picker-column').nth(0), wheel.locator('ion-picker-column').nth(1)];
    // The wheel has to open on the time in force, 09, and not at the top of its column.
    await expect(hours.locator('ion-picker-column-option.option-active')).toHaveText('09');
    // Twelve steps of five minutes, padded to two digits: i=1 gives "05" and i=11 gives "55".
    await expect(minutes.locator('ion-picker-column-option')).toHaveText(
      Array.from({ length: 12 }, (_, i) => String(i * 5).padStart(2, '0')),
    );
    await hours.locator('ion-picker-column-option', { hasText: '07' }).click();
    // Waits until the column has settled on the choice before going on, so that Done is not
    // pressed while a column is still turning. The minutes get the same wait.
    await expect(hours.locator('ion-picker-column-option.option-active')).toHaveText('07');
    await minutes.locator('ion-picker-column-option', { hasText: '30' }).click();
    await expect(minutes.locator('ion-picker-column-option.option-active')).toHaveText('30');
    await page.screenshot({ path: testInfo.outputPath('reminder-time-wheel.png') });
    await wheel.getByRole('button', { name: t.done, exact: true }).click();
    await expect(wheel).toBeHidden();
    await expect(timeRow(page)).toHaveText(`${t.reminderTime} 07:30`);
    await expectShown(timeRow(page));
    await page.screenshot({ path: testInfo.outputPath('reminder-time-row.png') });

    // A reload drops everything the page held in memory, so 07:30 can only come back from what was
    // stored.
    await page.reload();
    await expectShown(page.locator('.home-top-day'), { timeout: 15_000 });
    await openDrawer(page, t);
    await expect(timeRow(page)).toHaveText(`${t.reminderTime} 07:30`);
    await expectShown(timeRow(page));
    expect(consoleErrors).toEqual([]);
  });

  test('a save whose reminder time has passed says so', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openApp(context, '/edit');
    await formReady(page, t);
    await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Exam');
    await chooseDate(page, t, t.chooseDate, daysFromToday(0));
    await chooseReminder(page, t, 0, 1);
    await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(t.reminderPassed);
    // A toast at the top: its host takes no room, its wrapper is what is seen.
    await expectShown(toast.locator('.toast-wrapper'));
    await page.screenshot({ path: testInfo.outputPath('reminder-passed.png') });
  });
});

test.describe('a clicked reminder', () => {
  // Friday 20 March 2026, 10:00; the reminder of "Exam" rings at 09:00 tomorrow.
  const now = new Date(2026, 2, 20, 10);

  /** The app with "Trip" and "Exam" stored, its clock run on until Exam's reminder is shown; `beforeRing` moves about first. */
  async function openUntilShown(context: BrowserContext, beforeRing: (page: Page) => Promise<void> = async () => undefined) {
    // localMidnight counts months from 1 while the Date above counts from 0, so "Exam" falls on 21
    // March, the day after the clock starts. The preference matches Exam's reminderId, as if that
    // number had already been handed out.
    await seed(context, {
      days: [
        { title: 'Trip', timestamp: localMidnight(2026, 4, 1) },
        { title: 'Exam', timestamp: localMidnight(2026, 3, 21), reminder: 1, reminderId: 1 },
      ],
      preferences: { localNotificationId: 1 },
    });
    const page = await context.newPage();
    await installStandInNotifications(page);
    await page.clock.install({ time: now });
    await page.goto('/');
    await expectShown(page.locator('.home-top-day'), { timeout: 15_000 });
    // Armed at start: the reminder waits in the plugin, then rings at its time.
    await expect.poll(async () => (await pendingReminders(page)).map((n) => n.title)).toEqual(['Exam']);
    // Runs after the reminder is armed and before the clock moves, so the reminder rings on
    // whichever screen this leaves open.
    await beforeRing(page);
    // From 10:00, 23 hours lead to 09:00 the next day, and the extra second carries the clock just
    // past the ringing time. Timers that fall due on the way are fired.
    await page.clock.runFor(23 * 3600 * 1000 + 1000);
    await expect.poll(async () => (await builtNotifications(page)).map((n) => n.title)).toEqual(['Exam']);
    return page;
  }

  test('opens its day, from whatever screen is showing', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    // Leaves the Add screen open when the reminder rings, so the click has to move away from a
    // screen other than home.
    const page = await openUntilShown(context, (p) => openAddFromHome(p, t));

    await clickNotification(page, 'Exam');
    const detail = page.locator('.detail-page:not(.ion-page-hidden)');
    await expectShown(detail.getByText('Exam', { exact: true }));
    // The address does not say which day is open; the title check before it does.
    await expect(page).toHaveURL(/\/detail$/);
    await page.screenshot({ path: testInfo.outputPath('reminder-opens-day.png') });
  });

  test('opens home where its day is gone', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    // The reminder has rung before the deletion starts, so deleting the day cannot keep it from
    // being shown.
    const page = await openUntilShown(context);

    // The shown notification stays in the shade while its day is deleted.
    await page.locator('.home-page:not(.ion-page-hidden) .home-row', { hasText: 'Exam' }).click();
    const detail = page.locator('.detail-page:not(.ion-page-hidden)');
    await detail.getByRole('button', { name: t.edit, exact: true }).click();
    await expectShown(editPage(page).getByRole('button', { name: t.delete, exact: true }));
    await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    // Makes sure the day is gone from home before its notification is clicked; otherwise the click
    // could still find it.
    await expect(page.locator('.home-page:not(.ion-page-hidden) .home-row', { hasText: 'Exam' })).toHaveCount(0);
    // Then another day's screen is open when the stale notification is clicked.
    await page.locator('.home-page:not(.ion-page-hidden) .home-top-day').click();
    // The same locator as before, but looked up anew, so it now matches Trip's screen.
    await expectShown(detail.getByText('Trip', { exact: true }));

    await clickNotification(page, 'Exam');
    // With its day gone the click must not leave Trip's screen up, which would look like an answer
    // to the wrong reminder; it goes to home instead.
    await expect(page).toHaveURL(/\/$/);
    await expectShown(page.locator('.home-page:not(.ion-page-hidden) .home-top-day', { hasText: 'Trip' }));
  });
});
