import { Capacitor } from '@capacitor/core';
import { dayDatabaseName, dayOpenOptions } from '../daySchema';
import { openEarly } from './BrowserSqlDriver';

// Imported ahead of everything else by the entry point: in the browser the database engine (the
// worker, its wasm, the storage pool) loads and the day file opens while the rest of the app's code
// is still being fetched and run, rather than after it. The phones use their plugin instead.
if (!Capacitor.isNativePlatform()) openEarly(`/${dayDatabaseName}`, dayOpenOptions);
