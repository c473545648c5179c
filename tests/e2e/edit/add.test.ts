/*
 * Drives the add form in the browser: its first look, what it refuses, the reminder wheel, the
 * help dialog, the date row and what ends up stored. Apart from the dark theme test, which goes
 * through home, the tests open /edit directly and wait with formReady. Labels come from textsFor,
 * so the same steps run in the project's language. Tests that check storage close the page first
 * and then read the store through the browser context.
 */
import { expect, test } from '@playwright/test';
import { VoColors, argbToCss } from '../../../src/Const/VoColors';
import {
  chooseDate,
  chooseReminder,
  dateButton,
  editPage,
  formReady,
  openAddFromHome,
  reminderKeys,
  textsFor,
} from '../support/editSteps';
import { daysFromToday, openApp, readStore, seed } from '../support/app';
import { expectShown } from '../support/shown';

/**
 * toHaveCSS compares with the computed style, which browsers report as rgb(r, g, b), so the hex
 * colour has to be converted. The pairs start at 1, 3 and 5, past the leading #: #0a141e gives
 * rgb(10, 20, 30).
 */
const css = (argb: number) => {
  const hex = argbToCss(argb);
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

test.describe('the add form', () => {
  test('shows every row with its texts, and nothing to delete', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openApp(context, '/edit');
    await formReady(page, t);
    const form = editPage(page);
    await expect(form.locator('ion-title')).toHaveText(t.add);
    // Without exact, getByText matches substrings and ignores case, so a label could also match
    // longer text that contains it.
    for (const label of [t.event, t.date, t.comment, t.top, t.reminder])
      await expectShown(form.getByText(label, { exact: true }));
    await expect(form.getByPlaceholder(t.eventPlaceholder)).toHaveValue('');
    await expect(form.getByPlaceholder(t.commentPlaceholder)).toHaveValue('');
    await expectShown(dateButton(page, t.chooseDate));
    await expect(form.getByRole('switch', { name: t.lunarDate })).not.toBeChecked();
    await expect(form.getByRole('switch', { name: t.top })).not.toBeChecked();
    await expectShown(form.getByRole('button', { name: t.noReminder, exact: true }));
    await expect(form.getByRole('button', { name: t.delete, exact: true })).toHaveCount(0);
    const save = form.getByRole('button', { name: t.save, exact: true });
    await expect(save).toHaveCSS('background-color', css(VoColors.mainColor));
    await expect(save).toHaveCSS('color', css(VoColors.white));
    await expect(form.locator('.edit-label').first()).toHaveCSS('font-weight', '700');
    await expect(form.locator('.edit-label').first()).toHaveCSS('color', css(VoColors.mainGrayColor));
    // The background is drawn by an element inside ion-content's shadow root, which Playwright's
    // CSS locators can reach into.
    await expect(editPage(page).locator('ion-content #background-content')).toHaveCSS('background-color', css(VoColors.white));
    await page.screenshot({ path: `test-results/screens/edit-add-light-${testInfo.project.name}.png` });
    expect(consoleErrors).toEqual([]);
  });

  test('is dark when the stored theme is dark', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    await seed(context, { days: [{ title: 'Exam', timestamp: daysFromToday(5) }], preferences: { themeMode: 1 } });
    // Through home, as a user gets there: the screen copies the theme the app has read by then.
    const { page } = await openApp(context);
    await openAddFromHome(page, t);
    await expect(editPage(page).locator('.edit-form')).toHaveCSS('color', css(VoColors.white));
    await expect(editPage(page).locator('ion-content #background-content')).toHaveCSS(
      'background-color',
      css(VoColors.darkMainColor),
    );
    await page.screenshot({ path: `test-results/screens/edit-add-dark-${testInfo.project.name}.png` });
  });
});

