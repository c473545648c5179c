/*
 * Checks how the browser's history and the app's overlays work together: a back action closes the
 * topmost overlay before it leaves a screen, and Forward afterwards brings nothing back. Two
 * tables describe the situations and one loop over each turns them into tests; the separate tests
 * cover the first-run view, a closed delete dialog and the hardware back event. The address alone
 * says little, since opening an overlay does not show in it, so the tests look at what is on
 * screen and, where data could have changed, at the store.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { picker, title } from '../support/calendarSteps';
import { dateButton, editPage, openAddFromHome, openEditFromHome, textsFor, type Texts } from '../support/editSteps';
import { openHome } from '../support/homeScreen';
import { daysFromToday, keepAutomaticBackup, openApp, readStore } from '../support/app';
import { expectNotShown, expectShown } from '../support/shown';

const detailPage = (page: Page) => page.locator('.detail-page:not(.ion-page-hidden)');
const homePage = (page: Page) => page.locator('.home-page:not(.ion-page-hidden)');
const calendarPage = (page: Page) => page.locator('.vo-calendar-page');
const homeRow = (page: Page, dayTitle: string) => homePage(page).locator('.home-row', { hasText: dayTitle });
const drawerHeader = (page: Page, t: Texts) => page.locator('.home-drawer-header', { hasText: t.appName });

/**
 * One row of the back table. The test calls the members in the order `prepare`, `open`, `overlay`,
 * `under`, `after`, with a back action before `under` and another before `after`.
 */
interface OverlayCase {
  name: string;
  /** Stores what the overlay needs, before the app opens. */
  prepare?(context: BrowserContext): Promise<void>;
  /** From home, with the day "Exam" stored: to the screen, then the overlay open, a choice begun but not confirmed. */
  open(page: Page, t: Texts): Promise<void>;
  overlay(page: Page, t: Texts): Locator;
  /** What stays shown under it after the back action, unchanged. */
  under(page: Page, t: Texts): Locator;
  /** What a second back leads to; undefined when it leaves the app. */
  after(page: Page, t: Texts): Locator | undefined;
}

const cases: OverlayCase[] = [
  {
    name: 'the calendar page',
    async open(page, t) {
      await openAddFromHome(page, t);
      await dateButton(page, t.chooseDate).click();
      // Picks the 21st date of the month in slot 0 without confirming it. If the back action
      // handed the pick over, the date button would no longer read `chooseDate` and the `under`
      // check would fail.
      await calendarPage(page).locator('.vo-month-view[data-slot="0"] [data-date]').nth(20).click();
    },
    overlay: (page) => calendarPage(page).locator('.vo-calendar-page-panel'),
    under: (page, t) => dateButton(page, t.chooseDate),
    after: (page) => homeRow(page, 'Exam'),
  },
  {
    name: 'the reminder wheel',
    async open(page, t) {
      await openAddFromHome(page, t);
      await editPage(page).getByRole('button', { name: t.noReminder, exact: true }).click();
      // Three days early is tapped but Done is not, so the row has to go on reading "no reminder"
      // after the back action.
      await page.locator('ion-modal.reminder-wheel ion-picker-column-option', { hasText: t.threeDayEarly }).click();
    },
    overlay: (page) => page.locator('ion-modal.reminder-wheel .wheel-sheet-body'),
    under: (page, t) => editPage(page).getByRole('button', { name: t.noReminder, exact: true }),
    after: (page) => homeRow(page, 'Exam'),
  },
  {
    name: 'the year-month picker over the calendar page',
    async open(page, t) {
      await openAddFromHome(page, t);
      await dateButton(page, t.chooseDate).click();
      await title(calendarPage(page)).click();
    },
    overlay: (page) => picker(page).locator('.vo-year-month-picker-body'),
    under: (page) => title(calendarPage(page)),
    // Two overlays are stacked here, so the second back closes the calendar page and ends on the
    // Add form, not on home.
    after: (page, t) => dateButton(page, t.chooseDate),
  },
  {
    name: 'the sort menu',
    async open(page, t) {
      await homePage(page).getByRole('button', { name: t.sort, exact: true }).click();
    },
    overlay: (page) => page.locator('.home-sort-items'),
    under: (page) => homeRow(page, 'Exam'),
    // The menu lies directly over home, so once it is closed the next back has no screen of the
    // app left to go to.
    after: () => undefined,
  },
  {
    name: 'the drawer',
    async open(page) {
      await homePage(page).locator('.home-menu-button').click();
    },
    overlay: drawerHeader,
    under: (page) => homeRow(page, 'Exam'),
    after: () => undefined,
  },
  {
    name: 'the restore source sheet over the drawer',
    // The backup holds another day, "Earlier". A restore set off by mistake would therefore show
    // in the store, which the test expects to hold "Exam" alone.
    prepare: (context) => keepAutomaticBackup(context, [{ title: 'Earlier', timestamp: daysFromToday(3) }]),
    async open(page, t) {
      await homePage(page).locator('.home-menu-button').click();
      // The restore button sits in the drawer, so the drawer has to be seen before the tap.
      await expectShown(drawerHeader(page, t));
      await page.locator('.home-drawer').getByRole('button', { name: t.restore, exact: true }).click();
    },
    overlay: (page, t) => page.locator('ion-action-sheet').getByRole('button', { name: t.chooseFile, exact: true }),
    under: drawerHeader,
    after: (page) => homeRow(page, 'Exam'),
  },
  {
    name: 'the delete dialog',
    async open(page, t) {
      await openEditFromHome(page, t, 'Exam');
      await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
    },
    overlay: (page, t) => page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }),
    under: (page) => editPage(page).locator('ion-button.edit-delete'),
    // The edit form was reached through the detail screen, so that is where the second back leads.
    after: (page) => detailPage(page).getByText('Exam', { exact: true }),
  },
  {
    name: 'the reminder tip',
    async open(page, t) {
      await openEditFromHome(page, t, 'Exam');
      await editPage(page).getByRole('button', { name: t.tip, exact: true }).click();
    },
    overlay: (page, t) => page.locator('ion-alert').getByText(t.reminderTip),
    under: (page) => editPage(page).locator('ion-button.edit-save'),
    after: (page) => detailPage(page).getByText('Exam', { exact: true }),
  },
];

