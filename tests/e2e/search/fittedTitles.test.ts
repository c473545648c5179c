/*
 * Guards against a home row keeping the title size fitted for the day it drew before. The sizes in
 * the full list are measured first and serve as the reference. The search then narrows the list to
 * one day after another, and the title shown must come back to its own reference size.
 */
import { expect, test, type Page } from '@playwright/test';
import { daysFromToday } from '../support/app';
import { textsFor } from '../support/editSteps';
import { openHome, row, style } from '../support/homeScreen';
import { expectTitlesShown, openSearch, searchField } from '../support/searchScreen';

const long = 'The annual report of the whole company is due';
const short = 'Short';
const days = [
  { title: 'Top', timestamp: daysFromToday(1), isTop: 1 },
  { title: long, timestamp: daysFromToday(2) },
  { title: short, timestamp: daysFromToday(3) },
];
const allTitles = days.map((day) => day.title);
const titleOf = (page: Page, title: string) => row(page, title).locator('.home-row-title');

test('a row handed another day by a key draws its title at the size the full list draws it', async ({ context }, testInfo) => {
  const t = textsFor(testInfo);
  const { page } = await openHome(context, days);
  // Computed font sizes by title, taken before any text is typed.
  const sizes = new Map<string, string>();
  for (const title of [long, short]) sizes.set(title, await style(titleOf(page, title), 'font-size'));
  // The long title shrinks, the short one does not: the rows below hold one after the other.
  expect(parseFloat(sizes.get(long)!)).toBeLessThan(parseFloat(sizes.get(short)!));

  await openSearch(page, t);
  // The same first row takes the long title, the short one, then the long one again.
  for (const [typed, title] of [
    ['annual', long],
    ['short', short],
    ['annual', long],
  ] as const) {
    await searchField(page, t).fill(typed);
    await expectTitlesShown(page, [title], allTitles);
    // Polled, since the title may be listed before its size has been fitted again.
    await expect.poll(() => style(titleOf(page, title), 'font-size')).toBe(sizes.get(title));
  }
  // With the text cleared, both titles are listed again at the same time, each in a row of its
  // own.
  await searchField(page, t).fill('');
  for (const title of [long, short]) await expect.poll(() => style(titleOf(page, title), 'font-size')).toBe(sizes.get(title));
});
