/*
 * Drives the kind and colour of a day through the edit form, the home list, the top card and the
 * detail screen, in light and dark mode. Tests seed the store, open the app, compare computed CSS
 * with the palette constants, and where saving matters close the page and read the store back. The
 * colour tables are parallel: one index means the same colour in each, and the stored bgImage is
 * that index plus one, with 0 for none. The home and detail locators match only the page on
 * display, so a test has to navigate back before it looks at the previous screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { VoColors } from '../../../src/Const/VoColors';
import { backFromDetail, editPage, formReady, openEditFromHome, textsFor, type Texts } from '../support/editSteps';
import { rgb, row, style } from '../support/homeScreen';
import { openApp, readStore, seed } from '../support/app';
import { computedToArgb, contrastRatio } from '../support/contrast';
import { expectNotShown, expectShown } from '../support/shown';

/**
 * The order is a contract with the two palettes below and with the stored number. Green sits at
 * index 3 here, at index 3 in both palettes, and is saved as bgImage 4. A colour inserted in one
 * list has to go in at the same place in the other two, or the loops compare a swatch with its
 * neighbour's colour.
 */
const colourKeys = [
  'colourRed',
  'colourOrange',
  'colourGold',
  'colourGreen',
  'colourTeal',
  'colourBlue',
  'colourPurple',
  'colourPink',
] as const;
const lightColours = [
  VoColors.dayRed,
  VoColors.dayOrange,
  VoColors.dayGold,
  VoColors.dayGreen,
  VoColors.dayTeal,
  VoColors.dayBlue,
  VoColors.dayPurple,
  VoColors.dayPink,
];
const darkColours = [
  VoColors.dayRedOnDark,
  VoColors.dayOrangeOnDark,
  VoColors.dayGoldOnDark,
  VoColors.dayGreenOnDark,
  VoColors.dayTealOnDark,
  VoColors.dayBlueOnDark,
  VoColors.dayPurpleOnDark,
  VoColors.dayPinkOnDark,
];

/** Local midnight of the day `years` years before the one `days` from today: a yearly day's first date. */
function yearsAgoPlusDays(years: number, days: number): number {
  // The Date constructor rolls an overflowing day into the next month or year, so no month lengths
  // are needed here. On 28 December 2026, 37 years and 5 days ask for 33 December 1989, which
  // becomes 2 January 1990; the next yearly date is then 2 January 2027, the 37th. A negative
  // `days` rolls backwards in the same way.
  const today = new Date();
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days).getTime();
}

/**
 * Ionic keeps the pages under the current one in the DOM and marks them ion-page-hidden. Without
 * the exclusion a locator could find elements of a page that is covered.
 */
const home = (page: Page) => page.locator('.home-page:not(.ion-page-hidden)');
const detail = (page: Page) => page.locator('.detail-page:not(.ion-page-hidden)');

/** Opens the kind wheel from the row's current caption, picks a kind and confirms it. */
async function chooseKind(page: Page, t: Texts, from: string, to: string): Promise<void> {
  // `from` has to be the caption the row shows now, because the button is found by that exact
  // name; a day without a kind needs the caption for none.
  await editPage(page).getByRole('button', { name: from, exact: true }).click();
  const wheel = page.locator('ion-modal.kind-wheel');
  // An active option shows that the wheel has drawn its options and settled on the current kind,
  // so the click below has something to act on.
  await expectShown(wheel.locator('ion-picker-column-option.option-active'));
  // The click and its check are retried together, since a click on a wheel that is still moving
  // may not select the option.
  await expect(async () => {
    // The anchors make the caption match as a whole, where a plain text filter would also accept a
    // longer caption containing it. `to` enters the pattern unescaped, so it must hold no
    // characters special to a regular expression.
    await wheel
      .locator('ion-picker-column-option')
      .filter({ hasText: new RegExp(`^${to}$`) })
      .click();
    // The short timeout limits one attempt, so a click without effect is soon followed by another.
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(to, { timeout: 2000 });
  }).toPass();
  await wheel.getByRole('button', { name: t.done, exact: true }).click();
  // The callers go on to use the form under this modal, which would still catch their clicks until
  // it is gone.
  await expect(wheel).toBeHidden();
}