test.describe('validation', () => {
  test('an empty title is refused before the date is looked at; a missing date next; nothing is written', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openApp(context, '/edit');
    await formReady(page, t);
    const save = editPage(page).getByRole('button', { name: t.save, exact: true });
    // Title and date are both missing at this point, so seeing the title message shows which check
    // comes first.
    await save.click();
    await expectShown(page.getByText(t.emptyTitle, { exact: true }));
    // In the middle of the screen.
    await page.waitForFunction(
      (message) =>
        Array.from(document.querySelectorAll('ion-toast')).some(
          (toast) => toast.message === message && toast.position === 'middle',
        ),
      t.emptyTitle,
    );
    // With a title filled in, the missing date is what is left to refuse.
    await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Exam');
    await save.click();
    await expectShown(page.getByText(t.emptyDate, { exact: true }));
    // Still the add form: a refused save must not navigate away.
    await expect(editPage(page).locator('ion-title')).toHaveText(t.add);
    expect(consoleErrors).toEqual([]);
    await page.close();
    // Nothing was seeded, so an empty list means that neither refused save wrote a day.
    expect((await readStore(context)).days).toEqual([]);
  });
});

test.describe('the reminder wheel', () => {
  test('starts on the current choice; Done takes the new one, Cancel and the shade keep the old', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openApp(context, '/edit');
    await formReady(page, t);
    const wheel = page.locator('ion-modal.reminder-wheel');
    // The row's button is named after its current choice, so finding row(3) shows that the form
    // now displays code 3.
    const row = (code: number) => editPage(page).getByRole('button', { name: t[reminderKeys[code]], exact: true });

    await row(0).click();
    // Given an array, toHaveText checks number and order too: the options must follow
    // reminderKeys, whose index is the reminder code.
    await expect(wheel.locator('ion-picker-column-option')).toHaveText(reminderKeys.map((key) => t[key]));
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(t.noReminder);
    await expect(wheel.getByRole('button', { name: t.cancel, exact: true })).toHaveCSS('color', css(VoColors.mainGrayColor));
    await expect(wheel.getByRole('button', { name: t.done, exact: true })).toHaveCSS('color', css(VoColors.mainColor));
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveCSS('color', css(VoColors.mainGrayColor));
    await expect(wheel.locator('ion-picker-column-option:not(.option-active)').first()).toHaveCSS('color', css(VoColors.black));
    // Done on an untouched wheel leaves code 0, which the next step names as its starting choice.
    await wheel.getByRole('button', { name: t.done, exact: true }).click();
    await expect(wheel).toBeHidden();

    await chooseReminder(page, t, 0, 3);
    await expectShown(row(3));

    // Reopened, it starts on the choice now shown.
    await row(3).click();
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(t.threeDayEarly);
    await page.screenshot({ path: `test-results/screens/reminder-wheel-${testInfo.project.name}.png` });
    // A different option is picked before Cancel; otherwise the row would read the same whether or
    // not the choice was dropped.
    await wheel.locator('ion-picker-column-option', { hasText: t.noReminder }).click();
    await wheel.getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(wheel).toBeHidden();
    await expectShown(row(3));

    await row(3).click();
    await wheel.locator('ion-picker-column-option', { hasText: t.oneWeekEarly }).click();
    // The click goes near the top left corner because the centre, where Playwright clicks by
    // default, may lie under the wheel. last() takes the backdrop that comes latest in the
    // document.
    await page
      .locator('ion-backdrop')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(wheel).toBeHidden();
    await expectShown(row(3));
  });
});

test.describe('the reminder tip', () => {
  test('opens from the help icon with its text, and either button closes it', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openApp(context, '/edit');
    await formReady(page, t);
    const dialog = page.locator('ion-alert');
    // The dialog is opened twice, so that each button gets its turn to close it.
    for (const button of [t.confirm, t.cancel]) {
      await page.getByRole('button', { name: t.tip, exact: true }).click();
      await expect(dialog.locator('.alert-title')).toHaveText(t.tip);
      await expect(dialog.locator('.alert-message')).toHaveText(
        testInfo.project.name === 'zh'
          ? '提醒功能在部分手机上(小米、华为等)需要开启 自启动 功能才能生效(设置 -> 应用设置 -> 授权管理 -> 自启动管理)'
          : 'It may not work on certain devices (e.g. by Xiaomi, Huawei). Please enable Autostart.(Settings -> Apps -> Permissions -> Autostart)',
      );
      // The buttons read as written: the toolkit's Android style would capitalise them.
      for (const text of [t.cancel, t.confirm]) {
        const shown = dialog.getByRole('button', { name: text, exact: true });
        await expectShown(shown);
        // useInnerText reads the text as rendered, after text-transform; textContent would still
        // say "Cancel" when the screen shows "CANCEL".
        await expect(shown).toHaveText(text, { useInnerText: true });
        await expect(shown).toHaveCSS('text-transform', 'none');
      }
      await dialog.getByRole('button', { name: button, exact: true }).click();
      // The alert must leave the document before the next round, or its locator could match the
      // old dialog.
      await expect(dialog).toHaveCount(0);
    }
  });
});

