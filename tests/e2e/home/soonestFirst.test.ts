/*
 * Tests the order that puts the nearest days first, with the clock set to one minute before
 * midnight. The seeded days are created in a sequence that differs from the expected order, so an
 * unsorted list cannot pass. One test picks the order in the menu and follows it through a reload
 * into the store, another lets the clock cross midnight, and the last stores a code outside the
 * range. Titles are compared as drawn from top to bottom.
 */
import { expect, test, type Page } from '@playwright/test';
import { localMidnight, readStore, type SeedDay } from '../support/app';
import { expectShown } from '../support/shown';
import { languageOf, openHome, words } from '../support/homeScreen';

// Late on 10 March 2027; creation order (the default list order) differs from the soonest order.
const evening = new Date(2027, 2, 10, 23, 59, 0);
const days: SeedDay[] = [
  { title: 'Trip', timestamp: localMidnight(2027, 3, 15), isTop: 1, createTimestamp: 1_000 },
  { title: 'Launch', timestamp: localMidnight(2027, 3, 1), createTimestamp: 2_000 },
  { title: 'Party', timestamp: localMidnight(2027, 3, 11), createTimestamp: 3_000 },
  { title: 'Yesterday', timestamp: localMidnight(2027, 3, 9), createTimestamp: 4_000 },
  // Yearly since 1990: its next occurrence, 12 March 2027, is what counts.
  { title: 'Birthday', timestamp: localMidnight(1990, 3, 12), repeat: 1, createTimestamp: 5_000 },
  { title: 'Exam', timestamp: localMidnight(2027, 3, 10), createTimestamp: 6_000 },
];
/**
 * On the 10th the days left are Exam 0, Party 1, Birthday 2 and Trip 5; then come the passed days,
 * Yesterday by 1 and Launch by 9. Today counts as still to come.
 */
const soonestOnThe10th = ['Exam', 'Party', 'Birthday', 'Trip', 'Yesterday', 'Launch'];
/**
 * A day later Party has 0 left, Birthday 1 and Trip 4. Exam has passed by 1 and moves behind them,
 * but ahead of Yesterday at 2 and Launch at 10.
 */
const soonestOnThe11th = ['Party', 'Birthday', 'Trip', 'Exam', 'Yesterday', 'Launch'];
const item = { en: 'Soonest first', zh: '最近的在前' };

/** The titles of the list rows, top to bottom as drawn, once the first of them is shown. */
async function shownTitles(page: Page): Promise<string[]> {
  // Reading the elements does not wait for them, so the first title has to be shown beforehand or
  // the result could be empty.
  const titles = page.locator('.home-row .home-row-title');
  await expectShown(titles.first());
  const placed = await titles.evaluateAll((elements) =>
    elements.map((element) => ({ text: element.textContent ?? '', top: element.getBoundingClientRect().top })),
  );
  // Sorted by position because the order of rows in the DOM need not be the order in which they
  // are drawn.
  return placed.sort((a, b) => a.top - b.top).map(({ text }) => text);
}

test.describe('soonest first', () => {
  test('is the fifth order of the menu: days to come by days left, then passed days, the most recent first', async ({
    context,
  }, testInfo) => {
    const language = languageOf(testInfo);
    const { page } = await openHome(context, days, {}, { clock: evening });
    // Before the choice the list follows creation, which is the order of the array.
    expect(await shownTitles(page)).toEqual(days.map((day) => day.title));

    await page.getByRole('button', { name: words[language].sort }).click();
    const menu = page.getByRole('menu');
    await expectShown(menu);
    const choice = menu.getByRole('menuitemradio', { name: item[language], exact: true });
    await expectShown(choice);
    await expect(menu.getByRole('menuitemradio').last()).toHaveText(item[language]);
    await choice.click();
    await expect(menu).toBeHidden();
    await expect.poll(() => shownTitles(page)).toEqual(soonestOnThe10th);
    // Sorting affects the rows only: Trip stays on the card although Exam is now the first row.
    await expect(page.locator('.home-top-day-title')).toHaveText('Trip');

    await page.getByRole('button', { name: words[language].sort }).click();
    await expect(menu.locator('[aria-checked="true"]')).toHaveText(item[language]);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // The open menu leaves a marker in the history state. The reload must wait until it is back to
    // 0, since history state survives a reload.
    await expect.poll(() => page.evaluate(() => history.state?.verrinOverlay ?? 0)).toBe(0);

    await page.reload();
    await expect.poll(() => shownTitles(page), { timeout: 15_000 }).toEqual(soonestOnThe10th);
    await page.close();
    // The codes count from zero, so the fifth order is 4, and the store keeps it as a string.
    expect((await readStore(context)).preferences.sortType).toBe('4');
  });

  test('moves on at local midnight, like the counts', async ({ context }) => {
    const { page } = await openHome(context, days, { sortType: 4 }, { clock: evening });
    await expect.poll(() => shownTitles(page)).toEqual(soonestOnThe10th);
    // From 23:59:00, 90 seconds lead to 00:00:30 on the 11th. Timers due on the way are fired, so
    // the list has to reorder without a reload or any input.
    await page.clock.runFor(90_000);
    await expect.poll(() => shownTitles(page)).toEqual(soonestOnThe11th);
  });

  test('a stored code above 4 orders like the default', async ({ context }) => {
    // 5 is the first code beyond the five orders, and the list falls back to creation order
    // instead of failing or taking the nearest valid code.
    const { page } = await openHome(context, days, { sortType: 5 }, { clock: evening });
    expect(await shownTitles(page)).toEqual(days.map((day) => day.title));
  });
});
