import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openHome, row, words, languageOf } from '../support/homeScreen';
import { localMidnight } from '../support/app';
import { expectShown } from '../support/shown';

// A page left open overnight: its counts, captions and the app bar's date must move on by themselves.
const evening = new Date(2027, 2, 10, 23, 59, 0);
const days = [
  { title: 'Trip', timestamp: localMidnight(2027, 3, 15), isTop: 1 },
  { title: 'Party', timestamp: localMidnight(2027, 3, 11) },
  { title: 'Exam', timestamp: localMidnight(2027, 3, 10) },
];

async function homeAt(context: BrowserContext, time: Date): Promise<Page> {
  // The store is filled first, on the real clock; the app's page then starts on the fixed one.
  const { page } = await openHome(context, days, {}, { clock: time });
  return page;
}

function card(page: Page) {
  return page.locator('.home-top-day');
}

test.describe('a new day', () => {
  test('comes at local midnight: the app bar, the card and the rows move on by themselves', async ({ context }, testInfo) => {
    const w = words[languageOf(testInfo)];
    const page = await homeAt(context, evening);
    await expect(page.locator('.home-app-bar ion-title')).toHaveText('2027-03-10');
    await expectShown(card(page).getByRole('img', { name: `5 ${w.days}` }));
    await expectShown(row(page, 'Party').getByRole('img', { name: `${w.left} 1 ${w.day}` }));
    await expectShown(row(page, 'Exam').locator('.home-row-today'));

    await page.clock.runFor(90_000);
    await expect(page.locator('.home-app-bar ion-title')).toHaveText('2027-03-11');
    await expectShown(card(page).getByRole('img', { name: `4 ${w.days}` }));
    await expectShown(row(page, 'Party').locator('.home-row-today'));
    await expectShown(row(page, 'Exam').getByRole('img', { name: `${w.passed} 1 ${w.day}` }));
  });

  test('comes at local midnight on the detail screen too', async ({ context }, testInfo) => {
    const w = words[languageOf(testInfo)];
    const page = await homeAt(context, evening);
    await row(page, 'Party').click();
    const detail = page.locator('.detail-page:not(.ion-page-hidden)');
    await expectShown(detail.getByRole('img', { name: `${w.left} 1 ${w.day}` }));
    await page.clock.runFor(90_000);
    await expectShown(detail.locator('.detail-ring-today'));
  });

  test('is seen at once when the app comes back to the foreground', async ({ context }, testInfo) => {
    const w = words[languageOf(testInfo)];
    const page = await homeAt(context, new Date(2027, 2, 10, 22, 0));
    await expectShown(row(page, 'Party').getByRole('img', { name: `${w.left} 1 ${w.day}` }));
    // Asleep overnight: the clock jumps without running the page's timers, then the page is shown again.
    await page.clock.setSystemTime(new Date(2027, 2, 11, 8, 0));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.locator('.home-app-bar ion-title')).toHaveText('2027-03-11', { timeout: 5_000 });
    await expectShown(row(page, 'Party').locator('.home-row-today'), { timeout: 5_000 });
  });

  test('comes with a change of time zone that moves the local date', async ({ browser }, testInfo) => {
    const w = words[languageOf(testInfo)];
    // A context of its own with no zone override (the browser keeps the tests' zone from TZ): a
    // context's override would refuse the second one below.
    const context = await browser.newContext({ timezoneId: undefined });
    try {
      const page = await homeAt(context, new Date(2027, 2, 10, 20, 0));
      await expectShown(row(page, 'Party').getByRole('img', { name: `${w.left} 1 ${w.day}` }));
      const cdp = await context.newCDPSession(page);
      // Far east of the tests' own zone, where it is already the next morning.
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Pacific/Kiritimati' });
      expect(await page.evaluate(() => new Date().getDate())).toBe(11);
      await page.clock.runFor(61_000);
      await expect(page.locator('.home-app-bar ion-title')).toHaveText('2027-03-11');
      await expectShown(row(page, 'Party').locator('.home-row-today'));
    } finally {
      await context.close();
    }
  });
});