test.describe('the date row', () => {
  test('a dismissed calendar keeps "Choose date"; one confirmed at once gives now; the lunar switch recaptions at once', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openApp(context, '/edit');
    await formReady(page, t);
    const calendar = page.locator('.vo-calendar-page');

    await dateButton(page, t.chooseDate).click();
    await expectShown(calendar);
    await page.getByTestId('calendar-shade').click({ position: { x: 20, y: 20 } });
    await expect(calendar).toHaveCount(0);
    await expectShown(dateButton(page, t.chooseDate));

    await dateButton(page, t.chooseDate).click();
    // Taken right after the tap and before confirming, as the reference for the stored timestamp
    // checked at the end.
    const opened = Date.now();
    // The calendar has today selected from the start, which is why it can be confirmed without
    // tapping a date.
    await expect(calendar.locator('[aria-pressed="true"]')).toHaveAttribute('data-date', isoDate(Date.now()));
    await calendar.getByRole('button', { name: t.confirm, exact: true }).click();
    const today = isoDate(Date.now());
    await expectShown(dateButton(page, today));

    // The caption turns lunar, so the button can no longer be found by its ISO date and is taken
    // by position instead.
    await editPage(page).getByRole('switch', { name: t.lunarDate }).click();
    const lunar = editPage(page).locator('.edit-value-button').first();
    // A four-digit year, an optional leap-month sign 闰, then a month name. The pattern has no end
    // anchor, because the rest depends on the day the test runs.
    await expect(lunar).toHaveText(/^\d{4}年闰?(正|二|三|四|五|六|七|八|九|十|冬|腊)月/);
    // Switching back must bring the same date back: the switch changes how the day is written, not
    // which day is chosen.
    await editPage(page).getByRole('switch', { name: t.lunarDate }).click();
    await expectShown(dateButton(page, today));

    await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Now');
    await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await page.close();
    const [day] = (await readStore(context)).days;
    // The moment the chooser was opened, time of day included, not today's midnight.
    expect(day!.timestamp).toBeGreaterThan(daysFromToday(0));
    // The difference is absolute because the app may take its moment slightly before or after
    // opened is read.
    expect(Math.abs(day!.timestamp - opened)).toBeLessThan(5_000);
    // The lunar switch was turned on and then off again, so the day is stored without the flag.
    expect(day!.isLunar).toBe(0);
  });
});

test.describe('saving', () => {
  test('titles of blanks, markup, SQL and emoji are stored as typed, and a double tap saves once', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    // A single blank is not an empty title, so it gets past the check that refuses an empty one.
    // Markup and SQL must come back character for character. The last title ends in a family emoji
    // built from several joined code points, so text cut or altered inside it would show.
    const titles = [' ', `<b>bold</b><script>window.hacked = 1</script>`, `x'); DROP TABLE days; --`, '🎂 生日 👨‍👩‍👧'];
    const { page } = await openApp(context, '/edit');
    for (const title of titles) {
      await formReady(page, t);
      await editPage(page).getByPlaceholder(t.eventPlaceholder).fill(title);
      await chooseDate(page, t, t.chooseDate, daysFromToday(3));
      // If both clicks saved, the list compared at the end would hold a title twice and no longer
      // equal the four typed ones.
      await editPage(page).getByRole('button', { name: t.save, exact: true }).dblclick();
      await expect(page).toHaveURL(/\/$/);
      // Loading the address afresh gives an empty form with no date chosen, which is what
      // chooseDate is told to expect in the next round.
      await page.goto('/edit');
    }
    await formReady(page, t);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await page.close();
    // Order is compared as well as text: the days are expected back in the order they were added.
    expect((await readStore(context)).days.map((day) => day.title)).toEqual(titles);
  });
});

/**
 * Built from local date parts, since toISOString gives the UTC date, which near midnight can be a
 * day off. getMonth counts from zero, so March is 2 and becomes 03.
 */
function isoDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
