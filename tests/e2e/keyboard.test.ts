import { expect, test, type Locator, type Page } from '@playwright/test';
import { editPage, openAddFromHome, textsFor, type Texts } from './editSteps';
import { openHome } from './homeScreen';
import { daysFromToday } from './support/app';
import { expectNotShown, expectShown } from './support/shown';

const homePage = (page: Page) => page.locator('.home-page:not(.ion-page-hidden)');

interface OverlayCase {
  name: string;
  /** From home with "Exam" stored, to the screen the control is on. */
  reach(page: Page, t: Texts): Promise<void>;
  opener(page: Page, t: Texts): Locator;
  overlay(page: Page, t: Texts): Locator;
  /** The ways it is closed here. */
  closedBy: ('Escape' | 'the back action')[];
}

const cases: OverlayCase[] = [
  {
    name: 'the sort menu',
    reach: async () => undefined,
    opener: (page, t) => homePage(page).getByRole('button', { name: t.sort, exact: true }),
    overlay: (page) => page.locator('.home-sort-items'),
    closedBy: ['Escape', 'the back action'],
  },
  {
    name: 'the calendar page',
    reach: openAddFromHome,
    opener: (page, t) => editPage(page).getByRole('button', { name: t.chooseDate, exact: true }),
    overlay: (page) => page.locator('.vo-calendar-page-panel'),
    closedBy: ['Escape'],
  },
  {
    name: 'the reminder wheel',
    reach: openAddFromHome,
    opener: (page, t) => editPage(page).getByRole('button', { name: t.noReminder, exact: true }),
    overlay: (page) => page.locator('ion-modal.reminder-wheel .wheel-sheet-body'),
    closedBy: ['Escape'],
  },
];

test.describe('the focus goes back to the control that opened an overlay', () => {
  for (const overlayCase of cases) {
    for (const how of overlayCase.closedBy) {
      test(`when ${overlayCase.name} is closed by ${how}`, async ({ context }, testInfo) => {
        const t = textsFor(testInfo);
        const { page } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30) }]);
        await overlayCase.reach(page, t);
        const opener = overlayCase.opener(page, t);
        await opener.focus();
        await page.keyboard.press('Enter');
        await expectShown(overlayCase.overlay(page, t));
        if (how === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await expectNotShown(overlayCase.overlay(page, t));
        await expect(opener).toBeFocused();
      });
    }
  }
});
