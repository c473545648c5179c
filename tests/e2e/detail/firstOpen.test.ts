import { expect, test } from '@playwright/test';
import { daysFromToday, seed } from '../support/app';
import { expectShown } from '../support/shown';

// Once its code is in, the day screen is drawn straight after the tap, not held back until a timer
// fires. With the page's timers stopped, only a screen drawn without one appears at all.
test('the first detail screen opened after its code was fetched is put on the page without waiting for a timer', async ({
  context,
}) => {
  await seed(context, { days: [{ title: 'Alpha', timestamp: daysFromToday(3) }] });
  let detailCodeFetched = false;
  context.on('requestfinished', (request) => {
    if (/\/DetailPage-[^/]*\.js$/.test(new URL(request.url()).pathname)) detailCodeFetched = true;
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  // Before the app's code loads, so that the timers it keeps are the ones under the clock.
  await page.clock.install();
  await page.goto('/');
  await expectShown(page.locator('.home-row'));
  // Home fetches the day screens a moment after it has shown; let that happen, then stop the timers.
  await page.clock.runFor(5000);
  await expect.poll(() => detailCodeFetched).toBe(true);
  await page.waitForTimeout(300);
  await page.clock.pauseAt(Date.now() + 60_000);

  await page.locator('.home-row').click();
  await expect(page.locator('.detail-page .detail-title')).toHaveText('Alpha', { timeout: 3000 });

  await page.clock.resume();
  await expectShown(page.locator('.detail-page:not(.ion-page-hidden) .detail-ring'));
  expect(consoleErrors).toEqual([]);
});
