// Prints one line per figure, `bench: NAME VALUE UNIT`: the Node benchmarks, then the browser ones.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRunnableDevEnvironment, resolveConfig } from 'vite';
import { openHarness } from '../bench/browser/harness.mjs';

function print(figures) {
  for (const { name, value, unit } of figures) console.log(`bench: ${name} ${Number(value.toFixed(3))} ${unit}`);
}

const only = process.argv[2]; // optional: run only benchmarks whose file name contains this
const pick = (dir, ext) =>
  readdirSync(dir)
    .filter((file) => file.endsWith(ext) && file !== 'harness.mjs' && (!only || file.includes(only)))
    .sort();

/**
 * The module runner `runnerImport` makes, kept open until every Node benchmark has ended: the code
 * they run imports more modules as it goes (`runnerImport` closes its runner once the first import is in).
 */
async function openModuleRunner() {
  const config = await resolveConfig(
    {
      configFile: false,
      envDir: false,
      environments: {
        bench: {
          consumer: 'server',
          dev: { moduleRunnerTransform: true },
          resolve: { external: true, mainFields: [], conditions: ['node'] },
        },
      },
    },
    'serve',
  );
  const environment = createRunnableDevEnvironment('bench', config, { runnerOptions: { hmr: { logger: false } }, hot: false });
  await environment.init();
  return environment;
}

const nodeBenches = pick('bench/node', '.ts');
if (nodeBenches.length > 0) {
  const environment = await openModuleRunner();
  try {
    for (const file of nodeBenches) print(await (await environment.runner.import(`./bench/node/${file}`)).default());
  } finally {
    await environment.close();
  }
}

const browserBenches = pick('bench/browser', '.mjs');
if (browserBenches.length > 0) {
  // Vite set NODE_ENV=development for this process; the app under test is a production build.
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
