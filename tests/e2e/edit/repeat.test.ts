/*
 * Drives the edit form, the home and detail screens and the stored data through a day's repeat
 * choice, from the wheel to the reminders that follow from it. The helpers at the top turn a
 * numeric repeat code into its caption, so a test states codes while the page is checked in the
 * project's language. One group works the wheel and the date caption, one saves codes and reads
 * them back, one reads the anniversary line, and the last compares pending reminders with
 * worked-out times. Tests that read the store close their page first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { VoColors, argbToCss } from '../../../src/Const/VoColors';
import {
  chooseDate,
  chooseReminder,
  dateButton,
  editPage,
  formReady,
  nineOClock,
  openEditFromHome,
  pendingReminders,
  reminderBodies,
  textsFor,
  type Texts,
} from '../support/editSteps';
import { daysFromToday, localMidnight, openApp, readStore, seed } from '../support/app';
import { expectNotShown, expectShown } from '../support/shown';

/**
 * The index is the repeat code kept in the store, so the order is fixed: 0 is Never, 1 yearly, 2
 * monthly, 3 weekly and 4 lunar-yearly. The wheel lists them differently with Lunar on, where code
 * 4 takes the second place that code 1 otherwise has.
 */
const repeatKeys = ['noRepeat', 'everyYear', 'everyMonth', 'everyWeek', 'everyYearLunar'] as const;

/**
 * `toHaveCSS` compares with the computed style, which browsers write as `rgb(r, g, b)`, so the
 * constant is converted to that form. Two hex digits are read from each of positions 1, 3 and 5:
 * `#ff8000` gives `rgb(255, 128, 0)`.
 */
