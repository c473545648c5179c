/*
 * Exercises the search on home: what a typed key finds, what an empty answer shows, how search is
 * closed, and how results behave in a long list. Most tests open home with a small set of days,
 * open the search, fill the field and compare the visible titles with an expected list. The
 * closing tests depend on browser history, so they count how many steps back it takes to leave the
 * app. A second block uses sixty days to combine filtering with scrolling.
 */
import { expect, test, type Page } from '@playwright/test';
import { textsFor } from '../support/editSteps';
import { openHome, row } from '../support/homeScreen';
import { daysFromToday } from '../support/app';
import { expectNoSeriousFindings } from '../support/axe';
import { expectTitlesShown, homePage, openSearch, searchField as field } from '../support/searchScreen';
import { expectNotShown, expectShown } from '../support/shown';

const topCard = (page: Page) => homePage(page).locator('.home-top-day');

/**
 * The set mixes Latin, Chinese and mixed titles, with comments on two days, so each way of
 * matching has a day to find and others to leave out. `Final Exam` is on top, which gives the
 * tests a card to hide and restore.
 */
const days = [
  { title: 'Final Exam', timestamp: daysFromToday(12), isTop: 1 },
  { title: '妈妈生日', timestamp: daysFromToday(40), comment: 'Order the cake' },
  { title: '重庆 trip', timestamp: daysFromToday(-3) },
  { title: '银行开户', timestamp: daysFromToday(-100) },
  { title: 'Dentist', timestamp: daysFromToday(5), comment: '带上医保卡' },
];
/**
 * Passed along with the expected titles, so that a check can also tell which of the other days
 * should be absent.
 */
const allTitles = days.map((day) => day.title);

/** The titles of the rows a person sees. */
const shownTitles = (page: Page, expected: string[]) => expectTitlesShown(page, expected, allTitles);

// The keys below cover several ways to match: full-width letters equal plain ones, case is
// ignored, and pinyin counts in full (`mama`) or by initials (`mmsr`). `cqtrip` joins the initials
// of 重庆 to the Latin word across the space. A lone `t` finds 妈妈生日 only through its comment, `Order
// the cake`.
test.describe('searching the days', () => {
  // [what is typed, the titles found]
  const found: [string, string[]][] = [
    ['exam', ['Final Exam']],
    ['ＥＸＡＭ', ['Final Exam']],
    ['mmsr', ['妈妈生日']],
    ['mm', ['妈妈生日']],
    ['mama', ['妈妈生日']],
    ['CAKE', ['妈妈生日']],
    ['cqtrip', ['重庆 trip']],
    ['trip', ['重庆 trip']],
    ['yh', ['银行开户']],
    ['医保', ['Dentist']],
    // One letter: in titles and in a comment.
    ['t', ['妈妈生日', '重庆 trip', 'Dentist']],
  ];

  test('lists only the days whose title, its pinyin or comment holds the key, with the top card hidden', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openHome(context, days);
    await openSearch(page, t);
    await expectNotShown(topCard(page));
    for (const [typed, titles] of found) {
      // Filling replaces the whole text, so every key is searched from the full set and not within
      // the previous answer.
      await field(page, t).fill(typed);
      await shownTitles(page, titles);
    }
    await page.screenshot({ path: testInfo.outputPath('search-found.png') });

    // Typed a key at a time, as on the keyboard.
    await field(page, t).fill('');
    await shownTitles(page, allTitles);
    // The field passes through `m` and `mm` on the way to `mms`, so the list is filtered after
    // each stroke and has to end on the last answer.
    await field(page, t).pressSequentially('mms');
    await shownTitles(page, ['妈妈生日']);
    expect(consoleErrors).toEqual([]);
  });

  test('says so when no day matches, and lists them again once one does', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openHome(context, days);
    await openSearch(page, t);
    // The initials of 妈妈生日 are m, m, s, r. `mms` is the start of them, while a second s breaks the
    // match, so one letter separates no result from one.
    await field(page, t).fill('mmss');
    await expectShown(homePage(page).getByText(t.noDaysMatch, { exact: true }));
    await shownTitles(page, []);
    await page.screenshot({ path: testInfo.outputPath('search-no-match.png') });
    await field(page, t).fill('mms');
    await shownTitles(page, ['妈妈生日']);
    await expectNotShown(homePage(page).getByText(t.noDaysMatch, { exact: true }));
  });

  test('back closes the search first, restoring the full list and the card; a second back leaves as before', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openHome(context, days);
    const url = page.url();
    await openSearch(page, t);
    await field(page, t).fill('mmsr');
    await shownTitles(page, ['妈妈生日']);

    // Opening the search takes up one step of history without changing the address, so this step
    // back closes it and the URL stays the same.
    await page.goBack();
    await expectNotShown(field(page, t));
    await expectShown(topCard(page));
    await shownTitles(page, allTitles);
    expect(page.url()).toBe(url);

    // The drawer still closes first, then back leaves the app.
    await homePage(page).locator('.home-menu-button').click();
    await expectShown(page.locator('.home-drawer-header', { hasText: t.appName }));
    await page.goBack();
    await expectNotShown(page.locator('.home-drawer-header', { hasText: t.appName }));
    await shownTitles(page, allTitles);
    // The blank page is what the tab held before the app. Reaching it with this single step shows
    // that neither the search nor the drawer left a history entry behind.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('its own close button restores the full list, and the next back leaves the app', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openHome(context, days);
    await openSearch(page, t);
    await field(page, t).fill('exam');
    await shownTitles(page, ['Final Exam']);
    // Closing by button must also use up the history step that opening added; otherwise the later
    // back would stay inside the app.
    await homePage(page).getByRole('button', { name: t.closeSearch, exact: true }).click();
    await expectNotShown(field(page, t));
    await expectShown(topCard(page));
    await shownTitles(page, allTitles);

    // Opened again, it starts empty.
    await openSearch(page, t);
    await expect(field(page, t)).toHaveValue('');
    await shownTitles(page, allTitles);
    // This is the second round of opening and closing, so an entry left over from either one would
    // keep the next back from reaching the blank page.
    await homePage(page).getByRole('button', { name: t.closeSearch, exact: true }).click();
    await expectNotShown(field(page, t));
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a day found opens its detail screen', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openHome(context, days);
    await openSearch(page, t);
    // The initials of all four characters of 银行开户, which leave a single row to click.
    await field(page, t).fill('yhkh');
    await row(page, '银行开户').click();
    await expectShown(page.locator('.detail-page:not(.ion-page-hidden)').getByText('银行开户', { exact: true }));
  });
});

