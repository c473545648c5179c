/*
 * Drives the app in two separate browser contexts, A and B, that share one server database, and
 * checks that both end with the same days. A common helper brings the pair to a shared start; a
 * test then changes one device or both, in two cases with the network off, and waits for the
 * outcome on screen. The delete and pin tests also read the stores after closing the pages, as a
 * stored row can differ from what a list shows. A is the fixture's own context, while deviceB is
 * opened here, so each test closes it itself.
 */
import { expect, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { fillIn } from '../../../src/Localization/fillIn';
import { daysFromToday, readStore, type SeedDay } from '../support/app';
import { oldDatabaseFile } from '../support/databaseFiles';
import { deleteFromHome, pinFromHome, renameFromHome, textsFor } from '../support/editSteps';
import { row } from '../support/homeScreen';
import { expectShown } from '../support/shown';
import { newDevice, syncedDevice, syncScreen, openSyncFromDrawer, backToHome, test } from '../support/syncPeer';

// Live replication retries on its own once a connection is back; a minute covers its longest wait.
const CONVERGED = { timeout: 60_000 };

/** A, with these days, and a new device B, both synced, B showing A's last day. */
async function pairOfDevices(
  { context, browser, baseURL, database }: { context: BrowserContext; browser: Browser; baseURL: string; database: string },
  testInfo: TestInfo,
  days: SeedDay[],
) {
  // A syncs its days before B exists, so B has something to fetch from its first sync on. Waiting
  // for the last title proves that it arrived; `days` must therefore hold at least one entry.
  const a = await syncedDevice(context, testInfo, database, { days });
  const deviceB = await newDevice(browser, testInfo, baseURL);
  const b = await syncedDevice(deviceB, testInfo, database);
  await expectShown(row(b, days.at(-1)!.title));
  return { a, b, deviceB };
}

/**
 * Reads the titles as they stand, without waiting: an empty list gives [] at once. Callers wait
 * for a row first or poll. The `:not(.ion-page-hidden)` part leaves out a home page that is still
 * in the document but covered by another.
 */
function homeTitles(page: Page): Promise<string[]> {
  return page.locator('.home-page:not(.ion-page-hidden) .home-row-title').allInnerTexts();
}

test.describe('two devices converge', () => {
  test('edits made on both while offline meet on the last one once both are back', async ({
    context,
    browser,
    baseURL,
    database,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const { a, b, deviceB } = await pairOfDevices({ context, browser, baseURL: baseURL!, database }, testInfo, [
      { title: 'Trip', timestamp: daysFromToday(5), isTop: 1 },
    ]);

    // Both connections go down before either edit, so neither rename can reach the other device
    // early and turn a conflict into a plain sequence of edits.
    await context.setOffline(true);
    await deviceB.setOffline(true);
    // The awaited order makes B's rename the later one, which is why "Trip by B" is the title
    // expected on both devices below.
    await renameFromHome(a, testInfo, 'Trip', 'Trip by A');
    await renameFromHome(b, testInfo, 'Trip', 'Trip by B');
    // Each keeps its own edit meanwhile, and says it waits.
    await openSyncFromDrawer(a, testInfo);
    await expectShown(syncScreen(a).getByRole('status').getByText(t.syncOffline, { exact: true }), { timeout: 30_000 });
    await backToHome(a);
    await expectShown(row(a, 'Trip by A'));

    await context.setOffline(false);
    await deviceB.setOffline(false);
    for (const device of [a, b]) {
      await expectShown(row(device, 'Trip by B'), CONVERGED);
      // The row above is waited for, this list is not. Comparing the whole list shows that the
      // conflict left no second row, such as one still titled "Trip by A".
      expect(await homeTitles(device)).toEqual(['Trip by B']);
    }
    await deviceB.close();
  });

  test('a delete on A takes the day off B', async ({ context, browser, baseURL, database }, testInfo) => {
    const { a, b, deviceB } = await pairOfDevices({ context, browser, baseURL: baseURL!, database }, testInfo, [
      { title: 'Kept', timestamp: daysFromToday(3), isTop: 1 },
      { title: 'Gone', timestamp: daysFromToday(9) },
    ]);

    await deleteFromHome(a, testInfo, 'Gone');
    // A count of 0 means something here because "Gone" is the last day of the list, which
    // pairOfDevices already saw on B. Otherwise the check could pass before the day ever arrived.
    await expect(row(b, 'Gone')).toHaveCount(0, CONVERGED);
    await expectShown(row(b, 'Kept'));
    await b.close();
    expect((await readStore(deviceB)).days.map((day) => day.title)).toEqual(['Kept']);
    await deviceB.close();
  });

  test('two pins made apart end as one, the later, on both', async ({ context, browser, baseURL, database }, testInfo) => {
    const { a, b, deviceB } = await pairOfDevices({ context, browser, baseURL: baseURL!, database }, testInfo, [
      { title: 'One', timestamp: daysFromToday(3), isTop: 1 },
      { title: 'Two', timestamp: daysFromToday(6) },
      { title: 'Three', timestamp: daysFromToday(9) },
    ]);

    await context.setOffline(true);
    await deviceB.setOffline(true);
    // The two pins touch different days, so keeping the later edit of each day is not enough: that
    // would leave both "Two" and "Three" pinned. The test expects B's pin, made second, to unpin
    // "Two" as well.
    await pinFromHome(a, testInfo, 'Two');
    await pinFromHome(b, testInfo, 'Three');
    await context.setOffline(false);
    await deviceB.setOffline(false);
    await expectShown(a.locator('.home-top-day-title', { hasText: 'Three' }), CONVERGED);
    await expectShown(b.locator('.home-top-day-title', { hasText: 'Three' }), CONVERGED);

    await a.close();
    await b.close();
    for (const device of [context, deviceB]) {
      // Home's top title names one day, so a second pinned row could go unnoticed there. Filtering
      // the stored days by `isTop` finds it on either device.
      const pinned = (await readStore(device)).days.filter((day) => day.isTop === 1).map((day) => day.title);
      expect(pinned).toEqual(['Three']);
    }
    await deviceB.close();
  });

  test('a restore on A, which says it replaces the days of every synced device, replaces them on B whole', async ({
    context,
    browser,
    baseURL,
    database,
  }, testInfo) => {
    const t = textsFor(testInfo);
    const old = ['Old one', 'Old two'];
    const restored = ['New one', 'New two', 'New three'];
    const { a, b, deviceB } = await pairOfDevices(
      { context, browser, baseURL: baseURL!, database },
      testInfo,
      old.map((title, i) => ({ title, timestamp: daysFromToday(i + 2), isTop: i === 0 ? 1 : 0 })),
    );

    // Every list B shows on the way is the old one or the new one, never a mix.
    const seenOnB: string[] = [];
    // Runs beside the steps below, starting before the restore so that B's old list is recorded
    // too. It samples about every 50 ms and keeps a list only when it differs from the last one. A
    // failed read counts as an empty list. It returns once B shows the whole new set, so a set
    // that never comes leaves it looping until the page or the test ends.
    const watching = (async () => {
      for (;;) {
        const titles = (await homeTitles(b).catch(() => [])).sort().join(', ');
        if (seenOnB.at(-1) !== titles) seenOnB.push(titles);
        if (titles === [...restored].sort().join(', ')) return;
        await b.waitForTimeout(50);
      }
    })();

    const file = await oldDatabaseFile(
      10,
      restored.map((title, i) => ({ title, timestamp: daysFromToday(i + 20), createTimestamp: i + 1 })),
    );
    await a.locator('.home-page:not(.ion-page-hidden) .home-menu-button').click();
    // The wait is set up before the click that opens the chooser; started after it, it could miss
    // the event.
    const choosing = a.waitForEvent('filechooser');
    await a.locator('.home-drawer').getByRole('button', { name: t.restore, exact: true }).click();
    await (await choosing).setFiles({ name: 'restore.db', buffer: Buffer.from(file), mimeType: 'application/octet-stream' });
    const dialog = a.locator('ion-alert');
    // Count 3 is the number of days in the file and current 2 the number A holds, "Old one" and
    // "Old two".
    await expectShown(dialog.getByText(fillIn(t.restoreDetailSynced, { count: 3, current: 2 }), { exact: true }));
    await a.screenshot({ path: `test-results/screens/sync-restore-dialog-${testInfo.project.name}.png` });
    await dialog.getByRole('button', { name: t.replace, exact: true }).click();
    await expectShown(a.getByText(fillIn(t.restored, { count: 3 }), { exact: true }));

    await watching;
    for (const title of restored) await expectShown(row(b, title));
    // Both sets are sorted and joined just as the watcher does it, giving "Old one, Old two" and
    // "New one, New three, New two". A sample such as "New one, Old one" matches neither and
    // fails; an empty sample is let through.
    const sets = [old, restored].map((titles) => [...titles].sort().join(', '));
    expect(seenOnB.filter((titles) => titles !== '' && !sets.includes(titles))).toEqual([]);
    expect((await homeTitles(a)).sort()).toEqual([...restored].sort());
    await deviceB.close();
  });
});
