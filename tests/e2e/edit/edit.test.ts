/*
 * Opens stored days through home and the detail screen, changes them in the edit form and follows
 * the change to the screens, the pending notifications and the store. Reminder numbers need the
 * most care: changing a reminder withdraws the old notification and schedules the new one under
 * another number, while a counter in the preferences keeps the last number used. After saving an
 * edit, the tests wait for the edit page to leave the document before they look at the results.
 */
import { expect, test } from '@playwright/test';
import { VoColors, argbToCss } from '../../../src/Const/VoColors';
import {
  backFromDetail,
  chooseDate,
  chooseReminder,
  dateButton,
  editPage,
  formReady,
  nineOClockBefore,
  openAddFromHome,
  openEditFromHome,
  pendingReminders,
  reminderBodies,
  textsFor,
} from '../support/editSteps';
import { daysFromToday, openApp, readStore, seed } from '../support/app';
import { expectShown } from '../support/shown';

/**
 * Computed once, so the seeded day, its caption and the expected reminder times agree on one date.
 */
const TEN_DAYS = daysFromToday(10);

/**
 * The date as the form's button shows it, from local parts, with the month raised by one and
 * padded: 5 March 2026 reads 2026-03-05.
 */
function caption(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test.describe('editing a day', () => {
  test('starts from the day, and a changed title shows on the detail screen and at home', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    // The day has reminder 3 but no reminderId, so the save has to give it a number. The
    // createTimestamp of 1234 is easy to recognise, so the last check would notice if the save
    // replaced it.
    await seed(context, {
      days: [{ title: 'Exam', comment: 'Room 4', timestamp: TEN_DAYS, isTop: 1, reminder: 3, createTimestamp: 1234 }],
    });
    const { page, consoleErrors } = await openApp(context);
    await openEditFromHome(page, t, 'Exam');
    const form = editPage(page);
    await expect(form.getByPlaceholder(t.eventPlaceholder)).toHaveValue('Exam');
    await expect(form.getByPlaceholder(t.commentPlaceholder)).toHaveValue('Room 4');
    await expectShown(dateButton(page, caption(TEN_DAYS)));
    await expect(form.getByRole('switch', { name: t.top })).toBeChecked();
    await expect(form.getByRole('switch', { name: t.lunarDate })).not.toBeChecked();
    await expectShown(form.getByRole('button', { name: t.threeDayEarly, exact: true }));
    const del = form.getByRole('button', { name: t.delete, exact: true });
    const save = form.getByRole('button', { name: t.save, exact: true });
    await expect(del).toHaveCSS('background-color', cssRgb(VoColors.deleteColor));
    // Side by side, evenly sized (measured in one frame: the page may still be sliding in).
    const [a, b] = await editPage(page)
      .locator('.edit-buttons ion-button')
      .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect()));
    // allInnerTexts follows document order; the x comparison below confirms the same order on
    // screen, delete on the left and save on the right.
    expect(await editPage(page).locator('.edit-buttons ion-button').allInnerTexts()).toEqual([t.delete, t.save]);
    // Less than a pixel apart rather than equal, because layout can produce fractional positions
    // and sizes.
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(1);
    expect(Math.abs(a!.width - b!.width)).toBeLessThan(1);
    expect(a!.x).toBeLessThan(b!.x);
    await page.screenshot({ path: `test-results/screens/edit-edit-light-${testInfo.project.name}.png` });

    await form.getByPlaceholder(t.eventPlaceholder).fill('Finals');
    await save.click();
    // Back on the detail screen, which shows the day handed back.
    await expect(editPage(page)).toHaveCount(0);
    await expectShown(page.getByText('Finals', { exact: true }).first());
    // It had no number: 1 is taken and cancelled first, then its reminder is scheduled as 2.
    expect(await pendingReminders(page)).toEqual([
      {
        id: 2,
        title: 'Finals',
        body: reminderBodies(testInfo)[2],
        at: nineOClockBefore(TEN_DAYS, 3),
        payload: 'local notification payload',
      },
    ]);
    await backFromDetail(page, testInfo);
    await expectShown(page.locator('.home-row', { hasText: 'Finals' }));
    expect(consoleErrors).toEqual([]);
    await page.close();

    const [day] = (await readStore(context)).days;
    // The form changed the title alone, so comment, date, top flag, creation time and reminder
    // must come through the save as seeded. The number is new: 2, the same as the notification's
    // id.
    expect(day).toEqual(
      expect.objectContaining({
        title: 'Finals',
        comment: 'Room 4',
        timestamp: TEN_DAYS,
        isTop: 1,
        createTimestamp: 1234,
        reminder: 3,
        reminderId: 2,
      }),
    );
  });

  test('pinning a day moves the top flag to it', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    await seed(context, {
      days: [
        { title: 'Pinned', timestamp: daysFromToday(5), isTop: 1 },
        { title: 'Plain', timestamp: daysFromToday(6), isTop: 0 },
      ],
    });
    const { page } = await openApp(context);
    await openEditFromHome(page, t, 'Plain');
    await editPage(page).getByRole('switch', { name: t.top }).click();
    await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
    await expect(editPage(page)).toHaveCount(0);
    await page.close();
    // Pinned was not opened, yet its flag is now 0: saving another day as top has to clear the old
    // one, so that a single day stays on top.
    expect((await readStore(context)).days.map((d) => [d.title, d.isTop])).toEqual([
      ['Pinned', 0],
      ['Plain', 1],
    ]);
  });

  test('a reminder changed, then removed: the old number is withdrawn each time, and the number rules hold', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    // The texts have no entry for code 0, no reminder, so the index is the code less one: code 2
    // uses bodies[1] and code 4 uses bodies[3].
    const bodies = reminderBodies(testInfo);
    await seed(context, { days: [{ title: 'Other', timestamp: daysFromToday(40) }] });
    const { page } = await openApp(context);

    // Added with "One day earlier": notification 1.
    await openAddFromHome(page, t);
    await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Exam');
    await chooseDate(page, t, t.chooseDate, TEN_DAYS);
    // The two numbers are the choice now shown and the one to pick, so the later calls start where
    // the previous one ended: 0 to 2, 2 to 4, then 4 to 0.
    await chooseReminder(page, t, 0, 2);
    await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
    await expectShown(page.locator('.home-row', { hasText: 'Exam' }));
    expect(await pendingReminders(page)).toEqual([
      expect.objectContaining({ id: 1, at: nineOClockBefore(TEN_DAYS, 1), body: bodies[1] }),
    ]);

    // Changed to "One week earlier": 1 withdrawn, 2 scheduled.
    await openEditFromHome(page, t, 'Exam');
    await chooseReminder(page, t, 2, 4);
    await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
    await expect(editPage(page)).toHaveCount(0);
    // The whole list is compared, so notification 1 left behind would fail here. The time is nine
    // o'clock seven days before the date.
    expect(await pendingReminders(page)).toEqual([
      { id: 2, title: 'Exam', body: bodies[3], at: nineOClockBefore(TEN_DAYS, 7), payload: 'local notification payload' },
    ]);

    // Removed: 2 withdrawn, nothing new; the day keeps 2.
    await page.locator('.detail-page:not(.ion-page-hidden)').getByRole('button', { name: t.edit, exact: true }).click();
    await formReady(page, t);
    await chooseReminder(page, t, 4, 0);
    await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
    await expect(editPage(page)).toHaveCount(0);
    expect(await pendingReminders(page)).toEqual([]);

    // A day that never had a number leaves an edit with one, though no reminder is set.
    await page.goto('/');
    await openEditFromHome(page, t, 'Other');
    await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
    await expect(editPage(page)).toHaveCount(0);
    expect(await pendingReminders(page)).toEqual([]);
    await page.close();

    const store = await readStore(context);
    // Exam went from 1 to 2 and kept 2 when its reminder was removed. Other had no number and took
    // 3 on a save that scheduled nothing, so a number can be used up without a notification.
    expect(store.days.map((d) => [d.title, d.reminder, d.reminderId])).toEqual([
      ['Other', 0, 3],
      ['Exam', 0, 2],
    ]);
    // The counter holds the last number handed out, here the 3 given to Other. Preferences come
    // back as text, hence the quotes.
    expect(store.preferences.localNotificationId).toBe('3');
  });

  test('is dark when the stored theme is dark', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    await seed(context, { days: [{ title: 'Exam', timestamp: TEN_DAYS, reminder: 1 }], preferences: { themeMode: 1 } });
    const { page } = await openApp(context);
    // The form is reached through home and the detail screen, so the theme has been read from the
    // store before it opens.
    await openEditFromHome(page, t, 'Exam');
    await expect(editPage(page).locator('ion-content #background-content')).toHaveCSS(
      'background-color',
      cssRgb(VoColors.darkMainColor),
    );
    await expect(editPage(page).locator('.edit-form')).toHaveCSS('color', cssRgb(VoColors.white));
    await page.screenshot({ path: `test-results/screens/edit-edit-dark-${testInfo.project.name}.png` });
  });
});

/**
 * Turns a colour constant into the rgb() form that browsers report for computed styles, which
 * toHaveCSS compares with. Each channel is two hex digits, red starting at index 1: ff there gives
 * 255.
 */
function cssRgb(argb: number): string {
  const hex = argbToCss(argb);
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
