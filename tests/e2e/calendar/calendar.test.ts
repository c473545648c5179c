/*
 * Drives the calendar modal of the add form in a real browser and checks what it shows, how it
 * pages and which date it hands back. A test usually opens the form, opens the calendar through
 * the date row, acts on it, and then reads the result from the caption of that same row. Where the
 * exact moment matters, the form is saved and the timestamp is read back from the store, which
 * closes the page and so has to come last. Expected dates are either computed from the current day
 * or fixed dates whose weekday or lunar caption is known; the fixed ones are reached with the
 * year-month picker.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { VoColors } from '../../../src/Const/VoColors';
import { cell, expectPickerAt, isoDate, jumpTo, picker, rgb, shownMonth, swipe, title } from '../support/calendarSteps';
import { dateButton, formReady, textsFor, type Texts } from '../support/editSteps';
import { localMidnight, openApp, readStore, seed } from '../support/app';
import { expectShown, whyNotShown } from '../support/shown';

// Read at each use rather than when the file loads: a run may cross midnight in between.
const today = () => new Date();
const thisYear = () => today().getFullYear();
/**
 * Counts months from 1, as titles and the picker do, while Date counts them from 0.
 */
const thisMonth = () => today().getMonth() + 1;
/**
 * The month index may run past 11 and Date rolls it into the next year: in December one step gives
 * index 12, which is January. Using the 1st avoids a second overflow, since the 31st of a shorter
 * month would skip ahead.
 */
const monthsAhead = (steps: number) => new Date(thisYear(), thisMonth() - 1 + steps, 1);
/**
 * The month is not padded here, so May reads 5月. The picker's columns show 05月, so its
 * expectations are built separately.
 */
const titleOf = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;

/** The calendar page, opened from the add form's date row showing `caption`. */
async function openCalendar(page: Page, caption: string): Promise<Locator> {
  // The caption is the row's current text: the "choose a date" prompt while nothing is chosen, or
  // the ISO date once something is. A wrong caption therefore fails here, before the calendar
  // opens.
  await dateButton(page, caption).click();
  const calendar = page.locator('.vo-calendar-page');
  await expectShown(shownMonth(calendar));
  // Presented once the modal's fade-in is over.
  await expect(page.locator('ion-modal:has(.vo-calendar-page) .modal-wrapper')).toHaveCSS('opacity', '1');
  return calendar;
}

/**
 * Waits until the form is ready before handing over the page, and passes on everything openApp
 * returned so that a test can also check the console errors.
 */
async function openAddForm(context: BrowserContext, t: Texts) {
  const opened = await openApp(context, '/edit');
  await formReady(opened.page, t);
  return opened;
}

async function confirm(calendar: Locator, t: Texts): Promise<void> {
  await calendar.getByRole('button', { name: t.confirm, exact: true }).click();
  // Waits until the modal has left the DOM. Without this, a calendar opened right afterwards could
  // be confused with the one still closing.
  await expect(calendar).toHaveCount(0);
}

/** Saves the add form, so that the store shows the date the calendar handed back. */
async function savedTimestamp(page: Page, t: Texts, context: BrowserContext): Promise<number> {
  // The title doubles as the key by which the saved day is found in the store below.
  await page.getByPlaceholder(t.eventPlaceholder).fill('Calendar');
  await page.getByRole('button', { name: t.save, exact: true }).click();
  await expect(page.locator('.edit-page')).toHaveCount(0);
  // The page is gone from here on, so callers must finish their checks on the form before asking
  // for the timestamp.
  await page.close();
  const { days } = await readStore(context);
  const day = days.find((d) => d.title === 'Calendar');
  // Fails with a clear message when nothing was saved; the non-null assertion after it relies on
  // this.
  expect(day).toBeDefined();
  return day!.timestamp;
}

