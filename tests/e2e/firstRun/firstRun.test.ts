/*
 * Drives the first-run view in a browser: its opening state, the choice of a birthday through
 * calendar, picker and lunar switch, and what confirming leaves on the home card and in the store.
 * A test usually opens the app in a fresh context, waits for the calendar month to show, acts on
 * the view, and compares the caption with today's or the chosen date. Tests that check stored days
 * close the page first and then read the store through the same context. Two tests interact with
 * the lunar switch during the first frame, so their hooks must be installed before the app loads.
 * Expected texts come from the language of the running project.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { VoColors } from '../../../src/Const/VoColors';
import { cell, expectPickerAt, isoDate, jumpTo, picker, rgb, shownMonth, swipe, title } from '../support/calendarSteps';
import { textsFor, type Texts } from '../support/editSteps';
import { daysFromToday, localMidnight, openApp, readStore } from '../support/app';
import { holdFirstFrame, tapInFirstFrame } from '../support/firstFrameTap';
import { expectShown } from '../support/shown';

// Read at each use rather than when the file loads: a run may cross midnight in between.
const today = () => new Date();
/**
 * Year and month go through today() as well, so an expected title is worked out at the moment of
 * the check.
 */
const thisYear = () => today().getFullYear();
/**
 * One-based, unlike Date's own month: March gives 3. Passed to the Date constructor unchanged, it
 * therefore means the following month.
 */
const thisMonth = () => today().getMonth() + 1;
const titleOf = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;

/**
 * Waits for the calendar's month rather than for the container alone, so callers can use the
 * calendar straight away. The returned locator is scoped to the view, which keeps later lookups
 * away from elements of other pages.
 */
async function openFirstRun(page: Page) {
  const view = page.locator('.vo-first-run');
  await expectShown(shownMonth(view), { timeout: 15_000 });
  return view;
}

/** A fresh visit, once the first-run view shows. */
async function openAppOnFirstRun(context: BrowserContext) {
  const opened = await openApp(context);
  return { ...opened, view: await openFirstRun(opened.page) };
}

/**
 * Finds the switch by role and translated name, so every use also checks that it is still
 * announced as a switch under that label. The locator is resolved anew at each use and so survives
 * the element being replaced.
 */
function lunarSwitch(page: Page, t: Texts) {
  return page.locator('.vo-first-run').getByRole('switch', { name: t.lunarDate });
}

