// The Capacitor CLI, run in this process: `node scripts/cap.mjs sync` does what `npx cap sync` does.
// The CLI declares Node 22 or later, but its commands run on Node 20 too, which is what some of
// our machines have; this skips only that declaration check.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv.splice(1, 1, 'cap');
require('@capacitor/cli/dist/index').run();
