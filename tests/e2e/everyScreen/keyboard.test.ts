/*
 * Drives the app by keyboard and follows where the focus goes. The tables cases and screenCases
 * feed two blocks: overlays must return the focus to their opener, and screens that open must take
 * it on a given element. Further tests walk the sort menu and the day list with arrow keys, and
 * compare the tab order of the first-run view with its layout. The last test joins these rules in
 * one journey that adds, edits and deletes a day, with tabTo moving the focus between controls.
 * Key presses go to whatever is focused, so each step relies on the focus the step before it left.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { editPage, openAddFromHome, openEditFromHome, textsFor, type Texts } from '../support/editSteps';
import { openHome, row } from '../support/homeScreen';
import { daysFromToday, keepAutomaticBackup, openApp } from '../support/app';
import { expectNotShown, expectShown } from '../support/shown';

const homePage = (page: Page) => page.locator('.home-page:not(.ion-page-hidden)');

const drawer = (page: Page) => page.locator('.home-drawer');
const drawerHeader = (page: Page, t: Texts) => page.locator('.home-drawer-header', { hasText: t.appName });
const calendarPanel = (page: Page) => page.locator('.vo-calendar-page-panel');

/** Once the drawer has slid open, it takes the focus. */
async function drawerHoldsFocus(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('.home-drawer') !== null)).toBe(true);
}

/** Opens the drawer and waits until it has taken the focus. */
async function openDrawer(page: Page, t: Texts): Promise<void> {
  await homePage(page).locator('.home-menu-button').click();
  await expectShown(drawerHeader(page, t));
  await drawerHoldsFocus(page);
}

/**
 * Goes from home through the add form, so that it can serve as the reach step of a picker that
 * opens on top of the calendar.
 */
async function openCalendar(page: Page, t: Texts): Promise<void> {
  await openAddFromHome(page, t);
  await editPage(page).getByRole('button', { name: t.chooseDate, exact: true }).click();
  await expectShown(calendarPanel(page));
}

/**
 * One row of the table below. A test runs prepare, opens home, runs reach, opens the overlay from
 * opener, waits for settled, closes it, then waits for gone before it opens the overlay a second
 * time.
 */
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
  /** Resolves once it has come up all the way, where that comes after it is shown. */
  settled?(page: Page): Promise<void>;
  /** Resolves once it has gone all the way, where that comes after it is no longer shown: a press meanwhile is not taken. */
  gone?(page: Page): Promise<void>;
}

/**
 * Each entry yields one test for every way listed in closedBy, so an entry with both ways runs
 * twice, each time in a fresh context.
 */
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
    // The button is found by the label it carries while no reminder is set. That works for the
    // focus check after closing because neither Escape nor back chooses a value; a changed label
    // would leave this locator with no match. The repeat wheel relies on the same thing.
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
    // The opener lies inside the calendar panel, so the picker is an overlay over an overlay:
    // closing it must leave the calendar open, or the opener could not have the focus.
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
    settled: drawerHoldsFocus,
    // The class is what the wait goes by, because the header can stop being visible before the
    // menu has finished closing.
    gone: (page) => expect(drawer(page)).not.toHaveClass(/show-menu/),
  },
  {
    name: 'the search',
    reach: async () => undefined,
    opener: (page, t) => homePage(page).getByRole('button', { name: t.search, exact: true }),
    overlay: (page, t) => homePage(page).getByRole('searchbox', { name: t.search }),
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
    // The sheet is the choice between sources, so a kept backup is put in place before the app
    // starts.
    prepare: (context) => keepAutomaticBackup(context, [{ title: 'Earlier', timestamp: daysFromToday(3) }]),
    reach: openDrawer,
    opener: (page, t) => drawer(page).getByRole('button', { name: t.restore, exact: true }),
    overlay: (page, t) => page.locator('ion-action-sheet').getByRole('button', { name: t.chooseFile, exact: true }),
    closedBy: ['Escape', 'the back action'],
  },
];