test.describe('the first-run view', () => {
  test('confirmed at once, stores today as the pinned birthday beside the New Year day and shows it on the card', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors, view } = await openAppOnFirstRun(context);
    await expect(view.getByText(t.chooseBirthday, { exact: true })).toHaveCSS('color', rgb(VoColors.mainGrayColor));
    await expect(view.getByText(t.chooseBirthdayDetail, { exact: true })).toHaveCSS('color', rgb(VoColors.mainGrayColorLight));
    await expect(view.locator('.vo-first-run-date')).toHaveText(isoDate(today().getTime()));
    await expectShown(view.getByText(t.lunarDate, { exact: true }));
    await expect(lunarSwitch(page, t)).not.toBeChecked();
    await expect(title(view)).toHaveText(titleOf(today()));
    await expect(shownMonth(view).locator('[aria-pressed="true"]')).toHaveAttribute('data-date', isoDate(today().getTime()));
    await page.screenshot({ path: `test-results/screens/firstrun-${testInfo.project.name}.png` });

    // The two clock readings bracket the confirmation. The creation time is known only to lie
    // between them, so it is checked as a range and not as an exact value.
    const before = Date.now();
    // A second tap while the days are being stored stores nothing more.
    await view.getByRole('button', { name: t.confirm, exact: true }).dblclick();
    // Counts elements instead of testing visibility: the view has to leave the document, not
    // merely be covered by home.
    await expect(page.locator('.vo-first-run')).toHaveCount(0);
    const card = page.locator('.home-top-day');
    await expectShown(card.getByText(t.comeToTheWorld, { exact: true }));
    await expectShown(card.getByText(t.today, { exact: true }));
    const after = Date.now();
    expect(consoleErrors).toEqual([]);
    await page.close();

    const { days } = await readStore(context);
    // Exactly two, so a second birthday stored by the double click would show up here as a third
    // day.
    expect(days).toHaveLength(2);
    const birthday = days.find((d) => d.isTop === 1)!;
    expect(birthday).toMatchObject({
      title: t.comeToTheWorld,
      timestamp: daysFromToday(0),
      comment: '',
      category: 0,
      bgImage: 0,
      reminder: 0,
      reminderId: -1,
      isLunar: 0,
      repeat: 0,
    });
    expect(birthday.createTimestamp).toBeGreaterThanOrEqual(before);
    expect(birthday.createTimestamp).toBeLessThanOrEqual(after);
    // The New Year day is the unpinned one of the pair. Its date is 1 January of the coming year:
    // in 2026 the expected timestamp is local midnight of 2027-01-01.
    const newYear = days.find((d) => d.isTop === 0)!;
    expect(newYear).toMatchObject({
      title: testInfo.project.name === 'zh' ? '新年' : 'New Year',
      timestamp: localMidnight(thisYear() + 1, 1, 1),
    });
  });

  test('the birthday confirmed, its day opens from the card at once', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors, view } = await openAppOnFirstRun(context);
    await view.getByRole('button', { name: t.confirm, exact: true }).click();
    const card = page.locator('.home-top-day');
    await expectShown(card.getByText(t.comeToTheWorld, { exact: true }));
    await card.click();
    await expect(page.locator('.detail-page .detail-title')).toHaveText(t.comeToTheWorld);
    // Pages left behind stay in the document with the hidden class, so the selector asks for the
    // ring on the page that is really showing.
    await expectShown(page.locator('.detail-page:not(.ion-page-hidden) .detail-ring'));
    expect(consoleErrors).toEqual([]);
  });

  // The loop value serves twice: as a condition for the last switch tap and as the number expected
  // in the stored isLunar field.
  for (const isLunar of [0, 1]) {
    test(`1990-05-01 chosen through the picker and a tap, the lunar switch turned on and off, left ${isLunar ? 'on' : 'off'}`, async ({
      context,
    }, testInfo) => {
      const t = textsFor(testInfo);
      const { page, view } = await openAppOnFirstRun(context);
      const caption = view.locator('.vo-first-run-date');
      await jumpTo(page, view, t.done, 1990, 5);
      await cell(view, '1990-05-01').click();
      await expect(caption).toHaveText('1990-05-01');

      // The switch changes the form of the caption only, never the date.
      await lunarSwitch(page, t).click();
      await expect(caption).toHaveText('1990年四月初七');
      await lunarSwitch(page, t).click();
      await expect(caption).toHaveText('1990-05-01');
      // The two taps above leave the switch off, so a third is needed only for the lunar case.
      if (isLunar) await lunarSwitch(page, t).click();
      await expect(cell(view, '1990-05-01')).toHaveAttribute('aria-pressed', 'true');

      await view.getByRole('button', { name: t.confirm, exact: true }).click();
      const card = page.locator('.home-top-day');
      await expectShown(card.getByText(t.comeToTheWorld, { exact: true }));
      await expectShown(card.getByText(isLunar ? '1990年四月初七' : '1990-05-01', { exact: true }));
      await page.close();

      const { days } = await readStore(context);
      // The timestamp is the same in both cases: the lunar choice is stored as a flag beside the
      // solar date and does not convert it.
      expect(days.find((d) => d.isTop === 1)).toMatchObject({
        title: t.comeToTheWorld,
        timestamp: localMidnight(1990, 5, 1),
        isLunar,
      });
    });
  }

  test('the lunar switch tapped in the very first frame stays on, and still answers taps after', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    // Tapped from the first frame the switch is laid out in, before the toolkit's own toggle is built.
    const tappedBeforeToggle = await tapInFirstFrame(context, '.vo-first-run [role="switch"]', 'ion-toggle');
    const { page, view } = await openAppOnFirstRun(context);
    // Proves the tap came before the toolkit's element existed. Without this check a late tap on
    // the finished toggle would pass the test too.
    expect(await tappedBeforeToggle(page)).toBe(true);
    const caption = view.locator('.vo-first-run-date');
    // Waits for the real toggle, so the checks below look at the state it took over and not at the
    // early switch.
    await expect(view.locator('ion-toggle')).toHaveCount(1);
    await expect(lunarSwitch(page, t)).toBeChecked();
    await expect(caption).not.toHaveText(isoDate(today().getTime()));
    await lunarSwitch(page, t).click();
    await expect(lunarSwitch(page, t)).not.toBeChecked();
    await expect(caption).toHaveText(isoDate(today().getTime()));
  });

  test('a press on the lunar switch that begins in the very first frame and ends after it is kept', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const page = await context.newPage();
    // The hook is set before page.goto, since it has to be in place when the first frame is laid
    // out. This is why the test creates its page itself instead of calling openAppOnFirstRun.
    const held = await holdFirstFrame(context, page, '.vo-first-run [role="switch"]', 'ion-toggle');
    await page.goto('/');
    const { x, y } = await held.at;
    // Straight to the browser, in one message: it waits for the held frame to end, not for a move.
    const input = await context.newCDPSession(page);
    // Press and release share one object, so both land on the same point with the same button and
    // count as one click.
    const press = { x, y, button: 'left', clickCount: 1 } as const;
    await input.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...press });
    // Time enough for the toolkit's toggle to be built, under the pointer held down.
    await page.waitForTimeout(500);
    await input.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...press });
    const view = await openFirstRun(page);
    expect(await held.pressedBeforeBuilt()).toBe(true);
    await expect(lunarSwitch(page, t)).toBeChecked();
    await expect(view.locator('ion-toggle')).toHaveCount(1);
    // Asked again once the toggle is known to be there: a state that was right earlier could still
    // be lost when the element is built.
    await expect(lunarSwitch(page, t)).toBeChecked();
    await expect(view.locator('.vo-first-run-date')).not.toHaveText(isoDate(today().getTime()));
  });

  test('the picker starts on its last confirmed pair, not on the month paged to', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, view } = await openAppOnFirstRun(context);
    // The picker pads its month to two digits while the calendar title does not: March is 03月 here
    // but 3月 in titleOf.
    const currentPair = [`${thisYear()}年`, `${String(thisMonth()).padStart(2, '0')}月`] as const;

    await view.getByRole('button', { name: t.nextMonth, exact: true }).click();
    await view.getByRole('button', { name: t.nextMonth, exact: true }).click();
    // Two pages on from the current month. As thisMonth() is one-based, adding 1 gives the
    // zero-based index two months ahead: in November 11 + 1 = 12, which Date rolls over to January
    // of the next year.
    await expect(title(view)).toHaveText(titleOf(new Date(thisYear(), thisMonth() + 1, 1)));
    await title(view).click();
    await expectShown(picker(page).getByText('选择年月', { exact: true }));
    await expectPickerAt(page, ...currentPair);
    await picker(page).getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(picker(page)).toBeHidden();
    await expect(title(view)).toHaveText(titleOf(new Date(thisYear(), thisMonth() + 1, 1)));

    await jumpTo(page, view, t.done, 2000, 1);
    // A swipe to the left pages one month on, so the title moves to February while the last pair
    // confirmed in the picker remains January 2000.
    await swipe(page, view, -200);
    await expect(title(view)).toHaveText('2000年2月');
    await title(view).click();
    await expectPickerAt(page, '2000年', '01月');
    // Full opacity marks the end of the fade-in, so the screenshot does not catch a
    // half-transparent picker.
    await expect(picker(page).locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `test-results/screens/firstrun-picker-${testInfo.project.name}.png` });
    await picker(page).getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(picker(page)).toBeHidden();
    await expect(title(view)).toHaveText('2000年2月');
    // Paging and jumping never change the chosen date.
    await expect(view.locator('.vo-first-run-date')).toHaveText(isoDate(today().getTime()));
  });
});
