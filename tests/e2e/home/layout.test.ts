/*
 * Checks where things sit on screen: the end of the list against the add button, the scroll
 * position when the list grows or shrinks, and the width of home and the calendar on a wide
 * viewport. Most tests seed numbered days through daysInOrder, so a title tells the row's
 * position. The scroll helpers run inside the page and are polled, because the rows may still be
 * laid out when they are first called. Lengths are chosen on both sides of forty, where the list
 * changes from being built in full to row by row.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownMonth } from '../support/calendarSteps';
import { chooseDate, editPage, openAddFromHome, openEditFromHome, textsFor, type Texts } from '../support/editSteps';
import { openHome, row } from '../support/homeScreen';
import { daysFromToday, openApp } from '../support/app';
import { expectShown } from '../support/shown';

/**
 * `Day n` falls n days from today and is the nth created, so sorting by creation or by nearness
 * gives the same sequence. The first one is also the top day.
 */
const daysInOrder = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    title: `Day ${i + 1}`,
    timestamp: daysFromToday(i + 1),
    createTimestamp: 1_000 + i,
    isTop: i === 0 ? 1 : 0,
  }));

/** Scrolls the list to its very end and waits until it rests there. */
async function scrollListToEnd(page: Page): Promise<void> {
  // Each poll scrolls again, because the height of a list built row by row can change as new rows
  // appear. The browser clamps scrollTop to scrollHeight - clientHeight: with 2520 and 600 it
  // stops at 1920 and the difference is 0. The tolerance below 1 allows for fractional scroll
  // positions.
  const scroller = page.locator('.home-days-list');
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 1;
      }),
    )
    .toBe(true);
}

/** The title of the row under the list's top edge. */
function titleAtListTop(page: Page): Promise<string | undefined> {
  // Hit-testing finds what is actually drawn at the point, halfway across and 30 px below the
  // list's top edge, whatever rows exist in the DOM. It gives undefined when the point is not over
  // a row, so a poll simply tries again.
  return page.locator('.home-days-list').evaluate((list) => {
    const { left, top, width } = list.getBoundingClientRect();
    const under = document.elementFromPoint(left + width / 2, top + 30);
    return under?.closest('.home-row')?.querySelector('.home-row-title')?.textContent ?? undefined;
  });
}