test.describe('the focus goes back to the control that opened an overlay, which opens it again', () => {
  for (const overlayCase of cases) {
    for (const how of overlayCase.closedBy) {
      test(`when ${overlayCase.name} is closed by ${how}`, async ({ context }, testInfo) => {
        const t = textsFor(testInfo);
        await overlayCase.prepare?.(context);
        const { page } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30) }]);
        await overlayCase.reach(page, t);
        // A locator is looked up anew at each use, so the later focus check finds the control even
        // if it was rendered again while the overlay was open.
        const opener = overlayCase.opener(page, t);
        // Opened by the keyboard, unless it already is (a dialog that follows another).
        if (!(await overlayCase.overlay(page, t).isVisible())) {
          await opener.focus();
          await page.keyboard.press('Enter');
        }
        await expectShown(overlayCase.overlay(page, t));
        await overlayCase.settled?.(page);
        // Closing before the overlay has settled could send the key to the wrong element, which is
        // why settled comes first.
        if (how === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await expectNotShown(overlayCase.overlay(page, t));
        // This is a check and a precondition at once: the Enter below has no target of its own and
        // opens the overlay again only because the opener holds the focus.
        await expect(opener).toBeFocused();
        await overlayCase.gone?.(page);
        await page.keyboard.press('Enter');
        await expectShown(overlayCase.overlay(page, t));
        // And stays up: no close left over from the first opening shuts it once it has come up.
        await page.waitForTimeout(1000);
        // The short timeout keeps the assertion close to the moment after the pause; a long one
        // could wait for an overlay that had closed to come back.
        await expectShown(overlayCase.overlay(page, t), { timeout: 1000 });
      });
    }
  }
});

const detailPage = (page: Page) => page.locator('.detail-page:not(.ion-page-hidden)');
const detailTitle = (page: Page) => detailPage(page).locator('.detail-title-heading');
const homeTitle = (page: Page) => homePage(page).locator('ion-title');
/**
 * The first-run view is matched only while it is not marked hidden, for the same reason as the
 * pages above.
 */
const firstRunTitle = (page: Page) => page.locator('.vo-first-run:not(.ion-page-hidden) .vo-first-run-title');

