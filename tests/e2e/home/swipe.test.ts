/*
 * Drags a finger from x=4 to x=300 across home and checks that the drawer opens while the URL
 * stays at home's.
 */
import { expect, test } from '@playwright/test';
import { findChromium } from '../../../scripts/findChromium.mjs';
import { daysFromToday } from '../support/app';
import { openHome } from '../support/homeScreen';
import { expectShown } from '../support/shown';

// Desktop Chromium takes a swipe from the left edge as "go back"; a phone's web view does not.
test.use({
  launchOptions: { executablePath: findChromium(), args: ['--disable-gpu', '--disable-features=OverscrollHistoryNavigation'] },
});

test('a swipe from the left edge opens the drawer', async ({ context }) => {
  const { page } = await openHome(context, [{ title: 'Trip', timestamp: daysFromToday(5) }]);
  // Playwright's own touchscreen call only taps, so the drag is sent as raw input events over a
  // DevTools session, which Chromium alone offers.
  const cdp = await context.newCDPSession(page);
  // The protocol wants an empty point list on touchEnd, so the x given there goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 4);
  for (let x = 20; x <= 300; x += 20) await touch('touchMove', x);
  await touch('touchEnd', 300);
  await expect(page.locator('.home-drawer')).toHaveClass(/show-menu/);
  await expectShown(page.locator('.home-drawer-header'));
  await expect(page).toHaveURL(/\/$/);
});
