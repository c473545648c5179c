/*
 * Follows single devices and pairs through signing in to the server: from the first-run view, with
 * a wrong password, across time zones and after a reload. Tests that need to see a state before
 * the sync ends use connectedDevice and check the status text themselves; the others take a page
 * that has already synced. Calling connect again on the same page gives the password anew, after
 * which expectSynced must hold.
 */
import { expect } from '@playwright/test';
import { textsFor } from '../support/editSteps';
import { daysFromToday, readStore } from '../support/app';
import { row } from '../support/homeScreen';
import { expectShown } from '../support/shown';
import {
  backToHome,
  connect,
  consoleErrorsBut404Checkpoints,
  expectSynced,
  newDevice,
  connectedDevice,
  openSyncFromFirstRun,
  serverDays,
  syncPeer,
  syncScreen,
  syncedDevice,
  test,
} from '../support/syncPeer';

test.describe('two devices syncing through the server', () => {
  test('a day added on A shows on B, a new device synced from the first-run view, which stores no sample day', async ({
    context,
    browser,
    baseURL,
    database,
  }, testInfo) => {
    await syncedDevice(context, testInfo, database, { days: [{ title: 'Trip', timestamp: daysFromToday(5), isTop: 1 }] });
    // The server must hold the day before B opens, so that B's first sync can bring it.
    await expect.poll(async () => (await serverDays(database)).map((doc) => doc.title)).toEqual(['Trip']);

    const deviceB = await newDevice(browser, testInfo, baseURL!);
    const b = await deviceB.newPage();
    // Listening begins before the page loads, so errors during start-up are collected too. The
    // array fills as the page runs and is compared at the end.
    const consoleErrors = consoleErrorsBut404Checkpoints(b);
    await b.goto('/');
    await openSyncFromFirstRun(b, testInfo);
    await connect(b, testInfo, database);
    await expectSynced(b, testInfo);
    await backToHome(b);
    await expectShown(row(b, 'Trip'));
    // Confirming the first-run view was never needed, and no sample day came with the sync.
    await expect(b.locator('.home-row')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
    await b.close();
    // The store is read as well as the list, so a sample day that was saved but not shown would be
    // found.
    expect((await readStore(deviceB)).days.map((day) => day.title)).toEqual(['Trip']);
    await deviceB.close();
  });

  test('a wrong password tells "Sign-in failed", asks for the password again and loses nothing', async ({
    context,
    database,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const page = await connectedDevice(context, testInfo, database, {
      days: [{ title: 'Trip', timestamp: daysFromToday(5) }],
      password: 'not the password',
    });
    await expectShown(syncScreen(page).getByRole('status').getByText(t.syncSignInFailed, { exact: true }));
    await expectShown(syncScreen(page).getByLabel(t.syncPassword, { exact: true }));
    // The same page connects again, this time without the wrong password. "Trip" was added before
    // the failed sign-in and must still be there after the sync.
    await connect(page, testInfo, database);
    await expectSynced(page, testInfo);
    await backToHome(page);
    await expectShown(row(page, 'Trip'));
  });

  test('A in Asia/Shanghai and B in America/New_York show the same dates', async ({ browser, baseURL, database }, testInfo) => {
    // Both contexts are made here, each with its own time zone, so the fixture's context is not
    // used and both are closed at the end.
    const a = await newDevice(browser, testInfo, baseURL!, 'Asia/Shanghai');
    const b = await newDevice(browser, testInfo, baseURL!, 'America/New_York');
    // Local midnight of 1 March 2027 in Shanghai: the previous day's morning in New York, by milliseconds.
    const pageA = await syncedDevice(a, testInfo, database, {
      days: [{ title: 'Spring', timestamp: Date.UTC(2027, 1, 28, 16, 0, 0) }],
    });
    const pageB = await syncedDevice(b, testInfo, database);
    // Month 1 is February in Date.UTC, so the moment is 28 February 16:00 UTC: midnight of 1 March
    // in Shanghai (UTC+8), but 11:00 on 28 February in New York (UTC-5). If B formatted the bare
    // milliseconds it would show 2027-02-28; the calendar date itself has to travel.
    for (const page of [pageA, pageB]) await expectShown(row(page, 'Spring').getByText('2027-03-01'));
    await a.close();
    await b.close();
  });

  test('at the next start the sync screen asks for the password, and syncing goes on after it', async ({
    context,
    database,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const page = await connectedDevice(context, testInfo, database, { days: [{ title: 'Trip', timestamp: daysFromToday(5) }] });
    await expectSynced(page, testInfo);
    // The reload stands for the next start: what is held in the page's memory is lost, while
    // localStorage stays.
    await page.reload();
    await expectShown(syncScreen(page).getByRole('status').getByText(t.syncNeedsPassword, { exact: true }), { timeout: 15_000 });
    // Only the password is asked for: the rest of the settings are kept and shown.
    await expect(syncScreen(page).getByLabel(t.syncServerAddress, { exact: true })).toHaveCount(0);
    await connect(page, testInfo, database);
    await expectSynced(page, testInfo);
    // The password is nowhere in the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The entries of localStorage are joined into one string, so the password is found under
    // whatever key it might be kept.
    expect(stored).not.toContain(syncPeer().user.password);
  });
});