/**
 * reach may return while the screen is still coming in, because the test itself waits for target
 * to be shown before it looks at the focus.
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
    // The edit screen is entered by way of the detail screen, so a single back lands there and not
    // on home.
    reach: async (page, t) => {
      await openEditFromHome(page, t, 'Exam');
      await page.goBack();
    },
    target: detailTitle,
  },
  {
    name: 'home, on its title, when the detail screen goes back',
    // Waiting for the title before going back makes sure there is a detail screen to leave; a back
    // sent during the opening could act on the wrong history entry.
    reach: async (page) => {
      await homePage(page).locator('.home-row', { hasText: 'Exam' }).click();
      await expectShown(detailTitle(page));
      await page.goBack();
    },
    target: homeTitle,
  },
  {
    name: 'the first-run view, on its title, once the last day is deleted',
    // Exam is the only stored day, so confirming the deletion leaves none and the first-run view
    // appears.
    reach: async (page, t) => {
      await openEditFromHome(page, t, 'Exam');
      await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }).click();
    },
    target: firstRunTitle,
  },
];

test('the sort menu opens on the order in use; the arrows, Home and End walk it, and Enter chooses', async ({
  context,
}, testInfo) => {
  const t = textsFor(testInfo);
  // The stored sort type 2 is the zero-based position in the menu, so the third item must be
  // checked and focused when the menu opens.
  const { page } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30) }], { sortType: 2 });
  const sortButton = homePage(page).getByRole('button', { name: t.sort, exact: true });
  const items = page.getByRole('menu', { name: t.sort }).getByRole('menuitemradio');
  await sortButton.focus();
  await page.keyboard.press('Enter');
  await expect(items.nth(2)).toBeFocused();
  await expect(items.nth(2)).toHaveAttribute('aria-checked', 'true');
  // Each index is where the focus lands after the key, starting from 2: down gives 3, End gives 4,
  // the last of five. Down from 4 wraps to 0 and up from 0 wraps to 4, then Home returns to 0 and
  // two ups give 4 and 3. The order matters, as each key starts from the previous result.
  for (const [key, index] of [
    ['ArrowDown', 3],
    ['End', 4],
    ['ArrowDown', 0],
    ['ArrowUp', 4],
    ['Home', 0],
    ['ArrowUp', 4],
    ['ArrowUp', 3],
  ] as const) {
    await page.keyboard.press(key);
    await expect(items.nth(index), `after ${key}`).toBeFocused();
  }
  await page.keyboard.press('Enter');
  // Role locators skip elements hidden from the accessibility tree, so the count drops to zero
  // when the menu closes, whether or not its items stay in the DOM.
  await expect(items).toHaveCount(0);
  await expect(sortButton).toBeFocused();
  await page.keyboard.press('Enter');
  // The walk ended on index 3 before Enter, so that order is now in use and the reopened menu must
  // start there instead of at 2.
  await expect(items.nth(3)).toBeFocused();
  await expect(items.nth(3)).toHaveAttribute('aria-checked', 'true');
});

test.describe('a screen that opens takes the focus', () => {
  for (const screenCase of screenCases) {
    test(screenCase.name, async ({ context }, testInfo) => {
      const t = textsFor(testInfo);
      const { page } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30) }]);
      await screenCase.reach(page, t);
      const target = screenCase.target(page, t);
      await expectShown(target);
      await expect(target).toBeFocused();
    });
  }

  // Nothing is stored here, so the app starts in the first-run view and its Confirm button leads
  // to home.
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
  // closest starts from the focused element itself and climbs, so the focus may be on the row or
  // on something inside it. The optional chain turns a missing step into undefined, and the last
  // operator does the same for a null text.
  return page.evaluate(
    () => document.activeElement?.closest('.home-row')?.querySelector('.home-row-title')?.textContent ?? undefined,
  );
}

test.describe('the day list is one tab stop, walked with the arrow keys', () => {
  // Three rows are a short list; sixty make End and Home cross a long distance in one key press.
  for (const count of [3, 60]) {
    test(`with ${count} days`, async ({ context }, testInfo) => {
      const t = textsFor(testInfo);
      // Far enough ahead that none is the top day; titled in the order the list shows them.
      const days = Array.from({ length: count }, (_, i) => ({ title: `Day ${i + 1}`, timestamp: daysFromToday(10 + i) }));
      const { page } = await openHome(context, days);
      // The top-day card is focused directly as a known starting point, the tab stop just before
      // the list.
      await homePage(page).locator('.home-top-day').focus();
      await page.keyboard.press('Tab');
      await expect.poll(() => focusedRowTitle(page)).toBe('Day 1');
      await page.keyboard.press('Tab');
      // Past the list in one step: the next stop is the add button.
      await expect(homePage(page).getByRole('button', { name: t.add, exact: true })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      // Coming back with Shift+Tab before any arrow was pressed must land on the first row, which
      // shows that the stop has not moved to the end of the list.
      await expect.poll(() => focusedRowTitle(page)).toBe('Day 1');

      // Unlike the sort menu, the list does not wrap. With three days the titles run 2, 3, 2, 3,
      // 3, 1, 1, 3, 2: down on the last row and up on the first stay where they are. The final
      // move ends one short of the last row, so that the return below can be told apart from both
      // ends.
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
        // The focus is polled because it may move a moment after the key; the next key must wait
        // for it, or it would start from the old row.
        await expect.poll(() => focusedRowTitle(page), { message: `after ${key}` }).toBe(title);
        await expectShown(row(page, title));
      }
      // Leaving the list and coming back lands on the row last moved to.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await expect.poll(() => focusedRowTitle(page)).toBe(`Day ${count - 1}`);
      await page.keyboard.press('Enter');
      await expect(detailTitle(page)).toHaveText(`Day ${count - 1}`);
    });
  }
});

/**
 * The edges come from getBoundingClientRect, so they are viewport coordinates measured while that
 * stop had the focus.
 */
interface Stop {
  name: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The tab stops from the focused element on, in the order Tab reaches them, until the focus leaves the view. */
async function tabStops(page: Page, inside: string, most = 20): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((selector) => {
      let el = document.activeElement;
      // At the document level a focused shadow element is reported as its host. Going down through
      // the shadow roots finds the inner control, whose box is the one measured, while the host
      // keeps supplying the name.
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      const host = document.activeElement;
      // The test for being inside uses the host because closest does not cross a shadow boundary;
      // from the inner element it would find nothing and end the walk too early.
      if (!host?.closest(selector)) return null;
      const box = (el ?? host).getBoundingClientRect();
      // An aria-label wins over the text, and the name is cut to 40 characters to keep failure
      // messages readable.
      const name = (host.getAttribute('aria-label') ?? host.textContent ?? '').trim().slice(0, 40);
      return {
        name: `${host.tagName.toLowerCase()} "${name}"`,
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        right: box.right,
      };
    }, inside);
    if (!stop) break;
    stops.push(stop);
  }
  return stops;
}

