// Whether the application's stored state keeps up with its changes. The screens tell the user
// when it does not, so that a session that will not survive a restart is not a surprise.

type Listener = (failing: boolean) => void;

const listeners = new Set<Listener>();
let failing = false;

function set(next: boolean): void {
  if (next === failing) return;
  failing = next;
  for (const listener of listeners) listener(failing);
}

export function reportStorageFailure(): void {
  set(true);
}

export function reportStorageWorking(): void {
  set(false);
}

export function isStorageFailing(): boolean {
  return failing;
}

/** Calls `listener` whenever storage starts or stops failing; returns the unsubscribe. */
export function onStorageStatus(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
