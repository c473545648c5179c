import { expect, test } from '@playwright/test';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveFolders } from '../support/server.mjs';

// An old page served after its files are gone: the host answers the missing entry with index.html.
const portOf = (project: string) => Number(process.env.E2E_PORT ?? 4317) + 1002 + (project === 'zh' ? 1 : 0);
let folder: string;
let server: { close(): void };

test.beforeAll(async ({}, testInfo) => {
  folder = await mkdtemp(join(tmpdir(), 'verrin-old-page-'));
  await cp('.e2e-build/app', folder, { recursive: true });
  const index = join(folder, 'index.html');
  const html = await readFile(index, 'utf8');
  await writeFile(index, html.replace(/(<script type="module"[^>]* src=")[^"]+"/, '$1/assets/index-gone.js"'));
  server = await serveFolders({ '/': folder }, portOf(testInfo.project.name));
});

test.afterAll(async () => {
  server?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

test('a page whose entry module is gone loads again, three times at most in one tab', async ({ page }, testInfo) => {
  // Navigations, not loads: a reload may cut the load before it short.
  let navigations = 0;
  page.on('framenavigated', (frame) => frame === page.mainFrame() && navigations++);
  await page.goto(`http://127.0.0.1:${portOf(testInfo.project.name)}/`);
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('verrin.reloadsForNewVersion')).catch(() => null)).toBe('3');
  // No fourth reload follows: the count stays, and the page stays put.
  await page.waitForTimeout(1500);
  expect(navigations).toBe(4);
  expect(await page.evaluate(() => sessionStorage.getItem('verrin.reloadsForNewVersion'))).toBe('3');
});