test('a kind and a colour picked on the form are saved; the row and card carry its stripe, detail its ring and the age', async ({
  context,
}, testInfo) => {
  const t = textsFor(testInfo);
  // Mum's first date lies 37 years back and 5 days on, so her next yearly date is 5 days away and
  // is the 37th. Trip has no kind or colour and stays untouched, as the control for the row and
  // store checks at the end.
  await seed(context, {
    days: [
      { title: 'Mum', timestamp: yearsAgoPlusDays(37, 5), repeat: 1, isTop: 1 },
      { title: 'Trip', timestamp: yearsAgoPlusDays(0, 3) },
    ],
  });
  const { page, consoleErrors } = await openApp(context);
  await expectShown(home(page).locator('.home-top-day'), { timeout: 15_000 });
  // With no colour stored there is no stripe on a row or on the card, so the stripes found after
  // saving come from the colour picked in between.
  await expectNotShown(home(page).locator('.home-row-stripe'));
  await expectNotShown(home(page).locator('.home-top-day-stripe'));

  await openEditFromHome(page, t, 'Mum');
  await formReady(page, t);
  const form = editPage(page);
  const labels = await form.locator('.edit-label').allTextContents();
  // Only the last two labels are compared, so fields added above them don't matter, while one
  // added after them fails here.
  expect(labels.slice(-2)).toEqual([t.kind, t.colour]);
  const swatches = form.getByRole('radiogroup', { name: t.colour, exact: true });
  await expectShown(swatches);
  // Eight colours and the choice of none.
  await expect(swatches.getByRole('radio')).toHaveCount(9);
  await expect(swatches.getByRole('radio', { name: t.colourNone, exact: true })).toBeChecked();

  // The wheel's options are not in the DOM until it is first opened.
  await expect(page.locator('ion-modal.kind-wheel ion-picker-column-option')).toHaveCount(0);
  await chooseKind(page, t, t.kindNone, t.kindBirthday);
  await expectShown(form.getByRole('button', { name: t.kindBirthday, exact: true }));
  const green = swatches.getByRole('radio', { name: t.colourGreen, exact: true });
  await expectShown(green);
  await green.click();
  await expect(green).toBeChecked();
  // The swatches act as one radio group: picking green has to release none.
  await expect(swatches.getByRole('radio', { name: t.colourNone, exact: true })).not.toBeChecked();
  await expect(green).toHaveCSS('background-color', rgb(VoColors.dayGreen));
  await page.screenshot({ path: `test-results/screens/kind-colour-form-${testInfo.project.name}.png` });
  await form.getByRole('button', { name: t.save, exact: true }).click();

  // Detail: the birthday's age, the ring and the footer in the day's colour.
  await expect(page).toHaveURL(/\/detail$/);
  // The age is the one reached on the coming date, 5 days from now, not the age today.
  await expectShown(detail(page).getByText(t.turnsAge.replace('{n}', '37'), { exact: true }));
  await expect(detail(page).locator('.detail-ring-inner')).toHaveCSS('width', '245px');
  await expect(detail(page).locator('.detail-ring-outer')).toHaveCSS('background-color', rgb(VoColors.dayGreen));
  // The footer takes the day's colour with its alpha replaced: the mask keeps the low 24 bits,
  // red, green and blue, and 0xcc goes into the top byte. 0xcc is 204, and 204 / 255 gives an
  // opacity of 0.8.
  await expect(detail(page).locator('.detail-footer')).toHaveCSS(
    'background-color',
    rgb((0xcc << 24) | (VoColors.dayGreen & 0xffffff)),
  );
  await page.screenshot({ path: `test-results/screens/kind-colour-detail-${testInfo.project.name}.png` });

  await backFromDetail(page, testInfo);
  // Mum is both a row and the top card, so one day covers both places where home draws a stripe.
  const stripes = [row(page, 'Mum').locator('.home-row-stripe'), home(page).locator('.home-top-day-stripe')];
  for (const stripe of stripes) {
    await expectShown(stripe);
    expect(await style(stripe, 'background-color')).toBe(rgb(VoColors.dayGreen));
  }
  await expectNotShown(row(page, 'Trip').locator('.home-row-stripe'));
  await page.screenshot({ path: `test-results/screens/kind-colour-home-${testInfo.project.name}.png` });
  expect(consoleErrors).toEqual([]);

  // The page is closed before the store is read, so the values compared are those that outlived
  // it, not state held in memory.
  await page.close();
  const { days } = await readStore(context);
  // Green is index 3, hence 4 for Mum. Trip was seeded without either field and reads back as 0
  // and 0.
  expect(days.map((day) => [day.title, day.category, day.bgImage])).toEqual([
    ['Mum', 1, 4],
    ['Trip', 0, 0],
  ]);
});

