/*
 * Checks what the app does as an installed web app. The first test visits once online, then starts
 * again without a network in the same browser context, which keeps the service worker and the
 * stored days between the two pages. The second looks at one online start: the request for lasting
 * storage, the manifest, and whether the icons have the sizes it declares.
 */
import { expect, test } from '@playwright/test';
import { row } from '../support/homeScreen';
import { daysFromToday, openApp, seed } from '../support/app';
import { expectShown } from '../support/shown';

test.describe('offline start', () => {
  test('after one visit the app starts with no network, shows the stored days and opens a day', async ({ context }) => {
    await seed(context, { days: [{ title: 'Kept offline', timestamp: daysFromToday(5) }] });
    const first = await openApp(context);
    await expectShown(row(first.page, 'Kept offline'), { timeout: 15_000 });
    // The service worker is active once its copy of the app is complete.
    await first.page.evaluate(async () => {
      // If no worker ever becomes active this promise stays pending, so a failed registration
      // shows up as a timeout here.
      await navigator.serviceWorker.ready;
    });
    // Closing the page makes the next opening a full start rather than a view already in memory.
    await first.page.close();

    await context.setOffline(true);
    const { page, consoleErrors } = await openApp(context);
    await expectShown(row(page, 'Kept offline'), { timeout: 15_000 });
    await page.screenshot({ path: 'test-results/screens/offline-home.png' });
    // A screen that is loaded only when needed comes from the same copy.
    await row(page, 'Kept offline').click();
    await expectShown(page.locator('.detail-page'));
    // Checked after the day has opened, so errors from the start and from the screen loaded later
    // both count.
    expect(consoleErrors).toEqual([]);
    await page.close();
  });

  test('the installable app names itself, stays portrait and asks to keep its storage', async ({ page }) => {
    // Init scripts run before the page's own code, so the wrapper is in place however early the
    // app asks. It still calls the real method, and the app gets the browser's own answer.
    await page.addInitScript(() => {
      const persist = StorageManager.prototype.persist;
      StorageManager.prototype.persist = function () {
        (window as unknown as { persistAsked: boolean }).persistAsked = true;
        return persist.call(this);
      };
    });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => (window as unknown as { persistAsked?: boolean }).persistAsked)).toBe(true);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      // A missing link gives null, which fails the match below.
      return link ? (await fetch(link.href)).json() : null;
    });
    expect(manifest).toMatchObject({ name: 'Verrin', orientation: 'portrait', display: 'standalone', start_url: '/' });
    const sizes = await page.evaluate(
      async (icons: { src: string; sizes: string }[]) =>
        Promise.all(
          icons.map(async ({ src }) => {
            const image = new Image();
            image.src = src;
            // Decoding waits for the image and rejects if it cannot be read. The size then comes
            // from the pixels: an icon declared as 192x192 must really measure that.
            await image.decode();
            return `${image.naturalWidth}x${image.naturalHeight}`;
          }),
        ),
      manifest.icons,
    );
    // Promise.all keeps the order of the icons, so each measured size is compared with its own
    // declaration.
    expect(sizes).toEqual(manifest.icons.map((icon: { sizes: string }) => icon.sizes));
  });
});
