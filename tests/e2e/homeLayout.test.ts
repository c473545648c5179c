/*
 * Measures where home and the calendar put things, at the end of a long list and on a wide screen.
 * The list tests share one set of thirty made-up days, while the calendar test opens the app with
 * nothing stored to get the first-run view. Positions come from bounding boxes in CSS pixels, so
 * the checks hold at whatever pixel density the project sets.
 */
import { expect, test, type Page } from '@playwright/test';
import { shownMonth } from './calendarSteps';
import { openHome, row } from './homeScreen';
import { daysFromToday, openApp } from './support/app';
import { expectShown } from './support/shown';

/**
 * "Day 1" is tomorrow and "Day 30" is thirty days ahead. Only the first is marked top, and the
 * creation times run from 1000 to 1029, so no two days tie.
 */
const many = Array.from({ length: 30 }, (_, i) => ({
  title: `Day ${i + 1}`,
  timestamp: daysFromToday(i + 1),
  createTimestamp: 1_000 + i,
  isTop: i === 0 ? 1 : 0,
}));

/** Scrolls the list to its very end and waits until it rests there. */
async function scrollListToEnd(page: Page): Promise<void> {
  const scroller = page.locator('.home-days-list');
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        // Set again on every poll, because the list's height may still change while rows are
        // drawn. The browser clamps the value: with a scrollHeight of 2000 and a clientHeight of
        // 700 it becomes 1300, and 2000 - 700 - 1300 = 0 ends the wait. The margin of 1 allows for
        // fractional positions.
        el.scrollTop = el.scrollHeight;
        return Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 1;
      }),
    )
    .toBe(true);
}

test.describe('the end of the list', () => {
  test('scrolled to the bottom, the add button leaves the last row in view', async ({ context }, testInfo) => {
    const { page } = await openHome(context, many);
    await scrollListToEnd(page);
    const last = row(page, 'Day 30');
    // A row has two word elements, one on each side of this list's number entry, so each is picked
    // by its index; a bare class would match both and fail Playwright's strict mode.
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
    await page.screenshot({ path: `test-results/screens/home-list-end-${testInfo.project.name}.png` });
  });
});

test.describe('on a wide screen', () => {
  // Replaces the phone settings that the config gives every project. The checks below depend on
  // the width: 640 is half of 1280.
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

  test('home keeps its rows to a readable width, centred', async ({ context }, testInfo) => {
    const { page } = await openHome(context, many.slice(0, 4));
    const box = (await row(page, 'Day 2').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(600);
    // Compares the row's middle with the screen's. A row 600 wide starting at x=340 gives 340 +
    // 300 = 640; up to 2 pixels either way pass.
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
    await expectShown(row(page, 'Day 2').locator('.home-row-count'));
    await expectShown(page.locator('.home-add'));
    await page.screenshot({ path: `test-results/screens/home-wide-${testInfo.project.name}.png` });
  });

  test('the calendar keeps a readable width and its selected circle round and inside its cell', async ({ context }, testInfo) => {
    const { page } = await openApp(context);
    const view = page.locator('.vo-first-run');
    await expectShown(shownMonth(view), { timeout: 15_000 });
    const selected = shownMonth(view).locator('[aria-pressed="true"]');
    await expectShown(selected);
    // The circle is drawn by a ::before pseudo-element, which no locator can reach, so its size is
    // read from the computed style inside the page. A width of "auto" would parse to NaN and fail
    // the checks below.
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
    // One decimal of precision means the two sides may differ by less than 0.05 pixels.
    expect(shape.width).toBeCloseTo(shape.height, 1);
    expect(shape.width).toBeLessThanOrEqual(shape.cellWidth);
    expect(shape.height).toBeLessThanOrEqual(shape.cellHeight);
    const grid = (await shownMonth(view).boundingBox())!;
    expect(grid.width).toBeLessThanOrEqual(600);
    expect(Math.abs(grid.x + grid.width / 2 - 640)).toBeLessThan(2);
    await page.screenshot({ path: `test-results/screens/firstrun-wide-${testInfo.project.name}.png` });
  });
});
