import { expect, type Page } from '@playwright/test';
import type { Texts } from './editSteps';
import { row } from './homeScreen';
import { expectShown } from './shown';

export const homePage = (page: Page) => page.locator('.home-page:not(.ion-page-hidden)');
export const searchButton = (page: Page, t: Texts) => homePage(page).getByRole('button', { name: t.search, exact: true });
export const searchField = (page: Page, t: Texts) => homePage(page).getByRole('searchbox', { name: t.search, exact: true });

/** Opens the search by its button: the field shows and takes the keyboard. */
export async function openSearch(page: Page, t: Texts): Promise<void> {
  await searchButton(page, t).click();
  await expectShown(searchField(page, t));
  await expect(searchField(page, t)).toBeFocused();
}

/** The rows a person sees are those of `expected`, and none of the other titles in `all`. */
export async function expectTitlesShown(page: Page, expected: string[], all: string[]): Promise<void> {
  for (const title of expected) await expectShown(row(page, title));
  for (const title of all.filter((title) => !expected.includes(title))) await expect(row(page, title)).toHaveCount(0);
}
