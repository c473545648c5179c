/**
 * Starts work that nobody waits for. A failure stops it at the failing step and is shown to no one:
 * the screen keeps what it had.
 */
export function withoutWaiting(work: Promise<unknown>): void {
  void work.catch(() => undefined);
}
