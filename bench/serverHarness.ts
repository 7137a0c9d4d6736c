// A repository and a persisted store over the encrypted storage, on the development platform,
// the way the app holds them; the plain backing is a map, so its size can be read.
import { DevicePlatform } from '../src/platform/DevicePlatform';
import type { PlainStorage } from '../src/core/pageStorage';
import { setPlatform } from '../src/platform/registry';
import { createSecureStorage } from '../src/core/secureStorage';
import { MemoryTextStorage, type TextStorage } from '../src/core/textStorage';
import { EventQueue } from '../src/servers/EventQueue';
import { ServerAdded, ServerForgotten, ServerRenamed } from '../src/servers/events';
import { PersistentServerRepository } from '../src/servers/PersistentServerRepository';
import type { ServerConfig } from '../src/servers/serverConfig';
import { LOAD_SERVER } from '../src/state/actionTypes';
import { createPersistedStore } from '../src/state/store';

export class MapStorage implements PlainStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const platform = new DevicePlatform();
setPlatform(platform);

function quietQueue(): EventQueue {
  const queue = new EventQueue();
  // Nothing listens in a bench; without these every event would be logged as dropped.
  queue.subscribe(ServerAdded, () => undefined);
  queue.subscribe(ServerForgotten, () => undefined);
  queue.subscribe(ServerRenamed, () => undefined);
  queue.startPublishing();
  return queue;
}

export function makeRepository(storage: TextStorage = new MemoryTextStorage()) {
  return new PersistentServerRepository(
    platform.getPersistentServerFactory(),
    quietQueue(),
    storage,
    platform.getServerFilter(),
  );
}

/** The store gets its own copies, as the app's server actions make them. */
export const loaded = (list: readonly ServerConfig[]) => ({
  type: LOAD_SERVER,
  state: 'success' as const,
  list: list.map((server) => ({ ...server })),
});

export async function persistedHarness() {
  const backing = new MapStorage();
  const storage = createSecureStorage(backing);
  const repo = makeRepository(storage);
  const { store, persistor } = await new Promise<ReturnType<typeof createPersistedStore>>(
    (resolve) => {
      const made = createPersistedStore(storage, () => resolve(made));
    },
  );
  const flush = () => Promise.all([repo.flush(), persistor.flush()]);
  return { backing, repo, store, flush };
}
