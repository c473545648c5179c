// A walk over every screen, modal and menu of the app, stopping at each once it has settled: the
// accessibility and contrast tests check each stop.
import { expect, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { picker, shownMonth, title } from './calendarSteps';
import { dateButton, editPage, formReady, reminderKeys, textsFor, type Texts } from './editSteps';
import { expectShown } from './shown';
import { daysFromToday, openApp, seed } from './app';

export type Theme = 'light' | 'dark';

/** What each stop is checked with; `where` names the screen, the theme and the language. */
export type StopCheck = (page: Page, where: string) => Promise<void>;

export interface Tour {
  context: BrowserContext;
  testInfo: TestInfo;
  theme: Theme;
  check: StopCheck;
}

// A day ahead (pinned, so the card shows a number and its badge), one passed and one today.
const days = [
  { title: 'Trip', timestamp: daysFromToday(5), isTop: 1, comment: 'Pack light' },
  { title: 'Moved house', timestamp: daysFromToday(-40) },
  { title: 'Dentist', timestamp: daysFromToday(0) },
];

// An overlay's opening animation is made a frame or two after the overlay is in the page: stillness
// counts only once it has lasted this many frames in a row.
const STILL_FRAMES = 5;

/** Waits until nothing moves but what never stops (spinners). */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let still = 0;
        const look = () => {
          const moving = document
            .getAnimations()
            .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
          still = moving ? 0 : still + 1;
          if (still >= frames) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    STILL_FRAMES,
  );
}

async function stop(tour: Tour, page: Page, screen: string): Promise<void> {
  await settled(page);
  const where = `${screen}, ${tour.theme}, ${tour.testInfo.project.name}`;
  const contrast = (await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches)) ? '-more-contrast' : '';
  const name = `${screen.replace(/\W+/g, '-')}-${tour.theme}${contrast}-${tour.testInfo.project.name}`;
  await page.screenshot({ path: `test-results/screens/tour-${name}.png` });
  await tour.check(page, where);
}

async function openSeeded(tour: Tour, withDays = true): Promise<{ page: Page; t: Texts }> {
  await seed(tour.context, { days: withDays ? days : [], preferences: { themeMode: tour.theme === 'dark' ? 1 : 0 } });
  const { page } = await openApp(tour.context);
  return { page, t: textsFor(tour.testInfo) };
}

function homePage(page: Page) {
  return page.locator('.home-page:not(.ion-page-hidden)');
}

/** Home, then home with its drawer open, then with its sort menu open. */
export async function tourHome(tour: Tour): Promise<void> {
  const { page, t } = await openSeeded(tour);
  await expectShown(homePage(page).locator('.home-top-day'));
  await stop(tour, page, 'home');

  await homePage(page).locator('.home-menu-button').click();
  await expect(page.locator('.home-drawer')).toHaveClass(/show-menu/);
  await expectShown(page.locator('.home-drawer-header'));
  await stop(tour, page, 'home drawer');
  await page.keyboard.press('Escape');
  await expect(page.locator('.home-drawer')).not.toHaveClass(/show-menu/);

  await homePage(page).getByRole('button', { name: t.sort, exact: true }).click();
  await expectShown(page.getByRole('menu'));
  await stop(tour, page, 'home sort menu');
}

/** Home searching: days found, then none. */
export async function tourSearch(tour: Tour): Promise<void> {
  const { page, t } = await openSeeded(tour);
  await homePage(page).getByRole('button', { name: t.search, exact: true }).click();
  const field = homePage(page).getByRole('searchbox', { name: t.search, exact: true });
  await field.fill('pack');
  await expectShown(homePage(page).locator('.home-row', { hasText: 'Trip' }));
  await stop(tour, page, 'home search');

  await field.fill('nothing like it');
  await expectShown(homePage(page).getByText(t.noDaysMatch, { exact: true }));
  await stop(tour, page, 'home search without a match');
}

/** A day's detail screen, its edit form, the reminder wheel, the calendar page and its year-month picker. */
export async function tourDayScreens(tour: Tour): Promise<void> {
  const { page, t } = await openSeeded(tour);
  await homePage(page).locator('.home-row', { hasText: 'Moved house' }).click();
  const detail = page.locator('.detail-page:not(.ion-page-hidden)');
  await expectShown(detail.locator('.detail-title'));
  // The ring has grown to its full size.
  await expect(detail.locator('.detail-ring-inner')).toHaveCSS('width', '245px');
  await stop(tour, page, 'detail');

  await detail.getByRole('button', { name: t.edit, exact: true }).click();
  await formReady(page, t);
  await stop(tour, page, 'edit');

  await editPage(page).getByRole('button', { name: t[reminderKeys[0]], exact: true }).click();
  const wheel = page.locator('ion-modal.reminder-wheel');
  await expectShown(wheel.locator('.wheel-sheet-done'));
  await stop(tour, page, 'reminder wheel');
  await wheel.getByRole('button', { name: t.cancel, exact: true }).click();
  await expect(wheel).toBeHidden();

  await editPage(page).locator('.edit-value-button').first().click();
  const calendar = page.locator('.vo-calendar-page');
  await expectShown(shownMonth(calendar));
  await stop(tour, page, 'calendar page');

  await title(calendar).click();
  await expectShown(picker(page).getByRole('button', { name: t.done, exact: true }));
  await stop(tour, page, 'year-month picker');
}

/** The empty add form, reached by the add button. */
export async function tourAddForm(tour: Tour): Promise<void> {
  const { page, t } = await openSeeded(tour);
  await homePage(page).getByRole('button', { name: t.add, exact: true }).click();
  await formReady(page, t);
  await expectShown(dateButton(page, t.chooseDate));
  await stop(tour, page, 'add');
}

/** The first-run view, with nothing stored, and its year-month picker. */
export async function tourFirstRun(tour: Tour): Promise<void> {
  const { page, t } = await openSeeded(tour, false);
  const view = page.locator('.vo-first-run');
  await expectShown(shownMonth(view), { timeout: 15_000 });
  await stop(tour, page, 'first-run');

  await title(view).click();
  await expectShown(picker(page).getByRole('button', { name: t.done, exact: true }));
  await stop(tour, page, 'first-run year-month picker');
}

/** The sync screen reached from the drawer, empty, then telling what is wrong with an address. */
export async function tourSync(tour: Tour): Promise<void> {
  const { page, t } = await openSeeded(tour);
  await homePage(page).locator('.home-menu-button').click();
  await page.locator('.home-drawer').getByRole('button', { name: t.sync, exact: true }).click();
  const screen = page.locator('.sync-page:not(.ion-page-hidden)');
  await expectShown(screen.getByRole('textbox', { name: t.syncServerAddress, exact: true }));
  await stop(tour, page, 'sync');

  const address = screen.getByRole('textbox', { name: t.syncServerAddress, exact: true });
  await address.fill('http://couch.example.com');
  // Enter sends the form as Connect does; no ripple is left fading on the button when the stop is checked.
  await address.press('Enter');
  await expectShown(screen.getByText(t.syncAddressNotHttps, { exact: true }));
  await stop(tour, page, 'sync with a problem');
}

export const tours = {
  home: tourHome,
  search: tourSearch,
  'day screens': tourDayScreens,
  'add form': tourAddForm,
  'first-run': tourFirstRun,
  sync: tourSync,
};
