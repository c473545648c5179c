import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('test'),
    __APP_STORE_ID__: JSON.stringify('app.verrin'),
  },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
    // PouchDB's replicator asks its source for progress figures without handling a failure of that
    // request (`src.info().then(...)` in pouchdb-replication): the sync tests that cut a device's
    // connection can leave that one request failed with nobody listening. Every other unhandled error
    // still fails the run.
    onUnhandledError(error) {
      const { name, code } = error as { name?: string; code?: string };
      return !(name === 'FetchError' && ['ECONNRESET', 'ECONNREFUSED', 'EPIPE'].includes(code ?? ''));
    },
  },
});
