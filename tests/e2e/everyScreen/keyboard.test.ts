import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { editPage, openAddFromHome, openEditFromHome, textsFor, type Texts } from '../support/editSteps';
import { openHome } from '../support/homeScreen';
import { daysFromToday, keepAutomaticBackup } from '../support/app';
import { expectNotShown, expectShown } from '../support/shown';

const homePage = (page: Page) => page.locator('.home-page:not(.ion-page-hidden)');

const drawer = (page: Page) => page.locator('.home-drawer');
const drawerHeader = (page: Page, t: Texts) => page.locator('.home-drawer-header', { hasText: t.appName });
const calendarPanel = (page: Page) => page.locator('.vo-calendar-page-panel');

/** Opens the drawer and waits until it has taken the focus, as it does once it has slid open. */
async function openDrawer(page: Page, t: Texts): Promise<void> {
  await homePage(page).locator('.home-menu-button').click();
  await expectShown(drawerHeader(page, t));
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('.home-drawer') !== null)).toBe(true);
}

async function openCalendar(page: Page, t: Texts): Promise<void> {
  await openAddFromHome(page, t);
  await editPage(page).getByRole('button', { name: t.chooseDate, exact: true }).click();
  await expectShown(calendarPanel(page));
}

interface OverlayCase {
  name: string;
  /** Stored before home opens, beside "Exam". */
  prepare?(context: BrowserContext): Promise<void>;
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
    closedBy: ['Escape', 'the back action'],
  },
  {
    name: 'the repeat wheel',
    reach: openAddFromHome,
    opener: (page, t) => editPage(page).getByRole('button', { name: t.noRepeat, exact: true }),
    overlay: (page) => page.locator('ion-modal.repeat-wheel .wheel-sheet-body'),
    closedBy: ['Escape', 'the back action'],
  },
  {
    name: 'the year-month picker',
    reach: openCalendar,
    opener: (page) => calendarPanel(page).locator('.vo-calendar-header-title'),
    overlay: (page) => page.locator('ion-modal.vo-year-month-picker .vo-year-month-picker-body'),
    closedBy: ['Escape', 'the back action'],
  },
  {
    name: 'the drawer',
    reach: async () => undefined,
    opener: (page) => homePage(page).locator('.home-menu-button'),
    overlay: drawerHeader,
    closedBy: ['Escape', 'the back action'],
  },
  {
    name: 'the delete dialog',
    reach: (page, t) => openEditFromHome(page, t, 'Exam'),
    // The toolkit's button takes the focus on the native button inside it.
    opener: (page) => editPage(page).locator('ion-button.edit-delete button'),
    overlay: (page, t) => page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }),
    closedBy: ['Escape', 'the back action'],
  },
  {
    name: 'the restore source sheet',
    prepare: (context) => keepAutomaticBackup(context, [{ title: 'Earlier', timestamp: daysFromToday(3) }]),
    reach: openDrawer,
    opener: (page, t) => drawer(page).getByRole('button', { name: t.restore, exact: true }),
    overlay: (page, t) => page.locator('ion-action-sheet').getByRole('button', { name: t.chooseFile, exact: true }),
    closedBy: ['Escape', 'the back action'],
  },
];

test.describe('the focus goes back to the control that opened an overlay', () => {
  for (const overlayCase of cases) {
    for (const how of overlayCase.closedBy) {
      test(`when ${overlayCase.name} is closed by ${how}`, async ({ context }, testInfo) => {
        const t = textsFor(testInfo);
        await overlayCase.prepare?.(context);
        const { page } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30) }]);
        await overlayCase.reach(page, t);
        const opener = overlayCase.opener(page, t);
        // Opened by the keyboard, unless it already is (a dialog that follows another).
        if (!(await overlayCase.overlay(page, t).isVisible())) {
          await opener.focus();
          await page.keyboard.press('Enter');
        }
        await expectShown(overlayCase.overlay(page, t));
        if (how === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await expectNotShown(overlayCase.overlay(page, t));
        await expect(opener).toBeFocused();
      });
    }
  }
});
