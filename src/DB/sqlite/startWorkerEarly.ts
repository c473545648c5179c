import { Capacitor } from '@capacitor/core';
import { startSqliteWorker } from './BrowserSqlDriver';

// Imported ahead of everything else by the entry point: in the browser the database engine (the
// worker, its wasm, the storage pool) loads while the rest of the app's code is still being run,
// rather than after it. The phones use their plugin instead.
if (!Capacitor.isNativePlatform()) startSqliteWorker();