// Indexes 0, 3, 6 up to 57 become birthdays, 20 of the 60 days. The first and last matches are
// therefore 0 and 57, while `Day 58` and `Day 59` close the full list without matching.
test.describe('searching a long list', () => {
  // Sixty days, every third a birthday: more than the list builds at once, found or not.
  const many = Array.from({ length: 60 }, (_, i) => ({
    title: i % 3 === 0 ? `妈妈生日 ${i}` : `Day ${i}`,
    timestamp: daysFromToday(i + 1),
    isTop: i === 1 ? 1 : 0,
  }));

  test('shows the days found from the first to the last as the list scrolls, each row as the full list draws it', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openHome(context, many);
    await openSearch(page, t);
    await field(page, t).fill('mmsr');
    await expectShown(row(page, '妈妈生日 0'));
    // `Day 1` is the second day of the full list and also the top day, so a filter that missed
    // either would show it here.
    await expect(row(page, 'Day 1')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('search-long-found.png') });
    // The default palette's greys fall short of 4.5:1 by design; contrast is checked where more is asked for.
    await expectNoSeriousFindings(page, 'the days found', { skip: ['color-contrast'] });

    const list = homePage(page).locator('.home-days-list');
    // The list has to be scrolled to its end because the last match may not have been built yet.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expectShown(row(page, '妈妈生日 57'));
    await expect(row(page, 'Day 58')).toHaveCount(0);

    // A shorter answer while scrolled down still shows its days.
    await field(page, t).fill('mmsr 5');
    await expectShown(row(page, '妈妈生日 57'));
    await expectShown(row(page, '妈妈生日 51'));
    await field(page, t).fill('');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // `Day 59` is the last of the sixty, so reaching it shows that clearing the field brought back
    // the full length.
    await expectShown(row(page, 'Day 59'));
    expect(consoleErrors).toEqual([]);
  });
});
