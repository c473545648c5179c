import { expect, test, type Page } from '@playwright/test';
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { textsFor } from '../support/editSteps';
import { serveFolders } from '../support/server.mjs';
import { expectShown } from '../support/shown';

// Build A is the app under test; build B the same code under another version name, as an update.
const versionB = '2.0.0-update-test';
// A server of its own beside the suite's, one per language project.
const portOf = (project: string) => Number(process.env.E2E_PORT ?? 4317) + 1000 + (project === 'zh' ? 1 : 0);
let origin: string;

let folders: { live: string; b: string };
// Each build's entry module, named by its content's hash: which of the two a page is running.
let entryB: string;
const entryModule = () => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '';
const entryOf = async (folder: string) =>
  /<script type="module"[^>]* src="([^"]+)"/.exec(await readFile(join(folder, 'index.html'), 'utf8'))?.[1];
let server: { close(): void };

test.beforeAll(async ({}, testInfo) => {
  test.setTimeout(180_000);
  const port = portOf(testInfo.project.name);
  origin = `http://127.0.0.1:${port}`;
  const root = await mkdtemp(join(tmpdir(), 'verrin-update-'));
  folders = { live: join(root, 'live'), b: join(root, 'b') };
  await build({ logLevel: 'error', define: { __APP_VERSION__: JSON.stringify(versionB) }, build: { outDir: folders.b } });
  await cp('.e2e-build/app', folders.live, { recursive: true });
  server = await serveFolders({ '/': folders.live }, port);
  entryB = (await entryOf(folders.b)) ?? '';
  expect(entryB).not.toBe('');
  expect(entryB).not.toBe(await entryOf(folders.live));
});

test.afterAll(async () => {
  server?.close();
  if (folders) await rm(join(folders.live, '..'), { recursive: true, force: true });
});

async function drawerVersion(page: Page, menu: string, label: string): Promise<string> {
  await page.getByRole('button', { name: menu }).click();
  const version = page.locator('.home-drawer .home-drawer-row', { hasText: label }).locator('span').last();
  await expectShown(version);
  return (await version.textContent()) ?? '';
}

const menuLabel = { en: 'Open navigation menu', zh: '打开导航菜单' };

/**
 * Each page load notes the app's own registration of its service worker (made a little after home
 * shows), which checks the server for a new version: a check made after build B went up would fetch
 * B one load earlier than the test means.
 */
function noteRegistrations(): void {
  const register = ServiceWorkerContainer.prototype.register;
  ServiceWorkerContainer.prototype.register = function (...args: Parameters<typeof register>) {
    const registering = register.apply(this, args);
    (window as unknown as { registered?: Promise<unknown> }).registered = registering;
    return registering;
  };
}

/** What a failure to reach build B is to be read with: the workers' states and the app's own reload count. */
function workerState(page: Page): Promise<string> {
  const state = page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return JSON.stringify({
      active: registration?.active?.state,
      waiting: registration?.waiting?.state,
      controlledByActive: navigator.serviceWorker.controller === registration?.active,
      reloads: sessionStorage.getItem('verrin.reloadsForNewVersion'),
    });
  });
  const hung = new Promise<string>((resolve) => setTimeout(() => resolve('the page does not answer'), 5_000));
  return Promise.race([state.catch(String), hung]);
}

async function registrationChecked(page: Page): Promise<void> {
  await page.waitForFunction(() => 'registered' in window, undefined, { timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { registered: Promise<unknown> }).registered.then(() => undefined));
}

test('an update of the web app is in use at the next start, with the days and preferences kept', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const t = textsFor(testInfo);
  const menu = menuLabel[testInfo.project.name as 'en' | 'zh'];
  await page.addInitScript(noteRegistrations);
  await page.goto(origin);
  // A first start: the birthday and the New Year day are stored, and dark mode is turned on.
  await page.locator('.vo-first-run').getByRole('button', { name: t.confirm, exact: true }).click();
  await expectShown(page.locator('.home-top-day'), { timeout: 15_000 });
  const versionA = await drawerVersion(page, menu, t.version);
  const rows = await page.locator('.home-page .home-row').count();
  await page.locator('.home-drawer').getByRole('switch', { name: t.darkMode }).click();
  await expect(page.locator('.home-main')).toHaveAttribute('data-theme', 'dark');
  // The service worker holds build A and controls the page from its next load.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  await registrationChecked(page);

  // Build B goes up; the next load finds it and fetches it in the background.
  await rm(folders.live, { recursive: true });
  await cp(folders.b, folders.live, { recursive: true });
  await page.reload();
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null), {
      timeout: 30_000,
    })
    .toBe(true);

  // The start after that lets build B in and loads again under it, or again once more where the
  // browser held B back or served the old page meanwhile. The page ends running B's entry module;
  // B's page finds nothing waiting and runs what is served, so no further reload follows.
  await page.reload({ waitUntil: 'commit' });
  await expect
    .poll(() => page.evaluate(entryModule).catch(() => 'navigating'), { timeout: 30_000 })
    .toBe(entryB)
    .catch(async (error: Error) => {
      throw new Error(`${error.message}\nworkers and reloads: ${await workerState(page)}`);
    });
  await page.waitForLoadState();
  await expectShown(page.locator('.home-top-day').getByText(t.comeToTheWorld, { exact: true }), { timeout: 15_000 });
  await expect(page.locator('.home-page .home-row')).toHaveCount(rows);
  await expect(page.locator('.home-main')).toHaveAttribute('data-theme', 'dark');
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(stored);
  expect(await drawerVersion(page, menu, t.version)).toBe(versionB);
  expect(versionA).not.toBe(versionB);
  await page.screenshot({ path: `test-results/screens/updated-${testInfo.project.name}.png` });
});
