// Prints one line per figure, `bench: NAME VALUE UNIT`: the Node benchmarks, then the browser ones.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { runnerImport } from 'vite';
import { openHarness } from '../bench/browser/harness.mjs';

function print(figures) {
  for (const { name, value, unit } of figures) console.log(`bench: ${name} ${Number(value.toFixed(3))} ${unit}`);
}

const only = process.argv[2]; // optional: run only benchmarks whose file name contains this
const pick = (dir, ext) =>
  readdirSync(dir)
    .filter((file) => file.endsWith(ext) && file !== 'harness.mjs' && (!only || file.includes(only)))
    .sort();

for (const file of pick('bench/node', '.ts')) {
  const { module } = await runnerImport(`./bench/node/${file}`);
  print(await module.default());
}

const browserBenches = pick('bench/browser', '.mjs');
if (browserBenches.length > 0) {
  // runnerImport set NODE_ENV=development for this process; the app under test is a production build.
  const env = { ...process.env, NODE_ENV: 'production' };
  if (spawnSync('node', ['scripts/buildE2E.mjs'], { stdio: 'inherit', env }).status !== 0) process.exit(1);
  const harness = await openHarness();
  try {
    for (const file of browserBenches) {
      const { default: run } = await import(`../bench/browser/${file}`);
      print(await run(harness));
    }
  } finally {
    await harness.close();
  }
}
