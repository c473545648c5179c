/*
 * Checks that text stays readable once the browser reports a preference for more contrast. One
 * block runs each tour in both themes and lets axe apply its colour-contrast rule; a second covers
 * texts axe cannot resolve, reading their computed colours, mostly through pair, and holding the
 * ratio to at least 4.5. The last test runs without that preference and compares the custom
 * properties on the html element with VoColors, name by name.
 */
import { expect, test, type Locator } from '@playwright/test';
import { argbToCss, VoColors } from '../../../src/Const/VoColors';
import { paletteProperty, type VoColorName } from '../../../src/Const/voPalette';
import { shownMonth } from '../support/calendarSteps';
import { editPage, formReady, textsFor } from '../support/editSteps';
import { style } from '../support/homeScreen';
import { tours, type Theme } from '../support/screenTour';
import { daysFromToday, openApp, seed } from '../support/app';
import { expectNoSeriousFindings } from '../support/axe';
import { computedToArgb, contrastRatio } from '../support/contrast';
import { expectShown } from '../support/shown';

const themes: Theme[] = ['light', 'dark'];

test.describe('with more contrast asked for, axe finds no text below 4.5:1', () => {
  test.use({ contrast: 'more' });

  for (const theme of themes) {
    for (const [name, tour] of Object.entries(tours)) {
      test(`${name}, ${theme}`, async ({ context }, testInfo) => {
        await tour({
          context,
          testInfo,
          theme,
          check: (page, where) => expectNoSeriousFindings(page, where, { only: ['color-contrast'] }),
        });
      });
    }
  }
});

/** The computed colour of a text and of what lies under it, as opaque ARGB. */
async function pair(text: Locator, textColour: string, under: Locator, underColour: string): Promise<[number, number]> {
  // The background is resolved first because the text colour is then computed against it; a partly
  // transparent text has no single opaque colour until it is known what lies under it.
  const background = computedToArgb(await style(under, underColour));
  return [computedToArgb(await style(text, textColour), background), background];
}

// Texts whose background axe cannot tell: drawn by a pseudo-element, inside a shadow root, or a
// placeholder; each is measured from the computed colours.
test.describe('with more contrast asked for, texts axe cannot judge reach 4.5:1', () => {
  test.use({ contrast: 'more' });

  for (const theme of themes) {
    test(`home's badge and the edit form's buttons and hints, ${theme}`, async ({ context }, testInfo) => {
      const t = textsFor(testInfo);
      // Seeding comes before openApp so that the first render already has the day and the theme;
      // the badge and the row clicked below both depend on that stored day.
      await seed(context, {
        days: [{ title: 'Trip', timestamp: daysFromToday(5), isTop: 1 }],
        preferences: { themeMode: theme === 'dark' ? 1 : 0 },
      });
      const { page } = await openApp(context);
      const badge = page.locator('.home-top-day-badge');
      await expectShown(badge);
      const screen = page.locator('.home-page:not(.ion-page-hidden) ion-content #background-content');
      // Ratios are collected as plain numbers while their elements are on screen and asserted
      // together at the end, since the later steps leave home and then the detail screen. The card
      // number is paired with the page background, not with an element of the card.
      const measured: [string, [number, number]][] = [
        ['badge', await pair(badge, 'color', badge, 'background-color')],
        ['card number', await pair(page.locator('.home-top-day-number'), 'color', screen, 'background-color')],
      ];

      await page.locator('.home-row', { hasText: 'Trip' }).click();
      const detail = page.locator('.detail-page:not(.ion-page-hidden)');
      await expectShown(detail.locator('.detail-footer-name'));
      // The footer pair joins the list in the light theme alone, so the dark run measures one
      // entry fewer.
      if (theme === 'light') {
        measured.push([
          'detail footer',
          await pair(detail.locator('.detail-footer-name'), 'color', detail.locator('.detail-footer'), 'background-color'),
        ]);
      }
      await detail.getByRole('button', { name: t.edit, exact: true }).click();
      await formReady(page, t);
      const form = editPage(page);
      for (const name of ['save', 'delete']) {
        // Playwright's CSS locators pierce open shadow roots, so the second locator reaches the
        // native button inside the host, and the colours measured are the ones set there.
        const button = form.locator(`.edit-${name}`).locator('button');
        measured.push([name, await pair(button, 'color', button, 'background-color')]);
      }
      const input = form.getByPlaceholder(t.commentPlaceholder);
      // A pseudo-element cannot be located, so its colour is read through the second argument of
      // getComputedStyle on the input that owns it.
      const placeholder = await input.evaluate((el) => getComputedStyle(el, '::placeholder').color);
      const formBackground = computedToArgb(await style(form.locator('ion-content #background-content'), 'background-color'));
      measured.push(['placeholder', [computedToArgb(placeholder, formBackground), formBackground]]);

      // The message prints both colours in hex, so a failure names the pair to look at. The limit
      // is inclusive: a ratio of exactly 4.5 passes, 4.49 does not.
      for (const [name, [text, background]] of measured) {
        expect(
          contrastRatio(text, background),
          `${name}: ${text.toString(16)} on ${background.toString(16)}`,
        ).toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  test('the selected day of the calendar and its weekend days', async ({ context }) => {
    const { page } = await openApp(context);
    const view = page.locator('.vo-first-run');
    await expectShown(shownMonth(view), { timeout: 15_000 });
    const selected = shownMonth(view).locator('[aria-pressed="true"]');
    // The selected day's circle is painted by ::before and its number takes the ::first-line
    // colour; the element's own colour and background would give a different pair from the one
    // seen.
    const circle = computedToArgb(await selected.evaluate((el) => getComputedStyle(el, '::before').backgroundColor));
    const number = computedToArgb(await selected.evaluate((el) => getComputedStyle(el, '::first-line').color));
    expect(contrastRatio(number, circle)).toBeGreaterThanOrEqual(4.5);
    // The selected day is excluded because its number stands on the circle measured above, whereas
    // this one is compared with white. One weekend day stands for the rest.
    const weekend = shownMonth(view).locator('.vo-day-weekend:not([aria-pressed="true"])').first();
    const weekendColour = computedToArgb(await weekend.evaluate((el) => getComputedStyle(el, '::first-line').color));
    expect(contrastRatio(weekendColour, VoColors.white)).toBeGreaterThanOrEqual(4.5);
  });
});

test('without more contrast asked for, the palette is the named colours', async ({ context }) => {
  const { page } = await openApp(context);
  const root = page.locator('html');
  // Polling waits until the palette has been written to the root. The loop below reads each
  // property once without retrying, so it would fail if it ran before that.
  await expect.poll(() => style(root, '--vo-white')).toBe('#ffffff');
  for (const name of Object.keys(VoColors) as VoColorName[]) {
    expect(await style(root, paletteProperty(name)), name).toBe(argbToCss(VoColors[name]));
  }
});
