/*
 * Follows the keyboard focus around the app: back to the control that opened an overlay, onto a
 * newly opened screen, and through the day list by arrow keys. The first two groups are tables of
 * cases, and a loop turns their entries into tests that open home with "Exam" stored, reach a
 * place and compare the focus with a locator. Locators are looked up again at each use, so the
 * same one can be checked before and after the screen changes. The day list is walked with a short
 * and a long list, each press building on the one before.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { editPage, openAddFromHome, openEditFromHome, textsFor, type Texts } from './editSteps';
import { openHome, row } from './homeScreen';
import { daysFromToday, keepAutomaticBackup, openApp } from './support/app';
import { expectNotShown, expectShown } from './support/shown';

/**
 * Ionic keeps earlier pages in the document and marks them ion-page-hidden. Leaving those out
 * makes the locator match the page on screen, not one waiting behind it.
 */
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

/**
 * Ends with the calendar lying over the Add screen, which is where the year-month picker's opener
 * is found.
 */
async function openCalendar(page: Page, t: Texts): Promise<void> {
  await openAddFromHome(page, t);
  await editPage(page).getByRole('button', { name: t.chooseDate, exact: true }).click();
  await expectShown(calendarPanel(page));
}

/**
 * One overlay and how to get to it. The members are used in the order they stand: prepare before
 * any page exists, reach from home, then opener and overlay, and finally one test for each entry
 * in closedBy.
 */
interface OverlayCase {
  name: string;
  /** Stored before home opens, beside "Exam". */
  prepare?(context: BrowserContext): Promise<void>;
  /** From home with "Exam" stored, to the screen the control is on. */
  reach(page: Page, t: Texts): Promise<void>;
  /**
   * Must be the very element that takes the browser's focus, not a wrapper around it, since the
   * test both focuses it and later expects it to be focused.
   */
  opener(page: Page, t: Texts): Locator;
  /**
   * Should point at something the user sees inside the overlay, because it decides whether the
   * overlay counts as open and later as closed.
   */
  overlay(page: Page, t: Texts): Locator;
  /** The ways it is closed here. */
  closedBy: ('Escape' | 'the back action')[];
}

const cases: OverlayCase[] = [
  {
    name: 'the sort menu',
    // The opener is on home itself, so there is nowhere to go first.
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
    // Found by the label a new day shows while no reminder is chosen. The same lookup runs after
    // closing, so the overlay must be left without a choice, or the label would change and the
    // focus check would find nothing.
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
    // The picker is opened from the calendar's own heading, so closing it has to return the focus
    // into the calendar, not to the Add screen beneath.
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
    // The backup has to be there before home opens, so it is set up on the context, with no page
    // yet.
    prepare: (context) => keepAutomaticBackup(context, [{ title: 'Earlier', timestamp: daysFromToday(3) }]),
    reach: openDrawer,
    // By now the drawer has taken the focus, because openDrawer waits for that. Without the wait,
    // the drawer could pull the focus off this button before Enter is pressed.
    opener: (page, t) => drawer(page).getByRole('button', { name: t.restore, exact: true }),
    overlay: (page, t) => page.locator('ion-action-sheet').getByRole('button', { name: t.chooseFile, exact: true }),
    closedBy: ['Escape', 'the back action'],
  },
];

test.describe('the focus goes back to the control that opened an overlay', () => {
  for (const overlayCase of cases) {
    // A separate test for each way of closing, so the eight cases above make fifteen tests in each
    // project.
    for (const how of overlayCase.closedBy) {
      test(`when ${overlayCase.name} is closed by ${how}`, async ({ context }, testInfo) => {
        const t = textsFor(testInfo);
        await overlayCase.prepare?.(context);
        const { page } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30) }]);
        await overlayCase.reach(page, t);
        const opener = overlayCase.opener(page, t);
        // Opened by the keyboard, unless it already is (a dialog that follows another).
        if (!(await overlayCase.overlay(page, t).isVisible())) {
          // Focusing the opener first gives the overlay a known element to return to.
          await opener.focus();
          await page.keyboard.press('Enter');
        }
        await expectShown(overlayCase.overlay(page, t));
        if (how === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        // The overlay must be gone before the focus is judged, since the opener gets it back as
        // part of closing.
        await expectNotShown(overlayCase.overlay(page, t));
        await expect(opener).toBeFocused();
      });
    }
  }
});

const detailPage = (page: Page) => page.locator('.detail-page:not(.ion-page-hidden)');
const detailTitle = (page: Page) => detailPage(page).locator('.detail-title-heading');
const homeTitle = (page: Page) => homePage(page).locator('ion-title');
const firstRunTitle = (page: Page) => page.locator('.vo-first-run:not(.ion-page-hidden) .vo-first-run-title');

/**
 * A screen, the way to it from home, and the element that should hold the focus once it is open.
 */
interface ScreenCase {
  name: string;
  /** From home with "Exam" stored, by pointer: the focus then is the screen's, not one the keyboard moved. */
  reach(page: Page, t: Texts): Promise<void>;
  target(page: Page, t: Texts): Locator;
}

