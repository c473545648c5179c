import { expect, test, type Page } from '@playwright/test';
import { loadSqlite } from '../../../src/DB/sqlite/inMemorySqlite';
import { daySchemaStatements } from '../../../src/DB/daySchema';
import { fillIn } from '../../../src/Localization/fillIn';
import { title as calendarTitle } from '../support/calendarSteps';
import { backFromDetail, dateButton, openEditFromHome, textsFor } from '../support/editSteps';
import { openHome, row, ymd } from '../support/homeScreen';
import { daysFromToday, localMidnight, openApp, seed } from '../support/app';
import { expectShown } from '../support/shown';

// Rows only a file written elsewhere (or restored before the file check) can hold: a lunar-yearly
// day outside the lunar tables, and a moment past what a date holds, monthly, with a reminder.
const uncountable = [
  { title: 'Lunar 1800', timestamp: localMidnight(1800, 6, 1), repeat: 4, isTop: 1 },
  { title: 'Lunar 2150', timestamp: localMidnight(2150, 1, 1), repeat: 4 },
  { title: 'Far', timestamp: 9e15, repeat: 2, reminder: 1 },
  { title: 'Trip', timestamp: daysFromToday(5) },
];

async function expectNoNaN(page: Page): Promise<void> {
  expect(await page.locator('body').innerText()).not.toContain('NaN');
}

test('days the app cannot count show their stored date, and home, the detail screen and the calendar work', async ({
  context,
}, testInfo) => {
  const t = textsFor(testInfo);
  const { page } = await openHome(context, uncountable);

  await expect(page.locator('.home-top-day-caption')).toHaveText('1800-06-01');
  for (const [name, caption] of [
    ['Lunar 1800', '1800-06-01'],
    ['Lunar 2150', '2150-01-01'],
    ['Far', '下一个31日'],
    ['Trip', ymd(daysFromToday(5))],
  ]) {
    await expectShown(row(page, name!).locator('.home-row-title'));
    await expect(row(page, name!).locator('.home-row-caption')).toHaveText(caption!);
  }
  await expect(row(page, 'Trip').locator('.home-row-count')).toHaveText(`${t.still}5${t.days}`);
  await expectNoNaN(page);
  await page.screenshot({ path: testInfo.outputPath('home-with-uncountable-days.png') });

  await row(page, 'Lunar 1800').click();
  const detail = page.locator('.detail-page:not(.ion-page-hidden)');
  await expectShown(detail.getByText('Lunar 1800', { exact: true }));
  await expect(detail.locator('.detail-caption')).toHaveText('1800-06-01');
  await expectNoNaN(page);
  await page.screenshot({ path: testInfo.outputPath('detail-of-uncountable-day.png') });
  await backFromDetail(page, testInfo);

  // The calendar of a moment past what a date holds opens on a month it can show.
  await openEditFromHome(page, t, 'Far');
  await dateButton(page, '下一个31日').click();
  const calendar = page.locator('.vo-calendar-page');
  await expectShown(calendar);
  const today = new Date();
  await expect(calendarTitle(calendar)).toHaveText(`${today.getFullYear()}年${today.getMonth() + 1}月`);
  await expectNoNaN(page);
  await page.screenshot({ path: testInfo.outputPath('calendar-of-far-day.png') });
});

test.describe('a screen that fails to draw', () => {
  // The service worker would serve the screen's code from its own copy, past the blocked request.
  test.use({ serviceWorkers: 'block' });

  test('shows a notice with the way back home and Restore, never a white page', async ({ context }, testInfo) => {
    const t = textsFor(testInfo);
    await seed(context, { days: [{ title: 'Trip', timestamp: daysFromToday(5), isTop: 1 }] });
    // The detail screen's code cannot be fetched (the network dropped, an update removed it): it cannot draw.
    await context.route(/\/assets\/DetailPage-[^/]*\.js$/, (route) => route.abort());
    const { page } = await openApp(context);
    await expectShown(page.locator('.home-top-day'), { timeout: 15_000 });

    await row(page, 'Trip').click();
    const notice = page.getByRole('alert');
    await expectShown(notice.getByText(t.renderFailed, { exact: true }));
    await expectShown(notice.getByRole('button', { name: t.backToHome, exact: true }));
    await expectShown(notice.getByRole('button', { name: t.restore, exact: true }));
    await page.screenshot({ path: testInfo.outputPath('render-failure-notice.png') });

    // Restore starts the restore flow: with no automatic backup yet, straight to choosing a file.
    const choosing = page.waitForEvent('filechooser');
    await notice.getByRole('button', { name: t.restore, exact: true }).click();
    await choosing;

    await context.unroute(/\/assets\/DetailPage-[^/]*\.js$/);
    await notice.getByRole('button', { name: t.backToHome, exact: true }).click();
    await expectShown(page.locator('.home-top-day'), { timeout: 15_000 });
    await row(page, 'Trip').click();
    await expectShown(page.locator('.detail-page:not(.ion-page-hidden)').getByText('Trip', { exact: true }));
  });
});

/** A version-10 day file holding two days, its header marking it as written in WAL mode. */
async function walModeFile(): Promise<Buffer> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    for (const statement of [...daySchemaStatements, 'PRAGMA user_version = 10']) db.exec(statement);
    db.exec(`INSERT INTO days (title, timestamp) VALUES ('Saved', ${daysFromToday(3)}), ('Also', ${daysFromToday(4)})`);
    const bytes = sqlite3.capi.sqlite3_js_db_export(db);
    // The header's read and write versions: 2 marks a file in WAL mode, whose last writes live in its -wal file.
    bytes.set([2, 2], 18);
    return Buffer.from(bytes);
  } finally {
    db.close();
  }
}

test('a file copied in WAL mode is offered for restore with the warning that the days saved last may be missing', async ({
  context,
}, testInfo) => {
  const t = textsFor(testInfo);
  await seed(context, { days: [{ title: 'Mine', timestamp: daysFromToday(5), isTop: 1 }] });
  const { page } = await openApp(context);
  await expectShown(page.locator('.home-top-day'), { timeout: 15_000 });
  await page.getByRole('button', { name: testInfo.project.name === 'zh' ? '打开导航菜单' : 'Open navigation menu' }).click();
  await expect(page.locator('.home-drawer')).toHaveClass(/show-menu/);

  const choosing = page.waitForEvent('filechooser');
  await page.locator('.home-drawer').getByRole('button', { name: t.restore, exact: true }).click();
  await (await choosing).setFiles({ name: 'copied.db', mimeType: 'application/octet-stream', buffer: await walModeFile() });

  const message = page.locator('ion-alert .alert-message');
  await expectShown(message);
  await expect(message).toHaveText(`${fillIn(t.restoreDetail, { count: 2, current: 1 })} ${t.fileMayLackLastDays}`);
  await page.screenshot({ path: testInfo.outputPath('restore-of-wal-mode-file.png') });
});
