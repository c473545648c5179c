/** Documents per replication request: five times PouchDB's own, a fifth of the requests for a fresh device's days. */
export const REPLICATION_BATCH = 500;

/** The wait before replication's next try: one second, doubled at each failure, never more than a minute. */
export const retryDelay = (delay: number) => Math.min(Math.max(2 * delay, 1000), 60_000);
