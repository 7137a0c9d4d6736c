// A count of events per key (a client network, an e-mail address) in fixed windows of time.
export interface Rate {
  /** Events allowed per window; Infinity turns the limit off. */
  count: number;
  seconds: number;
}

interface Window {
  start: number;
  used: number;
}

// Past this many keys, windows that have run out are dropped on the next event.
const SWEEP_AT = 10_000;

export class WindowLimit {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly rate: Rate,
    private readonly now: () => number,
  ) {}

  /** Whether one more event of `key` stays within the limit. */
  allows(key: string): boolean {
    return (this.live(key)?.used ?? 0) < this.rate.count;
  }

  /**
   * Counts one event of `key` when the limit allows it, before the event is done: the give-back of
   * that count (it undoes it within the same window), or undefined, counting nothing.
   */
  take(key: string): (() => void) | undefined {
    if (!this.allows(key)) return undefined;
    this.hit(key);
    const window = this.live(key);
    return () => {
      if (window && this.live(key) === window) window.used -= 1;
    };
  }

  /** Counts one event of `key`. */
  hit(key: string): void {
    if (this.rate.count === Infinity) return;
    const window = this.live(key);
    if (window) {
      window.used += 1;
      return;
    }
    if (this.windows.size >= SWEEP_AT) this.sweep();
    this.windows.set(key, { start: this.now(), used: 1 });
  }

  private live(key: string): Window | undefined {
    const window = this.windows.get(key);
    return window && !this.expired(window) ? window : undefined;
  }

  private expired(window: Window): boolean {
    return this.now() - window.start >= this.rate.seconds * 1000;
  }

  private sweep(): void {
    for (const [key, window] of this.windows) {
      if (this.expired(window)) this.windows.delete(key);
    }
  }
}

/**
 * Takes one event of each key from its limit, all or none: the give-back of them all, or undefined
 * when one of the limits is reached.
 */
export function takeEach(
  ...events: readonly (readonly [WindowLimit, string])[]
): (() => void) | undefined {
  const giveBacks: (() => void)[] = [];
  for (const [limit, key] of events) {
    const giveBack = limit.take(key);
    if (!giveBack) {
      for (const taken of giveBacks) taken();
      return undefined;
    }
    giveBacks.push(giveBack);
  }
  return () => {
    for (const giveBack of giveBacks) giveBack();
  };
}