test('in dark mode every colour takes its bright value: swatches, stripes and the ring', async ({ context }, testInfo) => {
  const t = textsFor(testInfo);
  // Eight days carry the stored colours 1 to 8, one each, so `Colour n` has bgImage n and its
  // palette entry is at n - 1. Index 5, `Colour 6`, is also the top card, which is why the card is
  // compared with darkColours[5].
  await seed(context, {
    days: colourKeys.map((_, index) => ({
      title: `Colour ${index + 1}`,
      timestamp: yearsAgoPlusDays(0, 4 + index),
      bgImage: index + 1,
      isTop: index === 5 ? 1 : 0,
    })),
    preferences: { themeMode: 1 },
  });
  const { page } = await openApp(context);
  await expectShown(home(page).locator('.home-top-day-stripe'), { timeout: 15_000 });
  expect(await style(home(page).locator('.home-top-day-stripe'), 'background-color')).toBe(rgb(darkColours[5]!));
  for (const [index, colour] of darkColours.entries()) {
    expect(await style(row(page, `Colour ${index + 1}`).locator('.home-row-stripe'), 'background-color')).toBe(rgb(colour));
  }
  await page.screenshot({ path: `test-results/screens/kind-colour-home-dark-${testInfo.project.name}.png` });

  // `Colour 3` has bgImage 3, which is index 2: gold in the form, and darkColours[2] on the ring
  // after going back.
  await openEditFromHome(page, t, 'Colour 3');
  const swatches = editPage(page).getByRole('radiogroup', { name: t.colour, exact: true });
  await expectShown(swatches);
  await expect(swatches.getByRole('radio', { name: t.colourGold, exact: true })).toBeChecked();
  // The swatches themselves must switch to the dark palette, not only the places that show a
  // chosen colour.
  for (const [index, key] of colourKeys.entries()) {
    await expect(swatches.getByRole('radio', { name: t[key], exact: true })).toHaveCSS(
      'background-color',
      rgb(darkColours[index]!),
    );
  }
  await page.screenshot({ path: `test-results/screens/kind-colour-form-dark-${testInfo.project.name}.png` });
  // The form was reached by way of the detail screen, so one step back lands there and not on
  // home.
  await page.goBack();
  await expect(detail(page).locator('.detail-ring-outer')).toHaveCSS('background-color', rgb(darkColours[2]!));
  // In dark mode the footer stays fully transparent even for a coloured day; the 0.8 tint belongs
  // to light mode.
  await expect(detail(page).locator('.detail-footer')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

test('stored kinds and colours outside the lists are drawn as none, and kept by an edit of something else', async ({
  context,
}, testInfo) => {
  const t = textsFor(testInfo);
  // Kind 9 and colour 42 lie outside what the form offers. The day is yearly and on top, so the
  // row, the card and the yearly text on detail each have to cope with them.
  await seed(context, {
    days: [{ title: 'Odd', timestamp: yearsAgoPlusDays(30, 6), repeat: 1, isTop: 1, category: 9, bgImage: 42 }],
  });
  const { page } = await openApp(context);
  await expectShown(row(page, 'Odd'), { timeout: 15_000 });
  await expectNotShown(row(page, 'Odd').locator('.home-row-stripe'));
  await expectNotShown(home(page).locator('.home-top-day-stripe'));

  await row(page, 'Odd').click();
  // An unknown kind reads as none: the anniversary, not the age; the ring takes the count's colour.
  await expectShown(detail(page).getByText(testInfo.project.name === 'zh' ? '30周年' : '30th anniversary', { exact: true }));
  await expect(detail(page).locator('.detail-ring-outer')).toHaveCSS('background-color', rgb(VoColors.mainColorLight));

  await detail(page).getByRole('button', { name: t.edit, exact: true }).click();
  await formReady(page, t);
  const form = editPage(page);
  // The form also shows none for both values, which makes the save below the risky step: writing
  // back what the form displays would turn 9 and 42 into 0.
  await expectShown(form.getByRole('button', { name: t.kindNone, exact: true }));
  const swatches = form.getByRole('radiogroup', { name: t.colour, exact: true });
  await expect(swatches.getByRole('radio', { name: t.colourNone, exact: true })).toBeChecked();
  // Only the comment changes, so any difference in the stored kind or colour would come from the
  // save itself.
  await form.getByPlaceholder(t.commentPlaceholder).fill('still odd');
  await form.getByRole('button', { name: t.save, exact: true }).click();
  // Detail draws a comment inside quotation marks with spaces. Waiting for it also makes sure the
  // save has taken effect before the page is closed.
  await expectShown(detail(page).getByText('" still odd "', { exact: true }));
  await page.close();

  const { days } = await readStore(context);
  expect(days.map((day) => [day.comment, day.category, day.bgImage])).toEqual([['still odd', 9, 42]]);
});

// The contrast option is set for a whole describe block, so the loop builds one block per setting
// to run the same test under both.
for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`with contrast ${contrast}`, () => {
    test.use({ contrast });

    test('the footer text on every day colour reaches 4.5:1 in light mode', async ({ context }, testInfo) => {
      const t = textsFor(testInfo);
      // A date three days past without repeat, and no top day, so the eight days differ only in
      // title and colour.
      await seed(context, {
        days: colourKeys.map((_, index) => ({
          title: `Colour ${index + 1}`,
          timestamp: yearsAgoPlusDays(0, -3),
          bgImage: index + 1,
        })),
      });
      const { page } = await openApp(context);
      for (const [index, colour] of lightColours.entries()) {
        await expectShown(row(page, `Colour ${index + 1}`), { timeout: 15_000 });
        await row(page, `Colour ${index + 1}`).click();
        const footer = detail(page).locator('.detail-footer');
        await expectShown(detail(page).locator('.detail-footer-name'));
        // The ring confirms that the detail screen shows this day's colour before any style is
        // read; the readings below are taken once and would not wait.
        await expect(detail(page).locator('.detail-ring-outer')).toHaveCSS('background-color', rgb(colour));
        // The layers are resolved from the bottom up: page background, footer over it, text over
        // that result. The footer is translucent in light mode, so its declared colour is not what
        // the eye sees. At 0.8 opacity over white, a channel of 100 appears as 0.8 × 100 + 0.2 ×
        // 255 = 131.
        const body = computedToArgb(await style(detail(page).locator('.detail-content #background-content'), 'background-color'));
        const background = computedToArgb(await style(footer, 'background-color'), body);
        const text = computedToArgb(await style(detail(page).locator('.detail-footer-name'), 'color'), background);
        // 4.5:1 is the WCAG AA minimum for text of normal size. The second argument puts the
        // colour's name in the failure message, since eight colours share this assertion.
        expect(contrastRatio(text, background), `${t[colourKeys[index]!]}`).toBeGreaterThanOrEqual(4.5);
        // The next row can only be clicked on home, so each round has to end there.
        await backFromDetail(page, testInfo);
      }
    });
  });
}
