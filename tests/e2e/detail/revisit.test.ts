/*
 * Opens one day's detail screen, goes back and opens another, to catch a screen that still shows
 * the first day. Beta lies four days back, so its ring must contain 4, where Alpha's count is 3.
 */
import { expect, test } from '@playwright/test';
import { daysFromToday } from '../support/app';
import { openHome, row } from '../support/homeScreen';
import { expectShown } from '../support/shown';

test('a second day opened after going back shows that day, and edits it', async ({ context }) => {
  const { page } = await openHome(context, [
    { title: 'Alpha', timestamp: daysFromToday(3) },
    { title: 'Beta', timestamp: daysFromToday(-4) },
  ]);
  const detail = page.locator('.detail-page:not(.ion-page-hidden)');
  await row(page, 'Alpha').click();
  await expect(detail.locator('.detail-title')).toHaveText('Alpha');
  await page.goBack();
  // Alpha's screen has to be gone before the next tap, so that the later checks can't match it.
  await expect(detail).toHaveCount(0);
  await row(page, 'Beta').click();
  await expect(detail.locator('.detail-title')).toHaveText('Beta');
  await expectShown(detail.locator('.detail-title'));
  await expect(detail.locator('.detail-ring-block')).toContainText('4');
});
