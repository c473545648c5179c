// Every test: the linter and the format check, the logic suite under several time zones, then the browser suite against the built app.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';

// Zones with daylight saving on both hemispheres, and one without.
const TIME_ZONES = ['America/New_York', 'Europe/London', 'Australia/Sydney', 'Asia/Shanghai'];

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function vitestCounts(file) {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function playwrightCounts(file) {
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
}

mkdirSync('test-results', { recursive: true });
const chromium = findChromium({ install: true });
let passed = 0;
let failed = 0;
let broken = false;

// Checks that pass or fail the run as a whole; they add nothing to the counts of tests.
for (const script of ['lint', 'format:check']) {
  console.log(`\n== npm run ${script}`);
  if (run('npm', ['run', '--silent', script]) !== 0) broken = true;
}

for (const zone of TIME_ZONES) {
  console.log(`\n== logic tests, TZ=${zone}`);
  const out = `test-results/unit-${zone.replace('/', '-')}.json`;
  const status = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${out}`], { TZ: zone });
  try {
    const counts = vitestCounts(out);
    passed += counts.passed;
    failed += counts.failed;
  } catch {
    broken = true;
  }
  if (status !== 0) broken = true;
}

console.log('\n== building the app for the browser tests');
if (run('node', ['scripts/buildE2E.mjs']) !== 0) {
  broken = true;
} else {
  console.log('\n== browser tests');
  const status = run('npx', ['playwright', 'test', '-c', 'tests/e2e/playwright.config.ts'], { CHROMIUM_PATH: chromium });
  try {
    const counts = playwrightCounts('test-results/e2e.json');
    passed += counts.passed;
    failed += counts.failed;
  } catch {
    broken = true;
  }
  if (status !== 0) broken = true;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
