// How many tasks of one key (a client network's password hashings) may run at once, in memory.
export class InFlightLimit {
  private readonly running = new Map<string, number>();

  /** `max` tasks per key at once; Infinity turns the limit off. */
  constructor(private readonly max: number) {}

  /** The release of one more running task of `key`; undefined when `max` are running already. */
  take(key: string): (() => void) | undefined {
    const running = this.running.get(key) ?? 0;
    if (running >= this.max) return undefined;
    this.running.set(key, running + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.running.get(key) ?? 1) - 1;
      if (left > 0) this.running.set(key, left);
      else this.running.delete(key);
    };
  }
}
