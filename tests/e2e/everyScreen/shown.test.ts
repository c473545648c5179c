/*
 * Tests the visibility helpers on a small page written in place, without the app. Playwright's own
 * check first passes a transparent and a covered paragraph. Then `whyNotShown` must name the
 * reason for each paragraph, and `expectShown` and `expectNotShown` must pass and fail
 * accordingly.
 */
import { expect, test } from '@playwright/test';
import { expectNotShown, expectShown, whyNotShown } from '../support/shown';

// The check every "shows" assertion relies on must itself be able to fail.
test.describe('what counts as shown', () => {
  test.beforeEach(({}, testInfo) => test.skip(testInfo.project.name !== 'en', 'the check does not depend on the language'));

  test('only an element a person can see: not on a transparent page, not under another element', async ({ page }) => {
    // `inset: 0` stretches the sheet over its positioned parent, so it lies exactly on the covered
    // paragraph. The last paragraph starts at 5000px, far below the viewport.
    await page.setContent(`
      <div id="faded" style="opacity: 0"><p id="on-faded">on a page at opacity 0</p></div>
      <p id="plain">in plain view</p>
      <div style="position: relative">
        <p id="covered">under a sheet</p>
        <div id="sheet" style="position: absolute; inset: 0; background: white"></div>
      </div>
      <p id="hidden" style="visibility: hidden">hidden</p>
      <p id="below" style="position: absolute; top: 5000px">below the fold</p>
    `);
    // Playwright's own check passes the transparent and the covered one alike.
    await expect(page.locator('#on-faded')).toBeVisible();
    await expect(page.locator('#covered')).toBeVisible();

    await expectShown(page.locator('#plain'));
    expect(await whyNotShown(page.locator('#on-faded'))).toBe('<div#faded> is at opacity 0');
    expect(await whyNotShown(page.locator('#covered'))).toBe('covered by <div#sheet>');
    expect(await whyNotShown(page.locator('#hidden'))).toBe('<p#hidden> is hidden');
    expect(await whyNotShown(page.locator('#below'))).toBe('lies outside the viewport');
    expect(await whyNotShown(page.locator('#absent'))).toBe('not in the page');
    // Both directions are tried on the same element. The short timeout ends the wait for a failure
    // that is expected.
    for (const id of ['on-faded', 'covered']) {
      await expect(expectShown(page.locator(`#${id}`), { timeout: 500 })).rejects.toThrow('should be shown');
      await expectNotShown(page.locator(`#${id}`));
    }
    // The reverse case: a helper that passed for anything would be caught here.
    await expect(expectNotShown(page.locator('#plain'), { timeout: 500 })).rejects.toThrow('should not be shown');
  });
});
