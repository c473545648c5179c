/*
 * Activates controls twice in quick succession and checks that the app reacts once. Two tables
 * describe the controls: routeCases for those that open a screen, modalCases for those that open
 * an overlay, and each is crossed with both ways of activating. A test reaches the control,
 * activates it, undoes the result by one back or by the overlay's own control, then taps again to
 * show that nothing still covers the screen. A last block aims two taps at one point of the sort
 * menu, where the second may land on what was under it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { editPage, openEditFromHome, textsFor, type Texts } from '../support/editSteps';
import { openHome } from '../support/homeScreen';
import { daysFromToday } from '../support/app';
import { expectNotShown, expectShown } from '../support/shown';

/**
 * Ionic keeps the page below in the DOM and marks it with ion-page-hidden. Without the exclusion
 * these locators would still match a page that another one covers.
 */
const homePage = (page: Page) => page.locator('.home-page:not(.ion-page-hidden)');
const detailPage = (page: Page) => page.locator('.detail-page:not(.ion-page-hidden)');
const homeRow = (page: Page) => homePage(page).locator('.home-row', { hasText: 'Exam' });

/** Two activations of the element: two clicks in one task, or a double click of the pointer. */
const activations = {
  'two clicks in one task': (target: Locator) =>
    target.evaluate((element: HTMLElement) => {
      // Both clicks run in one synchronous call, so no timer, frame or promise callback gets a
      // turn between them. A guard in the app holds here only if the first click sets it
      // synchronously.
      element.click();
      element.click();
    }),
  'a double click': (target: Locator) => target.dblclick(),
};

/**
 * The members are functions of the page because tests build their own page and texts; a locator
 * cannot exist when the table is defined.
 */
interface RouteCase {
  name: string;
  /** From home with "Exam" stored: to the screen the control is on. */
  reach(page: Page, t: Texts): Promise<void>;
  control(page: Page, t: Texts): Locator;
  opened(page: Page, t: Texts): Locator;
  /** Shown again after one back. */
  back(page: Page, t: Texts): Locator;
}

const routeCases: RouteCase[] = [
  {
    name: 'a list row',
    reach: async () => undefined,
    control: homeRow,
    opened: (page) => detailPage(page).locator('.detail-ring-block'),
    back: homeRow,
  },
  {
    name: 'the top-day card',
    reach: async () => undefined,
    control: (page) => homePage(page).locator('.home-top-day'),
    opened: (page) => detailPage(page).locator('.detail-ring-block'),
    back: homeRow,
  },
  {
    name: 'the add button',
    reach: async () => undefined,
    control: (page) => homePage(page).locator('.home-add'),
    opened: (page, t) => editPage(page).getByPlaceholder(t.eventPlaceholder),
    back: homeRow,
  },
  {
    name: 'the detail screen’s edit button',
    // The wait matters: the test records the URL right after reach, so reach must not return
    // before the detail screen is up.
    async reach(page) {
      await homeRow(page).click();
      await expectShown(detailPage(page).locator('.detail-ring-block'));
    },
    control: (page, t) => detailPage(page).getByRole('button', { name: t.edit, exact: true }),
    // The delete button is the sign that the edit screen opened for an existing day.
    opened: (page) => editPage(page).locator('ion-button.edit-delete'),
    back: (page) => detailPage(page).locator('.detail-ring-block'),
  },
];

/**
 * Differs from a route case in how a duplicate shows: two modals leave the URL alone, so they are
 * counted through instances instead of being found by going back.
 */
interface ModalCase {
  name: string;
  reach(page: Page, t: Texts): Promise<void>;
  control(page: Page, t: Texts): Locator;
  /** Every instance of the modal in the page: exactly one may be open. */
  instances(page: Page): Locator;
  /** Closes it by its own controls. */
  close(page: Page, t: Texts): Promise<void>;
  /** A control under it that a tap must reach once it is closed, and what that tap shows. */
  tapAfter(page: Page, t: Texts): { control: Locator; shows: Locator };
}

const toEdit = (page: Page, t: Texts) => openEditFromHome(page, t, 'Exam');
const alerts = (page: Page) => page.locator('ion-alert');
const cancelAlert = (page: Page, t: Texts) =>
  page.locator('ion-alert').getByRole('button', { name: t.cancel, exact: true }).click();
/**
 * Pressing save on the unchanged form leads to the detail screen, which makes it a good probe: a
 * leftover backdrop would swallow the tap and the ring block would not appear.
 */
const saveLeavesEdit = (page: Page) => ({
  control: editPage(page).locator('ion-button.edit-save'),
  shows: detailPage(page).locator('.detail-ring-block'),
});

