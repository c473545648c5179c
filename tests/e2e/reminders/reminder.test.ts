/*
 * Adds days through the edit form and compares three things: the notifications waiting in the
 * page, the stored day, and the last notification number in the preferences. The page is asked
 * first, while it is open; the store is read from the context once the page is closed. One group
 * covers each reminder choice for a day ten days ahead, the other covers days dated today.
 */
import { expect, test } from '@playwright/test';
import {
  chooseDate,
  chooseReminder,
  editPage,
  formReady,
  nineOClockBefore,
  pendingReminders,
  reminderBodies,
  textsFor,
} from '../support/editSteps';
import { daysFromToday, openApp, readStore } from '../support/app';

/**
 * Days between the notification and the day itself, indexed by reminder choice. Choice 3 rings
 * three days before, so for a day ten days ahead it falls seven days from now. Entry 0 only keeps
 * the indexes in line, since choice 0 expects no notification.
 */
const leadDays = [0, 0, 1, 3, 7];

test.describe('adding a day with a reminder', () => {
  for (const reminder of [0, 1, 2, 3, 4]) {
    test(`ten days ahead, reminder ${reminder}: the day, its number and the pending notification`, async ({
      context,
    }, testInfo) => {
      const t = textsFor(testInfo);
      const { page, consoleErrors } = await openApp(context, '/edit');
      await formReady(page, t);
      await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Exam');
      const chosen = daysFromToday(10);
      await chooseDate(page, t, t.chooseDate, chosen);
      // Choice 0 is the form's starting state, so the wheel is left alone.
      if (reminder > 0) await chooseReminder(page, t, 0, reminder);
      await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
      await expect(page).toHaveURL(/\/$/);

      // The texts have no entry for choice 0, hence the minus one: choice 3 reads body 2 but
      // leadDays[3].
      expect(await pendingReminders(page)).toEqual(
        reminder === 0
          ? []
          : [
              {
                id: 1,
                title: 'Exam',
                body: reminderBodies(testInfo)[reminder - 1],
                at: nineOClockBefore(chosen, leadDays[reminder]!),
                payload: 'local notification payload',
              },
            ],
      );
      expect(consoleErrors).toEqual([]);
      await page.close();
      const store = await readStore(context);
      expect(store.days).toEqual([
        expect.objectContaining({ title: 'Exam', timestamp: daysFromToday(10), reminder, reminderId: reminder === 0 ? -1 : 1 }),
      ]);
      // The preference comes back as text, so the first number taken reads '1' while the day holds
      // the number 1. With no reminder none is taken: the day holds -1 and the preference stays
      // null.
      expect(store.preferences.localNotificationId).toBe(reminder === 0 ? null : '1');
    });
  }

  test('dated today, with every reminder: nothing is scheduled and no number is taken', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openApp(context, '/edit');
    // All four days go into one context, so the store read at the end covers every save.
    for (const reminder of [1, 2, 3, 4]) {
      await formReady(page, t);
      await editPage(page).getByPlaceholder(t.eventPlaceholder).fill(`Today ${reminder}`);
      await chooseDate(page, t, t.chooseDate, daysFromToday(0));
      await chooseReminder(page, t, 0, reminder);
      await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
      await expect(page).toHaveURL(/\/$/);
      // Loads a fresh form for the next round. After the last round it leaves an empty one open,
      // which the line after the loop waits for.
      await page.goto('/edit');
    }
    await formReady(page, t);
    await page.close();
    const store = await readStore(context);
    // Compares whole tuples in order, so a missing, extra or reordered day fails as well as a
    // wrong field.
    expect(store.days.map((d) => [d.title, d.timestamp, d.reminder, d.reminderId])).toEqual(
      [1, 2, 3, 4].map((reminder) => [`Today ${reminder}`, daysFromToday(0), reminder, -1]),
    );
    expect(store.preferences.localNotificationId).toBeNull();
  });
});
