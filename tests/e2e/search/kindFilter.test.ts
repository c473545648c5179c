/*
 * Exercises the kind buttons in the home search: how they combine with the typed text, how they
 * are pressed and released, how the keyboard reaches them and whether their contrast holds. Each
 * test opens home with the same eight days, opens the search and compares the titles listed with
 * an expected list. One kind at most is chosen at a time, and the days are arranged so that text
 * and kind give different answers when used alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { Kind } from '../../../src/Model/Codes';
import { daysFromToday } from '../support/app';
import { expectNoSeriousFindings, seriousFindings } from '../support/axe';
import { textsFor, type Texts } from '../support/editSteps';
import { openHome, row, style } from '../support/homeScreen';
import { expectTitlesShown, homePage, openSearch, searchField } from '../support/searchScreen';
import { expectNotShown, expectShown } from '../support/shown';

const days = [
  { title: 'Final Exam', timestamp: daysFromToday(12), isTop: 1, category: Kind.Work },
  { title: '妈妈生日', timestamp: daysFromToday(40), category: Kind.Birthday },
  { title: 'Dad birthday', timestamp: daysFromToday(90), category: Kind.Birthday },
  { title: '结婚纪念日', timestamp: daysFromToday(-200), category: Kind.Anniversary, comment: 'mm' },
  { title: 'Spring Festival', timestamp: daysFromToday(60), category: Kind.Holiday },
  { title: 'Move house', timestamp: daysFromToday(-3), category: Kind.Life },
  { title: 'Dentist', timestamp: daysFromToday(5), category: Kind.None },
  // Stored by another version: a kind this one does not know counts as none.
  { title: 'Imported day', timestamp: daysFromToday(-30), category: 9 },
];
const allTitles = days.map((day) => day.title);
/**
 * In the order the buttons stand on screen, which the keyboard test relies on when it tabs through
 * them.
 */
const kindKeys = ['kindNone', 'kindBirthday', 'kindAnniversary', 'kindHoliday', 'kindWork', 'kindLife'] as const;

/**
 * Found by the group's accessible name, so the button lookups also fail if the group loses its
 * label.
 */
const kinds = (page: Page, t: Texts) => homePage(page).getByRole('group', { name: t.kind, exact: true });
const kindChip = (page: Page, t: Texts, key: (typeof kindKeys)[number]) =>
  kinds(page, t).getByRole('button', { name: t[key], exact: true });
const shownTitles = (page: Page, expected: string[]) => expectTitlesShown(page, expected, allTitles);