const modalCases: ModalCase[] = [
  {
    name: 'the date row',
    reach: toEdit,
    control: (page) => editPage(page).locator('.edit-value-button').first(),
    // All calendar pages are matched, without first(), so that a second one raises the count.
    instances: (page) => page.locator('.vo-calendar-page'),
    close: (page, t) => page.locator('.vo-calendar-page').getByRole('button', { name: t.confirm, exact: true }).click(),
    tapAfter: saveLeavesEdit,
  },
  {
    name: 'the delete button',
    reach: toEdit,
    control: (page) => editPage(page).locator('ion-button.edit-delete'),
    instances: alerts,
    close: cancelAlert,
    tapAfter: saveLeavesEdit,
  },
  {
    name: 'the reminder tip',
    reach: toEdit,
    control: (page, t) => editPage(page).getByRole('button', { name: t.tip, exact: true }),
    instances: alerts,
    close: cancelAlert,
    tapAfter: saveLeavesEdit,
  },
  {
    name: 'the sort menu button',
    reach: async () => undefined,
    control: (page, t) => homePage(page).getByRole('button', { name: t.sort, exact: true }),
    // The popover is matched only while it lacks overlay-hidden, the class Ionic gives a closed
    // overlay that stays in the DOM; otherwise a closed menu could count as an instance.
    instances: (page) => page.locator('ion-popover.home-sort-menu:not(.overlay-hidden)'),
    // Choosing an order is what closes the menu. The list is re-sorted by it, but with one stored
    // day the row tapped afterwards is the same.
    close: (page, t) => page.getByRole('menuitemradio', { name: t.descendingDate, exact: true }).click(),
    tapAfter: (page) => ({ control: homeRow(page), shows: detailPage(page).locator('.detail-ring-block') }),
  },
];

test.describe('a double activation does one thing', () => {
  for (const [how, activate] of Object.entries(activations)) {
    for (const routeCase of routeCases) {
      test(`${how} on ${routeCase.name} opens one screen, and one back leaves it`, async ({ context }, testInfo) => {
        const t = textsFor(testInfo);
        const { page, consoleErrors } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30), isTop: 1 }]);
        await routeCase.reach(page, t);
        // Recorded after reach and before the activation, so it is the address one back must
        // return to. If the activation had pushed two entries, one back would stop at the first of
        // them and the URL would differ.
        const url = page.url();
        await activate(routeCase.control(page, t));
        await expectShown(routeCase.opened(page, t));
        await page.goBack();
        await expectShown(routeCase.back(page, t));
        expect(page.url()).toBe(url);
        // The screen takes a tap: nothing invisible is left over it.
        await routeCase.control(page, t).click();
        await expectShown(routeCase.opened(page, t));
        expect(consoleErrors).toEqual([]);
      });
    }

    for (const modalCase of modalCases) {
      test(`${how} on ${modalCase.name} opens one modal, and the screen takes taps once it is closed`, async ({
        context,
      }, testInfo) => {
        const t = textsFor(testInfo);
        const { page, consoleErrors } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30), isTop: 1 }]);
        await modalCase.reach(page, t);
        await activate(modalCase.control(page, t));
        // This assertion passes the moment the count is one, so alone it would miss a second modal
        // that arrives later; that is why the count is taken again after the pause.
        await expect(modalCase.instances(page)).toHaveCount(1);
        await expectShown(modalCase.instances(page));
        // Give a late second one the time to come up.
        await page.waitForTimeout(600);
        await expect(modalCase.instances(page)).toHaveCount(1);
        await modalCase.close(page, t);
        // The close has to finish before the next tap, or the tap could hit the modal on its way
        // out.
        await expectNotShown(modalCase.instances(page));
        const { control, shows } = modalCase.tapAfter(page, t);
        await control.click();
        await expectShown(shows);
        expect(consoleErrors).toEqual([]);
      });
    }
  }
});

test.describe('a double tap on a sort menu item', () => {
  // These work on coordinates instead of a locator. A locator would look for the menu item again
  // before the second tap, while a point hits whatever lies there once the menu has begun to
  // close.
  const doubleTaps = {
    'a double click': (page: Page, x: number, y: number) => page.mouse.dblclick(x, y),
    'two taps': async (page: Page, x: number, y: number) => {
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    },
  };

  for (const [how, doubleTap] of Object.entries(doubleTaps)) {
    test(`${how} chooses the order and opens nothing under the menu`, async ({ context }, testInfo) => {
      const t = textsFor(testInfo);
      // The two distances make the order visible: with the later date first, Trip at 60 days comes
      // before Exam at 30.
      const days = [
        { title: 'Exam', timestamp: daysFromToday(30), isTop: 1 },
        { title: 'Trip', timestamp: daysFromToday(60) },
      ];
      const { page, consoleErrors } = await openHome(context, days);
      await homePage(page).getByRole('button', { name: t.sort, exact: true }).click();
      const item = page.getByRole('menuitemradio', { name: t.descendingDate, exact: true });
      await expectShown(item);
      // boundingBox gives null for an element that is not visible, so the item must be shown
      // first. The point is its centre: a box at x 100 with width 80 is tapped at x 140.
      const box = (await item.boundingBox())!;
      await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2);

      // The new order proves that the first tap was taken; without this check, a tap that did
      // nothing would pass the ones below.
      await expect(homePage(page).locator('.home-row .home-row-title')).toHaveText(['Trip', 'Exam']);
      // Long enough for a screen opened by the second tap to have come up.
      await page.waitForTimeout(800);
      // The selector leaves out the hidden-page exclusion on purpose of the count: a detail page
      // in any state, even one still entering, fails it.
      await expect(page.locator('.detail-page')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
      await expectNotShown(page.getByRole('menu'));
      // The screen still takes taps.
      await homeRow(page).click();
      await expectShown(detailPage(page).locator('.detail-ring-block'));
      expect(consoleErrors).toEqual([]);
    });
  }
});
