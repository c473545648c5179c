import { defineConfig } from '@playwright/test';
import { findChromium, QUIET_CHROMIUM_FLAGS } from '../../scripts/findChromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);

// Node (for the dates tests compute) and the browser share one time zone.
const timeZone = process.env.E2E_TZ ?? 'Europe/London';
process.env.TZ = timeZone;

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: '../../test-results/playwright',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  // On CI a test that fails once under load is run again; a real fault fails both times.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../../test-results/e2e.json' }]],
  // pouchdb-server for the sync tests, started and stopped by the run itself.
  globalSetup: './support/startSyncPeer.ts',
  webServer: {
    command: `node tests/e2e/support/server.mjs`,
    cwd: '../..',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...phone,
    permissions: ['notifications'],
    timezoneId: timeZone,
    launchOptions: {
      executablePath: findChromium(),
      args: QUIET_CHROMIUM_FLAGS,
    },
  },
  projects: [
    { name: 'en', use: { locale: 'en-US' } },
    { name: 'zh', use: { locale: 'zh-CN' } },
  ],
});
