/**
 * Work on one resource that mostly runs side by side, and now and then alone. Shared work starts at
 * once, in the order it was asked for, unless exclusive work is running or waiting: then it starts
 * once that has ended. Exclusive work starts once the shared work already started has ended, and
 * one exclusive piece after another.
 */
export class ExclusiveWork {
  private running = 0;
  private whenIdle: (() => void)[] = [];
  private exclusive: Promise<unknown> = Promise.resolve();
  private exclusiveAhead = 0;

  async shared<T>(work: () => Promise<T>): Promise<T> {
    // Nothing is awaited when no exclusive work is ahead, so work asked for together starts in that order.
    while (this.exclusiveAhead > 0) await this.exclusive.catch(() => undefined);
    this.running++;
    try {
      return await work();
    } finally {
      this.running--;
      if (this.running === 0) for (const wake of this.whenIdle.splice(0)) wake();
    }
  }

  exclusively<T>(work: () => Promise<T>): Promise<T> {
    this.exclusiveAhead++;
    const done = this.exclusive
      .catch(() => undefined)
      .then(async () => {
        while (this.running > 0) await new Promise<void>((wake) => this.whenIdle.push(wake));
        return work();
      })
      .finally(() => this.exclusiveAhead--);
    this.exclusive = done;
    return done;
  }
}
