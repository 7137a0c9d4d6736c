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
  /** This page lost the stored state (told by the other page, or refused at a write). */
  lost(): void;
  /** Calls `listener` once when this page loses the stored state; returns the unsubscribe. */
  onTaken(listener: () => void): () => void;
}

export function tabOwnership(channelName: string): TabOwnership {
  const id = crypto.randomUUID();
  const listeners = new Set<() => void>();
  let taken = false;
  let channel: BroadcastChannel | undefined;
  try {
    channel =
      typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : undefined;
  } catch (error) {
    // Without it the loss is found at the next write, which is refused.
    log.warn('Other tabs cannot be told apart from this one', error);
  }

  const ownership: TabOwnership = {
    id,
    isTaken: () => taken,
    announce: () => channel?.postMessage({ claimed: id }),
    lost: () => {
      if (taken) return;
      taken = true;
      log.warn('The stored state is in use by another tab; this one stores nothing more');
      for (const listener of [...listeners]) listener();
      listeners.clear();
    },
    onTaken: (listener) => {
      if (taken) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const claimed = (event.data as { claimed?: unknown } | null)?.claimed;
    if (typeof claimed === 'string' && claimed !== id) ownership.lost();
  });
  return ownership;
}
