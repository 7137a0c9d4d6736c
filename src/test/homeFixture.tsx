// Shared set-up of the home screen's tests: a platform with the development tunnels, servers
// in the store and the repository, and the screen drawn with a view of the current path.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { DevicePlatform } from '../platform/DevicePlatform';
import { resetDeviceInfoCache } from '../core/device';
import { getServerRepo, resetRegistryForTests, setPlatform } from '../platform/registry';
import type { CorvaneServer } from '../servers/CorvaneServer';
import { genId, type ServerConfig } from '../servers/serverConfig';
import { initializeServer } from '../state/actions/server';
import { makeStore, type AppStore, type PreloadedRootState } from '../state/store';
import { LocationDisplay, renderWithProviders } from './renderWithProviders';
import { Server } from '../screens/home/Server';

/** Development tunnels whatever the platform's name, so iOS and Android runs can connect too. */
class FakeTunnelPlatform extends DevicePlatform {
  override hasDeviceSupport(): boolean {
    return false;
  }
}

function server(name: string, host: string): ServerConfig & { id: string; name: string } {
  return { id: genId(host), name, host, port: 8388, method: 'aes-256-gcm', password: 'secret' };
}

export const TOKYO = server('Tokyo', 'tokyo.brenvo.example');
export const OSAKA = server('Osaka', 'osaka.brenvo.example');
export const UNREACHABLE = server('Unreachable x', 'gone.brenvo.example');
export const BROKEN = server('Broken x', 'broken.brenvo.example');

/** Names the device the screen runs on ("browser", "iOS", "Android") and records the platform. */
export function runOn(platform: string): void {
  window.device = platform === 'browser' ? undefined : { platform, uuid: 'device-1' };
  resetDeviceInfoCache();
  resetRegistryForTests();
  setPlatform(new FakeTunnelPlatform());
}

export function tunnel(config: ServerConfig): CorvaneServer {
  const held = getServerRepo().getById(config.id ?? '');
  if (!held) throw new Error(`no server ${config.name}`);
  return held;
}

/** A store holding the test servers, which are in the repository too, as after a start. */
export function homeStore(preloaded: PreloadedRootState = {}): AppStore {
  const store = makeStore({
    ...preloaded,
    server: { servers: [TOKYO, OSAKA, UNREACHABLE, BROKEN], ...preloaded.server },
  });
  store.dispatch(initializeServer());
  return store;
}

/** Draws the home screen. */
export function showHome(preloaded: PreloadedRootState = {}, store = homeStore(preloaded)) {
  const view = renderWithProviders(
    <>
      <Server />
      <LocationDisplay />
    </>,
    { store },
  );
  /** Every status the store takes from now on. */
  const statuses: number[] = [];
  let last = store.getState().server.status;
  store.subscribe(() => {
    const { status } = store.getState().server;
    if (status !== last) statuses.push(status);
    last = status;
  });
  return { ...view, statuses };
}

/** Lets pending timers and promise completions run. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
