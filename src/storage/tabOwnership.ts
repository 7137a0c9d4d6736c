import { log } from '../core/log';

// In a desktop browser the application can be open in two tabs over one stored state. One page
// owns it at a time, the one opened last: its first storage operation claims it, the claim is
// fenced in every write (a write of a page that lost it is refused inside its own transaction),
// and it is announced so that the other page can say so at once instead of at its next write.

export interface TabOwnership {
  /** This page's claim, stored beside the records. */
  readonly id: string;
  /** Whether another page has claimed the stored state since this one did. */
  isTaken(): boolean;
  /** Tells the other pages that this one owns the stored state now. */
  announce(): void;
  /** This page lost the stored state (the owner record names another page). */
  lost(): void;
  /** Calls `listener` once when this page loses the stored state; returns the unsubscribe. */
  onTaken(listener: () => void): () => void;
}

class PageOwnership implements TabOwnership {
  readonly id = crypto.randomUUID();
  readonly #listeners = new Set<() => void>();
  #taken = false;
  readonly #channel: BroadcastChannel | undefined;

  readonly #storedOwner: () => Promise<string | undefined>;

  constructor(channelName: string, storedOwner: () => Promise<string | undefined>) {
    this.#storedOwner = storedOwner;
    this.#channel = openChannel(channelName);
    this.#channel?.addEventListener('message', (event: MessageEvent<unknown>) =>
      this.#heard(event.data),
    );
  }

  isTaken(): boolean {
    return this.#taken;
  }

  announce(): void {
    this.#channel?.postMessage({ claimed: this.id });
  }

  lost(): void {
    if (this.#taken) return;
    this.#taken = true;
    log.warn('The stored state is in use by another tab; this one stores nothing more');
    for (const listener of [...this.#listeners]) listener();
    this.#listeners.clear();
  }

  onTaken(listener: () => void): () => void {
    if (this.#taken) {
      listener();
      return () => undefined;
    }
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** An announcement is a hint: the page gives way only when the owner record names another. */
  #heard(message: unknown): void {
    const claimed = (message as { claimed?: unknown } | null)?.claimed;
    if (typeof claimed !== 'string' || claimed === this.id || this.#taken) return;
    this.#storedOwner().then(
      (owner) => {
        if (owner !== undefined && owner !== this.id) this.lost();
      },
      // Unread, the claim stays a hint: the fence of the next write decides.
      (error: unknown) => log.warn('The stored owner could not be read', error),
    );
  }
}

function openChannel(name: string): BroadcastChannel | undefined {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : undefined;
  } catch (error) {
    // Without it the loss is found at the next write, which is refused.
    log.warn('Other tabs cannot be told apart from this one', error);
    return undefined;
  }
}

/**
 * `storedOwner` reads the owner record once this page's own claim is stored: undefined before the
 * claim, and when the record is gone (an empty database is no other page's).
 */
export function tabOwnership(
  channelName: string,
  storedOwner: () => Promise<string | undefined>,
): TabOwnership {
  return new PageOwnership(channelName, storedOwner);
}
