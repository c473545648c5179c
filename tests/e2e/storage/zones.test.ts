/*
 * Checks that a day keeps its calendar date when the time zone changes: a profile reopened
 * elsewhere, a zone that shifts under an open page, and a file restored from another zone. The
 * days are stored as moments, here midnights of the zone they were made in, so reading one plainly
 * in another zone could give a neighbouring date. The tests compare the date captions on home,
 * read by one shared helper. The zone set is the page's; the test process keeps its own, which
 * matters wherever a date is computed here.
 */
import { chromium, expect, test, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { daySchemaStatements } from '../../../src/DB/daySchema';
import { loadSqlite } from '../../../src/DB/sqlite/inMemorySqlite';
import { chooseDate, editPage, formReady, openAddFromHome, textsFor } from '../support/editSteps';
import { languageOf, row } from '../support/homeScreen';
import { daysFromToday, localMidnight, openApp, seed } from '../support/app';
import { expectShown } from '../support/shown';

const drawer = {
  en: { menu: 'Open navigation menu', restore: 'Restore', replace: 'Replace' },
  zh: { menu: '打开导航菜单', restore: '恢复', replace: '替换' },
};

/** The project's phone, language and address, in the time zone given (undefined: the browser's own). */
function inZone(testInfo: TestInfo, timezoneId: string | undefined) {
  const use = testInfo.project.use;
  // Picked by name, so other entries of use, such as launchOptions, do not end up among the
  // context options.
  const { baseURL, locale, viewport, deviceScaleFactor, isMobile, hasTouch, permissions } = use;
  return { baseURL, locale, viewport, deviceScaleFactor, isMobile, hasTouch, permissions, timezoneId };
}

/** The phone's own browser with the page's time zone set, as a device that travels keeps its storage. */
function launchIn(testInfo: TestInfo, userDataDir: string, timezoneId: string): Promise<BrowserContext> {
  // A persistent context keeps its storage in userDataDir, so a later launch on the same directory
  // finds the days stored earlier. The settings from inZone are spread last and win over
  // launchOptions.
  return chromium.launchPersistentContext(userDataDir, {
    ...testInfo.project.use.launchOptions,
    ...inZone(testInfo, timezoneId),
  });
}

/** Each row's title and the date caption under it, as shown on home. */
async function captions(page: Page, titles: string[]): Promise<string[]> {
  const shown: string[] = [];
  // Read in the order of titles, so the result can be compared with a fixed list wherever the rows
  // stand on home.
  for (const title of titles) {
    const caption = row(page, title).locator('.home-row-caption');
    await expectShown(caption, { timeout: 15_000 });
    shown.push(`${title} ${(await caption.innerText()).trim()}`);
  }
  return shown;
}

/** A file at schema version 10 made by these further statements, run directly on SQLite. */
async function dayFileMadeBy(statements: string[]): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    // The schema comes first, since the further statements insert into its tables.
    for (const statement of [...daySchemaStatements, 'PRAGMA user_version = 10', ...statements]) db.exec(statement);
    // The database exists in memory only, so its bytes are exported before finally closes it.
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** YYYY-MM-DD of a moment as the test's own zone reads it: the day tapped on the calendar. */
function isoDate(ms: number): string {
  // getTimezoneOffset gives the minutes behind UTC, so subtracting it makes toISOString print
  // local time. At UTC+8 it is -480: noon on 5 May is 04:00Z, eight hours more give 12:00Z, and
  // the first ten characters are the local date.
  return new Date(ms - new Date(ms).getTimezoneOffset() * 60_000).toISOString().slice(0, 10);
}

test.describe('a day keeps its calendar date wherever the phone goes', () => {
  test('a profile opened in Shanghai, then New York, then Kiritimati', async ({}, testInfo) => {
    test.setTimeout(120_000);
    const t = textsFor(testInfo);
    const profile = await mkdtemp(join(tmpdir(), 'verrin-zones-'));
    // Noon where the test runs: the calendar's cell of that date, whatever the page's zone.
    const added = daysFromToday(20) + 12 * 3_600_000;
    const titles = ['Birthday', 'Eve', 'Added'];
    try {
      const shanghai = await launchIn(testInfo, profile, 'Asia/Shanghai');
      // Both moments are midnight in Shanghai, the zone this browser is launched in.
      await seed(shanghai, {
        days: [
          { title: 'Birthday', timestamp: Date.parse('2027-05-05T00:00:00+08:00') },
          { title: 'Eve', timestamp: Date.parse('1994-12-31T00:00:00+08:00') },
        ],
      });
      let { page, consoleErrors } = await openApp(shanghai);
      await openAddFromHome(page, t);
      await formReady(page, t);
      await editPage(page).getByPlaceholder(t.eventPlaceholder).fill('Added');
      await chooseDate(page, t, t.chooseDate, added);
      await editPage(page).getByRole('button', { name: t.save, exact: true }).click();
      const inShanghai = ['Birthday 2027-05-05', 'Eve 1994-12-31', `Added ${isoDate(added)}`];
      expect(await captions(page, titles)).toEqual(inShanghai);
      expect(consoleErrors).toEqual([]);
      // A profile directory serves one browser at a time, so each is closed before the next
      // launch.
      await shanghai.close();

      const newYork = await launchIn(testInfo, profile, 'America/New_York');
      ({ page, consoleErrors } = await openApp(newYork));
      // Midnight of 5 May in Shanghai is noon of 4 May in New York; read plainly, Birthday would
      // show 2027-05-04.
      await expect.poll(() => captions(page, titles)).toEqual(inShanghai);
      await page.screenshot({ path: `test-results/screens/zones-new-york-${testInfo.project.name}.png` });
      expect(consoleErrors).toEqual([]);
      await newYork.close();

      const kiritimati = await launchIn(testInfo, profile, 'Pacific/Kiritimati');
      ({ page, consoleErrors } = await openApp(kiritimati));
      // Kiritimati left out 31 December 1994: that day is the next one there is.
      await expect
        .poll(() => captions(page, titles))
        .toEqual(['Birthday 2027-05-05', 'Eve 1995-01-01', `Added ${isoDate(added)}`]);
      expect(consoleErrors).toEqual([]);
      await kiritimati.close();
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  });
});

test('a return to the app in another zone shows the same dates', async ({ browser }, testInfo) => {
  test.skip(testInfo.project.name !== 'en', 'the dates do not depend on the language');
  // The page's zone is set through the browser's devtools, so that it can change while the page is open.
  const context = await browser.newContext(inZone(testInfo, undefined));
  try {
    // Seeded where the browser itself is, in the zone the tests run in.
    await seed(context, { days: [{ title: 'Birthday', timestamp: localMidnight(2027, 5, 5) }] });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const devtools = await context.newCDPSession(page);
    // Set before the first load, so the app starts in Shanghai.
    await devtools.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
    await page.goto('/');
    await expect.poll(() => captions(page, ['Birthday'])).toEqual(['Birthday 2027-05-05']);
    // The phone lands in New York while the app is in the background, then comes back to it.
    await devtools.send('Emulation.setTimezoneOverride', { timezoneId: 'America/New_York' });
    // The page does not really go to the background here; the dispatched event stands for the
    // return.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => captions(page, ['Birthday'])).toEqual(['Birthday 2027-05-05']);
    // Confirms that the page runs in the new zone; otherwise the unchanged caption would prove
    // nothing.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('America/New_York');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test.describe('a restored file keeps its dates in another zone', () => {
  // A one-row table naming the zone the file was made in; the CHECK permits no id but 1.
  const zoneTable = (zone: string) => [
    'CREATE TABLE day_zone(id INTEGER PRIMARY KEY CHECK (id = 1), zone TEXT NOT NULL)',
    `INSERT INTO day_zone VALUES (1, '${zone}')`,
  ];
  // The written time carries its offset, so Date.parse yields the same moment wherever the test
  // runs: 2027-01-01T00:00:00Z becomes 1798761600000. Columns other than title and timestamp are
  // left to their defaults.
  const days = (rows: [string, string][]) =>
    rows.map(([title, written]) => `INSERT INTO days(title, timestamp) VALUES ('${title}', ${Date.parse(written)})`);

  // Each file's moments are midnights where it was made and fall on the previous date where it is
  // restored: 2027-01-01T00:00:00Z is 19:00 on 31 December in New York. The second case has no
  // day_zone table, and its midnights have two offsets, -05:00 in winter and -04:00 in summer.
  const cases: { name: string; restoredIn: string; statements: string[]; shown: string[] }[] = [
    {
      name: 'made in UTC, restored in New York',
      restoredIn: 'America/New_York',
      statements: [
        ...days([
          ['New Year', '2027-01-01T00:00:00Z'],
          ['Leap', '2028-03-01T00:00:00Z'],
        ]),
        ...zoneTable('UTC'),
      ],
      shown: ['New Year 2027-01-01', 'Leap 2028-03-01'],
    },
    {
      name: 'made in New York without a zone, both halves of the year, restored in Honolulu',
      restoredIn: 'Pacific/Honolulu',
      statements: days([
        ['Winter', '2027-01-01T00:00:00-05:00'],
        ['Summer', '2027-07-04T00:00:00-04:00'],
      ]),
      shown: ['Winter 2027-01-01', 'Summer 2027-07-04'],
    },
    {
      name: 'made in Kathmandu (+05:45), restored in New York',
      restoredIn: 'America/New_York',
      statements: [...days([['Dashain', '2027-10-10T00:00:00+05:45']]), ...zoneTable('Asia/Kathmandu')],
      shown: ['Dashain 2027-10-10'],
    },
  ];

  for (const { name, restoredIn, statements, shown } of cases) {
    test(name, async ({ browser }, testInfo) => {
      const words = drawer[languageOf(testInfo)];
      const context = await browser.newContext(inZone(testInfo, restoredIn));
      try {
        const file = await dayFileMadeBy(statements);
        // Gives the app a day of its own first, so the restore meets a store with something to
        // replace.
        await seed(context, { days: [{ title: 'Mine', timestamp: daysFromToday(3) }] });
        const { page, consoleErrors } = await openApp(context);
        await expectShown(row(page, 'Mine'), { timeout: 15_000 });
        await page.getByRole('button', { name: words.menu }).click();
        // Listened for before the click and not awaited yet: a chooser that opened before anyone
        // listened would be missed.
        const choosing = page.waitForEvent('filechooser');
        await page.locator('.home-drawer').getByRole('button', { name: words.restore, exact: true }).click();
        await (await choosing).setFiles({ name: 'days.db', mimeType: 'application/octet-stream', buffer: Buffer.from(file) });
        await page.locator('ion-alert').getByRole('button', { name: words.replace, exact: true }).click();
        // Cuts at the last space, since a title may contain spaces itself: "New Year 2027-01-01"
        // gives "New Year".
        const titles = shown.map((caption) => caption.slice(0, caption.lastIndexOf(' ')));
        await expect.poll(() => captions(page, titles)).toEqual(shown);
        expect(consoleErrors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }
});