test.describe('the calendar page', () => {
  test('opens on today, selected; confirmed at once it hands back the moment it was opened', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openAddForm(context, t);
    // The two readings bracket the opening of the calendar. The confirm click comes after the
    // second one, so a timestamp taken at confirmation instead of at opening would be later than
    // the upper bound.
    const before = Date.now();
    const calendar = await openCalendar(page, t.chooseDate);
    const after = Date.now();
    await expect(title(calendar)).toHaveText(titleOf(today()));
    // The search is limited to the month on view, and the selected day is matched by its date
    // attribute because the cell's text also carries a lunar caption.
    await expect(shownMonth(calendar).locator('[aria-pressed="true"]')).toHaveAttribute('data-date', isoDate(today().getTime()));
    await expect(calendar.locator('.vo-week-bar-item')).toHaveText(['一', '二', '三', '四', '五', '六', '日']);
    await page.screenshot({ path: `test-results/screens/calendar-page-${testInfo.project.name}.png` });
    await confirm(calendar, t);
    await expectShown(dateButton(page, isoDate(before)));
    expect(consoleErrors).toEqual([]);

    const timestamp = await savedTimestamp(page, t, context);
    expect(timestamp).toBeGreaterThanOrEqual(before);
    expect(timestamp).toBeLessThanOrEqual(after);
  });

  test('a tapped day comes back at local midnight; paging without a tap keeps it', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openAddForm(context, t);
    // Midnight is what tells a tapped day from an untouched one: the first test expects the time
    // of opening, this one exactly 00:00 local time of the 3rd.
    const third = localMidnight(thisYear(), thisMonth(), 3);
    let calendar = await openCalendar(page, t.chooseDate);
    await cell(calendar, isoDate(third)).click();
    await expect(cell(calendar, isoDate(third))).toHaveAttribute('aria-pressed', 'true');
    await confirm(calendar, t);

    // Reopened on the chosen day: its month, the day selected; then paged by button and by swipe.
    calendar = await openCalendar(page, isoDate(third));
    await expect(cell(calendar, isoDate(third))).toHaveAttribute('aria-pressed', 'true');
    await calendar.getByRole('button', { name: t.nextMonth, exact: true }).click();
    await expect(title(calendar)).toHaveText(titleOf(monthsAhead(1)));
    // A negative distance drags to the left, which turns to the following month. Together with the
    // button press before it, the calendar is now two months past the selected day.
    await swipe(page, calendar, -200);
    await expect(title(calendar)).toHaveText(titleOf(monthsAhead(2)));
    // Turning pages must not carry the selection along: the 3rd of the month now shown stays
    // unpressed, and confirming still returns the original 3rd.
    await expect(shownMonth(calendar).locator('[aria-pressed="true"]')).toHaveCount(0);
    await confirm(calendar, t);
    await expectShown(dateButton(page, isoDate(third)));

    // Compared to the millisecond, since the row's caption shows only the date and could not
    // reveal a stray time of day.
    expect(await savedTimestamp(page, t, context)).toBe(third);
  });

  test('the shaded area hands back nothing, even after a tap', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openAddForm(context, t);
    let calendar = await openCalendar(page, t.chooseDate);
    await cell(calendar, isoDate(localMidnight(thisYear(), thisMonth(), 2))).click();
    // Playwright clicks the middle of an element by default. The explicit position moves the click
    // to 20 px from the shade's top left corner, away from its middle.
    await calendar.getByTestId('calendar-shade').click({ position: { x: 20, y: 20 } });
    await expect(calendar).toHaveCount(0);
    // The prompt is still there, so the tap on the 2nd was dropped along with the calendar.
    await expectShown(dateButton(page, t.chooseDate));

    // The same again with a date already chosen: leaving by the shade must keep the 1st, neither
    // taking over the 4th nor clearing the row.
    const first = localMidnight(thisYear(), thisMonth(), 1);
    calendar = await openCalendar(page, t.chooseDate);
    await cell(calendar, isoDate(first)).click();
    await confirm(calendar, t);
    calendar = await openCalendar(page, isoDate(first));
    await cell(calendar, isoDate(localMidnight(thisYear(), thisMonth(), 4))).click();
    await calendar.getByTestId('calendar-shade').click({ position: { x: 20, y: 20 } });
    await expect(calendar).toHaveCount(0);
    await expectShown(dateButton(page, isoDate(first)));
  });

  test.describe('in a window shorter than the panel', () => {
    // Applies to this group alone; the other tests keep the viewport of their project.
    test.use({ viewport: { width: 844, height: 390 } });

    test('a six-week month scrolls to its last week, whose days can be tapped', async ({ context }, testInfo) => {
      const t = textsFor(testInfo);
      // The form's Save button lies below this window's edge; its date row is in view.
      const { page, consoleErrors } = await openApp(context, '/edit');
      const calendar = await openCalendar(page, t.chooseDate);
      // August 2026 begins on a Saturday: its 31st is in a sixth week, below the window's edge.
      await jumpTo(page, calendar, t.done, 2026, 8);
      const lastDay = cell(calendar, '2026-08-31');
      // whyNotShown gives null for an element that is in view. Requiring a reason here proves that
      // the day really starts out of sight, without which the scrolling below would show nothing.
      expect(await whyNotShown(lastDay)).not.toBeNull();
      // Scrolled as a person does, with the wheel over the month.
      const month = (await shownMonth(calendar).boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is first placed over the month,
      // centred across and 40 px below its top edge.
      await page.mouse.move(month.x + month.width / 2, month.y + 40);
      await page.mouse.wheel(0, 400);
      // Has to come before the click: Playwright scrolls an element into view by itself when
      // clicking, which would hide a month that the wheel cannot scroll.
      await expectShown(lastDay);
      await lastDay.click();
      await expect(lastDay).toHaveAttribute('aria-pressed', 'true');
      await confirm(calendar, t);
      await expectShown(dateButton(page, '2026-08-31'));
      expect(consoleErrors).toEqual([]);
    });
  });

  test('the year-month picker jumps at once and starts on the month shown', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openAddForm(context, t);
    const calendar = await openCalendar(page, t.chooseDate);

    await title(calendar).click();
    await expectShown(picker(page).getByText('选择年月', { exact: true }));
    await expectPickerAt(page, `${thisYear()}年`, `${String(thisMonth()).padStart(2, '0')}月`);
    // The first column holds the years and the second the months.
    const [years, months] = [0, 1].map((i) =>
      picker(page).locator('ion-picker-column').nth(i).locator('ion-picker-column-option'),
    );
    // Both ends are included: 2099 - 1900 + 1 = 200.
    await expect(years!).toHaveCount(200);
    await expect(years!.first()).toHaveText('1900年');
    await expect(years!.last()).toHaveText('2099年');
    await expect(months!).toHaveText(Array.from({ length: 12 }, (_, j) => `${String(j + 1).padStart(2, '0')}月`));
    // Cancelling must leave the calendar on the month it showed before.
    await picker(page).getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(picker(page)).toBeHidden();
    await expect(title(calendar)).toHaveText(titleOf(today()));

    await jumpTo(page, calendar, t.done, 2000, 1);
    // Shown at once: no slide runs, and 1 January 2000, a Saturday, sits in the sixth column.
    expect(await calendar.locator('.vo-month-track').evaluate((track) => track.getAnimations().length)).toBe(0);
    // Weeks begin on Monday, so index 5 is Saturday of the first row. Index 4 would be 31 December
    // 1999, a day of the previous month, and stays empty.
    const cells = shownMonth(calendar).locator('.vo-day-cell');
    await expect(cells.nth(5)).toHaveAttribute('data-date', '2000-01-01');
    await expect(cells.nth(4)).toHaveText('');

    await title(calendar).click();
    await expectPickerAt(page, '2000年', '01月');
    await picker(page).getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(picker(page)).toBeHidden();
    // The picker follows the month shown, however it got there.
    await swipe(page, calendar, -200);
    await expect(title(calendar)).toHaveText('2000年2月');
    await title(calendar).click();
    await expectPickerAt(page, '2000年', '02月');
  });

  test('works from the keyboard: one stop in the tab order, arrows move, Enter picks, Page Down turns', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openAddForm(context, t);
    const calendar = await openCalendar(page, t.chooseDate);
    await jumpTo(page, calendar, t.done, 2026, 5);
    // Gives the date of the focused cell, or undefined when the focused element carries no date,
    // such as a button. That is how the test tells whether focus is inside the grid.
    const focusedDate = () => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.date);

    // Tabbed into from the confirm button; with no selected day in view, focus lands on the 1st.
    await calendar.getByRole('button', { name: t.confirm, exact: true }).focus();
    await page.keyboard.press('Tab');
    expect(await focusedDate()).toBe('2026-05-01');
    // Right goes one day on, from the 1st to the 2nd, and Down one week on, from the 2nd to the
    // 9th.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    expect(await focusedDate()).toBe('2026-05-09');
    await page.keyboard.press('Enter');
    await expect(cell(calendar, '2026-05-09')).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('PageDown');
    await expect(title(calendar)).toHaveText('2026年6月');
    // focusedDate reads once and does not wait, so it is polled here: the title may change before
    // the focus has moved. The focus goes to the 1st of the new month, not to the 9th.
    await expect.poll(focusedDate).toBe('2026-06-01');
    // One stop either way: Shift+Tab leaves for the confirm button, Tab comes back to the same day, and
    // the next Tab leaves the grid.
    await page.keyboard.press('Shift+Tab');
    await expect(calendar.getByRole('button', { name: t.confirm, exact: true })).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await focusedDate()).toBe('2026-06-01');
    await page.keyboard.press('Tab');
    expect(await focusedDate()).toBeUndefined();
    // Moving the focus into June selected nothing there, so the day picked with Enter in May is
    // the one handed back.
    await confirm(calendar, t);
    await expectShown(dateButton(page, '2026-05-09'));
  });

  test('pages from January 1900 to December 2099 and no further; a short drag stays', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openAddForm(context, t);
    const calendar = await openCalendar(page, t.chooseDate);
    const previous = calendar.getByRole('button', { name: t.previousMonth, exact: true });
    const next = calendar.getByRole('button', { name: t.nextMonth, exact: true });

    await jumpTo(page, calendar, t.done, 1900, 1);
    await expect(previous).toBeDisabled();
    // A drag to the right asks for the month before. It is long enough to turn a page elsewhere,
    // so staying put shows that the lower limit holds for swipes as well as for the button.
    await swipe(page, calendar, 200);
    await expect(title(calendar)).toHaveText('1900年1月');
    await expectShown(cell(calendar, '1900-01-01'));
    // Aims at February, which exists, so here it is the short distance of 60 px and not the limit
    // that keeps January in place. The 200 px drag below, in the same direction, does turn the
    // page.
    await swipe(page, calendar, -60, { hold: true });
    await expect(title(calendar)).toHaveText('1900年1月');
    await swipe(page, calendar, -200);
    await expect(title(calendar)).toHaveText('1900年2月');

    // Starts one month short of the end, so that the button is seen to reach December before it is
    // disabled.
    await jumpTo(page, calendar, t.done, 2099, 11);
    await next.click();
    await expect(title(calendar)).toHaveText('2099年12月');
    await expect(next).toBeDisabled();
    await swipe(page, calendar, -200);
    await expect(title(calendar)).toHaveText('2099年12月');
    // The limit blocks one direction only; paging back from December still works.
    await swipe(page, calendar, 200);
    await expect(title(calendar)).toHaveText('2099年11月');
  });
});