const screenCases: ScreenCase[] = [
  {
    name: 'the detail screen, on the day title',
    reach: async (page) => {
      await homePage(page).locator('.home-row', { hasText: 'Exam' }).click();
    },
    target: detailTitle,
  },
  {
    name: 'Add, on its event field',
    reach: openAddFromHome,
    target: (page, t) => editPage(page).getByPlaceholder(t.eventPlaceholder, { exact: true }),
  },
  {
    name: 'the edit screen, on its title',
    reach: (page, t) => openEditFromHome(page, t, 'Exam'),
    target: (page) => editPage(page).locator('ion-title'),
  },
  {
    name: 'the detail screen again, when the edit screen goes back to it',
    reach: async (page, t) => {
      // The edit screen is reached by way of the detail screen, so going back lands there and not
      // on home.
      await openEditFromHome(page, t, 'Exam');
      await page.goBack();
    },
    target: detailTitle,
  },
  {
    name: 'home, on its title, when the detail screen goes back',
    reach: async (page) => {
      await homePage(page).locator('.home-row', { hasText: 'Exam' }).click();
      // Waits for the detail screen first; going back too early could leave home before the detail
      // screen had ever opened.
      await expectShown(detailTitle(page));
      await page.goBack();
    },
    target: homeTitle,
  },
  {
    name: 'the first-run view, on its title, once the last day is deleted',
    reach: async (page, t) => {
      await openEditFromHome(page, t, 'Exam');
      await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }).click();
    },
    target: firstRunTitle,
  },
];

test.describe('a screen that opens takes the focus', () => {
  for (const screenCase of screenCases) {
    test(screenCase.name, async ({ context }, testInfo) => {
      const t = textsFor(testInfo);
      const { page } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30) }]);
      await screenCase.reach(page, t);
      const target = screenCase.target(page, t);
      // Being focused says nothing about being seen, so the target is checked for both.
      await expectShown(target);
      await expect(target).toBeFocused();
    });
  }

  // Stands outside the table because it needs an empty store: the table's tests begin with "Exam"
  // stored and so never meet the first run.
  test('home, on its title, once the birthday is confirmed', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openApp(context);
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await expectShown(page.locator('.home-top-day'));
    await expect(homeTitle(page)).toBeFocused();
  });
});

/** The title of the row that has the focus, or undefined when the focus is on no row. */
function focusedRowTitle(page: Page): Promise<string | undefined> {
  // Climbs from the focused element to its row, so it works whether the row or something inside it
  // has the focus. Outside a row the chain breaks off and gives undefined. The text comes back
  // untrimmed and is compared as it is.
  return page.evaluate(
    () => document.activeElement?.closest('.home-row')?.querySelector('.home-row-title')?.textContent ?? undefined,
  );
}

test.describe('the day list is one tab stop, walked with the arrow keys', () => {
  // With 3 days End moves a single row, from "Day 2" to "Day 3"; with 60 it jumps 58 rows at once.
  // The moves below need at least three days.
  for (const count of [3, 60]) {
    test(`with ${count} days`, async ({ context }, testInfo) => {
      const t = textsFor(testInfo);
      // Far enough ahead that none is the top day; titled in the order the list shows them.
      const days = Array.from({ length: count }, (_, i) => ({ title: `Day ${i + 1}`, timestamp: daysFromToday(10 + i) }));
      const { page } = await openHome(context, days);
      // The top day is the tab stop just before the list, so one Tab from here must enter it.
      await homePage(page).locator('.home-top-day').focus();
      await page.keyboard.press('Tab');
      await expect.poll(() => focusedRowTitle(page)).toBe('Day 1');
      await page.keyboard.press('Tab');
      // Past the list in one step: the next stop is the add button.
      await expect(homePage(page).getByRole('button', { name: t.add, exact: true })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect.poll(() => focusedRowTitle(page)).toBe('Day 1');

      // Each pair is a key and the row that should then have the focus, and each starts where the
      // last one ended. ArrowDown on the last row and ArrowUp on the first stay put instead of
      // wrapping round. The walk ends on the last row but one: "Day 2" of 3, or "Day 59" of 60.
      const moves: [string, string][] = [
        ['ArrowDown', 'Day 2'],
        ['ArrowDown', 'Day 3'],
        ['ArrowUp', 'Day 2'],
        ['End', `Day ${count}`],
        ['ArrowDown', `Day ${count}`],
        ['Home', 'Day 1'],
        ['ArrowUp', 'Day 1'],
        ['End', `Day ${count}`],
        ['ArrowUp', `Day ${count - 1}`],
      ];
      for (const [key, title] of moves) {
        await page.keyboard.press(key);
        // Polled because the focus may move a moment after the press, and the next key must not be
        // sent before it has.
        await expect.poll(() => focusedRowTitle(page), { message: `after ${key}` }).toBe(title);
        // The focused row must also be scrolled into view, which matters most after End and Home.
        await expectShown(row(page, title));
      }
      // Leaving the list and coming back lands on the row last moved to.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      // The first Tab into the list landed on "Day 1"; landing on the last row but one shows that
      // the list's single tab stop moves along with the focus.
      await expect.poll(() => focusedRowTitle(page)).toBe(`Day ${count - 1}`);
      await page.keyboard.press('Enter');
      await expect(detailTitle(page)).toHaveText(`Day ${count - 1}`);
    });
  }
});
