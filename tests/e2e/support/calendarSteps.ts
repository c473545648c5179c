// Steps the calendar page and first-run tests share: the month shown, the year-month picker, swipes.
import { expect, type Locator, type Page } from '@playwright/test';
import { argbToCss } from '../../../src/Const/VoColors';
import { expectShown } from './shown';

/** Computed-style form of a named colour. */
export function rgb(argb: number): string {
  const hex = argbToCss(argb);
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

export function isoDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The month page in view (the neighbours either side are only seen during a swipe). */
export function shownMonth(calendar: Locator): Locator {
  return calendar.locator('.vo-month-view[data-slot="0"]');
}

export function cell(calendar: Locator, iso: string): Locator {
  return shownMonth(calendar).locator(`[data-date="${iso}"]`);
}

export function title(calendar: Locator): Locator {
  return calendar.locator('.vo-calendar-header-title');
}

export function picker(page: Page): Locator {
  return page.locator('ion-modal.vo-year-month-picker');
}

/** The wheels' selected texts: the year ("2000年") and the month ("01月"). */
export async function expectPickerAt(page: Page, year: string, month: string): Promise<void> {
  const active = picker(page).locator('ion-picker-column-option.option-active');
  await expect(active).toHaveText([year, month]);
}

/** Waits until no wheel of the picker moves any more, as a person waits before tapping an item. */
async function wheelsAtRest(columns: Locator): Promise<void> {
  // Each wheel scrolls inside its shadow root.
  const positions = () =>
    columns.evaluateAll((wheels) =>
      wheels.map((wheel) => wheel.shadowRoot?.querySelector('.picker-opts')?.scrollTop ?? -1).join(),
    );
  await expect
    .poll(async () => {
      const before = await positions();
      await new Promise((resolve) => setTimeout(resolve, 150));
      return before === (await positions());
    })
    .toBe(true);
}

/**
 * Turns the picker's wheels to a year and month ("2000年", "01月"), each by a tap on the item.
 */
export async function turnPicker(page: Page, year: string, month: string): Promise<void> {
  const columns = picker(page).locator('ion-picker-column');
  // The wheels glide to the starting month as the picker opens, and a tapped wheel glides to its
  // item: a tap during a glide can be overtaken. As a person would, look again once both rest.
  await expect(async () => {
    for (const [i, text] of [year, month].entries()) {
      await wheelsAtRest(columns);
      const wheel = columns.nth(i);
      if ((await wheel.locator('ion-picker-column-option.option-active').textContent()) !== text) {
        await wheel.locator('ion-picker-column-option', { hasText: text }).click();
      }
    }
    await wheelsAtRest(columns);
    await expect(picker(page).locator('ion-picker-column-option.option-active')).toHaveText([year, month], { timeout: 1500 });
  }).toPass();
  await expectPickerAt(page, year, month);
}

/** Opens the picker from the title, turns it and presses the done button (its text in either language). */
export async function jumpTo(page: Page, calendar: Locator, doneText: string, year: number, month: number): Promise<void> {
  await title(calendar).click();
  await expectShown(picker(page));
  await turnPicker(page, `${year}年`, `${String(month).padStart(2, '0')}月`);
  await picker(page).getByRole('button', { name: doneText, exact: true }).click();
  await expect(picker(page)).toBeHidden();
  await expect(title(calendar)).toHaveText(`${year}年${month}月`);
}

/**
 * A horizontal drag across the grid with the mouse; negative `dx` pulls the next month in.
 * `hold` keeps the pointer still a moment before lifting it, so the drag is no fling.
 */
export async function swipe(page: Page, calendar: Locator, dx: number, { hold = false } = {}): Promise<void> {
  // A finger that lands on a sliding page takes it where it is; start from rest.
  const track = calendar.locator('.vo-month-track');
  await expect.poll(() => track.evaluate((el) => el.getAnimations().length)).toBe(0);
  const box = (await shownMonth(calendar).boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  if (hold) await page.waitForTimeout(250);
  await page.mouse.up();
}
