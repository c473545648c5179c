// The app as shipped, plus the test-only seeding page, built side by side for the browser tests.
import { build } from 'vite';

await build({ logLevel: 'warn', build: { outDir: '.e2e-build/app', emptyOutDir: true } });
await build({
  logLevel: 'warn',
  configFile: 'tests/e2e/fixture/vite.config.ts',
  build: { outDir: '../../../.e2e-build/fixture', emptyOutDir: true },
});