// A short list is built in full and a long one row by row: both are checked.
for (const count of [30, 300]) {
  test(`${count} days: scrolled to the bottom, the add button leaves the last row in view`, async ({ context }, testInfo) => {
    const { page } = await openHome(context, daysInOrder(count));
    await scrollListToEnd(page);
    const last = row(page, `Day ${count}`);
    for (const part of [
      '.home-row-title',
      '.home-row-caption',
      '.home-row-word >> nth=0',
      '.home-row-number',
      '.home-row-word >> nth=1',
    ]) {
      await expectShown(last.locator(part));
    }
    const add = page.locator('.home-add');
    await expectShown(add);
    // The whole row clears the button, not only its count.
    expect((await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeLessThanOrEqual((await add.boundingBox())!.y);
    await page.screenshot({ path: `test-results/screens/home-list-end-${count}-${testInfo.project.name}.png` });
  });
}

test('a long list whose virtual list code fails to load still lists every day', async ({ context }) => {
  // The route has to be set before the app opens, or the chunk could load before it is blocked.
  // The pattern leaves the part between the name and the extension open, since a bundler puts a
  // changing hash there.
  await context.route(/\/LongDaysList-[^/]*\.js$/, (route) => route.abort());
  const { page } = await openHome(context, daysInOrder(300));
  await scrollListToEnd(page);
  await expectShown(row(page, 'Day 300'));
  // All 300 rows exist in the DOM at once, which shows that the list was built in full instead of
  // row by row.
  await expect(page.locator('.home-row')).toHaveCount(300);
});

// Forty days are built in full, more row by row: a day added or deleted at that line changes the kind.
const crossings: { change: string; count: number; make(page: Page, t: Texts): Promise<void> }[] = [
  {
    change: 'grows to a long one',
    count: 40,
    // The new day is created last and is 100 days away, beyond `Day 40`, so it joins the end of
    // the list and must not move the rows on screen. With it the count goes from 40 to 41.
    async make(page, t) {
      await openAddFromHome(page, t);
      await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Added');
      await chooseDate(page, t, t.chooseDate, daysFromToday(100));
      await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
      await expect(page).toHaveURL(/\/$/);
    },
  },
  {
    change: 'shrinks to a short one',
    count: 41,
    // `Day 23` lies below the row at the top edge, `Day 21`, so removing it pulls up only later
    // rows and the scroll position should hold. The count goes from 41 to 40.
    async make(page, t) {
      await openEditFromHome(page, t, 'Day 23');
      await editPage(page).getByRole('button', { name: t.delete, exact: true }).click();
      await page.locator('ion-alert').getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(row(page, 'Day 23')).toHaveCount(0);
    },
  },
];

for (const { change, count, make } of crossings) {
  test(`a list that ${change} keeps its place`, async ({ context }, testInfo) => {
    const { page } = await openHome(context, daysInOrder(count));
    // The list is looked up on the page on display, because `make` leaves home for the form and
    // comes back.
    const list = page.locator('.home-page:not(.ion-page-hidden) .home-days-list');
    // Rows are 84 px high, so twenty of them, 1680 px, scroll past and `Day 21` stands at the top
    // edge. A change of row height has to be carried over to this number.
    await list.evaluate((el) => (el.scrollTop = 84 * 20));
    await expect.poll(() => titleAtListTop(page)).toBe('Day 21');
    // The offset is read back instead of assumed to be 1680, as the browser may round what was
    // set.
    const scrolledTo = await list.evaluate((el) => el.scrollTop);

    await make(page, textsFor(testInfo));
    // `Day 24` is present after either change and close to the top, so seeing it means the list
    // has been drawn again.
    await expectShown(row(page, 'Day 24'));
    // Offset and title are both checked: the same offset could show another row if heights
    // differed between the two kinds of list.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolledTo);
    await expect.poll(() => titleAtListTop(page)).toBe('Day 21');
  });
}

test.describe('on a wide screen', () => {
  // Touch and mobile emulation are switched off along with the larger viewport, so these tests run
  // as on a desktop whatever device the project sets.
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

  test('home keeps its rows to a readable width, centred', async ({ context }, testInfo) => {
    const { page } = await openHome(context, daysInOrder(4));
    const box = (await row(page, 'Day 2').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(600);
    // 640 is half of the 1280 px viewport. A box 600 px wide has to start at about 340, since 340
    // + 300 = 640.
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
    await expectShown(row(page, 'Day 2').locator('.home-row-count'));
    await expectShown(page.locator('.home-add'));
    await page.screenshot({ path: `test-results/screens/home-wide-${testInfo.project.name}.png` });
  });

  test('the calendar keeps a readable width and its selected circle round and inside its cell', async ({ context }, testInfo) => {
    // Nothing is seeded here, so the app opens on its first-run view, which holds the calendar.
    const { page } = await openApp(context);
    const view = page.locator('.vo-first-run');
    await expectShown(shownMonth(view), { timeout: 15_000 });
    const selected = shownMonth(view).locator('[aria-pressed="true"]');
    await expectShown(selected);
    // The circle is a ::before pseudo-element, which no locator can reach, so its size comes from
    // the computed style while the cell's comes from its box.
    const shape = await selected.evaluate((el) => {
      const cell = el.getBoundingClientRect();
      const circle = getComputedStyle(el, '::before');
      return {
        cellWidth: cell.width,
        cellHeight: cell.height,
        width: parseFloat(circle.width),
        height: parseFloat(circle.height),
      };
    });
    // A precision of 1 lets width and height differ by less than 0.05 px, enough for rounding but
    // not for a visible oval.
    expect(shape.width).toBeCloseTo(shape.height, 1);
    expect(shape.width).toBeLessThanOrEqual(shape.cellWidth);
    expect(shape.height).toBeLessThanOrEqual(shape.cellHeight);
    const grid = (await shownMonth(view).boundingBox())!;
    expect(grid.width).toBeLessThanOrEqual(600);
    expect(Math.abs(grid.x + grid.width / 2 - 640)).toBeLessThan(2);
    await page.screenshot({ path: `test-results/screens/firstrun-wide-${testInfo.project.name}.png` });
  });
});
