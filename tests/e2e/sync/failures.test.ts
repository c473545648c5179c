/*
 * Puts syncing under load and under failure: a thousand days carried to a second device, a
 * connection lost during the first upload, and a database that takes no writes from the user. Each
 * test compares what the screen says with what the server and the device's own store hold. Waiting
 * for the status text comes before the data checks, so these look at a settled state.
 */
import { expect, type Page } from '@playwright/test';
import { allDocuments, createDatabase, putDocuments } from '../../../scripts/pouchServer.mjs';
import { daysFromToday, readStore } from '../support/app';
import { textsFor } from '../support/editSteps';
import { startLoopbackRelay } from '../support/loopbackRelay';
import { row } from '../support/homeScreen';
import { dayDocuments } from '../support/serverDays';
import { expectShown } from '../support/shown';
import {
  backToHome,
  connectedDevice,
  expectSynced,
  newDevice,
  openSyncFromDrawer,
  serverDays,
  syncedDevice,
  syncPeer,
  syncScreen,
  test,
} from '../support/syncPeer';

/**
 * Builds `count` days with distinct titles, "Day 1" onwards, and distinct creation times. The
 * dates run from 200 days back to 199 ahead and then start over, so "Day 401" falls on the date of
 * "Day 1". Just the first is pinned.
 */
function manyDays(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    title: `Day ${i + 1}`,
    timestamp: daysFromToday((i % 400) - 200),
    isTop: i === 0 ? 1 : 0,
    createTimestamp: 1_000 + i,
  }));
}

/** Scrolls home's list to its end until its last row, the `count`th, shows. */
async function expectListEndsAtRow(page: Page, count: number): Promise<void> {
  // Row indexes count from zero, so the last of 1,000 days is row 999.
  const last = page.locator(`.home-page:not(.ion-page-hidden) .home-days-list [data-index="${count - 1}"]`);
  // The scroll is repeated on each poll because the list can still grow while days arrive, which
  // moves its end.
  await expect
    .poll(
      async () => {
        await page.locator('.home-page:not(.ion-page-hidden) .home-days-list').evaluate((list) => {
          list.scrollTop = list.scrollHeight;
        });
        // Row `count` must be absent as well: its presence would mean more rows than days, for
        // example from a day stored twice.
        return (await last.count()) > 0 && (await page.locator(`.home-days-list [data-index="${count}"]`).count()) === 0;
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  await expectShown(last);
}

test.describe('sync at scale and when things go wrong', () => {
  test('a thousand days reach a fresh device', async ({ context, browser, baseURL, database }, testInfo) => {
    test.setTimeout(120_000);
    const days = manyDays(1_000);
    await syncedDevice(context, testInfo, database, { days });
    // B starts after the server holds all the days, so the time B takes is not mixed with A's
    // upload.
    await expect.poll(async () => (await serverDays(database)).length, { timeout: 60_000 }).toBe(days.length);

    const deviceB = await newDevice(browser, testInfo, baseURL!);
    const b = await syncedDevice(deviceB, testInfo, database);
    await expectListEndsAtRow(b, days.length);
    await b.close();
    const stored = (await readStore(deviceB)).days.map((day) => day.title).sort();
    // Both sides are sorted as text, "Day 10" before "Day 2"; the order is odd but the same on
    // each side.
    expect(stored).toEqual(days.map((day) => day.title).sort());
    await deviceB.close();
  });

  test('the server gone mid-sync tells "Offline: will retry", keeps every day, and the sync ends once it is back', async ({
    context,
    database,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const days = manyDays(1_200);
    const relay = await startLoopbackRelay(syncPeer().url);
    try {
      // The connection drops as the first batch of days goes up: the server is reached, then gone.
      relay.cutAtFirst('_bulk_docs');
      // This device goes through the relay's address, and the test looks at its status itself,
      // since the first sync is not meant to finish.
      const page = await connectedDevice(context, testInfo, database, { days, url: relay.url });
      await expectShown(syncScreen(page).getByRole('status').getByText(t.syncOffline, { exact: true }), { timeout: 30_000 });
      // An empty answer shows that the cut came before a day was stored, so the full count later
      // must come from the retry.
      expect(await serverDays(database)).toEqual([]);
      await backToHome(page);
      await expectListEndsAtRow(page, days.length);

      await relay.mend();
      await openSyncFromDrawer(page, testInfo);
      await expectSynced(page, testInfo, 90_000);
      await expect.poll(async () => (await serverDays(database)).length, { timeout: 30_000 }).toBe(days.length);
      await page.close();
      expect((await readStore(context)).days).toHaveLength(days.length);
    } finally {
      // Runs after a failed check too, so the relay does not outlive the test.
      await relay.close();
    }
  });

  test('a database the user may only read syncs one way, and says so', async ({ context, database }, testInfo) => {
    const t = textsFor(testInfo);
    const readOnly = `${database}-read-only`;
    await createDatabase(syncPeer(), readOnly, { readOnly: true });
    // Stored before the device connects, so the first sync has a day to fetch while "Mine" has no
    // way up.
    await putDocuments(syncPeer(), readOnly, dayDocuments([{ title: 'Theirs', timestamp: daysFromToday(4) }]));

    const page = await connectedDevice(context, testInfo, readOnly, {
      days: [{ title: 'Mine', timestamp: daysFromToday(2), isTop: 1 }],
    });
    await expectShown(syncScreen(page).getByRole('status').getByText(t.syncReadOnly, { exact: true }), { timeout: 30_000 });
    await backToHome(page);
    await expectShown(row(page, 'Theirs'));
    await expectShown(row(page, 'Mine'));
    // "Mine" stays on the device and does not appear here: the refused direction must neither
    // reach the server nor remove the local day.
    expect((await allDocuments(syncPeer(), readOnly)).map((doc) => doc.title)).toEqual(['Theirs']);
  });
});
