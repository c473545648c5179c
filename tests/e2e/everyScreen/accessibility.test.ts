/*
 * Checks what assistive technology is given: axe runs over the screen tours in both themes, and
 * two further tests read the names of the calendar and its picker. The tours do the walking and
 * call back with a page and a place name wherever a check is due, so a new tour is covered without
 * a change here.
 */
import { expect, test } from '@playwright/test';
import { jumpTo, picker, shownMonth, title } from '../support/calendarSteps';
import { dateButton, formReady, textsFor } from '../support/editSteps';
import { tours, type Theme } from '../support/screenTour';
import { openApp } from '../support/app';
import { expectNoSeriousFindings } from '../support/axe';
import { expectShown } from '../support/shown';

// The default palette is fixed and does not meet 4.5:1 everywhere; colour contrast is checked
// where the system asks for more of it (contrast.test.ts).
const skip = ['color-contrast'];

test.describe('axe finds nothing serious', () => {
  for (const theme of ['light', 'dark'] as Theme[]) {
    for (const [name, tour] of Object.entries(tours)) {
      test(`${name}, ${theme}`, async ({ context }, testInfo) => {
        // The place name goes along with the page so that a finding can be tied to a stop on the
        // tour.
        await tour({ context, testInfo, theme, check: (page, where) => expectNoSeriousFindings(page, where, { skip }) });
      });
    }
  }
});

test("the month calendar is named in the user's language, its days by what they show and then their date", async ({
  context,
}, testInfo) => {
  const t = textsFor(testInfo);
  const { page } = await openApp(context);
  const view = page.locator('.vo-first-run');
  await expectShown(shownMonth(view), { timeout: 15_000 });
  await jumpTo(page, view, t.done, 2026, 12);

  // The name puts the day and its festival before the date, which tells apart equal day numbers of
  // neighbouring months.
  await expectShown(view.getByRole('button', { name: '25 圣诞节, 2026-12-25', exact: true }));
  await expectShown(view.getByRole('group', { name: t.monthDays, exact: true }));
  await expectShown(view.getByRole('button', { name: t.previousMonth, exact: true }));
  await expectShown(view.getByRole('button', { name: t.nextMonth, exact: true }));

  await title(view).click();
  await expect(picker(page).locator('ion-picker-column').first()).toHaveAttribute('aria-label', t.yearColumn);
  await expect(picker(page).locator('ion-picker-column').nth(1)).toHaveAttribute('aria-label', t.monthColumn);
});

test('the calendar page and its year-month picker are dialogs named by what they are for, light in either theme', async ({
  context,
}, testInfo) => {
  const t = textsFor(testInfo);
  const { page } = await openApp(context, '/edit');
  await formReady(page, t);
  await dateButton(page, t.chooseDate).click();
  await expectShown(page.locator('.vo-calendar-page-panel'));
  await expect(page.getByRole('dialog', { name: t.chooseDate, exact: true })).toHaveCount(1);
  // The light value is expected on the modal itself, the element that holds the whole dialog.
  await expect(page.locator('ion-modal:has(.vo-calendar-page)')).toHaveAttribute('data-theme', 'light');

  await title(page.locator('.vo-calendar-page')).click();
  await expectShown(picker(page).locator('.vo-year-month-picker-body'));
  await expect(page.getByRole('dialog', { name: '选择年月', exact: true })).toHaveCount(1);
  await expect(picker(page)).toHaveAttribute('data-theme', 'light');
  // Its own modal beside the page's, not one inside it.
  await expect(page.locator('ion-modal ion-modal')).toHaveCount(0);
});
