/*
 * Runs the app under an emulated system appearance that starts dark, and checks which colours are
 * really drawn on home, detail, edit and the first-run view. The helpers read computed colours
 * inside the page, and the tests poll them after an appearance change, since the redraw comes some
 * time after the call. What is stored decides the expected result: no code follows the system, 0
 * draws light and 1 draws dark on home. Where the stored code itself is checked, the page is
 * closed first and the store read afterwards.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { VoColors } from '../../../src/Const/VoColors';
import { daysFromToday, openApp, readStore, seed } from '../support/app';
import { expectNoSeriousFindings } from '../support/axe';
import { expectShown } from '../support/shown';
import { languageOf, openHome, rgb, row, style, words, type Language } from '../support/homeScreen';

/**
 * Computed styles are compared as exact text, so the palette colours go through rgb first.
 */
const white = rgb(VoColors.white);
const dark = rgb(VoColors.darkMainColor);
/**
 * homeColours reads the title on the top card, so home needs a day there; without that element its
 * query gives null and the read throws.
 */
const days = [
  { title: 'Trip', timestamp: daysFromToday(5), isTop: 1 },
  { title: 'Dentist', timestamp: daysFromToday(40) },
];
const texts = {
  en: { darkMode: 'Dark mode', follow: 'Follow system', openMenu: 'Open navigation menu', confirm: 'Confirm' },
  zh: { darkMode: '黑夜模式', follow: '跟随系统', openMenu: '打开导航菜单', confirm: '确定' },
};

// Playwright emulates light by default, and under that a screen that ignores the system could pass
// as following it.
test.use({ colorScheme: 'dark' });

/** What a person sees of home: the body and app bar backgrounds and the card title's colour. */
function homeColours(page: Page) {
  return page.evaluate(() => {
    // This helper has to live inside the callback: evaluate sends the function to the browser as
    // text, where nothing from the test's scope exists.
    const part = (host: string, selector: string) =>
      getComputedStyle(document.querySelector(host)!.shadowRoot!.querySelector(selector)!).backgroundColor;
    // All three colours are read in one call, so a poll compares a single moment and not a mix of
    // before and after a theme change.
    return {
      body: part('.home-content', '#background-content'),
      appBar: part('.home-app-bar ion-toolbar', '.toolbar-background'),
      title: getComputedStyle(document.querySelector('.home-top-day-title')!).color,
    };
  });
}
const drawnDark = { body: dark, appBar: dark, title: white };
const drawnLight = { body: white, appBar: white, title: rgb(VoColors.mainGrayColor) };

/** The background an ion-content draws, inside its shadow root. */
function contentBackground(content: Locator) {
  return content.evaluate(
    (element) => getComputedStyle(element.shadowRoot!.querySelector('#background-content')!).backgroundColor,
  );
}

/** The colour the system bars are given: in the browser, the theme-color hint. */
function barColour(page: Page) {
  // Gives undefined while the page has no such tag, which a poll takes as one more reason to try
  // again.
  return page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);
}

async function openDrawer(page: Page, language: Language) {
  await page.getByRole('button', { name: texts[language].openMenu }).click();
  // The class marks the drawer as opened, and the header check then waits until it can be seen, so
  // callers can use the switches straight away.
  await expect(page.locator('.home-drawer')).toHaveClass(/show-menu/);
  await expectShown(page.locator('.home-drawer-header'));
}

function drawerSwitch(page: Page, language: Language, name: 'darkMode' | 'follow') {
  return page.locator('.home-drawer').getByRole('switch', { name: texts[language][name] });
}

