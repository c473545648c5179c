/**
 * Work that runs one at a time: asked for while it runs, it runs once more after, however often it
 * was asked. `run()` settles once the run that covers the ask has ended; a failure ends that run only.
 */
export function rerunningTask(work: () => Promise<void>): { run(): Promise<void> } {
  let running: Promise<void> | undefined;
  let again = false;
  const loop = async () => {
    do {
      again = false;
      await work();
    } while (again);
  };
  return {
    run() {
      if (running) {
        again = true;
        return running;
      }
      running = loop().finally(() => (running = undefined));
      return running;
    },
  };
}