const css = (argb: number) => {
  const hex = argbToCss(argb);
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

function repeatWheel(page: Page) {
  return page.locator('ion-modal.repeat-wheel');
}

/** The wheel's option reading exactly `text` ("Every year" is also the start of "Every year (lunar)"). */
function option(wheel: Locator, text: string) {
  // The brackets and commas in a caption, in both widths, are escaped so that they are not read as
  // a regex group. A caption with another special character would need it added to the class.
  return wheel.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${text.replace(/[()（），,]/g, '\\$&')}$`) });
}

/**
 * The row is a button named by its current caption, so finding it for a code proves that the form
 * shows that choice. `exact` keeps code 1 from also matching the longer lunar caption of code 4.
 */
function repeatRow(page: Page, t: Texts, code: number) {
  return editPage(page).getByRole('button', { name: t[repeatKeys[code]], exact: true });
}

/** Opens the repeat wheel from the row's current caption, picks a choice and confirms it. */
async function chooseRepeat(page: Page, t: Texts, from: number, to: number): Promise<void> {
  // `from` has to be the code shown now: the row is looked up by that caption, and with another
  // code the click would wait for a button that is not there.
  await repeatRow(page, t, from).click();
  const wheel = repeatWheel(page);
  await expectShown(wheel.locator('ion-picker-column-option.option-active'));
  // A tap while the sheet is still sliding in can land beside the option: tap again until it is the chosen one.
  await expect(async () => {
    await option(wheel, t[repeatKeys[to]]).click();
    // The timeout bounds the wait after a missed tap, so the block soon runs again with a new one.
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(t[repeatKeys[to]], { timeout: 2000 });
  }).toPass();
  await wheel.getByRole('button', { name: t.done, exact: true }).click();
  // Waiting for the sheet to go lets callers carry on at once with the rows beneath it.
  await expect(wheel).toBeHidden();
}

function lunarSwitch(page: Page, t: Texts) {
  return editPage(page).getByRole('switch', { name: t.lunarDate });
}

test.describe('the repeat wheel', () => {
  test('lists four choices between the pin and the reminder rows; Done takes one and the date caption follows at once', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openApp(context, '/edit');
    await formReady(page, t);
    const form = editPage(page);
    // `allTextContents` does not wait for elements to appear, so the form has to be ready before
    // this read.
    const labels = await form.locator('.edit-label').allTextContents();
    // The slice runs from the pin's label to the reminder's, both included, so an extra row
    // between them fails as surely as a missing one. A label that is not found gives -1, and the
    // slice then cannot equal the three names either.
    expect(labels.slice(labels.indexOf(t.top), labels.indexOf(t.reminder) + 1)).toEqual([t.top, t.repeat, t.reminder]);
    await expectShown(repeatRow(page, t, 0));

    // Mid-autumn 2026 (25 September), lunar 八月十五.
    await chooseDate(page, t, t.chooseDate, localMidnight(2026, 9, 25));
    await expectShown(dateButton(page, '2026-09-25'));

    const wheel = repeatWheel(page);
    await repeatRow(page, t, 0).click();
    // An array makes `toHaveText` check the number and order of the options too, so this also
    // proves that the lunar choice is absent while Lunar is off.
    await expect(wheel.locator('ion-picker-column-option')).toHaveText([t.noRepeat, t.everyYear, t.everyMonth, t.everyWeek]);
    await expectShown(wheel.locator('ion-picker-column-option.option-active'));
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(t.noRepeat);
    // Styled as the reminder wheel.
    await expect(wheel.getByRole('button', { name: t.cancel, exact: true })).toHaveCSS('color', css(VoColors.mainGrayColor));
    await expect(wheel.getByRole('button', { name: t.done, exact: true })).toHaveCSS('color', css(VoColors.mainColor));
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveCSS('color', css(VoColors.mainGrayColor));
    await option(wheel, t.everyYear).click();
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(t.everyYear);
    await wheel.getByRole('button', { name: t.done, exact: true }).click();
    await expect(wheel).toBeHidden();
    await expectShown(repeatRow(page, t, 1));
    // The caption now names the next occurrence, here "next 25 September", and no longer the fixed
    // date. These captions are expected in Chinese in each project, unlike the row's.
    await expectShown(dateButton(page, '下一个9月25日'));

    // The order matters, as each step starts from the code the one before it left: 1 to 2, 2 to 3,
    // then 3 to 0. 25 September 2026 is a Friday, hence 周五 for the weekly choice, and Never brings
    // the full date back.
    for (const [code, caption] of [
      [2, '下一个25日'],
      [3, '下一个周五'],
      [0, '2026-09-25'],
    ] as const) {
      await chooseRepeat(page, t, code === 2 ? 1 : code === 0 ? 3 : code - 1, code);
      await expectShown(dateButton(page, caption));
    }

    // Cancel keeps the choice shown.
    await repeatRow(page, t, 0).click();
    await option(wheel, t.everyWeek).click();
    await wheel.getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(wheel).toBeHidden();
    await expectShown(repeatRow(page, t, 0));
    await expectNotShown(repeatRow(page, t, 3));
    await page.screenshot({ path: `test-results/screens/repeat-row-${testInfo.project.name}.png` });
    expect(consoleErrors).toEqual([]);
  });

  test.describe('on a wide screen', () => {
    // Replaces the project's own device settings for this group alone, so the layout is measured
    // on a desktop-sized window without touch.
    test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

    test('the sheet keeps to the app’s column: its buttons and captions are whole, and Done takes the choice', async ({
      context,
    }, testInfo) => {
      const t = textsFor(testInfo);
      const { page, consoleErrors } = await openApp(context, '/edit');
      await formReady(page, t);
      await repeatRow(page, t, 0).click();
      const wheel = repeatWheel(page);
      await expectShown(wheel.locator('ion-picker-column-option.option-active'));
      // The edit page's box stands for the app's column. It is measured in the same viewport as
      // the parts below, so the left and right edges can be compared directly.
      const column = (await editPage(page).boundingBox())!;
      for (const part of [
        wheel.getByRole('button', { name: t.cancel, exact: true }),
        wheel.getByRole('button', { name: t.done, exact: true }),
        option(wheel, t.everyYear),
      ]) {
        await expectShown(part);
        const box = (await part.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(column.x);
        expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
      }
      await page.screenshot({ path: `test-results/screens/repeat-wheel-wide-${testInfo.project.name}.png` });
      // Cancelling leaves the choice at code 0, which the `chooseRepeat` call below relies on to
      // find the row.
      await wheel.getByRole('button', { name: t.cancel, exact: true }).click();
      await expect(wheel).toBeHidden();

      await chooseRepeat(page, t, 0, 1);
      await expectShown(repeatRow(page, t, 1));
      expect(consoleErrors).toEqual([]);
    });
  });

  test('with Lunar on, "Every year" is the lunar year; the switch moves a yearly day between the two', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openApp(context, '/edit');
    await formReady(page, t);
    await chooseDate(page, t, t.chooseDate, localMidnight(2026, 9, 25));
    await lunarSwitch(page, t).click();
    await expect(lunarSwitch(page, t)).toBeChecked();

    const wheel = repeatWheel(page);
    await repeatRow(page, t, 0).click();
    // The lunar year stands in for the Gregorian one in the same place; the two are not offered
    // together.
    await expect(wheel.locator('ion-picker-column-option')).toHaveText([t.noRepeat, t.everyYearLunar, t.everyMonth, t.everyWeek]);
    await option(wheel, t.everyYearLunar).click();
    await expect(wheel.locator('ion-picker-column-option.option-active')).toHaveText(t.everyYearLunar);
    await page.screenshot({ path: `test-results/screens/repeat-wheel-${testInfo.project.name}.png` });
    await wheel.getByRole('button', { name: t.done, exact: true }).click();
    await expect(wheel).toBeHidden();
    await expectShown(repeatRow(page, t, 4));
    // The same day is now named by its lunar date, the fifteenth of the eighth month.
    await expectShown(dateButton(page, '下一个八月十五'));

    // Lunar off: the same choice, now on the Gregorian date; and back.
    await lunarSwitch(page, t).click();
    // Only the switch was touched, yet the code went from 4 to 1. Turning it on again has to bring
    // back 4, so the pair is checked in both directions.
    await expectShown(repeatRow(page, t, 1));
    await expectShown(dateButton(page, '下一个9月25日'));
    await lunarSwitch(page, t).click();
    await expectShown(repeatRow(page, t, 4));
    await expectShown(dateButton(page, '下一个八月十五'));
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('saved repeat codes', () => {
  test('every code can be chosen and saved on a new day', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    const { page } = await openApp(context, '/edit');
    for (const code of [0, 1, 2, 3, 4]) {
      // Each round begins on a newly loaded form, which is why the repeat row can be opened from
      // code 0 below.
      await formReady(page, t);
      await editPage(page).getByPlaceholder(t.eventPlaceholder).fill(`Code ${code}`);
      await chooseDate(page, t, t.chooseDate, daysFromToday(3));
      // The lunar year is "Every year" with Lunar on.
      if (code === 4) await lunarSwitch(page, t).click();
      // For code 4 the Lunar switch has to be on already, because the wheel does not list the
      // lunar year without it. Code 0 needs no choice, being what a new form starts with.
      if (code > 0) await chooseRepeat(page, t, 0, code);
      await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
      await expect(page).toHaveURL(/\/$/);
      await page.goto('/edit');
    }
    await formReady(page, t);
    // With the page closed, the running app cannot change the store between the last save and this
    // read.
    await page.close();
    const store = await readStore(context);
    expect(store.days.map((d) => [d.title, d.repeat])).toEqual([0, 1, 2, 3, 4].map((code) => [`Code ${code}`, code]));
  });

  test('the edit form starts at the stored code; a code no choice stands for shows as Never and is kept', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    // 0 to 4 are the codes with a caption in `repeatKeys`; 7 has none and stands for a value the
    // form does not know.
    const codes = [0, 1, 2, 3, 4, 7];
    await seed(context, {
      days: codes.map((repeat) => ({ title: `Stored ${repeat}`, timestamp: localMidnight(2020, 5, 25), repeat })),
    });
    const { page } = await openApp(context);
    for (const code of codes) {
      await openEditFromHome(page, t, `Stored ${code}`);
      await expectShown(repeatRow(page, t, code > 4 ? 0 : code));
      // 25 May 2020 fell in a leap month, the third day of the leap fourth, and the caption keeps
      // the 闰 that marks it.
      if (code === 4) await expectShown(dateButton(page, '下一个闰四月初三'));
      // Shown as Never, the unknown code also gets the plain stored date and not a "next" one.
      if (code === 7) await expectShown(dateButton(page, '2020-05-25'));
      // Code 2 becomes weekly; the others are saved as they are.
      if (code === 2) await chooseRepeat(page, t, 2, 3);
      await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
      await expect(page).toHaveURL(/\/detail$/);
      await page.goto('/');
    }
    await expect(page.locator('.home-page:not(.ion-page-hidden) .home-row')).toHaveCount(codes.length);
    await page.close();
    const store = await readStore(context);
    // Code 7 comes back as 7 although the row read Never, so saving an untouched form must not
    // write the shown choice over the stored one. Code 2 was changed to 3 on purpose, which shows
    // that an edit does reach the store.
    expect(store.days.map((d) => [d.title, d.repeat])).toEqual(codes.map((code) => [`Stored ${code}`, code === 2 ? 3 : code]));
  });
});

test.describe('the anniversary line', () => {
  test('a yearly and a lunar-yearly day in the past name their next anniversary; a day still to come and a monthly one do not', async ({
    context,
  }, testInfo) => {
    const zh = testInfo.project.name === 'zh';
    const today = new Date();
    const year = today.getFullYear();
    // Tomorrow's month and day, 20 years back: the next occurrence is tomorrow, the 20th.
    const tomorrow = new Date(year, today.getMonth(), today.getDate() + 1);
    // The year comes from `tomorrow`, not from today: on 31 December 2026 tomorrow is 1 January
    // 2027, so the stored day is 1 January 2007 and the next anniversary is still the 20th. The
    // day exists in the earlier year too, as 29 February 2028 gives 29 February 2008.
    const yearly = new Date(tomorrow.getFullYear() - 20, tomorrow.getMonth(), tomorrow.getDate()).getTime();
    await seed(context, {
      days: [
        { title: 'Wedding', timestamp: yearly, repeat: 1 },
        { title: 'Grandma', timestamp: daysFromToday(-1), repeat: 4 },
        { title: 'Future', timestamp: daysFromToday(400), repeat: 1 },
        { title: 'Rent', timestamp: daysFromToday(-100), repeat: 2 },
      ],
    });
    const { page, consoleErrors } = await openApp(context);
    // Ionic keeps pages that were left in the document and marks them `ion-page-hidden`, so the
    // selector leaves those out.
    const detail = page.locator('.detail-page:not(.ion-page-hidden)');
    const cases: [string, string | undefined][] = [
      ['Wedding', zh ? '20周年' : '20th anniversary'],
      // Yesterday, lunar yearly: the next one is a lunar year later, the first.
      ['Grandma', zh ? '1周年' : '1st anniversary'],
      ['Future', undefined],
      ['Rent', undefined],
    ];
    for (const [title, line] of cases) {
      await page.locator('.home-page:not(.ion-page-hidden) .home-row', { hasText: title }).click();
      // The title has to be on screen first. Without this wait, the count of 0 below could pass
      // merely because the detail page had not been drawn yet.
      await expectShown(detail.getByText(title, { exact: true }));
      if (line) {
        await expectShown(detail.locator('.detail-anniversary'));
        await expect(detail.locator('.detail-anniversary')).toHaveText(line);
      } else {
        await expect(detail.locator('.detail-anniversary')).toHaveCount(0);
      }
      if (title === 'Wedding') await page.screenshot({ path: `test-results/screens/anniversary-${testInfo.project.name}.png` });
      await detail.getByRole('button', { name: zh ? '返回' : 'Back', exact: true }).click();
      // The next round taps a row on home, so the return has to be complete before the loop goes
      // on.
      await expectShown(page.locator('.home-page:not(.ion-page-hidden) .home-row', { hasText: title }));
    }
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('reminders of repeating days', () => {
  test('pending: each day’s next ring; once one has rung while the app runs, or has passed before a start, the next one', async ({
    context,
  }, testInfo) => {
    // The expected times below show what the reminder codes mean: 1 rings on the day itself, 2 on
    // the day before and 3 three days before, each at nine. 3 October 1990 was mid-autumn, so
    // Grandma's day moves with the lunar calendar.
    await seed(context, {
      days: [
        { title: 'Birthday', timestamp: localMidnight(1990, 5, 1), repeat: 1, reminder: 3, reminderId: 1 },
        { title: 'Gym', timestamp: localMidnight(2026, 3, 16), repeat: 3, reminder: 1, reminderId: 2 },
        { title: 'Grandma', timestamp: localMidnight(1990, 10, 3), repeat: 4, reminder: 2, reminderId: 3 },
        { title: 'Rent', timestamp: localMidnight(2025, 1, 25), repeat: 2, reminder: 2, reminderId: 4 },
      ],
      preferences: { localNotificationId: 4 },
    });
    // Takes the month counted from 1, unlike the `Date` constructor: `nine(2026, 4, 28)` is 28
    // April at 09:00 local time.
    const nine = (year: number, month: number, day: number) => new Date(year, month - 1, day, 9).getTime();
    const body = (reminder: number) => reminderBodies(testInfo)[reminder - 1];
    const openAt = async (time: Date) => {
      const page = await context.newPage();
      // The clock is set before the app loads, so that its first look at the time, when it works
      // out the rings, already gets this one.
      await page.clock.install({ time });
      await page.goto('/');
      // The reminders are read back once the app is up, as it is when a person sees its days.
      await expectShown(page.locator('.home-page .home-row', { hasText: 'Rent' }));
      return page;
    };
    // Returns a function because `expect.poll` calls it again until the result matches. Sorting by
    // id makes the comparison independent of the order in which reminders are listed.
    const rings = (page: Page) => async () =>
      (await pendingReminders(page))
        .map((n) => ({ id: n.id, title: n.title, body: n.body, at: n.at }))
        .sort((a, b) => a.id - b.id);
    const expected = (birthday: number, gym: number, grandma: number, rent: number) => [
      { id: 1, title: 'Birthday', body: body(3), at: birthday },
      { id: 2, title: 'Gym', body: body(1), at: gym },
      { id: 3, title: 'Grandma', body: body(2), at: grandma },
      { id: 4, title: 'Rent', body: body(2), at: rent },
    ];

    // Monday 27 April 2026, 10:00: this Monday's ring and this month's rent ring have passed.
    let page = await openAt(new Date(2026, 3, 27, 10));
    // Birthday: 1 May less three days. Gym: the ring of 27 April was an hour ago, so 4 May.
    // Grandma: the eve of 25 September. Rent: 24 April is past, so 24 May.
    await expect.poll(rings(page)).toEqual(expected(nine(2026, 4, 28), nine(2026, 5, 4), nine(2026, 9, 24), nine(2026, 5, 24)));

    // The birthday's reminder rings the next morning while the app is open: next year's is armed.
    await page.clock.runFor('24:00:00');
    // The clock now stands at 28 April, 10:00, an hour after the birthday's ring. Only that entry
    // moves, and by a whole year.
    await expect.poll(rings(page)).toEqual(expected(nine(2027, 4, 28), nine(2026, 5, 4), nine(2026, 9, 24), nine(2026, 5, 24)));
    // Then Monday's.
    await page.clock.runFor(6 * 24 * 3_600_000);
    // Six more days lead to Monday 4 May, 10:00, so the gym's ring of that morning gives way to 11
    // May.
    await expect.poll(rings(page)).toEqual(expected(nine(2027, 4, 28), nine(2026, 5, 11), nine(2026, 9, 24), nine(2026, 5, 24)));
    await page.close();

    // Started again on 24 September 2026 at 10:00, after the lunar day's ring: next mid-autumn's eve.
    page = await openAt(new Date(2026, 8, 24, 10));
    // Here the rings passed while no page was open. 24 September is a Thursday, so the gym's next
    // is Monday the 28th; mid-autumn 2027 is 15 September, its eve the 14th; the rent's ring of
    // this same morning moves on to 24 October.
    await expect.poll(rings(page)).toEqual(expected(nine(2027, 4, 28), nine(2026, 9, 28), nine(2027, 9, 14), nine(2026, 10, 24)));
  });

  test('saved from the form: a lunar-yearly day ten days ahead and a weekly day dated three days ago each hold their next ring', async ({
    context,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { page, consoleErrors } = await openApp(context, '/edit');
    for (const [title, daysAhead, repeat] of [
      ['Lunar', 10, 4],
      ['Weekly', -3, 3],
    ] as const) {
      await formReady(page, t);
      await editPage(page).getByPlaceholder(t.eventPlaceholder).fill(title);
      await chooseDate(page, t, t.chooseDate, daysFromToday(daysAhead));
      // The switch comes before the wheel, which offers code 4 only while Lunar is on.
      if (repeat === 4) await lunarSwitch(page, t).click();
      await chooseRepeat(page, t, 0, repeat);
      await chooseReminder(page, t, 0, 1);
      await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
      await expect(page).toHaveURL(/\/$/);
      await page.goto('/edit');
    }
    await formReady(page, t);
    const today = reminderBodies(testInfo)[0];
    // The weekday of three days ago comes back in four days.
    await expect
      .poll(async () =>
        (await pendingReminders(page))
          .map((n) => ({ id: n.id, title: n.title, body: n.body, at: n.at }))
          .sort((a, b) => a.id - b.id),
      )
      .toEqual([
        { id: 1, title: 'Lunar', body: today, at: nineOClock(10) },
        { id: 2, title: 'Weekly', body: today, at: nineOClock(4) },
      ]);
    expect(consoleErrors).toEqual([]);
    await page.close();
    const store = await readStore(context);
    // The reminder ids follow the order of saving and are the same ones the pending reminders
    // carry above, which ties each ring to its day.
    expect(store.days.map((d) => [d.title, d.repeat, d.reminder, d.reminderId])).toEqual([
      ['Lunar', 4, 1, 1],
      ['Weekly', 3, 1, 2],
    ]);
  });
});