test.describe('the year-month picker over the calendar', () => {
  // Registers one test for each theme, 0 for light and 1 for dark.
  for (const themeMode of [0, 1]) {
    test(`stands out with its own shade and shadow (${themeMode ? 'dark' : 'light'} theme)`, async ({ context }, testInfo) => {
      const t = textsFor(testInfo);
      // The store has to be filled before the app opens, because the theme is expected from the
      // first screen on. This test therefore enters the form through the home screen instead of
      // loading it directly.
      await seed(context, {
        days: [{ title: 'Kept', timestamp: localMidnight(thisYear(), thisMonth(), 1) }],
        preferences: { themeMode },
      });
      const { page } = await openApp(context);
      await expectShown(page.locator('.home-top-day'), { timeout: 15_000 });
      await page.locator('.home-add').click();
      await formReady(page, t);
      const calendar = await openCalendar(page, t.chooseDate);
      await title(calendar).click();
      // The shade and shadow are read once, without retrying, so the fade-in has to be finished
      // first.
      await expect(picker(page).locator('.modal-wrapper')).toHaveCSS('opacity', '1');
      await expectShown(picker(page).getByText('选择年月', { exact: true }));
      // Playwright's locators look into open shadow roots, but querySelector inside the page does
      // not, so the backdrop and wrapper are fetched through the modal's shadowRoot.
      const look = await picker(page).evaluate((modal) => ({
        shade: Number(getComputedStyle(modal.shadowRoot!.querySelector('ion-backdrop')!).opacity),
        shadow: getComputedStyle(modal.shadowRoot!.querySelector('.modal-wrapper')!).boxShadow,
      }));
      // A lower bound and not an exact value: the shade must be plainly visible, while its precise
      // strength is left open.
      expect(look.shade).toBeGreaterThanOrEqual(0.2);
      expect(look.shadow).not.toBe('none');
      await page.screenshot({
        path: `test-results/screens/calendar-picker-${themeMode ? 'dark' : 'light'}-${testInfo.project.name}.png`,
      });
    });
  }
});

