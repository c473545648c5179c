/*
 * Checks the line under the day count that spells the distance out in years, months and days. The
 * clock is set to a fixed date and the days around it are seeded, so the expected texts can be
 * constants. openDetail seeds, taps a row and waits for the ring; the tests then read the line in
 * the running project's language, or check that it is absent when the distance is under a month.
 */
import { expect, test, type BrowserContext } from '@playwright/test';
import { localMidnight, type SeedDay } from '../support/app';
import { expectShown } from '../support/shown';
import { languageOf, openHome, row } from '../support/homeScreen';

// Friday 20 March 2026, 10:00 local.
const now = new Date(2026, 2, 20, 10);
const days: SeedDay[] = [
  { title: 'Wedding', timestamp: localMidnight(2027, 6, 25), isTop: 1 },
  { title: 'Moved in', timestamp: localMidnight(2024, 12, 15) },
  // Yearly since 1990: the span runs to its next occurrence, 18 March 2027.
  { title: 'Birthday', timestamp: localMidnight(1990, 3, 18), repeat: 1 },
  { title: 'Soon', timestamp: localMidnight(2026, 4, 19) },
  { title: 'Now', timestamp: localMidnight(2026, 3, 20) },
];

async function openDetail(context: BrowserContext, title: string, at = now) {
  const { page } = await openHome(context, days, {}, { clock: at });
  await row(page, title).click();
  const detail = page.locator('.detail-page:not(.ion-page-hidden)');
  await expectShown(detail.locator('.detail-ring'));
  return { page, detail };
}

test.describe('the span in years, months and days', () => {
  // From 20 March 2026, one year and three months lead to 20 June 2027, and five more days to the
  // 25th. "Moved in" has the same length in the past, from 15 December 2024.
  const shown: [string, { en: string; zh: string }][] = [
    ['Wedding', { en: '1 year 3 months 5 days', zh: '1年3个月5天' }],
    ['Moved in', { en: '1 year 3 months 5 days', zh: '1年3个月5天' }],
    ['Birthday', { en: '11 months 26 days', zh: '11个月26天' }],
  ];
  for (const [title, text] of shown) {
    test(`is shown under the count of "${title}"`, async ({ context }, testInfo) => {
      const { detail } = await openDetail(context, title);
      const span = detail.locator('.detail-ring-span');
      await expectShown(span);
      await expect(span).toHaveText(text[languageOf(testInfo)]);
      const [count, under] = await Promise.all([detail.locator('.detail-ring-count').boundingBox(), span.boundingBox()]);
      expect(under!.y).toBeGreaterThanOrEqual(count!.y + count!.height);
    });
  }

  // February 2026 has 28 days, so one month after 30 January is 28 February, which leaves one day
  // to 1 March.
  test('counts a short month to its last day: 30 January to 1 March is 1 month 1 day', async ({ context }, testInfo) => {
    const { page } = await openHome(
      context,
      [{ title: 'Start', timestamp: localMidnight(2026, 1, 30), isTop: 1 }],
      {},
      {
        clock: new Date(2026, 2, 1, 9),
      },
    );
    await row(page, 'Start').click();
    const span = page.locator('.detail-page:not(.ion-page-hidden) .detail-ring-span');
    await expectShown(span);
    await expect(span).toHaveText(languageOf(testInfo) === 'zh' ? '1个月1天' : '1 month 1 day');
  });

  // 19 April is 30 days away, one short of a full month, and "Now" is today; both leave the line
  // out.
  for (const title of ['Soon', 'Now']) {
    test(`is not shown under a month ("${title}")`, async ({ context }) => {
      const { detail } = await openDetail(context, title);
      await expect(detail.locator('.detail-ring-span')).toHaveCount(0);
    });
  }
});