test('the first-run view is tabbed through in the order it is seen: top to bottom, left to right', async ({
  context,
}, testInfo) => {
  const t = textsFor(testInfo);
  const { page } = await openApp(context);
  const view = '.vo-first-run:not(.ion-page-hidden)';
  await expectShown(page.locator(view).getByRole('button', { name: t.restoreFromBackup, exact: true }));
  // The title is where the walk starts, so the first Tab reaches the first control after it.
  await page.locator(`${view} .vo-first-run-title`).focus();
  const stops = await tabStops(page, view);
  const names = stops.map((stop) => stop.name);
  for (const [i, stop] of stops.entries()) {
    if (i === 0) continue;
    const before = stops[i - 1]!;
    // Two pixels of overlap are allowed. With the previous stop ending at 100, a next top of 98
    // counts as a new line; at 97 it does not, and the stop must then overlap the previous one
    // vertically and begin no more than two pixels left of its right edge.
    const nextLine = stop.top >= before.bottom - 2;
    const sameLineFurtherRight = stop.top < before.bottom && stop.bottom > before.top && stop.left >= before.right - 2;
    expect(nextLine || sameLineFurtherRight, `${before.name} then ${stop.name}, in ${names.join(', ')}`).toBe(true);
  }
  // The loop above also passes for an empty or short list of stops, so these labels show that the
  // walk really got through the view.
  const reached = names.join(' | ');
  for (const label of [t.lunarDate, t.restoreFromBackup, t.confirm]) expect(reached).toContain(label);
  // The month grid is one stop, the selected day.
  expect(stops.filter((stop) => stop.name.startsWith('div') || /\d{4}-\d\d-\d\d/.test(stop.name)).length).toBeLessThanOrEqual(1);
});

/** Presses Tab until `target` has the focus (inside the toolkit's shadow roots too), at most `most` times. */
async function tabTo(page: Page, target: Locator, most = 15): Promise<void> {
  for (let i = 0; i < most; i++) {
    const there = await target.evaluate((el) => {
      let active = document.activeElement;
      // The comparison is with the innermost focused element, so a target inside a toolkit
      // component must be its native control; the host element would never be equal.
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      return active === el;
    });
    if (there) return;
    await page.keyboard.press('Tab');
  }
  // Reached once the presses are used up. It makes a control that cannot be tabbed to fail here,
  // with the target named, instead of letting later keys go elsewhere.
  await expect(target).toBeFocused();
}

