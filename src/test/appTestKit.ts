// Builds an App for tests from real parts: the test services (the browser platform, an in-memory
// state storage), the stand-in gateway, which answers only what a test gives, and a page of its
// own.
import { act } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import type { AbstractRequest } from '../backend/AbstractRequest';
import { CorvaneServer } from '../servers/CorvaneServer';
import { EventQueue } from '../servers/EventQueue';
import { PersistentServerRepository } from '../servers/PersistentServerRepository';
import type { ServerConfig } from '../servers/serverConfig';
import { LOAD_SERVER } from '../state/actionTypes';
import type { Persistor } from '../state/restoreState';
import type { AppStore } from '../state/store';
import type { StateStorage } from '../storage';
import { App } from '../app/App';
import { offeredServers } from '../platform/offeredServers';
import type { UrlInterceptor } from '../core/urlInterceptor';
import { installTestGateway, type Answering } from './gatewayStandInTestKit';
import { testServices } from './servicesTestKit';
import { MemoryRecordStorage, memoryStateStorage, restoredStore } from './storageTestKit';

export interface AppParts {
  repo?: PersistentServerRepository;
  interceptor?: UrlInterceptor;
  /** The state's records, as a previous run left them; or a whole state storage. */
  storage?: MemoryRecordStorage | StateStorage;
  request?: AbstractRequest;
  /**
   * What the stand-in gateway answers, by path or by base URL and path: nothing else answers, so
   * every other probe is dead and every other request fails.
   */
  answers?: Record<string, Answering>;
  eventQueue?: EventQueue;
  /** A browser's device identifier still being read from storage. */
  deviceIdentified?: Promise<void>;
}

const builtApps: App[] = [];

// A render still scheduled when the test file's page goes away would run against no window:
// let each app finish restoring (which mounts its screens), then take the screens down.
afterEach(async () => {
  for (const app of builtApps.splice(0)) {
    await restored(app.persistor).catch(() => undefined);
    act(() => app.unmountScreens());
  }
});

export function buildApp(parts: AppParts = {}) {
  const page = document.implementation.createHTMLDocument('app');
  page.body.innerHTML = '<div id="root"></div>';
  const gateway = installTestGateway(parts.answers);
  const services = testServices({
    request: parts.request,
    eventQueue: parts.eventQueue,
    serverRepo: parts.repo,
    storage:
      parts.storage instanceof MemoryRecordStorage
        ? memoryStateStorage(parts.storage)
        : parts.storage,
    platform: { urlInterceptor: parts.interceptor },
    deviceIdentified: parts.deviceIdentified,
  });
  const app = new App(services, { document: page });
  builtApps.push(app);
  return { app, page, gateway, request: services.request, settings: services.settings };
}

export async function restored(persistor: Persistor): Promise<void> {
  await vi.waitFor(() => {
    if (!persistor.getState().bootstrapped) throw new Error('still restoring');
  });
}

/** A state storage that already holds what `prepare` dispatched, as a previous run left it. */
export async function storedState(
  prepare: (store: AppStore) => void,
): Promise<MemoryRecordStorage> {
  const storage = new MemoryRecordStorage();
  const { store, persistor } = await restoredStore(
    testServices({ storage: memoryStateStorage(storage) }),
  );
  prepare(store);
  await persistor.flush();
  return storage;
}

/**
 * A repository whose servers report the given tunnel state (or fail to report it), and a state
 * storage that holds `configs` as the server list a previous run stored: the app's restore puts
 * them into the repository.
 */
export async function storedTunnels(configs: ServerConfig[], isRunning: () => Promise<boolean>) {
  const storage = await storedState((store) =>
    store.dispatch({ type: LOAD_SERVER, state: 'success', list: configs }),
  );
  const eventQueue = new EventQueue();
  const repo = new PersistentServerRepository(
    (id, config, queue) =>
      new CorvaneServer(
        id,
        config,
        {
          start: () => Promise.resolve(),
          stop: () => Promise.resolve(),
          isRunning,
          isReachable: () => Promise.resolve(true),
          onStatusChange: () => () => undefined,
        },
        queue,
      ),
    eventQueue,
    offeredServers,
  );
  return { repo, eventQueue, storage };
}
