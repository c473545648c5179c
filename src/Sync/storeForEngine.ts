import type { EngineStore } from './engineStore';

/** How often the engine looks for changes waiting to be sent: well inside the time a change may take to reach another device. */
const WAITING_POLL_MS = 1000;

/**
 * The day file's sync store as the engine uses it. Local changes are marked waiting inside the day
 * operations' own transactions, which tell no listener: the engine looks for waiting ones itself
 * at a short interval (one indexed query), and is told when one is found.
 */
export function storeForEngine(store: Omit<EngineStore, 'onWaiting'>, pollMs = WAITING_POLL_MS): EngineStore {
  return {
    isSetUp: () => store.isSetUp(),
    setUp: () => store.setUp(),
    tearDown: () => store.tearDown(),
    waitingDocs: (limit) => store.waitingDocs(limit),
    markSent: (sent) => store.markSent(sent),
    lastSeq: () => store.lastSeq(),
    applyIncoming: (docs, seq, docsOf) => store.applyIncoming(docs, seq, docsOf),
    mergeFirst: (remoteDays) => store.mergeFirst(remoteDays),
    onWaiting(listener) {
      let looking = false;
      const timer = setInterval(() => {
        if (looking) return;
        looking = true;
        store
          .waitingDocs(1)
          .then((waiting) => waiting.length > 0 && listener())
          .catch(() => undefined)
          .finally(() => (looking = false));
      }, pollMs);
      return () => clearInterval(timer);
    },
  };
}
