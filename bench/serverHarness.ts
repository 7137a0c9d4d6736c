// A repository and a persisted store over the encrypted storage, on the development platform,
// the way the app holds them; the sealed backing is counted, so its size can be read.
import { DevicePlatform } from '../src/platform/DevicePlatform';
import { indexedDbRecords } from '../src/storage/indexedDbRecords';
import type { SealedRecords } from '../src/storage/records';
import { KEY_WAIT_MS } from '../src/storage/retryPolicy';
import { createSecureRecords } from '../src/storage/secureRecords';
import { createPlatformKeyProvider, keyAskedOnce } from '../src/storage/storageKey';
import { createStateStorage } from '../src/storage/stateStorage';
import { EventQueue } from '../src/servers/EventQueue';
import { ServerAdded, ServerForgotten, ServerRenamed } from '../src/servers/events';
import { PersistentServerRepository } from '../src/servers/PersistentServerRepository';
import type { ServerConfig } from '../src/servers/serverConfig';
import { LOAD_SERVER } from '../src/state/actionTypes';
import { testServices } from '../src/test/servicesTestKit';
import { restoredStore } from '../src/test/storageTestKit';

/** IndexedDB records whose stored bytes are counted, record by record. */
export class CountedRecords implements SealedRecords {
  readonly bytes = new Map<string, number>();
  private readonly idb: SealedRecords;
  readonly ownership: SealedRecords['ownership'];

  constructor(name: string) {
    this.idb = indexedDbRecords(name);
    this.ownership = this.idb.ownership;
  }

  readAll(prefix: string) {
    return this.idb.readAll(prefix);
  }

  write(puts: ReadonlyMap<string, Uint8Array>, deletes: readonly string[]) {
    for (const [name, sealed] of puts) this.bytes.set(name, sealed.byteLength);
    for (const name of deletes) this.bytes.delete(name);
    return this.idb.write(puts, deletes);
  }

  total(): number {
    return [...this.bytes.values()].reduce((sum, size) => sum + size, 0);
  }
}

const platform = new DevicePlatform();

function quietQueue(): EventQueue {
  const queue = new EventQueue();
  // Nothing listens in a bench; without these every event would be logged as dropped.
  queue.subscribe(ServerAdded, () => undefined);
  queue.subscribe(ServerForgotten, () => undefined);
  queue.subscribe(ServerRenamed, () => undefined);
  queue.startPublishing();
  return queue;
}

export function makeRepository() {
  return new PersistentServerRepository(
    platform.getPersistentServerFactory(),
    quietQueue(),
    platform.getServerFilter(),
  );
}

/** The store gets its own copies, as the app's server actions make them. */
export const loaded = (list: readonly ServerConfig[]) => ({
  type: LOAD_SERVER,
  state: 'success' as const,
  list: list.map((server) => ({ ...server })),
});

let harnesses = 0;

export async function persistedHarness() {
  harnesses += 1;
  const backing = new CountedRecords(`bench-${harnesses}`);
  const records = createSecureRecords(
    backing,
    keyAskedOnce(createPlatformKeyProvider(), KEY_WAIT_MS),
  );
  const repo = makeRepository();
  const storage = createStateStorage({ records });
  const services = testServices({ devicePlatform: platform, serverRepo: repo, storage });
  const { store, persistor } = await restoredStore(services);
  return { backing, repo, store, flush: () => persistor.flush() };
}
