// The storage pool's files can be held by one worker at a time. A second tab of the app therefore
// queues here until the first one lets go (its page closes), instead of failing on the files.
const lockName = 'verrin-database-pool';
const heldForLife = new Promise<never>(() => undefined);

function requestLock(options: LockOptions): Promise<boolean> {
  return new Promise((acquired) => {
    void navigator.locks.request(lockName, options, (lock) => {
      acquired(lock !== null);
      // Released only when the worker ends.
      return lock ? heldForLife : undefined;
    });
  });
}

/** Resolves once this worker holds the pool; `onWait` is told when another tab holds it now. */
export async function holdPoolLock(onWait: () => void): Promise<void> {
  if (!navigator.locks) return;
  if (await requestLock({ ifAvailable: true })) return;
  onWait();
  await requestLock({});
}
