/*
 * Takes two reminders through ringing, an edit and a deletion, and checks after each step which
 * notifications are still open. A class put in place of window.Notification keeps a record for
 * every notification built, and its close() clears that record's open flag. The records live in
 * the page, and the test reads them through page.evaluate. The class must be there before the
 * app's scripts run, so the init script is added ahead of openHome.
 */
import { expect, test, type Page } from '@playwright/test';
import { backFromDetail, editPage, nineOClock, openEditFromHome, textsFor } from './editSteps';
import { openHome } from './homeScreen';
import { daysFromToday } from './support/app';

/** What the stand-in notifications below record: each one built, and whether it is still on screen. */
interface ShownNotification {
  title: string;
  tag: string;
  open: boolean;
}

// A stand-in for the browser's notifications, which a headless browser never puts on screen: each one
// is "shown" as it is built, and closed by `close()` like the real one, with its `close` event.
function standInNotifications(): void {
  const built: { title: string; tag: string; open: boolean }[] = [];
  class StandInNotification extends EventTarget {
    static permission: NotificationPermission = 'granted';
    static requestPermission = async (): Promise<NotificationPermission> => 'granted';
    readonly title: string;
    readonly body: string;
    readonly tag: string;
    private readonly record: { title: string; tag: string; open: boolean };
    constructor(title: string, options: NotificationOptions = {}) {
      super();
      this.title = title;
      this.body = options.body ?? '';
      this.tag = options.tag ?? '';
      // The same object goes into built, so a later close() shows up in the list without any
      // lookup.
      this.record = { title, tag: this.tag, open: true };
      built.push(this.record);
      // Deferred until the constructing code has run on, so a show listener added right after the
      // constructor still gets the event.
      queueMicrotask(() => this.dispatchEvent(new Event('show')));
    }
    close(): void {
      // A second close() does nothing, so the close event fires once per notification.
      if (!this.record.open) return;
      this.record.open = false;
      this.dispatchEvent(new Event('close'));
    }
  }
  // The list itself is put on window, not a copy, so notifications built later appear in it too.
  Object.assign(window, { Notification: StandInNotification, shownNotifications: built });
}

function notificationsOnScreen(page: Page): Promise<ShownNotification[]> {
  // Filtered in the page; what comes back is a serialized copy of the records still open.
  return page.evaluate(() =>
    (window as unknown as { shownNotifications: ShownNotification[] }).shownNotifications.filter((n) => n.open),
  );
}

test('two reminders shown in the browser: editing one and deleting the other takes both off the screen', async ({
  context,
}, testInfo) => {
  const t = textsFor(testInfo);
  // Playwright sends the function to the page as source text and runs it ahead of the page's own
  // scripts on each load. It can therefore use nothing else from this module, and each load starts
  // with an empty list.
  await context.addInitScript(standInNotifications);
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
  // Past 09:00 tomorrow: both ring while the page is open.
  await page.clock.fastForward(nineOClock(1) - Date.now() + 1000);
  await expect.poll(async () => (await notificationsOnScreen(page)).map((n) => n.title).sort()).toEqual(['Concert', 'Dentist']);

  await openEditFromHome(page, t, 'Dentist');
  await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Dentist at ten');
  await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
  // Concert must survive the edit: closing every notification on a save would fail here.
  await expect.poll(async () => (await notificationsOnScreen(page)).map((n) => n.title)).toEqual(['Concert']);

  await backFromDetail(page, testInfo);
  await openEditFromHome(page, t, 'Concert');
  await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => notificationsOnScreen(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
