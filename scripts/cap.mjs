#!/usr/bin/env node
// The Capacitor CLI, run in this process. package.json names this file as the project's own `cap`,
// which npx prefers, so `npx cap sync` lands here. The CLI declares Node 22 or later, but its
// commands run on Node 20 too, which is what some of our machines have; this skips only that check.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv.splice(1, 1, 'cap');
require('@capacitor/cli/dist/index').run();