test.describe('following the system appearance', () => {
  test('with no stored code home takes the system appearance and changes with it, system bars too', async ({ context }) => {
    const { page } = await openHome(context, days);
    await expect.poll(() => homeColours(page)).toEqual(drawnDark);
    // An attribute comes back as it was written, not normalised like a computed style, hence hex
    // here and rgb text above.
    await expect.poll(() => barColour(page)).toBe('#1a1d22');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => homeColours(page)).toEqual(drawnLight);
    await expect.poll(() => barColour(page)).toBe('#ffffff');
    // Going back to dark shows that the listening goes on after the first change.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => homeColours(page)).toEqual(drawnDark);
  });

  test('a stored code is drawn whatever the system appearance', async ({ context }) => {
    // The stored 0 and the dark system disagree, so a light home can come only from the code.
    const { page } = await openHome(context, days, { themeMode: 0 });
    await expect.poll(() => homeColours(page)).toEqual(drawnLight);
    await expect.poll(() => barColour(page)).toBe('#ffffff');
  });

  test('the dark mode switch shows what is drawn; touching it stores the code and stops the following', async ({
    context,
  }, testInfo) => {
    const language = languageOf(testInfo);
    const { page } = await openHome(context, days);
    await openDrawer(page, language);
    const darkMode = drawerSwitch(page, language, 'darkMode');
    const follow = drawerSwitch(page, language, 'follow');
    await expectShown(follow);
    // Nothing is stored yet, so this switch is on because dark is drawn, not because dark was
    // chosen.
    await expect(darkMode).toBeChecked();
    await expect(follow).toBeChecked();
    expect(await style(page.locator('.home-drawer-follow'), 'color')).toBe(white);

    await darkMode.click();
    await expect.poll(() => homeColours(page)).toEqual(drawnLight);
    await expect(follow).not.toBeChecked();
    // The system is already dark, and setting dark again would change nothing. Passing through
    // light makes a real change to dark, which would turn home dark if it still followed.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(darkMode).not.toBeChecked();
    expect(await homeColours(page)).toEqual(drawnLight);
    await page.screenshot({ path: `test-results/screens/follow-off-${language}.png` });

    // Following again takes the system's dark at once.
    await follow.click();
    await expect.poll(() => homeColours(page)).toEqual(drawnDark);
    await expect(darkMode).toBeChecked();
    await page.screenshot({ path: `test-results/screens/follow-on-${language}.png` });
    await page.close();
    // Following is the absence of a code: the click on dark mode had stored one, and following
    // again leaves null in its place.
    expect((await readStore(context)).preferences.themeMode).toBeNull();
  });

  test('turning the following off keeps what is drawn and stores it', async ({ context }, testInfo) => {
    const language = languageOf(testInfo);
    const { page } = await openHome(context, days);
    await openDrawer(page, language);
    await drawerSwitch(page, language, 'follow').click();
    await expect(drawerSwitch(page, language, 'follow')).not.toBeChecked();
    // Now the system is light while dark was drawn when following ended, so a dark home shows that
    // the drawn appearance was kept.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(drawerSwitch(page, language, 'darkMode')).toBeChecked();
    expect(await homeColours(page)).toEqual(drawnDark);
    await page.close();
    // The code is read back as text, although the tests seed it as a number.
    expect((await readStore(context)).preferences.themeMode).toBe('1');
  });

  test('the detail and edit screens take the system appearance, and change with it', async ({ context }, testInfo) => {
    const language = languageOf(testInfo);
    const { page } = await openHome(context, days);
    await row(page, 'Trip').click();
    // Ionic keeps covered pages in the document with this class, so the locator leaves them out.
    const detail = page.locator('.detail-page:not(.ion-page-hidden)');
    const title = detail.locator('.detail-title');
    await expectShown(title);
    await expect.poll(() => style(title, 'color')).toBe(white);
    expect(await contentBackground(detail.locator('.detail-content'))).toBe(dark);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => style(title, 'color')).toBe(rgb(VoColors.mainGrayColor));

    // Dark is restored before edit opens, so that its first drawing is checked in dark and the
    // later change to light is visible.
    await page.emulateMedia({ colorScheme: 'dark' });
    await detail.getByRole('button', { name: words[language].edit }).click();
    const editContent = page.locator('.edit-content');
    await expectShown(editContent);
    const background = () => contentBackground(editContent);
    await expect.poll(background).toBe(dark);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(background).toBe(white);
  });

  test('the first-run view and the home its confirm shows take the system appearance', async ({ context }, testInfo) => {
    const language = languageOf(testInfo);
    // No days are seeded, so the app opens on the first-run view instead of home.
    const { page } = await openApp(context);
    const heading = page.locator('.vo-first-run-title');
    await expectShown(heading);
    await expect.poll(() => style(heading, 'color')).toBe(white);
    const pageBackground = () => contentBackground(page.locator('.vo-first-run ion-content'));
    await expect.poll(pageBackground).toBe(dark);
    expect(await style(page.locator('.vo-month-calendar'), 'background-color')).toBe(dark);
    await page.screenshot({ path: `test-results/screens/first-run-following-dark-${language}.png` });
    await expectNoSeriousFindings(page, `first-run following dark, ${language}`, { skip: ['color-contrast'] });

    // The view is changed to light and back before confirming, so home must take the appearance of
    // that moment, which is dark again.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(pageBackground).toBe(white);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.locator('.vo-calendar-header-confirm', { hasText: texts[language].confirm }).click();
    await expectShown(page.locator('.home-top-day'));
    await expect.poll(() => homeColours(page)).toEqual(drawnDark);
  });

  test('with a stored dark code the first-run view stays white and its confirm draws home light', async ({ context }) => {
    // The stored 1 and the system both say dark here, so the light colours below follow neither of
    // them.
    await seed(context, { preferences: { themeMode: 1 } });
    const { page } = await openApp(context);
    const heading = page.locator('.vo-first-run-title');
    await expectShown(heading);
    expect(await style(heading, 'color')).toBe(rgb(VoColors.mainGrayColor));
    await page.locator('.vo-calendar-header-confirm').click();
    await expectShown(page.locator('.home-top-day'));
    await expect.poll(() => homeColours(page)).toEqual(drawnLight);
  });
});