test.describe('the back action with an overlay open', () => {
  for (const overlayCase of cases) {
    test(`closes ${overlayCase.name} first, handing back nothing; a second back goes on as usual`, async ({
      context,
    }, testInfo) => {
      const t = textsFor(testInfo);
      const exam = { title: 'Exam', timestamp: daysFromToday(30) };
      await overlayCase.prepare?.(context);
      const { page, consoleErrors } = await openHome(context, [exam]);
      await overlayCase.open(page, t);
      await expectShown(overlayCase.overlay(page, t));
      // Taken while the overlay is open and compared after the first back: closing an overlay must
      // leave the address as it was.
      const url = page.url();

      await page.goBack();
      await expectNotShown(overlayCase.overlay(page, t));
      await expectShown(overlayCase.under(page, t));
      expect(page.url()).toBe(url);
      await page.screenshot({ path: testInfo.outputPath('after-back.png') });

      await page.goBack();
      const after = overlayCase.after(page, t);
      // `about:blank` is what the tab held before the app was opened, so reaching it means that
      // the app's history is used up.
      if (after) await expectShown(after);
      else await expect(page).toHaveURL('about:blank');
      expect(consoleErrors).toEqual([]);
      await page.close();

      const { days } = await readStore(context);
      // A single day with its title and date unchanged shows that nothing was added, deleted or
      // restored, and `reminder: 0` that the tapped choice was not saved.
      expect(days).toEqual([expect.objectContaining({ ...exam, reminder: 0 })]);
    });
  }

  test('closes the first-run view’s year-month picker and keeps the view', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openApp(context);
    const monthTitle = page.locator('.vo-first-run .vo-calendar-header-title');
    await expectShown(monthTitle, { timeout: 15_000 });
    // Remembered so that the view can be shown to stand at the same month once the picker has
    // closed.
    const shownMonth = await monthTitle.textContent();
    await monthTitle.click();
    await expectShown(picker(page).locator('.vo-year-month-picker-body'));
    await page.goBack();
    await expectNotShown(picker(page).locator('.vo-year-month-picker-body'));
    await expectShown(page.getByText(t.chooseBirthday, { exact: true }));
    await expect(monthTitle).toHaveText(shownMonth!);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a delete dialog cannot be confirmed once the back action has closed it', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30) }]);
    await openEditFromHome(page, t, 'Exam');
    await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
    const confirm = page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true });
    await expectShown(confirm);
    // Two backs in direct succession, with no wait for the dialog to finish closing: the first is
    // used up by the dialog, the second leaves the edit form for the detail screen.
    await page.goBack();
    await page.goBack();
    await expectShown(detailPage(page).getByText('Exam', { exact: true }));
    // Nothing is left above the detail screen to take a tap.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectShown(detailPage(page).getByRole('button', { name: t.edit, exact: true }));
    await page.goBack();
    await expectShown(homeRow(page, 'Exam'));
    await page.close();
    // Checked in the store as well, since a row still on screen would not prove that the day was
    // kept.
    expect((await readStore(context)).days.map((day) => day.title)).toEqual(['Exam']);
  });

  test('Ionic’s hardware back event closes the topmost overlay and its entry, as the phones send it', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30) }]);
    await openEditFromHome(page, t, 'Exam');
    await editPage(page).getByRole('button', { name: t.tip, exact: true }).click();
    const tip = page.locator('ion-alert').getByText(t.reminderTip);
    await expectShown(tip);
    // As Ionic dispatches it on a hardware back: every listener registers, the highest priority runs.
    await page.evaluate(() => {
      // `dispatchEvent` runs its listeners before it returns, so this list is complete when it is
      // sorted below.
      const handlers: { priority: number; handler: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
        }),
      );
      // Sorted from the highest priority down, and just the first handler runs. With no listener
      // registered nothing happens, and the wait for the tip to go then fails.
      handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
    });
    await expectNotShown(tip);
    await expectShown(editPage(page).locator('ion-button.edit-save'));
    // Its entry went with it: the next back leaves the edit screen.
    await page.goBack();
    // Had the tip's history entry stayed behind, this back would have been spent on it and the
    // edit form would still be showing.
    await expectShown(detailPage(page).getByText('Exam', { exact: true }));
  });
});

