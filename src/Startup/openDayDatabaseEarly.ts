import { Capacitor } from '@capacitor/core';
import { WebPreferenceStore } from '../Platform/WebPreferences';
import { askHomeFirstReads } from '../DB/homeFirstReads';
import { dayDatabaseName, dayOpenOptions } from '../DB/daySchema';
import { openEarly } from '../DB/sqlite/earlyOpens';

// Imported ahead of everything else by the entry point: in the browser the database engine (the
// worker, its wasm, the storage pool) loads and the day file opens while the rest of the app's code
// is still being fetched and run, rather than after it. The phones use their plugin instead.
// Home's first reads (the days in the stored order, the top day) are asked for with the open, so
// that they are answered meanwhile too; on a new or older file they give way to the schema step.
if (!Capacitor.isNativePlatform()) {
  openEarly(`/${dayDatabaseName}`, dayOpenOptions, (reads) => askHomeFirstReads(reads, new WebPreferenceStore()));
}
