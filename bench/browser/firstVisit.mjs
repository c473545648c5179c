import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium, QUIET_CHROMIUM_FLAGS } from '../../scripts/findChromium.mjs';
import { serveFolders } from '../../tests/e2e/support/server.mjs';
import { buildFixture } from '../fixtures/buildFixture.mjs';
import { median, pairedRatio } from '../stats.mjs';

// Lighthouse takes some fifteen seconds a run: three of each page keeps the bench short, and the
// median of three is what the figures are judged on.
const RUNS = 3;
const blankDir = '.e2e-build/blank';

// The browser tests' flags; Chromium's sandbox cannot start as root.
const chromeFlags = ['--headless', ...QUIET_CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

/**
 * One Lighthouse performance run (its mobile defaults) of a first visit: Lighthouse clears the
 * origin's storage and cache first, so the app finds an empty store and shows its first-run view.
 * Everything the visit runs until the page goes quiet counts, code fetched after the first frame too.
 */
async function visit(url, port) {
  const { lhr } = await lighthouse(url, { port, logLevel: 'error', output: 'json', onlyCategories: ['performance'] });
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  return {
    blockingMs: lhr.audits['total-blocking-time'].numericValue,
    mainThreadMs: lhr.audits['mainthread-work-breakdown'].numericValue,
  };
}

/**
 * A first visit to the app, against Ionic's blank React page built by the same toolchain: total
 * blocking time of each, and the app's main-thread work over the blank page's (the median of the
 * pairs' ratios), as medians of runs taken in turn, every other pair in reverse, so that a slow spell of a shared machine hits both alike.
 */
export default async function firstVisit(harness) {
  buildFixture('blank', blankDir);
  const blankServer = await serveFolders({ '/': blankDir }, 0);
  const pages = [
    ['app', `${harness.baseURL}/`],
    ['blank', `http://127.0.0.1:${blankServer.address().port}/`],
  ];
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags });
  const runs = { app: [], blank: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const [name, url] of run % 2 ? [...pages].reverse() : pages) runs[name].push(await visit(url, chrome.port));
    }
  } finally {
    chrome.kill();
    await new Promise((resolve) => blankServer.close(resolve));
  }
  const of = (name, measure) => runs[name].map((result) => result[measure]);
  return [
    { name: 'first-visit-tbt-ms', value: median(of('app', 'blockingMs')), unit: 'ms' },
    { name: 'first-visit-blank-tbt-ms', value: median(of('blank', 'blockingMs')), unit: 'ms' },
    { name: 'first-visit-main-thread-ms', value: median(of('app', 'mainThreadMs')), unit: 'ms' },
    { name: 'first-visit-blank-main-thread-ms', value: median(of('blank', 'mainThreadMs')), unit: 'ms' },
    ...pairedRatio('first-visit-main-thread-vs-blank-ratio', of('app', 'mainThreadMs'), of('blank', 'mainThreadMs')),
  ];
}