/**
 * One row of the Forward table. `forwards` is the number of Forward steps tried, one for each step
 * that `leave` went back: edit form and detail screen make 2, the Add form or the menu 1.
 */
interface ForwardCase {
  name: string;
  /** From home, with "Exam" stored: screens and overlays opened and closed again, ending on home. */
  leave(page: Page, t: Texts): Promise<void>;
  forwards: number;
}

const forwardCases: ForwardCase[] = [
  {
    name: 'after going back from the Add form',
    async leave(page, t) {
      await openAddFromHome(page, t);
      await page.goBack();
    },
    forwards: 1,
  },
  {
    name: 'after going back from a day’s edit form and its detail screen',
    async leave(page, t) {
      await openEditFromHome(page, t, 'Exam');
      await page.goBack();
      await expectShown(detailPage(page).getByText('Exam', { exact: true }));
      await page.goBack();
    },
    forwards: 2,
  },
  {
    name: 'after a delete that went back to home',
    async leave(page, t) {
      await openEditFromHome(page, t, 'Exam');
      await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }).click();
      // The row's absence shows that the delete went through. The second day, "Trip", is what the
      // test then uses to recognise home.
      await expect(homeRow(page, 'Exam')).toHaveCount(0);
    },
    forwards: 2,
  },
  {
    name: 'after the back action closed the sort menu',
    async leave(page, t) {
      await homePage(page).getByRole('button', { name: t.sort, exact: true }).click();
      await expectShown(page.locator('.home-sort-items'));
      await page.goBack();
      // The menu has to be fully closed here, as the watcher started later would count one still
      // on its way out.
      await expect(page.locator('ion-popover.home-sort-menu:not(.overlay-hidden)')).toHaveCount(0);
    },
    forwards: 1,
  },
];

test.describe('the browser’s Forward', () => {
  for (const forwardCase of forwardCases) {
    test(`${forwardCase.name} opens nothing, and back still leaves the app`, async ({ context }, testInfo) => {
      const t = textsFor(testInfo);
      const { page, consoleErrors } = await openHome(context, [
        { title: 'Exam', timestamp: daysFromToday(30) },
        { title: 'Trip', timestamp: daysFromToday(3), isTop: 1 },
      ]);
      await forwardCase.leave(page, t);
      await expectShown(homeRow(page, 'Trip'));
      // The screens gone back from have finished leaving.
      await expect(page.locator('.detail-page:not(.ion-page-hidden), .edit-page:not(.ion-page-hidden)')).toHaveCount(0);
      // Any frame that shows another screen, or the menu, counts.
      await page.evaluate(() => {
        const seen: string[] = [];
        // Put on `window` so that a later `evaluate` can read the same array. If a Forward loaded
        // a new document, the array would be gone and the comparison with an empty list would fail
        // as well.
        (window as unknown as { seenAfterForward: string[] }).seenAfterForward = seen;
        const watch = () => {
          const shown = document.querySelector(
            '.detail-page:not(.ion-page-hidden), .edit-page:not(.ion-page-hidden), .home-sort-items',
          );
          if (shown) seen.push(`${location.pathname} ${shown.className}`);
          // Asks for the next frame each time, so a screen that flashes up between two steps is
          // recorded even if it is gone by the final check.
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      for (let i = 0; i < forwardCase.forwards; i++) {
        // A rejected navigation is ignored, because the test judges by the recorded frames and the
        // final address. The pause after it gives a screen that did open time to appear.
        await page.goForward().catch(() => undefined);
        await page.waitForTimeout(400);
      }
      await page.waitForTimeout(600);
      expect(await page.evaluate(() => (window as unknown as { seenAfterForward: string[] }).seenAfterForward)).toEqual([]);
      expect(new URL(page.url()).pathname).toBe('/');
      await expectShown(homeRow(page, 'Trip'));
      // No entry is left between home and the way out.
      await page.goBack();
      // One back from home is enough, so the Forward steps have not left an extra entry that would
      // have to be gone through first.
      await expect(page).toHaveURL('about:blank');
      expect(consoleErrors).toEqual([]);
    });
  }
});