test('a day added, edited and deleted with the keyboard alone', async ({ context }, testInfo) => {
  const t = textsFor(testInfo);
  const { page } = await openHome(context, [{ title: 'Exam', timestamp: daysFromToday(30) }]);
  const calendar = page.locator('.vo-calendar-page-panel');

  // Add: the form opens on its event field.
  const addButton = homePage(page).getByRole('button', { name: t.add, exact: true });
  await tabTo(page, addButton);
  await page.keyboard.press('Enter');
  await expect(editPage(page).getByPlaceholder(t.eventPlaceholder, { exact: true })).toBeFocused();
  await page.keyboard.type('Trip');

  // The date: the calendar's grid is walked with the arrows; its Confirm hands the focus back.
  const dateButton = editPage(page).getByRole('button', { name: t.chooseDate, exact: true });
  // The tight limit also asserts closeness: the date button has to come within two Tabs of the
  // event field.
  await tabTo(page, dateButton, 2);
  await page.keyboard.press('Enter');
  await expectShown(calendar);
  const day = calendar.locator('.vo-month-view[data-slot="0"] [data-date]');
  // Among the dated cells of this slot, the one with tabindex 0 is the grid's single tab stop; the
  // others are reached with the arrows.
  await tabTo(page, day.and(page.locator('[tabindex="0"]')));
  const today = await page.evaluate(() => document.activeElement?.getAttribute('data-date'));
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  // The date is read from the focused cell instead of being calculated, so the test holds wherever
  // the two arrows lead, as long as it is a different day.
  const chosen = await page.evaluate(() => document.activeElement?.getAttribute('data-date'));
  expect(chosen).not.toBe(today);
  await page.keyboard.press('Space');
  // The cell is searched in the whole panel and not just in slot 0, so the check does not depend
  // on the month the arrows ended in.
  await expect(calendar.locator(`[data-date="${chosen}"]`)).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, calendar.getByRole('button', { name: t.confirm, exact: true }));
  await page.keyboard.press('Enter');
  await expectNotShown(calendar);
  // dateButton looks for the label of an unset date and stops matching once a day is chosen, so
  // the same row is now found by its position in the form.
  const chosenDateButton = editPage(page).locator('.edit-value-button').first();
  await expect(chosenDateButton).toBeFocused();
  await expect(chosenDateButton).not.toHaveText(t.chooseDate);

  // A wheel opened and closed with Escape gives the focus back to its row.
  const reminderButton = editPage(page).getByRole('button', { name: t.noReminder, exact: true });
  await tabTo(page, reminderButton);
  await page.keyboard.press('Enter');
  await expectShown(page.locator('ion-modal.reminder-wheel .wheel-sheet-body'));
  await page.keyboard.press('Escape');
  await expectNotShown(page.locator('ion-modal.reminder-wheel .wheel-sheet-body'));
  await expect(reminderButton).toBeFocused();

  // Saved: home takes the focus on its title; the new row is reached with Tab and the arrows.
  await tabTo(page, editPage(page).getByRole('button', { name: t.save, exact: true }), 25);
  await page.keyboard.press('Enter');
  await expect(homeTitle(page)).toBeFocused();
  await tabTo(page, homePage(page).locator('.home-row[tabindex="0"]'));
  // Which row is the tab stop depends on the order of the list, so the loop steps down until Trip
  // has the focus. It gives up after three presses, enough for two rows, and the assertion after
  // it reports a miss.
  for (let i = 0; i < 3 && (await focusedRowTitle(page)) !== 'Trip'; i++) await page.keyboard.press('ArrowDown');
  expect(await focusedRowTitle(page)).toBe('Trip');
  await page.keyboard.press('Enter');
  await expect(detailTitle(page)).toBeFocused();
  await expect(detailTitle(page)).toHaveText('Trip');

  // Edit: the screen opens on its title; the saved change shows on the detail screen, which takes the focus again.
  const editButton = detailPage(page).getByRole('button', { name: t.edit, exact: true });
  await tabTo(page, editButton);
  await page.keyboard.press('Enter');
  await expect(editPage(page).locator('ion-title')).toBeFocused();
  const titleField = editPage(page).getByPlaceholder(t.eventPlaceholder, { exact: true });
  await tabTo(page, titleField);
  // End puts the caret after the existing text, so typing appends and Trip becomes Trip abroad,
  // whatever the caret's place was when the field took the focus.
  await page.keyboard.press('End');
  await page.keyboard.type(' abroad');
  await tabTo(page, editPage(page).getByRole('button', { name: t.save, exact: true }), 25);
  await page.keyboard.press('Enter');
  await expect(detailTitle(page)).toBeFocused();
  await expect(detailTitle(page)).toHaveText('Trip abroad');

  // Delete: through the dialog, back to home with the focus on its title and the day gone.
  await tabTo(page, editButton);
  await page.keyboard.press('Enter');
  await expect(editPage(page).locator('ion-title')).toBeFocused();
  // The native button inside the ion-button is the target because tabTo compares with the
  // innermost focused element.
  await tabTo(page, editPage(page).locator('ion-button.edit-delete button'), 25);
  await page.keyboard.press('Enter');
  const confirm = page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true });
  await expectShown(confirm);
  // The dialog does not take the focus as it opens: Tab reaches the Delete button behind it first.
  await tabTo(page, confirm, 5);
  await page.keyboard.press('Enter');
  await expect(homeTitle(page)).toBeFocused();
  // The deleted row must be gone while Exam stays; that remaining day is also why home appears
  // here and not the first-run view.
  await expect(row(page, 'Trip abroad')).toHaveCount(0);
  await expectShown(row(page, 'Exam'));
});
