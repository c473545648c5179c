/*
 * Restores a backup file from the first-run view and checks that home then shows the file's days
 * alone. The backup is built in memory, handed to the browser's file chooser, and confirmed in an
 * alert that states how many days come in and how many they replace. The store is read after the
 * page closes.
 */
import { expect, test } from '@playwright/test';
import { oldDatabaseFile } from '../support/databaseFiles';
import { textsFor } from '../support/editSteps';
import { row } from '../support/homeScreen';
import { daysFromToday, openApp, readStore } from '../support/app';
import { expectShown } from '../support/shown';

/**
 * Keyed by project name. The 0 matters: it shows that nothing had been stored when the restore was
 * offered.
 */
const detail = {
  en: 'The file holds 2 days. They replace your 0 days.',
  zh: '文件中有 2 个日子，将替换现有的 0 个日子。',
};

test('a new phone restores its days from the first-run view, without storing a birthday first', async ({ context }, testInfo) => {
  const t = textsFor(testInfo);
  const backup = await oldDatabaseFile(10, [
    { title: 'Wedding', timestamp: daysFromToday(20), isTop: 1, createTimestamp: 1 },
    { title: 'Exam', timestamp: daysFromToday(5), isTop: 0, createTimestamp: 2 },
  ]);
  const { page, consoleErrors } = await openApp(context);
  const view = page.locator('.vo-first-run');
  const restore = view.getByRole('button', { name: t.restoreFromBackup, exact: true });
  await expectShown(restore, { timeout: 15_000 });
  // Beside Confirm: on the line above it, at its right edge.
  const [restoreBox, confirmBox] = [
    await restore.boundingBox(),
    await view.getByRole('button', { name: t.confirm }).boundingBox(),
  ];
  // Measures from the bottom edge of the restore button to the top edge of Confirm, in pixels.
  expect(confirmBox!.y - (restoreBox!.y + restoreBox!.height)).toBeLessThan(16);
  // Compares right edges, each being x plus width, and allows a few pixels either way.
  expect(Math.abs(restoreBox!.x + restoreBox!.width - (confirmBox!.x + confirmBox!.width))).toBeLessThan(8);
  await page.screenshot({ path: `test-results/screens/firstrun-restore-${testInfo.project.name}.png` });

  // The wait has to start before the click, or the chooser event could fire with nobody listening.
  // It is awaited only after the click, because awaiting it here would block the click that causes
  // it.
  const choosing = page.waitForEvent('filechooser');
  await restore.click();
  await (await choosing).setFiles({ name: 'day_database.db', mimeType: 'application/octet-stream', buffer: Buffer.from(backup) });
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.alert-message')).toHaveText(detail[testInfo.project.name as 'en' | 'zh']);
  await dialog.getByRole('button', { name: t.replace, exact: true }).click();

  // Home loads again, with the restored days and no birthday.
  await expectShown(page.locator('.home-top-day').getByText('Wedding', { exact: true }));
  await expectShown(row(page, 'Exam'));
  expect(consoleErrors).toEqual([]);
  await page.close();
  // Compares the whole list in order, so an added birthday or New Year day would fail it.
  expect((await readStore(context)).days.map((day) => day.title)).toEqual(['Wedding', 'Exam']);
});
