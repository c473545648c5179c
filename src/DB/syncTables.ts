// What sync keeps beside `days`, outside the versioned schema as the zone table is: a reader that
// knows nothing of them leaves them alone, and `user_version` stays as it is.
//  - day_sync: each day's stable id (a UUID), its last edit time, and whether that edit still waits
//    to be sent; `dayId` is null once the day is deleted (a tombstone, kept with its edit time).
//  - sync_state: whether sync is set up, the hybrid clock, the last applied sequence, the pin, and
//    the restores on their way out or waiting for their days to come in.
export const syncTableStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS day_sync(uuid TEXT PRIMARY KEY, dayId INTEGER UNIQUE, editedAt INTEGER NOT NULL, waiting INTEGER NOT NULL, restoreId TEXT)',
  'CREATE TABLE IF NOT EXISTS sync_state(key TEXT PRIMARY KEY, value TEXT)',
];

export const syncTableNames = ['day_sync', 'sync_state'] as const;
