/*
 * Drives backup, restore and calendar export through the app's drawer and checks the files as well
 * as the screen. Most tests seed days into a browser context, open the app, open the drawer and
 * then tap a row. Downloaded bytes are read back with SQLite or ical.js, and a restore is judged
 * by its dialog, the home rows and, in some tests, the stored days. Rows are addressed by their
 * place in `texts[...].rows`, so that order is shared by the whole file.
 */
import { expect, test, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';
import { databaseFromBytes, loadSqlite } from '../../../src/DB/sqlite/inMemorySqlite';
import type { Row } from '../../../src/Platform/SqlDatabase';
import { appFile, fileBytes, oldDatabaseFile } from '../support/databaseFiles';
import { languageOf, row, ymd, type Language } from '../support/homeScreen';
import { daysFromToday, keepAutomaticBackup, openApp, readStore, seed, type SeedDay } from '../support/app';
import { expectNotShown, expectShown } from '../support/shown';

/**
 * The expected wording in each language. The order of `rows` matters twice: it is the order
 * expected in the drawer, and tests pick 0 for backup, 1 for restore and 2 for export.
 */
const texts = {
  en: {
    menu: 'Open navigation menu',
    darkMode: 'Dark mode',
    rows: ['Back up', 'Restore', 'Export to calendar'],
    sync: 'Sync',
    // `count` is what the file holds and `current` what the app holds, each with its own plural.
    // For example, `detail(1, 3)` gives "The file holds 1 day. It replaces your 3 days."
    detail: (count: number, current: number) =>
      `The file holds ${count} ${count === 1 ? 'day' : 'days'}. ${count === 1 ? 'It replaces' : 'They replace'} your ${current} ${current === 1 ? 'day' : 'days'}.`,
    made: (name: string) => `File ready: ${name}`,
    cancel: 'Cancel',
    replace: 'Replace',
    restored: (count: number) => `Restored ${count} ${count === 1 ? 'day' : 'days'}`,
    restoring: /^Restoring… \d+%$/,
    chooseFile: 'Choose a file',
    notSqlite: 'This file is not an SQLite database',
    noDays: 'This file holds no days table',
  },
  zh: {
    menu: '打开导航菜单',
    darkMode: '黑夜模式',
    rows: ['备份', '恢复', '导出到日历'],
    sync: '同步',
    detail: (count: number, current: number) => `文件中有 ${count} 个日子，将替换现有的 ${current} 个日子。`,
    made: (name: string) => `文件已生成：${name}`,
    cancel: '取消',
    replace: '替换',
    restored: (count: number) => `已恢复 ${count} 个日子`,
    restoring: /^正在恢复… \d+%$/,
    chooseFile: '选择文件',
    notSqlite: '文件不是 SQLite 数据库',
    noDays: '文件中没有 days 表',
  },
};

/**
 * Days that strain a different part of the round trip each: quotes and SQL, markup, joined emoji
 * with a line break, and a title of 499 characters. The commas, semicolon and backslash in the
 * first comment have a meaning of their own in calendar files. The last day carries `reminderId`
 * 7, so a restore that kept reminder numbers would show.
 */
const hostileDays: SeedDay[] = [
  { title: `'); DROP TABLE days;--`, timestamp: daysFromToday(12), comment: 'a, b; c\\d', isTop: 1 },
  { title: '<img src=x onerror=alert(1)>', timestamp: daysFromToday(-40), repeat: 1, isLunar: 1 },
  { title: '🎂 生日 👨‍👩‍👧', timestamp: daysFromToday(200), comment: 'Two\nlines', repeat: 3, category: 4, bgImage: 2 },
  {
    title: 'Long '.repeat(100).trim(),
    timestamp: daysFromToday(-3),
    reminder: 2,
    reminderId: 7,
    createTimestamp: 1_600_000_000_000,
  },
];

function textsOf(testInfo: TestInfo) {
  return texts[languageOf(testInfo)];
}

/**
 * Waits for the class that opens the drawer and then for its header to be in view, so callers can
 * go on to the rows at once.
 */
async function openDrawer(page: Page, t: (typeof texts)[Language]) {
  await page.getByRole('button', { name: t.menu }).click();
  await expect(page.locator('.home-drawer')).toHaveClass(/show-menu/);
  await expectShown(page.locator('.home-drawer-header'));
}

/**
 * Seeds before the app opens and returns once the top day is in view. A second call on the same
 * context adds to the days already there.
 */
async function openHomeWith(context: BrowserContext, days: SeedDay[]) {
  await seed(context, { days });
  const opened = await openApp(context);
  await expectShown(opened.page.locator('.home-top-day'), { timeout: 15_000 });
  return opened;
}

/**
 * Looks only inside the drawer and matches the whole name, so a button elsewhere with a similar
 * label is not picked up.
 */
function drawerRow(page: Page, name: string) {
  return page.locator('.home-drawer').getByRole('button', { name, exact: true });
}

/** Taps a drawer row and hands back what the browser downloads. */
async function download(page: Page, name: string): Promise<{ fileName: string; bytes: Buffer }> {
  // The wait starts before the click; started after it, it could miss the event.
  const downloading = page.waitForEvent('download');
  await drawerRow(page, name).click();
  const file = await downloading;
  // Kept beside the screenshots, for a look with other tools (the sqlite3 program, a calendar).
  await file.saveAs(`test-results/downloads/${test.info().project.name}-${file.suggestedFilename()}`);
  // `path()` waits for the download to finish. The browser's own copy goes when its context
  // closes, so the bytes are read here.
  return { fileName: file.suggestedFilename(), bytes: await readFile((await file.path())!) };
}

/** Taps Restore and answers the browser's file chooser with this file. */
async function restoreFrom(page: Page, t: (typeof texts)[Language], file: { name: string; buffer: Buffer }) {
  // As with downloads, the listener comes before the click. This works only while no automatic
  // backup exists, because the row then leads straight to the chooser instead of a sheet. It
  // returns once the file is handed over, so callers must wait for the dialog or message
  // themselves.
  const choosing = page.waitForEvent('filechooser');
  await drawerRow(page, t.rows[1]!).click();
  await (await choosing).setFiles({ ...file, mimeType: 'application/octet-stream' });
}

async function rowsOfFile(bytes: Uint8Array, sql: string): Promise<Row[]> {
  const sqlite3 = await loadSqlite();
  // A copy as a plain Uint8Array: the library does not take Node's Buffer.
  const db = databaseFromBytes(sqlite3, new Uint8Array(bytes));
  // The database is closed even when the query throws, as it would on a file without the table
  // asked for.
  try {
    return db.selectObjects(sql) as Row[];
  } finally {
    db.close();
  }
}

/** A browser profile of its own, as on another device: nothing of the first one's storage. */
async function freshProfile(browser: Browser, testInfo: TestInfo): Promise<BrowserContext> {
  // The project's locale, time zone and screen are carried over, so texts and dates in the new
  // profile match what the test expects. The caller owns the context and must close it.
  const { baseURL, locale, timezoneId, viewport, deviceScaleFactor, isMobile, hasTouch, permissions } = testInfo.project.use;
  return browser.newContext({
    baseURL,
    locale,
    timezoneId,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    permissions,
    acceptDownloads: true,
  });
}

test.describe('backup, restore and calendar export', () => {
  test('the drawer holds the three rows, in order, under dark mode and above Sync', async ({ context }, testInfo) => {
    const t = textsOf(testInfo);
    const { page, consoleErrors } = await openHomeWith(context, [{ title: 'Trip', timestamp: daysFromToday(5) }]);
    await openDrawer(page, t);
    for (const name of t.rows) await expectShown(drawerRow(page, name));
    // One selector for both kinds of entry returns them in page order, so the comparison checks
    // their order across kinds and fails on an extra entry. `allInnerTexts` does not wait, which
    // is why the rows are checked first.
    const labels = await page.locator('.home-drawer .home-drawer-switch, .home-drawer .home-drawer-action').allInnerTexts();
    expect(labels.map((label) => label.trim())).toEqual([t.darkMode, ...t.rows, t.sync]);
    await page.screenshot({ path: `test-results/screens/backup-drawer-${testInfo.project.name}.png` });
    expect(consoleErrors).toEqual([]);
  });

  test('a backup made in the app restores every day in a fresh browser profile', async ({ context, browser }, testInfo) => {
    const t = textsOf(testInfo);
    const { page } = await openHomeWith(context, hostileDays);
    await openDrawer(page, t);
    const backup = await download(page, t.rows[0]!);
    expect(backup.fileName).toBe(`verrin-${ymd(Date.now())}.db`);
    // An SQLite 3 file begins with these 16 bytes: 15 characters and a closing zero.
    expect(backup.bytes.subarray(0, 16).toString('latin1')).toBe('SQLite format 3\0');
    expect(await rowsOfFile(backup.bytes, 'PRAGMA user_version')).toEqual([{ user_version: 10 }]);
    await page.close();
    // Read after the page has closed, so the app cannot change the days between the two readings
    // compared.
    const original = (await readStore(context)).days;
    expect(await rowsOfFile(backup.bytes, 'SELECT * FROM days ORDER BY id')).toEqual(original);

    const other = await freshProfile(browser, testInfo);
    try {
      // Two days here against four in the file, so the dialog would read wrongly if it swapped the
      // counts: "The file holds 4 days. They replace your 2 days."
      const opened = await openHomeWith(other, [
        { title: 'Already here', timestamp: daysFromToday(1) },
        { title: 'Also here', timestamp: daysFromToday(2) },
      ]);
      await openDrawer(opened.page, t);
      await restoreFrom(opened.page, t, { name: backup.fileName, buffer: backup.bytes });
      const dialog = opened.page.locator('ion-alert');
      await expectShown(dialog.locator('.alert-message'));
      await expect(dialog.locator('.alert-message')).toHaveText(t.detail(hostileDays.length, 2));
      await opened.page.screenshot({ path: `test-results/screens/backup-restore-dialog-${testInfo.project.name}.png` });
      await dialog.getByRole('button', { name: t.replace, exact: true }).click();
      await expectShown(opened.page.getByText(t.restored(hostileDays.length), { exact: true }));
      // Characters with a meaning in regular expressions are escaped before the title goes to
      // `row`: `');` becomes `'\);`. A count of 1 shows that a day was neither lost nor doubled.
      for (const day of hostileDays)
        await expect(row(opened.page, day.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).toHaveCount(1);
      // The restore replaces the days; it does not merge them.
      await expect(row(opened.page, 'Already here')).toHaveCount(0);
      await opened.page.screenshot({ path: `test-results/screens/backup-restored-home-${testInfo.project.name}.png` });
      expect(opened.consoleErrors).toEqual([]);
      await opened.page.close();
      // No reminder of these days will ring again here: none keeps a number.
      expect((await readStore(other)).days).toEqual(original.map((day) => ({ ...day, reminderId: -1 })));
    } finally {
      await other.close();
    }
  });

  test('a file the app cannot use is named in one line and changes nothing', async ({ context }, testInfo) => {
    const t = textsOf(testInfo);
    await seed(context, { days: [{ title: 'Mine', timestamp: daysFromToday(3) }] });
    // Taken before the app opens, so the comparison at the end covers the app's start as well as
    // both refused files, byte for byte.
    const before = await fileBytes(context, appFile);
    const { page, consoleErrors } = await openApp(context);
    await expectShown(page.locator('.home-top-day'), { timeout: 15_000 });
    await openDrawer(page, t);

    await restoreFrom(page, t, { name: 'notes.db', buffer: Buffer.from('Birthday, 1990-05-01\n'.repeat(20)) });
    await expectShown(page.getByText(t.notSqlite, { exact: true }));
    await page.screenshot({ path: `test-results/screens/backup-bad-file-${testInfo.project.name}.png` });
    // Lets the first message go before the second file is offered.
    await expectNotShown(page.getByText(t.notSqlite, { exact: true }));

    // This one is a real SQLite file, so it gets past the first refusal and reaches the check for
    // the table.
    await restoreFrom(page, t, { name: 'other.db', buffer: Buffer.from(await databaseWithoutDays()) });
    await expectShown(page.getByText(t.noDays, { exact: true }));
    // Checked after the message has appeared: the file was refused without asking whether to
    // replace anything.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(row(page, 'Mine')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
    await page.close();
    expect(await fileBytes(context, appFile)).toEqual(before);
  });

  test('Cancel keeps the days; a restore can be undone from the automatic backup', async ({ context }, testInfo) => {
    const t = textsOf(testInfo);
    const { page } = await openHomeWith(context, [
      { title: 'Mine', timestamp: daysFromToday(3) },
      { title: 'Ours', timestamp: daysFromToday(4) },
    ]);
    await openDrawer(page, t);
    // This backup holds two days; the third is added only afterwards.
    const backup = await download(page, t.rows[0]!);
    await page.close();
    const mine = (await readStore(context)).days;

    // The same context again, so the app now holds all three days.
    const theirs = await openHomeWith(context, [{ title: 'Theirs', timestamp: daysFromToday(9) }]);
    await openDrawer(theirs.page, t);
    // Three days now: the two seeded first and this one.
    await restoreFrom(theirs.page, t, { name: backup.fileName, buffer: backup.bytes });
    const dialog = theirs.page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText(t.detail(2, 3));
    await dialog.getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row(theirs.page, 'Theirs')).toHaveCount(1);

    // The cancelled attempt left no automatic backup, so the row still opens the chooser directly,
    // and the drawer is still open.
    await restoreFrom(theirs.page, t, { name: backup.fileName, buffer: backup.bytes });
    await dialog.getByRole('button', { name: t.replace, exact: true }).click();
    // Waits until the restore has taken effect before the drawer is opened again.
    await expect(row(theirs.page, 'Theirs')).toHaveCount(0);

    await openDrawer(theirs.page, t);
    await drawerRow(theirs.page, t.rows[1]!).click();
    const sheet = theirs.page.locator('ion-action-sheet');
    await expectShown(sheet.getByRole('button', { name: t.chooseFile }));
    // The second button offers the automatic backup made by the restore. Its 3 is the number of
    // days held just before.
    const undo = sheet.locator('.action-sheet-button').nth(1);
    await expect(undo).toContainText('3');
    await theirs.page.screenshot({ path: `test-results/screens/backup-undo-sheet-${testInfo.project.name}.png` });
    await undo.click();
    // The counts are the reverse of the first dialog's: three days in the backup, two in the app.
    await expect(dialog.locator('.alert-message')).toHaveText(t.detail(3, 2));
    await dialog.getByRole('button', { name: t.replace, exact: true }).click();
    await expect(row(theirs.page, 'Theirs')).toHaveCount(1);
    await theirs.page.close();
    // The undo brings back the titles in their former order, not just the missing day.
    expect((await readStore(context)).days.map((day) => day.title)).toEqual([...mine.map((day) => day.title), 'Theirs']);
  });

  test('a long file tells how far its restore has come', async ({ context }, testInfo) => {
    const t = textsOf(testInfo);
    // Enough days for the restore to last until its progress can be seen. `i % 400` spreads them
    // over 400 dates, 100 days on each.
    const count = 40_000;
    const many = await oldDatabaseFile(
      10,
      Array.from({ length: count }, (_, i) => ({ title: `Day ${i}`, timestamp: daysFromToday(i % 400), createTimestamp: i })),
    );
    const { page, consoleErrors } = await openHomeWith(context, [{ title: 'Mine', timestamp: daysFromToday(3) }]);
    await openDrawer(page, t);
    await restoreFrom(page, t, { name: 'many.db', buffer: Buffer.from(many) });
    const dialog = page.locator('ion-alert');
    // The dialog comes only after the large file has been taken in, hence the longer timeout.
    await dialog.getByRole('button', { name: t.replace, exact: true }).click({ timeout: 30_000 });

    // Any percentage will do, since the number at the moment of looking differs from run to run.
    await expectShown(page.locator('ion-toast').getByText(t.restoring), { timeout: 20_000 });
    await page.screenshot({ path: `test-results/screens/backup-restoring-${testInfo.project.name}.png` });
    await expectShown(page.getByText(t.restored(count), { exact: true }), { timeout: 60_000 });
    await expect(row(page, 'Mine')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap on Back up or Export makes one file, and a toast names it', async ({ context }, testInfo) => {
    const t = textsOf(testInfo);
    const { page, consoleErrors } = await openHomeWith(context, [{ title: 'Mine', timestamp: daysFromToday(3) }]);
    const downloads: string[] = [];
    // Registered before the first tap and kept for both rounds, so a second download from either
    // double tap is recorded too.
    page.on('download', (file) => downloads.push(file.suggestedFilename()));
    await openDrawer(page, t);
    for (const [rowName, extension] of [
      [t.rows[0]!, 'db'],
      [t.rows[2]!, 'ics'],
    ] as const) {
      const name = `verrin-${ymd(Date.now())}.${extension}`;
      await drawerRow(page, rowName).dblclick();
      const toast = page.locator('ion-toast', { hasText: t.made(name) });
      await expectShown(toast.locator('.toast-wrapper'));
      if (extension === 'db') await page.screenshot({ path: `test-results/screens/backup-toast-${testInfo.project.name}.png` });
      // Once the toast has gone, a second file from the double tap has had time to arrive.
      await expect(toast).toHaveCount(0, { timeout: 5000 });
      // Filtered by name because in the second round the list also holds the `.db` file from the
      // first.
      expect(downloads.filter((file) => file === name)).toEqual([name]);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap on Restore opens one chooser, which one back closes', async ({ context }, testInfo) => {
    const t = textsOf(testInfo);
    // With an automatic backup present, Restore opens a sheet inside the page, which can be
    // counted, instead of the browser's chooser.
    await keepAutomaticBackup(context, [{ title: 'Kept', timestamp: daysFromToday(5) }]);
    const { page, consoleErrors } = await openHomeWith(context, [{ title: 'Mine', timestamp: daysFromToday(3) }]);
    await openDrawer(page, t);
    await drawerRow(page, t.rows[1]!).dblclick();
    const sheet = page.locator('ion-action-sheet');
    await expectShown(sheet.getByRole('button', { name: t.chooseFile }));
    // Both taps' sheets would be in the page by the time the first has slid in.
    await page.waitForTimeout(500);
    await expect(sheet).toHaveCount(1);
    // One step back must close the sheet and leave the drawer open beneath it.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expectShown(page.locator('.home-drawer-header'));
    expect(consoleErrors).toEqual([]);
  });

  test('export to calendar downloads one .ics file holding every day', async ({ context }, testInfo) => {
    const t = textsOf(testInfo);
    const { page } = await openHomeWith(context, hostileDays);
    await openDrawer(page, t);
    const calendar = await download(page, t.rows[2]!);
    expect(calendar.fileName).toBe(`verrin-${ymd(Date.now())}.ics`);
    // ical.js undoes the escaping and line folding of the format, so the titles can be compared as
    // they were typed.
    const events = new ICAL.Component(ICAL.parse(calendar.bytes.toString('utf8'))).getAllSubcomponents('vevent');
    // Both lists are sorted by title, because the order of events in the file is not what is
    // tested.
    const byTitle = (a: unknown[], b: unknown[]) => String(a[0]).localeCompare(String(b[0]));
    // The start must equal the plain date, so an event with a time of day would fail.
    expect(
      events
        .map((event) => [event.getFirstPropertyValue('summary'), String(event.getFirstPropertyValue('dtstart'))])
        .sort(byTitle),
    ).toEqual(hostileDays.map((day) => [day.title, ymd(day.timestamp)]).sort(byTitle));
  });
});

/** A real SQLite file that holds some other table, not `days`. */
async function databaseWithoutDays(): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  // The export is taken before `finally` closes the database.
  try {
    db.exec('CREATE TABLE notes(id INTEGER PRIMARY KEY, text TEXT)');
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