test.describe('the kinds as filters in the search', () => {
  test('each kind is offered by name, and a kind chosen shows only its days that also match the text', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openHome(context, days);
    await openSearch(page, t);
    for (const key of kindKeys) {
      await expectShown(kindChip(page, t, key));
      await expect(kindChip(page, t, key)).toHaveAttribute('aria-pressed', 'false');
    }
    // Taken while nothing is chosen, as the colour the pressed button must differ from.
    const unchosen = await style(kindChip(page, t, 'kindBirthday'), 'background-color');

    await kindChip(page, t, 'kindBirthday').click();
    await expect(kindChip(page, t, 'kindBirthday')).toHaveAttribute('aria-pressed', 'true');
    // Chosen looks chosen, not only to a screen reader.
    expect(await style(kindChip(page, t, 'kindBirthday'), 'background-color')).not.toBe(unchosen);
    await shownTitles(page, ['妈妈生日', 'Dad birthday']);
    await page.screenshot({ path: testInfo.outputPath('search-kind-birthday.png') });

    // The text narrows the kind's days: "mm" also finds the anniversary by its comment, but not here.
    await searchField(page, t).fill('mm');
    // 妈妈 matches "mm" by its pinyin initials; Dad birthday is of the same kind but has no "mm" and
    // drops out.
    await shownTitles(page, ['妈妈生日']);

    // Another kind replaces the first; with nothing of it matching, the list says so.
    await kindChip(page, t, 'kindWork').click();
    await expect(kindChip(page, t, 'kindBirthday')).toHaveAttribute('aria-pressed', 'false');
    await expectShown(homePage(page).getByText(t.noDaysMatch, { exact: true }));
    // The notice alone would not show that the rows are gone.
    await shownTitles(page, []);
    // Clearing the text leaves the kind chosen: Final Exam is the one day stored with Kind.Work.
    await searchField(page, t).fill('');
    await shownTitles(page, ['Final Exam']);

    // None also takes a kind stored that none of the kinds is.
    await kindChip(page, t, 'kindNone').click();
    // Dentist is stored as Kind.None and Imported day as 9; both land here.
    await shownTitles(page, ['Dentist', 'Imported day']);
    await kindChip(page, t, 'kindAnniversary').click();
    await shownTitles(page, ['结婚纪念日']);

    // A second tap sets the kind aside: every day again.
    await kindChip(page, t, 'kindAnniversary').click();
    await expect(kindChip(page, t, 'kindAnniversary')).toHaveAttribute('aria-pressed', 'false');
    await shownTitles(page, allTitles.filter((title) => title !== 'Final Exam').concat('Final Exam'));
    expect(consoleErrors).toEqual([]);
  });

  test('a kind chosen is set aside when the search closes', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openHome(context, days);
    await openSearch(page, t);
    await kindChip(page, t, 'kindHoliday').click();
    await shownTitles(page, ['Spring Festival']);
    // Going back in the history closes the search, and the chosen kind must go with it.
    await page.goBack();
    await expectNotShown(searchField(page, t));
    await openSearch(page, t);
    // The button must be released and the list unfiltered; either one alone could still be stale.
    await expect(kindChip(page, t, 'kindHoliday')).toHaveAttribute('aria-pressed', 'false');
    await shownTitles(page, allTitles);
  });

  test('the kinds are reached and chosen by keyboard, between the field and the days found', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openHome(context, days);
    await openSearch(page, t);
    // The focus has to be in the search field at this point. One Tab per button then walks
    // kindKeys in order and ends on kindLife.
    for (const key of kindKeys) {
      await page.keyboard.press('Tab');
      await expect(kindChip(page, t, key)).toBeFocused();
    }
    // Two steps back from kindLife: kindWork, then kindHoliday.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(kindChip(page, t, 'kindHoliday')).toBeFocused();
    await page.keyboard.press('Enter');
    await shownTitles(page, ['Spring Festival']);
    // One further back is kindAnniversary, pressed with Space this time where Enter was used
    // before.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await expect(kindChip(page, t, 'kindAnniversary')).toHaveAttribute('aria-pressed', 'true');
    await shownTitles(page, ['结婚纪念日']);
    // Past the kinds, the list's one stop: the first day found.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    // The four Tabs from kindAnniversary went to kindHoliday, kindWork, kindLife and then this
    // row.
    await expect(row(page, '结婚纪念日')).toBeFocused();
  });

  for (const themeMode of [0, 1]) {
    test(`axe finds nothing serious, the kinds' text keeping its contrast chosen or not (theme ${themeMode})`, async ({
      context,
    }, testInfo) => {
      const t = textsFor(testInfo);
      const { page } = await openHome(context, days, { themeMode });
      await openSearch(page, t);
      // One pressed button now stands among five unpressed ones, so a single scan covers both
      // looks.
      await kindChip(page, t, 'kindLife').click();
      await shownTitles(page, ['Move house']);
      await page.screenshot({ path: testInfo.outputPath(`search-kinds-theme-${themeMode}.png`) });
      // The default palette's greys fall short of 4.5:1 by design; the kinds are held to it.
      await expectNoSeriousFindings(page, 'the search with a kind chosen', { skip: ['color-contrast'] });
      const contrast = await seriousFindings(page, { only: ['color-contrast'] });
      // Findings are picked by their text: those that mention home-search-kind fail the test,
      // other contrast findings are let through.
      expect(contrast.filter((finding) => finding.includes('home-search-kind'))).toEqual([]);
    });
  }
});