test.describe('calendar cells', () => {
  const captions: [string, string][] = [
    ['2021-02-03', '立春'], // solar terms
    ['2026-12-22', '冬至'],
    ['2010-02-14', '情人节'], // also the Spring Festival: the Gregorian festival wins
    ['2022-05-08', '母亲节'], // second Sunday of May
    ['2021-02-11', '除夕'],
    ['2021-02-10', '廿九'],
    ['2021-02-26', '元宵'],
    ['2026-12-09', '冬月'], // first day of a lunar month: its name, not 初一
    ['2023-03-22', '闰二月'],
    ['1900-01-31', '春节'],
  ];

  test('show the lunar caption of their own date', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openAddForm(context, t);
    const calendar = await openCalendar(page, t.chooseDate);
    // One calendar serves all the dates, jumping from month to month in list order, both forwards
    // and backwards.
    for (const [iso, caption] of captions) {
      // For 2021-02-03 this gives 2021 and 2; the day is taken separately below, where Number
      // turns 03 into 3.
      const [year, month] = iso.split('-').map(Number);
      await jumpTo(page, calendar, t.done, year!, month!);
      // Playwright collapses whitespace in a string expectation and in the page's text alike, so
      // the line break counts only as a gap here. The geometry test below is the one that depends
      // on the break itself.
      await expect(cell(calendar, iso)).toHaveText(`${Number(iso.slice(8))}\n${caption}`);
    }
  });

  test('place the day number 10 px below the top and the caption at half height, both centred', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openAddForm(context, t);
    const calendar = await openCalendar(page, t.chooseDate);
    await jumpTo(page, calendar, t.done, 2026, 5);
    for (const iso of ['2026-05-15', '2026-05-16']) {
      const geometry = await cell(calendar, iso).evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Number and caption share a single text node, split by a newline, so neither has an
        // element of its own to measure. Ranges over its characters give their boxes: for the 15th
        // the break is at index 2, so the number covers 0 to 2 and the caption runs from 3 to the
        // end.
        const text = el.firstChild as Text;
        const split = text.data.indexOf('\n');
        const rectOf = (start: number, end: number) => {
          const range = document.createRange();
          range.setStart(text, start);
          range.setEnd(text, end);
          return range.getBoundingClientRect();
        };
        const number = rectOf(0, split);
        const caption = rectOf(split + 1, text.data.length);
        const centre = box.left + box.width / 2;
        return {
          numberTop: number.top - box.top,
          captionTop: caption.top - box.top,
          half: box.height / 2,
          offCentre: [number.left + number.width / 2 - centre, caption.left + caption.width / 2 - centre],
          sizes: [getComputedStyle(el, '::first-line').fontSize, getComputedStyle(el).fontSize],
        };
      });
      // The number's line starts 10 px down; its glyphs sit within that line by the font's own metrics.
      expect(Math.abs(geometry.numberTop - 10)).toBeLessThanOrEqual(2);
      // With 0 digits the difference must stay below half a pixel.
      expect(geometry.captionTop).toBeCloseTo(geometry.half, 0);
      for (const off of geometry.offCentre) expect(Math.abs(off)).toBeLessThan(1);
      // The number's larger size comes from the ::first-line style, the caption's from the cell
      // itself.
      expect(geometry.sizes).toEqual(['16px', '12px']);
    }
  });

  test('colour weekends strictly inside 1971-01-01 to 2055-12-30, draw the selection white on a circle, leave neighbours blank', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openAddForm(context, t);
    const calendar = await openCalendar(page, t.chooseDate);
    // Returns the number's colour first, read from ::first-line, then the caption's, read from the
    // cell. On a weekend both are the main colour; on other days they are two different greys.
    const colours = (iso: string) =>
      cell(calendar, iso).evaluate((el) => [getComputedStyle(el, '::first-line').color, getComputedStyle(el).color]);
    const main = [rgb(VoColors.mainColor), rgb(VoColors.mainColor)];
    const grey = [rgb(VoColors.mainGrayColor), rgb(VoColors.mainGrayColorLight)];

    const cases: [string, string[]][] = [
      ['2026-05-16', main], // Saturday
      ['2026-05-17', main], // Sunday
      ['2026-05-15', grey], // Friday
      ['1960-01-02', grey], // a Saturday before the range
      ['1970-12-27', grey], // the Sunday just before it
      ['1971-01-02', main], // the first Saturday inside
      ['2055-12-26', main], // the last Sunday inside
      ['2056-01-01', grey], // a Saturday after it
    ];
    for (const [iso, expected] of cases) {
      const [year, month] = iso.split('-').map(Number);
      await jumpTo(page, calendar, t.done, year!, month!);
      // The date is passed as the message, so that a failure in this loop names its case.
      expect(await colours(iso), iso).toEqual(expected);
    }

    // May 2026 starts on a Friday and has 31 days: four blank cells before, seven after.
    await jumpTo(page, calendar, t.done, 2026, 5);
    // Six rows of seven cells. The blanks take indexes 0 to 3, the days 4 to 34 and the rest 35 to
    // 41, so the checks below touch both ends of each blank run.
    const cells = shownMonth(calendar).locator('.vo-day-cell');
    await expect(cells).toHaveCount(42);
    await expect(shownMonth(calendar).locator('[data-date]')).toHaveCount(31);
    for (const i of [0, 3, 35, 41]) await expect(cells.nth(i)).toHaveText('');
    await expect(cells.nth(4)).toHaveAttribute('data-date', '2026-05-01');

    // A Saturday, selected: white on the circle whatever its weekend colour.
    await jumpTo(page, calendar, t.done, 2026, 2);
    await cell(calendar, '2026-02-28').click();
    const selected = cell(calendar, '2026-02-28');
    await expect(selected).toHaveAttribute('aria-pressed', 'true');
    expect(await selected.evaluate((el) => [getComputedStyle(el, '::first-line').color, getComputedStyle(el).color])).toEqual([
      rgb(VoColors.white),
      rgb(VoColors.white),
    ]);
    // The circle is the cell's ::before box, which is why its colour is not found on the cell.
    expect(await selected.evaluate((el) => getComputedStyle(el, '::before').backgroundColor)).toBe(rgb(VoColors.mainColor));
    // March 2026 starts on a Sunday: its first week holds 23 to 28 February, blank although the 28th is selected.
    await calendar.getByRole('button', { name: t.nextMonth, exact: true }).click();
    await expect(title(calendar)).toHaveText('2026年3月');
    // The 28th is still the selected date, but no cell of March may appear pressed because of it.
    await expect(shownMonth(calendar).locator('[aria-pressed="true"]')).toHaveCount(0);
    const march = shownMonth(calendar).locator('.vo-day-cell');
    // Index 5 is the place of 28 February, the selected day itself; index 6 is the Sunday on which
    // March begins.
    for (const i of [0, 5]) await expect(march.nth(i)).toHaveText('');
    await expect(march.nth(6)).toHaveAttribute('data-date', '2026-03-01');
  });
});
