// What every browser benchmark gets: Debian's Chromium, the built app served locally, and seeding.
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { findChromium, QUIET_CHROMIUM_FLAGS } from '../../scripts/findChromium.mjs';
import { serveFolders } from '../../tests/e2e/support/server.mjs';

export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

// Beside other checkouts' test servers on a shared machine, each takes its own port.
export async function openHarness(port = Number(process.env.E2E_PORT ?? 4391)) {
  const server = await serveFolders({ '/__fixture/': '.e2e-build/fixture', '/': '.e2e-build/app' }, port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: QUIET_CHROMIUM_FLAGS,
  });
  const { module: support } = await runnerImport('./tests/e2e/support/app.ts');
  const baseURL = `http://127.0.0.1:${port}`;
  return {
    browser,
    baseURL,
    /** A fresh, cold context: empty storage and cache. */
    newContext: (options = {}) => browser.newContext({ baseURL, locale: 'en-US', ...phone, ...options }),
    seed: support.seed,
    readStore: support.readStore,
    openApp: support.openApp,
    daysFromToday: support.daysFromToday,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
